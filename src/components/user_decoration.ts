// A user's look on screen: nickname colour or gradient, avatar frame, membership tier and the
// identity badges. `UserDecoration.fromDynamic` reads it tolerantly from a JSON map or a user-like
// record; `UserDecorationResolver` finds it for a bare user id among the records the app holds.
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
import { luminance } from '../theme/contrast';

import type { AccountUnavailableType } from '../contracts/friend_controller';
import { type UserRecord } from './component_services';
import { DecorationCatalogsContract } from '../contracts/decorations';
import { Utils } from '../utils/utils';
import { t } from '../texts/t';
import { toDecorationBool, toDecorationInt } from '../utils/json_read';

export type { AccountUnavailableType } from '../contracts/friend_controller';

/**
 * Names how `convert` turns a raw value into a field; "raw" hands it on untouched.
 */
type Conversion = 'int' | 'colour' | 'bool' | 'text' | 'raw';

/** One alias key and the record property answering it (undefined: records give nothing for it). */
type Alias = readonly [key: string, recordProperty?: string];

/**
 * For a key that is read under the same name from maps and from records.
 */
const same = (key: string): Alias => [key, key];

/**
 * The order within a list is the priority, so moving an entry changes which value wins when a
 * source carries several. An entry without a second name is skipped for records: `vip_type` works
 * in a JSON map but not on a class instance.
 */
const ALIASES = {
  nicknameColorId: [same('nicknameColorId'), same('fontColorId'), ['nameColorId'], ['font_color_id']],
  nicknameColor: [same('nicknameColor'), same('fontColor'), ['nameColor'], ['font_color']],
  gradientStart: [same('nicknameColorStart'), same('fontColorStart'), ['nameColorStart'], ['font_color_start']],
  gradientEnd: [same('nicknameColorEnd'), same('fontColorEnd'), ['nameColorEnd'], ['font_color_end']],
  avatarFrameId: [same('avatarFrameId'), ['avatar_frame_id']],
  avatarFrameUrl: [same('avatarFrameUrl'), ['avatar_frame_url']],
  vipType: [same('vipType'), ['vip_type'], same('vip'), same('vipLevel'), ['vip_level'], same('memberLevel'), ['member_level']],
  uniqueNameActive: [
    same('uniqueNameActive'),
    ['unique_name_active', 'uniqueNameActive'],
    ['uniqueNameCardActive'],
    ['unique_name_card_active'],
  ],
  isFancyNumber: [same('isFancyNumber'), ['is_fancy_number', 'isFancyNumber']],
  fancyNumberType: [same('fancyNumberType'), ['fancy_number_type', 'fancyNumberType']],
  beautifulAccount: [same('beautifulAccount'), ['beautiful_account', 'beautifulAccount']],
  luxuryBadge: [same('luxuryBadge'), ['luxury_badge', 'luxuryBadge'], ['luxuryIcon'], ['luxury_icon'], ['isLuxury'], ['is_luxury']],
  fortuneBadge: [
    same('fortuneBadge'),
    ['fortune_badge', 'fortuneBadge'],
    ['fortuneIcon'],
    ['fortune_icon'],
    ['faBadge'],
    ['fa_badge'],
    ['isFortune'],
    ['is_fortune'],
  ],
  officialBadge: [same('officialBadge'), ['official_badge', 'officialBadge'], ['officialIcon'], ['official_icon'], ['isOfficial'], ['is_official']],
  realNameBadge: [same('realNameBadge'), ['real_name_badge'], ['realName', 'realName'], ['real_name', 'realName']],
  merchantBadge: [same('merchantBadge'), ['merchant_badge'], same('isMerchant'), ['is_merchant']],
  shopInfo: [same('shopInfo'), ['shop_info']],
} as const satisfies Record<string, readonly Alias[]>;

/**
 * Separates object literals and parsed JSON, which are read by every alias key, from class
 * instances, which are read by their listed property names. An object without a prototype counts
 * as a map too.
 */
