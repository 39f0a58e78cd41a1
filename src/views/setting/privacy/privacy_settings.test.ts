/*
 * Checks the pure functions that turn server settings into modes, texts and switch states, then
 * the writer that changes one setting at a time. The writer tests use a hand-driven server, so
 * they can look at the settings between sending a write and getting its answer. They also let
 * answers arrive in a different order from the writes. The expected texts are the Chinese ones, so
 * these tests depend on that language being active.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { FakeUserInfoController } from '../../../state/fake_controllers.test_support';
import { UserSetModel, type UserSetInit, type UserSetKey } from '../../../models/user_set_model';
import { ADD_METHOD_SWITCHES, FRIEND_SWITCHES, friendVerifyModeOf, friendVerifyRowText, isPostLookTime, isSwitchOn, postLookTimeText, strangersMaySee } from './privacy_settings';
import { SettingsWriter } from './settings_writer';

const settings = (init: UserSetInit | undefined) => (init === undefined ? undefined : new UserSetModel(init));

describe('the friend-verification mode read from the settings', () => {
  // The mode and the row text are worked out separately and may differ. Mode 7 lies outside 0 to
  // 4, so the verification flag decides and 0 gives mode 1. A valid mode 2 is kept even with the
  // flag at 0, though the row then shows the text of mode 1.
  it.each([
    ['no settings', undefined, 0, '所有人均需验证'],
    ['a stored mode', { addFriendVerifyMode: 3 }, 3, '需要回答问题，并由我确认'],
    ['mode 4', { addFriendVerifyMode: 4, addFriendVerficate: 1 }, 4, '需要正确的答案'],
    ['mode 7 with verification off', { addFriendVerifyMode: 7, addFriendVerficate: 0 }, 1, '所有人自动通过'],
    ['no mode, verification on', { addFriendVerficate: 1 }, 0, '所有人均需验证'],
    ['no mode, verification off', { addFriendVerficate: 0 }, 1, '所有人自动通过'],
    // The row reads "accept everyone" whenever verification is off, whatever the mode says.
    ['mode 2 with verification off', { addFriendVerifyMode: 2, addFriendVerficate: 0 }, 2, '所有人自动通过'],
    ['mode 2', { addFriendVerifyMode: 2, addFriendVerficate: 1 }, 2, 'vip及以上用户自动通过'],
  ])('%s', (_, init, mode, rowText) => {
    expect(friendVerifyModeOf(settings(init))).toBe(mode);
    expect(friendVerifyRowText(settings(init))).toBe(rowText);
  });
});

describe('the moments range and the strangers\' switch', () => {
  // Codes 3 and 9 are not taken as a range, yet still get the half-year text, because the text
  // function falls back to it for unknown codes.
  it.each([
    [0, true, '全部'],
    [1, true, '最近三天'],
    [2, true, '最近一个月'],
    [3, false, '最近半年'],
    [4, true, '最近半年'],
    [9, false, '最近半年'],
  ])('range code %d: taken %s, shown as %s', (code, taken, text) => {
    expect(isPostLookTime(code)).toBe(taken);
    expect(postLookTimeText(code)).toBe(text);
  });

  it.each([
    [undefined, true],
    [1, true],
    [0, false],
  ])('postStrangerLookLimit %s lets strangers see: %s', (value, on) => {
    expect(strangersMaySee(new UserSetModel({ postStrangerLookLimit: value }))).toBe(on);
  });
});

describe('the privacy page\'s switches', () => {
  it('shows every switch off but "Circle" before any settings are loaded', () => {
    // With no settings each switch uses its own fallback value, which is 1 for the circle switch
    // and 0 for the others.
    expect([...FRIEND_SWITCHES, ...ADD_METHOD_SWITCHES].filter((s) => isSwitchOn(undefined, s)).map((s) => s.key)).toEqual(['addMethodCircle']);
  });

  it('reads 1 as on for both the blocking and the allowing keys', () => {
    const all = UserSetModel.fromJson({ forbidAddFriend: 1, forbidFriendGroupInvite: 1, allowUsernameSearch: 1, allowPhoneSearch: 0, addMethodGroup: 1, addMethodCard: 0, addMethodQr: 1, addMethodCircle: 0 });
    // A stored 0 beats the fallback: the circle switch is off here although a missing value would
    // show it on. The order follows the two lists, friends card first.
    expect([...FRIEND_SWITCHES, ...ADD_METHOD_SWITCHES].map((s) => [s.key, isSwitchOn(all, s)])).toEqual([
      ['forbidAddFriend', true],
      ['forbidFriendGroupInvite', true],
      ['allowUsernameSearch', true],
      ['allowPhoneSearch', false],
      ['addMethodGroup', true],
      ['addMethodCard', false],
      ['addMethodQr', true],
      ['addMethodCircle', false],
    ]);
  });
});

/** A server whose answers the test releases one by one, in any order. */
function manualServer() {
  // Kept in the order of the calls, so index 0 is the first write whatever order the answers take.
  const posted: Array<{ key: UserSetKey; value: number; answer: (code: number) => void; fail: () => void }> = [];
  const post = (key: UserSetKey, value: number) =>
    new Promise<BaseResponse>((resolve, reject) => {
      // Runs as soon as post is called, so the entry can be checked right away. The promise stays
      // pending until the test calls answer, which resolves even for a refusal code, or fail,
      // which rejects like a lost connection.
      posted.push({ key, value, answer: (code) => resolve(new BaseResponse(code, undefined, code === 200 ? 'ok' : 'refused')), fail: () => reject(new Error('offline')) });
    });
  return { posted, post };
}

