// Reputation stars and growth-level marks: which star each position shows, and how a level is
// written as guardian crowns, crowns, suns, moons and stars (each worth four of the next).

export type StarFill = 'full' | 'half' | 'empty';

/** The star at `position` (0..4) for a score held to 0..5. */
export function starForPosition(position: number, score: number): StarFill {
  const s = Math.min(5, Math.max(0, Number.isFinite(score) ? score : 0));
  if (s >= position + 1) return 'full';
  if (s > position) return 'half';
  return 'empty';
}

export function starAssetForPosition(position: number, score: number, mainTabStars = false): string {
  const fill = starForPosition(position, score);
  return mainTabStars ? `assets/icons/main_tabs/reputation_${fill}.svg` : `assets/images/reputation_star_${fill}.svg`;
}

/** The score written with exactly one decimal. */
export function reputationText(score: number): string {
  return Math.min(5, Math.max(0, Number.isFinite(score) ? score : 0)).toFixed(1);
}

export type GrowthMarkKind = 'guardian' | 'crown' | 'sun' | 'moon' | 'star';

export interface GrowthMark {
  readonly kind: GrowthMarkKind;
  readonly asset: string;
  readonly count: number;
}

const MARK_ASSETS: Readonly<Record<GrowthMarkKind, string>> = {
  guardian: 'assets/icons/main_tabs/badge_royalCrownRank.svg',
  crown: 'assets/icons/main_tabs/badge_crownRank.svg',
  sun: 'assets/icons/main_tabs/badge_sunRank.svg',
  moon: 'assets/icons/main_tabs/badge_moonRank.svg',
  star: 'assets/icons/main_tabs/badge_starRank.svg',
};

/** The marks of a level, largest first; a level below 1 counts as 1. */
export function growthLevelMarks(level: number): GrowthMark[] {
  let rest = Math.max(1, Math.trunc(Number.isFinite(level) ? level : 1));
  const guardian = Math.floor(rest / 256);
  rest %= 256;
  const crown = Math.floor(rest / 64);
  rest %= 64;
  const sun = Math.floor(rest / 16);
  rest %= 16;
  const moon = Math.floor(rest / 4);
  const star = rest % 4;
  const counts: [GrowthMarkKind, number][] = [
    ['guardian', guardian],
    ['crown', crown],
    ['sun', sun],
    ['moon', moon],
    ['star', star],
  ];
  return counts.filter(([, count]) => count > 0).map(([kind, count]) => ({ kind, asset: MARK_ASSETS[kind], count }));
}

/** Horizontal alignment (-1..1) of the popover's pointer under an icon, kept off the bubble's corners. */
export function pointerAlignment(anchorCenterX: number, screenWidth: number): number {
  const half = (screenWidth - 28) / 2;
  if (half <= 0) return 0;
  return Math.min(0.92, Math.max(-0.92, (anchorCenterX - 14) / half - 1));
}

/** "LV12" is written "LV.12". */
export function levelPillText(template: string): string {
  return template.replace('LV', 'LV.');
}
