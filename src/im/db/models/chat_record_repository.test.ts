/*
 * Runs the chat record repository against a real database file and pins what its reads and writes
 * give: page order, paging around an anchor, long reads in chunks, search, deletes for one user,
 * validation, size estimates and watched lists. A fresh file, recording driver and repository are
 * made before each test, and the user comes from a variable the repository reads through a
 * closure, so a test can switch users midway. Most results are compared as lists of client ids.
 * Where the SQL itself matters, the statements recorded by the driver are inspected, or the file
 * is opened a second time and read directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentType } from '../../entity/protocol';
import { ChatRecordMessage, type ChatRecordInit } from '../../entity/chat_record_message';
import { SessionListModel } from '../../entity/session_list_model';
import { openDatabase, rawFile, tempFiles, type RecordingDriver, type TempFiles } from '../db.test_support';
import type { AppDatabase } from './app_database';
import { ChatRecordRepository, compareMessagesDesc } from './chat_record_repository';
import { MESSAGE_COLUMNS_SQL } from './chat_record_pages';
import { chatRecordsTable } from './chat_records_table';
import { DataValidationError } from './table';
import { CHAT_RECORD_COLUMNS } from '../../entity/chat_record_row';
import { visibleToUserSql } from './message_visibility';
import { SessionRepository } from './session_repository';

const CONV = 'si_1_2';
/**
 * A whole number of seconds written in milliseconds, so T0 / 1000 is still an integer when a row
 * is stored in seconds.
 */
const T0 = 1_700_000_000_000;

let files: TempFiles;
let database: AppDatabase;
let driver: RecordingDriver;
/**
 * The repository gets `() => me` and not the value, so assigning this variable changes the user
 * for the calls that follow.
 */
let me: string | undefined;
let repo: ChatRecordRepository;

beforeEach(() => {
  files = tempFiles();
  ({ database, driver } = openDatabase(files.path()));
  me = 'u1';
  repo = new ChatRecordRepository(database, () => me);
});
// The database is closed before its files are removed, since the driver holds the file open until
// then.
afterEach(async () => {
  await database.close();
  files.remove();
});

/**
 * `init` is spread last, so it overrides the defaults, the conversation included. Messages made
 * without a `sendTime` all share T0, which leaves seq and then id to decide their order.
 */
function msg(clientMsgId: string, init: Partial<ChatRecordInit> = {}): ChatRecordMessage {
  return new ChatRecordMessage({ conversationId: CONV, clientMsgId, contentType: 0, content: `text ${clientMsgId}`, sendTime: T0, ...init });
}

const ids = (list: readonly ChatRecordMessage[]) => list.map((m) => m.clientMsgId);

/** A red-packet grab notice shown only to `visibleTo`. */
const grabNotice = (id: string, visibleTo: string, init: Partial<ChatRecordInit> = {}) =>
  msg(id, { contentType: ContentType.redPacketGrab, content: JSON.stringify({ visibleUserIds: [visibleTo] }), ...init });

