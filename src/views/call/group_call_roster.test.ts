// A group call's invitation is read against the group's member records: held first, then the
// server's once when the held ones lack an id the invitation names.
import { describe, expect, it, vi } from 'vitest';
import type { GroupMemberMap } from '../../im/entity/group_model';
import { CallEntity } from '../chat/entity/call_entity';
import { groupCallAsKnown } from './group_call_roster';

/**
 * The first three ids have held records; STRANGER has none, so as a caller he must not ring.
 */
const [ALICE, BOB, CAROL, STRANGER] = ['30001', '30002', '30003', '40001'];
const member = (userId: string, nicknameInGroup: string) => ({ userId, nicknameInGroup, avatar: `https://a.test/${userId}.png` });
/**
 * The map is keyed by user id, because the roster looks a member up by id.
 */
const HELD: GroupMemberMap = { [ALICE]: member(ALICE, 'Alice'), [BOB]: member(BOB, 'Bob'), [CAROL]: member(CAROL, 'Carol') };

/**
 * Everything here that the records could contradict is made to do so: the caller's avatar, a false
 * name for ALICE, and a listed id 99999 that no record has. BOB and CAROL come without names, so
 * any name they show must come from the records.
 */
const invitation = (fromUserId: string, fromUserName = 'alice') =>
  CallEntity.fromJson({
    fromUserId,
    fromUserName,
    fromAvatar: 'https://evil.test/x.png',
    gid: '20000',
    chanId: 'c1',
    isGroup: true,
    members: [{ userId: BOB }, { userId: ALICE, userName: 'not alice' }, { userId: CAROL }, { userId: '99999', userName: 'POLICE (not a member)' }],
  });

/** Records the asks; `fresh` answers the server's members, undefined when the server fails. */
function groups(held: GroupMemberMap | undefined, fresh: GroupMemberMap | undefined = held) {
  // One entry for each ask, in order, with " fresh" appended when the server was asked rather than
  // the held records.
  const asked: string[] = [];
  const membersOfGroup = vi.fn(async (id: string, options?: { fresh?: boolean }) => {
    asked.push(`${id}${options?.fresh ? ' fresh' : ''}`);
    // Any group but 20000 is unknown here, whether asked for held or fresh members.
    if (id !== '20000') return undefined;
    return options?.fresh ? fresh : held;
  });
  return { membersOfGroup, asked };
}

describe('a group call invitation as this device knows the group', () => {
  it('names the caller and the members from the records and leaves out ids that are no members', async () => {
    // The fresh map is a copy with the same members, so 99999 stays unknown after the second ask
    // and is left out.
    const g = groups(HELD, { ...HELD });
    const call = await groupCallAsKnown(invitation(ALICE, 'POLICE'), g);
    expect([call?.fromUserName, call?.fromAvatar]).toEqual(['Alice', `https://a.test/${ALICE}.png`]);
    // The order is that of the invitation, not of the record map: BOB, ALICE, CAROL.
    expect(call?.members?.map((m) => [m.userId, m.userName])).toEqual([[BOB, 'Bob'], [ALICE, 'Alice'], [CAROL, 'Carol']]);
    // The listed stranger sent it to the server once, which does not know him either.
    expect(g.asked).toEqual(['20000', '20000 fresh']);
  });

  it.each([
    ['a stranger under a member\'s name', groups(HELD), invitation(STRANGER)],
    ['a caller the server does not answer for', groups(HELD, undefined), invitation(STRANGER)],
    ['a group the device does not hold', groups(undefined), CallEntity.fromJson({ ...invitation(ALICE).toJson(), gid: '29999' })],
    ['an invitation without a group', groups(HELD), CallEntity.fromJson({ ...invitation(ALICE).toJson(), gid: '' })],
  ])('rings nothing for %s', async (_name, g, call) => {
    expect(await groupCallAsKnown(call, g)).toBeUndefined();
  });

  it("names each one by the nickname in the group before the account's nickname and name", async () => {
    // The names are spread in as given, so a case can leave one out altogether or set it to an
    // empty string.
    const named = (userId: string, names: Record<string, string>) => ({ userId, avatar: '', ...names });
    const held: GroupMemberMap = {
      [ALICE]: named(ALICE, { nicknameInGroup: 'Alice in the group', nickname: 'alice', username: 'alice01' }),
      [BOB]: named(BOB, { nicknameInGroup: '', nickname: 'bob', username: 'bob01' }),
      [CAROL]: named(CAROL, { nickname: '', username: 'carol01' }),
    };
    const call = await groupCallAsKnown(invitation(ALICE), groups(held));
    // The caller comes first, then BOB, ALICE and CAROL as invited. BOB's empty group nickname
    // falls through to 'bob'; CAROL has no group nickname and an empty nickname, so 'carol01' is
    // used.
    expect([call?.fromUserName, ...(call?.members ?? []).map((m) => m.userName)]).toEqual(['Alice in the group', 'bob', 'Alice in the group', 'carol01']);
  });

  it('takes a member newer than the held records from the server', async () => {
    // Takes CAROL out of a copy and leaves HELD whole for the other cases.
    const { [CAROL]: _carol, ...older } = HELD;
    // The held records lack the caller, which triggers the fresh ask; its answer, HELD, has her.
    const call = await groupCallAsKnown(invitation(CAROL), groups(older, HELD));
    expect(call?.fromUserName).toBe('Carol');
  });
});
