/*
 * Runs the cut against a fake field that wraps at a fixed number of code points, so no DOM layout
 * is needed. The fake also counts its calls, which lets the last test bound the cost of the
 * search.
 */
import { describe, expect, it } from 'vitest';
import { truncateToVisualLines, type ExceedsVisualLines } from './sign_visual_lines';

/** A field that fits `perLine` code points on a line and wraps the rest. */
function wrapsAt(perLine: number): ExceedsVisualLines & { calls: number } {
  const measure = Object.assign(
    (text: string) => {
      measure.calls += 1;
      // An empty line still counts as one, and 25 characters at 10 a line count as three.
      const lines = text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil([...line].length / perLine)), 0);
      return lines > 6;
    },
    { calls: 0 },
  );
  return measure;
}

describe('the six visual lines of a signature', () => {
  it.each([
    ['a text that fits stays whole', 'abc\ndef', 'abc\ndef'],
    ['one unbroken line of nine wrapped lines keeps six lines', 'x'.repeat(90), 'x'.repeat(60)],
    ['wrapped and broken lines count together', `${'y'.repeat(25)}\na\nb\nc\nd`, `${'y'.repeat(25)}\na\nb\nc`],
    ['an emoji of two code units is never split', `${'z'.repeat(59)}😀😀`, `${'z'.repeat(59)}😀`],
  ])('%s', (_case, text, expected) => {
    expect(truncateToVisualLines(text, wrapsAt(10))).toBe(expected);
  });

  it('finds the cut by halving, not by trying every length', () => {
    const measure = wrapsAt(10);
    truncateToVisualLines('w'.repeat(2000), measure);
    // Halving 2000 code points takes about 11 measurements, plus the first one on the whole text.
    expect(measure.calls).toBeLessThan(15);
  });
});
