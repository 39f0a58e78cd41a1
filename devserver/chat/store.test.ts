/*
 * Checks the SQLite chat store directly, without a server: range reads, per-user hiding, duplicate
 * messages, statement reuse and rollback. Each test fills a fresh in-memory store through
 * `storeWith`, so none sees another's rows. Expected values follow from the seq, which fixes a
 * message's id, sender, text and time.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { ConversationType } from '../../src/im/entity/protocol';
import { ChatStore, type StoredMessage } from './store';

/**
 * Odd seqs go from user 1 to user 2, even ones the other way.
 */
const message = (seq: number, over: Partial<StoredMessage> = {}): StoredMessage => ({
  clientMsgId: `m${seq}`,
  conversationId: 'si_1_2',
  senderId: seq % 2 ? '1' : '2',
  receiverId: seq % 2 ? '2' : '1',
  conversationType: ConversationType.oneToOne,
  contentType: 0,
  content: `text ${seq}`,
  seq,
  sendTime: seq * 1000,
  ...over,
});

function storeWith(seqs: number[]): ChatStore {
  const store = new ChatStore();
  for (const seq of seqs) store.add(message(seq));
  return store;
}

describe('chat store', () => {
  it.each([
    ['the whole range', [0, 10, undefined], [1, 2, 3, 5, 8]],
    ['an open low end and a closed high end', [2, 5, undefined], [3, 5]],
    ['the newest few', [0, 10, 2], [5, 8]],
  ] as const)('reads %s in seq order', (_, [low, high, limit], seqs) => {
    // Rows go in out of order, so the result cannot just echo insertion. With limit 2 the newest
    // rows 8 and 5 are picked, then returned as 5, 8.
    expect(storeWith([8, 1, 5, 3, 2]).window('1', 'si_1_2', low, high, limit).map((m) => m.seq)).toEqual(seqs);
  });

  it('hides what one user deleted and what lies below their clear floor, from them only', () => {
    const store = storeWith([1, 2, 3, 4]);
    store.hideFor('1', ['m2']);
    // The floor is exclusive: 1 hides seq 1, and with m2 deleted 3 and 4 remain.
    store.updateSettings('1', 'si_1_2', (s) => (s.minSeq = 1));
    expect(store.window('1', 'si_1_2', 0, 9).map((m) => m.seq)).toEqual([3, 4]);
    expect(store.window('2', 'si_1_2', 0, 9).map((m) => m.seq)).toEqual([1, 2, 3, 4]);
  });

  it('keeps a message once, and the sender has read up to what they sent', () => {
    const store = storeWith([1, 2, 3]);
    store.add(message(3, { content: 'again' }));
    expect(store.messages('si_1_2').map((m) => m.content)).toEqual(['text 1', 'text 2', 'text 3']);
    expect(store.settings('1', 'si_1_2').readSeq).toBe(3);
    expect(store.settings('2', 'si_1_2').readSeq).toBe(2);
  });

  it('compiles each statement once, however many messages the relay writes', () => {
    const prepare = vi.spyOn(Database.prototype, 'prepare');
    try {
      const store = storeWith([1, 2]);
      // Two adds have compiled every statement `add` uses. The count is compared before `messages`
      // runs, as that compiles one more.
      const compiled = prepare.mock.calls.length;
      for (let seq = 3; seq <= 500; seq++) store.add(message(seq));
      expect(prepare.mock.calls.length).toBe(compiled);
      expect(store.messages('si_1_2')).toHaveLength(500);
      expect(store.settings('1', 'si_1_2').readSeq).toBe(499);
    } finally {
      prepare.mockRestore();
    }
  });

  it('applies all of a transaction or none of it', () => {
    const store = storeWith([1, 2]);
    expect(() =>
      store.transaction(() => {
        // `remove` and `updateSettings` open transactions of their own, so this also covers nested
        // ones being undone with the outer.
        store.remove(['m1']);
        store.updateSettings('2', 'si_1_2', (s) => (s.isPinned = 1));
        throw new Error('half way');
      }),
    ).toThrow('half way');
    expect(store.messages('si_1_2').map((m) => m.seq)).toEqual([1, 2]);
    expect(store.settings('2', 'si_1_2').isPinned).toBeUndefined();
  });
});
