/*
 * Runs the store against a real SQLite file through a driver that records statements and can
 * refuse chosen ones. Before a test, a new file, driver and store are made, and the store asks for
 * the signed-in user through a closure over a shared variable, so a test switches accounts by
 * assigning it. Results are judged by reading back through the store, by counting recorded
 * statements or commits, or by opening the file a second time and asking SQLite for its query
 * plans. The recorded list already holds the set-up's statements, so counts are taken as
 * differences or the list is emptied first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRecordMessage } from '../entity/chat_record_message';
import { ContentType } from '../entity/protocol';
import { BetterSqliteDriver } from './better_sqlite_driver';
import type { SqlStatement } from './driver';
import { SQLiteCacheManager, type ConversationListHooks } from './sqlite_cache_manager';
import { listed, msg, rawFile, RecordingDriver, T0, tempFiles, type TempFiles } from './db.test_support';

let files: TempFiles;
let driver: RecordingDriver;
let store: SQLiteCacheManager;
/**
 * The signed-in user as the store sees it at the moment of a call; undefined would mean nobody is
 * signed in.
 */
let me: string | undefined;

/**
 * Refuses statements whose SQL matches `failOn` and passes the others on to the recording driver.
 * With `failOn` undefined it behaves like its parent, so it can serve as the driver of all the
 * tests here.
 */
class FailingDriver extends RecordingDriver {
  failOn: RegExp | undefined;
  override execute(statement: SqlStatement) {
    // The refusal comes as a rejected promise, not a throw, and the statement never reaches the
    // database: whatever an open transaction wrote before it is still there for the store to roll
    // back.
    if (this.failOn?.test(statement.sql)) return Promise.reject(new Error('disk I/O error'));
    return super.execute(statement);
  }
  /** Statement by statement, stopping at the first failure, as the engines do. */
  override async executeBatch(statements: readonly SqlStatement[]) {
    const results = [];
    // Going through `this.execute` puts batched statements under `failOn` too, and awaiting one
    // before the next keeps their order. Statements ahead of the refused one have already run by
    // the time the batch rejects.
    for (const statement of statements) results.push(await this.execute(statement));
    return results;
  }
}

// The order matters: the driver needs a path from the new temporary files, and the store needs the
// driver. `me` is set again here because some tests leave it at another user.
beforeEach(async () => {
  files = tempFiles();
  driver = new FailingDriver(new BetterSqliteDriver(files.path()));
  me = 'u1';
  store = new SQLiteCacheManager();
  await store.init({ driver, currentUserId: () => me });
});
// The database is closed before its files are removed, since some systems refuse to delete a file
// that is still open.
afterEach(async () => {
  await store.database.close();
  files.remove();
});


describe('time lines', () => {
  // Lists run from newest to oldest, and an entry is compared with the one after it. A gap of
  // exactly 300_000 ms shows no time, 300_001 does, in either direction. In the last case both
  // gaps are 200_000, so the 400_000 between first and last does not count. The oldest entry has
  // nothing before it and shows its time.
  it.each([
    [[T0], [true]],
    [[T0 + 300_000, T0], [false, true]],
    [[T0 + 300_001, T0], [true, true]],
    [[T0 - 300_001, T0], [true, true]],
    [[T0 + 400_000, T0 + 200_000, T0], [false, false, true]],
  ])('a list sent at %j shows the time at %j', async (times, expected) => {
    const list = times.map((sendTime, i) => msg(`m${i}`, { sendTime }));
    await store.addMessagesBatch(list);
    // The flags are read from the very objects passed in: storing a batch writes `showTime` onto
    // the caller's messages.
    expect(list.map((m) => m.showTime)).toEqual(expected);
  });

  // The hidden row lies only 1000 ms before `next`; had it counted, `next` would show no time.
  // `close` then follows the visible `next` by 1000 ms and shows none.
  it('shows the time on a single message when the conversation has nothing visible before it', async () => {
    await store.addMessage('si_1_2', msg('hidden', { sendTime: T0, delList: '["u1"]' }));
    const next = msg('next', { sendTime: T0 + 1000 });
    await store.addMessage('si_1_2', next);
    expect(next.showTime).toBe(true);
    const close = msg('close', { sendTime: T0 + 2000 });
    await store.addMessage('si_1_2', close);
    expect(close.showTime).toBe(false);
  });

  // The hidden rows sit between `seen` and `far`. From `seen`, `far` is 500_000 ms away and shows
  // its time; from the nearest hidden row it would be less than 100_000 and show none. `near`
  // comes 1 ms after `far`, so it stays without.
  it.each([0, 1, 12])('measures a single message from the newest visible one past %i hidden rows', async (hidden) => {
    await store.addMessage('si_1_2', msg('seen', { sendTime: T0, seq: 1 }));
    for (let i = 0; i < hidden; i++) {
      // Two kinds of hidden row alternate: odd ones are texts the user deleted for themselves,
      // even ones have a content type that is not shown. Both must be skipped when looking for the
      // previous visible message.
      await store.addMessage('si_1_2', msg(`gone${i}`, { sendTime: T0 + 400_000 + i, seq: 2 + i, delList: i % 2 ? '["u1"]' : undefined, contentType: i % 2 ? ContentType.text : ContentType.redPacketGrab }));
    }
    const far = msg('far', { sendTime: T0 + 500_000 });
    await store.addMessage('si_1_2', far);
    expect(far.showTime).toBe(true);
    const near = msg('near', { sendTime: T0 + 500_001 });
    await store.addMessage('si_1_2', near);
    expect(near.showTime).toBe(false);
  });
});

