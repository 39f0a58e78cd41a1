/*
 * Pins down how the settings and shop records treat odd input: strict fields reject the whole
 * object, lenient ones convert or stay absent. Defaults appear on reading and on writing but not
 * on construction, which is why a copy, made by writing and reading back, can hold more than its
 * original.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfoModel, UserSetModel } from './user_set_model';

describe('UserSetModel reading', () => {
  // The first four fail in a strict field; the last two are no JSON object and are refused before
  // any field is read.
  it.each([
    ['a strict text given a number', { createBy: 5 }],
    ['a strict integer given a decimal', { messageReadStatus: 1.5 }],
    ['a strict integer given a text', { allowPhoneSearch: '1' }],
    ['a strict integer given a boolean', { messageNotify: true }],
    ['data that is a list', [1, 2]],
    ['data that is a text', 'x'],
  ])('fails the whole reading for %s', (_name, json) => {
    expect(() => UserSetModel.fromJson(json)).toThrow();
  });

  it('reads lenient integers from numbers and texts and leaves the unreadable absent', () => {
    // Decimals are cut toward zero, so 2.9 gives 2 and -1.5 gives -1; 'off' and true hold no
    // readable number and become undefined.
    const s = UserSetModel.fromJson({ appNotificationVoice: '7', hideId: 2.9, callNotification: 'off', postLookTime: -1.5, addFriendVerifyMode: true });
    expect([s.appNotificationVoice, s.hideId, s.callNotification, s.postLookTime, s.addFriendVerifyMode]).toEqual([7, 2, undefined, -1, undefined]);
  });

  it('takes the first alias that is not null, and the text form of question fields', () => {
    // The null under the camelCase key does not end the search, so the snake_case 1 is used. An
    // object in a question field becomes its JSON text.
    const s = UserSetModel.fromJson({ hideOnlineStatus: null, hide_online_status: 1, customer_service_priority: '1', addFriendQuestion: 42, securityQuestion1: { q: 1 } });
    expect([s.hideOnlineStatus, s.priorityService, s.addFriendQuestion, s.securityQuestion1]).toEqual([1, 1, '42', '{"q":1}']);
  });

  // hideId has no default declared, so it stays undefined beside the four flags that do.
  it('gives absent defaulted flags their defaults when read', () => {
    const s = UserSetModel.fromJson({});
    expect([s.addMethodCircle, s.forbidAddFriend, s.forbidFriendGroupInvite, s.smsLoginEnabled, s.hideId]).toEqual([1, 0, 0, 1, undefined]);
  });

  it('writes all 37 keys in table order, absent ones as null', () => {
    const json = new UserSetModel({ messageReadStatus: 0 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(37);
    // Sampled positions guard the order of the field table; inserting or moving a field shifts
    // them.
    expect([keys[0], keys[4], keys[17], keys[29], keys[36]]).toEqual(['createBy', 'userId', 'addMethodCircle', 'addFriendVerifyMode', 'postStrangerLookLimit']);
    expect([json.messageReadStatus, json.hideId, json.smsLoginEnabled, json.forbidAddFriend]).toEqual([0, null, 1, 0]);
    // Aliases serve reading only; writing uses the field's own name.
    expect(keys).not.toContain('sms_login_enabled');
  });

  it('copies into an independent record that carries the defaults', () => {
    const original = new UserSetModel({ hideId: 1 });
    // The constructor fills in no defaults, so these flags gain 1 and 0 only through the copy.
    expect([original.smsLoginEnabled, original.forbidAddFriend]).toEqual([undefined, undefined]);
    const copy = original.copy();
    copy.hideId = 0;
    expect([original.hideId, copy.hideId, copy.smsLoginEnabled, copy.forbidAddFriend]).toEqual([1, 0, 1, 0]);
  });

  // All three questions must be non-blank; a single space counts as blank.
  it.each([
    [['a', 'b', 'c'], true],
    [['a', ' ', 'c'], false],
    [['a', 'b', undefined], false],
  ])('has security questions %j: %j', ([q1, q2, q3], expected) => {
    expect(new UserSetModel({ securityQuestion1: q1, securityQuestion2: q2, securityQuestion3: q3 }).hasSecurityQuestion).toBe(expected);
  });
});

describe('ShopInfoModel', () => {
  it('reads merId as the text form of any value, "null" when missing, and writes four keys', () => {
    expect(ShopInfoModel.fromJson({ token: 't', id: 3, isEmployee: true, merId: 77 }).toJson()).toEqual({ token: 't', id: 3, isEmployee: true, merId: '77' });
    // The missing value is the four-letter text, not null itself.
    expect(ShopInfoModel.fromJson({}).merId).toBe('null');
    // The id is strict, so a numeric text throws, whereas merId accepts 77 and turns it into '77'.
    expect(() => ShopInfoModel.fromJson({ id: '3' })).toThrow();
  });
});
