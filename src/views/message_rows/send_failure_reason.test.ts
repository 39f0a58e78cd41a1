// The reason the resend dialog shows, read from what the rejection left in the message's extras.
import { describe, expect, it } from 'vitest';
import { sendFailureReasonOf } from './send_failure_reason';

/**
 * The reason is JSON inside JSON: the payload is stringified first and stored as a string field of
 * the extras.
 */
const refusal = (payload: Record<string, unknown>) => JSON.stringify({ voicePlayed: false, sendFailureReason: JSON.stringify(payload) });

describe("a refused message's reason", () => {
  // The first two rows differ in who words the reason: "group_muted" replaces the server's "muted"
  // with the app's own text, while "user_not_found" shows the server's message. The undefined rows
  // cover a missing, blank or unreadable reason.
  it.each([
    ['the server’s text', refusal({ reasonCode: 'user_not_found', message: '用户不存在' }), '用户不存在'],
    ['a reason the app words itself', refusal({ reasonCode: 'group_muted', message: 'muted' }), '您已被禁言'],
    ['a reason that is plain text', JSON.stringify({ sendFailureReason: '网络异常' }), '网络异常'],
    ['no reason kept', JSON.stringify({ voicePlayed: true }), undefined],
    ['a blank reason', JSON.stringify({ sendFailureReason: '  ' }), undefined],
    ['extras that are no JSON', 'not json', undefined],
    ['no extras', undefined, undefined],
  ])('%s', (_name, ex, expected) => {
    expect(sendFailureReasonOf({ ex })).toBe(expected);
  });
});
