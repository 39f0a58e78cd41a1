/*
 * Checks the pure helpers behind video covers: which cover URL is usable, which addresses count as
 * object storage, and what size a video is laid out at. The cases are plain inputs and results, so
 * no element or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { isStorageBucketUrl, resolveVideoSize, usableCoverUrl } from './video_cover';

describe('video covers', () => {
  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.jpg', 'https://v.example/a.jpg'],
    ['https://v.example/a.mp4', 'https://v.example/a.mp4', undefined],
    ['https://v.example/a.mp4', 'https://v.example/b.MP4?x=1', undefined],
    ['https://v.example/a.mp4', '   ', undefined],
  ])('video %s with cover %s uses %s', (video, cover, expected) => {
    expect(usableCoverUrl(video, cover)).toBe(expected);
  });

  it('recognises object storage: the bucket hosts and the app server\'s own uploads', () => {
    expect(isStorageBucketUrl('https://b.oss-cn-hangzhou.aliyuncs.com/v.mp4')).toBe(true);
    expect(isStorageBucketUrl('https://cdn.example.com/v.mp4')).toBe(false);
    expect(isStorageBucketUrl('http://127.0.0.1:5174/oss/file?id=ab12')).toBe(true);
    // The upload path must match exactly; a longer path that merely begins with it does not count.
    expect(isStorageBucketUrl('https://cdn.example.com/oss/file/v.mp4')).toBe(false);
  });

  // A valid reported size wins, then the ratio, then the box. Ratio 0.5 keeps the width at 1000
  // and gives height 1000 / 0.5 = 2000; ratio 0 is unusable, so the box serves.
  it.each([
    [{ width: 640, height: 360 }, undefined, { width: 640, height: 360 }],
    [{ width: 0, height: 0 }, 0.5, { width: 1000, height: 2000 }],
    [undefined, 2, { width: 2000, height: 1000 }],
    [undefined, 0, { width: 300, height: 200 }],
  ])('lays out a video reported as %o with ratio %s', (reported, ratio, expected) => {
    expect(resolveVideoSize(reported, ratio, { width: 300, height: 200 })).toEqual(expected);
  });

  it('falls back to 1 x 1 when nothing is usable', () => {
    expect(resolveVideoSize(undefined, Number.NaN, { width: 0, height: Number.POSITIVE_INFINITY })).toEqual({ width: 1, height: 1 });
  });
});
