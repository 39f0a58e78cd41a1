// The group chat's app bar texts: the display name with the customer-service seat marks, and the
// subtitle of group number and member count.

import { isSeatIntroduction, isSeatName, SEAT_NAME_PREFIX } from '../../../models/customer_service_seat';
import type { GroupModel } from '../../../im/entity/group_model';
import { GroupRole } from '../../../im/entity/protocol';

export const isCustomerServiceSeatText = isSeatName;

/** The name without any "[坐席]" prefixes (and the blanks around them). */
export function plainCustomerServiceSeatName(text: string): string {
  let name = text.trim();
  while (name.startsWith(SEAT_NAME_PREFIX)) name = name.slice(SEAT_NAME_PREFIX.length).trim();
  return name;
}

const hasSeatIntroduction = (group: GroupModel | undefined) => isSeatIntroduction(group?.groupIntroduction);

/** A customer-service seat group: by its name, the conversation's name or its introduction. */
export function isCustomerServiceSeatChat(group: GroupModel | undefined, conversationName: string | undefined): boolean {
  return isCustomerServiceSeatText(group?.groupName) || isCustomerServiceSeatText(conversationName) || hasSeatIntroduction(group);
}

export function groupDisplayName(group: GroupModel | undefined, conversationName: string | undefined): string {
  const remark = (group?.groupRemark ?? '').trim();
  const name = remark !== '' ? remark : (group?.groupName ?? conversationName ?? '');
  const plain = plainCustomerServiceSeatName(name);
  return isCustomerServiceSeatText(conversationName) || hasSeatIntroduction(group) ? SEAT_NAME_PREFIX + plain : plain;
}

/** The member count a viewer may see: none where the group hides it from plain members. */
export function visibleMemberCount(group: GroupModel | undefined): number | undefined {
  if (!group) return undefined;
  if (group.prohibitViewMemberCount === 1 && (group.memberRole === undefined || group.memberRole === GroupRole.member)) return undefined;
  if (group.groupMemberCount !== undefined) return group.groupMemberCount;
  return group.groupMemberList === undefined ? undefined : Object.keys(group.groupMemberList).length;
}

/** "群ID:123456·58人": the number part and the count part, each only when present. */
export function buildGroupChatSubtitle(idLabel: string, memberCount: number | undefined, unit: (count: number) => string, groupNumber: string | undefined): string {
  const parts: string[] = [];
  const number = (groupNumber ?? '').trim();
  if (number !== '') parts.push(idLabel + number);
  if (memberCount !== undefined) parts.push(`${memberCount}${unit(memberCount)}`);
  return parts.join('·');
}
