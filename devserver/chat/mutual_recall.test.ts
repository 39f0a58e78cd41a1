// Mutual recall on the stand-in: the switch changes only when the session user answers the
// peer's own newest request (or forces it with the top tier), and a two-sided wipe of a
// one-to-one chat needs the switch on. In a group only the owner wipes everything.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentType, ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';

const ALICE = '30001';
const BOB = '30002';
const CAROL = '30003';
const AB = 'si_30001_30002';
const AC = 'si_30001_30003';
const BC = 'si_30002_30003';

let app: StandIn;
/**
 * Shared by all conversations here and raised before each stored message. It keeps ids such as
 * mr-1001 and t-1002 unique and makes the latest notice the newest by seq.
 */
let seq = 1000;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * With a body this is a POST; without one it is a GET about the Alice and Bob chat, whoever asks.
 * Status of another chat goes through statusOf.
 */
async function call(userId: string, path: string, body?: Record<string, unknown>): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const url = new URL(path, app.httpUrl);
  if (!body) url.searchParams.set('conversationId', AB);
  const res = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${signIn(app, userId)}`, 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

/** A handshake notice as the socket stored it: `sender` is who really sent it, `claimed` who it names. */
function noticeIn(conversationId: string, action: string, sender: string, receiver: string, claimed = sender): void {
  seq += 1;
  // Written straight into the store, so a test can pair any sender with any claimed fromUserId.
  recordMessage(app, {
    clientMsgId: `mr-${seq}`,
    conversationId,
    senderId: sender,
    receiverId: receiver,
    conversationType: ConversationType.oneToOne,
    contentType: ContentType.notice,
    content: JSON.stringify({ bizType: 'mutualRecall', action, conversationId, fromUserId: claimed, targetUserId: receiver, createdAt: Date.now() }),
    seq,
    sendTime: Date.now(),
  });
}

/**
 * Returns the message id, which is also its text, so that a test can name the message in a later
 * wipe.
 */
function textIn(conversationId: string, sender: string, receiver: string): string {
  seq += 1;
  const id = `t-${seq}`;
  recordMessage(app, { clientMsgId: id, conversationId, senderId: sender, receiverId: receiver, conversationType: ConversationType.oneToOne, contentType: 0, content: id, seq, sendTime: Date.now() });
  return id;
}

const state = (who: string, conversationId: string, enabled: boolean) => call(who, 'chat/conversation/mutual-recall/state', { conversationId, enabled });
const statusOf = async (conversationId: string) => {
  const url = new URL('chat/conversation/mutual-recall/status', app.httpUrl);
  url.searchParams.set('conversationId', conversationId);
  // Status is answered only to the two parties, so the reader must be one of them: Alice if her id
  // is part of the conversation id, otherwise Bob, as in the chat with Carol.
  const res = await fetch(url, { headers: { Authorization: `Bearer ${signIn(app, conversationId.includes(ALICE) ? ALICE : BOB)}` } });
  return ((await res.json()) as { data: { enabled: boolean; forced: boolean; operatorUserId: string } }).data;
};
/**
 * Asks for a full wipe unless extra says otherwise; extra is spread last, so its isAll: false
 * wins.
 */
const wipe = (who: string, conversationId: string, extra: Record<string, unknown> = {}) => call(who, 'chat/msg/deleteBoth', { conversationId, seqs: [], clientMsgIds: [], targetId: '', isAll: true, ...extra });

describe('mutual recall on the stand-in', () => {
  it('answers the state only to the two parties', async () => {
    expect((await call(CAROL, 'chat/conversation/mutual-recall/status')).code).toBe(403);
    expect((await call(ALICE, 'chat/conversation/mutual-recall/status')).data).toEqual({ enabled: false, forced: false, operatorUserId: '' });
  });

  it('refuses every way of switching it on alone, and takes the peer\'s agreement', async () => {
    // No request exists yet, so there is nothing to agree to.
    expect((await state(ALICE, AB, true)).code).not.toBe(200);
    noticeIn(AB, 'request_open', ALICE, BOB);
    // Alice's own request is now the newest, and nobody can answer their own.
    expect((await state(ALICE, AB, true)).code).not.toBe(200);
    expect((await state(CAROL, AB, true)).code).toBe(403);
    // A request Alice sent that claims to come from Bob is still Alice's.
    noticeIn(AB, 'request_open', ALICE, BOB, BOB);
    expect((await state(ALICE, AB, true)).code).not.toBe(200);
    expect((await statusOf(AB)).enabled).toBe(false);
    // Bob succeeds on the same notices that did not help Alice, because their stored sender is his
    // peer.
    expect((await state(BOB, AB, true)).code).toBe(200);
    expect((await statusOf(AB)).enabled).toBe(true);
  });

  it('switches it off only on the peer\'s agreement to a close request', async () => {
    // Relies on the test before it, which left the switch on for this chat. Closing needs the same
    // handshake as opening: Bob alone is refused, then refused again on his own request, and
    // Alice's answer goes through.
    expect((await state(BOB, AB, false)).code).not.toBe(200);
    noticeIn(AB, 'request_close', BOB, ALICE);
    expect((await state(BOB, AB, false)).code).not.toBe(200);
    expect((await state(ALICE, AB, false)).code).toBe(200);
    expect((await statusOf(AB)).enabled).toBe(false);
  });

  it('forces it on only for the top tier, and only its operator lets it go', async () => {
    // Names the other party of the Alice and Carol chat, as a number, where the check with Bob
    // below sends a string.
    const force = (who: string) => call(who, 'chat/conversation/mutual-recall/force-enable', { conversationId: AC, targetUserId: who === ALICE ? Number(CAROL) : Number(ALICE) });
    // Level 5 falls just short and level 6 is enough, which pins the boundary from both sides.
    setMembership(app, ALICE, 5, null);
    expect((await force(ALICE)).code).not.toBe(200);
    setMembership(app, ALICE, 6, null);
    // Alice has the level by now, so this refusal comes from Bob not being a party to the chat.
    expect((await call(ALICE, 'chat/conversation/mutual-recall/force-enable', { conversationId: AC, targetUserId: BOB })).code).toBe(403);
    expect((await force(ALICE)).code).toBe(200);
    // In an ordinary handshake this request would let Carol switch it off. While the switch is
    // forced, her agreement is refused, and so is her own force-disable; Alice, who forced it,
    // can.
    noticeIn(AC, 'request_close', ALICE, CAROL);
    expect((await state(CAROL, AC, false)).code).not.toBe(200);
    expect((await call(CAROL, 'chat/conversation/mutual-recall/force-disable', { conversationId: AC })).code).not.toBe(200);
    expect((await call(ALICE, 'chat/conversation/mutual-recall/force-disable', { conversationId: AC })).code).toBe(200);
    // Puts Alice back to level 0, since the server is shared with the tests that follow.
    setMembership(app, ALICE, 0, null);
  });

  it('wipes a one-to-one chat on both sides only while the switch is on', async () => {
    // Carol wrote this message and Bob deletes it below, which shows that either side may take the
    // other's messages once the switch is on.
    const kept = textIn(BC, CAROL, BOB);
    expect((await wipe(BOB, BC)).code).not.toBe(200);
    // Picking single messages needs the switch just as a full wipe does.
    expect((await wipe(BOB, BC, { isAll: false, clientMsgIds: [kept] })).code).not.toBe(200);
    noticeIn(BC, 'request_open', CAROL, BOB);
    expect((await state(BOB, BC, true)).code).toBe(200);
    expect((await wipe(BOB, BC, { isAll: false, clientMsgIds: [kept] })).code).toBe(200);
    expect((await wipe(BOB, BC)).code).toBe(200);
  });

  it('lets only the owner wipe a whole group; members wipe their own messages', async () => {
    // One user for each rank, so the same request can be tried from above and below. No switch is
    // turned on, as groups do not depend on it.
    addGroup(app, { id: '29900', name: 'wipe', ownerId: CAROL, members: [[CAROL, GroupRole.owner], [BOB, GroupRole.admin], [ALICE, GroupRole.member]] });
    const g = 'g_29900';
    // Bob is an admin, and even that rank may not wipe everything.
    expect((await wipe(BOB, g)).code).toBe(403);
    // Alice, a plain member, cannot take messages of the admin, but naming herself as the sender
    // in the next call is allowed.
    expect((await wipe(ALICE, g, { isAll: false, deleteSenderId: BOB })).code).toBe(403);
    expect((await wipe(ALICE, g, { isAll: false, deleteSenderId: ALICE })).code).toBe(200);
    expect((await wipe(CAROL, g)).code).toBe(200);
  });
});
