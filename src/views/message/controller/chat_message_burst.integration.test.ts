import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { startChatClient, type ChatClient } from './chat_test_support';
import { ChatMessageEventProcessor as P } from '../../../im/event/chat_message_event_processor';

// A burst of received messages handled together, through the real chat and conversation
// controllers into the store: each message lands where and in the order it would alone.

let app: StandIn;
let client: ChatClient;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
afterEach(() => client.close());

const body = (from: string, m: string) => JSON.stringify({ f: from, t: '30001', m, cy: 0, ty: 0, fNickname: `n${from}` });

describe('a burst of received messages', () => {
  it('reaches the open chat, the conversation list and the store in order, without duplicates', async () => {
    client = await startChatClient('30001', { apiUrl: app.httpUrl, token: signIn(app, '30001') });
    const env = client.session.env;
    const bob = 'si_30001_30002';
    const carol = 'si_30001_30003';
    await P.addChatMessageDataIncoming(env, body('30002', 'b1'), 'b1', 1, '30002');
    await client.chat.setCurrentChat(bob);

    await Promise.all([
      P.addChatMessageDataIncoming(env, body('30002', 'b2'), 'b2', 2, '30002'),
      P.addChatMessageDataIncoming(env, body('30003', 'c1'), 'c1', 1, '30003'),
      // Already stored before the burst.
      P.addChatMessageDataIncoming(env, body('30002', 'b1 again'), 'b1', 1, '30002'),
      P.addChatMessageDataIncoming(env, body('30002', 'b3'), 'b3', 3, '30002'),
      P.addChatMessageDataIncoming(env, body('30003', 'c2'), 'c2', 2, '30003'),
      // Twice within the burst.
      P.addChatMessageDataIncoming(env, body('30003', 'c2 again'), 'c2', 2, '30003'),
    ]);

    expect(client.chat.chatMessages.map((m) => m.content)).toEqual(['b3', 'b2', 'b1']);
    expect((await client.store.getMessages(bob, 10)).map((m) => m.content)).toEqual(['b3', 'b2', 'b1']);
    expect((await client.store.getMessages(carol, 10)).map((m) => m.content)).toEqual(['c2', 'c1']);
    expect(client.conversations.sessionList.map((s) => [s.conversationId, s.lastMessage])).toEqual([
      [carol, 'c2'],
      [bob, 'b3'],
    ]);
    // The open chat is read; the other one counts both.
    expect(client.conversations.getSessionByMemory(carol)).toMatchObject({ maxSeq: 2, readSeq: 0 });
    expect(client.conversations.unreadMessageCount).toBe(2);
    expect(await client.store.getSession(carol)).toMatchObject({ lastMessage: 'c2', maxSeq: 2 });
    expect(await client.store.getSession(bob)).toMatchObject({ lastMessage: 'b3', maxSeq: 3 });
  });

  it('shows each message of the open chat together with its incoming count, as one change', async () => {
    client = await startChatClient('30001', { apiUrl: app.httpUrl, token: signIn(app, '30001') });
    const env = client.session.env;
    const bob = 'si_30001_30002';
    await P.addChatMessageDataIncoming(env, body('30002', 'b1'), 'b1', 1, '30002');
    await client.chat.setCurrentChat(bob);
    const seen: Array<[string | undefined, number]> = [];
    const stop = autorun(() => void seen.push([client.chat.chatMessages[0]?.content, client.chat.newMessageSignal]));
    for (const seq of [2, 3]) await P.addChatMessageDataIncoming(env, body('30002', `b${seq}`), `b${seq}`, seq, '30002');
    stop();
    const signal = seen[0][1];
    expect(seen).toEqual([
      ['b1', signal],
      ['b2', signal + 1],
      ['b3', signal + 2],
    ]);
  });
});
