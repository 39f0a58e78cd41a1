/*
 * Drives `MutualRecallSwitch` through fake dependencies that record notices and toasts as text, so
 * each test can compare what the user would see with what was sent. The cases cover asking,
 * forcing, closing, and loads that finish late or out of order. The texts are real and must be
 * loaded before any assertion reads them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { canForceMutualRecall, MutualRecallSwitch, type MutualRecallDeps, type MutualRecallState } from './friend_info_mutual_recall';

const PEER = '30002';
const ME = '30001';
/**
 * The id the switch has to build from the two users above.
 */
const CONVERSATION = 'si_30001_30002';
/**
 * One day ahead: 24 hours in milliseconds.
 */
const FUTURE = Date.now() + 86_400_000;

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Builds a switch with a signed-in user of the given membership and server replies of the given
 * codes, 200 unless a test says otherwise.
 */
function make(vip: { vipType?: number; vipExpireTime?: unknown } = {}, replies: { force?: number; disable?: number } = {}) {
  const notices: string[] = [];
  const toasts: string[] = [];
  // `mounted` and `shown` are read through closures, so `unmount` and `show` still affect a switch
  // that already exists.
  let mounted = true;
  let shown = PEER;
  // Kept outside `deps` with its mock type so that a test can replace its behaviour.
  const refresh = vi.fn<(id: string) => Promise<MutualRecallState | undefined>>(async () => ({ enabled: false, forced: false, operatorUserId: '' }));
  const deps: MutualRecallDeps = {
    refresh,
    sendNotice: (action, id, peer) => void notices.push(`${action} ${id} ${peer}`),
    forceEnable: vi.fn(async () => new BaseResponse(replies.force ?? 200)),
    disableForced: vi.fn(async () => new BaseResponse(replies.disable ?? 200)),
    storeEnabled: vi.fn(),
    clearPendingRequest: vi.fn(),
    toast: (text) => void toasts.push(text),
    me: () => ({ userId: ME, ...vip }),
  };
  const sw = new MutualRecallSwitch(() => shown, () => mounted, deps);
  return { sw, deps, refresh, notices, toasts, unmount: () => (mounted = false), show: (id: string) => (shown = id) };
}

describe('the mutual-recall switch', () => {
  it('asks the other side without black diamond and stays off', async () => {
    const m = make({ vipType: 5 });
    // Tier 5 is just below the forcing tier, so the tap becomes a request.
    await m.sw.change(true);
    expect(m.notices).toEqual([`request_open ${CONVERSATION} ${PEER}`]);
    expect(m.sw.enabled).toBe(false);
    expect(m.toasts).toEqual([S.current.mutual_recall_request_self_tip]);
    expect(m.deps.forceEnable).not.toHaveBeenCalled();
  });

  it('forces it on for an active black-diamond member once the server agrees', async () => {
    const m = make({ vipType: 6, vipExpireTime: FUTURE });
    await m.sw.change(true);
    // The forcing user is recorded as operator, which is what later allows them to close it.
    expect([m.sw.enabled, m.sw.forced, m.sw.operatorUserId]).toEqual([true, true, ME]);
    expect(m.notices).toEqual([`force_open_black_diamond ${CONVERSATION} ${PEER}`]);
    expect(m.deps.storeEnabled).toHaveBeenCalledWith(CONVERSATION, true);
  });

  it('treats an expired black diamond as no black diamond', async () => {
    // The tier is high enough here; the expiry, one second past, is what takes the right away.
    const m = make({ vipType: 6, vipExpireTime: Date.now() - 1000 });
    await m.sw.change(true);
    expect(m.deps.forceEnable).not.toHaveBeenCalled();
    expect(m.notices).toEqual([`request_open ${CONVERSATION} ${PEER}`]);
  });

  it('leaves it off when the force call fails', async () => {
    // No expiry is given, which counts as not expired, so the force call is really made and its
    // 500 is what stops the change.
    const m = make({ vipType: 6 }, { force: 500 });
    await m.sw.change(true);
    expect([m.sw.enabled, m.notices, m.toasts]).toEqual([false, [], []]);
  });

  it('keeps a switch another user forced on, and lets the forcing user close it', async () => {
    // The signed-in user is `ME`, so a state forced by `PEER` belongs to somebody else.
    const other = make();
    other.sw.apply({ enabled: true, forced: true, operatorUserId: PEER });
    await other.sw.change(false);
    expect(other.sw.enabled).toBe(true);
    expect(other.toasts).toEqual([S.current.mutual_recall_force_close_blocked]);
    expect(other.deps.disableForced).not.toHaveBeenCalled();

    const mine = make();
    mine.sw.apply({ enabled: true, forced: true, operatorUserId: ME });
    await mine.sw.change(false);
    expect([mine.sw.enabled, mine.sw.forced, mine.sw.operatorUserId]).toEqual([false, false, '']);
    expect(mine.notices).toEqual([`close ${CONVERSATION} ${PEER}`]);
  });

  it('asks to close an agreed switch without changing it', async () => {
    const m = make();
    // On but not forced: closing then needs the other side, whoever is signed in.
    m.sw.apply({ enabled: true, forced: false, operatorUserId: '' });
    await m.sw.change(false);
    expect(m.sw.enabled).toBe(true);
    expect(m.notices).toEqual([`request_close ${CONVERSATION} ${PEER}`]);
  });

  it('applies only the latest load, for the user still shown', async () => {
    const m = make();
    // Collects the resolvers so that the test chooses the order of the answers; index 0 belongs to
    // the first load.
    const answers: ((s: MutualRecallState) => void)[] = [];
    m.refresh.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = m.sw.load();
    const second = m.sw.load();
    answers[1]!({ enabled: true, forced: false, operatorUserId: '' });
    // The older answer arrives last. Its sequence number is 1 while the latest is 2, so it must
    // not overwrite the newer state.
    answers[0]!({ enabled: false, forced: true, operatorUserId: PEER });
    await Promise.all([first, second]);
    expect([m.sw.enabled, m.sw.forced]).toEqual([true, false]);

    const late = m.sw.load();
    // The page moves to another user while the load is under way, so the answer for the earlier
    // user is dropped and the switch stays on.
    m.show('30009');
    answers[2]!({ enabled: false, forced: false, operatorUserId: '' });
    await late;
    expect(m.sw.enabled).toBe(true);
  });

  it('reloads on an event of its own conversation only', () => {
    const m = make();
    m.sw.onEvent('si_30001_30009');
    expect(m.refresh).not.toHaveBeenCalled();
    // No wait is needed: `load` runs synchronously up to its call of `refresh`.
    m.sw.onEvent(CONVERSATION);
    expect(m.refresh).toHaveBeenCalledWith(CONVERSATION);
  });

  // Tier 7 passes because the tier is a minimum, expiry may be a date text, and a missing tier
  // counts as 0.
  it.each([
    [6, undefined, true],
    [7, '2999-01-01 00:00:00', true],
    [6, '2001-01-01 00:00:00', false],
    [5, undefined, false],
    [undefined, undefined, false],
  ])('black diamond %s expiring %s may force: %s', (vipType, expiry, allowed) => {
    expect(canForceMutualRecall(vipType, expiry)).toBe(allowed);
  });
});
