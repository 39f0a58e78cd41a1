// @vitest-environment jsdom
// The contact client against the stand-in: a request from one user, answered by the other, makes
// both friends; each forbidden move is refused, and private fields never reach another user.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, befriend, setProfile, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { ApiContact } from './api_contact';
import { FriendController, defaultFriendControllerDeps } from './controller/friend_controller';
import { putRequestToken } from '../../contracts/environment.test_support';

let app: StandIn;
let token = '';
const api = ApiContact.instance;
/**
 * Switches the session for every later request, until the next call. A test must call it before
 * acting for someone else, or the request goes out as the previous user.
 */
const as = (userId: string) => {
  token = signIn(app, userId);
};

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  // Registered as a function, so the token is read when it is asked for. A plain value would
  // freeze the empty text that token holds at this point.
  putRequestToken(() => token);
});
afterAll(() => app.close());

/**
 * Builds a controller on the default dependencies, except that it saves no strangers, refreshes no
 * conversations and takes the given user as the current one. The server still goes by the token,
 * so as() must name the same user before the controller loads anything.
 */
function controllerFor(userId: string): FriendController {
  return new FriendController({ ...defaultFriendControllerDeps(), saveStrangers: async () => undefined, refreshConversations: () => undefined, currentUser: () => ({ userId }) });
}

