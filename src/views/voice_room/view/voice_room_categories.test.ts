/*
 * Checks how the server's category names turn into shown words in three locales. The loaded locale
 * is state shared through `S`, so each test loads its own before it asserts, and simplified
 * Chinese is loaded once all have run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S, type AppLocale } from '../../../texts/l10n';
import { categoryLabel, categoryLabelOf } from './voice_room_categories';

const ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US' };
const TRADITIONAL: AppLocale = { languageCode: 'zh', countryCode: 'TW' };
const SIMPLIFIED: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

afterAll(() => S.load(SIMPLIFIED));

describe('a voice room category in the reader language', () => {
  // The padded name shows that blanks are trimmed before matching; the last two rows show that an
  // unknown name comes back unchanged in any script.
  it.each<[string, AppLocale, string, string]>([
    ['en', ENGLISH, '娱乐', 'Entertainment'],
    ['en', ENGLISH, ' 手游 ', 'Mobile games'],
    ['en', ENGLISH, '端游', 'PC games'],
    ['zh_TW', TRADITIONAL, '娱乐', '娛樂'],
    ['zh_TW', TRADITIONAL, '手游', '手遊'],
    ['zh', SIMPLIFIED, '端游', '端游'],
    ['en', ENGLISH, '交友', '交友'],
    ['zh_TW', TRADITIONAL, 'Karaoke', 'Karaoke'],
  ])('%s shows the server category %s as %s', async (_name, locale, server, shown) => {
    await S.load(locale);
    expect(categoryLabel(server)).toBe(shown);
  });

  // Id 1 appears twice, so the second entry must lose; a missing list gives "" too.
  it('labels a room by the first category with its id, and nothing for an id the catalog lacks', async () => {
    await S.load(ENGLISH);
    const categories = [
      { id: '1', name: '娱乐' },
      { id: '1', name: '手游' },
      { id: '7', name: '交友' },
    ];
    expect([categoryLabelOf(categories, '1'), categoryLabelOf(categories, '7'), categoryLabelOf(categories, '9'), categoryLabelOf(undefined, '1')]).toEqual(['Entertainment', '交友', '', '']);
  });
});
