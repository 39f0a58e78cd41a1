import type { ChatRecordMessage } from '../../views/message/chat_record_message';
import type { SessionListModel } from '../../views/message/session_list_model';
import { ContentType } from '../../views/chat/entity/content_type';
import type { SqlStatement } from './driver';
import type { AppDatabase, DatabaseTransaction } from './models/app_database';
import type { ChatRecordRepository } from './models/chat_record_repository';
import { isHiddenForUser, normalizeSendTime } from './models/message_visibility';
import type { SessionRepository } from './models/session_repository';
import type { Settled } from './store_queue';

/** Five minutes: messages further apart than this get a time line between them. */
export const SHOW_TIME_GAP_MS = 300_000;

/** The writes that commit together when they arrive together. */
export type StoreWrite =
  /** A message stored as its conversation's newest, which also becomes the conversation's preview. */
  | { readonly kind: 'message'; readonly conversationId: string; readonly message: ChatRecordMessage }
  /** The whole conversation row, as the record holds it when the batch commits. */
  | { readonly kind: 'session'; readonly session: SessionListModel }
  /** The conversation's preview; with `seq`, a row numbered above it keeps its own. */
  | {
      readonly kind: 'preview';
      readonly conversationId: string;
      readonly lastMessage: string | undefined;
      readonly lastMsgTime: number;
      readonly lastMsgType: number;
      readonly seq?: number;
    };

type Preview = Extract<StoreWrite, { kind: 'preview' }>;

/** What the time line of the next message needs of a conversation's newest visible message. */
interface Newest {
  readonly clientMsgId: string;
  readonly sendTime: number;
  readonly seq: number | undefined;
}

/** `undefined`: not known yet; `null`: the conversation has no visible message; 'unknown': must be read again. */
type NewestState = Newest | null | 'unknown';

/** How many conversations' newest rows and how many stored ids are remembered. */
const NEWEST_LIMIT = 2000;
const RECENT_IDS_LIMIT = 4096;
/** Waits before a write whose commit failed for a passing reason is tried again. */
const RETRY_DELAYS_MS = [20, 100, 500];

const BEGIN: SqlStatement = { sql: 'BEGIN', parameters: [] };
const COMMIT: SqlStatement = { sql: 'COMMIT', parameters: [] };
const ROLLBACK: SqlStatement = { sql: 'ROLLBACK', parameters: [] };
/** The ids of a JSON list that are stored: one statement for any number of them. */
const STORED_IDS_SQL = 'SELECT e.value AS id FROM json_each(?) AS e WHERE EXISTS (SELECT 1 FROM chat_records WHERE client_msg_id = e.value)';

function emptyPlan(count: number): Plan {
  return { count, statements: [], failures: new Map(), newest: new Map(), storedIds: new Set(), hasMessages: false };
}

/** Newer in the order of the history pages: normalised send time, then seq (none last), then id. */
function isNewer(a: Newest, b: Newest): boolean {
  const ta = normalizeSendTime(a.sendTime);
  const tb = normalizeSendTime(b.sendTime);
  if (ta !== tb) return ta > tb;
  const sa = a.seq ?? Number.NEGATIVE_INFINITY;
  const sb = b.seq ?? Number.NEGATIVE_INFINITY;
  if (sa !== sb) return sa > sb;
  return a.clientMsgId > b.clientMsgId;
}

function newestOf(message: ChatRecordMessage): Newest {
  return { clientMsgId: message.clientMsgId ?? '', sendTime: message.sendTime, seq: message.seq };
}

