// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_TAGS } from './browser_language';
import { languageStartScript } from './language_start';

// Runs the generated script as the page would and compares the root's language and the title. The
// script catches its own errors, so a failure inside it shows up as a language and title left
// unchanged, not as an exception.
describe('the language start script', () => {
  const root = document.documentElement;

  afterEach(() => {
    // Has to come before `localStorage.clear()`: the stub of the storage test has only `getItem`,
    // so clearing it would throw.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
    root.lang = 'zh-CN';
    document.title = '沃林IM澜岳版';
  });

  // The document's own language and title from the first frame: the saved language, or the
  // browser's first one a table reads; the index page itself says Simplified Chinese.
  it.each<[string, string | undefined, readonly string[], string, string]>([
    ['an English browser', undefined, ['en-US', 'zh-CN'], 'en', 'VorrinIM'],
    ['a Taiwan browser', undefined, ['zh-TW'], 'zh-TW', '沃林IM瀾嶽版'],
    ['a Hong Kong browser', undefined, ['zh-HK', 'en'], 'zh-TW', '沃林IM瀾嶽版'],
    ['a Traditional script named before its region', undefined, ['zh-Hant-CN'], 'zh-TW', '沃林IM瀾嶽版'],
    ['a Simplified script named before its region', undefined, ['zh-Hans-HK'], 'zh-CN', '沃林IM澜岳版'],
    ['a Singapore browser', undefined, ['zh_SG'], 'zh-CN', '沃林IM澜岳版'],
    ['a language no table reads before English', undefined, ['fr-FR', 'en-GB'], 'en', 'VorrinIM'],
    ['a language no table reads before Macau', undefined, ['de', 'zh-MO'], 'zh-TW', '沃林IM瀾嶽版'],
    ['only languages no table reads', undefined, ['fr-FR', 'ja'], 'zh-CN', '沃林IM澜岳版'],
    ['a tag that only starts like English', undefined, ['eng', 'zhx'], 'zh-CN', '沃林IM澜岳版'],
    ['a saved Simplified Chinese in an English browser', 'zh', ['en-US'], 'zh-CN', '沃林IM澜岳版'],
    ['a saved English in a Taiwan browser', 'en', ['zh-TW'], 'en', 'VorrinIM'],
    ['a saved Traditional Chinese in an English browser', 'zh_TW', ['en-US'], 'zh-TW', '沃林IM瀾嶽版'],
    ['a saved value no table reads', 'fr', ['zh-TW'], 'zh-TW', '沃林IM瀾嶽版'],
  ])('names the language and the app before the first paint for %s', async (_name, saved, languages, lang, title) => {
    root.lang = 'zh-CN';
    // Stored as JSON because the script parses it. A bare `zh_TW` would fail to parse and count as
    // no saved language.
    if (saved !== undefined) localStorage.setItem('vim.language', JSON.stringify(saved));
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // A function built from text sees globals but none of this module's names, so the script has
    // to carry its tables and rules itself.
    new Function(languageStartScript())();
    expect([root.lang, document.title]).toEqual([lang, title]);
    // The app starts in the language the first frame named.
    const { savedLanguageType } = await import('../utils/app_preferences');
    // The script has its own loop over the rules, apart from the app's code, so both answers are
    // compared. The app's is a saved value and is turned into a tag first, such as `zh_TW` into
    // `zh-TW`.
    expect(LANGUAGE_TAGS[savedLanguageType()]).toBe(lang);
  });

  it('names the browser\'s language when storage cannot be read', () => {
    // The throw is caught by the script's inner `try`, which leaves the language undefined and
    // lets the browser's tags decide: `en-AU` matches the English rule. Caught only by the outer
    // one, it would skip the naming altogether.
    vi.stubGlobal('localStorage', { getItem: () => { throw new DOMException('blocked', 'SecurityError'); } });
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-AU']);
    new Function(languageStartScript())();
    expect([root.lang, document.title]).toEqual(['en', 'VorrinIM']);
  });
});
