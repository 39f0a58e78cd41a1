/*
 * Checks the rules behind a channel post's card without rendering it: reading counts from the
 * extras, choosing the sender's name, splitting media into collages and file tiles, and reporting
 * views. The first three are plain functions, tested by input and expected output. The view
 * reports keep a memory between calls, so those tests build a new ChannelViewReports each and
 * depend on the order of their calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChannelNewsMediaItem } from '../entity/circle_entities';
import { ChatMediaGalleryType } from '../media_viewer/chat_media_gallery_item';
import { channelNewsPieces, channelNewsSenderName, ChannelViewReports, galleryItemsOf, parseChannelNewsEx } from './channel_news_rules';

/**
 * Builds items through fromJson, as parsed data would arrive. In these tests type 0 is an image, 1
 * a video and 2 a file.
 */
const item = (type: number, url: string, extra: Record<string, unknown> = {}) => ChannelNewsMediaItem.fromJson({ type, url, ...extra });

describe('channel post counts', () => {
  // Each field is read on its own and falls back to 0, so one bad value does not spoil the others.
  // Fractions are cut and not rounded, 2.9 giving 2, and a negative number is kept.
  it.each([
    ['numeric texts and fractions', '{"likeCount":"3","commentCount":2.9}', { likes: 3, comments: 2, views: 0 }],
    ['negative values as they are', '{"likeCount":-1,"commentCount":0,"viewCount":"12"}', { likes: -1, comments: 0, views: 12 }],
    ['unreadable values', '{"likeCount":"3a","viewCount":true}', { likes: 0, comments: 0, views: 0 }],
    // A one-element list once read as its element, and a count past 2^53 as a rounded number.
    ['a list or a count past 2^53', '{"likeCount":["3"],"viewCount":"99999999999999999999"}', { likes: 0, comments: 0, views: 0 }],
    ['an empty extra', '', { likes: 0, comments: 0, views: 0 }],
    ['not an object', '[1,2]', { likes: 0, comments: 0, views: 0 }],
    ['not JSON', '{likeCount:', { likes: 0, comments: 0, views: 0 }],
  ])('reads %s', (_name, ex, counts) => {
    expect(parseChannelNewsEx(ex)).toEqual(counts);
  });
  it('reads no extra at all as zero', () => {
    expect(parseChannelNewsEx(undefined)).toEqual({ likes: 0, comments: 0, views: 0 });
  });
});

describe('channel post sender name', () => {
  // Has a sender name and a nickname but no group nickname, so each case overrides just the source
  // it is about.
  const base = { isSelf: false, myNickname: '我', senderId: '7', senderName: '发送名', nickName: '昵称', nicknameInGroup: () => undefined };
  // The order is group nickname, sender name, nickname. One's own post uses my nickname alone and
  // stays empty without it, though the other names are filled. In the last case the lookup would
  // answer 'x', so the empty result shows it was not used.
  it.each([
    ['own post: my nickname', { ...base, isSelf: true }, '我'],
    ['own post without a nickname', { ...base, isSelf: true, myNickname: undefined }, ''],
    ['the group nickname first', { ...base, nicknameInGroup: () => '群昵称' }, '群昵称'],
    ['then the sender name', base, '发送名'],
    ['then the nickname', { ...base, senderName: '' }, '昵称'],
    ['no group lookup without a sender id', { ...base, senderId: '', nicknameInGroup: () => 'x', senderName: undefined, nickName: undefined }, ''],
  ])('%s', (_name, sources, name) => {
    expect(channelNewsSenderName(sources)).toBe(name);
  });
});

describe('channel post media', () => {
  it('splits [image, image, file, video] into a two-item collage, a file tile and a one-item collage', () => {
    // The first image's 400 by 200 gives the ratio 2 expected below; the video has no size, so its
    // collage has no ratio.
    const items = [item(0, 'a.jpg', { width: 400, height: 200 }), item(0, 'b.jpg'), item(2, 'c.pdf', { fileName: 'c.pdf' }), item(1, 'd.mp4')];
    const pieces = channelNewsPieces(items);
    // firstVisual counts images and videos only. The two images take 0 and 1, the file takes no
    // number, and so the last collage starts at 2.
    expect(pieces.map((p) => (p.kind === 'file' ? 'file' : `collage ${p.items.length} from ${p.firstVisual}`))).toEqual(['collage 2 from 0', 'file', 'collage 1 from 2']);
    expect(pieces[0]).toMatchObject({ aspectRatio: 2 });
    expect(pieces[2]).toMatchObject({ aspectRatio: undefined });
    // The file is not in the viewer: the video is its third item.
    expect(galleryItemsOf(items)).toEqual([
      { url: 'a.jpg', type: ChatMediaGalleryType.image },
      { url: 'b.jpg', type: ChatMediaGalleryType.image },
      { url: 'd.mp4', type: ChatMediaGalleryType.video },
    ]);
  });
});

describe('channel view reports', () => {
  it('reports a post once per account after the server accepted it, retries after a refusal, and always refreshes', async () => {
    const reports = new ChannelViewReports();
    // The answers are used up in order: the first report is refused, the second accepted, and the
    // third sends nothing. The remaining 200 is left for account 43.
    const answers = [new BaseResponse(500), new BaseResponse(200), new BaseResponse(200)];
    const browse = vi.fn(async () => answers.shift()!);
    const refresh = vi.fn(async () => undefined);
    const ports = { browse, refresh, isCurrent: () => true };
    await reports.report('42', 'p1', ports);
    await reports.report('42', 'p1', ports);
    await reports.report('42', 'p1', ports);
    expect(browse).toHaveBeenCalledTimes(2);
    // Three refreshes against two requests: the counts are asked for even when the view was
    // already reported.
    expect(refresh).toHaveBeenCalledTimes(3);
    // Another account reports the same post again.
    await reports.report('43', 'p1', ports);
    expect(browse).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for a post without an id or a row no longer shown, and forgets a late acceptance', async () => {
    const reports = new ChannelViewReports();
    const browse = vi.fn(async () => new BaseResponse(200));
    const refresh = vi.fn(async () => undefined);
    await reports.report('42', '', { browse, refresh, isCurrent: () => true });
    // The id is fine here, but the row is no longer current, which alone is enough to hold the
    // request back.
    await reports.report('42', 'p1', { browse, refresh, isCurrent: () => false });
    expect(browse).not.toHaveBeenCalled();
    let shown = true;
    // The row disappears while the request is under way, so the acceptance arrives too late to be
    // remembered. Once the row is shown again, the same post is sent a second time, hence two
    // calls.
    const late = vi.fn(async () => {
      shown = false;
      return new BaseResponse(200);
    });
    await reports.report('42', 'p2', { browse: late, refresh, isCurrent: () => shown });
    shown = true;
    await reports.report('42', 'p2', { browse: late, refresh, isCurrent: () => shown });
    expect(late).toHaveBeenCalledTimes(2);
  });
});