describe('conversation pages', () => {
  it('orders by normalised send time whatever unit a row was stored in, then by seq and id', async () => {
    const instantS = 1_700_000_000;
    await repo.saveMessages([
      msg('ms', { sendTime: instantS * 1000, seq: 2 }),
      msg('us', { sendTime: instantS * 1_000_000, seq: 3 }),
      msg('s', { sendTime: instantS, seq: 1 }),
      msg('s-later', { sendTime: instantS + 1, seq: 1 }),
      msg('us-earlier', { sendTime: (instantS - 1) * 1_000_000 + 999_999, seq: 9 }),
    ]);
    // 'us', 'ms' and 's' are one instant in three units, so seq 3, 2, 1 orders them. 's-later'
    // leads with seq 1 because its time is a second later. 'us-earlier' lies one microsecond
    // before the shared instant: were it rounded up to a tie, its seq 9 would put it ahead of
    // 'us'.
    expect(ids(await repo.getConversationMessages(CONV, 10))).toEqual(['s-later', 'us', 'ms', 's', 'us-earlier']);
    expect(ids(await repo.getConversationMessages(CONV, 2))).toEqual(['s-later', 'us']);
    expect(await repo.getConversationMessages(CONV, 0)).toEqual([]);
  });

  // The limit counts visible rows and not rows read. Even numbers are visible, so the 100th
  // visible row is v198, and 199 stored rows must be passed to reach it.
  it('fills a page past hidden rows: 250 rows alternating with grab notices for others give the 100 newest visible', async () => {
    const rows = Array.from({ length: 250 }, (_, i) =>
      i % 2 === 0 ? msg(`v${i}`, { seq: 1000 - i, sendTime: T0 - i }) : grabNotice(`h${i}`, 'someone-else', { seq: 1000 - i, sendTime: T0 - i }),
    );
    await repo.saveMessages(rows);
    const page = await repo.getConversationMessages(CONV, 100);
    expect(page).toHaveLength(100);
    expect(page[0].clientMsgId).toBe('v0');
    expect(page[99].clientMsgId).toBe('v198');
    // Rows the user deleted for himself leave the page the same way.
    await repo.saveMessages(rows.map((m) => (m.contentType === ContentType.redPacketGrab ? msg(m.clientMsgId!, { seq: m.seq, sendTime: m.sendTime, delList: '["u1"]' }) : m)));
    expect(ids(await repo.getConversationMessages(CONV, 100))).toEqual(ids(page));
  });

  it('leaves out deleted rows, rows deleted for the user and recall delete events, but not grab notices meant for the user', async () => {
    await repo.saveMessages([
      msg('plain', { seq: 1 }),
      msg('flagged', { seq: 2, delFlag: 1 }),
      msg('flagged-two', { seq: 8, delFlag: 2 }),
      msg('flag-zero', { seq: 9, delFlag: 0 }),
      msg('mine-deleted', { seq: 3, delList: '["u1"]' }),
      msg('revoke-event', { seq: 4, contentType: 101, content: JSON.stringify({ type: 'revoke' }) }),
      msg('other-delete-event', { seq: 5, contentType: 101, content: JSON.stringify({ type: 'delete' }) }),
      grabNotice('grab-for-me', 'u1', { seq: 6 }),
      msg('grab-numeric', { seq: 7, contentType: ContentType.redPacketGrab, content: '{"visibleUserIds":[42]}' }),
    ]);
    // All rows share T0, so the order is by seq: 9, 6, 5, 1. A delete flag of 0 counts as not
    // deleted while both 1 and 2 hide the row, and of the two events with content type 101 only
    // the 'revoke' one is left out.
    expect(ids(await repo.getConversationMessages(CONV, 10))).toEqual(['flag-zero', 'grab-for-me', 'other-delete-event', 'plain']);
    expect(ids(await repo.getConversationMessagesFindById(CONV, 'flag-zero', 10))).toEqual(['grab-for-me', 'other-delete-event', 'plain']);
    me = '42';
    // The notice lists the number 42 while the user id is the string '42', so the ids have to
    // match across the two types.
    expect(ids(await repo.getConversationMessages(CONV, 10))).toContain('grab-numeric');
    me = undefined;
    // With no user set, a notice meant for particular users is shown to nobody.
    expect(ids(await repo.getConversationMessages(CONV, 10))).not.toContain('grab-for-me');
  });
});

describe('pages around an anchor', () => {
  beforeEach(async () => {
    // Seq and time rise together, m01 at T0 with seq 1 up to m50 at T0 + 49 s with seq 50. The ids
    // are padded to two digits so that they sort in the same order as the numbers.
    const rows = Array.from({ length: 50 }, (_, i) => msg(`m${String(i + 1).padStart(2, '0')}`, { seq: i + 1, sendTime: T0 + i * 1000 }));
    rows.push(msg('no-seq', { sendTime: T0 + 10_000 }));
    await repo.saveMessages(rows);
  });

  it('pages older and newer than an anchor with a seq, newest first, without rows lacking a seq', async () => {
    const older = await repo.getConversationMessagesFindById(CONV, 'm40', 20);
    expect(older.map((m) => m.seq)).toEqual(Array.from({ length: 20 }, (_, i) => 39 - i));
    // A newer page takes the rows nearest the anchor, 41 to 43, and not the newest of the
    // conversation, 50 to 48. It is read upwards from the anchor and then turned round to be
    // newest first.
    const newer = await repo.getConversationMessagesFindById(CONV, 'm40', 3, { loadOlder: false });
    expect(newer.map((m) => m.seq)).toEqual([43, 42, 41]);
  });

  it('answers the newest page when the anchor is empty or unknown', async () => {
    for (const anchor of [undefined, '', 'missing']) {
      expect(ids(await repo.getConversationMessagesFindById(CONV, anchor, 2))).toEqual(['m50', 'm49']);
    }
  });

  // With `includeAnchor` the window has a fixed size, so the limit of 99 has no effect: seq 25 to
  // 21, the anchor 20, then 19 to 15. A deleted anchor gives an empty list, not the newest page
  // that an unknown id falls back to.
  it('gives the five newer messages, the anchor and the five older, and nothing for a deleted anchor', async () => {
    const window = await repo.getConversationMessagesFindById(CONV, 'm20', 99, { includeAnchor: true });
    expect(window.map((m) => m.seq)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15]);
    await repo.saveMessage(msg('gone', { seq: 60, delFlag: 1 }));
    expect(await repo.getConversationMessagesFindById(CONV, 'gone', 10, { includeAnchor: true })).toEqual([]);
  });
});

