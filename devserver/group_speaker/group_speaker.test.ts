import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, RawImClient, signIn, startTestStandIn, type StandIn } from '../testing';
import { setSpeakerService } from './testing';
import { setMembership } from '../my/testing';

let app: StandIn;
const GROUP = '20700';
const [ALICE, BOB, CAROL] = ['30001', '30002', '30003'];

beforeAll(async () => {
  app = await startTestStandIn();
  addGroup(app, { id: GROUP, name: 'speakers', ownerId: ALICE, members: [[ALICE, GroupRole.owner], [BOB, GroupRole.member]] });
});
afterAll(() => app.close());

async function status(userId: string) {
  const res = await fetch(new URL('vip/benefit/group-speaker/status', app.httpUrl), { headers: { Authorization: `Bearer ${signIn(app, userId)}` } });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

const speaker = (from: string, text: string) => JSON.stringify({ f: from, t: GROUP, m: text, m2: '', m3: '0', cy: ConversationType.group, ty: 30, fNickname: null, parentFp: null });

/** Sends a speaker message and answers the rejection reason, or "accepted". */
async function publish(client: RawImClient, text: string): Promise<string> {
  const fp = client.send(BusinessKind.groupMessageOut, '0', speaker(client.userId, text));
  // Matching on fp skips frames about other messages that reach the same client.
  const answer = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  return answer.type === FrameType.rejection ? String(JSON.parse(answer.dataContent ?? '{}').reasonCode) : 'accepted';
}

describe('group speaker allowance', () => {
  it('counts from the session user and its tier, and refuses a speaker message past the daily limit', async () => {
    setMembership(app, BOB, 1, null);
    expect((await status(BOB)).data).toMatchObject({ vipType: 1, dailyLimit: 6, used: 0, remaining: 6, serviceAvailable: true });
    const bob = await RawImClient.connect(app, BOB);
    // Each message is awaited before the next, so the seventh is certainly the one past the limit
    // of 6.
    for (let i = 0; i < 6; i++) expect(await publish(bob, `通知 ${i}`)).toBe('accepted');
    expect(await publish(bob, 'one more')).toBe('group_speaker_limit');
    expect((await status(BOB)).data).toMatchObject({ used: 6, remaining: 0 });
    // Another user's count is their own; an expired membership counts as none.
    setMembership(app, ALICE, 5, '2020-01-01 00:00:00');
    expect((await status(ALICE)).data).toMatchObject({ vipType: 0, remaining: 0 });
    bob.close();
  });

  it.each([
    { name: 'a member without a tier', user: ALICE, text: 'hi', reason: 'group_speaker_limit' },
    { name: 'a blank text', user: BOB, text: '   ', reason: 'group_speaker_invalid_content' },
    { name: 'over 500 characters', user: BOB, text: '字'.repeat(501), reason: 'group_speaker_invalid_content' },
    { name: 'a non-member', user: CAROL, text: 'hi', reason: 'group_not_member' },
  ])('refuses $name', async ({ user, text, reason }) => {
    // Carol holds a tier, so her refusal can only come from not being in the group. Bob has used
    // up his 6 by now, yet his bad texts are refused for their content, which shows that the
    // content is checked before the limit.
    setMembership(app, CAROL, 6, null);
    const client = await RawImClient.connect(app, user);
    expect(await publish(client, text)).toBe(reason);
    client.close();
  });

  it('refuses every speaker message while the service is off, and lets plain group messages through', async () => {
    setMembership(app, ALICE, 6, null);
    setSpeakerService(app, false);
    const alice = await RawImClient.connect(app, ALICE);
    expect(await publish(alice, 'hi')).toBe('group_speaker_unavailable');
    expect((await status(ALICE)).data.serviceAvailable).toBe(false);
    // Sent with the same business kind as a speaker message, so the refusal has to depend on the
    // body and not on the frame.
    const fp = alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, GROUP, 'plain', 2));
    expect((await alice.waitFor((f) => f.fp === fp && f.type !== FrameType.data)).type).toBe(FrameType.receipt);
    setSpeakerService(app, true);
    expect(await publish(alice, 'hi')).toBe('accepted');
    alice.close();
  });

  it('refuses the status without a session', async () => {
    const res = await fetch(new URL('vip/benefit/group-speaker/status', app.httpUrl));
    // The refusal is read from the code in the envelope, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });
});
