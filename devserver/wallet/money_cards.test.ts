// A money card goes only where its sender could write a message. Where a plain message of the
// sender would be refused, the red packet, transfer or paid gift is refused with the same code
// and text, before any coin moves, and no card reaches the chat.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { directConversationId, groupConversationId } from '../../src/utils/conversation_id';
import { addGroup, addUsersWithPin, advanceMoneyClock, call, coinBalance, coinBills, messagesIn, RawImClient, setCoinBalance, signIn, startTestStandIn, TEST_PIN, type Reply, type StandIn } from '../testing';
import { connectionsOf } from '../im/im_state';
import { addPremiumNumber } from '../premium_number/testing';

/**
 * One server for the whole file, so state outlives a single test; the cases stay apart through new
 * users each round.
 */
let app: StandIn;
/**
 * Reassigned before every test, so anything built while the file loads must read them through a
 * function.
 */
let A: string;
let B: string;
let C: string;
/**
 * Every group case uses this same id, so no case may assume that the group's conversation starts
 * empty.
 */
const GROUP = '20888';
const open: RawImClient[] = [];

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
// splice(0) empties the list while handing its clients over, so none is closed again after the
// next test.
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});

/**
 * Goes into the user names and the premium numbers, which keeps the tests from sharing wallets or
 * numbers.
 */
let round = 0;
beforeEach(() => {
  round++;
  // A owns the group, B is a plain member, C an outsider.
  [A, B, C] = addUsersWithPin(app, 'cards', round);
  // The refusal cases compare against this very amount to show that no coin moved.
  for (const user of [A, B, C]) setCoinBalance(app, user, '50.00');
});

/**
 * The code tells the two apart with `'groupId' in target`, which also narrows the type.
 */
type Target = { groupId: string } | { peerId: string };

/** What the IM server answers the sender's plain text to the target: the rejection's code and text. */
async function plainMessageRefusal(sender: string, target: Target): Promise<{ reasonCode: string; message: string }> {
  const client = await RawImClient.connect(app, sender);
  open.push(client);
  // The value send returns identifies this message, so the wait below cannot pick up the answer to
  // another frame.
  const fp =
    'groupId' in target
      ? client.send(BusinessKind.groupMessageOut, '0', RawImClient.body(sender, target.groupId, 'plain text', 2))
      : client.send(BusinessKind.chatMessage, target.peerId, RawImClient.body(sender, target.peerId, 'plain text'));
  // Waits for a receipt as well as a rejection, so a message that is wrongly accepted fails on the
  // next line instead of running into a timeout.
  const answer = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  expect(answer.type).toBe(FrameType.rejection);
  return JSON.parse(answer.dataContent!) as { reasonCode: string; message: string };
}

/**
 * `owner` is the one who blocks: block(B, A) means that B no longer accepts A.
 */
const block = (owner: string, other: string) => call(app, 'GET', 'app/user/blacklist/add', { userId: owner, query: { toUid: other } });
/**
 * The manager calls the endpoint for GROUP, so the group must have been added first.
 */
const muteMember = (manager: string, member: string) =>
  call(app, 'POST', 'app/group/member/mute', { userId: manager, body: { groupId: GROUP, type: 1, duration: 60, memberListBos: [{ userId: member }] } });

type Card = 'red packet' | 'transfer' | 'premium number';

/**
 * Sends a card through the same HTTP endpoint for every case and returns the reply unchecked,
 * since some tests expect a refusal. Only the red packet can go to a group; the other two use the
 * peer.
 */
const sendCard = (card: Card, sender: string, target: Target): Promise<Reply> => {
  // Empty for a group target, which only the red packet branch handles.
  const peer = 'peerId' in target ? target.peerId : '';
  if (card === 'premium number') {
    // A number of this round's own, on sale for the gift.
    const number = `8${String(round).padStart(5, '0')}`;
    // Round 7 offers 800007. The pool id has to be the one the gift request names below.
    addPremiumNumber(app, { poolId: '78', number, type: 1, price: '5.00' });
    return call(app, 'POST', 'api/fancy/gift/send', { userId: sender, body: { poolId: 78, number, ownerId: peer, payPwd: TEST_PIN, payType: 0, type: 1 } });
  }
  if (card === 'transfer') return call(app, 'POST', 'app/transfer/send', { userId: sender, body: { receiverId: peer, amount: '3.00', payPwd: TEST_PIN } });
  // A group packet has two shares, so one claim leaves it open and the second finishes it. A
  // direct packet has a single share and is finished by its first claim.
  const where = 'groupId' in target ? { type: 1, subType: 1, groupId: target.groupId, totalCount: 2 } : { type: 0, subType: 0, targetUserId: target.peerId, totalCount: 1 };
  return call(app, 'POST', 'redpacket/send', { userId: sender, body: { ...where, totalAmount: '2.00', remark: '', payPwd: TEST_PIN } });
};

