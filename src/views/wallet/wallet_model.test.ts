/*
 * Checks how WalletModel turns loosely typed server JSON into its fields and back, and how
 * couponStoreUrl builds the coupons address. The model tables pair a raw value with what is read
 * from it, including the cases where no answer must stay undefined instead of becoming false or
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { couponStoreUrl } from './wallet_store';
import { WalletModel } from './wallet_model';

describe('WalletModel', () => {
  // 1.005 is stored in binary slightly below its decimal text, so plain rounding could give 1.00.
  // The long text would be 9007199254740993 cents, one above 2^53, which a number cannot hold
  // exactly.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a number with two decimals', { balance: 12 }, '12.00'],
    ['a number rounded exactly on its decimal text', { balance: 1.005 }, '1.01'],
    ['a third decimal of a number rounded', { balance: 3.456 }, '3.46'],
    ['a text unchanged', { balance: '12.5' }, '12.5'],
    ['a long text exactly', { balance: '90071992547409.93' }, '90071992547409.93'],
    ['no balance', {}, undefined],
  ])('reads the balance: %s', (_, json, balance) => {
    expect(WalletModel.fromJson(json).balance).toBe(balance);
  });

  // "yes" gives no answer, so payPwdStatus decides; false is an answer, so a payPwdStatus of 1
  // beside it is ignored.
  it.each<[Record<string, unknown>, boolean | undefined]>([
    [{ hasPayPwd: true }, true],
    [{ hasPayPwd: '1' }, true],
    [{ hasPayPwd: 0 }, false],
    [{ hasPayPwd: 'yes', payPwdStatus: 1 }, true],
    [{ hasPayPwd: false, payPwdStatus: 1 }, false],
    [{ payPwdStatus: 2 }, false],
    [{ payPwdStatus: null }, undefined],
    [{}, undefined],
  ])('reads whether a payment password exists from %j', (json, has) => {
    const wallet = WalletModel.fromJson(json);
    expect(wallet.hasPayPwd).toBe(has);
    // hasPayPwd has three states, and isPayPwdSet folds the unknown one into false.
    expect(wallet.isPayPwdSet).toBe(has === true);
  });

  // Fractions are cut, so 0.9 reads as 0 and counts as frozen, while null and "abc" stay undefined
  // and do not.
  it.each<[unknown, number | undefined, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    [1, 1, false],
    [null, undefined, false],
    ['abc', undefined, false],
    [0.9, 0, true],
  ])('reads the status %j and freezes only a status of 0', (status, read, frozen) => {
    const wallet = WalletModel.fromJson({ status });
    expect(wallet.status).toBe(read);
    expect(wallet.isFrozen).toBe(frozen);
  });

  it('writes the five keys with nulls and never "payPwdStatus"', () => {
    // payPwdStatus 1 survives only as hasPayPwd true, and the missing status must come out as
    // null.
    expect(WalletModel.fromJson({ userId: '30001', balance: 5, income: { m: 1 }, payPwdStatus: 1 }).toJson()).toEqual({ userId: 30001, balance: '5.00', income: { m: 1 }, status: null, hasPayPwd: true });
    expect(WalletModel.fromJson(null).toJson()).toEqual({ userId: null, balance: null, income: null, status: null, hasPayPwd: null });
  });
});

describe('the coupons address', () => {
  it('carries the merchant token as one encoded value', () => {
    // Left unencoded, the "&" in the token would end param and start another parameter.
    expect(couponStoreUrl('https://store.example', 'a&b=c d')).toBe('https://store.example?param=a%26b%3Dc%20d&toCoupon=1');
    expect(couponStoreUrl('https://store.example', undefined)).toBe('https://store.example?param=&toCoupon=1');
  });

  it.each(['', '  '])('is none without a store address (%j)', (address) => {
    expect(couponStoreUrl(address, 'token')).toBeUndefined();
  });
});
