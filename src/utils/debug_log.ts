// Diagnostic lines of the request layer and other core code. They are composed from sanitised
// values and written only in development builds; tests capture them by registering a sink.
import { contract, put, remove, tryFind } from '../state/registry';

export type DebugSink = (line: string) => void;

const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
const defaultSink: DebugSink = env?.DEV && env.MODE !== 'test' ? (line) => console.debug(line) : () => {};

export interface DebugLogSink {
  write: DebugSink;
}

export const DebugLogSinkContract = contract<DebugLogSink>('DebugLogSink');

/** Registers `next` as the sink, or without one goes back to the build's own. */
export function setDebugLogSink(next: DebugSink | undefined): void {
  if (next) put<DebugLogSink>({ write: next }, undefined, DebugLogSinkContract);
  else remove(DebugLogSinkContract);
}

export function debugLog(line: string): void {
  try {
    (tryFind(DebugLogSinkContract)?.write ?? defaultSink)(line);
  } catch {
    // A broken sink must never fail the caller.
  }
}
