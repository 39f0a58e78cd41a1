// Sends one forward to the chosen targets: each message again as itself, or one merged message
// holding them all. Every group target is re-checked against the server's view of the group
// before the first message leaves, so no group receives a forward its rules forbid.

import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { withTimeout } from '../../../utils/with_timeout';
import type { GroupModel } from '../../../im/entity/group_model';
import { ContentType, ConversationType } from '../../../im/entity/protocol';
import { ForwardMsgEntity, ForwardType, type ForwardSelectEntity } from '../entity/forward_entities';
import { plainGroupId as forwardGroupId } from '../../../utils/conversation_id';
import { canForwardToGroup } from '../../contact/entity/group_model/can_forward_to_group';

/**
 * One name serves as both value and type. `targetUnavailable` also covers empty input, an unknown
 * forward type and a blank target id.
 */
export const ForwardSendResult = { sent: 'sent', targetUnavailable: 'targetUnavailable', cancelled: 'cancelled', failed: 'failed' } as const;
export type ForwardSendResult = (typeof ForwardSendResult)[keyof typeof ForwardSendResult];

export interface ForwardSenderOperations {
  /** The group by its plain id, or undefined on any failed reply. */
  loadGroup(groupId: string): Promise<GroupModel | undefined>;
  /**
   * Resolves to nothing, so only a rejection marks a user send as failed; a group send can also
   * fail by answering false.
   */
  sendToUser(userId: string, name: string, content: string, contentType: number): Promise<void>;
  /** True when the socket took the message. */
  sendToGroup(groupId: string, name: string, content: string, contentType: number): Promise<boolean>;
}

/** How long a group re-check may take before the forward counts as failed. */
export const GROUP_CHECK_LIMIT_MS = 8000;

interface Target {
  readonly id: string;
  readonly isGroup: boolean;
  readonly name: string;
}

interface SendItem {
  readonly content: string;
  readonly contentType: number;
}

/**
 * Thrown by `guard` to leave the nested loops at once; the catch doesn't test for this class but
 * asks `isStillCurrent` again.
 */
class Cancelled extends Error {}

export class ForwardMessageSender {
  constructor(private readonly ops: ForwardSenderOperations) {}

  /**
   * Runs two passes: the first checks every target, the second sends target by target. With
   * targets A and B and messages 1 and 2 the order is A1, A2, B1, B2, since each send is awaited
   * before the next.
   */
  async send(isStillCurrent: () => boolean, entity: ForwardMsgEntity | undefined, targets: readonly ForwardSelectEntity[]): Promise<ForwardSendResult> {
    if (!isStillCurrent()) return ForwardSendResult.cancelled;
    const messages = entity?.message ?? [];
    if (!entity || targets.length === 0 || messages.length === 0 || (entity.type !== ForwardType.oneByOne && entity.type !== ForwardType.merged)) {
      return ForwardSendResult.targetUnavailable;
    }
    // Any chat type other than one-to-one counts as a group. Ids are reduced to their plain form
    // here, so "g_7" and "7" compare equal below.
    const normalised: Target[] = targets.map((t) => {
      const isGroup = t.chatType !== ConversationType.oneToOne;
      return { isGroup, id: isGroup ? forwardGroupId(t.toId) : (t.toId ?? '').trim(), name: t.name ?? '' };
    });
    // Sorts a copy because `sort` works in place and the array belongs to the caller's entity.
    // Send times 30, 10, 20 go out as 10, 20, 30; equal times keep their given order.
    const sorted = [...messages].sort((a, b) => a.sendTime - b.sendTime);
    const items = buildItems(entity, sorted);
    const guard = () => {
      if (!isStillCurrent()) throw new Cancelled();
    };
    try {
      // Plain ids of groups already checked, so a group listed twice is loaded once.
      const verified = new Set<string>();
      for (const target of normalised) {
        if (target.id === '') return ForwardSendResult.targetUnavailable;
        if (!target.isGroup || verified.has(target.id)) continue;
        const group = await withTimeout(this.ops.loadGroup(target.id), GROUP_CHECK_LIMIT_MS);
        guard();
        // The reply must describe the group that was asked for and pass the permission check. One
        // refusal ends the whole forward while nothing has been sent yet.
        if (forwardGroupId(group?.groupId) !== target.id || !canForwardToGroup(group)) return ForwardSendResult.targetUnavailable;
        verified.add(target.id);
      }
      for (const target of normalised) {
        for (const item of items) {
          // Asked before each message, so a session that ends midway stops the rest; messages
          // already handed over stay sent.
          guard();
          if (target.isGroup) {
            const handedOver = await this.ops.sendToGroup(target.id, target.name, item.content, item.contentType);
            if (!handedOver) return ForwardSendResult.failed;
          } else {
            await this.ops.sendToUser(target.id, target.name, item.content, item.contentType);
          }
        }
      }
      return ForwardSendResult.sent;
    } catch {
      return isStillCurrent() ? ForwardSendResult.failed : ForwardSendResult.cancelled;
    }
  }
}

/**
 * Three messages give three items one by one, or a single item when merged. `send` has already
 * ruled out other types, so everything that isn't `oneByOne` is merged here.
 */
function buildItems(entity: ForwardMsgEntity, sorted: ChatRecordMessage[]): SendItem[] {
  if (entity.type === ForwardType.oneByOne) return sorted.map((m) => ({ content: m.content, contentType: m.contentType }));
  const merged = new ForwardMsgEntity({ type: entity.type, fromName: entity.fromName, toName: entity.toName, chatType: entity.chatType, message: sorted });
  return [{ content: JSON.stringify(merged.toJson()), contentType: ContentType.forward }];
}
