// The saves of the small settings pages: search visibility, the private remark and the clean-up
// of inactive members. Each changes local copies only once the server accepts.

import { ConversationControllerContract } from '../../contracts/conversation_controller';
import type { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { listSeparator } from '../../utils/text_marks';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { ApiGroup } from './api_group';
import { signedInUser } from '../message/controller/chat_deps';
import { ConversationType } from '../../im/entity/protocol';
import { plainGroupId } from './group_info_rules';

/** `privacyGroups` 1 hides the group from a search by its number. */
export async function saveSearchVisibility(gId: string, allowSearch: boolean, groups: GroupControllerContract, api: Pick<ApiGroup, 'setGroupSwitch'> = ApiGroup.instance): Promise<boolean> {
  const privacyGroups = allowSearch ? 0 : 1;
  const reply = await api.setGroupSwitch(plainGroupId(gId), { privacyGroups });
  if (!isSuccessCode(reply.code)) return false;
  void groups.updateGroupInfo(plainGroupId(gId), { privacyGroups });
  return true;
}

export const GROUP_REMARK_MAX = 15;

/** The trimmed remark (empty removes it); the conversation rows then show it, or the group's name. */
export async function saveGroupRemark(gId: string, text: string, groups: GroupControllerContract, isShown: () => boolean, api: Pick<ApiGroup, 'modifyGroupRemark'> = ApiGroup.instance): Promise<boolean> {
  const remark = text.trim();
  const id = plainGroupId(gId);
  const reply = await api.modifyGroupRemark(id, remark);
  if (!isShown() || !isSuccessCode(reply.code)) return false;
  await groups.updateGroupInfo(id, { groupRemark: remark });
  const name = remark !== '' ? remark : (groups.currentGroup?.groupName ?? '');
  const conversations = tryFind(ConversationControllerContract);
  await conversations?.updateSessionSpecify(id, ConversationType.group, { name });
  await conversations?.updateSessionSpecify(id, ConversationType.channel, { name });
  return true;
}

export const INACTIVE_DAY_OPTIONS: readonly number[] = [7, 15, 30];

export interface CleanupConditions {
  readonly noAvatar: boolean;
  readonly inactiveDays: number;
}

/** "未设置头像用户、7天内未登录app" */
export function cleanupConditionText(c: CleanupConditions): string {
  return [...(c.noAvatar ? [t('group_abnormal_cleanup_no_avatar_user')] : []), t('group_abnormal_cleanup_inactive_user', c.inactiveDays)].join(listSeparator());
}

/** How many members the server removed, or undefined when it refused; the group reloads after. */
export async function runAbnormalCleanup(gId: string, c: CleanupConditions, groups: GroupControllerContract, api: Pick<ApiGroup, 'cleanAbnormalGroupMembers'> = ApiGroup.instance): Promise<number | undefined> {
  const reply = await api.cleanAbnormalGroupMembers(plainGroupId(gId), c.noAvatar, c.inactiveDays, signedInUser()?.nickname ?? undefined);
  if (!isSuccessCode(reply.code)) return undefined;
  void groups.updateGroupMemberList(plainGroupId(gId));
  void groups.getGroupInfo(plainGroupId(gId));
  return reply.data ?? 0;
}
