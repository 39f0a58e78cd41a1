/*
 * Exercises the conversation list controller through its public methods and checks the same change
 * in up to four places: the list in memory, the stored rows, the requests sent to the server and
 * the launcher badge. Rows enter by three routes, a server list merge, a read of the stored list
 * and a single new message, and many tests overlap two of these to fix which one wins. The server
 * calls are mocks that agree by default, so a test that needs a refusal or a late answer queues it
 * before acting. Unread counts follow from maxSeq minus readSeq, which is why most rows are built
 * from just those two numbers.
 */
import { readSessionList } from '../api_message';
import { autorun, when } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, signIn, type StandIn } from '../../../../devserver/testing';
import { BaseResponse } from '../../../http/base_response';
import { put } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import type { ApiChat } from '../../chat/api_chat';
import type { ApiMessage } from '../api_message';
import { SessionListModel, type SessionInit } from '../../../im/entity/session_list_model';
import { message, startChatClient, type ChatClient } from './chat.test_support';
import { ConversationController } from './conversation_controller';
import { signInAs } from '../../../state/fake_controllers.test_support';

/**
 * A message whose senderId equals this counts as the user's own, so it moves the read seq along
 * with the newest seq. Any other sender adds to the unread count.
 */
const ME = '30001';
/**
 * Built on each call, so no two requests share one response object.
 */
const okReply = () => new BaseResponse(200, null, 'ok');
const refused = () => new BaseResponse(500, null, 'refused');

let client: ChatClient;
/**
 * Typing every API method as a mock lets a test queue one special answer with
 * mockResolvedValueOnce or mockReturnValueOnce and fall back to the default reply afterwards.
 */
let api: { [K in keyof ApiMessage]: ReturnType<typeof vi.fn> };
let chatApi: { clearChatMessageList: ReturnType<typeof vi.fn> };
let list: ConversationController;
/**
 * One entry for each pull request, mapping a conversation id to its [from, to] seq range. An empty
 * array therefore proves that no pull was made at all.
 */
let pulls: Array<Record<string, [number, number]>>;

/**
 * Fields not given in init stay unset rather than zero, and several tests depend on that
 * difference. The spread comes last, so a test can also override the type or the status.
 */
const session = (conversationId: string, init: Partial<SessionInit> = {}) =>
  new SessionListModel({ conversationId, conversationType: 0, ownerUserId: ME, status: 0, ...init });

beforeEach(async () => {
  client = await startChatClient(ME);
  api = {
    loadConversationList: vi.fn(async () => okReply()),
    loadConversationDetail: vi.fn(),
    setRead: vi.fn(async () => okReply()),
    updateConversation: vi.fn(async () => okReply()),
    deleteSession: vi.fn(async () => okReply()),
    hideSession: vi.fn(async () => okReply()),
  } as never;
  chatApi = { clearChatMessageList: vi.fn(async () => okReply()) };
  // The controller takes the store and both API mocks in its constructor, so this has to come
  // after they are built. put also registers the instance, and the tests use the one it hands
  // back.
  list = put(new ConversationController(client.store, api as unknown as ApiMessage, chatApi as unknown as ApiChat));
  pulls = [];
  // The seq map is copied, so a later change to the caller's object can't alter what was recorded.
  // The void drops the length that push returns.
  client.chat.fetchLatestMessages = async (seqMap) => void pulls.push({ ...seqMap } as Record<string, [number, number]>);
});
afterEach(() => client.close());

