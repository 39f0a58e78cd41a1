import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { BusinessKind, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { sealChatContent } from '../../src/im/chat_transport_cipher';
import { addGroup, isStored, messagesIn, startTestStandIn, type StandIn } from '../testing';
import { MAX_FRAME_BYTES } from './im_server';
import { RawImClient } from './raw_im_client';
import { rawClientsClosedAfterEach } from './raw_clients.test_support';

const ALICE = '30001';
const BOB = '30002';
const CAROL = '30003';

let app: StandIn;

beforeAll(async () => {
  // The server's default of 5000 ms would make the idle-socket test wait that long. The short
  // limit holds for each socket here, so a login has to be done within 400 ms of connecting.
  app = await startTestStandIn({ loginTimeoutMs: 400 });
  // With all three as members, a forged group frame that slipped past the checks would really
  // reach Bob, so looking for it among his frames means something.
  addGroup(app, { id: '20100', name: 'trio', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member], [CAROL, GroupRole.member]] });
});
afterAll(() => app.close());

/**
 * Takes a function rather than `app` itself, because `app` is assigned only once beforeAll runs,
 * after this line.
 */
const client = rawClientsClosedAfterEach(() => app);

/**
 * For checks that nothing arrives: there is no event to wait for, so the test gives a wrong frame
 * time to show up.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Alice still reaches Bob with a normal message: the stand-in kept running. */
async function stillDelivers(alice: RawImClient, bob: RawImClient): Promise<void> {
  const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'still here'));
  await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt);
  const got = await bob.waitFor((f) => f.fp === fp && f.type === FrameType.data);
  expect(JSON.parse(got.plain!).m).toBe('still here');
}

