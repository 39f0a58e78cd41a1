import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { coinAmountText, coinUnit, documentTitle, runOfNames, groupedFigure, inBrackets, labelColon, listSeparator } from './text_marks';

describe('the marks between translated pieces', () => {
  afterEach(async () => {
    await S.load({ languageCode: 'zh' });
  });

  const joined = () => [`ID${labelColon()}bob`, `Admins${inBrackets('2')}`, documentTitle('Agreement'), ['a', 'b'].join(listSeparator()), runOfNames(['Ann']), runOfNames(['Ann', 'Bo']), runOfNames(['Ann', 'Bo', 'Cy'])];

  it.each([
    ['zh', undefined, ['ID：bob', 'Admins（2）', '《Agreement》', 'a、b', 'Ann', 'Ann、Bo', 'Ann、Bo、Cy']],
    ['zh', 'TW', ['ID：bob', 'Admins（2）', '《Agreement》', 'a、b', 'Ann', 'Ann、Bo', 'Ann、Bo、Cy']],
    ['en', undefined, ['ID: bob', 'Admins (2)', 'Agreement', 'a, b', 'Ann', 'Ann and Bo', 'Ann, Bo and Cy']],
    ['fr', undefined, ['ID: bob', 'Admins (2)', 'Agreement', 'a, b', 'Ann', 'Ann and Bo', 'Ann, Bo and Cy']],
  ])('%s %s', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
    expect(joined()).toEqual(expected);
  });

  // "1,000 coins" beside "1100 coins" on one page reads as two formats.
  it.each([
    ['en', undefined, ['0', '999', '1,000', '1,100.50', '20,000.00', '1,234,567', '-1,025.00', '0.50']],
    ['zh', undefined, ['0', '999', '1000', '1100.50', '20000.00', '1234567', '-1025.00', '0.50']],
    ['zh', 'TW', ['0', '999', '1000', '1100.50', '20000.00', '1234567', '-1025.00', '0.50']],
  ])('groups the thousands of a figure in %s %s only in English', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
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
    expect(shown.filter((text) => /[¥￥元]|CNY|yuan/iu.test(text))).toEqual([]);
    expect(coinUnit('2')).toBe(unit);
  });
});
