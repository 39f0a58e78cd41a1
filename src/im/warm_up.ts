// A path's pure code run on throwaway input in idle time, enough times for the engine to optimize
// it, so the first real input after a session starts finds hot code. It goes in slices that hand
// the thread back, and it ends at once when real input comes.
import { whenIdle } from './idle_log';

/** The longest one slice runs before it hands the thread back. */
const SLICE_MS = 3;
/** The longest a slice waits for an idle moment: a page busy starting up is left alone. */
const IDLE_LIMIT_MS = 200;

export interface WarmUp {
  /** Ends the warm-up before its next step. */
  stop(): void;
  /** The rounds run once the warm-up has ended: run out, stopped, or a step threw. */
  readonly ended: Promise<number>;
}

export interface WarmUpOptions {
  /** Polled before each step: true once real input has come, which ends the warm-up. */
  readonly until?: () => boolean;
  /** Runs a slice in an idle moment, with its deadline where the thread tells one. */
  readonly schedule?: (run: (deadline?: IdleDeadline) => void) => void;
}

const inIdleTime = (run: (deadline?: IdleDeadline) => void) => whenIdle(run, IDLE_LIMIT_MS);

/**
 * Runs `step` `rounds` times, a slice at a time in idle moments. A step that throws ends the
 * warm-up: the real input compiles the code instead.
 */
export function warmUp(step: () => void, rounds: number, { until, schedule = inIdleTime }: WarmUpOptions = {}): WarmUp {
  let stopped = false;
  let done = 0;
  let end!: (rounds: number) => void;
  const ended = new Promise<number>((resolve) => (end = resolve));
  const slice = (deadline?: IdleDeadline) => {
    // At least one step a slice, so a thread never idle still ends its warm-up.
    const sliceEnd = performance.now() + (deadline === undefined || deadline.didTimeout ? SLICE_MS : Math.min(SLICE_MS, deadline.timeRemaining()));
    try {
      while (!stopped && done < rounds) {
        if (until?.() === true) {
          stopped = true;
          break;
        }
        step();
        done++;
        if (performance.now() >= sliceEnd) break;
      }
    } catch {
      stopped = true;
    }
    if (stopped || done >= rounds) end(done);
    else schedule(slice);
  };
  schedule(slice);
  return {
    stop: () => {
      stopped = true;
    },
    ended,
  };
}
