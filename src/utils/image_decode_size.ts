// Pixel sizes at which network images are decoded, so the decoded-image cache holds no more
// pixels than the screen shows.

function screenRatio(): number {
  return typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
}

export class ImageDecodeSize {
  static forLogicalPixels(logicalSize: number, devicePixelRatio: number = screenRatio()): number {
    return Math.ceil(Math.max(1, logicalSize) * Math.max(1, devicePixelRatio) * 1.25);
  }

  /** Decode width of an image of `aspectRatio` (width / height) covering a width x height box. */
  static forCover(aspectRatio: number | null | undefined, width: number, height: number, devicePixelRatio: number = screenRatio()): number | null {
    const valid = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
    if (!valid(aspectRatio) || !valid(width) || !valid(height)) return null;
    const cover = Math.max(width, height * aspectRatio);
    return Number.isFinite(cover) ? ImageDecodeSize.forLogicalPixels(cover, devicePixelRatio) : null;
  }
}
