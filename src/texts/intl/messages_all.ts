// Registers the message catalogues with the lookup service. Simplified Chinese is the default
// language: its start texts (those drawn before any page opens) are part of the main bundle
// and registered at once; the rest of the zh table, the Traditional Chinese and the English
// tables are fetched on first use, or as the app starts for a reader of the last two. The English
// table is also the source of the built-in default texts, fetched when a locale first needs them.
import { defineMembers } from '../s_messages';
import { MessageLookup, messageLookup, resolveLocaleName, TABLE_NAMES } from './message_lookup';
import { startMessages } from './messages_zh_start';

const startTable = new MessageLookup('zh', startMessages());
messageLookup.register('zh', startTable);
defineMembers(startTable.messages);

let fullZh: Promise<void> | undefined;
let notBefore: Promise<unknown> = Promise.resolve();

/** Holds the fetch of the rest of the zh table until `later` settles (the first paint). */
export function holdAllZhMessagesUntil(later: Promise<unknown>): void {
  notBefore = later.catch(() => undefined);
}

/** Fetches the rest of the zh table once; from then on "zh" is the whole table. */
export function initializeAllZhMessages(): Promise<void> {
  fullZh ??= notBefore.then(() => import('./messages_zh')).then((module) => {
    const table = module.messages();
    defineMembers(table.messages, module.UNUSED_KEYS);
    messageLookup.register('zh', table);
  });
  // A failed fetch can be tried again.
  fullZh.catch(() => (fullZh = undefined));
  return fullZh;
}

/** True once the whole zh table is in. */
export function hasAllZhMessages(): boolean {
  return messageLookup.catalogue('zh') !== startTable;
}

const loaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  zh_TW: () => import('./messages_zh_TW').then((module) => module.messages()),
  en: () => import('./messages_en').then((module) => module.messages()),
};

const fetching = new Map<string, Promise<MessageLookup>>();

/** The table `name` (zh_TW or en), fetched once; a failed fetch can be tried again. */
function fetchTable(name: string): Promise<MessageLookup> {
  let table = fetching.get(name);
  if (table === undefined) {
    table = loaders[name]();
    fetching.set(name, table);
    table.catch(() => fetching.delete(name));
  }
  return table;
}

/**
 * Starts fetching, at once and side by side, what a load of `localeName` waits for when its
 * table is not the zh one: the whole zh table, which names the members of `S`, and its own.
 * A zh locale fetches nothing here.
 */
export function fetchMessagesAhead(localeName: string): void {
  const name = findTableName(localeName);
  if (name === undefined || name === 'zh') return;
  initializeAllZhMessages().catch(() => undefined);
  fetchTable(name).catch(() => undefined);
}

/** The table name that `localeName` resolves to, or undefined when no table fits. */
export function findTableName(localeName: string): string | undefined {
  return resolveLocaleName(localeName, (candidate) => TABLE_NAMES.includes(candidate));
}

/**
 * Makes the table for `localeName` available; false when no table fits the name. The whole zh
 * table comes first in every case: it names the members of `S`.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  await initializeAllZhMessages();
  const name = findTableName(localeName);
  if (name === undefined) return false;
  if (!messageLookup.isRegistered(name)) {
    messageLookup.register(name, await fetchTable(name));
  }
  return true;
}

/** Makes the built-in default texts available: they are the English table's texts. */
export async function initializeDefaultMessages(): Promise<void> {
  if (!messageLookup.hasDefaults) messageLookup.useDefaults(await fetchTable('en'));
}
