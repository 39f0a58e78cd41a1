// Timers, behind a contract so that tests run them by hand.
import { contract, tryFind } from '../state/registry';

export interface ClockContract {
  /** Runs `run` once after `ms` milliseconds. */
  setTimer(run: () => void, ms: number): void;
}

export const ClockContract = contract<ClockContract>('Clock');

export const systemClock: ClockContract = {
  setTimer: (run, ms) => void setTimeout(run, ms),
};

export function clock(): ClockContract {
  return tryFind(ClockContract) ?? systemClock;
}
