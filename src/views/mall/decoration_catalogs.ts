// The built-in avatar frames and nickname colours, and how a frame picture is laid over an
// avatar. Every avatar and name of the app draws its decoration from these lookups.
import type { DecorationCatalogs, FrameRenderSpec } from '../../contracts/decorations';
import { memberFrameUrl } from '../../components/member_frames';
import { nameColorArtwork } from '../../theme/artwork_colors';
import type { MallAvatarFrameItem, MallNameColorItem } from './decoration_records';

/** How one frame picture is drawn over an avatar; every length is a fraction, not pixels. */
export interface MallAvatarFrameRenderSpec {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
  /**
   * The same inset on every side; the specs here that carry side insets leave it at 0.
   */
  readonly avatarInset: number;
  /**
   * The three side insets come together or not at all, because `spec` sets them from one argument.
   */
  readonly avatarInsetHorizontal?: number;
  readonly avatarInsetTop?: number;
  readonly avatarInsetBottom?: number;
  readonly avatarCornerRadius: number;
  /**
   * The edges of the opening the avatar sits in. Only pictures from the member folder get it, and
   * their insets and corner radius are then 0.
   */
  readonly avatarRect?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
}

/**
 * `equipped` is left out of the table and added as false whenever a frame is handed out.
 */
type ShopFrame = Omit<MallAvatarFrameItem, 'equipped'>;

const shopFrame = (frameId: number, name: string, asset: string, levelLabel: string, durationLabel: string, priceLabel: string, price: number, owned: boolean): ShopFrame => ({
  frameId,
  name,
  asset,
  levelLabel,
  durationLabel,
  priceLabel,
  price,
  requiredVipType: 0,
  owned,
});

/**
 * Keeps the bare file name, since the full address depends on the resource host and is put
 * together in `builtInAvatarFrames`.
 */
const memberFrame = (frameId: number, name: string, file: string, levelLabel: string, durationLabel: string, priceLabel: string, requiredVipType: number) => ({
  frameId,
  name,
  file,
  levelLabel,
  durationLabel,
  priceLabel,
  requiredVipType,
});

/**
 * The order matters twice: it is the shop order, and `fallbackForIndex` picks from it by position.
 */
const SHOP_FRAMES = [
  shopFrame(2, '天籁之音', 'assets/shop/avatar_frame_music.png', '特惠', '永久', '58币', 58, false),
  shopFrame(4, '蝶恋之梦', 'assets/shop/avatar_frame_520.png', '特惠', '永久', '58币', 58, false),
  shopFrame(6, '牛郎织女', 'assets/shop/avatar_frame_cowherd.png', '免费', '1天', '免费', 0, true),
];

/**
 * Ids do not follow the picture numbers: frame 5 uses img_1.png and frame 1 uses img_2.png. The
 * last argument is the required tier, 1 to 6.
 */
const MEMBER_FRAMES = [
  memberFrame(5, '爱心', 'img_1.png', 'VIP', '1天', 'VIP专属', 1),
  memberFrame(1, '爱心', 'img_2.png', 'SVIP', '1天', 'SVIP专属', 2),
  memberFrame(7, '黄金头像框', 'img_3.png', '黄金会员', '动态', '黄金专属', 3),
  memberFrame(8, '钻石头像框', 'img_4.png', '钻石会员', '动态', '钻石专属', 4),
  memberFrame(9, '红钻头像框', 'img_5.png', '红钻会员', '动态', '红钻专属', 5),
  memberFrame(10, '黑钻头像框', 'img_6.png', '黑钻会员', '动态', '黑钻专属', 6),
];

/**
 * Derived from the table, so a frame added there counts as a membership frame without a second
 * list to keep.
 */
const MEMBERSHIP_FRAME_IDS: ReadonlySet<number> = new Set(MEMBER_FRAMES.map((f) => f.frameId));

/**
 * Turns away undefined, NaN, fractions, 0 and negatives, so the lookups can be given an unchecked
 * id.
 */
const isListedId = (id: number | undefined): id is number => id !== undefined && Number.isInteger(id) && id > 0;

