/*
 * Checks the settings hub's rows and its search filter against the real translated titles. The
 * loaded language is shared state, so a language has to be loaded before titles are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { settingGroups, visibleSettingGroups } from './setting_items';

const titles = (query: string) => visibleSettingGroups(query, settingGroups(() => undefined)).map((g) => g.map((i) => i.title));

describe('settings hub filter', () => {
  describe('in English', () => {
    beforeAll(async () => {
      await S.load({ languageCode: 'en' });
    });
    // Puts Chinese back, so the English titles do not leak into tests that run afterwards.
    afterAll(async () => {
      await S.load({ languageCode: 'zh' });
    });

    // A query of blanks counts as empty and keeps the five cards; ' PRIV ' shows that outer spaces
    // and letter case are ignored.
    it.each([
      ['', 5],
      ['   ', 5],
      [' PRIV ', 1],
      ['sign out', 1],
      ['zzz', 0],
    ])('query %j leaves %d cards', (query, cards) => {
      expect(titles(query)).toHaveLength(cards);
    });

    it('keeps the matching rows of their card, in order', () => {
      expect(titles(' PRIV ')).toEqual([['Privacy settings']]);
      expect(titles('SIGN OUT')).toEqual([['Sign out']]);
      // Index 1 is still the privacy card because the card before it also has a title containing
      // "s".
      expect(titles('s')[1]).toEqual(['Privacy settings', 'Account and security', 'System permissions']);
    });

    it('lists the rows in their order with routes, and the two account rows centred', () => {
      const groups = settingGroups(() => undefined);
      // Sign out carries no route, so it shows up as 'action'.
      expect(groups.map((g) => g.map((i) => i.route ?? 'action'))).toEqual([
        ['/memberFunctionSettings'],
        ['/setPrivacy', '/accountAndSafe', '/systemPermission'],
        ['/setFont', '/chatBackground', '/storageSpace', '/setTheme', '/setLanguage', '/about'],
        ['/switchAccount'],
        ['action'],
      ]);
      expect(groups.flat().filter((i) => i.centered).map((i) => i.title)).toEqual(['Switch account', 'Sign out']);
    });
  });

  it('matches the titles of the current language only', async () => {
    await S.load({ languageCode: 'zh' });
    expect(titles('privacy')).toEqual([]);
    expect(titles('隐私')).toEqual([['隐私设置']]);
  });
});
