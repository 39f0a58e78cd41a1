// Wrong device-lock PINs in a row: from the fifth on, each one starts a wait that doubles, so the
// six digits cannot be tried through. Kept per user on the device, so a reload does not reset it.
// Recovery by SMS stays open during a wait.
import { preferences } from '../../utils/preferences';
import { SpUtil } from '../../utils/sp_util';

export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;

interface Record {
  count: number;
  until: number;
}

const keyOf = () => `${SpUtil._currentUserScopedPrefix()}_deviceLockFailures`;

function read(): Record {
  try {
    const value = JSON.parse(preferences.getString(keyOf()) ?? '') as Partial<Record>;
    const count = Number.isInteger(value.count) && value.count! > 0 ? value.count! : 0;
    const until = typeof value.until === 'number' && Number.isFinite(value.until) ? value.until : 0;
    return { count, until };
  } catch {
    return { count: 0, until: 0 };
  }
}

/** The wait after the `count`-th wrong PIN in a row. */
export function waitAfter(count: number): number {
  if (count < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_TRIES), MAX_WAIT_MS);
}

export const DeviceLockAttempts = {
  /** Milliseconds before the next PIN may be checked; 0 when it may now. */
  remainingMs(now: number): number {
    return Math.max(0, read().until - now);
  },

  recordFailure(now: number): void {
    const count = read().count + 1;
    const wait = waitAfter(count);
    preferences.setString(keyOf(), JSON.stringify({ count, until: wait > 0 ? now + wait : 0 }));
  },

  reset(): void {
    preferences.remove(keyOf());
  },
};
