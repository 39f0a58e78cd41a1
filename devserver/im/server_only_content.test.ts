// What only the server writes (deletions, recall notices, system notices, money cards and their
// claims, bot cards, group operations) is refused when a client sends it: the sender gets a
// rejection, the receivers get nothing and the history keeps what it had.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole, SERVER_ONLY_CONTENT_TYPES } from '../../src/im/entity/protocol';
import { MsgBodyRoot } from '../../src/im/entity/msg_body_root';
import { directConversationId, groupConversationId } from '../../src/utils/conversation_id';
import { addGroup, addUsersWithPin, call, isStored, messagesIn, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { rawClientsClosedAfterEach } from './raw_clients.test_support';

/**
 * Assigned in beforeAll, together with the three user ids below, so all four are still undefined
 * while the it.each tables are built. Tables that need a user id therefore hold a placeholder or a
 * function that is called inside the test.
 */
let app: StandIn;
let OWNER: string;
let MEMBER: string;
let PEER: string;
/**
 * A constant, unlike the user ids, so the case tables can use it directly.
 */
const GROUP = '20991';

beforeAll(async () => {
  app = await startTestStandIn();
  [OWNER, MEMBER, PEER] = addUsersWithPin(app, 'serveronly', 1);
  // PEER belongs to the group as well, so the same two clients, MEMBER sending and PEER receiving,
  // serve both the direct and the group cases.
  addGroup(app, { id: GROUP, name: 'server only', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [MEMBER, GroupRole.member], [PEER, GroupRole.member]] });
});
afterAll(() => app.close());

/**
 * Called once at module level, because it registers an afterEach hook. It takes a function since
 * `app` has no value yet at this point; the function is called on each connect.
 */
const client = rawClientsClosedAfterEach(() => app);

/**
 * Used where a test must show that nothing arrives: there is no frame to wait for, so it gives a
 * wrongly relayed one time to come in.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A body as the app writes one, with any content type. */
function bodyOf(from: string, to: string, contentType: number, content: unknown, cy: number): string {
  // "m" is always a text on the wire: an object becomes JSON inside the JSON body, while a string
  // goes in unchanged.
  const m = typeof content === 'string' ? content : JSON.stringify(content);
  return JSON.stringify({ f: from, t: to, m, m2: '', m3: '0', cy, ty: contentType, fNickname: 'x', parentFp: null });
}

/** Sends a text and waits for its receipt: the history then holds it. */
async function sendText(sender: RawImClient, to: string, group: boolean): Promise<string> {
  // A group frame is addressed to "0" and the group's id travels only in the body's "t"; a direct
  // frame names the peer in both places.
  const fp = group
    ? sender.send(BusinessKind.groupMessageOut, '0', bodyOf(sender.userId, to, ContentType.text, 'kept', ConversationType.group))
    : sender.send(BusinessKind.chatMessage, to, bodyOf(sender.userId, to, ContentType.text, 'kept', ConversationType.oneToOne));
  // Waiting for a rejection as well makes a refused send fail at once on the type, instead of
  // running into the timeout of waitFor.
  expect((await sender.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection))).type).toBe(FrameType.receipt);
  return fp;
}

const wallet = { noticeType: 'recharge', title: '充值到账', content: '到账 1000 币', jumpType: 'app', jumpUrl: '/wallet', isWalletTransaction: true };

