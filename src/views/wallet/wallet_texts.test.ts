/*
 * Loads one language at a time and compares the wallet texts with it, first by looking for
 * characters that do not belong to that language, then by exact wording.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { simplifiedOnlyCharacters } from '../../texts/intl/simplified_only.test_support';
import { WalletTexts } from './wallet_texts';

/**
 * Any Han character counts as foreign in English, whereas for Taiwan only characters limited to
 * simplified script do.
 */
const hasHan = (text: string) => /\p{Script=Han}/u.test(text);
const hasSimplified = (text: string) => simplifiedOnlyCharacters(text).length > 0;

// The loaded language is shared state, so Chinese is put back at the end.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('the wallet pages’ fixed texts', () => {
  it.each([
    ['en', { languageCode: 'en' }, hasHan, 'My Bank Cards'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, hasSimplified, '我的銀行卡'],
  ])('read in %s', async (_name, locale, foreign, bankCards) => {
    await S.load(locale);
    // Comparing the filtered entries with an empty list makes a failure print the offending keys
    // and texts.
    expect(Object.entries(WalletTexts).filter(([, text]) => foreign(text))).toEqual([]);
    expect(WalletTexts.bankCards).toBe(bankCards);
  });

  it('follow a switch of language after they were first read', async () => {
    const texts = WalletTexts;
    await S.load({ languageCode: 'zh' });
    expect([texts.balanceLabel, texts.withdraw]).toEqual(['账户余额', '提现']);
    await S.load({ languageCode: 'en' });
    expect([texts.balanceLabel, texts.withdraw]).toEqual(['Balance', 'Withdraw']);
  });
});
