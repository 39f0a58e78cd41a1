/*
 * Drives the shop and detail controllers against fakes of the API, the user record and the payment
 * portal, with no page drawn. The API fake writes each call into one ordered list, so a test can
 * tell a reload from a local update by counting 'list' entries. The payment fake keeps its own
 * log, sheets and toasts, which show how far a purchase got. The groups follow the use of the
 * shop: load, tap a tile, buy, then the same moves from the detail page.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { failReply, fakeDecorationUser, fakePayPortal, okReply } from '../mall_test_kit.test_support';
import { MallBubbleDetailController } from './mall_bubble_detail_controller';
import { MallBubbleItem } from './mall_bubble_item';
import { MallBubbleShopController, type BubbleShopApi } from './mall_bubble_shop_controller';

/**
 * The config id is always 100 more than the bubble id, so row 7 shows up in the call log as 'use 7
 * 107'. `fields` is spread last and can override any of the defaults; a row that says nothing
 * about ownership counts as owned.
 */
const row = (bubbleId: number, fields: Record<string, unknown> = {}) => MallBubbleItem.fromJson({ bubbleId, configId: 100 + bubbleId, title: `b${bubbleId}`, ...fields }, bubbleId);

/**
 * 'fail' stands for a reply with code 500, no rows and the message 'down', which is the text the
 * preview notice later carries.
 */
function fakeApi(rows: MallBubbleItem[] | 'fail', answers: { use?: BaseResponse<unknown>; buy?: (pin: string) => BaseResponse<unknown> } = {}) {
  const calls: string[] = [];
  const list = async () => (rows === 'fail' ? new BaseResponse<MallBubbleItem[]>(500, [], 'down') : new BaseResponse(200, rows, 'ok'));
  const api: BubbleShopApi = {
    // The comma expression records the call before the answer is made, so the log keeps the order
    // in which requests were sent.
    list: async () => (calls.push('list'), list()),
    myBubbles: async () => (calls.push('my'), list()),
    use: async (id, configId) => (calls.push(`use ${id} ${configId}`), answers.use ?? okReply()),
    // The answer is a function of the PIN, which lets one test refuse the first PIN and accept the
    // second.
    buy: async (id, configId, pin) => (calls.push(`buy ${id} ${configId} ${pin}`), answers.buy?.(pin) ?? okReply()),
    cancelUse: async () => (calls.push('cancel'), okReply()),
  };
  return { api, calls };
}

/**
 * By default this is the square, seen by a user of tier 0 who wears nothing. The user record and
 * the payment fake are returned too, because most effects show there and not in the controller.
 */
function shop(rows: MallBubbleItem[] | 'fail', opts: { mine?: boolean; vipType?: number; bubbleId?: number; pay?: Parameters<typeof fakePayPortal>[0]; answers?: Parameters<typeof fakeApi>[1] } = {}) {
  const { api, calls } = fakeApi(rows, opts.answers);
  const decor = fakeDecorationUser({ vipType: opts.vipType ?? 0, bubbleId: opts.bubbleId });
  const pay = fakePayPortal(opts.pay);
  const controller = new MallBubbleShopController(opts.mine ?? false, { ...pay, api, user: decor.user, texts: { restored: 'restored' } });
  return { controller, calls, decor, pay };
}

describe('loading the bubble shop', () => {
  it('marks worn only the owned bubble the user wears, whatever the server flag says', async () => {
    const { controller } = shop([row(1, { equipped: 1 }), row(7), row(8, { owned: false })], { bubbleId: 7 });
    await controller.loadData();
    // Bubble 1 arrives flagged as equipped and loses the mark, because the record says 7. Bubble 8
    // is neither owned nor worn.
    expect(controller.items.map((b) => [b.bubbleId, b.equipped])).toEqual([[1, false], [7, true], [8, false]]);
    expect(controller.isPreview).toBe(false);
  });

  it.each<[string, MallBubbleItem[] | 'fail', string]>([
    ['a failed list', 'fail', 'down'],
    ['an empty list', [], ''],
  ])('after %s the square previews the built-in bubbles, none owned, none for sale', async (_name, rows, reason) => {
    const { controller, calls } = shop(rows);
    await controller.loadData();
    expect(controller.items).toHaveLength(14);
    // The built-in bubbles are declared as owned, so the preview has to clear that flag; otherwise
    // every tile would offer to wear a bubble the server never listed.
    expect(controller.items.every((b) => !b.owned && !b.equipped)).toBe(true);
    expect(controller.previewReason).toBe(reason);
    await controller.equip(controller.items[0]!);
    // The tap adds nothing after the first 'list': in a preview neither a wear nor a purchase is
    // sent.
    expect(calls).toEqual(['list']);
  });

  // My bubbles must not fall back to the built-in list, since that would show bubbles the user may
  // not hold.
  it('my bubbles with no rows stays empty', async () => {
    const { controller } = shop('fail', { mine: true });
    await controller.loadData();
    expect([controller.items, controller.isPreview]).toEqual([[], false]);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const replies: ((r: BaseResponse<MallBubbleItem[]>) => void)[] = [];
    const { api } = fakeApi([]);
    // Each request stays open until the test calls its resolver, and the resolvers are stored in
    // the order of the calls: index 0 belongs to the first load, index 1 to the second.
    api.list = () => new Promise((resolve) => replies.push(resolve));
    const controller = new MallBubbleShopController(false, { ...fakePayPortal(), api, user: fakeDecorationUser().user, texts: { restored: '' } });
    const first = controller.loadData();
    const second = controller.loadData();
    replies[1]!(new BaseResponse(200, [row(2)], 'ok'));
    // The older reply arrives last and carries rows 1 and 3. If the controller applied replies as
    // they came, these would replace row 2.
    replies[0]!(new BaseResponse(200, [row(1), row(3)], 'ok'));
    await Promise.all([first, second]);
    expect(controller.items.map((b) => b.bubbleId)).toEqual([2]);
  });
});

