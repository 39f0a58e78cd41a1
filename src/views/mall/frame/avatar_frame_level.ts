// The level badge of a frame: its colours by the tier its label names, and its least width.

import type { themeColors } from '../theme_colors';

type MallColor = keyof typeof themeColors;

export interface AvatarFrameLevelPalette {
  readonly background: MallColor;
  readonly text: MallColor;
}

const FREE: AvatarFrameLevelPalette = { background: 'mallLevelFreeBg', text: 'mallLevelFreeInk' };
const BLUE: AvatarFrameLevelPalette = { background: 'mallLevelBlueBg', text: 'mallLevelBlueInk' };
const GOLD: AvatarFrameLevelPalette = { background: 'mallLevelGoldBg', text: 'mallLevelGoldInk' };
const RED: AvatarFrameLevelPalette = { background: 'mallLevelRedBg', text: 'mallLevelRedInk' };
const BLACK: AvatarFrameLevelPalette = { background: 'mallLevelBlackBg', text: 'mallLevelBlackInk' };

/** The first matching rule wins: "钻石" is tested before "红钻" and "黑钻", as the table reads. */
export function avatarFrameLevelPalette(label: string): AvatarFrameLevelPalette {
  const upper = label.toUpperCase();
  if (label === '免费') return FREE;
  if (upper === 'SVIP') return BLUE;
  if (upper === 'VIP') return GOLD;
  if (label.includes('黄金')) return GOLD;
  if (label.includes('钻石')) return BLUE;
  if (label.includes('红钻')) return RED;
  if (label.includes('黑钻')) return BLACK;
  return GOLD;
}

/** In design units. */
export function levelBadgeMinWidth(label: string): number {
  const upper = label.toUpperCase();
  return upper === 'SVIP' ? 38 : label === '免费' ? 39 : 32;
}
