// The saves of the introduction and my-nickname editors, apart from their pages. Neither checks a
// role (the pages that open them do, and the server decides); both send the text trimmed, empty
// included, and change local copies only once the server accepts.

import type { GroupControllerContract } from '../../contracts/group_controller';
import { isSuccessCode } from '../../http/base_response';
import { ApiGroup } from './api_group';
import { signedInUser } from '../message/controller/chat_deps';
import { plainGroupId } from './group_info_rules';
import { isChannelGroup } from '../../im/entity/protocol';

export const GROUP_INTRO_MAX = 80;
export const GROUP_NICKNAME_MAX = 15;

/** At most `max` characters (a longer paste is cut). */
export const limitChars = (text: string, max: number): string => [...text].slice(0, max).join('');

/** The channel wording of the nickname hint. */
export const nicknameHintText = (text: string, channel: boolean): string => (channel ? text.replaceAll('本群', '频道').replaceAll('群昵称', '频道昵称').replaceAll('群', '频道') : text);

/** "1" or "true" when the route says; the group's own flag when it does not. */
export function isChannelOfRoute(param: string | undefined, groups: Pick<GroupControllerContract, 'currentGroup'>): boolean {
  if (param !== undefined) return param === '1' || param === 'true';
  return isChannelGroup(groups.currentGroup);
}

/** True once the server took the introduction; the cached group then holds it. */
export async function saveGroupIntro(gId: string, text: string, groups: GroupControllerContract, isShown: () => boolean, api: Pick<ApiGroup, 'modifyGroupInfo'> = ApiGroup.instance): Promise<boolean> {
  const intro = text.trim();
  const reply = await api.modifyGroupInfo(plainGroupId(gId), groups.queryGroupMemberInfoEntity().nicknameInGroup, { groupIntroduction: intro });
  if (!isShown() || !isSuccessCode(reply.code)) return false;
  await groups.updateGroupInfo(plainGroupId(gId), { groupIntroduction: intro });
  return true;
}

/** The nickname shown at start: the member record's, else the account's. */
export function initialNickname(groups: Pick<GroupControllerContract, 'queryGroupMemberInfoEntity'>): string {
  return groups.queryGroupMemberInfoEntity().nicknameInGroup ?? signedInUser()?.nickname ?? '';
}

/** True once the server took the nickname; the own member record shows it (the account's for an empty one). */
export async function saveGroupNickname(gId: string, text: string, groups: GroupControllerContract, isShown: () => boolean, api: Pick<ApiGroup, 'modifyGroupNickName'> = ApiGroup.instance): Promise<boolean> {
  const nickname = text.trim();
  const reply = await api.modifyGroupNickName(plainGroupId(gId), nickname);
  if (!isShown() || !isSuccessCode(reply.code)) return false;
  const own = groups.queryGroupMemberInfoEntity();
  own.nicknameInGroup = nickname === '' ? (signedInUser()?.nickname ?? '') : nickname;
  void groups.updateGroupMemberList(plainGroupId(gId));
  return true;
}
