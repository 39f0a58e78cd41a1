/*
 * Checks how raw page arguments become a bounded page and size, and how that pair cuts rows from a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { pageArgs, pageOf } from './paging';

describe('list pages', () => {
  // '1.5' is not whole, so it takes the default of 20 passed below, while '0' is readable and is
  // raised to 1.
  it.each([
    [undefined, undefined, { page: 1, size: 20 }],
    ['3', '10', { page: 3, size: 10 }],
    ['0', '0', { page: 1, size: 1 }],
    ['-2', '500', { page: 1, size: 100 }],
    ['x', '1.5', { page: 1, size: 20 }],
    [2, 7, { page: 2, size: 7 }],
  ])('reads page %j of size %j as %j', (pageNum, pageSize, expected) => {
    expect(pageArgs(pageNum, pageSize, 20)).toEqual(expected);
  });

  it('keeps a size within the endpoint’s own limit', () => {
    expect(pageArgs('1', '5000', 20, 1000).size).toBe(1000);
  });

  it.each([
    [{ page: 1, size: 2 }, [1, 2]],
    [{ page: 3, size: 2 }, [5]],
    [{ page: 4, size: 2 }, []],
  ])('slices %j', (args, expected) => {
    expect(pageOf([1, 2, 3, 4, 5], args)).toEqual(expected);
  });
});