describe('merging the server list', () => {
  // The expected window starts 20 seqs below the newest, but never under 0 or under the server's
  // floor. For maxSeq 35 that gives 15, for maxSeq 10 it gives 0 instead of -10, and a floor of 30
  // lifts 15 to 30. When the floor equals the newest seq nothing is left to fetch, so no request
  // goes out.
  it.each([
    { server: { maxSeq: 35 }, window: [15, 35] },
    { server: { maxSeq: 10 }, window: [0, 10] },
    { server: { maxSeq: 35, minSeq: 30 }, window: [30, 35] },
    { server: { maxSeq: 35, minSeq: 35 }, window: undefined },
  ])('pulls the newest seqs of a new conversation: $server', async ({ server, window }) => {
    await list.updateSessionList([session('si_1_30001', server)]);
    expect(pulls).toEqual(window ? [{ si_1_30001: window }] : []);
  });

  it('keeps the newer local seq, preview, pin and mute of a known conversation, and saves but hides status 1 rows', async () => {
    // Pin and mute are set here and cleared in the server row below, so the result shows which
    // side won. The seq, preview and time are newer here for the same reason: 50 against 48, and
    // 500 against 480.
    await client.store.saveSession(session('si_2_30001', { maxSeq: 50, lastMessage: 'local newest', lastMsgTime: 500, lastMsgType: 0, senderId: '2', isPinned: 1, receiveMsgOpt: 1 }));
    await list.updateSessionList([
      session('si_2_30001', { maxSeq: 48, lastMessage: 'server older', lastMsgTime: 480, isPinned: 0, receiveMsgOpt: 0, readSeq: 40 }),
      session('si_3_30001', { maxSeq: 5, status: 1 }),
    ]);
    // The row with status 1 must stay out of the visible list, yet the next check finds it in the
    // store, so a later merge can still treat it as known.
    expect(list.sessionList.map((s) => s.conversationId)).toEqual(['si_2_30001']);
    expect(list.sessionList[0]).toMatchObject({ maxSeq: 50, lastMessage: 'local newest', lastMsgTime: 500, senderId: '2', isPinned: 1, receiveMsgOpt: 1 });
    expect(await client.store.getSession('si_3_30001')).toMatchObject({ status: 1 });
    // Equal seqs on both sides need no pull; only the new conversation does.
    expect(pulls).toEqual([{ si_3_30001: [0, 5] }]);
  });

  it('raises the floor from the server: purges up to it, lifts the read seq and clears a preview it reached', async () => {
    await client.store.saveSession(session('si_4_30001', { maxSeq: 20, minSeq: 0, readSeq: 3, lastMessage: 'gone' }));
    // One message lies below the new floor of 20, one exactly on it and one above. Only 21 may
    // survive, which fixes the purge as inclusive of the floor itself.
    await client.store.addMessagesBatch([10, 20, 21].map((seq) => message({ conversationId: 'si_4_30001', clientMsgId: `c${seq}`, seq })));
    await list.updateSessionList([session('si_4_30001', { maxSeq: 20, minSeq: 20, readSeq: 3, lastMessage: 'gone' })]);
    // The floor moves from 0 to 20, so a read seq of 3 would point into purged history and is
    // lifted to 20. The newest seq is 20 as well, which means the preview belonged to a purged
    // message and has to go.
    expect(list.sessionList[0]).toMatchObject({ minSeq: 20, readSeq: 20, lastMessage: '', lastMsgType: 0, senderId: undefined });
    expect((await client.store.getMessages('si_4_30001', 10)).map((m) => m.seq)).toEqual([21]);
  });

  // Guards the preview rule above against unset numbers: with both seqs read as 0, the floor would
  // seem to have reached the newest message and a valid preview would be wiped.
  it('keeps the preview of a known conversation whose seqs are both unknown', async () => {
    await client.store.saveSession(session('si_5_30001', { lastMessage: 'hello', lastMsgType: 0 }));
    await list.updateSessionList([session('si_5_30001', { lastMessage: 'hello', lastMsgTime: 9 })]);
    expect(list.sessionList[0].lastMessage).toBe('hello');
  });

  it.each([
    ['failed', 2],
    ['still sending', 0],
  ])('counts no unread for an own message the server never numbered (%s)', async (_name, status) => {
    // the send path gave it a seq of its own; the server, which refused it, has no message at all
    await client.store.saveSession(session('si_10001_30001', { maxSeq: 0, readSeq: 0, lastMessage: '你好', lastMsgTime: 700 }));
    // The stored message carries a local seq of 1 while the row stands at 0. If that seq were
    // taken as the newest, the total would become 1 - 0 = 1 for a message the user wrote.
    await client.store.addMessagesBatch([message({ conversationId: 'si_10001_30001', clientMsgId: 'own', seq: 1, senderId: ME, status })]);
    await list.updateSessionList([session('si_10001_30001', { maxSeq: 0, readSeq: 0, lastMessage: '', lastMsgTime: 0 })]);
    expect([list.sessionList[0].maxSeq, list.unreadMessageCount]).toEqual([0, 0]);
  });

  // A read per row would cost 1201 store reads here. The test allows at most one batch read and no
  // single-row read, so the cost of a merge doesn't grow with the list.
  it('merges a long list with a fixed number of store reads, and a hidden row stays known', async () => {
    await client.store.saveSession(session('si_6_30001', { maxSeq: 9, readSeq: 9, lastMessage: 'kept', isPinned: 1, status: 1 }));
    const reads = vi.spyOn(client.store, 'getSessions');
    const single = vi.spyOn(client.store, 'getSession');
    const rows = Array.from({ length: 1200 }, (_, i) => session(`si_30001_${30002 + i}`, { maxSeq: 1, lastMsgTime: i }));
    // The stored copy of the first row is hidden with status 1, and the server sends it with
    // status 0, so it shows up again. That makes 1200 + 1 rows. Its read seq becomes the server's
    // 2 although 9 was stored.
    await list.updateSessionList([session('si_6_30001', { maxSeq: 9, readSeq: 2, isPinned: 0 }), ...rows]);
    expect(list.sessionList).toHaveLength(1201);
    // The stored row wins over the server's for pin and reads a cleared conversation as known.
    expect(list.getSessionByMemory('si_6_30001')).toMatchObject({ isPinned: 1, readSeq: 2, lastMessage: 'kept' });
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
    expect(single).not.toHaveBeenCalled();
  });

  it('publishes only the latest of two overlapping merges', async () => {
    let releaseFirst!: () => void;
    const firstGate = new Promise<void>((r) => (releaseFirst = r));
    await client.store.saveSession(session('si_6_30001', { maxSeq: 1 }));
    const slowStore = client.store.getSession.bind(client.store);
    let calls = 0;
    vi.spyOn(client.store, 'getSession').mockImplementation(async (id) => {
      if (id === 'si_6_30001' && calls++ === 0) await firstGate;
      return slowStore(id);
    });
    // Neither merge is awaited before both have started, so they overlap. The later call has to
    // decide the final list.
    const older = list.updateSessionList([session('si_6_30001', { maxSeq: 1, lastMessage: 'older reply' })]);
    const newer = list.updateSessionList([session('si_6_30001', { maxSeq: 2, lastMessage: 'newer reply' })]);
    // The gate has to open before both merges are awaited, otherwise a merge held behind it would
    // never settle.
    releaseFirst();
    await Promise.all([older, newer]);
    expect(list.sessionList.map((s) => s.lastMessage)).toEqual(['newer reply']);
  });
});

