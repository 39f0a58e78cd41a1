/*
 * Runs the purchase and gift flows against in-memory ports, without a network, a page or a real
 * wait. Visible steps go into one ordered log, so an expected array checks both what happened and
 * in what order, while purchase requests and record patches are collected in lists of their own.
 * The fake user port changes the very object a test passes in, which is how the final membership
 * is read back. Expected toasts are Chinese texts, so the block that switches the shared texts to
 * English has to switch them back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import type { JsonMap } from '../../utils/json_read';
import { CouponDiscountSelection } from '../coupon/discount/coupon_discount';
import { MallCouponItem } from '../coupon/mall_coupon_item';
import type { BuyVipRequest } from './api_member';
import {
  _extractUpgradeRefundAmount,
  _extractVipExpireTime,
  _fallbackExpireTime,
  _patchCurrentVipInfo,
  isMemberDowngradePurchase,
  runMemberBuyFlow,
  runMemberGiftFlow,
  type MemberBuyPorts,
  type MemberGiftResult,
  type MemberPurchase,
  type MemberUserPort,
} from './member_buy_helper';

/**
 * Built from local date parts (month 0 is January), because the expiry estimate is written in
 * local time. A fixed UTC instant would make the expected texts depend on the machine's time zone.
 */
const NOW = new Date(2026, 0, 5, 10, 20, 30, 123).getTime();
const FUTURE = '2099-01-01 00:00:00';
/**
 * The one expiry the fake port treats as lapsed. Its isActive compares with this exact text and
 * parses no date, so with a tier of 1 or more even a missing expiry counts as active.
 */
const PAST = '2000-01-01 00:00:00';

interface User {
  vipType?: number;
  /**
   * Left unknown because an expiry is kept as the reply sent it, which can be a number as well as
   * a text.
   */
  vipExpireTime?: unknown;
}

/** A user record behind the user port; `server` is what a refresh brings (none: the refresh fails). */
function userPort(user: User | undefined, server?: User) {
  // Filled before the check for a user, so an empty list proves that patch was not called, not
  // merely that it had no effect.
  const patches: unknown[] = [];
  const port: MemberUserPort = {
    current: () => user,
    isActive: () => (user?.vipType ?? 0) >= 1 && user?.vipExpireTime !== PAST,
    // Copies the server's fields over the same object, so fields the server leaves out keep their
    // old value. Returns false and changes nothing when there is no server record or no user.
    refresh: async () => {
      if (!server || !user) return false;
      Object.assign(user, server);
      return true;
    },
    // An undefined argument leaves that field as it was, so the tier and the expiry can be patched
    // independently.
    patch: (vipType, vipExpireTime) => {
      patches.push([vipType, vipExpireTime]);
      if (!user) return;
      if (vipType !== undefined) user.vipType = vipType;
      if (vipExpireTime !== undefined) user.vipExpireTime = vipExpireTime;
    },
  };
  return { port, patches };
}

interface Script {
  user?: User;
  server?: User;
  /**
   * The checkout's answer: 0 wallet, 1 Alipay, 2 WeChat; undefined means the checkout was left
   * without paying.
   */
  method?: number;
  /**
   * Answers to successive password checks, used up in order; one true when not given, and false
   * once they run out.
   */
  passwords?: boolean[];
  setsPassword?: boolean;
  /**
   * Only an explicit false dismisses the sheet; leaving it out submits the PIN.
   */
  pin?: boolean;
  reply?: BaseResponse<JsonMap | undefined>;
  coupon?: CouponDiscountSelection;
  /** What the payment service does with an Alipay order. */
  alipayPaid?: boolean;
  shown?: () => boolean;
  /** The wallet's coins; enough for anything when not given. */
  balance?: number;
}

