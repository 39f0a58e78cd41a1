// The open chat after the server restarted and forgot the conversation: it numbers it from 1 again,
// and what it sends now is drawn after what the device held, live and on the next opening.
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { putLive, signInAs } from '../../../state/fake_controllers.test_support';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { removeAll } from '../../../state/registry';
import type { ApiChat } from '../api_chat';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import { ChatController, type ChatStore } from './chat_controller';

const CHAT = 'si_1_2';

afterEach(() => removeAll());

const peer = (id: string, seq: number, sendTime: number) => new ChatRecordMessage({ clientMsgId: id, conversationId: CHAT, senderId: '2', contentType: 0, content: id, seq, sendTime, status: MessageStatus.sent });
const held = () => [peer('old4', 4, 400), peer('old3', 3, 300), peer('old2', 2, 200), peer('old1', 1, 100)];
const texts = (chat: ChatController) => chat.chatMessages.map((m) => m.content);

function openChat(conversationId = CHAT): ChatController {
  const store = { addMessage: async () => undefined, addMessages: async () => undefined, updateMessageByClientMsgId: async () => undefined } as unknown as ChatStore;
  const chat = new ChatController(store, {} as ApiChat);
  runInAction(() => (chat.currentConversationId = conversationId));
  return chat;
}

describe('a chat whose server numbers it from 1 again', () => {
  it('draws the new run after the held messages as they arrive, and again when the chat is opened next', async () => {
    signInAs('1');
    const chat = openChat();
    chat.mergeLoadedMessages(held());
    await chat.addMessage(peer('new1', 1, 1000), CHAT);
    await chat.addMessage(peer('new2', 2, 1100), CHAT);
    expect(texts(chat)).toEqual(['new2', 'new1', 'old4', 'old3', 'old2', 'old1']);

    // Opened again, the stored page comes newest by time first; the order stays.
    const again = openChat();
    again.mergeLoadedMessages([peer('new2', 2, 1100), peer('new1', 1, 1000), ...held()]);
    expect(texts(again)).toEqual(['new2', 'new1', 'old4', 'old3', 'old2', 'old1']);
    // A page of the held run alone, read before the new one, finds the order too.
    const later = openChat();
    later.mergeLoadedMessages(held());
    await later.addMessages([peer('new3', 3, 1200)], CHAT);
    expect(texts(later)).toEqual(['new3', 'old4', 'old3', 'old2', 'old1']);
    // Another conversation keeps the plain order.
    const other = openChat('si_1_3');
    other.mergeLoadedMessages([peer('b', 2, 100), peer('a', 1, 200)]);
    expect(texts(other)).toEqual(['b', 'a']);
  });

  it('places the user\'s own first message of the new run by its receipt above the held ones', async () => {
    signInAs('7');
    putLive(ConversationControllerContract, () => ({ confirmOwnSeq: async () => undefined }));
    const chat = openChat();
    chat.mergeLoadedMessages(held());
    await chat.addMessage(new ChatRecordMessage({ clientMsgId: 'mine', conversationId: CHAT, senderId: '7', contentType: 0, content: 'mine', sendTime: 1000, status: MessageStatus.sending, seq: 5 }), CHAT);
    await chat.updateMessageField('mine', { status: MessageStatus.sent, seq: 1 });
    expect(texts(chat)).toEqual(['mine', 'old4', 'old3', 'old2', 'old1']);
  });

  it('still sinks a late arrival of one run below what the server numbered after it', async () => {
    signInAs('8');
    const chat = openChat();
    chat.mergeLoadedMessages([peer('x4', 4, 400), peer('x2', 2, 200)]);
    await chat.addMessage(peer('x3', 3, 1000), CHAT);
    expect(texts(chat)).toEqual(['x4', 'x3', 'x2']);
  });
});
