/*
 * Drives the chat list state against an in-memory chat, checking which rows a page shows, where
 * the unread jump lands and when the new-message pill counts. The fake chat is a MobX observable
 * shared by test and list, so a change made inside an action reaches the list's watcher as a real
 * arrival would. Its messages run newest first while list items run oldest first, so the scroll
 * indexes expected here count from the newest message. Jump tests first capture the unread range
 * and attach a stub view that records scrolls or answers visibility.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { chatListItems, ChatListState, itemsFrom, MAX_SEQ_LOAD_PASSES, reachesBackTo } from './chat_list_state';

/**
 * One number fixes identity, order and time, so message(3) has the id c3 that the hold cases below
 * look up.
 */
const message = (seq: number) => new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: `c${seq}`, seq, content: `m${seq}`, contentType: 0, sendTime: seq, status: 1 });

/** Newest first, as the chat controller keeps them; each older page adds `pageSize` messages below the oldest. */
function fakeChat(newestFirst: ChatRecordMessage[], pageSize = 0) {
  const chat = observable({ chatMessages: newestFirst, historyLoaded: true, newMessageSignal: 0, newIncomingCount: 0 });
  const loads: string[] = [];
  // Recording each anchor lets a test count page loads, including those that add nothing.
  const getMessagesByMessageId = vi.fn(async (anchor: string) => {
    loads.push(anchor);
    // Needs at least one loaded message: on an empty list this read throws, so tests that page
    // start with a message.
    const oldest = chat.chatMessages[chat.chatMessages.length - 1]!.seq!;
    // With the oldest at 500 and a page size of 1 this yields 499. Numbers below 1 are dropped, so
    // history ends at seq 1, and a page size of 0 models a server with nothing older.
    const older = Array.from({ length: pageSize }, (_, i) => message(oldest - 1 - i)).filter((m) => m.seq! > 0);
    runInAction(() => (chat.chatMessages = [...chat.chatMessages, ...older]));
  });
  // The history repair fills the holes between loaded messages with `repaired`.
  const repaired: ChatRecordMessage[] = [];
  const reconcileCurrentHistory = vi.fn(async () => {
    // splice(0) empties the repair store as it hands the messages over, so a second repair adds no
    // duplicates. The sort restores newest-first order, since the filled messages belong between
    // loaded ones.
    runInAction(() => (chat.chatMessages = [...chat.chatMessages, ...repaired.splice(0)].sort((a, b) => b.seq! - a.seq!)));
  });
  // Assigning onto the observable, not a copy, keeps the list and the test on the same state.
  return { chat: Object.assign(chat, { getMessagesByMessageId, reconcileCurrentHistory }) as unknown as ChatControllerContract & typeof chat, loads, repaired, reconcile: reconcileCurrentHistory };
}

const conversation = (maxSeq?: number, readSeq?: number) => new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, userId: '2', maxSeq, readSeq });

describe('list items', () => {
  it.each([
    ['an empty history still loading', [], false, []],
    ['an empty history that has loaded: the notice alone', [], true, ['notice']],
    ['messages: the notice above the oldest, the newest last', [3, 2, 1], false, ['notice', 1, 2, 3]],
  ])('%s', (_name, seqs, loaded, expected) => {
    // The input is newest first, so [3, 2, 1] comes out as 1, 2, 3 under the notice.
    const items = chatListItems(seqs.map(message), loaded);
    expect(items.map((i) => (i.kind === 'notice' ? 'notice' : i.message.seq))).toEqual(expected);
  });

  // Older messages come in below the held ones and new ones on top: the shown rows start at the same message.
  it.each([
    ['nothing held', [5, 4, 3, 2, 1], undefined, ['notice', 1, 2, 3, 4, 5]],
    ['held below a message', [5, 4, 3, 2, 1], 'c3', ['notice', 3, 4, 5]],
    ['older ones added below and a new one on top', [6, 5, 4, 3, 2, 1, 0], 'c3', ['notice', 3, 4, 5, 6]],
    ['from the oldest: nothing to hold', [3, 2, 1], 'c1', ['notice', 1, 2, 3]],
    ['the message gone: all of them', [5, 4, 2, 1], 'c3', ['notice', 1, 2, 4, 5]],
  ])('from a message: %s', (_name, seqs, from, expected) => {
    const listed = chatListItems(seqs.map(message), true);
    // The id function must yield the same kind of key as the held one, here clientMsgId; an
    // undefined key holds nothing.
    const items = itemsFrom(listed, from, (m) => m.clientMsgId ?? '');
    expect(items.map((i) => (i.kind === 'notice' ? 'notice' : i.message.seq))).toEqual(expected);
    // Nothing to hold keeps the list itself, which the page reads as not holding.
    expect(items === listed).toBe(expected.length === listed.length);
  });
});

