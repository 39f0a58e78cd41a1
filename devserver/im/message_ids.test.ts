// A message id ("fp") names one message. Only chat messages take one; frames that store nothing
// (read receipts, call signals) take none, so no one can claim the ids of another's next messages
// with them. An id longer than the app makes is refused at the door, and the ids of the messages
// the server writes are taken like any other.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole, Protocol } from '../../src/im/entity/protocol';
import { directConversationId, groupConversationId } from '../../src/utils/conversation_id';
import { SERVER_SENDER_ID } from '../../src/im/entity/reserved_accounts';
import { addGroup, addUsersWithPin, befriend, call, messagesIn, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { imServerOf, postServerMessage } from './im_state';
import { rawClientsClosedAfterEach } from './raw_clients.test_support';

let app: StandIn;
let ALICE: string;
let BOB: string;
let CAROL: string;
const GROUP = '20995';

beforeAll(async () => {
  app = await startTestStandIn();
  [ALICE, BOB, CAROL] = addUsersWithPin(app, 'msgids', 1);
  befriend(app, ALICE, BOB);
  // Carol shares the group with Alice and is no friend of hers.
  addGroup(app, { id: GROUP, name: 'ids', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member], [CAROL, GroupRole.member]] });
});
afterAll(() => app.close());

/**
 * Takes a function instead of `app` itself because this line runs while the module loads, before
 * `beforeAll` has assigned `app`.
 */
const client = rawClientsClosedAfterEach(() => app);

/**
 * Reads the size anew on each call. The map is shared by all conversations, so only the difference
 * between two readings in one test means anything.
 */
const idCount = () => imServerOf(app).seenFps.size;

/** The receipt or rejection of a frame. */
async function answerOf(c: RawImClient, fp: string): Promise<{ type: number | null; reasonCode?: string }> {
  // The type has to be checked along with the id: in these tests a data frame from someone else
  // can reach the same connection under the same fp, and it is no answer. Only a rejection has its
  // content parsed, for the reason code.
  const a = await c.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  return a.type === FrameType.rejection ? { type: a.type, reasonCode: (JSON.parse(a.dataContent!) as { reasonCode: string }).reasonCode } : { type: a.type };
}

/**
 * A one-to-one read receipt: `groupId` stays empty and `readSeq` is fixed at 1, as the tests look
 * only at the id the frame travels under.
 */
function readReceipt(from: string, to: string): string {
  return JSON.stringify({ groupId: '', fromUid: from, toUid: to, readSeq: 1 });
}

/** Frames that store nothing, each sent by `squatter` to `to` under `fp`. */
const SIGNALS: ReadonlyArray<[string, (squatter: RawImClient, to: string, fp: string) => string]> = [
  ['read receipts', (s, to, fp) => s.send(BusinessKind.readReceipt, to, readReceipt(s.userId, to), { fp })],
  ['busy signals', (s, to, fp) => s.send(BusinessKind.callBusy, to, JSON.stringify({ msg: '占线', reason: 'busy' }), { fp })],
];

describe('ids that frames storing nothing cannot take', () => {
  it.each(SIGNALS)('lets a friend\'s %s under guessed ids leave the victim\'s next texts deliverable', async (_name, squat) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const next: string[] = Array.from({ length: 5 }, () => randomUUID());
    // Each signal is answered before the next goes out, so all five ids have passed through the
    // server under Bob's name before Alice uses them. Had one been recorded for Bob, her text
    // would be rejected instead of getting a receipt.
    for (const fp of next) expect((await answerOf(bob, squat(bob, ALICE, fp))).type).toBe(FrameType.receipt);
    const texts = next.map((fp, i) => alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, `text ${i}`), { fp }));
    expect(await Promise.all(texts.map((fp) => answerOf(alice, fp)))).toEqual(texts.map(() => ({ type: FrameType.receipt })));
    // Bob's own signals were answered under these same ids, so matching on the fp alone could pick
    // up one of those receipts instead of Alice's text.
    const got = await Promise.all(texts.map((fp) => bob.waitFor((f) => f.fp === fp && f.typeu === BusinessKind.chatMessage)));
    expect(got.map((f) => JSON.parse(f.plain!).m)).toEqual(['text 0', 'text 1', 'text 2', 'text 3', 'text 4']);
    const kept = messagesIn(app, directConversationId(ALICE, BOB)!).filter((m) => next.includes(m.clientMsgId));
    // Comparing the whole list also pins the number of entries: five, all Alice's. A stored signal
    // or a text kept twice would make it longer.
    expect(kept.map((m) => m.senderId)).toEqual(next.map(() => ALICE));
  });

  it.each(SIGNALS)('lets a group member\'s %s under guessed ids leave the victim\'s next group texts deliverable', async (_name, squat) => {
    const alice = await client(ALICE);
    const carol = await client(CAROL);
    const next: string[] = Array.from({ length: 3 }, () => randomUUID());
    for (const fp of next) expect((await answerOf(carol, squat(carol, ALICE, fp))).type).toBe(FrameType.receipt);
    // A group message is addressed to "0" and names its group in the body. It leaves as
    // `groupMessageOut` and reaches the members as `groupMessage`, the kind awaited below.
    const texts = next.map((fp, i) => alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, GROUP, `group text ${i}`, ConversationType.group), { fp }));
    expect(await Promise.all(texts.map((fp) => answerOf(alice, fp)))).toEqual(texts.map(() => ({ type: FrameType.receipt })));
    const got = await Promise.all(texts.map((fp) => carol.waitFor((f) => f.fp === fp && f.typeu === BusinessKind.groupMessage)));
    expect(got.map((f) => JSON.parse(f.plain!).m)).toEqual(['group text 0', 'group text 1', 'group text 2']);
  });

  it('keeps no id for read receipts and signals, and one for each chat message', async () => {
    const alice = await client(ALICE);
    await client(BOB);
    const before = idCount();
    // No fp is passed here, so `send` picks one for each frame and returns it. That makes 25
    // different ids, which would raise the count by 25 if signals were recorded.
    const frames = [
      ...Array.from({ length: 20 }, () => alice.send(BusinessKind.readReceipt, BOB, readReceipt(ALICE, BOB))),
      ...Array.from({ length: 5 }, () => alice.send(BusinessKind.callBusy, BOB, JSON.stringify({ msg: '占线', reason: 'busy' }))),
    ];
    // All receipts must be in before the count is read, otherwise it could be taken while frames
    // are still being handled and prove nothing.
    expect(await Promise.all(frames.map((fp) => answerOf(alice, fp)))).toEqual(frames.map(() => ({ type: FrameType.receipt })));
    expect(idCount()).toBe(before);
    const text = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'counted'));
    expect((await answerOf(alice, text)).type).toBe(FrameType.receipt);
    expect(idCount()).toBe(before + 1);
  });
});

