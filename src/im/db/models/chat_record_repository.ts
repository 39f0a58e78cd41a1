import { sql, type ExpressionBuilder, type QueryCreator, type SelectQueryBuilder, type SqlBool } from 'kysely';
import { ContentType } from '../../entity/protocol';
import { ChatRecordMessage } from '../../entity/chat_record_message';
import { parseExMap } from '../../entity/message_values';
import type { SqlResult, SqlRow, SqlStatement, SqlValue } from '../driver';
import type { AppDatabase, DatabaseTransaction } from './app_database';
import {
  ANCHOR_POSITION_SQL,
  ANCHOR_ROW_SQL,
  anchoredPage,
  NEWEST_PAGE_SENDERS_SQL,
  NEWEST_ROW_SQL,
  newestPage,
  seqPageFromAnchor,
  type PageCursor,
  type PageStatement,
} from './chat_record_pages';
import { chatRecordsTable } from './chat_records_table';
import { localStrangerFromRow, type LocalStrangerData } from './local_stranger_table';
import {
  appendToDelList,
  isBlankUserId,
  isHiddenForUser,
  normalizeSendTime,
  normalizedSendTimeSql as T,
  visibleToUserSql,
} from './message_visibility';
import type { ChatDatabase, ChatRecordsColumns } from './schema';
import { QueryStream } from './stream';
import { fullRowInsert, updateAssignments } from './table';

type Db = ChatDatabase;
type RecordQuery = SelectQueryBuilder<Db, 'chat_records', ChatRecordsColumns>;
type Where = ExpressionBuilder<Db, 'chat_records'>;

/** Ids per IN list: deletes and estimates go 50 conversations at a time. */
const IN_LIST_SIZE = 50;
const CHUNK_SIZE = 100;
const ANCHOR_WINDOW = 5;
export interface MessageColumnUpdate {
  content?: string;
  ex?: string;
  seq?: number;
  status?: number;
}

/** A page's anchor as the shown list holds it: its id, and its seq and send time when known. */
export interface PageAnchor {
  readonly clientMsgId: string;
  readonly seq?: number;
  readonly sendTime?: number;
}

/** The anchor's position when it comes with a seq and a send time, as the shown list holds them. */
function knownPosition(anchor: string | PageAnchor | undefined): Pick<ChatRecordsColumns, 'seq' | 'send_time'> | undefined {
  if (typeof anchor !== 'object' || anchor.seq === undefined || anchor.seq < 1 || anchor.sendTime === undefined) return undefined;
  return { seq: anchor.seq, send_time: anchor.sendTime };
}

export interface AnchorPageOptions {
  includeAnchor?: boolean;
  loadOlder?: boolean;
}

export interface SearchOptions {
  keyword: string | undefined;
  afterTime?: number;
  conversationId?: string;
  limit: number;
  contentType?: number;
  senderId?: string;
}

