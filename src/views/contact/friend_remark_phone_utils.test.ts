/*
 * Checks how remark phone numbers are split, deduplicated, capped and joined, which numbers count
 * as valid, and which characters a field accepts. The helpers are pure, so the cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { encodeFriendRemarkPhones, filterPhoneInput, isValidRemarkPhone, parseFriendRemarkPhones } from './friend_remark_phone_utils';

describe('remark phone numbers', () => {
  it('parses stored lines into distinct trimmed numbers, at most five', () => {
    expect(parseFriendRemarkPhones('138 0000\n\n138 0000\r\n+86 139 1111')).toEqual(['138 0000', '+86 139 1111']);
    expect(parseFriendRemarkPhones('1\n2\n3\n4\n5\n6\n7')).toEqual(['1', '2', '3', '4', '5']);
    expect([parseFriendRemarkPhones(undefined), parseFriendRemarkPhones('  ')]).toEqual([[], []]);
    expect(encodeFriendRemarkPhones([' 1 ', '', '1', '2'])).toBe('1\n2');
    expect(encodeFriendRemarkPhones([])).toBe('');
  });

  // The pattern wants a digit at each end and at least four characters between, so "12345" is one
  // short and "123456" just passes. A plus counts only in front.
  it.each([
    ['12345', false],
    ['-123456', false],
    ['123456-', false],
    ['1+23456', false],
    ['+86 138-0000-0000', true],
    ['138 0000 0000', true],
    ['123456', true],
  ])('%j is valid: %s', (phone, valid) => {
    expect(isValidRemarkPhone(phone)).toBe(valid);
  });

  it('lets only digits, plus, hyphen and space into a field', () => {
    expect(filterPhoneInput('+86 (138) abc-1')).toBe('+86 138 -1');
    expect(filterPhoneInput('1'.repeat(40))).toHaveLength(32);
  });
});