describe('one conversation, updated from several sides at once', () => {
  it('counts a burst into a new conversation message by message', async () => {
    const seqs = Array.from({ length: 30 }, (_, i) => i + 1);
    // All thirty calls start before any of them is awaited. The first creates the row with a read
    // seq one below its own, 1 - 1 = 0, and the others may only raise maxSeq, giving 30 - 0 = 30
    // unread. If message 30 also took the row for a new one, the read seq would be 29 and the
    // total 1.
    await Promise.all(seqs.map((seq) => list.addSession(session('si_40_30001', { senderId: '40', maxSeq: seq, lastMessage: `m${seq}`, lastMsgTime: seq }))));
    expect(list.getSessionByMemory('si_40_30001')).toMatchObject({ maxSeq: 30, readSeq: 0, lastMessage: 'm30' });
    expect(list.unreadMessageCount).toBe(30);
    expect(await client.store.getSession('si_40_30001')).toMatchObject({ maxSeq: 30, readSeq: 0, lastMessage: 'm30' });
  });

  it('lets a burst for one row share its stored writes instead of holding the row until each commits', async () => {
    const transactions = vi.spyOn(client.store.database, 'transaction');
    const seqs = Array.from({ length: 30 }, (_, i) => i + 1);
    await Promise.all(seqs.map((seq) => list.addSession(session('si_41_30001', { senderId: '41', maxSeq: seq, lastMessage: `m${seq}` }))));
    // Thirty messages may not cost thirty transactions, so writes for one row have to be combined.
    // The last state must still be stored by the time every call has resolved, which the next
    // check reads back.
    expect(transactions.mock.calls.length).toBeLessThan(10);
    expect(await client.store.getSession('si_41_30001')).toMatchObject({ maxSeq: 30, lastMessage: 'm30' });
  });

  it('keeps a live message that arrives while the server list is being merged', async () => {
    await client.store.saveSession(session('si_41_30001', { maxSeq: 5, readSeq: 5, lastMessage: 'old', lastMsgTime: 5 }));
    const others = Array.from({ length: 40 }, (_, i) => session(`si_${100 + i}_30001`, { maxSeq: 1, lastMsgTime: 1 }));
    // The unpatched reads are bound before the spy is installed, so the mock can fetch real rows
    // and the final check can look at the store directly.
    const real = client.store.getSession.bind(client.store);
    const readRows = client.store.getSessions.bind(client.store);
    let live: Promise<void> | undefined;
    vi.spyOn(client.store, 'getSessions').mockImplementation(async (ids) => {
      // The rows are read before the live messages are added, so what the merge receives is
      // already out of date. The check on live makes this happen once, even if the mock is called
      // again.
      const rows = await readRows(ids);
      // The live message lands right after the merge read this conversation's stored row.
      if (ids.includes('si_41_30001') && !live) {
        live = list.addSession(session('si_41_30001', { senderId: '41', maxSeq: 6, lastMessage: 'live', lastMsgTime: 6 }));
        void list.addSession(session('si_42_30001', { senderId: '42', maxSeq: 1, lastMessage: 'new chat', lastMsgTime: 7 }));
      }
      return rows;
    });
    // The server still reports seq 5 with the old preview. Publishing that row as it stands would
    // undo the live message numbered 6.
    await list.updateSessionList([session('si_41_30001', { maxSeq: 5, readSeq: 5, lastMessage: 'old', lastMsgTime: 5 }), ...others]);
    await live;
    expect(list.getSessionByMemory('si_41_30001')).toMatchObject({ maxSeq: 6, readSeq: 5, lastMessage: 'live' });
    expect(await real('si_41_30001')).toMatchObject({ maxSeq: 6, lastMessage: 'live' });
    expect(list.getSessionByMemory('si_42_30001')?.lastMessage).toBe('new chat');
    // si_42_30001 is in neither the server list nor the rows that were read, so it has to be
    // carried over, and the unique count shows that no conversation was added twice.
    expect(new Set(list.sessionList.map((s) => s.conversationId)).size).toBe(list.sessionList.length);
  });

  it('keeps a live message that arrives while the stored list is being read', async () => {
    await client.store.saveSession(session('si_44_30001', { maxSeq: 2, readSeq: 2, lastMessage: 'stored', lastMsgTime: 2 }));
    const real = client.store.getCurrentUserSessions.bind(client.store);
    vi.spyOn(client.store, 'getCurrentUserSessions').mockImplementation(async () => {
      const rows = await real();
      // Both live messages are fully handled before the old rows are returned. One of them changes
      // a row in that snapshot and the other creates a row the snapshot doesn't have, so simply
      // replacing the list would lose both.
      await list.addSession(session('si_44_30001', { senderId: '44', maxSeq: 3, lastMessage: 'live', lastMsgTime: 3 }));
      await list.addSession(session('si_45_30001', { senderId: '45', maxSeq: 1, lastMessage: 'new chat', lastMsgTime: 4 }));
      return rows;
    });
    await list.getSessionList();
    expect(list.sessionList.map((r) => [r.conversationId, r.lastMessage])).toEqual([
      ['si_45_30001', 'new chat'],
      ['si_44_30001', 'live'],
    ]);
  });

  it('lets the reply of the newer list request win even when the older one answers last', async () => {
    const reply = (name: string) => new BaseResponse(200, readSessionList([{ conversationId: 'si_43_30001', conversationType: 0, maxSeq: 1, name }]), 'ok');
    let answerOlder!: (r: BaseResponse) => void;
    // The two queued answers are used in call order: the first request gets the promise held open,
    // the second gets its reply at once.
    api.loadConversationList.mockReturnValueOnce(new Promise<BaseResponse>((r) => (answerOlder = r))).mockResolvedValueOnce(reply('newer'));
    const older = list.getNewSessionDataList();
    await list.getNewSessionDataList();
    // The older request answers after the newer one has already been shown. Its reply has to be
    // dropped, because the order of the requests counts and not the order of the answers.
    answerOlder(reply('older'));
    await older;
    expect(list.sessionList.map((s) => s.name)).toEqual(['newer']);
  });
});

