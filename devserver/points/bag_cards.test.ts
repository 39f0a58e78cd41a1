// A bag card stands for points: a client may post one only into the chat its bag was made for,
// and only for a bag it made itself. Everything else is refused with a rejection frame and kept
// from the receivers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUser, befriend, call, isStored, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { pointsBalance, setPointsBalance } from './testing';

let app: StandIn;
let sender: string;
let member: string;
let other: string;
const GROUP = '32100';
const ELSEWHERE = '32101';
/**
 * The ids stay empty until beforeAll has made the bags. The table of cases is built earlier, when
 * the tests are collected, so its rows must read these ids, and the users, through functions.
 */
const bags = { group: '', forMember: '', membersOwn: '' };

beforeAll(async () => {
  app = await startTestStandIn();
  const user = (name: string) => addUser(app, { userName: `bagcard${name}`, nickName: name, password: 'pw123456' }).id;
  [sender, member, other] = [user('s'), user('m'), user('o')];
  addGroup(app, { id: GROUP, name: 'bags', ownerId: sender, members: [[sender, GroupRole.owner], [member, GroupRole.member], [other, GroupRole.member]] });
  addGroup(app, { id: ELSEWHERE, name: 'other bags', ownerId: sender, members: [[sender, GroupRole.owner], [member, GroupRole.member]] });
  befriend(app, sender, member);
  // Both receivers are the sender's friends, so the card sent to the wrong user differs from the
  // accepted one by its receiver and not by friendship.
  befriend(app, sender, other);
  // The sender's two bags come to 15 points and the member's one to 4, well within the 100 each of
  // them gets.
  setPointsBalance(app, sender, 100);
  setPointsBalance(app, member, 100);
  const make = async (userId: string, body: Record<string, unknown>) => {
    const made = await call<{ luckyBagId: string }>(app, 'POST', 'api/points/lucky-bag', { userId, body: { remark: '', ...body } });
    // A bag that could not be made stops the setup here; otherwise the refusal cases could pass
    // for want of any bag at all.
    expect(made.code).toBe(200);
    return made.data.luckyBagId;
  };
  bags.group = await make(sender, { groupId: GROUP, totalPoints: 10, totalCount: 2 });
  bags.forMember = await make(sender, { targetUserId: member, totalPoints: 5, totalCount: 1 });
  bags.membersOwn = await make(member, { groupId: GROUP, totalPoints: 4, totalCount: 2 });
});
afterAll(() => app.close());

/**
 * Only the id varies. The other figures fit the group bag, so the card for the member's bag says
 * 10 points in 2 shares although that bag holds 5 in 1, and it is still expected to be accepted.
 */
const card = (luckyBagId: unknown) => JSON.stringify({ luckyBagId, totalPoints: 10, totalCount: 2, remark: '', targetType: 2, status: 0, isReceived: false });

/** Posts a bag card from the sender into a group or to one user; answers the rejection's reason, or "accepted". */
async function post(into: { group: string } | { peer: () => string }, content: string): Promise<{ answer: string; fp: string }> {
  // Each post has a connection of its own, so frames left over from an earlier case cannot be
  // taken for this one's answer.
  const client = await RawImClient.connect(app, sender);
  // A group message is addressed to '0' and names its group in the body's t; a one-to-one message
  // names the peer in both places. The fingerprint that send returns ties the reply to this post.
  const fp =
    'group' in into
      ? client.send(BusinessKind.groupMessageOut, '0', JSON.stringify({ f: sender, t: into.group, m: content, m2: '', m3: '0', cy: ConversationType.group, ty: ContentType.pointsLuckyBag, fNickname: null, parentFp: null }))
      : client.send(BusinessKind.chatMessage, into.peer(), JSON.stringify({ f: sender, t: into.peer(), m: content, m2: '', m3: '0', cy: ConversationType.oneToOne, ty: ContentType.pointsLuckyBag, fNickname: null, parentFp: null }));
  // Waiting for either kind of answer lets a refusal be reported as such, where waiting for a
  // receipt alone would never end on one.
  const reply = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  client.close();
  // A rejection without a reason comes out as the text "undefined", which matches no expected
  // answer and so fails the case.
  return { answer: reply.type === FrameType.rejection ? String((JSON.parse(reply.dataContent ?? '{}') as { reasonCode?: unknown }).reasonCode) : 'accepted', fp };
}

describe('bag cards a client posts', () => {
  // The refused rows cover a missing or unreadable id, a bag made by someone else and a bag sent
  // to the wrong chat. All expect the same reason, so the reply does not tell a client whether the
  // bag exists.
  it.each([
    { name: 'its own group bag into its group', into: { group: GROUP }, content: () => card(bags.group), answer: 'accepted' },
    { name: 'its own bag for one user to that user', into: { peer: () => member }, content: () => card(bags.forMember), answer: 'accepted' },
    { name: 'an unknown bag id', into: { group: GROUP }, content: () => card('lb999999'), answer: 'lucky_bag_not_found' },
    { name: 'a card without a bag id', into: { group: GROUP }, content: () => JSON.stringify({ totalPoints: 10 }), answer: 'lucky_bag_not_found' },
    { name: 'a card that is not JSON', into: { peer: () => member }, content: () => 'lb700001', answer: 'lucky_bag_not_found' },
    { name: "another member's bag into its group", into: { group: GROUP }, content: () => card(bags.membersOwn), answer: 'lucky_bag_not_found' },
    { name: 'its group bag into another group', into: { group: ELSEWHERE }, content: () => card(bags.group), answer: 'lucky_bag_not_found' },
    { name: 'its group bag to one member', into: { peer: () => member }, content: () => card(bags.group), answer: 'lucky_bag_not_found' },
    { name: "one user's bag to another user", into: { peer: () => other }, content: () => card(bags.forMember), answer: 'lucky_bag_not_found' },
    { name: "one user's bag into a group", into: { group: GROUP }, content: () => card(bags.forMember), answer: 'lucky_bag_not_found' },
  ])('$name: $answer', async ({ into, content, answer }) => {
    // Read just before the post, since the bags were already made in beforeAll: posting a card
    // must move no points, whether it is accepted or refused.
    const before = [sender, member, other].map((u) => pointsBalance(app, u));
    // Calling content here, inside the test, is what picks up the ids made in beforeAll.
    const posted = await post(into, content());
    expect(posted.answer).toBe(answer);
    // The answer alone is not enough: a refused card must not be in the store either, and an
    // accepted one must be.
    expect(isStored(app, posted.fp)).toBe(answer === 'accepted');
    expect([sender, member, other].map((u) => pointsBalance(app, u))).toEqual(before);
  });

  it('leaves the plain messages of the same chats alone', async () => {
    const client = await RawImClient.connect(app, sender);
    // The same text is refused above when sent as a bag card, so this shows that the check goes by
    // the message's type and not by its words.
    const fp = client.send(BusinessKind.groupMessageOut, '0', RawImClient.body(sender, GROUP, 'lb700001', 2));
    expect((await client.waitFor((f) => f.fp === fp && f.type !== FrameType.data)).type).toBe(FrameType.receipt);
    client.close();
  });
});
