// Routine lines of the log that come with every message (a send, a receipt, a received frame) are
// written once the page is idle, in the order they came: the console's work, which a debugger
// attached to the page makes heavier, stays out of the tasks that send and receive messages.
import type { ImLog } from './im_ports';

const waiting: { readonly log: ImLog; readonly line: string }[] = [];
let scheduled = false;

/** The longest a line waits for an idle moment. */
const IDLE_LIMIT_MS = 1000;
/**
 * The longest one idle moment writes: the lines of a burst of received frames go out in slices,
 * so a message that arrives meanwhile waits at most this long.
 */
const SLICE_MS = 4;

/** Runs `run` once the page is idle, or after `limitMs` at the latest; where nothing tells idle time, after the current task. */
export function whenIdle(run: (deadline?: IdleDeadline) => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: limitMs });
  else setTimeout(run, 0);
}

function schedule(): void {
  scheduled = true;
  whenIdle(flush, IDLE_LIMIT_MS);
}

/** Without an idle deadline, or once a line has waited its limit, every line waiting is written. */
function flush(deadline?: IdleDeadline): void {
  scheduled = false;
  const until = deadline === undefined || deadline.didTimeout ? Infinity : performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
  let written = 0;
  try {
    do {
      const { log, line } = waiting[written++];
      log.info(line);
    } while (written < waiting.length && performance.now() < until);
  } finally {
    waiting.splice(0, written);
    if (waiting.length > 0 && !scheduled) schedule();
  }
}

/** Writes `line` to `log` as `info` does, after the current task, once the page is idle. */
export function infoWhenIdle(log: ImLog, line: string): void {
  waiting.push({ log, line });
  if (!scheduled) schedule();
}