// Rows 11, 22 and 33 are pinned and up to three neighbours share one time, so a sort without a
// fixed rule for ties could order the head and the whole list differently. Every row has 3 - 1 = 2
// unread.
describe('reading the stored list', () => {
  // 35 rows: pinned ones, equal times, a missing time and a zero time, so ties decide the order.
  const stored = Array.from({ length: 35 }, (_, i) =>
    session(`si_${100 + i}_30001`, { isPinned: i > 0 && i % 11 === 0 ? 1 : 0, lastMsgTime: i === 7 ? undefined : i === 8 ? 0 : 1000 - Math.floor(i / 3), maxSeq: 3, readSeq: 1 }),
  );

  it('shows the head of the sorted list while the whole list is read, then the whole list in the same order', async () => {
    await client.store.saveSessions(stored);
    const real = client.store.getCurrentUserSessions.bind(client.store);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(client.store, 'getCurrentUserSessions').mockImplementation(async () => {
      const rows = await real();
      // Holding the rows after the real read keeps the controller in the state between the head
      // and the whole list, long enough for the checks below.
      await held;
      return rows;
    });
    const loading = list.getSessionList();
    await vi.waitFor(() => expect(list.sessionList).toHaveLength(30));
    const head = list.sessionList.map((s) => s.conversationId);
    // A total over the head alone would be 30 × 2 = 60 and then jump to 70. It stays at 0 until
    // the whole list is known.
    expect(list.unreadMessageCount).toBe(0);
    release();
    await loading;
    const whole = list.sessionList.map((s) => s.conversationId);
    expect(whole).toHaveLength(35);
    // The head must be an exact prefix of the whole list, so that rows already on screen don't
    // move when the remaining five are added.
    expect(whole.slice(0, 30)).toEqual(head);
    expect(whole.slice(0, 3).map((id) => list.getSessionByMemory(id)?.isPinned)).toEqual([1, 1, 1]);
    expect(list.unreadMessageCount).toBe(70);
  });

  describe('asks for the whole list once the frame showing the head is painted', () => {
    // The stubbed frame function is global, so it has to be removed after each test or later tests
    // would wait for frames that no one runs.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['after the frame', true],
      ['without frames (a hidden page), soon after all the same', false],
    ])('%s', async (_name, framesCome) => {
      await client.store.saveSessions(stored);
      const frames: FrameRequestCallback[] = [];
      // Frame callbacks are only collected here. Nothing runs until the test calls them, so it
      // decides when the page counts as painted.
      vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
      const whole = vi.spyOn(client.store, 'getCurrentUserSessions');
      const loading = list.getSessionList();
      // when resolves on the change that brings the list to 30 rows, without the delay of polling,
      // so the next line can check that the whole list hasn't been asked for yet.
      await when(() => list.sessionList.length === 30);
      expect(whole).not.toHaveBeenCalled();
      // In the second case the callbacks are never run, yet loading has to finish. Waiting for a
      // frame alone would leave a hidden page with 30 rows for good.
      if (framesCome) for (const f of frames.splice(0)) f(0);
      await loading;
      expect(whole).toHaveBeenCalledTimes(1);
      expect(list.sessionList).toHaveLength(35);
    });
  });

  describe('reads the head ahead of the tab', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('shows it with one read shared by the tab, which still reads the whole list after the frame', async () => {
      await client.store.saveSessions(stored);
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
      const head = vi.spyOn(client.store, 'getFirstSessions');
      const whole = vi.spyOn(client.store, 'getCurrentUserSessions');
      const ahead = list.readFirstScreen();
      // Called while the early read is still running. The tab has to join that read, which is why
      // getFirstSessions may be called only once.
      const loading = list.getSessionList();
      await ahead;
      expect(list.sessionList).toHaveLength(30);
      expect(head).toHaveBeenCalledTimes(1);
      // Lets pending promise steps run first, so the check isn't passed merely because the
      // controller had no chance to continue.
      await Promise.resolve();
      expect(whole).not.toHaveBeenCalled();
      for (const f of frames.splice(0)) f(0);
      await loading;
      expect(list.sessionList).toHaveLength(35);
    });

    it('waits for the frame after a head it showed before the tab asked', async () => {
      await client.store.saveSessions(stored);
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
      const whole = vi.spyOn(client.store, 'getCurrentUserSessions');
      await list.readFirstScreen();
      const loading = list.getSessionList();
      await Promise.resolve();
      // The head was shown before the tab asked, but its frame hasn't run yet, so the whole list
      // must still wait.
      expect([list.sessionList.length, whole.mock.calls.length]).toEqual([30, 0]);
      for (const f of frames.splice(0)) f(0);
      await loading;
      expect(list.sessionList).toHaveLength(35);
      // A later call for the first screen must not cut a fully loaded list of 35 back to its first
      // 30 rows.
      await list.readFirstScreen();
      expect(list.sessionList).toHaveLength(35);
    });
  });

  it('keeps a live message that arrives before the head is read', async () => {
    await client.store.saveSessions(stored);
    const real = client.store.getFirstSessions.bind(client.store);
    vi.spyOn(client.store, 'getFirstSessions').mockImplementation(async (limit) => {
      const rows = await real(limit);
      // The message arrives after the head was read from the store but before it is shown. Its
      // time of 5000 is above every stored time (at most 1000), so it belongs right below the
      // pinned rows, and the list ends at 35 + 1 = 36.
      await list.addSession(session('si_200_30001', { senderId: '200', maxSeq: 1, lastMessage: 'live', lastMsgTime: 5000 }));
      return rows;
    });
    await list.getSessionList();
    expect(list.sessionList).toHaveLength(36);
    expect(list.sessionList.filter((s) => s.isPinned !== 1)[0]).toMatchObject({ conversationId: 'si_200_30001', lastMessage: 'live' });
  });
});

describe('unread total', () => {
  it('adds max(0, maxSeq - readSeq) over notifying conversations and sets the badge', async () => {
    // These rows give 10 - 4 = 6, then 3 - 9 = -6 counted as 0, then 5 with an unset read seq
    // counted as 0. Without the lower limit the second row would cancel unread messages of the
    // others.
    await list.updateSessionList([
      session('si_7_30001', { maxSeq: 10, readSeq: 4 }),
      session('si_8_30001', { maxSeq: 3, readSeq: 9 }),
      session('si_9_30001', { maxSeq: 5 }),
    ]);
    // Muted in the store only. The server row below says nothing about mute, so its 100 unread
    // messages stay out of the total only if the stored setting survives the merge.
    await client.store.saveSession(session('si_10_30001', { maxSeq: 100, readSeq: 0, receiveMsgOpt: 1 }));
    await list.updateSessionList([session('si_10_30001', { maxSeq: 100, readSeq: 0 })]);
    // The last merge carried a single, muted row, so the total covers that row alone and not the
    // others still in the store. Reading the stored list brings them back.
    expect(list.unreadMessageCount).toBe(0);
    await list.getSessionList();
    expect(list.unreadMessageCount).toBe(6 + 5);
    expect(client.badges.at(-1)).toBe(11);
  });
});