// A missing seq sorts below any seq at the same time. The row with seq 7 is therefore newer than
// the anchor, and among rows without a seq the id decides, 'a-0…' before 'a-a…'. 'earlier' stays
// on the older side despite seq 99, because time is compared first.
it('pages by normalised time around an anchor without a seq, stored in seconds', async () => {
  const instant = T0 + 5_000;
  await repo.saveMessages([
    msg('a-anchor', { sendTime: instant / 1000 }),
    msg('a-0-same-time-smaller-id', { sendTime: instant * 1000 }),
    msg('b-same-time-with-seq', { sendTime: instant, seq: 7 }),
    msg('earlier', { sendTime: instant - 1, seq: 99 }),
    msg('later', { sendTime: instant + 1 }),
  ]);
  expect(ids(await repo.getConversationMessagesFindById(CONV, 'a-anchor', 10))).toEqual(['a-0-same-time-smaller-id', 'earlier']);
  // The returned list puts the row with a seq first, although 'later' is one millisecond newer.
  // The rows are chosen by time, but the order they are handed back in is not by time alone.
  expect(ids(await repo.getConversationMessagesFindById(CONV, 'a-anchor', 10, { loadOlder: false }))).toEqual(['b-same-time-with-seq', 'later']);
});

// A seq of 0 is not usable for the seq page, which needs 1 or more, so the time page is taken with
// the seq as tie-breaker. Older at the same instant means seq 0 with a smaller id, then -1, then
// no seq. Newer means seq 0 with a larger id, then 5.
it('pages by normalised time around an anchor whose seq is 0, breaking ties at its time by seq, then id', async () => {
  const instant = T0 + 5_000;
  await repo.saveMessages([
    msg('m-anchor', { sendTime: instant, seq: 0 }),
    msg('a-same-seq-smaller-id', { sendTime: instant * 1000, seq: 0 }),
    msg('z-same-seq-larger-id', { sendTime: instant, seq: 0 }),
    msg('no-seq', { sendTime: instant }),
    msg('below-zero', { sendTime: instant, seq: -1 }),
    msg('above-zero', { sendTime: instant, seq: 5 }),
    msg('earlier', { sendTime: instant - 1, seq: 99 }),
    msg('later', { sendTime: instant + 1 }),
  ]);
  expect(ids(await repo.getConversationMessagesFindById(CONV, 'm-anchor', 10))).toEqual(['a-same-seq-smaller-id', 'below-zero', 'no-seq', 'earlier']);
  expect(ids(await repo.getConversationMessagesFindById(CONV, 'm-anchor', 10, { loadOlder: false }))).toEqual(['above-zero', 'z-same-seq-larger-id', 'later']);
  // The limit cuts before the list is reordered. Upwards from the anchor come
  // 'z-same-seq-larger-id', 'above-zero' and 'later', so the first two are kept and then returned
  // with the higher seq in front.
  expect(ids(await repo.getConversationMessagesFindById(CONV, 'm-anchor', 2, { loadOlder: false }))).toEqual(['above-zero', 'z-same-seq-larger-id']);
});

