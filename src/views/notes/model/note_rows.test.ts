/*
 * Covers the path of a note between server rows and editor blocks in both directions, then the
 * merging and ordering of note items and the texts and pictures that lists show for them. Rows are
 * built by small helpers whose defaults describe a plain text row of an unpinned note. A row's
 * meaning comes from two places, its contentType and the "type" inside its JSON, and these use
 * different numbers: a video is 6 as a row and 2 as a block. The last group pins the block's key
 * and its JSON shape.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { VorrinGroupPrimeContentVo } from '../../collection/entity/prime_records';
import { NoteBlock } from './note_block';
import { compareNoteTimeDesc, inferPrimeContentType, mergedNoteItemsFromPrimeContentRows, mergeServerNoteItems, parseNoteInfoListToBlocks, serverNoteInfosFromBlocks, sortNoteItemsForDisplay, type ServerNoteInfo, type ServerNoteItem } from './note_rows';
import { cleanNoteMediaPlaceholderText, firstNoteImageUrl, firstNoteMediaPreviewUrl, firstNoteVideoCoverUrl, noteDisplaySubtitle, noteDisplayTitle, notePreviewDisplayText } from './note_texts';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * A string goes in as the raw row content; other values become JSON text. That is how a test
 * chooses between plain and object rows.
 */
const row = (content: unknown, contentType = 0, sort = 0, contentId?: number): ServerNoteInfo => ({ content: typeof content === 'string' ? content : JSON.stringify(content), contentType, sort, contentId });
const item = (infos: ServerNoteInfo[], more: Partial<ServerNoteItem> = {}): ServerNoteItem => ({ id: 1, userId: 7, createTime: '', infos, encrypted: false, isTop: false, ...more });
/**
 * Undefined when the row yields no block, which is what the blank text case expects.
 */
const blockOf = (r: ServerNoteInfo) => parseNoteInfoListToBlocks(item([r]))[0];
const shape = (b: NoteBlock | undefined) => b && { type: b.type, text: b.text, serverUrl: b.serverUrl, thumbServerUrl: b.thumbServerUrl, title: b.title, showVideo: b.showVideo };

describe('server rows to blocks', () => {
  // Two fallbacks meet here. A row filed as image or video takes its content as the address unless
  // that is the placeholder; then it is read like any other row, and "[图片]", being no JSON object,
  // ends as text. An object with an unknown type, or one whose reading throws, such as the
  // longitude "east", becomes a text block of the whole JSON, so the content is not lost. Link
  // detection looks at the untrimmed text, so a leading blank inside an object keeps it plain
  // text.
  it.each<[string, ServerNoteInfo, Record<string, unknown> | undefined]>([
    ['a web address is a link', row('https://x.y/a'), { type: 9, text: 'https://x.y/a' }],
    ['a blank before the address in a text keeps it text', row({ type: 0, text: ' https://x' }), { type: 0, text: ' https://x' }],
    ['a link object', row({ type: 9, text: 'abc' }), { type: 9, text: 'abc' }],
    ['a title keeps its blanks', row({ type: 0, role: 'title', text: ' T ' }), { type: 0, text: ' T ', title: true }],
    ['a blank text object gives no block', row({ type: 0, text: '  ' }), undefined],
    ['an object without type or text is text of the whole', row({ a: 1 }), { type: 0, text: '{"a":1}' }],
    ['an image row holding its address', row('https://x/a.png', 1), { type: 1, serverUrl: 'https://x/a.png' }],
    ['an image row holding its placeholder is text', row('[图片]', 1), { type: 0, text: '[图片]' }],
    ['an image object without address', row({ type: 1 }), { type: 1, serverUrl: undefined }],
    ['a nested image address', row({ type: 1, image: { url: 'https://x/n.png' } }), { type: 1, serverUrl: 'https://x/n.png' }],
    ['a video with its cover and the flag as a text', row({ type: 2, url: 'https://x/v.mp4', cover: 'https://x/c.jpg', showVideo: '1' }, 6), { type: 2, serverUrl: 'https://x/v.mp4', thumbServerUrl: 'https://x/c.jpg', showVideo: true }],
    ['an unknown type is text of the whole', row({ type: 6, x: 1 }), { type: 0, text: '{"type":6,"x":1}' }],
    ['a place with a longitude that is no number', row({ type: 8, name: 'P', longitude: 'east', latitude: 1 }), { type: 0, text: '{"type":8,"name":"P","longitude":"east","latitude":1}' }],
  ])('%s', (_name, r, expected) => {
    const b = shape(blockOf(r));
    if (expected === undefined) expect(b).toBeUndefined();
    else expect(b).toMatchObject(expected);
  });

  it('orders by sort and names blocks by row id, else by sort', () => {
    // Sorted, the rows run 0, 1, 2, 5. The blank one at sort 1 is dropped without renumbering, so
    // the ids go from srv_0 to srv_2.
    const blocks = parseNoteInfoListToBlocks(item([row('b', 0, 2), row('a', 0, 0), row('c', 0, 5, 44), row('   ', 0, 1)]));
    expect(blocks.map((b) => [b.id, b.text])).toEqual([['srv_0', 'a'], ['srv_2', 'b'], ['44', 'c']]);
  });

  it('reads a place and a voice and a file', () => {
    const [place, voice, file] = parseNoteInfoListToBlocks(item([row({ type: 8, name: 'N', area: 'A', longitude: '120.5', latitude: 30 }, 8, 0), row({ type: 3, url: 'u', duration: '4' }, 2, 1), row({ type: 5, url: 'f', fileName: 'a.pdf' }, 5, 2)]));
    expect([place?.locationName, place?.locationArea, place?.longitude, place?.latitude]).toEqual(['N', 'A', 120.5, 30]);
    expect([voice?.type, voice?.serverUrl, voice?.duration]).toEqual([3, 'u', 4]);
    expect([file?.type, file?.serverUrl, file?.fileName]).toEqual([5, 'f', 'a.pdf']);
  });
});

