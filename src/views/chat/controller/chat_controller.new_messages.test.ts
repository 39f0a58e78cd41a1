// New messages into the open chat: what observers of the list see, and what a read of the list
// gives after a run of arrivals nobody read in between.
import { autorun, computed, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putLive, signInAs } from '../../../state/fake_controllers.test_support';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { removeAll } from '../../../state/registry';
import type { ApiChat } from '../api_chat';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatController, type ChatStore } from './chat_controller';
import { recalculateShowTimes } from './chat_message_list';
import { manualFrames } from './next_frame.test_support';

/**
 * The signed-in user is '1' in this file and the peer is '2', so the sender id alone decides
 * whether a message is an own one.
 */
const CHAT = 'si_1_2';
const MIN = 60_000;

// The registry and the globals outlive a test, so both are put back, or a fake controller or a
// stubbed global would reach the next one.
afterEach(() => {
  removeAll();
  vi.unstubAllGlobals();
});

/**
 * Comes from the peer and counts as sent unless told otherwise. It carries no seq, so tests built
 * on it order messages by arrival and not by server number.
 */
const record = (id: string, at: number, senderId = '2') => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId, contentType: 0, content: id, sendTime: at, status: 1 });
const ids = (list: readonly ChatRecordMessage[]) => list.map((m) => m.clientMsgId);

/** The open chat over a store that keeps what it is given and leaves time lines alone. */
function openChat(): { chat: ChatController; stored: ChatRecordMessage[] } {
  signInAs('1');
  // Keeps the very objects the controller hands over, in the order of the writes.
  const stored: ChatRecordMessage[] = [];
  const store = {
    addMessage: async (_conversationId: string, m: ChatRecordMessage) => void stored.push(m),
    updateMessageByClientMsgId: async () => undefined,
  } as unknown as ChatStore;
  // The API is an empty object: a test that made the chat call it would fail instead of reaching a
  // server.
  const chat = new ChatController(store, {} as ApiChat);
  // Sets the open conversation directly instead of opening it, so no stored history is loaded and
  // the list starts empty.
  runInAction(() => (chat.currentConversationId = CHAT));
  return { chat, stored };
}

describe('the receipt of an own message', () => {
  it('shows the sent mark and the seq before the conversation has confirmed the seq', async () => {
    const { chat } = openChat();
    const confirmed: Array<[string, number]> = [];
    // Does nothing until confirmOwnSeq is called, which swaps in the resolver of the promise it
    // returns. The test then decides when the confirmation ends.
    let confirm = () => undefined as void;
    putLive(ConversationControllerContract, () => ({
      confirmOwnSeq: (conversationId: string, seq: number) => {
        confirmed.push([conversationId, seq]);
        return new Promise<void>((resolve) => (confirm = resolve));
      },
    }));
    const mine = new ChatRecordMessage({ clientMsgId: 'own', conversationId: CHAT, senderId: '1', contentType: 0, content: 'hi', sendTime: 0, status: 0 });
    await chat.addMessage(mine, CHAT);
    const lists: Array<readonly ChatRecordMessage[]> = [];
    // An autorun runs once when it is made, so the first entry is the list with the message still
    // sending; the receipt has to add exactly one more.
    const stop = autorun(() => void lists.push(chat.chatMessages));
    // Not awaited yet, because the confirmation inside it stays open until confirm() is called
    // below.
    const receipt = chat.updateMessageField('own', { status: 1, seq: 8 });
    // A timer runs after the promise callbacks already queued, so whatever the receipt does
    // without waiting for the confirmation is done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(confirmed).toEqual([[CHAT, 8]]);
    expect(chat.chatMessages[0]).toMatchObject({ clientMsgId: 'own', status: 1, seq: 8 });
    // Observers got the changed row as a new list while the confirmation still waits.
    expect(lists).toHaveLength(2);
    confirm();
    await receipt;
    stop();
  });
});

