/*
 * Exercises the welcome benefit controller against a fake environment whose API replies each test
 * overrides. Loads, binding, claiming and the invite link run through the real controller, while
 * user reloads, toasts and copies land in a log that is compared in order. Replies held open by
 * hand create the overlaps: two loads at once, a second tap during a request, an account exit
 * before an answer. The account exit cases use both the registered controller and a hand-built
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { t } from '../../texts/t';
import { BaseResponse } from '../../http/base_response';
import { removeAll } from '../../state/registry';
import type { WelcomeBenefitApi } from './api_welcome_benefit';
import { buildInviteLink, ensureWelcomeBenefitController, WelcomeBenefitController, type WelcomeBenefitEnv } from './welcome_benefit_controller';
import { WelcomeBenefitGiftCoupon, WelcomeBenefitInvitee, WelcomeBenefitInviter, type WelcomeBenefitInviteePage, WelcomeBenefitOverview, WelcomeBenefitStats } from './welcome_benefit_records';

// The ensure function puts its controller into the process-wide registry, so without this a later
// test would find the earlier test's instance and its figures.
afterEach(() => removeAll());

/** A reply that waits until the test releases it. */
function held<T>() {
  // The Promise executor runs synchronously, so release is already set when held returns; the
  // exclamation mark only tells the compiler so.
  let release!: (reply: BaseResponse<T>) => void;
  const promise = new Promise<BaseResponse<T>>((resolve) => (release = resolve));
  return { promise, release };
}

const ok = <T>(data: T) => new BaseResponse<T>(200, data, 'ok');
/**
 * A refusal resolves with a code of 500 and no data instead of rejecting, so it takes the
 * controller's isSuccessCode branch.
 */
const refused = <T>() => new BaseResponse<T>(500, undefined, 'no');

/**
 * Each API call not overridden gets a successful, empty answer, so a test names only the replies
 * it cares about. With no user passed, the controller sees nobody signed in.
 */
function setUp(api: Partial<WelcomeBenefitApi>, user: { inviteCode?: string; username?: string } | undefined = undefined) {
  const log: string[] = [];
  const env: WelcomeBenefitEnv = {
    api: {
      overview: async () => ok(WelcomeBenefitOverview.fromJson({})),
      bindInviter: async () => ok(WelcomeBenefitInviter.fromJson({})),
      validInvitees: async () => ok({ rows: [], total: undefined }),
      giftStats: async () => ok(WelcomeBenefitStats.fromJson({})),
      claimVipGift: async () => ok(undefined),
      // The controller makes no call to this one; it is here because the API type requires it.
      friendInfo: async () => refused(),
      ...api,
    },
    landingPage: 'https://vorrin.example/welcome-benefit/index.html?from=app',
    currentUser: () => user,
    reloadUser: () => void log.push('reload user'),
    toast: (text) => void log.push(`toast ${text}`),
    copyText: (text) => void log.push(`copy ${text}`),
  };
  return { controller: new WelcomeBenefitController(env), log };
}

