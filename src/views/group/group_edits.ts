// The saves of group creation and of the name editor, apart from their pages.

import { ConversationControllerContract } from '../../contracts/conversation_controller';
import type { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { runOfNames } from '../../utils/text_marks';
import { signedInUser } from '../message/controller/chat_deps';
import { ApiGroup } from './api_group';
import { ConversationType } from '../../im/entity/protocol';
import { plainGroupId } from './group_info_rules';
import type { SearchUserEntity } from '../contact/picker/search_user_entity';

/** The member entries of the checked rows, in list order. */
export function creationMembers(rows: readonly SearchUserEntity[]): { userId: string; nicknameInGroup?: string }[] {
  return rows.filter((r) => r.check === true).map((r) => ({ userId: (r.id ?? '') === '' ? '0' : r.id!, nicknameInGroup: (r.nickname ?? '') === '' ? undefined : r.nickname }));
}

/**
 * A new group's name: its first three people's nicknames, the creator's first, run together in the
 * reader's language ("Alice, Bob and Carol", "Alice、Bob、Carol"); none when a nickname is unknown,
 * and the server names the group.
 */
export function defaultGroupName(ownNickname: string | undefined, members: readonly { nicknameInGroup?: string }[]): string | undefined {
  const names = [ownNickname, ...members.map((m) => m.nicknameInGroup)].slice(0, 3).map((name) => name?.trim() ?? '');
  return names.includes('') ? undefined : runOfNames(names);
}

/**
 * Creates the group; the new group once the server made it (its id and name, which open its chat;
 * an id of "" when the reply names none). A refusal keeps the selection for another try.
 */
export async function submitCreation(
  rows: readonly SearchUserEntity[],
  api: Pick<ApiGroup, 'createGroup'> = ApiGroup.instance,
  toast: (text: string) => void = (text) => void IMToast.showToast(text),
  ownNickname: string | undefined = signedInUser()?.nickname ?? undefined,
): Promise<{ groupId: string; groupName: string } | undefined> {
  const members = creationMembers(rows);
  if (members.length === 0) {
    toast(t('contact_create_group_not_selected_tip'));
    return undefined;
  }
  const reply = await api.createGroup(members, { groupName: defaultGroupName(ownNickname, members) });
  if (!isSuccessCode(reply.code)) return undefined;
  toast(t('contact_create_group_success'));
  return { groupId: reply.data?.groupId?.trim() ?? '', groupName: reply.data?.groupName ?? '' };
}

export const GROUP_NAME_MAX = 15;

/** The name shown at start: the cached group's when not blank, else the open group's. */
export function initialGroupName(groups: Pick<GroupControllerContract, 'queryGroupInfoEntity' | 'currentGroup'>, gId: string): string {
  const cached = groups.queryGroupInfoEntity(gId).groupName;
  if (cached !== undefined && cached.trim() !== '') return cached;
  return groups.currentGroup?.groupName ?? '';
}

export type NameSaveOutcome = 'empty' | 'unchanged' | 'saved' | 'refused';

/** Saves a new name: nothing is sent for an empty or unchanged one; local copies change on success. */
export async function saveGroupName(gId: string, text: string, initial: string, groups: GroupControllerContract, isShown: () => boolean = () => true): Promise<NameSaveOutcome> {
  const name = text.trim();
  if (name === '') return 'empty';
  if (name === initial.trim()) return 'unchanged';
  const reply = await groups.updateGroupName(gId, name);
  if (!isShown()) return 'refused';
  if (!isSuccessCode(reply.code)) return 'refused';
  await groups.updateGroupInfo(plainGroupId(gId), { groupName: name });
  const conversations = tryFind(ConversationControllerContract);
  await conversations?.updateSessionSpecify(plainGroupId(gId), ConversationType.group, { name });
  await conversations?.updateSessionSpecify(plainGroupId(gId), ConversationType.channel, { name });
  return 'saved';
}

