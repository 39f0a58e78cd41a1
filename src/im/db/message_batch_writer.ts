import { ChatRecordMessage } from '../entity/chat_record_message';
import { SessionListModel } from '../entity/session_list_model';
import type { SessionRow } from '../entity/session_row';
import { ContentType, ConversationType } from '../entity/protocol';
import { CHAIN_BROKEN, type SqlStatement } from './driver';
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

/** What `lookUp` read: each id's duplicate check, in order, and the stored row of each conversation (undefined: none). */
export interface RunLookUp {
  readonly stored: Settled<boolean>[];
  readonly rows: Map<string, SessionRow | undefined>;
}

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

/** The conversation and message id of the warm-up: ids no stored row has. */
const WARM_UP_ID = '\u0000warm-up';

// Outcomes shared by every operation that ends the same way.
const DONE: Settled<void> = { ok: true, value: undefined };
const STORED: Settled<boolean> = { ok: true, value: true };
const NOT_STORED: Settled<boolean> = { ok: true, value: false };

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

/** One call of `write`, as the call after it sees it. */
class Turn {
  /** True once its one transaction is sent and may be chained on; false when it cannot be. */
  readonly sent: Promise<boolean>;
  /** Settles when the call has ended, retries and all. */
  readonly ended: Promise<void>;
  /** Whether that transaction committed; undefined while it is in flight. */
  committed: boolean | undefined;
  isSent = false;
  private resolveSent!: (chainable: boolean) => void;
  private resolveEnded!: () => void;

  constructor() {
    this.sent = new Promise((resolve) => (this.resolveSent = resolve));
    this.ended = new Promise((resolve) => (this.resolveEnded = resolve));
  }

  markSent(chainable: boolean): void {
    if (this.isSent) return;
    this.isSent = true;
    this.resolveSent(chainable);
  }

  end(): void {
    this.markSent(false);
    this.resolveEnded();
  }
}

interface Attempt {
  readonly plan: Plan;
  readonly committed: Settled<void>;
  /** Not committed, and to be planned again once the call before has ended. */
  readonly deferred?: boolean;
}

/** The part of a batch that commits in one transaction. */
interface Plan {
  /** How many of the batch's writes it covers, from the front. */
  readonly count: number;
  /** The whole transaction, BEGIN to COMMIT; empty when there is nothing to write. */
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
  /** The last call of `write` not ended yet. */
  private lastTurn: Turn | undefined;
  private engineChains = false;

  constructor(
    private readonly database: Pick<AppDatabase, 'withConnection'>,
    private readonly chats: ChatRecordRepository,
    private readonly sessions: SessionRepository,
    private readonly currentUserId: () => string | undefined,
  ) {}

  /** Whether a call of `write` can be chained on the one in flight: the engine of the last commit could. */
  get chainsWrites(): boolean {
    return this.engineChains;
  }

  /** Forgets what it remembers of the stored messages: another operation changed them. */
  forget(): void {
    this.newest.clear();
    this.recentIds.clear();
  }

  /**
   * Runs each statement a burst of received messages runs, once, before the first burst: the
   * engine has them prepared and their tables' pages at hand. The reads ask for ids no row has;
   * the writes go in one request that ends by rolling them back, so nothing is stored and nothing
   * else runs between them.
   */
  async warmUp(): Promise<void> {
    await this.database.withConnection(async (tx) => {
      await tx.execute({ sql: STORED_IDS_SQL, parameters: [JSON.stringify([WARM_UP_ID])] });
      await tx.execute(this.sessions.sessionStatement(WARM_UP_ID));
      await this.readNewest(WARM_UP_ID, tx);
      const message = new ChatRecordMessage({ conversationId: WARM_UP_ID, clientMsgId: WARM_UP_ID, contentType: ContentType.text, content: '', sendTime: 0 });
      const session = new SessionListModel({ conversationId: WARM_UP_ID, conversationType: ConversationType.oneToOne });
      const writes = [BEGIN, this.chats.insertOf(message), this.sessions.saveSessionStatement(session), this.sessions.updateLastMessageStatement(WARM_UP_ID, '', 0, message.contentType)];
      // A preview with a seq keeps a row numbered above it: a statement of its own.
      writes.push(this.sessions.updateLastMessageStatement(WARM_UP_ID, '', 0, message.contentType, 1), ROLLBACK);
      try {
        await tx.runBatch(writes);
      } catch {
        await tx.execute(ROLLBACK).catch(() => undefined);
      }
    });
  }

