// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { putLiveSession, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { S } from '../../../generated/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { GroupLiveApi, GroupLiveException, groupLiveLanguageTag } from './group_live_api';

const ROOM = 'abcdef0123456789abcdef0123456789';

describe('group live client', () => {
  let app: StandIn;
  let token: string | undefined;

  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    HttpApiRequest.defaultHeaders = () => (token === undefined ? {} : { Authorization: `Bearer ${token}` });
    token = signIn(app, '30001');
    putLiveSession(app, { liveRoomNo: ROOM, sessionStatus: 'LIVE', title: '分享会', hostId: '30002' });
  });
  afterAll(async () => {
    HttpApiRequest.defaultHeaders = undefined;
    await app.close();
  });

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
    const sent = vi.spyOn(globalThis, 'fetch');
    await new GroupLiveApi().mediaSession(ROOM);
    await S.load({ languageCode: 'zh', countryCode: 'HK' });
    try {
      await new GroupLiveApi().mediaSession(ROOM);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
    expect(sent.mock.calls.map(([, init]) => new Headers(init?.headers).get('content-language'))).toEqual(['zh_CN', 'zh_TW']);
  });

  it('answers the session of a room, and null for a room without one', async () => {
    const api = new GroupLiveApi();
    expect(await api.mediaSession(ROOM)).toMatchObject({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    expect(await api.mediaSession('0123456789abcdef0123456789abcdef')).toBeNull();
  });

  it('throws a refusal with the server’s message, and a refusal without a session too', async () => {
    const api = new GroupLiveApi();
    await expect(api.mediaSession('../../etc')).rejects.toEqual(new GroupLiveException('直播间号无效'));
    token = undefined;
    try {
      await expect(api.mediaSession(ROOM)).rejects.toBeInstanceOf(GroupLiveException);
    } finally {
      token = signIn(app, '30001');
    }
  });
});