describe('the unread shortcut', () => {
  it.each([
    [10, 7, 3, 8],
    [5, 9, 0, 10],
    [undefined, undefined, 0, 1],
  ])('maxSeq %s and readSeq %s capture %s unread from seq %s', (maxSeq, readSeq, count, first) => {
    const list = new ChatListState(fakeChat([]).chat, conversation(maxSeq, readSeq), () => true);
    // The count is maxSeq minus readSeq, never below zero, and the first unread is readSeq plus
    // one: 10 and 7 give 3 from 8, while 5 and 9 give 0 from 10. Missing values act as 0.
    // Capturing alone leaves the shortcut hidden.
    list.captureInitialUnreadShortcut();
    expect([list.initialUnreadCount, list.firstUnreadSeq, list.showInitialUnreadShortcut]).toEqual([count, first, false]);
  });

  it('names the oldest loaded unread message; a message without seq never counts', () => {
    const noSeq = new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'x', content: '', contentType: 0, sendTime: 0, status: 0 });
    const list = new ChatListState(fakeChat([noSeq, message(10), message(9), message(8), message(7)]).chat, conversation(10, 7), () => true);
    list.captureInitialUnreadShortcut();
    // With 7 read, seq 8 is the oldest unread. It sits at index 3 because the message without seq
    // still takes index 0.
    expect(list.firstUnreadMessageIndex()).toBe(3);
  });

  it('loads older pages until the first unread message is in, at most 12 pages', async () => {
    const { chat, loads } = fakeChat([message(500)], 1);
    const list = new ChatListState(chat, conversation(500, 100), () => true);
    // Seq 101 lies 399 one-message pages below 500, so only the pass limit can end this loop.
    await list.ensureMessageSeqLoaded(101);
    expect(loads).toHaveLength(MAX_SEQ_LOAD_PASSES);
    // Twelve pages of one message take the oldest from 500 to 488.
    expect(chat.chatMessages.at(-1)!.seq).toBe(488);
  });

  it('stops loading when a page adds nothing, scrolls to the oldest unread message loaded and hides the shortcut', async () => {
    const { chat, loads } = fakeChat([message(50), message(49)], 0);
    const list = new ChatListState(chat, conversation(50, 10), () => true);
    list.captureInitialUnreadShortcut();
    list.setUnreadShortcut(true);
    const scrolled: number[] = [];
    list.attach({ scrollToBottom: () => undefined, scrollToIndex: (i) => void scrolled.push(i), isIndexVisible: () => false, hasRendered: () => false });
    expect(list.unreadShortcutText).toBe('40 条未读消息');
    await list.handleUnreadShortcutTap();
    // One fruitless page is enough to stop; seq 11, the true first unread, is never reached.
    expect(loads).toHaveLength(1);
    // Index 1 is seq 49, the oldest loaded message above readSeq 10.
    expect(scrolled).toEqual([1]);
    expect(list.unreadShortcutText).toBeUndefined();
  });

  it.each<[string, boolean, boolean]>([
    ['comes into view', true, false],
    ['stays out of view', false, true],
  ])('hides the shown shortcut once the oldest unread message %s, and only then', (_name, inView, stillShown) => {
    const list = new ChatListState(fakeChat([message(10), message(9)]).chat, conversation(10, 8), () => true);
    list.captureInitialUnreadShortcut();
    const rowsInView = new Set<number>();
    list.attach({ scrollToBottom: () => undefined, scrollToIndex: () => undefined, isIndexVisible: (i) => rowsInView.has(i), hasRendered: () => true });
    list.setUnreadShortcut(true);
    // Seq 9, the oldest unread, is at index 1. Seeing only index 0, the newest message, must not
    // dismiss the shortcut.
    if (inView) rowsInView.add(0).add(1);
    else rowsInView.add(0);
    list.onRowsInViewChanged();
    expect(list.unreadShortcutText !== undefined).toBe(stillShown);
  });
});

