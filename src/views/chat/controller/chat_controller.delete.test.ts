// Recall and delete: what pulled delete events may do (and who may send them), and the local
// side of deletions started on this device.
import { signInAs } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { put } from '../../../state/registry';
import type { ApiChat } from '../api_chat';
import { GroupModel } from '../../../im/entity/group_model';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ChatController } from './chat_controller';
import { readPulledBatch, readPulledWindow } from '../../message/controller/pulled_messages';
import { message, startChatClient, type ChatClient } from '../../message/controller/chat.test_support';

const ME = '1';
const GROUP = 'g_500';
const ONE_TO_ONE = 'si_1_2';
const okReply = (data: unknown = null) => new BaseResponse(200, data, 'ok');

let client: ChatClient;
let chat: ChatController;
let api: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Builds a raw event as the server would list it: content type 101, with the kind and its details
 * as JSON text. The id joins seq and sender, so seq 10 from user 3 is 'ev-10-3', which the tests
 * look up later.
 */
function deleteEvent(init: { sender: string; seq: number; conversationId?: string; type?: string; content: Record<string, unknown> }) {
  return {
    clientMsgId: `ev-${init.seq}-${init.sender}`,
    conversationId: init.conversationId ?? GROUP,
    senderId: init.sender,
    contentType: 101,
    content: JSON.stringify({ type: init.type ?? 'delete', content: init.content }),
    seq: init.seq,
    sendTime: 1000 + init.seq,
  };
}

/**
 * A raw text message whose content is its own id, for pulls that mix ordinary messages with
 * events.
 */
const plain = (clientMsgId: string, seq: number, sender: string, conversationId = GROUP) => ({ clientMsgId, conversationId, senderId: sender, contentType: 0, content: clientMsgId, seq, sendTime: 1000 + seq });

/**
 * Queues one batch reply and fetches at once, so each call feeds exactly one pull. The items keep
 * the order given here, which lets a test deliver them out of seq order.
 */
async function pull(conversationId: string, items: unknown[]) {
  api.pullBatchMessageList.mockResolvedValueOnce(okReply(readPulledBatch({ [conversationId]: items })));
  await chat.fetchLatestMessages({ [conversationId]: [0, 100] });
}

/**
 * Reads up to 50 messages back from the store, so deleted ones are missing from the result
 * whatever the screen list holds.
 */
const storedIds = async (conversationId: string) => (await client.store.getMessages(conversationId, 50)).map((m) => m.clientMsgId);

// The client starts first, because the controller is built on its store. Group, sessions and
// messages are then saved anew for each test, as the permission checks depend on the member roles
// and the deletions on the stored rows.
beforeEach(async () => {
  client = await startChatClient(ME);
  api = {
    pullBatchMessageList: vi.fn(),
    loadChatMessageList: vi.fn(async () => okReply(readPulledWindow([]))),
    deleteMessage: vi.fn(async () => okReply()),
    deleteMessageBoth: vi.fn(async () => okReply()),
    clearChatMessageList: vi.fn(async () => okReply()),
  };
  chat = put(new ChatController(client.store, api as unknown as ApiChat));
  // Group 500: 2 is an admin, 3 and 4 plain members, 1 (me) a plain member.
  await client.groups.addGroup(new GroupModel({ groupId: '500', memberRole: 0, groupMemberList: { '1': { memberRole: 0 }, '2': { memberRole: 1 }, '3': { memberRole: 0 }, '4': { memberRole: 0 } } }));
  // Both conversations get a session with maxSeq 40. The group has conversation type 2 and a
  // groupId; the one-to-one chat has type 0 and none.
  for (const id of [GROUP, ONE_TO_ONE]) {
    await client.store.saveSession(new SessionListModel({ conversationId: id, conversationType: id === GROUP ? 2 : 0, groupId: id === GROUP ? '500' : undefined, maxSeq: 40, status: 0, ownerUserId: ME }));
  }
  // Seq 5 occurs in both conversations, so a seq identifies a message only together with its
  // conversation.
  await client.store.addMessagesBatch([
    message({ conversationId: GROUP, clientMsgId: 'g-3-a', seq: 5, senderId: '3' }),
    message({ conversationId: GROUP, clientMsgId: 'g-4-a', seq: 6, senderId: '4' }),
    message({ conversationId: ONE_TO_ONE, clientMsgId: 'd-2-a', seq: 5, senderId: '2' }),
  ]);
});
afterEach(() => client.close());

