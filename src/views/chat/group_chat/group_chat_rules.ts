// What the group chat page shows at its bottom and which tips stand above it, decided from the
// current group, the user's role in it and what the page knows of its membership.

import { ConversationType, isChannelGroup } from '../../../im/entity/protocol';
import { plainGroupId } from '../../../utils/conversation_id';
import type { GroupModel } from '../../../im/entity/group_model';

/** 0 member, 1 admin, 2 owner, 3 super admin. */
export const PLAIN_MEMBER_ROLE = 0;

export const GroupStatus = { normal: 0, banned: 1, dissolved: 2 } as const;

export function isChannelChat(conversationType: number | undefined, group: GroupModel | undefined): boolean {
  return conversationType === ConversationType.channel || isChannelGroup(group);
}

/** The own member record's role, else the group's, else a plain member. */
export function currentMemberRole(ownRecordRole: number | undefined, group: GroupModel | undefined): number {
  return ownRecordRole ?? group?.memberRole ?? PLAIN_MEMBER_ROLE;
}

export const hasNormalStatus = (group: GroupModel | undefined): boolean => group !== undefined && (group.groupStatus === undefined || group.groupStatus === GroupStatus.normal);

export interface GroupPageFacts {
  readonly group: GroupModel | undefined;
  readonly multiSelectMode: boolean;
  readonly membershipCheckPending: boolean;
  readonly removedFromGroup: boolean;
  readonly isSeatChat: boolean;
  readonly isReadonlyChannelMember: boolean;
  readonly isMuted: boolean;
}

export type GroupInputArea =
  | { readonly kind: 'none' }
  | { readonly kind: 'restricted'; readonly reason: 'removed' | 'allMuted' | 'muted' }
  | { readonly kind: 'readonly' }
  | { readonly kind: 'composer' };

const NONE: GroupInputArea = { kind: 'none' };

/** The first matching row decides. */
export function groupInputArea(f: GroupPageFacts): GroupInputArea {
  if (f.multiSelectMode) return NONE;
  if (!f.group) {
    if (f.membershipCheckPending) return NONE;
    if (f.removedFromGroup && !f.isSeatChat) return { kind: 'restricted', reason: 'removed' };
    return NONE;
  }
  if (!hasNormalStatus(f.group)) return NONE;
  if (f.isReadonlyChannelMember) return { kind: 'readonly' };
  if (f.isMuted) return f.isSeatChat ? NONE : { kind: 'restricted', reason: f.group.allPersonProhibitMsg === 1 ? 'allMuted' : 'muted' };
  return { kind: 'composer' };
}

/**
 * The grey tip of a banned or dissolved group, none for a normal one. A group the server answered
 * it does not have (`gone`, and no longer cached) reads as dissolved.
 */
export function groupStatusTip(group: GroupModel | undefined, gone = false): 'dissolved' | 'banned' | undefined {
  if (!group) return gone ? 'dissolved' : undefined;
  if (hasNormalStatus(group)) return undefined;
  return group.groupStatus === GroupStatus.dissolved ? 'dissolved' : 'banned';
}

/** A seat chat whose seat ended: the group is gone and the user is known to be out of it. */
export function showsSeatEndedTip(f: Pick<GroupPageFacts, 'group' | 'membershipCheckPending' | 'removedFromGroup' | 'isSeatChat'>): boolean {
  return f.isSeatChat && !f.group && !f.membershipCheckPending && f.removedFromGroup;
}

/** What the screen protection is set to while the page is open. */
export interface ScreenProtection {
  readonly enabled: boolean;
  readonly conversationName: string;
  readonly conversationId: string;
}

/**
 * Screenshots are blocked for a plain member while the page shows its own group and that group
 * forbids them; managers may capture. With no role known at all the protection stays off.
 */
export function screenProtectionFor(group: GroupModel | undefined, pageGroupId: string | undefined, ownRecordRole: number | undefined): ScreenProtection {
  const currentId = plainGroupId(group?.groupId ?? '');
  const pageId = plainGroupId(pageGroupId ?? '');
  const role = ownRecordRole ?? group?.memberRole;
  const enabled = currentId !== '' && currentId === pageId && group?.prohibitScreenshot === 1 && role === PLAIN_MEMBER_ROLE;
  return { enabled, conversationName: group?.groupName ?? '', conversationId: pageId };
}
