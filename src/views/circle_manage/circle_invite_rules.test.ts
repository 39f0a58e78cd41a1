/*
 * Pins down what the invitation page shows and does for given server data. Invitations are built
 * from raw JSON through the entity's own parser, so its reading of flags and numbers is tested
 * together with the rules. The first table checks label, activity and progress line side by side,
 * because they are worked out separately from the same fields. The remaining cases cover
 * accepting, the avatar cells, opening the circle instead, and reading the token.
 */
import { describe, expect, it } from 'vitest';
import { CircleInviteEntity } from '../dynamics/entity/circle_member_entities';
import { inviteAcceptable, inviteButtonActive, inviteButtonLabel, inviteCells, inviteProgressLine, inviteTokenOf, opensCircle } from './circle_invite_rules';

const invite = (json: Record<string, unknown>) => CircleInviteEntity.fromJson(json);

describe('the invitation page', () => {
  // The joined and available row shows that label and activity are independent: it reads as joined
  // yet is drawn active. In the last row the text 'true' doesn't count as true, while the limit
  // '2' is read as the number 2.
  it.each<[string, Record<string, unknown>, string, boolean, string]>([
    ['no limit or count', { available: true }, '接受邀请', true, '邀请进度0/1'],
    ['accepted by me', { inviteLimit: 3, acceptedCount: 1, acceptedByMe: true }, '已接受', false, '邀请进度1/3'],
    ['neither available nor mine, below the limit', { inviteLimit: 3, acceptedCount: 1 }, '已提交审核', false, '邀请进度1/3'],
    ['full where joining is reviewed', { inviteLimit: 3, acceptedCount: 3, applyEnabled: 1 }, '已提交审核', false, '邀请进度3/3'],
    ['full where it is not', { inviteLimit: 3, acceptedCount: 3, applyEnabled: 0 }, '已完成邀请', false, '邀请进度3/3'],
    ['ready to apply though not available', { readyToApply: true, available: false }, '申请加入', true, '已集齐邀请，可申请加入了'],
    ['joined and available', { joined: true, available: true }, '已加入', true, '邀请进度0/1'],
    ['a flag that is not the JSON true', { available: 'true', inviteLimit: '2' }, '已提交审核', false, '邀请进度0/2'],
  ])('%s', (_name, json, label, active, progress) => {
    const i = invite(json);
    expect([inviteButtonLabel(i), inviteButtonActive(i), inviteProgressLine(i)]).toEqual([label, active, progress]);
  });

  it('sends nothing for a joined invitation, even one drawn active', () => {
    expect(inviteAcceptable(invite({ joined: true, available: true }))).toBe(false);
    expect(inviteAcceptable(invite({ readyToApply: true }))).toBe(true);
  });

  it('draws one cell per needed acceptance, the first ones with avatars', () => {
    expect(inviteCells(invite({ inviteLimit: 3, acceptedUsers: [{ userId: 1, avatar: 'a.png' }] }))).toEqual(['a.png', undefined, undefined]);
    // Two acceptances against a limit of 1 give one cell: the limit sets the length and further
    // users are dropped.
    expect(inviteCells(invite({ inviteLimit: 1, acceptedUsers: [{ avatar: 'a.png' }, { avatar: 'b.png' }] }))).toEqual(['a.png']);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ expired: true, joined: true }, true],
    [{ full: true }, true],
    [{ joined: true }, true],
  ])('opens the circle for %o: %s', (json, opens) => expect(opensCircle(invite(json))).toBe(opens));

  // A map without a token gives undefined even when it names a circle.
  it.each<[unknown, string | undefined]>([
    ['tk1', 'tk1'],
    [{ token: 'tk2', circleId: 8 }, 'tk2'],
    [{ circleId: 8 }, undefined],
    [undefined, undefined],
  ])('reads the token of %o', (argument, token) => expect(inviteTokenOf(argument)).toBe(token));
});
