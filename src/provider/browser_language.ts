// The app's language when none is saved: the first of the browser's languages that one of the
// three tables reads, Simplified Chinese when none does. The rules are data so that the document's
// start script applies the same ones before any of the app's code is in.

/** The saved language values of the app's three tables. */
export type LanguageType = 'zh' | 'zh_TW' | 'en';

export const LANGUAGE_TYPES: readonly LanguageType[] = ['zh', 'zh_TW', 'en'];

/** The document's language tag for each saved language. */
export const LANGUAGE_TAGS = { zh: 'zh-CN', zh_TW: 'zh-TW', en: 'en' } as const satisfies Record<LanguageType, string>;

/** The language without a saved one and without a browser language the tables read. */
export const FALLBACK_LANGUAGE: LanguageType = 'zh';

/**
 * Which table reads a browser language tag, in order, first match wins (case-insensitive, "-" or
 * "_" between subtags): a named script decides before a region, a Chinese without either is
 * Simplified.
 */
export const BROWSER_LANGUAGE_RULES: readonly (readonly [pattern: string, language: LanguageType])[] = [
  ['^zh[-_]hans([-_]|$)', 'zh'],
  ['^zh[-_]hant([-_]|$)', 'zh_TW'],
  ['^zh[-_](tw|hk|mo)([-_]|$)', 'zh_TW'],
  ['^zh([-_]|$)', 'zh'],
  ['^en([-_]|$)', 'en'],
];

/** `value` when it is one of the three saved values, else undefined. */
export function knownLanguage(value: unknown): LanguageType | undefined {
  return LANGUAGE_TYPES.find((language) => language === value);
}

/** The table of the first tag of `tags` some table reads; Simplified Chinese when none. */
export function languageOfBrowser(tags: readonly string[]): LanguageType {
  for (const tag of tags) {
    const rule = BROWSER_LANGUAGE_RULES.find(([pattern]) => new RegExp(pattern, 'i').test(tag));
    if (rule) return rule[1];
  }
  return FALLBACK_LANGUAGE;
}

/** The browser's languages, most preferred first; none outside a page (Node's own navigator names no reader's language). */
export function browserLanguageTags(): readonly string[] {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
