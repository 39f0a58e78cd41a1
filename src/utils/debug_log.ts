// Diagnostic lines of the request layer and other core code. They are composed from sanitised
// values and written only in development builds; tests capture them by registering a sink.
import { contract, put, remove, tryFind } from '../state/registry';

export type DebugSink = (line: string) => void;

const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
const silent: DebugSink = () => {};
const defaultSink: DebugSink = env?.DEV && env.MODE !== 'test' ? (line) => console.debug(line) : silent;

export interface DebugLogSink {
  write: DebugSink;
}

export const DebugLogSinkContract = contract<DebugLogSink>('DebugLogSink');

/** Registers `next` as the sink, or without one goes back to the build's own. */
export function setDebugLogSink(next: DebugSink | undefined): void {
  if (next) put<DebugLogSink>({ write: next }, undefined, DebugLogSinkContract);
  else remove(DebugLogSinkContract);
}

/** Writes a line; given as a function, the line is composed only when some sink takes it. */
export function debugLog(line: string | (() => string)): void {
  try {
    const sink = tryFind(DebugLogSinkContract)?.write ?? defaultSink;
    if (sink !== silent) sink(typeof line === 'string' ? line : line());
  } catch {
    // A broken sink must never fail the caller.
  }
}