describe('the place of an own message the server numbered', () => {
  // Status 0 is a message still sending, whose seq is provisional; status 1 is one the server has
  // numbered.
  const own = (id: string, seq: number, status: number, at: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '1', contentType: 0, content: id, sendTime: at, seq, status });
  // The columns are the name, the messages oldest first, the id the receipt is for, its seq, and
  // the ids expected newest first. "Below" in these names means nearer the newest end, the start
  // of the list. In the first case a holds a provisional 3 and b has 4; the receipt gives a 5, so
  // a moves in front of b. In the third, a gets 6 and passes b with 4, but not c, which is still
  // sending with a provisional 5.
  it.each<[string, () => ChatRecordMessage[], string, number, string[]]>([
    ['a resend numbered after a message sent since goes below it', () => [own('a', 3, 0, 0), own('b', 4, 1, MIN)], 'a', 5, ['a', 'b']],
    ['a receipt that agrees with the place leaves the order', () => [own('b', 4, 1, MIN), own('a', 5, 0, 2 * MIN)], 'a', 5, ['a', 'b']],
    ['a message still sending is not passed', () => [own('a', 3, 0, 0), own('b', 4, 1, MIN), own('c', 5, 0, 2 * MIN)], 'a', 6, ['c', 'a', 'b']],
    ['a copy the server numbered before a later message goes above it', () => [own('b', 4, 1, MIN), own('a', 6, 0, 2 * MIN)], 'a', 3, ['b', 'a']],
  ])('%s', async (_name, oldestFirst, id, seq, newestFirst) => {
    const { chat } = openChat();
    putLive(ConversationControllerContract, () => ({ confirmOwnSeq: async () => undefined }));
    // Added one after another, since the order of arrival sets the places from which the receipt
    // then moves the message.
    for (const m of oldestFirst()) await chat.addMessage(m, CHAT);
    await chat.updateMessageField(id, { status: 1, seq });
    expect(ids(chat.chatMessages)).toEqual(newestFirst);
    // The time lines follow the new order: the oldest row shows its time.
    expect(chat.chatMessages.at(-1)?.showTime).toBe(true);
  });
});

describe('a relayed message handled after the receipt of a later own one', () => {
  const peer = (id: string, seq: number, at: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '2', contentType: 0, content: id, sendTime: at, seq, status: 1 });
  // Starts with a provisional seq of 1, far under the peer's 10, so a place worked out from that
  // number before the receipt would be wrong.
  const mine = (id: string, at: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '1', contentType: 0, content: id, sendTime: at, status: 0, seq: 1 });

  // The same arrivals run twice, with and without reads in between. Both have to end in the same
  // order, so the place of a message must not depend on whether someone looked at the list.
  it.each([
    ['read after each arrival', true],
    ['arriving in a run nobody read', false],
  ])('goes below the own messages the server numbered after it, %s', async (_, readEach) => {
    const { chat } = openChat();
    putLive(ConversationControllerContract, () => ({ confirmOwnSeq: async () => undefined }));
    // Without readEach the list is not touched at all, so the arrivals stay unread until the final
    // check.
    const read = () => (readEach ? ids(chat.chatMessages) : undefined);
    await chat.addMessage(peer('x1', 10, 0), CHAT);
    read();
    await chat.addMessage(mine('o1', MIN), CHAT);
    await chat.addMessage(mine('o2', MIN), CHAT);
    read();
    // The server numbered x2 11, o1 12, o2 14 and x3 13; the receipts came before x2 and x3 were handled.
    await chat.updateMessageField('o1', { status: 1, seq: 12 });
    await chat.updateMessageField('o2', { status: 1, seq: 14 });
    read();
    // With 11 it has to sink under both own messages, 14 and 12, and lands just above x1 with 10.
    await chat.addMessage(peer('x2', 11, MIN), CHAT);
    read();
    // With 13 it belongs between the own messages, under o2 with 14 and above o1 with 12, so one
    // goes past and the other does not.
    await chat.addMessage(peer('x3', 13, MIN), CHAT);
    expect(ids(chat.chatMessages)).toEqual(['o2', 'x3', 'o1', 'x2', 'x1']);
    expect(chat.chatMessages.at(-1)?.showTime).toBe(true);
    // All later messages were sent one minute after x1, so no gap calls for a time line and only
    // the oldest row has one.
    expect(chat.chatMessages.slice(0, -1).map((m) => m.showTime)).toEqual([false, false, false, false]);
  });

  it('stays on top when it is the newest, past own messages still sending', async () => {
    const { chat } = openChat();
    await chat.addMessage(peer('x1', 10, 0), CHAT);
    await chat.addMessage(mine('o1', MIN), CHAT);
    await chat.addMessage(peer('x2', 11, MIN), CHAT);
    // The own message is still sending, so its seq of 1 says nothing about its place and the newer
    // arrival goes on top of it.
    expect(ids(chat.chatMessages)).toEqual(['x2', 'o1', 'x1']);
  });
});

