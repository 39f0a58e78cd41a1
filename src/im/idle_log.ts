import type { ImLog } from './im_ports';

// Routine lines of the log that come with every message (a send, a receipt) are written once the
// page is idle, in the order they came: the console's work, which a debugger attached to the page
// makes heavier, stays out of the task that sends a message or takes its receipt.

const waiting: { readonly log: ImLog; readonly line: string }[] = [];
let scheduled = false;

/** The longest a line waits for an idle moment. */
const IDLE_LIMIT_MS = 1000;

function flush(): void {
  scheduled = false;
  for (const { log, line } of waiting.splice(0)) log.info(line);
}

/** Writes `line` to `log` as `info` does, after the current task, once the page is idle. */
export function infoWhenIdle(log: ImLog, line: string): void {
  waiting.push({ log, line });
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: IDLE_LIMIT_MS });
  else setTimeout(flush, 0);
}
