/*
 * Exercises the number purchase, the coupon purchase and the group number refresh against fakes,
 * with no server or page behind them. A test queues the replies it wants, runs a flow with a
 * purchase and the fake ports, then reads back the sheets, orders, questions, notices and toasts
 * that were recorded. The fake PIN sheet sits between flow and order: it submits the PIN at once
 * and tells a submit that throws, which leaves the sheet up, from one that returns false, which
 * closes it. Every setup has its own records, so nothing carries over between runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import type { FancyNumberPurchase } from './api_fancy_number';
import { numberChangeQuestion, refreshPurchasedGroupNumber, runBuyCouponFlow, runBuyFlow, signInNameOf, type GroupNumberCache, type NumberChangeQuestion, type PremiumBuyPorts, type PremiumPurchase } from './premium_buy_flow';
import type { PinSheetRequest } from './premium_gift_flow';
import { AuthedInfo } from '../../models/authed_info';

const PIN = '135790';
const ok = () => new BaseResponse<undefined>(200, undefined, 'ok');
/**
 * The default code 500 is shared by several refusals below, so in those cases the message text is
 * what tells a wrong PIN from a missing password or a sold number.
 */
const refused = (msg: string, code = 500) => new BaseResponse<undefined>(code, undefined, msg);

/**
 * By default everything goes well: balance and password are in order, the page stays shown and the
 * user agrees to the question. `over` is spread last and replaces single ports, and `answer` is
 * what the user replies to the number-change question.
 */
function setUp(over: Partial<PremiumBuyPorts> = {}, replies: BaseResponse<undefined>[] = [], answer = true) {
  const toasts: string[] = [];
  const questions: string[][] = [];
  const notices: string[] = [];
  const sheets: PinSheetRequest[] = [];
  const bought: FancyNumberPurchase[] = [];
  let kept = 0;
  const ports: PremiumBuyPorts = {
    balanceCoversOrAsk: vi.fn(async (_amount: number) => true),
    hasPayPassword: vi.fn(async () => true),
    setPayPassword: vi.fn(async () => false),
    showPinSheet: vi.fn(async (request: PinSheetRequest) => {
      sheets.push(request);
      try {
        return await request.onSubmit(PIN);
      } catch {
        // A throw from the submit is the flow's signal to keep the sheet up. The fake counts it
        // and then resolves undefined, as if the user dismissed the sheet, so the flow must not
        // take it for a payment.
        kept += 1;
        return undefined;
      }
    }),
    toast: (text) => void toasts.push(text),
    isShown: () => true,
    signedInUserId: () => '30001',
    buyFancyNumber: vi.fn(async (p: FancyNumberPurchase) => {
      bought.push(p);
      // Queued replies are used up in order and shared with the coupon endpoint; an empty queue
      // means success.
      return replies.shift() ?? ok();
    }),
    buyFancyNumberCoupon: vi.fn(async () => replies.shift() ?? ok()),
    reloadUser: vi.fn(async () => undefined),
    groups: () => undefined,
    signInName: () => ({ name: 'alice', isPremium: false }),
    confirm: vi.fn(async (question: NumberChangeQuestion) => (questions.push([question.title, ...question.lines, question.confirmText]), answer)),
    notify: vi.fn(async (notice: { title: string; text: string }) => void notices.push(`${notice.title}: ${notice.text}`)),
    texts: { couponRedeemed: '靓号兑换成功', couponSetPayPassword: 'SET-FIRST', couponBuyTitle: '购买靓号兑换券', couponPurchased: '购买成功' },
    ...over,
  };
  let successes = 0;
  // The default is a personal number for 88 without a coupon. Since the fake user signs in as
  // alice, buying 888888 raises the change question unless a test changes one of the two.
  const purchase = (fields: Partial<PremiumPurchase> = {}): PremiumPurchase => ({ discount: { amount: 88 }, number: '888888', poolId: '1024', type: 1, onSuccess: () => void (successes += 1), ...fields });
  return { ports, toasts, questions, notices, sheets, bought, purchase, successes: () => successes, kept: () => kept };
}

