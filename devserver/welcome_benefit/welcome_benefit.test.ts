import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { directoryOf } from '../directory/directory';
import { addUser, call, startTestStandIn, type StandIn } from '../testing';
import { BIND_WINDOW_MS, bindingCount } from './welcome_benefit';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
let inviter: string;
let invitee: string;
beforeEach(() => {
  round++;
  [inviter, invitee] = ['wi', 'wn'].map((name) => addUser(app, { userName: `${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
});

type Data = Record<string, unknown>;
const overview = (userId: string) => call<Data>(app, 'GET', 'app/invite/reward/overview', { userId });
/**
 * The server makes a code when its owner first asks for the overview, and a bind finds only codes
 * already made. Fetching the code here is therefore also what makes it bindable.
 */
const codeOf = async (userId: string) => String((await overview(userId)).data.inviteCode);
const bind = (userId: string, inviteCode: unknown, extra: object = {}) => call<Data | null>(app, 'POST', 'app/invite/reward/bind', { userId, body: { inviteCode, ...extra } });
const stats = (userId: string) => call<Data>(app, 'GET', 'app/invite/reward/statistics', { userId });
const claim = (userId: string, rewardNo: unknown) => call(app, 'POST', 'app/invite/reward/gift/claim', { userId, body: { rewardNo } });

/** `count` new users, each bound to the inviter. */
async function inviteMany(count: number): Promise<void> {
  const code = await codeOf(inviter);
  for (let i = 0; i < count; i++) {
    const id = addUser(app, { userName: `wm${round}_${i}`, nickName: `m${i}`, password: 'pw123456' }).id;
    expect((await bind(id, code)).code).toBe(200);
  }
}

describe('binding an inviter', () => {
  it('binds the owner of the code for the session user, once, and closes the binding', async () => {
    const code = await codeOf(inviter);
    expect(code).toMatch(/^[A-Za-z0-9_-]{4,32}$/);
    expect((await overview(invitee)).data.canBindInviter).toBe(true);
    // The padding checks that a code pasted with spaces around it still binds.
    const reply = await bind(invitee, ` ${code} `);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ userId: inviter, nickname: `wi${round}` });
    expect((await overview(invitee)).data).toMatchObject({ canBindInviter: false, inviter: { userId: inviter } });
    expect((await overview(inviter)).data.invitedCount).toBe(1);
    const listed = await call<{ total: number; rows: Data[] }>(app, 'GET', 'app/invite/reward/users', { userId: inviter, query: { pageNum: 1, pageSize: 50 } });
    expect(listed.data.rows.map((u) => u.userId)).toEqual([invitee]);
  });

  const none = async () => undefined;
  it.each<[string, (code: string) => Promise<unknown>, (code: string) => Promise<{ code: number }>]>([
    ['the own code', none, (code) => bind(inviter, code)],
    ['an unknown code', none, () => bind(invitee, 'NOPE1234')],
    ['no code', none, () => bind(invitee, undefined)],
    ['a second binding', async () => {
      const other = addUser(app, { userName: `wo${round}`, nickName: 'o', password: 'pw123456' }).id;
      expect((await bind(invitee, await codeOf(other))).code).toBe(200);
    }, (code) => bind(invitee, code)],
    ['a binding after the three days', async () => {
      // Moves the registration one minute past the window, so the time the test itself takes
      // cannot change the outcome.
      directoryOf(app).users.get(invitee)!.createdAt = Date.now() - BIND_WINDOW_MS - 60_000;
    }, (code) => bind(invitee, code)],
    ['a binding back to the own invitee', async (code) => {
      expect((await bind(invitee, code)).code).toBe(200);
    }, async () => bind(inviter, await codeOf(invitee))],
    ['no session', none, (code) => call(app, 'POST', 'app/invite/reward/bind', { body: { inviteCode: code } })],
  ])('refuses %s', async (_name, before, attempt) => {
    const code = await codeOf(inviter);
    await before(code);
    // Counted after the row's preparation, which may bind someone itself; only the refused attempt
    // must leave the number as it was.
    const bindings = bindingCount(app);
    expect((await attempt(code)).code).not.toBe(200);
    expect(bindingCount(app)).toBe(bindings);
  });

  it('binds the session user whatever user the body names', async () => {
    const code = await codeOf(inviter);
    expect((await bind(invitee, code, { userId: inviter, inviteeId: inviter })).code).toBe(200);
    expect((await overview(invitee)).data.canBindInviter).toBe(false);
    expect((await overview(inviter)).data.inviter).toBeNull();
  });
});

describe('gift coupons', () => {
  it('unlocks one coupon per ten invitees and lets each be claimed once', async () => {
    // 25 invitees unlock floor(25 / 10) = 2 coupons, and the list adds the next one as locked, so
    // three are shown. Coupon 3 needs 30 invitees and is refused.
    await inviteMany(25);
    const before = await stats(inviter);
    expect(before.data).toMatchObject({ invitedCount: 25, availableGiftCount: 2, usedGiftCount: 0 });
    expect((before.data.giftCoupons as Data[]).map((g) => g.couponStatus)).toEqual(['available', 'available', 'locked']);
    expect((await claim(inviter, 3)).code).not.toBe(200);
    expect((await claim(inviter, 1)).code).toBe(200);
    expect((await claim(inviter, 1)).code).not.toBe(200);
    // The invitee has invited nobody, so their own list holds only coupon 1, locked; number 2 is
    // not found there.
    expect((await claim(invitee, 2)).code).not.toBe(200);
    const after = await stats(inviter);
    expect(after.data).toMatchObject({ availableGiftCount: 1, usedGiftCount: 1 });
    const mine = await call<Data[]>(app, 'GET', 'api/mall/coupon/my', { userId: inviter });
    expect(JSON.stringify(mine.data)).toContain('迎新福利会员礼包');
  });

  it('holds at most twelve coupons', async () => {
    // 125 / 10 rounds down to 12, which is also the cap, so no locked thirteenth coupon follows.
    await inviteMany(125);
    const reply = await stats(inviter);
    expect((reply.data.giftCoupons as Data[]).length).toBe(12);
    expect((await claim(inviter, 12)).code).toBe(200);
    expect((await claim(inviter, 13)).code).not.toBe(200);
  });

  it.each([['a word', 'one'], ['a fraction', 1.5], ['nothing', undefined]])('refuses a claim of %s', async (_name, rewardNo) => {
    // With ten invitees coupon 1 is available, so a refusal can only come from the number sent,
    // not from too few invitees.
    await inviteMany(10);
    expect((await claim(inviter, rewardNo)).code).not.toBe(200);
    expect((await stats(inviter)).data.usedGiftCount).toBe(0);
  });
});
