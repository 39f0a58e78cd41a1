// The geometry of a decorated chat bubble: the artwork's nine-slice and the box limits that
// keep its corners whole, from a theme's slice of one side.

import type { BubbleTheme } from '../contracts/decorations';

/** Each bubble artwork is 135 x 101 image pixels drawn at scale 3. */
const ART_SCALE = 3;
const ART_WIDTH = 135 / ART_SCALE;
const ART_HEIGHT = 101 / ART_SCALE;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The content's insets by default, in logical pixels (not scaled with the screen). */
export const OWN_SIDE_INSETS: Insets = { left: 17, top: 10, right: 15, bottom: 13 };
export const OTHER_SIDE_INSETS: Insets = { left: 15, top: 10, right: 17, bottom: 13 };

export interface BubbleBox {
  readonly asset: string;
  /** `border-image-slice` in image pixels: top, right, bottom, left. */
  readonly slicePixels: readonly [number, number, number, number];
  /** The corner areas' logical sizes: top, right, bottom, left. */
  readonly edgeWidths: readonly [number, number, number, number];
  readonly minWidth: number;
  readonly minHeight: number;
  readonly padding: Insets;
}

export interface BubbleBoxOptions {
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly contentPadding?: Insets;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

export function bubbleBoxOf(theme: BubbleTheme, isSelf: boolean, options: BubbleBoxOptions = {}): BubbleBox {
  const s = theme.centerSlice(isSelf);
  const right = ART_WIDTH - s.right;
  const bottom = ART_HEIGHT - s.bottom;
  return {
    asset: theme.bubbleAsset(isSelf),
    slicePixels: [s.top, right, bottom, s.left].map((v) => Math.round(v * ART_SCALE)) as unknown as BubbleBox['slicePixels'],
    edgeWidths: [s.top, right, bottom, s.left].map(round) as unknown as BubbleBox['edgeWidths'],
    // Never narrower or lower than the two corners and one stretched pixel between them.
    minWidth: Math.max(options.minWidth ?? 78, s.left + right + 1),
    minHeight: Math.max(options.minHeight ?? 44, s.top + bottom + 1),
    padding: options.contentPadding ?? (isSelf ? OWN_SIDE_INSETS : OTHER_SIDE_INSETS),
  };
}
