import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipGraphemes, graphemeCount, graphemesOf } from './graphemes';

const family = '👨‍👩‍👧';
const flag = '🇨🇳';

describe('user-perceived characters', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['汉字', 2],
    [`a${family}b`, 3],
    [`${flag}${flag}`, 2],
    ['e\u0301', 1],
  ])('counts %j as %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
    expect(graphemesOf(text)).toHaveLength(count);
  });

  it.each([
    [`ab${family}cd`, 3, `ab${family}`],
    [`${family}${family}`, 1, family],
    ['short', 10, 'short'],
    ['abc', 0, ''],
    ['朋友 Returning', 7, '朋友 Retu'],
  ])('cuts %j to %i characters without splitting one', (text, max, expected) => {
    expect(clipGraphemes(text, max)).toBe(expected);
  });

  // Plain ASCII and ideographs are cut by code unit; anything that could join its neighbour goes
  // through the segmenter, so both ways must agree with it.
  it.each([
    'Returning user 42 ~!',
    '朋友 0 的第 5 条消息',
    'a\r\nb',
    'e\u0301 and 葛\u{E0100}',
    '漢\u3099字',
    `名${family}字`,
    '한국어',
    'ｶﾞ',
  ])('cuts %j as the segmenter does', (text) => {
    const expected = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
    expect(graphemesOf(text)).toEqual(expected);
    expect(graphemeCount(text)).toBe(expected.length);
  });
});

describe('the segmenter at start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('is made only once a text needs it, and then once', async () => {
    vi.resetModules();
    const Real = Intl.Segmenter;
    const made = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Intl.Segmenter>) {
      return new Real(...args);
    } as unknown as typeof Intl.Segmenter);
    const fresh = await import('./graphemes');
    expect(fresh.clipGraphemes('朋友 Returning', 7)).toBe('朋友 Retu');
    expect(fresh.graphemeCount('Returning')).toBe(9);
    expect(made).not.toHaveBeenCalled();
    expect(fresh.graphemesOf(`a${family}`)).toEqual(['a', family]);
    expect(fresh.graphemeCount(`${flag}!`)).toBe(2);
    expect(made).toHaveBeenCalledTimes(1);
  });
});