describe('deliveries that share an id', () => {
  it('keeps a group text waiting for its offline receiver when another member\'s frame under its id is acknowledged', async () => {
    const alice = await client(ALICE);
    const carol = await client(CAROL);
    const text = alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, GROUP, 'for bob', ConversationType.group));
    // Bob has no socket open at this point, so the text has to wait for him. Carol's copy shows
    // that it was relayed before she reuses its id.
    await carol.waitFor((f) => f.fp === text && f.type === FrameType.data);
    // Carol saw the text's id, and sends Bob, who is away, a read receipt under it.
    expect((await answerOf(carol, carol.send(BusinessKind.readReceipt, BOB, readReceipt(CAROL, BOB), { fp: text }))).type).toBe(FrameType.receipt);

    const bob = await RawImClient.connect(app, BOB);
    // Two frames with the same fp now wait for Bob, told apart only by `from`. If waiting
    // deliveries were keyed by fp alone, one would replace the other, or a single acknowledgement
    // would clear both.
    const fromCarol = await bob.waitFor((f) => f.fp === text && f.from === CAROL);
    await bob.waitFor((f) => f.fp === text && f.from === ALICE);
    // Bob's app acknowledges Carol's frame only, as it writes a receipt, and then loses its socket.
    bob.writeText(new Protocol({ to: fromCarol.to ?? undefined, from: fromCarol.from ?? undefined, fp: text }).encodeReceipt());
    // Nothing comes back for a receipt that could be awaited, so a short pause gives the server
    // time to handle it before the socket closes.
    await new Promise((r) => setTimeout(r, 100));
    bob.close();
    // Gives the server time to notice the close, so that the next login finds Bob offline with
    // Alice's text still unacknowledged.
    await new Promise((r) => setTimeout(r, 100));

    const again = await client(BOB);
    // The sender is left out of the condition on purpose: if Carol's acknowledged frame came
    // first, the next check would show her id.
    const redelivered = await again.waitFor((f) => f.fp === text && f.type === FrameType.data);
    expect([redelivered.from, JSON.parse(redelivered.plain!).m]).toEqual([ALICE, 'for bob']);
    await new Promise((r) => setTimeout(r, 100));
    // Checked after a pause to catch a late second copy. A redelivery of Carol's frame would add
    // her to the list, and a repeat of the text would list Alice twice.
    expect(again.dataFrames().filter((f) => f.fp === text).map((f) => f.from)).toEqual([ALICE]);
  });
});

