/*
 * Drives the nickname colour controller against in-memory ports and checks how one server row
 * becomes a colour and how a chosen colour becomes a change of the user's record. The page helper
 * builds a controller whose ports write what they receive into arrays, so a case loads, taps and
 * confirms in that order and then reads those arrays, the fake record and the controller's own
 * fields. The reader cases need no controller and call the two pure functions directly.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { failReply, fakeDecorationUser, okReply } from '../mall_test_kit.test_support';
import { MallNameColorController, type NameColorPorts } from './mall_name_color_controller';
import { chosenColorChange, readNameColor } from './name_color_reader';

/**
 * Rows of 'fail' make the list answer with code 500 and no data, while an array, even an empty
 * one, comes back with code 200. The use reply defaults to success; a case passes failReply() to
 * have the server refuse.
 */
function page(rows: JsonMap[] | 'fail', fields: Parameters<typeof fakeDecorationUser>[0] = {}, use = okReply()) {
  const calls: string[] = [];
  const decor = fakeDecorationUser(fields);
  const toasts: string[] = [];
  const asked: string[] = [];
  const ports: NameColorPorts = {
    api: {
      nameColorList: async () => (rows === 'fail' ? new BaseResponse<JsonMap[]>(500, [], 'down') : new BaseResponse(200, rows, 'ok')),
      // The comma expression records the call first and then resolves to the prepared reply, so a
      // refused call is still listed. Only the colour id and configId are written down.
      useNameColor: async (colorId, configId) => (calls.push(`use ${colorId} ${configId}`), use),
    },
    user: decor.user,
    toast: (text) => void toasts.push(text),
    // The dialog is answered with false, so a case that asks about membership leaves just the
    // colour's name in asked; an entry 'memberCenter' would mean the controller went on without a
    // yes.
    askMembership: async (name) => (asked.push(name), false),
    openMemberCenter: () => void asked.push('memberCenter'),
  };
  return { controller: new MallNameColorController(ports), calls, decor, toasts, asked };
}

describe('reading a server colour', () => {
  // Each row gives the server's fields, the position in the list and the fields expected.
  // toMatchObject compares just the fields named, so a case pins one rule: '#112233' has no alpha
  // and must come out opaque as 0xff112233, and without an id key position 3 becomes colorId 3.
  it.each<[string, JsonMap, number, Partial<ReturnType<typeof readNameColor>>]>([
    ['no id key takes the position', { color: '#112233' }, 3, { colorId: 3, color: 0xff112233 }],
    ['past the built-in list the eighth is the base', { colorId: 42 }, 12, { colorId: 42, name: '神秘黑' }],
    ['a built-in gradient stays under a plain colour', { colorId: 1, color: '#FF0000' }, 1, { gradientColors: [0xff7eb9bf, 0xffffa36d] }],
    ['one gradient end is not enough', { colorId: 1, startColor: '#000000' }, 1, { gradientColors: [0xff7eb9bf, 0xffffa36d] }],
    ['both ends replace the gradient', { colorId: 3, startColor: '#000000', endColor: '#FFFFFF' }, 1, { gradientColors: [0xff000000, 0xffffffff] }],
    ['an unreadable colour keeps the base colour', { colorId: 3, color: 'red' }, 1, { color: 0xffeb3f20 }],
  ])('%s', (_name, row, position, expected) => expect(readNameColor(row, position)).toMatchObject(expected));
});

describe('the record change of a chosen colour', () => {
  it('a plain colour stores its hex and clears the gradient; a gradient stores both ends', () => {
    expect(chosenColorChange(readNameColor({ colorId: 3 }, 1))).toEqual({ nicknameColorId: 3, nicknameColor: '#EB3F20', nicknameColorStart: undefined, nicknameColorEnd: undefined });
    // Colour 1 has a built-in gradient that a plain '#FF0000' does not displace, so the two
    // gradient ends are stored and the plain field is undefined.
    expect(chosenColorChange(readNameColor({ colorId: 1, color: '#FF0000' }, 1))).toEqual({ nicknameColorId: 1, nicknameColor: undefined, nicknameColorStart: '#7EB9BF', nicknameColorEnd: '#FFA36D' });
  });
});

describe('choosing a nickname colour', () => {
  it.each<[string, JsonMap[] | 'fail']>([
    ['a failed list', 'fail'],
    ['an empty list', []],
  ])('after %s shows the eight built-in colours, the current one ticked', async (_name, rows) => {
    const { controller } = page(rows, { nicknameColorId: 5 });
    await controller.loadData();
    expect(controller.items.map((c) => c.colorId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(controller.items.filter((c) => c.equipped).map((c) => c.colorId)).toEqual([5]);
    expect(controller.selectedColorId).toBe(5);
  });

  it('confirms the ticked colour into the record once the server agreed', async () => {
    // Neither row has an owned key and the tap still moves the tick, so a missing key has to read
    // as owned.
    const { controller, calls, decor, toasts } = page([{ colorId: 3, configId: 303 }, { colorId: 8, configId: 308 }]);
    await controller.loadData();
    await controller.tap(controller.items[0]!);
    await controller.confirm();
    expect(calls).toEqual(['use 3 303']);
    expect(decor.record).toMatchObject({ nicknameColorId: 3, nicknameColor: '#EB3F20' });
    expect(controller.items.map((c) => c.equipped)).toEqual([true, false]);
    expect(toasts).toEqual(['设置成功']);
  });

  it('a colour not owned keeps the tick where it was and asks about membership', async () => {
    const { controller, asked } = page([{ colorId: 3, owned: true }, { colorId: 1, owned: false, name: '霓虹' }], { nicknameColorId: 3 });
    await controller.loadData();
    await controller.tap(controller.items[1]!);
    expect([controller.selectedColorId, asked]).toEqual([3, ['霓虹']]);
  });

  it('nothing ticked confirms nothing; a refusal changes nothing', async () => {
    const none = page([{ colorId: 3 }]);
    await none.controller.loadData();
    await none.controller.confirm();
    expect(none.calls).toEqual([]);
    // The tap moves the tick to 3, but the refused reply stops confirm before the record is
    // touched, so 8 stays and no toast appears.
    const refused = page([{ colorId: 3 }], { nicknameColorId: 8 }, failReply());
    await refused.controller.loadData();
    await refused.controller.tap(refused.controller.items[0]!);
    await refused.controller.confirm();
    expect([refused.decor.record.nicknameColorId, refused.toasts]).toEqual([8, []]);
  });
});
