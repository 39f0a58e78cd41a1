import { describe, expect, it } from 'vitest';
import { emojiRuns, EmojiFlagAssets, flagRegions, hasFlag } from './emoji_flags';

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

  // Texts with soft breaks, a "|" standing for each zero-width space and "<xx>" for a flag
  // picture: the break goes after whole user-perceived characters only.
  const shown = (text: string) => emojiRuns(text, true).map((r) => (r.kind === 'text' ? r.text.replaceAll('\u200B', '|') : `<${r.path.slice(19, -4)}>`)).join('');
  it.each([
    ['plain ASCII with spaces and a line feed', 'Hi you\nok', 'H|i| |y|o|u|\n|o|k|'],
    ['plain CJK with full-width punctuation', '第 12 条消息，好！', '第| |1|2| |条|消|息|，|好|！|'],
    ['kana, Hangul syllables and Latin accents', 'かナ한글é', 'か|ナ|한|글|é|'],
    ['a combining accent stays on its letter', 'e\u0301a', 'e\u0301|a|'],
    ['a combining voiced mark stays on its kana', 'か\u3099', 'か\u3099|'],
    ['Hangul jamo make one syllable', '\u1100\u1161\u11A8x', '\u1100\u1161\u11A8|x|'],
    ['CR LF is one break', 'a\r\nb', 'a|\r\n|b|'],
    ['a variation selector stays on its symbol', '\u2764\uFE0Fa', '\u2764\uFE0F|a|'],
    ['a ZWJ family is one character', 'a\u{1F468}\u200D\u{1F469}\u200D\u{1F467}b', 'a|\u{1F468}\u200D\u{1F469}\u200D\u{1F467}|b|'],
    ['a skin tone stays on its hand', '\u{1F44D}\u{1F3FD}', '\u{1F44D}\u{1F3FD}|'],
    ['an emoji outside the flag ranges stays text', '\u{1F600}中', '\u{1F600}|中|'],
    ['a region flag among CJK', '中\u{1F1E8}\u{1F1F3}国', '中|<cn>|国|'],
    ['a region pair with no picture stays text', '\u{1F1FF}\u{1F1FF}', '\u{1F1FF}\u{1F1FF}|'],
    ['a ZWJ flag and a tag flag', '\u{1F3F3}\u{FE0F}\u200D\u{1F308}\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}', '<1f3f3-fe0f-200d-1f308>|<gb-wls>|'],
    ['the chequered and the triangular flag', '\u{1F3C1}\u{1F6A9}', '<1f3c1>|<1f6a9>|'],
    ['a text made of one zero-width space', '\u200B', '||'],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('breaks texts of any basic-plane characters only between the characters the segmenter finds', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const wrong: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const c = String.fromCharCode(code);
      // Beside itself, beside plain letters and beside CJK, as it may stand in a message.
      const text = `a${c}${c}中${c}`;
      const expected = Array.from(segmenter.segment(text), (g) => `${g.segment}\u200B`).join('');
      const runs = emojiRuns(text, true);
      if (runs.length !== 1 || runs[0].kind !== 'text' || runs[0].text !== expected) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('gives a text without flags as one run when it needs no soft breaks', () => {
    for (const text of ['第 1 条消息', 'e\u0301\u{1F600}\r\n', '\u{1F1FF}\u{1F1FF}']) expect(emojiRuns(text)).toEqual([{ kind: 'text', text }]);
  });
});

describe('hasFlag', () => {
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
