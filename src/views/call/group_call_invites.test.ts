/*
 * Drives the store of ringing invitations through opening, a repeated invitation, refusals and
 * closing, and checks after each which other invitees it lists. The calls come from user 1 and are
 * read as user 2, so neither id may appear in an expected list.
 */
import { describe, expect, it } from 'vitest';
import { CallEntity } from '../chat/entity/call_entity';
import { RingingGroupInvites } from './group_call_invites';

const call = (chanId: string, ids: string[]) => CallEntity.fromJson({ fromUserId: '1', chanId, isGroup: true, members: ids.map((userId) => ({ userId, userName: `u${userId}` })) });
const others = (invites: RingingGroupInvites, c: CallEntity) => invites.othersOf(c, '2').map((m) => m.userId);

describe('a ringing group invitation', () => {
  it('lists the others invited, gains the members added later and loses those who decline', () => {
    const invites = new RingingGroupInvites();
    const ringing = call('c1', ['1', '2', '3']);
    invites.open(ringing);
    expect(others(invites, ringing)).toEqual(['3']);
    expect(invites.noteInvitation(call('c1', ['1', '2', '3', '4']))).toBe(true);
    expect(others(invites, ringing)).toEqual(['3', '4']);
    invites.noteRefusal('c1', '3');
    // No c2 entry was opened, so this refusal is dropped and 4 stays listed for c1.
    invites.noteRefusal('c2', '4');
    expect(others(invites, ringing)).toEqual(['4']);
  });

  it('takes no invitation of a call that does not ring, nor after its screen closed', () => {
    const invites = new RingingGroupInvites();
    const ringing = call('c1', ['1', '2', '3']);
    expect(invites.noteInvitation(call('c1', ['1', '2', '3', '4']))).toBe(false);
    invites.open(ringing);
    invites.close(ringing);
    expect(invites.noteInvitation(call('c1', ['1', '2', '3', '4']))).toBe(false);
    // With its entry gone, the list falls back to the call's own members 1, 2 and 3, less caller 1
    // and user 2.
    expect(others(invites, ringing)).toEqual(['3']);
  });
});
