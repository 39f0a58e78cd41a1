/*
 * Checks what a forwarded note derives from its blocks (card title, subtitle, thumbnail and kind
 * flags) and which content strings count as a note at all. The derivation tests build the entity
 * straight from a JSON record, so the block decoding runs too. The parsing tests start from text,
 * where failures must come out as undefined instead of an exception, and end with a round trip
 * through toJson.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { NoteBlock, NoteForwardEntity, tryParseNoteForward } from './note_forward_entity';

beforeAll(async () => {
  // A note without usable lines takes its title from the localized texts, so the "only media" case
  // needs this language loaded first.
  await S.load({ languageCode: 'zh' });
});

type B = Record<string, unknown>;
/**
 * fromJson does not look at isNote; the marker matters to tryParseNoteForward and is written again
 * by toJson.
 */
const note = (...blocks: B[]) => NoteForwardEntity.fromJson({ isNote: true, blocks });
const line = (text: string, more: B = {}): B => ({ type: 0, text, ...more });
/**
 * The character is one UTF-16 unit, so n is exactly the length that the subtitle limit compares.
 */
const long = (n: number) => '字'.repeat(n);

describe('note card lines', () => {
  // Each row gives the blocks, then the expected title and subtitle. With a title, the subtitle is
  // the first line that differs from it: lines T, T, U give U. Without one, the first two lines
  // serve, so a single line leaves the subtitle empty.
  it.each<[string, B[], string, string]>([
    ['a title block over the next different line', [line('T', { isTitle: true }), line('T'), line('U')], 'T', 'U'],
    ['a title block read from "role"', [line(' T ', { role: 'title' }), line('D')], 'T', 'D'],
    ['an id made by the title field', [line('T', { id: 'note_title_1' }), line('D')], 'T', 'D'],
    ['a blank title block passed over for a later one', [line('  ', { isTitle: true }), line('A'), line('T2', { isTitle: true })], 'T2', 'A'],
    ['no title: the first two lines', [line('A'), { type: 9, text: ' B ' }], 'A', 'B'],
    ['no title and one line', [line('A'), { type: 1, serverUrl: 'https://x/a.png' }], 'A', ''],
    ['only media', [{ type: 1, serverUrl: 'https://x/a.png' }, { type: 8, locationName: 'P' }], '笔记', ''],
    ['a subtitle of 60 characters shown whole', [line('A'), line(long(60))], 'A', long(60)],
    ['a subtitle of 61 characters cut', [line('A'), line(long(61))], 'A', `${long(60)}...`],
    ['a title with no other line', [line('T', { isTitle: true })], 'T', ''],
  ])('%s', (_name, blocks, title, subtitle) => {
    const entity = note(...blocks);
    expect([entity.cardTitle, entity.cardSubtitle]).toEqual([title, subtitle]);
  });
});

describe('note thumbnail and kinds', () => {
  // Images are searched through to the end before any video is considered, so block order matters
  // only within one kind. Blank sources count as absent and the chosen one comes back trimmed.
  it.each<[string, B[], string | undefined]>([
    ['the address before the local copy of one image', [{ type: 1, localPath: '/a.jpg', serverUrl: 'https://x/a.jpg' }], 'https://x/a.jpg'],
    ['the local copy when the address is blank', [{ type: 1, localPath: '/a.jpg', serverUrl: ' ' }], '/a.jpg'],
    ['the cover address before the local cover of one video', [{ type: 2, thumbnailPath: '/v.jpg', thumbServerUrl: 'https://x/v.jpg' }], 'https://x/v.jpg'],
    ['the address when the local path is blank', [{ type: 1, localPath: '  ', serverUrl: ' https://x/a.jpg ' }], 'https://x/a.jpg'],
    ['any image before every video', [{ type: 2, thumbServerUrl: 'https://x/v.jpg' }, { type: 1, serverUrl: 'https://x/a.jpg' }], 'https://x/a.jpg'],
    ['the first video cover when no image has one', [{ type: 1 }, { type: 2, thumbnailPath: '' , thumbServerUrl: 'https://x/v.jpg' }], 'https://x/v.jpg'],
    ['none without media', [line('A')], undefined],
  ])('%s', (_name, blocks, source) => {
    expect(note(...blocks).mediaPreviewSource).toBe(source);
  });

  it('tells plain videos, show videos, images and places apart', () => {
    const kinds = (e: NoteForwardEntity) => [e.containsImage, e.containsVideo, e.containsShowVideo, e.containsLocation];
    expect(kinds(note({ type: 2, showVideo: true }))).toEqual([false, false, true, false]);
    // Two video blocks are needed to set both video flags, because one block counts either as a
    // plain video or as a show video.
    expect(kinds(note({ type: 2, isShowVideo: true }, { type: 2 }, { type: 1 }, { type: 8 }))).toEqual([true, true, true, true]);
    expect(kinds(note({ type: 2, displayVideo: true }))).toEqual([false, false, true, false]);
    // Only the JSON value true marks a show video.
    expect(kinds(note({ type: 2, showVideo: 1 }))).toEqual([false, true, false, false]);
    expect(kinds(note(line('A')))).toEqual([false, false, false, false]);
  });
});

describe('tryParseNoteForward', () => {
  // The cases stop at different gates: blank text before parsing, broken JSON and lists at the
  // object check, a wrong isNote at the strict comparison with true. The remaining records throw
  // while their fields are read, and the catch turns that into undefined.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['blank', '  '],
    ['not JSON', '{oops'],
    ['a list', '[{"isNote":true}]'],
    ['isNote as a text', '{"isNote":"true","blocks":[]}'],
    ['isNote missing', '{"blocks":[]}'],
    ['isNote as the number 1', '{"isNote":1,"blocks":[]}'],
    ['a block type given as a text', '{"isNote":true,"blocks":[{"type":"1"}]}'],
    ['a block text given as a number', '{"isNote":true,"blocks":[{"type":0,"text":5}]}'],
    ['a real longitude given as a text', '{"isNote":true,"blocks":[{"type":8,"longitude":"120.1"}]}'],
    ['blocks that are no list', '{"isNote":true,"blocks":{"type":0}}'],
  ])('gives no note for %s content', (_name, content) => {
    expect(tryParseNoteForward(content)).toBeUndefined();
  });

  it('reads a note and writes it back with its marker and defaults', () => {
    // The string id is read as the number 12, and 'junk' is skipped because it is no object,
    // whereas a number inside a text field fails the whole note.
    const parsed = tryParseNoteForward(JSON.stringify({ isNote: true, noteId: '12', blocks: [line('A'), 'junk', { type: 1 }] }));
    expect(parsed).toBeInstanceOf(NoteForwardEntity);
    expect(parsed?.blocks.map((b) => [b.type, b.text])).toEqual([[0, 'A'], [1, undefined]]);
    const json = parsed!.toJson();
    expect(json).toMatchObject({ isNote: true, noteId: 12, createTime: '', includeNote: true, includeVideo: false, includeLocation: false });
    expect(tryParseNoteForward(JSON.stringify(json))?.blocks[0]).toBeInstanceOf(NoteBlock);
    // An id that is no whole number falls back to 0 without failing the record.
    expect(NoteForwardEntity.fromJson({ noteId: 'x', includeNote: false }).noteId).toBe(0);
    expect(NoteForwardEntity.fromJson({ includeNote: false }).includeNote).toBe(false);
  });
});