describe('long reads in chunks', () => {
  // 320 rows with ties in time (some stored in seconds) and in seq, rows without a seq or with seq
  // 0, and a third hidden: any read longer than one chunk crosses chunk edges inside ties.
  const N = 320;
  // 37 and 320 share no factor, so `(i * 37) % N` gives 320 different ids in an order unrelated to
  // time. Seven rows in a row share a time, and neighbours such as 22 and 23 share a seq, here 12.
  const rows = Array.from({ length: N }, (_, i) => {
    const time = T0 + Math.floor(i / 7) * 1000;
    return msg(`k${String((i * 37) % N).padStart(3, '0')}`, {
      sendTime: i % 11 === 0 ? time / 1000 : time,
      seq: i % 5 === 0 ? undefined : i % 13 === 0 ? 0 : Math.floor(i / 2) + 1,
      delList: i % 3 === 0 ? '["u1"]' : undefined,
      delFlag: i % 17 === 0 ? 1 : undefined,
    });
  });
  // 119 of the 320 rows are hidden by the delete list, the flag or both, which leaves 201. A limit
  // of 150 can thus be filled, while 400 runs out of rows.
  const visible = rows.filter((m) => m.delList === undefined && m.delFlag === undefined);
  type Key = readonly [number, number, string];
  // Only seconds and milliseconds occur in these rows, so one threshold is enough: T0 in seconds
  // is about 1.7e9, far below 1e12.
  const time = (m: ChatRecordMessage) => (m.sendTime < 1e12 ? m.sendTime * 1000 : m.sendTime);
  // Stands for SQL's NULL, which SQLite sorts below any number.
  const seqKey = (m: ChatRecordMessage) => m.seq ?? Number.NEGATIVE_INFINITY;
  const byTime = (m: ChatRecordMessage): Key => [time(m), seqKey(m), m.clientMsgId!];
  const bySeq = (m: ChatRecordMessage): Key => [seqKey(m), time(m), m.clientMsgId!];
  // Two rows without a seq subtract to NaN, which is falsy, so `||` moves on to the id just as it
  // does for equal numbers.
  const compare = (a: Key, b: Key) => a[0] - b[0] || a[1] - b[1] || (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0);
  /** The visible rows beyond the anchor on the given side, nearest first. */
  const beyond = (key: (m: ChatRecordMessage) => Key, anchor: ChatRecordMessage | undefined, older: boolean, among = visible) =>
    among
      .filter((m) => anchor === undefined || (older ? compare(key(m), key(anchor)) < 0 : compare(key(m), key(anchor)) > 0))
      .sort((a, b) => (older ? compare(key(b), key(a)) : compare(key(a), key(b))));
  // A seq page compares row values, and a NULL seq never compares, so the expected seq pages have
  // to be built from this list. Rows with seq 0 stay in it.
  const withSeq = visible.filter((m) => m.seq !== undefined);
  const anchorWithSeq = withSeq.find((m) => m.seq === 60)!;
  // Rows 140 and 145 are both visible, without a seq and at T0 + 20 s. The first is found, k060,
  // so k245 lies on its newer side by id alone.
  const anchorWithoutSeq = visible.find((m) => m.seq === undefined && time(m) === T0 + 20_000)!;

  beforeEach(() => repo.saveMessages(rows));

  it.each([1, 99, 100, 101, 150, 400])('gives the same rows in the same order as one sorted read, %i at a time', async (limit) => {
    expect(ids(await repo.getConversationMessages(CONV, limit))).toEqual(ids(beyond(byTime, undefined, true).slice(0, limit)));
    // As read back: times in milliseconds.
    const newestFirst = (list: ChatRecordMessage[]) => list.map((m) => new ChatRecordMessage({ ...m, sendTime: time(m) })).sort(compareMessagesDesc);
    // In the two newer pages the slice has to come before `newestFirst`. Sorting first would keep
    // the rows farthest from the anchor instead of the nearest ones.
    const pages: [ChatRecordMessage, boolean, ChatRecordMessage[]][] = [
      [anchorWithSeq, true, beyond(bySeq, anchorWithSeq, true, withSeq).slice(0, limit)],
      [anchorWithSeq, false, newestFirst(beyond(bySeq, anchorWithSeq, false, withSeq).slice(0, limit))],
      [anchorWithoutSeq, true, beyond(byTime, anchorWithoutSeq, true).slice(0, limit)],
      [anchorWithoutSeq, false, newestFirst(beyond(byTime, anchorWithoutSeq, false).slice(0, limit))],
    ];
    for (const [anchor, loadOlder, expected] of pages) {
      expect(ids(await repo.getConversationMessagesFindById(CONV, anchor.clientMsgId, limit, { loadOlder })), `${anchor.clientMsgId} ${loadOlder}`).toEqual(ids(expected));
    }
    // The seq anchor given as the shown list holds it (time in milliseconds, as read back), with
    // rows of the same seq on both sides of it: the same pages without looking it up.
    const held = { clientMsgId: anchorWithSeq.clientMsgId!, seq: anchorWithSeq.seq, sendTime: time(anchorWithSeq) };
    for (const [, loadOlder, expected] of pages.slice(0, 2)) {
      expect(ids(await repo.getConversationMessagesFindById(CONV, held, limit, { loadOlder })), `held ${loadOlder}`).toEqual(ids(expected));
    }
  });

  // A held anchor with a seq is placed by its own seq, time and id, so the row need not exist. The
  // first shared seq is 12, rows k174 and k211, both at T0 + 3 s though k174 is stored in seconds.
  // Only the id separates them, so k174 is the first row older than k211.
  it('pages from a held anchor whose seq is shared, or whose row is gone, by the position given', async () => {
    const sharedSeq = withSeq.find((m) => m.seq! >= 1 && withSeq.some((o) => o !== m && o.seq === m.seq))!.seq;
    const tied = withSeq.filter((m) => m.seq === sharedSeq);
    // Without this check a change to the rows could leave one anchor or none, and the loop below
    // would prove nothing about ties.
    expect(tied.length).toBeGreaterThan(1);
    for (const anchor of tied) {
      const held = { clientMsgId: anchor.clientMsgId!, seq: anchor.seq, sendTime: time(anchor) };
      expect(ids(await repo.getConversationMessagesFindById(CONV, held, 5)), anchor.clientMsgId).toEqual(ids(beyond(bySeq, anchor, true, withSeq).slice(0, 5)));
    }
    const gone = { clientMsgId: 'not-stored', seq: anchorWithSeq.seq, sendTime: time(anchorWithSeq) };
    // 'not-stored' sorts after the ids that begin with 'k', so the real row k206, with the same
    // seq and time, counts as older and heads the expected page.
    const below = beyond(bySeq, { ...anchorWithSeq, clientMsgId: 'not-stored' } as ChatRecordMessage, true, withSeq);
    expect(ids(await repo.getConversationMessagesFindById(CONV, gone, 5))).toEqual(ids(below.slice(0, 5)));
    // Without a seq the held anchor is looked up as before.
    expect(ids(await repo.getConversationMessagesFindById(CONV, { clientMsgId: anchorWithoutSeq.clientMsgId!, sendTime: time(anchorWithoutSeq) }, 5))).toEqual(
      ids(beyond(byTime, anchorWithoutSeq, true).slice(0, 5)),
    );
  });

  it('reads each chunk after the first from where the one before ended, along the page index', async () => {
    // Drops the statements recorded while the rows were saved, so that only the reads below are
    // examined.
    driver.statements.length = 0;
    expect(await repo.getConversationMessages(CONV, 150)).toHaveLength(150);
    await repo.getConversationMessagesFindById(CONV, anchorWithSeq.clientMsgId, 150, { loadOlder: false });
    // The LIMIT test leaves out the lookup of a single anchor row, which selects the same columns
    // but has no limit.
    const pages = driver.statements.filter((s) => s.sql.startsWith(`SELECT ${MESSAGE_COLUMNS_SQL} FROM chat_records`) && /LIMIT/.test(s.sql));
    expect(pages.length).toBeGreaterThan(4);
    const raw = rawFile(files.path());
    try {
      for (const page of pages) {
        expect(page.sql).not.toMatch(/OFFSET/i);
        const plan = (raw.prepare(`EXPLAIN QUERY PLAN ${page.sql}`).all(...(page.parameters as unknown[])) as { detail: string }[]).map((r) => r.detail).join(' | ');
        // SQLite reports a temporary B-tree when it must sort the rows itself. Its absence shows
        // that the index already delivers them in page order, so a LIMIT can stop early.
        expect(plan).not.toMatch(/TEMP B-TREE/);
        // Only the newest page's first chunk (read again inside a transaction) starts at the top.
        if (page.sql !== pages[0].sql) expect(plan, page.sql).toMatch(/USING INDEX idx_chat_records_conversation_page_\w+ \(conversation_id=\? AND (<expr>|seq)[<>]\?\)/);
      }
    } finally {
      raw.close();
    }
  });
});

