/*
 * Checks the coupon page's actions by the trail of calls they leave. The fixture hands
 * MyCouponActions ports that each append a line to one log and answer from a script, which can
 * refuse a request, dismiss a sheet or take the page away during a wait. A case then runs one
 * action and compares the whole log, so the order of calls counts, and so does any call too many
 * or missing. The readers of the route group and of amounts are checked directly, without ports.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { MallCouponItem } from '../mall_coupon_item';
import { toDecimal } from '../../../utils/json_read';
import { MyCouponActions, targetGroupIdOf, type MyCouponActionPorts, type MyCouponRouteTarget } from './my_coupon_actions';
import type { MyCouponOptions } from './my_coupon_controller';

/**
 * Left-out fields have a meaning: requests succeed with 200, no group is picked, the sheet is
 * dismissed, opened pages return nothing, and the page stays.
 */
interface Script {
  code?: number;
  /**
   * The body of the gift reply. It may be something other than an object, as 'done' in one case,
   * and the coupon itself is then used.
   */
  giftData?: unknown;
  group?: { groupId?: string } | undefined;
  /**
   * Zero-based index of the chosen row, so 1 in the giving cases means the group; undefined means
   * dismissed.
   */
  row?: number;
  opened?: unknown;
  /** The page leaves during this port's wait. */
  leaveOn?: 'gift' | 'use' | 'pickGroup';
}

/** Ports that log every call as one line. */
function fixture(options: MyCouponOptions = {}, route: Partial<MyCouponRouteTarget> = {}, script: Script = {}) {
  const log: string[] = [];
  let shown = true;
  // The flag flips inside the port, before its promise resolves, so the action already finds the
  // page gone when its await returns. It is not set back within a fixture.
  const leave = (port: Script['leaveOn']) => {
    if (script.leaveOn === port) shown = false;
  };
  const reply = <T>(data: T) => new BaseResponse<T>(script.code ?? 200, data, 'ok');
  const ports: MyCouponActionPorts = {
    // Logs first, then lets the page leave, then answers. A '-' in the line means that no target
    // was passed.
    use: async (id, target) => (log.push(`use ${id} ${target ?? '-'}`), leave('use'), reply(undefined)),
    gift: async (id, target, type) => (log.push(`gift ${id} ${target} ${type}`), leave('gift'), reply(script.giftData as never)),
    open: (async (route: string, args?: unknown) => (log.push(`open ${route}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`), script.opened)) as MyCouponActionPorts['open'],
    pickGroup: async (filter) => (log.push(`pick ${filter}`), leave('pickGroup'), script.group),
    choose: async (title, rows) => (log.push(`sheet ${title}: ${rows.join('|')}`), script.row),
    sendGroupMessage: (groupId, content, type) => void log.push(`send ${groupId} ${type} ${content}`),
    refreshUser: async () => void log.push('refresh user'),
    openPurchaseSheet: async (sheet) => void log.push(`sheet ${sheet}`),
    toast: (text) => void log.push(`toast ${text}`),
    // A coupon is logged by its id alone, which tells a page closed with a record ('coupon 900')
    // from one closed with plain true.
    close: (result) => void log.push(`close ${result instanceof MallCouponItem ? `coupon ${result.id}` : String(result)}`),
    isShown: () => shown,
    reload: async () => void log.push('reload'),
  };
  // The defaults describe an ordinary visit, not a choice for a chat, and a case overrides only
  // what it needs. Log and page flag are new for each fixture, so cases do not affect each other.
  const actions = new MyCouponActions(ports, options, { selectForChat: false, targetType: 1, targetId: '', ...route });
  return { actions, log };
}

/**
 * The extra keys come last and can replace the defaults, as the case with the blank id does.
 */
const coupon = (type: number, extra: Record<string, unknown> = {}) => MallCouponItem.fromJson({ id: '41', type, title: 'T', subtitle: 'S', ...extra });

