/*
 * Checks how browser language tags and saved values lead to one of the app's three languages. The
 * cases are plain data run through pure functions; only the last test changes a global, and it
 * puts it back.
 */
import { describe, expect, it } from 'vitest';
import { browserLanguageTags, knownLanguage, languageOfBrowser } from './browser_language';

describe('the language of a browser', () => {
  // Order of tags beats order of rules: `fr-FR` matches nothing, then `en-GB` wins before `zh-TW`
  // is looked at. `eng` and `zhuang` fail because a rule needs a separator or the end after the
  // language.
  it.each<[readonly string[], string]>([
    [['zh-CN'], 'zh'],
    [['zh-SG', 'en'], 'zh'],
    [['zh-Hans'], 'zh'],
    [['zh'], 'zh'],
    [['zh-TW'], 'zh_TW'],
    [['zh-HK'], 'zh_TW'],
    [['zh-MO'], 'zh_TW'],
    [['zh-Hant'], 'zh_TW'],
    [['zh-Hant-CN'], 'zh_TW'],
    [['zh-Hans-TW'], 'zh'],
    [['ZH_tw'], 'zh_TW'],
    [['en-US', 'zh-CN'], 'en'],
    [['en'], 'en'],
    [['fr-FR', 'en-GB', 'zh-TW'], 'en'],
    [['ja-JP', 'zh-HK'], 'zh_TW'],
    [['fr-FR', 'de'], 'zh'],
    [['eng', 'zhuang'], 'zh'],
    [[], 'zh'],
  ])('reads %j as "%s"', (tags, language) => {
    expect(languageOfBrowser(tags)).toBe(language);
  });

  // Saved values are compared exactly, so the tag form `zh-TW` is not the saved `zh_TW`.
  it.each([
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['en', 'en'],
    ['zh-TW', undefined],
    ['fr', undefined],
    [undefined, undefined],
  ])('knows a saved "%s" as %s', (saved, known) => {
    expect(knownLanguage(saved)).toBe(known);
  });
});

describe('the browser\'s languages', () => {
  it('are none outside a page, whatever Node\'s own navigator says', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { language: 'en-US', languages: ['en-US'] }, configurable: true });
    try {
      expect(browserLanguageTags()).toEqual([]);
    } finally {
      // Without a descriptor the global did not exist before, so it is deleted.
      if (own) Object.defineProperty(globalThis, 'navigator', own);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