describe('storing messages and the conversation preview', () => {
  let hooks: { updateSession: ReturnType<typeof vi.fn>; checkIsLastMessage: ReturnType<typeof vi.fn> };
  // These hooks are set anew per test so that calls from one do not satisfy another. The
  // conversation starts with the preview 'before', which lets a test tell an untouched preview
  // from an emptied one.
  beforeEach(async () => {
    hooks = { updateSession: vi.fn(), checkIsLastMessage: vi.fn() };
    store.setConversationHooks(hooks as unknown as ConversationListHooks);
    await store.saveSession(listed('si_1_2', { lastMessage: 'before' }));
  });
  const preview = async () => (await store.getSession('si_1_2'))?.lastMessage;

  it('writes nothing for an empty conversation id or list', async () => {
    const list = [msg('m1')];
    await store.addMessages('', list);
    await store.addMessages('si_1_2', []);
    // An undefined `showTime` proves that the call returned before working out time lines, not
    // merely before writing.
    expect(list[0].showTime).toBeUndefined();
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
  });

  // Three stores in a row on one conversation, where the steps build on the preview left by the
  // previous one. A message deleted by the user still becomes the newest, so its time goes to the
  // hook along with an empty text.
  it('takes the preview from the newest message, empty when the user deleted it, none of its own when recalled', async () => {
    await store.addMessages('si_1_2', [msg('new', { content: 'newest' }), msg('old')]);
    expect(await preview()).toBe('newest');

    await store.addMessages('si_1_2', [msg('deleted', { content: 'gone', delList: '["u1"]', sendTime: T0 + 5 })]);
    expect(await preview()).toBe('');
    expect(hooks.updateSession).toHaveBeenCalledWith('si_1_2', '', T0 + 5, 0);

    // Puts back a text after the deleted message emptied the preview. Storing the recalled message
    // then leaves this text in place and passes its content to `checkIsLastMessage`.
    await store.updateSessionLastMessage('si_1_2', 'recalled text', T0, 0);
    await store.addMessages('si_1_2', [msg('recalled', { content: 'recalled text', revoke: '{"userId":"u1"}' })]);
    expect(await preview()).toBe('recalled text');
    expect(hooks.checkIsLastMessage).toHaveBeenCalledWith('si_1_2', 'recalled text');
  });

  it('reports a failed save to the caller and leaves the preview alone', async () => {
    // The second message has no client id, which refuses the whole list: the valid 'ok' ahead of
    // it is not stored either.
    await expect(store.addMessages('si_1_2', [msg('ok'), msg(undefined)])).rejects.toThrow(/clientMsgId/);
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
    expect(await preview()).toBe('before');
  });

  it('stores the messages and the preview together: a preview that cannot be written keeps the messages out too', async () => {
    // Hits the statement that writes the preview, so the failure comes from the second half of the
    // work and the message insert has to be undone with it. Both the list call and the single call
    // are tried.
    (driver as FailingDriver).failOn = /^update "sessions" set "last_message"/i;
    await expect(store.addMessages('si_1_2', [msg('m1', { content: 'new' })])).rejects.toThrow(/disk I\/O/);
    await expect(store.addMessage('si_1_2', msg('m2', { content: 'newer' }))).rejects.toThrow(/disk I\/O/);
    // Lifted before reading back, so that the checks below see what the store holds and not a
    // further refusal.
    (driver as FailingDriver).failOn = undefined;
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
    expect(await preview()).toBe('before');

    const commits = () => driver.statements.filter((s) => /^commit/i.test(s.sql)).length;
    const before = commits();
    await store.addMessages('si_1_2', [msg('m3', { content: 'stored' })]);
    // A single commit for message and preview together is what makes the failure above undo both;
    // two commits would leave a moment where one is stored without the other.
    expect(commits() - before).toBe(1);
    expect(await preview()).toBe('stored');
  });

  it('reports a failed delete-for-me, and ignores one without both ids', async () => {
    await store.addMessages('si_1_2', [msg('m1')]);
    // A missing conversation id makes the call resolve without touching the row, so the message is
    // still on the page afterwards.
    await store.deleteMessage('', 'm1');
    expect(await store.getMessages('si_1_2', 5)).toHaveLength(1);
    (driver as FailingDriver).failOn = /^update "chat_records" set "del_list"/;
    await expect(store.deleteMessage('si_1_2', 'm1')).rejects.toThrow(/disk I\/O/);
  });
});