describe('using a coupon', () => {
  // A refused use and a page that left both stop after the 'use' line, with no toast and no
  // reload. A group id is trimmed before use, ' 88 ' becoming '88', and a group without one gets a
  // toast instead of a request. For premium numbers the settings' prices win over the coupon's:
  // type 16 opens with 12.5 and 20 although its price is 66, while type 11 has none and shows 66
  // for both.
  it.each<[string, MyCouponOptions, Partial<MyCouponRouteTarget>, MallCouponItem, Script, string[]]>([
    ['a membership coupon, by its id alone', {}, {}, coupon(10), {}, ['use 41 -', 'toast 卡券使用成功', 'reload']],
    ['a premium service coupon, refreshing the user first', {}, {}, coupon(19), {}, ['use 41 -', 'toast 卡券使用成功', 'refresh user', 'reload']],
    ['a count coupon in exchange mode, closing with true', { countExchangeMode: true }, {}, coupon(14), {}, ['use 41 -', 'toast 次数券兑换成功', 'close true']],
    ['a group expansion coupon on a group the user created', {}, {}, coupon(2), { group: { groupId: ' 88 ' } }, ['pick created', 'use 41 88', 'toast 卡券使用成功', 'reload']],
    ['a group-bot coupon on a group the user created or manages', {}, {}, coupon(22), { group: { groupId: '88' } }, ['pick createdOrManaged', 'use 41 88', 'toast 卡券使用成功', 'reload']],
    ['a group recommendation card on a group the user created', {}, {}, coupon(18), { group: { groupId: '88' } }, ['pick created', 'use 41 88', 'toast 卡券使用成功', 'reload']],
    ['a group-bot coupon on the route group, closing with true', {}, { targetGroupId: '77' }, coupon(22), {}, ['use 41 77', 'toast 卡券使用成功', 'close true']],
    ['a group coupon on a group without an id', {}, {}, coupon(18), { group: {} }, ['pick created', 'toast 请选择要使用卡券的群聊']],
    ['a group coupon without a group picked', {}, {}, coupon(18), { group: undefined }, ['pick created']],
    ['a refused use', {}, {}, coupon(15), { code: 500 }, ['use 41 -']],
    ['a coupon without an id', {}, {}, coupon(10, { id: ' ' }), {}, []],
    ['a discount coupon: only the choice of where, dismissed', {}, {}, coupon(12), {}, ['sheet 选择折扣券使用场景: 购买会员|购买靓号|点亮靓号服务']],
    ['a discount coupon for a premium number', {}, {}, coupon(12), { row: 1 }, ['sheet 选择折扣券使用场景: 购买会员|购买靓号|点亮靓号服务', 'open /premiumNumberHome']],
    ['a premium-number coupon without a bound number', {}, {}, coupon(11, { effectJson: '{"poolId":"p"}' }), {}, ['toast 该靓号券未绑定指定靓号，请联系管理员']],
    [
      'a premium-number coupon: its detail page buys with it',
      {},
      {},
      coupon(11, { price: 66, effectJson: '{"poolId":"p","number":8866}' }),
      {},
      ['open /premiumNumberDetail {"type":"id","item":{"id":"p","number":"8866","price":66,"originalPrice":66,"status":2},"number":"8866","price":66,"originalPrice":66,"couponId":"41"}', 'reload'],
    ],
    [
      'a group premium-number coupon with its own prices',
      {},
      {},
      coupon(16, { price: 66, effectJson: '{"poolId":"p","number":"777","purchasePrice":"12.5","originalPrice":20}' }),
      {},
      ['open /premiumGroupDetail {"type":"group","item":{"id":"p","number":"777","price":12.5,"originalPrice":20,"status":2},"number":"777","price":12.5,"originalPrice":20,"couponId":"41"}', 'reload'],
    ],
    ['a coupon whose page left during the use', {}, {}, coupon(10), { leaveOn: 'use' }, ['use 41 -']],
  ])('%s', async (_name, options, route, c, script, expected) => {
    const { actions, log } = fixture(options, route, script);
    await actions.useCoupon(c);
    expect(log).toEqual(expected);
  });

  // White space and the 'g_' prefix are taken off, and if nothing is left the answer is undefined,
  // not an empty id, so 'g_' alone names no group.
  it.each<[unknown, string | undefined]>([
    [' g_123 ', '123'],
    ['456', '456'],
    [789, '789'],
    ['g_', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('reads the route group %j as %j', (value, id) => {
    expect(targetGroupIdOf(value)).toBe(id);
  });

  // The fallback counts only when the value cannot be read: 12.5 stays 12.5 beside a fallback of
  // 1, while 'x' gives way to 3.
  it.each<[unknown, number, number]>([
    [12.5, 1, 12.5],
    ['7.25', 1, 7.25],
    ['x', 3, 3],
    [undefined, 4, 4],
  ])('reads the amount %j (fallback %d) as %d', (value, fallback, amount) => {
    expect(toDecimal(value, fallback)).toBe(amount);
  });
});

describe('getting, composing and the information', () => {
  // Three of these types open a purchase sheet and three a page of their own; types 12 and 1 and a
  // page without a type go to the points centre.
  it.each<[number | undefined, string]>([
    [10, 'sheet member'],
    [15, 'sheet levelBoost'],
    [22, 'sheet groupRobot'],
    [11, 'open /premiumNumberList {"type":"id"}'],
    [16, 'open /premiumNumberList {"type":"group"}'],
    [19, 'open /personalPremiumService'],
    [12, 'open /pointsCenter'],
    [1, 'open /pointsCenter'],
    [undefined, 'open /pointsCenter'],
  ])('the get button of type %s: %s', async (couponType, expected) => {
    const { actions, log } = fixture({ couponType });
    await actions.getCoupon();
    expect(log).toEqual([expected]);
  });

  // The script returns nothing from the opened page, yet the list reloads, so the reload does not
  // depend on a result. Type 10 makes no call at all.
  it.each<[number, string[]]>([
    [12, ['open /couponCompose {"couponType":12}', 'reload']],
    [13, ['open /couponCompose {"couponType":13}', 'reload']],
    [10, []],
  ])('composing from a page of type %d', async (couponType, expected) => {
    const { actions, log } = fixture({ couponType });
    await actions.openComposePage();
    expect(log).toEqual(expected);
  });

  it("opens the type's information under the page's title or the default one", () => {
    const titled = fixture({ couponType: 13, couponTitle: '经验券' });
    titled.actions.showCouponInfo();
    const untitled = fixture({ couponType: 13 });
    untitled.actions.showCouponInfo();
    // The log is read without awaiting anything, so showCouponInfo has to reach the open port
    // before it returns.
    expect([...titled.log, ...untitled.log]).toEqual(['open /couponInfo {"couponType":13,"couponTitle":"经验券"}', 'open /couponInfo {"couponType":13,"couponTitle":"我的卡券"}']);
  });
});

describe('giving a coupon', () => {
  // The whole message as one log line, with the content's keys in this exact order. Target type 2
  // is the same value the gift request carries for a group, and status 4 marks the coupon as
  // gifted and waiting.
  const card = (couponId: string, type: number, title: string, subtitle: string) =>
    `send 88 ${ContentType.couponGift} ${JSON.stringify({ couponId, type, title, subtitle, targetType: 2, status: 4, recipientUserId: '', recipientName: '' })}`;

  // The message goes out only after the gift succeeded, and before the toast. Once the gift is
  // made the group must get its card, so a page that left meanwhile skips just the toast and the
  // reload; a page that left while picking makes no gift. A reply overrides only the keys it has:
  // title 'T2' is new, subtitle 'S' stays. The friend picker leads to a reload only if it returned
  // true here.
  it.each<[string, Script, string[]]>([
    ['to a friend, reloading once the picker gave it', { row: 0, opened: true }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', `open /mallCouponGiftFriend {"giftType":"mallCoupon","coupon":${JSON.stringify(coupon(10).toJson())}}`, 'reload']],
    ['to a friend, back from the picker', { row: 0, opened: undefined }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', `open /mallCouponGiftFriend {"giftType":"mallCoupon","coupon":${JSON.stringify(coupon(10).toJson())}}`]],
    ['to a group: the card carries the gift the reply names', { row: 1, group: { groupId: '88' }, giftData: { id: '900', title: 'T2' } }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any', 'gift 41 88 2', card('900', 10, 'T2', 'S'), 'toast 卡券赠送成功', 'reload']],
    ['to a group whose reply has no object: the coupon itself', { row: 1, group: { groupId: '88' }, giftData: 'done' }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any', 'gift 41 88 2', card('41', 10, 'T', 'S'), 'toast 卡券赠送成功', 'reload']],
    ['to a group, refused: no message', { row: 1, group: { groupId: '88' }, code: 500 }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any', 'gift 41 88 2']],
    ['to a group, the page left during the gift: the message still goes', { row: 1, group: { groupId: '88' }, leaveOn: 'gift' }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any', 'gift 41 88 2', card('41', 10, 'T', 'S')]],
    ['to a group, the page left while picking', { row: 1, group: { groupId: '88' }, leaveOn: 'pickGroup' }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any']],
    ['to a group without an id', { row: 1, group: { groupId: ' ' } }, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊', 'pick any', 'toast 请选择要使用卡券的群聊']],
    ['the sheet dismissed', {}, ['sheet 选择赠送方式: 赠送给好友|赠送到群聊']],
  ])('%s', async (_name, script, expected) => {
    const { actions, log } = fixture({}, {}, script);
    await actions.giftCoupon(coupon(10));
    expect(log).toEqual(expected);
  });

  // The route supplies the target here, so no sheet or group picker appears, and its type is
  // passed on: 2 in the first case, the default 1 in the others. Success closes the page with a
  // coupon, not with true, so the caller learns the gift's id, 900 instead of 41 where the reply
  // names one.
  it.each<[string, Partial<MyCouponRouteTarget>, Script, string[]]>([
    ['closes with the coupon the reply names', { targetId: '7', targetType: 2 }, { giftData: { id: '900' } }, ['gift 41 7 2', 'toast 卡券赠送成功', 'close coupon 900']],
    ['closes with the coupon itself without a reply object', { targetId: '7' }, {}, ['gift 41 7 1', 'toast 卡券赠送成功', 'close coupon 41']],
    ['stays after a refusal', { targetId: '7' }, { code: 500 }, ['gift 41 7 1']],
    ['does nothing without a target', { targetId: '' }, {}, []],
  ])('choosing for a chat %s', async (_name, route, script, expected) => {
    const { actions, log } = fixture({}, { selectForChat: true, ...route }, script);
    await actions.selectCoupon(coupon(10));
    expect(log).toEqual(expected);
  });
});