describe('buying a premium number', () => {
  it('buys a personal number with the PIN and the discount coupon, for the discounted amount', async () => {
    const s = setUp();
    await runBuyFlow(s.purchase({ discount: { amount: 70.4, couponId: '55' } }), s.ports);
    expect(s.sheets.map((r) => [r.title, r.amount])).toEqual([['立即购买靓号', 70.4]]);
    // The order carries neither the amount nor the number, just the pool id, so the discount
    // reaches the server through the coupon id alone.
    expect(s.bought).toEqual([{ couponId: '55', ownerId: '30001', payPwd: PIN, poolId: '1024', type: 1 }]);
    expect(s.ports.reloadUser).toHaveBeenCalledTimes(1);
    expect([s.toasts, s.notices, s.successes()]).toEqual([[], ['购买成功: 你登录用的ID现在是“888888”，请用它登录。'], 1]);
  });

  it('redeems with a preset coupon without a PIN, once', async () => {
    // With no payment password set, the run would stop at the gate if the coupon path went through
    // it. The padded coupon id must also arrive trimmed.
    const s = setUp({ hasPayPassword: vi.fn(async () => false) });
    await runBuyFlow(s.purchase({ presetCouponId: ' 77 ' }), s.ports);
    expect(s.ports.hasPayPassword).not.toHaveBeenCalled();
    expect(s.sheets).toEqual([]);
    expect(s.bought).toEqual([{ couponId: '77', ownerId: '30001', payPwd: '', poolId: '1024', type: 1 }]);
    expect([s.toasts, s.notices, s.successes()]).toEqual([[], ['靓号兑换成功: 你登录用的ID现在是“888888”，请用它登录。'], 1]);
  });

  const change = (name: string) => `使用此靓号后，你登录用的ID将由“${name}”变为“888888”，“${name}”不能再用于登录。`;
  it.each<[string, { name: string; isPremium: boolean; isUserId?: boolean }, string[] | undefined]>([
    ['the account name it replaces', { name: 'bob', isPremium: false }, ['更换登录ID', change('bob'), '继续']],
    ['the premium number given up', { name: '1100111', isPremium: true }, ['更换登录ID', change('1100111'), '你现有的靓号1100111将被放弃，不再属于你。', '继续']],
    ['the ID alone when the name is the numeric id, which still signs in', { name: '30001', isPremium: false, isUserId: true }, ['更换登录ID', '使用此靓号后，你的ID将变为“888888”，用它登录。', '继续']],
    ['nothing when the number is the name already', { name: '888888', isPremium: true }, undefined],
  ])('asks before a personal number, by the PIN or a coupon, naming %s', async (_case, current, question) => {
    // Undefined takes the PIN path and '77' the coupon path; both must put the same question
    // before ordering.
    for (const presetCouponId of [undefined, '77']) {
      const s = setUp({ signInName: () => current });
      await runBuyFlow(s.purchase({ presetCouponId }), s.ports);
      // The coupon id is part of the comparison so that a failure shows which of the two paths
      // broke.
      expect([presetCouponId, s.questions]).toEqual([presetCouponId, question === undefined ? [] : [question]]);
      expect(s.bought).toHaveLength(1);
    }
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the numeric id, which still signs in, as the ID alone', { id: '30150', username: ' 30150 ' }, ['使用此靓号后，你的ID将变为“888888”，用它登录。']],
    ['an account name as the name it replaces', { id: '30150', username: 'bob' }, [change('bob')]],
    ['a name that is only digits, not the id, as the name it replaces', { id: '30150', username: '30151' }, [change('30151')]],
    ['a premium number as the number given up', { id: '30150', username: '1100111', isFancyNumber: 1 }, [change('1100111'), '你现有的靓号1100111将被放弃，不再属于你。']],
  ])('reads from the signed-in record %s', (_case, json, lines) => {
    // The name counts as the numeric id by equality with the record's id after trimming, not by
    // looking like digits: ' 30150 ' matches 30150, while 30151 is treated as an ordinary name
    // that gets replaced.
    expect(numberChangeQuestion('888888', signInNameOf(AuthedInfo.fromJson(json)))?.lines).toEqual(lines);
  });

  it('buys and redeems nothing when the change is declined, and asks nothing for a group number', async () => {
    for (const presetCouponId of [undefined, '77']) {
      const declined = setUp({}, [], false);
      await runBuyFlow(declined.purchase({ presetCouponId }), declined.ports);
      // No sheet was opened either, which pins the question before the PIN: a user who declines
      // has not typed anything.
      expect([declined.questions.length, declined.sheets, declined.bought, declined.successes()]).toEqual([1, [], [], 0]);
    }
    const group = setUp();
    await runBuyFlow(group.purchase({ type: 2, groupId: '20001' }), group.ports);
    // A group number leaves the buyer's own sign-in name alone, so success is a toast here, where
    // a personal number gets a notice to dismiss.
    expect([group.questions, group.notices, group.toasts, group.successes()]).toEqual([[], [], ['购买成功'], 1]);
  });

  it.each<[string, BaseResponse<undefined>]>([
    ['an already used coupon', refused('该兑换券已使用')],
    ['a coupon for another number', refused('兑换券与靓号不符', 400)],
    ['a number sold meanwhile', refused('该靓号已售出', 10001)],
  ])('says nothing of a redemption refused for %s, and reloads nothing', async (_case, reply) => {
    const s = setUp({}, [reply]);
    await runBuyFlow(s.purchase({ presetCouponId: '77' }), s.ports);
    expect(s.bought).toHaveLength(1);
    expect(s.ports.reloadUser).not.toHaveBeenCalled();
    // The refusal is silent in the flow because the request layer already shows the server's text;
    // a toast here would say it twice.
    expect([s.toasts, s.successes()]).toEqual([[], 0]);
  });

  it.each([
    ['a group number without a group', { type: 2, groupId: '  ' }, {}, '请先选择群聊'],
    ['a personal number with nobody signed in', { type: 1 }, { signedInUserId: () => '' }, '请先登录'],
  ])('sends nothing for %s', async (_case, fields, ports, toast) => {
    const s = setUp(ports);
    await runBuyFlow(s.purchase(fields), s.ports);
    // The balance and password checks pass with the default ports, so the stop comes from the
    // empty owner id, which is checked before the sheet opens.
    expect([s.bought, s.sheets, s.toasts]).toEqual([[], [], [toast]]);
  });

  it.each([
    ['a number, for what the discount leaves', (s: ReturnType<typeof setUp>) => runBuyFlow(s.purchase({ discount: { amount: 70.4, couponId: '55' } }), s.ports), 70.4],
    ['a number coupon, for its price', (s: ReturnType<typeof setUp>) => runBuyCouponFlow({ poolId: '1024', type: 1, price: 30, onSuccess: () => undefined }, s.ports), 30],
  ])('says a short balance before the password and the PIN when buying %s', async (_, buy, amount) => {
    // Both checks would fail, which makes their order visible: the balance stops the run and the
    // password is not even looked up.
    const s = setUp({ balanceCoversOrAsk: vi.fn(async () => false), hasPayPassword: vi.fn(async () => false) });
    await buy(s);
    expect(s.ports.balanceCoversOrAsk).toHaveBeenCalledWith(amount);
    expect(s.ports.hasPayPassword).not.toHaveBeenCalled();
    expect(s.ports.setPayPassword).not.toHaveBeenCalled();
    expect([s.sheets, s.bought, s.toasts]).toEqual([[], [], []]);
  });

  it('sets a payment password from the gate and starts again; without one it stops', async () => {
    // The first check finds no password and the second, after one is saved, finds it. Two calls
    // and one sheet show that the gate started again and the purchase then went on by itself.
    const hasPayPassword = vi.fn(async () => false).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const saved = setUp({ hasPayPassword, setPayPassword: vi.fn(async () => true) });
    await runBuyFlow(saved.purchase(), saved.ports);
    expect([hasPayPassword.mock.calls.length, saved.sheets.length, saved.successes()]).toEqual([2, 1, 1]);

    const declined = setUp({ hasPayPassword: vi.fn(async () => false) });
    await runBuyFlow(declined.purchase(), declined.ports);
    expect([declined.toasts, declined.sheets, declined.bought]).toEqual([['请先设置支付密码'], [], []]);
  });

  it('keeps the sheet up after a wrong PIN and opens no password page', async () => {
    const s = setUp({}, [refused('支付密码错误')]);
    await runBuyFlow(s.purchase(), s.ports);
    // The submit threw, so the sheet stayed up once, and its later dismissal gives no success.
    expect([s.kept(), s.successes()]).toEqual([1, 0]);
    expect(s.ports.setPayPassword).not.toHaveBeenCalled();
    expect(s.ports.reloadUser).not.toHaveBeenCalled();
  });

  it.each([
    ['its code', refused('x', 20000)],
    ['its text', refused('请先设置支付密码')],
  ])('opens the set-password page for a missing password told by %s', async (_case, reply) => {
    // Each row carries one sign only, code 20000 with a meaningless text or the text with code
    // 500, so either must be enough alone.
    const s = setUp({}, [reply]);
    await runBuyFlow(s.purchase(), s.ports);
    expect(s.ports.setPayPassword).toHaveBeenCalledWith(false);
    // Zero kept means the submit returned false, closing the sheet before the password page opens
    // over it.
    expect([s.kept(), s.successes()]).toEqual([0, 0]);
  });

  it('closes without success on another refusal, and skips the success step once the page is gone', async () => {
    const sold = setUp({}, [refused('该靓号已售出')]);
    await runBuyFlow(sold.purchase(), sold.ports);
    expect([sold.successes(), sold.toasts, sold.kept()]).toEqual([0, [], 0]);
    expect(sold.ports.setPayPassword).not.toHaveBeenCalled();

    let shown = true;
    // The page goes away during the reload, after the order was accepted. The purchase stands, but
    // nothing may be shown or called on a page that is gone.
    const leaving = setUp({ isShown: () => shown, reloadUser: vi.fn(async () => void (shown = false)) });
    await runBuyFlow(leaving.purchase(), leaving.ports);
    expect([leaving.bought.length, leaving.toasts, leaving.successes()]).toEqual([1, [], 0]);
  });

  it('shows a bought group number in the cached group', async () => {
    const numbers: Record<string, string> = { '20001': '20001' };
    const cache: GroupNumberCache = {
      getGroupInfo: vi.fn(async () => undefined),
      groupNumberOf: (id) => numbers[id],
      updateGroupNumber: vi.fn(async (id: string, n: string) => void (numbers[id] = n)),
    };
    const s = setUp({ groups: () => cache });
    await runBuyFlow(s.purchase({ type: 2, groupId: 'g_20001', number: ' 666666 ' }), s.ports);
    // The order keeps the group id as given, while the cache is addressed without the `g_` prefix,
    // so g_20001 is looked up as 20001.
    expect(s.bought[0]?.ownerId).toBe('g_20001');
    expect(cache.getGroupInfo).toHaveBeenCalledWith('20001');
    // The fake fetch changes nothing, as if the server still answered with the old number, so the
    // trimmed new one has to be written by the explicit update.
    expect(numbers['20001']).toBe('666666');
  });
});

