/*
 * Checks which bubble a chat message resolves to and what a theme carries. Controllers are put
 * into the shared registry, either by `signInAs` for the user or by `world` for friends and
 * groups, and the catalog finds them there on each call. The lookups for other senders read the
 * module variables below, which a test can reassign between two calls to show that nothing is
 * cached. A last group measures the contrast of the sample text for every theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BubbleMessage } from '../../../contracts/decorations';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { ConversationType } from '../../../im/entity/protocol';
import { putLive, signInAs } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { MallBubbleCatalog } from './mall_bubble_catalog';
import { BUBBLE_THEMES } from './mall_bubble_theme';
import { contrastRatio } from '../../../theme/contrast';
import { cssColorArgb } from '../../../theme/css_argb';
import { colorValue } from '../../../theme/palette';

// The registry outlives a test, so without this the user signed in by one test would still be
// found by the one that expects no user controller.
afterEach(() => removeAll());

/**
 * `isSelf` is a method in the contract, so the plain `self` flag is wrapped in one; a message
 * built without the flag counts as somebody else's.
 */
const message = (fields: Partial<BubbleMessage> & { self?: boolean }): BubbleMessage => ({ ...fields, isSelf: () => fields.self === true });

let friends: Record<string, { bubbleId?: number }> = {};
let group: { groupMemberList?: Record<string, unknown> } | undefined;
let members: { userId: string; bubbleId?: number }[] = [];

/**
 * The closures read `friends`, `group` and `members` when they run, so a value assigned after this
 * call still takes effect.
 */
function world() {
  putLive(FriendControllerContract, () => ({ getFriendInfoByUid: (id: string) => friends[id] }));
  putLive(GroupControllerContract, () => ({ currentGroup: group, members }));
}

describe('which bubble a message is drawn in', () => {
  // 0 and -2 are stopped by the check for a positive id, while 15 passes it and then matches no
  // theme; 14 is the highest id that has one.
  it.each([
    [0, undefined],
    [-2, undefined],
    [15, undefined],
    [undefined, undefined],
    [null, undefined],
    [14, 14],
  ])('theme %s is %s', (id, expected) => {
    expect(MallBubbleCatalog.themeForId(id)?.id).toBe(expected);
  });

  it('draws a message in the bubble it carries, even one without a theme', () => {
    signInAs('me', { bubbleId: 4 });
    expect(MallBubbleCatalog.resolveBubbleIdForMessage(message({ bubbleId: 6, self: true }))).toBe(6);
    // 99 is still returned as the bubble id, so the theme lookup ends in nothing and does not fall
    // back to the 4 the user wears.
    expect(MallBubbleCatalog.resolveThemeForMessage(message({ bubbleId: 99, self: true }))).toBeUndefined();
  });

  it('draws an own message without one in the bubble the user wears now', () => {
    const user = signInAs('me', { bubbleId: 4 });
    const own = message({ self: true });
    expect(MallBubbleCatalog.resolveThemeForMessage(own)?.id).toBe(4);
    (user.user as { bubbleId?: number | null }).bubbleId = null;
    expect(MallBubbleCatalog.resolveThemeForMessage(own)).toBeUndefined();
  });

  it('gives none when no user controller is registered', () => {
    expect(MallBubbleCatalog.resolveBubbleIdForMessage(message({ self: true }))).toBeUndefined();
  });

  it.each([ConversationType.group, ConversationType.channel])('asks the member map first, then the member list, in conversation type %i', (type) => {
    world();
    group = { groupMemberList: { u1: { bubble_id: '3' }, u2: { nickname: 'x' } } };
    members = [{ userId: 'u1', bubbleId: 8 }, { userId: 'u2', bubbleId: 9 }, { userId: 'u3', bubbleId: 10 }];
    const from = (senderId: string) => MallBubbleCatalog.resolveBubbleIdForMessage(message({ senderId, conversationType: type }));
    // u1 takes '3' from the map, parsed to a number, over the 8 in the list. u2 is in the map
    // without a bubble key, which hides its 9. Only u3, absent from the map, reaches the list.
    expect([from('u1'), from('u2'), from('u3'), from('u4'), from('')]).toEqual([3, undefined, 10, undefined, undefined]);
    group = undefined;
    // With no open group the lookup stops early, although `members` still lists u3 with 10.
    expect(from('u3')).toBeUndefined();
  });

  it('reads a one-to-one peer from the loaded friends only', () => {
    world();
    friends = { f1: { bubbleId: 12 } };
    const from = (senderId: string) => MallBubbleCatalog.resolveBubbleIdForMessage(message({ senderId, conversationType: ConversationType.oneToOne }));
    expect([from('f1'), from('stranger')]).toEqual([12, undefined]);
    friends = { f1: { bubbleId: 2 } };
    expect(from('f1')).toBe(2);
  });

  it('names the artwork and the slice of each side', () => {
    const theme = MallBubbleCatalog.themeForId(1)!;
    expect([theme.bubbleAsset(true), theme.bubbleAsset(false)]).toEqual(['assets/shop/qipao_right_1.png', 'assets/shop/qipao_left_1.png']);
    expect(theme.centerSlice(true)).toEqual({ left: 43 / 3, top: 31 / 3, right: 85 / 3, bottom: 55 / 3 });
    expect(theme.centerSlice(false)).toEqual({ left: 49 / 3, top: 35 / 3, right: 94 / 3, bottom: 56 / 3 });
    expect(MallBubbleCatalog.themeForId(10)).toMatchObject({ previewBackground: 0xff5260c9, textColor: 0xffb4cbf1 });
  });
});

describe("the detail page's samples", () => {
  // Each theme is paired with its id so that the test title can print it. The ink is a palette
  // name, resolved to a CSS colour and then to ARGB before it is compared with the background.
  it.each(BUBBLE_THEMES.map((theme) => [theme.id, theme] as const))('read at 4.5:1 on the preview of bubble %i', (_id, theme) => {
    expect(contrastRatio(cssColorArgb(colorValue(theme.sampleInk)), theme.previewBackground)).toBeGreaterThanOrEqual(4.5);
  });
});