/** Errors a second attempt can get past: a busy file, a failed disk access. */
function isPassing(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  const text = `${typeof code === 'string' ? code : ''} ${error instanceof Error ? error.message : String(error)}`;
  return /SQLITE_(BUSY|LOCKED|IOERR|FULL|NOMEM|CANTOPEN|PROTOCOL)|disk I\/O|database is locked/i.test(text);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The part of a batch that commits in one transaction. */
interface Plan {
  /** How many of the batch's writes it covers, from the front. */
  readonly count: number;
  readonly statements: SqlStatement[];
  /** Writes that failed before reaching the database (a record that cannot be a row). */
  readonly failures: Map<number, unknown>;
  readonly newest: Map<string, NewestState>;
  readonly storedIds: ReadonlySet<string>;
  readonly hasMessages: boolean;
}

/**
 * Commits the writes of a burst of received messages in one transaction of prepared statements:
 * the rows in order, each conversation's row and preview once. The newest visible message of a
 * conversation is kept in memory for the next message's time line, and the ids of recently
 * stored messages answer duplicate checks without a read.
 */
export class MessageBatchWriter {
  private readonly newest = new Map<string, { readonly userId: string; readonly state: Newest | null }>();
  private readonly recentIds = new Set<string>();

  constructor(
    private readonly database: Pick<AppDatabase, 'withConnection'>,
    private readonly chats: ChatRecordRepository,
    private readonly sessions: SessionRepository,
    private readonly currentUserId: () => string | undefined,
  ) {}

  /** Forgets what it remembers of the stored messages: another operation changed them. */
  forget(): void {
    this.newest.clear();
    this.recentIds.clear();
  }

  /** Whether a message with each client id is stored. */
  async exists(ids: readonly string[]): Promise<Settled<boolean>[]> {
    const asked = [...new Set(ids.filter((id) => !this.recentIds.has(id)))];
    const stored = new Set<unknown>();
    if (asked.length > 0) {
      const { rows } = await this.database.withConnection((tx) => tx.execute({ sql: STORED_IDS_SQL, parameters: [JSON.stringify(asked)] }));
      for (const row of rows) stored.add(row.id);
    }
    return ids.map((id) => ({ ok: true, value: this.recentIds.has(id) || stored.has(id) }));
  }

  async write(ops: readonly StoreWrite[]): Promise<Settled<void>[]> {
    const outcomes: Settled<void>[] = [];
    let start = 0;
    while (start < ops.length) {
      const rest = ops.slice(start);
      let { plan, committed } = await this.planAndCommit(rest);
      // A busy file or a failed disk access may pass: the same writes are tried again.
      for (const delay of RETRY_DELAYS_MS) {
        if (committed.ok || !isPassing(committed.error)) break;
        await wait(delay);
        ({ plan, committed } = await this.planAndCommit(rest));
      }
      const part = rest.slice(0, plan.count);
      if (committed.ok) {
        part.forEach((_, i) => outcomes.push(plan.failures.has(i) ? { ok: false, error: plan.failures.get(i) } : { ok: true, value: undefined }));
      } else if (part.length > 1) {
        // One write may be what fails: each goes alone once, so only that one fails.
        for (const op of part) {
          const alone = await this.planAndCommit([op]);
          outcomes.push(alone.committed.ok && !alone.plan.failures.has(0) ? { ok: true, value: undefined } : { ok: false, error: alone.committed.ok ? alone.plan.failures.get(0) : alone.committed.error });
        }
      } else {
        outcomes.push(committed);
      }
      start += plan.count;
    }
    return outcomes;
  }

  /**
   * Plans the front of `ops` and commits it, holding the connection throughout. A failure to open
   * the file or to read what the plan needs fails every write of `ops` the same way a commit does.
   */
  private async planAndCommit(ops: readonly StoreWrite[]): Promise<{ plan: Plan; committed: Settled<void> }> {
    const unplanned = (error: unknown) => ({ plan: emptyPlan(ops.length), committed: { ok: false, error } as const });
    try {
      return await this.database.withConnection(async (tx) => {
        let plan: Plan;
        try {
          plan = await this.plan(ops, tx);
        } catch (error) {
          return unplanned(error);
        }
        if (plan.statements.length === 0) return { plan, committed: { ok: true, value: undefined } };
        try {
          await tx.executeBatch([BEGIN, ...plan.statements, COMMIT]);
        } catch (error) {
          await tx.execute(ROLLBACK).catch(() => undefined);
          return { plan, committed: { ok: false, error } };
        }
        this.remember(plan);
        if (plan.hasMessages) this.notifyChanged();
        return { plan, committed: { ok: true, value: undefined } };
      });
    } catch (error) {
      return unplanned(error);
    }
  }

  private notifyChanged(): void {
    try {
      this.chats.changed();
    } catch (error) {
      console.error('a change notice failed', error);
    }
  }

  private remember(plan: Plan): void {
    const userId = this.currentUserId() ?? '';
    // A row rewritten by id may have been the remembered newest of a conversation not in the plan.
    const stored = plan.storedIds;
    for (const [conversationId, entry] of this.newest) {
      if (entry.state && stored.has(entry.state.clientMsgId) && !plan.newest.has(conversationId)) this.newest.delete(conversationId);
    }
    for (const [conversationId, state] of plan.newest) {
      if (state === 'unknown') this.newest.delete(conversationId);
      else this.newest.set(conversationId, { userId, state });
    }
    if (this.newest.size > NEWEST_LIMIT) this.newest.clear();
    // Bounded by starting over: deleting from the front of a set one by one costs a scan each.
    if (this.recentIds.size + plan.storedIds.size > RECENT_IDS_LIMIT) this.recentIds.clear();
    for (const id of plan.storedIds) this.recentIds.add(id);
  }

  /**
   * The statements of the longest front of `ops` that can be computed from what is known before
   * the transaction: a message whose conversation's newest row was replaced earlier in the batch
   * ends the front, and goes first in the next one.
   */
  private async plan(ops: readonly StoreWrite[], tx: DatabaseTransaction): Promise<Plan> {
    const userId = this.currentUserId() ?? '';
    const inserts: SqlStatement[] = [];
    const failures = new Map<number, unknown>();
    const states = new Map<string, NewestState>();
    // Which conversations of `states` hold a given message as their newest: one, or a set of them.
    const newestHolders = new Map<string, string | Set<string>>();
    const setState = (conversationId: string, next: NewestState) => {
      const previous = states.get(conversationId);
      if (previous && previous !== 'unknown') {
        const holders = newestHolders.get(previous.clientMsgId);
        if (holders === conversationId) newestHolders.delete(previous.clientMsgId);
        else if (typeof holders === 'object') holders.delete(conversationId);
      }
      states.set(conversationId, next);
      if (next === null || next === 'unknown') return;
      const holders = newestHolders.get(next.clientMsgId);
      if (holders === undefined) newestHolders.set(next.clientMsgId, conversationId);
      else if (typeof holders === 'object') holders.add(conversationId);
      else if (holders !== conversationId) newestHolders.set(next.clientMsgId, new Set([holders, conversationId]));
    };
    const written = new Set<string>();
    const lastSave = new Map<string, SessionListModel>();
    // Per conversation, the previews that can still decide its final one (see `keepPreview`).
    const previews = new Map<string, Preview[]>();
    const order: string[] = [];
    const touchRow = (conversationId: string) => {
      if (!lastSave.has(conversationId) && !previews.has(conversationId)) order.push(conversationId);
    };
    const addPreview = (preview: Preview) => {
      const list = previews.get(preview.conversationId);
      if (!list) previews.set(preview.conversationId, [preview]);
      else keepPreview(list, preview);
    };
    let hasMessages = false;
    let count = 0;
    for (; count < ops.length; count++) {
      const op = ops[count];
      if (op.kind === 'session') {
        touchRow(op.session.conversationId);
        lastSave.set(op.session.conversationId, op.session);
        // The whole row replaces the previews written before it.
        previews.delete(op.session.conversationId);
        continue;
      }
      if (op.kind === 'preview') {
        touchRow(op.conversationId);
        addPreview(op);
        continue;
      }
      const { conversationId, message } = op;
      const id = message.clientMsgId ?? '';
      let state = states.get(conversationId);
      if (state === undefined) {
        const cached = this.newest.get(conversationId);
        state = cached && cached.userId === userId ? cached.state : await this.readNewest(conversationId, tx);
        // That row was rewritten earlier in this batch, maybe into another conversation.
        if (state !== null && written.has(state.clientMsgId)) state = 'unknown';
      }
      // Which row is the newest depends on rows of this batch: the next batch reads it back.
      if (state === 'unknown') {
        if (count > 0) break;
        state = await this.readNewest(conversationId, tx);
      }
      // A voice row rewritten in this batch is read back after it commits.
      if (message.contentType === ContentType.voice && written.has(id) && count > 0) break;
      let insert: SqlStatement;
      try {
        if (message.contentType === ContentType.voice) await this.chats.preserveLocalVoicePlayedState(tx.db, [message]);
        message.showTime = state === null || Math.abs(message.sendTime - state.sendTime) > SHOW_TIME_GAP_MS;
        insert = this.chats.insertOf(message);
      } catch (error) {
        failures.set(count, error);
        continue;
      }
      inserts.push(insert);
      hasMessages = true;
      // A row replaced by id may have been the newest of its conversation, or of another one.
      const holders = newestHolders.get(id);
      if (typeof holders === 'string') {
        if (holders !== conversationId) setState(holders, 'unknown');
      } else if (holders) {
        for (const other of [...holders]) if (other !== conversationId) setState(other, 'unknown');
      }
      const visible = (message.delFlag === undefined || message.delFlag === 0) && !isHiddenForUser(message, userId);
      const candidate = newestOf(message);
      let next: NewestState = state;
      if (state !== null && state.clientMsgId === id) next = visible && !isNewer(state, candidate) ? candidate : 'unknown';
      else if (visible && (state === null || isNewer(candidate, state))) next = candidate;
      setState(conversationId, next);
      written.add(id);
      touchRow(conversationId);
      addPreview({ kind: 'preview', conversationId, lastMessage: message.content, lastMsgTime: message.sendTime, lastMsgType: message.contentType, seq: message.seq });
    }
    const rows: SqlStatement[] = [];
    for (const conversationId of order) {
      const session = lastSave.get(conversationId);
      try {
        if (session) rows.push(this.sessions.saveSessionStatement(session));
      } catch (error) {
        // The row cannot be written; the writes that asked for it fail.
        ops.slice(0, count).forEach((op, i) => {
          if (op.kind === 'session' && op.session.conversationId === conversationId) failures.set(i, error);
        });
      }
      for (const p of previews.get(conversationId) ?? []) {
        rows.push(this.sessions.updateLastMessageStatement(p.conversationId, p.lastMessage, p.lastMsgTime, p.lastMsgType, p.seq));
      }
    }
    for (const row of rows) inserts.push(row);
    return { count: Math.max(count, 1), statements: inserts, failures, newest: states, storedIds: written, hasMessages };
  }

  /** The conversation's newest visible stored message, as the history page's first row. */
  private async readNewest(conversationId: string, tx: DatabaseTransaction): Promise<Newest | null> {
    const newest = await this.chats.getNewestVisibleMessage(conversationId, tx);
    return newest ? newestOf(newest) : null;
  }
}

function isPlain(preview: Preview): boolean {
  return preview.seq === undefined || preview.seq < 1;
}

/**
 * Adds a preview to the ones that can decide the final one, in order: from the last plain one on,
 * and of those numbered after it only the ones no later preview outnumbers (a later one at least
 * as high always wins when the earlier one would). The numbered ones kept after the plain one
 * therefore fall from front to back.
 */
function keepPreview(kept: Preview[], preview: Preview): void {
  if (isPlain(preview)) {
    kept.length = 0;
  } else {
    while (kept.length > 0 && !isPlain(kept[kept.length - 1]) && kept[kept.length - 1].seq! <= preview.seq!) kept.pop();
  }
  kept.push(preview);
}
