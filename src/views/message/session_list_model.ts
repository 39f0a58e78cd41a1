// One conversation of the signed-in user: who or which group it is with, its notification and pin
// settings, its sequence positions, the destruction settings, the last message and a draft.
// Read from the server's conversation list or a `sessions` row; chat pages get it as their argument.

import { asMap, pick, toInt, toText, type JsonMap } from '../../utils/json_read';
import { isGroupConversationType } from '../../utils/conversation_id';
import { looseText } from './message_values';
import { messageModelHooks } from './model_hooks';
import type { SessionRow } from './session_row';

/**
 * The values a conversation is built from. Only the conversation's id and type are required;
 * anything else left out stays undefined, which keeps "not known" apart from 0. A new stored field
 * has to be added here, in the class, in the constructor, in both readers and in `toCompanion`.
 */
export interface SessionInit {
  id?: number;
  ownerUserId?: string;
  conversationId: string;
  conversationType: number;
  userId?: string;
  groupId?: string;
  receiveMsgOpt?: number;
  isPinned?: number;
  burnDuration?: number;
  groupAtType?: number;
  maxSeq?: number;
  minSeq?: number;
  readSeq?: number;
  messageReadStatus?: number;
  isMsgDestruct?: number;
  msgDestructTime?: string;
  latestMsgDestructTime?: string;
  isEncryption?: number;
  createTime?: string;
  updateTime?: string;
  delFlag?: number;
  lastMessage?: string;
  avatar?: string;
  name?: string;
  lastMsgTime?: number;
  lastMsgType?: number;
  senderName?: string;
  senderId?: string;
  draftMessage?: string;
  applyGroup?: number;
  status?: number;
}

/**
 * Holds one conversation in plain, mutable fields that nothing here observes or checks. `fromJson`
 * and `fromRow` build it and `toCompanion` turns it back into a row. The two readers differ in
 * their defaults and in the order of the key spellings they pass, so a change to one does not
 * carry over to the other.
 */
export class SessionListModel {
  id?: number;
  ownerUserId?: string;
  conversationId: string;
  conversationType: number;
  userId?: string;
  groupId?: string;
  receiveMsgOpt?: number;
  isPinned?: number;
  burnDuration?: number;
  groupAtType?: number;
  maxSeq?: number;
  minSeq?: number;
  readSeq?: number;
  messageReadStatus?: number;
  isMsgDestruct?: number;
  msgDestructTime?: string;
  latestMsgDestructTime?: string;
  isEncryption?: number;
  createTime?: string;
  updateTime?: string;
  delFlag?: number;
  lastMessage?: string;
  avatar?: string;
  name?: string;
  lastMsgTime?: number;
  lastMsgType?: number;
  senderName?: string;
  senderId?: string;
  draftMessage?: string;
  applyGroup?: number;
  status?: number;

  /**
   * Copies field by field without defaults; those belong to the readers. Because nearly all of
   * `SessionInit` is optional, an assignment forgotten here still compiles and the field silently
   * stays undefined.
   */
  constructor(init: SessionInit) {
    this.id = init.id;
    this.ownerUserId = init.ownerUserId;
    this.conversationId = init.conversationId;
    this.conversationType = init.conversationType;
    this.userId = init.userId;
    this.groupId = init.groupId;
    this.receiveMsgOpt = init.receiveMsgOpt;
    this.isPinned = init.isPinned;
    this.burnDuration = init.burnDuration;
    this.groupAtType = init.groupAtType;
    this.maxSeq = init.maxSeq;
    this.minSeq = init.minSeq;
    this.readSeq = init.readSeq;
    this.messageReadStatus = init.messageReadStatus;
    this.isMsgDestruct = init.isMsgDestruct;
    this.msgDestructTime = init.msgDestructTime;
    this.latestMsgDestructTime = init.latestMsgDestructTime;
    this.isEncryption = init.isEncryption;
    this.createTime = init.createTime;
    this.updateTime = init.updateTime;
    this.delFlag = init.delFlag;
    this.lastMessage = init.lastMessage;
    this.avatar = init.avatar;
    this.name = init.name;
    this.lastMsgTime = init.lastMsgTime;
    this.lastMsgType = init.lastMsgType;
    this.senderName = init.senderName;
    this.senderId = init.senderId;
    this.draftMessage = init.draftMessage;
    this.applyGroup = init.applyGroup;
    this.status = init.status;
  }

  /**
   * Decided by the conversation type alone. A `groupId` on the record does not make it a group
   * chat, whereas `displayOf` goes by the `groupId` when it looks up a name.
   */
  get isGroupChat(): boolean {
    return isGroupConversationType(this.conversationType);
  }

  /**
   * The plain opposite of `isGroupChat`: there is no third kind, so a type that is not recognised
   * as a group counts as one-to-one.
   */
  get isDirectChat(): boolean {
    return !this.isGroupChat;
  }

  /** Unread messages: max(0, maxSeq - readSeq), absent positions counting as 0. */
  get unreadCount(): number {
    // For example, maxSeq 120 and readSeq 117 give 3. A read position ahead of the newest known
    // message, such as 125 against 120, gives 0 instead of -5, and a missing readSeq counts all
    // 120 as unread.
    return Math.max(0, (this.maxSeq ?? 0) - (this.readSeq ?? 0));
  }

