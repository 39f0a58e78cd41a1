// The stored shape of a conversation: one row of the `sessions` table, keyed by column name,
// columns in table order.

export interface SessionRow {
  /**
   * Absent values are held as null, which `toCompanion` puts in place of undefined.
   */
  readonly id: number | null;
  readonly owner_user_id: string | null;
  /**
   * Not nullable, like the type below: the model's constructor falls back to '' and 0.
   */
  readonly conversation_id: string;
  readonly conversation_type: number;
  readonly user_id: string | null;
  readonly group_id: string | null;
  readonly receive_msg_opt: number | null;
  readonly is_pinned: number | null;
  readonly burn_duration: number | null;
  readonly group_at_type: number | null;
  readonly apply_group: number | null;
  readonly max_seq: number | null;
  readonly min_seq: number | null;
  /**
   * Unread messages are `max_seq` minus this, so 40 and 35 give 5; a null position counts as 0.
   */
  readonly read_seq: number | null;
  readonly is_msg_destruct: number | null;
  /**
   * Kept as text even when the server sends a number: 86400 is stored as '86400'.
   */
  readonly msg_destruct_time: string | null;
  readonly latest_msg_destruct_time: string | null;
  readonly is_encryption: number | null;
  readonly create_time: string | null;
  readonly update_time: string | null;
  readonly del_flag: number | null;
  readonly status: number | null;
  readonly last_message: string | null;
  readonly avatar: string | null;
  readonly name: string | null;
  readonly last_msg_time: number | null;
  readonly last_msg_type: number | null;
  readonly sender_name: string | null;
  readonly sender_id: string | null;
}

export type SessionColumn = keyof SessionRow;

/**
 * The element type rejects a misspelled column but not a forgotten one, so a column added to
 * `SessionRow` must be added here by hand, in the order `toCompanion` writes it.
 */
export const SESSION_COLUMNS: readonly SessionColumn[] = [
  'id',
  'owner_user_id',
  'conversation_id',
  'conversation_type',
  'user_id',
  'group_id',
  'receive_msg_opt',
  'is_pinned',
  'burn_duration',
  'group_at_type',
  'apply_group',
  'max_seq',
  'min_seq',
  'read_seq',
  'is_msg_destruct',
  'msg_destruct_time',
  'latest_msg_destruct_time',
  'is_encryption',
  'create_time',
  'update_time',
  'del_flag',
  'status',
  'last_message',
  'avatar',
  'name',
  'last_msg_time',
  'last_msg_type',
  'sender_name',
  'sender_id',
];