// Guards the cost of paging: a query that sorts gives the same rows, so no test of the results
// would notice it, yet it gets slower as the conversation grows.
describe('history pages at scale', () => {
  // The page statements the store issues, planned by SQLite on the store's own file: each must
  // read its rows in index order; a temporary B-tree means sorting the whole conversation per page.
  it.each([
    ['the newest page', (s: SQLiteCacheManager) => s.getMessages('si_1_2', 20)],
    ['the opening page with its senders', (s: SQLiteCacheManager) => s.getOpeningPage('si_1_2', 20)],
    ['an older page from a seq anchor', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'm50', false, 20, true)],
    ['a newer page from a seq anchor', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'm50', false, 20, false)],
    ['an older page from an anchor without a seq', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'local', false, 20, true)],
    ['a newer page from an anchor without a seq', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'local', false, 20, false)],
    ['an older page from an anchor whose seq is 0', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'zero', false, 20, true)],
  ])('%s is read through an index without sorting', async (_name, read) => {
    // Seqs run from 1 to 100 in step with the send times. 'local' has no seq and 'zero' has seq 0,
    // which lets the cases above cover anchors that cannot be placed by seq alone.
    const list = Array.from({ length: 100 }, (_, i) => msg(`m${i}`, { seq: i + 1, sendTime: T0 + i }));
    await store.addMessagesBatch([...list, msg('local', { sendTime: T0 + 500 }), msg('zero', { seq: 0, sendTime: T0 + 600 })]);
    // Emptied in place after the inserts, so the statements left to examine come from the read
    // under test.
    driver.statements.length = 0;
    await read(store);
    const pages = driver.statements.filter((s) => /order by/i.test(s.sql) && /limit/i.test(s.sql));
    // Without this, a change in the SQL's wording could leave the filter empty and the loop below
    // would pass having checked nothing.
    expect(pages.length).toBeGreaterThan(0);
    const raw = rawFile(files.path());
    try {
      for (const page of pages) {
        // The recorded SQL is planned with the parameters the store bound to it, on a second
        // connection to the same file, so the plan sees the indexes the store itself created.
        const plan = raw.prepare(`EXPLAIN QUERY PLAN ${page.sql}`).all(...(page.parameters as unknown[])) as { detail: string }[];
        const details = plan.map((row) => row.detail).join(' | ');
        expect(details).toMatch(/USING INDEX idx_chat_records_conversation_page_/);
        expect(details).not.toMatch(/TEMP B-TREE/);
      }
    } finally {
      raw.close();
    }
  });
});

