// The one text door for code without React: `t('cancel')`, `t('chat_jump_new_messages', 3)`.
// Keys and their values are typed on the generated `S` members, so a misspelt key or a missing
// value fails to compile. A text read goes through the same MobX observable as `S`, so an
// observer view that calls `t` redraws on a locale switch and when the rest of the zh table comes
// in. Before the first `S.load()` (start-up, core tests) the texts are the Simplified Chinese
// ones, the language the app starts in: the start texts at once, the others once loaded.
import { findTableName, initializeAllZhMessages } from './intl/messages_all';
import { lookupText, messageLookup, type MessageValue } from './intl/message_lookup';
import { isMemberKey, type SMessages } from './s_messages';

/** Every message key that `S` has a member for. */
export type TextKey = keyof SMessages;

/** The values that the message of `K` takes (none for a plain text). */
export type TextArgs<K extends TextKey> = SMessages[K] extends (...values: infer A) => string ? A : [];

/** A key whose message is a plain text. */
export type PlainTextKey = { [K in TextKey]: SMessages[K] extends string ? K : never }[TextKey];

/** The text of `key` in the current locale, filled with `values`. */
export function t<K extends TextKey>(key: K, ...values: TextArgs<K>): string {
  const args = values as readonly MessageValue[];
  if (messageLookup.defaultLocale === undefined) {
    const message = messageLookup.catalogue('zh')?.lookup(key);
    if (message !== undefined) return message(...args);
  }
  return lookupText(key, args);
}

/**
 * The Simplified Chinese text of `key`, the language the servers name things in; undefined until
 * the zh table holds it (the whole table is in before any other language shows).
 */
export function simplifiedText(key: PlainTextKey): string | undefined {
  return messageLookup.catalogue('zh')?.lookup(key)?.();
}

/**
 * True while the texts shown are English: an English locale, or one without a table of its own,
 * whose texts are the English defaults. Before the first `S.load()` they are Chinese.
 */
export function textsAreEnglish(): boolean {
  const name = messageLookup.defaultLocale;
  if (name === undefined) return false;
  const table = findTableName(name);
  return table === undefined || table === 'en';
}

/** True while the texts shown are Simplified Chinese: a zh locale other than zh_TW, or before the first `S.load()`. */
export function textsAreSimplified(): boolean {
  const name = messageLookup.defaultLocale;
  return name === undefined || findTableName(name) === 'zh';
}

/**
 * True when `key` names a message, so that a key read from data can go through `t`. Before the
 * rest of the zh table is in, only the start texts' keys are known.
 */
export function isTextKey(key: string): key is TextKey {
  return isMemberKey(key);
}

/** Loads the texts that are not bundled with the start screen (the app does so after its first paint). */
export function loadAllTexts(): Promise<void> {
  return initializeAllZhMessages();
}
