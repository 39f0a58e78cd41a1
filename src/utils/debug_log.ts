// Diagnostic lines of the request layer and other core code. They are composed from sanitised
// values and written only in development builds; tests can capture them.

export type DebugSink = (line: string) => void;

const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
const defaultSink: DebugSink = env?.DEV && env.MODE !== 'test' ? (line) => console.debug(line) : () => {};

let sink: DebugSink = defaultSink;

export function setDebugLogSink(next: DebugSink | undefined): void {
  sink = next ?? defaultSink;
}

export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // A broken sink must never fail the caller.
  }
}
