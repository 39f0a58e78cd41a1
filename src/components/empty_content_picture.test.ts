// The picture fetched ahead: one fetch for the whole run, and another only after a failed one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

describe('the empty-content picture fetched ahead', () => {
  beforeEach(() => {
    vi.resetModules();
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is fetched once from the resource host, however often it is asked for', async () => {
    const { emptyContentPictureUrl, fetchEmptyContentPictureAhead } = await import('./empty_content_picture');
    fetchEmptyContentPictureAhead();
    fetchEmptyContentPictureAhead();
    expect(FakeImage.made.map((image) => image.src)).toEqual([emptyContentPictureUrl()]);
    expect(emptyContentPictureUrl()).toMatch(/\/downloads\/empty-state\/20261015\/primary\.png$/);
  });

  it('is fetched again after a failed fetch, and only once more', async () => {
    const { fetchEmptyContentPictureAhead } = await import('./empty_content_picture');
    fetchEmptyContentPictureAhead();
    FakeImage.made[0]!.onerror?.();
    fetchEmptyContentPictureAhead();
    fetchEmptyContentPictureAhead();
    expect(FakeImage.made).toHaveLength(2);
    // A late failure of the first fetch does not drop the second one.
    FakeImage.made[0]!.onerror?.();
    fetchEmptyContentPictureAhead();
    expect(FakeImage.made).toHaveLength(2);
  });
});