describe('blocks to server rows', () => {
  it('writes the rows in block order with the block index as sort, leaving out blocks without content', () => {
    // The image at index 1 has no server address and type 4 has no row form, so both are left out.
    // The others keep their own index, giving sorts 0, 2 and 3 with a gap.
    const rows = serverNoteInfosFromBlocks([new NoteBlock({ id: 'note_title_x', type: 0, text: ' Trip ' }), new NoteBlock({ type: 1, localPath: '/a.jpg' }), new NoteBlock({ type: 0, text: 'day one' }), new NoteBlock({ type: 9, text: 'https://x' }), new NoteBlock({ type: 4, text: 'x' })]);
    expect(rows).toEqual([
      { content: '{"type":0,"role":"title","text":"Trip"}', sort: 0 },
      { content: 'day one', sort: 2 },
      { content: 'https://x', sort: 3 },
    ]);
  });

  it('reads back what it writes', () => {
    const blocks = [new NoteBlock({ type: 1, serverUrl: 'https://x/a.jpg' }), new NoteBlock({ type: 2, serverUrl: 'https://x/v.mp4', showVideo: true }), new NoteBlock({ type: 9, text: 'www.x' })];
    const back = parseNoteInfoListToBlocks(item(serverNoteInfosFromBlocks(blocks).map((r) => ({ ...r, contentType: inferPrimeContentType(r.content) }))));
    expect(back.map(shape)).toEqual([
      { type: 1, text: undefined, serverUrl: 'https://x/a.jpg', thumbServerUrl: undefined, title: false, showVideo: false },
      { type: 2, text: undefined, serverUrl: 'https://x/v.mp4', thumbServerUrl: undefined, title: false, showVideo: true },
      { type: 0, text: 'www.x', serverUrl: undefined, thumbServerUrl: undefined, title: false, showVideo: false },
    ]);
  });

  // Only the "type" key counts here, unlike the block reader, which also accepts "contentType".
  // The text "2" is read as the number 2, a video block, and mapped to row type 6. Links have no
  // row type of their own and fall to 0.
  it.each<[string, number]>([
    ['{"type":1,"url":"u"}', 1],
    ['{"type":"2"}', 6],
    ['{"type":3}', 2],
    ['{"type":5}', 5],
    ['{"type":8}', 8],
    ['{"type":9,"text":"x"}', 0],
    ['{"contentType":1}', 0],
    ['plain', 0],
    ['', 0],
  ])('files the row %s under content type %i', (content, type) => {
    expect(inferPrimeContentType(content)).toBe(type);
  });
});

