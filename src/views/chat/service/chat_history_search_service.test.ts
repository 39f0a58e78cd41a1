/*
 * Exercises the history search against a real SQLite store in temporary files, with the
 * controllers and the clock replaced by fakes. Each test seeds sessions and messages, puts the
 * fakes it needs into the registry and then checks results or the history windows that were
 * requested. The fake chat writes what it "pulls" into the same store, so the service sees its own
 * top-ups on the next round. Registry, environment and database are torn down after each test,
 * while the message counter runs on through the file.
 */
import '../../content_descriptors.test_support';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { removeAll } from '../../../state/registry';
import { putLive } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { tempFiles, type TempFiles } from '../../../im/db/db.test_support';
import { ChatRecordMessage, type ChatRecordInit } from '../../../im/entity/chat_record_message';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ChatHistorySearchService, type SearchClock } from './chat_history_search_service';
import { appStorage, AppStorageContract } from '../../../contracts/app_storage';
import { putEnvironment, removeEnvironment } from '../../../contracts/environment.test_support';

// Drops the fakes a test put into the registry; a fake chat left live would answer history pulls
// in the next test.
afterEach(() => removeAll());

/**
 * Base time for the messages. Those made by `msg` lie after it unless a test sets its own time,
 * and those pulled by `FakeChat` lie before it.
 */
const T0 = 1_700_000_000_000;
let files: TempFiles;
let store: SQLiteCacheManager;

beforeEach(async () => {
  files = tempFiles();
  store = new SQLiteCacheManager();
  // The store and the signed-in state must name the same user, `7`; the ids `8` and `9` then stand
  // for other people.
  await store.init({ driver: new BetterSqliteDriver(files.path()), currentUserId: () => '7' });
  signInAs('7');
});
afterEach(async () => {
  removeEnvironment();
  // The database is closed before its files are removed, since some platforms refuse to delete a
  // file that is still open.
  await store.database.close();
  files.remove();
});

/**
 * Not reset between tests, so ids stay unique in the whole file. Expectations therefore compare
 * contents, seqs or order, not generated ids or times.
 */
let serial = 0;
/**
 * Each call is stamped one second after the previous one, so the order of creation is the order of
 * sending. Fields in `init` override the defaults.
 */
function msg(init: Partial<ChatRecordInit> & { content: string }): ChatRecordMessage {
  serial += 1;
  const m = new ChatRecordMessage({ conversationId: 'si_7_8', clientMsgId: `m${serial}`, contentType: 0, sendTime: T0 + serial * 1000, senderId: '8', seq: serial, ...init });
  // Search text defaults to the content. Passing undefined in `init` cannot leave it empty; a test
  // that needs that clears the field afterwards.
  m.searchContent = init.searchContent ?? m.content;
  return m;
}

async function seed(sessions: SessionListModel[], messages: ChatRecordMessage[]) {
  await store.saveSessions(sessions);
  await store.addMessagesBatch(messages);
}

const session = (conversationId: string, init: Partial<SessionListModel> = {}) =>
  new SessionListModel({ conversationId, conversationType: conversationId.startsWith('g_') ? 2 : 0, userId: '8', status: 0, ...init });

/** A server of history windows: each pull stores messages for every seq of the window. */
class FakeChat implements Pick<ChatControllerContract, 'getMessageFromApi' | 'clearCurrentChatCache'> {
  /**
   * Arguments of every pull in call order, which is what the window tests compare.
   */
  windows: [string, number, number][] = [];
  empty = false;
  async getMessageFromApi(conversationId: string, from: number, to: number): Promise<ChatRecordMessage[]> {
    this.windows.push([conversationId, from, to]);
    if (this.empty) return [];
    const got: ChatRecordMessage[] = [];
    // The lower bound is exclusive and the upper inclusive: 120 to 200 gives seqs 121 to 200, 80
    // messages. Send times rise with the seq, so newest first is also highest seq first.
    for (let seq = from + 1; seq <= to; seq++) got.push(msg({ conversationId, seq, content: `old ${seq}`, sendTime: T0 - (1000 - seq) * 1000 }));
    // Storing matters as much as returning: the service takes its next window from the oldest
    // stored seq and would otherwise ask for the same window again.
    await store.addMessagesBatch(got);
    return got;
  }
  async clearCurrentChatCache(): Promise<void> {}
}

