import { describe, expect, it } from 'vitest';
import { coreCount, parseBenchArgs } from './bench_args';

describe('bench command line', () => {
  it('takes the cores, the load and the words that pick files, in any order', () => {
    expect(parseBenchArgs(['im_receive', '--loaded', '--cores=0-3', 'chat'])).toEqual({ cores: '0-3', loaded: true, words: ['im_receive', 'chat'] });
    expect(parseBenchArgs([])).toEqual({ cores: undefined, loaded: false, words: [] });
  });

  it('refuses an option it does not know and a core list taskset would not take', () => {
    expect(() => parseBenchArgs(['--load'])).toThrow('unknown option --load');
    expect(() => parseBenchArgs(['--cores=a-b'])).toThrow('not a core list');
    expect(() => parseBenchArgs(['--cores=3-1'])).toThrow('not a core list');
  });

  it.each([
    ['0-3', 4],
    ['2', 1],
    ['0-1,4,6-7', 5],
    ['0-3,2-5', 6],
  ])('counts the cores of %s', (list, count) => {
    expect(coreCount(list)).toBe(count);
  });
});
