/*
 * Describes the `chat_records` table as plain data: each entry ties an SQL column name to a record
 * field and gives its kind, whether it may be NULL, its default and its check. The description
 * issues no statement; code such as `createTableSql` turns it into SQL. Because the same list
 * shapes a new file, a column added here also has to reach files that already exist through an
 * upgrade step.
 */
import type { ChatRecordsColumns } from './schema';
import type { Companion, TableSpec } from './table';

/** A partial `chat_records` row; the message record's `toCompanion` gives a full one. */
export type ChatRecordsCompanion = Companion<ChatRecordsColumns>;

/**
 * The name is quoted because `check` is itself an SQL keyword: `BOOL('check')` gives `CHECK
 * ("check" IN (0, 1))`. An SQL check passes on NULL, so the columns using it are also declared not
 * nullable.
 */
const BOOL = (name: string) => `CHECK ("${name}" IN (0, 1))`;

/**
 * The client message id alone is the key, so two conversations cannot hold rows with the same one;
 * `id` and `server_msg_id` may be NULL. An insert has to give `conversation_id`, `client_msg_id`,
 * `content` and `send_time`, which have neither a default nor leave to be NULL. `send_time` may
 * hold seconds, milliseconds or microseconds, so compare it through `normalizedSendTimeSql`.
 */
export const chatRecordsTable: TableSpec<ChatRecordsColumns> = {
  name: 'chat_records',
  primaryKey: ['client_msg_id'],
  columns: [
    { name: 'id', field: 'id', kind: 'text', nullable: true },
    { name: 'conversation_id', field: 'conversationId', kind: 'text', nullable: false },
    { name: 'sender_id', field: 'senderId', kind: 'text', nullable: true },
    { name: 'receiver_id', field: 'receiverId', kind: 'text', nullable: true },
    { name: 'group_id', field: 'groupId', kind: 'text', nullable: true },
    { name: 'client_msg_id', field: 'clientMsgId', kind: 'text', nullable: false },
    { name: 'server_msg_id', field: 'serverMsgId', kind: 'text', nullable: true },
    { name: 'sender_platform_id', field: 'senderPlatformId', kind: 'text', nullable: true },
    { name: 'conversation_type', field: 'conversationType', kind: 'int', nullable: false, defaultSql: '0' },
    { name: 'content_type', field: 'contentType', kind: 'int', nullable: false, defaultSql: '101' },
    { name: 'content', field: 'content', kind: 'text', nullable: false },
    { name: 'ex', field: 'ex', kind: 'text', nullable: true },
    { name: 'seq', field: 'seq', kind: 'int', nullable: true },
    { name: 'status', field: 'status', kind: 'int', nullable: true },
    { name: 'revoke', field: 'revoke', kind: 'text', nullable: true },
    { name: 'quote', field: 'quote', kind: 'text', nullable: true },
    { name: 'send_time', field: 'sendTime', kind: 'int', nullable: false },
    { name: 'create_time', field: 'createTime', kind: 'int', nullable: true },
    { name: 'update_time', field: 'updateTime', kind: 'int', nullable: true },
    { name: 'del_flag', field: 'delFlag', kind: 'int', nullable: true },
    { name: 'show_time', field: 'showTime', kind: 'bool', nullable: false, defaultSql: '0', check: BOOL('show_time') },
    { name: 'sender_name', field: 'senderName', kind: 'text', nullable: true },
    { name: 'nick_name', field: 'nickName', kind: 'text', nullable: true },
    { name: 'sender_avatar', field: 'senderAvatar', kind: 'text', nullable: true },
    { name: 'search_content', field: 'searchContent', kind: 'text', nullable: true },
    { name: 'del_list', field: 'delList', kind: 'text', nullable: true },
    { name: 'check', field: 'check', kind: 'bool', nullable: false, defaultSql: '0', check: BOOL('check') },
  ],
};
