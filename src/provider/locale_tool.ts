import { action, makeObservable, observableRef } from 'mobx';
import { S, type AppLocale } from '../generated/l10n';
import { saveLanguageType } from '../utils/app_preferences';

const LOCALES: Readonly<Record<string, AppLocale>> = {
  zh: { languageCode: 'zh', countryCode: 'CN' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
  en: { languageCode: 'en', countryCode: 'US' },
};

/** The app's locale, chosen from the saved language; a change reloads the texts. */
export class LocaleTool {
  locale: AppLocale = LOCALES.zh;
  private readonly listeners = new Set<(locale: AppLocale) => void>();

  constructor() {
    makeObservable(this, { locale: observableRef, setLocale: action });
  }

  /** "zh", "zh_TW" or "en"; any other text keeps the locale. Listeners are told in every case. */
  setLocale(language: string): Promise<void> {
    const next = Object.hasOwn(LOCALES, language) ? LOCALES[language] : undefined;
    if (next) this.locale = next;
    for (const listener of [...this.listeners]) listener(this.locale);
    return S.load(this.locale).then(() => undefined);
  }

  /**
   * The locale of the first screen: its start texts at once, the rest once `later` settles (the
   * app passes its first paint).
   */
  setStartLocale(later: Promise<unknown>): Promise<void> {
    for (const listener of [...this.listeners]) listener(this.locale);
    return S.loadStart(this.locale, later).then(() => undefined);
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
