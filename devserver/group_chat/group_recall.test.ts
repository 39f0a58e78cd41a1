import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';

// Recall in groups and channels: the rights come from the session user's role in the group,
// never from the body.

const [OWNER, ADMIN, MEMBER, OTHER, OUTSIDER] = ['30001', '30002', '30003', '30004', '30005'];
const GROUP = '20901';
const CHANNEL = '20902';
const CLOSED = '20903';

let app: StandIn;
let seq = 0;

beforeAll(async () => {
  app = await startTestStandIn();
  const members: Array<[string, number]> = [[OWNER, 2], [ADMIN, 1], [MEMBER, 0], [OTHER, 0]];
  addGroup(app, { id: GROUP, name: 'group', ownerId: OWNER, members });
  addGroup(app, { id: CHANNEL, name: 'channel', ownerId: OWNER, conversationType: 3, members });
  addGroup(app, { id: CLOSED, name: 'closed', ownerId: OWNER, members, settings: { dismissed: true } });
});
afterAll(() => app.close());

function put(groupId: string, senderId: string, agoMs: number): string {
  seq += 1;
  const clientMsgId = `gr-${seq}`;
  const conversationType = groupId === CHANNEL ? 3 : 2;
  recordMessage(app, { clientMsgId, conversationId: `g_${groupId}`, senderId, receiverId: groupId, groupId, conversationType, contentType: 0, content: clientMsgId, seq, sendTime: Date.now() - agoMs });
  return clientMsgId;
}

async function revoke(actor: string, groupId: string, clientMsgId: string, bodyUserId = actor): Promise<number> {
  const res = await fetch(new URL('chat/msg/revoke', app.httpUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${signIn(app, actor)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversationId: `g_${groupId}`, clientMsgId, targetId: groupId, userId: bodyUserId }),
  });
  return ((await res.json()) as { code: number }).code;
}

const HOUR = 3_600_000;

describe('recall in a group on the stand-in', () => {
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
    const id = put(groupId, sender, ago);
    expect((await revoke(actor, groupId, id, ADMIN)) === 200).toBe(allowed);
  });

  it('refuses to recall a message twice', async () => {
    const id = put(GROUP, MEMBER, 1_000);
    expect(await revoke(ADMIN, GROUP, id)).toBe(200);
    expect(await revoke(OWNER, GROUP, id)).not.toBe(200);
  });

  it('finds no message of another group under this conversation', async () => {
    const id = put(CHANNEL, MEMBER, 1_000);
    expect(await revoke(ADMIN, GROUP, id)).toBe(404);
  });
});
