// Building message-group members from the records the pickers list, and merging picked members
// into a working list without doubles (a member's identity is its `uniqueKey`).
import { FriendControllerContract } from '../../contracts/friend_controller';
import { tryFind } from '../../state/registry';

import type { GroupModel } from '../../im/entity/group_model';
import { MEMBER_TARGET_USER, MessageGroupMemberModel } from '../../models/message_group_model';
import type { FriendRecord } from '../../contracts/friend_controller';
import type { SessionListModel } from '../../im/entity/session_list_model';
import { ConversationType, GroupRole, isChannelGroup } from '../../im/entity/protocol';
import { groupConversationId, isGroupConversationType } from '../../utils/conversation_id';

export function memberFromSession(s: SessionListModel): MessageGroupMemberModel {
  const isGroup = isGroupConversationType(s.conversationType);
  const friend = isGroup ? undefined : tryFind(FriendControllerContract)?.getFriendInfoByUid(s.userId ?? '');
  return new MessageGroupMemberModel({
    targetType: isGroup ? s.conversationType : MEMBER_TARGET_USER,
    targetId: (isGroup ? s.groupId : s.userId) ?? '',
    conversationId: s.conversationId,
    name: s.name ?? '',
    avatar: s.avatar,
    username: friend?.username,
    vipType: friend?.vipType,
    uniqueNameActive: friend?.uniqueNameActive,
    isFancyNumber: friend?.isFancyNumber,
    fancyNumberType: friend?.fancyNumberType,
    hideId: friend?.hideId,
  });
}

/** A friend's remark where one is set, else the nickname: an empty remark is no remark. */
export function friendName(f: FriendRecord): string {
  return f.remark?.trim() ? f.remark : (f.nickname ?? '');
}

export function memberFromFriend(f: FriendRecord): MessageGroupMemberModel {
  const id = f.userId ?? '';
  return new MessageGroupMemberModel({
    targetType: MEMBER_TARGET_USER,
    targetId: id,
    conversationId: id,
    name: friendName(f),
    username: f.username,
    avatar: f.avatar,
    vipType: f.vipType,
    uniqueNameActive: f.uniqueNameActive,
    isFancyNumber: f.isFancyNumber,
    fancyNumberType: f.fancyNumberType,
    hideId: f.hideId,
  });
}

export function memberFromGroup(g: GroupModel): MessageGroupMemberModel {
  const id = g.groupId ?? '';
  return new MessageGroupMemberModel({ targetType: isChannelGroup(g) ? ConversationType.channel : ConversationType.group, targetId: id, conversationId: groupConversationId(id), name: g.groupName ?? '', avatar: g.avatar });
}

/** The working list with the picked members appended, none twice. */
export function mergeMembers(working: readonly MessageGroupMemberModel[], picked: unknown): MessageGroupMemberModel[] {
  if (!Array.isArray(picked)) return [...working];
  const keys = new Set(working.map((m) => m.uniqueKey));
  const out = [...working];
  for (const m of picked) {
    if (!(m instanceof MessageGroupMemberModel) || keys.has(m.uniqueKey)) continue;
    keys.add(m.uniqueKey);
    out.push(m);
  }
  return out;
}

/** The section of the group-chat picker a group goes to. */
export function groupSection(g: GroupModel, myUserId: string): 'created' | 'managed' | 'joined' {
  if (myUserId !== '' && (g.groupOwnerUserUid === myUserId || g.ownerUserId === myUserId)) return 'created';
  if (g.memberRole === GroupRole.admin || g.memberRole === GroupRole.superAdmin) return 'managed';
  return 'joined';
}

/** The move within a reorderable list: the list reports the target index before the removal. */
export function reorder<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const out = [...list];
  const [moved] = out.splice(oldIndex, 1);
  out.splice(target, 0, moved);
  return out;
}
