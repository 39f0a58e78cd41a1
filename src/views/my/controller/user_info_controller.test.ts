// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { setMembership } from '../../../../devserver/my/testing';
import { BaseResponse } from '../../../http/base_response';
import { HttpApiRequest } from '../../../http/http_request';
import { AuthedInfo } from '../../../models/authed_info';
import { setDebugLogSink } from '../../../utils/debug_log';
import { ApiMyInfo, type LatestLogin } from '../api_my_info';
import { UserSetModel } from '../../../models/user_set_model';
import { preserveVipInfoIfMissing, UserInfoController, type UserInfoPorts } from './user_info_controller';
import { putRequestToken } from '../../../contracts/environment.test_support';

/**
 * Ports backed by one map and a call log. The clock moves only through `advance`. Each save writes
 * to the map before its promise is returned, so a test can read the map even where the controller
 * does not await the save.
 */
function memoryPorts(stored: Record<string, string> = {}) {
  const store = new Map(Object.entries(stored));
  const log: string[] = [];
  let clock = 1_000_000;
  const ports: UserInfoPorts = {
    saveUserLoginInfo: async (json) => void store.set('userLoginInfo', json),
    getUserLoginInfo: async () => AuthedInfo.fromJsonText(store.get('userLoginInfo')),
    saveHasLoginUserInfo: async (json) => void store.set('HasLoginUserInfo', json),
    getToken: async () => store.get('userToken'),
    saveMessageRingtoneId: (id) => log.push(`ringtone ${id}`),
    clearLocalPushAlias: async () => void log.push('clearPushAlias'),
    applyOnlineStatus: async (emoji, text) => void log.push(`status ${emoji} ${text}`),
    now: () => clock,
  };
  return { ports, store, log, advance: (ms: number) => (clock += ms) };
}

let app: StandIn;
let token = '';
let userId = '';
let n = 0;

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  // Hands over a function and not the string, because `token` is still empty here and is assigned
  // again before each test.
  putRequestToken(() => token);
});
afterAll(() => app.close());

// Each test gets its own account, so profile and settings changes on the server do not reach the
// next one. With n = 7 the name is `ctrl7` and the phone ends in 0007; the padding keeps the
// phone's length the same up to n = 9999.
beforeEach(() => {
  n += 1;
  userId = addUser(app, { userName: `ctrl${n}`, nickName: `Ctrl ${n}`, password: 'secret123', phone: `1370000${String(n).padStart(4, '0')}` }).id;
  token = signIn(app, userId);
});

/**
 * Asks the server directly, past the controller, so an assertion on it shows what was stored there
 * and not what the controller published.
 */
const serverSettings = async () => (await ApiMyInfo.instance.getUserSettings()).data!;

