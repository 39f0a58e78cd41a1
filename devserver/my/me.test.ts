import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessKind } from '../../src/im/entity/protocol';
import type { ReceivedFrame } from '../im/raw_im_client';
import { addUser, befriend, call, isOnline, RawImClient, signIn, startTestStandIn, type CallMethod, type StandIn } from '../testing';
import { advanceClock } from '../clock';
import { setMembership } from './testing';

const DAY_MS = 24 * 3600 * 1000;

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

/** GET sends `body` as the query. */
const request = (method: CallMethod, path: string, body: unknown, token?: string) =>
  method === 'GET' ? call(app, method, path, { query: body as Record<string, string>, token }) : call(app, method, path, { body, token });
const post = (path: string, body: unknown, token?: string) => request('POST', path, body, token);
/**
 * Reads through the endpoint rather than the state map, so assertions see what a client would get.
 */
const settings = async (token: string) => (await post('/app/user/setting/info', {}, token)).data as Record<string, unknown>;

let userId = '';
let token = '';
let n = 0;

// The counter only grows, which keeps user names and phones unique in the shared app: the seventh
// test gets meuser7 and a phone ending in 0007.
beforeEach(() => {
  n += 1;
  userId = addUser(app, { userName: `meuser${n}`, nickName: `Me ${n}`, password: 'secret123', phone: `1390000${String(n).padStart(4, '0')}` }).id;
  token = signIn(app, userId);
});

