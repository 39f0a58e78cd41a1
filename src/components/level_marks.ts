// The level's display arithmetic: the marks a level shows, the compact experience text, the
// top-rank frames fitted to a space (their geometry is drawn with them) and the leaderboard
// places of a profile.

import type { PlainTextKey } from '../texts/t';
import { rankFrameLayout } from '../shared/level_frame_art';

export type LevelMarkKind = 'royalCrown' | 'crown' | 'sun' | 'moon' | 'star';

export interface LevelMark {
  readonly kind: LevelMarkKind;
  readonly count: number;
}

/** Each mark is worth a power of four levels; shown from the largest down. */
const MARK_WORTH: readonly [LevelMarkKind, number][] = [
  ['royalCrown', 256],
  ['crown', 64],
  ['sun', 16],
  ['moon', 4],
  ['star', 1],
];

export const LEVEL_MARK_ASSETS: Readonly<Record<LevelMarkKind, string>> = {
  royalCrown: 'assets/icons/main_tabs/badge_royalCrownRank.svg',
  crown: 'assets/icons/main_tabs/badge_crownRank.svg',
  sun: 'assets/icons/main_tabs/badge_sunRank.svg',
  moon: 'assets/icons/main_tabs/badge_moonRank.svg',
  star: 'assets/icons/main_tabs/badge_starRank.svg',
};

/** The marks of a level with a count above 0; a level below 1 shows one star. */
export function levelMarks(level: number): LevelMark[] {
  let rest = Math.max(1, Math.trunc(level));
  const marks: LevelMark[] = [];
  for (const [kind, worth] of MARK_WORTH) {
    const count = Math.floor(rest / worth);
    rest %= worth;
    if (count > 0) marks.push({ kind, count });
  }
  return marks;
}

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/** 999, 1k, 1.5k, 99.9k, 100k, 2.5M: one decimal below 100 of the unit, cut toward zero. */
export function formatRankExperience(value: number): string {
  const magnitude = Math.abs(value);
  const unit = UNITS.find(([divisor]) => magnitude >= divisor);
  if (unit === undefined) return String(Math.trunc(value));
  const quotient = value / unit[0];
  const decimals = Math.abs(quotient) < 100 ? 1 : 0;
  const scale = 10 ** decimals;
  const cut = Math.trunc(quotient * scale) / scale;
  return `${cut.toFixed(decimals).replace(/\.0$/, '')}${unit[1]}`;
}

export interface FrameBox {
  readonly scale: number;
  /** The frame box, centred in the space. */
  readonly box: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
  /** The avatar window inside the box, scaled. */
  readonly window: { readonly left: number; readonly top: number; readonly width: number; readonly height: number; readonly radius: number };
}

/** The frame fitted inside the space with its avatar window. */
export function fitRankFrame(place: number, width: number, height: number): FrameBox {
  const layout = rankFrameLayout(place);
  const scale = Math.min(width / layout.width, height / layout.height);
  const [l, t, r, b] = layout.window;
  const boxWidth = layout.width * scale;
  const boxHeight = layout.height * scale;
  return {
    scale,
    box: { left: (width - boxWidth) / 2, top: (height - boxHeight) / 2, width: boxWidth, height: boxHeight },
    window: { left: l * scale, top: t * scale, width: (r - l) * scale, height: (b - t) * scale, radius: layout.windowRadius * scale },
  };
}

export type RankBoard = 'total' | 'weekly' | 'daily';

export interface RankEntry {
  readonly key: RankBoard;
  readonly rank: number;
  readonly label: PlainTextKey;
  readonly spoken: 'profile_rank_total' | 'profile_rank_weekly' | 'profile_rank_daily';
}

/** The boards the user is placed on, total, weekly, daily; a rank of 0 or less is no place. */
export function rankEntries(total: number, weekly: number, daily: number): RankEntry[] {
  const all: RankEntry[] = [
    { key: 'total', rank: total, label: 'level_rank_total', spoken: 'profile_rank_total' },
    { key: 'weekly', rank: weekly, label: 'level_rank_weekly', spoken: 'profile_rank_weekly' },
    { key: 'daily', rank: daily, label: 'level_rank_daily', spoken: 'profile_rank_daily' },
  ];
  return all.filter((entry) => entry.rank > 0);
}

/** Columns of rank cards: as many of the minimum width as fit, 8 apart, at least 1, at most the cards. */
export function rankColumns(available: number, minimum: number, entries: number): number {
  return Math.max(1, Math.min(entries, Math.floor((available + 8) / (minimum + 8))));
}
