// `S`, the localisation facade: every text the app shows comes from here.
//
// Using it
//   S.current.cancel                       a plain text (one member per message key)
//   S.current.chat_jump_new_messages(3)    a text with values (a function member per such key)
//   await S.load({ languageCode: 'zh', countryCode: 'TW' })
//                                          switches the table; resolves with the new S,
//                                          which is also S.current from then on
//   S.localeName                           the current locale name ("zh_CN", "en_US", ...)
//   S.subscribe(listener)                  called after every load; returns the unsubscribe
//   useS() (src/texts/use_s.tsx)           React hook: the current S, re-rendering on a switch
//   t('cancel'), t('chat_jump_new_messages', 3) (src/texts/t.ts)
//                                          the same texts for code without React, typed on the keys
//
// Every text read goes through a MobX observable of the current locale, so an `observer`
// view that reads texts redraws by itself when the locale changes; plain components use useS().
// Each key has the English text as its built-in default, shown whenever the current table lacks
// the key. The defaults come with the English table: a load whose table lacks keys (zh_TW, a
// locale without a table) fetches it first, so getters stay synchronous. The zh texts drawn
// before any page opens ship with the shell: `S.loadStart` makes them current at once and
// fetches the rest of the zh table after the first paint (a lazy page waits for it), where
// `S.load` has the whole table in before it resolves. "zh_TW" selects Traditional Chinese, "zh",
// "zh_CN" and every other "zh" locale Simplified Chinese, every "en" locale English.
// S.current before the first S.load() is a programming error and throws.
import { messageLookup } from './intl/message_lookup';
import { fetchMessagesAhead, findTableName, holdAllZhMessagesUntil, initializeAllZhMessages, initializeDefaultMessages, initializeMessages } from './intl/messages_all';
import { PLAIN_MESSAGE_KEYS, SMessages, VALUE_MESSAGE_KEYS } from './s_messages';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "zh_TW", "en_US"; a locale without a country is its language code alone. */
export function localeNameOf(locale: AppLocale): string {
  const country = locale.countryCode ?? '';
  return country.length === 0 ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** Language in lower case, country in upper case, "_" between them. */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  return rest.length === 0 ? language.toLowerCase() : [language.toLowerCase(), ...rest.map((part) => part.toUpperCase())].join('_');
}

type Listener = (s: S) => void;

export class S extends SMessages {
  private static loaded: S | undefined;
  private static readonly listeners = new Set<Listener>();
  // Loads run one after another, so a quick switch ends on the locale asked for last even when
  // an earlier table is still being fetched.
  private static pending: Promise<unknown> = Promise.resolve();

  /** The S made by the last load. */
  static get current(): S {
    if (S.loaded === undefined) {
      throw new Error('S.current was read before S.load() finished');
    }
    return S.loaded;
  }

  static get isLoaded(): boolean {
    return S.loaded !== undefined;
  }

  /** The locale name of the last load (the canonical name, not the resolved table name). */
  static get localeName(): string | undefined {
    return messageLookup.defaultLocale;
  }

  static load(locale: AppLocale): Promise<S> {
    const next = S.pending.then(() => S.loadNow(locale));
    S.pending = next.catch(() => undefined);
    return next;
  }

  private static async loadNow(locale: AppLocale): Promise<S> {
    const name = canonicalLocaleName(localeNameOf(locale));
    await initializeMessages(name);
    if (!messageLookup.hasDefaults && !messageLookup.coversWithoutDefaults(name, [...PLAIN_MESSAGE_KEYS, ...VALUE_MESSAGE_KEYS])) {
      await initializeDefaultMessages();
    }
    messageLookup.setDefaultLocale(name);
    return S.publish();
  }

  /**
   * Starts fetching the tables that a load of `locale` waits for, side by side, so that the load
   * finds them in or on their way. A zh locale fetches nothing.
   */
  static fetchAhead(locale: AppLocale): void {
    fetchMessagesAhead(canonicalLocaleName(localeNameOf(locale)));
  }

  /**
   * For the first screen: makes `locale` current at once when its texts are the zh ones, with
   * the start texts bundled with the shell, and fetches the rest of the zh table once `later`
   * settles (the app passes its first paint); listeners are told again when it is in. Any other
   * locale goes through `load`.
   */
  static loadStart(locale: AppLocale, later: Promise<unknown>): Promise<S> {
    const name = canonicalLocaleName(localeNameOf(locale));
    if (findTableName(name) !== 'zh') return S.load(locale);
    holdAllZhMessagesUntil(later);
    const next = S.pending.then(() => {
      messageLookup.setDefaultLocale(name);
      return S.publish();
    });
    S.pending = next.catch(() => undefined);
    // A failed fetch is tried again by the next load or lazy page.
    void initializeAllZhMessages().then(() => S.publish(), () => undefined);
    return next;
  }

  private static publish(): S {
    const s = new S();
    S.loaded = s;
    for (const listener of [...S.listeners]) listener(s);
    return s;
  }

  static subscribe(listener: Listener): () => void {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  }
}

/** Connects `S` to the app's locale handling. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en' },
    { languageCode: 'zh' },
    { languageCode: 'zh', countryCode: 'TW' },
  ];

  /** True for every locale whose language is one of the supported ones, whatever the country. */
  isSupported(locale: AppLocale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
