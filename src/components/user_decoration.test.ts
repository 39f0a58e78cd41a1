import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putFake, putLive } from '../state/fake_controllers.test_support';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type DecorationCatalogs } from './component_services';
import { decorationFromAuthedInfo, isDarkInk, UserDecoration, UserDecorationResolver } from './user_decoration';
import { S } from '../texts/l10n';
import { DecorationCatalogsContract } from '../contracts/decorations';

// The expectations below are the English texts.
beforeAll(async () => {
  // The resolver cases that expect "Banned" and "Deactivated User" depend on this having finished.
  await S.load({ languageCode: 'en' });
});

// A catalogue left over from one case would let colour ids count as decoration in the next.
afterEach(() => removeAll());

const RED = 0xffff0000;

// Two entries of the nickname colour catalogue: a gradient (1) and a single colour (8).
const catalogs: DecorationCatalogs = {
  // An id other than 1 or 8, undefined included, gives nothing, which is how the cases get an
  // uncatalogued colour.
  nameColorItemForId: (id) =>
    id === 1 ? { gradientColors: [0xff7eb9bf, 0xffffa36d] } : id === 8 ? { color: 0xff00aa00 } : undefined,
  avatarFrameAssetForId: (id) => (id === 6 ? 'assets/shop/avatar_frame_cowherd.png' : undefined),
  frameRenderSpecFor: () => ({ scale: 1 }),
};

/**
 * An instance has its own prototype, so the reader takes it for a record and not for a JSON map.
 */
class FriendRow {
  constructor(
    readonly userId: string,
    readonly fields: Record<string, unknown> = {},
  ) {
    // The fields must sit on the row itself, since the readers look up `vipType` there and not
    // inside `fields`.
    Object.assign(this, fields);
  }
}


// The samples lie on both sides of the 0.08 luminance limit in `isDarkInk`.
describe('a name colour on the dark theme', () => {
  it.each([
    [0xff3d3d3d, true],
    [0xff000000, true],
    [0xffeb3f20, false],
    [0xff73ae6f, false],
    [0xffb647b0, false],
  ])('counts %s as too dark: %s', (argb, dark) => {
    expect(isDarkInk(argb)).toBe(dark);
  });
});

