import { describe, expect, it } from 'vitest';
import { AuthedInfo } from '../../models/authed_info';
import { isTrueFlag } from '../../utils/json_read';
import { InviterRelation, type InviterRelationEnv } from './inviter_relation';
import { WelcomeBenefitInviter } from './welcome_benefit_records';

const inviter = (json: Record<string, unknown>) => WelcomeBenefitInviter.fromJson({ userId: '42', ...json });

function env(local: boolean, server: Record<string, unknown> | undefined): InviterRelationEnv {
  return { isLocalFriend: () => local, fetch: async () => (server ? AuthedInfo.fromJson({ userId: '42', ...server }) : undefined) };
}

describe('the inviter\'s friend state', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['marked 1', { isFriend: 1 }, false, 'friend'],
    ['marked 0', { isFriend: 0 }, true, 'notFriend'],
    ['unmarked, in the friend list', {}, true, 'friend'],
    ['unmarked, not in the list', {}, false, 'unknown'],
    ['unmarked without an id', { userId: '' }, true, 'unknown'],
  ])('starts, %s, as %s', (_name, json, local, expected) => {
    expect(new InviterRelation(inviter(json), env(local, undefined)).state).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown> | undefined, string]>([
    ['marked 0 and in the friend list', { isFriend: 0 }, true, undefined, 'friend'],
    ['marked 1 until the server says otherwise', { isFriend: 1 }, false, { isFriend: 0 }, 'notFriend'],
    ['the server\'s friend mark', {}, false, { isFriend: 'true' }, 'friend'],
    ['a server record without a mark', {}, false, {}, 'notFriend'],
    ['a failed lookup keeps the state', { isFriend: 1 }, false, undefined, 'friend'],
  ])('after the refresh, %s, is %s', async (_name, json, local, server, expected) => {
    const relation = new InviterRelation(inviter(json), env(local, server));
    await relation.refresh();
    expect(relation.state).toBe(expected);
  });

  it('changes nothing once the page closed', async () => {
    const relation = new InviterRelation(inviter({ isFriend: 0 }), env(false, { isFriend: 1 }));
    relation.close();
    await relation.refresh();
    expect(relation.state).toBe('notFriend');
  });

  it.each<[unknown, boolean]>([[true, true], [' TRUE ', true], ['1', true], [1, true], [0, false], ['yes', false], [undefined, false], [false, false]])('reads the friend mark %s as %s', (value, expected) => {
    expect(isTrueFlag(value)).toBe(expected);
  });
});
