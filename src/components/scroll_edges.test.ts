/*
 * Checks which ends of a row count as having more to show, and that only those ends get a data
 * attribute.
 */
import { describe, expect, it } from 'vitest';
import { scrollEdgeMarks, scrollEdgesOf } from './scroll_edges';

describe('a sideways row', () => {
  it.each([
    ['fits', 0, 300, 300, { before: false, after: false }],
    ['starts with more after it', 0, 420, 300, { before: false, after: true }],
    ['is scrolled part way', 60, 420, 300, { before: true, after: true }],
    ['is scrolled to its end', 120, 420, 300, { before: true, after: false }],
    ['is a fraction of a pixel from its end', 119.5, 420, 300, { before: true, after: false }],
  ])('that %s marks the ends with more behind them', (_case, left, scrollWidth, clientWidth, edges) => {
    // In the last row 119.5 + 300 is 419.5, which is not below 420 - 1, so the half pixel left
    // over does not count as more.
    expect(scrollEdgesOf(left, scrollWidth, clientWidth)).toEqual(edges);
  });

  it('carries only the marks of the ends with more', () => {
    expect(scrollEdgeMarks({ before: false, after: true })).toEqual({ 'data-more-after': '' });
    expect(scrollEdgeMarks({ before: false, after: false })).toEqual({});
  });
});
