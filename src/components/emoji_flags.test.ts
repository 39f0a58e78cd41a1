/*
 * Checks which characters count as drawable flags, how a text is divided into runs around them,
 * and the quick yes-or-no question whether it holds one. Most cases are tables of an input and its
 * expected answer. Inputs are written as code point escapes, because joiners, variation selectors
 * and tag characters cannot be seen in the source.
 */
import { describe, expect, it } from 'vitest';
import { emojiRuns, EmojiFlagAssets, flagRegions, hasFlag } from './emoji_flags';

/**
 * A region flag is two regional indicator letters, here F and R, and each takes two UTF-16 units,
 * so the text has a length of 4.
 */
const FR = '\u{1F1EB}\u{1F1F7}';
const JP = '\u{1F1EF}\u{1F1F5}';

describe('EmojiFlagAssets.pathFor', () => {
  // `undefined` means the glyph stays text. The skull flag appears with and without its final
  // U+FE0F, and both spellings must lead to the same picture.
  it.each([
    [FR, 'assets/emoji/flags/fr.svg'],
    ['\u{1F1FF}\u{1F1FF}', undefined], // "zz" is no region
    ['\u{1F1EB}', undefined],
    ['\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}', 'assets/emoji/flags/1f3f3-fe0f-200d-1f308.svg'],
    ['\u{1F3F4}\u{200D}\u{2620}\u{FE0F}', 'assets/emoji/flags/1f3f4-200d-2620-fe0f.svg'],
    ['\u{1F3F4}\u{200D}\u{2620}', 'assets/emoji/flags/1f3f4-200d-2620-fe0f.svg'],
    ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', 'assets/emoji/flags/gb-sct.svg'],
    ['\u{1F1EA}\u{1F1FA}', 'assets/emoji/flags/eu.svg'],
    ['A', undefined],
  ])('%s -> %s', (glyph, path) => {
    expect(EmojiFlagAssets.pathFor(glyph)).toBe(path);
  });

  it('knows the 249 assigned regions and the eight extra names', () => {
    // The names are held in a set, so a code listed twice, as well as one left out, would make
    // this count fall short of 249 + 8.
    expect(flagRegions().size).toBe(257);
  });
});

describe('emojiRuns', () => {
  it('splits text around flags, grapheme by grapheme', () => {
    expect(emojiRuns(`A${JP}B`)).toEqual([
      { kind: 'text', text: 'A' },
      { kind: 'flag', glyph: JP, path: 'assets/emoji/flags/jp.svg' },
      { kind: 'text', text: 'B' },
    ]);
  });

  it('keeps two adjacent flags apart and gives nothing for an empty text', () => {
    expect(emojiRuns(`${FR}${JP}`).map((r) => r.kind)).toEqual(['flag', 'flag']);
    expect(emojiRuns('')).toEqual([]);
  });

  // "<xx>" stands for a flag picture: a flag is found only as a whole user-perceived character,
  // and the emoji around it come back as they were.
  const shown = (text: string) => emojiRuns(text).map((r) => (r.kind === 'text' ? `[${r.text}]` : `<${r.path.slice(19, -4)}>`)).join('');
  // In the expected texts a flag is its file name without the 19 characters of
  // "assets/emoji/flags/" and the 4 of ".svg", so "cn.svg" reads as `<cn>`.
  it.each([
    ['a ZWJ family is one run of text', 'a\u{1F468}\u200D\u{1F469}\u200D\u{1F467}b', '[a\u{1F468}\u200D\u{1F469}\u200D\u{1F467}b]'],
    ['a skin tone stays on its hand', '\u{1F44D}\u{1F3FD}', '[\u{1F44D}\u{1F3FD}]'],
    ['an emoji outside the flag ranges stays text', '\u{1F600}中', '[\u{1F600}中]'],
    ['a region flag among CJK', '中\u{1F1E8}\u{1F1F3}国', '[中]<cn>[国]'],
    ['a region pair with no picture stays text', '\u{1F1FF}\u{1F1FF}', '[\u{1F1FF}\u{1F1FF}]'],
    ['a ZWJ flag and a tag flag', '\u{1F3F3}\u{FE0F}\u200D\u{1F308}\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}', '<1f3f3-fe0f-200d-1f308><gb-wls>'],
    ['the chequered and the triangular flag', '\u{1F3C1}\u{1F6A9}', '<1f3c1><1f6a9>'],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('gives a text without flags as one run', () => {
    // The three texts take different routes: the first has no lead surrogate and returns early,
    // the others are split into graphemes, find no picture and must be joined again unchanged.
    for (const text of ['第 1 条消息', 'e\u0301\u{1F600}\r\n', '\u{1F1FF}\u{1F1FF}']) expect(emojiRuns(text)).toEqual([{ kind: 'text', text }]);
  });
});

describe('hasFlag', () => {
  // The rows with other emoji and with "zz" pass the surrogate test and still have to answer
  // false.
  it.each([
    ['', false],
    ['第 1 条消息', false],
    ['\u{1F600}\u{1F44D}\u{1F3FD}', false],
    ['\u{1F1FF}\u{1F1FF}', false],
    [`a${FR}`, true],
    ['x\u{1F6A9}', true],
  ])('%s -> %s', (text, expected) => {
    expect(hasFlag(text)).toBe(expected);
  });
});