describe('the signed-in user', () => {
  it.each([
    ['nobody yet', undefined, false],
    ['an id without a session token', { id: '1' }, false],
    ['a session token without an id', { token: 't' }, false],
    ['an account registered by its id, without a phone', { id: '1', token: 't' }, true],
    ['an account with a phone', { id: '1', token: 't', phone: '138' }, true],
    ['the "null" text of an absent id', { id: 'null', token: 't' }, false],
  ])('is signed in with a session: %s', (_name, record, expected) => {
    const users = new UserInfoController(memoryPorts().ports);
    // The first row has no record: the user stays undefined, and `isLogin` must cope with that as
    // well as with incomplete records.
    if (record) users.setUser(AuthedInfo.fromJson(record));
    expect(users.isLogin).toBe(expected);
  });

  it('is signed out after a sign-out', async () => {
    const { ports, log } = memoryPorts();
    const users = new UserInfoController(ports);
    users.setUser(AuthedInfo.fromJson({ id: '1', token: 't' }));
    await users.logout();
    expect([users.isLogin, users.user?.token, log]).toEqual([false, undefined, ['clearPushAlias']]);
    // A sign-out leaves an empty record, not undefined, so the presence of `user` does not mean
    // that someone is signed in; `isLogin` has to be asked.
    expect(users.user).toBeInstanceOf(AuthedInfo);
  });

  it('keeps the held session token and area code over the reply, and stores the record without the token as the remembered account', async () => {
    const { ports, store, log } = memoryPorts({ userToken: 'from-store' });
    const users = new UserInfoController(ports);
    // The held record and the token port offer different tokens, so the assertions below show
    // which one wins.
    users.setUser(AuthedInfo.fromJson({ id: userId, token: 'held-token', areaCode: '852', phone: '1' }));
    const reply = await users.getUserInfo(userId);
    expect(reply.code).toBe(200);
    expect([users.user?.nickname, users.user?.token, users.user?.areaCode]).toEqual([`Ctrl ${n}`, 'held-token', '852']);
    expect(JSON.parse(store.get('userLoginInfo')!).token).toBe('held-token');
    expect(JSON.parse(store.get('HasLoginUserInfo')!)).not.toHaveProperty('token');
    // The online status is handed on even when the reply carries neither emoji nor text.
    expect(log).toContain('status undefined undefined');
  });

  // The token is looked up in order: held record, stored login, token port. Controller `a` has the
  // last two and takes 'stored'; `b` has only the port and takes 'saved'. The area code follows
  // the stored login in the same way.
  it('takes the stored token, then the saved token, when no record is held', async () => {
    const stored = memoryPorts({ userLoginInfo: JSON.stringify({ id: userId, token: 'stored', areaCode: '1' }), userToken: 'saved' });
    const a = new UserInfoController(stored.ports);
    await a.getUserInfo();
    expect([a.user?.token, a.user?.areaCode]).toEqual(['stored', '1']);
    const b = new UserInfoController(memoryPorts({ userToken: 'saved' }).ports);
    await b.getUserInfo();
    expect(b.user?.token).toBe('saved');
  });

  it('leaves the held user as it was when the reply fails', async () => {
    const users = new UserInfoController(memoryPorts().ports);
    const held = AuthedInfo.fromJson({ id: userId, nickname: 'old', phone: '1' });
    users.setUser(held);
    // Only the token used for requests is spoiled, so the failure comes from the server's reply.
    // `beforeEach` signs in again for the next test.
    token = 'not-a-session';
    expect((await users.getUserInfo()).code).not.toBe(200);
    // Compares identity, so replacing the record with an equal copy would fail too.
    expect(users.user).toBe(held);
  });

  it('never writes the token into a diagnostic line', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      const users = new UserInfoController(memoryPorts().ports);
      users.setUser(AuthedInfo.fromJson({ id: userId, token: 'secret-session-token', phone: '1' }));
      await users.getUserInfo();
    } finally {
      // The sink is shared by the whole module, so it is reset even when the calls above throw.
      setDebugLogSink(undefined);
    }
    // These two checks give the last one its meaning: with no lines captured, the absence of the
    // token would prove nothing.
    expect(lines.some((l) => l.startsWith('[UserGetInfo] <<< getInfo isSuccess=true status=200'))).toBe(true);
    expect(lines.some((l) => l.startsWith('[获取用户信息] vipType='))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-session-token');
  });
});