describe('the tile button', () => {
  it('wears a bubble without a reload and moves the worn mark', async () => {
    const { controller, calls, decor, pay } = shop([row(1), row(7)], { bubbleId: 1 });
    await controller.loadData();
    await controller.equip(controller.items[1]!);
    // There is no second 'list', so the marks checked below moved from bubble 1 to 7 through the
    // changed user record alone.
    expect(calls).toEqual(['list', 'use 7 107']);
    expect(decor.record.bubbleId).toBe(7);
    expect(controller.items.map((b) => b.equipped)).toEqual([false, true]);
    expect(pay.toasts).toEqual(['装扮成功']);
  });

  it('takes a worn bubble off, reloads and says the default is back', async () => {
    const { controller, calls, decor, pay } = shop([row(3)], { bubbleId: 3 });
    await controller.loadData();
    await controller.equip(controller.items[0]!);
    // Tapping the bubble already worn sends 'cancel' and not 'use', and unlike wearing it is
    // followed by a reload.
    expect(calls).toEqual(['list', 'cancel', 'list']);
    expect(decor.record.bubbleId).toBeUndefined();
    expect(pay.toasts).toEqual(['restored']);
  });

  it('leaves everything as it was when the server refuses to wear', async () => {
    const { controller, decor, pay } = shop([row(1)], { bubbleId: 2, answers: { use: failReply() } });
    await controller.loadData();
    await controller.equip(controller.items[0]!);
    // The user keeps bubble 2, and the empty log shows that the record was not even written to;
    // the refusal brings no toast from the shop either.
    expect([decor.record.bubbleId, decor.log, pay.toasts]).toEqual([2, [], []]);
  });

  // Membership opens only the vip-only bubbles: tier 1 may wear one without owning it, tier 0 has
  // to buy. A bubble that is not vip-only must be bought even at tier 3, and an owned one can be
  // worn at any of these tiers.
  it.each([
    ['a vip-only bubble not owned, for tier 0', { owned: false, vipOnly: true }, 0, 'buy'],
    ['a vip-only bubble not owned, for tier 1', { owned: false, vipOnly: true }, 1, 'wear'],
    ['a bubble for sale not owned, even for a member', { owned: false, vipOnly: false, price: 30 }, 3, 'buy'],
    ['an owned bubble', { owned: true, vipOnly: false }, 0, 'wear'],
  ])('%s: %s', async (_name, fields, vipType, move) => {
    const { controller } = shop([row(9, fields)], { vipType });
    await controller.loadData();
    expect(controller.moveFor(controller.items[0]!)).toBe(move);
  });
});

