// The group's notice, which is also its pinned top message: who may edit it, the save that posts
// a new notice into the group chat, and the top-message page's delete mode.

import type { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { ApiGroup } from './api_group';
import { ContentType, GroupRole } from '../../im/entity/protocol';
import { MessageHelp } from '../chat/utils/message_help';
import { plainGroupId } from './group_info_rules';

export const GROUP_NOTICE_MAX = 1500;

export interface NoticeDeps {
  readonly api: Pick<ApiGroup, 'modifyGroupInfo'>;
  readonly post: (groupId: string, text: string) => Promise<unknown>;
}

export const defaultNoticeDeps = (): NoticeDeps => ({
  api: ApiGroup.instance,
  post: (groupId, text) => MessageHelp.sendGroupMessage(groupId, text, ContentType.groupNotice),
});

/** The user's own role, else the group's, else a plain member. */
export function roleInCurrentGroup(groups: Pick<GroupControllerContract, 'queryGroupMemberInfoEntity' | 'currentGroup'>): number {
  return groups.queryGroupMemberInfoEntity().memberRole ?? groups.currentGroup?.memberRole ?? GroupRole.member;
}

/** The notice page's Edit: hidden only when the user's own record says plain member. */
export const showsNoticeEdit = (groups: Pick<GroupControllerContract, 'queryGroupMemberInfoEntity'>): boolean => groups.queryGroupMemberInfoEntity().memberRole !== GroupRole.member;

/**
 * Saves the notice. Once the server holds it, a non-empty notice is posted into the group chat and
 * the cached group takes it (a notice of blanks is a notice), also when the page has closed meanwhile: the members' pinned bars
 * follow the posted notice, so a saved one must not go unannounced.
 */
export async function saveGroupNotice(gId: string, text: string, groups: GroupControllerContract, deps: NoticeDeps = defaultNoticeDeps()): Promise<boolean> {
  const groupId = plainGroupId(gId);
  const reply = await deps.api.modifyGroupInfo(groupId, groups.queryGroupMemberInfoEntity().nicknameInGroup, { groupNotice: text });
  if (!isSuccessCode(reply.code)) return false;
  const target = plainGroupId(groups.currentGroup?.groupId) || groupId;
  if (text !== '') void deps.post(target, text);
  await groups.updateGroupInfo(target, { groupNotice: text });
  return true;
}

/** The channel wording of the top-message texts. */
export const topMessageChannelText = (text: string, channel: boolean): string =>
  channel ? text.replaceAll('群置顶公告', '频道置顶公告').replaceAll('群置顶', '频道置顶').replaceAll('群', '频道') : text;

export interface TopMessageState {
  readonly canEdit: boolean;
  readonly initial: string;
  readonly input: string;
}

export const hasExisting = (s: Pick<TopMessageState, 'initial'>): boolean => s.initial.trim() !== '';
export const hasChanged = (s: Pick<TopMessageState, 'initial' | 'input'>): boolean => s.input.trim() !== s.initial.trim();
export const isDeleteMode = (s: TopMessageState): boolean => s.canEdit && hasExisting(s) && !hasChanged(s);

export function topMessageButtonText(s: TopMessageState): string {
  return t(isDeleteMode(s) ? 'group_top_message_delete' : 'complete');
}

/** What the bar's button saves: the trimmed input, or "" for a deletion (which is confirmed first). */
export function topMessageToSave(s: TopMessageState): { text: string; isDeletion: boolean } {
  const text = s.input.trim();
  if (hasExisting(s) && (!hasChanged(s) || text === '')) return { text: '', isDeletion: true };
  return { text, isDeletion: false };
}