/**
 * Sender and target are functions because the table is built while the file loads, before
 * beforeEach has assigned A, B and C.
 */
interface Case {
  readonly setUp: () => Promise<unknown> | void;
  readonly card: Card;
  readonly sender: () => string;
  readonly target: () => Target;
  /**
   * Expected from the plain message as well as from the card, so both refusals are tied to one
   * named reason.
   */
  readonly reasonCode: string;
}

/**
 * Returns a set-up function instead of adding the group at once, for the same reason as in Case; a
 * direct use therefore reads `inGroup()()`.
 */
const inGroup = (settings: Record<string, unknown> = {}, conversationType: number = ConversationType.group) => () =>
  addGroup(app, { id: GROUP, name: 'cards', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member]], settings, conversationType });
const toGroup = () => ({ groupId: GROUP });

describe('money cards where their sender could not write', () => {
  it.each<[string, Case]>([
    ['a member under mute-all', { setUp: inGroup({ allPersonProhibitMsg: 1 }), card: 'red packet', sender: () => B, target: toGroup, reasonCode: 'group_muted' }],
    [
      'a member muted on their own',
      {
        // The group has to exist before its owner can mute a member, and the mute itself is
        // asserted so that a failed set-up is not mistaken for a missing refusal.
        setUp: async () => {
          inGroup()();
          expect((await muteMember(A, B)).code).toBe(200);
        },
        card: 'red packet',
        sender: () => B,
        target: toGroup,
        reasonCode: 'group_muted',
      },
    ],
    ['the owner of a dismissed group', { setUp: inGroup({ dismissed: true }), card: 'red packet', sender: () => A, target: toGroup, reasonCode: 'group_dismissed' }],
    ['someone outside the group', { setUp: inGroup(), card: 'red packet', sender: () => C, target: toGroup, reasonCode: 'group_not_member' }],
    ['a plain member of a channel', { setUp: inGroup({}, 3), card: 'red packet', sender: () => B, target: toGroup, reasonCode: 'channel_read_only' }],
    ['a sender the receiver blocked', { setUp: () => block(B, A), card: 'red packet', sender: () => A, target: () => ({ peerId: B }), reasonCode: 'blacklisted' }],
    ['a sender who blocked the receiver', { setUp: () => block(A, B), card: 'red packet', sender: () => A, target: () => ({ peerId: B }), reasonCode: 'blacklisted_peer' }],
    ['a transfer from a sender the receiver blocked', { setUp: () => block(B, A), card: 'transfer', sender: () => A, target: () => ({ peerId: B }), reasonCode: 'blacklisted' }],
    ['a transfer to someone the sender blocked', { setUp: () => block(A, B), card: 'transfer', sender: () => A, target: () => ({ peerId: B }), reasonCode: 'blacklisted_peer' }],
    ['a premium-number gift from a sender the receiver blocked', { setUp: () => block(B, A), card: 'premium number', sender: () => A, target: () => ({ peerId: B }), reasonCode: 'blacklisted' }],
  ])('refuses the card of %s as a plain message, and moves no coin', async (_name, c) => {
    await c.setUp();
    const sender = c.sender();
    const target = c.target();
    // The server's own answer to a plain message is the yardstick, so the texts are not repeated
    // in this test.
    const plain = await plainMessageRefusal(sender, target);
    expect(plain.reasonCode).toBe(c.reasonCode);
    const conversation = 'groupId' in target ? groupConversationId(target.groupId) : directConversationId(sender, target.peerId)!;
    // Counted after the plain message was refused, so a difference at the end can only come from
    // the card.
    const before = messagesIn(app, conversation).length;

    const reply = await sendCard(c.card, sender, target);
    // Code and text must equal those of the plain message, not merely signal some refusal.
    expect([reply.msg, (reply.data as { reasonCode?: unknown } | null)?.reasonCode]).toEqual([plain.message, plain.reasonCode]);
    expect(reply.code).not.toBe(200);
    // All three wallets are checked, so a credit to the wrong side would show too.
    expect([A, B, C].map((u) => coinBalance(app, u))).toEqual(['50.00', '50.00', '50.00']);
    // The users are new in this round and setCoinBalance is a seeding step, so a debit that was
    // later refunded would still show here as bills.
    expect(coinBills(app, sender)).toEqual([]);
    expect(messagesIn(app, conversation)).toHaveLength(before);
  });

  it.each<[string, Card, () => Target]>([
    ['a red packet into the group', 'red packet', toGroup],
    ['a red packet to the peer', 'red packet', () => ({ peerId: B })],
    ['a transfer to the peer', 'transfer', () => ({ peerId: B })],
    ['a premium-number gift to the peer', 'premium number', () => ({ peerId: B })],
  ])('still posts %s where the sender may write', async (_name, card, target) => {
    // Added for the direct cases too, which simply do not use it.
    inGroup()();
    const reply = await sendCard(card, A, target());
    expect(reply.code).toBe(200);
    // The cards cost 2.00, 3.00 or 5.00, so the test asks only that something was taken.
    expect(coinBalance(app, A)).not.toBe('50.00');
    const where = target();
    const conversation = 'groupId' in where ? groupConversationId(where.groupId) : directConversationId(A, where.peerId)!;
    // The stand-in posts packets and transfers itself; the app sends the gift's card after the reply.
    if (card !== 'premium number') expect(messagesIn(app, conversation).map((m) => m.contentType)).toContain(card === 'transfer' ? ContentType.transfer : ContentType.redPacket);
  });
});

