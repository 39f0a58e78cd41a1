/*
 * Exercises the loading of the whole friend list page by page and the controller that keeps
 * friends, profiles, presence and names. The server, the local store, the clock and the signed-in
 * user are all replaced by the in-memory set that fakeDeps builds, and a test overrides just the
 * calls it is about. Where the order of replies matters, they are held back as deferred promises
 * and released by hand, which reproduces overlapping loads and account changes in a fixed order.
 * Work that may finish after the awaited call is polled for with vi.waitFor.
 */
import { autorun } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { diagnostics, DiagnosticsContract } from '../../../contracts/diagnostics';
import { putEnvironment, removeEnvironment } from '../../../contracts/environment.test_support';
import { BaseResponse } from '../../../http/base_response';
import { AuthedInfo } from '../../../models/authed_info';
import { ensurePinyinLoaded } from '../../../utils/first_letter';
import { readRequestCount } from '../api_contact';
import { FriendController, type FriendControllerDeps } from './friend_controller';
import { FriendListPaginator, readFriendPage, type FriendPage, type FriendRow } from './friend_list_paginator';

const ok = <T,>(data: T) => new BaseResponse(200, data, 'ok');
const refused = () => new BaseResponse(500, undefined, 'no');
/**
 * Sends raw data through the real page reader under a success code, so a malformed page is refused
 * because of its content and not because of its code.
 */
const friendPage = (data: unknown) => ok(readFriendPage(data));

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Consecutive ids as text: rows(200, 50) gives '200' to '249'. Pages built from adjoining ranges
 * share no id, which matters because repeated ids are skipped.
 */
const rows = (from: number, count: number): FriendRow[] => Array.from({ length: count }, (_, i) => ({ id: String(from + i), nickname: `n${from + i}` }));

/**
 * By default the friend list is empty, look-ups are refused and writes succeed. Overrides are
 * spread last and so win; a test that replaces saveStrangers therefore leaves saved empty.
 */
function fakeDeps(overrides: Partial<FriendControllerDeps> = {}) {
  const saved: string[] = [];
  // Read through the closure at each currentUser call, so signIn can switch the account while a
  // request is still pending. The padded nickname shows that names are trimmed.
  let user: { userId: string; nickname?: string } | undefined = { userId: '1', nickname: ' Me ' };
  const deps: FriendControllerDeps = {
    loadPage: async () => friendPage({ rows: [], total: 0 }),
    loadRequestCount: async () => ok(readRequestCount(0)),
    loadFriendInfo: async () => refused(),
    loadInteractionCounts: async () => refused(),
    setBlackList: async () => ok(null),
    cancelMarkStar: async () => ok(null),
    saveStrangers: async (list) => void saved.push(...list.map((r) => `${r.userId}:${r.nickname ?? ''}`)),
    loadStranger: async () => undefined,
    refreshConversations: () => undefined,
    currentUser: () => user,
    now: () => 1000,
    ...overrides,
  };
  return { deps, saved, signIn: (next: typeof user) => (user = next) };
}

// The sorting test needs this data to file a Chinese remark under a Latin letter.
beforeAll(() => ensurePinyinLoaded());