/** The nine built-in frames in shop order; the member frames' pictures lie on the resource host. */
export function builtInAvatarFrames(): MallAvatarFrameItem[] {
  // The addresses are built on each call and not when the module loads, so the resource host need
  // not be known at import time. `file` is taken out because the record carries `asset` instead.
  const member = MEMBER_FRAMES.map(({ file, ...rest }): MallAvatarFrameItem => ({ ...rest, asset: memberFrameUrl(file), price: 0, owned: false, equipped: false }));
  return [...SHOP_FRAMES.map((f) => ({ ...f, equipped: false })), ...member];
}

/** The member-frame folder on the resource host, scheme and host included. */
const memberFolder = () => memberFrameUrl('');

/**
 * Left, top, right and bottom as fractions, keyed by bare file name. A key must equal the `file`
 * of its member frame, or that picture falls back to `DEFAULT_MEMBER_RECT`.
 */
const MEMBER_RECTS: Readonly<Record<string, readonly [number, number, number, number]>> = {
  'img_1.png': [0.24434, 0.18774, 0.75678, 0.72474],
  'img_2.png': [0.22983, 0.20448, 0.76794, 0.73479],
  'img_3.png': [0.23317, 0.22569, 0.76459, 0.76046],
  'img_4.png': [0.23429, 0.22123, 0.76571, 0.7627],
  'img_5.png': [0.23094, 0.20113, 0.76794, 0.73479],
  'img_6.png': [0.23987, 0.21676, 0.76124, 0.75042],
};
const DEFAULT_MEMBER_RECT = [0.25, 0.24, 0.75, 0.72] as const;

/**
 * Frozen because the same spec object is handed to every caller whose picture matches.
 */
const spec = (scale: number, avatarInset: number, avatarCornerRadius: number, sides?: { h: number; top: number; bottom: number }): MallAvatarFrameRenderSpec =>
  Object.freeze({
    scale,
    offsetX: 0,
    offsetY: 0,
    avatarInset,
    ...(sides ? { avatarInsetHorizontal: sides.h, avatarInsetTop: sides.top, avatarInsetBottom: sides.bottom } : {}),
    avatarCornerRadius,
  });

/** Tested in this order against the lower-case key; the first word the key contains wins. */
const KEYED_SPECS: readonly (readonly [string, MallAvatarFrameRenderSpec])[] = [
  ['love_svip', spec(1.1, 0.055, 0.14)],
  ['music', spec(1.1, 0.055, 0.5)],
  ['summer', spec(1.1, 0.05, 0.12)],
  ['520', spec(1.0, 0.045, 0.18)],
  ['love_vip', spec(1.1, 0.055, 0.1)],
  ['cowherd', spec(1.0, 0.04, 0.08)],
  ['black_diamond', spec(1.35, 0, 0.1, { h: 0.04, top: 0.05, bottom: 0.16 })],
  ['red_diamond', spec(1.35, 0, 0.12, { h: 0.04, top: 0.04, bottom: 0.12 })],
  ['avatar_frame_diamond', spec(1.18, 0, 0.13, { h: 0.075, top: 0.085, bottom: 0.17 })],
  ['avatar_frame_gold', spec(1.35, 0, 0.12, { h: 0.02, top: 0.03, bottom: 0.08 })],
];
const PLAIN_SPEC = spec(1.0, 0, 0);

/**
 * The methods call each other through the constant's name and not through `this`, so they also
 * work when passed around on their own.
 */
