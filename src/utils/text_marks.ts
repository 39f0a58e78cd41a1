// Punctuation that joins translated pieces: the Chinese texts take the full-width marks, the
// English ones the ASCII marks with their blanks.
import { textsAreEnglish } from '../texts/t';

/** What follows a label before its value: "：" in Chinese, ": " in English. */
export const labelColon = (): string => (textsAreEnglish() ? ': ' : '：');

/** `text` in brackets after what precedes it: "（2人）" in Chinese, " (2 people)" in English. */
export const inBrackets = (text: string): string => (textsAreEnglish() ? ` (${text})` : `（${text}）`);

/** The name of a document or work: "《余额充值协议》" in Chinese, the plain name in English. */
export const documentTitle = (name: string): string => (textsAreEnglish() ? name : `《${name}》`);

/** A figure with its whole part in groups of three in English ("1,000.50"); Chinese writes it bare ("1000.50"). */
export const groupedFigure = (figure: string): string => (textsAreEnglish() ? figure.replace(/^([+-]?)(\d+)/, (_all, sign: string, whole: string) => sign + whole.replace(/\B(?=(\d{3})+$)/g, ',')) : figure);

/** Between the items of a run-on list: "、" in Chinese, ", " in English. */
export const listSeparator = (): string => (textsAreEnglish() ? ', ' : '、');