describe('membership fields a reply lacks', () => {
  const rec = (json: Record<string, unknown>) => AuthedInfo.fromJson(json);
  // The columns are the reply, the held record, the stored record and the expected tier with
  // expiry. In the second row the held tier 0 is not above 0, so the stored 3 is used. In the
  // third the reply's own 0 counts as present and ends the work before any expiry is looked up. In
  // the fourth a blank expiry counts as missing.
  it.each([
    ['a held tier 2 with the held expiry', {}, { vipType: 2, vipExpireTime: '2030-01-01' }, { vipType: 1, vipExpireTime: '2029-01-01' }, [2, '2030-01-01']],
    ['the stored tier when the held one is 0', {}, { vipType: 0 }, { vipType: 3, vipExpireTime: '2031-01-01' }, [3, '2031-01-01']],
    ['no expiry from elsewhere for tier 0', { vipType: 0 }, { vipType: 2, vipExpireTime: '2030-01-01' }, {}, [0, undefined]],
    ['the held expiry for a member without one', { vipType: 1 }, { vipExpireTime: ' ' }, { vipExpireTime: '2032-01-01' }, [1, '2032-01-01']],
    ['the reply’s own expiry', { vipType: 1, vipExpireTime: '2040-01-01' }, { vipExpireTime: '2030-01-01' }, {}, [1, '2040-01-01']],
  ])('keeps %s', (_name, next, held, stored, expected) => {
    const record = rec(next);
    preserveVipInfoIfMissing(record, rec(held), rec(stored));
    expect([record.vipType, record.vipExpireTime]).toEqual(expected);
  });

  // The expiry comes as text in seconds, in milliseconds, as a date or as words that are no date.
  // The last of these does not end a membership. Tier 1 is a member without the hidden id right;
  // an expiry an hour ago takes both away from tier 2.
  it.each([
    [1, String(Math.floor(Date.now() / 1000) + 3600), true, false],
    [2, String(Date.now() + 3_600_000), true, true],
    [2, String(Math.floor(Date.now() / 1000) - 3600), false, false],
    [2, '2999-01-01 10:00:00', true, true],
    [2, 'next tuesday', true, true],
    [0, undefined, false, false],
  ])('tier %d until %j: member %j, hidden id %j', (vipType, vipExpireTime, member, hiddenId) => {
    const users = new UserInfoController(memoryPorts().ports);
    users.setUser(rec({ id: '1', vipType, vipExpireTime }));
    expect([users.hasActiveMemberPrivilege, users.hasHiddenIdPrivilege]).toEqual([member, hiddenId]);
  });
});

describe('the membership patch after a purchase', () => {
  it('sets the given fields, tells the observers and stores the record in both stored logins', async () => {
    const { ports, store } = memoryPorts();
    const users = new UserInfoController(ports);
    users.setUser(AuthedInfo.fromJson({ id: '7', vipType: 1, vipExpireTime: '2030-01-01', token: 't' }));
    const revision = users.revision;
    await users.patchVipInfo(2, undefined);
    // The patch edits the same record object, which a reference observable does not notice, so the
    // revision has to rise by one. The undefined expiry leaves the held date alone.
    expect([users.user?.vipType, users.user?.vipExpireTime, users.revision]).toEqual([2, '2030-01-01', revision + 1]);
    await users.patchVipInfo(undefined, '2031-02-02 10:00:00');
    expect(AuthedInfo.fromJsonText(store.get('userLoginInfo'))?.vipExpireTime).toBe('2031-02-02 10:00:00');
    // The second patch gave only an expiry, yet tier 2 is stored: the whole record is written, not
    // just the patched field.
    expect(AuthedInfo.fromJsonText(store.get('HasLoginUserInfo'))?.vipType).toBe(2);
  });

  // Covers both early returns: first there is no user, then there is a user but both fields are
  // undefined.
  it('stores nothing without a user or without a field', async () => {
    const { ports, store } = memoryPorts();
    const users = new UserInfoController(ports);
    await users.patchVipInfo(2, 'x');
    users.setUser(AuthedInfo.fromJson({ id: '7' }));
    await users.patchVipInfo(undefined, undefined);
    expect(store.size).toBe(0);
  });
});

