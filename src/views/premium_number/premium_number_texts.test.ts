/*
 * Loads a language, reads the premium flows' texts and expects none with characters foreign to it,
 * plus one known text from the right table.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../texts/intl/simplified_only.test_support';
import { PremiumNumberTexts } from './premium_number_texts';

const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

afterAll(() => S.load({ languageCode: 'zh' }));

describe('the premium-number flows’ own texts', () => {
  it.each([
    ['en', { languageCode: 'en' }, hasHan, 'Premium ID'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, 'ID靚號'],
  ])('read in %s', async (_name, locale, foreign, personalCard) => {
    await S.load(locale);
    // Object.entries runs the getters now, after the load; a failure lists the offending keys with
    // their texts.
    expect(Object.entries(PremiumNumberTexts).filter(([, text]) => foreign(text))).toEqual([]);
    expect(PremiumNumberTexts.personalCard).toBe(personalCard);
  });
});
