// The keys, aliases first to last, under which the servers send a person's decorations and badges,
// and the field groups that every record carrying them spreads into its declaration. A record
// names its own integer and text readers (lenient, whole only, first non-blank); the keys and the
// order of the fields are the same everywhere.

import type { JsonKeys } from '../utils/json_read';

export const DecorationKeys = {
  uniqueNameActive: ['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active'],
  isFancyNumber: ['isFancyNumber', 'is_fancy_number'],
  fancyNumberType: ['fancyNumberType', 'fancy_number_type'],
  luxuryBadge: ['luxuryBadge', 'luxury_badge', 'luxuryIcon', 'luxury_icon', 'isLuxury', 'is_luxury'],
  fortuneBadge: ['fortuneBadge', 'fortune_badge', 'fortuneIcon', 'fortune_icon', 'faBadge', 'fa_badge', 'isFortune', 'is_fortune'],
  officialBadge: ['officialBadge', 'official_badge', 'officialIcon', 'official_icon', 'isOfficial', 'is_official'],
  bubbleId: ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble'],
  nicknameColorId: ['nicknameColorId', 'nickname_color_id', 'fontColorId', 'font_color_id', 'nameColorId', 'name_color_id'],
  nicknameColor: ['nicknameColor', 'nickname_color', 'fontColor', 'font_color', 'nameColor', 'name_color'],
  nicknameColorStart: ['nicknameColorStart', 'nickname_color_start', 'fontColorStart', 'font_color_start', 'startColor', 'start_color'],
  nicknameColorEnd: ['nicknameColorEnd', 'nickname_color_end', 'fontColorEnd', 'font_color_end', 'endColor', 'end_color'],
  avatarFrameId: ['avatarFrameId', 'avatar_frame_id', 'headFrameId', 'head_frame_id', 'frameId', 'frame_id'],
  avatarFrameUrl: ['avatarFrameUrl', 'avatar_frame_url', 'headFrameUrl', 'head_frame_url', 'frameUrl', 'frame_url'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/** The badges beside a person's name (unique name, premium number and its kind, luxury, fortune, official), in this order. */
export function badgeFields<I>(int: (keys: JsonKeys) => I) {
  return {
    uniqueNameActive: int(DecorationKeys.uniqueNameActive),
    isFancyNumber: int(DecorationKeys.isFancyNumber),
    fancyNumberType: int(DecorationKeys.fancyNumberType),
    luxuryBadge: int(DecorationKeys.luxuryBadge),
    fortuneBadge: int(DecorationKeys.fortuneBadge),
    officialBadge: int(DecorationKeys.officialBadge),
  };
}

/** How a person's messages and name look: the bubble, the nickname colour or gradient and the avatar frame, in this order. */
export function lookFields<I, T>(int: (keys: JsonKeys) => I, text: (keys: JsonKeys) => T) {
  return {
    bubbleId: int(DecorationKeys.bubbleId),
    nicknameColorId: int(DecorationKeys.nicknameColorId),
    nicknameColor: text(DecorationKeys.nicknameColor),
    nicknameColorStart: text(DecorationKeys.nicknameColorStart),
    nicknameColorEnd: text(DecorationKeys.nicknameColorEnd),
    avatarFrameId: int(DecorationKeys.avatarFrameId),
    avatarFrameUrl: text(DecorationKeys.avatarFrameUrl),
  };
}

/** The badges as the rows built from records carry them (pickers, friend lists, member rows). */
export interface DecorationBadges {
  readonly uniqueNameActive?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  readonly luxuryBadge?: number;
  readonly fortuneBadge?: number;
  readonly officialBadge?: number;
}