describe('delete events in pulled history', () => {
  it('applies a recall from the message sender and drops the event itself', async () => {
    // User 3 sent g-3-a, so the recall is allowed. The message row stays and gains the recall
    // details as JSON in its revoke field, while the event itself is not stored.
    await pull(GROUP, [deleteEvent({ sender: '3', seq: 10, type: 'revoke', content: { clientMsgId: 'g-3-a', userId: '3' } })]);
    const row = await client.store.getMessageByClientMsgId('g-3-a');
    expect(JSON.parse(row!.revoke!)).toMatchObject({ clientMsgId: 'g-3-a', userId: '3' });
    expect(await storedIds(GROUP)).not.toContain('ev-10-3');
  });

  // User 4 may not delete the message of user 3, but admin 2 may delete those of both, and sender
  // '0' acts as the server. User 3 needs no role to delete their own.
  it.each([
    { who: 'a plain member for someone else', sender: '4', ids: ['g-3-a'], deleted: false },
    { who: 'the sender', sender: '3', ids: ['g-3-a'], deleted: true },
    { who: 'a group admin', sender: '2', ids: ['g-3-a', 'g-4-a'], deleted: true },
    { who: 'the server', sender: '0', ids: ['g-3-a'], deleted: true },
  ])('deletes by id only when sent by $who', async ({ sender, ids, deleted }) => {
    // Unlike a recall, an accepted delete event is itself stored, so its presence is the opposite
    // of the target's: for user 3 'ev-11-3' stays and g-3-a goes.
    await pull(GROUP, [deleteEvent({ sender, seq: 11, content: { clientMsgIds: ids } })]);
    const shown = await storedIds(GROUP);
    for (const id of ids) expect(shown.includes(id)).toBe(!deleted);
    // A refused event is not shown either.
    expect(shown.includes(`ev-11-${sender}`)).toBe(deleted);
  });

  it('ignores a recall by a plain member of someone else’s message', async () => {
    await pull(GROUP, [deleteEvent({ sender: '4', seq: 12, type: 'revoke', content: { clientMsgId: 'g-3-a' } })]);
    expect((await client.store.getMessageByClientMsgId('g-3-a'))?.revoke).toBeUndefined();
  });

  it('never acts outside the conversation it arrived in', async () => {
    // Named in a group's history, aimed at a one-to-one chat, sent by the group's admin.
    await pull(GROUP, [deleteEvent({ sender: '2', seq: 13, content: { conversationId: ONE_TO_ONE, clientMsgIds: ['d-2-a'] } })]);
    expect(await storedIds(ONE_TO_ONE)).toContain('d-2-a');
    // An id of another conversation is not deleted even when the event names the right one.
    await pull(GROUP, [deleteEvent({ sender: '2', seq: 14, content: { clientMsgIds: ['d-2-a'] } })]);
    expect(await storedIds(ONE_TO_ONE)).toContain('d-2-a');
  });

  it('removes a sender’s older messages from the pull but keeps newer ones', async () => {
    // The batch is out of seq order on purpose: the limit is the event's seq 20, not its place in
    // the list. From user 4, p-25 stays, p-18 goes, and so does g-4-a, stored earlier at seq 6.
    await pull(GROUP, [plain('p-25', 25, '4'), deleteEvent({ sender: '4', seq: 20, content: { deleteSenderId: '4' } }), plain('p-18', 18, '4')]);
    const shown = await storedIds(GROUP);
    expect(shown).toContain('p-25');
    expect(shown).not.toContain('p-18');
    expect(shown).not.toContain('g-4-a');
    // The event comes from user 4 as well, yet it is not removed by its own rule.
    expect(shown).toContain('ev-20-4');
  });

  it('clears a group before the event only for a manager, and raises the floor', async () => {
    // User 4 is a plain member, so isAll from them leaves the stored messages as they were.
    await pull(GROUP, [deleteEvent({ sender: '4', seq: 30, content: { isAll: true } })]);
    expect(await storedIds(GROUP)).toEqual(expect.arrayContaining(['g-3-a', 'g-4-a']));
    // The session list is loaded before the manager's event, since the last check looks the
    // session up in memory.
    await client.conversations.getSessionList();
    await pull(GROUP, [deleteEvent({ sender: '2', seq: 30, content: { isAll: true } })]);
    // Only the manager's event remains. The earlier one, 'ev-30-4', is missing as well, though it
    // has the same seq 30. The new floor, minSeq, equals that seq.
    await vi.waitFor(async () => expect(await storedIds(GROUP)).toEqual(['ev-30-2']));
    await vi.waitFor(() => expect(client.conversations.getSessionByMemory(GROUP)?.minSeq).toBe(30));
  });
});