function fakes(script: Script) {
  const log: string[] = [];
  const requests: BuyVipRequest[] = [];
  // Copied because the password check shifts entries off, which would otherwise empty the array
  // belonging to the test's script.
  const passwords = [...(script.passwords ?? [true])];
  const user = userPort(script.user, script.server);
  const ports: MemberBuyPorts = {
    user: user.port,
    isShown: script.shown ?? (() => true),
    toast: (text) => void log.push(`toast ${text}`),
    openCheckout: async (amount, title) => (log.push(`checkout ${amount} ${title}`), script.method),
    // Logs only when the balance falls short, so a covered payment leaves no trace of this check
    // in the log. With a balance of 10 against 98 it logs "recharge 98" and answers false.
    balanceCoversOrAsk: async (amount) => (script.balance ?? Infinity) >= amount || (log.push(`recharge ${amount}`), false),
    hasPayPassword: async () => (log.push('gate'), passwords.shift() ?? false),
    setPayPassword: async () => (log.push('set password'), script.setsPassword ?? false),
    // Passes back whatever the flow's onSubmit returns, so the purchase request runs inside the
    // sheet and the PIN below turns up as payPwd in the recorded request.
    showPinSheet: async (request) => {
      log.push(`pin ${request.title} ${request.amount}`);
      if (script.pin === false) return undefined;
      return request.onSubmit('135790');
    },
    // Records the request as the flow built it, before any conversion to a request body, so the
    // coupon id is still the text '12'. The default reply succeeds but carries neither an expiry
    // nor a refund.
    buyVip: async (request) => {
      requests.push(request);
      return script.reply ?? new BaseResponse<JsonMap | undefined>(200, {}, 'ok');
    },
    // Awaits onPaid, so the flow's work after payment has finished before this promise settles.
    // Without alipayPaid the callback never runs, as with an abandoned order.
    payWithAlipay: async (_reply, onPaid) => {
      log.push('alipay');
      if (script.alipayPaid) await onPaid();
    },
    chooseCoupon: async (query, unavailable) => (log.push(`coupon ${query.scope} ${query.amount}/${query.originalAmount} ${unavailable}`), script.coupon),
    wait: async (ms) => void log.push(`wait ${ms}`),
    now: () => NOW,
  };
  return { ports, log, requests, patches: user.patches, user: script.user };
}

const plain = (amount: number) => new CouponDiscountSelection(amount);
/**
 * The amount is not worked out from the coupon, so callers pass the reduced figure themselves: 98
 * × 0.7 = 68.6.
 */
const discounted = (amount: number) => new CouponDiscountSelection(amount, MallCouponItem.fromJson({ id: '12', type: 12, title: '七折券', effectValue: 0.7 }));

function purchase(over: Partial<MemberPurchase> = {}): MemberPurchase & { refreshed: number } {
  // The counter lives on the returned object, and onSuccess raises it through p, so a test can
  // read how often the flow reported success. The overrides are spread last; one that replaces
  // onSuccess also stops the counting.
  const p = { selection: plain(98), days: 30, priceId: 201, price: 98, vipType: 2, refreshed: 0, onSuccess: async () => void p.refreshed++, ...over };
  return p;
}

describe('the downgrade guard', () => {
  // The second and third rows differ only in the expiry, which shows that a lapsed higher tier
  // does not block a lower purchase. In the last row a target of 0 passes even though the active
  // tier is 3.
  it.each<[string, User | undefined, number, boolean]>([
    ['VIP buying SVIP', { vipType: 1, vipExpireTime: FUTURE }, 2, false],
    ['SVIP buying VIP', { vipType: 2, vipExpireTime: FUTURE }, 1, true],
    ['an expired SVIP buying VIP', { vipType: 2, vipExpireTime: PAST }, 1, false],
    ['no tier', {}, 6, false],
    ['a target below 1', { vipType: 3, vipExpireTime: FUTURE }, 0, false],
  ])('%s', (_name, user, target, refused) => {
    expect(isMemberDowngradePurchase(target, userPort(user).port)).toBe(refused);
  });

  it('is no downgrade without a user controller', () => {
    expect(isMemberDowngradePurchase(1, undefined)).toBe(false);
  });

  // The user holds tier 3 and the default purchase is for tier 2. The toast being the sole log
  // entry proves that the checkout was never opened.
  it('refuses a downgrade before the checkout', async () => {
    const run = fakes({ user: { vipType: 3, vipExpireTime: FUTURE }, method: 0 });
    await runMemberBuyFlow(run.ports, purchase());
    expect(run.log).toEqual(['toast 尊贵的用户，该功能不能降级购买']);
  });
});