describe('contents only the server writes', () => {
  // The text 'OWNER' in one row stands for the owner's id, which is not known when this table is
  // built; the test body replaces it.
  it.each<[string, 'direct' | 'group', number, unknown]>([
    ['a "delete all" to a peer', 'direct', ContentType.deleteEvent, { type: 'delete', content: { isAll: true, clientMsgIds: [], seqs: [], userNickname: 'x' } }],
    ['a delete of listed messages to a peer', 'direct', ContentType.deleteEvent, { type: 'delete', content: { clientMsgIds: ['any'], isAll: false } }],
    ['a delete-event recall to a peer', 'direct', ContentType.deleteEvent, { type: 'revoke', content: { clientMsgId: 'any', userId: 'x' } }],
    ['a member deleting the owner\'s group messages', 'group', ContentType.deleteEvent, { type: 'delete', content: { deleteSenderId: 'OWNER', isAll: false } }],
    ['a member deleting everything in the group', 'group', ContentType.deleteEvent, { type: 'delete', content: { isAll: true } }],
    ['a recall notice to a peer', 'direct', ContentType.revokeNotice, { clientMsgId: 'any' }],
    ['a recall notice in the group', 'group', ContentType.revokeNotice, { clientMsgId: 'any' }],
    ['a wallet system notice to a peer', 'direct', ContentType.systemNotice, wallet],
    ['a wallet system notice in the group', 'group', ContentType.systemNotice, wallet],
    ['a red packet card', 'group', ContentType.redPacket, { id: 1, totalAmount: '88.00' }],
    ['a transfer card', 'direct', ContentType.transfer, { id: 1, amount: '88.00', status: 0 }],
    ['a claim notice', 'group', ContentType.redPacketGrab, { noticeType: 'redpacket_grab', visibleUserIds: [] }],
    ['a bot card to a peer', 'direct', ContentType.robotMessage, { kind: 'violation', originalClientMsgId: 'any' }],
    ['a bot welcome in the group', 'group', ContentType.robotWelcome, { content: 'welcome' }],
    ['a group operation notice', 'group', ContentType.notice, { groupId: GROUP, type: 11, oprUserUid: 'x' }],
  ])('refuses %s and keeps the history as it was', async (_name, where, contentType, content) => {
    // Both clients are new for every case, so their `frames` start empty and hold only what
    // arrives during this case.
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const group = where === 'group';
    const to = group ? GROUP : PEER;
    const conversation = group ? groupConversationId(GROUP) : directConversationId(MEMBER, PEER)!;
    // The receiver writes this one, so the history holds somebody else's message for the sender's
    // delete or recall to threaten.
    const kept = await sendText(receiver, group ? GROUP : MEMBER, group);
    const before = messagesIn(app, conversation).map((m) => m.clientMsgId);

    // Swaps the quoted placeholder for the quoted real id in the JSON text, then parses it back.
    // Only the first occurrence is replaced, and content without the placeholder comes out
    // unchanged.
    const payload = JSON.parse(JSON.stringify(content).replace('"OWNER"', JSON.stringify(OWNER))) as unknown;
    const fp = group
      ? sender.send(BusinessKind.groupMessageOut, '0', bodyOf(MEMBER, GROUP, contentType, payload, ConversationType.group))
      : sender.send(BusinessKind.chatMessage, to, bodyOf(MEMBER, PEER, contentType, payload, ConversationType.oneToOne));
    // Matches on the fp alone, so a receipt would end the wait too and then fail the type check
    // below.
    const answer = await sender.waitFor((f) => f.fp === fp);
    expect(answer.type).toBe(FrameType.rejection);
    expect(JSON.parse(answer.dataContent!)).toMatchObject({ reasonCode: 'server_only_content', message: '不支持的消息类型' });
    await pause(100);
    expect(receiver.dataFrames().some((f) => f.fp === fp)).toBe(false);
    expect(isStored(app, fp)).toBe(false);
    expect(messagesIn(app, conversation).map((m) => m.clientMsgId)).toEqual(before);
    // Shows that the snapshot was not empty: without this, two empty histories would also compare
    // as equal. It also ties the fp that sendText returned to the history's clientMsgId.
    expect(before).toContain(kept);
  });

  // The contents are functions because they name MEMBER and PEER, which get their values only in
  // beforeAll; the test calls them when it builds the body.
  it.each<[string, number, () => unknown]>([
    ['a mutual-recall request', ContentType.notice, () => ({ bizType: 'mutualRecall', action: 'request_open', conversationId: 'c', fromUserId: MEMBER, targetUserId: PEER, createdAt: 1 })],
    ['a screenshot notice', ContentType.notice, () => ({ bizType: 'screenshot', fromUserId: MEMBER, createdAt: 1 })],
    ['a call record', ContentType.call, () => ({ callType: 1, duration: 3 })],
  ])('still relays %s between peers, which the app itself sends', async (_name, contentType, content) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const fp = sender.send(BusinessKind.chatMessage, PEER, bodyOf(MEMBER, PEER, contentType, content(), ConversationType.oneToOne));
    expect((await sender.waitFor((f) => f.fp === fp)).type).toBe(FrameType.receipt);
    // The relayed frame keeps the sender's fp, which is how the receiver's copy is recognised here
    // and why the refusal tests can look for that fp among the data frames.
    await receiver.waitFor((f) => f.fp === fp && f.type === FrameType.data);
  });

  it.each([
    ['a transfer of the owner', 12],
    ['a removal', 6],
    ['a dismissal', 11],
    ['a record without its type', undefined],
  ])("refuses a group's record of %s in a one-to-one chat, saying so, and keeps it from the peer", async (_name, type) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const before = messagesIn(app, directConversationId(MEMBER, PEER)!).map((m) => m.clientMsgId);
    const record = { groupId: GROUP, type, oprUserUid: MEMBER, oprUserNickname: 'alice', targetMembers: [{ userId: PEER, nicknameInGroup: 'bob', memberRole: '2' }] };
    const fp = sender.send(BusinessKind.chatMessage, PEER, bodyOf(MEMBER, PEER, ContentType.notice, record, ConversationType.oneToOne));
    const answer = await sender.waitFor((f) => f.fp === fp);
    // Compares the whole answer, so an extra key in the rejection would fail; the group's id must
    // come back as an empty text although the record named one.
    expect([answer.type, JSON.parse(answer.dataContent!)]).toEqual([FrameType.rejection, { reasonCode: 'notice_not_for_chat', message: '单聊中不能发送群通知', groupId: '' }]);
    // The peer's next message comes after where the record would have.
    const after = await sendText(sender, PEER, false);
    // This arrival replaces a fixed pause: once the later message is here, a relayed record would
    // already be among the receiver's frames.
    await receiver.waitFor((f) => f.fp === after && f.type === FrameType.data);
    expect(receiver.dataFrames().some((f) => f.fp === fp)).toBe(false);
    // The history must have grown by exactly the follow-up message, which rules out the record
    // being stored before or after it.
    expect(messagesIn(app, directConversationId(MEMBER, PEER)!).map((m) => m.clientMsgId)).toEqual([...before, after]);
  });

  it('delivers the server\'s own delete event from its sender, naming the deleter in the body', async () => {
    const owner = await client(OWNER);
    const member = await client(MEMBER);
    const fp = await sendText(owner, GROUP, true);
    const deleted = await call(app, 'POST', 'chat/msg/deleteBoth', { userId: OWNER, body: { conversationId: groupConversationId(GROUP), targetId: GROUP, isAll: false, clientMsgIds: [fp], seqs: [] } });
    expect(deleted.code).toBe(200);
    // `plain` is the opened body and is missing on unsealed frames, so the comparison with true
    // turns undefined into false. The search finds only the body's own "ty", since quotes inside
    // the nested "m" text are escaped.
    const event = await member.waitFor((f) => f.type === FrameType.data && f.plain?.includes(`"ty":${ContentType.deleteEvent}`) === true);
    // The frame comes from "0" while the body's "f" names the owner, so the two senders differ and
    // are checked separately.
    expect(event.from).toBe('0');
    expect(JSON.parse(event.plain!)).toMatchObject({ f: OWNER, t: GROUP, ty: ContentType.deleteEvent });
    expect(isStored(app, fp)).toBe(false);
  });
});

