// Where the personal QR card's pieces go, in design units: the avatar over a white card that holds
// the code, and the skin's caption under it. The width shrinks (down to 280) until the card fits
// the height it is given; the caption is laid out again at each narrower width.

export const POSTER_MAX_WIDTH = 430;
const MIN_WIDTH = 280;
const SIDE_PADDING = 56;
const CARD_OFFSET = 42;
const CARD_SIDE_PADDING = 12;
const CARD_BOTTOM_PADDING = 16;
const CAPTION_GAP = 18;
const BOTTOM_INSET = 16;
export const AVATAR_SIZE = 88;
export const AVATAR_RADIUS = 154 / 9;
export const CARD_RADIUS = 24;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PosterLayout {
  readonly width: number;
  readonly height: number;
  readonly avatar: Box;
  readonly card: Box;
  /** The square of the code inside the card. */
  readonly code: Box;
  readonly caption: Box;
}

/**
 * The card's layout. `captionHeight` lays the caption out at a maximum width and gives its
 * height; a user with an avatar frame gets more room above the avatar and the code.
 */
export function posterLayout(maxWidth: number, availableHeight: number, hasAvatarFrame: boolean, captionHeight: (maxWidth: number) => number): PosterLayout {
  const topInset = hasAvatarFrame ? 40 : 16;
  const cardTopPadding = hasAvatarFrame ? 66 : 46;
  const w0 = Math.min(POSTER_MAX_WIDTH, maxWidth);
  const lowest = Math.min(MIN_WIDTH, w0);
  const fixed = topInset + BOTTOM_INSET + CARD_OFFSET + cardTopPadding + CARD_BOTTOM_PADDING + CAPTION_GAP;
  const inner = 2 * SIDE_PADDING + 2 * CARD_SIDE_PADDING;
  let w = w0;
  let h = captionHeight(Math.max(1, w - 2 * SIDE_PADDING));
  for (;;) {
    const candidate = Math.min(w0, Math.max(lowest, availableHeight - (fixed + h) + inner));
    if (candidate >= w) break;
    w = candidate;
    h = captionHeight(Math.max(1, w - 2 * SIDE_PADDING));
  }
  const code = w - inner;
  const cardY = topInset + CARD_OFFSET;
  const cardHeight = cardTopPadding + code + CARD_BOTTOM_PADDING;
  const captionY = cardY + cardHeight + CAPTION_GAP;
  return {
    width: w,
    height: captionY + h + BOTTOM_INSET,
    avatar: { x: (w - AVATAR_SIZE) / 2, y: topInset, width: AVATAR_SIZE, height: AVATAR_SIZE },
    card: { x: SIDE_PADDING, y: cardY, width: w - 2 * SIDE_PADDING, height: cardHeight },
    code: { x: SIDE_PADDING + CARD_SIDE_PADDING, y: cardY + cardTopPadding, width: code, height: code },
    caption: { x: SIDE_PADDING, y: captionY, width: w - 2 * SIDE_PADDING, height: h },
  };
}

/** The exported card's box: the page width, at least the body's height, the poster centred below the top inset. */
export function cardFrame(pageWidth: number, bodyHeight: number, topInset: number, poster: PosterLayout): { width: number; height: number; posterX: number; posterY: number } {
  const inner = Math.max(bodyHeight - topInset - 20, poster.height);
  return {
    width: pageWidth,
    height: topInset + inner + 20,
    posterX: (pageWidth - poster.width) / 2,
    posterY: topInset + (inner - poster.height) / 2,
  };
}