describe('the opening page', () => {
  // The newest page as getMessages reads it, the stored conversation and the page's senders' cached
  // names, in one request; one round trip to the engine unless hidden rows make the page longer.
  it.each([
    ['every row visible', 0, true],
    ['hidden rows in its first chunk', 5, false],
  ])('%s: the same page, the stored conversation and each sender once', async (_name, hidden, oneRoundTrip) => {
    await store.saveSession(listed('si_1_2', { maxSeq: 40, minSeq: 2 }));
    await store.saveOrUpdateUserInfo({ userId: 'u2', nickname: 'Peer', faceUrl: 'peer.png' });
    // With five hidden, the rows m35 to m39 are deleted for u1, so the newest visible page of 20
    // runs from m34 down to m15. Senders alternate between u1 and u2, and only u2 has a cached
    // profile.
    const rows = Array.from({ length: 40 }, (_, i) => msg(`m${i}`, { seq: i + 1, sendTime: T0 + i, senderId: i % 2 ? 'u2' : 'u1', delList: i >= 40 - hidden ? '["u1"]' : undefined }));
    await store.addMessagesBatch(rows);
    // Read before the spies are in place, so this comparison page adds nothing to the count.
    const expected = (await store.getMessages('si_1_2', 20)).map((m) => m.clientMsgId);
    // Calls into the engine; this driver runs a batch statement by statement, inside one call.
    let calls = 0;
    let inBatch = false;
    // The originals are bound before `spyOn` replaces them; a spy that called `driver.execute` by
    // name would call itself.
    const execute = driver.execute.bind(driver);
    const executeBatch = driver.executeBatch.bind(driver);
    vi.spyOn(driver, 'execute').mockImplementation((statement) => {
      // The driver's batch calls `this.execute`, which is the spy by then. The flag keeps those
      // inner statements from being counted again on top of their batch.
      if (!inBatch) calls++;
      return execute(statement);
    });
    vi.spyOn(driver, 'executeBatch').mockImplementation(async (statements) => {
      calls++;
      inBatch = true;
      try {
        return await executeBatch(statements);
      } finally {
        // Cleared even when the batch fails, as a flag left on would hide later single statements
        // from the count.
        inBatch = false;
      }
    });

    const page = await store.getOpeningPage('si_1_2', 20);
    expect(page.messages.map((m) => m.clientMsgId)).toEqual(expected);
    expect(page.messages).toHaveLength(20);
    expect([page.session?.maxSeq, page.session?.minSeq]).toEqual([40, 2]);
    expect([...page.senders.keys()].sort()).toEqual(['u1', 'u2']);
    // A sender without a cached profile still has a key, with undefined as its value: the caller
    // can tell 'looked up and not found' from 'not on this page'.
    expect(page.senders.get('u1')).toBeUndefined();
    expect(page.senders.get('u2')).toMatchObject({ userId: 'u2', nickname: 'Peer', faceUrl: 'peer.png' });
    // A longer page is read again in a transaction after the first chunk's round trip.
    if (oneRoundTrip) expect(calls).toBe(1);
    else expect(calls).toBeGreaterThan(1);
  });

  it('an empty conversation: no rows and no senders, the conversation still read', async () => {
    await store.saveSession(listed('si_1_2', { maxSeq: 3 }));
    const page = await store.getOpeningPage('si_1_2', 20);
    expect(page.messages).toEqual([]);
    expect(page.senders.size).toBe(0);
    expect(page.session?.maxSeq).toBe(3);
    // A conversation that was never saved gives an undefined session, not an error.
    expect((await store.getOpeningPage('si_1_3', 20)).session).toBeUndefined();
  });
});

describe('the same read twice in a row', () => {
  // A read made while the same one is in flight, with no request between them, shares its answer;
  // any request between them, or a read that has answered, reads again.
  const sessionReads = () => driver.statements.filter((st) => /^select \* from "sessions"/.test(st.sql)).length;
  const userReads = () => driver.statements.filter((st) => /^select \* from "local_stranger"/.test(st.sql)).length;

  // Both calls are made before either can answer, which is the condition for sharing. Setting
  // `a.maxSeq` to 9 must leave `b` at 7, and the later read shows that the change did not reach
  // the store either.
  it('shares one read of a conversation, each caller with its own copy', async () => {
    await store.saveSession(listed('si_1_2', { maxSeq: 7, name: 'Peer' }));
    const before = sessionReads();
    const [a, b] = await Promise.all([store.getSession('si_1_2'), store.getSession('si_1_2')]);
    expect(sessionReads() - before).toBe(1);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    a!.maxSeq = 9;
    expect(b!.maxSeq).toBe(7);
    expect(await store.getSession('si_1_2')).toEqual(b);
  });

  // The numbers are the `maxSeq` the second read must see and the total of session reads. The
  // write makes it 8; the other two leave it at 7. The last case expects 3 because the read of
  // si_1_3 is itself a session read.
  it.each([
    ['a write', (s: SQLiteCacheManager) => s.saveSession(listed('si_1_2', { maxSeq: 8 })), 8, 2],
    ['another read', (s: SQLiteCacheManager) => s.getUserInfo('u2'), 7, 2],
    ['a read of another conversation', (s: SQLiteCacheManager) => s.getSession('si_1_3'), 7, 3],
  ])('reads again after %s made between them', async (_name, between, maxSeq, reads) => {
    await store.saveSession(listed('si_1_2', { maxSeq: 7 }));
    const before = sessionReads();
    const first = store.getSession('si_1_2');
    // Deliberately not awaited: waiting would let the first read answer, and the second would then
    // read again for that reason alone. The first must still see 7, as it was called before the
    // write.
    void between(store);
    const second = store.getSession('si_1_2');
    expect((await first)?.maxSeq).toBe(7);
    expect((await second)?.maxSeq).toBe(maxSeq);
    expect(sessionReads() - before).toBe(reads);
  });

  // The count goes 1 for the shared pair, 2 after a read made once they have answered, then 4: the
  // last two overlap but were asked for by u1 and u9, so they may not share an answer.
  it('shares a read of a user, and reads again once it has answered or for another account', async () => {
    await store.saveOrUpdateUserInfo({ userId: 'u2', nickname: 'Peer' });
    const before = userReads();
    const [a, b] = await Promise.all([store.getUserInfo('u2'), store.getUserInfo('u2')]);
    expect([a?.nickname, b?.nickname]).toEqual(['Peer', 'Peer']);
    expect(userReads() - before).toBe(1);
    await store.getUserInfo('u2');
    expect(userReads() - before).toBe(2);
    const first = store.getUserInfo('u2');
    me = 'u9';
    const other = store.getUserInfo('u2');
    await Promise.all([first, other]);
    expect(userReads() - before).toBe(4);
  });
});

