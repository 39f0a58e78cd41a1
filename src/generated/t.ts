// The one text door for code without React: `t('cancel')`, `t('chat_jump_new_messages', 3)`.
// Keys and their values are typed on the generated `S` members, so a misspelt key or a missing
// value fails to compile. A text read goes through the same MobX observable as `S`, so an
// observer view that calls `t` redraws on a locale switch. Before the first `S.load()` (start-up,
// core tests) the texts are the Simplified Chinese ones, the language the app starts in.
import { lookupText, messageLookup, type MessageValue } from './intl/message_lookup';
import { messages as zhMessages } from './intl/messages_zh';
import { PLAIN_MESSAGE_KEYS, VALUE_MESSAGE_KEYS, type SMessages } from './s_messages';

/** Every message key that `S` has a member for. */
export type TextKey = keyof SMessages;

/** The values that the message of `K` takes (none for a plain text). */
export type TextArgs<K extends TextKey> = SMessages[K] extends (...values: infer A) => string ? A : [];

/** A key whose message is a plain text. */
export type PlainTextKey = { [K in TextKey]: SMessages[K] extends string ? K : never }[TextKey];

const KNOWN_KEYS: ReadonlySet<string> = new Set([...PLAIN_MESSAGE_KEYS, ...VALUE_MESSAGE_KEYS]);

/** The text of `key` in the current locale, filled with `values`. */
export function t<K extends TextKey>(key: K, ...values: TextArgs<K>): string {
  const args = values as readonly MessageValue[];
  if (messageLookup.defaultLocale === undefined) {
    const message = zhMessages().lookup(key);
    if (message !== undefined) return message(...args);
  }
  return lookupText(key, args);
}

/** True when `key` names a message, so that a key read from data can go through `t`. */
export function isTextKey(key: string): key is TextKey {
  return KNOWN_KEYS.has(key);
}
