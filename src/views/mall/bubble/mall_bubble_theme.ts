// The 14 built-in bubble themes: which artwork a theme draws on each side, and the stretchable
// centre of that artwork for its nine-slice.

import type { BubbleSlice, BubbleTheme } from '../../../contracts/decorations';
import { bubbleThemeArtwork } from '../../../theme/artwork_colors';
import { contrastRatio } from '../../../theme/contrast';
import { cssColorArgb } from '../../../theme/css_argb';
import { colorValue } from '../../../theme/palette';

/** Each artwork is 135 x 101 pixels drawn at scale 3. */
export const BUBBLE_ART_SCALE = 3;
export const BUBBLE_ART_WIDTH = 135 / BUBBLE_ART_SCALE;
export const BUBBLE_ART_HEIGHT = 101 / BUBBLE_ART_SCALE;

type Edges = readonly [number, number, number, number];

/** Left, top, right, bottom in image pixels: the own (right) image, then the other side's (left). */
const SLICES: Readonly<Record<number, readonly [Edges, Edges]>> = {
  1: [[43, 31, 85, 55], [49, 35, 94, 56]],
  2: [[57, 32, 86, 67], [45, 33, 90, 66]],
  3: [[49, 29, 86, 59], [48, 32, 81, 58]],
  4: [[50, 30, 83, 59], [48, 28, 86, 59]],
  5: [[50, 30, 84, 58], [50, 30, 87, 61]],
  6: [[55, 36, 87, 61], [53, 37, 85, 63]],
  7: [[57, 33, 85, 60], [53, 28, 89, 64]],
  8: [[46, 29, 85, 58], [55, 26, 85, 66]],
  9: [[53, 35, 89, 60], [48, 32, 73, 62]],
  10: [[52, 38, 88, 68], [51, 35, 79, 63]],
  11: [[55, 33, 84, 58], [48, 32, 77, 59]],
  12: [[54, 33, 90, 58], [52, 38, 85, 63]],
  13: [[55, 32, 86, 59], [46, 32, 80, 60]],
  14: [[54, 34, 90, 59], [46, 32, 82, 65]],
};
const DEFAULT_SLICE: Edges = [45, 30, 90, 66];

export class MallBubbleThemeSpec implements BubbleTheme {
  constructor(
    readonly id: number,
    /** ARGB colours of the detail page's preview. */
    readonly previewBackground: number,
    readonly textColor: number,
  ) {}

  /**
   * The ink the detail page's samples are written in over its preview: the chat's bubble ink, or
   * white on a preview too dark for it.
   */
  get sampleInk(): 'bubbleArtInk' | 'onAccent' {
    const on = (token: 'bubbleArtInk' | 'onAccent') => contrastRatio(cssColorArgb(colorValue(token)), this.previewBackground);
    return on('bubbleArtInk') >= on('onAccent') ? 'bubbleArtInk' : 'onAccent';
  }

  bubbleAsset(isSelf: boolean): string {
    const side = isSelf ? 'right' : 'left';
    return `assets/shop/qipao_${side}_${this.id}.png`;
  }

  /** The side's slice in image pixels, as `border-image-slice` takes it. */
  slicePixels(isSelf: boolean): Edges {
    const sides = SLICES[this.id];
    return sides ? sides[isSelf ? 0 : 1] : DEFAULT_SLICE;
  }

  /** The side's stretchable centre in logical pixels. */
  centerSlice(isSelf: boolean): BubbleSlice {
    const [left, top, right, bottom] = this.slicePixels(isSelf).map((v) => v / BUBBLE_ART_SCALE) as unknown as Edges;
    return { left, top, right, bottom };
  }
}

export const BUBBLE_THEMES: readonly MallBubbleThemeSpec[] = Object.freeze(
  Object.entries(bubbleThemeArtwork).map(([id, c]) => new MallBubbleThemeSpec(Number(id), c.previewBackground, c.textColor)),
);
