/*
 * Checks the height functions against plain objects that mimic a textarea, so no page layout is
 * needed. The fake's scrollHeight follows its current style.height, which makes the order of
 * collapsing, measuring and setting matter as it does in a browser.
 */
import { describe, expect, it } from 'vitest';
import { clearFieldHeight, fitFieldHeight, type GrowingField } from './composer_field_height';

/** A field whose content is `lines` lines of 20 px between 10 px of padding above and below. */
function field(lines: number, current = 'auto'): GrowingField & { style: { height: string; overflowY: string } } {
  const style = { height: current, overflowY: '' };
  return {
    style,
    // Like a textarea: the content never reads smaller than the box it sits in.
    get scrollHeight() {
      const content = lines * 20 + 20;
      // Read on each access: two lines at '140px' report 140, and only after a reset to 'auto'
      // their real 60.
      const box = style.height === 'auto' ? 0 : parseFloat(style.height);
      return Math.max(content, box);
    },
  };
}

/**
 * With a limit of six lines the cap is 20 * 6 + 10 + 10 = 140, so the seventh line (160) starts
 * the scrolling.
 */
const METRICS = { lineHeight: 20, paddingTop: 10, paddingBottom: 10 };

describe('fitFieldHeight', () => {
  it.each([
    { lines: 1, height: 40, overflow: 'hidden' },
    { lines: 3, height: 80, overflow: 'hidden' },
    { lines: 6, height: 140, overflow: 'hidden' },
    { lines: 7, height: 140, overflow: 'auto' },
    { lines: 40, height: 140, overflow: 'auto' },
  ])('$lines line(s) give $height px, overflow $overflow', ({ lines, height, overflow }) => {
    const f = field(lines);
    expect(fitFieldHeight(f, METRICS, 6)).toBe(height);
    expect(f.style.height).toBe(`${height}px`);
    expect(f.style.overflowY).toBe(overflow);
  });

  it('shrinks back when lines are deleted', () => {
    const f = field(2, '140px');
    expect(fitFieldHeight(f, METRICS, 6)).toBe(60);
    expect(f.style.overflowY).toBe('hidden');
  });
});

describe('clearFieldHeight', () => {
  it('gives a grown, scrolling field its automatic one-line height without measuring it', () => {
    const style = { height: '140px', overflowY: 'auto' };
    const f = {
      style,
      // Throws on read, so a single measurement fails the test.
      get scrollHeight(): number {
        throw new Error('measured: that lays the page out');
      },
    };
    clearFieldHeight(f);
    expect(style).toEqual({ height: 'auto', overflowY: 'hidden' });
  });
});
