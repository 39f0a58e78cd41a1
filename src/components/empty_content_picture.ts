import { resourceUrl } from '../contracts/resource_host';

/** The address of the empty-content picture, for a page that fetches it ahead of drawing it. */
export const emptyContentPictureUrl = (): string => resourceUrl('/downloads/empty-state/20261015/primary.png');
