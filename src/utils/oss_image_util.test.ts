/*
 * Compares rewritten object-storage URLs with the exact text expected. The tables cover display
 * pictures, video cover frames, animated avatars and the test for a video file, each with URLs
 * that must come back without a new process.
 */
import { describe, expect, it } from 'vitest';
import { OssImageUtil } from './oss_image_util';

const BUCKET = 'https://b.oss-cn-hangzhou.aliyuncs.com';
/**
 * Written out rather than imported from `VIDEO_SNAPSHOT`, so changing that constant fails these
 * tests.
 */
const SNAP = 'x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto';

describe('object-storage URLs', () => {
  it.each([
    ['a plain picture', `${BUCKET}/a.jpg`, `${BUCKET}/a.jpg?x-oss-process=image/format%2Cwebp/quality%2Cq_50`],
    ['a picture with a query', 'http://h/oss/file?id=7', 'http://h/oss/file?id=7&x-oss-process=image/format%2Cwebp/quality%2Cq_50'],
    ['an earlier process', `${BUCKET}/a.jpg?x-oss-process=image/resize,w_10`, `${BUCKET}/a.jpg?x-oss-process=image/format%2Cwebp/quality%2Cq_50`],
    ['the first of a list', ` ${BUCKET}/a.png , ${BUCKET}/b.png`, `${BUCKET}/a.png?x-oss-process=image/format%2Cwebp/quality%2Cq_50`],
    ['a GIF', `${BUCKET}/a.GIF?x-oss-process=x`, `${BUCKET}/a.GIF`],
    ['a signed URL', `${BUCKET}/a.jpg?Signature=abc&Expires=1`, `${BUCKET}/a.jpg?Signature=abc&Expires=1`],
    ['a video snapshot', `${BUCKET}/v.mp4?${SNAP}`, `${BUCKET}/v.mp4?${SNAP}`],
    ['an empty text', '', ''],
    ['a picked picture on this device', 'blob:http://127.0.0.1:5173/6c1e', 'blob:http://127.0.0.1:5173/6c1e'],
    ['a picture written out in the address', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
  ])('shows %s', (_name, url, expected) => {
    // The GIF loses its old process and gains none, because the removal comes before the extension
    // check. The data URL returns before the comma split, which would cut it after "base64".
    expect(OssImageUtil.convertUrl(url)).toBe(expected);
  });

  it('clamps the quality', () => {
    expect(OssImageUtil.convertUrl(`${BUCKET}/a.jpg`, 500)).toMatch(/q_100$/);
    expect(OssImageUtil.convertUrl(`${BUCKET}/a.jpg`, 0)).toMatch(/q_1$/);
  });

  it.each([
    ['a video', `${BUCKET}/v.mp4`, `${BUCKET}/v.mp4?${SNAP}`],
    ['an upload by id', ' http://127.0.0.1:5174/oss/file?id=ab ', `http://127.0.0.1:5174/oss/file?id=ab&${SNAP}`],
    ['one with another process', `${BUCKET}/v.mp4?x-oss-process=image/resize,w_1`, `${BUCKET}/v.mp4?${SNAP}`],
    ['a snapshot already', `${BUCKET}/v.mp4?${SNAP}`, `${BUCKET}/v.mp4?${SNAP}`],
    ['a signed one', `${BUCKET}/v.mp4?x-oss-signature=s`, `${BUCKET}/v.mp4?x-oss-signature=s`],
    ['no URL', ' not a url ', 'not a url'],
  ])('gives the cover frame of %s', (_name, url, expected) => {
    expect(OssImageUtil.convertVideoUrl(url)).toBe(expected);
  });

  it.each([
    [`${BUCKET}/a.gif`, 5000, `${BUCKET}/a.gif?x-oss-process=image/resize,w_4096`, `${BUCKET}/a.gif?x-oss-process=image/resize,w_4096/format,png`],
    [`${BUCKET}/a.png`, 100, `${BUCKET}/a.png`, undefined],
    ['https://cdn.example.com/a.gif', 100, 'https://cdn.example.com/a.gif', undefined],
    [`${BUCKET}/a.gif?Signature=x`, 100, `${BUCKET}/a.gif?Signature=x`, undefined],
  ])('resizes the animated avatar %s only on a bucket', (url, width, resized, firstFrame) => {
    // The width 5000 is clamped to 4096. Where nothing can be resized, this method gives the URL
    // back while the first-frame one gives undefined.
    expect(OssImageUtil.resizeAnimatedAvatar(url, width)).toBe(resized);
    expect(OssImageUtil.animatedAvatarFirstFrameUrl(url, width)).toBe(firstFrame);
  });

  it.each([
    [`${BUCKET}/v.MP4`, true],
    [`${BUCKET}/v.webm?x=1`, true],
    [`${BUCKET}/v.mp4?${SNAP}`, false],
    [`${BUCKET}/a.jpg`, false],
  ])('tells whether %s is a video', (url, isVideo) => {
    // The path of the snapshot row still ends in ".mp4"; its process value is what makes it a
    // picture.
    expect(OssImageUtil.isVideoUrl(url)).toBe(isVideo);
  });
});