function isPlainMap(value: object): value is Record<string, unknown> {
  if (Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A getter on a record may throw; that one property then counts as absent and the other fields are
 * still read.
 */
function readRecordProperty(record: object, name: string): unknown {
  try {
    return (record as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** The first usable value under the field's aliases: absent and blank texts are skipped. */
function firstUsable(source: object, aliases: readonly Alias[]): unknown {
  const asMap = isPlainMap(source);
  for (const [key, property] of aliases) {
    let value: unknown;
    if (asMap) value = source[key];
    else if (property !== undefined) value = readRecordProperty(source, property);
    // Just undefined and null are skipped here. Zero and false are usable, so `{ luxuryBadge: 0,
    // luxuryIcon: 1 }` gives 0.
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    // The search ends before conversion. A text that later proves unreadable, such as "one", does
    // not bring the next alias into play.
    return value;
  }
  return undefined;
}

/** Integers pass, other numbers are cut towards zero, texts must be an integer literal (hex included). */
export const parseDecorationInt = toDecorationInt;

/** true/false, numbers (0 is false) and the texts 1/true/yes, 0/false/no. */
export const parseDecorationBool = toDecorationBool;

const HEX = /^[+-]?[0-9a-f]+$/i;
/**
 * Reached only by texts that are not hexadecimal, so "255" is read as 0x255, which is 597, while
 * "1.5e3" is read as 1500.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The catalogue colour reader: a 32-bit ARGB integer, or a text read as hexadecimal ("#" dropped,
 * six digits made opaque), else as a decimal number. "#FFF" gives 0x00000FFF: fully transparent,
 * which `isVisibleColour` tells the drawing code.
 */
export function parseColor(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Wraps to an unsigned 32-bit value, so the signed form -65536 becomes 0xFFFF0000, opaque red.
  // `BigInt` throws on a fraction, hence the integer test first; other numbers go on as text.
  if (typeof value === 'number' && Number.isInteger(value)) return Number(BigInt.asUintN(32, BigInt(value)));
  const trimmed = (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
  if (trimmed === '') return undefined;
  let hex = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  // "00FF00" becomes "FF00FF00". Eight digits already carry their alpha and are left alone.
  if (hex.length === 6) hex = `FF${hex}`;
  // At most 16 digits, the sign not counted, are taken as hexadecimal; a longer text is tried as a
  // decimal number instead.
  if (HEX.test(hex) && hex.replace(/^[+-]/, '').length <= 16) {
    const big = BigInt(`${hex.startsWith('-') ? '-' : ''}0x${hex.replace(/^[+-]/, '')}`);
    // Keeps the low 32 bits, so the nine digits "1FFFF0000" give 0xFFFF0000.
    return Number(BigInt.asUintN(32, big));
  }
  // Tests the text with its "#" still on, so "#1.5" is rejected and not read as a number.
  if (!DECIMAL.test(trimmed)) return undefined;
  const decimal = Number(trimmed);
  // `BigInt` throws on infinity and on fractions, so "1.0e400" gives undefined here and "1.5" is
  // cut to 1 first.
  return Number.isFinite(decimal) ? Number(BigInt.asUintN(32, BigInt(Math.trunc(decimal)))) : undefined;
}

export const parseDecorationColour = parseColor;

/** False for a colour whose alpha is 0: a name in it would not show. */
export function isVisibleColour(argb: number | undefined): argb is number {
  // The top eight bits are the alpha: 0x00000FFF shifts to 0, 0x80FF0000 to 0x80. Undefined is
  // refused too, so the function can serve directly as a filter over optional colours.
  return argb !== undefined && (argb >>> 24) !== 0;
}

/** A colour too dark to read on the dark theme's backgrounds ("神秘黑"); the dark theme draws such a name in its default colour. */
export function isDarkInk(argb: number): boolean {
  // The limit itself is not dark. 0xFF3D3D3D falls below it, 0xFF73AE6F does not.
  return luminance(argb) < 0.08;
}

/**
 * The paint of a name: a gradient wins over a single colour, an explicit value over the
 * catalogue's. A fully transparent value counts as absent, so no name turns invisible; with
 * nothing left the name keeps the default colour.
 */
export function namePaint(decoration: Pick<UserDecorationFields, 'nicknameColorId' | 'nicknameColor' | 'nicknameGradient'> | undefined): { gradient?: readonly number[]; color?: number } {
  if (!decoration) return {};
  // Without a registered catalogue `item` is undefined and just the explicit values are left.
  const item = tryFind(DecorationCatalogsContract)?.nameColorItemForId(decoration.nicknameColorId);
  // One transparent end rejects the whole gradient, as part of the name would vanish in it.
  const usable = (g: readonly number[] | undefined) => (g && g.length >= 2 && g.every(isVisibleColour) ? g : undefined);
  // An explicit gradient that cannot be used gives way to the catalogue's. Both are tried before
  // any single colour, so colour id 1 with an explicit red still paints the catalogue gradient.
  const gradient = usable(decoration.nicknameGradient) ?? usable(item?.gradientColors);
  if (gradient) return { gradient };
  // The order gives the priority: an explicit 0x00FF0000 is transparent and is passed over for the
  // catalogue's colour.
  const color = [decoration.nicknameColor, item?.color].find(isVisibleColour);
  return color === undefined ? {} : { color };
}

function textForm(value: unknown): string | undefined {
  // Without this test `String` would turn an absent value into the text "null" or "undefined".
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The result is untyped and the callers cast it, so the conversion named in a call and the type it
 * is cast to must be changed together.
 */
function convert(value: unknown, as: Conversion): unknown {
  switch (as) {
    case 'int':
      return parseDecorationInt(value);
    case 'colour':
      return parseDecorationColour(value);
    case 'bool':
      return parseDecorationBool(value);
    case 'text':
      return textForm(value);
    case 'raw':
      return value;
  }
}

/**
 * Arrays, and JSON that is still a text, do not count: `{ id: 3 }` does, `{}` does not.
 */
function isNonEmptyMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * Undefined means the source gave no usable value. The numeric badge fields count as set at
 * exactly 1, which `isDecorated` relies on.
 */
export interface UserDecorationFields {
  readonly nicknameColorId?: number;
  readonly nicknameColor?: number;
  /**
   * The readers in this module store exactly two colours, start then end, and leave it undefined
   * when either is absent.
   */
  readonly nicknameGradient?: readonly number[];
  readonly avatarFrameId?: number;
  readonly avatarFrameUrl?: string;
  readonly vipType?: number;
  readonly uniqueNameActive?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  readonly beautifulAccount?: boolean;
  readonly luxuryBadge?: number;
  readonly fortuneBadge?: number;
  readonly officialBadge?: number;
  readonly realNameBadge?: number;
  readonly merchantBadge?: number;
}

/**
 * An immutable value that holds the converted fields. The getters work out what is worth drawing,
 * and those for name style and avatar frame ask the registered catalogue at each call, so their
 * answer can change although the fields cannot.
 */
export class UserDecoration implements UserDecorationFields {
  readonly nicknameColorId?: number;
  readonly nicknameColor?: number;
  readonly nicknameGradient?: readonly number[];
  readonly avatarFrameId?: number;
  readonly avatarFrameUrl?: string;
  readonly vipType?: number;
  readonly uniqueNameActive?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  readonly beautifulAccount?: boolean;
  readonly luxuryBadge?: number;
  readonly fortuneBadge?: number;
  readonly officialBadge?: number;
  readonly realNameBadge?: number;
  readonly merchantBadge?: number;

  constructor(fields: UserDecorationFields = {}) {
    Object.assign(this, fields);
    // Lets the resolver hand the same object to several views. The freeze is shallow and does not
    // reach into the gradient array.
    Object.freeze(this);
  }

  get hasNameStyle(): boolean {
    // Asks whether a colour is set, not whether it shows; `namePaint` drops the transparent ones.
    if (this.nicknameColor !== undefined) return true;
    if ((this.nicknameGradient?.length ?? 0) >= 2) return true;
    // An id alone is not enough: with no catalogue registered, or an id it does not know, there is
    // no style. A decoration read before the catalogue is registered can therefore come out as
    // undefined.
    return tryFind(DecorationCatalogsContract)?.nameColorItemForId(this.nicknameColorId) !== undefined;
  }

  get hasAvatarFrame(): boolean {
    // The text "null" counts as empty too, so such an address falls through to the frame id.
    if (!Utils.isEmpty(this.avatarFrameUrl)) return true;
    return tryFind(DecorationCatalogsContract)?.avatarFrameAssetForId(this.avatarFrameId) !== undefined;
  }

  /** Tiers 1 to 6 have a member badge. */
  get hasVipBadge(): boolean {
    // This local `t` hides the imported text function inside the getter.
    const t = this.vipType;
    return t !== undefined && t >= 1 && t <= 6;
  }

  get isPremiumNumber(): boolean {
    // Any one of the three signs is enough, for instance a number type of 2 without the fancy
    // flag.
    return this.isFancyNumber === 1 || (this.fancyNumberType ?? 0) >= 1 || this.beautifulAccount === true;
  }

  /** Whether any field carries something worth drawing. */
  get isDecorated(): boolean {
    if (this.hasNameStyle || this.hasAvatarFrame || this.hasVipBadge) return true;
    if (this.uniqueNameActive === 1 || this.isPremiumNumber) return true;
    // The match is strict: a badge value of 0 or 2 does not decorate a user by itself.
    return [this.luxuryBadge, this.fortuneBadge, this.officialBadge, this.realNameBadge, this.merchantBadge].includes(1);
  }

  /** Reads a decoration from a JSON map or a user-like record; undefined when nothing is set. */
  static fromDynamic(source: unknown): UserDecoration | undefined {
    // An existing decoration comes back as it is, even an undecorated one; the final `isDecorated`
    // test applies to newly read sources alone.
    if (source instanceof UserDecoration) return source;
    if (typeof source !== 'object' || source === null) return undefined;
    const read = (aliases: readonly Alias[], as: Conversion) => convert(firstUsable(source, aliases), as);
    const start = read(ALIASES.gradientStart, 'colour') as number | undefined;
    const end = read(ALIASES.gradientEnd, 'colour') as number | undefined;
    let merchantBadge = read(ALIASES.merchantBadge, 'int') as number | undefined;
    // A shop overrides an explicit 0: `{ merchantBadge: 0, shopInfo: { id: 3 } }` ends with badge
    // 1. The shop is read raw because its keys are counted.
    if (merchantBadge !== 1 && isNonEmptyMap(read(ALIASES.shopInfo, 'raw'))) merchantBadge = 1;
    const decoration = new UserDecoration({
      nicknameColorId: read(ALIASES.nicknameColorId, 'int') as number | undefined,
      nicknameColor: read(ALIASES.nicknameColor, 'colour') as number | undefined,
      nicknameGradient: start !== undefined && end !== undefined ? [start, end] : undefined,
      avatarFrameId: read(ALIASES.avatarFrameId, 'int') as number | undefined,
      avatarFrameUrl: read(ALIASES.avatarFrameUrl, 'text') as string | undefined,
      vipType: read(ALIASES.vipType, 'int') as number | undefined,
      uniqueNameActive: read(ALIASES.uniqueNameActive, 'int') as number | undefined,
      isFancyNumber: read(ALIASES.isFancyNumber, 'int') as number | undefined,
      fancyNumberType: read(ALIASES.fancyNumberType, 'int') as number | undefined,
      beautifulAccount: read(ALIASES.beautifulAccount, 'bool') as boolean | undefined,
      luxuryBadge: read(ALIASES.luxuryBadge, 'int') as number | undefined,
      fortuneBadge: read(ALIASES.fortuneBadge, 'int') as number | undefined,
      officialBadge: read(ALIASES.officialBadge, 'int') as number | undefined,
      realNameBadge: read(ALIASES.realNameBadge, 'int') as number | undefined,
      merchantBadge,
    });
    // Returning undefined lets the resolver go on to its next source. Fields that draw nothing
    // alone, such as tier 7, are dropped with the rest.
    return decoration.isDecorated ? decoration : undefined;
  }
}

/** The decoration of a full user record; never undefined, so views treat the user as undecorated. */
export function decorationFromAuthedInfo(info: UserRecord | undefined): UserDecoration {
  // The badge is 0 here, as it is for a record that is no merchant, so callers get a number in
  // both cases.
  if (!info) return new UserDecoration({ merchantBadge: 0 });
  // Reads one fixed property name per field, without the aliases of `fromDynamic`, and a throwing
  // getter counts as absent.
  const p = (name: string) => readRecordProperty(info, name);
  const start = parseDecorationColour(p('nicknameColorStart'));
  const end = parseDecorationColour(p('nicknameColorEnd'));
  const beautiful = p('beautifulAccount');
  // Handed back without the `isDecorated` test. The real-name badge is taken from `realName`, and
  // the merchant badge is settled to 1 or 0, with a non-empty shop counting as 1.
  return new UserDecoration({
    nicknameColorId: parseDecorationInt(p('nicknameColorId')),
    nicknameColor: parseDecorationColour(p('nicknameColor')),
    nicknameGradient: start !== undefined && end !== undefined ? [start, end] : undefined,
    avatarFrameId: parseDecorationInt(p('avatarFrameId')),
    avatarFrameUrl: textForm(p('avatarFrameUrl')),
    vipType: parseDecorationInt(p('vipType')),
    uniqueNameActive: parseDecorationInt(p('uniqueNameActive')),
    isFancyNumber: parseDecorationInt(p('isFancyNumber')),
    fancyNumberType: parseDecorationInt(p('fancyNumberType')),
    beautifulAccount: typeof beautiful === 'boolean' ? beautiful : parseDecorationBool(beautiful),
    luxuryBadge: parseDecorationInt(p('luxuryBadge')),
    fortuneBadge: parseDecorationInt(p('fortuneBadge')),
    officialBadge: parseDecorationInt(p('officialBadge')),
    realNameBadge: parseDecorationInt(p('realName')),
    merchantBadge: parseDecorationInt(p('merchantBadge')) === 1 || isNonEmptyMap(p('shopInfo')) ? 1 : 0,
  });
}

/** A record's own user id as text ("userId", else "id"). */
export function recordUserId(record: UserRecord | undefined): string | undefined {
  if (!record) return undefined;
  // Just an absent `userId` falls back to `id`; a 0 or an empty text is kept.
  const v = readRecordProperty(record, 'userId') ?? readRecordProperty(record, 'id');
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * Gives other modules the same guarded read: no record, or a getter that throws, gives undefined.
 */
export function readRecordValue(record: UserRecord | undefined, name: string): unknown {
  return record ? readRecordProperty(record, name) : undefined;
}

function signedInUserFor(userId: unknown): UserRecord | undefined {
  const source = tryFind(UserInfoControllerContract);
  const user = source?.user;
  if (!user) return undefined;
  // Both ids are compared as text, so the number 7 matches a record holding "7". The group member
  // rows below are stricter.
  return recordUserId(user) === String(userId) ? user : undefined;
}

/** Finds decorations and account availability among the records the app already holds. */
export const UserDecorationResolver = {
  // Tries the caller's decoration, the signed-in user, the friend record, the group member row and
  // the group member map, in that order. A source that holds the user but has nothing to draw does
  // not end the search.
  resolve(decoration: UserDecoration | undefined, userId: unknown): UserDecoration | undefined {
    // A decoration passed in wins even when it is undecorated, and nothing is looked up.
    if (decoration) return decoration;
    if (Utils.isEmpty(userId)) return undefined;
    const self = signedInUserFor(userId);
    if (self) {
      const own = UserDecoration.fromDynamic(self);
      if (own) return own;
    }
    const friends = tryFind(FriendControllerContract);
    if (friends) {
      const fromFriend = UserDecoration.fromDynamic(friends.getFriendInfoByUid(String(userId)));
      if (fromFriend) return fromFriend;
    }
    const group = tryFind(GroupControllerContract);
    if (group) {
      // Member ids are compared as they are held: a numeric id does not match its text.
      const row = group.members.find((m) => readRecordProperty(m, 'userId') === userId);
      // `find` stops at the first row with this id. If that row is undecorated the map is tried
      // next, not a later row with the same id.
      if (row) {
        const fromRow = UserDecoration.fromDynamic(row);
        if (fromRow) return fromRow;
      }
      const map = group.currentGroup?.groupMemberList as Readonly<Record<string, unknown>> | undefined;
      // The own-property test keeps an id such as "constructor" from matching something inherited.
      // A numeric id is not looked up here.
      if (map && typeof userId === 'string' && Object.prototype.hasOwnProperty.call(map, userId)) {
        const fromMap = UserDecoration.fromDynamic(map[userId]);
        if (fromMap) return fromMap;
      }
    }
    return undefined;
  },

  /** One colour, or the colours of a gradient; explicit values win over the colour id's. */
  resolveNameColors(fallbackColor: number, userId: unknown): readonly number[] {
    // Goes through the object's name and not `this`, so the method still works when passed on by
    // itself.
    const paint = namePaint(UserDecorationResolver.resolve(undefined, userId));
    // The length tells the caller what to draw: one entry is a plain colour, two or more a
    // gradient. With no record found the result is just the fallback colour.
    return paint.gradient ?? [paint.color ?? fallbackColor];
  },

  accountUnavailableType(userId: unknown): AccountUnavailableType {
    if (Utils.isEmpty(userId)) return 'none';
    const source = tryFind(UserInfoControllerContract);
    // For the signed-in user the own record settles the answer, and the friend list is not asked
    // even when that record shows nothing wrong.
    if (source?.user && recordUserId(source.user) === String(userId)) {
      // Tested before the ban, so a user with both flags at 1 is "deactivated". The conversion
      // lets the text "1" count as well.
      if (parseDecorationInt(readRecordProperty(source.user, 'delFlag')) === 1) return 'deactivated';
      if (parseDecorationInt(readRecordProperty(source.user, 'userStatus')) === 1) return 'banned';
      return 'none';
    }
    const friends = tryFind(FriendControllerContract);
    // Without a friend controller nothing is known against the user, who then counts as available.
    return friends ? friends.accountUnavailableType(String(userId)) : 'none';
  },

  isAccountUnavailable(userId: unknown): boolean {
    return UserDecorationResolver.accountUnavailableType(userId) !== 'none';
  },

  accountUnavailableName(userId: unknown): string {
    // Every answer but "banned" gets the general unavailable name, "none" included, so ask
    // `isAccountUnavailable` before showing this in place of a user's name.
    return UserDecorationResolver.accountUnavailableType(userId) === 'banned'
      ? t('account_banned_name')
      : t('account_unavailable_name');
  },
};