describe("the rows a run's look-up reads", () => {
  // With nothing in flight a run's duplicate check also reads its conversations' rows; the next
  // read of each is answered from them while nothing but duplicate checks was asked in between.
  const sessionReads = () => driver.statements.filter((st) => /^select \* from "sessions"/.test(st.sql)).length;

  it('answer the next read of each conversation once, as the store holds it, with no request', async () => {
    await store.saveSession(listed('si_1_2', { maxSeq: 7 }));
    expect((await store.lookUpRun(['m1'], ['si_1_2', 'si_1_3'])).map((o) => o.ok && o.value)).toEqual([false]);
    // A duplicate check in between does not drop the rows kept from the look-up, unlike other
    // requests.
    await store.hasMessages(['m2']);
    const before = sessionReads();
    // The awaits run one after the other. The absence of si_1_3 is kept as well: it answers
    // undefined without a request, just as the stored row does.
    const [a, b] = [await store.getSession('si_1_2'), await store.getSession('si_1_3')];
    expect([a?.maxSeq, b]).toEqual([7, undefined]);
    expect(sessionReads() - before).toBe(0);
    // Handed out once: the next read reads, and gets its own copy.
    const again = await store.getSession('si_1_2');
    expect(again).toEqual(a);
    expect(again).not.toBe(a);
    expect(sessionReads() - before).toBe(1);
  });

  it.each([
    ['a write asked before it answers', true],
    ['a write asked after it answered', false],
  ])('are dropped after %s, and the read reads what the write left', async (_name, early) => {
    await store.saveSession(listed('si_1_2', { maxSeq: 7 }));
    // The look-up is asked first, so the rows it reads hold `maxSeq` 7. Handing them out after the
    // write would give the caller a value the store no longer has.
    const lookUp = store.lookUpRun(['m1'], ['si_1_2']);
    const write = () => store.saveSession(listed('si_1_2', { maxSeq: 8 }));
    if (early) void write();
    await lookUp;
    if (!early) void write();
    const before = sessionReads();
    // The write may still be under way here; the read is queued behind it and so sees 8.
    expect((await store.getSession('si_1_2'))?.maxSeq).toBe(8);
    expect(sessionReads() - before).toBe(1);
  });

  it('are not handed to another user signed in since', async () => {
    await store.saveSession(listed('si_1_2', { maxSeq: 7 }));
    await store.lookUpRun(['m1'], ['si_1_2']);
    me = 'u2';
    // u2 has not saved this conversation, so undefined is right; kept rows handed out by
    // conversation id alone would show u1's data. Back as u1, the row is found again.
    expect(await store.getSession('si_1_2')).toBeUndefined();
    me = 'u1';
    expect((await store.getSession('si_1_2'))?.maxSeq).toBe(7);
  });

  it('are not read while other work is in flight: the look-up is a duplicate check alone', async () => {
    await store.addMessage('si_1_2', msg('m0'));
    // Not awaited, so the look-up meets a write in flight. It still answers for both ids, m0
    // stored and m2 not, but keeps no conversation rows, and the read below costs a request.
    const writing = store.addMessage('si_1_2', msg('m1'));
    const lookUp = store.lookUpRun(['m0', 'm2'], ['si_1_2']);
    await writing;
    expect((await lookUp).map((o) => o.ok && o.value)).toEqual([true, false]);
    const before = sessionReads();
    await store.getSession('si_1_2');
    expect(sessionReads() - before).toBe(1);
  });
});

