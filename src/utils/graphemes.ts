// Text as the user sees it: characters counted and cut so that an emoji of several code points
// is one character. Where the runtime has no segmenter, code points stand in.

/**
 * Printable ASCII and the common CJK ideographs: no character of these joins the next one, so a
 * text of them alone is one character per code unit, as the segmenter would cut it.
 */
const ONE_UNIT_EACH = /^[\x20-\x7e\u4e00-\u9fff]*$/;

/** Made at its first use: building it loads the engine's break rules, a cost at start-up. */
let segmenter: Intl.Segmenter | undefined | null = null;

function textSegmenter(): Intl.Segmenter | undefined {
  if (segmenter === null) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
  return segmenter;
}

/** The user-perceived characters of a text. */
export function graphemesOf(text: string): string[] {
  if (ONE_UNIT_EACH.test(text)) return text.split('');
  const segments = textSegmenter();
  if (segments) return Array.from(segments.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** How many characters the user sees. */
export function graphemeCount(text: string): number {
  if (ONE_UNIT_EACH.test(text)) return text.length;
  const segments = textSegmenter();
  if (!segments) return Array.from(text).length;
  let n = 0;
  for (const _ of segments.segment(text)) n += 1;
  return n;
}

/** The text cut to at most `max` characters, none split; the text itself when it fits. */
export function clipGraphemes(text: string, max: number): string {
  // A character is at least one code unit.
  if (text.length <= max) return text;
  const all = graphemesOf(text);
  return all.length <= max ? text : all.slice(0, Math.max(0, max)).join('');
}

/** The text cut to `n` characters followed by "...", so no emoji is split; the text itself when it fits. */
export function truncateWithDots(text: string, n: number): string {
  const parts = graphemesOf(text);
  if (parts.length <= n) return text;
  return `${parts.slice(0, Math.max(0, n)).join('')}...`;
}