describe('loading every page of the friend list', () => {
  // Each row gives a page function for a page number starting at 1, the expected row count and the
  // expected number of requests. With a total of 450, the ids 0–199, 200–399 and 400–449 complete
  // the list and no fourth page is asked for. Without a total, a full page of 200 proves nothing,
  // so the empty second page has to end the load.
  it.each([
    ['pages of 200, 200 and 50 with a total of 450', (n: number) => friendPage({ rows: rows((n - 1) * 200, n === 3 ? 50 : 200), total: 450 }), 450, 3],
    ['no total, 200 rows, then an empty page', (n: number) => friendPage({ rows: n === 1 ? rows(0, 200) : [] }), 200, 2],
    ['a total given as text', (n: number) => friendPage({ rows: rows((n - 1) * 200, n === 1 ? 200 : 10), total: '210' }), 210, 2],
  ])('%s', async (_name, page, expected, pages) => {
    let asked = 0;
    const loaded = await new FriendListPaginator(async (n) => (asked++, page(n))).loadAll();
    expect(loaded).toHaveLength(expected);
    expect(asked).toBe(pages);
  });

  // A failed load gives undefined, not the rows gathered so far and not an empty list. The
  // repeating server sends no total and always a full page, so neither could end the load; the
  // lack of new ids has to. One bad row spoils a page even beside a good one.
  it.each([
    ['a server that repeats the same page', () => friendPage({ rows: rows(0, 200) })],
    ['a refused page', () => refused()],
    ['rows that are not a list', () => friendPage({ rows: 'x' })],
    ['a row that is not an object', () => friendPage({ rows: [{ id: '1' }, 7] })],
  ])('fails the whole load on %s', async (_name, page) => {
    expect(await new FriendListPaginator(async () => page()).loadAll()).toBeUndefined();
  });

  it('skips a repeated id but keeps every row without an id', async () => {
    // Two rows plus 198 fill a page of 200, so a second page is requested. There ' 5 ' equals '5'
    // once trimmed and is dropped, while rows without an id cannot be compared and both stay. The
    // filter also lets ' 5 ' through, so a duplicate that slipped in would show in the result.
    const loaded = await new FriendListPaginator(async (n) => friendPage(n === 1 ? { rows: [{ id: '5' }, { nickname: 'a' }, ...rows(100, 198)] } : { rows: [{ id: ' 5 ' }, { nickname: 'b' }] })).loadAll();
    expect(loaded?.map((r) => r.id ?? r.nickname).filter((v) => v === '5' || v === ' 5 ' || v === 'a' || v === 'b')).toEqual(['5', 'a', 'b']);
  });
});