describe('reply readers', () => {
  // The blank ext is skipped and the number under vipEndTime comes back unformatted, before
  // expireAt is reached. An expiry nested under data is not found, unlike a refund, which is
  // looked up there first.
  it('takes the first expiry key with content, as it came', () => {
    expect(_extractVipExpireTime({ ext: ' ', vipEndTime: 1767225600, expireAt: 'x' })).toBe(1767225600);
    expect(_extractVipExpireTime({ data: { ext: 'nested' } })).toBeUndefined();
    expect(_extractVipExpireTime(undefined)).toBeUndefined();
  });

  // The first row holds both amounts: the inner text '8' wins over the outer 3 and is returned as
  // a number. Unreadable or absent amounts give 0, so callers always get a number in these cases.
  it.each<[string, JsonMap | undefined, number]>([
    ['the inner map first', { data: { upgradeRefundAmount: '8' }, refundAmount: 3 }, 8],
    ['an inner JSON text', { data: '{"refundAmount":2.5}' }, 2.5],
    ['the outer map', { upgradeRefundAmount: 12.5 }, 12.5],
    ['a text that is no number', { refundAmount: 'lots' }, 0],
    ['nothing', undefined, 0],
  ])('the refund from %s', (_name, map, amount) => {
    expect(_extractUpgradeRefundAmount(map)).toBe(amount);
  });

  // Ten days after 5 January, 10:20:30.123, is 15 January at the same local time, written with six
  // fraction digits and no offset. Zero days gives no estimate.
  it('estimates an expiry in local time', () => {
    expect(_fallbackExpireTime(10, NOW)).toBe('2026-01-15T10:20:30.123000');
    expect(_fallbackExpireTime(0, NOW)).toBeUndefined();
  });
});

