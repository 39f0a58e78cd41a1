/*
 * Runs the settings store against in-memory plain and protected storage, and checks both the
 * values read back and the exact keys written. Key names are part of what is tested, because
 * settings already on a device can be found only under the same names. The signed-in user is a
 * variable that each case sets before it calls a setting, since keys are built at the moment of
 * the call. Further cases cover older key forms, credentials moved out of the plain store, and the
 * device lock's change from plain PIN to digest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { BaseRequestParam } from '../http/base_request_param';
import { MemoryProtectedStorage, setProtectedStorage } from '../platform/protected_storage';
import { MemoryStorage, preferences } from './preferences';
import { putLive } from '../state/fake_controllers.test_support';
import { SpUtil } from './sp_util';

let storage: MemoryStorage;
let vault: MemoryProtectedStorage;
let userId: string | undefined;

// Every case starts with empty stores and nobody signed in, so a list of keys shows just what that
// case wrote.
beforeEach(() => {
  storage = new MemoryStorage();
  preferences.useStorage(storage);
  vault = new MemoryProtectedStorage();
  setProtectedStorage(vault);
  userId = undefined;
  // Read at every access: a case signs in by setting `userId`.
  putLive(UserInfoControllerContract, () => ({ user: userId === undefined ? undefined : { userId } }));
});

/**
 * The preferences store puts "vim." before each name; it is cut off here to compare bare names.
 * Sorting makes the comparison independent of the order of writing.
 */
const keys = (): string[] => Array.from({ length: storage.length }, (_, i) => storage.key(i)!.replace(/^vim\./, '')).sort();

describe('key forms', () => {
  // Signed out, a user-scoped key keeps its leading underscore, while the older forms without a
  // separator shrink to the bare name, such as messageNotify. Group ids are trimmed and lose "g_":
  // " g_77 " is stored under 77.
  it.each([
    [undefined, () => SpUtil.setConversationDraft('si_1_2', ' hi '), '_conversationDraft_si_1_2'],
    ['42', () => SpUtil.setConversationDraft('si_1_2', 'hi'), '42_conversationDraft_si_1_2'],
    [undefined, () => SpUtil.setGlobalMessageNotify(false), 'messageNotify'],
    ['42', () => SpUtil.saveMessageRingtoneId(3), '42messageRingtone'],
    ['42', () => SpUtil.setGroupTimedCleanNotice(' g_77 ', true), '42_groupLocalSettings_77_timedCleanNotice'],
    ['42', () => SpUtil.setMutualRecallPendingRequestTime('si_1_2', 5), '42_mutualRecall_si_1_2_pendingAt'],
    ['42', () => SpUtil.setConversationChatBackground('si_1_2', 'https://x/y.jpg'), '42_chatBackground_si_1_2'],
    ['42', () => SpUtil.setGroupChatBackground('g_9', 'https://x/y.jpg'), '42_groupLocalSettings_9_chatBackground'],
    ['42', () => SpUtil.setStorageSearchClearedAt(9), '42_storageSearchClearedAt'],
    [undefined, () => SpUtil.saveLanguageType('en'), 'language'],
  ])('user %s writes %#', (user, write, key) => {
    userId = user;
    write();
    expect(keys()).toEqual([key]);
  });

  it('fresh install defaults', () => {
    expect([SpUtil.getLanguageType(), SpUtil.getChangeFontSize(), SpUtil.getFirstOpenApp(), SpUtil.getWalletBalanceVisible(), SpUtil.getLoginIconVariant(), SpUtil.getGlobalMessageNotify(), SpUtil.getVoiceVideoCallPermission(), SpUtil.getRecentEmojis(), SpUtil.getStorageSearchClearedAt()]).toEqual(['zh', 0, true, true, 'default', true, true, [], 0]);
  });
});

describe('drafts', () => {
  it('stores the trimmed draft and removes the key for a blank one', () => {
    SpUtil.setConversationDraft('c', '  hello ');
    expect(SpUtil.getConversationDraft('c')).toBe('hello');
    SpUtil.setConversationDraft('c', '   ');
    expect(keys()).toEqual([]);
    // Written past the setter, which would have removed a blank draft. The getter must treat such
    // a value as no draft by itself.
    preferences.setString('_conversationDraft_c', '   ');
    expect(SpUtil.getConversationDraft('c')).toBeUndefined();
  });
});