describe('the group number refresh', () => {
  it('leaves a group that already shows the number, and does nothing without an id, a number or a cache', async () => {
    const cache: GroupNumberCache = { getGroupInfo: vi.fn(async () => undefined), groupNumberOf: () => '666666', updateGroupNumber: vi.fn(async () => undefined) };
    await refreshPurchasedGroupNumber(cache, 'g_9', '666666');
    expect(cache.updateGroupNumber).not.toHaveBeenCalled();
    await refreshPurchasedGroupNumber(cache, 'g_', '1');
    await refreshPurchasedGroupNumber(cache, '9', ' ');
    await refreshPurchasedGroupNumber(undefined, '9', '1');
    // The one fetch belongs to the first call. `g_` is empty once its prefix is stripped and ' '
    // is empty once trimmed, so those calls end before reaching the cache.
    expect(cache.getGroupInfo).toHaveBeenCalledTimes(1);
  });
});

describe('buying a premium-number coupon', () => {
  it('buys the coupon of one number for its price with the PIN', async () => {
    const s = setUp();
    let done = 0;
    await runBuyCouponFlow({ poolId: '8', type: 1, price: 66.6, onSuccess: () => void (done += 1) }, s.ports);
    expect(s.sheets.map((r) => [r.title, r.amount])).toEqual([['购买靓号兑换券', 66.6]]);
    // The coupon is bound to a number by pool id and type, with no owner in the order, so this
    // flow asks no number-change question.
    expect(s.ports.buyFancyNumberCoupon).toHaveBeenCalledWith(PIN, '8', 1);
    expect([s.toasts, done]).toEqual([['购买成功'], 1]);
  });

  it('toasts its own hint when the user sets no password, and buys nothing on a refusal', async () => {
    const none = setUp({ hasPayPassword: vi.fn(async () => false) });
    await runBuyCouponFlow({ poolId: '8', type: 1, price: 1, onSuccess: () => undefined }, none.ports);
    // The shared gate toasts the general hint, and the coupon flow swaps it for its own text on
    // the way out.
    expect(none.toasts).toEqual(['SET-FIRST']);
    const refusedOne = setUp({}, [refused('余额不足')]);
    let done = 0;
    await runBuyCouponFlow({ poolId: '8', type: 1, price: 1, onSuccess: () => void (done += 1) }, refusedOne.ports);
    // A refusal that is not a wrong PIN closes the sheet without a toast or the success step.
    expect([refusedOne.toasts, done]).toEqual([[], 0]);
  });
});