describe('buying for oneself', () => {
  it('pays from the wallet with the PIN, refreshes, then keeps the server’s expiry', async () => {
    const run = fakes({ user: {}, server: { vipType: 2, vipExpireTime: '2026-02-04 10:00:00' }, method: 0, reply: new BaseResponse(200, { ext: '2026-02-04 10:00:00' }, 'ok') });
    const p = purchase();
    await runMemberBuyFlow(run.ports, p);
    expect(run.log).toEqual(['checkout 98 开通会员', 'gate', 'pin 开通会员 98', 'toast 开通成功']);
    // toEqual treats a key holding undefined like a missing one, so couponId here only states that
    // no coupon was sent.
    expect(run.requests).toEqual([{ id: 201, payType: 0, payMoney: 98, payPwd: '135790', couponId: undefined }]);
    expect(p.refreshed).toBe(1);
    // No patch was needed: the tier and expiry checked next arrived through the refresh alone.
    expect(run.patches).toEqual([]);
    expect(run.user).toEqual({ vipType: 2, vipExpireTime: '2026-02-04 10:00:00' });
  });

  // The rows walk down the sources of an expiry. The first two have no server record, so the
  // refresh fails; in the third it succeeds but brings tier 0 and no expiry, and the default reply
  // has none either. The estimate is 30 days after 5 January, which is 4 February at the same time
  // of day.
  it.each<[string, Partial<Script>, User]>([
    ['the reply’s expiry when the refresh failed', { reply: new BaseResponse(200, { ext: '2026-12-31 23:59:59', upgradeRefundAmount: 12.5 }) }, { vipType: 2, vipExpireTime: '2026-12-31 23:59:59' }],
    ['the local estimate when the refresh failed and the reply has no data', { reply: new BaseResponse(200, undefined) }, { vipType: 2, vipExpireTime: '2026-02-04T10:20:30.123000' }],
    ['the local estimate when neither has one', { server: { vipType: 0 } }, { vipType: 2, vipExpireTime: '2026-02-04T10:20:30.123000' }],
  ])('stores %s', async (_name, over, stored) => {
    const run = fakes({ user: {}, method: 0, ...over });
    await runMemberBuyFlow(run.ports, purchase());
    expect(run.user).toEqual(stored);
  });

  // Buying the tier already held is a renewal, not a downgrade. With no server record the refresh
  // fails, so the reply's expiry replaces the old one, and the refund of 12.5 is shown with two
  // decimals.
  it('announces a refund and keeps a VIP at tier 1 with the new expiry', async () => {
    const run = fakes({ user: { vipType: 1, vipExpireTime: FUTURE }, method: 0, reply: new BaseResponse(200, { ext: '2100-01-01 00:00:00', upgradeRefundAmount: 12.5 }) });
    await runMemberBuyFlow(run.ports, purchase({ vipType: 1, priceId: 101, selection: plain(78) }));
    expect(run.log).toContain('toast 开通成功，已退回12.50金币到钱包');
    expect(run.user).toEqual({ vipType: 1, vipExpireTime: '2100-01-01 00:00:00' });
  });

  // The Alipay run still shows the reduced amount at the checkout, because the method is known
  // only once the user has picked it. The refusal comes after that and before a request is sent.
  it('carries a discount into the checkout, the sheet and the request, and refuses it for Alipay', async () => {
    const wallet = fakes({ user: {}, method: 0 });
    await runMemberBuyFlow(wallet.ports, purchase({ selection: discounted(68.6) }));
    expect(wallet.log.slice(0, 3)).toEqual(['checkout 68.6 开通会员', 'gate', 'pin 开通会员 68.6']);
    expect(wallet.requests[0]).toMatchObject({ payMoney: 68.6, couponId: '12' });
    const alipay = fakes({ user: {}, method: 1 });
    await runMemberBuyFlow(alipay.ports, purchase({ selection: discounted(68.6) }));
    expect(alipay.log).toEqual(['checkout 68.6 开通会员', 'toast 折扣券仅支持余额支付']);
    expect(alipay.requests).toEqual([]);
  });

  // Each expected log stops where the flow stops, so the rows also fix the order of the checks:
  // balance, then password, then PIN. After a password is set, the gate is asked a second time
  // instead of trusting the setter's answer.
  it.each<[string, Partial<Script>, string[]]>([
    ['a left checkout', { method: undefined }, ['checkout 98 开通会员']],
    ['WeChat', { method: 2 }, ['checkout 98 开通会员', 'toast 功能暂未开放']],
    ['no password and none set', { passwords: [false], setsPassword: false }, ['checkout 98 开通会员', 'gate', 'set password', 'toast 请先设置支付密码']],
    ['a short balance and no password: the balance is said first', { passwords: [false], balance: 10 }, ['checkout 98 开通会员', 'recharge 98']],
    ['a password set on the way', { passwords: [false, true], setsPassword: true, pin: false }, ['checkout 98 开通会员', 'gate', 'set password', 'gate', 'pin 开通会员 98']],
    ['a refusal with its message', { reply: new BaseResponse(500, undefined, '支付密码错误') }, ['checkout 98 开通会员', 'gate', 'pin 开通会员 98', 'toast 支付密码错误']],
    ['a refusal without one', { reply: new BaseResponse(500, undefined, '') }, ['checkout 98 开通会员', 'gate', 'pin 开通会员 98', 'toast 开通失败']],
  ])('ends on %s without refreshing', async (_name, over, log) => {
    // The row is spread after method: 0, so the explicit undefined in the first row replaces the
    // wallet choice and leaves the checkout.
    const run = fakes({ user: {}, method: 0, ...over });
    const p = purchase();
    await runMemberBuyFlow(run.ports, p);
    expect(run.log).toEqual(log);
    expect([p.refreshed, run.patches]).toEqual([0, []]);
  });

  it('refreshes after a payment even when the page closed meanwhile, without a toast', async () => {
    let shown = true;
    const run = fakes({ user: {}, method: 0, shown: () => shown, reply: new BaseResponse(200, { ext: FUTURE }) });
    // Hides the page while the sheet is open, before the purchase is sent. This replacement writes
    // no log entry, which is why the expected log ends at the gate.
    run.ports.showPinSheet = async (request) => {
      shown = false;
      return request.onSubmit('135790');
    };
    const p = purchase();
    await runMemberBuyFlow(run.ports, p);
    expect(run.log).toEqual(['checkout 98 开通会员', 'gate']);
    expect([p.refreshed, run.user]).toEqual([1, { vipType: 2, vipExpireTime: FUTURE }]);
  });

  // Unlike a wallet payment, an Alipay order carries an empty payPwd, and its log ends without a
  // success toast. The wait of 1000 is only logged, so the test does not slow down.
  it('sends an Alipay order for the plan price and takes the tier only from the refreshed server record', async () => {
    const paid = fakes({ user: {}, server: { vipType: 2, vipExpireTime: '2026-02-04 10:00:00' }, method: 1, alipayPaid: true });
    const p = purchase({ price: 98 });
    await runMemberBuyFlow(paid.ports, p);
    expect(paid.requests).toEqual([{ id: 201, payType: 1, payMoney: 98, payPwd: '' }]);
    expect(paid.log).toEqual(['checkout 98 开通会员', 'alipay', 'wait 1000']);
    expect([p.refreshed, paid.user]).toEqual([1, { vipType: 2, vipExpireTime: '2026-02-04 10:00:00' }]);
    // The kit said paid, but the server's record shows no membership: nothing is unlocked.
    const ungranted = fakes({ user: {}, server: { vipType: 0 }, method: 1, alipayPaid: true });
    // With this same server record the wallet flow stores tier 2 and an estimated expiry, as
    // tested above; for Alipay the patch list has to stay empty.
    await runMemberBuyFlow(ungranted.ports, purchase());
    expect([ungranted.patches, ungranted.user]).toEqual([[], { vipType: 0 }]);
    const unpaid = fakes({ user: {}, method: 1, alipayPaid: false });
    const q = purchase();
    await runMemberBuyFlow(unpaid.ports, q);
    expect([q.refreshed, unpaid.patches]).toEqual([0, []]);
  });
});

