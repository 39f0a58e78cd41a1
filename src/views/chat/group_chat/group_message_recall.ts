// Who may recall a message in a group or channel, and the recall itself: the group is read
// again from the server and the rule checked once more before the recall is sent; the
// disintegrate effect plays only after the server has accepted.

import { isJsonMap, parseWholeInt, toText } from '../../../utils/json_read';
import { withTimeout } from '../../../utils/with_timeout';
import { groupConversationId, plainGroupId } from '../../../utils/conversation_id';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import type { GroupModel } from '../../../im/entity/group_model';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { GroupStatus, PLAIN_MEMBER_ROLE } from './group_chat_rules';
import { GroupRole, isChannelGroup } from '../../../im/entity/protocol';

export type GroupRecallResult = 'recalled' | 'denied' | 'failed' | 'cancelled' | 'busy';

/** The group is fetched afresh within this time before a recall. */
export const GROUP_FETCH_TIMEOUT_MS = 8000;

/** The signed-in user's role from the member list, else the record's own; undefined when unreadable. */
export function ownRoleInGroup(group: GroupModel, userId: string): number | undefined {
  const list = group.groupMemberList;
  if (list && Object.prototype.hasOwnProperty.call(list, userId)) {
    const entry = list[userId];
    if (entry instanceof GroupMemberModel) return entry.memberRole;
    if (isJsonMap(entry)) return parseWholeInt(toText(entry.memberRole));
    return undefined;
  }
  return group.memberRole;
}

export interface GroupRecallFacts {
  readonly userId: string;
  readonly group: GroupModel | undefined;
  readonly groupId: string;
  readonly isChannelPage: boolean;
  readonly message: ChatRecordMessage;
  readonly isWithinTime: boolean;
}

/** The recall rule; the first matching line decides. */
export function canRecallGroupMessage(f: GroupRecallFacts): boolean {
  const groupId = plainGroupId(f.groupId);
  if (f.userId === '' || groupId === '') return false;
  const { message, group } = f;
  if (message.conversationId !== groupConversationId(groupId)) return false;
  if ((message.clientMsgId ?? '') === '') return false;
  if ((message.revoke ?? '') !== '') return false;
  if (!group) return false;
  if (plainGroupId(group.groupId) !== groupId) return false;
  if ((group.groupStatus !== undefined && group.groupStatus !== GroupStatus.normal) || group.isInGroup === 0 || group.blacklisted === 1) return false;
  const owner = group.ownerUserId ?? '';
  if (owner !== '' && owner !== 'null' && owner !== f.userId) return false;
  const role = ownRoleInGroup(group, f.userId);
  if (role === GroupRole.admin || role === GroupRole.owner || role === GroupRole.superAdmin) return true;
  if (role !== PLAIN_MEMBER_ROLE) return false;
  return message.senderId === f.userId && (f.isChannelPage || isChannelGroup(group) || f.isWithinTime);
}

/** What the page does for a recall. */
export interface GroupRecallOperations {
  fetchGroup(groupId: string): Promise<GroupModel | undefined>;
  revoke(message: ChatRecordMessage, groupId: string): Promise<boolean>;
  beginAnimation(clientMsgId: string): Promise<void>;
  markRecalled(message: ChatRecordMessage, groupId: string): Promise<void>;
  clearAnimation(): void;
}

export interface GroupRecallRequest {
  readonly userId: string;
  readonly groupId: string;
  readonly isChannelPage: boolean;
  /** Asked afresh at every step: the same user, session and open chat. */
  isCurrent(): boolean;
  readonly message: ChatRecordMessage;
  isWithinTime(): boolean;
}

/** One recall at a time per page. */
export class GroupMessageRecallAction {
  private busy = false;

  constructor(
    private readonly ops: GroupRecallOperations,
    private readonly fetchTimeoutMs = GROUP_FETCH_TIMEOUT_MS,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async run(r: GroupRecallRequest): Promise<GroupRecallResult> {
    if (this.busy) return 'busy';
    if (!r.isCurrent()) return 'cancelled';
    const groupId = plainGroupId(r.groupId);
    if (groupId === '' || r.message.conversationId !== groupConversationId(groupId)) return 'denied';
    this.busy = true;
    let animating = false;
    try {
      const group = await withTimeout(this.ops.fetchGroup(groupId), this.fetchTimeoutMs);
      if (!r.isCurrent()) return 'cancelled';
      if (!canRecallGroupMessage({ userId: r.userId, group, groupId, isChannelPage: r.isChannelPage, message: r.message, isWithinTime: r.isWithinTime() })) return 'denied';
      const accepted = await this.ops.revoke(r.message, groupId);
      if (!r.isCurrent()) return 'cancelled';
      if (!accepted) return 'failed';
      animating = true;
      await this.ops.beginAnimation(r.message.clientMsgId ?? '');
      if (!r.isCurrent()) return 'cancelled';
      await this.ops.markRecalled(r.message, groupId);
      return 'recalled';
    } catch {
      return r.isCurrent() ? 'failed' : 'cancelled';
    } finally {
      if (animating) this.ops.clearAnimation();
      this.busy = false;
    }
  }
}
