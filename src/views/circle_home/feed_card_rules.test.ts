/*
 * Pins the rules that turn a post into what its feed card displays: media, time and place, linked
 * note, link addresses and the banner count. The tables feed plain field values through `post`,
 * which builds a real entity with `fromJson`, so the parsing of those fields is covered along with
 * the rule. The tests share no state except the clock, which one of them freezes and a hook
 * restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { bannerCountText, displayUrl, feedMedia, formatCircleTime, hasLinkedNote, linkedNoteId, linkedNoteProductTitle, postMediaCells, preparedTexts, timeAndLocation } from './feed_card_rules';

const post = (fields: Record<string, unknown>) => DynamicsDetailEntity.fromJson({ id: 1, ...fields });

describe('the cells of a post image grid', () => {
  // Columns: media list, images, videos, expected cells. The last two lists supply cells only when
  // the media list has no usable entry, as in the third row, where videos come first and `x` is a
  // video without any extension.
  it.each<[string, string[], string[], string[] | undefined, Array<[string, string]>]>([
    ['blank entries dropped, in order', [' a.jpg ', '', 'b.png'], [], undefined, [['a.jpg', 'image'], ['b.png', 'image']]],
    ['a cover image and an .mp4 video', ['c.jpg', 'v.mp4'], [], ['v.mp4'], [['c.jpg', 'image'], ['v.mp4', 'video']]],
    ['the listed videos then the images when the media list is blank', [' ', ''], ['i.jpg'], ['x'], [['x', 'video'], ['i.jpg', 'image']]],
    ['a storage snapshot is no video unless listed', ['https://b.oss-cn-hangzhou.aliyuncs.com/v.mp4?x-oss-process=video/snapshot,t_1000'], [], undefined, [['https://b.oss-cn-hangzhou.aliyuncs.com/v.mp4?x-oss-process=video/snapshot,t_1000', 'image']]],
    ['nothing at all', [], [' '], [], []],
  ])('%s', (_name, media, images, videos, cells) => {
    expect(postMediaCells(media, images, videos).map((c) => [c.url, c.type])).toEqual(cells);
  });
});

describe('the media of a feed card', () => {
  // The boolean is the moments flag. With it set, the same `v.mp4` gives `video` or `grid`
  // depending on `publishMode` alone.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no URLs', { type: 1 }, false, 'none'],
    ['an image post', { type: 1, fileUrls: 'a.jpg' }, false, 'grid'],
    ['a video post with a recognised video', { type: 2, fileUrls: 'c.jpg,v.mp4' }, false, 'grid'],
    ['a video post without a video extension', { type: 2, fileUrls: 'a.jpg,b' }, false, 'video'],
    ['a moments video post not public, even with .mp4', { type: 2, fileUrls: 'v.mp4', publishMode: 2 }, true, 'video'],
    ['a moments video post published publicly', { type: 2, fileUrls: 'v.mp4', publishMode: 1 }, true, 'grid'],
  ])('%s', (_name, fields, moments, kind) => {
    expect(feedMedia(post(fields), moments).kind).toBe(kind);
  });

  it('marks only recognised videos, allows saving unless forbidden, and takes the ratio of a single medium', () => {
    // Two media, so there is no single ratio to report; a missing `downloadAllowed` counts as
    // allowed.
    const grid = feedMedia(post({ type: 2, fileUrls: 'c.jpg,v.mp4' }), false);
    expect(grid).toMatchObject({ kind: 'grid', videoUrls: ['v.mp4'], allowDownload: true, singleAspectRatio: undefined });
    // `size` arrives as JSON text: 3000 / 1000 gives 3.
    expect(feedMedia(post({ type: 1, fileUrls: 'a.jpg', downloadAllowed: 0, size: '{"width":3000,"height":1000}' }), false)).toMatchObject({ allowDownload: false, singleAspectRatio: 3 });
    expect(feedMedia(post({ type: 1, fileUrls: 'a.jpg' }), false)).toMatchObject({ videoUrls: [] });
  });
});

describe('the time and place of a card', () => {
  // Runs even when an expectation fails, so a frozen date can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The sample dates lie years back, so the full date is expected whatever day the tests run on.
  it.each<[string, Record<string, unknown>, string]>([
    ['only a place', { locationStr: '杭州市' }, '杭州市'],
    ['the distance when there is no place', { distanceStr: '1.5km' }, '1.5km'],
    ['only a time', { createTime: '2020-01-02 03:04:05' }, '2020年01月02日'],
    ['both, joined', { createTime: '2020-01-02 03:04:05', locationStr: '杭州市 · 西湖区' }, '2020年01月02日 · 杭州市 · 西湖区'],
    ['a time the parser refuses, as it came', { createTime: 'soon' }, 'soon'],
    ['the update time without a create time', { updateTime: '2020-01-02 03:04:05' }, '2020年01月02日'],
  ])('%s', (_name, fields, text) => {
    expect(timeAndLocation(post(fields))).toBe(text);
  });

  it('labels today with the half day and yesterday with its word', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 6 March 2024, 18:00 local time.
    vi.setSystemTime(new Date(2024, 2, 6, 18, 0));
    expect(formatCircleTime('2024-03-06 09:05:00')).toBe('上午09:05');
    // The hour stays on the 24-hour clock behind the half-day word: 15:30, not 03:30.
    expect(formatCircleTime('2024-03-05 15:30:00')).toBe('昨天 下午15:30');
    expect(formatCircleTime('')).toBe('');
  });
});

describe('the linked note of a card', () => {
  // The two answers are independent: `0` yields an id but no link, `abc` a link but no id. A
  // caller that needs the note must check the id too.
  it.each<[string, string | undefined, boolean, number | undefined]>([
    ['absent', undefined, false, undefined],
    ['blank', ' ', false, undefined],
    ['zero', '0', false, 0],
    ['a number', ' 42 ', true, 42],
    ['not a number: a bar without a note', 'abc', true, undefined],
  ])('productId %s', (_name, productId, linked, id) => {
    const p = post({ productId });
    expect(hasLinkedNote(p)).toBe(linked);
    expect(linkedNoteId(p)).toBe(id);
  });

  it('drops the bare word "笔记" as title only beside a picture', () => {
    expect(linkedNoteProductTitle(post({ productName: '笔记', productImg: 'https://i/n.jpg' }))).toBe('');
    expect(linkedNoteProductTitle(post({ productName: '笔记' }))).toBe('笔记');
    // The placeholder line is removed first, which leaves the second line as the title.
    expect(linkedNoteProductTitle(post({ productName: '[图片]\n露营' }))).toBe('露营');
  });

  it('cleans the media placeholder lines of a post linking a note, and of no other', () => {
    // Placeholder and blank lines go and the remaining line is trimmed.
    expect(preparedTexts(post({ productId: '9', title: ' T ', content: '[图片]\n 去湖边 \n\n[视频]' }))).toEqual({ title: 'T', content: '去湖边' });
    // Without a `productId` the title is still trimmed, but the content comes back character for
    // character, trailing space included.
    expect(preparedTexts(post({ title: ' T ', content: '[图片]\n 去湖边 ' }))).toEqual({ title: 'T', content: '[图片]\n 去湖边 ' });
  });
});

describe('what reaches src or href', () => {
  // Refused input gives an empty string rather than an error, including a relative path and a
  // value that isn't text; accepted addresses are trimmed.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    [' http://img.example/a.jpg ', 'http://img.example/a.jpg'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/oss/file?id=1', ''],
    [42, ''],
  ])('%s gives %s', (url, shown) => {
    expect(displayUrl(url)).toBe(shown);
  });
});

describe('the banner count', () => {
  // 99 is the last count shown exactly; 100 is the first to be capped.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(bannerCountText(count)).toBe(text);
  });
});
