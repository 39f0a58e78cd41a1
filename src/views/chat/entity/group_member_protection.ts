// Member protection: in a group that forbids adding each other as friends, a viewer who does not
// manage the group sees every other member masked (nickname cut to its first character, no user
// name, no premium-number mark, no badges), in member lists, notices and mentions alike.

import { GroupRole } from '../../../im/entity/protocol';
import { GroupOperationEntity, normalizeGroupId, OperateMemberEntity } from './group_operation_entity';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { currentUserId } from '../../../im/im_environment';
import { tryFind } from '../../../state/registry';

const MASK = '***';

/** The fields of a group member record that masking rewrites. */
export interface ProtectableMember {
  userId?: string | number;
  nicknameInGroup?: string;
  username?: string;
  uniqueNameActive?: number;
  isFancyNumber?: number;
  fancyNumberType?: number;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  realName?: number;
  merchantBadge?: number;
  hideId?: number;
}

function isManager(role: number | undefined): boolean {
  return role === GroupRole.owner || role === GroupRole.admin;
}

function sameUser(a: string | number | undefined, viewerId: string): boolean {
  return a !== undefined && String(a).trim() === viewerId.trim();
}

/** A nickname masked to its first character (one code point) and "***"; already masked stays. */
export function maskProtectedGroupNickname(nickname: string | undefined): string {
  const t = nickname?.trim() ?? '';
  if (t === '') return MASK;
  if (t.endsWith(MASK)) return t;
  const first = t.codePointAt(0) ?? 0;
  return `${String.fromCodePoint(first)}${MASK}`;
}

/**
 * The member list as `viewer` may see it. Records of other members are masked in place (the
 * caller's list shares them); the viewer's own record and managers' views stay as they are.
 */
export function applyGroupMemberProtection<T extends ProtectableMember>(viewerRole: number | undefined, viewerId: string, members: readonly T[], isProtected: boolean): T[] {
  const list = [...members];
  if (!isProtected || isManager(viewerRole)) return list;
  for (const member of list) {
    if (sameUser(member.userId, viewerId)) continue;
    member.nicknameInGroup = maskProtectedGroupNickname(member.nicknameInGroup);
    member.username = '*****';
    member.uniqueNameActive = 0;
    member.isFancyNumber = 2;
    member.fancyNumberType = 0;
    member.luxuryBadge = 0;
    member.fortuneBadge = 0;
    member.officialBadge = 0;
    member.realName = 0;
    member.merchantBadge = 0;
    member.hideId = 0;
  }
  return list;
}

/** A group-operation notice with every name but the viewer's masked, when protection is active. */
export function applyGroupOperationMemberProtection(viewerId: string, notice: GroupOperationEntity, isActive: boolean): GroupOperationEntity {
  if (!isActive) return notice;
  const viewer = viewerId.trim();
  const oprIsViewer = viewer !== '' && (notice.oprUserUid?.trim() ?? '') === viewer;
  return new GroupOperationEntity({
    groupId: notice.groupId,
    oprUserUid: notice.oprUserUid,
    value: notice.value,
    type: notice.type,
    oprUserNickname: oprIsViewer ? notice.oprUserNickname : maskProtectedGroupNickname(notice.oprUserNickname),
    targetMembers: notice.targetMembers?.map(
      (m) =>
        new OperateMemberEntity({
          userId: m.userId,
          nicknameInGroup: viewer !== '' && m.userId.trim() === viewer ? m.nicknameInGroup : maskProtectedGroupNickname(m.nicknameInGroup),
          memberRole: m.memberRole,
        }),
    ),
  });
}

/** Whether the profile of `targetId` opens masked for the viewer. */
export function shouldMaskGroupMemberProfile(viewerRole: number | undefined, viewerId: string, isProtected: boolean, targetId: string | undefined): boolean {
  if (!isProtected || isManager(viewerRole)) return false;
  const target = targetId?.trim() ?? '';
  return target !== '' && target !== viewerId.trim();
}

/** A mention ("@name") with its name masked when `mask` is true. */
export function maskProtectedGroupMention(text: string, mask: boolean): string {
  if (!mask) return text;
  return text.startsWith('@') ? `@${maskProtectedGroupNickname(text.slice(1))}` : maskProtectedGroupNickname(text);
}

/**
 * A mention as the viewer may see it in `groupId` (the open group when none is given). Unchanged
 * when the group state or the signed-in user is not available.
 */
export function protectedGroupMemberMention(text: string, targetUserId: string | undefined, groupId?: string): string {
  const groups = tryFind(GroupControllerContract);
  const viewer = currentUserId();
  if (groups === undefined || viewer === '') return text;
  const group = normalizeGroupId(groupId) ?? normalizeGroupId(groups.currentGroupId);
  if (group === undefined) return text;
  const target = targetUserId?.trim() ?? '';
  const mask = groups.isGroupMemberProtectionActiveForCurrentUser(group) && (target === '' || target !== viewer.trim());
  return maskProtectedGroupMention(text, mask);
}