describe('note items', () => {
  const record = (json: Record<string, unknown>) => VorrinGroupPrimeContentVo.fromJson(json);

  it('merges records of one item: rows by sort without repeated ids, the latest time, any flag', () => {
    // Records 10 and 11 share primeId 3 and form one item; record 4 has none and is grouped under
    // its own id. Rows are sorted before repeated ids are dropped, so "b again" at sort 0 beats
    // "b" at sort 1 although it was listed later. The two rows without id both stay.
    const items = mergedNoteItemsFromPrimeContentRows(
      [
        record({ id: 10, primeId: 3, creatTime: '2026-05-01 10:00:00', contentList: [{ id: 1, content: 'b', sort: 1 }] }),
        record({ id: 4, creatTime: '2026-01-01 00:00:00', tagName: 'Solo', contentList: [] }),
        record({ id: 11, primeId: 3, creatTime: '2026-05-02 10:00:00', tagId: 8, tagName: ' Work ', isTop: 1, encrypted: true, contentList: [{ id: 1, content: 'b again', sort: 0 }, { content: 'x', sort: 2 }, { content: 'y', sort: 2 }] }),
      ],
      7,
    );
    expect(items.map((i) => i.id)).toEqual([3, 4]);
    expect(items[0]).toMatchObject({ userId: 7, createTime: '2026-05-02 10:00:00', tagId: 8, tagName: 'Work', encrypted: true, isTop: true });
    expect(items[0]!.infos.map((r) => r.content)).toEqual(['b again', 'x', 'y']);
  });

  it('merges two copies of one note, and leaves different notes alone', () => {
    // The blank tag name counts as missing, so the other copy's "T" is taken. Both copies hold row
    // 1 at sort 0; the stable sort keeps the first argument's row ahead, so "a" survives and "a2"
    // is dropped.
    const a = item([row('a', 0, 0, 1)], { id: 5, createTime: '2026-05-01 00:00:00', tagName: ' ' });
    const b = item([row('a2', 0, 0, 1), row('b', 0, 1, 2)], { id: 5, createTime: '2026-05-03 00:00:00', tagId: 2, tagName: 'T', isTop: true });
    expect(mergeServerNoteItems(a, b)).toMatchObject({ id: 5, createTime: '2026-05-03 00:00:00', tagId: 2, tagName: 'T', isTop: true, infos: [{ content: 'a' }, { content: 'b' }] });
    expect(mergeServerNoteItems(a, { ...b, id: 6 })).toBe(a);
  });

  it('puts a pinned note from last year before an unpinned one of today, then newest first', () => {
    const sorted = sortNoteItemsForDisplay([item([], { id: 1, createTime: '2026-12-28 09:00:00' }), item([], { id: 2, createTime: '2025-01-01 09:00:00', isTop: true }), item([], { id: 3, createTime: '2026-12-28 10:00:00' })]);
    expect(sorted.map((i) => i.id)).toEqual([2, 3, 1]);
  });

  // A negative sign means the first text is earlier; the display sort swaps the arguments to get
  // newest first. If either text is no date-time, both are compared by code units, so "2026…"
  // comes before "later".
  it.each<[string, string, number]>([
    ['2026-05-01 08:00:00', '2026-05-02 08:00:00', -1],
    ['2026-05-02T08:00:00', '2026-05-01 08:00:00', 1],
    ['b', 'a', 1],
    ['2026-05-02 08:00:00', 'later', -1],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareNoteTimeDesc(a, b))).toBe(sign);
  });
});