describe('ids at the door', () => {
  it.each<[string, number, number | null, string | undefined]>([
    // The limit is stated as a number: a changed constant is a changed rule, which this catches.
    ['the longest id taken, 64 characters', 64, FrameType.receipt, undefined],
    ['an id of 65 characters', 65, FrameType.rejection, 'fp_too_long'],
    ['an id of 500 000 characters', 500_000, FrameType.rejection, 'fp_too_long'],
  ])('answers %s accordingly and keeps only a taken one', async (_name, length, type, reasonCode) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const before = idCount();
    // A UUID has 36 characters, so the padding fills the rest: 28 for a length of 64, 29 for 65.
    // The random end keeps the id unique, and a length below 36 would make `repeat` throw.
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'long id'), { fp: 'x'.repeat(length - 36) + randomUUID() });
    expect(await answerOf(alice, fp)).toEqual(reasonCode === undefined ? { type } : { type, reasonCode });
    const taken = type === FrameType.receipt;
    expect(idCount()).toBe(before + (taken ? 1 : 0));
    if (taken) await bob.waitFor((f) => f.fp === fp && f.type === FrameType.data);
    else expect(bob.dataFrames().some((f) => f.fp === fp)).toBe(false);
  });

  it('refuses an over-long id on a read receipt too', async () => {
    const alice = await client(ALICE);
    // One character over the limit, on a kind that records no id even when accepted: the length
    // rule holds for the frame itself, not just for ids that are kept.
    const fp = alice.send(BusinessKind.readReceipt, BOB, readReceipt(ALICE, BOB), { fp: 'r'.repeat(65) });
    expect(await answerOf(alice, fp)).toEqual({ type: FrameType.rejection, reasonCode: 'fp_too_long' });
  });
});

describe('ids of what the server writes', () => {
  it.each<[string, boolean]>([
    ['a group text', true],
    ['a text to a friend', false],
  ])('refuses %s under the id of a group notice the server wrote, which keeps naming the notice', async (_name, group) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    // The new name differs per case, "ids g" or "ids d", so the wait below cannot settle on the
    // notice left by the other case.
    const renamed = await call(app, 'POST', 'app/group/base/modifyInfo', { userId: ALICE, body: { groupId: GROUP, groupName: `ids ${group ? 'g' : 'd'}` } });
    expect(renamed.code).toBe(200);
    // `=== true` turns the undefined of a frame without content into false.
    const operation = await bob.waitFor((f) => f.typeu === BusinessKind.groupOperation && f.from === SERVER_SENDER_ID && f.dataContent?.includes(`ids ${group ? 'g' : 'd'}`) === true);
    const notice = operation.fp!;
    expect(messagesIn(app, groupConversationId(GROUP)).find((m) => m.clientMsgId === notice)).toMatchObject({ senderId: SERVER_SENDER_ID, contentType: ContentType.notice });

    // The second case sends the id into another conversation than the notice's. It is refused all
    // the same, because ids are unique across the whole server and not per conversation.
    const fp = group
      ? bob.send(BusinessKind.groupMessageOut, '0', RawImClient.body(BOB, GROUP, 'shadow', ConversationType.group), { fp: notice })
      : bob.send(BusinessKind.chatMessage, ALICE, RawImClient.body(BOB, ALICE, 'shadow'), { fp: notice });
    expect(await answerOf(bob, fp)).toEqual({ type: FrameType.rejection, reasonCode: 'fp_in_use' });
    await new Promise((r) => setTimeout(r, 100));
    // Group operations are left out because Alice, a member too, can rightly hold the notice
    // itself under this id. Any other kind would be Bob's text getting through.
    expect(alice.dataFrames().some((f) => f.fp === notice && f.typeu !== BusinessKind.groupOperation)).toBe(false);
    const named = [...messagesIn(app, groupConversationId(GROUP)), ...messagesIn(app, directConversationId(ALICE, BOB)!)].filter((m) => m.clientMsgId === notice);
    expect(named.map((m) => m.senderId)).toEqual([SERVER_SENDER_ID]);
  });

  // A card the server writes in a user's name (a red packet, a transfer) keeps its id the
  // server's: the user it speaks for sending under it is no resend of their own.
  it.each<[string, boolean]>([
    ['in a group', true],
    ['to a friend', false],
  ])('refuses the user a message is written for under its id, %s', async (_name, group) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    // The result is undefined when the conversation does not exist; both exist here, so it is
    // asserted. The spread sets either `groupId` or `peerId`, which decides where the message
    // goes.
    const posted = postServerMessage(app, { senderId: ALICE, senderName: 'alice', ...(group ? { groupId: GROUP } : { peerId: BOB }), contentType: ContentType.text, content: `in alice's name ${group}` })!;
    await bob.waitFor((f) => f.fp === posted.fp && f.type === FrameType.data);
    const fp = group
      ? alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, GROUP, 'shadow', ConversationType.group), { fp: posted.fp })
      : alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'shadow'), { fp: posted.fp });
    // The message shows Alice as its sender while its id belongs to the server, so the refusal
    // must go by the id's owner and not by `senderId`.
    expect(await answerOf(alice, fp)).toEqual({ type: FrameType.rejection, reasonCode: 'fp_in_use' });
    const kept = messagesIn(app, posted.conversationId).filter((m) => m.clientMsgId === posted.fp);
    // The content is compared as well, since the sender is Alice either way: only the text tells
    // the server's message from her "shadow".
    expect(kept.map((m) => [m.senderId, m.content])).toEqual([[ALICE, `in alice's name ${group}`]]);
  });
});