  /**
   * Whether a message with each client id is stored. What it remembers is read at the call: a
   * write handed after this read may be remembered before its commit.
   */
  async exists(ids: readonly string[]): Promise<Settled<boolean>[]> {
    const recent = this.recentIds;
    const outcomes = new Array<Settled<boolean>>(ids.length);
    let asked: Set<string> | undefined;
    for (let i = 0; i < ids.length; i++) {
      if (recent.has(ids[i])) outcomes[i] = STORED;
      else (asked ??= new Set()).add(ids[i]);
    }
    if (!asked) return outcomes;
    const statement: SqlStatement = { sql: STORED_IDS_SQL, parameters: [JSON.stringify([...asked])] };
    const { rows } = await this.database.withConnection((tx) => tx.execute(statement));
    const stored = new Set<unknown>();
    for (const row of rows) stored.add(row.id);
    for (let i = 0; i < ids.length; i++) outcomes[i] ??= stored.has(ids[i]) ? STORED : NOT_STORED;
    return outcomes;
  }

  /**
   * `exists` of the ids, with the stored rows of the conversations and, for each one whose newest
   * message it does not know, that message, all read in one request. For work that runs alone: with
   * nothing else in flight, each newest message read is what the next write of its conversation
   * would read, and it is remembered for that write.
   */
  async lookUp(ids: readonly string[], conversationIds: readonly string[]): Promise<RunLookUp> {
    const userId = this.currentUserId() ?? '';
    const outcomes = new Array<Settled<boolean>>(ids.length);
    const asked = new Set<string>();
    for (let i = 0; i < ids.length; i++) {
      if (this.recentIds.has(ids[i])) outcomes[i] = STORED;
      else asked.add(ids[i]);
    }
    const conversations = [...new Set(conversationIds)];
    const unknown = conversations.filter((id) => this.newest.get(id)?.userId !== userId);
    const statements: SqlStatement[] = [];
    if (asked.size > 0) statements.push({ sql: STORED_IDS_SQL, parameters: [JSON.stringify([...asked])] });
    for (const id of conversations) statements.push(this.sessions.sessionStatement(id));
    for (const id of unknown) statements.push(this.chats.newestRowStatement(id));
    const results = statements.length === 0 ? [] : await this.database.withConnection((tx) => tx.executeBatch(statements));
    let at = 0;
    const stored = new Set<unknown>();
    if (asked.size > 0) for (const row of results[at++].rows) stored.add(row.id);
    for (let i = 0; i < ids.length; i++) outcomes[i] ??= stored.has(ids[i]) ? STORED : NOT_STORED;
    const rows = new Map<string, SessionRow | undefined>();
    for (const id of conversations) rows.set(id, this.sessions.sessionOf(results[at++].rows)?.toCompanion());
    if (this.newest.size + unknown.length > NEWEST_LIMIT) this.newest.clear();
    for (const id of unknown) {
      const newest = this.chats.newestVisibleOf(results[at++].rows);
      // A hidden newest row is left to the write, whose read walks past it.
      if (newest !== undefined) this.newest.set(id, { userId, state: newest && newestOf(newest) });
    }
    return { stored: outcomes, rows };
  }

  /**
   * Commits the writes in order. A call made while the one before is in flight plans on what that
   * one leaves and is chained on it (see `planAndCommit`); it commits only if that one commits at
   * its first try, else it waits for that call to end, retries and all, and goes as if alone.
   */
  async write(ops: readonly StoreWrite[]): Promise<Settled<void>[]> {
    const previous = this.lastTurn;
    const turn = new Turn();
    this.lastTurn = turn;
    try {
      let after: Turn | undefined;
      if (previous) {
        if ((await previous.sent) && previous.committed !== false) after = previous;
        else await previous.ended;
      }
      return await this.writeTurn(ops, turn, after);
    } finally {
      turn.end();
      if (this.lastTurn === turn) this.lastTurn = undefined;
    }
  }