describe('search', () => {
  // Search covers only conversations that have a session saved for the current user, so without
  // this step the searches below would find nothing.
  async function ownConversation(owner: string, conversationId = CONV) {
    const sessions = new SessionRepository(database, () => owner);
    await sessions.saveSession(new SessionListModel({ conversationId, conversationType: 0, status: 0 }));
  }

  it('matches %, _ and \\ literally and binds the keyword instead of writing it into the SQL', async () => {
    await ownConversation('u1');
    await repo.saveMessages([
      msg('percent', { content: '100% sure' }),
      msg('digits', { content: '1000 sure' }),
      msg('underscore', { content: 'a_b' }),
      msg('axb', { content: 'axb' }),
      msg('backslash', { content: 'C:\\temp' }),
      msg('nickname-hit', { content: 'x', nickName: "o'hara" }),
    ]);
    const search = (keyword: string) => repo.searchMessages({ keyword, limit: 10 }).then(ids);
    // Left unescaped, '%' would match any text, so '0%' would also find '1000 sure'. In the same
    // way '_' would let 'a_b' find 'axb'.
    expect(await search('0%')).toEqual(['percent']);
    expect(await search('a_b')).toEqual(['underscore']);
    expect(await search('C:\\t')).toEqual(['backslash']);
    expect(await search("o'ha")).toEqual(['nickname-hit']);
    const searchSql = driver.statements.filter((s) => s.sql.includes('LIKE'));
    expect(searchSql.every((s) => !s.sql.includes("o'ha") && !s.sql.includes('0%'))).toBe(true);
    expect(searchSql.at(-1)!.parameters).toContain("%o'ha%");
  });

  it('finds only messages of the current user conversations, never recalled ones, and fills the limit past hidden rows', async () => {
    await ownConversation('u1');
    await ownConversation('u2', 'si_2_3');
    // The five hidden notices also contain 'apple' and have higher seqs than 'mine'. A limit
    // applied before the visibility rule would spend both places on them and return nothing.
    await repo.saveMessages([
      msg('mine', { content: 'apple', seq: 30 }),
      ...Array.from({ length: 5 }, (_, i) => grabNotice(`hidden${i}`, 'u9', { content: JSON.stringify({ visibleUserIds: ['u9'], t: 'apple' }), seq: 40 + i })),
      msg('recalled', { content: 'apple pie', seq: 20, revoke: '{"userId":"u1"}' }),
      msg('old-apple', { content: 'apple', seq: 10 }),
      msg('other-owner', { conversationId: 'si_2_3', content: 'apple', seq: 50 }),
    ]);
    expect(ids(await repo.searchMessages({ keyword: 'apple', limit: 2 }))).toEqual(['mine', 'old-apple']);
    me = 'u2';
    expect(ids(await repo.searchMessages({ keyword: 'apple', limit: 5 }))).toEqual(['other-owner']);
  });

  it('compares the after-time with normalised send times and applies the optional filters', async () => {
    await ownConversation('u1');
    await repo.saveMessages([
      msg('seconds-new', { sendTime: (T0 + 60_000) / 1000, seq: 3, senderId: 's1' }),
      msg('ms-old', { sendTime: T0 - 60_000, seq: 2, senderId: 's1' }),
      msg('image', { sendTime: T0 + 60_000, seq: 1, contentType: 1, senderId: 's2' }),
    ]);
    // 'seconds-new' is stored as 1_700_000_060, far below T0 as a plain number, so it is found
    // only because the time is normalised before the comparison.
    expect(ids(await repo.searchMessages({ keyword: '', afterTime: T0, limit: 10 }))).toEqual(['seconds-new', 'image']);
    expect(ids(await repo.searchMessages({ keyword: undefined, senderId: 's1', limit: 10 }))).toEqual(['seconds-new', 'ms-old']);
    // The keyword 'null' is treated as no keyword: the row comes back although its content is
    // 'text image'.
    expect(ids(await repo.searchMessages({ keyword: 'null', contentType: 1, limit: 10 }))).toEqual(['image']);
    // An empty conversation id is a filter that matches nothing, unlike an empty keyword, which is
    // no filter.
    expect(await repo.searchMessages({ keyword: '', conversationId: '', limit: 10 })).toEqual([]);
  });
});