  /**
   * A conversation from the server's list. A conversation without a name takes the friend's remark
   * or nickname (one-to-one) or the cached group's name. Odd values are converted, never thrown:
   * a conversation without an id still reads (with an empty id) and is for the caller to drop.
   */
  static fromJson(value: unknown): SessionListModel {
    // The two ids are read before the rest because `displayOf` needs them to find a friend or
    // group. The name it finds is fixed at this moment: a remark changed later does not reach a
    // record already built.
    const map = asMap(value);
    const userId = looseText(pick(map, ['userId', 'user_id']));
    const groupId = looseText(pick(map, ['groupId', 'group_id']));
    const { name, avatar } = displayOf(map, userId, groupId);
    // An absent type and an absent `receiveMsgOpt` become 0 here, while other absent numbers stay
    // undefined. The destruction settings and the read status go through `readCamelFirst`, so an
    // explicit null under the camelCase key counts as the answer.
    return new SessionListModel({
      id: int(map, 'id'),
      ownerUserId: looseText(pick(map, ['ownerUserId', 'owner_user_id'])),
      conversationId: looseText(pick(map, ['conversationId', 'conversation_id'])) ?? '',
      conversationType: int(map, ['conversationType', 'conversation_type']) ?? 0,
      userId,
      groupId,
      receiveMsgOpt: int(map, ['receiveMsgOpt', 'receive_msg_opt']) ?? 0,
      isPinned: int(map, ['isPinned', 'is_pinned']),
      burnDuration: int(map, ['burnDuration', 'burn_duration']),
      groupAtType: int(map, ['groupAtType', 'group_at_type']),
      maxSeq: int(map, ['maxSeq', 'max_seq']),
      minSeq: int(map, ['minSeq', 'min_seq']),
      readSeq: int(map, ['readSeq', 'read_seq']),
      messageReadStatus: toInt(readCamelFirst(map, 'messageReadStatus', 'message_read_status')),
      isMsgDestruct: toInt(readCamelFirst(map, 'isMsgDestruct', 'is_msg_destruct')),
      msgDestructTime: nullableText(readCamelFirst(map, 'msgDestructTime', 'msg_destruct_time')),
      latestMsgDestructTime: nullableText(readCamelFirst(map, 'latestMsgDestructTime', 'latest_msg_destruct_time')),
      isEncryption: int(map, ['isEncryption', 'is_encryption']),
      createTime: looseText(pick(map, ['createTime', 'create_time'])),
      updateTime: looseText(pick(map, ['updateTime', 'update_time'])),
      delFlag: int(map, ['delFlag', 'del_flag']),
      lastMessage: looseText(pick(map, ['lastMsgContent', 'lastMessage', 'last_message'])),
      avatar,
      name,
      lastMsgTime: int(map, ['lastMsgTime', 'last_msg_time']),
      lastMsgType: int(map, ['lastMsgType', 'last_msg_type']),
      senderName: looseText(pick(map, ['senderName', 'sender_name'])),
      senderId: looseText(pick(map, ['senderId', 'sender_id'])),
      draftMessage: nullableText(pick(map, 'draftMessage')),
      applyGroup: int(map, ['applyGroup', 'apply_group']),
      status: int(map, 'status'),
    });
  }

  /** A conversation from a `sessions` row (column names; field names are accepted too). */
  static fromRow(value: unknown): SessionListModel {
    // Takes the row as stored: no friend or group is looked up, so a row without a name gives a
    // conversation without one. The read status and the draft stay undefined, and a caller that
    // needs them must carry them over itself.
    const row = asMap(value);
    // Pairs each column with its field name, column first, the reverse of the order `fromJson`
    // uses.
    const col = (column: string, field: string): unknown => pick(row, [column, field]);
    const colInt = (column: string, field: string): number | undefined => toInt(col(column, field));
    const colText = (column: string, field: string): string | undefined => toText(col(column, field));
    // Unlike in `fromJson`, an absent `user_id` becomes an empty text and an absent
    // `receive_msg_opt` stays undefined. Code that tests for a missing user must therefore accept
    // both undefined and ''.
    return new SessionListModel({
      id: colInt('id', 'id'),
      ownerUserId: colText('owner_user_id', 'ownerUserId'),
      conversationId: colText('conversation_id', 'conversationId') ?? '',
      conversationType: colInt('conversation_type', 'conversationType') ?? 0,
      userId: colText('user_id', 'userId') ?? '',
      groupId: colText('group_id', 'groupId'),
      receiveMsgOpt: colInt('receive_msg_opt', 'receiveMsgOpt'),
      isPinned: colInt('is_pinned', 'isPinned'),
      burnDuration: colInt('burn_duration', 'burnDuration'),
      groupAtType: colInt('group_at_type', 'groupAtType'),
      applyGroup: colInt('apply_group', 'applyGroup'),
      maxSeq: colInt('max_seq', 'maxSeq'),
      minSeq: colInt('min_seq', 'minSeq'),
      readSeq: colInt('read_seq', 'readSeq'),
      isMsgDestruct: colInt('is_msg_destruct', 'isMsgDestruct'),
      msgDestructTime: colText('msg_destruct_time', 'msgDestructTime'),
      latestMsgDestructTime: colText('latest_msg_destruct_time', 'latestMsgDestructTime'),
      isEncryption: colInt('is_encryption', 'isEncryption'),
      createTime: colText('create_time', 'createTime'),
      updateTime: colText('update_time', 'updateTime'),
      delFlag: colInt('del_flag', 'delFlag'),
      status: colInt('status', 'status'),
      lastMessage: colText('last_message', 'lastMessage'),
      avatar: colText('avatar', 'avatar'),
      name: colText('name', 'name'),
      lastMsgTime: colInt('last_msg_time', 'lastMsgTime'),
      lastMsgType: colInt('last_msg_type', 'lastMsgType'),
      senderName: colText('sender_name', 'senderName'),
      senderId: colText('sender_id', 'senderId'),
    });
  }

