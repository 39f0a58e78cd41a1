// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIndex, IndexBar } from './index_bar';

afterEach(() => cleanup());

describe('the letter bar of letter-grouped lists', () => {
  // With a height of 100 and 4 letters each takes 25 px: 49 / 25 = 1.96 gives 1, 500 gives 20 and
  // is held to 3, -10 gives -1 and is held to 0. Without a height the bar is half of 800, so 150 /
  // 100 gives 1.
  it.each<[number, number, number | undefined, number | undefined, number]>([
    [0, 4, 100, 0, 0],
    [49, 4, 100, 0, 1],
    [99, 4, 100, 0, 3],
    [500, 4, 100, 0, 3],
    [-10, 4, 100, 0, 0],
    [150, 4, undefined, undefined, 1],
  ])('puts a touch %d px down a bar of %d letters (height %s, top %s) on letter %d', (dy, count, height, top, index) => {
    expect(getIndex(dy, count, height, top, 800)).toBe(index);
  });

  it('draws each letter as its list names it and calls back with the letter under a drag', () => {
    const heard: string[] = [];
    render(<IndexBar letters={['唯', 'A', 'B']} labelOf={(l) => (l === '唯' ? '★' : l)} fixedHeight={90} onLetter={(l) => heard.push(l)} />);
    const bar = screen.getByRole('toolbar');
    expect(bar.textContent).toBe('★AB');
    // jsdom measures the bar's top as 0 and each letter has 90 / 3 = 30 px, so 10 falls on the
    // first and 70 on the third. The callback gets the letter itself, not its drawn label.
    fireEvent.pointerDown(bar, { clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 70, pointerId: 1 });
    expect(heard).toEqual(['唯', 'B']);
    expect(screen.getByTestId('index-bar-indicator').textContent).toBe('B');
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.queryByTestId('index-bar-indicator')).toBeNull();
  });
});
