// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { putLiveSession } from '../../../../devserver/group_live/testing';
import { setDebugLogSink } from '../../../utils/debug_log';
import { S } from '../../../texts/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { GroupLiveApi, GroupLiveException, groupLiveLanguageTag } from './group_live_api';
import { GroupLiveSession } from '../model/group_live_records';
import { putRequestToken } from '../../../contracts/environment.test_support';
import { AppRequestsContract } from '../../../contracts/app_requests';
import { remove } from '../../../state/registry';

const ROOM = 'abcdef0123456789abcdef0123456789';

describe('group live client', () => {
  let app: StandIn;
  // Read through a closure whenever a request asks for it, so a test signs out by setting it to
  // undefined.
  let token: string | undefined;

  beforeAll(async () => {
    // The texts come first, because the expected messages are Chinese and the language header
    // follows the loaded locale.
    await S.load({ languageCode: 'zh' });
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    putRequestToken(() => token);
    token = signIn(app, '30001');
    putLiveSession(app, { liveRoomNo: ROOM, sessionStatus: 'LIVE', title: '分享会', hostId: '30002' });
  });
  afterAll(async () => {
    remove(AppRequestsContract);
    await app.close();
  });

  // zh_HK must be matched before the general "zh" prefix, or it would come out as zh_CN. A locale
  // that is not Chinese, such as ja_JP, falls through to en_US.
  it.each([
    ['zh_HK', 'zh_TW'],
    ['zh_TW', 'zh_TW'],
    ['zh', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['en', 'en_US'],
    ['ja_JP', 'en_US'],
  ])('sends %s as the content language %s', (locale, tag) => {
    expect(groupLiveLanguageTag(locale)).toBe(tag);
  });

  afterEach(() => void vi.restoreAllMocks());

  it('sends the language of the current texts with each call', async () => {
    // A spy without an implementation still calls the real fetch, so both requests reach the
    // server and are recorded on the way.
    const sent = vi.spyOn(globalThis, 'fetch');
    await new GroupLiveApi().mediaSession(ROOM);
    await S.load({ languageCode: 'zh', countryCode: 'HK' });
    try {
      await new GroupLiveApi().mediaSession(ROOM);
    } finally {
      // The loaded language is shared by the whole process, and later tests compare Chinese
      // messages.
      await S.load({ languageCode: 'zh' });
    }
    expect(sent.mock.calls.map(([, init]) => new Headers(init?.headers).get('content-language'))).toEqual(['zh_CN', 'zh_TW']);
  });

  it('answers the session of a room, and null for a room without one', async () => {
    const api = new GroupLiveApi();
    expect(await api.mediaSession(ROOM)).toMatchObject({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    // A well-formed number for which no session was put: the client turns the missing data into
    // null instead of throwing.
    expect(await api.mediaSession('0123456789abcdef0123456789abcdef')).toBeNull();
  });

  it('throws a refusal with the server’s message, and a refusal without a session too', async () => {
    const api = new GroupLiveApi();
    // Here the room number travels as a query parameter, so the client's path segment check does
    // not apply and the refusal is the server's own.
    await expect(api.mediaSession('../../etc')).rejects.toEqual(new GroupLiveException('直播间号无效'));
    token = undefined;
    try {
      await expect(api.mediaSession(ROOM)).rejects.toBeInstanceOf(GroupLiveException);
    } finally {
      // Signs in again even when the expectation fails, since the join token test further down
      // needs a signed-in user.
      token = signIn(app, '30001');
    }
  });

  /** Answers the next request with this envelope and records what was asked. */
  function answerWith(envelope: unknown) {
    // Builds a new Response for each call, because a body can be read once. The HTTP status stays
    // 200 for refusals too, so the envelope's code alone decides the outcome.
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(envelope), { status: 200, headers: { 'Content-Type': 'application/json' } }));
  }
  const asked = (spy: ReturnType<typeof answerWith>, i = 0) => {
    const [input, init] = spy.mock.calls[i];
    const url = new URL(String(input));
    // The pathname keeps its percent-encoding, which lets a row tell an encoded slash inside an id
    // from a real path separator. The leading slash goes, so that paths read like those of the
    // endpoints.
    return { method: init?.method, path: url.pathname.replace(/^\//, ''), query: Object.fromEntries(url.searchParams), body: init?.body === undefined ? undefined : (JSON.parse(String(init.body)) as unknown) };
  };

  // The id 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; it has to
  // stay a bigint until it is written as text.
  it.each<[string, (api: GroupLiveApi) => Promise<unknown>, { method: string; path: string; query?: object; body?: unknown }]>([
    ['the first messages without an id', (api) => api.messages(ROOM, 0n), { method: 'GET', path: 'api/live/media/messages', query: { liveRoomNo: ROOM } }],
    ['later messages after an id beyond 2^53', (api) => api.messages(ROOM, 9007199254740993n), { method: 'GET', path: 'api/live/media/messages', query: { liveRoomNo: ROOM, afterId: '9007199254740993' } }],
    ['a setting', (api) => api.setting(ROOM, 'cameraEnabled', false), { method: 'POST', path: 'api/live/settings', body: { liveRoomNo: ROOM, cameraEnabled: false } }],
    ['a comment', (api) => api.comment(ROOM, '你好', 'c-1'), { method: 'POST', path: 'api/live/media/comment', body: { liveRoomNo: ROOM, content: '你好', clientMessageId: 'c-1' } }],
    ['a message deletion, its id one encoded segment', (api) => api.deleteMessage(ROOM, '7/8?x'), { method: 'DELETE', path: 'api/live/media/messages/7%2F8%3Fx', query: { liveRoomNo: ROOM } }],
    ['a plan cancellation', (api) => api.cancelPlan('p 1'), { method: 'POST', path: 'api/live/media/replay-plans/p%201/cancel', body: {} }],
    ['a recording comment deletion', (api) => api.deleteRecordComment(ROOM, '12'), { method: 'DELETE', path: `api/live/media/records/${ROOM}/comments/12`, query: {} }],
    ['an audience page of 50', (api) => api.audience(ROOM, 2), { method: 'POST', path: 'api/live/queryAudienceList', body: { liveRoomNo: ROOM, pageNum: 2, pageSize: 50 } }],
    ['a moderation', (api) => api.moderate(ROOM, 'u-1', 'kick', true), { method: 'POST', path: 'api/live/moderate', body: { liveRoomNo: ROOM, viewerId: 'u-1', action: 'kick', enabled: true } }],
  ])('sends %s', async (_name, run, expected) => {
    const spy = answerWith({ code: 200, msg: 'ok', data: { liveRoomNo: ROOM } });
    // The one stubbed reply does not suit each reader: messages wants a list and gets an object,
    // for example. That failure comes after the request was sent, and the request is what counts
    // here.
    await run(new GroupLiveApi()).catch(() => undefined);
    expect(asked(spy)).toMatchObject(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve them:
  // "replay-plans/.." would address the parent path. The check throws before fetch is reached.
  it.each(['', '.', '..'])('refuses the path segment %j without a request', async (id) => {
    const spy = answerWith({ code: 200, msg: 'ok', data: null });
    await expect(new GroupLiveApi().deletePlan(id)).rejects.toEqual(new GroupLiveException('请求失败，请重试'));
    await expect(new GroupLiveApi().deleteMessage(ROOM, id)).rejects.toBeInstanceOf(GroupLiveException);
    expect(spy).not.toHaveBeenCalled();
  });

  // 10000 counts as success like 200, so null data passes through, while 500 throws even though
  // its data is null as well.
  it('returns null data of a 10000 reply as it came, and throws the message of a refusal', async () => {
    answerWith({ code: 10000, msg: 'ok', data: null });
    expect(await new GroupLiveApi().mediaSession(ROOM)).toBeNull();
    vi.restoreAllMocks();
    answerWith({ code: 500, msg: '直播已结束', data: null });
    await expect(new GroupLiveApi().stop(ROOM)).rejects.toEqual(new GroupLiveException('直播已结束'));
  });

  it('throws the failure text of the current language for a refusal without a message', async () => {
    answerWith({ code: 500, msg: null, data: null });
    await expect(new GroupLiveApi().like(ROOM, 'c')).rejects.toEqual(new GroupLiveException('请求失败，请重试'));
    // Empty and blank messages count as no message, just like null, so the user does not get an
    // empty error.
    for (const msg of ['', '   ']) {
      vi.restoreAllMocks();
      answerWith({ code: 500, msg, data: null });
      await expect(new GroupLiveApi().like(ROOM, 'c')).rejects.toEqual(new GroupLiveException('请求失败，请重试'));
    }
    vi.restoreAllMocks();
    answerWith({ code: 500, msg: null, data: null });
    // The fallback text is looked up when the refusal is thrown, so a language loaded after the
    // client module still applies.
    await S.load({ languageCode: 'en' });
    try {
      await expect(new GroupLiveApi().like(ROOM, 'c')).rejects.toEqual(new GroupLiveException('Request failed. Try again.'));
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  // A successful code with unusable data must stay apart from a refusal, whose message is shown to
  // the user. The null token becomes undefined in its reader and fails the presence check; the
  // empty start reply passes as an object and fails on its missing liveRoomNo.
  it.each<[string, unknown, (api: GroupLiveApi) => Promise<unknown>]>([
    ['info without its permissions', { session: { sessionStatus: 'LIVE' }, host: {}, counts: {} }, (api) => api.info(ROOM)],
    ['info that is a list', [], (api) => api.info(ROOM)],
    ['messages that are no list', { rows: [] }, (api) => api.messages(ROOM, 0n)],
    ['a token that is null', null, (api) => api.token(ROOM)],
    ['a start without a room number', {}, (api) => api.startBroadcasting({ title: 't', description: '', coverUrl: '', initialPopularity: 0, assistantMode: 'OFF', loopCount: 1 })],
  ])('fails with a type error, not a refusal, for %s', async (_name, data, run) => {
    answerWith({ code: 200, msg: 'ok', data });
    // Turns the rejection into a value. A call that wrongly succeeds gives undefined, which fails
    // the check below.
    const failure = await run(new GroupLiveApi()).then(() => undefined, (error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('reads the info reply into its records', async () => {
    answerWith({ code: 200, msg: 'ok', data: { session: { liveRoomNo: ROOM, sessionStatus: 'LIVE', sourceType: 'CAMERA' }, host: { nickname: 'Ann' }, counts: { audienceCount: 3 }, permissions: { host: true } } });
    const info = await new GroupLiveApi().info(ROOM);
    expect(info.session).toBeInstanceOf(GroupLiveSession);
    expect([info.session.no, info.session.active, info.session.camera, info.host.nickname, info.counts.audienceCount, info.permissions.host]).toEqual([ROOM, true, true, 'Ann', 3, true]);
  });

  it('keeps the join token, and the rest of its reply, out of the log', async () => {
    putLiveSession(app, { liveRoomNo: ROOM, sessionStatus: 'LIVE', title: '分享会', hostId: '30002' });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      const grant = await new GroupLiveApi().token(ROOM);
      expect(grant.secret.length).toBeGreaterThan(20);
      // Without a logged line the filters below would find nothing and prove nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => line.includes(grant.secret))).toEqual([]);
      // The whole reply is withheld, not only the keys the sanitiser knows.
      expect(lines.filter((line) => line.includes(grant.address) || line.includes(grant.source))).toEqual([]);
      // A grant that ends up in a message or template string must not spell out its secret.
      expect(String(grant)).not.toContain(grant.secret);
    } finally {
      // Detaches the sink, so that lines logged later no longer land in this array.
      setDebugLogSink(undefined);
    }
  });
});
