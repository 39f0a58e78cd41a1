import { describe, expect, it } from 'vitest';
import { emojiRuns, EmojiFlagAssets, flagRegions } from './emoji_flags';

const FR = '\u{1F1EB}\u{1F1F7}';
const JP = '\u{1F1EF}\u{1F1F5}';

describe('EmojiFlagAssets.pathFor', () => {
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

  it('adds a zero-width space after every character with soft breaks', () => {
    expect(emojiRuns(`A${JP}B`, true).map((r) => (r.kind === 'text' ? r.text : 'jp'))).toEqual(['A\u200B', 'jp', '\u200BB\u200B']);
  });

  it('keeps two adjacent flags apart and gives nothing for an empty text', () => {
    expect(emojiRuns(`${FR}${JP}`).map((r) => r.kind)).toEqual(['flag', 'flag']);
    expect(emojiRuns('')).toEqual([]);
  });
});
