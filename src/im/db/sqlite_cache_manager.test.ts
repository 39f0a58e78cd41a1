import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRecordMessage, type ChatRecordInit } from '../../views/message/chat_record_message';
import { SessionListModel } from '../../views/message/session_list_model';
import { BetterSqliteDriver } from './better_sqlite_driver';
import type { SqlStatement } from './driver';
import { SQLiteCacheManager, type ConversationListHooks } from './sqlite_cache_manager';
import { rawFile, RecordingDriver, tempFiles, type TempFiles } from './test_support';

const T0 = 1_700_000_000_000;
let files: TempFiles;
let driver: RecordingDriver;
let store: SQLiteCacheManager;
let me: string | undefined;

class FailingDriver extends RecordingDriver {
  failOn: RegExp | undefined;
  override execute(statement: SqlStatement) {
    if (this.failOn?.test(statement.sql)) return Promise.reject(new Error('disk I/O error'));
    return super.execute(statement);
  }
}

beforeEach(async () => {
  files = tempFiles();
  driver = new FailingDriver(new BetterSqliteDriver(files.path()));
  me = 'u1';
  store = new SQLiteCacheManager();
  await store.init({ driver, currentUserId: () => me });
});
afterEach(async () => {
  await store.database.close();
  files.remove();
});

const msg = (clientMsgId: string | undefined, init: Partial<ChatRecordInit> = {}) =>
  new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId, contentType: 0, content: `text ${clientMsgId}`, sendTime: T0, ...init });

const listed = (conversationId: string, init: Partial<SessionListModel> = {}) =>
  new SessionListModel({ conversationId, conversationType: 0, status: 0, ...init });

describe('time lines', () => {
  it.each([
    [[T0], [true]],
    [[T0 + 300_000, T0], [false, true]],
    [[T0 + 300_001, T0], [true, true]],
    [[T0 - 300_001, T0], [true, true]],
    [[T0 + 400_000, T0 + 200_000, T0], [false, false, true]],
  ])('a list sent at %j shows the time at %j', async (times, expected) => {
    const list = times.map((sendTime, i) => msg(`m${i}`, { sendTime }));
    await store.addMessagesBatch(list);
    expect(list.map((m) => m.showTime)).toEqual(expected);
  });

  it('shows the time on a single message when the conversation has nothing visible before it', async () => {
    await store.addMessage('si_1_2', msg('hidden', { sendTime: T0, delList: '["u1"]' }));
    const next = msg('next', { sendTime: T0 + 1000 });
    await store.addMessage('si_1_2', next);
    expect(next.showTime).toBe(true);
    const close = msg('close', { sendTime: T0 + 2000 });
    await store.addMessage('si_1_2', close);
    expect(close.showTime).toBe(false);
  });
});

