import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { documentTitle, inBrackets, labelColon, listSeparator } from './text_marks';

describe('the marks between translated pieces', () => {
  afterEach(async () => {
    await S.load({ languageCode: 'zh' });
  });

  const joined = () => [`ID${labelColon()}bob`, `Admins${inBrackets('2')}`, documentTitle('Agreement'), ['a', 'b'].join(listSeparator())];

  it.each([
    ['zh', undefined, ['ID：bob', 'Admins（2）', '《Agreement》', 'a、b']],
    ['zh', 'TW', ['ID：bob', 'Admins（2）', '《Agreement》', 'a、b']],
    ['en', undefined, ['ID: bob', 'Admins (2)', 'Agreement', 'a, b']],
    ['fr', undefined, ['ID: bob', 'Admins (2)', 'Agreement', 'a, b']],
  ])('%s %s', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
    expect(joined()).toEqual(expected);
  });
});
