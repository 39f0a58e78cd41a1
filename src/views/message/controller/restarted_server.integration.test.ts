// Received messages after the server restarted and numbers the conversations from 1 again,
// through the real chat and conversation controllers into the store: the new message is the row's
// preview and its unread count, while a late message of the same run still leaves the newer preview.
import '../../content_descriptors.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { startChatClient, type ChatClient } from './chat.test_support';
import { ChatMessageEventProcessor as P } from '../../../im/event/chat_message_event_processor';
import { BusinessKind } from '../../../im/entity/protocol';

let client: ChatClient;
afterEach(() => client.close());

const CAROL = 'si_30001_30003';
const body = (m: string) => JSON.stringify({ f: '30003', t: '30001', m, cy: 0, ty: 0, fNickname: 'Carol' });
const run = (messages: ReadonlyArray<readonly [string, number]>) =>
  P.receiveChatMessages(messages.map(([text, seq]) => ({ env: client.session.env, connection: undefined, fingerprint: text, from: '30003', content: body(text), seq, typeu: BusinessKind.chatMessage })));
const one = (text: string, seq: number) => P.addChatMessageDataIncoming(client.session.env, body(text), text, seq, '30003');

/** Carol's held messages c1..c4 at seqs 1..4 except `skip`, read up to the newest. */
async function held(skip?: number): Promise<void> {
  client = await startChatClient('30001');
  for (let seq = 1; seq <= 4; seq++) if (seq !== skip) await one(`c${seq}`, seq);
  await client.conversations.markReadOnDevice(CAROL);
}

const row = () => client.conversations.getSessionByMemory(CAROL);

describe('a message of a restarted server', () => {
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['alone', () => one('n1', 1), 'n1', 1],
    ['in a run of frames with the next one', () => run([['n1', 1], ['n2', 2]]), 'n2', 2],
  ])('on a held seq (%s) becomes the preview and counts as unread, in the list and the store', async (_name, arrive, newest, maxSeq) => {
    await held();
    expect(client.conversations.unreadMessageCount).toBe(0);
    await arrive();
    expect(row()).toMatchObject({ lastMessage: newest, maxSeq, readSeq: 0 });
    expect(client.conversations.unreadMessageCount).toBe(maxSeq);
    expect(await client.store.getSession(CAROL)).toMatchObject({ lastMessage: newest, maxSeq });
    // Both runs are kept.
    expect((await client.store.getMessages(CAROL, 10)).map((m) => m.content).sort()).toEqual(['c1', 'c2', 'c3', 'c4', 'n1', 'n2'].slice(0, 4 + maxSeq));
  });

  it('leaves a late message of the same run into a gap below the newer preview', async () => {
    await held(3);
    await one('c3', 3);
    expect(row()).toMatchObject({ lastMessage: 'c4', maxSeq: 4 });
    // The same message again changes nothing either.
    await one('c2', 2);
    expect(row()).toMatchObject({ lastMessage: 'c4', maxSeq: 4 });
  });
});
