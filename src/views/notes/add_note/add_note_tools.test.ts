/*
 * Two tables pin the pure helpers of the note tools: each row gives an input and the exact name or
 * label expected, and the clock is passed in as 1700 so that names stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { NoteBlock, type NoteBlockInit } from '../model/note_block';
import { copiedFileName, sortTitle } from './add_note_tools';

describe('copied media names', () => {
  // Only what follows the last dot counts: "weird.ext/../x" yields "./x", whose slash fails the
  // pattern, and "extension8" has 10 characters where 7 are allowed, so both copies are named by
  // the time alone.
  it.each<[string, string | undefined, string]>([
    ['photo.JPG', undefined, '1700.JPG'],
    ['clip.mov', '.mp4', '1700.mp4'],
    ['noextension', undefined, '1700'],
    ['archive.tar.gz', undefined, '1700.gz'],
    ['weird.ext/../x', undefined, '1700'],
    ['long.extension8', undefined, '1700'],
    ['dots.', undefined, '1700'],
    ['spaced.p g', undefined, '1700'],
  ])('names a copy of %s (suffix %s) %s', (name, suffix, copy) => {
    expect(copiedFileName(name, 1700, suffix)).toBe(copy);
  });
});

describe('sort sheet rows', () => {
  // Type 4 is no block kind, so it reaches the default label.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 0, text: '  hello ' }, 'hello'],
    [{ type: 0, text: '   ' }, '文字'],
    [{ type: 0 }, '文字'],
    [{ type: 1 }, '图片'],
    [{ type: 2, showVideo: true }, '展示视频'],
    [{ type: 2 }, '视频'],
    [{ type: 3 }, '语音'],
    [{ type: 5 }, '文件'],
    [{ type: 5, fileName: 'a.pdf' }, 'a.pdf'],
    [{ type: 8, locationName: 'West Lake' }, 'West Lake'],
    [{ type: 9 }, '链接'],
    [{ type: 4 }, '内容'],
  ])('shows %j as %s', (fields, row) => {
    expect(sortTitle(new NoteBlock(fields as NoteBlockInit))).toBe(row);
  });
});
