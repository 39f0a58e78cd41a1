// Lengths of what the user typed, counted as the user sees them: an emoji is one character.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const graphemesOf = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

export const graphemeCount = (text: string): number => graphemesOf(text).length;

/** The text cut to at most `limit` characters, none split. */
export const cutToGraphemes = (text: string, limit: number): string => {
  const all = graphemesOf(text);
  return all.length <= limit ? text : all.slice(0, limit).join('');
};