/** Every way the app's reader takes the integer `n` from a body: as a number or as a text of it. */
function spellings(n: number): unknown[] {
  // For 12 this gives 12, "12", "+12", " +12 ", "012" and "\t+0012\n": six forms that must all be
  // read as the same decimal integer.
  return [n, `${n}`, `+${n}`, ` +${n} `, `0${n}`, `\t+00${n}\n`];
}

/** A body whose "ty" and "cy" are written exactly as given. */
function rawBody(from: string, to: string, ty: unknown, cy: unknown, m = JSON.stringify({ id: 1, totalAmount: '88.00', amount: '6666', content: 'forged' })): string {
  return JSON.stringify({ f: from, t: to, m, m2: '', m3: '0', cy, ty, fNickname: 'x', parentFp: null });
}

/**
 * Object keys are texts, hence the Number call. The cases come from the shared table, so a type
 * added there is tested here without a further change.
 */
const serverOnly = Object.entries(SERVER_ONLY_CONTENT_TYPES).map(([type, scope]) => [Number(type), scope] as const);

describe('contents only the server writes, however the body spells them', () => {
  /** Sends every body, then checks each was refused with `reasonCode` and went nowhere. */
  async function refusesAll(sender: RawImClient, receiver: RawImClient, frames: ReadonlyArray<() => string>, reasonCode: string): Promise<void> {
    // The frames are functions, so nothing is sent before this line; all of them then go out
    // without waiting for answers in between.
    const fps = frames.map((send) => send());
    // Promise.all keeps the order of `fps` whatever order the answers arrive in, so each answer
    // lines up with its frame.
    const answers = await Promise.all(fps.map((fp) => sender.waitFor((f) => f.fp === fp)));
    expect(answers.map((a) => [a.type, JSON.parse(a.dataContent!).reasonCode])).toEqual(fps.map(() => [FrameType.rejection, reasonCode]));
    // One pause covers the whole batch, as every frame has been answered by now.
    await pause(100);
    expect(receiver.dataFrames().filter((f) => fps.includes(f.fp!))).toEqual([]);
    expect(fps.filter((fp) => isStored(app, fp))).toEqual([]);
  }

  // A type with scope 'everywhere' gives two cases, direct and group; any other scope gives the
  // group case only, so nothing is claimed here about such a type in a direct chat.
  const cases = serverOnly.flatMap(([type, scope]) => [
    ...(scope === 'everywhere' ? [[type, 'direct'] as const] : []),
    [type, 'group'] as const,
  ]);

  it.each(cases)('refuses content type %i in a %s chat written in any form the app reads as it', async (type, where) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const group = where === 'group';
    const cy = group ? ConversationType.group : ConversationType.oneToOne;
    const bodies = spellings(type).map((ty) => rawBody(MEMBER, group ? GROUP : PEER, ty, cy));
    // The app itself reads each of these as the server's own content type.
    expect(bodies.map((b) => MsgBodyRoot.decode(b).ty)).toEqual(bodies.map(() => type));
    const frames = bodies.map((b) => () => (group ? sender.send(BusinessKind.groupMessageOut, '0', b) : sender.send(BusinessKind.chatMessage, PEER, b)));
    await refusesAll(sender, receiver, frames, 'server_only_content');
  });

  it.each<[string, number, unknown[]]>([
    ['a one-to-one message whose "cy" the app reads as a group', BusinessKind.chatMessage, spellings(ConversationType.group)],
    ['a one-to-one message whose "cy" the app reads as a channel', BusinessKind.chatMessage, spellings(ConversationType.channel)],
    ['a group message whose "cy" the app reads as one-to-one', BusinessKind.groupMessageOut, [...spellings(ConversationType.oneToOne), null, ConversationType.unspecified]],
  ])('refuses %s, whatever its content type', async (_name, kind, cys) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const group = kind === BusinessKind.groupMessageOut;
    // Each "cy" is paired with both types: six spellings make 12 frames, and the group row with
    // its two extra values makes 16. All must get the same reason, so the mismatch has to be found
    // whatever the type or the "m", which is not even JSON here.
    const frames = cys.flatMap((cy) =>
      [ContentType.text, ContentType.notice].map((ty) => () => sender.send(kind, group ? '0' : PEER, rawBody(MEMBER, group ? GROUP : PEER, ty, cy, 'forged'))),
    );
    await refusesAll(sender, receiver, frames, 'conversation_mismatch');
  });

  it.each<[string, unknown, unknown]>([
    ['a decimal number', ContentType.redPacket + 0.5, ConversationType.oneToOne],
    ['a decimal text', '12.0', ConversationType.oneToOne],
    ['a flag', true, ConversationType.oneToOne],
    ['a list', [ContentType.transfer], ConversationType.oneToOne],
    ['an exponent text', '1.2e1', ConversationType.oneToOne],
    ['a "cy" of a decimal number', ContentType.text, 2.5],
  ])('refuses a body the app cannot read: "ty" or "cy" as %s', async (_name, ty, cy) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    await refusesAll(sender, receiver, [() => sender.send(BusinessKind.chatMessage, PEER, rawBody(MEMBER, PEER, ty, cy))], 'unreadable_body');
    // Ties the refusal to the app's own reader: if decode began to accept one of these forms, this
    // line would fail.
    expect(() => MsgBodyRoot.decode(rawBody(MEMBER, PEER, ty, cy))).toThrow();
  });

  it('refuses a body without a text "m", which the app drops', async () => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    // With `m` undefined the key is left out of the JSON, so the four values cover a missing, a
    // null, a numeric and an object "m".
    const body = (m: unknown) => JSON.stringify({ f: MEMBER, t: PEER, m, m2: '', m3: '0', cy: ConversationType.oneToOne, ty: ContentType.text, fNickname: 'x', parentFp: null });
    await refusesAll(sender, receiver, [undefined, null, 7, { text: 'x' }].map((m) => () => sender.send(BusinessKind.chatMessage, PEER, body(m))), 'unreadable_body');
  });

  it.each<[string, unknown]>([
    ['a signed text', `+${ContentType.text}`],
    ['a padded text', ` ${ContentType.image} `],
    ['a notice between peers', ` +${ContentType.notice}`],
  ])('still relays a message whose type is %s of a type a client may send', async (_name, ty) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    // The same "m" serves all three rows; the notice row needs it, because a one-to-one notice
    // with a group's record is refused. The "+0" also puts a signed "cy" through the accepting
    // path.
    const fp = sender.send(BusinessKind.chatMessage, PEER, rawBody(MEMBER, PEER, ty, '+0', JSON.stringify({ bizType: 'screenshot', fromUserId: MEMBER, createdAt: 1 })));
    expect((await sender.waitFor((f) => f.fp === fp)).type).toBe(FrameType.receipt);
    await receiver.waitFor((f) => f.fp === fp && f.type === FrameType.data);
  });

  it.each(['direct', 'group'] as const)('reads a lucky-bag card spelt with a sign as one in the %s chat, and refuses it without its bag', async (where) => {
    const sender = await client(MEMBER);
    const receiver = await client(PEER);
    const group = where === 'group';
    // No bag with this id is created in these tests, so the lookup has nothing to find.
    const card = JSON.stringify({ luckyBagId: '999999', totalPoints: 100 });
    const bodies = spellings(ContentType.pointsLuckyBag).map((ty) => rawBody(MEMBER, group ? GROUP : PEER, ty, group ? ConversationType.group : ConversationType.oneToOne, card));
    const frames = bodies.map((b) => () => (group ? sender.send(BusinessKind.groupMessageOut, '0', b) : sender.send(BusinessKind.chatMessage, PEER, b)));
    // The reason shows that each spelling was recognised as a lucky-bag card and its bag looked
    // up; a form taken for another type would be answered differently and fail here.
    await refusesAll(sender, receiver, frames, 'lucky_bag_not_found');
  });
});
