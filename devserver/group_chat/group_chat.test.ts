import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, RawImClient, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
const [ALICE, BOB, CAROL] = ['30001', '30002', '30003'];

beforeAll(async () => {
  app = await startTestStandIn();
  addGroup(app, { id: '20801', name: 'group', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member]] });
  // BOB is a plain member here as in 20801, so it is the channel type that gets his text refused.
  // CAROL is an admin here and belongs to none of the other groups.
  addGroup(app, { id: '20802', name: 'channel', ownerId: ALICE, conversationType: ConversationType.channel, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member], [CAROL, GroupRole.admin]] });
  addGroup(app, { id: '20803', name: 'all muted', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member]], settings: { allPersonProhibitMsg: 1 } });
  addGroup(app, { id: '20804', name: 'dissolved', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member]], settings: { dismissed: true } });
});
afterAll(() => app.close());

/** Sends a group text as the session user and answers the rejection reason, or "accepted". */
async function post(userId: string, groupId: string): Promise<string> {
  const client = await RawImClient.connect(app, userId);
  try {
    const fp = client.send(BusinessKind.groupMessageOut, '0', RawImClient.body(userId, groupId, 'hello', 2));
    // The fp returned by send picks out the answer to this very text. Accepting either frame type
    // ends the wait on a refusal too.
    const answer = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
    return answer.type === FrameType.rejection ? String(JSON.parse(answer.dataContent ?? '{}').reasonCode) : 'accepted';
  } finally {
    // Closed even when the wait throws, so no connection outlives its row.
    client.close();
  }
}

describe('who may write in a group conversation', () => {
  it.each([
    { name: 'a member of a group', user: BOB, group: '20801', answer: 'accepted' },
    { name: 'someone outside the group', user: CAROL, group: '20801', answer: 'group_not_member' },
    { name: 'a plain member of a channel', user: BOB, group: '20802', answer: 'channel_read_only' },
    { name: 'an admin of a channel', user: CAROL, group: '20802', answer: 'accepted' },
    { name: 'the owner of a channel', user: ALICE, group: '20802', answer: 'accepted' },
    { name: 'a member of an all-muted group', user: BOB, group: '20803', answer: 'group_muted' },
    { name: 'the owner of an all-muted group', user: ALICE, group: '20803', answer: 'accepted' },
    { name: 'a member of a dissolved group', user: BOB, group: '20804', answer: 'group_dismissed' },
  ])('$name: $answer', async ({ user, group, answer }) => {
    expect(await post(user, group)).toBe(answer);
  });
});
