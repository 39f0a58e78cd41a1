// The zoom limits of the full-screen avatar: at the smallest the whole picture is inside the
// page, at the largest it is twice the scale at which it covers the page.

export interface ScaleBounds {
  readonly min: number;
  readonly max: number;
}

export function avatarScaleBounds(imageWidth: number, imageHeight: number, pageWidth: number, pageHeight: number): ScaleBounds {
  if (imageWidth <= 0 || imageHeight <= 0 || pageWidth <= 0 || pageHeight <= 0) return { min: 1, max: 1 };
  const contain = Math.min(pageWidth / imageWidth, pageHeight / imageHeight);
  const cover = Math.max(pageWidth / imageWidth, pageHeight / imageHeight);
  return { min: contain, max: 2 * cover };
}

export function clampScale(scale: number, bounds: ScaleBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** Where the avatar is read from: an http(s) address, a local path, or nothing to show. */
export function avatarSource(avatar: string): { kind: 'none' } | { kind: 'network' | 'file'; src: string } {
  const text = avatar.trim();
  if (text === '') return { kind: 'none' };
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return { kind: 'network', src: text };
  } catch {
    // Not an address: a path.
  }
  return { kind: 'file', src: text };
}