describe('the latest-login report', () => {
  function countingApi() {
    const calls: number[] = [];
    // Inherits the API's methods without running its constructor; the own `touchLatestLogin` below
    // hides the inherited one, so no request is sent. Its null address stands for a field the
    // reply does not know.
    const api = Object.create(ApiMyInfo.prototype) as ApiMyInfo;
    api.touchLatestLogin = async () => {
      calls.push(1);
      return new BaseResponse<LatestLogin | undefined>(200, { latestLoginTime: '2026-12-27 05:00:00', latestLoginIp: null }, 'ok');
    };
    return { api, calls };
  }

  it('sends at most once a minute and updates the record from the reply', async () => {
    const { ports, advance, store } = memoryPorts();
    const { api, calls } = countingApi();
    const users = new UserInfoController(ports, api);
    users.setUser(AuthedInfo.fromJson({ id: '5', latestLoginIp: '10.0.0.1' }));
    await users.touchLatestLogin();
    // 59,000 ms after the first report is still below the 60,000 limit. The further 1,000 makes it
    // exactly 60,000, which is no longer below it, so the next call sends.
    advance(59_000);
    await users.touchLatestLogin();
    expect(calls).toHaveLength(1);
    advance(1_000);
    await users.touchLatestLogin();
    expect(calls).toHaveLength(2);
    // The time comes from the reply, while the null address leaves the held one in place.
    expect([users.user?.latestLoginTime, users.user?.latestLoginIp]).toEqual(['2026-12-27 05:00:00', '10.0.0.1']);
    expect(JSON.parse(store.get('userLoginInfo')!).latestLoginTime).toBe('2026-12-27 05:00:00');
  });

  // The id is checked before the time is noted, so a call made while signed out does not hold back
  // the first report after a sign-in.
  it('sends nothing and sets no throttle without a user id', async () => {
    const { api, calls } = countingApi();
    const users = new UserInfoController(memoryPorts().ports, api);
    await users.touchLatestLogin();
    users.setUser(AuthedInfo.fromJson({}));
    await users.touchLatestLogin();
    expect([calls.length, users.lastTouchLoginAt]).toEqual([0, undefined]);
  });
});