describe('the write-and-rollback rule', () => {
  const setup = (init: UserSetInit | undefined = { allowUsernameSearch: 1, allowPhoneSearch: 1 }) => {
    const users = new FakeUserInfoController('7', { settings: init });
    if (init === undefined) users.settings = undefined;
    const server = manualServer();
    // The settings are fetched through a function on each use, so the writer works on whatever the
    // user controller holds at that moment, not on a copy from the start.
    const writer = new SettingsWriter({ current: () => users.settings, publish: (s) => users.updateUserSetEntity(s), post: server.post });
    return { users, server, writer };
  };

  it('shows the value before the answer and keeps it when the server accepts', async () => {
    const { users, server, writer } = setup();
    const outcome = writer.write('allowUsernameSearch', 0);
    // Checked before any answer is given: the new value has to be published without waiting for
    // the server.
    expect(users.settings?.allowUsernameSearch).toBe(0);
    expect(server.posted.map((p) => [p.key, p.value])).toEqual([['allowUsernameSearch', 0]]);
    server.posted[0]!.answer(200);
    await expect(outcome).resolves.toBe('accepted');
    expect(users.settings?.allowUsernameSearch).toBe(0);
  });

  it('puts the old value back when the server refuses or cannot be reached, leaving other keys alone', async () => {
    const { users, server, writer } = setup();
    // Two writes to different keys are open at once. Each must undo only its own key.
    const refused = writer.write('allowUsernameSearch', 0);
    const offline = writer.write('allowPhoneSearch', 0);
    server.posted[0]!.answer(500);
    server.posted[1]!.fail();
    await expect(refused).resolves.toBe('refused');
    // A lost connection is passed on as a rejection, unlike a refusal, which resolves to
    // "refused". Callers have to handle both.
    await expect(offline).rejects.toThrow('offline');
    expect([users.settings?.allowUsernameSearch, users.settings?.allowPhoneSearch]).toEqual([1, 1]);
  });

  it('restores the held settings\' absence of a value when none were loaded', async () => {
    const { users, server, writer } = setup(undefined);
    const outcome = writer.write('addMethodQr', 1);
    expect(users.settings?.addMethodQr).toBe(1);
    server.posted[0]!.answer(500);
    await expect(outcome).resolves.toBe('refused');
    // The key had no value before the write, so the rollback must bring back undefined. A 0 would
    // count as a stored value and override a switch's fallback.
    expect(users.settings?.addMethodQr).toBeUndefined();
  });

  // What remains is the last value the server accepted, or the starting 1 if it accepted none.
  // When the first write (0) is accepted and the second (1) refused, 0 stays. When both are
  // refused, the result is 1 and not the 0 that was on screen when the second write began.
  it.each([
    // [answers of the first (on -> 0) and second (0 -> 1) write, in arrival order] -> shown at the end
    ['both refused, in order', [['first', 500], ['second', 500]], 1],
    ['both refused, out of order', [['second', 500], ['first', 500]], 1],
    ['the first accepted, the newer refused', [['first', 200], ['second', 500]], 0],
    ['the newer accepted, then the first refused', [['second', 200], ['first', 500]], 1],
    ['the first refused, the newer accepted', [['first', 500], ['second', 200]], 1],
  ] as const)('two quick flips of one switch: %s', async (_, answers, shown) => {
    const { users, server, writer } = setup({ allowPhoneSearch: 1 });
    const first = writer.write('allowPhoneSearch', 0);
    const second = writer.write('allowPhoneSearch', 1);
    for (const [which, code] of answers) {
      server.posted[which === 'first' ? 0 : 1]!.answer(code);
      // Waits for the answered write to finish its own handling before the next answer is
      // released, so the arrival order in the table is really the order of processing.
      await (which === 'first' ? first : second);
    }
    // In all five cases the first write reports "superseded", even when its own answer was 200 or
    // 500, because a newer write to the same key had already begun.
    expect(await first).toBe('superseded');
    expect(users.settings?.allowPhoneSearch).toBe(shown);
  });
});
