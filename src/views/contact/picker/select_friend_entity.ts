// The argument of the friend picker ("/selectFriend"): what it does with the picked users and
// which chat receives the cards or the transfer.

import { ConversationType } from '../../../im/entity/protocol';
import { isJsonMap, looseText, toInt } from '../../../utils/json_read';

/** What the picker does with the picked users. */
export const SelectFriendType = {
  /** Each picked user goes as a contact card into the chat (the callers use 1). */
  contactCard: 1,
  /** The picked users return to the opener as `CreateGroupEntity` records. */
  returnUsers: 2,
  /** A transfer to the first picked user opens. */
  transfer: 3,
} as const;

export interface SelectFriendEntityInit {
  type: number;
  toUserId?: string;
  toNickName?: string;
  chatType?: number;
  selectedUserIds?: readonly string[];
}

export class SelectFriendEntity {
  type: number;
  /** The peer's user id, or the group id. */
  toUserId?: string;
  toNickName?: string;
  /** 0 one-to-one; every other value, an absent one included, is a group. */
  chatType?: number;
  /** Never filled. */
  readonly sessionId?: string;
  selectedUserIds?: readonly string[];

  constructor(init: SelectFriendEntityInit) {
    this.type = init.type;
    this.toUserId = init.toUserId;
    this.toNickName = init.toNickName;
    this.chatType = init.chatType;
    this.selectedUserIds = init.selectedUserIds;
  }

  /** The record itself, or one read from a map of its keys (a missing type reads as 0). */
  static of(argument: unknown): SelectFriendEntity {
    if (argument instanceof SelectFriendEntity) return argument;
    const map = isJsonMap(argument) ? argument : {};
    const ids = map.selectedUserIds;
    return new SelectFriendEntity({
      type: toInt(map.type) ?? 0,
      toUserId: looseText(map.toUserId),
      toNickName: looseText(map.toNickName),
      chatType: toInt(map.chatType),
      selectedUserIds: Array.isArray(ids) ? ids.map((id) => looseText(id)).filter((id): id is string => id !== undefined) : undefined,
    });
  }

  get isGroupChat(): boolean {
    return this.chatType !== ConversationType.oneToOne;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      toUserId: this.toUserId ?? null,
      chatType: this.chatType ?? null,
      sessionId: null,
      toNickName: this.toNickName ?? null,
      selectedUserIds: this.selectedUserIds ? [...this.selectedUserIds] : null,
    };
  }
}
