import { describe, expect, it } from 'vitest';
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
  ])('cuts %j to %i characters without splitting one', (text, max, expected) => {
    expect(clipGraphemes(text, max)).toBe(expected);
  });
});
