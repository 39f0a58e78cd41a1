/*
 * Checks the runner's argument parsing on plain arrays, with no process started: what is read,
 * what throws, and how many distinct cores a list names.
 */
import { describe, expect, it } from 'vitest';
import { coreCount, parseBenchArgs } from './bench_args';

describe('bench command line', () => {
  it('takes the cores, the load and the words that pick files, in any order', () => {
    expect(parseBenchArgs(['im_receive', '--loaded', '--cores=0-3', 'chat'])).toEqual({ cores: '0-3', loadPerCore: 1, words: ['im_receive', 'chat'] });
    expect(parseBenchArgs([])).toEqual({ cores: undefined, loadPerCore: 0, words: [] });
  });

  // Each load option overwrites the one before, so `--loaded=2` then `--loaded` ends at 1, not 3.
  it.each([
    [['--loaded'], 1],
    [['--loaded=2'], 2],
    [['--loaded=3', 'send'], 3],
    [['--loaded=2', '--loaded'], 1],
  ])('runs a CPU-bound load on every core: %j gives %i busy processes a core', (argv, perCore) => {
    expect(parseBenchArgs(argv).loadPerCore).toBe(perCore);
  });

  // The empty count matters: `Number('')` is 0, so without the pattern check it would pass as no
  // load.
  it.each(['--loaded=0', '--loaded=', '--loaded=two', '--loaded=-1', '--loaded=1.5'])('refuses %s', (arg) => {
    expect(() => parseBenchArgs([arg])).toThrow('not a count of busy processes a core');
  });

  it('refuses an option it does not know and a core list taskset would not take', () => {
    expect(() => parseBenchArgs(['--load'])).toThrow('unknown option --load');
    expect(() => parseBenchArgs(['--cores=a-b'])).toThrow('not a core list');
    // Well formed, but 3 down to 1 would add no core and count 0.
    expect(() => parseBenchArgs(['--cores=3-1'])).toThrow('not a core list');
  });

  // Overlaps count once: `0-3,2-5` covers 0 to 5, so 6, not 8.
  it.each([
    ['0-3', 4],
    ['2', 1],
    ['0-1,4,6-7', 5],
    ['0-3,2-5', 6],
  ])('counts the cores of %s', (list, count) => {
    expect(coreCount(list)).toBe(count);
  });
});
