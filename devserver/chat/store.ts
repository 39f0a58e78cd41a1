// The chat side's relational state in an in-memory SQLite database: the messages of every
// conversation, each user's settings per conversation, and the messages deleted for one user
// only. Changes that touch several rows run in one transaction.
import Database from 'better-sqlite3';
import { ContentType } from '../../src/im/entity/protocol';

export interface StoredMessage {
  clientMsgId: string;
  conversationId: string;
  senderId: string;
  receiverId: string;
  groupId?: string;
  conversationType: number;
  contentType: number;
  content: string;
  seq: number;
  sendTime: number;
  senderName?: string;
  revoke?: string;
  /** The bubble the sender wore, as the relayed body carried it. */
  bubbleId?: number;
}

export interface ConversationSettings {
  readSeq?: number;
  minSeq?: number;
  isPinned?: number;
  receiveMsgOpt?: number;
  isMsgDestruct?: number;
  msgDestructTime?: string;
  /** 1 while hidden or deleted by the user; a newer message shows it again. */
  status?: number;
  statusSeq?: number;
  /** An unread mention of this user: 1 everyone was mentioned, 2 the user was; cleared when read. */
  groupAtType?: number;
  /** The group's newest seq when the user left it or was removed: what they may still see of it. */
  leftSeq?: number;
}

const SCHEMA = `
  CREATE TABLE message (
    client_msg_id TEXT PRIMARY KEY,
    conversation_id TEXT NOT NULL,
    sender_id TEXT NOT NULL,
    receiver_id TEXT NOT NULL,
    group_id TEXT,
    conversation_type INTEGER NOT NULL,
    content_type INTEGER NOT NULL,
    content TEXT NOT NULL,
    seq INTEGER NOT NULL,
    send_time INTEGER NOT NULL,
    sender_name TEXT,
    revoke TEXT,
    bubble_id INTEGER
  );
  CREATE INDEX message_by_seq ON message (conversation_id, seq);
  CREATE TABLE settings (
    user_id TEXT NOT NULL,
    conversation_id TEXT NOT NULL,
    read_seq INTEGER,
    min_seq INTEGER,
    is_pinned INTEGER,
    receive_msg_opt INTEGER,
    is_msg_destruct INTEGER,
    msg_destruct_time TEXT,
    status INTEGER,
    status_seq INTEGER,
    group_at_type INTEGER,
    left_seq INTEGER,
    PRIMARY KEY (user_id, conversation_id)
  );
  CREATE TABLE deleted_for (
    user_id TEXT NOT NULL,
    client_msg_id TEXT NOT NULL,
    PRIMARY KEY (user_id, client_msg_id)
  );
`;

interface MessageRow {
  client_msg_id: string;
  conversation_id: string;
  sender_id: string;
  receiver_id: string;
  group_id: string | null;
  conversation_type: number;
  content_type: number;
  content: string;
  seq: number;
  send_time: number;
  sender_name: string | null;
  revoke: string | null;
  bubble_id: number | null;
}

interface SettingsRow {
  read_seq: number | null;
  min_seq: number | null;
  is_pinned: number | null;
  receive_msg_opt: number | null;
  is_msg_destruct: number | null;
  msg_destruct_time: string | null;
  status: number | null;
  status_seq: number | null;
  group_at_type: number | null;
  left_seq: number | null;
}

const SETTINGS_COLUMNS: ReadonlyArray<[keyof ConversationSettings, keyof SettingsRow]> = [
  ['readSeq', 'read_seq'],
  ['minSeq', 'min_seq'],
  ['isPinned', 'is_pinned'],
  ['receiveMsgOpt', 'receive_msg_opt'],
  ['isMsgDestruct', 'is_msg_destruct'],
  ['msgDestructTime', 'msg_destruct_time'],
  ['status', 'status'],
  ['statusSeq', 'status_seq'],
  ['groupAtType', 'group_at_type'],
  ['leftSeq', 'left_seq'],
];

function messageOf(row: MessageRow): StoredMessage {
  return {
    clientMsgId: row.client_msg_id,
    conversationId: row.conversation_id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    ...(row.group_id === null ? {} : { groupId: row.group_id }),
    conversationType: row.conversation_type,
    contentType: row.content_type,
    content: row.content,
    seq: row.seq,
    sendTime: row.send_time,
    ...(row.sender_name === null ? {} : { senderName: row.sender_name }),
    ...(row.revoke === null ? {} : { revoke: row.revoke }),
    ...(row.bubble_id === null ? {} : { bubbleId: row.bubble_id }),
  };
}

export class ChatStore {
  private readonly db = new Database(':memory:');
  /** Each statement is compiled once: the relay writes every message through the same few. */
  private readonly statements = new Map<string, Database.Statement>();

