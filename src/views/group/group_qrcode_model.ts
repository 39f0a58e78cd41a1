// What the group's QR card shows: the id the code carries, the name and id line, and the payload
// the scanner reads back ({"type":2,"content":<group id>}).

import { t } from '../../texts/t';
import type { GroupModel } from '../../im/entity/group_model';
import { GroupRole, isChannelGroup } from '../../im/entity/protocol';
import { isSeatGroup } from './group_info_rules';

export const GROUP_QR_TYPE = 2;

export interface GroupQrCard {
  readonly groupId: string;
  readonly channel: boolean;
  readonly name: string;
  /** Absent for a customer-service seat group. */
  readonly idLine: string | undefined;
  readonly isPremium: boolean;
  readonly payload: string;
}

/**
 * Each field has its own fallback, so an undefined group still gives a card, with inputId as its
 * id and an empty name.
 */
export function groupQrCard(group: GroupModel | undefined, inputId: string | undefined): GroupQrCard {
  const groupId = (group?.groupId ?? '') !== '' ? group!.groupId! : (inputId ?? '');
  const channel = isChannelGroup(group);
  const number = group?.groupNumber?.trim() ?? '';
  // The visible line prefers the group number, but the payload carries groupId, so the two may
  // differ.
  const shownId = number !== '' ? group!.groupNumber! : groupId;
  // An unknown role is treated like a plain member: the count stays hidden.
  const hidesCount = group?.prohibitViewMemberCount === 1 && (group.memberRole === undefined || group.memberRole === GroupRole.member);
  // The ?? keeps a count of 0; the member list is counted only when groupMemberCount is absent.
  const count = hidesCount ? undefined : (group?.groupMemberCount ?? (group?.groupMemberList ? Object.keys(group.groupMemberList).length : undefined));
  // Trimming only decides whether a remark exists; the name shows it untrimmed.
  const remark = group?.groupRemark?.trim() ?? '';
  const idLine = isSeatGroup({ group, conversation: undefined })
    ? undefined
    : `${t(channel ? 'channel_id_label' : 'chat_group_id_label')}${shownId}${count === undefined ? '' : ` ·${count}${t('group_people_unit', count)}`}`;
  return {
    groupId,
    channel,
    name: remark !== '' ? group!.groupRemark! : (group?.groupName ?? ''),
    idLine,
    isPremium: group?.beautifulAccount === true,
    payload: JSON.stringify({ type: GROUP_QR_TYPE, content: groupId }),
  };
}
