import type { SessionRow } from '../entity/session_row';

/**
 * Reads the store answers without a request of their own. The store runs requests in call order,
 * so nothing can have changed what an earlier read read:
 * - while no request has been made since it, for the same read still in flight;
 * - while nothing but duplicate checks has been asked since, for the conversation rows a look-up
 *   read with nothing in flight (each row is handed out once).
 */
export class RecentReads {
  /** Requests through the door so far. */
  private requests = 0;
  /** The last read made, while in flight: `after` is the request count once it was made. */
  private last: { readonly key: string; readonly after: number; readonly answer: Promise<unknown> } | undefined;
  /** Rows of a look-up by conversation id, undefined for a conversation with none, and the store and user they were read for. */
  private looked: { readonly store: object; readonly user: string; readonly rows: Map<string, SessionRow | undefined> } | undefined;
  private changes = 0;

  /** Requests through the door so far. */
  get requestsMade(): number {
    return this.requests;
  }

  /** A request went through the door. */
  countRequest(): void {
    this.requests += 1;
  }

  /** `read`, or the answer of the same read (same `key`) still in flight with no request made since. */
  same<T>(key: string, read: () => Promise<T>): Promise<T> {
    const last = this.last;
    if (last !== undefined && last.key === key && last.after === this.requests) return last.answer as Promise<T>;
    const answer = read();
    const entry = { key, after: this.requests, answer };
    this.last = entry;
    const settled = () => {
      if (this.last === entry) this.last = undefined;
    };
    answer.then(settled, settled);
    return answer;
  }

  /** Where the changes stand now: a look-up asked for now keeps its rows only if none comes before its answer. */
  get mark(): number {
    return this.changes;
  }

  /** Keeps the conversation rows a look-up of `store` for `user` asked for at `mark` read, when nothing has changed since. */
  keep(store: object, user: string, mark: number, rows: Map<string, SessionRow | undefined>): void {
    if (mark === this.changes) this.looked = { store, user, rows };
  }

  /** The kept row of the conversation (`found` false when none is kept), handed out once. */
  take(store: object, user: string, conversationId: string): { readonly found: boolean; readonly row?: SessionRow } {
    const looked = this.looked;
    if (looked === undefined || looked.store !== store || looked.user !== user || !looked.rows.has(conversationId)) return { found: false };
    const row = looked.rows.get(conversationId);
    looked.rows.delete(conversationId);
    return { found: true, row };
  }

  /** Anything but a duplicate check was asked: the kept rows may be out of date. */
  changed(): void {
    this.changes += 1;
    this.looked = undefined;
  }
}
