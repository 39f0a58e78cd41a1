// Punctuation that joins translated pieces: the Chinese texts take the full-width marks, the
// English ones the ASCII marks with their blanks.
import { t, textsAreEnglish } from '../texts/t';

/** What follows a label before its value: "：" in Chinese, ": " in English. */
export const labelColon = (): string => (textsAreEnglish() ? ': ' : '：');

/** `text` in brackets after what precedes it: "（2人）" in Chinese, " (2 people)" in English. */
export const inBrackets = (text: string): string => (textsAreEnglish() ? ` (${text})` : `（${text}）`);

/** The name of a document or work: "《余额充值协议》" in Chinese, the plain name in English. */
export const documentTitle = (name: string): string => (textsAreEnglish() ? name : `《${name}》`);

/** A figure with its whole part in groups of three in English ("1,000.50"); Chinese writes it bare ("1000.50"). */
export const groupedFigure = (figure: string): string => (textsAreEnglish() ? figure.replace(/^([+-]?)(\d+)/, (_all, sign: string, whole: string) => sign + whole.replace(/\B(?=(\d{3})+$)/g, ',')) : figure);

/** The coin unit that follows `figure`: "币" in Chinese, " coins" (" coin" for 1) in English. */
export const coinUnit = (figure: string | number): string => t('chat_currency_coin_unit', String(figure));

/**
 * A coin amount as every screen writes it: the figure, grouped in English, and the coin unit
 * ("17.50币", "1,031.12 coins"). The coin is the wallet's unit: no currency sign goes with it.
 */
export const coinAmountText = (figure: string | number): string => `${groupedFigure(String(figure))}${coinUnit(figure)}`;

/** Between the items of a run-on list: "、" in Chinese, ", " in English. */
export const listSeparator = (): string => (textsAreEnglish() ? ', ' : '、');

/** Names run together as the language lists them: "Alice, Bob and Carol" in English, "Alice、Bob、Carol" in Chinese. */
export function runOfNames(names: readonly string[]): string {
  if (!textsAreEnglish() || names.length < 2) return names.join(listSeparator());
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}