describe('delete for me', () => {
  it('adds each user to the delete list, so the message stays hidden for both and visible for a third', async () => {
    await repo.saveMessage(msg('m1', { seq: 1 }));
    await repo.deleteMessageByClientMsgId('m1');
    me = 'u2';
    await repo.deleteMessageByClientMsgId('m1');
    // A repeated delete must not add the user twice; the stored list below still holds 'u2' once.
    await repo.deleteMessageByClientMsgId('m1');
    const raw = rawFile(files.path());
    expect(raw.prepare('SELECT del_list FROM chat_records').pluck().get()).toBe('["u1","u2"]');
    raw.close();
    for (const [user, visible] of [['u1', false], ['u2', false], ['u3', true]] as const) {
      me = user;
      expect((await repo.getConversationMessages(CONV, 5)).length === 1).toBe(visible);
    }
  });

  it('tests the list by exact id, and never writes the id into the SQL text', async () => {
    const tricky = "12' OR '1'='1";
    await repo.saveMessages([msg('holds-123', { delList: '["123"]', seq: 1 }), msg('holds-tricky', { delList: JSON.stringify([tricky]), seq: 2 })]);
    // '12' is part of '123', so a plain substring test on the list would wrongly hide the first
    // message from this user.
    me = '12';
    expect(ids(await repo.getConversationMessages(CONV, 5))).toEqual(['holds-tricky', 'holds-123']);
    me = tricky;
    driver.statements.length = 0;
    expect(ids(await repo.getConversationMessages(CONV, 5))).toEqual(['holds-123']);
    expect(driver.statements.length).toBeGreaterThan(0);
    for (const statement of driver.statements) expect(statement.sql).not.toContain(tricky);
    // Where the rule runs in SQL (search), the id is bound as a parameter.
    const search = database.db.selectFrom('chat_records').selectAll().where(visibleToUserSql(tricky)).compile();
    expect(search.sql).not.toContain(tricky);
    expect(search.parameters.filter((p) => p === tricky).length).toBeGreaterThan(0);
  });

  it('keeps an older unquoted list when adding the user', async () => {
    await repo.saveMessage(msg('legacy', { delList: '[abc]' }));
    await repo.deleteMessageByClientMsgId('legacy');
    // '[abc]' is not valid JSON. Its entry is still recognised and is written back quoted, so the
    // earlier user keeps the message hidden.
    expect((await repo.getMessageById('legacy'))?.delList).toBe('["abc","u1"]');
  });
});

