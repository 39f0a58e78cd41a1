/*
 * Loads one language per case and compares a whole row of joined strings with the expected marks,
 * which shows that French takes the same ASCII marks as English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { documentTitle, runOfNames, inBrackets, labelColon, listSeparator } from './text_marks';

describe('the marks between translated pieces', () => {
  afterEach(async () => {
    // The loaded language is shared by the whole module, so Chinese is put back after each case.
    await S.load({ languageCode: 'zh' });
  });

  // A function, because the marks must be read after the case has loaded its language.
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
});