describe('the launcher badge', () => {
  it('is written when the unread total changes, not when an own message moves its read row up or a merge keeps the total', async () => {
    await list.updateSessionList([session('si_7_30001', { maxSeq: 10, readSeq: 10 }), session('si_8_30001', { maxSeq: 5, readSeq: 3 })]);
    await list.getSessionList();
    // A merge and a full read have both run by now, but the total went to 2 just once, so one
    // badge write is expected.
    expect(client.badges).toEqual([2]);
    // An own message moves the newest and the read seq of this row together, leaving its unread
    // count at 0 and the total at 2.
    await list.addSession(session('si_7_30001', { senderId: ME, lastMessage: 'mine' }));
    await list.updateSessionList([session('si_8_30001', { maxSeq: 5, readSeq: 3 })]);
    await list.getSessionList();
    expect(client.badges).toEqual([2]);
    // The message has no seq, so the row counts up from 5 to 6 and the total becomes 6 - 3 = 3.
    await list.addSession(session('si_8_30001', { senderId: '8', lastMessage: 'theirs' }));
    expect(client.badges).toEqual([2, 3]);
    list.clearAll();
    await list.updateSessionList([session('si_8_30001', { maxSeq: 6, readSeq: 3 })]);
    await list.getSessionList();
    // Clearing writes 0, and the same total of 3 must be written again afterwards. The comparison
    // is with the last badge written, so clearing has to reset it too.
    expect(client.badges).toEqual([2, 3, 0, 3]);
  });
});

describe('pin, mute and read position', () => {
  beforeEach(async () => {
    // Gives 15 - 2 = 13 and 1 - 0 = 1 unread, 14 in total, with si_11_30001 first because of its
    // later time. The tests below count on these numbers.
    await list.updateSessionList([session('si_11_30001', { maxSeq: 15, readSeq: 2, lastMsgTime: 200 }), session('si_12_30001', { maxSeq: 1, readSeq: 0, lastMsgTime: 100 })]);
  });

  it('moves a pinned row to the top and back when the server refuses', async () => {
    api.updateConversation.mockResolvedValueOnce(refused());
    const pending = list.setTopSession('si_12_30001', 1);
    // Checked without any await in between, so the row has to move within the call itself and not
    // when the server answers.
    expect(list.sessionList[0].conversationId).toBe('si_12_30001');
    expect((await pending).code).toBe(500);
    // The refusal has to restore the order as well as the flag. The fallback to 0 is for the first
    // row, whose pin was never set.
    expect(list.sessionList.map((s) => [s.conversationId, s.isPinned ?? 0])).toEqual([['si_11_30001', 0], ['si_12_30001', 0]]);
    expect((await client.store.getSession('si_12_30001'))?.isPinned).toBe(0);
  });

  it('mutes at once, drops the row from the total, and restores both when refused', async () => {
    let answer!: (r: BaseResponse) => void;
    api.updateConversation.mockReturnValueOnce(new Promise<BaseResponse>((r) => (answer = r)));
    const pending = list.setMuteSession('si_11_30001', 1);
    // The server's answer is still held back, so a total of 1 can come only from the local change:
    // the 13 unread of the muted row are gone and the other row's 1 remains.
    await vi.waitFor(() => expect(list.unreadMessageCount).toBe(1));
    answer(refused());
    await pending;
    expect(list.unreadMessageCount).toBe(13 + 1);
    expect((await client.store.getSession('si_11_30001'))?.receiveMsgOpt).toBe(0);
  });

  it('shows a muted row and the total without it as one change, and again when the server refuses', async () => {
    api.updateConversation.mockResolvedValueOnce(refused());
    const seen: Array<[number | undefined, number]> = [];
    // The reaction runs once at the start and again after each visible change. If the row and the
    // total were updated one after the other, a mixed pair such as [1, 14] would be recorded as
    // well. After the refusal the mute value is 0, not unset as before.
    const stop = autorun(() => void seen.push([list.sessionList.find((s) => s.conversationId === 'si_11_30001')?.receiveMsgOpt, list.unreadMessageCount]));
    await list.setMuteSession('si_11_30001', 1);
    stop();
    expect(seen).toEqual([
      [undefined, 14],
      [1, 1],
      [0, 14],
    ]);
  });

  it('marks read up to the newest known seq, never above it, and only after the server agreed', async () => {
    await list.setReadSessionSeq('si_11_30001', 12);
    // Seq 12 was asked for, but 15 is the newest known, so 15 is what the server is told and what
    // the row keeps afterwards.
    expect(api.setRead).toHaveBeenLastCalledWith('si_11_30001', 15);
    expect(list.getSessionByMemory('si_11_30001')).toMatchObject({ readSeq: 15, maxSeq: 15, groupAtType: 0 });
    api.setRead.mockResolvedValueOnce(refused());
    await list.setReadSessionSeq('si_12_30001', 1);
    // Unlike pin and mute, the read position isn't shown ahead of the answer, so after a refusal
    // the old value simply stays.
    expect(list.getSessionByMemory('si_12_30001')?.readSeq).toBe(0);
  });
});

