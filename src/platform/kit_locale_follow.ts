// Which of the UI kit's text tables a locale takes, and the app locale's listener that switches
// the kit's texts. The kit starts with the Simplified Chinese table, so the code that switches
// it (and the other tables) loads only with the first locale that takes another one.
import { canonicalLocaleName, localeNameOf, type AppLocale } from '../texts/l10n';
import { findTableName } from '../texts/intl/messages_all';

export const KIT_START_TABLE = 'zh';

/** The kit table of `locale`: the one of its own table, English for a locale without one. */
export function kitLocaleTable(locale: AppLocale): string {
  return findTableName(canonicalLocaleName(localeNameOf(locale))) ?? 'en';
}

type ApplyKitLocale = (locale: AppLocale) => Promise<void>;

export interface KitLocaleFollower {
  /** The app locale's listener: a start-table locale before any other needs nothing. */
  readonly onLocale: (locale: AppLocale) => void;
  /** Fetches the switch ahead, so that a later choice switches the kit's texts at once. */
  preload(): void;
}

/**
 * Applies each locale in the order given. Once the switch is in, a choice is applied at once,
 * as the app's own texts start to load: a page drawn with those then has the kit's texts too.
 */
export function followKitLocale(load: () => Promise<ApplyKitLocale>, onError: (error: unknown) => void): KitLocaleFollower {
  let switched = false;
  let apply: ApplyKitLocale | undefined;
  let loading: Promise<ApplyKitLocale> | undefined;
  const loaded = () =>
    (loading ??= load().then(
      (fn) => (apply = fn),
      (error: unknown) => {
        // A failed fetch is tried again with the next choice.
        loading = undefined;
        throw error;
      },
    ));
  return {
    onLocale: (locale) => {
      if (!switched && kitLocaleTable(locale) === KIT_START_TABLE) return;
      switched = true;
      if (apply) void apply(locale).catch(onError);
      else
        void loaded()
          .then((fn) => fn(locale))
          .catch(onError);
    },
    preload: () => void loaded().catch(onError),
  };
}