describe('writes', () => {
  it('saves a batch all or nothing', async () => {
    // The third message has no client id. The two valid ones in front of it must not remain stored
    // after the failure.
    await expect(repo.saveMessages([msg('ok1'), msg('ok2'), new ChatRecordMessage({ conversationId: CONV, contentType: 0, content: 'x', sendTime: T0 })])).rejects.toThrow(
      /clientMsgId/,
    );
    expect(await repo.getConversationMessages(CONV, 10)).toEqual([]);
  });

  it('binds every column of a message in table order, so it reads back unchanged', async () => {
    expect(chatRecordsTable.columns.map((c) => c.name)).toEqual(CHAT_RECORD_COLUMNS);
    const full = msg('full', {
      id: 'row-1',
      senderId: '1',
      receiverId: '2',
      groupId: 'g',
      serverMsgId: 's',
      senderPlatformId: 'p',
      conversationType: 2,
      ex: '{"a":1}',
      seq: 7,
      status: 1,
      revoke: 'r',
      quote: 'q',
      createTime: T0 + 1,
      updateTime: T0 + 2,
      delFlag: 0,
      showTime: true,
      senderName: 'Ann',
      nickName: 'Annie',
      senderAvatar: 'a.png',
      delList: '["9"]',
      check: true,
    });
    await repo.saveMessages([full]);
    const { rows } = await database.execute({ sql: 'SELECT * FROM chat_records WHERE client_msg_id = ?', parameters: ['full'] });
    // `SELECT *` includes the search text that page reads leave out, so this compares the complete
    // stored row.
    expect(rows[0]).toEqual(full.toCompanion());
  });

  it.each([
    ['a null required text', { conversationId: null }, /conversationId must not be null/],
    ['a null defaulted number', { contentType: null }, /contentType must not be null/],
    ['a null content', { content: null }, /content must not be null/],
  ])('fails a row with %s before it reaches the table', async (_name, init, error) => {
    const bad = msg('bad', init as unknown as Partial<ChatRecordInit>);
    await expect(repo.saveMessages([bad])).rejects.toBeInstanceOf(DataValidationError);
    await expect(repo.saveMessages([bad])).rejects.toThrow(error);
    expect(await repo.getConversationMessages(CONV, 10)).toEqual([]);
  });

  it('writes the column default where a record holds no value', async () => {
    const m = msg('no-type');
    // Set after construction so that the record really holds undefined. Undefined takes the column
    // default, 101, whereas null is rejected as in the cases above.
    (m as { contentType: number | undefined }).contentType = undefined;
    await repo.saveMessages([m]);
    const { rows } = await database.execute({ sql: 'SELECT content_type FROM chat_records WHERE client_msg_id = ?', parameters: ['no-type'] });
    expect(rows[0].content_type).toBe(101);
  });

  it('keeps the played mark of a voice message across saves, and only a boolean true mark', async () => {
    await repo.saveMessages([
      msg('played', { contentType: 2, ex: '{"voicePlayed":true,"a":1}' }),
      msg('played-as-1', { contentType: 2, ex: '{"voicePlayed":1}' }),
    ]);
    const again = [msg('played', { contentType: 2, ex: '{"voicePlayed":false,"b":2}' }), msg('played-as-1', { contentType: 2 }), msg('new', { contentType: 2 })];
    await repo.saveMessages(again);
    // Saving changes the message passed in as well as the stored row. Only the played mark is
    // carried over: the old key 'a' is gone and the new 'b' stays.
    expect(JSON.parse(again[0].ex!)).toEqual({ voicePlayed: true, b: 2 });
    expect((await repo.getMessageById('played'))?.ex).toBe('{"voicePlayed":true,"b":2}');
    expect((await repo.getMessageById('played-as-1'))?.ex).toBeUndefined();
    expect(again[2].ex).toBeUndefined();
  });

  it('updates only the given columns', async () => {
    await repo.saveMessage(msg('m1', { status: 0, seq: 5, ex: '{"k":1}' }));
    await repo.updateMessageByClientMsgId('m1', { status: 2 });
    // An update with no columns must pass without an error and leave the row as it was.
    await repo.updateMessageByClientMsgId('m1', {});
    const stored = await repo.getMessageById('m1');
    expect([stored?.status, stored?.seq, stored?.ex, stored?.content]).toEqual([2, 5, '{"k":1}', 'text m1']);
    await expect(repo.updateMessage(msg('m1'))).rejects.toThrow(/id/);
  });

  it('deletes by sender keeping delete events, and before a seq keeping rows without one', async () => {
    await repo.saveMessages([
      msg('s-text', { senderId: 's', seq: 1 }),
      msg('s-event', { senderId: 's', seq: 200, contentType: 101, content: '{}' }),
      msg('t-low', { senderId: 't', seq: -3 }),
      msg('t-100', { senderId: 't', seq: 100 }),
      msg('t-none', { senderId: 't' }),
    ]);
    await repo.deleteConversationMessagesBySender(CONV, 's');
    await repo.deleteConversationMessagesBeforeSeq(CONV, 100);
    const left = (await database.db.selectFrom('chat_records').select('client_msg_id').orderBy('client_msg_id').execute()).map((r) => r.client_msg_id);
    // 's-event' survives the first delete as a content type 101 row and the second by its seq of
    // 200. The bound is exclusive, so seq 100 stays while -3 goes.
    expect(left).toEqual(['s-event', 't-100', 't-none']);
  });

  it('deletes many conversations 50 ids per statement and counts the rows', async () => {
    const conversations = Array.from({ length: 120 }, (_, i) => `c${i}`);
    await repo.saveMessages([msg('a', { conversationId: 'c0' }), msg('b', { conversationId: 'c119' }), msg('keep', { conversationId: 'other' })]);
    driver.statements.length = 0;
    expect(await repo.deleteConversationMessagesBatch(conversations)).toBe(2);
    // One bound parameter per conversation id, so 120 ids split into 50, 50 and 20. The two
    // matching rows fall in the first and last statement, so the count returned above is a sum
    // over statements.
    expect(driver.statements.filter((s) => s.sql.startsWith('delete')).map((s) => s.parameters.length)).toEqual([50, 50, 20]);
    expect(await repo.deleteConversationMessagesBatch([])).toBe(0);
  });
});