describe('the read mark of a conversation the server no longer has', () => {
  it('is kept on the device only: the row, the total and the store count nothing unread, the mention mark goes, the server is not asked', async () => {
    // Starts with 6 - 0 = 6 and 3 - 1 = 2 unread, 8 in total. Marking the group as read must leave
    // 2.
    await list.updateSessionList([session('g_70', { conversationType: 2, maxSeq: 6, readSeq: 0, groupAtType: 1, lastMsgTime: 2 }), session('si_71_30001', { maxSeq: 3, readSeq: 1, lastMsgTime: 1 })]);
    expect(list.unreadMessageCount).toBe(8);
    await list.markReadOnDevice('g_70');
    expect(api.setRead).not.toHaveBeenCalled();
    expect([list.getSessionByMemory('g_70')?.readSeq, list.getSessionByMemory('g_70')?.groupAtType, list.unreadMessageCount]).toEqual([6, 0, 2]);
    expect(await client.store.getSession('g_70')).toMatchObject({ readSeq: 6, maxSeq: 6 });
    expect(list.sessionList.map((s) => s.conversationId), 'the list keeps its order').toEqual(['g_70', 'si_71_30001']);
  });

  it('reaches a row that is only stored', async () => {
    await client.store.saveSession(session('g_72', { conversationType: 2, maxSeq: 4, readSeq: 1 }));
    // The row was saved to the store and never put in the list, so the call has to find and update
    // it there.
    await list.markReadOnDevice('g_72');
    expect(await client.store.getSession('g_72')).toMatchObject({ readSeq: 4 });
  });
});

describe('read position of a row in memory or only stored', () => {
  // A row in memory needs no store read, and its target is lifted to the newest seq, 12 to 15. A
  // row that is only stored costs one read and keeps a given seq of 9, or takes the stored newest
  // of 15 when none is given.
  it.each([
    { name: 'a row in memory, to a seq', inMemory: true, seq: 12 as number | undefined, target: 15, reads: 0 },
    { name: 'a row in memory, to its newest', inMemory: true, seq: undefined, target: 15, reads: 0 },
    { name: 'a stored row only, to its newest', inMemory: false, seq: undefined, target: 15, reads: 1 },
    { name: 'a stored row only, to a seq', inMemory: false, seq: 9, target: 9, reads: 1 },
  ])('$name', async ({ inMemory, seq, target, reads }) => {
    const row = session('si_60_30001', { maxSeq: 15, readSeq: 2, lastMsgTime: 1 });
    if (inMemory) await list.updateSessionList([row]);
    else await client.store.saveSession(row);
    // Installed after the row is in place, so reads made during the setup aren't counted.
    const storeReads = vi.spyOn(client.store, 'getSession');
    await list.setReadSessionSeq('si_60_30001', seq);
    expect(api.setRead).toHaveBeenLastCalledWith('si_60_30001', target);
    // Has to come before the next line, which reads the store through the same spied method and
    // would raise the count by one.
    expect(storeReads).toHaveBeenCalledTimes(reads);
    expect(await client.store.getSession('si_60_30001')).toMatchObject({ readSeq: target, maxSeq: 15 });
    if (inMemory) expect([list.getSessionByMemory('si_60_30001')?.readSeq, list.unreadMessageCount]).toEqual([15, 0]);
  });

  it('takes the newest seq of a stored row that has none from its last stored message', async () => {
    await client.store.saveSession(session('si_61_30001', { maxSeq: 0, readSeq: 0 }));
    // The row itself says 0, so its newest seq has to come from this message. Both seqs are then
    // saved as 4, which repairs the stored row along with the read position.
    await client.store.addMessagesBatch([message({ conversationId: 'si_61_30001', clientMsgId: 'c4', seq: 4 })]);
    await list.setReadSessionSeq('si_61_30001');
    expect(api.setRead).toHaveBeenLastCalledWith('si_61_30001', 4);
    expect(await client.store.getSession('si_61_30001')).toMatchObject({ maxSeq: 4, readSeq: 4 });
  });
});

describe('an own message numbered by the server', () => {
  // What the list's readers see after each change of the list: its unread total.
  it.each([
    { name: 'a row read to its end keeps its drawing', init: { maxSeq: 7, readSeq: 7 }, drawn: [0] },
    { name: 'a row whose own send has no seq yet keeps its drawing', init: { readSeq: 7 }, drawn: [0] },
    { name: 'a row with unread messages is drawn read', init: { maxSeq: 10, readSeq: 4 }, drawn: [6, 0] },
  ])('$name', async ({ init, drawn }) => {
    await list.updateSessionList([session('si_70_30001', { lastMsgTime: 1, ...init })]);
    const seen: number[] = [];
    const stop = autorun(() => {
      // Reading the list makes the reaction depend on it, so replacing the list is recorded even
      // when the total stays the same. A single 0 in the expected values therefore means the list
      // was not published again.
      void list.sessionList;
      seen.push(list.unreadMessageCount);
    });
    await list.confirmOwnSeq('si_70_30001', 11);
    stop();
    // For the first two rows the unread count is 0 before and after, so the seqs change without a
    // new drawing. With 10 - 4 = 6 unread the row has to be drawn again, now as read.
    expect(seen).toEqual(drawn);
    expect(list.getSessionByMemory('si_70_30001')).toMatchObject({ maxSeq: 11, readSeq: 11 });
    expect(await client.store.getSession('si_70_30001')).toMatchObject({ maxSeq: 11, readSeq: 11 });
  });

  it('saves the seq of a row that is only stored', async () => {
    await client.store.saveSession(session('si_71_30001', { maxSeq: 3, readSeq: 3 }));
    await list.confirmOwnSeq('si_71_30001', 5);
    expect(await client.store.getSession('si_71_30001')).toMatchObject({ maxSeq: 5, readSeq: 5 });
  });
});

