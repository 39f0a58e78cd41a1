// The English forms that follow a value: a noun after a count, a calendar month. Apart from the
// lookup, so that the start screen's zh texts come without them.
import { valueText, type MessageValue } from './message_lookup';

const ENGLISH_PLURALS = new Intl.PluralRules('en');

/**
 * The English noun that follows a count: `one` for a count of one, `other` for any other count, for
 * an amount written with decimals ("1.00 coins") and for a value that is no plain number ("99+").
 */
export function englishNoun(count: MessageValue, one: string, other: string): string {
  const text = valueText(count).trim();
  const n = Number(text);
  return text !== '' && !text.includes('.') && Number.isFinite(n) && ENGLISH_PLURALS.select(n) === 'one' ? one : other;
}

let englishMonthFormat: Intl.DateTimeFormat | undefined;

/** A calendar month in English, "Jan 2027"; `month` runs from 1. The format is made at its first use. */
export function englishMonth(year: MessageValue, month: MessageValue): string {
  const date = new Date(Number(valueText(year)), Number(valueText(month)) - 1, 1);
  if (Number.isNaN(date.getTime())) return `${valueText(month)} ${valueText(year)}`;
  englishMonthFormat ??= new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' });
  return englishMonthFormat.format(date);
}
