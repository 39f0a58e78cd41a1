/*
 * Checks maskDocumentNumber against a table: plain, padded and already starred input, plus lengths
 * seven and eight on either side of the full-masking limit.
 */
import { describe, expect, it } from 'vitest';
import { maskDocumentNumber } from './real_name_mask';

describe('document number on the verified view', () => {
  it.each([
    ['11010519491231002X', '110***********002X'],
    [' 11010519491231002X ', '110***********002X'],
    ['110***********002X', '110***********002X'],
    ['1234567', '*******'],
    ['12345678', '123*5678'],
    ['', ''],
  ])('%j shows as %j', (given, shown) => {
    expect(maskDocumentNumber(given)).toBe(shown);
  });
});
