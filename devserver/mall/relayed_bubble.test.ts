/*
 * Sends chat messages from A to B over raw IM connections and checks which bubble claim survives.
 * Each test first sets what A wears through the shop, then relays a message with an extra key in
 * its body and inspects the copy B receives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessKind, GroupRole } from '../../src/im/entity/protocol';
import { directConversationId } from '../../src/utils/conversation_id';
import { addGroup, addUsersWithPin, call, messagesIn, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
let A: string;
let B: string;
beforeEach(() => {
  round++;
  [A, B] = addUsersWithPin(app, 'bubble', round, ['a', 'b']);
});

const wear = (userId: string, bubbleId: number) => call(app, 'POST', 'api/mall/bubble/use', { userId, body: { bubbleId } });

/** What B receives of A's message whose body adds `extra`. */
async function relayed(extra: Record<string, unknown>, group?: string): Promise<Record<string, unknown>> {
  // Both clients connect before the send, so B is online when the message goes out.
  const [sender, receiver] = [await RawImClient.connect(app, A), await RawImClient.connect(app, B)];
  try {
    const base = JSON.parse(RawImClient.body(A, group ?? B, `hi ${round}`, group ? 2 : 0)) as Record<string, unknown>;
    const kind = group ? BusinessKind.groupMessageOut : BusinessKind.chatMessage;
    // The extra keys are spread last, so they would win over the base body's own. A group message
    // names 0 as its receiver here.
    const fp = sender.send(kind, group ? '0' : B, JSON.stringify({ ...base, ...extra }));
    // The fp returned by send picks this message out from other frames B may receive.
    const got = await receiver.waitFor((f) => f.fp === fp);
    return JSON.parse(got.plain ?? got.dataContent ?? '{}') as Record<string, unknown>;
  } finally {
    sender.close();
    receiver.close();
  }
}

describe('the bubble a relayed message carries', () => {
  it('keeps the bubble its sender wears, in the relay and in the history', async () => {
    expect((await wear(A, 2)).code).toBe(200);
    expect(await relayed({ bubbleId: 2 })).toMatchObject({ bubbleId: 2, m: `hi ${round}` });
    // The stored copy must agree with the relayed one, both in the server's state and as B pulls
    // it.
    const kept = messagesIn(app, directConversationId(A, B)!).at(-1);
    expect(kept?.bubbleId).toBe(2);
    const pulled = await call(app, 'POST', 'chat/msg/pullByConversation', { userId: B, body: { conversationId: directConversationId(A, B), minSeq: 0, maxSeq: 99 } });
    expect((pulled.data as Array<Record<string, unknown>>).at(-1)).toMatchObject({ bubbleId: 2 });
  });

  it.each([
    ['a bubble the sender does not wear', () => wear(A, 1), { bubbleId: 2 }],
    ['a bubble the sender never owned', async () => undefined, { bubbleId: 5 }],
    ['a member bubble after the membership ended', async () => {
      // The membership must be running when bubble 9 is put on, or the shop would refuse it and
      // the case would test a bubble never worn.
      setMembership(app, A, 1, Date.now() + 60_000);
      await wear(A, 9);
      setMembership(app, A, 1, Date.now() - 60_000);
    }, { bubbleId: 9 }],
    ['a claim under an alias key', () => wear(A, 1), { chat_bubble_id: 3 }],
  ])('drops %s', async (_case, arrange: () => Promise<unknown>, claim) => {
    await arrange();
    const body = await relayed(claim);
    // Looks for the word in any key and any letter case, so a claim left under an alias fails too.
    expect(Object.keys(body).filter((k) => k.toLowerCase().includes('bubble'))).toEqual([]);
    expect(body.m).toBe(`hi ${round}`);
  });

  it('keeps a worn bubble in a group message and writes it under its one key', async () => {
    const group = `${20900 + round}`;
    addGroup(app, { id: group, name: 'g', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member]] });
    await wear(A, 1);
    // The claim goes out under the alias "bubble" and must come back as bubbleId.
    const body = await relayed({ bubble: 1 }, group);
    expect(body.bubbleId).toBe(1);
    expect(body).not.toHaveProperty('bubble');
  });
});
