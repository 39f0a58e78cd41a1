import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, call, signIn, startTestStandIn, type CallMethod, type Reply, type StandIn } from '../testing';
import { advanceCollectionClock, collectResetCode } from './testing';

let app: StandIn;
let A: string;
let B: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  [A, B] = ['a', 'b'].map((name) => addUser(app, { userName: `col${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
});

/**
 * An item as the list endpoint sends it: an untagged one has null for `tagId` and `tagName`, where
 * the stored record simply has no `tagId`.
 */
type Item = { id: number; tagId: number | null; tagName: string | null; isTop: boolean; encrypted: boolean; contentList: { id: number; content: string; contentType: number; sort: number }[] };

/** GET and DELETE send `body` as the query. */
const request = <D = unknown>(method: CallMethod, path: string, who: string | { token: string } | undefined, body: Record<string, unknown> = {}): Promise<Reply<D>> => {
  // A plain string acts as that user; an object acts through one particular sign-in, which matters
  // wherever the lock remembers which token passed the check.
  const session = typeof who === 'object' ? { token: who.token } : { userId: who };
  return method === 'GET' || method === 'DELETE' ? call<D>(app, method, path, { ...session, query: body }) : call<D>(app, method, path, { ...session, body });
};

/**
 * Saves an item and returns its id. The body names B as `userId` even when A is the one saving, so
 * every item A adds this way also checks that the owner comes from the session. `extra` is spread
 * last and can therefore override `isNote` or add a tag.
 */
const add = async (userId: string, content: string, extra: Record<string, unknown> = {}) => {
  const reply = await request<number>('POST', 'group/prime/add', userId, { userId: Number(B), isNote: 1, contentList: [{ contentType: 0, content, sort: 0 }], ...extra });
  expect(reply.code).toBe(200);
  return reply.data;
};
/**
 * Returns the reply's data without checking its code. It asks for notes unless the query overrides
 * `isNote`.
 */
const list = async (who: string | { token: string }, query: Record<string, unknown> = {}) => (await request<{ rows: Item[]; total: number }>('GET', 'group/prime/content/list', who, { isNote: 1, pageNum: 1, pageSize: 20, ...query })).data;
const addTag = async (userId: string, name: string) => {
  expect((await request('POST', 'group/prime/tag/add', userId, { name })).code).toBe(200);
  // The id is looked up through the tag list, and the exact name comparison picks the right tag
  // whatever else the name query returns.
  return (await request<{ id: number; name: string }[]>('GET', 'group/prime/tag/list', userId, { name })).data.find((t) => t.name === name)!.id;
};

describe('collection items', () => {
  it('keeps every user’s items apart, whatever "userId" a request names', async () => {
    const id = await add(A, 'mine');
    await add(B, 'theirs');
    // The session is A's and the query names B: only A's row may come back.
    expect((await list(A, { userId: B })).rows.map((r) => [r.id, r.contentList[0]?.content])).toEqual([[id, 'mine']]);
    // The keyword matches B's note alone, so an empty result shows that the search ignores the
    // named user too.
    expect((await request<Item[]>('GET', 'group/prime/search', A, { userId: B, isNote: 1, keyword: 'theirs' })).data).toEqual([]);
  });

  it('pages newest first with pinned ones ahead, and counts the whole query', async () => {
    const ids = [];
    for (let i = 0; i < 3; i++) ids.push(await add(A, `n${i}`));
    expect((await request('POST', 'group/prime/top', A, { id: ids[0], isTop: 1 })).code).toBe(200);
    // Saved as n0, n1, n2 with n0 pinned, the order is n0, n2, n1. Pages of two give n0 and n2,
    // then n1, while `total` stays 3 on a page holding two rows.
    expect(await list(A, { pageSize: 2 })).toMatchObject({ total: 3, rows: [{ id: ids[0], isTop: true }, { id: ids[2] }] });
    expect((await list(A, { pageSize: 2, pageNum: 2 })).rows.map((r) => r.id)).toEqual([ids[1]]);
  });

  it('updates rows in place, and a save without a tag leaves the item untagged', async () => {
    const tag = await addTag(A, 'Work');
    const id = await add(A, 'first', { tagId: tag });
    const [before] = (await list(A, { tagId: tag })).rows;
    expect(before).toMatchObject({ tagId: tag, tagName: 'Work' });
    const rowId = before!.contentList[0]!.id;
    // The first row carries its id and must keep it; the second has none and must get a new one.
    // The body leaves out `tagId`, which clears the tag instead of keeping the old one.
    expect((await request('POST', 'group/prime/update', A, { id, isNote: 1, contentList: [{ id: rowId, contentType: 0, content: 'second', sort: 0 }, { contentType: 0, content: 'third', sort: 1 }] })).code).toBe(200);
    const [after] = (await list(A)).rows;
    expect(after).toMatchObject({ tagId: null, tagName: null });
    // Compares ids as well as text: deleting and recreating the first row would give the right
    // text but lose its id.
    expect(after!.contentList.map((r) => [r.id === rowId, r.content])).toEqual([[true, 'second'], [false, 'third']]);
  });

  // Each case is a function because the ids it needs exist only once the test has seeded its
  // items. It receives A's note, B's note and B's tag, and returns the request that A then sends.
  it.each<[string, (own: number, other: number, otherTag: number) => [CallMethod, string, Record<string, unknown>]]>([
    ['update another user’s item', (_o, other) => ['POST', 'group/prime/update', { id: other, isNote: 1, contentList: [] }]],
    ['pin another user’s item', (_o, other) => ['POST', 'group/prime/top', { id: other, isTop: 1 }]],
    ['delete another user’s item beside an own one', (own, other) => ['GET', `group/prime/${own},${other}`, {}]],
    ['encrypt another user’s item', (_o, other) => ['POST', 'group/prime/security/encrypt', { primeId: other, encrypted: true }]],
    ['file an item under another user’s tag', (_o, _other, tag) => ['POST', 'group/prime/add', { isNote: 0, tagId: tag, contentList: [] }]],
    ['move an own note into another user’s group', (own, _other, tag) => ['POST', 'group/prime/update', { id: own, isNote: 1, tagId: tag, contentList: [{ contentType: 0, content: 'moved', sort: 0 }] }]],
    ['rename another user’s tag', (_o, _other, tag) => ['PUT', 'group/prime/tag/update', { id: tag, name: 'x' }]],
    ['read another user’s tag', (_o, _other, tag) => ['GET', `group/prime/tag/${tag}`, {}]],
    ['delete another user’s tag', (_o, _other, tag) => ['DELETE', `group/prime/tag/${tag}`, {}]],
  ])('refuses to %s and changes nothing', async (_name, move) => {
    // Seeded anew for each case, with contents that tell the two owners' notes apart.
    const own = await add(A, 'a-note');
    const other = await add(B, 'b-note');
    const otherTag = await addTag(B, 'Private');
    const [method, path, body] = move(own, other, otherTag);
    expect((await request(method, path, A, body)).code).toBe(403);
    // Comparing the whole list, not just one item, also catches a note that was added or removed
    // along with the refused request.
    expect((await list(B)).rows).toEqual([expect.objectContaining({ id: other, isTop: false, encrypted: false, contentList: [expect.objectContaining({ content: 'b-note' })] })]);
    // A's own note matters in two cases: the mixed delete must not remove it before refusing B's,
    // and the move must change neither its text nor its tag.
    expect((await list(A)).rows).toEqual([expect.objectContaining({ id: own, tagId: null, contentList: [expect.objectContaining({ content: 'a-note' })] })]);
    // Read as B, since A is refused this tag. It covers both the rename and the delete.
    expect((await request<{ name: string }>('GET', `group/prime/tag/${otherTag}`, B)).data.name).toBe('Private');
  });

  it('lists none of another user’s notes by that user’s group, and keeps them in it', async () => {
    const otherTag = await addTag(B, 'Private');
    const other = await add(B, 'b-note', { tagId: otherTag });
    // Filtering by someone else's tag is answered with an empty page, not a refusal, and the total
    // gives away nothing either.
    expect(await list(A, { tagId: otherTag })).toEqual({ rows: [], total: 0 });
    expect((await list(B, { tagId: otherTag })).rows.map((r) => r.id)).toEqual([other]);
  });

  it('deletes several own items in one request', async () => {
    const ids = [await add(A, 'x'), await add(A, 'y'), await add(A, 'z')];
    // The ids travel comma-separated in the path of a GET request. Taking the first and the last
    // leaves the middle one, so a range or a single delete would show.
    expect((await request('GET', `group/prime/${ids[0]},${ids[2]}`, A)).code).toBe(200);
    expect((await list(A)).rows.map((r) => r.id)).toEqual([ids[1]]);
  });

  it('opens another user’s note by id only when it is a note and not encrypted', async () => {
    const note = await add(B, 'shared note');
    const collected = await add(B, 'collected message', { isNote: 0 });
    // A reads B's note here without owning it, which is allowed for notes by id although lists and
    // searches keep to the user's own.
    const rows = await request<{ content: string }[]>('GET', 'group/prime/content/listInfo', A, { id: note, primeId: note });
    expect(rows.data.map((r) => r.content)).toEqual(['shared note']);
    expect((await request('GET', 'group/prime/content/listInfo', A, { id: collected, primeId: collected })).code).toBe(403);
    // The password has to come first, because encrypting is refused while the owner has none.
    await request('POST', 'group/prime/security/password/set', B, { password: '246810' });
    await request('POST', 'group/prime/security/encrypt', B, { primeId: note, encrypted: true });
    // A has no lock password, which would open A's own encrypted rows, but that must not open B's.
    expect((await request('GET', 'group/prime/content/listInfo', A, { id: note, primeId: note })).code).toBe(403);
  });

  it('keeps tags per user and unfiles items whose tag is deleted', async () => {
    const tag = await addTag(A, 'Trips');
    // The same name under another user is no duplicate; `addTag` itself checks that it was
    // accepted.
    await addTag(B, 'Trips');
    const id = await add(A, 't', { tagId: tag });
    expect((await request<{ id: number; name: string }[]>('GET', 'group/prime/tag/list', A)).data).toEqual([{ id: tag, name: 'Trips' }]);
    // Surrounding spaces do not make a new name: ' Trips ' counts as the existing 'Trips'.
    expect((await request('POST', 'group/prime/tag/add', A, { name: ' Trips ' })).code).toBe(500);
    expect((await request('DELETE', `group/prime/tag/${tag}`, A)).code).toBe(200);
    // Deleting the tag keeps the item and only takes it out of the group.
    expect((await list(A)).rows).toEqual([expect.objectContaining({ id, tagId: null })]);
  });
});

describe('the collection lock', () => {
  // The reply also holds `unlocked`, which this type leaves out, so the tests compare with
  // `toMatchObject`.
  const status = async (who: string | { token: string }) => (await request<{ hasPassword: boolean; enabled: boolean; encryptedPrimeIds: number[] }>('GET', 'group/prime/security/status', who)).data;

  it('shows encrypted rows only to a session that passed the password lately', async () => {
    const id = await add(A, 'secret diary');
    // Setting the password counts as passing the check for the token that did it, so this session
    // starts out unlocked.
    const setter = { token: signIn(app, A) };
    // Without a password nothing could open the row again, so encrypting is refused with 500 until
    // one is set.
    expect((await request('POST', 'group/prime/security/encrypt', setter, { primeId: id, encrypted: true })).code).toBe(500);
    expect((await request('POST', 'group/prime/security/password/set', setter, { password: '135246' })).code).toBe(200);
    expect((await request('POST', 'group/prime/security/encrypt', setter, { primeId: id, encrypted: true })).code).toBe(200);
    expect(await status(setter)).toMatchObject({ hasPassword: true, enabled: true, encryptedPrimeIds: [id] });

    // A second sign-in of the same user has passed no check. It stands for the locked view in the
    // steps that follow.
    const other = { token: signIn(app, A) };
    // The locked row is still listed, with its flag, but its contents are withheld.
    expect((await list(other)).rows).toEqual([expect.objectContaining({ id, encrypted: true, contentList: [] })]);
    // A hit would reveal that the word occurs in the hidden text, so the search must not find it.
    expect((await request<Item[]>('GET', 'group/prime/search', other, { isNote: 1, keyword: 'diary' })).data).toEqual([]);
    expect((await request('GET', 'group/prime/content/listInfo', other, { id, primeId: id })).code).toBe(403);
    expect((await request('POST', 'group/prime/update', other, { id, isNote: 1, contentList: [] })).code).toBe(403);
    // No password is sent, which counts as one wrong try. The right password below clears it
    // again.
    expect((await request('POST', 'group/prime/security/enabled', other, { enabled: false })).msg).toBe('收藏密码错误');
    // Taking the encryption off needs a passed check, while putting it on needs only that a
    // password exists.
    expect((await request('POST', 'group/prime/security/encrypt', other, { primeId: id, encrypted: false })).code).toBe(403);

    expect((await request('POST', 'group/prime/security/password/verify', other, { password: '135246' })).code).toBe(200);
    expect((await list(other)).rows[0]!.contentList.map((r) => r.content)).toEqual(['secret diary']);
    // A check that grew old opens nothing any more.
    advanceCollectionClock(app, 11 * 60_000);
    expect((await list(other)).rows[0]!.contentList).toEqual([]);
  });

  it('stops answering the password check after five wrong ones', async () => {
    await request('POST', 'group/prime/security/password/set', A, { password: '135246' });
    const session = { token: signIn(app, A) };
    for (let i = 0; i < 5; i++) expect((await request('POST', 'group/prime/security/password/verify', session, { password: '000000' })).code).toBe(500);
    // The right password is refused as well, because the count is looked at before the password is
    // compared. The refusal itself is not counted, so asking again does not lengthen the wait.
    expect((await request('POST', 'group/prime/security/password/verify', session, { password: '135246' })).code).toBe(429);
    // Changing the password shares the count, so it offers no way round the limit.
    expect((await request('POST', 'group/prime/security/password/change', session, { oldPassword: '135246', newPassword: '111111' })).code).toBe(429);
    advanceCollectionClock(app, 16 * 60_000);
    // Sixteen minutes put all five tries outside the fifteen-minute window, so they are dropped
    // before this one is judged.
    expect((await request('POST', 'group/prime/security/password/verify', session, { password: '135246' })).code).toBe(200);
  });

  it('sets a password once, changes it with the old one and resets it with the code sent', async () => {
    expect((await request('POST', 'group/prime/security/password/set', A, { password: '12345' })).code).toBe(400);
    expect((await request('POST', 'group/prime/security/password/set', A, { password: '135246' })).code).toBe(200);
    // A second set is refused even with a valid password; otherwise any session could replace the
    // password without knowing the old one.
    expect((await request('POST', 'group/prime/security/password/set', A, { password: '999999' })).code).toBe(500);
    expect((await request('POST', 'group/prime/security/password/change', A, { oldPassword: '999999', newPassword: '222222' })).code).toBe(500);
    expect((await request('POST', 'group/prime/security/password/change', A, { oldPassword: '135246', newPassword: '222222' })).code).toBe(200);

    expect((await request('GET', 'group/prime/security/sms/code', A)).code).toBe(200);
    // A minute must pass between two codes, and nothing has moved the clock since the first.
    expect((await request('GET', 'group/prime/security/sms/code', A)).code).toBe(429);
    const code = collectResetCode(app, A)!;
    expect(collectResetCode(app, B)).toBeUndefined();
    // The code sits on A's lock. For B it is a wrong try, and no password may be set by it.
    expect((await request('POST', 'group/prime/security/password/reset', B, { code, password: '333333' })).code).toBe(500);
    expect((await request('POST', 'group/prime/security/password/reset', A, { code, password: '333333' })).code).toBe(200);
    // The code is spent.
    expect((await request('POST', 'group/prime/security/password/reset', A, { code, password: '444444' })).code).toBe(500);
    const session = { token: signIn(app, A) };
    // Shows that the first reset took effect and that the refused second one did not put 444444 in
    // its place.
    expect((await request('POST', 'group/prime/security/password/verify', session, { password: '333333' })).code).toBe(200);
    expect(await status(B)).toMatchObject({ hasPassword: false });
  });

  it('switches the lock off only with the current password, however lately the session passed a check, which opens the rows to every session', async () => {
    const id = await add(A, 'open me');
    const setter = { token: signIn(app, A) };
    await request('POST', 'group/prime/security/password/set', setter, { password: '135246' });
    await request('POST', 'group/prime/security/encrypt', setter, { primeId: id, encrypted: true });
    // A fresh pass right before the attempts, so the refusals below cannot be put down to an
    // expired check.
    expect((await request('POST', 'group/prime/security/password/verify', setter, { password: '135246' })).code).toBe(200);
    // A missing password, an empty one and one that is a single digit off. These make three
    // counted tries, below the limit of five, so the right password is still accepted afterwards.
    for (const body of [{ enabled: false }, { enabled: false, password: '' }, { enabled: false, password: '135247' }]) {
      expect((await request('POST', 'group/prime/security/enabled', setter, body)).msg).toBe('收藏密码错误');
    }
    expect(await status(setter)).toMatchObject({ enabled: true });
    expect((await request('POST', 'group/prime/security/enabled', setter, { enabled: false, password: '135246' })).code).toBe(200);
    expect(await status(setter)).toMatchObject({ enabled: false });
    const later = { token: signIn(app, A) };
    // This session never passed a check. With the lock off the row's contents are shown to it all
    // the same.
    expect((await list(later)).rows[0]!.contentList.map((r) => r.content)).toEqual(['open me']);
    // Switching it on again asks nothing.
    expect((await request('POST', 'group/prime/security/enabled', later, { enabled: true })).code).toBe(200);
  });

  /** Each door that takes the lock's password or a reset code: a try with a wrong secret and one with the right. */
  const doors: Record<string, { wrong: (who: { token: string }) => Promise<Reply>; right: (who: { token: string }) => Promise<Reply> }> = {
    verify: {
      wrong: (who) => request('POST', 'group/prime/security/password/verify', who, { password: '000000' }),
      right: (who) => request('POST', 'group/prime/security/password/verify', who, { password: '135246' }),
    },
    change: {
      // The new password has to be well formed: its format is checked first, and a 400 there would
      // not count as a try.
      wrong: (who) => request('POST', 'group/prime/security/password/change', who, { oldPassword: '000000', newPassword: '135246' }),
      // Changes the password to the same digits, so 135246 stays right for whatever the test does
      // next.
      right: (who) => request('POST', 'group/prime/security/password/change', who, { oldPassword: '135246', newPassword: '135246' }),
    },
    switch: {
      wrong: (who) => request('POST', 'group/prime/security/enabled', who, { enabled: false, password: '000000' }),
      // Really switches the lock off. Verifying afterwards still works and still counts, since it
      // asks only whether a password exists.
      right: (who) => request('POST', 'group/prime/security/enabled', who, { enabled: false, password: '135246' }),
    },
    reset: {
      // Wrong whether or not a code was sent: with none outstanding nothing can match. The
      // password is well formed so that the try is counted.
      wrong: (who) => request('POST', 'group/prime/security/password/reset', who, { code: 'nope', password: '135246' }),
      right: async (who) => {
        // Steps over the one-minute gap between codes, so a new one is issued even if one was
        // asked for just before. It is short enough to leave earlier wrong tries inside their
        // window.
        advanceCollectionClock(app, 61_000);
        await request('GET', 'group/prime/security/sms/code', who);
        // Reads the code from A's lock, so this door works only for sessions of A.
        return request('POST', 'group/prime/security/password/reset', who, { code: collectResetCode(app, A), password: '135246' });
      },
    },
  };
  // Both parameterised tests run once per door, and the order here decides which doors the mixed
  // tries below go through.
  const names = Object.keys(doors);

  it.each(names)('counts wrong tries at every door together: past the limit %s refuses the right secret too', async (name) => {
    const who = { token: signIn(app, A) };
    await request('POST', 'group/prime/security/password/set', who, { password: '135246' });
    // Five tries over four doors: verify, change, switch, reset, then verify again. No door sees
    // more than two, so only a shared count can reach the limit.
    for (let i = 0; i < 5; i++) expect((await doors[names[i % names.length]!]!.wrong(who)).code).toBe(500);
    // For the reset door this still gets a code, as sending one is not limited by wrong tries; the
    // refusal comes when the code is used.
    const refused = await doors[name]!.right(who);
    expect([refused.code, refused.msg]).toEqual([429, '尝试次数过多，请稍后再试']);
  });

  it.each(names)('clears the count with a right secret at %s', async (name) => {
    const who = { token: signIn(app, A) };
    await request('POST', 'group/prime/security/password/set', who, { password: '135246' });
    // Four tries are one short of the limit, so the right secret is still accepted.
    for (let i = 0; i < 4; i++) await doors.verify!.wrong(who);
    expect((await doors[name]!.right(who)).code).toBe(200);
    // Four more make eight in all. Had the right secret not cleared the first four, the limit
    // would be reached after the first of these, and the last check would be answered 429 instead
    // of 200.
    for (let i = 0; i < 4; i++) await doors.verify!.wrong(who);
    expect((await doors.verify!.right(who)).code).toBe(200);
  });

  it('counts wrong passwords at the switch with the others: past the limit even the right one is refused', async () => {
    const setter = { token: signIn(app, A) };
    await request('POST', 'group/prime/security/password/set', setter, { password: '135246' });
    // Five different wrong passwords, 000000 to 000004: each counts, whether or not it repeats an
    // earlier one.
    for (let i = 0; i < 5; i++) await request('POST', 'group/prime/security/enabled', setter, { enabled: false, password: `00000${i}` });
    const refused = await request('POST', 'group/prime/security/enabled', setter, { enabled: false, password: '135246' });
    expect([refused.code, refused.msg]).toEqual([429, '尝试次数过多，请稍后再试']);
    // The refusal comes before the switch is touched, so the lock is still on.
    expect(await status(setter)).toMatchObject({ enabled: true });
  });
});
