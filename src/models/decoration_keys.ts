// The keys, aliases first to last, under which the servers send a person's decorations and badges.
// Every record that carries them reads them under the same names.

export const DecorationKeys = {
  uniqueNameActive: ['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active'],
  isFancyNumber: ['isFancyNumber', 'is_fancy_number'],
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
