// Text lengths as the user sees them, for the bot editors' limits and counters.

/** Characters as the user sees them (a combined emoji counts once). */
export function graphemeCount(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

/** The text cut to at most `max` characters as the user sees them. */
export function clipGraphemes(text: string, max: number): string {
  const parts = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  return parts.length <= max ? text : parts.slice(0, max).map((s) => s.segment).join('');
}
