// The debug sink, the error log and the crash log. Until start-up registers the real ones, debug
// lines go to the console in development builds only, errors to the IM log and crashes to the
// console.
import { contract, tryFind } from '../state/registry';

export interface CrashExtra {
  readonly context?: string;
  readonly information?: string;
}

export interface DiagnosticsContract {
  /** Writes nothing in production builds. */
  debug(...parts: unknown[]): void;
  recordCrash(error: unknown, stack: string | undefined, source: string, extra?: CrashExtra): Promise<void> | void;
  /** A diagnostic line of a failure the user is not told about. */
  logError(line: string, error?: unknown): void;
}

export const DiagnosticsContract = contract<DiagnosticsContract>('Diagnostics');

const isDev = (): boolean => Boolean((import.meta as { env?: { DEV?: boolean } }).env?.DEV);

export const consoleDiagnostics: DiagnosticsContract = {
  debug: (...parts) => {
    if (isDev()) console.debug(...parts);
  },
  recordCrash: (error, stack, source) => console.error(`[${source}]`, error, stack ?? ''),
  // The IM log comes with the session's wiring, fetched with the first failure told to it.
  logError: (line, error) => void import('../im/im_environment').then((m) => m.appImEnvironment().log.error(line, error)),
};

export function diagnostics(): DiagnosticsContract {
  return tryFind(DiagnosticsContract) ?? consoleDiagnostics;
}