  constructor() {
    this.db.exec(SCHEMA);
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Runs `work` in one transaction: all of its changes, or none. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Adds a message unless its client id is known; the sender has read what they sent. */
  add(m: StoredMessage): void {
    this.transaction(() => {
      const added = this
        .prepare(
          `INSERT OR IGNORE INTO message (client_msg_id, conversation_id, sender_id, receiver_id, group_id, conversation_type, content_type, content, seq, send_time, sender_name, revoke, bubble_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(m.clientMsgId, m.conversationId, m.senderId, m.receiverId, m.groupId ?? null, m.conversationType, m.contentType, m.content, m.seq, m.sendTime, m.senderName ?? null, m.revoke ?? null, m.bubbleId ?? null);
      if (added.changes === 0) return;
      this.updateSettings(m.senderId, m.conversationId, (s) => {
        s.readSeq = Math.max(s.readSeq ?? 0, m.seq);
      });
    });
  }

  /** Whether any conversation holds the message. */
  has(clientMsgId: string): boolean {
    return this.prepare('SELECT 1 FROM message WHERE client_msg_id = ?').get(clientMsgId) !== undefined;
  }

  /** The message with this client id, whichever conversation holds it. */
  findByClientMsgId(clientMsgId: string): StoredMessage | undefined {
    const row = this.prepare('SELECT * FROM message WHERE client_msg_id = ?').get(clientMsgId) as MessageRow | undefined;
    return row && messageOf(row);
  }

  find(conversationId: string, clientMsgId: string): StoredMessage | undefined {
    const row = this.prepare('SELECT * FROM message WHERE conversation_id = ? AND client_msg_id = ?').get(conversationId, clientMsgId) as MessageRow | undefined;
    return row && messageOf(row);
  }

  /** Every message of a conversation, in seq order. */
  messages(conversationId: string): StoredMessage[] {
    return (this.prepare('SELECT * FROM message WHERE conversation_id = ? ORDER BY seq').all(conversationId) as MessageRow[]).map(messageOf);
  }

  /** The user's visible messages with seq in (low, high], above their clear floor, the newest `limit`. */
  window(userId: string, conversationId: string, low: number, high: number, limit?: number): StoredMessage[] {
    const floor = this.settings(userId, conversationId).minSeq ?? 0;
    const rows = this
      .prepare(
        `SELECT * FROM message m
         WHERE m.conversation_id = ? AND m.seq > ? AND m.seq <= ?
           AND NOT EXISTS (SELECT 1 FROM deleted_for d WHERE d.user_id = ? AND d.client_msg_id = m.client_msg_id)
         ORDER BY m.seq DESC LIMIT ?`,
      )
      .all(conversationId, Math.max(low, floor), high, userId, limit ?? -1) as MessageRow[];
    return rows.reverse().map(messageOf);
  }

  setRevoke(clientMsgId: string, revoke: string): void {
    this.prepare('UPDATE message SET revoke = ? WHERE client_msg_id = ?').run(revoke, clientMsgId);
  }

  /**
   * Replaces the content of the server's cards of one kind whose "id" is `cardId` (a red packet,
   * a transfer: only the server writes those kinds, so the id names one card).
   */
  replaceCardContent(contentType: number, cardId: number, content: string): void {
    this
      .prepare(`UPDATE message SET content = ? WHERE content_type = ? AND json_valid(content) AND json_extract(content, '$.id') = ?`)
      .run(content, contentType, cardId);
  }

  /** Sets the "status" of every coupon-gift card of one gift, whichever client wrote it. */
  setCouponGiftStatus(couponId: string, status: number): void {
    this
      .prepare(`UPDATE message SET content = json_set(content, '$.status', ?) WHERE content_type = ? AND json_valid(content) AND CAST(json_extract(content, '$.couponId') AS TEXT) = ?`)
      .run(status, ContentType.couponGift, couponId);
  }

  /** Deletes messages for one user only. */
  hideFor(userId: string, clientMsgIds: readonly string[]): void {
    const insert = this.prepare('INSERT OR IGNORE INTO deleted_for (user_id, client_msg_id) VALUES (?, ?)');
    this.transaction(() => {
      for (const id of clientMsgIds) insert.run(userId, id);
    });
  }

  /** Deletes messages for everybody. */
  remove(clientMsgIds: readonly string[]): void {
    const remove = this.prepare('DELETE FROM message WHERE client_msg_id = ?');
    this.transaction(() => {
      for (const id of clientMsgIds) remove.run(id);
    });
  }

  settings(userId: string, conversationId: string): ConversationSettings {
    const row = this.prepare('SELECT * FROM settings WHERE user_id = ? AND conversation_id = ?').get(userId, conversationId) as SettingsRow | undefined;
    const s: ConversationSettings = {};
    if (!row) return s;
    for (const [field, column] of SETTINGS_COLUMNS) if (row[column] !== null) (s as Record<string, unknown>)[field] = row[column];
    return s;
  }

  /** Reads, changes and writes one user's settings of a conversation in one transaction. */
  updateSettings(userId: string, conversationId: string, change: (s: ConversationSettings) => void): void {
    this.transaction(() => {
      const s = this.settings(userId, conversationId);
      change(s);
      const values = SETTINGS_COLUMNS.map(([field]) => s[field] ?? null);
      this
        .prepare(
          `INSERT INTO settings (user_id, conversation_id, ${SETTINGS_COLUMNS.map(([, c]) => c).join(', ')})
           VALUES (?, ?, ${SETTINGS_COLUMNS.map(() => '?').join(', ')})
           ON CONFLICT (user_id, conversation_id) DO UPDATE SET ${SETTINGS_COLUMNS.map(([, c]) => `${c} = excluded.${c}`).join(', ')}`,
        )
        .run(userId, conversationId, ...values);
    });
  }

  /** Conversations with messages, or with settings of the user. */
  conversationIds(userId: string): string[] {
    const rows = this
      .prepare('SELECT DISTINCT conversation_id AS id FROM message UNION SELECT conversation_id AS id FROM settings WHERE user_id = ?')
      .all(userId) as Array<{ id: string }>;
    return rows.map((r) => r.id);
  }

  close(): void {
    this.db.close();
  }
}