  private async writeTurn(ops: readonly StoreWrite[], turn: Turn, after: Turn | undefined): Promise<Settled<void>[]> {
    const outcomes: Settled<void>[] = [];
    let start = 0;
    while (start < ops.length) {
      const rest = start === 0 ? ops : ops.slice(start);
      const first = await this.planAndCommit(rest, turn, after, start === 0);
      let { plan, committed } = first;
      if (first.deferred) {
        // The call before failed, or this plan cannot go chained: it goes once that call has ended.
        await after!.ended;
        ({ plan, committed } = await this.planAndCommit(rest, turn, undefined, start === 0));
      }
      after = undefined;
      // A busy file or a failed disk access may pass: the same writes are tried again.
      for (const delay of RETRY_DELAYS_MS) {
        if (committed.ok || !isPassing(committed.error)) break;
        await wait(delay);
        ({ plan, committed } = await this.planAndCommit(rest, turn, undefined, false));
      }
      if (committed.ok) {
        const { failures } = plan;
        for (let i = 0; i < plan.count; i++) outcomes.push(failures.size > 0 && failures.has(i) ? { ok: false, error: failures.get(i) } : DONE);
      } else if (plan.count > 1) {
        // One write may be what fails: each goes alone once, so only that one fails.
        for (let i = 0; i < plan.count; i++) {
          const alone = await this.planAndCommit([rest[i]], turn, undefined, false);
          outcomes.push(alone.committed.ok && !alone.plan.failures.has(0) ? DONE : { ok: false, error: alone.committed.ok ? alone.plan.failures.get(0) : alone.committed.error });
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
   *
   * With `after`, the transaction is sent chained on that call's, which is still in flight: the
   * engine runs it only if that one committed. `deferred` when it was not sent (that call is known
   * to have failed, the plan covers only part of `ops`, or the engine cannot chain) or the engine
   * refused it. When the call's writes commit in this one transaction, at its first try, on an
   * engine that chains, the next call may chain on it: what it leaves is remembered when it is
   * sent, and forgotten again if it fails.
   */
  private async planAndCommit(ops: readonly StoreWrite[], turn: Turn, after: Turn | undefined, whole: boolean): Promise<Attempt> {
    const unplanned = (error: unknown): Attempt => ({ plan: emptyPlan(ops.length), committed: { ok: false, error } });
    try {
      return await this.database.withConnection(async (tx) => {
        let plan: Plan;
        try {
          plan = await this.plan(ops, tx);
        } catch (error) {
          return unplanned(error);
        }
        if (plan.statements.length === 0) return { plan, committed: DONE };
        const chained = tx.runChainedBatch;
        this.engineChains = chained !== undefined;
        if (after && (after.committed === false || !chained || plan.count < ops.length)) return { plan, committed: DONE, deferred: true };
        const early = whole && plan.count === ops.length && chained !== undefined && !turn.isSent;
        if (early) this.remember(plan);
        const sending = after ? chained!(plan.statements) : tx.runBatch(plan.statements);
        turn.markSent(early);
        try {
          await sending;
        } catch (error) {
          if (early) {
            turn.committed = false;
            this.forget();
          }
          if ((error as { code?: unknown } | undefined)?.code === CHAIN_BROKEN) return { plan, committed: { ok: false, error }, deferred: true };
          await tx.execute(ROLLBACK).catch(() => undefined);
          return { plan, committed: { ok: false, error } };
        }
        if (early) turn.committed = true;
        else this.remember(plan);
        if (plan.hasMessages) this.notifyChanged();
        return { plan, committed: DONE };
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
    const inserts: SqlStatement[] = [BEGIN];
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
    const previews = new Map<string, PreviewSource[]>();
    const order: string[] = [];
    const touchRow = (conversationId: string) => {
      if (!lastSave.has(conversationId) && !previews.has(conversationId)) order.push(conversationId);
    };
    const addPreview = (preview: PreviewSource) => {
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
      addPreview(op);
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
        rows.push(
          p.kind === 'preview'
            ? this.sessions.updateLastMessageStatement(p.conversationId, p.lastMessage, p.lastMsgTime, p.lastMsgType, p.seq)
            : this.sessions.updateLastMessageStatement(p.conversationId, p.message.content, p.message.sendTime, p.message.contentType, p.message.seq),
        );
      }
    }
    for (const row of rows) inserts.push(row);
    inserts.push(COMMIT);
    const statements = inserts.length === 2 ? [] : inserts;
    return { count: Math.max(count, 1), statements, failures, newest: states, storedIds: written, hasMessages };
  }

  /** The conversation's newest visible stored message, as the history page's first row. */
  private async readNewest(conversationId: string, tx: DatabaseTransaction): Promise<Newest | null> {
    const newest = await this.chats.getNewestVisibleMessage(conversationId, tx);
    return newest ? newestOf(newest) : null;
  }
}

/** A preview as written, or the one a stored message gives its conversation. */
type PreviewSource = Preview | Extract<StoreWrite, { kind: 'message' }>;

function seqOf(preview: PreviewSource): number | undefined {
  return preview.kind === 'preview' ? preview.seq : preview.message.seq;
}

function isPlain(preview: PreviewSource): boolean {
  const seq = seqOf(preview);
  return seq === undefined || seq < 1;
}

/**
 * Adds a preview to the ones that can decide the final one, in order: from the last plain one on,
 * and of those numbered after it only the ones no later preview outnumbers (a later one at least
 * as high always wins when the earlier one would). The numbered ones kept after the plain one
 * therefore fall from front to back.
 */
function keepPreview(kept: PreviewSource[], preview: PreviewSource): void {
  if (isPlain(preview)) {
    kept.length = 0;
  } else {
    const seq = seqOf(preview)!;
    while (kept.length > 0 && !isPlain(kept[kept.length - 1]) && seqOf(kept[kept.length - 1])! <= seq) kept.pop();
  }
  kept.push(preview);
}
