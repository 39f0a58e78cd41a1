// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { AuthedInfo } from '../../models/authed_info';
import { userInfoController } from '../my/controller/user_info_wiring';
import { ApiChat } from '../chat/api_chat';
import { searchFavorites } from '../message/message_search_model';
import { wireMainPage as wireMessageFeature } from '../message/main_page_wiring';
import { ApiPrime } from './api_prime';
import { CollectMessageEntity } from '../chat/entity/forward_entities';
import { removeEnvironment, putRequestToken } from '../../contracts/environment.test_support';

describe('favourites against the stand-in', () => {
  let app: StandIn;
  // The request token provider reads this variable at call time, so a reassignment changes the
  // user of every later request.
  let token = '';
  // Switches both halves of the identity together: the token the server sees and the local user
  // that `currentUserIdInt` reads. Changing one alone would leave them disagreeing.
  const as = (userId: string, nickname: string) => {
    token = signIn(app, userId);
    userInfoController().setUser(AuthedInfo.fromJson({ id: userId, token, nickname }));
  };

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    putRequestToken(() => token);
    // Must come before the two adds, which store the favourites under the signed-in user; later
    // tests count on Alice having exactly these two.
    as('30001', 'Alice');
    await ApiChat.instance.addCollectMessage('the harbour at dawn', 0, '30002', 'Bob', 0);
    await ApiChat.instance.addCollectMessage('grocery list', 0, '30003', 'Carol', 0);
  });
  afterAll(async () => {
    removeEnvironment();
    await app.close();
  });

  it('keeps when a collected message was sent, which the list entry then shows', async () => {
    as('30002', 'Bob');
    // Built from local date parts (month 0 is January), so the expected text matches in whatever
    // time zone the test runs.
    const sent = new Date(2026, 0, 5, 8, 3, 9).getTime();
    await ApiChat.instance.addCollectMessage('sent long ago', 0, '30001', 'Alice', 0, sent);
    const [found] = await ApiPrime.instance.search('long ago', 30002);
    expect(found?.contentList.map((c) => c.sendTime)).toEqual(['2026-01-05 08:03:09']);
    const entry = CollectMessageEntity.fromPrimeVo({ id: found!.id, primeId: found!.primeId, creatTime: found!.creatTime, contents: found!.contentList.map((c) => ({ content: c.content, contentType: c.contentType, sendTime: c.sendTime })) }, '30002');
    // The creation time is when the message was collected, so it must differ from the sending time
    // given above.
    expect([entry.sentTime, entry.createTime === entry.sentTime]).toEqual(['2026-01-05 08:03:09', false]);
  });

  it('finds the signed-in user’s own favourites by a word, as records', async () => {
    as('30001', 'Alice');
    const found = await ApiPrime.instance.search('HARBOUR', 30001);
    // The upper-case keyword matches lower-case content. Alice is the one who collected the
    // message, and Bob is the one who sent it.
    expect(found.map((f) => [f.creatUserName, f.contentList.map((c) => [c.content, c.fromName])])).toEqual([['Alice', [['the harbour at dawn', 'Bob']]]]);
    expect(await ApiPrime.instance.search('', 30001)).toHaveLength(2);
  });

  it('keeps one user’s favourites from another, whatever user id the request names', async () => {
    as('30002', 'Bob');
    // The token is Bob's while the id in the request is Alice's. Her harbour message must not come
    // back, so the token decides whose items are searched.
    expect(await ApiPrime.instance.search('harbour', 30001)).toEqual([]);
  });

  it('gives the global message search its "收藏" results through the app wiring', async () => {
    // The message search reaches the favourites through this wiring, so it has to run before
    // `searchFavorites`.
    wireMessageFeature();
    as('30001', 'Alice');
    expect(await searchFavorites('dawn')).toEqual([{ id: expect.any(Number), content: 'the harbour at dawn', senderName: 'Bob', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }]);
  });

  // Surrounding blanks are trimmed. The 20-digit id is past the safe integer range and stays text,
  // since a number would round it; zero, empty and partly numeric texts give no id.
  it.each([
    ['30001', 30001],
    ['  42 ', 42],
    ['12345678901234567890', '12345678901234567890'],
    ['0', undefined],
    ['', undefined],
    ['12a', undefined],
  ])('takes user id %j as %j', (text, id) => {
    expect(ApiPrime.userIdInt(text)).toBe(id);
  });
});