describe('friend requests through the stand-in', () => {
  it('a request answered by its receiver makes both friends, with the remark the requester chose', async () => {
    const dan = addUser(app, { userName: 'dan', nickName: 'Dan', password: 'x' });
    const eve = addUser(app, { userName: 'eve', nickName: 'Eve', password: 'x' });
    as(dan.id);
    const found = await api.searchUsers('eve');
    expect(found.code).toBe(200);
    expect(found.data).toMatchObject({ list: [{ userId: eve.id, nickname: 'Eve' }] });
    // The remark is the name Dan gives Eve. It travels with the request and must reappear in Dan's
    // friend list after Eve has agreed.
    expect((await api.sendAddFriends({ addType: '0', friendId: eve.id, desc: 'hi, Dan here', remark: 'Evie' })).code).toBe(200);

    as(eve.id);
    const eveFriends = controllerFor(eve.id);
    // The count is read under Eve's session because a request counts for the person who received
    // it.
    await eveFriends.getUnhandledFriendRequestCount();
    expect(eveFriends.unhandledFriendRequestCount).toBe(1);
    const requests = await api.newFriendReqList();
    // In each row userUid is the requester, beUserUid the receiver, and status 0 means not yet
    // answered.
    expect(requests.data?.map((q) => [q.userUid, q.beUserUid, q.beDesc, q.status])).toEqual([[dan.id, eve.id, 'hi, Dan here', 0]]);
    // Only the receiver answers: the requester's own agree is refused below.
    expect((await api.agreeFriendRequest(dan.id, 'hi, Dan here')).code).toBe(200);
    // A single agreement makes the friendship on both sides: Eve finds Dan here, and further down
    // Dan finds Eve without another call.
    await eveFriends.getFriendList();
    expect(eveFriends.friendList.map((f) => f.nickname)).toEqual(['Dan']);

    as(dan.id);
    const danFriends = controllerFor(dan.id);
    await danFriends.getFriendList();
    expect(danFriends.friendList.map((f) => [f.nickname, f.remark, f.indexLetter])).toEqual([['Eve', 'Evie', 'E']]);
  });

  it('refuses every move the session user may not make', async () => {
    const fay = addUser(app, { userName: 'fay', nickName: 'Fay', password: 'x' });
    const gus = addUser(app, { userName: 'gus', nickName: 'Gus', password: 'x' });
    const hal = addUser(app, { userName: 'hal', nickName: 'Hal', password: 'x' });
    as(fay.id);
    // This pending request is what the first two moves try to answer, and the final check expects
    // it to be still open.
    await api.sendAddFriends({ addType: '0', friendId: gus.id, desc: '', remark: '' });
    // Each move is a function, so nothing is sent until the loop reaches it. The moves share the
    // server's state and the session: the first relies on Fay still being signed in, and the
    // others sign in whom they need.
    const moves: Array<[string, () => Promise<{ code?: number }>]> = [
      ['the requester agrees to their own request', () => api.agreeFriendRequest(gus.id, '')],
      ['a third user answers it', async () => (as(hal.id), api.agreeFriendRequest(fay.id, ''))],
      ['a remark for someone who is no friend', async () => (as(hal.id), api.setFriendRemark(gus.id, '', 'x', []))],
      ['a request to oneself', async () => (as(hal.id), api.sendAddFriends({ addType: '0', friendId: hal.id, desc: '', remark: '' }))],
      ['a request to a user who blacklisted the requester', async () => {
        as(gus.id);
        await api.addBlackList(hal.id, '1');
        as(hal.id);
        return api.sendAddFriends({ addType: '0', friendId: gus.id, desc: '', remark: '' });
      }],
      ['a tag member changed in another user’s tag', async () => {
        as(gus.id);
        // Adding a tag returns no data, so its id has to be read back from Gus's tag list before
        // Hal can try to use it.
        await api.friendTagAdd('work');
        const tags = (await api.friendTagList()).data!.tags;
        as(hal.id);
        return api.friendTagRelationAdd(Number(tags[0]!.id), [Number(fay.id)]);
      }],
    ];
    // Awaiting one move at a time is necessary because they all change the one shared token. The
    // name stands on both sides of the comparison so that a failure shows which move was let
    // through.
    for (const [name, move] of moves) expect({ name, code: (await move()).code }).toEqual({ name, code: 500 });
    as(gus.id);
    // Exactly one row with status 0 proves two things: neither refused agreement changed Fay's
    // request, and Hal's request after being blacklisted left no row behind.
    expect((await api.newFriendReqList()).data?.map((q) => q.status)).toEqual([0]);
  });

  it('keeps phone, verification answer, hidden id and hidden presence from other users', async () => {
    const ivy = addUser(app, { userName: 'ivy', nickName: 'Ivy', password: 'x', phone: '13900000009' });
    const jon = addUser(app, { userName: 'jon', nickName: 'Jon', password: 'x' });
    setProfile(app, ivy.id, { addFriendVerifyMode: 4, addFriendQuestion: 'pet?', addFriendAnswer: 'cat', hideId: 1, hideOnlineStatus: 1 });
    // Ivy and Jon are made friends first, so the checks show that even a friend does not receive
    // the hidden fields.
    befriend(app, ivy.id, jon.id);
    as(jon.id);
    // The same record is fetched by id and by phone. Searching by the phone number finds Ivy, yet
    // the reply does not repeat the number.
    for (const reply of [await api.friendInfo(ivy.id), await api.searchUserByPhone('13900000009')]) {
      const json = reply.data!.toJson();
      expect(json).toMatchObject({ addFriendQuestion: 'pet?', phone: null, username: null, onlineStatus: null });
      // Searches the whole serialized record, so the answer would be noticed under any key and not
      // just under the expected one.
      expect(JSON.stringify(json)).not.toContain('cat');
    }
    // The answer is checked on the server's side.
    const stranger = addUser(app, { userName: 'kim', nickName: 'Kim', password: 'x' });
    // A third user is needed here, because Jon is already Ivy's friend. The wrong answer is
    // refused and the right one then accepted, so a refusal does not block a second try.
    as(stranger.id);
    expect((await api.sendAddFriends({ addType: '0', friendId: ivy.id, desc: '', remark: '', verifyAnswer: 'dog' })).code).toBe(500);
    expect((await api.sendAddFriends({ addType: '0', friendId: ivy.id, desc: '', remark: '', verifyAnswer: 'cat' })).code).toBe(200);
  });

  it('follows the verification mode and search switches the user set on the settings page', async () => {
    const lea = addUser(app, { userName: 'lea', nickName: 'Lea', password: 'x', phone: '13900000011' });
    const max = addUser(app, { userName: 'max', nickName: 'Max', password: 'x' });
    as(lea.id);
    // The settings endpoint is not among the calls of ApiContact, so the request is made directly
    // and carries the same token as a bearer header.
    const settings = await fetch(new URL('app/user/setting/update', app.httpUrl), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ allowUsernameSearch: 0, addFriendVerifyMode: 3, addFriendQuestion: 'why?' }),
    });
    expect(((await settings.json()) as { code: number }).code).toBe(200);
    as(max.id);
    // With username search switched off the call still succeeds but finds nobody; the phone search
    // below, through the same method, still finds Lea.
    expect((await api.searchUsers('lea')).data).toMatchObject({ list: [] });
    const byPhone = await api.searchUsers('13900000011');
    expect(byPhone.data).toMatchObject({ list: [{ userId: lea.id, addFriendVerifyMode: 3, addFriendQuestion: 'why?' }] });
    // Mode 3 asks for some answer. Leaving it out is refused, while "because" passes although no
    // expected answer was ever set, which is the difference from mode 4 above.
    expect((await api.sendAddFriends({ addType: '0', friendId: lea.id, desc: '', remark: '' })).code).toBe(500);
    expect((await api.sendAddFriends({ addType: '0', friendId: lea.id, desc: 'because', remark: '', verifyAnswer: 'because' })).code).toBe(200);
    as(lea.id);
    // One row for Max, although he sent two requests: the refused one was not stored.
    expect((await api.newFriendReqList()).data?.map((q) => [q.userUid, q.status, q.addFriendVerifyMode])).toEqual([[max.id, 0, 3]]);
  });
});