describe('IM frames a client may not send', () => {
  // The frame's own "to" is Bob in each row, so only the body's "t" is wrong. The last one is a
  // JSON number, written as 1e+21.
  it.each([
    ['a receiver "t" that is no id', 'abc'],
    ['a receiver "t" with a decimal point', '1.5'],
    ['a receiver "t" too large for an id', 1e21],
  ])('refuses a chat message with %s and keeps serving', async (_, t) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const body = JSON.stringify({ f: ALICE, t, m: 'x', m2: '', m3: '0', cy: ConversationType.oneToOne, ty: 0, fNickname: 'A', parentFp: null });
    const fp = alice.send(BusinessKind.chatMessage, BOB, body);
    // Waits by fp alone, so a receipt sent by mistake would end the wait and fail on its type
    // instead of running into a timeout.
    const answer = await alice.waitFor((f) => f.fp === fp);
    expect(answer.type).toBe(FrameType.rejection);
    expect(isStored(app, fp)).toBe(false);
    await stillDelivers(alice, bob);
  });

  // The first five rows fail on the kind itself, which is not among those a client may send. A
  // read receipt may be sent, so the last row is refused for its content.
  it.each<[string, number, string, () => string]>([
    ['the group relay kind 45', BusinessKind.groupMessage, '0', () => RawImClient.body(ALICE, '20100', 'forged', 2)],
    ['the second group relay kind 99', BusinessKind.groupMessageAlt, BOB, () => RawImClient.body(ALICE, BOB, 'forged', 2)],
    ['the recall notice kind 100', BusinessKind.recall, BOB, () => JSON.stringify({ clientMsgId: 'x' })],
    ['the sign-out kind 101', BusinessKind.adminSignOut, BOB, () => '{}'],
    ['a group invitation (46) that looks sealed', BusinessKind.groupInvite, BOB, () => envelopeLike()],
    ['a read receipt (59) that looks sealed', BusinessKind.readReceipt, BOB, () => envelopeLike()],
  ])('refuses %s with a rejection, relays and stores nothing', async (_, kind, to, content) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const fp = alice.send(kind, to, content(), { seal: false });
    const answer = await alice.waitFor((f) => f.fp === fp);
    expect(answer.type).toBe(FrameType.rejection);
    // The rejection travels on Alice's socket and says nothing about what is still on its way to
    // Bob's.
    await pause(100);
    expect(bob.dataFrames().some((f) => f.fp === fp)).toBe(false);
    expect(isStored(app, fp)).toBe(false);
  });

  it('drops a frame whose kind is no integer without an answer', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    // A frame that cannot be read is dropped in `handle`, before `data` could refuse it, so no
    // rejection comes either. A readable frame with a forbidden integer kind does get one.
    alice.write({ to: BOB, from: ALICE, dataContent: '{}', fp: 'kind-1.5', type: 2, typeu: 1.5, bridge: null, QoS: true, seq: null });
    await pause(150);
    expect(alice.answerTo('kind-1.5')).toBeUndefined();
    expect(bob.dataFrames().some((f) => f.fp === 'kind-1.5')).toBe(false);
  });

  // The first three rows are caught by comparing the body's "f" with the session's user; a read
  // receipt has no such body, so `claimedSenderOf` reads its "fromUid" instead.
  it.each<[string, number, string, () => string]>([
    ['one-to-one, "f" naming the peer', BusinessKind.chatMessage, BOB, () => RawImClient.body(BOB, BOB, 'as bob')],
    ['group, "f" naming another member', BusinessKind.groupMessageOut, '0', () => RawImClient.body(BOB, '20100', 'as bob', 2)],
    ['group refresh, "f" naming another member', BusinessKind.groupSettingRefresh, '0', () => RawImClient.body(CAROL, '20100', '{}', 2)],
    ['read receipt, "fromUid" naming the peer', BusinessKind.readReceipt, BOB, () => JSON.stringify({ groupId: '', fromUid: BOB, toUid: BOB, readSeq: 9 })],
  ])('refuses a body that claims another sender: %s', async (_, kind, to, content) => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const fp = alice.send(kind, to, content());
    expect((await alice.waitFor((f) => f.fp === fp)).type).toBe(FrameType.rejection);
    await pause(100);
    expect(bob.dataFrames().some((f) => f.fp === fp)).toBe(false);
  });

  it('refuses a frame above the size limit', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    // The text alone has 1,048,576 characters, exactly the limit, which is still accepted; the
    // body and frame around it push the whole above.
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'x'.repeat(MAX_FRAME_BYTES)));
    const answer = await alice.waitFor((f) => f.fp === fp);
    expect(answer.type).toBe(FrameType.rejection);
    expect(JSON.parse(answer.dataContent!).reasonCode).toBe('message_too_large');
    await stillDelivers(alice, bob);
  });

  it('refuses a one-to-one message to an unknown user at once', async () => {
    const alice = await client(ALICE);
    // The id must be missing from the directory: a known user who is merely offline would have the
    // message kept for a later login and acknowledged.
    const fp = alice.send(BusinessKind.chatMessage, '39999', RawImClient.body(ALICE, '39999', 'anyone?'));
    const answer = await alice.waitFor((f) => f.fp === fp, 1000);
    expect(answer.type).toBe(FrameType.rejection);
    expect(JSON.parse(answer.dataContent!)).toMatchObject({ reasonCode: 'user_not_found', message: '用户不存在' });
  });
});

describe('IM receipts and senders', () => {
  it('gives every receipt an integer seq: the next one for messages, the current one for signals', async () => {
    const alice = await client(ALICE);
    await client(BOB);
    const msg = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'hi'));
    const seq = (await alice.waitFor((f) => f.fp === msg && f.type === FrameType.receipt)).seq;
    expect(Number.isInteger(seq)).toBe(true);
    // A read receipt takes no number of its own: if the message got 7, this is answered with 7
    // too, and the next message gets 8.
    const read = alice.send(BusinessKind.readReceipt, BOB, JSON.stringify({ groupId: '', fromUid: ALICE, toUid: BOB, readSeq: seq }));
    const receipt = await alice.waitFor((f) => f.fp === read && f.type === FrameType.receipt);
    expect(receipt.seq).toBe(seq);
  });

  it('relays a frame sent with "from" "0" as coming from the session user', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'no id'), { from: '0' });
    expect((await alice.waitFor((f) => f.fp === fp)).type).toBe(FrameType.receipt);
    expect((await bob.waitFor((f) => f.fp === fp)).from).toBe(ALICE);
  });

  it('refuses a "from" naming another user', async () => {
    const alice = await client(ALICE);
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'x'), { from: CAROL });
    // The rejection's "to" repeats the claimed Carol, but it is sent on the socket the frame came
    // from, so Alice is the one to wait.
    expect((await alice.waitFor((f) => f.fp === fp)).type).toBe(FrameType.rejection);
  });
});