describe('storing messages and the conversation preview', () => {
  let hooks: { updateSession: ReturnType<typeof vi.fn>; checkIsLastMessage: ReturnType<typeof vi.fn> };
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
    expect(list[0].showTime).toBeUndefined();
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
  });

  it('takes the preview from the newest message, empty when the user deleted it, none of its own when recalled', async () => {
    await store.addMessages('si_1_2', [msg('new', { content: 'newest' }), msg('old')]);
    expect(await preview()).toBe('newest');

    await store.addMessages('si_1_2', [msg('deleted', { content: 'gone', delList: '["u1"]', sendTime: T0 + 5 })]);
    expect(await preview()).toBe('');
    expect(hooks.updateSession).toHaveBeenCalledWith('si_1_2', '', T0 + 5, 0);

    await store.updateSessionLastMessage('si_1_2', 'recalled text', T0, 0);
    await store.addMessages('si_1_2', [msg('recalled', { content: 'recalled text', revoke: '{"userId":"u1"}' })]);
    expect(await preview()).toBe('recalled text');
    expect(hooks.checkIsLastMessage).toHaveBeenCalledWith('si_1_2', 'recalled text');
  });

  it('reports a failed save to the caller and leaves the preview alone', async () => {
    await expect(store.addMessages('si_1_2', [msg('ok'), msg(undefined)])).rejects.toThrow(/clientMsgId/);
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
    expect(await preview()).toBe('before');
  });

  it('stores the messages and the preview together: a preview that cannot be written keeps the messages out too', async () => {
    (driver as FailingDriver).failOn = /^update "sessions" set "last_message"/;
    await expect(store.addMessages('si_1_2', [msg('m1', { content: 'new' })])).rejects.toThrow(/disk I\/O/);
    await expect(store.addMessage('si_1_2', msg('m2', { content: 'newer' }))).rejects.toThrow(/disk I\/O/);
    (driver as FailingDriver).failOn = undefined;
    expect(await store.getMessages('si_1_2', 5)).toEqual([]);
    expect(await preview()).toBe('before');

    const commits = () => driver.statements.filter((s) => /^commit/i.test(s.sql)).length;
    const before = commits();
    await store.addMessages('si_1_2', [msg('m3', { content: 'stored' })]);
    expect(commits() - before).toBe(1);
    expect(await preview()).toBe('stored');
  });

  it('reports a failed delete-for-me, and ignores one without both ids', async () => {
    await store.addMessages('si_1_2', [msg('m1')]);
    await store.deleteMessage('', 'm1');
    expect(await store.getMessages('si_1_2', 5)).toHaveLength(1);
    (driver as FailingDriver).failOn = /^update "chat_records" set "del_list"/;
    await expect(store.deleteMessage('si_1_2', 'm1')).rejects.toThrow(/disk I\/O/);
  });
});

describe('history pages at scale', () => {
  // The page statements the store issues, planned by SQLite on the store's own file: each must
  // read its rows in index order; a temporary B-tree means sorting the whole conversation per page.
  it.each([
    ['the newest page', (s: SQLiteCacheManager) => s.getMessages('si_1_2', 20)],
    ['an older page from a seq anchor', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'm50', false, 20, true)],
    ['a newer page from a seq anchor', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'm50', false, 20, false)],
    ['an older page from an anchor without a seq', (s: SQLiteCacheManager) => s.getMessagesByMessageId('si_1_2', 'local', false, 20, true)],
  ])('%s is read through an index without sorting', async (_name, read) => {
    const list = Array.from({ length: 100 }, (_, i) => msg(`m${i}`, { seq: i + 1, sendTime: T0 + i }));
    await store.addMessagesBatch([...list, msg('local', { sendTime: T0 + 500 })]);
    driver.statements.length = 0;
    await read(store);
    const pages = driver.statements.filter((s) => /order by/i.test(s.sql) && /limit/i.test(s.sql));
    expect(pages.length).toBeGreaterThan(0);
    const raw = rawFile(files.path());
    try {
      for (const page of pages) {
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

describe("the signed-in user's history", () => {
  it('clears the messages of the listed conversations only, marks them read, and compacts the file', async () => {
    await store.saveSession(listed('si_1_2', { maxSeq: 9, readSeq: 3, lastMessage: 'hi', lastMsgType: 1, lastMsgTime: 7 }));
    await store.saveSession(listed('g_5', { conversationType: 2, status: 1 }));
    await store.addMessagesBatch([msg('m1'), msg('g', { conversationId: 'g_5' })]);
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
    await store.addMessagesBatch([new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'x', contentType: 0, content: 'y'.repeat(936), sendTime: T0 })]);
    expect(await store.estimateCurrentUserChatHistoryBytes()).toBe(1001);
    expect(await store.estimateCurrentUserSearchDataBytes()).toBe(1351);
    expect(await store.estimateCurrentUserSearchDataBytes(T0)).toBe(0);
  });
});

describe('set-up', () => {
  it('fails operations before init', async () => {
    await expect(new SQLiteCacheManager().getAllSessions()).rejects.toThrow(/not initialised/);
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
    expect(notice).not.toHaveBeenCalled();
    await memory.getAllSessions();
    await memory.getAllGroups();
    expect(notice.mock.calls).toEqual([[text]]);
    await memory.database.close();
  });
});
