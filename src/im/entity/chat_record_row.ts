// The stored shape of a chat message: one row of the `chat_records` table, keyed by column name,
// columns in table order. Booleans are stored as 1 and 0.

export interface ChatRecordRow {
  readonly id: string | null;
  readonly conversation_id: string;
  readonly sender_id: string | null;
  readonly receiver_id: string | null;
  readonly group_id: string | null;
  readonly client_msg_id: string;
  readonly server_msg_id: string | null;
  readonly sender_platform_id: string | null;
  readonly conversation_type: number;
  readonly content_type: number;
  readonly content: string;
  readonly ex: string | null;
  readonly seq: number | null;
  readonly status: number | null;
  readonly revoke: string | null;
  readonly quote: string | null;
  readonly send_time: number;
  readonly create_time: number | null;
  readonly update_time: number | null;
  readonly del_flag: number | null;
  readonly show_time: 0 | 1;
  readonly sender_name: string | null;
  readonly nick_name: string | null;
  readonly sender_avatar: string | null;
  readonly search_content: string | null;
  readonly del_list: string | null;
  readonly check: 0 | 1;
}

export type ChatRecordColumn = keyof ChatRecordRow;

export const CHAT_RECORD_COLUMNS: readonly ChatRecordColumn[] = [
  'id',
  'conversation_id',
  'sender_id',
  'receiver_id',
  'group_id',
  'client_msg_id',
  'server_msg_id',
  'sender_platform_id',
  'conversation_type',
  'content_type',
  'content',
  'ex',
  'seq',
  'status',
  'revoke',
  'quote',
  'send_time',
  'create_time',
  'update_time',
  'del_flag',
  'show_time',
  'sender_name',
  'nick_name',
  'sender_avatar',
  'search_content',
  'del_list',
  'check',
];

/** The content type a message takes when it carries none (also the column default). */
export const DEFAULT_CONTENT_TYPE = 101;