describe('new messages into the open chat', () => {
  it('shows each arrival to an observer as a new list, newest first, and leaves the lists handed out before as they were', async () => {
    const { chat } = openChat();
    // Keeps the list itself and a copy of its ids at that moment; comparing the two later shows
    // whether a list was changed after it was handed out.
    const seen: Array<{ list: readonly ChatRecordMessage[]; ids: Array<string | undefined> }> = [];
    const stop = autorun(() => void seen.push({ list: chat.chatMessages, ids: ids(chat.chatMessages) }));
    // The three arrivals start without waiting for each other, and each must still reach the
    // observer as a step of its own.
    await Promise.all([chat.addMessage(record('a', 0), CHAT), chat.addMessage(record('b', MIN), CHAT), chat.addMessage(record('c', 2 * MIN, '1'), CHAT)]);
    stop();
    expect(seen.map((s) => s.ids)).toEqual([[], ['a'], ['b', 'a'], ['c', 'b', 'a']]);
    // A Set compares arrays by identity, so this fails if one array was handed out twice with new
    // contents.
    expect(new Set(seen.map((s) => s.list)).size).toBe(seen.length);
    for (const s of seen) expect(ids(s.list)).toEqual(s.ids);
    // Two messages of the peer, one of the user's own.
    expect([chat.newMessageSignal, chat.newIncomingCount]).toEqual([2, 1]);
  });

  // In the first case the gap from 0 to 5 * MIN is exactly five minutes and the next one is a
  // millisecond more. In the second, some messages were sent before the one that arrived ahead of
  // them, so gaps run backwards.
  it.each([
    { name: 'gaps around five minutes', times: [0, 5 * MIN, 10 * MIN + 1, 10 * MIN + 2, 30 * MIN, 31 * MIN] },
    { name: 'messages sent out of order', times: [20 * MIN, 14 * MIN, 14 * MIN + 1000, 40 * MIN, 39 * MIN] },
  ])('gives a run read only at its end as the full computation: $name', async ({ times }) => {
    const { chat, stored } = openChat();
    const first = await chat.addMessage(record('m0', times[0]), CHAT);
    expect(first).toBeUndefined();
    // This read ends the first run; the list it returns must still hold m0 alone after the rest
    // have arrived.
    const before = chat.chatMessages;
    // The slice leaves out m0, so the index is raised by one to keep each id in step with its send
    // time.
    await Promise.all(times.slice(1).map((at, i) => chat.addMessage(record(`m${i + 1}`, at), CHAT)));
    // Fresh records, so that nothing the controller wrote on its own messages leaks into the
    // expected time lines. They are reversed because the list runs newest first.
    const expected = times.map((at, i) => record(`m${i}`, at)).reverse();
    recalculateShowTimes(expected);
    // Compares with true, so a time line never set and one set to false count as the same.
    const lines = (list: readonly ChatRecordMessage[]) => list.map((m) => `${m.clientMsgId}:${m.showTime === true ? 'time' : '-'}`);
    expect(lines(chat.chatMessages)).toEqual(lines(expected));
    // Two reads with no arrival in between must give the same array, or observers would see a
    // change where there is none.
    expect(chat.chatMessages).toBe(chat.chatMessages);
    expect(ids(before)).toEqual(['m0']);
    expect(ids(stored)).toEqual(times.map((_, i) => `m${i}`));
  });

  it('drops the arrivals nobody read when the list is replaced or the chat closes', async () => {
    const { chat } = openChat();
    await chat.addMessage(record('a', 0), CHAT);
    // Neither awaited nor read, so b is still an unread arrival when the list is replaced.
    void chat.addMessage(record('b', MIN), CHAT);
    const replaced = [record('x', 0)];
    chat.setMessages(replaced);
    // Checks identity: the chat shows the very array it was given, and b was not put in front of
    // it.
    expect(chat.chatMessages).toBe(replaced);
    void chat.addMessage(record('c', 2 * MIN), CHAT);
    chat.resetCurrentChat();
    expect(chat.chatMessages).toEqual([]);
    runInAction(() => (chat.currentConversationId = CHAT));
    // If c had been kept when the chat closed, it would turn up under d here.
    await chat.addMessage(record('d', 3 * MIN), CHAT);
    expect(ids(chat.chatMessages)).toEqual(['d']);
  });

  it('can be read from a computed value while messages arrive', async () => {
    const { chat } = openChat();
    // MobX does not let a computed value change observed state, so reading the list has to take in
    // waiting arrivals without doing that.
    const newest = computed(() => chat.chatMessages[0]?.clientMsgId);
    const seen: Array<string | undefined> = [];
    const stop = autorun(() => void seen.push(newest.get()));
    await chat.addMessage(record('a', 0), CHAT);
    await chat.addMessage(record('b', MIN), CHAT);
    stop();
    expect(seen).toEqual([undefined, 'a', 'b']);
  });
});

