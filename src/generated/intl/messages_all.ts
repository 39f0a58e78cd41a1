// Registers the message catalogues with the lookup service. The Simplified Chinese table is
// part of the main bundle (it is the default language); the Traditional Chinese and English
// tables are fetched on first use. The English table is also the source of the built-in
// default texts, fetched when a locale first needs them.
import { messageLookup, resolveLocaleName, TABLE_NAMES, type MessageLookup } from './message_lookup';
import { messages as zhMessages } from './messages_zh';

const loaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  zh: () => Promise.resolve(zhMessages()),
  zh_TW: () => import('./messages_zh_TW').then((module) => module.messages()),
  en: () => import('./messages_en').then((module) => module.messages()),
};

/** The table name that `localeName` resolves to, or undefined when no table fits. */
export function findTableName(localeName: string): string | undefined {
  return resolveLocaleName(localeName, (candidate) => TABLE_NAMES.includes(candidate));
}

/** Makes the table for `localeName` available; false when no table fits the name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = findTableName(localeName);
  if (name === undefined) return false;
  if (!messageLookup.isRegistered(name)) {
    messageLookup.register(name, await loaders[name]());
  }
  return true;
}

/** Makes the built-in default texts available: they are the English table's texts. */
export async function initializeDefaultMessages(): Promise<void> {
  if (!messageLookup.hasDefaults) messageLookup.useDefaults(await loaders.en());
}
