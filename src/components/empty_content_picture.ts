import { resourceUrl } from '../contracts/resource_host';

/** The address of the empty-content picture, for a page that fetches it ahead of drawing it. */
export const emptyContentPictureUrl = (): string => resourceUrl('/downloads/empty-state/20261015/primary.png');

/** Held for the whole run, so that the browser keeps the picture among the document's images. */
let aheadPicture: HTMLImageElement | undefined;

/**
 * Fetches the empty-content picture once, ahead of any page: many pages show it, and one already
 * in is drawn in a page's first frame instead of fading in after it. A failed fetch is forgotten,
 * so that a later call tries again.
 */
export function fetchEmptyContentPictureAhead(): void {
  if (aheadPicture !== undefined || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.onerror = () => {
    if (aheadPicture === picture) aheadPicture = undefined;
  };
  aheadPicture = picture;
  picture.src = emptyContentPictureUrl();
}