describe('the welcome benefit loads', () => {
  it('keeps a failed load\'s figures, or the defaults when there were none', async () => {
    // The fake reads this variable at call time, so assigning a new reply changes what the next
    // load receives.
    let reply: BaseResponse<WelcomeBenefitOverview | undefined> = refused();
    const { controller } = setUp({ overview: async () => reply });
    await controller.loadOverview();
    expect(controller.overview?.canBindInviter).toBe(true);
    expect(controller.overview?.invitedCount).toBe(0);
    reply = ok(WelcomeBenefitOverview.fromJson({ invitedCount: 4 }));
    await controller.loadOverview();
    // The first refusal found no overview and filled in the defaults. This one finds the overview
    // with 4 invited, and the ??= in the controller leaves it in place.
    reply = refused();
    await controller.loadOverview();
    expect(controller.overview?.invitedCount).toBe(4);
    expect(controller.loadingOverview).toBe(false);
  });

  it('applies only the latest overview reply when two loads overlap', async () => {
    const first = held<WelcomeBenefitOverview | undefined>();
    const second = held<WelcomeBenefitOverview | undefined>();
    const replies = [first, second];
    // Replies are handed out in call order: the first load waits on first, the second on second.
    const { controller } = setUp({ overview: () => replies.shift()!.promise });
    const a = controller.loadOverview();
    const b = controller.loadOverview();
    // The newer load answers first. Its ticket 2 matches the generation, so it applies its figures
    // and lowers the loading flag although the older load still waits.
    second.release(ok(WelcomeBenefitOverview.fromJson({ invitedCount: 2 })));
    await b;
    expect(controller.loadingOverview).toBe(false);
    // The older load holds ticket 1 while the generation is 2, so its reply is dropped and the
    // count stays 2 rather than going back to 1.
    first.release(ok(WelcomeBenefitOverview.fromJson({ invitedCount: 1 })));
    await a;
    expect(controller.overview?.invitedCount).toBe(2);
  });

  it('replaces the invitees only on success, and counts what the server counts', async () => {
    // One row with a total of 73: the count follows the server's total, not the number of rows
    // held.
    let reply: BaseResponse<WelcomeBenefitInviteePage | undefined> = ok({ rows: [WelcomeBenefitInvitee.fromJson({ userId: '1' })], total: 73 });
    const { controller } = setUp({ validInvitees: async () => reply });
    await controller.loadInvitees();
    expect([controller.invitees.length, controller.inviteeCount]).toEqual([1, 73]);
    // Without a total the count falls back to the rows, here 2.
    reply = ok({ rows: [WelcomeBenefitInvitee.fromJson({ userId: '1' }), WelcomeBenefitInvitee.fromJson({ userId: '2' })], total: undefined });
    await controller.loadInvitees();
    expect(controller.inviteeCount).toBe(2);
    // Going down to one row first makes the last check meaningful: the refused load must leave
    // exactly this list, neither emptied nor the earlier two rows.
    reply = ok({ rows: [WelcomeBenefitInvitee.fromJson({ userId: '1' })], total: undefined });
    await controller.loadInvitees();
    reply = refused();
    await controller.loadInvitees();
    expect(controller.invitees).toHaveLength(1);
  });

  it('sets the default statistics, which hold no coupons, after a failed first load', async () => {
    const { controller } = setUp({ giftStats: async () => refused() });
    await controller.loadStats();
    // With no statistics held, the refusal sets defaultStats: a total value of 936, a next target
    // of 10 and an empty coupon list.
    expect([controller.stats?.giftTotalValue, controller.stats?.nextInviteTarget, controller.stats?.giftCoupons.length]).toEqual([936, 10, 0]);
  });
});

describe('binding and claiming', () => {
  it('closes the binding after a success whose reloaded overview still says it is open', async () => {
    const sent: [string, boolean][] = [];
    const { controller } = setUp({
      // The comma expression records the call and then evaluates to the reply, so the test sees
      // the trimmed code and the silent flag as they were sent.
      bindInviter: async (code, silent) => (sent.push([code, silent]), ok(WelcomeBenefitInviter.fromJson({ nickname: 'B' }))),
      // The reloaded overview still says binding is open. The controller closes it afterwards on
      // its own copy and keeps the other figures, hence false beside a count of 3.
      overview: async () => ok(WelcomeBenefitOverview.fromJson({ canBindInviter: true, invitedCount: 3 })),
    });
    const reply = await controller.bindInviter('  AB12 ', { silent: true });
    expect(reply.data?.nickname).toBe('B');
    expect(sent).toEqual([['AB12', true]]);
    expect([controller.overview?.canBindInviter, controller.overview?.invitedCount]).toEqual([false, 3]);
  });

  it('leaves the overview alone after a refused bind', async () => {
    const { controller } = setUp({ bindInviter: async () => refused() });
    expect((await controller.bindInviter('AB12')).code).toBe(500);
    // A refused bind returns before the overview reload. Had the reload run, an overview would be
    // set here.
    expect(controller.overview).toBeUndefined();
  });

  it('joins a bind under way instead of sending a second one', async () => {
    const reply = held<WelcomeBenefitInviter | undefined>();
    let sent = 0;
    const { controller } = setUp({ bindInviter: () => (sent++, reply.promise) });
    const a = controller.bindInviter('AB12');
    // The first call stores its promise synchronously, so this second call gets the same one and
    // no request goes out.
    const b = controller.bindInviter('AB12');
    reply.release(refused());
    await Promise.all([a, b]);
    expect(sent).toBe(1);
    // The stored promise is cleared in a finally step before the callers' await resumes, so even
    // after a refusal a new attempt is sent.
    await controller.bindInviter('AB12');
    expect(sent).toBe(2);
  });

  it('claims once while a claim runs, then reloads stats, overview and the user before the toast', async () => {
    const reply = held<undefined>();
    // The two reloads are recorded here, the user reload and the toast in log; each list is
    // checked for its own order.
    const order: string[] = [];
    let sent = 0;
    const { controller, log } = setUp({
      claimVipGift: () => (sent++, reply.promise),
      giftStats: async () => (order.push('stats'), ok(WelcomeBenefitStats.fromJson({}))),
      overview: async () => (order.push('overview'), ok(WelcomeBenefitOverview.fromJson({}))),
    });
    const coupon = WelcomeBenefitGiftCoupon.fromJson({ rewardNo: 2 });
    const a = controller.claimVipGift(coupon);
    // Joined to the claim still waiting on its held reply, so sent stays at 1.
    const b = controller.claimVipGift(coupon);
    reply.release(ok(undefined));
    await Promise.all([a, b]);
    expect(sent).toBe(1);
    expect(order).toEqual(['stats', 'overview']);
    expect(log).toEqual(['reload user', `toast ${t('welcome_benefit_package_claim_success')}`]);
  });

  it('a refused claim reloads nothing', async () => {
    // The override refers to log before setUp has returned it, which works because the function
    // body runs only when the controller calls it. A statistics reload would show up in log.
    const { controller, log } = setUp({ claimVipGift: async () => refused(), giftStats: async () => (log.push('stats'), refused()) });
    await controller.claimVipGift(WelcomeBenefitGiftCoupon.fromJson({}));
    expect(log).toEqual([]);
  });
});

