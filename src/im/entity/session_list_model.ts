// One conversation of the signed-in user: who or which group it is with, its notification and pin
// settings, its sequence positions, the destruction settings, the last message and a draft.
// Read from the server's conversation list or a `sessions` row; chat pages get it as their argument.

import { asMap, looseText, pick, toInt, toNullableText, toText, type JsonMap } from '../../utils/json_read';
import { defineRecord, field, valueOr, type InitOf, type RecordOf } from '../../utils/record_codec';
import { isGroupConversationType } from '../../utils/conversation_id';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { knownGroup } from '../../contracts/group_controller';
import { tryFind } from '../../state/registry';
import type { SessionRow } from './session_row';

const text = (keys: string | readonly string[]) => field(looseText, { keys });
const int = (keys: string | readonly string[]) => field(toInt, { keys });

// The server's conversation list. The four values with underscore aliases take the camelCase key
// whenever it is there, null included.
const sessionFields = {
  id: int('id'),
  ownerUserId: text(['ownerUserId', 'owner_user_id']),
  conversationId: field(looseText, { keys: ['conversationId', 'conversation_id'], fallback: '', required: true }),
  conversationType: field(toInt, { keys: ['conversationType', 'conversation_type'], fallback: 0, required: true }),
  userId: text(['userId', 'user_id']),
  groupId: text(['groupId', 'group_id']),
  receiveMsgOpt: field(toInt, { keys: ['receiveMsgOpt', 'receive_msg_opt'], orElse: 0 }),
  isPinned: int(['isPinned', 'is_pinned']),
  burnDuration: int(['burnDuration', 'burn_duration']),
  groupAtType: int(['groupAtType', 'group_at_type']),
  maxSeq: int(['maxSeq', 'max_seq']),
  minSeq: int(['minSeq', 'min_seq']),
  readSeq: int(['readSeq', 'read_seq']),
  messageReadStatus: field(toInt, { keys: ['messageReadStatus', 'message_read_status'], lookup: 'firstKey' }),
  isMsgDestruct: field(toInt, { keys: ['isMsgDestruct', 'is_msg_destruct'], lookup: 'firstKey' }),
  msgDestructTime: field(toNullableText, { keys: ['msgDestructTime', 'msg_destruct_time'], lookup: 'firstKey' }),
  latestMsgDestructTime: field(toNullableText, { keys: ['latestMsgDestructTime', 'latest_msg_destruct_time'], lookup: 'firstKey' }),
  isEncryption: int(['isEncryption', 'is_encryption']),
  createTime: text(['createTime', 'create_time']),
  updateTime: text(['updateTime', 'update_time']),
  delFlag: int(['delFlag', 'del_flag']),
  lastMessage: text(['lastMsgContent', 'lastMessage', 'last_message']),
  avatar: text('avatar'),
  name: text('name'),
  lastMsgTime: int(['lastMsgTime', 'last_msg_time']),
  lastMsgType: int(['lastMsgType', 'last_msg_type']),
  senderName: text(['senderName', 'sender_name']),
  senderId: text(['senderId', 'sender_id']),
  draftMessage: field(toNullableText, { keys: 'draftMessage' }),
  applyGroup: int(['applyGroup', 'apply_group']),
  status: int('status'),
};

export const sessionCodec = defineRecord(sessionFields);

export type SessionInit = InitOf<typeof sessionFields>;
type SessionRecordFields = RecordOf<typeof sessionFields>;

/** A conversation's unread messages: max(0, maxSeq - readSeq), absent positions counting as 0. */
export function unreadCountOf(s: { readonly maxSeq?: number; readonly readSeq?: number }): number {
  return Math.max(0, (s.maxSeq ?? 0) - (s.readSeq ?? 0));
}

// The fields as declared above. The class assigns them itself, and does not extend the codec's
// `Base`: a conversation is built for every message received, and a constructor of its own keeps
// that cheap.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export interface SessionListModel extends SessionRecordFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export class SessionListModel {
  /** Every field in declaration order; the ones the init leaves out take their fallback. */
  constructor(init: SessionInit) {
    this.id = init.id;
    this.ownerUserId = init.ownerUserId;
    this.conversationId = valueOr(init.conversationId, '');
    this.conversationType = valueOr(init.conversationType, 0);
    this.userId = init.userId;
    this.groupId = init.groupId;
    // Read and written as 0 when absent, but left absent here.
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

  get isGroupChat(): boolean {
    return isGroupConversationType(this.conversationType);
  }

  get isDirectChat(): boolean {
    return !this.isGroupChat;
  }

  /** Unread messages: max(0, maxSeq - readSeq), absent positions counting as 0. */
  get unreadCount(): number {
    return unreadCountOf(this);
  }

  /**
   * A conversation from the server's list. A conversation without a name takes the friend's remark
   * or nickname (one-to-one) or the cached group's name. Odd values are converted, never thrown:
   * a conversation without an id still reads (with an empty id) and is for the caller to drop.
   */
  static fromJson(value: unknown): SessionListModel {
    const read = sessionCodec.read(value);
    const { name, avatar } = displayOf(read, asMap(value));
    return new SessionListModel({ ...read, name, avatar });
  }

  /** A conversation from a `sessions` row (column names; field names are accepted too). */
  static fromRow(value: unknown): SessionListModel {
    const row = asMap(value);
    // `pick` of the two keys, without a key list made per column of every row.
    const col = (column: string, field: string): unknown => row[column] ?? row[field] ?? undefined;
    const colInt = (column: string, field: string): number | undefined => toInt(col(column, field));
    const colText = (column: string, field: string): string | undefined => toText(col(column, field));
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

function isEmptyText(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null' || value === 'Null';
}

function displayOf(read: { userId?: string; groupId?: string }, map: JsonMap): { name: string; avatar: string } {
  const { userId, groupId } = read;
  const name = looseText(pick(map, 'name'));
  if (!isEmptyText(name)) return { name: name ?? '', avatar: looseText(pick(map, 'avatar')) ?? '' };
  if (isEmptyText(groupId)) {
    const friend = userId === undefined ? undefined : tryFind(FriendControllerContract)?.getFriendInfoByUid(userId);
    const remark = friend?.remark?.trim() ?? '';
    const nickname = friend?.nickname?.trim() ?? '';
    return { name: remark !== '' ? remark : nickname, avatar: friend?.avatar ?? '' };
  }
  const group = knownGroup(groupId ?? '');
  return { name: group?.groupName ?? '', avatar: group?.avatar ?? '' };
}
