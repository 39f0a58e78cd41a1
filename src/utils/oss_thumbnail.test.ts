/*
 * Pins down where the process value lands in a picture's URL, which URLs a feed thumbnail leaves
 * alone, and how a cover box becomes a URL plus a decode width. Expected URLs are compared as
 * whole strings, so parameter order, escaping and the fragment's place all count.
 */
import { describe, expect, it } from 'vitest';
import { OssImageUtil, SocialThumbnailUtil } from './oss_image_util';

const BUCKET = 'https://b.oss-cn-hangzhou.aliyuncs.com';
const WEBP = 'x-oss-process=image/format%2Cwebp/quality%2Cq_50';
/**
 * `thumbnailUrl` escapes the slashes as well as the commas, unlike the display URL in `WEBP`,
 * which escapes only the commas.
 */
const thumb = (w: number, h?: number) => `x-oss-process=${encodeURIComponent(`image/resize,m_mfit,w_${w}${h === undefined ? '' : `,h_${h}`},limit_1/format,webp/quality,q_50`)}`;

describe('the display URL of a picture', () => {
  it.each([
    ['puts the process before a fragment', `${BUCKET}/a.jpg#top`, `${BUCKET}/a.jpg?${WEBP}#top`],
    ['keeps other parameters as written when replacing the process', `${BUCKET}/a.jpg?x=a%20b&x-oss-process=image/resize,w_1`, `${BUCKET}/a.jpg?x=a%20b&${WEBP}`],
    ['leaves a "null" text alone', 'null', 'null'],
    ['never processes a signature written in capitals', `${BUCKET}/a.jpg?X-OSS-SIGNATURE=1`, `${BUCKET}/a.jpg?X-OSS-SIGNATURE=1`],
    ['does not cut a comma after the query', `${BUCKET}/a.jpg?x=1,2`, `${BUCKET}/a.jpg?x=1,2&${WEBP}`],
  ])('%s', (_name, url, expected) => {
    expect(OssImageUtil.convertUrl(url)).toBe(expected);
  });
});

describe('feed thumbnails', () => {
  it.each<[string, string, number | undefined, number, string]>([
    ['rounds the width up to 128s without a height', `${BUCKET}/a.jpg`, undefined, 129, `${BUCKET}/a.jpg?${thumb(256)}`],
    ['adds the rounded height', `${BUCKET}/a.jpg?v=1#f`, 300, 200, `${BUCKET}/a.jpg?v=1&${thumb(256, 384)}#f`],
    ['replaces its own earlier thumbnail', `${BUCKET}/a.jpg?${thumb(128)}`, undefined, 500, `${BUCKET}/a.jpg?${thumb(512)}`],
    ['replaces the default WebP process', `${BUCKET}/a.jpg?x-oss-process=image/format,webp/quality,q_50`, undefined, 100, `${BUCKET}/a.jpg?${thumb(128)}`],
  ])('%s', (_name, url, height, width, expected) => {
    // Height comes before width in the call: height 300 and width 200 become h_384 and w_256, the
    // next multiples of 128.
    expect(SocialThumbnailUtil.thumbnailUrl(url, height, width)).toBe(expected);
  });

  it.each<[string, string, number | undefined, number]>([
    ['a width past 4096', `${BUCKET}/a.jpg`, undefined, 4097],
    ['a height of 0', `${BUCKET}/a.jpg`, 0, 300],
    ['a GIF', `${BUCKET}/a.GIF`, undefined, 300],
    ['another host', 'https://cdn.example.com/a.jpg', undefined, 300],
    ['a look-alike host', 'https://b.oss-cn.aliyuncs.com.evil.com/a.jpg', undefined, 300],
    ['a token parameter', `${BUCKET}/a.jpg?upload_token=1`, undefined, 300],
    ['an expiry in capitals', `${BUCKET}/a.jpg?EXPIRES=1`, undefined, 300],
    ['a policy', `${BUCKET}/a.jpg?policy=1`, undefined, 300],
    ['a foreign process', `${BUCKET}/a.jpg?x-oss-process=image/crop,w_1`, undefined, 300],
    ['user information', 'https://u:p@b.oss-cn-hangzhou.aliyuncs.com/a.jpg', undefined, 300],
  ])('leaves a URL with %s unchanged', (_name, url, height, width) => {
    // A height of 0 rejects the whole resize, while an undefined height only leaves out the "h_"
    // part. The look-alike host fails because the bucket pattern is anchored at its end.
    expect(SocialThumbnailUtil.thumbnailUrl(url, height, width)).toBe(url);
  });

  it('sizes a cover box and decodes it at the cover width', () => {
    // No source aspect ratio is passed, so it is read from the URL's own w=200 and h=100, giving
    // 2.
    const cover = SocialThumbnailUtil.forCover(`${BUCKET}/a.jpg?w=200&h=100`, 64, 100, 100, { devicePixelRatio: 2 });
    // 100 logical pixels at ratio 2 are 250 device pixels, rounded up to 256
    expect(cover.url).toBe(`${BUCKET}/a.jpg?w=200&h=100&${thumb(256, 256)}`);
    // a picture twice as wide as high covers the box at 200 logical pixels wide: 500 device pixels
    expect(cover.decodeWidth).toBe(500);
    // A height of 0 counts as no height for a cover, so the process carries the width alone. The
    // 125 device pixels become 128 in the URL, but the decode width stays 125.
    expect(SocialThumbnailUtil.forCover(`${BUCKET}/a.jpg`, 64, 0, 100, { devicePixelRatio: 1 })).toEqual({ url: `${BUCKET}/a.jpg?${thumb(128)}`, decodeWidth: 125 });
  });

  it.each([['a zero width', `${BUCKET}/a.jpg`, 0], ['a URL it cannot resize', 'https://cdn.example.com/a.jpg', 100]])('keeps the URL and the fallback for %s', (_name, url, width) => {
    // The zero width returns before any URL is built. The other host gets its URL back unchanged
    // from `thumbnailUrl`, which `forCover` takes to mean that no resize was possible.
    expect(SocialThumbnailUtil.forCover(url, 64, 100, width)).toEqual({ url, decodeWidth: 64 });
  });
});
