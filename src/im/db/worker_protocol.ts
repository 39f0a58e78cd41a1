import type { MemoryReason, SqlResult, SqlStatement } from './driver';

export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly file: string }
  | { readonly id: number; readonly type: 'execute'; readonly file: string; readonly statement: SqlStatement }
  /** Each statement names its SQL text by its place in `texts`. */
  | { readonly id: number; readonly type: 'batch'; readonly file: string; readonly texts: readonly string[]; readonly statements: readonly BatchStatement[] }
  | { readonly id: number; readonly type: 'close'; readonly file: string };

export interface BatchStatement {
  readonly text: number;
  readonly parameters: readonly unknown[];
}

export interface OpenResult {
  /** False when the database lives in memory. */
  readonly persistent: boolean;
  /** Why it lives in memory, when it does. */
  readonly memoryReason?: MemoryReason;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: OpenResult | SqlResult | SqlResult[] | null }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

export interface WorkerError {
  readonly name: string;
  readonly message: string;
  /** The engine's error code, when it gives one as text. */
  readonly code?: string;
}
