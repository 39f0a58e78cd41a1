// The device-wide settings that start-up reads before the first page, apart from the rest of the
// settings (sp_util.ts), so that the start screen carries only these.
import { browserLanguageTags, knownLanguage, languageOfBrowser, type LanguageType } from '../provider/browser_language';
import { preferences } from './preferences';

/** The preference key of the chosen language. */
export const LANGUAGE_KEY = 'language';

/** The saved language; without one (or with one no table reads), the browser's. */
export function savedLanguageType(): LanguageType {
  return knownLanguage(preferences.getString(LANGUAGE_KEY)) ?? languageOfBrowser(browserLanguageTags());
}

export function saveLanguageType(language: string): boolean {
  return preferences.setString(LANGUAGE_KEY, language);
}

/** The font-size delta in design units, 0 when none was chosen. */
export function savedFontSizeDelta(): number {
  return preferences.getDouble('changeFontSize') ?? 0;
}

export function saveFontSizeDelta(delta: number): boolean {
  return preferences.setDouble('changeFontSize', delta);
}
