/*
 * Checks that the gift texts contain no Chinese characters in English and no simplified-only ones
 * in Traditional Chinese.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { t } from '../../../texts/t';
import { simplifiedOnlyCharacters } from '../../../texts/intl/simplified_only.test_support';
import { GiftTexts } from './gift_texts';

const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

// Puts the shared language back after the last case.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('the gift picker’s own texts', () => {
  it.each([
    ['en', { languageCode: 'en' }, hasHan, 'Choose up to 9'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, '最多選擇 9 人'],
  ])('read in %s', async (_name, locale, foreign, atMost) => {
    await S.load(locale);
    // Object.entries runs the getters, so each text is read in the locale just loaded.
    expect(Object.entries(GiftTexts).filter(([, text]) => foreign(text))).toEqual([]);
    expect(t('gift_at_most', 9)).toBe(atMost);
  });
});