describe('UserDecoration.fromDynamic', () => {
  // Six digits gain an opaque alpha, eight digits keep their own (0x80 here), and an integer
  // passes unchanged.
  it.each([
    ['#FF0000', RED],
    ['ff0000', RED],
    ['80FF0000', 0x80ff0000],
    [0xff00ff00, 0xff00ff00],
  ])('reads the colour %s', (value, expected) => {
    expect(UserDecoration.fromDynamic({ fontColor: value })?.nicknameColor).toBe(expected);
  });

  // The blank text under `nicknameColor` does not end the search, so `fontColor` supplies the
  // value.
  it('skips blank texts and takes the next alias key', () => {
    expect(UserDecoration.fromDynamic({ nicknameColor: '   ', fontColor: '#00FF00' })?.nicknameColor).toBe(0xff00ff00);
  });

  it('builds a gradient only from both ends', () => {
    // One end gives no gradient, and with no other field set the whole result is undefined.
    expect(UserDecoration.fromDynamic({ nicknameColorStart: '#000000' })).toBeUndefined();
    // The two ends may come from different spellings, as each end is searched under its own
    // aliases.
    const both = UserDecoration.fromDynamic({ nicknameColorStart: '#000000', font_color_end: 'FFFFFF' });
    expect(both?.nicknameGradient).toEqual([0xff000000, 0xffffffff]);
  });

  // A boolean is no integer, so `true` gives no flag, while 1.9 is cut to 1 and " 0x1 " is trimmed
  // and read as hexadecimal.
  it.each([
    [{ isLuxury: true }, undefined],
    [{ isLuxury: '1' }, 1],
    [{ luxury_badge: ' 0x1 ' }, 1],
    [{ luxuryBadge: 1.9 }, 1],
    [{ luxuryBadge: 'one' }, undefined],
  ])('reads integer flags strictly: %o', (map, expected) => {
    expect(UserDecoration.fromDynamic(map)?.luxuryBadge).toBe(expected);
  });

  it.each([
    ['YES', true],
    ['no', false],
    [0, false],
    ['maybe', undefined],
  ])('reads beautifulAccount %s', (value, expected) => {
    // The tier keeps the result decorated; without it, false and undefined would both end as an
    // undefined decoration and could not be told apart.
    const d = UserDecoration.fromDynamic({ beautifulAccount: value, vipType: 1 });
    expect(d?.beautifulAccount).toBe(expected);
  });

  it('marks merchants by a non-empty shop map only', () => {
    expect(UserDecoration.fromDynamic({ shopInfo: { id: 3 } })?.merchantBadge).toBe(1);
    expect(UserDecoration.fromDynamic({ shopInfo: {} })).toBeUndefined();
  });

  // Tier 7 lies outside 1 to 6, so it leaves nothing to draw; the text "6" is converted before the
  // range is tested.
  it('gives nothing for a tier without a badge and a decoration for tier 6', () => {
    expect(UserDecoration.fromDynamic({ vipType: 7 })).toBeUndefined();
    expect(UserDecoration.fromDynamic({ member_level: '6' })?.vipType).toBe(6);
  });

  it('reads records only through their listed property names', () => {
    // `vip_type` is a map alias but never a record property; `realName` answers the real-name badge.
    const row = new FriendRow('5', { vip_type: 2, realName: 1 });
    const d = UserDecoration.fromDynamic(row);
    expect(d?.vipType).toBeUndefined();
    expect(d?.realNameBadge).toBe(1);
    const throwing = { get vipType() { throw new Error('boom'); } };
    // The changed prototype sends the object down the record path, where a throwing getter counts
    // as an absent value. As a plain map it would be read without that guard.
    Object.setPrototypeOf(throwing, FriendRow.prototype);
    expect(UserDecoration.fromDynamic(throwing)).toBeUndefined();
  });

  // Id 8 is in the catalogue and 99 is not, so the same field decorates in one case and gives
  // undefined in the other. The text "null" counts as an empty frame address.
  it('counts catalogue colour ids and frames as decoration only when catalogued', () => {
    putFake(DecorationCatalogsContract, catalogs);
    expect(UserDecoration.fromDynamic({ fontColorId: 8 })?.hasNameStyle).toBe(true);
    expect(UserDecoration.fromDynamic({ fontColorId: 99 })).toBeUndefined();
    expect(UserDecoration.fromDynamic({ avatarFrameId: 6 })?.hasAvatarFrame).toBe(true);
    expect(UserDecoration.fromDynamic({ avatarFrameUrl: 'null' })).toBeUndefined();
  });
});

describe('decorationFromAuthedInfo', () => {
  // The merchant badge is 0 here, not undefined, and 0 does not count as decoration.
  it('returns an undecorated value for no record', () => {
    const d = decorationFromAuthedInfo(undefined);
    expect(d.merchantBadge).toBe(0);
    expect(d.isDecorated).toBe(false);
  });

  it('maps the record one to one, the real-name flag from realName', () => {
    const d = decorationFromAuthedInfo(new FriendRow('1', { realName: 1, nicknameColorStart: '#111111', nicknameColorEnd: '#222222', shopInfo: { a: 1 } }));
    expect(d.realNameBadge).toBe(1);
    expect(d.nicknameGradient).toEqual([0xff111111, 0xff222222]);
    expect(d.merchantBadge).toBe(1);
  });
});

