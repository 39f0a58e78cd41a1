import type { MemoryReason, SqlResult, SqlRow, SqlStatement } from './driver';

export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly file: string }
  | { readonly id: number; readonly type: 'execute'; readonly file: string; readonly statement: SqlStatement }
  /**
   * Statement i runs `texts[text[i]]` with `parameters[i]`; `quiet`: answered with null, not the
   * results; `chained`: refused untouched (code CHAIN_BROKEN) when the batch before it failed or
   * was refused.
   */
  | {
      readonly id: number;
      readonly type: 'batch';
      readonly file: string;
      readonly texts: readonly string[];
      readonly text: readonly number[];
      readonly parameters: readonly (readonly unknown[])[];
      readonly quiet?: true;
      readonly chained?: true;
    }
  | { readonly id: number; readonly type: 'close'; readonly file: string }
  /** Readies the engine and its file storage before the first file opens; answered with null. */
  | { readonly id: number; readonly type: 'prepare' };

/** A request as it crosses to the worker: `urgent` asks for the reply on the worker's channel. */
export type WorkerMessage = WorkerRequest & { readonly urgent?: true };

/** The results of a batch by column: most of its statements return no rows and no rowid. */
export interface BatchResults {
  readonly changes: readonly number[];
  /** null for a statement that gave none. */
  readonly lastInsertRowid: readonly (number | bigint | null)[];
  /** The places of the statements that returned rows, and their rows. */
  readonly rowsAt: readonly number[];
  readonly rows: readonly SqlRow[][];
}

export interface OpenResult {
  /** False when the database lives in memory. */
  readonly persistent: boolean;
  /** Why it lives in memory, when it does. */
  readonly memoryReason?: MemoryReason;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: OpenResult | SqlResult | BatchResults | null }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

export interface WorkerError {
  readonly name: string;
  readonly message: string;
  /** The engine's error code, when it gives one as text. */
  readonly code?: string;
}

/** Puts a batch's results into columns, the shape that crosses to the page cheaply. */
export function packResults(results: readonly SqlResult[]): BatchResults {
  const changes: number[] = [];
  const lastInsertRowid: (number | bigint | null)[] = [];
  const rowsAt: number[] = [];
  const rows: SqlResult['rows'][] = [];
  for (let i = 0; i < results.length; i++) {
    const result = results[i];
    changes.push(result.changes);
    lastInsertRowid.push(result.lastInsertRowid ?? null);
    if (result.rows.length > 0) {
      rowsAt.push(i);
      rows.push(result.rows);
    }
  }
  return { changes, lastInsertRowid, rowsAt, rows };
}

/** The results `packResults` packed, one per statement. */
export function unpackResults(packed: BatchResults): SqlResult[] {
  const { changes, lastInsertRowid, rowsAt, rows } = packed;
  const results = new Array<SqlResult>(changes.length);
  let next = 0;
  for (let i = 0; i < changes.length; i++) {
    const resultRows = rowsAt[next] === i ? rows[next++] : [];
    const rowid = lastInsertRowid[i];
    results[i] = rowid === null ? { rows: resultRows, changes: changes[i] } : { rows: resultRows, changes: changes[i], lastInsertRowid: rowid };
  }
  return results;
}