describe("the user's own message as it is sent", () => {
  const sending = (id: string, at: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '1', contentType: 0, content: id, sendTime: at, status: 0 });

  it('is in the list at once and drawn at the next frame, one new list for a run of sends', async () => {
    const { chat } = openChat();
    // Frames are drawn by hand from here on, so the test can look at the time between a send and
    // its drawing.
    const frames = manualFrames();
    await chat.addMessage(record('a', 0), CHAT);
    const seen: Array<Array<string | undefined>> = [];
    const stop = autorun(() => void seen.push(ids(chat.chatMessages)));
    await chat.addMessage(sending('mine', MIN), CHAT);
    await chat.addMessage(sending('again', 2 * MIN), CHAT);
    // Both sends are in the chat by now, yet the observer has still only had the list from before
    // them.
    expect(seen).toEqual([['a']]);
    // The second send joins the frame the first one asked for instead of asking for another.
    expect(frames.waiting()).toBe(1);
    frames.draw();
    stop();
    expect(seen).toEqual([['a'], ['again', 'mine', 'a']]);
  });

  it('is drawn with its receipt at once when the receipt comes before the frame, and the frame draws nothing more', async () => {
    const { chat } = openChat();
    const frames = manualFrames();
    // Sent before the observer starts, so a frame is already waiting, and the observer's first
    // look shows the message with status 0.
    await chat.addMessage(sending('mine', 0), CHAT);
    const seen: Array<Array<string | undefined>> = [];
    const stop = autorun(() => void seen.push(chat.chatMessages.map((m) => `${m.clientMsgId}:${m.status}`)));
    await chat.updateMessageField('mine', { status: 1, seq: 3 });
    expect(seen).toEqual([['mine:0'], ['mine:1']]);
    // The receipt drew the row itself, so the waiting frame is withdrawn; otherwise the same list
    // would be drawn a second time.
    expect(frames.waiting()).toBe(0);
    frames.draw();
    stop();
    expect(seen).toHaveLength(2);
  });

  // Waiting for a frame needs an own message, still sending, on a visible page. Each case breaks
  // one of these three conditions.
  it.each([
    { name: "the peer's message", message: () => record('theirs', MIN), visibility: 'visible' },
    { name: 'an own message already sent (from another device)', message: () => new ChatRecordMessage({ clientMsgId: 'synced', conversationId: CHAT, senderId: '1', contentType: 0, content: 'x', sendTime: MIN, status: 1 }), visibility: 'visible' },
    { name: 'an own message sent from a hidden page, which draws no frames', message: () => sending('hidden', MIN), visibility: 'hidden' },
  ])('is drawn at once when it is $name', async ({ message, visibility }) => {
    const { chat } = openChat();
    const frames = manualFrames(visibility);
    const seen: Array<Array<string | undefined>> = [];
    const stop = autorun(() => void seen.push(ids(chat.chatMessages)));
    const m = message();
    await chat.addMessage(m, CHAT);
    stop();
    // The list changes without a call to frames.draw(), so the drawing did not depend on a frame.
    expect(seen).toEqual([[], [m.clientMsgId]]);
    expect(frames.waiting()).toBe(0);
  });
});