describe('deletions started here', () => {
  // Opening the group fills chatMessages with g-3-a and g-4-a, so these tests can compare the
  // screen list with the store.
  beforeEach(async () => {
    await client.conversations.getSessionList();
    await chat.setCurrentChat(GROUP);
  });

  it('deletes by seq alone: the message leaves the list, its row is hidden and the preview follows', async () => {
    // Seq 6 is g-4-a, found without its id. With it gone the newest message left is seq 5, and the
    // session preview changes to that one's text, m5.
    await chat.deleteMessage([6], [], { playAnimation: false });
    expect(api.deleteMessage).toHaveBeenCalledWith(GROUP, [6], []);
    expect(chat.chatMessages.map((m) => m.clientMsgId)).toEqual(['g-3-a']);
    expect(await storedIds(GROUP)).toEqual(['g-3-a']);
    expect(client.conversations.getSessionByMemory(GROUP)?.lastMessage).toBe('m5');
  });

  // The server's answer decides: with code 500 neither the screen list nor the store loses a row,
  // even though both the seq and the id were given.
  it('keeps everything when the server refuses the delete', async () => {
    api.deleteMessage.mockResolvedValueOnce(new BaseResponse(500, null, 'no'));
    await chat.deleteMessage([6], ['g-4-a'], { playAnimation: false });
    expect(chat.chatMessages).toHaveLength(2);
    expect(await storedIds(GROUP)).toHaveLength(2);
  });

  it('changes nothing when a two-way delete answers after another user signed in', async () => {
    let answer!: (r: BaseResponse) => void;
    // The reply is held open so that the sign-in falls between request and answer. The answer is a
    // success, so only the change of user can be what stops the local delete.
    api.deleteMessageBoth.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = chat.recallMessageBoth('500', false, [5], ['g-3-a'], { playAnimation: false });
    signInAs('9');
    answer(okReply());
    await pending;
    expect(chat.chatMessages).toHaveLength(2);
  });

  it('names the user as the sender when they wipe their own group messages, and keeps the others’', async () => {
    await chat.recallMessageBoth('500', false, [], [], { deleteSenderMessages: true, playAnimation: false });
    // No seqs or ids are sent; deleteSenderId alone says whose messages go. User 1 has none stored
    // here, so the messages of 3 and 4 must both survive.
    expect(api.deleteMessageBoth).toHaveBeenCalledWith(GROUP, '500', false, [], [], { deleteSenderId: ME });
    expect(chat.chatMessages.map((m) => m.clientMsgId).sort()).toEqual(['g-3-a', 'g-4-a']);
  });

  it('clears the chat to the newest seq on screen, or to a given floor', async () => {
    // Without a floor the newest seq on screen is taken, here 6 out of 5 and 6. Both minSeq and
    // readSeq move to it and the preview is emptied.
    await chat.clearLocalChatCache(GROUP);
    expect(chat.chatMessages).toEqual([]);
    expect(await client.store.getSession(GROUP)).toMatchObject({ minSeq: 6, readSeq: 6, lastMessage: '' });
    // The screen list is already empty by now, so 88 can come only from the argument.
    await chat.clearLocalChatCache(GROUP, 88);
    expect(await client.store.getSession(GROUP)).toMatchObject({ minSeq: 88, readSeq: 88 });
  });
});

