import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, FrameType } from '../../src/im/entity/protocol';
import { RawImClient } from '../im/raw_im_client';
import { signIn, startTestStandIn, type StandIn } from '../testing';

const ALICE = '30001';
const BOB = '30002';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

async function conversations(userId: string): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(new URL('chat/conversation/cloud/list', app.httpUrl), { headers: { Authorization: `Bearer ${signIn(app, userId)}` } });
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

describe('conversation list', () => {
  it('counts nobody’s own last message as unread and names its sender', async () => {
    const alice = await RawImClient.connect(app, ALICE);
    const direct = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'hi bob'));
    const group = alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, '20000', 'hi all', 2));
    for (const fp of [direct, group]) await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt);
    alice.close();

    const row = (list: Array<Record<string, unknown>>, id: string) => list.find((c) => c.conversationId === id)!;
    const mine = await conversations(ALICE);
    const theirs = await conversations(BOB);
    for (const [id, text] of [['si_30001_30002', 'hi bob'], ['g_20000', 'hi all']]) {
      expect(row(mine, id)).toMatchObject({ readSeq: row(mine, id).maxSeq, senderId: ALICE, senderName: 'Alice', lastMsgContent: text });
      expect(row(theirs, id)).toMatchObject({ readSeq: 0, senderId: ALICE, senderName: 'Alice', lastMsgContent: text });
      expect(row(theirs, id).maxSeq).toBeGreaterThan(0);
    }
  });
});
