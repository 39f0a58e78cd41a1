/*
 * Exercises the decoration shop over HTTP: wearing, buying, taking off and listing bubbles, frames
 * and nickname colours. One server runs for the whole file, so two fresh users are made before
 * each test, and no purchase, balance or membership carries over. Tests arrange state directly
 * through helpers such as setMembership and setCoinBalance, act through the shop's endpoints, then
 * read back the profile, the balance or the shop's rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, befriend, call, coinBalance, setCoinBalance, setPayPassword, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/me';

let app: StandIn;
let A: string;
let B: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
// The counter keeps user names distinct on the shared server: malla1 and mallb1 for the first
// test, malla2 and mallb2 for the second.
beforeEach(() => {
  round++;
  [A, B] = ['a', 'b'].map((name) => addUser(app, { userName: `mall${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
});

const post = (path: string, userId: string | undefined, body: Record<string, unknown>) => call(app, 'POST', path, { userId, body });
/**
 * The viewer defaults to the user: one argument reads a user's own record, two read what somebody
 * else is shown.
 */
const profileOf = async (userId: string, viewer = userId) => (await call(app, 'GET', 'app/user/getInfo', { userId: viewer, query: { userId } })).data as Record<string, unknown>;
const DAY = 86_400_000;

describe('wearing decorations', () => {
  // The arrange steps are functions because this table is built before beforeEach assigns A and B.
  // Frame 10 needs tier 6, so tier 5 falls short, and configId 206 is the row of frame 6, not of
  // frame 2.
  it.each([
    ['a bubble bought by nobody', 'api/mall/bubble/use', { bubbleId: 3 }, (): unknown => undefined],
    ['a frame only another user bought', 'api/mall/avatar-frame/use', { frameId: 2 }, (): unknown => buyFrame(B)],
    ['a member bubble without a membership', 'api/mall/bubble/use', { bubbleId: 9 }, (): unknown => undefined],
    ['a member frame above the tier', 'api/mall/avatar-frame/use', { frameId: 10 }, (): unknown => setMembership(app, A, 5, Date.now() + DAY)],
    ['a member colour after the membership ended', 'api/mall/font-color/use', { colorId: 3 }, (): unknown => setMembership(app, A, 6, Date.now() - DAY)],
    ['an item id that does not match its row', 'api/mall/avatar-frame/use', { frameId: 2, configId: 206 }, (): unknown => undefined],
    ['without signing in', 'api/mall/bubble/use', { bubbleId: 1 }, (): unknown => undefined],
  ])('refuses %s and leaves the profile unchanged', async (_case, path, body, arrange: () => unknown) => {
    await arrange();
    const reply = await post(path, _case === 'without signing in' ? undefined : A, body);
    expect(reply.code).not.toBe(200);
    expect(await profileOf(A)).not.toHaveProperty(['bubbleId']);
    const p = await profileOf(A);
    expect([p.avatarFrameId, p.nicknameColorId]).toEqual([undefined, undefined]);
  });

  // The PIN and the coins must both be in place before the purchase. The frame costs 58 and the
  // balance is set to 100, which leaves 42.
  async function buyFrame(userId: string): Promise<{ code: number }> {
    setPayPassword(app, userId, '123456');
    setCoinBalance(app, userId, '100');
    return post('api/mall/avatar-frame/buy', userId, { frameId: 2, configId: 202, payPwd: '123456', payType: 0 });
  }

  it('wears what the user owns and the tier allows, and others see it', async () => {
    expect((await post('api/mall/bubble/use', A, { bubbleId: 1 })).code).toBe(200);
    expect((await buyFrame(A)).code).toBe(200);
    expect(coinBalance(app, A)).toBe('42.00');
    expect((await post('api/mall/avatar-frame/use', A, { frameId: 2, configId: 202 })).code).toBe(200);
    setMembership(app, A, 1, Date.now() + DAY);
    expect((await post('api/mall/font-color/use', A, { colorId: 3 })).code).toBe(200);
    // B is not a friend of A here, so this is what a stranger's view of the profile carries.
    expect(await profileOf(A, B)).toMatchObject({ bubbleId: 1, avatarFrameId: 2, nicknameColorId: 3, nicknameColor: '#EB3F20' });
  });

  it.each([
    ['frame', 'api/mall/avatar-frame/use', { frameId: 5, configId: 210 }, ['avatarFrameId', 'avatarFrameUrl']],
    ['bubble', 'api/mall/bubble/use', { bubbleId: 9 }, ['bubbleId']],
    ['colour', 'api/mall/font-color/use', { colorId: 3 }, ['nicknameColorId', 'nicknameColor']],
  ])('shows a member %s to nobody once the membership has run out', async (_kind, path, body, keys) => {
    befriend(app, A, B);
    setMembership(app, A, 1, Date.now() + DAY);
    expect((await post(path, A, body)).code).toBe(200);
    // Reads the same user three ways: A's own profile, A's profile as B sees it, and B's friend
    // record of A, which is why the two are befriended first.
    const shown = async () => [await profileOf(A), await profileOf(A, B), (await call(app, 'GET', 'app/friend/info', { userId: B, query: { friendId: A } })).data as Record<string, unknown>];
    // Only the first key is checked while the membership runs, because wearing a frame writes
    // avatarFrameId but no avatarFrameUrl. After the term ends none of the keys may appear.
    for (const record of await shown()) expect(record[keys[0]!]).toBeDefined();
    // Nothing takes the item off: the stored profile still holds its id, and the tier check made
    // when a record is shown is what hides it.
    setMembership(app, A, 1, Date.now() - 3 * DAY);
    for (const record of await shown()) for (const key of keys) expect(record).not.toHaveProperty([key]);
    const listed = (await call(app, 'GET', `${path.replace(/use$/, 'list')}`, { userId: A })).data as Array<Record<string, unknown>>;
    expect(listed.filter((r) => r.equipped)).toEqual([]);
  });

  it('refuses a purchase with a wrong PIN or too few coins, and takes no coins', async () => {
    setPayPassword(app, A, '123456');
    setCoinBalance(app, A, '10');
    expect((await post('api/mall/avatar-frame/buy', A, { frameId: 2, payPwd: '000000', payType: 0 })).code).not.toBe(200);
    // This try has the right PIN and fails on the price, 58 against 10 coins.
    expect((await post('api/mall/avatar-frame/buy', A, { frameId: 2, payPwd: '123456', payType: 0 })).code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('10.00');
    expect((await post('api/mall/avatar-frame/use', A, { frameId: 2 })).code).not.toBe(200);
  });

  it('takes the bubble and the frame off again', async () => {
    await post('api/mall/bubble/use', A, { bubbleId: 2 });
    await post('api/mall/avatar-frame/use', A, { frameId: 6 });
    // A bubble comes off by using id 0, while a frame has a remove path of its own.
    expect((await post('api/mall/bubble/use', A, { bubbleId: 0 })).code).toBe(200);
    expect((await post('api/mall/avatar-frame/remove', A, {})).code).toBe(200);
    const p = await profileOf(A);
    expect([p.bubbleId, p.avatarFrameId]).toEqual([undefined, undefined]);
  });

  // Maps item id to owned flag, so a user who has bought nothing gets false for frame 2, which
  // costs coins, and true for frame 6, which is free to everyone.
  const ownedIn = async (path: string, userId: string, key: string) =>
    Object.fromEntries(((await call(app, 'GET', path, { userId })).data as Array<Record<string, unknown>>).map((r) => [r[key], r.owned]));

  // Frame 5 and colour 3 need tier 1, frame 10 needs tier 6 and colour 8 needs none. A VIP at tier
  // 1 therefore owns all but frame 10, and an expired tier 6 counts for no more than having no
  // membership.
  it.each([
    ['without a membership', (): void => undefined, { frame5: false, frame10: false, colour3: false, colour8: true }],
    ['as a VIP', (): void => setMembership(app, A, 1, Date.now() + DAY), { frame5: true, frame10: false, colour3: true, colour8: true }],
    ['after the membership ended', (): void => setMembership(app, A, 6, Date.now() - DAY), { frame5: false, frame10: false, colour3: false, colour8: true }],
    ['as a black diamond', (): void => setMembership(app, A, 6, Date.now() + DAY), { frame5: true, frame10: true, colour3: true, colour8: true }],
  ])('lists a free members-only frame or colour as owned only with its tier, %s', async (_case, arrange, expected) => {
    arrange();
    const frames = await ownedIn('api/mall/avatar-frame/list', A, 'frameId');
    const colours = await ownedIn('api/mall/font-color/list', A, 'colorId');
    expect({ frame5: frames[5], frame10: frames[10], colour3: colours[3], colour8: colours[8] }).toEqual(expected);
    // A free frame for everyone, and the members' bubbles (their shop weighs the tier itself), stay owned.
    expect(frames[6]).toBe(true);
    expect((await ownedIn('api/mall/bubble/list', A, 'bubbleId'))[9]).toBe(true);
  });

  it('refuses to sell a members-only frame to a user without its tier, and takes no coins', async () => {
    setPayPassword(app, A, '123456');
    setCoinBalance(app, A, '100');
    // With the right PIN and enough coins, the missing tier is what stands in the way.
    expect((await post('api/mall/avatar-frame/buy', A, { frameId: 10, configId: 215, payPwd: '123456', payType: 0 })).code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('100.00');
    expect((await ownedIn('api/mall/avatar-frame/list', A, 'frameId'))[10]).toBe(false);
  });

  it('lists the rows with what the session user owns and wears', async () => {
    await post('api/mall/bubble/use', A, { bubbleId: 2 });
    const rows = (await call(app, 'GET', 'api/mall/bubble/list', { userId: A })).data as Array<Record<string, unknown>>;
    expect(rows.filter((r) => r.equipped).map((r) => r.bubbleId)).toEqual([2]);
    const mine = (await call(app, 'GET', 'api/mall/bubble/my', { userId: B })).data as Array<Record<string, unknown>>;
    // B has neither bought anything nor joined. Bubbles 3 to 7 cost coins and 8 to 14 need tier 1,
    // so only the first two remain.
    expect(mine.map((r) => r.bubbleId)).toEqual([1, 2]);
  });
});
