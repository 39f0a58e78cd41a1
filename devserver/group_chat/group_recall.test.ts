// Recall in groups and channels: the rights come from the session user's role in the group,
// never from the body.
import { ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, addUser, recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';

// Table rows name the users; their ids are known once the stand-in runs.
const OWNER = 'owner';
const ADMIN = 'admin';
const MEMBER = 'member';
const OTHER = 'other';
const OUTSIDER = 'outsider';
const SUPER = 'super';
const ADMIN2 = 'admin2';
/**
 * Only these three ids are written down; beforeAll adds the other four from addUser, so id() gives
 * their real ids only after it has run.
 */
const ids = new Map<string, string>([[OWNER, '30001'], [ADMIN, '30002'], [MEMBER, '30003']]);
const id = (name: string): string => ids.get(name) ?? name;
const GROUP = '20901';
const CHANNEL = '20902';
const CLOSED = '20903';

let app: StandIn;
let seq = 0;

beforeAll(async () => {
  app = await startTestStandIn();
  for (const name of [OTHER, OUTSIDER, SUPER, ADMIN2]) ids.set(name, addUser(app, { userName: name, nickName: name, password: `${name}-pw` }).id);
  // OUTSIDER has an account but no place in this list; the rows about someone outside the group
  // and a former member depend on that.
  const members: Array<[string, number]> = [[id(OWNER), GroupRole.owner], [id(ADMIN), GroupRole.admin], [id(MEMBER), GroupRole.member], [id(OTHER), GroupRole.member], [id(SUPER), GroupRole.superAdmin], [id(ADMIN2), GroupRole.admin]];
  addGroup(app, { id: GROUP, name: 'group', ownerId: id(OWNER), members });
  addGroup(app, { id: CHANNEL, name: 'channel', ownerId: id(OWNER), conversationType: ConversationType.channel, members });
  // Keeps the same members and roles as the open group, so a refusal here comes from the dismissed
  // setting alone.
  addGroup(app, { id: CLOSED, name: 'closed', ownerId: id(OWNER), members, settings: { dismissed: true } });
});
afterAll(() => app.close());

/**
 * Records a message directly, without the send endpoint, so that its age can be chosen: agoMs is
 * taken off the current time. Returns the client id that revoke needs.
 */
function put(groupId: string, sender: string, agoMs: number): string {
  const senderId = id(sender);
  seq += 1;
  const clientMsgId = `gr-${seq}`;
  const conversationType = groupId === CHANNEL ? 3 : 2;
  recordMessage(app, { clientMsgId, conversationId: `g_${groupId}`, senderId, receiverId: groupId, groupId, conversationType, contentType: 0, content: clientMsgId, seq, sendTime: Date.now() - agoMs });
  return clientMsgId;
}

/**
 * The bearer token is made for actor while the body names bodyUser, so the two can differ on
 * purpose. The result is the code in the JSON reply, not the HTTP status.
 */
async function revoke(actor: string, groupId: string, clientMsgId: string, bodyUser = actor): Promise<number> {
  const res = await fetch(new URL('chat/msg/revoke', app.httpUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${signIn(app, id(actor))}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversationId: `g_${groupId}`, clientMsgId, targetId: groupId, userId: id(bodyUser) }),
  });
  return ((await res.json()) as { code: number }).code;
}

const HOUR = 3_600_000;

describe('recall in a group on the stand-in', () => {
  // 179_000 and 181_000 ms lie one second either side of three minutes (180_000 ms), which leaves
  // the first of the two rows a second for its request to arrive in time.
  it.each([
    ["an admin, a member's hour-old message", ADMIN, GROUP, MEMBER, HOUR, true],
    ["the owner, an admin's hour-old message", OWNER, GROUP, ADMIN, HOUR, true],
    ['a member, an own message of 2 min 59 s', MEMBER, GROUP, MEMBER, 179_000, true],
    ['a member, an own message of 3 min', MEMBER, GROUP, MEMBER, 181_000, false],
    ["a member, another member's fresh message", MEMBER, GROUP, OTHER, 1_000, false],
    ["a member, an admin's fresh message", MEMBER, GROUP, ADMIN, 1_000, false],
    ['someone outside the group, naming the admin in the body', OUTSIDER, GROUP, MEMBER, 1_000, false],
    ['an admin of a dissolved group', ADMIN, CLOSED, MEMBER, 1_000, false],
    ['a channel admin, an own post of an hour', ADMIN, CHANNEL, ADMIN, HOUR, true],
  ])('%s: %s', async (_name, actor, groupId, sender, ago, allowed) => {
    const message = put(groupId, sender, ago);
    // Every row names ADMIN in the body; if the rights were taken from there, the refused member
    // and outsider rows would pass.
    const code = await revoke(actor, groupId, message, ADMIN);
    expect(code === 200, String(code)).toBe(allowed);
    // A refusal is a refusal of the right, not of the session.
    if (!allowed) expect(code).not.toBe(401);
  });

  it('refuses to recall a message twice', async () => {
    const message = put(GROUP, MEMBER, 1_000);
    expect(await revoke(ADMIN, GROUP, message)).toBe(200);
    // The owner could recall a member's message, so this refusal is due to the first recall and
    // not to a missing right.
    expect(await revoke(OWNER, GROUP, message)).not.toBe(200);
  });

  it('finds no message of another group under this conversation', async () => {
    const message = put(CHANNEL, MEMBER, 1_000);
    // ADMIN is an admin in both places, so the 404 comes from looking the channel's message up
    // under the group's conversation.
    expect(await revoke(ADMIN, GROUP, message)).toBe(404);
  });
});

async function recallAllOf(actor: string, target: string): Promise<number> {
  const res = await fetch(new URL('chat/msg/deleteBoth', app.httpUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${signIn(app, id(actor))}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversationId: `g_${GROUP}`, targetId: GROUP, isAll: false, seqs: [], clientMsgIds: [], deleteSenderId: id(target) }),
  });
  return ((await res.json()) as { code: number }).code;
}

describe("recalling all of a member's messages on the stand-in", () => {
  // The rows follow rank: an actor has to stand above the target, so an admin fails against
  // ADMIN2, yet a member may recall their own messages. OUTSIDER, who was never in the group,
  // plays the former member.
  it.each([
    ['an admin, a member', ADMIN, MEMBER, true],
    ['an admin, another admin', ADMIN, ADMIN2, false],
    ['an admin, the owner', ADMIN, OWNER, false],
    ['the owner, a super admin', OWNER, SUPER, true],
    ['a super admin, an admin', SUPER, ADMIN, true],
    ['a super admin, the owner', SUPER, OWNER, false],
    ['a member, another member', MEMBER, OTHER, false],
    ['a member, their own', MEMBER, MEMBER, true],
    ['an admin, a former member', ADMIN, OUTSIDER, true],
  ])('%s: %s', async (_name, actor, target, allowed) => {
    const code = await recallAllOf(actor, target);
    expect(code === 200, String(code)).toBe(allowed);
    if (!allowed) expect(code).not.toBe(401);
  });
});
