// A frame's content names people beside the body's "f": an invitation its caller, a peers' notice
// its sender. The app names the caller and tells whose notice it is by the frame's sender, and
// the stand-in refuses such a content that names another sender than the one signed in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType } from '../../src/im/entity/protocol';
import { addUser, befriend, startTestStandIn, type StandIn } from '../testing';
import { RawImClient } from './raw_im_client';
import { rawClientsClosedAfterEach } from './raw_clients.test_support';

const ALICE = '30001';
const BOB = '30002';

let app: StandIn;
/**
 * Assigned in `beforeAll`, after the `it.each` tables are built, so a table row must read it
 * inside a function.
 */
let stranger: string;
beforeAll(async () => {
  app = await startTestStandIn();
  befriend(app, ALICE, BOB);
  stranger = addUser(app, { userName: 'newcomer', nickName: 'Newcomer', password: 'newcomer1' }).id;
});
afterAll(() => app.close());

/**
 * Takes a getter because `app` has no value yet when this line runs.
 */
const client = rawClientsClosedAfterEach(() => app);

/**
 * `extra` is spread last, so a case can override any field, as the "isGroup" one does. The random
 * `chanId` keeps the cases from sharing one channel.
 */
const invite = (fromUserId: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ mode: 0, fromUserId, fromUserName: 'alice', fromAvatar: 'https://evil.test/a.png', toUserId: BOB, chanId: `chan-${Math.random()}`, isGroup: false, ...extra });

/**
 * The notice `m` is JSON text inside the JSON body, so the name it claims sits one level below the
 * outer `f`, and the two can disagree.
 */
const notice = (from: string, to: string, m: Record<string, unknown>) =>
  JSON.stringify({ f: from, t: to, m: JSON.stringify(m), m2: '', m3: '0', cy: ConversationType.oneToOne, ty: ContentType.notice, fNickname: null, parentFp: null });

const recallRequest = (fromUserId: string) => ({ bizType: 'mutualRecall', action: 'request_open', conversationId: `si_${ALICE}_${BOB}`, fromUserId, targetUserId: BOB, createdAt: 1 });

/** Sends one frame from `sender` to Bob and answers whether Bob got it and how the sender was answered. */
async function sendToBob(sender: string, kind: number, content: string): Promise<{ relayed: boolean; answer: string }> {
  const from = await client(sender);
  const bob = await client(BOB);
  const fp = from.send(kind, BOB, content);
  // Waits for either outcome of this very frame, matched by its `fp`, so a refusal ends the wait
  // as a receipt does.
  const answer = await from.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  // A frame that never comes cannot be waited for, so a marker text follows it. The marker is sent
  // after the first frame was answered; once Bob has it, the first frame's absence from his data
  // frames counts as not relayed.
  const marker = from.send(BusinessKind.chatMessage, BOB, RawImClient.body(sender, BOB, 'marker'));
  await bob.waitFor((f) => f.fp === marker);
  const relayed = bob.dataFrames().some((f) => f.fp === fp);
  return { relayed, answer: answer.type === FrameType.rejection ? String(JSON.parse(answer.dataContent!).reasonCode) : 'receipt' };
}

describe('an invitation names its caller', () => {
  // The contents are functions so that `stranger` is read when the test runs. The rows change only
  // what the invitation says: the socket is the stranger's in each of them, so Alice's id or an
  // empty one must be refused.
  it.each([
    ['a stranger under his own id (the app names him)', () => invite(stranger), { relayed: true, answer: 'receipt' }],
    ['a stranger under his own id, "isGroup" "yes"', () => invite(stranger, { isGroup: 'yes' }), { relayed: true, answer: 'receipt' }],
    ["a stranger under Alice's id", () => invite(ALICE), { relayed: false, answer: 'sender_mismatch' }],
    ["a stranger under Alice's id, blanks around it", () => invite(` ${ALICE} `), { relayed: false, answer: 'sender_mismatch' }],
    ['a stranger naming no caller', () => invite(''), { relayed: false, answer: 'sender_mismatch' }],
  ])('%s', async (_name, content, outcome) => {
    expect(await sendToBob(stranger, BusinessKind.callInvite, content())).toEqual(outcome);
  });

  it("lets the callee's refusal and busy answer through, which name the caller", async () => {
    // Alice is the callee here, answering Bob's call, so `fromUserId` rightly names Bob and not
    // the frame's sender. Applying the invitation's rule to these two kinds would block her
    // answers.
    for (const kind of [BusinessKind.callRefused, BusinessKind.callBusy]) {
      expect(await sendToBob(ALICE, kind, JSON.stringify({ msg: '拒绝', fromUserId: BOB, toUserId: ALICE, chanId: 'c1' }))).toEqual({ relayed: true, answer: 'receipt' });
    }
  });
});

describe("a peers' notice names its sender", () => {
  // Alice is the sender in every row and the outer `f` is hers, so the outcome turns on the
  // `fromUserId` inside the notice alone. A notice that lacks it is refused like one naming Bob.
  it.each([
    ["Alice's recall request", recallRequest(ALICE), { relayed: true, answer: 'receipt' }],
    ["a recall request in Bob's name", recallRequest(BOB), { relayed: false, answer: 'sender_mismatch' }],
    ["Alice's screenshot notice", { bizType: 'screenshot', fromUserId: ALICE, createdAt: 1 }, { relayed: true, answer: 'receipt' }],
    ["a screenshot notice in Bob's name", { bizType: 'screenshot', fromUserId: BOB, createdAt: 1 }, { relayed: false, answer: 'sender_mismatch' }],
    ['a screenshot notice naming no one', { bizType: 'screenshot', createdAt: 1 }, { relayed: false, answer: 'sender_mismatch' }],
  ])('%s', async (_name, m, outcome) => {
    expect(await sendToBob(ALICE, BusinessKind.chatMessage, notice(ALICE, BOB, m))).toEqual(outcome);
  });
});
