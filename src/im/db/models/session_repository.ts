import { sql, type QueryCreator } from 'kysely';
import { SessionListModel } from '../../entity/session_list_model';
import type { AppDatabase, DatabaseTransaction } from './app_database';
import type { ChatDatabase } from './schema';
import { localTimeText } from './local_time_text';
import { sessionsTable } from './sessions_table';
import { insertStatement } from './table';
import type { SqlStatement } from '../driver';
import { ConversationType } from '../../entity/protocol';

const UPDATE_LAST_MESSAGE_SQL =
  'UPDATE "sessions" SET "last_message" = ?, "last_msg_time" = ?, "last_msg_type" = ?, "update_time" = ? WHERE "owner_user_id" = ? AND "conversation_id" = ?';

/** The owner of the rows written and read when nobody is signed in. */
export const NO_USER_OWNER = '0';

/**
 * Every statement on `sessions`. One file serves every account on the device, so every statement
 * is scoped to the current user's rows: one account never reads, changes or replaces another's.
 */
export class SessionRepository {
  constructor(
    private readonly database: AppDatabase,
    private readonly currentUserId: () => string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get owner(): string {
    const id = this.currentUserId();
    return id === undefined || id === '' ? NO_USER_OWNER : id;
  }

  private own() {
    return this.database.db.selectFrom('sessions').selectAll().where('owner_user_id', '=', this.owner);
  }

  private ownUpdate(conversationId: string, db: QueryCreator<ChatDatabase> = this.database.db) {
    return db.updateTable('sessions').where('owner_user_id', '=', this.owner).where('conversation_id', '=', conversationId);
  }

  /** Stamps the current user as owner (the record keeps it) and inserts or replaces that user's row. */
  async saveSession(session: SessionListModel, tx?: DatabaseTransaction): Promise<void> {
    const statement = this.saveSessionStatement(session);
    await (tx ? tx.execute(statement) : this.database.execute(statement));
  }

  /** The statement of `saveSession`; the owner is stamped now. */
  saveSessionStatement(session: SessionListModel): SqlStatement {
    session.ownerUserId = this.owner;
    return insertStatement(sessionsTable, session.toCompanion(), 'INSERT OR REPLACE');
  }

  /**
   * The statement of `updateLastMessage`. With `seq` (the message the preview shows), a row already
   * numbered above it keeps its newer preview.
   */
  updateLastMessageStatement(conversationId: string, lastMessage: string | undefined, lastMsgTime: number, lastMsgType: number, seq?: number): SqlStatement {
    const parameters: unknown[] = [lastMessage ?? null, lastMsgTime, lastMsgType, localTimeText(this.now()), this.owner, conversationId];
    if (seq === undefined || seq < 1) return { sql: UPDATE_LAST_MESSAGE_SQL, parameters };
    return { sql: `${UPDATE_LAST_MESSAGE_SQL} AND COALESCE("max_seq", 0) <= ?`, parameters: [...parameters, seq] };
  }

  /** One transaction; every row is written as the current user's. */
  async saveSessions(sessions: readonly SessionListModel[]): Promise<void> {
    if (sessions.length === 0) return;
    const owner = this.owner;
    await this.database.transaction(async (tx) => {
      const statements = sessions.map((session) => {
        session.ownerUserId = owner;
        return insertStatement(sessionsTable, session.toCompanion(), 'INSERT OR REPLACE');
      });
      await tx.executeBatch(statements);
    });
  }

  /** With `tx`, the update runs on that transaction. */
  async updateLastMessage(conversationId: string, lastMessage: string | undefined, lastMsgTime: number, lastMsgType: number, tx?: DatabaseTransaction): Promise<void> {
    const statement = this.updateLastMessageStatement(conversationId, lastMessage, lastMsgTime, lastMsgType);
    await (tx ? tx.execute(statement) : this.database.execute(statement));
  }

  /** Type 0 matches the peer (`user_id`), any other type the group; an absent id looks for "0". */
  async getSessionByUserIdOrGroupId(id: string | undefined, conversationType: number): Promise<SessionListModel | undefined> {
    const key = id ?? '0';
    const row = await this.own()
      .where(conversationType === ConversationType.oneToOne ? 'user_id' : 'group_id', '=', key)
      .limit(1)
      .executeTakeFirst();
    return row && SessionListModel.fromRow(row);
  }

  async getSessionByConversationId(conversationId: string): Promise<SessionListModel | undefined> {
    const row = await this.own().where('conversation_id', '=', conversationId).executeTakeFirst();
    return row && SessionListModel.fromRow(row);
  }

  /** The statement of `getSessionByConversationId`, to send beside others; `sessionOf` reads its rows. */
  sessionStatement(conversationId: string): SqlStatement {
    const { sql: text, parameters } = this.own().where('conversation_id', '=', conversationId).compile();
    return { sql: text, parameters };
  }

  sessionOf(rows: readonly unknown[]): SessionListModel | undefined {
    return rows.length > 0 ? SessionListModel.fromRow(rows[0]) : undefined;
  }

  /** The stored rows of these conversations, listed or not, by conversation id. */
  async getSessionsByConversationIds(conversationIds: readonly string[]): Promise<Map<string, SessionListModel>> {
    const found = new Map<string, SessionListModel>();
    // Chunks stay far below SQLite's bound-parameter limit.
    for (let i = 0; i < conversationIds.length; i += 500) {
      const chunk = conversationIds.slice(i, i + 500);
      const rows = await this.own().where('conversation_id', 'in', chunk).execute();
      for (const row of rows) found.set(row.conversation_id, SessionListModel.fromRow(row));
    }
    return found;
  }

  /** The listed conversations (status 0), newest last message first; rows without a time last. */
  async getAllSessions(): Promise<SessionListModel[]> {
    const rows = await this.own().where('status', '=', 0).orderBy('last_msg_time', 'desc').orderBy('conversation_id').execute();
    return rows.map((row) => SessionListModel.fromRow(row));
  }

  /**
   * The first `limit` rows of the list as the messages tab orders it: pinned first, then newest. Ties
   * fall as in `getAllSessions`, so these rows are the head of that list sorted the same way.
   */
  async getFirstSessions(limit: number): Promise<SessionListModel[]> {
    const rows = await this.own()
      .where('status', '=', 0)
      .orderBy(sql`COALESCE("is_pinned", 0) = 1`, 'desc')
      .orderBy(sql`COALESCE("last_msg_time", 0)`, 'desc')
      .orderBy('last_msg_time', 'desc')
      .orderBy('conversation_id')
      .limit(limit)
      .execute();
    return rows.map((row) => SessionListModel.fromRow(row));
  }

  /** Takes the conversation off the list; the row and its settings stay. */
  async deleteSession(conversationId: string): Promise<void> {
    await this.ownUpdate(conversationId).set({ status: 1 }).execute();
  }

  async toggleMuteSession(conversationId: string, receiveMsgOpt: number): Promise<void> {
    await this.ownUpdate(conversationId).set({ receive_msg_opt: receiveMsgOpt }).execute();
  }

  async togglePinSession(conversationId: string, isPinned: number): Promise<void> {
    await this.ownUpdate(conversationId)
      .set({ is_pinned: isPinned, update_time: localTimeText(this.now()) })
      .execute();
  }
}
