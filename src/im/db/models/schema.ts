/** Column types of the four tables as Kysely sees them (SQL names, values as SQLite returns them). */

type Text = string | null;
type Int = number | null;

/**
 * `send_time` can hold different scales, which `NORMALIZED_SEND_TIME` brings together: 1700000000
 * is multiplied by 1000 and then equals a stored 1700000000000. Ordering by the raw column would
 * put those two far apart.
 */
export interface ChatRecordsColumns {
  id: Text;
  conversation_id: string;
  sender_id: Text;
  receiver_id: Text;
  group_id: Text;
  client_msg_id: string;
  server_msg_id: Text;
  sender_platform_id: Text;
  conversation_type: number;
  content_type: number;
  content: string;
  ex: Text;
  seq: Int;
  status: Int;
  revoke: Text;
  quote: Text;
  send_time: number;
  create_time: Int;
  update_time: Int;
  del_flag: Int;
  show_time: number;
  sender_name: Text;
  nick_name: Text;
  sender_avatar: Text;
  search_content: Text;
  del_list: Text;
  check: number;
}

export interface SessionsColumns {
  id: Int;
  /**
   * Part of the primary key although nullable. SQLite treats NULLs in such a key as distinct, so
   * rows without an owner would not replace each other; the repository writes "0" when nobody is
   * signed in.
   */
  owner_user_id: Text;
  conversation_id: string;
  conversation_type: number;
  user_id: Text;
  group_id: Text;
  receive_msg_opt: Int;
  is_pinned: Int;
  burn_duration: Int;
  group_at_type: Int;
  apply_group: Int;
  /**
   * Guards the preview: an update carrying seq 10 leaves a row whose `max_seq` is 12 unchanged,
   * and NULL counts as 0.
   */
  max_seq: Int;
  min_seq: Int;
  read_seq: Int;
  is_msg_destruct: Int;
  msg_destruct_time: Text;
  latest_msg_destruct_time: Text;
  is_encryption: Int;
  create_time: Text;
  update_time: Text;
  del_flag: Int;
  status: Int;
  last_message: Text;
  avatar: Text;
  name: Text;
  last_msg_time: Int;
  last_msg_type: Int;
  sender_name: Text;
  sender_id: Text;
}

/**
 * A column added here also needs an entry in the table description and an upgrade step, or
 * existing files will lack it.
 */
export interface GroupsColumns {
  id: number;
  group_id: Text;
  owner_user_id: Text;
  group_number: Text;
  group_type: Int;
  group_status: Int;
  group_name: Text;
  group_notice: Text;
  group_introduction: Text;
  official_group: Int;
  avatar: Text;
  create_time: Text;
  max_member_count: Int;
  group_member_count: Int;
  all_person_prohibit_msg: Int;
  privacy_groups: Int;
  grouping_verification: Int;
  allow_private_chat: Int;
  group_owner_user_uid: Text;
  member_role: Int;
  group_member_list: Text;
  group_remark: Text;
  prohibit_view_homepage: Int;
  prohibit_view_member_count: Int;
  prohibit_screenshot: Int;
  prohibit_add_friend: Int;
}

export interface LocalStrangerColumns {
  user_id: string;
  nickname: Text;
  face_url: Text;
  create_time: Int;
  ex: Text;
  attached_info: Text;
}

/**
 * The keys must match the SQL table names, since Kysely checks queries against them. These types
 * vanish at run time and create no table.
 */
export interface ChatDatabase {
  chat_records: ChatRecordsColumns;
  sessions: SessionsColumns;
  groups: GroupsColumns;
  local_stranger: LocalStrangerColumns;
}
