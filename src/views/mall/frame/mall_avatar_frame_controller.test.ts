/*
 * Runs the shop and detail controllers against recorded fakes to fix which server calls, record
 * changes and toasts each action leads to. fakeFrames plays the server and logs calls in order;
 * ports joins it to a fake user and payment portal. The shop tests load the list first, since
 * equip takes an item from it. The detail tests start from one item that is already read and never
 * load a list.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { failReply, fakeDecorationUser, fakePayPortal, okReply } from '../mall_test_kit.test_support';
import { MallAvatarFrameController, type FrameShopApi, type FrameShopPorts } from './mall_avatar_frame_controller';
import { MallAvatarFrameDetailController } from './mall_avatar_frame_detail_controller';
import { readAvatarFrame } from './avatar_frame_reader';

/**
 * The log writes the frame id before the config id, although the API takes them the other way
 * round. By default each action succeeds; pass an answer to make one fail. A list request after a
 * purchase returns the same rows, so it shows that a reload happened, not that ownership changed.
 */
function fakeFrames(rows: JsonMap[] | 'fail', answers: Partial<Record<'use' | 'buy' | 'remove', BaseResponse<unknown>>> = {}) {
  const calls: string[] = [];
  const list = async () => (rows === 'fail' ? new BaseResponse<JsonMap[]>(500, [], 'down') : new BaseResponse(200, rows, 'ok'));
  const api: FrameShopApi = {
    avatarFrameList: async () => (calls.push('list'), list()),
    myAvatarFrames: async () => (calls.push('my'), list()),
    useAvatarFrame: async (configId, frameId) => (calls.push(`use ${frameId} ${configId}`), answers.use ?? okReply()),
    buyAvatarFrame: async (configId, frameId, pin) => (calls.push(`buy ${frameId} ${configId} ${pin}`), answers.buy ?? okReply()),
    removeAvatarFrame: async () => (calls.push('remove'), answers.remove ?? okReply()),
  };
  return { api, calls };
}

/**
 * The payment fake is spread in first, so the entries below it take precedence. It is also
 * returned separately, to let tests read its sheets and toasts.
 */
function ports(api: FrameShopApi, fields: Parameters<typeof fakeDecorationUser>[0] = {}, pay: Parameters<typeof fakePayPortal>[0] = {}) {
  const decor = fakeDecorationUser(fields);
  const payPortal = fakePayPortal(pay);
  const asked: string[] = [];
  const p: FrameShopPorts = {
    ...payPortal,
    api,
    user: decor.user,
    texts: { buyPrefix: 'Buy ', setPayPasswordFirst: 'set first', purchased: 'bought' },
    // The name is logged and the answer is always yes, so the path where the user declines
    // membership is not exercised here.
    askMembership: async (name) => (asked.push(name), true),
    openMemberCenter: () => void asked.push('memberCenter'),
  };
  return { p, decor, pay: payPortal, asked };
}

/**
 * One row for each route through equip: owned is worn, unowned with a price is bought, and unowned
 * at price 0 leads to membership. No row has a name or picture, so both come from the catalogue.
 */
const ROWS: JsonMap[] = [
  { frameId: 2, configId: 202, owned: true },
  { frameId: 4, configId: 204, owned: false, price: 58 },
  { frameId: 7, configId: 212, owned: false, price: 0 },
];

