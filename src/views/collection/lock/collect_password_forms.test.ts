/*
 * Checks the form rules as plain functions, without rendering a page: which text key a refusal
 * gives, what a field keeps, and how the phone is masked.
 */
import { describe, expect, it } from 'vitest';
import { checkChangeForm, checkSetForm, digitsOnly, maskedPhone } from './collect_password_forms';

describe('the password forms', () => {
  // Equal entries are still refused when one holds a letter, since the digit check comes before
  // the comparison; outer blanks are trimmed first.
  it.each<[string, string, string | undefined]>([
    ['12345', '123456', 'collect_password_required'],
    ['123456', '654321', 'collect_password_confirm_mismatch'],
    [' 123456 ', '123456', undefined],
    ['12345a', '12345a', 'collect_password_required'],
  ])('judges the set form %s / %s', (p, c, refusal) => {
    expect(checkSetForm(p, c)).toBe(refusal);
  });

  it('accepts a new password equal to the old one, and wants six digits for the old', () => {
    expect(checkChangeForm('123456', '123456', '123456')).toBeUndefined();
    expect(checkChangeForm('12345', '123456', '123456')).toBe('collect_password_required');
  });

  it('keeps six digits of what is typed', () => {
    // Removing the non-digits leaves 1234567, and the cut to six then drops the 7.
    expect(digitsOnly('12a3-4567')).toBe('123456');
  });

  it.each([
    ['an eleven-digit number', { countryCode: '86', phone: '13800001234' }, '+86 138*****1234'],
    ['a six-digit number, whole', { countryCode: '852', phone: '123456' }, '+852 123456'],
    ['a record without country code', { phone: '13800001234' }, '+86 138*****1234'],
    ['no record', undefined, '+86 '],
  ])('shows %s as the reset code’s phone', (_name, user, shown) => {
    expect(maskedPhone(user)).toBe(shown);
  });
});
