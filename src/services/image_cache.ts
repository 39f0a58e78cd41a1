// Limits of the decoded-image cache, set once at start-up. The browser decodes and evicts images
// itself; the network image component reads these limits for its own in-memory cache.
export const imageCacheLimits = { maxImages: 0, maxBytes: 0 };

export const IMAGE_CACHE_MAX_IMAGES = 200;
export const IMAGE_CACHE_MAX_BYTES = 100_663_296;

export function configureImageCache(): void {
  imageCacheLimits.maxImages = IMAGE_CACHE_MAX_IMAGES;
  imageCacheLimits.maxBytes = IMAGE_CACHE_MAX_BYTES;
}
