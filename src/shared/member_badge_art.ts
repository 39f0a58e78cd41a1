// The member badges drawn as SVG text: what the bundled copy shows, and what the stand-in's
// download area serves for the server's pictures.

import { memberBadgeArtwork } from '../theme/artwork_colors';

/** The server's picture of each tier's badge. */
export const MEMBER_BADGE_FILES: Readonly<Record<number, string>> = {
  1: 'img_vip.png',
  2: 'img_svip.png',
  3: 'img_hjhy.png',
  4: 'img_zshy.png',
  5: 'img_hzhy-1.png',
  6: 'img_hzhy.png',
};

export const MEMBER_TIER_LABELS: Readonly<Record<number, string>> = { 1: 'VIP', 2: 'SVIP', 3: '黄金', 4: '钻石', 5: '红钻', 6: '黑钻' };

/**
 * The tiers whose badge reads a word of the reader's language (its text key): those badges are a
 * plain picture with the word drawn over it as text. VIP and SVIP read the same in every language.
 */
export const WORDED_BADGE_TIERS: Readonly<Record<number, 'member_level_gold_short' | 'member_level_diamond_short' | 'member_level_red_diamond_short' | 'member_level_black_diamond_short'>> = {
  3: 'member_level_gold_short',
  4: 'member_level_diamond_short',
  5: 'member_level_red_diamond_short',
  6: 'member_level_black_diamond_short',
};

/** The plain picture under a worded badge: the tier's gradient, no word; it stretches to the word's width. */
export function memberBadgePlainSvg(vipType: number): string | undefined {
  const colors = memberBadgeArtwork[vipType];
  if (!colors || WORDED_BADGE_TIERS[vipType] === undefined) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 16" preserveAspectRatio="none">' +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colors.from}"/><stop offset="1" stop-color="${colors.to}"/></linearGradient></defs>` +
    '<rect width="38" height="16" fill="url(#g)"/></svg>\n'
  );
}

/** A tier's badge, 38 by 16; undefined for no tier. */
export function memberBadgeSvg(vipType: number): string | undefined {
  const colors = memberBadgeArtwork[vipType];
  const label = MEMBER_TIER_LABELS[vipType];
  if (!colors || !label) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="32" viewBox="0 0 38 16">' +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colors.from}"/><stop offset="1" stop-color="${colors.to}"/></linearGradient></defs>` +
    '<rect x="0.5" y="0.5" width="37" height="15" rx="7.5" fill="url(#g)"/>' +
    `<text x="19" y="11.6" text-anchor="middle" font-size="9.5" font-weight="700" fill="${colors.ink}" font-family="Arial, PingFang SC, Noto Sans CJK SC, sans-serif">${label}</text></svg>`
  );
}