export const MallAvatarFrameCatalog = {
  items: builtInAvatarFrames,

  itemForId(id: number | undefined): MallAvatarFrameItem | undefined {
    if (!isListedId(id)) return undefined;
    // An id that passes the check can still be missing: 3 is in neither table and gives undefined.
    return builtInAvatarFrames().find((f) => f.frameId === id);
  },

  assetForId(id: number | undefined): string | undefined {
    return MallAvatarFrameCatalog.itemForId(id)?.asset;
  },

  isMembershipFrame(id: number | undefined): boolean {
    return id !== undefined && MEMBERSHIP_FRAME_IDS.has(id);
  },

  /** Among the shop frames (2, 4, 6), the one at the 1-based position, clamped. */
  fallbackForIndex(position: number): MallAvatarFrameItem {
    // Position 1 gives index 0 and position 40 index 2, so some shop frame is found for any whole
    // number.
    const place = Math.min(Math.max(position - 1, 0), SHOP_FRAMES.length - 1);
    return { ...SHOP_FRAMES[place], equipped: false };
  },

  // Looks for a member picture first, then for a keyed word, and ends with the plain spec. A given
  // `frame` takes the place of the catalogue picture in the first step, while the second searches
  // both.
  frameRenderSpecFor(frame: string | undefined, frameId: number | undefined): MallAvatarFrameRenderSpec {
    const catalogAsset = MallAvatarFrameCatalog.assetForId(frameId);
    const image = frame ?? catalogAsset;
    // The prefix includes the host, so a picture with the same file name elsewhere does not get a
    // member opening.
    if (image !== undefined && image.startsWith(memberFolder())) {
      // The table is keyed by file name alone, so everything up to the last slash is cut off.
      const file = image.slice(image.lastIndexOf('/') + 1);
      const [left, top, right, bottom] = MEMBER_RECTS[file] ?? DEFAULT_MEMBER_RECT;
      return { scale: 1.1, offsetX: 0, offsetY: 0, avatarInset: 0, avatarCornerRadius: 0, avatarRect: { left, top, right, bottom } };
    }
    // Both pictures are searched, so an address without a keyed word still gets the spec of its
    // id: "x/a.png" with id 2 matches "music" through the catalogue picture. No keyed word holds a
    // space, so a match cannot run across the join.
    const key = [frame, catalogAsset].filter((p): p is string => p !== undefined).join(' ').toLowerCase();
    return KEYED_SPECS.find(([word]) => key.includes(word))?.[1] ?? PLAIN_SPEC;
  },
};

const colorItem = (colorId: number, name: string, requiredVipType: number): MallNameColorItem => {
  // Runs while the module loads, so each id listed below needs an entry in `nameColorArtwork`;
  // without one, reading `length` throws. Two colours or more make a gradient, one a plain colour.
  const colours = nameColorArtwork[colorId];
  const paint = colours.length > 1 ? { gradientColors: colours } : { color: colours[0] };
  return { colorId, name, ...paint, requiredVipType, owned: true, equipped: false };
};

/**
 * Built once and shared, unlike the frames, since no colour depends on the resource host. The
 * freeze covers the list, not the items in it.
 */
const NAME_COLORS: readonly MallNameColorItem[] = Object.freeze([
  colorItem(1, '霓虹蓝(黑钻专属)', 6),
  colorItem(2, '琉璃紫(黑钻专属)', 6),
  colorItem(3, '热情红', 1),
  colorItem(4, '尊贵黄', 1),
  colorItem(5, '神秘紫', 1),
  colorItem(6, '阳光橙', 1),
  colorItem(7, '青春绿', 1),
  colorItem(8, '神秘黑', 0),
]);

export const MallNameColorCatalog = {
  items: (): readonly MallNameColorItem[] => NAME_COLORS,
  itemForId(id: number | undefined): MallNameColorItem | undefined {
    if (!isListedId(id)) return undefined;
    return NAME_COLORS.find((c) => c.colorId === id);
  },
};

/** The render spec in the shape the avatar view reads. */
export function toFrameRenderSpec(s: MallAvatarFrameRenderSpec): FrameRenderSpec {
  // The offsets are not passed on; they are 0 in every spec built here. Optional fields are left
  // out when unset, so the view never meets one that is present but undefined.
  return {
    scale: s.scale,
    ...(s.avatarRect ? { avatarRect: s.avatarRect } : {}),
    inset: s.avatarInset,
    ...(s.avatarInsetHorizontal !== undefined ? { horizontalInset: s.avatarInsetHorizontal } : {}),
    ...(s.avatarInsetTop !== undefined ? { topInset: s.avatarInsetTop } : {}),
    ...(s.avatarInsetBottom !== undefined ? { bottomInset: s.avatarInsetBottom } : {}),
    cornerFraction: s.avatarCornerRadius,
  };
}

/** The catalogues as the shared views read them. */
export const decorationCatalogs: DecorationCatalogs = {
  nameColorItemForId: (id) => MallNameColorCatalog.itemForId(id),
  avatarFrameAssetForId: (id) => MallAvatarFrameCatalog.assetForId(id),
  // Chooses the spec and converts it in one step, so the shared views only see the converted
  // shape.
  frameRenderSpecFor: (frame, frameId) => toFrameRenderSpec(MallAvatarFrameCatalog.frameRenderSpecFor(frame, frameId)),
};

