/*
 * Checks who gets to see a circle-only post, with requests sent through ApiDynamics to a server
 * that runs for the whole file. The session is process-wide state: `as` replaces it, so whatever
 * is published or read next belongs to the user switched to last. The test publishes as one
 * member, then lets `feedOf` build a new CircleVm per reader and compares the titles that come
 * back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { addCircle } from '../../../devserver/dynamics/testing';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { EventBus } from '../../event/event_bus';
import { BaseRequestParam } from '../../http/base_request_param';
import { HttpApiRequest } from '../../http/http_request';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleVm } from './circle_vm';
import { putRequestToken } from '../../contracts/environment.test_support';

// The feed against the stand-in: each user reads it with the user's own session.
let app: StandIn;
let a: string;
let b: string;
let c: string;
beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  [a, b, c] = addUsersWithPin(app, 'feed', 1);
});
afterAll(() => app.close());
// Handed over as a function, so each call reads the identity of that moment and follows a later
// `as`.
beforeEach(() => void putRequestToken(() => BaseRequestParam.shared.identity().token));
afterEach(() => removeAll());

const as = (userId: string) => {
  BaseRequestParam.shared.updateOnceBaseMap(userId, signIn(app, userId));
  // CircleVm's default `account` finds this controller, so its scope key carries the user id as
  // well.
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(userId), isLogin: true, getUserInfo: async () => undefined }));
};

const publish = (circleId: number, title: string) =>
  ApiDynamics.instance.publish({
    type: 1, title, content: '', categoryId: '', fileUrls: '', location: '', locationStr: '杭州市 · 西湖区', showType: '1', anonymous: 0, circleBroadcast: 0,
    circleId: String(circleId), circleTopicId: '', commentAllowed: 1, downloadAllowed: 1, excludeUserIds: '', groupId: '', groupName: '', productId: '',
    productImg: '', productName: '', publishMode: 2, showUserIds: '', size: '', syncToMoments: 0, topicId: '',
  });

/** The titles a user's feed shows for the filter, read with the user's own session. */
async function feedOf(userId: string, circleId: number): Promise<string[]> {
  // Has to come before the view model exists: its first load already reads the account and the
  // session.
  as(userId);
  const store = new Map<string, string>();
  // Without a notices controller no unread or mark-read call is made, and a new bus per
  // subscription keeps events of other code out.
  const vm = new CircleVm({ notices: () => undefined, readFilter: () => undefined, writeFilter: (json) => store.set(userId, json), on: (type, listener) => new EventBus().on(type, listener) });
  await vm.onInit();
  // Takes a circle and a city together, since either alone counts as no filter. The changed scope
  // empties the list from `onInit`, and the await lasts until the filtered page is in.
  await vm.applyHomeFilter([TopicEntity.fromJson({ id: circleId, name: 'feed circle' })], ['杭州市']);
  // Disposing leaves `posts` in place, so they can still be read below.
  vm.dispose();
  expect(JSON.parse(store.get(userId)!)).toMatchObject({ circles: [{ id: circleId }], locations: ['杭州市'] });
  return vm.posts.map((p) => p.title ?? '');
}

describe('the circle feed on the stand-in', () => {
  it('shows a circle-only post to members of its circle and never to anyone else', async () => {
    const circleId = addCircle(app, { name: 'feed circle', members: [a, b] });
    as(a);
    expect((await publish(circleId, 'members only')).code).toBe(200);
    // A failed load also ends in an empty list, so the member's hit shows that the feed answers
    // before the outsider's miss is checked.
    expect(await feedOf(b, circleId)).toContain('members only');
    expect(await feedOf(c, circleId)).not.toContain('members only');
  });
});
