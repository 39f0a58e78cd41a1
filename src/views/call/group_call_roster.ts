// Who a group call's invitation may say is calling and invited: the group as this device knows
// it, never the frame. A caller who is no member of the group rings nothing; the names and
// avatars come from the group's member records; listed ids that are no members are left out.
import { GroupControllerContract } from '../../contracts/group_controller';
import type { GroupMemberMap } from '../../im/entity/group_model';
import { tryFind } from '../../state/registry';
import { plainGroupId } from '../../utils/conversation_id';
import { isJsonMap, toText } from '../../utils/json_read';
import { CallEntity, GroupCallMember } from '../chat/entity/call_entity';

const idOf = (id: string | null | undefined): string => id?.trim() ?? '';

function recordOf(members: GroupMemberMap | undefined, userId: string): { name: string; avatar: string } | undefined {
  const entry = userId === '' ? undefined : members?.[userId];
  if (!isJsonMap(entry)) return undefined;
  return { name: toText(entry.nicknameInGroup, '') || toText(entry.nickname, '') || toText(entry.username, ''), avatar: toText(entry.avatar, '') };
}

/**
 * The invitation with its caller and members as the group's records have them, or undefined when
 * the device holds no such group or the caller is not a member of it. The held members are asked
 * first; a caller or listed id they lack is asked of the server once, as a member may be new.
 */
export async function groupCallAsKnown(call: CallEntity, groups: Pick<GroupControllerContract, 'membersOfGroup'> | undefined = tryFind(GroupControllerContract)): Promise<CallEntity | undefined> {
  const groupId = plainGroupId(idOf(call.gid));
  const caller = idOf(call.fromUserId);
  if (!groups || groupId === '' || caller === '') return undefined;
  const listed = [...new Set((call.members ?? []).map((m) => idOf(m.userId)).filter((id) => id !== ''))];
  let members = await groups.membersOfGroup(groupId);
  if (members === undefined) return undefined;
  if ([caller, ...listed].some((id) => !recordOf(members, id))) members = (await groups.membersOfGroup(groupId, { fresh: true })) ?? members;
  const from = recordOf(members, caller);
  if (!from) return undefined;
  const known = listed.flatMap((userId) => {
    const record = recordOf(members, userId);
    return record ? [new GroupCallMember({ userId, userName: record.name, avatar: record.avatar })] : [];
  });
  return new CallEntity({ ...call, gid: groupId, fromUserId: caller, fromUserName: from.name, fromAvatar: from.avatar, members: known });
}
