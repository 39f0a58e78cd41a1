// Recall rights on the stand-in: the actor is the session user; a member recalls only their own
// message and only while fewer than 3 whole minutes have passed since it was sent.
import { BusinessKind, ConversationType } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RawImClient, type ReceivedFrame } from '../im/raw_im_client';
import { recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';

const ALICE = '30001';
const BOB = '30002';
/**
 * Holds both user ids above, so the three constants must change together.
 */
const CONVERSATION = 'si_30001_30002';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Writes straight into the history, which lets a message be backdated. The age counts from this
 * call, so time spent before the recall request adds to it.
 */
function put(clientMsgId: string, senderId: string, agoMs: number, seq: number): void {
  recordMessage(app, { clientMsgId, conversationId: CONVERSATION, senderId, receiverId: senderId === ALICE ? BOB : ALICE, conversationType: ConversationType.oneToOne, contentType: 0, content: clientMsgId, seq, sendTime: Date.now() - agoMs });
}

/**
 * Recalls as the user whose token is sent. The body names BOB whoever calls, so a success for
 * ALICE shows those fields decide nothing. Returns the `code` in the JSON answer, not the HTTP
 * status.
 */
async function revoke(userId: string, clientMsgId: string): Promise<number> {
  const res = await fetch(new URL('chat/msg/revoke', app.httpUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${signIn(app, userId)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversationId: CONVERSATION, clientMsgId, userId: BOB, targetId: BOB }),
  });
  return ((await res.json()) as { code: number }).code;
}

describe('recall on the stand-in', () => {
  // Ages are in ms: 179 000 is 2 whole minutes and passes, 181 000 is 3 and is refused. The
  // request has to arrive within the one second left to the fresh message. The peer's message is
  // only 10 s old, so age cannot explain its refusal.
  it.each([
    ["the peer's message, whatever the body names", 'r-peer', ALICE, 10_000, BOB, false, 101],
    ['an own message 2 min 59 s old', 'r-fresh', ALICE, 179_000, ALICE, true, 102],
    ['an own message 3 min old', 'r-old', ALICE, 181_000, ALICE, false, 103],
  ])('%s', async (_name, id, sender, ago, actor, allowed, seq) => {
    put(id, sender, ago, seq);
    const code = await revoke(actor, id);
    expect(code === 200).toBe(allowed);
  });
});

describe('a recall', () => {
  it('reaches a peer who was offline at their next login, and the sender at once', async () => {
    const alice = await RawImClient.connect(app, ALICE);
    try {
      put('r-offline', ALICE, 1_000, 104);
      expect(await revoke(ALICE, 'r-offline')).toBe(200);
      // Matches on the message id, so a recall from an earlier test cannot satisfy the wait.
      const recallOf = (f: ReceivedFrame) => f.typeu === BusinessKind.recall && f.dataContent !== null && (JSON.parse(f.dataContent) as { clientMsgId?: string }).clientMsgId === 'r-offline';
      await alice.waitFor(recallOf);
      // Bob connects only after the recall succeeded, so the frame can reach him only through
      // login.
      const bob = await RawImClient.connect(app, BOB);
      try {
        const got = await bob.waitFor(recallOf);
        expect(got).toMatchObject({ from: ALICE, to: BOB, seq: null });
        expect(JSON.parse(got.dataContent!)).toMatchObject({ clientMsgId: 'r-offline', userId: ALICE });
      } finally {
        bob.close();
      }
    } finally {
      alice.close();
    }
  });

  it('reaches every device of the peer, a device closed while the others were open at its next login', async () => {
    const open: RawImClient[] = [];
    try {
      // Kept so that the fourth device can later reconnect with the same token.
      const tokens = [1, 2, 3, 4].map(() => signIn(app, BOB));
      const devices = await Promise.all(tokens.map((token) => RawImClient.connect(app, BOB, true, token)));
      open.push(...devices);
      const alice = await RawImClient.connect(app, ALICE);
      open.push(alice);
      // `send` returns the id that the frames carry as `fp` and the recall request takes as
      // `clientMsgId`.
      const text = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'soon gone'));
      await Promise.all(devices.map((d) => d.waitFor((f) => f.fp === text)));
      devices[3].close();
      // Bob answers from his first device while the fourth is closed; then alice takes her text back.
      const reply = devices[0].send(BusinessKind.chatMessage, ALICE, RawImClient.body(BOB, ALICE, 'quoting it'));
      // Waiting here puts the reply ahead of the recall, which the order checked at the end
      // depends on.
      await alice.waitFor((f) => f.fp === reply);
      const recallOf = (f: ReceivedFrame) => f.typeu === BusinessKind.recall && (JSON.parse(f.dataContent ?? '{}') as { clientMsgId?: string }).clientMsgId === text;
      const res = await fetch(new URL('chat/msg/revoke', app.httpUrl), {
        method: 'POST',
        headers: { Authorization: `Bearer ${signIn(app, ALICE)}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ conversationId: CONVERSATION, clientMsgId: text }),
      });
      expect(((await res.json()) as { code: number }).code).toBe(200);
      await Promise.all(devices.slice(0, 3).map((d) => d.waitFor(recallOf)));

      const reopened = await RawImClient.connect(app, BOB, true, tokens[3]);
      open.push(reopened);
      // The recall is expected last, so the frames before it have arrived once it is here.
      await reopened.waitFor(recallOf);
      // In order: the text it never acknowledged, what its own account sent from another device meanwhile, the recall.
      expect(reopened.dataFrames().map((f) => f.fp)).toEqual([text, reply, reopened.frames.find(recallOf)!.fp]);
    } finally {
      for (const c of open) c.close();
    }
  });
});