describe('every statement on the messages table', () => {
  // What the store runs against chat_records, each planned by SQLite on the store's own file: no
  // statement reads the whole table, and every index the table has is read by some statement
  // (each one costs every insert), except the conversation and raw send time index that every
  // file of this format has.
  it('goes through an index, and leaves no index of the table unread', async () => {
    await store.saveSession(listed('si_1_2'));
    const list = Array.from({ length: 300 }, (_, i) =>
      msg(`m${i}`, { seq: i + 1, sendTime: T0 + i, contentType: i % 3 === 0 ? ContentType.image : ContentType.text }),
    );
    await store.addMessagesBatch([...list, msg('local', { sendTime: T0 + 500 })]);
    await store.addMessage('si_1_2', msg('n1', { seq: 400, sendTime: T0 + 400 }));
    await store.hasMessage('absent');
    await store.getMessages('si_1_2', 20);
    await store.getMessages('si_1_2', 250);
    // An anchor with a seq and one without lead to different page statements, and so do the two
    // directions, which makes four combinations to plan. A new kind of query on this table has to
    // be called in this list to be covered.
    for (const [anchor, older] of [['m50', true], ['m50', false], ['local', true], ['local', false]] as const) {
      await store.getMessagesByMessageId('si_1_2', anchor, false, 20, older);
    }
    await store.getMessagesByMessageId('si_1_2', 'm50', true, 20, true);
    await store.getMessageByClientMsgId('m3');
    await store.getLastMessage('si_1_2');
    await store.getMessagesByContentType(ContentType.image);
    await store.getOldestMessageSeq('si_1_2');
    await store.getOwnMessagesInStatus(0);
    await store.searchMessages('text', undefined, undefined, 20);
    await store.searchMessages('text', T0 + 5, 'si_1_2', 20, ContentType.text, '1');
    await store.updateMessageByClientMsgId('m3', { content: 'changed' });
    await store.recallMessage('m4', '{"userId":"1"}');
    await store.deleteMessage('si_1_2', 'm5');
    await store.estimateCurrentUserChatHistoryBytes();
    await store.estimateCurrentUserSearchDataBytes(T0 + 5);
    await store.clearChatCacheBySender('si_1_2', '1');
    await store.clearChatCacheBeforeSeq('si_1_2', 3);
    await store.clearChatCache('si_1_2');
    await store.clearCurrentUserChatHistory();

    // Keyed by the SQL text, so a statement run many times is planned once, with the parameters of
    // its last run.
    const statements = new Map<string, SqlStatement>();
    for (const statement of driver.statements) {
      // Statements on other tables are passed over, along with table set-up, inserts and schema
      // look-ups, which do not search for message rows.
      if (!/\bchat_records\b/.test(statement.sql) || /^\s*(CREATE|PRAGMA|INSERT|SELECT name FROM sqlite_master)/i.test(statement.sql)) continue;
      statements.set(statement.sql, statement);
    }
    const raw = rawFile(files.path());
    try {
      const read = new Set<string>();
      for (const statement of statements.values()) {
        const plan = raw.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all(...(statement.parameters as unknown[])) as { detail: string }[];
        const details = plan.map((row) => row.detail).join(' | ');
        // This also rejects a walk through a whole index, which SQLite reports as a SCAN with an
        // index named after it. The SQL is given as the message so that a failure names the
        // statement.
        expect(details, statement.sql).not.toMatch(/\bSCAN chat_records\b/);
        for (const [, index] of details.matchAll(/SEARCH chat_records (?:EXISTS )?USING (?:COVERING )?INDEX (\w+)/g)) read.add(index);
      }
      const indexes = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'chat_records' ORDER BY name").pluck().all();
      // The one index allowed to go unread, added by hand to make the comparison below exact.
      read.add('idx_chat_records_conversation_send_time');
      // Equality works both ways: an index that no statement searched through fails the test, so
      // adding one needs a query above that uses it.
      expect([...read].sort()).toEqual(indexes);
    } finally {
      raw.close();
    }
  });
});

describe("the signed-in user's history", () => {
  it('clears the messages of the listed conversations only, marks them read, and compacts the file', async () => {
    // Clearing raises `minSeq` and `readSeq` to the `maxSeq` of 9, which leaves nothing unread,
    // and empties the preview's text and type. `lastMsgTime` stays at 7.
    await store.saveSession(listed('si_1_2', { maxSeq: 9, readSeq: 3, lastMessage: 'hi', lastMsgType: 1, lastMsgTime: 7 }));
    await store.saveSession(listed('g_5', { conversationType: 2, status: 1 }));
    await store.addMessagesBatch([msg('m1'), msg('g', { conversationId: 'g_5' })]);
    // A second user lists the same conversation id; m1 is nevertheless gone for u1 after the
    // clearing. The user is switched back before it, since the store clears for whoever is signed
    // in at the call.
    me = 'u2';
    await store.saveSession(listed('si_1_2'));
    me = 'u1';

    await store.clearCurrentUserChatHistory();
    const cleared = await store.getSession('si_1_2');
    expect([cleared?.minSeq, cleared?.readSeq, cleared?.lastMessage, cleared?.lastMsgType, cleared?.lastMsgTime]).toEqual([9, 9, '', 0, 7]);
    expect(await store.getMessageByClientMsgId('m1')).toBeUndefined();
    expect(await store.getMessageByClientMsgId('g')).toBeDefined();
    expect(driver.statements.map((s) => s.sql)).toContain('VACUUM');
  });

  it('estimates the size of the listed conversations, and 1.35 times that for search data', async () => {
    expect(await store.estimateCurrentUserChatHistoryBytes()).toBe(0);
    await store.saveSession(listed('si_1_2'));
    // The content's 936 characters lead to an estimate of 1001 bytes, 65 more than the text
    // itself. For search data, 1001 × 1.35 is 1351.35, given as the whole number 1351. With T0 as
    // the bound, a message sent exactly then is not counted.
    await store.addMessagesBatch([new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'x', contentType: 0, content: 'y'.repeat(936), sendTime: T0 })]);
    expect(await store.estimateCurrentUserChatHistoryBytes()).toBe(1001);
    expect(await store.estimateCurrentUserSearchDataBytes()).toBe(1351);
    expect(await store.estimateCurrentUserSearchDataBytes(T0)).toBe(0);
  });
});