describe('_patchCurrentVipInfo', () => {
  // Columns: the record, the tier bought, whether the refresh succeeded, the reply's expiry and
  // the stored result. S, R and E mark an expiry from the server, the reply and the estimate. S is
  // kept only when the refresh succeeded and the record already has the bought tier; the fourth
  // row refreshed but still shows tier 1, so R wins. A blank reply falls through to E.
  it.each<[string, User, number, boolean, unknown, User]>([
    ['never lowers the tier', { vipType: 3, vipExpireTime: '2000-02-02' }, 1, false, 'R', { vipType: 3, vipExpireTime: 'R' }],
    ['keeps the refreshed server expiry', { vipType: 2, vipExpireTime: 'S' }, 2, true, 'R', { vipType: 2, vipExpireTime: 'S' }],
    ['takes the reply over a stale record', { vipType: 1, vipExpireTime: 'OLD' }, 2, false, 'R', { vipType: 2, vipExpireTime: 'R' }],
    ['takes the reply when the refreshed record lacks the tier', { vipType: 1, vipExpireTime: 'OLD' }, 2, true, 'R', { vipType: 2, vipExpireTime: 'R' }],
    ['falls back to the estimate', {}, 1, true, ' ', { vipType: 1, vipExpireTime: 'E' }],
  ])('%s', (_name, user, tier, refreshed, reply, stored) => {
    const { port } = userPort(user);
    _patchCurrentVipInfo(port, tier, refreshed, reply, 'E');
    expect(user).toEqual(stored);
  });

  it('does nothing without a user', () => {
    const run = userPort(undefined);
    _patchCurrentVipInfo(run.port, 2, false, 'R', 'E');
    expect(run.patches).toEqual([]);
  });
});