describe('deletions the IM core asks for', () => {
  it('deletes an id only from the conversation it belongs to', async () => {
    // The list mixes an id of another conversation with one of the group. The foreign id is passed
    // over without stopping the rest: g-3-a is deleted and only g-4-a remains.
    await chat.deleteMessagesByClientMsgIds(GROUP, ['d-2-a', 'g-3-a']);
    expect(await storedIds(ONE_TO_ONE)).toContain('d-2-a');
    expect(await storedIds(GROUP)).toEqual(['g-4-a']);
  });
});

describe('field updates', () => {
  it('keeps the failure reason of a message that is not on screen in the store', async () => {
    // No chat has been opened here, so the message is in the store alone. The reason is trimmed
    // and kept as text under sendFailureReason in the JSON of ex, without being parsed itself.
    await chat.updateMessageField('d-2-a', { status: 2, failureReason: '  {"reasonCode":"x"}  ' });
    const row = await client.store.getMessageByClientMsgId('d-2-a');
    // The status is polled, so the check also holds when the write lands after the call has
    // resolved.
    await vi.waitFor(async () => expect((await client.store.getMessageByClientMsgId('d-2-a'))?.status).toBe(2));
    expect(JSON.parse((await client.store.getMessageByClientMsgId('d-2-a'))!.ex!)).toEqual({ sendFailureReason: '{"reasonCode":"x"}' });
    void row;
  });

  it('rewrites a coupon card status on screen and in the store, and leaves other kinds alone', async () => {
    // Both messages hold coupon c1, so only the content type, 31 against 0, tells them apart.
    await client.store.addMessagesBatch([
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'coupon', seq: 7, contentType: 31, content: JSON.stringify({ couponId: 'c1', status: '0' }) }),
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'text', seq: 8, contentType: 0, content: JSON.stringify({ couponId: 'c1', status: 0 }) }),
    ]);
    await chat.setCurrentChat(ONE_TO_ONE);
    // The id is matched after trimming, and the text status '0' is replaced by the number 1.
    await chat.applyCouponGiftStatus(' c1 ', 1);
    const shown = (id: string) => chat.chatMessages.find((m) => m.clientMsgId === id)!.content;
    expect(JSON.parse(shown('coupon')).status).toBe(1);
    expect(JSON.parse(shown('text')).status).toBe(0);
    await vi.waitFor(async () => expect(JSON.parse((await client.store.getMessageByClientMsgId('coupon'))!.content).status).toBe(1));
    expect(JSON.parse((await client.store.getMessageByClientMsgId('text'))!.content).status).toBe(0);
  });

  // Content type 12 is a red packet and 19 a transfer; both cards carry a numeric id and a status
  // in their JSON content.
  it.each([
    ['a red packet', 12, 1],
    ['a transfer', 19, 2],
  ])('rewrites the state of %s’s cards of that id on screen and in the store, and no other card', async (_name, contentType, status) => {
    // The two other cards each differ in one point: 'other-id' has the right type but id 56,
    // 'other-kind' has id 55 but type 31. A card must match in both to be rewritten.
    await client.store.addMessagesBatch([
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'money', seq: 7, senderId: ME, contentType, content: JSON.stringify({ id: 55, status: 0, remark: 'r' }) }),
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'other-id', seq: 8, senderId: ME, contentType, content: JSON.stringify({ id: 56, status: 0 }) }),
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'other-kind', seq: 9, contentType: 31, content: JSON.stringify({ id: 55, status: 0 }) }),
    ]);
    await chat.setCurrentChat(ONE_TO_ONE);
    // The id is passed as text and still matches the number 55 in the card. Fields besides status,
    // such as remark, must come through unchanged.
    await chat.applyMoneyCardStatus(contentType as 12 | 19, '55', status);
    const shown = (id: string) => JSON.parse(chat.chatMessages.find((m) => m.clientMsgId === id)!.content) as Record<string, unknown>;
    expect(shown('money')).toEqual({ id: 55, status, remark: 'r' });
    // Claimed on another of the user's devices: a red packet's card says so; a transfer has no claim.
    await chat.applyMoneyCardStatus(contentType as 12 | 19, '55', status, true);
    // The claim flag adds both isReceived and received to a red packet, and nothing to a transfer.
    expect(shown('money')).toEqual({ id: 55, status, remark: 'r', ...(contentType === 12 ? { isReceived: true, received: true } : {}) });
    expect([shown('other-id').status, shown('other-kind').status]).toEqual([0, 0]);
    await vi.waitFor(async () => expect(JSON.parse((await client.store.getMessageByClientMsgId('money'))!.content).status).toBe(status));
    expect(JSON.parse((await client.store.getMessageByClientMsgId('other-id'))!.content).status).toBe(0);
  });

  it.each([
    ['while the first page is being read', 'during'],
    ['just before the chat opens, while the store is still busy', 'before'],
  ])('shows a transfer state told %s in the page the opening loads', async (_name, when) => {
    // The stored copy says status 0, so a page read before the state's write would show the old
    // value unless the told state is laid over it.
    await client.store.addMessagesBatch([
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'sent-transfer', seq: 9, senderId: ME, contentType: 19, content: JSON.stringify({ id: 77, status: 0 }) }),
    ]);
    // The store starts nothing until released: the page read and the state's write wait in line.
    let release = () => undefined as void;
    client.store.holdUntil(new Promise<void>((r) => (release = r)));
    let opening: Promise<void> | undefined;
    // In the 'during' case the opening is already waiting on the held store when the state
    // arrives.
    if (when === 'during') opening = chat.setCurrentChat(ONE_TO_ONE);
    // This must resolve while the store is still held, because release comes only afterwards;
    // waiting for the store write here would hang the test.
    await chat.applyMoneyCardStatus(19, '77', 1);
    // In the 'before' case the opening starts only now, after the state was told but still ahead
    // of the release. In the 'during' case the running one is kept.
    opening ??= chat.setCurrentChat(ONE_TO_ONE);
    release();
    await opening;
    const shown = chat.chatMessages.find((m) => m.clientMsgId === 'sent-transfer')!;
    expect(JSON.parse(shown.content).status).toBe(1);
    await vi.waitFor(async () => expect(JSON.parse((await client.store.getMessageByClientMsgId('sent-transfer'))!.content).status).toBe(1));
    if (when === 'before') return;
    // A later page of the same opening that brings an old copy shows the told state too.
    chat.mergeLoadedMessages([message({ conversationId: ONE_TO_ONE, clientMsgId: 'sent-transfer-copy', seq: 3, senderId: ME, contentType: 19, content: JSON.stringify({ id: 77, status: 0 }) })]);
    // The copy has another clientMsgId and seq 3, so the told state is found by the transfer id
    // 77, not by the message.
    expect(JSON.parse(chat.chatMessages.find((m) => m.clientMsgId === 'sent-transfer-copy')!.content).status).toBe(1);
  });

  it('marks own messages read up to the peer’s read seq, never lower later', async () => {
    // The three own messages sit at the limit, just above it, and without a seq.
    await client.store.addMessagesBatch([
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'mine-40', seq: 40, senderId: ME }),
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'mine-41', seq: 41, senderId: ME }),
      message({ conversationId: ONE_TO_ONE, clientMsgId: 'mine-none', senderId: ME, status: 0 }),
    ]);
    await chat.setCurrentChat(ONE_TO_ONE);
    chat.applyPeerReadReceipt(ONE_TO_ONE, 40);
    // The later, lower receipt must not undo the first: seq 40 stays read. Seq 41 lies above both,
    // a message without seq cannot be placed, and d-2-a is the peer's own, so those three stay
    // unread.
    chat.applyPeerReadReceipt(ONE_TO_ONE, 35);
    const read = Object.fromEntries(chat.chatMessages.map((m) => [m.clientMsgId, m.read]));
    expect(read).toMatchObject({ 'mine-40': true, 'mine-41': false, 'mine-none': false, 'd-2-a': false });
  });
});
