/*
 * Runs the two steps from a refusal to the user's text as one: each row's raw value goes through
 * sessionEndReasonOf and the result straight into sessionEndedText.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { sessionEndedText, sessionEndReasonOf } from './session_end_reason';

// The expected texts are Chinese, so that language must be loaded before a row runs.
beforeAll(() => S.load({ languageCode: 'zh' }));

describe('an ended session as the user is told it', () => {
  it.each<[string, unknown, string]>([
    ['a logout reply of a password changed elsewhere', { reason: 'passwordChanged' }, '密码已在其他设备上修改，请重新登录'],
    ['a refused socket login of a password changed elsewhere', { code: 1025, chatCipherVersion: 2, reason: 'passwordChanged' }, '密码已在其他设备上修改，请重新登录'],
    ['a logout reply of a device signed out from another', { reason: 'signedOutElsewhere' }, '此设备已在其他设备上退出登录，请重新登录'],
    ['a refused socket login of a device signed out from another', { code: 1025, chatCipherVersion: 2, reason: 'signedOutElsewhere' }, '此设备已在其他设备上退出登录，请重新登录'],
    ['an inherited name as a reason', { reason: 'toString' }, '账号状态已过期，请重新登录'],
    ['a logout reply without a reason', null, '账号状态已过期，请重新登录'],
    ['a reason the app does not know', { reason: 'banned' }, '账号状态已过期，请重新登录'],
    ['an enciphered text', 'eyJyZWFzb24iOiJwYXNzd29yZENoYW5nZWQifQ', '账号状态已过期，请重新登录'],
  ])('%s', (_name, refusal, text) => {
    // toString is not an own key of the reason table, so it gets the general text, as do null and
    // a plain string.
    expect(sessionEndedText(sessionEndReasonOf(refusal))).toBe(text);
  });
});
