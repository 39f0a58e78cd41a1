/*
 * Describes the `sessions` table as data, from which the creation statement, the inserts and the
 * column definitions are built. The repository stamps the owner on a record and passes its partial
 * row here to be turned into an insert. The migration uses the same description to build a
 * replacement table when an old file's key lacks the owner.
 */
import type { SessionsColumns } from './schema';
import type { Companion, TableSpec } from './table';

/** A partial `sessions` row; the conversation record's `toCompanion` gives a full one. */
export type SessionsCompanion = Companion<SessionsColumns>;

/**
 * Keyed by owner and conversation, so two accounts on one device that share a conversation (the
 * same group, or their chat with each other) keep a row each.
 */
export const SESSIONS_PRIMARY_KEY = ['owner_user_id', 'conversation_id'] as const;

/**
 * Array order is the order of names and bound values in a full-row insert, so values passed by
 * position must follow it. The rekeying migration copies every column named here, so each must
 * already exist in the old table by then. `conversation_id` and `conversation_type` are NOT NULL
 * without a default, so an insert lacking either fails validation. The default 0 of the seq
 * columns applies only when the key is absent: a companion with `max_seq: null` stores NULL, which
 * is why readers of that column use COALESCE.
 */
export const sessionsTable: TableSpec<SessionsColumns> = {
  name: 'sessions',
  primaryKey: SESSIONS_PRIMARY_KEY,
  columns: [
    { name: 'id', field: 'id', kind: 'int', nullable: true },
    { name: 'owner_user_id', field: 'ownerUserId', kind: 'text', nullable: true },
    { name: 'conversation_id', field: 'conversationId', kind: 'text', nullable: false },
    { name: 'conversation_type', field: 'conversationType', kind: 'int', nullable: false },
    { name: 'user_id', field: 'userId', kind: 'text', nullable: true },
    { name: 'group_id', field: 'groupId', kind: 'text', nullable: true },
    { name: 'receive_msg_opt', field: 'receiveMsgOpt', kind: 'int', nullable: true },
    { name: 'is_pinned', field: 'isPinned', kind: 'int', nullable: true },
    { name: 'burn_duration', field: 'burnDuration', kind: 'int', nullable: true },
    { name: 'group_at_type', field: 'groupAtType', kind: 'int', nullable: true },
    { name: 'apply_group', field: 'applyGroup', kind: 'int', nullable: true },
    { name: 'max_seq', field: 'maxSeq', kind: 'int', nullable: true, defaultSql: '0' },
    { name: 'min_seq', field: 'minSeq', kind: 'int', nullable: true, defaultSql: '0' },
    { name: 'read_seq', field: 'readSeq', kind: 'int', nullable: true, defaultSql: '0' },
    { name: 'is_msg_destruct', field: 'isMsgDestruct', kind: 'int', nullable: true },
    { name: 'msg_destruct_time', field: 'msgDestructTime', kind: 'text', nullable: true },
    { name: 'latest_msg_destruct_time', field: 'latestMsgDestructTime', kind: 'text', nullable: true },
    { name: 'is_encryption', field: 'isEncryption', kind: 'int', nullable: true },
    { name: 'create_time', field: 'createTime', kind: 'text', nullable: true },
    { name: 'update_time', field: 'updateTime', kind: 'text', nullable: true },
    { name: 'del_flag', field: 'delFlag', kind: 'int', nullable: true },
    { name: 'status', field: 'status', kind: 'int', nullable: true },
    { name: 'last_message', field: 'lastMessage', kind: 'text', nullable: true },
    { name: 'avatar', field: 'avatar', kind: 'text', nullable: true },
    { name: 'name', field: 'name', kind: 'text', nullable: true },
    { name: 'last_msg_time', field: 'lastMsgTime', kind: 'int', nullable: true },
    { name: 'last_msg_type', field: 'lastMsgType', kind: 'int', nullable: true },
    { name: 'sender_name', field: 'senderName', kind: 'text', nullable: true },
    { name: 'sender_id', field: 'senderId', kind: 'text', nullable: true },
  ],
};