  /** The full `sessions` row; the read status and the draft have no column. */
  toCompanion(): SessionRow {
    // `??` replaces only what is absent, so isPinned 0 is written as 0 and undefined as null; `||`
    // would lose the zeros and empty texts. Every column is present in the result, so a
    // half-filled conversation yields explicit nulls, not a partial update.
    return {
      id: this.id ?? null,
      owner_user_id: this.ownerUserId ?? null,
      conversation_id: this.conversationId,
      conversation_type: this.conversationType,
      user_id: this.userId ?? null,
      group_id: this.groupId ?? null,
      receive_msg_opt: this.receiveMsgOpt ?? null,
      is_pinned: this.isPinned ?? null,
      burn_duration: this.burnDuration ?? null,
      group_at_type: this.groupAtType ?? null,
      apply_group: this.applyGroup ?? null,
      max_seq: this.maxSeq ?? null,
      min_seq: this.minSeq ?? null,
      read_seq: this.readSeq ?? null,
      is_msg_destruct: this.isMsgDestruct ?? null,
      msg_destruct_time: this.msgDestructTime ?? null,
      latest_msg_destruct_time: this.latestMsgDestructTime ?? null,
      is_encryption: this.isEncryption ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      del_flag: this.delFlag ?? null,
      status: this.status ?? null,
      last_message: this.lastMessage ?? null,
      avatar: this.avatar ?? null,
      name: this.name ?? null,
      last_msg_time: this.lastMsgTime ?? null,
      last_msg_type: this.lastMsgType ?? null,
      sender_name: this.senderName ?? null,
      sender_id: this.senderId ?? null,
    };
  }
}

/**
 * Shorthand for the number fields of `fromJson`; accepts one key or several spellings of it.
 */
function int(map: JsonMap, keys: string | readonly string[]): number | undefined {
  return toInt(pick(map, keys));
}

/** The camelCase key wins when present, even with null; else the snake_case key. */
function readCamelFirst(map: JsonMap, camel: string, snake: string): unknown {
  // For example, { msgDestructTime: null, msg_destruct_time: '5' } answers null and the '5' is
  // ignored. Testing with `in` instead of `??` is what lets a null stand as a cleared setting.
  return camel in map ? map[camel] : map[snake];
}

/** The value's text as it is; absent when empty or "null". */
function nullableText(value: unknown): string | undefined {
  // The comparison is exact, so 'Null' is kept here although `isEmptyText` treats it as empty.
  const t = looseText(value);
  return t === undefined || t === '' || t === 'null' ? undefined : t;
}

/**
 * Tells whether a name or group id is missing, counting the words 'null' and 'Null' as missing
 * too, so that they are neither shown as a name nor looked up as a group. A text of spaces is not
 * empty here.
 */
function isEmptyText(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null' || value === 'Null';
}

/**
 * Name and avatar come from one source: with a usable name in the map both are taken from it,
 * otherwise both come from the friend or the group, and the map's avatar is not used. A friend's
 * remark and nickname are trimmed first, so remark '  ' with nickname 'Ann ' gives 'Ann'. Whatever
 * cannot be found becomes '', never undefined.
 */
function displayOf(map: JsonMap, userId: string | undefined, groupId: string | undefined): { name: string; avatar: string } {
  const name = looseText(pick(map, 'name'));
  if (!isEmptyText(name)) return { name: name ?? '', avatar: looseText(pick(map, 'avatar')) ?? '' };
  const hooks = messageModelHooks();
  if (isEmptyText(groupId)) {
    const friend = userId === undefined ? undefined : hooks.friendOf(userId);
    const remark = friend?.remark?.trim() ?? '';
    const nickname = friend?.nickname?.trim() ?? '';
    return { name: remark !== '' ? remark : nickname, avatar: friend?.avatar ?? '' };
  }
  // Reached only with a non-empty `groupId`, since undefined counts as empty above; the `?? ''`
  // just satisfies the type. A group that is not known yet gives an empty name and avatar.
  const group = hooks.groupOf(groupId ?? '');
  return { name: group?.name ?? '', avatar: group?.avatar ?? '' };
}
