/*
 * Checks how a post's URLs split into video and cover, how its size text gives a ratio, and how a
 * picked video gets a cover. The first two are plain tables; the cover tests inject a thumbnail
 * service with a fixed answer, and those that save a file write to an in-memory file system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystem, setFileSystem, VirtualFileSystem } from '../../../platform/file_system';
import { VideoThumbnailService } from '../../../services/video_thumbnail_service';
import { createPickedVideoCover, postSingleMediaAspectRatio, PostVideoMedia } from './post_media';

describe('the video of a post', () => {
  // With no video among two URLs the second takes the video's place. With two videos the first
  // wins and, being at index 0, has no cover.
  it.each<[readonly string[], string, string | undefined]>([
    [['https://h/c.jpg', 'https://h/v.mp4'], 'https://h/v.mp4', 'https://h/c.jpg'],
    [['https://h/v.mp4', 'https://h/c.jpg'], 'https://h/v.mp4', undefined],
    [['https://h/a.jpg', 'https://h/b.jpg'], 'https://h/b.jpg', 'https://h/a.jpg'],
    [[' https://h/a.jpg '], 'https://h/a.jpg', undefined],
    [['https://h/a.mov', 'https://h/b.mp4'], 'https://h/a.mov', undefined],
    [['', '  '], '', undefined],
  ])('of %j is %s with the cover %s', (urls, video, cover) => {
    expect(PostVideoMedia.fromUrls(urls)).toEqual(new PostVideoMedia(video, cover));
  });
});

describe('the shape of a post’s only medium', () => {
  // Numeric texts count as numbers, so "300" over "100" gives 3. A second medium, a zero side or
  // text that is no JSON object gives no ratio.
  it.each<[string | undefined, number, number | undefined]>([
    ['{"width":1080,"height":1920}', 1, 0.5625],
    ['{"width":"300","height":"100"}', 1, 3],
    ['{"width":1080,"height":1920}', 2, undefined],
    ['{"width":0,"height":10}', 1, undefined],
    ['[1,2]', 1, undefined],
    ['not json', 1, undefined],
    [' ', 1, undefined],
  ])('of %j with %s media is %s', (size, count, ratio) => {
    expect(postSingleMediaAspectRatio(size, count)).toBe(ratio);
  });
});

describe('the cover of a picked video', () => {
  // The file system is shared module state, so each test's in-memory one is withdrawn afterwards.
  afterEach(() => setFileSystem(undefined));
  const withFiles = () => setFileSystem(new VirtualFileSystem());

  it('keeps a frame of the video as a file', async () => {
    withFiles();
    const thumbnails = new VideoThumbnailService(async () => new Uint8Array([1, 2, 3]));
    const path = await createPickedVideoCover('blob:video', undefined, thumbnails);
    expect([...(await fileSystem().readBytes(path ?? ''))]).toEqual([1, 2, 3]);
  });

  it('falls back on the picker’s still and remembers it as the frame', async () => {
    withFiles();
    // No frame comes from the video, which sends the function on to the asset's own still.
    const thumbnails = new VideoThumbnailService(async () => undefined);
    const still = vi.fn(async () => new Uint8Array([9]));
    const path = await createPickedVideoCover('blob:video', { thumbnail: still }, thumbnails);
    expect(still).toHaveBeenCalledWith(1024, 1024);
    expect([...(await fileSystem().readBytes(path ?? ''))]).toEqual([9]);
    // The still was seeded under the video's URL, so a later lookup there finds the same bytes.
    expect(thumbnails.peek('blob:video')).toEqual(new Uint8Array([9]));
  });

  it('has no cover when neither gives a picture', async () => {
    const thumbnails = new VideoThumbnailService(async () => undefined);
    // Zero bytes count as no picture; the function returns before it writes, so this test needs no
    // file system.
    expect(await createPickedVideoCover('blob:video', { thumbnail: async () => new Uint8Array() }, thumbnails)).toBeUndefined();
  });
});