describe('FriendController', () => {
  it('sorts by index letter with the unique name first and "#" last, and clears phones', async () => {
    const { deps, saved } = fakeDeps({
      loadPage: async () =>
        ok({
          rows: [
            { id: '2', nickname: '9lives', phone: '138' },
            { id: '3', nickname: 'Bob' },
            { id: '4', nickname: 'Zed', uniqueNameActive: 1 },
            { id: '5', nickname: 'Zara', remark: '熊猫' },
            { id: '6', nickname: 'anna' },
          ],
        }),
    });
    const c = new FriendController(deps);
    await c.getFriendList();
    // The remark decides before the nickname: Zara is filed under X for 熊猫. Zed leads through the
    // active unique name despite the Z, and a name starting with a digit goes under '#'.
    expect(c.friendList.map((f) => [f.userId, f.indexLetter])).toEqual([
      ['4', '唯'],
      ['6', 'A'],
      ['3', 'B'],
      ['5', 'X'],
      ['2', '#'],
    ]);
    expect(c.friendList.every((f) => f.phone === undefined)).toBe(true);
    // Names are stored in the server's order, not the sorted one, and with the nickname, so 5 is
    // saved as Zara and not under the remark.
    expect(saved).toEqual(['2:9lives', '3:Bob', '4:Zed', '5:Zara', '6:anna']);
    expect(c.isFriend(' 3 ')).toBe(true);
    expect(c.isFriend('99')).toBe(false);
  });

  it('applies only the latest of two overlapping reloads', async () => {
    const first = deferred<BaseResponse<FriendPage | undefined>>();
    let call = 0;
    const c = new FriendController(fakeDeps({ loadPage: () => (++call === 1 ? first.promise : Promise.resolve(friendPage({ rows: [{ id: 'new' }] })))}).deps);
    const a = c.getFriendList();
    await c.getFriendList();
    // The older load is answered only after the newer one has finished; applying it now would
    // bring back the outdated list.
    first.resolve(friendPage({ rows: [{ id: 'old' }] }));
    await a;
    expect(c.friendList.map((f) => f.userId)).toEqual(['new']);
  });

  it('drops a friend-list reply for the previous account after clearAll', async () => {
    const pending = deferred<BaseResponse<FriendPage | undefined>>();
    const c = new FriendController(fakeDeps({ loadPage: () => pending.promise }).deps);
    const load = c.getFriendList();
    // Clearing while the request is pending must make its reply void, for the list as well as for
    // the look-up by id.
    c.clearAll();
    pending.resolve(friendPage({ rows: [{ id: 'previous-account-friend' }] }));
    await load;
    expect(c.friendList).toEqual([]);
    expect(c.isFriend('previous-account-friend')).toBe(false);
  });

  it('says the list has come only once a load landed, empty or not, and no longer after clearAll', async () => {
    let refusing = true;
    const c = new FriendController(fakeDeps({ loadPage: async () => (refusing ? refused() : friendPage({ rows: [] })) }).deps);
    await c.getFriendList();
    // A refused load does not count as come, whereas the accepted empty one below does; this
    // separates having no friends from not knowing yet.
    expect(c.friendListLoaded).toBe(false);
    refusing = false;
    await c.getFriendList();
    expect([c.friendListLoaded, c.friendList.length]).toEqual([true, 0]);
    c.clearAll();
    expect(c.friendListLoaded).toBe(false);
  });

  it('asks once more when a reload comes back empty while friends are shown', async () => {
    // The short page of 30 ends the first load with one request. The second load takes the empty
    // page, asks again and is refused, so the 30 friends stay.
    const answers = [friendPage({ rows: rows(0, 30) }), friendPage({ rows: [] }), refused()];
    const c = new FriendController(fakeDeps({ loadPage: async () => answers.shift()! }).deps);
    await c.getFriendList();
    await c.getFriendList();
    expect(c.friendList).toHaveLength(30);
  });

  it('counts requests only for the same account and a usable number', async () => {
    const pending = deferred<BaseResponse<number | undefined>>();
    const { deps, signIn } = fakeDeps({ loadRequestCount: () => pending.promise });
    const c = new FriendController(deps);
    const load = c.getUnhandledFriendRequestCount();
    // The count of 5 was asked for by account 1 and arrives under account 2, so it must not be
    // applied.
    signIn({ userId: '2' });
    pending.resolve(ok(readRequestCount(5)));
    await load;
    expect(c.unhandledFriendRequestCount).toBe(0);

    // Starting from 3, the unusable -1 and 'x' leave the count alone and 4 replaces it.
    for (const [data, expected] of [['3', 3], [-1, 3], ['x', 3], [4, 4]] as const) {
      const c2 = new FriendController(fakeDeps({ loadRequestCount: async () => ok(readRequestCount(data)) }).deps);
      c2.unhandledFriendRequestCount = 3;
      await c2.getUnhandledFriendRequestCount();
      expect(c2.unhandledFriendRequestCount).toBe(expected);
    }
  });

  it('keeps the profile on show when an older profile reply arrives late', async () => {
    // Keeps each pending reply by user id, so that B can be answered before A.
    const replies = new Map<string, ReturnType<typeof deferred<BaseResponse<AuthedInfo | undefined>>>>();
    const c = new FriendController(fakeDeps({ loadFriendInfo: (id) => { const d = deferred<BaseResponse<AuthedInfo | undefined>>(); replies.set(id, d); return d.promise; } }).deps);
    c.friendList = [AuthedInfo.fromJson({ id: 'A', nickname: 'a', remark: 'Remark' })];
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: 'A' }));
    const a = c.updateUserInfo('A');
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: 'B' }));
    const b = c.updateUserInfo('B');
    replies.get('B')!.resolve(ok(AuthedInfo.fromJson({ id: 'B', nickname: 'bee' })));
    await b;
    replies.get('A')!.resolve(ok(AuthedInfo.fromJson({ id: 'A', nickname: 'fresh', avatar: 'a.png' })));
    // The late reply still gives its caller the avatar, though the profile on show has moved on to
    // B.
    expect(await a).toBe('a.png');
    expect(c.currentFriendInfo?.nickname).toBe('bee');
    // A's entry is still refreshed, and keeps its local remark.
    expect(c.getFriendInfoByUid('A')?.nickname).toBe('fresh');
    expect(c.getFriendInfoByUid('A')?.remark).toBe('Remark');
  });

  it('reads the profile on show again once its person joins the friend list, and only then', async () => {
    let friends: FriendRow[] = [];
    const asked: string[] = [];
    const c = new FriendController(
      fakeDeps({
        loadPage: async () => friendPage({ rows: friends, total: friends.length }),
        loadFriendInfo: async (id) => (asked.push(id), ok(AuthedInfo.fromJson({ id, nickname: 'Alice', isFriend: 1 }))),
      }).deps,
    );
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: '7', nickname: 'Alice', isFriend: 0 }));
    await c.getFriendList();
    // Person 7 is on show but not in the list, so a reload alone must not ask for the profile.
    expect(asked).toEqual([]);
    // The request was accepted: the list now holds her.
    friends = [{ id: '7', nickname: 'Alice' }];
    await c.getFriendList();
    await vi.waitFor(() => expect(c.currentFriendInfo?.isFriend).toBe(1));
    await c.getFriendList();
    // The third reload finds 7 already a friend, so the single request came from the reload in
    // which she joined.
    expect(asked).toEqual(['7']);
  });

  it('names people by remark, nickname or fallback, and the signed-in user by the own nickname', () => {
    const c = new FriendController(fakeDeps().deps);
    // Id 1 is the signed-in user, whose own nickname beats even a remark in the list. The blank
    // remark of 2 counts as none.
    c.friendList = [AuthedInfo.fromJson({ id: '1', remark: 'Ignored' }), AuthedInfo.fromJson({ id: '2', remark: ' ', nickname: ' Nick ' }), AuthedInfo.fromJson({ id: '3', remark: 'R' })];
    expect(c.getFriendRemarkName('1', 'x')).toBe('Me');
    expect(c.getFriendRemarkName('2')).toBe('Nick');
    expect(c.getFriendRemarkName('3')).toBe('R');
    expect(c.getFriendRemarkName('4', ' fallback ')).toBe('fallback');
    expect(c.getFriendRemarkName('4')).toBe('');
  });

  it('applies presence only to friends, and the profile on show follows', () => {
    const c = new FriendController(fakeDeps().deps);
    c.friendList = [AuthedInfo.fromJson({ id: '2', onlineStatus: 0 })];
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: '9', onlineStatus: 0 }));
    c.updateFriendPresence('9', true);
    // 9 is not in the friend list, so the profile stays offline even though it is the one on show.
    expect(c.currentFriendInfo?.onlineStatus).toBe(0);
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: '2', onlineStatus: 0 }));
    c.updateFriendPresence('2', true);
    expect(c.getFriendInfoByUid('2')?.onlineStatus).toBe(1);
    expect(c.currentFriendInfo?.onlineStatus).toBe(1);
  });

  it('makes a friend who goes offline last seen now, in the list and on the profile on show', () => {
    const c = new FriendController(fakeDeps().deps);
    c.friendList = [AuthedInfo.fromJson({ id: '2', onlineStatus: 1, latestLoginTime: '2020-01-01 08:00:00' })];
    c.setCurrentFriendInfo(AuthedInfo.fromJson({ id: '2', onlineStatus: 1, latestLoginTime: '2020-01-01 08:00:00' }));
    c.updateFriendPresence('2', false);
    // 1000 is the fake clock's time, which replaces the older login time in both records.
    for (const record of [c.getFriendInfoByUid('2'), c.currentFriendInfo]) expect([record?.onlineStatus, record?.latestLoginTime]).toEqual([0, 1000]);
    // Coming online again keeps the last-seen time as it was.
    c.updateFriendPresence('2', true);
    expect([c.getFriendInfoByUid('2')?.onlineStatus, c.getFriendInfoByUid('2')?.latestLoginTime]).toEqual([1, 1000]);
  });

  it('forgets a removed friend until the next full reload', async () => {
    const c = new FriendController(fakeDeps({ loadPage: async () => friendPage({ rows: [{ id: '2' }] }) }).deps);
    await c.getFriendList();
    c.removeFriendLocally(' 2 ');
    expect(c.isFriend('2')).toBe(false);
    expect(c.friendList).toEqual([]);
    // The removal is local only: the fake server still lists 2, so a full reload brings the friend
    // back.
    await c.getFriendList();
    expect(c.isFriend('2')).toBe(true);
  });

  it('adds or replaces a pushed friend and blacklists only after the server agreed', async () => {
    let answer: BaseResponse<unknown> = refused();
    const c = new FriendController(fakeDeps({ setBlackList: async () => answer }).deps);
    await c.addOrUpdateFriend({ id: '7', nickname: 'Seven', phone: '1' });
    // A second push with the same id replaces the entry, and the phone number is cleared from
    // pushed friends too.
    await c.addOrUpdateFriend({ id: '7', nickname: 'Seven again' });
    expect(c.friendList.map((f) => [f.nickname, f.phone])).toEqual([['Seven again', undefined]]);
    let done = 0;
    await c.setBlack('7', true, () => done++);
    // After a refusal neither the blacklist nor the callback may have moved; after acceptance the
    // callback has run exactly once.
    expect([c.isInBlackList('7'), done]).toEqual([false, 0]);
    answer = ok(null);
    await c.setBlack('7', true, () => done++);
    expect([c.isInBlackList('7'), done]).toEqual([true, 1]);
  });

  it('tells a pushed friend whose cached name could not be stored, and keeps the friend', async () => {
    const lines: string[] = [];
    // Replaces the diagnostics for this test; the finally block removes them even when an
    // expectation fails, so later tests do not log into lines.
    putEnvironment(DiagnosticsContract, diagnostics(), { logError: (line) => void lines.push(line) });
    try {
      const failure = Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' });
      const c = new FriendController(fakeDeps({ saveStrangers: () => Promise.reject(failure) }).deps);
      await c.addOrUpdateFriend({ id: '7', nickname: 'Seven' });
      await vi.waitFor(() => expect(lines).toEqual(['保存用户资料缓存失败: ']));
      expect(c.isFriend('7')).toBe(true);
    } finally {
      removeEnvironment();
    }
  });

  it('names someone new by one look-up, stored for next time, and a refused look-up is asked again later', async () => {
    let refreshed = 0;
    let asked = 0;
    let answer: BaseResponse<AuthedInfo | undefined> = refused();
    const { deps, saved } = fakeDeps({ loadFriendInfo: async () => (asked++, answer), refreshConversations: () => void refreshed++ });
    const c = new FriendController(deps);
    expect(c.lookUpUserName('42')).toBeUndefined();
    await vi.waitFor(() => expect(asked).toBe(1));
    // Lets the promise callbacks of the refused reply run out first; otherwise the next call could
    // meet a look-up still in progress and start no new one.
    await new Promise((r) => setTimeout(r, 0));
    answer = ok(AuthedInfo.fromJson({ id: '42', nickname: ' Newcomer ' }));
    expect(c.lookUpUserName('42')).toBeUndefined();
    // Asked again while the second look-up is pending, this must not send another request: the
    // total stays at two, the refused one and this one.
    expect(c.lookUpUserName('42')).toBeUndefined();
    await vi.waitFor(() => expect(c.lookUpUserName('42')).toBe('Newcomer'));
    // Only the successful look-up refreshes the conversations. The name is stored as received,
    // with its spaces, and trimmed when handed out.
    expect([asked, refreshed, saved]).toEqual([2, 1, ['42: Newcomer ']]);
    const stored = new FriendController(fakeDeps({ loadStranger: async () => ({ userId: '43', nickname: 'Kept' }), loadFriendInfo: async () => (asked++, refused()) }).deps);
    stored.lookUpUserName('43');
    await vi.waitFor(() => expect(stored.lookUpUserName('43')).toBe('Kept'));
    // A name found in the local store needs no request, so the counter shared with the first
    // controller stays at 2.
    expect(asked).toBe(2);
  });

  it("redraws what shows a stranger's name once the look-up answers", async () => {
    const c = new FriendController(fakeDeps({ loadFriendInfo: async () => ok(AuthedInfo.fromJson({ id: '44', nickname: 'Late' })) }).deps);
    const seen: (string | undefined)[] = [];
    // autorun runs once at once, recording undefined, and again only when something observable it
    // read changes. The second entry therefore proves that the answer reaches whoever displayed
    // the missing name.
    const stop = autorun(() => void seen.push(c.lookUpUserName('44')));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 'Late']));
    stop();
  });
});
