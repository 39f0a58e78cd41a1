// What the common friends, groups and circles pages make of their replies: the items of a reply,
// the count the chat settings show, the name and index letter of an item, and the sectioned list.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { AuthedInfo } from '../../../models/authed_info';
import { ensurePinyinLoaded } from '../../../utils/first_letter';
import { Utils } from '../../../utils/utils';
import { TopicEntity } from '../../dynamics/entity/topic_entity';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import { ApiContact } from '../../contact/api_contact';
import { GroupModel } from '../../../im/entity/group_model';
import { ApiGroup, type CommonGroups } from '../../group/api_group';
import { visibleMemberCount } from '../group_chat/group_chat_header_display';
import type { CommonList } from './common_list';

export type CommonRelationType = 'friend' | 'group' | 'circle';

export type CommonItem =
  | { readonly kind: 'friend'; readonly item: AuthedInfo }
  | { readonly kind: 'group'; readonly item: GroupModel }
  | { readonly kind: 'circle'; readonly item: TopicEntity };

/** How many the reply counts; 0 on refusal or without data. */
export function commonTotal(reply: BaseResponse<CommonList<unknown> | undefined>): number {
  return isSuccessCode(reply.code) && reply.data !== undefined ? reply.data.total : 0;
}

const nonEmpty = (text: string | undefined | null): string => (text ?? '').trim();

/** The name the list sorts and the group chat opens with. */
export function commonItemName(entry: CommonItem): string {
  switch (entry.kind) {
    case 'friend': {
      const remark = nonEmpty(entry.item.remark);
      return remark !== '' ? remark : nonEmpty(entry.item.nickname);
    }
    case 'group': {
      const remark = nonEmpty(entry.item.groupRemark);
      return remark !== '' ? remark : nonEmpty(entry.item.groupName);
    }
    case 'circle':
      return nonEmpty(entry.item.name);
  }
}

export type CommonListRow =
  | { readonly type: 'header'; readonly letter: string }
  | { readonly type: 'item'; readonly entry: CommonItem; readonly divider: boolean };

/** Friends and groups by index letter under letter headers ("#" first); circles as sent. */
export function buildCommonListRows(kind: CommonRelationType, items: readonly CommonItem[]): CommonListRow[] {
  if (kind === 'circle') return items.map((entry) => ({ type: 'item', entry, divider: false }));
  const lettered = items.map((entry) => ({ entry, letter: Utils.getFirstLetter(commonItemName(entry)) }));
  lettered.sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
  const out: CommonListRow[] = [];
  let previous: string | undefined;
  lettered.forEach(({ entry, letter }, index) => {
    if (letter !== previous) out.push({ type: 'header', letter });
    previous = letter;
    // no divider under the last row nor above a header
    out.push({ type: 'item', entry, divider: index < lettered.length - 1 && lettered[index + 1].letter === letter });
  });
  return out;
}

/** Members see a group's count unless the group hides it from plain members. */
export function groupSubtitle(group: GroupModel, countUnit: (count: number) => string): string {
  const count = visibleMemberCount(group);
  if (count !== undefined) return `${count}${countUnit(count)}`;
  return `ID:${group.groupNumber || group.groupId || ''}`;
}

export interface CommonRelationApis {
  readonly friends: (targetUserId: string) => Promise<BaseResponse<CommonList<AuthedInfo> | undefined>>;
  readonly groups: (targetUserId: string) => Promise<BaseResponse<CommonGroups>>;
  readonly circles: (targetUserId: string) => Promise<BaseResponse<CommonList<TopicEntity> | undefined>>;
}

export const defaultCommonRelationApis = (): CommonRelationApis => ({
  friends: (id) => ApiContact.instance.commonFriendList(id, 200),
  groups: (id) => ApiGroup.instance.commonGroupList(id, { pageSize: 200 }),
  circles: (id) => ApiDynamics.instance.commonCircleList(id),
});

/** One page of at most 200; no target asks nothing. A refusal or an unreadable row gives none. */
export async function loadCommonItems(kind: CommonRelationType, targetUserId: string, apis: CommonRelationApis = defaultCommonRelationApis()): Promise<CommonItem[]> {
  if (targetUserId === '') return [];
  try {
    // Chinese names need the pinyin table for their index letters.
    if (kind !== 'circle') await ensurePinyinLoaded();
    if (kind === 'group') {
      const reply = await apis.groups(targetUserId);
      return isSuccessCode(reply.code) && reply.data ? reply.data.groups.map((item) => ({ kind, item })) : [];
    }
    if (kind === 'friend') {
      const reply = await apis.friends(targetUserId);
      return isSuccessCode(reply.code) ? (reply.data?.items ?? []).map((item) => ({ kind, item })) : [];
    }
    const reply = await apis.circles(targetUserId);
    return isSuccessCode(reply.code) ? (reply.data?.items ?? []).map((item) => ({ kind, item })) : [];
  } catch {
    return [];
  }
}