describe('UserDecorationResolver', () => {
  // Both flags are 0 and no look is set, so this user is available and the search for id 1 goes on
  // past the own record.
  const self = new FriendRow('1', { delFlag: 0, userStatus: 0 });

  // Registers the controllers the resolver asks. Calling it again within a case must replace the
  // earlier set, as the colour fallback case does.
  function wire(opts: { friend?: object; members?: object[]; memberMap?: Record<string, unknown>; friendState?: 'none' | 'banned' } = {}) {
    putLive(UserInfoControllerContract, () => ({ user: self, isLogin: true, getUserInfo: () => undefined }));
    putLive(FriendControllerContract, () => ({
        // Just id 2 can have a friend record; id 3 therefore stands for a user without any.
        getFriendInfoByUid: (uid: string) => (uid === '2' ? opts.friend : undefined),
        accountUnavailableType: () => opts.friendState ?? 'none',
      }));
    putLive(GroupControllerContract, () => ({
        members: opts.members ?? [],
        currentGroup: { groupMemberList: opts.memberMap },
        findGroupMemberByUserId: () => undefined,
      }));
    putFake(DecorationCatalogsContract, catalogs);
  }

  it('prefers the caller decoration and gives nothing for empty ids', () => {
    wire();
    const given = new UserDecoration({ vipType: 1 });
    // `toBe` checks that the very same object comes back, not a copy.
    expect(UserDecorationResolver.resolve(given, '2')).toBe(given);
    expect(UserDecorationResolver.resolve(undefined, 'null')).toBeUndefined();
  });

  it('falls through an undecorated signed-in user to the group member rows', () => {
    wire({ members: [new FriendRow('1', { vipType: 3 })] });
    expect(UserDecorationResolver.resolve(undefined, '1')?.vipType).toBe(3);
  });

  // The row with tier 2 is found before the map entry with tier 4. The number 7 matches neither:
  // the row holds the text "7", and the map is searched for text ids alone.
  it('compares member row ids without converting, then looks in the member map', () => {
    wire({ members: [new FriendRow('7', { vipType: 2 })], memberMap: { '7': { vipType: 4 } } });
    expect(UserDecorationResolver.resolve(undefined, '7')?.vipType).toBe(2);
    expect(UserDecorationResolver.resolve(undefined, 7)).toBeUndefined();
  });

  // The first row for id 9 is undecorated and ends the walk, so tier 5 in the second row is not
  // seen and the map's tier 1 is the answer.
  it('stops walking the rows at the first matching one, then tries the map', () => {
    wire({ members: [new FriendRow('9'), new FriendRow('9', { vipType: 5 })], memberMap: { '9': { vipType: 1 } } });
    expect(UserDecorationResolver.resolve(undefined, '9')?.vipType).toBe(1);
  });

  // Colour id 1 is a gradient in the catalogue, and a gradient of either origin comes before a
  // single colour.
  it('lets a catalogue gradient win over an explicit single colour', () => {
    wire({ friend: { nicknameColorId: 1, nicknameColor: '#FF0000' } });
    expect(UserDecorationResolver.resolveNameColors(0xff000000, '2')).toEqual([0xff7eb9bf, 0xffffa36d]);
  });

  it('falls back through explicit colour, catalogue colour and the caller colour', () => {
    wire({ friend: { nicknameColor: '#FF0000', nicknameColorId: 8 } });
    expect(UserDecorationResolver.resolveNameColors(0xff000000, '2')).toEqual([RED]);
    wire({ friend: { nicknameColorId: 8 } });
    expect(UserDecorationResolver.resolveNameColors(0xff000000, '2')).toEqual([0xff00aa00]);
    expect(UserDecorationResolver.resolveNameColors(0xff000000, '3')).toEqual([0xff000000]);
  });

  // The friend controller answers "banned" for whatever id it is asked, so "none" for id 1 shows
  // that it was not consulted.
  it('reads availability from the own record, never the friend list, for the signed-in user', () => {
    wire({ friendState: 'banned' });
    expect(UserDecorationResolver.accountUnavailableType('1')).toBe('none');
    expect(UserDecorationResolver.accountUnavailableType('2')).toBe('banned');
    expect(UserDecorationResolver.accountUnavailableName('2')).toBe('Banned');
    expect(UserDecorationResolver.accountUnavailableType('')).toBe('none');
  });

  // Both flags are set to 1, so the result depends on which one is tested first.
  it('puts deactivated before banned', () => {
    putLive(UserInfoControllerContract, () => ({ user: new FriendRow('1', { delFlag: 1, userStatus: 1 }), isLogin: true, getUserInfo: () => undefined }));
    expect(UserDecorationResolver.accountUnavailableType('1')).toBe('deactivated');
    expect(UserDecorationResolver.accountUnavailableName('1')).toBe('Deactivated User');
  });
});