describe('removal', () => {
  beforeEach(async () => {
    await list.updateSessionList([session('si_13_30001', { maxSeq: 1 }), session('si_14_30001', { maxSeq: 1 })]);
  });

  it('keeps a conversation whose history clear the server refused, alone or among several', async () => {
    // The answer depends on the conversation id, so one call can contain both a refusal and a
    // success, in either order.
    chatApi.clearChatMessageList.mockImplementation(async (id: string) => (id === 'si_13_30001' ? refused() : okReply()));
    await list.removeSession(list.getSessionByMemory('si_13_30001')!);
    expect(list.getSessionByMemory('si_13_30001')).toBeDefined();
    // A copy is passed because the removals change the list while it is being worked through.
    await list.removeSessions([...list.sessionList]);
    expect(list.sessionList.map((s) => s.conversationId)).toEqual(['si_13_30001']);
    // Status 0 shows that the kept conversation wasn't marked as hidden in the store either, so it
    // won't vanish on the next read.
    expect(await client.store.getSession('si_13_30001')).toMatchObject({ status: 0 });
  });
});

describe('new-message upsert', () => {
  it('counts a first received message without a seq as one unread, and keeps the preview of the own first one', async () => {
    // Without a seq, a first received message is counted as number 1 with nothing read, giving one
    // unread. The own first message below keeps both at 0 until the server has numbered it.
    await list.addSession(session('si_15_30001', { senderId: '15', lastMessage: 'hi' }));
    expect(list.getSessionByMemory('si_15_30001')).toMatchObject({ maxSeq: 1, readSeq: 0 });
    await list.addSession(session('si_16_30001', { senderId: ME, lastMessage: 'my first' }));
    expect(list.getSessionByMemory('si_16_30001')).toMatchObject({ maxSeq: 0, readSeq: 0, lastMessage: 'my first' });
  });

  it('puts a conversation with a new message first among the unpinned ones', async () => {
    await list.updateSessionList([session('si_17_30001', { maxSeq: 7, readSeq: 7, isPinned: 1, lastMsgTime: 1 }), session('si_18_30001', { maxSeq: 7, readSeq: 7, lastMsgTime: 9 })]);
    await list.addSession(session('si_19_30001', { senderId: '19', maxSeq: 3 }));
    // Neither new message carries a time, so the order follows arrival: this row moves ahead of
    // si_19_30001 but stays below the pinned one. Its newest seq goes from 7 to 8.
    await list.addSession(session('si_18_30001', { senderId: '18' }));
    expect(list.sessionList.map((s) => s.conversationId)).toEqual(['si_17_30001', 'si_18_30001', 'si_19_30001']);
    expect(list.getSessionByMemory('si_18_30001')).toMatchObject({ maxSeq: 8, readSeq: 7 });
  });

  it('keeps the preview of a newer message when an older one is handled after it', async () => {
    await list.addSession(session('g_7', { conversationType: 2, groupId: '7', senderId: '5', maxSeq: 4, lastMessage: 'newer', lastMsgTime: 40, lastMsgType: 0, senderName: 'Carol' }));
    // The group notice numbered 3 finishes last, and stamps its own time.
    await list.addSession(session('g_7', { conversationType: 2, groupId: '7', maxSeq: 3, lastMessage: '{"type":4}', lastMsgTime: 90, lastMsgType: 90, senderName: '' }));
    const row = list.getSessionByMemory('g_7');
    // Seq 3 is below 4, so none of the notice's preview fields may be taken, although its time of
    // 90 is later than 40. The seq decides here, not the time. The read seq of 3 comes from the
    // first message, 4 - 1.
    expect(row).toMatchObject({ maxSeq: 4, readSeq: 3, lastMessage: 'newer', lastMsgTime: 40, lastMsgType: 0, senderName: 'Carol', senderId: '5' });
    expect(await client.store.getSession('g_7')).toMatchObject({ lastMessage: 'newer', maxSeq: 4 });
    // A message with a higher seq still takes the preview.
    await list.addSession(session('g_7', { conversationType: 2, groupId: '7', senderId: '6', maxSeq: 5, lastMessage: 'newest', lastMsgTime: 50 }));
    expect(list.getSessionByMemory('g_7')).toMatchObject({ maxSeq: 5, lastMessage: 'newest' });
  });
});