describe('settings of the session user', () => {
  it('refuses a request without a session', async () => {
    expect((await post('/app/user/setting/info', {})).code).toBe(401);
    expect((await post('/app/user/setting/update', { messageReadStatus: 0 })).code).toBe(401);
    expect((await post('/app/user/update', { nickname: 'x' })).code).toBe(401);
  });

  it('changes the key posted and keeps the other settings', async () => {
    expect((await post('/app/user/setting/update', { callNotification: 0 }, token)).code).toBe(200);
    const s = await settings(token);
    expect(s.callNotification).toBe(0);
    expect(s.messageReadStatus).toBe(1);
    // The account id is a string, but the settings record carries it as a number.
    expect(s.userId).toBe(Number(userId));
    // An empty body is refused instead of being answered as a successful update with no effect.
    expect((await post('/app/user/setting/update', {}, token)).code).toBe(500);
  });

  it('changes only the session user’s settings, whatever user id the body names', async () => {
    const other = addUser(app, { userName: `other${n}`, nickName: 'Other', password: 'secret123' }).id;
    // userId is not an accepted setting key, so the whole update is refused, including the valid
    // messageReadStatus beside it. The two reads below show that both accounts keep the default 1.
    expect((await post('/app/user/setting/update', { userId: other, messageReadStatus: 0 }, token)).code).not.toBe(200);
    expect((await settings(signIn(app, other))).messageReadStatus).toBe(1);
    expect((await settings(token)).messageReadStatus).toBe(1);
  });

  it.each([
    ['an unknown key', { isAdmin: 1 }],
    ['a flag of 2', { messageReadStatus: 2 }],
    ['a flag as a word', { messageReadStatus: 'yes' }],
    ['a ringtone beyond 10', { appNotificationVoice: 11 }],
    ['a verify mode beyond 4', { addFriendVerifyMode: 5 }],
    ['a question that is no text', { addFriendQuestion: { a: 1 } }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const before = await settings(token);
    // The valid messageVibrate comes first in the body, so a handler that wrote each key as it
    // checked it would leave a 0 behind. Comparing the whole record afterwards also covers
    // updateTime.
    const reply = await post('/app/user/setting/update', { messageVibrate: 0, ...body }, token);
    expect(reply.code).toBe(500);
    expect(await settings(token)).toEqual(before);
  });

  // tier, expiry, key, the refusal's text (none: accepted); the tier is the session user's own
  const inAYear = Date.now() + 365 * 86_400_000;
  // The two expired tier 2 rows get different texts because hideOnlineStatus meets the general
  // member check first, while hideId has only the SVIP check. The last row divides by 1000 to give
  // the expiry as ten-digit seconds, which membershipOf has to scale back to milliseconds.
  it.each<[number, number | null, string, string | undefined]>([
    [0, null, 'hideOnlineStatus', '该功能为会员专属'],
    [1, inAYear, 'hideOnlineStatus', 'SVIP及以上会员可开启'],
    [2, inAYear, 'hideOnlineStatus', undefined],
    [2, Date.now() - 1000, 'hideOnlineStatus', '该功能为会员专属'],
    [0, null, 'massMessageSilent', '该功能为会员专属'],
    [1, inAYear, 'priorityService', undefined],
    [1, inAYear, 'hideId', '开通SVIP会员后可隐藏ID'],
    [2, inAYear, 'hideId', undefined],
    [2, Math.floor((Date.now() - 1000) / 1000), 'hideId', '开通SVIP会员后可隐藏ID'],
  ])('tier %d until %j: turning %s on is refused with %j', async (tier, expiry, key, refusal) => {
    setMembership(app, userId, tier, expiry);
    const reply = await post('/app/user/setting/update', { [key]: 1 }, token);
    // An accepted update compares as undefined, matching the table's empty refusal column;
    // otherwise the exact text must match, so the right rule has to have refused.
    expect(reply.code === 200 ? undefined : reply.msg).toBe(refusal);
    // The user is new, so a refused key must still read as its default 0.
    expect((await settings(token))[key]).toBe(refusal === undefined ? 1 : 0);
    // Turning a member setting off is always allowed.
    expect((await post('/app/user/setting/update', { [key]: 0 }, token)).code).toBe(200);
  });

  it('hides a member’s online status from other users, not from the member', async () => {
    // A null expiry never runs out, and tier 2 is what hideOnlineStatus requires.
    setMembership(app, userId, 2, null);
    expect((await post('/app/user/update', { onlineStatusEmoji: '🍜', onlineStatusText: '吃饭中' }, token)).code).toBe(200);
    const viewer = signIn(app, '30002');
    const seen = async () => (await request('GET', '/app/user/getInfo', { userId }, viewer)).data as Record<string, unknown>;
    // Confirms the viewer can see the text first; without this, the undefined below could pass for
    // an unrelated reason.
    expect((await seen()).onlineStatusText).toBe('吃饭中');
    expect((await post('/app/user/setting/update', { hideOnlineStatus: 1 }, token)).code).toBe(200);
    expect((await seen()).onlineStatusText).toBeUndefined();
    const own = (await request('GET', '/app/user/getInfo', {}, token)).data as Record<string, unknown>;
    // The member still gets the text along with the mirrored flag, so hiding depends on who asks
    // and the stored status is not deleted.
    expect([own.onlineStatusText, own.hideOnlineStatus]).toEqual(['吃饭中', 1]);
  });
});

describe('profile update', () => {
  // Reads token when called, so it follows the user that beforeEach made for the running test.
  const own = async () => (await request('GET', '/app/user/getInfo', {}, token)).data as Record<string, unknown>;

  it('saves the fields sent and shows them in the user record', async () => {
    const reply = await post('/app/user/update', { nickname: ' 新名字 ', userSex: '1', birthday: '1999-02-03', sign: '你好', avatar: 'https://img.example/a.png' }, token);
    expect(reply.code).toBe(200);
    const me = await own();
    // The nickname comes back trimmed, and the gender sent as the text '1' comes back as the
    // number 1.
    expect([me.nickname, me.userSex, me.birthday, me.sign, me.avatar]).toEqual(['新名字', 1, '1999-02-03', '你好', 'https://img.example/a.png']);
  });

  it.each([
    ['an empty nickname', { nickname: '  ' }],
    ['a nickname of 11 characters', { nickname: '一二三四五六七八九十一' }],
    ['a gender of 2', { userSex: '2' }],
    ['a birthday that is no date', { birthday: '1999-2-3' }],
    ['an avatar that is a script', { avatar: 'javascript:alert(1)' }],
    ['a GIF avatar without membership', { avatar: 'https://img.example/a.gif' }],
    ['an unknown field', { delFlag: '1' }],
    ['a field that is no text', { nickname: 5 }],
    ['an account name taken by another user', { username: 'alice' }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const before = await own();
    // The valid sign goes first, so this fails if updateProfile applies a field before it has
    // checked the rest of the body.
    const reply = await post('/app/user/update', { sign: 'changed', ...body }, token);
    expect(reply.code).toBe(500);
    expect(await own()).toEqual(before);
  });

  // The limits are three tags of eight characters each. The blank tag becomes empty only after
  // trimming, and the plain text is refused because it is no array.
  it.each([
    ['four tags', ['a', 'b', 'c', 'd']],
    ['a tag of nine characters', ['一二三四五六七八九']],
    ['an empty tag', ['a', ' ']],
    ['a repeated tag', ['a', 'a']],
    ['tags that are no list', 'a,b'],
  ])('refuses %s as profile tags', async (_name, tags) => {
    const reply = await request('PUT', '/app/user/profile/tags', { tags }, token);
    expect(reply.code).toBe(500);
    // A new user has no tags, so undefined shows that the refused list was not stored.
    expect((await own()).personalTags).toBeUndefined();
  });

  it('keeps the session user’s tags trimmed', async () => {
    // The family emoji is several code points joined into one visible character, so the second tag
    // counts as 3. Its UTF-16 length is 10, which would break the limit of 8.
    expect((await request('PUT', '/app/user/profile/tags', { tags: [' 跑步 ', '👨‍👩‍👧读书'] }, token)).code).toBe(200);
    expect((await own()).personalTags).toEqual(['跑步', '👨‍👩‍👧读书']);
  });

  it('takes a GIF avatar from an active member', async () => {
    // Tier 1 is enough for a GIF; the expiry one day ahead keeps the membership active.
    setMembership(app, userId, 1, Date.now() + 86_400_000);
    expect((await post('/app/user/update', { avatar: 'https://img.example/a.gif' }, token)).code).toBe(200);
    expect((await own()).avatar).toBe('https://img.example/a.gif');
  });

  it('pushes a changed nickname or avatar to each friend, with the remark the friend keeps', async () => {
    const friend = addUser(app, { userName: `mefriend${n}`, nickName: 'Friend', password: 'secret123' }).id;
    const stranger = addUser(app, { userName: `mestranger${n}`, nickName: 'Stranger', password: 'secret123' }).id;
    befriend(app, userId, friend, 'F', '老同学');
    // Both sockets are connected before the first update, so their frame lists cover both posts
    // below.
    const [friendSocket, strangerSocket] = [await RawImClient.connect(app, friend), await RawImClient.connect(app, stranger)];
    try {
      const isProfile = (f: ReceivedFrame) => f.typeu === BusinessKind.friendProfile && f.from === '0';
      // A change of sign alone must push nothing; the count of exactly one frame further down
      // would be two if it did.
      expect((await post('/app/user/update', { sign: 'only a sign' }, token)).code).toBe(200);
      expect((await post('/app/user/update', { nickname: '新昵称', avatar: 'https://img.example/n.png' }, token)).code).toBe(200);
      const pushed = JSON.parse((await friendSocket.waitFor(isProfile)).dataContent!) as Record<string, unknown>;
      // The remark is the last argument given to befriend above, so the push is built for the
      // receiving friend and not copied from the profile alone.
      expect([pushed.id, pushed.nickname, pushed.avatar, pushed.remark]).toEqual([userId, '新昵称', 'https://img.example/n.png', '老同学']);
      expect(friendSocket.frames.filter(isProfile)).toHaveLength(1);
      // Checked after the friend's frame has arrived, since an empty list read straight after the
      // post would prove little.
      expect(strangerSocket.frames.filter(isProfile)).toHaveLength(0);
    } finally {
      // The app outlives this test, so the sockets are closed even when an assertion fails.
      friendSocket.close();
      strangerSocket.close();
    }
  });

  it('answers the latest login to the session user', async () => {
    const reply = await post('/app/user/touchLogin', {}, token);
    expect(reply.code).toBe(200);
    // The time is matched by shape because it comes from the running clock.
    expect(reply.data).toEqual({ latestLoginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), latestLoginIp: expect.any(String) });
  });

  it('shows a friend when the user last signed in or opened the app, and not while the user hides the online status', async () => {
    const friend = addUser(app, { userName: `seer${n}`, nickName: `Seer ${n}`, password: 'secret123' }).id;
    befriend(app, userId, friend);
    const viewer = signIn(app, friend);
    const seen = async () => (await request('GET', '/app/friend/info', { friendId: userId }, viewer)).data as Record<string, unknown>;
    const friendRow = async () => ((await request('GET', '/app/friend/list', {}, viewer)).data as { rows: Array<Record<string, unknown>> }).rows.find((f) => String(f.id) === userId);
    // The signIn helper in beforeEach has already issued a token, yet no time shows: that alone
    // does not count as a sighting.
    expect((await seen()).latestLoginTime).toBeUndefined();
    // A real password login that names a device; latestLoginTimeOf also reads the createTime of
    // the user's devices.
    const signedInOn = await request('POST', 'auth/login', { grantType: 'password', username: `meuser${n}`, password: 'secret123', deviceCode: `dev-${n}`, deviceType: 'Android' });
    expect(signedInOn.code).toBe(200);
    expect((await seen()).latestLoginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const touched = (await post('/app/user/touchLogin', {}, token)).data as { latestLoginTime: string };
    // The touch comes after the login, so it is the newer time, or the same text if both fall
    // within one second.
    expect((await seen()).latestLoginTime).toBe(touched.latestLoginTime);
    expect((await friendRow())?.latestLoginTime).toBe(touched.latestLoginTime);
    // Going offline, a day on, is the newest sighting.
    advanceClock(app, DAY_MS);
    // The finally below must turn the clock back by the same amount, or later tests on the shared
    // app would run a day ahead.
    try {
      const socket = await RawImClient.connect(app, userId);
      socket.close();
      // The server notices the closed socket some time after close returns, so the test waits for
      // the user to be offline before reading the time.
      await vi.waitFor(() => expect(isOnline(app, userId)).toBe(false));
      const offline = (await seen()).latestLoginTime as string;
      // Comparing the texts works because they are zero-padded from year to second. The day's jump
      // keeps the two from landing in the same second.
      expect(offline > touched.latestLoginTime).toBe(true);
      expect((await friendRow())?.latestLoginTime).toBe(offline);
    } finally {
      advanceClock(app, -DAY_MS);
    }
    setMembership(app, userId, 2, null);
    expect((await post('/app/user/setting/update', { hideOnlineStatus: 1 }, token)).code).toBe(200);
    // The stored times are still there; the setting alone makes the field disappear for the
    // friend.
    expect((await seen()).latestLoginTime).toBeUndefined();
  });
});

describe('automatic reply', () => {
  // The default t is evaluated on each call, so it picks up the current test's token.
  const get = (path: string, query: Record<string, string>, t = token) => request('GET', path, query, t);
  const info = async (t = token) => (await get('/app/common/phr/private/auto/info', {}, t)).data as Record<string, unknown>;

  it('keeps one private phrase per user and switches it on only with a text', async () => {
    // A new user has empty content, which is the only reason this valid value is refused.
    expect((await get('/app/common/phr/private/modify/auto/switch', { autoReply: '1' })).code).toBe(500);
    const saved = await post('/app/common/phr/private/modify', { id: null, commonExprId: 2, content: '工作中，请勿打扰。' }, token);
    expect(saved.code).toBe(200);
    expect((await get('/app/common/phr/private/modify/auto/switch', { autoReply: '1' })).code).toBe(200);
    expect(await info()).toEqual({ id: saved.data, content: '工作中，请勿打扰。', commonExprId: 2, autoReply: 1, autoReplyCooldownSeconds: 60 });
    // Sends the id returned by the first save, which must be accepted as the user's own, and text
    // whose outer spaces must be dropped.
    expect((await post('/app/common/phr/private/modify', { id: saved.data, commonExprId: null, content: ' 开会中 ' }, token)).code).toBe(200);
    expect((await info()).content).toBe('开会中');
  });

  it('refuses another user’s phrase id, unknown suggested phrases and empty texts', async () => {
    const other = signIn(app, addUser(app, { userName: `phr${n}`, nickName: 'P', password: 'secret123' }).id);
    const theirs = (await post('/app/common/phr/private/modify', { id: null, commonExprId: null, content: '他的' }, other)).data;
    // The session user has saved nothing yet and so owns no id. The read after it shows that the
    // other user's text was not overwritten.
    expect((await post('/app/common/phr/private/modify', { id: theirs, commonExprId: null, content: '我的' }, token)).code).toBe(403);
    expect((await info(other)).content).toBe('他的');
    expect((await post('/app/common/phr/private/modify', { id: null, commonExprId: 99, content: 'x' }, token)).code).toBe(500);
    expect((await post('/app/common/phr/private/modify', { id: null, commonExprId: null, content: '  ' }, token)).code).toBe(500);
    expect((await get('/app/common/phr/private/modify/auto/switch', { autoReply: '2' })).code).toBe(500);
    // Only 60, 300 and 600 seconds are accepted, so 1 fails although it is a valid number.
    expect((await get('/app/common/phr/private/modify/auto/cooldown', { seconds: '1' })).code).toBe(500);
    expect((await get('/app/common/phr/private/modify/auto/cooldown', { seconds: '600' })).code).toBe(200);
    expect((await info()).autoReplyCooldownSeconds).toBe(600);
    // The other user keeps the default 60, which shows that the cooldown is stored per user.
    expect((await info(other)).autoReplyCooldownSeconds).toBe(60);
    expect((await get('/app/common/phr/private/auto/page', { pageNum: '1', pageSize: '50' })).data).toMatchObject({ rows: expect.arrayContaining([expect.objectContaining({ isAuto: 2 })]) });
  });
});
