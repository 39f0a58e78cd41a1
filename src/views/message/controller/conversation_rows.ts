// The rows of the conversation list in shown order, with what a new message needs of them kept
// per change instead of found by walking the list: the row of each id, the pin boundary and the
// unread total. A burst of messages then costs each message a look-up and one copy of the list,
// not several passes over it.
import { unreadCountOf, type SessionListModel } from '../../../im/entity/session_list_model';

type Row = Pick<SessionListModel, 'conversationId' | 'isPinned' | 'maxSeq' | 'readSeq' | 'receiveMsgOpt'>;

/** A row's share of the unread total: muted rows count nothing, a read mark past the newest seq neither. */
export function unreadOf(s: Row): number {
  if (s.receiveMsgOpt !== undefined && s.receiveMsgOpt !== 0) return 0;
  return unreadCountOf(s);
}

/** The unread total of `rows`, counted row by row. */
export function unreadTotalOf(rows: readonly Row[]): number {
  let total = 0;
  for (const s of rows) total += unreadOf(s);
  return total;
}

/** Where a row goes: the top when pinned, else one after the last pinned row. */
export function pinBoundaryOf(rows: readonly Row[], isPinned: number | undefined): number {
  if (isPinned === 1) return 0;
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].isPinned === 1) return i + 1;
  return 0;
}

const isPinnedRow = (s: Row) => s.isPinned === 1;

export class ConversationRows<T extends Row = SessionListModel> {
  private rows: readonly T[] = [];
  private readonly byId = new Map<string, T>();
  /** What each row added to `total` when it was counted. */
  private readonly counted = new Map<string, number>();
  private total = 0;
  private pinned = 0;
  /**
   * False when the kept values may not describe the rows (two rows of one id, a pinned row below
   * an unpinned one): every question is then answered from the rows themselves.
   */
  private isIndexed = true;

  get list(): readonly T[] {
    return this.rows;
  }

  /** Takes `rows` as the list (kept as given) and counts everything again from them. */
  reset(rows: readonly T[]): void {
    this.rows = rows;
    this.byId.clear();
    this.counted.clear();
    this.total = 0;
    this.pinned = 0;
    let isPrefix = true;
    let isUnique = true;
    for (const s of rows) {
      if (this.byId.has(s.conversationId)) {
        isUnique = false;
        continue;
      }
      this.byId.set(s.conversationId, s);
      const unread = unreadOf(s);
      this.counted.set(s.conversationId, unread);
      this.total += unread;
      if (isPinnedRow(s)) {
        if (this.pinned < this.byId.size - 1) isPrefix = false;
        this.pinned += 1;
      }
    }
    this.isIndexed = isUnique && isPrefix;
    if (!isUnique) this.total = unreadTotalOf(rows);
  }

  /** The first row with this id. */
  find(conversationId: string): T | undefined {
    if (this.isIndexed) return this.byId.get(conversationId);
    return this.rows.find((s) => s.conversationId === conversationId);
  }

  /** The unread total of the rows as they were last counted. */
  get unreadTotal(): number {
    return this.total;
  }

  /** Where a row with this pin state goes in the list as it is. */
  topIndex(isPinned: number | undefined): number {
    if (isPinned === 1) return 0;
    return this.isIndexed ? this.pinned : pinBoundaryOf(this.rows, undefined);
  }

  /**
   * The list with `row` in place of any row of its id, inserted at the pin boundary of the others;
   * `list` and the counts follow. Returns the new list.
   */
  moveToTop(row: T): readonly T[] {
    const id = row.conversationId;
    const old = this.isIndexed ? this.byId.get(id) : undefined;
    const oldIndex = old === undefined ? -1 : this.rows.indexOf(old);
    // Its kept share leaves with it whatever it holds now; a pin changed in place moves the
    // boundary, so the list is counted again.
    if (old !== undefined && oldIndex < this.pinned !== isPinnedRow(old)) {
      this.reset(this.rows);
      return this.moveToTop(row);
    }
    if (!this.isIndexed) {
      const next = this.rows.filter((s) => s.conversationId !== id);
      next.splice(pinBoundaryOf(next, row.isPinned), 0, row);
      this.reset(next);
      return next;
    }
    const next = this.rows.slice();
    if (old !== undefined) {
      if (isPinnedRow(old)) this.pinned -= 1;
      this.total -= this.counted.get(id)!;
    }
    const at = isPinnedRow(row) ? 0 : this.pinned;
    // A row already where it goes (a run of messages into the top conversation) takes its own place.
    if (oldIndex === at) next[at] = row;
    else {
      if (old !== undefined) next.splice(oldIndex, 1);
      next.splice(at, 0, row);
    }
    if (isPinnedRow(row)) this.pinned += 1;
    const unread = unreadOf(row);
    this.counted.set(id, unread);
    this.total += unread;
    this.byId.set(id, row);
    this.rows = next;
    return next;
  }
}
