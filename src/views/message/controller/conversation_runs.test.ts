/*
 * Runs addSessions of a ConversationController over the store of a test chat client, with the
 * server calls stubbed. A run is several rows handed over at once; it gives back one promise per
 * row in `written` and a `queued` flag, and can tell a callback about rows by their index. The
 * tests check what memory holds, how often the list is published and which rows reach saveSession.
 * Listed conversations merge at once, while one found only in the store has to be read first and
 * its later rows wait for that.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { put } from '../../../state/registry';
import type { ApiChat } from '../../chat/api_chat';
import type { ApiMessage } from '../api_message';
import type { SessionFields } from '../../../contracts/conversation_controller';
import { SessionListModel, type SessionInit } from '../../../im/entity/session_list_model';
import { startChatClient, type ChatClient } from './chat.test_support';
import { ConversationController } from './conversation_controller';

/**
 * The ids written out in the tests, such as si_41_30001, end in this value and must change with
 * it.
 */
const ME = '30001';

let client: ChatClient;
let list: ConversationController;

const session = (conversationId: string, init: Partial<SessionInit> = {}) =>
  new SessionListModel({ conversationId, conversationType: 0, ownerUserId: ME, status: 0, ...init });

/** The row of a peer's new message numbered `seq`. */
const row = (peer: string, seq: number): SessionFields => ({
  conversationId: `si_${peer}_${ME}`,
  conversationType: 0,
  userId: peer,
  senderId: peer,
  senderName: `n${peer}`,
  maxSeq: seq,
  lastMessage: `${peer}:${seq}`,
  lastMsgTime: seq,
  lastMsgType: 0,
});

/**
 * allSettled keeps one entry per row in the given order, so a failed write shows its message
 * beside the stored rows instead of ending the wait.
 */
const outcomesOf = async (written: readonly Promise<void>[]) =>
  (await Promise.allSettled(written)).map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'stored'));

beforeEach(async () => {
  client = await startChatClient(ME);
  const ok = vi.fn(async () => new BaseResponse(200, null, 'ok'));
  // The stub has loadConversationList only: a test that led to another server call would throw
  // there.
  list = put(new ConversationController(client.store, { loadConversationList: ok } as unknown as ApiMessage, {} as ApiChat));
});
afterEach(() => client.close());