describe('a first load with a hole below its newest messages', () => {
  it.each<[string, number[], number, boolean]>([
    ['every seq down to the target', [50, 49, 48], 48, true],
    ['below the target', [50, 49, 48], 49, true],
    ['an old message below a hole', [50, 49, 1], 1, false],
    ['a hole below the target does not matter', [50, 49, 1], 49, true],
    ['not reaching the target', [50, 49], 10, false],
    ['nothing loaded', [], 1, false],
  ])('%s', (_name, seqs, target, reaches) => {
    // Only the unbroken run from the newest message counts: in [50, 49, 1] it ends at 49, so
    // target 49 is reached and target 1 is not, though seq 1 is loaded.
    expect(reachesBackTo(seqs.map(message), target)).toBe(reaches);
  });

  it('has the history repair fill the hole before the unread jump, which then lands on the first unread message', async () => {
    const { chat, loads, repaired, reconcile } = fakeChat([message(50), message(49), message(1)], 0);
    // These are seqs 48 down to 2, exactly the gap between 49 and 1.
    repaired.push(...Array.from({ length: 47 }, (_, i) => message(48 - i)));
    const list = new ChatListState(chat, conversation(50, 0), () => true);
    list.captureInitialUnreadShortcut();
    const scrolled: number[] = [];
    list.attach({ scrollToBottom: () => undefined, scrollToIndex: (i) => void scrolled.push(i), isIndexVisible: () => false, hasRendered: () => false });
    await list.handleUnreadShortcutTap();
    expect(reconcile).toHaveBeenCalledTimes(1);
    // Once the repair closes the gap the run reaches seq 1, so no older page is requested.
    expect(loads).toEqual([]);
    expect(chat.chatMessages).toHaveLength(50);
    // Fifty messages newest first put seq 1 at index 49.
    expect(scrolled).toEqual([49]);
  });

  it('asks no repair when the loaded run already reaches the seq', async () => {
    const { chat, reconcile } = fakeChat([message(50), message(49), message(48)], 0);
    const list = new ChatListState(chat, conversation(50, 47), () => true);
    await list.ensureMessageSeqLoaded(48);
    expect(reconcile).not.toHaveBeenCalled();
  });
});

describe('the new-message pill', () => {
  it('counts others\' messages only while the user reads older ones, shows 99+ and clears at the bottom', () => {
    const { chat } = fakeChat([message(1)]);
    const list = new ChatListState(chat, conversation(1, 1), () => true);
    list.startNewMessageWatcher();
    // Count and signal change in one action, so the watcher never sees a new signal with an old
    // count. Raising the signal makes two arrivals of equal size distinct.
    const arrive = (count: number) => runInAction(() => Object.assign(chat, { newIncomingCount: count, newMessageSignal: chat.newMessageSignal + 1 }));

    arrive(3);
    expect(list.newMessageShortcutText).toBeUndefined();
    list.setAwayFromBottom(true);
    arrive(100);
    arrive(50);
    // Arrivals add up: 100 then 50 make 150, above the cap, where keeping just the latest would
    // show 50. The earlier 3 came at the bottom and were not counted.
    expect(list.newMessageShortcutText).toBe('99+条新消息');
    list.setAwayFromBottom(false);
    expect([list.newMessageShortcutText, list.showScrollToBottom]).toEqual([undefined, false]);
    list.dispose();
    // Being away again would allow counting, so an absent pill shows that dispose ended the
    // watcher.
    list.setAwayFromBottom(true);
    arrive(2);
    expect(list.newMessageShortcutText).toBeUndefined();
  });
});