describe('the frame shop', () => {
  // The user starts with frame 4 and a picture address. Wearing frame 2 has to clear that address
  // as well as change the id, or the record would pair the new id with the old picture.
  it('wears an owned frame: a bundled picture is named by id only, then the user is reloaded', async () => {
    const { api, calls } = fakeFrames(ROWS);
    const { p, decor, pay } = ports(api, { avatarFrameId: 4, avatarFrameUrl: 'https://x/old.png' });
    const shop = new MallAvatarFrameController(false, p);
    await shop.loadData();
    await shop.equip(shop.items[0]!);
    expect(calls).toEqual(['list', 'use 2 202']);
    expect([decor.record.avatarFrameId, decor.record.avatarFrameUrl]).toEqual([2, undefined]);
    expect(shop.items.filter((f) => f.equipped).map((f) => f.frameId)).toEqual([2]);
    expect(pay.toasts).toEqual(['装扮成功']);
    expect(decor.log.at(-1)).toBe('reload');
  });

  // The second "list" is the reload after the purchase. No "use" call appears and the record has
  // no frame id, so wearing the frame takes a separate tap.
  it('buys a coin frame with the PIN and reloads, without wearing it', async () => {
    const { api, calls } = fakeFrames(ROWS);
    const { p, decor, pay } = ports(api);
    const shop = new MallAvatarFrameController(false, p);
    await shop.loadData();
    await shop.equip(shop.items[1]!);
    expect(pay.sheets.map((s) => [s.title, s.amount])).toEqual([['Buy 蝶恋之梦', 58]]);
    expect(calls).toEqual(['list', 'buy 4 204 123456', 'list']);
    expect(decor.record.avatarFrameId).toBeUndefined();
    expect(pay.toasts).toEqual(['bought']);
  });

  // Without a payment password the flow stops before the payment sheet opens, and the text comes
  // from the ports given to the shop.
  it("uses the frame shop's own text when the user gives up setting a password", async () => {
    const { api } = fakeFrames(ROWS);
    const { p, pay } = ports(api, {}, { hasPassword: false });
    const shop = new MallAvatarFrameController(false, p);
    await shop.loadData();
    await shop.equip(shop.items[1]!);
    expect([pay.sheets.length, pay.toasts]).toEqual([0, ['set first']]);
  });

  // The frame's name is passed to the question, and the centre opens only after the answer. The
  // sole server call is the first list, so nothing was bought or worn.
  it('asks about membership for a members-only frame and opens the centre when agreed', async () => {
    const { api, calls } = fakeFrames(ROWS);
    const { p, asked } = ports(api);
    const shop = new MallAvatarFrameController(false, p);
    await shop.loadData();
    await shop.equip(shop.items[2]!);
    expect(asked).toEqual(['黄金头像框', 'memberCenter']);
    expect(calls).toEqual(['list']);
  });

  // A failed load leaves an empty list, to which the my-frames page still adds the no-frame entry.
  // It starts unmarked because frame 2 is worn. Once the removal succeeds the mark is worked out
  // again from the cleared record, without a second "my" request.
  it('my frames: a failed list shows the no-frame entry alone, which takes the frame off', async () => {
    const { api, calls } = fakeFrames('fail');
    const { p, decor, pay } = ports(api, { avatarFrameId: 2 });
    const mine = new MallAvatarFrameController(true, p);
    await mine.loadData();
    expect(mine.items.map((f) => [f.frameId, f.equipped])).toEqual([[0, false]]);
    await mine.equip(mine.items[0]!);
    expect(calls).toEqual(['my', 'remove']);
    expect(decor.record.avatarFrameId).toBeUndefined();
    expect(mine.items[0]!.equipped).toBe(true);
    expect(pay.toasts).toEqual(['已卸下头像框']);
  });

  // The record keeps frame 4, and the empty log shows that no reload followed the refusal. The
  // controller adds no toast of its own either.
  it('a refused wear changes neither the page nor the user', async () => {
    const { api } = fakeFrames(ROWS, { use: failReply() });
    const { p, decor, pay } = ports(api, { avatarFrameId: 4 });
    const shop = new MallAvatarFrameController(false, p);
    await shop.loadData();
    await shop.equip(shop.items[0]!);
    expect([decor.record.avatarFrameId, decor.log, pay.toasts]).toEqual([4, [], []]);
  });

  // The load is started but not awaited, so the page is disposed while the reply is pending. The
  // three rows then arrive and must not reach items.
  it('drops a reply that comes after the page closed', async () => {
    const { api } = fakeFrames(ROWS);
    const { p } = ports(api);
    const shop = new MallAvatarFrameController(false, p);
    const load = shop.loadData();
    shop.dispose();
    await load;
    expect(shop.items).toEqual([]);
  });
});

describe('the frame detail', () => {
  function detail(row: JsonMap, fields: Parameters<typeof fakeDecorationUser>[0] = {}) {
    const { api, calls } = fakeFrames([]);
    const { p, decor, pay, asked } = ports(api, fields);
    const changed: string[] = [];
    const item = readAvatarFrame(row, 1);
    // The worn id is passed as a function, so the controller sees the record as it is after each
    // action. A plain value would keep the label and canTap at their starting state.
    const controller = new MallAvatarFrameDetailController({ item, onChanged: () => changed.push('changed') }, p, () => decor.record.avatarFrameId);
    return { controller, calls, decor, pay, asked, changed };
  }

  // The item was read as unowned and no list is fetched, so the controller itself has to remember
  // the purchase for the second tap to wear the frame. onChanged fires once for each accepted
  // action, which gives two entries.
  it('after a purchase reads wear without a reload, and a second tap wears it', async () => {
    const { controller, calls, changed, decor } = detail({ frameId: 4, configId: 204, owned: false, price: 58 });
    expect(controller.label('Buy ')).toBe('Buy ');
    await controller.equip();
    expect(controller.label('Buy ')).toBe('立即装扮');
    await controller.equip();
    expect(calls).toEqual(['buy 4 204 123456', 'use 4 204']);
    expect(changed).toEqual(['changed', 'changed']);
    expect([decor.record.avatarFrameId, controller.label('Buy '), controller.canTap]).toEqual([4, '已装扮', false]);
  });

  // Unlike the shop, the detail page asks no question first: the log holds the centre alone, with
  // no frame name before it.
  it('a members-only frame opens the membership centre at once', async () => {
    const { controller, asked, calls } = detail({ frameId: 7, owned: false, price: 0 });
    expect(controller.label('Buy ')).toBe('立即开通');
    await controller.equip();
    expect([asked, calls]).toEqual([['memberCenter'], []]);
  });

  // Frame 0 counts as worn when the user has no frame, so there is nothing to take off and the
  // button is inactive. With frame 2 worn, the same entry becomes the way to remove it.
  it.each<[string, number | undefined, string, boolean]>([
    ['no frame worn', undefined, '已卸下', false],
    ['a frame worn', 2, '卸下头像框', true],
  ])('the no-frame entry with %s', async (_name, worn, label, canTap) => {
    const { controller } = detail({ frameId: 0 }, { avatarFrameId: worn });
    expect([controller.label('Buy '), controller.canTap]).toEqual([label, canTap]);
  });
});