describe('searchMessages', () => {
  it('does no work without a conversation, or with a blank keyword and neither type nor sender', async () => {
    const chat = new FakeChat();
    putLive(ChatControllerContract, () => chat);
    let storeCalls = 0;
    // Counts each property read on the store, method lookups included, so a count of zero proves
    // that the service returned before touching it.
    const counting = new Proxy(store, {
      get(target, key, receiver) {
        storeCalls += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const service = new ChatHistorySearchService(counting);
    expect(await service.searchMessages('hi', '', 1)).toEqual([]);
    expect(await service.searchMessages('  ', 'si_7_8', 1)).toEqual([]);
    expect(storeCalls).toBe(0);
    expect(chat.windows).toEqual([]);
  });

  it.each([
    [undefined, [0, 1, 4, 5, 6, 9, 10]],
    [-1, [1, 6]],
    [0, [0, 9, 10]],
    [5, [5]],
  ])('with message type %s keeps content types %j', async (msgType, types) => {
    // Types 3 and 7 are seeded but appear in no expected row. Filter 0 also brings 9 and 10, so it
    // means the text category, while 5 selects just that one type.
    const all = [0, 1, 3, 4, 5, 6, 7, 9, 10].map((contentType) => msg({ contentType, content: `apple ${contentType}` }));
    await seed([session('si_7_8')], all);
    const found = await new ChatHistorySearchService(store).searchMessages('apple', 'si_7_8', 1, { msgType });
    // Results come newest first, which is descending here because the types were created in
    // ascending order; sorting makes the comparison independent of that.
    expect(found.map((m) => m.contentType).sort((a, b) => a - b)).toEqual(types);
  });

  it('finds a reply by its own text, in the chat and across all chats, and not by the message it quotes', async () => {
    const reply = msg({ contentType: 9, content: JSON.stringify({ reply: 'where is the pear', msg: 'under the plum tree', replyName: 'Quince', replyType: 0 }) });
    // `msg` copied the raw JSON, quoted text included, into the search text. It is cleared so that
    // the search has to work out the reply's own words.
    reply.searchContent = undefined;
    await seed([session('si_7_8')], [msg({ content: 'where is the pear' }), reply]);
    const service = new ChatHistorySearchService(store);
    for (const msgType of [undefined, 0]) expect((await service.searchMessages('PLUM tree', 'si_7_8', 1, { msgType })).map((m) => m.clientMsgId)).toEqual([reply.clientMsgId]);
    expect((await service.searchConversations('plum', 1, 100)).map((r) => [r.conversationId, r.matchCount])).toEqual([['si_7_8', 1]]);
    // The word occurs in the plain message and in the text the reply quotes; only the plain
    // message, type 0, may be found.
    expect((await service.searchMessages('pear', 'si_7_8', 1)).map((m) => m.contentType)).toEqual([0]);
    expect(await service.searchMessages('Quince', 'si_7_8', 1)).toEqual([]);
  });

  it('matches case-insensitively and treats LIKE wildcards as plain characters', async () => {
    // Each pair has a decoy. As a wildcard, `%` would let `50%` match `save 500 today`, and `_`
    // would let `a_b` match `axb`.
    await seed([session('si_7_8')], [msg({ content: 'Save 50% today' }), msg({ content: 'save 500 today' }), msg({ content: 'a_b' }), msg({ content: 'axb' })]);
    const service = new ChatHistorySearchService(store);
    expect((await service.searchMessages('  SAVE 50% ', 'si_7_8', 1)).map((m) => m.content)).toEqual(['Save 50% today']);
    expect((await service.searchMessages('a_b', 'si_7_8', 1)).map((m) => m.content)).toEqual(['a_b']);
  });

  it('finds only messages sent after the last clearing of search data', async () => {
    // Sent at exactly the moment of clearing, which pins the boundary as exclusive: a message with
    // the same timestamp stays hidden.
    const before = msg({ content: 'note one', sendTime: T0 });
    const after = msg({ content: 'note two', sendTime: T0 + 5000 });
    await seed([session('si_7_8')], [before, after]);
    putEnvironment(AppStorageContract, appStorage(), { storageSearchClearedAt: async () => T0 });
    expect((await new ChatHistorySearchService(store).searchMessages('note', 'si_7_8', 1)).map((m) => m.content)).toEqual(['note two']);
  });

  it('returns every kind of one sender, newest first, 40 a page', async () => {
    // Even positions get type 12 and odd ones type 0. The 45 messages split into pages of 40, 5
    // and none, and `x44`, made last, must come first.
    const list = Array.from({ length: 45 }, (_, i) => msg({ contentType: i % 2 === 0 ? 12 : 0, content: `x${i}`, senderId: '9' }));
    await seed([session('si_7_8')], [...list, msg({ content: 'other', senderId: '8' })]);
    const service = new ChatHistorySearchService(store);
    const first = await service.searchMessages('', 'si_7_8', 1, { senderId: '9' });
    expect(first).toHaveLength(40);
    expect(first[0].content).toBe('x44');
    expect(first.some((m) => m.contentType === 12)).toBe(true);
    expect(await service.searchMessages('', 'si_7_8', 2, { senderId: '9' })).toHaveLength(5);
    expect(await service.searchMessages('', 'si_7_8', 3, { senderId: '9' })).toEqual([]);
  });

  it('pulls older windows below the oldest stored seq until enough results, never at or below minSeq', async () => {
    const chat = new FakeChat();
    putLive(ChatControllerContract, () => chat);
    await seed([session('si_7_8', { minSeq: 30, maxSeq: 200 })], []);
    // Page 5 wants 200 matches: more than the conversation holds above its floor.
    const found = await new ChatHistorySearchService(store).searchMessages('old', 'si_7_8', 5);
    // Nothing is stored, so the first window ends at `maxSeq` 200 and starts 80 lower. The next
    // ends at 120, and the last is cut from 80 seqs to 10 by the floor of 30.
    expect(chat.windows).toEqual([
      ['si_7_8', 120, 200],
      ['si_7_8', 40, 120],
      ['si_7_8', 30, 40],
    ]);
    // The pulls leave 170 messages, seqs 31 to 200. Page 5 starts after the first 160 results, so
    // it holds the last ten, from seq 40 down to 31.
    expect(found.map((m) => m.seq)).toEqual([40, 39, 38, 37, 36, 35, 34, 33, 32, 31]);
  });

  it('stops the top-up when a window brings nothing', async () => {
    const chat = new FakeChat();
    chat.empty = true;
    putLive(ChatControllerContract, () => chat);
    await seed([session('si_7_8', { maxSeq: 500 })], []);
    await new ChatHistorySearchService(store).searchMessages('x', 'si_7_8', 1);
    // One empty reply ends the loop although 500 seqs are open; without that stop the same window
    // would be requested again.
    expect(chat.windows).toHaveLength(1);
  });
});

describe('background synchronisation', () => {
  // Timers are recorded and not fired, sleeping returns at once and the time stands still, so
  // tests neither wait nor run into the time limits.
  function fakeClock() {
    const timers: { kind: 'once' | 'every'; ms: number; fn: () => void }[] = [];
    const clock: SearchClock = {
      now: () => 0,
      sleep: async () => undefined,
      setTimeout: (fn, ms) => timers.push({ kind: 'once', ms, fn }),
      setInterval: (fn, ms) => timers.push({ kind: 'every', ms, fn }),
    };
    return { clock, timers };
  }

  it('starts once: a run after 20 s, then one every 180 s', () => {
    const { clock, timers } = fakeClock();
    const service = new ChatHistorySearchService(store, clock);
    service.startBackgroundHistorySync();
    // The second start must add no timers, or each run would happen twice.
    service.startBackgroundHistorySync();
    expect(timers.map((t) => [t.kind, t.ms])).toEqual([
      ['once', 20_000],
      ['every', 180_000],
    ]);
  });

  it('pulls one window for each of the three most recent conversations that have history to pull', async () => {
    const chat = new FakeChat();
    // `b` is the most recent but has `minSeq` equal to `maxSeq`, so nothing is left to pull. It
    // must not use up one of the three places, which go to `c`, `d` and `a`; `e` comes fourth.
    const list = [
      session('a', { lastMsgTime: 5, maxSeq: 10 }),
      session('b', { lastMsgTime: 9, maxSeq: 10, minSeq: 10 }),
      session('c', { lastMsgTime: 8, maxSeq: 300 }),
      session('d', { lastMsgTime: 7, maxSeq: 50 }),
      session('e', { lastMsgTime: 1, maxSeq: 50 }),
    ];
    putLive(ChatControllerContract, () => chat);
    putLive(ConversationControllerContract, () => ({ sessionList: list }) as never);
    await new ChatHistorySearchService(store, fakeClock().clock).syncRecentConversations();
    expect(chat.windows).toEqual([
      ['c', 220, 300],
      ['d', 0, 50],
      ['a', 0, 10],
    ]);
  });
});

describe('searchConversations', () => {
  it('groups matches by conversation, newest first, and names each conversation', async () => {
    // Knows user `8` with a nickname and a remark. For anyone else the remark lookup hands back
    // the trimmed default, which is how a stranger's sender name becomes the title.
    putLive(FriendControllerContract, () => ({
        friendList: [],
        getFriendList: () => undefined,
        getFriendInfoByUid: (id: string) => (id === '8' ? { userId: '8', nickname: 'Bo', avatar: 'bo.png' } : undefined),
        getFriendRemarkName: (id: string, def: string) => (id === '8' ? 'Bobby' : (def ?? '').trim()),
      }));
    await seed(
      [session('si_7_8'), session('si_7_9', { userId: '9' }), session('g_5', { groupId: '5', name: 'Team', avatar: 'team.png' })],
      [
        msg({ content: 'lunch?', conversationId: 'si_7_8' }),
        msg({ content: 'lunch at 12', conversationId: 'g_5', conversationType: 2, groupId: '5' }),
        msg({ content: 'lunch ok', conversationId: 'si_7_8' }),
        msg({ content: 'lunch', conversationId: 'si_7_9', senderId: '9', senderName: 'Stranger' }),
      ],
    );
    const results = await new ChatHistorySearchService(store).searchConversations('LUNCH', 1, 100);
    // `Bobby` shows that the remark beats the nickname `Bo`. The group takes name and avatar from
    // its session, and its `peerUserId` stays empty.
    expect(results.map((r) => [r.conversationId, r.matchCount, r.title, r.avatar, r.peerUserId, r.groupId, r.latestMessage.content])).toEqual([
      ['si_7_9', 1, 'Stranger', '', '9', '', 'lunch'],
      ['si_7_8', 2, 'Bobby', 'bo.png', '8', '', 'lunch ok'],
      ['g_5', 1, 'Team', 'team.png', '', '5', 'lunch at 12'],
    ]);
    expect(await new ChatHistorySearchService(store).searchConversations('  ', 1, 100)).toEqual([]);
  });
});
