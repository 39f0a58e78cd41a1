// Text as the user sees it: characters counted and cut so that an emoji of several code points
// is one character. Where the runtime has no segmenter, code points stand in.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The user-perceived characters of a text. */
export function graphemesOf(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** How many characters the user sees. */
export function graphemeCount(text: string): number {
  if (!segmenter) return Array.from(text).length;
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

/** The text cut to at most `max` characters, none split; the text itself when it fits. */
export function clipGraphemes(text: string, max: number): string {
  const all = graphemesOf(text);
  return all.length <= max ? text : all.slice(0, Math.max(0, max)).join('');
}
