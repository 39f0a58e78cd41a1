// The app's locale: chosen from the saved language (or the browser's, see browser_language.ts); a
// change tells its listeners and loads that language's texts.
import { action, makeObservable, observableRef } from 'mobx';
import { S, type AppLocale } from '../texts/l10n';
import { saveLanguageType } from '../utils/app_preferences';

const LOCALES: Readonly<Record<string, AppLocale>> = {
  zh: { languageCode: 'zh', countryCode: 'CN' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
  en: { languageCode: 'en', countryCode: 'US' },
};

/** The locale of a saved language: "zh", "zh_TW" or "en"; undefined for any other text. */
export function localeOfLanguage(language: string): AppLocale | undefined {
  return Object.hasOwn(LOCALES, language) ? LOCALES[language] : undefined;
}

/** The app's locale, chosen from the saved language; a change reloads the texts. */
export class LocaleTool {
  locale: AppLocale = LOCALES.zh;
  private readonly listeners = new Set<(locale: AppLocale) => void>();

  constructor() {
    makeObservable<this, 'choose'>(this, { locale: observableRef, choose: action });
  }

  private choose(locale: AppLocale): void {
    this.locale = locale;
    for (const listener of [...this.listeners]) listener(this.locale);
  }

  /** "zh", "zh_TW" or "en"; any other text keeps the locale. Listeners are told in every case. */
  setLocale(language: string): Promise<void> {
    this.choose(localeOfLanguage(language) ?? this.locale);
    return S.load(this.locale).then(() => undefined);
  }

  /** Starts fetching the texts of the saved `language`, for `setStartLocale` to find on their way. */
  fetchAhead(language: string): void {
    const locale = localeOfLanguage(language);
    if (locale) S.fetchAhead(locale);
  }

  /**
   * The locale of the first screen, the saved `language`'s: the zh start texts at once and the
   * rest once `later` settles (the app passes its first paint); another language's whole table
   * before it resolves, so the first screen is drawn in it. When that table cannot be fetched
   * (offline, before it ever was), the first screen is drawn in Simplified Chinese.
   */
  async setStartLocale(language: string, later: Promise<unknown>): Promise<void> {
    const saved = localeOfLanguage(language) ?? LOCALES.zh;
    this.choose(saved);
    try {
      await S.loadStart(saved, later);
    } catch (error) {
      if (saved === LOCALES.zh) throw error;
      this.choose(LOCALES.zh);
      await S.loadStart(LOCALES.zh, later);
    }
  }

  /** Stores the language only; the language page then calls `setLocale`. */
  setLanguage(language: string): boolean {
    return saveLanguageType(language);
  }

  addListener(listener: (locale: AppLocale) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const localeTool = new LocaleTool();
