/*
 * Checks the wording of coin amounts per language: grouping of thousands, the unit that follows a
 * figure, and the two joined. Each case first loads a language, which the formatters look up at
 * the moment they are called, so the load has to be awaited before any of them runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { coinAmountParts, coinAmountText, coinUnit, groupedFigure } from './coin_amount_text';

describe('a coin amount on screen', () => {
  // The loaded language outlives a case, so Chinese is put back for whatever runs next.
  afterEach(async () => {
    await S.load({ languageCode: 'zh' });
  });

  // "1,000 coins" beside "1100 coins" on one page reads as two formats.
  it.each([
    ['en', undefined, ['0', '999', '1,000', '1,100.50', '20,000.00', '1,234,567', '-1,025.00', '0.50']],
    ['zh', undefined, ['0', '999', '1000', '1100.50', '20000.00', '1234567', '-1025.00', '0.50']],
    ['zh', 'TW', ['0', '999', '1000', '1100.50', '20000.00', '1234567', '-1025.00', '0.50']],
  ])('groups the thousands of a figure in %s %s only in English', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
    // A sign is matched apart from the whole part and decimals stay outside it: "-1025.00" takes
    // one comma, giving "-1,025.00", while "999" has no group to split off.
    expect(['0', '999', '1000', '1100.50', '20000.00', '1234567', '-1025.00', '0.50'].map(groupedFigure)).toEqual(expected);
  });

  // One way to write a coin amount on every screen: the coin unit, never a currency sign.
  it.each([
    ['zh', undefined, ['17.50币', '1031.12币', '1币', '0.00币'], '币'],
    ['zh', 'TW', ['17.50幣', '1031.12幣', '1幣', '0.00幣'], '幣'],
    ['en', undefined, ['17.50 coins', '1,031.12 coins', '1 coin', '0.00 coins'], ' coins'],
  ])('writes coin amounts in %s %s with the coin unit', async (languageCode, countryCode, expected, unit) => {
    await S.load({ languageCode, countryCode });
    const shown = ['17.50', '1031.12', 1, '0.00'].map(coinAmountText);
    expect(shown).toEqual(expected);
    // Filtering instead of testing a flag makes a failure list the offending texts.
    expect(shown.filter((text) => /[¥￥元]|CNY|yuan/iu.test(text))).toEqual([]);
    // The English unit carries its own leading space, so figure and unit join without a separator.
    expect(coinUnit('2')).toBe(unit);
  });

  it.each([
    ['zh', undefined, { figure: '1031.12', unit: '币' }],
    ['en', undefined, { figure: '1,031.12', unit: ' coins' }],
  ])('gives a screen that draws them apart the same figure and unit in %s %s', async (languageCode, countryCode, parts) => {
    await S.load({ languageCode, countryCode });
    expect(coinAmountParts('1031.12')).toEqual(parts);
    expect(coinAmountText('1031.12')).toBe(parts.figure + parts.unit);
  });
});
