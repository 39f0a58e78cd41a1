import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { INDEX_BAR_LETTERS, indexLetterLabel } from './index_letters';

describe('index letter labels', () => {
  afterAll(async () => {
    await S.load({ languageCode: 'zh' });
  });

  it.each([
    [{ languageCode: 'zh' }, ['唯', 'A', 'Z', '#']],
    [{ languageCode: 'zh', countryCode: 'TW' }, ['唯', 'A', 'Z', '#']],
    [{ languageCode: 'en' }, ['★', 'A', 'Z', '#']],
    [{ languageCode: 'fr' }, ['★', 'A', 'Z', '#']],
  ])('under %o shows the unique-name letter, the Latin letters and "#"', async (locale, shown) => {
    await S.load(locale);
    expect(['唯', 'A', 'Z', '#'].map(indexLetterLabel)).toEqual(shown);
    expect(INDEX_BAR_LETTERS.map(indexLetterLabel).filter((letter) => /\p{Script=Han}/u.test(letter))).toHaveLength(shown[0] === '唯' ? 1 : 0);
  });
});
