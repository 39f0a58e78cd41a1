// Named texts of a page: each member reads its table text when it is read, never at import, so a
// view drawing it follows a language switch.
import { t, type PlainTextKey } from '../texts/t';

const plainText = (key: PlainTextKey): string => t(key);

/** An object with one text member per name, each read through `t` on every access. */
export function textGetters<N extends string>(keys: Readonly<Record<N, PlainTextKey>>): Readonly<Record<N, string>> {
  const texts = {} as Record<N, string>;
  for (const name of Object.keys(keys) as N[]) Object.defineProperty(texts, name, { get: () => plainText(keys[name]), enumerable: true });
  return texts;
}