describe('size estimate', () => {
  it('counts the six texts plus 64 per message, per 50 conversations, after a raw send time when given', async () => {
    const clientMsgId = 'x'.repeat(36);
    await repo.saveMessages([
      new ChatRecordMessage({ conversationId: 'c1', clientMsgId, contentType: 0, content: '0123456789', senderName: '12345', sendTime: T0 }),
      new ChatRecordMessage({ conversationId: 'c60', clientMsgId: 'y'.repeat(36), contentType: 0, content: '', sendTime: T0 - 1 }),
    ]);
    const conversations = Array.from({ length: 61 }, (_, i) => `c${i}`);
    // 36 for the client id, 10 for the content and 5 for the sender name, plus 64, make 115. The
    // second message has only its id, 36 + 64 = 100.
    expect(await repo.estimateConversationMessagesBytes(['c1'])).toBe(115);
    expect(await repo.estimateConversationMessagesBytes(conversations)).toBe(115 + 100);
    // The bound is exclusive: the message sent exactly at T0 - 1 is not counted.
    expect(await repo.estimateConversationMessagesBytes(conversations, T0 - 1)).toBe(115);
    expect(await repo.estimateConversationMessagesBytes([])).toBe(0);
  });
});

it('re-reads a watched list after writes to any conversation', async () => {
  const seen: string[][] = [];
  const subscription = repo.watchConversationMessages(CONV, 2).listen((list) => seen.push(ids(list) as string[]));
  // Gives the first read time to finish and report its empty list before the next write. The later
  // pauses keep the reads apart in the same way.
  await new Promise((r) => setTimeout(r, 20));
  await repo.saveMessage(msg('m1', { seq: 1 }));
  await new Promise((r) => setTimeout(r, 20));
  await repo.saveMessage(msg('elsewhere', { conversationId: 'g_9' }));
  await new Promise((r) => setTimeout(r, 20));
  subscription.cancel();
  await repo.saveMessage(msg('m2', { seq: 2 }));
  await new Promise((r) => setTimeout(r, 20));
  // The third entry comes from the write to 'g_9': listeners are kept per table, not per
  // conversation, so the list is read again and reported though it is unchanged. 'm2' is missing
  // because the subscription was cancelled first.
  expect(seen).toEqual([[], ['m1'], ['m1']]);
});