describe('a run of rows all in memory', () => {
  beforeEach(async () => {
    await list.updateSessionList([session('si_41_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 }), session('si_42_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 }), session('si_43_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 })]);
  });

  it('merges each row on the one before, publishes the list once and stores the newest row of each conversation', async () => {
    const saves = vi.spyOn(client.store, 'saveSession');
    const published: string[][] = [];
    // autorun runs once on creation, so the first entry is the list from before the run and
    // slice(1) drops it. Stopping right after the call means the one publication has to happen
    // before addSessions returns.
    const stop = autorun(() => published.push(list.sessionList.map((s) => s.conversationId)));
    const run = list.addSessions([row('41', 2), row('42', 2), row('41', 3), row('43', 2), row('42', 3)]);
    stop();
    expect(run.queued).toBe(true);
    // The order one upsert after another leaves: the conversation of the newest message on top.
    expect(published.slice(1)).toEqual([['si_42_30001', 'si_43_30001', 'si_41_30001']]);
    expect(await outcomesOf(run.written)).toEqual(['stored', 'stored', 'stored', 'stored', 'stored']);
    // Five rows, three writes: 41:2 settles with the write of 41:3. The writes follow the place of
    // each conversation's newest row in the run: index 2 for 41, 3 for 43, 4 for 42.
    expect(saves.mock.calls.map(([s]) => [s.conversationId, s.maxSeq])).toEqual([
      ['si_41_30001', 3],
      ['si_43_30001', 2],
      ['si_42_30001', 3],
    ]);
    expect(list.getSessionByMemory('si_41_30001')).toMatchObject({ maxSeq: 3, readSeq: 1, lastMessage: '41:3' });
    expect(list.unreadMessageCount).toBe(5);
    expect(await client.store.getSession('si_42_30001')).toMatchObject({ maxSeq: 3, lastMessage: '42:3' });
  });

  it("fails the rows whose stored write fails, and only them", async () => {
    // Bound before the spy replaces the method; calling client.store.saveSession inside the mock
    // would call the mock itself.
    const real = client.store.saveSession.bind(client.store);
    vi.spyOn(client.store, 'saveSession').mockImplementation((s) => (s.conversationId === 'si_42_30001' ? Promise.reject(new Error('disk full')) : real(s)));
    const run = list.addSessions([row('41', 2), row('42', 2), row('41', 3)]);
    expect(await outcomesOf(run.written)).toEqual(['stored', 'disk full', 'stored']);
    // A refused write does not take the merged row back out of memory.
    expect(list.getSessionByMemory('si_42_30001')).toMatchObject({ maxSeq: 2, lastMessage: '42:2' });
  });
});

describe('a run with a row that must wait', () => {
  it('merges a run that arrives while the row is still read from the store after the run before it, with one stored write for each run', async () => {
    const id = 'si_42_30001';
    await client.store.saveSession(session(id, { maxSeq: 4, readSeq: 4, lastMessage: 'stored', name: 'Forty-two' }));
    const real = client.store.saveSession.bind(client.store);
    const failure = new Error('disk full');
    // Refuses seq 8 and up, which hits the second run only: the first run's single write carries
    // 7.
    const saves = vi.spyOn(client.store, 'saveSession').mockImplementation((s) => ((s.maxSeq ?? 0) >= 8 ? Promise.reject(failure) : real(s)));
    const run = (seqs: number[]) => list.addSessions(seqs.map((seq) => row('42', seq))).written;
    // The first run reads the stored row; the second waits its turn behind it.
    const first = run([5, 6, 7]);
    const second = run([8, 9, 10]);
    expect(await outcomesOf([...first, ...second])).toEqual(['stored', 'stored', 'stored', 'disk full', 'disk full', 'disk full']);
    // readSeq 4 and the name can only come from the stored row, so the second run was merged on
    // top of it too.
    expect(list.getSessionByMemory(id)).toMatchObject({ maxSeq: 10, readSeq: 4, lastMessage: '42:10', name: 'Forty-two' });
    expect(list.unreadMessageCount).toBe(6);
    // The first run's rows merge on the stored row and on each other before one write.
    expect(saves.mock.calls.map(([s]) => s.maxSeq)).toEqual([7, 10]);
    // The store stays at the last write that succeeded, while memory is at 10.
    expect(await client.store.getSession(id)).toMatchObject({ maxSeq: 7, readSeq: 4, lastMessage: '42:7' });
  });

  it('keeps the other conversations of the run merging in memory while one row waits for its stored row', async () => {
    await list.updateSessionList([session('si_41_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 })]);
    await client.store.saveSession(session('si_44_30001', { maxSeq: 9, readSeq: 9, lastMessage: 'stored', lastMsgTime: 1 }));
    const saves = vi.spyOn(client.store, 'saveSession');
    const run = list.addSessions([row('41', 2), row('44', 10), row('41', 3), row('44', 11)]);
    // One waiting conversation is enough to make this false, although the rows of 41 could merge
    // at once.
    expect(run.queued).toBe(false);
    expect(await outcomesOf(run.written)).toEqual(['stored', 'stored', 'stored', 'stored']);
    expect(saves.mock.calls.map(([s]) => [s.conversationId, s.maxSeq])).toEqual([
      ['si_41_30001', 3],
      ['si_44_30001', 11],
    ]);
    expect(list.getSessionByMemory('si_44_30001')).toMatchObject({ maxSeq: 11, readSeq: 9, lastMessage: '44:11' });
    // 3 - 1 for 41 and 11 - 9 for 44; without the stored readSeq of 9 the count would be higher.
    expect(list.unreadMessageCount).toBe(4);
  });

  // Columns: title, whether the stored read fails, the row indexes the callback must name, and the
  // outcome of each row.
  it.each([
    ['every row is written', false, [0, 1, 2, 3], ['stored', 'stored', 'stored', 'stored']],
    ['the stored row cannot be read for the first row of a conversation', true, [0, 2, 3], ['stored', 'disk gone', 'stored', 'stored']],
  ])('tells each row once its stored write is queued, in order within its conversation, and never a row that fails before: %s', async (_name, readFails, told, outcomes) => {
    await list.updateSessionList([session('si_41_30001', { maxSeq: 1, readSeq: 1, lastMsgTime: 1 })]);
    await client.store.saveSession(session('si_44_30001', { maxSeq: 9, readSeq: 9, lastMessage: 'stored', lastMsgTime: 1 }));
    // Rejects one read, then falls through to the real method: row 1 fails with it, while row 3 of
    // the same conversation can still be stored. Set after the seeding above, so that no earlier
    // read uses up the rejection.
    if (readFails) vi.spyOn(client.store, 'getSession').mockRejectedValueOnce(new Error('disk gone'));
    const saves = vi.spyOn(client.store, 'saveSession');
    const rows = [row('41', 2), row('44', 10), row('41', 3), row('44', 11)];
    // For each call: the row told, and whether a write of a row at least as new was queued by then.
    const calls: [number, boolean][] = [];
    const run = list.addSessions(rows, (i) => calls.push([i, saves.mock.calls.some(([s]) => s.conversationId === rows[i].conversationId && (s.maxSeq ?? 0) >= rows[i].maxSeq!)]));
    expect(await outcomesOf(run.written)).toEqual(outcomes);
    // sort() compares as text, which is right for these one-digit indexes. The order between
    // conversations is left open; the loop below checks it within each one, such as 0 before 2 for
    // 41.
    expect(calls.map(([i]) => i).sort()).toEqual(told);
    expect(calls.every(([, queued]) => queued)).toBe(true);
    for (const peer of ['41', '44']) {
      const ofPeer = calls.map(([i]) => i).filter((i) => rows[i].conversationId === `si_${peer}_30001`);
      expect(ofPeer).toEqual([...ofPeer].sort());
    }
  });
});