describe('giving a membership', () => {
  // The friend's id arrives as text and is sent as the number 30002. There is no checkout step, as
  // the gift is paid from the wallet (payType 0), and the giver's own record is not patched.
  it('asks for a coupon quietly, pays the discounted amount for the friend and hands back the expiry', async () => {
    const run = fakes({ coupon: discounted(68.6), reply: new BaseResponse(200, { ext: '2026-03-01 00:00:00' }) });
    const result = await runMemberGiftFlow(run.ports, '30002', 201, 98, 98);
    expect(result).toEqual({ success: true, expireAt: '2026-03-01 00:00:00' });
    expect(run.log).toEqual(['coupon VIP 98/98 false', 'gate', 'pin 赠送会员 68.6', 'toast 赠送成功']);
    expect(run.requests).toEqual([{ id: 201, payType: 0, payMoney: 68.6, payPwd: '135790', toUserId: 30002, couponId: '12' }]);
    expect(run.patches).toEqual([]);
  });

  it('offers coupons against the price when the plan has no list price', async () => {
    const run = fakes({ coupon: undefined });
    // The list price is 0 here, so the price of 98 stands in for it and the picker is asked with
    // 98/98, not 98/0.
    await runMemberGiftFlow(run.ports, '30002', 201, 0, 98);
    expect(run.log).toEqual(['coupon VIP 98/98 false']);
  });

  // A friend id that is no number is caught after the password gate but before the PIN sheet, so
  // nothing is charged. Picking no coupon still yields a plain selection; undefined means the
  // picker was closed, which ends the flow silently.
  it.each<[string, Partial<Script>, string, MemberGiftResult, string[]]>([
    ['a reply without an expiry', { coupon: plain(98) }, '30002', { success: true, expireAt: undefined }, ['coupon VIP 98/98 false', 'gate', 'pin 赠送会员 98', 'toast 赠送成功']],
    ['a friend id of letters', { coupon: plain(98) }, 'bob', { success: false }, ['coupon VIP 98/98 false', 'gate', 'toast 好友信息异常']],
    ['a closed coupon picker', { coupon: undefined }, '30002', { success: false }, ['coupon VIP 98/98 false']],
    ['a refusal', { coupon: plain(98), reply: new BaseResponse(403, undefined, '只能赠送给好友') }, '30002', { success: false }, ['coupon VIP 98/98 false', 'gate', 'pin 赠送会员 98', 'toast 只能赠送给好友']],
    ['a refusal without a message', { coupon: plain(98), reply: new BaseResponse(500, undefined) }, '30002', { success: false }, ['coupon VIP 98/98 false', 'gate', 'pin 赠送会员 98', 'toast 赠送失败']],
    ['no password set', { coupon: plain(98), passwords: [false], setsPassword: false }, '30002', { success: false }, ['coupon VIP 98/98 false', 'gate', 'set password', 'toast 请先设置支付密码']],
    // The coupon chosen first; what it leaves to pay is what the balance must cover, said before any password.
    ['a balance below what the coupon leaves', { coupon: discounted(68.6), balance: 50, passwords: [false] }, '30002', { success: false }, ['coupon VIP 98/98 false', 'recharge 68.6']],
    ['a dismissed PIN sheet', { coupon: plain(98), pin: false }, '30002', { success: false }, ['coupon VIP 98/98 false', 'gate', 'pin 赠送会员 98']],
  ])('ends on %s', async (_name, over, friend, result, log) => {
    const run = fakes(over);
    expect(await runMemberGiftFlow(run.ports, friend, 201, 98, 98)).toEqual(result);
    expect(run.log).toEqual(log);
  });
});

describe('a refused payment in English', () => {
  // Returns the load's result so that the hook waits for it; the texts are shared, and tests
  // expecting Chinese would fail if English stayed loaded.
  afterAll(() => S.load({ languageCode: 'zh' }));

  it('reads the refusals the app knows in English, for oneself and for a friend', async () => {
    await S.load({ languageCode: 'en' });
    // The server's message is Chinese even though the app is in English, so the expected toast
    // shows that known refusals are translated on the client.
    const bought = fakes({ user: {}, method: 0, reply: new BaseResponse(500, undefined, '余额不足') });
    await runMemberBuyFlow(bought.ports, purchase());
    const given = fakes({ coupon: plain(98), reply: new BaseResponse(500, undefined, '支付密码错误') });
    await runMemberGiftFlow(given.ports, '30002', 201, 98, 98);
    // Compares just the last entry of each log, since that is where the refusal is announced.
    expect([bought.log.at(-1), given.log.at(-1)]).toEqual(['toast Insufficient balance', 'toast Incorrect payment password']);
  });
});
