/*
 * Pins down which keys the log sanitizer treats as secret and what its copying functions make of
 * objects, lists, sets and URLs. Both copiers rely on the same key check, so a change to that
 * check shows up in all three groups of cases.
 */
import { describe, expect, it } from 'vitest';
import { _isSensitiveLogKey, sanitizeHttpLogValue, sanitizeUrlForLog } from './http_log_sanitizer';

describe('_isSensitiveLogKey', () => {
  // A key is stripped to letters and digits and lower-cased before matching, so id_card and idCard
  // meet the same entry. Names such as code and signature must match as a whole, which is why
  // countryCode and signature_hint stay readable.
  it.each([
    ['Authorization', true],
    ['access_token', true],
    ['device-token', true],
    ['code', true],
    ['smsCode', true],
    ['captcha-code', true],
    ['payPwd', true],
    ['newPassword', true],
    ['rsaPrivateKey', true],
    ['client_secret_v2', true],
    ['iosReceiptData', true],
    ['sign', true],
    ['emailCode', true],
    ['securityAnswer', true],
    ['security_answer_2', true],
    ['joinAnswer', true],
    ['idCard', true],
    ['id_card', true],
    ['cardName', true],
    ['realName', true],
    ['joinQuestion', false],
    ['securityQuestion', false],
    ['countryCode', false],
    ['phone', false],
    ['content-type', false],
    ['signature_hint', false],
    [123, false],
  ])('%s -> %s', (key, sensitive) => {
    expect(_isSensitiveLogKey(key)).toBe(sensitive);
  });
});

describe('sanitizeHttpLogValue', () => {
  it('redacts nested secrets, keeps order and nesting, and leaves the input alone', () => {
    const input = {
      phone: '138',
      user: { newPassword: 'p1', name: 'a' },
      sessions: [{ access_token: 't1', id: 1 }, 'x'],
      idCard: { number: '110', name: 'b' },
      tags: new Set(['a']),
    };
    const snapshot = structuredClone(input);
    const out = sanitizeHttpLogValue(input) as Record<string, unknown>;
    expect(out).toEqual({
      phone: '138',
      user: { newPassword: '[redacted]', name: 'a' },
      sessions: [{ access_token: '[redacted]', id: 1 }, 'x'],
      idCard: '[redacted]',
      tags: ['a'],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(input));
    expect(input).toEqual(snapshot);
  });

  it('passes scalars through', () => {
    // The text 'code' passes because keys are judged, not values.
    expect([null, 5, 'code', true].map(sanitizeHttpLogValue)).toEqual([null, 5, 'code', true]);
  });
});

describe('sanitizeUrlForLog', () => {
  // The key is decoded for judging but written back as it came: id%5Fcard is judged as id_card.
  // The marker's brackets come out percent-encoded.
  it.each([
    ['validate/captcha?code=654321&uuid=13800000001', 'validate/captcha?code=%5Bredacted%5D&uuid=13800000001'],
    ['a?smsCode=1&x=2#frag', 'a?smsCode=%5Bredacted%5D&x=2#frag'],
    ['a?id%5Fcard=110&realName=%E5%BC%A0', 'a?id%5Fcard=%5Bredacted%5D&realName=%5Bredacted%5D'],
    ['a?page=1&flag', 'a?page=1&flag'],
    ['app/user/getInfo', 'app/user/getInfo'],
  ])('%s -> %s', (url, logged) => {
    expect(sanitizeUrlForLog(url)).toBe(logged);
  });
});