describe('IM second copies of one message', () => {
  const relayed = (c: RawImClient, fp: string) => c.dataFrames().filter((f) => f.fp === fp);
  // The conversation id is built from the ids of Alice and Bob, so it has to change along with
  // those constants.
  const kept = (fp: string) => messagesIn(app, 'si_30001_30002').filter((m) => m.clientMsgId === fp);

  it('keeps and relays a message sent twice by its sender once, and answers both copies with its receipt', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'held back'));
    // Sent without waiting for the first receipt: frames of one socket are handled in order, so
    // the fp is already claimed when this copy is read.
    alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'held back'), { fp });
    await vi.waitFor(() => expect(alice.frames.filter((f) => f.fp === fp && f.type === FrameType.receipt)).toHaveLength(2));
    // The relay skips the socket a message came from, so the frames with this fp on Alice's side
    // are just the two receipts.
    const [first, second] = alice.frames.filter((f) => f.fp === fp);
    expect(second.seq).toBe(first.seq);
    await pause(100);
    expect(relayed(bob, fp)).toHaveLength(1);
    expect(kept(fp)).toHaveLength(1);
  });

  it('keeps two messages of one sender with different fps', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const one = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'same text'));
    const two = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'same text'));
    const seqs = await Promise.all([one, two].map(async (fp) => (await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt)).seq));
    // Equal text does not make a copy, only an equal fp does. The numbers are consecutive, such as
    // 4 and 5, as long as nothing else writes to this conversation in between.
    expect(seqs[1]).toBe(seqs[0]! + 1);
    await vi.waitFor(() => expect([relayed(bob, one), relayed(bob, two)].map((l) => l.length)).toEqual([1, 1]));
    expect([kept(one), kept(two)].map((l) => l.length)).toEqual([1, 1]);
  });

  it('does not take another sender\'s frame under a used fp for a copy: it is refused, not answered with the first one\'s receipt', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const carol = await client(CAROL);
    const fp = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'from alice'));
    // Two sockets have no order between them; without this wait Carol's frame could claim the fp
    // first and Alice's would be the one refused.
    await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt);
    carol.send(BusinessKind.chatMessage, BOB, RawImClient.body(CAROL, BOB, 'from carol'), { fp });
    const answer = await carol.waitFor((f) => f.fp === fp);
    expect(answer.type).toBe(FrameType.rejection);
    expect(JSON.parse(answer.dataContent!)).toMatchObject({ reasonCode: 'fp_in_use' });
    await pause(100);
    expect(relayed(bob, fp).map((f) => JSON.parse(f.plain!).m)).toEqual(['from alice']);
    expect(kept(fp).map((m) => [m.senderId, m.content])).toEqual([[ALICE, 'from alice']]);
    // Her own second copy is still hers: the same fp from Alice again is the same message.
    alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'from alice'), { fp });
    // Two receipts in all: the one awaited before Carol sent, and the one for this copy.
    await vi.waitFor(() => expect(alice.frames.filter((f) => f.fp === fp && f.type === FrameType.receipt)).toHaveLength(2));
  });
});

describe('IM sockets', () => {
  it('closes a socket that does not log in in time, and keeps one that did', async () => {
    const idle = await RawImClient.connect(app, ALICE, false);
    const alice = await client(ALICE);
    // Has to be attached before the 400 ms run out, since `once` does not hear a close that has
    // already happened.
    const closed = new Promise<number>((resolve) => idle.socket.once('close', (code) => resolve(code)));
    expect(await closed).toBe(4008);
    expect(alice.socket.readyState).toBe(WebSocket.OPEN);
  });
});

function envelopeLike(): string {
  // Made for kind 46 even where it is sent as a read receipt: only its form matters, because both
  // frames are refused without being opened. A failed opening would bring no answer at all.
  return sealChatContent(new Uint8Array(32), 'c2s', 46, 'looks sealed', new Uint8Array(12));
}
