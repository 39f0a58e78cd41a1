// A store write can fail for a moment without anything being wrong with what it writes: the file's
// storage refused a write (a short write of the browser's file pool, a full disk being freed) or
// the file was busy. The engine leaves such a write undone (its transaction rolled back), so the
// same work can run once more; a work that fails for any other reason is not tried again.

/** The engine's primary result codes that a caller acts on, by number (the wasm engine's errors carry only the number). */
const RESULT_CODE_NAMES: Readonly<Record<number, string>> = { 5: 'SQLITE_BUSY', 6: 'SQLITE_LOCKED', 10: 'SQLITE_IOERR', 13: 'SQLITE_FULL' };

/** The name of an engine error's result code: its own `code` text, or the primary code's name of its `resultCode`. */
export function engineErrorCode(error: unknown): string | undefined {
  const { code, resultCode } = (error ?? {}) as { code?: unknown; resultCode?: unknown };
  if (typeof code === 'string') return code;
  // An extended code (SQLITE_IOERR_WRITE is 778) keeps its primary code in the low byte.
  return typeof resultCode === 'number' ? RESULT_CODE_NAMES[resultCode & 0xff] : undefined;
}

/** True for a failure of the storage under the file, which a second attempt can pass. */
export function isTransientStoreFailure(error: unknown): boolean {
  const code = engineErrorCode(error) ?? '';
  return /^SQLITE_(IOERR|BUSY|LOCKED|FULL)(_|$)/.test(code);
}

/** Waits before each further attempt: three attempts in all, within about a third of a second. */
export const STORE_RETRY_DELAYS_MS: readonly number[] = [50, 250];

/**
 * Runs `work`, and again after a pause while it fails transiently, at most once per delay; the
 * last failure, or any other one, reaches the caller, and `told` hears each retried one.
 */
export async function retryTransient<T>(work: () => Promise<T>, told: (error: unknown, attempt: number) => void, delays: readonly number[] = STORE_RETRY_DELAYS_MS): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= delays.length || !isTransientStoreFailure(error)) throw error;
      told(error, attempt + 1);
      await new Promise((resolve) => setTimeout(resolve, delays[attempt]));
    }
  }
}