describe('buying a bubble', () => {
  // A function, so each test starts from its own item of bubble 4 at a price of 30.
  const forSale = () => row(4, { owned: false, vipOnly: false, price: 30 });

  it('pays with the PIN, toasts and reloads', async () => {
    const { controller, calls, pay } = shop([forSale()], { vipType: 0 });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    expect(pay.sheets.map((s) => [s.title, s.amount])).toEqual([['购买b4', 30]]);
    // 104 is the config id of bubble 4 and 123456 the PIN the fake sheet enters by default. The
    // second 'list' is the reload that picks up the new ownership.
    expect(calls).toEqual(['list', 'buy 4 104 123456', 'list']);
    expect(pay.toasts).toEqual(['购买成功']);
  });

  it('sets a payment password first, then starts again', async () => {
    const { controller, pay } = shop([forSale()], { pay: { hasPassword: false, setsPassword: true } });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    // The second 'check' shows that the purchase starts over once the password is set, and does
    // not go straight on to the PIN.
    expect(pay.log).toEqual(['check', 'setPassword', 'check']);
    expect(pay.toasts).toEqual(['购买成功']);
  });

  it('says a short balance first, even without a password, and neither asks for one nor opens the PIN', async () => {
    const { controller, calls, pay } = shop([forSale()], { pay: { hasPassword: false, balance: 29.99 } });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    // 29.99 does not cover 30, so the user is sent to recharge. No 'check' is logged, which proves
    // that the balance is compared before the password is looked up.
    expect(pay.log).toEqual(['recharge 30']);
    expect([pay.sheets, calls]).toEqual([[], ['list']]);
  });

  // The fake user is asked for a password and sets none, so the purchase stops before the PIN
  // sheet and no 'buy' is sent.
  it('ends with a toast when no password was set', async () => {
    const { controller, calls, pay } = shop([forSale()], { pay: { hasPassword: false } });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    expect(pay.sheets).toEqual([]);
    expect(calls).toEqual(['list']);
    expect(pay.toasts).toEqual(['请先设置支付密码']);
  });

  it('keeps the sheet for another PIN after a wrong one, and pays with the right one', async () => {
    // Only a refusal worded as a wrong payment password leads to another try here; the next test
    // refuses with a different message and sees a single call.
    const { controller, calls, pay } = shop([forSale()], { pay: { pins: ['000000', '123456'] }, answers: { buy: (pin) => (pin === '123456' ? okReply() : failReply('支付密码错误')) } });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    expect(pay.log).toContain('pin refused 000000');
    expect(calls.filter((c) => c.startsWith('buy'))).toEqual(['buy 4 104 000000', 'buy 4 104 123456']);
    expect(pay.toasts).toEqual(['购买成功']);
  });

  it('a refused purchase closes the sheet and changes nothing', async () => {
    const { controller, calls, pay } = shop([forSale()], { answers: { buy: () => failReply('余额不足') } });
    await controller.loadData();
    await controller.buy(controller.items[0]!);
    // One 'buy' and no 'list' after it: without a completed purchase there is nothing to reload,
    // and the shop adds no toast of its own.
    expect([calls, pay.toasts]).toEqual([['list', 'buy 4 104 123456'], []]);
  });
});

describe('the bubble detail', () => {
  // `onChanged` and `close` write into the same `changed` list, so their order can be checked. The
  // worn id is read from the fake record on each call, as the page does it, and the API has no
  // rows because the detail never loads a list.
  function detail(item: MallBubbleItem, opts: { vipType?: number; bubbleId?: number; previewOnly?: boolean } = {}) {
    const { api, calls } = fakeApi([]);
    const decor = fakeDecorationUser({ vipType: opts.vipType ?? 0, bubbleId: opts.bubbleId });
    const pay = fakePayPortal();
    const changed: string[] = [];
    const controller = new MallBubbleDetailController(
      { item, onChanged: () => changed.push('changed'), previewOnly: opts.previewOnly },
      { ...pay, api, user: decor.user, texts: { restored: 'restored' }, close: () => changed.push('closed') },
      () => decor.record.bubbleId,
    );
    return { controller, calls, decor, pay, changed };
  }

  it('reads worn from the user record, not from the item', async () => {
    // The item says it is not equipped while the record says 5, and the label follows the record.
    const { controller, changed, decor } = detail(row(5, { equipped: 0 }), { bubbleId: 5 });
    expect(controller.label('Cancel')).toBe('Cancel');
    await controller.equip();
    expect(decor.record.bubbleId).toBeUndefined();
    // Taking the bubble off clears the record, so the same item now offers to be worn, without a
    // new item being passed in.
    expect(controller.label('Cancel')).toBe('立即装扮');
    expect(changed).toEqual(['changed']);
  });

  // The label depends on ownership alone, whereas the tap also weighs the user's tier; at tier 0
  // both come out as a purchase. The member-free text and the price of 5 have no say in that
  // choice.
  it('a vip-only bubble not owned reads buy, and a purchase closes the page before the shop reloads', async () => {
    const { controller, calls, changed } = detail(row(9, { owned: false, vipOnly: true, memberFreeText: '会员免费', price: 5 }));
    expect(controller.label('Cancel')).toBe('购买');
    await controller.equip();
    expect(calls).toEqual(['buy 9 109 123456']);
    // The page is closed first, so the shop reloads when the detail is already gone.
    expect(changed).toEqual(['closed', 'changed']);
  });

  it('a second tap while a request runs does nothing, and a preview cannot be tapped', async () => {
    const { controller, calls } = detail(row(2));
    const first = controller.equip();
    // The first call has run up to its `await` and set `busy` by now, so this one returns at the
    // `canTap` check. Were `busy` set only after the reply, two 'use' calls would be logged.
    await controller.equip();
    await first;
    expect(calls).toEqual(['use 2 102']);
    const preview = detail(row(2), { previewOnly: true });
    await preview.controller.equip();
    // Nothing is in progress here, so `previewOnly` alone blocks the tap, even for an owned
    // bubble.
    expect([preview.controller.canTap, preview.calls]).toEqual([false, []]);
  });
});
