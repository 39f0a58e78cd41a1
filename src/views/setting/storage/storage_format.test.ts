/*
 * Checks how byte counts, size texts and the browser's storage figures are turned into what the
 * storage page shows. The size cases sit on the edges between units and on unusable input, and the
 * summary cases feed one set of app figures, 4096 bytes in total, against different browser
 * figures.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, splitSizeText, storageSummary } from './storage_format';
import { StorageSpaceStats } from './storage_space_controller';

// Zero, fractions below one, negatives and NaN all fail the `bytes >= 1` test and read "0 B". The
// decimal is chosen before rounding: 99.96 is below 100 and becomes "100.0 KB", while exactly 100
// reads "100 KB".
describe('storage sizes', () => {
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [-3, '0 B'],
    [Number.NaN, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [102400, '100 KB'],
    [153600, '150 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 * 1024, '5.0 MB'],
    [1073741824, '1.0 GB'],
    [99.96 * 1024, '100.0 KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it.each([
    ['1.5 KB', { number: '1.5', unit: 'KB' }],
    ['  12   MB ', { number: '12', unit: 'MB' }],
    ['计算中', { number: '计算中' }],
  ])('splits %j into number and unit', (text, parts) => {
    expect(splitSizeText(text)).toEqual(parts);
  });
});

describe('storage summary', () => {
  const stats = new StorageSpaceStats(1024, 2048, 1024);
  it('gives the share in use, the app, the rest and what is free of the browser quota', () => {
    // The app holds 4096 of the 10240 bytes in use, which leaves 6144 for the rest and 30720 free.
    // Divided by the quota of 40960, that gives 0.1, 0.15 and 0.75.
    const summary = storageSummary(stats, { usageBytes: 10 * 1024, quotaBytes: 40 * 1024 });
    expect(summary.percent).toBe('25.0%');
    expect(summary.usedOfTotal).toBe('10.0 KB / 40.0 KB');
    expect([summary.appBytes, summary.otherBytes, summary.availableBytes]).toEqual([4096, 6144, 30720]);
    expect(summary.shares).toEqual([0.1, 0.15, 0.75]);
  });

  it('never counts the app above the browser usage, nor a negative rest', () => {
    // The app's 4096 bytes exceed the 1024 in use, so its share is cut to 1024 / 4096 = 0.25. The
    // rest is 0 and the free part 0.75, and the bar still adds up to 1.
    const summary = storageSummary(stats, { usageBytes: 1024, quotaBytes: 4096 });
    expect(summary.otherBytes).toBe(0);
    expect(summary.shares.reduce((a, b) => a + b, 0)).toBeCloseTo(1);
  });

  it('reads an empty quota as nothing in use', () => {
    // A quota of zero must skip the division, which would otherwise yield NaN.
    expect(storageSummary(stats, { usageBytes: 0, quotaBytes: 0 }).percent).toBe('0.0%');
  });
});
