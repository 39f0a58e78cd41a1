import type { SqlResult, SqlStatement } from './driver';

export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly file: string }
  | { readonly id: number; readonly type: 'execute'; readonly statement: SqlStatement }
  | { readonly id: number; readonly type: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly type: 'close' };

export interface OpenResult {
  /** False when the browser offers no persistent storage and the database lives in memory. */
  readonly persistent: boolean;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: OpenResult | SqlResult | SqlResult[] | null }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
