/*
 * Checks the row-or-stacked choice at its limits, a width of 290 and a text size of 16 + 4 = 20,
 * and that both page addresses parse as https URLs.
 */
import { describe, expect, it } from 'vitest';
import { desktopDownloadAddress, isHeroInRow, webClientAddress } from './pc_client_addresses';

describe('PC client page', () => {
  it.each([
    [290, 0, true],
    [289, 0, false],
    [343, 4, true],
    [343, 5, false],
    [200, 6, false],
  ])('puts the picture beside the text at width %d with a font delta of %d: %s', (width, delta, inRow) => {
    expect(isHeroInRow(width, delta)).toBe(inRow);
  });

  it('offers secure addresses by default', () => {
    for (const address of [webClientAddress, desktopDownloadAddress]) expect(new URL(address).protocol).toBe('https:');
  });
});
