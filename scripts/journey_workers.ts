// Each journey drives a Chromium of its own (a handful of processes) beside its stand-in; a journey
// waits on its pages most of the time, so a worker keeps about one and a half cores busy, and one
// worker for every two cores leaves some to spare. A small machine runs them one after another.
// E2E_WORKERS overrides it.
import { availableParallelism } from 'node:os';

export const CORES_PER_JOURNEY = 2;
export const MAX_JOURNEY_WORKERS = 8;

/** How many journey files run side by side on a machine of `cores`, or as `override` asks. */
export function journeyWorkers(cores: number = availableParallelism(), override: string | undefined = process.env.E2E_WORKERS): number {
  const asked = override === undefined || override.trim() === '' ? NaN : Number(override);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(MAX_JOURNEY_WORKERS, Math.floor(cores / CORES_PER_JOURNEY)));
}