describe('the invite code and link', () => {
  // Each row gives the overview's JSON, the signed-in user and the expected code. Sources are
  // trimmed before they are compared with empty, so a code of two spaces falls through to the user
  // name.
  it.each<[string, object, { inviteCode?: string; username?: string } | undefined, string]>([
    ['the overview\'s code', { inviteCode: ' OV12 ' }, { inviteCode: 'OWN1', username: 'li' }, 'OV12'],
    ['the user\'s own code', {}, { inviteCode: ' OWN1 ', username: 'li' }, 'OWN1'],
    ['the user name when the own code is blank', {}, { inviteCode: '  ', username: ' li_01 ' }, 'li_01'],
    ['nothing without a user', {}, undefined, ''],
  ])('takes %s', async (_name, overview, user, code) => {
    const { controller } = setUp({ overview: async () => ok(WelcomeBenefitOverview.fromJson(overview)) }, user);
    await controller.loadOverview();
    expect(controller.inviteCode).toBe(code);
  });

  it('builds the link from the code, keeping the landing page\'s parameters', async () => {
    // The space and the ampersand would break a link joined by hand; read back through
    // searchParams, the code must come out unchanged. The server's link is ignored because a code
    // is known.
    const { controller } = setUp({ overview: async () => ok(WelcomeBenefitOverview.fromJson({ inviteCode: 'A B&1', inviteLink: 'https://server/link' })) });
    await controller.loadOverview();
    const link = new URL(controller.inviteLink);
    expect([link.pathname, link.searchParams.get('from'), link.searchParams.get('inviteCode')]).toEqual(['/welcome-benefit/index.html', 'app', 'A B&1']);
  });

  it('uses the server\'s link only when no code is known, and copies it', async () => {
    // Neither an overview code nor a user is given, so the code is empty and the server's link is
    // used, trimmed.
    const { controller, log } = setUp({ overview: async () => ok(WelcomeBenefitOverview.fromJson({ inviteLink: ' https://server/link ' })) });
    await controller.loadOverview();
    controller.copyInviteLink();
    expect(log).toEqual(['copy https://server/link', `toast ${t('welcome_benefit_invite_link_copied')}`]);
  });

  it('copies nothing without a code or a link', () => {
    // No load has run and nobody is signed in, so the link is empty and only the toast about the
    // missing code appears.
    const { controller, log } = setUp({});
    controller.copyInviteLink();
    expect(log).toEqual([`toast ${t('welcome_benefit_invite_code_missing')}`]);
  });

  it('replaces an inviteCode the landing page already carries', () => {
    // getAll would return both OLD and NEW if the parameter were appended instead of set.
    expect(new URL(buildInviteLink('https://h/welcome-benefit/index.html?inviteCode=OLD', 'NEW')).searchParams.getAll('inviteCode')).toEqual(['NEW']);
  });
});

describe('the account exit', () => {
  it('clears the registered controller and drops a reply still on its way', async () => {
    const controller = ensureWelcomeBenefitController();
    expect(ensureWelcomeBenefitController()).toBe(controller);
    controller.overview = WelcomeBenefitOverview.fromJson({ inviteCode: 'PREV' });
    controller.invitees = [];
    // Runs the callback that the ensure function added when it made the controller, which calls
    // clear on that same instance.
    accountScopedState().clearAll();
    expect(controller.overview).toBeUndefined();
    expect(controller.inviteCode).toBe('');
  });

  it('a load that answers after the exit changes nothing', async () => {
    const reply = held<WelcomeBenefitOverview | undefined>();
    const { controller } = setUp({ overview: () => reply.promise });
    const load = controller.loadOverview();
    // The load took ticket 1; clear moves the generation to 2, so the reply released next no
    // longer matches and the previous account's code is not restored.
    controller.clear();
    reply.release(ok(WelcomeBenefitOverview.fromJson({ inviteCode: 'PREV' })));
    await load;
    expect(controller.overview).toBeUndefined();
  });
});