describe('new-message upsert of a row in memory', () => {
  beforeEach(async () => {
    await list.updateSessionList([session('si_50_30001', { maxSeq: 5, readSeq: 5, lastMessage: 'five', lastMsgTime: 5 }), session('si_51_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 })]);
  });

  it('waits behind an earlier update of the row that is still running', async () => {
    // The first message raises the floor, so it clears stored messages before it is shown.
    const first = list.addSession(session('si_50_30001', { senderId: '50', maxSeq: 6, minSeq: 3, lastMessage: 'six', lastMsgTime: 6 }));
    // Started while the first update is still clearing messages. It must not be shown ahead of it,
    // and the final row has to carry both results: the floor of 3 from the first and seq 7 from
    // the second, with 7 - 5 = 2 unread.
    const second = list.addSession(session('si_50_30001', { senderId: '50', maxSeq: 7, lastMessage: 'seven', lastMsgTime: 7 }));
    await Promise.all([first, second]);
    expect(list.getSessionByMemory('si_50_30001')).toMatchObject({ maxSeq: 7, minSeq: 3, readSeq: 5, lastMessage: 'seven' });
    expect(await client.store.getSession('si_50_30001')).toMatchObject({ maxSeq: 7, minSeq: 3, lastMessage: 'seven' });
    expect(list.unreadMessageCount).toBe(2);
  });

  it.each([
    { name: 'a row in memory', id: 'si_50_30001', maxSeq: 6, unread: 1 },
    { name: 'a new row', id: 'si_52_30001', maxSeq: 1, unread: 1 },
  ])('shows $name at once, resolves once its stored write is in, and rejects with the store failure', async ({ id, maxSeq, unread }) => {
    const pending = list.addSession(session(id, { senderId: '52', maxSeq, lastMessage: 'new' }));
    // Checked before the call is awaited, so a row already in memory has to change at once. For a
    // new row, only the state after the await is checked.
    if (id === 'si_50_30001') expect(list.sessionList[0]).toMatchObject({ conversationId: id, lastMessage: 'new' });
    await pending;
    expect(list.sessionList[0]).toMatchObject({ conversationId: id, maxSeq, lastMessage: 'new' });
    expect(await client.store.getSession(id)).toMatchObject({ maxSeq, lastMessage: 'new' });
    expect([list.unreadMessageCount, client.badges.at(-1)]).toEqual([unread, unread]);
    const failure = new Error('disk full');
    vi.spyOn(client.store, 'saveSession').mockRejectedValueOnce(failure);
    // toBe requires the very same error object, so the failure must reach the caller unwrapped.
    // The row in memory still shows the newer message, because a failed write doesn't take back
    // what was displayed.
    await expect(list.addSession(session(id, { senderId: '52', maxSeq: maxSeq + 1, lastMessage: 'newer' }))).rejects.toBe(failure);
    expect(list.getSessionByMemory(id)).toMatchObject({ maxSeq: maxSeq + 1, lastMessage: 'newer' });
  });

  it('keeps the draft of the conversation on its row, as written last and for the signed-in user only', async () => {
    // The incoming row carries no draft, so a draft found after the upsert must come from what was
    // written for the conversation and not from the message.
    const upsert = (seq: number) => list.addSession(session('si_51_30001', { senderId: '51', maxSeq: seq }));
    signInAs(ME);
    await list.updateSessionDraft(list.getSessionByMemory('si_51_30001')!, ' unsent ');
    await upsert(2);
    expect(list.getSessionByMemory('si_51_30001')?.draftMessage).toBe('unsent');
    await list.updateSessionDraft(list.getSessionByMemory('si_51_30001')!, '');
    await upsert(3);
    expect(list.getSessionByMemory('si_51_30001')?.draftMessage).toBeUndefined();
    await list.updateSessionDraft(list.getSessionByMemory('si_51_30001')!, 'mine');
    // Under another user the same upsert must give no draft. Switching back below restores it, so
    // the draft is kept per user and not deleted by the switch.
    signInAs('30009');
    await upsert(4);
    expect(list.getSessionByMemory('si_51_30001')?.draftMessage).toBeUndefined();
    signInAs(ME);
    await upsert(5);
    expect(list.getSessionByMemory('si_51_30001')?.draftMessage).toBe('mine');
  });
});

describe('field edits', () => {
  beforeEach(async () => {
    await list.updateSessionList([
      session('g_70', { conversationType: 2, groupId: '70', maxSeq: 3, lastMessage: 'newest', lastMsgTime: 3 }),
      session('si_20_30001', { maxSeq: 1, lastMsgTime: 1, lastMessage: 'x' }),
    ]);
  });

  it('shows the recall notice only when the recalled message is the preview', async () => {
    // The second argument is compared with the row's preview text. Recalling an older message
    // leaves the preview alone, while a match replaces it in memory and in the store.
    await list.checkIsLastMessage('g_70', 'older');
    expect(list.getSessionByMemory('g_70')?.lastMessage).toBe('newest');
    await list.checkIsLastMessage('g_70', 'newest');
    expect(list.getSessionByMemory('g_70')).toMatchObject({ lastMessage: '[消息撤回]', lastMsgType: 0 });
    expect((await client.store.getSession('g_70'))?.lastMessage).toBe('[消息撤回]');
  });

  it('finds a group conversation by group id, and an unstored one by its row', async () => {
    // Type 2 with the bare group id reaches the row g_70. The call further down passes -1 together
    // with a complete conversation id instead.
    await list.updateSessionSpecify('70', 2, { name: 'Renamed' });
    expect(list.getSessionByMemory('g_70')?.name).toBe('Renamed');
    await list.addSession(session('si_21_30001', { senderId: '21', maxSeq: 1 }));
    await client.store.deleteConversation('si_21_30001', false);
    // The row was deleted from the store and this lookup finds nothing either, so the edit has to
    // start from the row in memory instead of being dropped.
    vi.spyOn(client.store, 'getSession').mockResolvedValueOnce(undefined);
    await list.updateSessionSpecify('si_21_30001', -1, { name: 'From the row' });
    expect(list.getSessionByMemory('si_21_30001')?.name).toBe('From the row');
  });

  it('removes a draft made only of blanks', async () => {
    const row = list.getSessionByMemory('si_20_30001')!;
    await list.updateSessionDraft(row, ' draft ');
    expect(list.getSessionByMemory('si_20_30001')?.draftMessage).toBe('draft');
    await list.updateSessionDraft(row, '   ');
    expect(list.getSessionByMemory('si_20_30001')?.draftMessage).toBeUndefined();
    // Reading the stored list again proves that the draft is gone for good and isn't brought back
    // from storage.
    await list.getSessionList();
    expect(list.getSessionByMemory('si_20_30001')?.draftMessage).toBeUndefined();
  });
});

describe('against the stand-in', () => {
  let app: StandIn;
  // One server is shared by this whole group and closed at the end, unlike the chat client, which
  // is started anew for each test.
  beforeAll(async () => {
    app = await startTestStandIn();
  });
  afterAll(() => app.close());

  it('rolls a refused pin back and shows the server message', async () => {
    // This client has its own controller and sends its requests to the running server with a
    // signed-in token, so none of the mocks above are involved.
    const real = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
    try {
      // Not a conversation of this user: the stand-in refuses any change to it.
      await real.conversations.updateSessionList([new SessionListModel({ conversationId: 'si_30002_30003', conversationType: 0, maxSeq: 1, status: 0 })]);
      const reply = await real.conversations.setTopSession('si_30002_30003', 1);
      expect(reply.code).toBe(403);
      // The pin was shown first and then taken back to 0 after the 403, the same path as the
      // mocked refusal, here with a real response.
      expect(real.conversations.getSessionByMemory('si_30002_30003')?.isPinned).toBe(0);
      expect(IMToast.current?.text).toBe('无权操作');
    } finally {
      // Runs even when a check fails, so the second client never stays open into the next test.
      await real.close();
    }
  });
});