describe('set-up', () => {
  it('fails operations before init', async () => {
    // Shadows the shared store with one on which `init` was never called.
    const store = new SQLiteCacheManager();
    // As rejections, never thrown at the call.
    for (const read of [() => store.getAllSessions(), () => store.getMessages('si_1_2', 20), () => store.getMessagesByMessageId('si_1_2', 'm1', false, 20, true)]) {
      await expect(read()).rejects.toThrow(/not initialised/);
    }
  });

  // A second tab of the app finds the file held by the first one.
  class HeldElsewhereDriver extends BetterSqliteDriver {
    override get memoryReason() {
      return 'heldElsewhere' as const;
    }
  }

  it.each([
    ['the browser has no storage', () => new BetterSqliteDriver(':memory:'), '当前浏览器不支持本地存储，聊天记录将不会保留'],
    ['another tab holds the file', () => new HeldElsewhereDriver(':memory:'), '沃林已在另一个标签页中打开，本页的聊天记录将不会保留'],
  ])('says once, at the first statement, when the database lives only in memory because %s', async (_why, driver, text) => {
    const notice = vi.fn();
    const memory = new SQLiteCacheManager();
    await memory.init({ driver: driver(), onHistoryNotKept: notice });
    // `init` alone gives no notice; it comes with the first statement, and the second read adds no
    // other. Comparing the whole call list checks both the text and that it came once.
    expect(notice).not.toHaveBeenCalled();
    await memory.getAllSessions();
    await memory.getAllGroups();
    expect(notice.mock.calls).toEqual([[text]]);
    await memory.database.close();
  });
});

describe('writes that arrive together', () => {
  const commits = () => driver.statements.filter((s) => /^commit/i.test(s.sql)).length;

  it('commits a burst of received messages in fewer transactions, each message stored with its time line and the last as preview', async () => {
    await store.saveSession(listed('si_1_2'));
    const before = commits();
    // Messages lie 400_000 ms apart, over the 300_000 limit, so all 40 must show their time. That
    // holds only if a message is measured from the one before it even when both are written in the
    // same transaction.
    const burst = Array.from({ length: 40 }, (_, i) => msg(`b${i}`, { content: `burst ${i}`, sendTime: T0 + i * 400_000 }));
    await Promise.all(burst.map((m) => store.addMessage('si_1_2', m)));
    expect(commits() - before).toBeLessThanOrEqual(2);
    // Pages come newest first, hence the reversed ids; `map` has made a new array, so `burst`
    // keeps its order.
    expect((await store.getMessages('si_1_2', 50)).map((m) => m.clientMsgId)).toEqual(burst.map((m) => m.clientMsgId).reverse());
    expect(burst.every((m) => m.showTime === true)).toBe(true);
    expect((await store.getSession('si_1_2'))?.lastMessage).toBe('burst 39');
  });

  it('fails only the write that cannot be stored; the rest of its batch commits', async () => {
    await store.saveSession(listed('si_1_2'));
    const broken = msg('broken', { content: 'broken' });
    // The cast puts an object into a field where the type does not allow one, so this message
    // fails when it is written, in the middle of the batch.
    (broken as unknown as { ex: unknown }).ex = { notText: true };
    // `Promise.all` would reject at the first failure; `allSettled` waits for all three and shows
    // that the neighbours of the broken message were stored.
    const results = await Promise.allSettled([
      store.addMessage('si_1_2', msg('a1', { content: 'first' })),
      store.addMessage('si_1_2', broken),
      store.addMessage('si_1_2', msg('a2', { content: 'last', sendTime: T0 + 1 })),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await store.getMessages('si_1_2', 5)).map((m) => m.clientMsgId)).toEqual(['a2', 'a1']);
    expect((await store.getSession('si_1_2'))?.lastMessage).toBe('last');
  });

  it.each<[string, 'pin' | 'save', 'pin' | 'save', number]>([
    ['a save after a pin overwrites it', 'pin', 'save', 0],
    ['a pin after a save stays', 'save', 'pin', 1],
  ])('keeps call order across batched and other writes: %s', async (_, first, second, expected) => {
    const id = 'si_1_3';
    await store.saveSession(listed(id, { isPinned: 0 }));
    const call = (what: 'pin' | 'save') => (what === 'pin' ? store.updateSessionTop(id, 1) : store.saveSession(listed(id, { isPinned: 0 })));
    // The save of another conversation goes first so that the two calls under test arrive while
    // the store is already busy. The array is built in order, so `first` is called before
    // `second`, and the later call decides: 0 when the save comes last, 1 when the pin does.
    await Promise.all([store.saveSession(listed('si_1_9')), call(first), call(second)]);
    expect((await store.getSession(id))?.isPinned).toBe(expected);
  });

  it('a read called after queued writes sees them', async () => {
    const saved = store.saveSession(listed('si_1_4', { lastMessage: 'queued' }));
    // Called before the save has been awaited; the read may not overtake it and find the
    // conversation missing.
    const read = store.getSession('si_1_4');
    await saved;
    expect((await read)?.lastMessage).toBe('queued');
  });
});

