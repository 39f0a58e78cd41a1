// Punctuation that joins translated pieces: the Chinese texts take the full-width marks, the
// English ones the ASCII marks with their blanks.
import { textsAreEnglish } from '../texts/t';

/** What follows a label before its value: "：" in Chinese, ": " in English. */
export const labelColon = (): string => (textsAreEnglish() ? ': ' : '：');

/** `text` in brackets after what precedes it: "（2人）" in Chinese, " (2 people)" in English. */
export const inBrackets = (text: string): string => (textsAreEnglish() ? ` (${text})` : `（${text}）`);

/** The name of a document or work: "《余额充值协议》" in Chinese, the plain name in English. */
export const documentTitle = (name: string): string => (textsAreEnglish() ? name : `《${name}》`);

/** Between the items of a run-on list: "、" in Chinese, ", " in English. */
export const listSeparator = (): string => (textsAreEnglish() ? ', ' : '、');

/** Names run together as the language lists them: "Alice, Bob and Carol" in English, "Alice、Bob、Carol" in Chinese. */
export function runOfNames(names: readonly string[]): string {
  if (!textsAreEnglish() || names.length < 2) return names.join(listSeparator());
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}