describe('settings changes', () => {
  it('reads the settings, stores the ringtone and mirrors the hidden flags into the user', async () => {
    const { ports, log } = memoryPorts();
    const users = new UserInfoController(ports);
    // The record starts with `hideId` 1, so the 0 expected below can only come from the settings
    // reply.
    users.setUser(AuthedInfo.fromJson({ id: userId, hideId: 1, phone: '1' }));
    expect((await users.getUserSettings()).code).toBe(200);
    expect(users.settings).toBeInstanceOf(UserSetModel);
    expect([users.settings?.messageReadStatus, users.user?.hideId, users.user?.hideOnlineStatus]).toEqual([1, 0, 0]);
    // Id 0 is a real ringtone: the controller tests for undefined and not for a falsy value, so 0
    // is stored as well.
    expect(log).toContain('ringtone 0');
  });

  it('a setter before any settings were read publishes only its own field on success', async () => {
    const users = new UserInfoController(memoryPorts().ports);
    expect((await users.updateVoiceVideoPermission(false)).code).toBe(200);
    expect(users.settings?.callNotification).toBe(0);
    // Fields that were not read stay undefined, so a change made early does not pass off defaults
    // as server settings.
    expect(users.settings?.messageReadStatus).toBeUndefined();
    expect((await serverSettings()).callNotification).toBe(0);
  });

  it.each([
    ['before any settings were read', false],
    ['after the settings were read', true],
  ])('keeps every change of setters in flight together, %s', async (_name, readFirst) => {
    const users = new UserInfoController(memoryPorts().ports);
    if (readFirst) await users.getUserSettings();
    // All four posts start before any reply is handled. Each success copies the settings held at
    // that moment; a copy taken before posting would let the last reply wipe out the other three
    // changes.
    const replies = await Promise.all([users.updateMessageReadStatus(true), users.updateSmsLoginEnabled(false), users.updateFriendVerifySetting('', 3, '你是谁'), users.updateMessageRingtone(5)]);
    expect(replies.map((r) => r.code)).toEqual([200, 200, 200, 200]);
    const s = users.settings;
    expect([s?.messageReadStatus, s?.smsLoginEnabled, s?.addFriendVerifyMode, s?.appNotificationVoice]).toEqual([1, 0, 3, 5]);
  });

  it('leaves the held settings and the user as they were when the server refuses', async () => {
    const users = new UserInfoController(memoryPorts().ports);
    users.setUser(AuthedInfo.fromJson({ id: userId, phone: '1' }));
    await users.getUserSettings();
    const held = users.settings;
    // This account was given no membership, and the server answers 500. The next test grants tier
    // 2 first and is accepted.
    expect((await users.updateHideId(true)).code).toBe(500);
    expect(users.settings).toBe(held);
    expect(users.user?.hideId).toBe(0);
  });

  it('mirrors an accepted hidden online status into the user and the stored login', async () => {
    setMembership(app, userId, 2, null);
    const { ports, store } = memoryPorts();
    const users = new UserInfoController(ports);
    users.setUser(AuthedInfo.fromJson({ id: userId, phone: '1' }));
    await users.getUserSettings();
    const before = users.settings;
    expect((await users.updateHideOnlineStatus(true)).code).toBe(200);
    // `before` still shows 0, because a change publishes a new settings object and leaves the
    // former one untouched.
    expect([users.settings?.hideOnlineStatus, before?.hideOnlineStatus, users.user?.hideOnlineStatus]).toEqual([1, 0, 1]);
    expect(JSON.parse(store.get('userLoginInfo')!).hideOnlineStatus).toBe(1);
  });

  // The verification flag is derived from the mode: 1 gives 0, and 3 gives 1. It is posted
  // together with the mode, question and answer in one request.
  it.each([
    [1, 0],
    [3, 1],
  ])('friend verification mode %d posts verification %d with question and answer', async (mode, verify) => {
    const users = new UserInfoController(memoryPorts().ports);
    expect((await users.updateFriendVerifySetting('', mode, '你是谁')).code).toBe(200);
    const s = await serverSettings();
    expect([s.addFriendVerifyMode, s.addFriendVerficate, s.addFriendQuestion, s.addFriendAnswer]).toEqual([mode, verify, '你是谁', '']);
    expect([users.settings?.addFriendVerifyMode, users.settings?.addFriendVerficate]).toEqual([mode, verify]);
  });

  it('stores the ringtone locally only once the server took it', async () => {
    const { ports, log } = memoryPorts();
    const users = new UserInfoController(ports);
    // The controller does not check the range itself. The server refuses 11, so no local entry
    // appears in the log for it, and only 4 is stored.
    await users.updateMessageRingtone(11);
    await users.updateMessageRingtone(4);
    expect(log).toEqual(['ringtone 4']);
    expect(users.settings?.appNotificationVoice).toBe(4);
  });
});

describe('profile update', () => {
  it('posts only the given fields under their keys, returns before the refresh, then shows the change', async () => {
    const users = new UserInfoController(memoryPorts().ports);
    users.setUser(AuthedInfo.fromJson({ id: userId, phone: '1' }));
    const reply = await users.updateUserInfoApi({ nickName: '小明', sex: '1', sign: '签名' });
    expect(reply.code).toBe(200);
    // The refresh is started but not awaited, so the old nickname is still held when the call
    // returns; the poll below waits for the refreshed record.
    expect(users.user?.nickname).not.toBe('小明');
    await expect.poll(() => users.user?.nickname).toBe('小明');
    // The sex was posted as the text '1' under `userSex` and comes back in the record as a number.
    expect([users.user?.userSex, users.user?.sign]).toEqual([1, '签名']);
  });

  it('refreshes nothing after a refusal', async () => {
    const users = new UserInfoController(memoryPorts().ports);
    const held = AuthedInfo.fromJson({ id: userId, phone: '1' });
    users.setUser(held);
    expect((await users.updateUserInfoApi({ nickName: '' })).code).toBe(500);
    // A refresh would run in the background, so checking at once could pass before it had replaced
    // the record. The pause gives it time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(users.user).toBe(held);
  });
});