describe('groups read back from the store', () => {
  it('keep what the groups table stores, never a stale copy of channel, membership, blacklist or mute', async () => {
    const { GroupModel } = await import('../entity/group_model');
    await store.addGroup(GroupModel.fromJson({ groupId: 'g9', groupName: 'News', groupRemark: 'mine', isChannel: 1, isInGroup: 1, blacklisted: 1, isMute: '1' }));
    const back = await store.getGroup('g9');
    expect([back?.groupName, back?.groupRemark]).toEqual(['News', 'mine']);
    // The values given above are dropped, not stored as 0: undefined says 'not known here', so a
    // caller cannot take it for a definite no.
    expect([back?.isChannel, back?.isInGroup, back?.blacklisted, back?.isMute]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the count of requests through the door', () => {
  it('counts one request per call, whichever way into the store it takes', async () => {
    const before = store.requestsMade;
    await store.saveSession(listed('si_1_2'));
    await store.addMessage('si_1_2', msg('a'));
    await store.hasMessage('a');
    await store.updateSessionLastMessage('si_1_2', 'text a', T0, ContentType.text);
    await store.getMessages('si_1_2', 20);
    await store.getMessagesByMessageId('si_1_2', 'a', false, 20, true);
    await store.getUserInfo('u2');
    await store.deleteMessage('si_1_2', 'a');
    // Not awaited, as the request is counted at the call itself. It is the ninth; a call that
    // needs several statements, such as a page from an anchor, still counts as one.
    store.watchMessages('si_1_2', 20);
    expect(store.requestsMade - before).toBe(9);
  });
});

describe('a page of history', () => {
  it('reads the page beyond a shown anchor and the conversation row in one round trip, and the same page the long way', async () => {
    const own = new RecordingDriver(new BetterSqliteDriver(files.path('pages.sqlite')));
    const pages = new SQLiteCacheManager();
    await pages.init({ driver: own, currentUserId: () => 'u1' });
    try {
      await pages.saveSession(listed('si_1_2', { maxSeq: 30 }));
      await pages.addMessagesBatch(Array.from({ length: 30 }, (_, i) => msg(`m${i + 1}`, { seq: i + 1, sendTime: T0 + i })));
      const seqs = (page: { messages: readonly { seq?: number }[] }) => page.messages.map((m) => m.seq);
      // The expected seqs 20 down to 11: the ten just below the anchor's 21, newest first and
      // without the anchor itself.
      const older = Array.from({ length: 10 }, (_, i) => 20 - i);

      // `requests` is compared before and after: an anchor given with its seq and send time needs
      // no look-up, so page and conversation row fit in one round trip.
      const before = own.requests;
      const shown = await pages.getHistoryPage('si_1_2', { clientMsgId: 'm21', seq: 21, sendTime: T0 + 20 }, 10, true);
      expect(own.requests - before).toBe(1);
      expect([seqs(shown), shown.session?.conversationId, shown.session?.maxSeq]).toEqual([older, 'si_1_2', 30]);

      const newer = await pages.getHistoryPage('si_1_2', { clientMsgId: 'm21', seq: 21, sendTime: T0 + 20 }, 5, false);
      // The five nearest above the anchor, 22 to 26, and not the newest five of the conversation,
      // which would be 26 to 30; they still come newest first.
      expect(seqs(newer)).toEqual([26, 25, 24, 23, 22]);
      // An anchor by its id alone is looked up on the way: the same page, the conversation after it.
      const byId = await pages.getHistoryPage('si_1_2', 'm21', 10, true);
      expect([seqs(byId), byId.session?.conversationId]).toEqual([older, 'si_1_2']);
    } finally {
      // The shared clean-up closes only the shared store. This one is closed here, even after a
      // failed check, before the temporary files are removed.
      await pages.database.close();
    }
  });
});