describe('every device of both sides told of a card’s new state', () => {
  /** The state frames a session was told of one card, as their contents. */
  const statesOf = (client: RawImClient, id: string) =>
    client.frames.filter((f) => f.typeu === BusinessKind.moneyCardStatus && JSON.parse(f.dataContent ?? '{}').id === Number(id)).map((f) => {
      // Checked for each matching frame: the state must come from the server's id '0', not from
      // the other user.
      expect(f.from).toBe('0');
      return JSON.parse(f.dataContent!) as Record<string, unknown>;
    });
  // Waits for the frame with the wanted status, then returns the latest state of the card. If a
  // newer frame has already arrived, the caller sees that one and its comparison fails.
  const told = async (client: RawImClient, id: string, status: number) => {
    await client.waitFor((f) => f.typeu === BusinessKind.moneyCardStatus && JSON.parse(f.dataContent ?? '{}').id === Number(id) && JSON.parse(f.dataContent!).status === status);
    return statesOf(client, id).at(-1);
  };
  /** The card's status in the conversation's history as the user pulls it. */
  const pulledStatus = async (userId: string, conversationId: string, contentType: number, id: string) => {
    // Reads the card from the stored conversation rather than from frames, which shows that the
    // message itself carries the new state.
    const reply = await call(app, 'POST', 'chat/msg/pullByConversation', { userId, body: { conversationId, minSeq: 0, maxSeq: 1000 } });
    const cards = (reply.data as Array<{ contentType: number; content: string }>).filter((m) => m.contentType === contentType).map((m) => JSON.parse(m.content) as { id: number; status: number });
    return cards.find((c) => c.id === Number(id))?.status;
  };
  // Clients come back in the order of the users, and a user named twice gets two sessions. All are
  // registered for closing after the test.
  const connect = async (...users: string[]) => {
    const clients = await Promise.all(users.map((u) => RawImClient.connect(app, u)));
    open.push(...clients);
    return clients;
  };
  const idOf = (reply: Reply) => String((reply.data as { id: unknown }).id);

  // Each row holds the receiver's decision and the status it must lead to: 1 for claimed or
  // accepted, 2 for returned.
  it.each<[string, Card, (id: string) => Promise<Reply>, number, number]>([
    ['a red packet the peer claimed', 'red packet', (id) => call(app, 'GET', 'redpacket/grab', { userId: B, query: { redpacketId: id } }), ContentType.redPacket, 1],
    ['a transfer the peer accepted', 'transfer', (id) => call(app, 'POST', `app/transfer/accept/${id}`, { userId: B }), ContentType.transfer, 1],
    ['a transfer the peer returned', 'transfer', (id) => call(app, 'POST', `app/transfer/reject/${id}`, { userId: B }), ContentType.transfer, 2],
  ])('tells the sender and both of the receiver’s sessions the state of %s, and the history keeps it', async (_name, card, decide, contentType, status) => {
    // B is connected twice because both sessions must be told, not just one of them.
    const [sender, receiver, receiverAgain] = await connect(A, B, B);
    const id = idOf(await sendCard(card, A, { peerId: B }));
    expect((await decide(id)).code).toBe(200);
    const state = { contentType, id: Number(id), status };
    expect(await told(sender, id, status)).toEqual(state);
    // The claimer's devices learn that the packet is theirs.
    const receiverState = contentType === ContentType.redPacket ? { ...state, isReceived: true } : state;
    // Both sessions must get the same content, including the session that played no part in the
    // HTTP call.
    expect([await told(receiver, id, status), await told(receiverAgain, id, status)]).toEqual([receiverState, receiverState]);
    const conversation = directConversationId(A, B)!;
    expect([await pulledStatus(A, conversation, contentType, id), await pulledStatus(B, conversation, contentType, id)]).toEqual([status, status]);
  });

  // A has no open connection while B accepts, so the frame can reach A only through the later
  // login.
  it('tells a device that was away at its next login, and its history reads the new state', async () => {
    const id = idOf(await sendCard('transfer', A, { peerId: B }));
    expect((await call(app, 'POST', `app/transfer/accept/${id}`, { userId: B })).code).toBe(200);
    const [sender] = await connect(A);
    expect(await told(sender, id, 1)).toEqual({ contentType: ContentType.transfer, id: Number(id), status: 1 });
    expect(await pulledStatus(A, directConversationId(A, B)!, ContentType.transfer, id)).toBe(1);
  });

  it('tells the sender and the claimer of a group packet still open, and every member once it is finished', async () => {
    addGroup(app, { id: GROUP, name: 'cards', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    const [sender, claimer, other] = await connect(A, B, C);
    // Two shares for three members: B's claim leaves the packet open and C's finishes it.
    const id = idOf(await sendCard('red packet', A, toGroup()));
    expect((await call(app, 'GET', 'redpacket/grab', { userId: B, query: { redpacketId: id } })).code).toBe(200);
    // Status 0 again, since one share is left. The sender's frame has no isReceived, while the
    // claimer's has.
    expect(await told(sender, id, 0)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 0 });
    expect(await told(claimer, id, 0)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 0, isReceived: true });
    expect(await pulledStatus(C, groupConversationId(GROUP), ContentType.redPacket, id)).toBe(0);
    // C has claimed nothing and the packet is still open, so no frame about it may have arrived.
    expect(statesOf(other, id)).toEqual([]);

    expect((await call(app, 'GET', 'redpacket/grab', { userId: C, query: { redpacketId: id } })).code).toBe(200);
    // B claimed earlier, yet the closing frame carries no isReceived for B; only C, whose claim
    // finished the packet, gets it.
    for (const client of [sender, claimer]) expect(await told(client, id, 1)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 1 });
    expect(await told(other, id, 1)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 1, isReceived: true });
    expect(await pulledStatus(B, groupConversationId(GROUP), ContentType.redPacket, id)).toBe(1);
  });

  it('tells a device of the claimer that was closed while another of its devices claimed, at its next login', async () => {
    addGroup(app, { id: GROUP, name: 'cards', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    // Three sign-ins of one user give three separate sessions. The first claims, the second stays
    // connected, and the third is closed and comes back.
    const tokens = [signIn(app, B), signIn(app, B), signIn(app, B)];
    const [first, , third] = tokens;
    const devices = await Promise.all(tokens.map((token) => RawImClient.connect(app, B, true, token)));
    open.push(...devices);
    devices[2].close();
    // The server notices a closed socket only after a moment. Claiming before it counts two
    // connections could address the third device as if it were still there.
    await vi.waitFor(() => expect(connectionsOf(app, B)).toBe(2));
    const id = idOf(await sendCard('red packet', A, toGroup()));
    // Signed with the first session's token instead of a user id, so the claim belongs to a known
    // device.
    expect((await call(app, 'GET', 'redpacket/grab', { token: first, query: { redpacketId: id } })).code).toBe(200);
    for (const device of devices.slice(0, 2)) expect(await told(device, id, 0)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 0, isReceived: true });

    // Uses the same token as before, so this is the closed session returning and not a fourth
    // device.
    const reopened = await RawImClient.connect(app, B, true, third);
    open.push(reopened);
    expect(await told(reopened, id, 0)).toEqual({ contentType: ContentType.redPacket, id: Number(id), status: 0, isReceived: true });
  });

  /** The user's view of a red packet's card in the group's history, by either pull. */
  const pulledPacket = async (userId: string, id: string, way: 'window' | 'batch') => {
    const conversationId = groupConversationId(GROUP);
    const reply =
      way === 'window'
        ? await call(app, 'POST', 'chat/msg/pullByConversation', { userId, body: { conversationId, minSeq: 0, maxSeq: 1000 } })
        : await call(app, 'POST', 'chat/msg/pullBatch', { userId, body: { seqMap: { [conversationId]: [1, 1000] }, syncMsgNum: 100 } });
    // The window pull answers with the list itself, the batch pull with an object that maps each
    // conversation id to its list.
    const list = (way === 'window' ? reply.data : (reply.data as Record<string, unknown>)[conversationId]) as Array<{ contentType: number; content: string }>;
    const cards = list.filter((m) => m.contentType === ContentType.redPacket).map((m) => JSON.parse(m.content) as { id: number; status: number; isReceived: unknown; remainingCount: number });
    const card = cards.find((c) => c.id === Number(id));
    // Undefined when the card is not in the history, which then fails the comparison in the test.
    return card && { status: card.status, isReceived: card.isReceived, remainingCount: card.remainingCount };
  };

  // The stored card is shared by the group, but isReceived depends on the reader, so each pull is
  // checked for all three members.
  it.each(['window', 'batch'] as const)('serves each member the group packet as they hold it, claim included, by the %s pull', async (way) => {
    addGroup(app, { id: GROUP, name: 'cards', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    const id = idOf(await sendCard('red packet', A, toGroup()));
    expect((await call(app, 'GET', 'redpacket/grab', { userId: B, query: { redpacketId: id } })).code).toBe(200);
    // Open: the sender and the claimer read its state; the other member the card as it was sent.
    expect(await Promise.all([A, B, C].map((u) => pulledPacket(u, id, way)))).toEqual([
      { status: 0, isReceived: false, remainingCount: 1 },
      { status: 0, isReceived: true, remainingCount: 1 },
      { status: 0, isReceived: false, remainingCount: 2 },
    ]);
    // C takes the second and last share, so the status becomes 1 and the remaining count goes from
    // 1 to 0.
    expect((await call(app, 'GET', 'redpacket/grab', { userId: C, query: { redpacketId: id } })).code).toBe(200);
    // Finished: everyone reads it, and each claimer still reads their own claim, pulled again and again.
    for (let pull = 0; pull < 2; pull++) {
      // The second pass shows that one member's pull does not alter what another member reads
      // afterwards.
      expect(await Promise.all([A, B, C].map((u) => pulledPacket(u, id, way)))).toEqual([
        { status: 1, isReceived: false, remainingCount: 0 },
        { status: 1, isReceived: true, remainingCount: 0 },
        { status: 1, isReceived: true, remainingCount: 0 },
      ]);
    }
  });

  it.each<[string, Card, number]>([
    ['a red packet', 'red packet', ContentType.redPacket],
    ['a transfer', 'transfer', ContentType.transfer],
  ])('tells both sides of %s that expired, and the history keeps it', async (_name, card, contentType) => {
    const [sender, receiver] = await connect(A, B);
    const id = idOf(await sendCard(card, A, { peerId: B }));
    // One millisecond more than 24 hours, 86,400,001 ms, moves the clock past the cards' deadline
    // without waiting.
    advanceMoneyClock(app, 24 * 3_600_000 + 1);
    // Any money call settles what has expired.
    expect((await call(app, 'GET', 'app/user/wallet/info', { userId: C })).code).toBe(200);
    // The two kinds use different numbers for expiry: 2 for a packet and 3 for a transfer, where 2
    // means returned.
    const status = contentType === ContentType.redPacket ? 2 : 3;
    // C, who made the settling call, has no part in the card, so the frames to A and B do not
    // depend on either of them asking.
    for (const client of [sender, receiver]) expect(await told(client, id, status)).toEqual({ contentType, id: Number(id), status });
    expect(await pulledStatus(B, directConversationId(A, B)!, contentType, id)).toBe(status);
  });
});
