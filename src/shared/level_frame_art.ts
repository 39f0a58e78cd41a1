// The top-rank frames drawn in code: gold, silver and bronze rims around the avatar window, a
// crown above it and the place on a ribbon below. The window stays clear for the avatar.

import { levelFrameArtwork } from '../theme/artwork_colors';

export interface RankFrameLayout {
  readonly width: number;
  readonly height: number;
  /** The avatar's window: left, top, right, bottom, in the frame picture's pixels. */
  readonly window: readonly [number, number, number, number];
  readonly windowRadius: number;
}

const FRAME_LAYOUTS: Readonly<Record<1 | 2 | 3, RankFrameLayout>> = {
  1: { width: 414, height: 390, window: [106, 139, 301, 337], windowRadius: 0 },
  2: { width: 339, height: 357, window: [80, 120, 254, 303], windowRadius: 8 },
  3: { width: 306, height: 348, window: [60, 108, 245, 309], windowRadius: 60 },
};

/** Places other than 1 and 2 wear the third frame. */
export const framePlace = (place: number): 1 | 2 | 3 => (place === 1 || place === 2 ? place : 3);

export const rankFrameLayout = (place: number): RankFrameLayout => FRAME_LAYOUTS[framePlace(place)];

export function rankFrameSvg(place: number): string {
  const p = framePlace(place);
  const { width, height, window: [l, t, r, b], windowRadius } = rankFrameLayout(p);
  const c = levelFrameArtwork[p];
  const cx = (l + r) / 2;
  const rim = 14;
  const crownTop = Math.max(6, t - 96);
  const crown = `M${cx - 70} ${t - 10} L${cx - 82} ${crownTop + 24} L${cx - 36} ${crownTop + 52} L${cx} ${crownTop} L${cx + 36} ${crownTop + 52} L${cx + 82} ${crownTop + 24} L${cx + 70} ${t - 10} Z`;
  const ribbonTop = b - 18;
  const ribbon = `M${cx - 96} ${ribbonTop} H${cx + 96} L${cx + 80} ${ribbonTop + 24} L${cx + 96} ${ribbonTop + 48} H${cx - 96} L${cx - 80} ${ribbonTop + 24} Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect x="${l - rim / 2}" y="${t - rim / 2}" width="${r - l + rim}" height="${b - t + rim}" rx="${windowRadius + rim / 2}" fill="none" stroke="${c.rim}" stroke-width="${rim}"/>` +
    `<rect x="${l - rim}" y="${t - rim}" width="${r - l + rim * 2}" height="${b - t + rim * 2}" rx="${windowRadius + rim}" fill="none" stroke="${c.shade}" stroke-width="3"/>` +
    `<path d="${crown}" fill="${c.rim}" stroke="${c.shade}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${crownTop + 4}" r="9" fill="${c.gem}"/>` +
    `<path d="${ribbon}" fill="${c.ribbon}" stroke="${c.shade}" stroke-width="3" stroke-linejoin="round"/>` +
    `<text x="${cx}" y="${ribbonTop + 35}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="30" fill="${c.ink}">NO.${p}</text>` +
    `</svg>`
  );
}

export const rankFrameDataUrl = (place: number): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(rankFrameSvg(place))}`;
