// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../router/app_navigator';
import { ContentType } from '../../../../im/entity/protocol';
import { cardMessage as msg, PEER, renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { extractImageUrls, galleryRequestFor, newsMediaAspectRatio, newsParts, readNewsItemDim, videoBubbleSize } from './chat_media';
import * as door from './media_gallery_door';
import { VideoThumbnailService } from '../../../../services/video_thumbnail_service';
import { ChatMediaGalleryType } from '../../media_viewer/chat_media_gallery_item';
import { ChatMediaGalleryViewer } from '../../media_viewer/chat_media_gallery_viewer';

// Checks the media rows at two levels. The helpers of chat_media are first called directly with
// small tables of input, then whole messages go through `renderCard` and are found again by test
// id. Navigation and the gallery are replaced by spies, so a tap is judged by the arguments it
// passes on. The cover tests must seed a frame before they render and then fire the picture's load
// event themselves, because jsdom loads no images.
setUpCardTests();

/**
 * The items are encoded twice, as a JSON string inside the outer JSON, because the card decodes
 * the message first and its `content` field separately. With `text` left empty, a post of one
 * video takes the lone-video path.
 */
const news = (items: unknown[], text = '') => JSON.stringify({ msgType: 1, text, content: JSON.stringify({ items }) });

describe('media of a conversation', () => {
  // Covers a bare address, a list that uses different keys, a JSON string, a single object and
  // blank content. Padding is trimmed, and the entry with an empty `src` yields nothing.
  it.each<[string, string[]]>([
    ['https://a.cn/1.png', ['https://a.cn/1.png']],
    [JSON.stringify([{ imageUrl: ' https://a.cn/1.png ' }, { src: '' }, { url: 'https://a.cn/2.png' }]), ['https://a.cn/1.png', 'https://a.cn/2.png']],
    [JSON.stringify(' https://a.cn/3.png '), ['https://a.cn/3.png']],
    [JSON.stringify({ path: 'https://a.cn/4.png' }), ['https://a.cn/4.png']],
    ['  ', []],
  ])('reads the pictures of %s', (content, urls) => {
    expect(extractImageUrls(content)).toEqual(urls);
  });

  it('splits news media into collages at each file, skipping items without an address', () => {
    // Types come as numbers and as text, and both must count the same. The video without an
    // address and the item of type 7 have to vanish.
    const parts = newsParts([
      { type: 0, url: 'i1' },
      { type: '0', url: 'i2' },
      { type: 2, url: 'f1', fileName: 'a.pdf', fileLength: 10 },
      { type: 1, url: '' },
      { type: '1', url: 'v1' },
      { type: 7, url: 'x' },
    ]);
    // Each part is flattened to one string to make the grouping visible: i1 and i2 share a
    // collage, f1 ends it, and v1 starts a new one.
    expect(parts.map((p) => (p.kind === 'file' ? `file:${p.url}` : p.entries.map((e) => `${e.type}:${e.url}`).join(',')))).toEqual(['image:i1,image:i2', 'file:f1', 'video:v1']);
  });

  // 300 by 150 gives 2. '200' by 100.4 also gives exactly 2, as the height is rounded to 100
  // first. A width of 0 is no size, so the address's own w=90 and h=30 are used and give 3.
  it.each<[object, number | undefined]>([
    [{ w: 300, h: 150, url: 'x' }, 2],
    [{ width: '200', height: 100.4, url: 'x' }, 2],
    [{ w: 0, h: 100, url: 'https://a.cn/p.png?w=90&h=30' }, 3],
    [{ url: 'not a url' }, undefined],
  ])('gives %j the ratio %s', (entry, ratio) => {
    expect(newsMediaAspectRatio(entry as never)).toBe(ratio);
  });

  it('rounds a decimal size and reads a text one', () => {
    // A number is rounded, 10.6 to 11, but text must be a whole number: ' 12 ' is read after
    // trimming, while '1.5' is refused.
    expect([readNewsItemDim(10.6), readNewsItemDim(' 12 '), readNewsItemDim('1.5'), readNewsItemDim(null)]).toEqual([11, 12, undefined, undefined]);
  });

  it('opens on the tapped message among equal addresses, oldest first, without recalled or file media', () => {
    // Shares its address with `second`, so a search by address alone would stop at this one.
    const first = msg({ contentType: ContentType.image, content: 'https://a.cn/same.png' });
    const recalled = msg({ contentType: ContentType.image, content: 'https://a.cn/gone.png', revoke: JSON.stringify({ userId: PEER }) });
    const mixed = msg({ contentType: ContentType.news, content: news([{ type: 1, url: 'https://a.cn/v.mp4' }, { type: 2, url: 'https://a.cn/f.pdf' }]) });
    const second = msg({ contentType: ContentType.image, content: 'https://a.cn/same.png' });
    // Newest first, as the chat holds its rows; the request must come out in the opposite order.
    const list = [second, mixed, recalled, first];
    const request = galleryRequestFor(list, second);
    expect(request?.items.map((i) => `${i.type}:${i.url}`)).toEqual(['image:https://a.cn/same.png', 'video:https://a.cn/v.mp4', 'image:https://a.cn/same.png']);
    // The three items are `first` at 0, the video at 1 and `second` at 2. An index of 0 would mean
    // that the address was matched without regard to the message.
    expect(request?.index).toBe(2);
    expect(request?.heroTag).toBe('https://a.cn/same.png');
    // For a news post the tapped medium is named in the options, since one message can hold
    // several. A video carries no hero tag.
    expect(galleryRequestFor(list, mixed, { mediaUrl: 'https://a.cn/v.mp4', mediaType: 'video' })).toMatchObject({ index: 1, heroTag: undefined });
    // Blank content yields no request, which is how a tap on such a message opens nothing.
    expect(galleryRequestFor([], msg({ contentType: ContentType.image, content: ' ' }))).toBeUndefined();
  });
});

describe('video covers', () => {
  // Without the storage's snapshot the cover is a frame of the clip, taken on the device; here the
  // frame service already holds one, drawn 640 by 480.
  const frameOf = (url: string) => {
    VideoThumbnailService.instance.seed(url, new Uint8Array([0xff, 0xd8, 0xff]));
    // jsdom has no object addresses: the frame's is stood in for.
    Object.assign(URL, { createObjectURL: () => `blob:${url}`, revokeObjectURL: () => undefined });
  };
  // Waits for the picture, since the cover is not there right after the render. The address must
  // start with blob:, which proves that the frame held by the service is shown and not a remote
  // picture.
  const loadFrame = async (root: HTMLElement) => {
    const picture = await vi.waitFor(() => {
      const img = root.querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    // Both sizes have to be in place before the load event, because the shape is read from them
    // when it fires.
    Object.defineProperty(picture, 'naturalWidth', { value: 640 });
    Object.defineProperty(picture, 'naturalHeight', { value: 480 });
    fireEvent.load(picture);
  };

  // The long side is 160: 4/3 gives 160 by 120, and 9/16 gives 90 by 160. A ratio of 10 would
  // leave a height of 16, which is raised to 60. A missing ratio and 0 both fall back to 100 by
  // 150.
  it.each<[number | undefined, { width: number; height: number }]>([
    [undefined, { width: 100, height: 150 }],
    [4 / 3, { width: 160, height: 120 }],
    [9 / 16, { width: 90, height: 160 }],
    [1, { width: 160, height: 160 }],
    [10, { width: 160, height: 60 }],
    [0, { width: 100, height: 150 }],
  ])('a lone video of shape %s is %o', (ratio, size) => expect(videoBubbleSize(ratio)).toEqual(size));

  it('draws a video message from a frame of the clip, in the clip’s own shape', async () => {
    frameOf('https://a.cn/v1.mp4');
    renderCard({ contentType: ContentType.video, content: 'https://a.cn/v1.mp4' });
    const bubble = screen.getByTestId('video-bubble');
    // Before the frame loads there is no shape, so the fallback size of 100 by 150 stands.
    // Afterwards 640 by 480 is 4/3, hence 160 by 120.
    expect([bubble.style.width, bubble.style.height]).toEqual(['calc(100 * var(--u))', 'calc(150 * var(--u))']);
    await loadFrame(bubble);
    expect([bubble.style.width, bubble.style.height]).toEqual(['calc(160 * var(--u))', 'calc(120 * var(--u))']);
  });

  it('draws a news post of one video and no text as the video bubble, in the shape it carries', () => {
    const open = vi.spyOn(door, 'openChatMediaGallery').mockResolvedValue(undefined);
    renderCard({ contentType: ContentType.news, content: news([{ type: 1, url: 'https://a.cn/v3.mp4', w: 360, h: 640 }]) });
    const bubble = screen.getByTestId('video-bubble');
    // 360 by 640 is 9/16, so the size is right on the first render without any frame being loaded.
    expect([bubble.style.width, bubble.style.height]).toEqual(['calc(90 * var(--u))', 'calc(160 * var(--u))']);
    expect(screen.queryByTestId('news-bubble')).toBeNull();
    fireEvent.click(bubble);
    expect(open.mock.calls[0][0].items.map((i) => [i.type, i.url])).toEqual([['video', 'https://a.cn/v3.mp4']]);
  });

  it('gives a lone news video without its shape the shape of its clip', async () => {
    frameOf('https://a.cn/v2.mp4');
    renderCard({ contentType: ContentType.news, content: news([{ type: 1, url: 'https://a.cn/v2.mp4' }]) });
    const bubble = screen.getByTestId('video-bubble');
    expect([bubble.style.width, bubble.style.height]).toEqual(['calc(100 * var(--u))', 'calc(150 * var(--u))']);
    await loadFrame(bubble);
    expect([bubble.style.width, bubble.style.height]).toEqual(['calc(160 * var(--u))', 'calc(120 * var(--u))']);
  });

  it('keeps a lone news video with text in the post’s collage, its shape read from the clip', async () => {
    frameOf('https://a.cn/v4.mp4');
    // The text alone decides the path: without it this post would be drawn as the video bubble.
    renderCard({ contentType: ContentType.news, content: news([{ type: 1, url: 'https://a.cn/v4.mp4' }], '看这个') });
    const collage = within(screen.getByTestId('news-bubble')).getByTestId('media-collage');
    const before = collage.getAttribute('style');
    await loadFrame(collage);
    // Only a change is checked. With no shape the collage is square; the loaded frame turns its
    // ratio into 4/3.
    expect(collage.getAttribute('style')).not.toBe(before);
  });
});

describe('media rows', () => {
  it('draws a news message as its collages, file card and text, in order', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderCard({ contentType: ContentType.news, content: news([{ type: 0, url: 'https://a.cn/1.png' }, { type: 0, url: 'https://a.cn/2.png' }, { type: 2, url: 'https://a.cn/f.pdf', fileName: '报告.pdf', fileLength: '2048' }, { type: 1, url: 'https://a.cn/v.mp4' }], '看看') });
    const bubble = screen.getByTestId('news-bubble');
    // The file between the pictures and the video splits the media, so there are two collages for
    // three cells.
    expect(within(bubble).getAllByTestId('media-collage')).toHaveLength(2);
    expect(within(bubble).getAllByTestId('news-media-cell').map((c) => c.dataset.type)).toEqual(['image', 'image', 'video']);
    // Zero-width spaces are removed before comparing, as they would make text that looks equal
    // differ.
    expect(bubble.lastElementChild?.textContent?.replace(/\u200B/g, '')).toBe('看看');
    fireEvent.click(within(bubble).getByTestId('file-message-card'));
    expect(push.mock.calls[0][0]).toBe('/filePreview');
    expect((push.mock.calls[0][1] as { arguments: { fileUrl?: string; fileName?: string } }).arguments).toMatchObject({ fileUrl: 'https://a.cn/f.pdf', fileName: '报告.pdf' });
  });

  it('draws a news message with text only as a text bubble, and an unreadable one as its raw text', () => {
    renderCard({ contentType: ContentType.news, content: news([], '只有字') });
    expect(screen.getByTestId('text-bubble').textContent?.replace(/\u200B/g, '')).toBe('只有字');
    // Both renders produce a text bubble, and `getByTestId` throws when it finds more than one.
    cleanup();
    // Not JSON, so the raw content itself becomes the text of the bubble.
    renderCard({ contentType: ContentType.news, content: 'plain words' });
    expect(screen.getByTestId('text-bubble').textContent?.replace(/\u200B/g, '')).toBe('plain words');
  });

  it("a picture tap opens the viewer on the conversation's media", () => {
    const open = vi.spyOn(door, 'openChatMediaGallery').mockResolvedValue(undefined);
    const older = msg({ contentType: ContentType.video, content: 'https://a.cn/v.mp4' });
    const image = msg({ contentType: ContentType.image, content: 'https://a.cn/p.png?w=100&h=200' });
    renderCard(image, { messageList: [image, older] });
    fireEvent.click(screen.getByTestId('group-zone'));
    // The older video takes index 0 in the gallery, which leaves 1 for the tapped picture although
    // it is first in the message list.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ index: 1, heroTag: 'https://a.cn/p.png?w=100&h=200' }));
    // The picture itself is the one element the flight starts from and lands on.
    const tagged = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((el) => el.dataset.heroTag === 'https://a.cn/p.png?w=100&h=200');
    expect(tagged).toEqual([screen.getByTestId('group-zone')]);
  });

  it('hands the viewer every medium with its kind and message', async () => {
    const route = vi.spyOn(ChatMediaGalleryViewer, 'route').mockResolvedValue(undefined);
    const video = msg({ contentType: ContentType.video, content: 'https://a.cn/v.mp4' });
    await door.openChatMediaGallery({ items: [{ url: 'https://a.cn/v.mp4', type: 'video', message: video }], index: 0 });
    // The plain 'video' must arrive as the viewer's own enum value, with the address and message
    // unchanged.
    await vi.waitFor(() => expect(route).toHaveBeenCalledWith(0, [{ url: 'https://a.cn/v.mp4', type: ChatMediaGalleryType.video, message: video }], { heroTag: undefined }));
  });

  it('lists three lines of a merged forward and opens its detail', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // Five messages, so that the limit of three lines shows.
    const message = Array.from({ length: 5 }, (_, i) => ({ conversationId: 'si_1_2', senderName: `人${i}`, contentType: 0, content: `话${i}`, sendTime: 1 }));
    renderCard({ contentType: ContentType.forward, content: JSON.stringify({ type: 2, chatType: 2, fromName: '甲', toName: '乙', message }) });
    const card = screen.getByTestId('merged-forward-card');
    // `textContent` joins title, lines and footer without separators, so this one string also
    // fixes their order.
    expect(card.textContent).toBe('群聊的聊天记录人0：话0人1：话1人2：话2[聊天记录]');
    fireEvent.click(card);
    expect(push.mock.calls[0][0]).toBe('/multiForwardDetail');
  });
});