/** Newest first: messages with a seq before those without, then seq, send time and id, larger first. */
export function compareMessagesDesc(a: ChatRecordMessage, b: ChatRecordMessage): number {
  if (a.seq === undefined && b.seq !== undefined) return 1;
  if (b.seq === undefined && a.seq !== undefined) return -1;
  const bySeq = (b.seq ?? 0) - (a.seq ?? 0);
  if (bySeq !== 0) return bySeq;
  const byTime = b.sendTime - a.sendTime;
  if (byTime !== 0) return byTime;
  const x = a.clientMsgId ?? '';
  const y = b.clientMsgId ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

function compareByTime(a: ChatRecordMessage, b: ChatRecordMessage): number {
  return b.sendTime - a.sendTime || compareMessagesDesc(a, b);
}

export function escapeLikeKeyword(keyword: string): string {
  return keyword.replace(/\\/g, '\\\\').replace(/%/g, '\\%').replace(/_/g, '\\_');
}

function chunks<T>(list: readonly T[], size = IN_LIST_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** A delete flag as `del_flag IS NULL OR del_flag = 0` reads it: anything but no value or zero. */
function isFlaggedDeleted(value: SqlValue | undefined): boolean {
  return value !== null && value !== undefined && value !== 0 && !(typeof value === 'bigint' && value === BigInt(0));
}

const notDeletedFlag = (eb: Where) => eb.or([eb('chat_records.del_flag', 'is', null), eb('chat_records.del_flag', '=', 0)]);

/** Every statement on `chat_records`. Reads leave out what the current user may not see. */
export class ChatRecordRepository {
  constructor(
    private readonly database: AppDatabase,
    private readonly currentUserId: () => string | undefined,
  ) {}

  private get userId(): string {
    return this.currentUserId() ?? '';
  }

  changed(): void {
    this.database.notifyChanged(chatRecordsTable.name);
  }

  private records(db: QueryCreator<Db> = this.database.db): RecordQuery {
    return db.selectFrom('chat_records').selectAll('chat_records');
  }

  // ---- single rows ----

  async getMessageById(clientMsgId: string): Promise<ChatRecordMessage | undefined> {
    const row = await this.records().where('client_msg_id', '=', clientMsgId).executeTakeFirst();
    return row && ChatRecordMessage.fromColumns(row);
  }

  /** The newest stored row of the conversation, hidden or not. */
  async getLatestMessageByConversationId(conversationId: string): Promise<ChatRecordMessage | undefined> {
    const row = await this.records()
      .where('conversation_id', '=', conversationId)
      .orderBy(T, 'desc')
      .orderBy('seq', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row && ChatRecordMessage.fromColumns(row);
  }

  async getMessagesByContentType(contentType: number): Promise<ChatRecordMessage[]> {
    const rows = await this.records().where('content_type', '=', contentType).execute();
    return rows.map((row) => ChatRecordMessage.fromColumns(row));
  }

  /** The messages of one sender in one status (the user's own still "sending" after a restart). */
  async getMessagesBySenderInStatus(senderId: string, status: number): Promise<ChatRecordMessage[]> {
    // The status as a literal: the planner reads a partial index only for a condition it can see.
    const rows = await this.records().where('sender_id', '=', senderId).where('status', '=', sql.lit(status)).execute();
    return rows.map((row) => ChatRecordMessage.fromColumns(row));
  }

  async getMessageIdBySeq(conversationId: string, seq: number): Promise<string | undefined> {
    const row = await this.database.db.selectFrom('chat_records').select('client_msg_id').where('conversation_id', '=', conversationId).where('seq', '=', seq).limit(1).executeTakeFirst();
    return row?.client_msg_id ?? undefined;
  }

  async getOldestMessageSeq(conversationId: string): Promise<number | undefined> {
    const { rows } = await this.database.execute({
      sql: 'SELECT MIN(seq) AS oldest_seq\nFROM chat_records\nWHERE conversation_id = ? AND seq IS NOT NULL AND seq > 0',
      parameters: [conversationId],
    });
    const value = rows[0]?.oldest_seq;
    if (typeof value === 'number') return Math.trunc(value);
    if (typeof value === 'bigint') return Number(value);
    return undefined;
  }

  // ---- pages ----

  /**
   * Reads the page in chunks until `limit` visible messages are found or the rows run out, so
   * hidden rows never shorten a page. A page that needs more than one chunk is read again inside
   * one transaction, so its chunks see one state of the table.
   */
  private async visiblePage(
    statement: PageStatement,
    limit: number,
    within?: DatabaseTransaction,
    /** Runs the first chunk's statement outside a transaction, in place of a plain execute. */
    runFirst?: (statement: SqlStatement) => Promise<SqlResult>,
  ): Promise<ChatRecordMessage[]> {
    if (limit < 1) return [];
    const userId = this.userId;
    const firstChunk = limit < CHUNK_SIZE ? limit : CHUNK_SIZE;
    const collect = async (run: (statement: SqlStatement) => Promise<SqlResult>, single: boolean, first = run) => {
      const page: ChatRecordMessage[] = [];
      let from: PageCursor | undefined;
      let chunk = firstChunk;
      for (;;) {
        const { rows } = await (from ? run : first)(statement(chunk, from));
        for (const row of rows) {
          if (isFlaggedDeleted(row.del_flag)) continue;
          const message = ChatRecordMessage.fromColumns(row);
          if (isHiddenForUser(message, userId)) continue;
          page.push(message);
          if (page.length >= limit) break;
        }
        if (page.length >= limit || rows.length < chunk) return page;
        if (single) return undefined;
        from = { offset: (from?.offset ?? 0) + rows.length, last: rows[rows.length - 1] };
        chunk = CHUNK_SIZE;
      }
    };
    // Inside a transaction already: one state of the table for every chunk.
    if (within) return (await collect((s) => within.execute(s), false))!;
    const quick = await collect((s) => this.database.execute(s), true, runFirst);
    if (quick) return quick;
    return this.database.transaction(async (tx) => (await collect((s) => tx.execute(s), false))!);
  }

  /**
   * The newest message the user sees, the first row of `getConversationMessages`, read off the
   * page index without building the page query.
   */
  async getNewestVisibleMessage(conversationId: string, tx?: DatabaseTransaction): Promise<ChatRecordMessage | undefined> {
    const statement = this.newestRowStatement(conversationId);
    const newest = this.newestVisibleOf((await (tx ? tx.execute(statement) : this.database.execute(statement))).rows);
    if (newest !== undefined) return newest ?? undefined;
    // The newest row is hidden: the page query walks on past the hidden ones.
    const [visible] = await this.visiblePage(newestPage(conversationId), 1, tx);
    return visible;
  }

  /** The statement `getNewestVisibleMessage` runs first, to send beside others; `newestVisibleOf` reads its rows. */
  newestRowStatement(conversationId: string): SqlStatement {
    return { sql: NEWEST_ROW_SQL, parameters: [conversationId] };
  }

  /** The newest visible message from those rows: null when there is no message, undefined when the newest row is hidden. */
  newestVisibleOf(rows: readonly SqlRow[]): ChatRecordMessage | null | undefined {
    if (rows.length === 0) return null;
    const message = ChatRecordMessage.fromColumns(rows[0]);
    return isHiddenForUser(message, this.userId) ? undefined : message;
  }

  /** Up to `limit` visible messages of the conversation, newest first. */
  getConversationMessages(conversationId: string, limit: number): Promise<ChatRecordMessage[]> {
    return this.visiblePage(newestPage(conversationId), limit);
  }

  /**
   * `getConversationMessages` with `beside` sent in the same round trip as the page's first chunk,
   * and the cached names and avatars of that chunk's senders (undefined for a sender with none
   * stored). A page whose first chunk has no hidden row takes one round trip in all.
   */
  async getConversationMessagesBeside(
    conversationId: string,
    limit: number,
    beside: readonly SqlStatement[],
  ): Promise<{ messages: ChatRecordMessage[]; beside: SqlResult[]; senders: Map<string, LocalStrangerData | undefined> }> {
    const senders: SqlStatement = { sql: NEWEST_PAGE_SENDERS_SQL, parameters: [conversationId, Math.min(Math.max(limit, 1), CHUNK_SIZE)] };
    let results: SqlResult[] | undefined;
    const messages = await this.visiblePage(newestPage(conversationId), limit, undefined, async (first) => {
      results = await this.database.executeBatch([first, senders, ...beside]);
      return results[0];
    });
    // No page to read (a limit below 1): the rest goes alone.
    results ??= [{ rows: [], changes: 0 }, ...(await this.database.executeBatch([senders, ...beside]))];
    const records = new Map<string, LocalStrangerData | undefined>();
    for (const row of results[1].rows) {
      const sender = row.page_sender_id;
      if (typeof sender !== 'string' || sender === '' || records.has(sender)) continue;
      records.set(sender, row.user_id === null ? undefined : localStrangerFromRow(row));
    }
    return { messages, beside: results.slice(2), senders: records };
  }

  /**
   * The page older (or newer) than the anchor message, newest first; with `includeAnchor`, the
   * five newer messages, the anchor and the five older ones. Pages go by seq when the anchor has
   * one, else by normalised send time. An anchor given with its seq and send time, as the shown
   * list holds them, is not looked up.
   */
  async getConversationMessagesFindById(
    conversationId: string,
    anchor: string | PageAnchor | undefined,
    limit: number,
    { includeAnchor = false, loadOlder = true }: AnchorPageOptions = {},
  ): Promise<ChatRecordMessage[]> {
    const anchorId = typeof anchor === 'string' ? anchor : anchor?.clientMsgId;
    if (includeAnchor && anchorId) return this.messagesAroundAnchor(conversationId, anchorId);
    const known = knownPosition(anchor);
    if (anchorId && known) return this.pageFromKnownAnchor(conversationId, known, anchorId, loadOlder, limit);
    if (anchorId) {
      // Most anchors have a seq: their page comes in one read. An empty one may mean the anchor
      // has none (or is gone), so it is read again below the long way.
      const page = await this.visiblePage(seqPageFromAnchor(conversationId, anchorId, loadOlder), limit);
      if (page.length > 0) {
        if (!loadOlder) page.sort(compareMessagesDesc);
        return page;
      }
    }
    const position = anchorId
      ? ((await this.database.execute({ sql: ANCHOR_POSITION_SQL, parameters: [conversationId, anchorId] })).rows[0] as
          | Pick<ChatRecordsColumns, 'seq' | 'send_time'>
          | undefined)
      : undefined;
    const page = await this.visiblePage(position && anchorId ? anchoredPage(conversationId, position, anchorId, loadOlder) : newestPage(conversationId), limit);
    if (!loadOlder && anchorId !== undefined) page.sort(compareMessagesDesc);
    return page;
  }

  /**
   * The page beyond the anchor (as `getConversationMessagesFindById` without `includeAnchor`), with
   * `beside` sent in the same round trip as its first chunk when the anchor comes with its seq and
   * send time, as a chat paging back gives it; otherwise `beside` follows the page.
   */
  async getConversationPageBeside(
    conversationId: string,
    anchor: string | PageAnchor | undefined,
    limit: number,
    loadOlder: boolean,
    beside: readonly SqlStatement[],
  ): Promise<{ messages: ChatRecordMessage[]; beside: SqlResult[] }> {
    const known = knownPosition(anchor);
    if (typeof anchor !== 'object' || known === undefined) {
      const messages = await this.getConversationMessagesFindById(conversationId, anchor, limit, { loadOlder });
      return { messages, beside: await this.database.executeBatch(beside) };
    }
    let results: SqlResult[] | undefined;
    const messages = await this.pageFromKnownAnchor(conversationId, known, anchor.clientMsgId, loadOlder, limit, async (first) => {
      results = await this.database.executeBatch([first, ...beside]);
      return results[0];
    });
    return { messages, beside: results ? results.slice(1) : await this.database.executeBatch(beside) };
  }

  /** The page beyond an anchor whose position the caller gave, newest first. */
  private async pageFromKnownAnchor(
    conversationId: string,
    position: Pick<ChatRecordsColumns, 'seq' | 'send_time'>,
    anchorId: string,
    loadOlder: boolean,
    limit: number,
    runFirst?: (statement: SqlStatement) => Promise<SqlResult>,
  ): Promise<ChatRecordMessage[]> {
    const page = await this.visiblePage(anchoredPage(conversationId, position, anchorId, loadOlder), limit, undefined, runFirst);
    if (!loadOlder) page.sort(compareMessagesDesc);
    return page;
  }

  private async messagesAroundAnchor(conversationId: string, anchorId: string): Promise<ChatRecordMessage[]> {
    const { rows } = await this.database.execute({ sql: ANCHOR_ROW_SQL, parameters: [conversationId, anchorId] });
    if (rows.length === 0) return [];
    const anchor = ChatRecordMessage.fromColumns(rows[0]);
    if ((anchor.delFlag !== undefined && anchor.delFlag !== 0) || isHiddenForUser(anchor, this.userId)) return [];
    const older = await this.getConversationMessagesFindById(conversationId, anchorId, ANCHOR_WINDOW, { loadOlder: true });
    const newer = await this.getConversationMessagesFindById(conversationId, anchorId, ANCHOR_WINDOW, { loadOlder: false });
    if (anchor.seq === undefined || anchor.seq < 1) {
      older.sort(compareByTime);
      newer.sort(compareByTime);
    }
    return [...newer, anchor, ...older];
  }

  /** The conversation's newest visible messages, again after every write to the table. */
  watchConversationMessages(conversationId: string, limit: number): QueryStream<ChatRecordMessage[]> {
    return new QueryStream(
      () => this.visiblePage(newestPage(conversationId), limit),
      (onChange) => this.database.onChanged(chatRecordsTable.name, onChange),
    );
  }

  /**
   * Messages of the current user's conversations matching the keyword (bound, LIKE wildcards
   * escaped). Recalled and hidden messages are never found.
   */
  searchMessages(options: SearchOptions): Promise<ChatRecordMessage[]> {
    const { keyword, afterTime, conversationId, limit, contentType, senderId } = options;
    const userId = this.userId;
    const query = (): RecordQuery => {
      let q = this.database.db
        .selectFrom('chat_records')
        .innerJoin('sessions', (join) =>
          join.onRef('sessions.conversation_id', '=', 'chat_records.conversation_id').on('sessions.owner_user_id', '=', userId),
        )
        .selectAll('chat_records');
      if (keyword !== undefined && keyword !== '' && keyword !== 'null' && keyword !== 'Null') {
        const pattern = `%${escapeLikeKeyword(keyword)}%`;
        const columns = ['content', 'search_content', 'ex', 'quote', 'nick_name', 'sender_name'] as const;
        q = q.where(
          sql<SqlBool>`(${sql.join(
            columns.map((c) => sql`${sql.ref(`chat_records.${c}`)} LIKE ${pattern} ESCAPE '\\'`),
            sql` OR `,
          )})`,
        );
      }
      q = q
        .where(visibleToUserSql(userId))
        .where(notDeletedFlag)
        .where((eb) => eb.or([eb('chat_records.revoke', 'is', null), eb('chat_records.revoke', '=', '')]));
      if (afterTime !== undefined && afterTime > 0) q = q.where(T, '>', normalizeSendTime(afterTime));
      if (conversationId !== undefined) q = q.where('chat_records.conversation_id', '=', conversationId);
      if (senderId !== undefined && senderId !== '') q = q.where('chat_records.sender_id', '=', senderId);
      if (contentType !== undefined) q = q.where('chat_records.content_type', '=', contentType);
      return q.orderBy('chat_records.seq', 'desc').orderBy(T, 'desc').orderBy('chat_records.client_msg_id', 'desc');
    };
    return this.visiblePage((chunk, from) => query().limit(chunk).offset(from?.offset ?? 0).compile(), limit);
  }

  // ---- writes ----

  /**
   * A voice message once played on this device stays played when it is saved again, for
   * instance from a server copy without the mark. Changes the given records in place.
   */
  async preserveLocalVoicePlayedState(db: QueryCreator<Db>, messages: readonly ChatRecordMessage[]): Promise<void> {
    const ids = [
      ...new Set(
        messages
          .filter((m) => m.contentType === ContentType.voice)
          .map((m) => m.clientMsgId?.trim() ?? '')
          .filter((id) => id !== ''),
      ),
    ];
    if (ids.length === 0) return;
    const stored = new Map<string, string | null>();
    for (const slice of chunks(ids, 500)) {
      const rows = await db.selectFrom('chat_records').select(['client_msg_id', 'ex']).where('client_msg_id', 'in', slice).execute();
      for (const row of rows) stored.set(row.client_msg_id, row.ex);
    }
    for (const message of messages) {
      const id = message.clientMsgId?.trim() ?? '';
      if (message.contentType !== ContentType.voice || id === '') continue;
      if (parseExMap(stored.get(id) ?? undefined).voicePlayed !== true) continue;
      const ex = parseExMap(message.ex);
      ex.voicePlayed = true;
      message.ex = JSON.stringify(ex);
    }
  }

  /** The insert-or-replace of one full row. */
  insertOf(message: ChatRecordMessage): SqlStatement {
    return fullRowInsert(chatRecordsTable, message.toRowValues(), 'INSERT OR REPLACE', () => message.toCompanion());
  }

  saveMessage(message: ChatRecordMessage): Promise<void> {
    return this.saveMessages([message]);
  }

  /**
   * All or nothing: one message that cannot be stored leaves the table as it was. `alsoWithin`
   * runs in the same transaction, so a caller's related write commits together with the rows.
   */
  async saveMessages(messages: readonly ChatRecordMessage[], alsoWithin?: (tx: DatabaseTransaction) => Promise<void>): Promise<void> {
    if (messages.length === 0) return;
    await this.database.transaction(async (tx) => {
      await this.saveMessagesWithin(tx, messages);
      await alsoWithin?.(tx);
    });
    this.changed();
  }

  /** The rows of `saveMessages` on the caller's transaction; the caller calls `changed` after it commits. */
  async saveMessagesWithin(tx: DatabaseTransaction, messages: readonly ChatRecordMessage[]): Promise<void> {
    await this.preserveLocalVoicePlayedState(tx.db, messages);
    await tx.executeBatch(messages.map((m) => this.insertOf(m)));
  }

  /** Rewrites every column of the row whose `id` column is the message's id. */
  async updateMessage(message: ChatRecordMessage): Promise<void> {
    if (message.id === undefined) throw new Error('updateMessage: the message has no id');
    const set = updateAssignments(chatRecordsTable, message.toCompanion());
    await this.database.db
      .updateTable('chat_records')
      .set(set as Partial<ChatRecordsColumns>)
      .where('id', '=', message.id)
      .execute();
    this.changed();
  }

  /** Writes only the given columns; with none given nothing is written. */
  async updateMessageByClientMsgId(clientMsgId: string, update: MessageColumnUpdate): Promise<void> {
    const set = updateAssignments(chatRecordsTable, {
      ...(update.content !== undefined && { content: update.content }),
      ...(update.ex !== undefined && { ex: update.ex }),
      ...(update.seq !== undefined && { seq: update.seq }),
      ...(update.status !== undefined && { status: update.status }),
    });
    if (!set) return;
    await this.database.db
      .updateTable('chat_records')
      .set(set as Partial<ChatRecordsColumns>)
      .where('client_msg_id', '=', clientMsgId)
      .execute();
    this.changed();
  }

  async recallMessage(clientMsgId: string, revoke: string | undefined): Promise<void> {
    await this.database.db
      .updateTable('chat_records')
      .set({ revoke: revoke ?? null })
      .where('client_msg_id', '=', clientMsgId)
      .execute();
    this.changed();
  }

  /**
   * "Delete for me": adds the current user to the message's delete list; the row stays for the
   * other accounts on the device. Without a signed-in user there is nobody to add.
   */
  async deleteMessageByClientMsgId(clientMsgId: string): Promise<void> {
    const userId = this.userId;
    if (isBlankUserId(userId)) return;
    const written = await this.database.transaction(async (tx) => {
      const row = await tx.db.selectFrom('chat_records').select('del_list').where('client_msg_id', '=', clientMsgId).executeTakeFirst();
      if (!row) return false;
      const next = appendToDelList(row.del_list ?? undefined, userId);
      if (next === row.del_list) return false;
      await tx.db.updateTable('chat_records').set({ del_list: next }).where('client_msg_id', '=', clientMsgId).execute();
      return true;
    });
    if (written) this.changed();
  }

  async deleteConversationMessages(conversationId: string): Promise<void> {
    await this.database.db.deleteFrom('chat_records').where('conversation_id', '=', conversationId).execute();
    this.changed();
  }

  /** The sender's messages of the conversation, except their delete events. */
  async deleteConversationMessagesBySender(conversationId: string, senderId: string): Promise<void> {
    await this.database.db
      .deleteFrom('chat_records')
      .where('conversation_id', '=', conversationId)
      .where('sender_id', '=', senderId)
      .where((eb) => eb.not(eb('content_type', '=', ContentType.deleteEvent)))
      .execute();
    this.changed();
  }

  /** Rows whose seq is below the given one; rows without a seq stay. */
  async deleteConversationMessagesBeforeSeq(conversationId: string, seq: number): Promise<void> {
    await this.database.db.deleteFrom('chat_records').where('conversation_id', '=', conversationId).where('seq', '<', seq).execute();
    this.changed();
  }

  /** Deletes 50 conversations per statement; returns the number of rows deleted. */
  async deleteConversationMessagesBatch(conversationIds: readonly string[]): Promise<number> {
    if (conversationIds.length === 0) return 0;
    let total = 0;
    try {
      for (const slice of chunks(conversationIds)) {
        const result = await this.database.db.deleteFrom('chat_records').where('conversation_id', 'in', slice).executeTakeFirst();
        total += Number(result.numDeletedRows);
      }
    } finally {
      this.changed();
    }
    return total;
  }

  /** Characters of the stored texts plus 64 per message, over the given conversations. */
  async estimateConversationMessagesBytes(conversationIds: readonly string[], afterTime?: number): Promise<number> {
    if (conversationIds.length === 0) return 0;
    let total = 0;
    for (const slice of chunks(conversationIds)) {
      const text =
        'SELECT COALESCE(SUM(\n' +
        "LENGTH(COALESCE(content, '')) +\n" +
        "LENGTH(COALESCE(ex, '')) +\n" +
        "LENGTH(COALESCE(quote, '')) +\n" +
        "LENGTH(COALESCE(revoke, '')) +\n" +
        "LENGTH(COALESCE(sender_name, '')) +\n" +
        "LENGTH(COALESCE(client_msg_id, '')) +\n" +
        '64\n' +
        '), 0) AS total_bytes\n' +
        'FROM chat_records\n' +
        'WHERE conversation_id IN (' +
        slice.map(() => '?').join(',') +
        ')' +
        (afterTime !== undefined ? ' AND send_time > ?' : '');
      const parameters: unknown[] = [...slice];
      if (afterTime !== undefined) parameters.push(Math.trunc(afterTime));
      const { rows } = await this.database.execute({ sql: text, parameters });
      const value = rows[0]?.total_bytes;
      if (typeof value === 'number') total += Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
      else if (typeof value === 'bigint') total += Number(value);
    }
    return total;
  }
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
