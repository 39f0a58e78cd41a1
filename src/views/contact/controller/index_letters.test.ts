/*
 * Loads four locales in turn and checks that the index labels stay the same in each and that no
 * Han character reaches the letter bar; Chinese is loaded again at the end because the loaded
 * texts are shared.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { INDEX_BAR_LETTERS, indexLetterLabel } from './index_letters';

describe('index letter labels', () => {
  afterAll(async () => {
    await S.load({ languageCode: 'zh' });
  });

  it.each([
    [{ languageCode: 'zh' }],
    [{ languageCode: 'zh', countryCode: 'TW' }],
    [{ languageCode: 'en' }],
    [{ languageCode: 'fr' }],
  ])('under %o marks the unique-name group ★, then the Latin letters and "#"', async (locale) => {
    await S.load(locale);
    expect(['唯', 'A', 'Z', '#'].map(indexLetterLabel)).toEqual(['★', 'A', 'Z', '#']);
    expect(INDEX_BAR_LETTERS.map(indexLetterLabel).filter((letter) => /\p{Script=Han}/u.test(letter))).toEqual([]);
  });
});