describe('what lists show of a note', () => {
  it.each<[string, ServerNoteInfo[], string, string]>([
    ['an image and a title', [row({ type: 1, url: 'https://x/a' }, 1, 0), row({ type: 0, role: 'title', text: 'T' }, 0, 1)], 'T', '图片'],
    ['two lines without title', [row('A', 0, 0), row('B', 0, 1)], 'A', 'B'],
    ['one line', [row('A')], 'A', ''],
    ['a title that is only a placeholder gives way to the lines', [row({ type: 0, role: 'title', text: '[图片]' }, 0, 0), row('A', 0, 1)], '图片', 'A'],
    ['nothing', [], 'fallback', ''],
  ])('%s', (_name, infos, title, subtitle) => {
    const note = item(infos);
    expect([noteDisplayTitle(note, 'fallback'), noteDisplaySubtitle(note)]).toEqual([title, subtitle]);
  });

  it('writes media as placeholders and drops empty segments', () => {
    const note = item([row('hello', 0, 0), row({ type: 3, url: 'u' }, 2, 1), row('x', 5, 2), row({ type: 0, text: '' }, 0, 3), row({ type: 4 }, 0, 4)]);
    expect(notePreviewDisplayText(note)).toBe('hello\n[语音]\n[文件]\n{"type":4}');
  });

  it('cleans picture and video placeholders only', () => {
    expect(cleanNoteMediaPlaceholderText(' [图片] \n, [视频] ;\n[位置]\nA ')).toBe('[位置]\nA');
  });

  it('finds the first picture, else the first video cover', () => {
    // The video row comes first by sort, yet the preview takes the picture.
    const withImage = item([row({ type: 2, url: 'v', thumbUrl: 'https://x/c.jpg' }, 6, 0), row('https://x/a.jpg', 1, 1)]);
    expect([firstNoteImageUrl(withImage), firstNoteVideoCoverUrl(withImage), firstNoteMediaPreviewUrl(withImage)]).toEqual(['https://x/a.jpg', 'https://x/c.jpg', 'https://x/a.jpg']);
    // A placeholder is no address, so the search moves on to the cover. That object has no type
    // and is accepted because its row is filed as a video.
    const placeholder = item([row('[图片]', 1, 0), row({ coverUrl: 'https://x/t.jpg' }, 6, 1)]);
    expect(firstNoteMediaPreviewUrl(placeholder)).toBe('https://x/t.jpg');
    // A typeless object counts only in a row filed as an image or a video.
    expect(firstNoteMediaPreviewUrl(item([row({ url: 'https://x/u' }, 0, 0)]))).toBeUndefined();
  });
});

describe('blocks', () => {
  it('keys a block without id by kind, source and time, and copies only id and text', () => {
    // The key of a block without id contains the current time, so the clock is fixed to make it
    // predictable.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      expect(new NoteBlock({ type: 0, text: 'hi' }).blockId).toBe('0_hi_1700000000000');
      expect(new NoteBlock({ type: 8, longitude: 120.5 }).blockId).toBe('8_120.5_1700000000000');
      expect(new NoteBlock({ type: 1 }).blockId).toBe('1_0_1700000000000');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
    const copy = new NoteBlock({ id: 'a', type: 1, serverUrl: 'u', text: 't' }).copyWith({ text: 'n' });
    expect([copy.id, copy.type, copy.serverUrl, copy.text]).toEqual(['a', 1, 'u', 'n']);
  });

  it('writes every key in order, nulls included', () => {
    // The array comparison is sensitive to order, so adding or moving a key in toJson fails here.
    expect(Object.keys(new NoteBlock({ type: 0, text: 'x' }).toJson())).toEqual(['id', 'type', 'text', 'localPath', 'thumbnailPath', 'serverUrl', 'thumbServerUrl', 'fileName', 'fileLength', 'locationName', 'locationArea', 'longitude', 'latitude', 'duration', 'isTitle', 'showVideo']);
    // The id's prefix alone makes the block a title. Missing values are null because
    // JSON.stringify would drop undefined keys.
    expect(new NoteBlock({ id: 'note_title_1', type: 0 }).toJson()).toMatchObject({ id: 'note_title_1', localPath: null, isTitle: true, showVideo: false });
  });
});
