// A run of new messages merged into the conversation rows: each row merges on the one before it,
// as one `addSession` after another would, and the list is published once for the run. A row
// that must wait (not in memory, an update of its row queued, a raised floor) sends the run
// through the rows' queues, where each conversation's rows are one step.

import { action } from 'mobx';
import type { SessionFields, SessionRunWrites } from '../../../contracts/conversation_controller';
import { SessionListModel } from '../../../im/entity/session_list_model';
import type { RowUpdateQueue } from './row_update_queue';
import { raisesFloor } from './session_upsert';

/** What a run needs of the conversation list. */
export interface RunRows {
  readonly rowUpdates: RowUpdateQueue;
  /** The listed row of a conversation. */
  row(conversationId: string): SessionListModel | undefined;
  /** Merges a new message's row on the row before it, with no wait: one that raises no floor. */
  mergeAtOnce(next: SessionListModel, known: SessionListModel): void;
  /** Merges the row on the one in memory, else the stored one, clearing what a raised floor leaves behind. */
  mergeWithStored(next: SessionListModel): Promise<void>;
  /** Puts the upserted row on top of the list and queues its stored write. */
  publishUpsert(next: SessionListModel): Promise<void>;
}

/** Hands a row of a run its stored write; `queued` when that write is queued in the store now. */
type SettleRow = (written: Promise<void>, queued: boolean) => void;

export class ConversationRuns {
  constructor(private readonly rows: RunRows) {}

  /** `addSession` of each row of the run, in order, with the list published once; see the contract for `onQueued`. */
  addSessions(list: readonly SessionFields[], onQueued?: (index: number) => void): SessionRunWrites {
    let rows: SessionListModel[];
    try {
      rows = list.map((fields) => new SessionListModel(fields));
    } catch (error) {
      return { written: list.map(() => Promise.reject(error as Error)), queued: false };
    }
    if (!rows.every((next) => this.mergesInMemory(next))) return { written: this.upsertThroughQueues(rows, onQueued), queued: false };
    const newest = new Map<string, SessionListModel>();
    for (const next of rows) {
      const id = next.conversationId;
      const known = newest.get(id) ?? this.rows.row(id)!;
      this.rows.mergeAtOnce(next, known);
      // Kept in the order of each conversation's newest row: the order one by one moves them to the top.
      newest.delete(id);
      newest.set(id, next);
    }
    const written = new Map<string, Promise<void>>();
    this.publishUpserts([...newest.values()], written);
    if (onQueued) for (let i = 0; i < rows.length; i++) onQueued(i);
    return { written: rows.map((next) => written.get(next.conversationId)!), queued: true };
  }

  /** Whether `addSession` would merge this row at once, against the row in memory. */
  private mergesInMemory(next: SessionListModel): boolean {
    if (this.rows.rowUpdates.isBusy(next.conversationId)) return false;
    const known = this.rows.row(next.conversationId);
    return known !== undefined && !raisesFloor(next, known);
  }

  /** `publishUpsert` of each row, in order, as one change of the list; each row's stored write in `written`. */
  private readonly publishUpserts = action((rows: readonly SessionListModel[], written: Map<string, Promise<void>>): void => {
    for (const next of rows) written.set(next.conversationId, this.rows.publishUpsert(next));
  });

  /**
   * `addSession` of each row, in order, with each conversation's rows as one step of its queue: in
   * that step a row merges on the one before it, at once when it can, else as a lone upsert
   * does; of the rows that merge at once one after another, the newest is published and stored
   * for all of them, as `addSessions` does for a run. A row's `onQueued` comes as soon as its
   * write is queued, so what follows it in the store need not wait for the write to commit.
   */
  private upsertThroughQueues(rows: readonly SessionListModel[], onQueued: ((index: number) => void) | undefined): Promise<void>[] {
    const settle = new Array<SettleRow>(rows.length);
    const outcomes = rows.map(
      (_, i) =>
        new Promise<void>((resolve) => {
          settle[i] = (written, queued) => {
            resolve(written);
            if (queued) onQueued?.(i);
          };
        }),
    );
    const byConversation = new Map<string, { rows: SessionListModel[]; settle: SettleRow[] }>();
    for (let i = 0; i < rows.length; i++) {
      const same = byConversation.get(rows[i].conversationId);
      if (same) {
        same.rows.push(rows[i]);
        same.settle.push(settle[i]);
      } else byConversation.set(rows[i].conversationId, { rows: [rows[i]], settle: [settle[i]] });
    }
    for (const [conversationId, same] of byConversation) {
      void this.rows.rowUpdates.run([conversationId], async () => {
        let i = 0;
        while (i < same.rows.length) {
          i = this.publishInMemory(same.rows, same.settle, i);
          if (i === same.rows.length) break;
          const next = same.rows[i];
          try {
            await this.rows.mergeWithStored(next);
          } catch (error) {
            same.settle[i](Promise.reject(error as Error), false);
            i += 1;
            continue;
          }
          // The rows after it merge on it before it is published: one stored write for all of them.
          i = this.publishInMemory(same.rows, same.settle, i, next);
        }
      });
    }
    return outcomes;
  }

  /**
   * Merges one conversation's rows from `from` on, each on the one before, as long as they merge
   * at once against the row in memory; publishes the newest of them as one change of the list and
   * hands every one of them that merged its stored write. The index of the first row that must wait.
   */
  private readonly publishInMemory = action((rows: readonly SessionListModel[], settle: readonly SettleRow[], from: number, merged?: SessionListModel): number => {
    // `merged`: the row at `from`, merged already, on which the rest merge.
    let known = merged ?? (rows.length > from ? this.rows.row(rows[from].conversationId) : undefined);
    let newest = merged;
    let i = merged ? from + 1 : from;
    let failed: Set<number> | undefined;
    for (; i < rows.length; i++) {
      const next = rows[i];
      if (known === undefined || raisesFloor(next, known)) break;
      try {
        this.rows.mergeAtOnce(next, known);
      } catch (error) {
        settle[i](Promise.reject(error as Error), false);
        (failed ??= new Set()).add(i);
        continue;
      }
      known = next;
      newest = next;
    }
    if (newest === undefined) return i;
    let written: Promise<void>;
    let queued = true;
    try {
      written = this.rows.publishUpsert(newest);
    } catch (error) {
      written = Promise.reject(error as Error);
      queued = false;
    }
    for (let j = from; j < i; j++) if (!failed?.has(j)) settle[j](written, queued);
    return i;
  });
}
