// A recall read from the socket right behind the message it takes back: it waits for that message
// to reach the store, in a one-to-one chat and in a group alike.
import '../../content_descriptors.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { BusinessKind, ConversationType, GroupOperationType } from '../../../im/entity/protocol';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';

let app: StandIn;
let client: ChatClient;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
afterEach(() => client.close());

const ME = '30001';
const PEER = '30002';
const GROUP = '20555';

interface Case {
  readonly name: string;
  readonly kind: number;
  readonly body: Record<string, unknown>;
  /** The recall frame's kind, sender and content for the message `id`. */
  readonly recall: (id: string) => { kind: number; from: string; content: string };
}

/**
 * The recall's payload, sent as it is in a one-to-one chat and wrapped once more in a group.
 * `clientMsgId` is what ties it to the text.
 */
const revokeOf = (id: string, groupId = '') => ({ userId: PEER, groupId, nickname: 'bob', time: String(Date.now()), clientMsgId: id });

const cases: readonly Case[] = [
  {
    name: 'a one-to-one text',
    kind: BusinessKind.chatMessage,
    body: { f: PEER, t: ME, cy: ConversationType.oneToOne },
    recall: (id) => ({ kind: BusinessKind.recall, from: PEER, content: JSON.stringify(revokeOf(id)) }),
  },
  {
    name: 'a group text',
    kind: BusinessKind.groupMessage,
    body: { f: PEER, t: GROUP, cy: ConversationType.group },
    // The group form nests JSON in JSON: `value` is itself a string. The frame comes from '0', so
    // the person recalling is named inside the content.
    recall: (id) => ({
      kind: BusinessKind.groupOperation,
      from: '0',
      content: JSON.stringify({ groupId: GROUP, type: GroupOperationType.recall, value: JSON.stringify(revokeOf(id, GROUP)), oprUserUid: PEER }),
    }),
  },
];

describe.each(cases)('the recall of $name in the same read as the text', ({ kind, body, recall }) => {
  it('takes the text back in the store', async () => {
    client = await startChatClient(ME, { apiUrl: app.httpUrl, token: signIn(app, ME) });
    const { listener } = client.session;
    // The kind makes the id differ between the two cases.
    const id = `recalled-${kind}`;
    // Nothing is awaited between this call and the recall below, so the recall comes in without
    // the test first checking that the text is stored.
    listener.onMessageReceived(id, PEER, JSON.stringify({ ...body, m: 'taken back', ty: 0, fNickname: 'bob' }), kind, 3);
    const r = recall(id);
    listener.onMessageReceived(`recall-${kind}`, r.from, r.content, r.kind, 0);
    // Storing finishes later, so this polls. A message not yet stored, or stored without a recall,
    // reads as '' and fails the check until the recall text with the id is there.
    await vi.waitFor(async () => expect((await client.store.getMessageByClientMsgId(id))?.revoke ?? '').toContain(id));
  });
});
