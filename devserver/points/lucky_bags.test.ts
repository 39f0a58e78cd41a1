/*
 * Claims shares of points lucky bags over the HTTP routes and follows each bag's status as its
 * shares go. The bags are put in place with addLuckyBag, and the id it returns goes through grab
 * and detail, whose answers must agree on the points taken and left. Every test has a new sender,
 * two members and an outsider who is in no group.
 */
import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGroup, addUser, call, startTestStandIn, type CallMethod, type StandIn } from '../testing';
import { addLuckyBag, expireLuckyBag } from './testing';

let app: StandIn;
let sender: string;
let a: string;
let b: string;
let outsider: string;
const GROUP = '30666';

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  const user = (name: string) => addUser(app, { userName: `${name}${round}`, nickName: name, password: 'pw123456' }).id;
  [sender, a, b, outsider] = [user('ls'), user('la'), user('lb'), user('lo')];
  // The group id is the same in every round, so the tests rely on this call making the new users
  // its members.
  addGroup(app, { id: GROUP, name: 'bags', ownerId: sender, members: [[sender, GroupRole.owner], [a, GroupRole.member], [b, GroupRole.member]] });
});

const request = (method: CallMethod, path: string, userId: string) => call<Record<string, unknown> | null>(app, method, path, { userId });

const detail = (id: string, userId: string) => request('GET', `/api/points/lucky-bag/${encodeURIComponent(id)}`, userId);
const grab = (id: string, userId: string) => request('POST', `/api/points/lucky-bag/${encodeURIComponent(id)}/grab`, userId);

describe('points lucky bags', () => {
  it('members of the group each take one share; the shares add up to the points', async () => {
    const id = addLuckyBag(app, { senderId: sender, groupId: GROUP, totalPoints: 100, totalCount: 3 });
    // An outsider is told the bag is not found, while the sender, who may see it, is told that
    // claiming is forbidden.
    expect((await detail(id, outsider)).code).toBe(404);
    expect((await grab(id, outsider)).code).toBe(404);
    expect((await grab(id, sender)).code).toBe(403);
    const first = await grab(id, a);
    // 100 points in 3 shares give 33, rounded down.
    expect(first.data).toEqual({ points: 33, status: 0, alreadyClaimed: false });
    // A second grab repeats the first share and takes nothing more, as the 66 claimed points below
    // confirm.
    expect((await grab(id, a)).data).toEqual({ points: 33, status: 0, alreadyClaimed: true });
    await grab(id, b);
    const seen = await detail(id, b);
    // Two shares of 33 leave 34 for the third, and the bag stays at status 0 while that one is
    // open.
    expect(seen.data).toMatchObject({ status: 0, claimedPoints: 66, remainingPoints: 34, myClaim: { userId: b, points: 33 } });
    expect((await detail(id, sender)).data?.myClaim).toBeUndefined();
  });

  it('a bag for one user is theirs alone; the last share takes the rest and finishes the bag', async () => {
    const id = addLuckyBag(app, { senderId: sender, targetUserId: a, totalPoints: 10, totalCount: 1 });
    expect((await grab(id, b)).code).toBe(404);
    // The only share is also the last, so it carries all 10 points and moves the bag to status 1.
    expect((await grab(id, a)).data).toEqual({ points: 10, status: 1, alreadyClaimed: false });
    expect((await detail(id, a)).data).toMatchObject({ status: 1, remainingPoints: 0 });
  });

  it('an expired bag gives no more shares', async () => {
    const id = addLuckyBag(app, { senderId: sender, groupId: GROUP, totalPoints: 10, totalCount: 2 });
    expireLuckyBag(app, id);
    expect((await grab(id, a)).code).toBe(500);
    // A share was still free, so status 2 comes from the expiry; members can still read the bag.
    expect((await detail(id, a)).data).toMatchObject({ status: 2 });
  });
});