describe('group settings', () => {
  it('addresses one key for "g_7", " 7 " and "7", and still reads the older prefixed key', () => {
    userId = '1';
    SpUtil.setGroupTimedCleanNotice('g_7', true);
    expect([SpUtil.getGroupTimedCleanNotice(' 7 '), SpUtil.getGroupTimedCleanNotice('7')]).toEqual([true, true]);
    // This key holds the id as given, "g_8", where the setters would write "8". Reading finds
    // nothing under the normalised key and then tries this one.
    preferences.setStringList('1_groupLocalSettings_g_8_followMemberIds', ['5']);
    expect(SpUtil.getGroupFollowMemberIds('g_8')).toEqual(['5']);
    // Undefined, not false, tells that the notice was never set for this group.
    expect(SpUtil.getGroupTimedCleanNoticeValue('9')).toBeUndefined();
  });

  it('keeps the first ten distinct trimmed follow ids in order', () => {
    // " 2 " and "2" are one id and the empty text is dropped, so "10" is the tenth distinct id and
    // "11" no longer fits.
    SpUtil.setGroupFollowMemberIds('g_1', ['1', ' 2 ', '', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(SpUtil.getGroupFollowMemberIds('1')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect([SpUtil.isGroupFollowedNotify('1', ' 3 '), SpUtil.isGroupFollowedNotify('1', '11'), SpUtil.isGroupFollowedNotify('', '3')]).toEqual([true, false, false]);
  });
});

describe('credentials', () => {
  it('keeps credential keys out of the plain store and moves older plain values on first read', async () => {
    await SpUtil.saveUserToken('tok');
    expect(keys()).toEqual([]);
    expect(await vault.get('userToken')).toBe('tok');

    // A value left in the plain store by an earlier install: the first read returns it, puts it in
    // the vault and deletes the plain copy.
    preferences.setString('switchAccount', '[{"id":"1"}]');
    expect(await SpUtil.getSwitchAccount()).toBe('[{"id":"1"}]');
    expect(keys()).toEqual([]);
    expect(await vault.get('switchAccount')).toBe('[{"id":"1"}]');
  });

  // The text null, in either case, counts as an empty record and not as a login.
  it.each(['', 'null', 'Null'])('reads no login from %j', async (stored) => {
    await SpUtil.saveUserLoginInfo(stored);
    expect(await SpUtil.getUserLoginInfo()).toBeUndefined();
  });

  it('clearUserInfo empties the login and drops the request token', async () => {
    BaseRequestParam.shared.updateOnceBaseMap('5', 'tok');
    await SpUtil.saveUserLoginInfo('{"id":5,"nickname":"n"}');
    expect((await SpUtil.getUserLoginInfo())?.userId).toBe('5');
    await SpUtil.clearUserInfo();
    expect(await SpUtil.getUserLoginInfo()).toBeUndefined();
    // Clearing the identity leaves the header with its scheme and no token after it.
    expect(BaseRequestParam.shared.getEveryTimeBaseMap().Authorization).toBe('Bearer ');
  });

  // An absent list is a success, as there is nothing to remove. Text that is no array gives false
  // and is left unchanged. Ids are compared as text, so the number 1 matches "1", and the entry 7,
  // which is no object, survives.
  it.each([
    ['absent list', undefined, true, undefined],
    ['not an array', '{"id":"1"}', false, '{"id":"1"}'],
    ['malformed', '[{', false, '[{'],
    ['removes by id, keeps non-objects', '[{"id":1},{"id":"2"},7]', true, '[{"id":"2"},7]'],
  ])('removeSwitchAccount: %s', async (_name, stored, result, after) => {
    if (stored !== undefined) await SpUtil.saveSwitchAccount(stored);
    expect(await SpUtil.removeSwitchAccount('1')).toBe(result);
    expect(await SpUtil.getSwitchAccount()).toBe(after);
  });
});

describe('device lock', () => {
  it('stores only a salted digest and checks it', async () => {
    userId = '3';
    await SpUtil.setDeviceLockPassword('123456');
    // The record is salted, so the test cannot compare it with a fixed digest; it checks that the
    // PIN does not appear and that verifying works.
    const stored = SpUtil.getDeviceLockPassword()!;
    expect(stored).not.toContain('123456');
    expect(preferences.getString('3_deviceLockPwd')).toBe(stored);
    expect(await SpUtil.verifyDeviceLockPassword('123456')).toBe(true);
    expect(await SpUtil.verifyDeviceLockPassword('123457')).toBe(false);
  });

  it('a plain PIN of an earlier install unlocks once and is then kept only hashed', async () => {
    userId = '3';
    // The bare key, without a user prefix, is where the plain PIN lies. A wrong guess must leave
    // it there, and only the right one replaces it.
    preferences.setString('deviceLockPwd', '654321');
    expect(await SpUtil.verifyDeviceLockPassword('000000')).toBe(false);
    expect(await SpUtil.verifyDeviceLockPassword('654321')).toBe(true);
    expect(storage.getItem('vim.deviceLockPwd')).toBeNull();
    // Looks through all remaining values, not just the old key, to prove that no copy of the plain
    // PIN is left.
    const values = keys().map((k) => preferences.getString(k) ?? '');
    expect(values.some((v) => v.includes('654321'))).toBe(false);
    expect(await SpUtil.verifyDeviceLockPassword('654321')).toBe(true);
  });

  it('copies an unscoped switch to the scoped keys and stays off after clearing', () => {
    // Only one of the two switch names is set, and without a prefix. Reading it must turn on both
    // names for user 3.
    preferences.setBool('deviceLockStatus', true);
    userId = '3';
    expect(SpUtil.getDeviceLockEnabled()).toBe(true);
    expect([preferences.getBool('3_deviceLockEnabled'), preferences.getBool('3_deviceLockStatus')]).toEqual([true, true]);
    // The bare switch is still true after this. The lock stays off because false is now stored
    // under the prefix, which is read first.
    SpUtil.clearDeviceLock();
    expect(SpUtil.getDeviceLockEnabled()).toBe(false);
  });

  it('uses the saved login as the prefix before the user controller is ready', async () => {
    // Saving the login also remembers its id in memory, so the synchronous lock setter can use it;
    // the spaces around 8 do not reach the key.
    await SpUtil.saveUserLoginInfo('{"id":" 8 "}');
    SpUtil.setDeviceLockEnabled();
    expect(preferences.getBool('8_deviceLockEnabled')).toBe(true);
  });
});
