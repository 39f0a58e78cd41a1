import { contract, tryFind } from '../state/registry';

// The debug sink and the crash log. Until start-up registers the real ones, debug lines go to the
// console in development builds only and crashes to the console.

export interface CrashExtra {
  readonly context?: string;
  readonly information?: string;
}

export interface DiagnosticsContract {
  /** Writes nothing in production builds. */
  debug(...parts: unknown[]): void;
  recordCrash(error: unknown, stack: string | undefined, source: string, extra?: CrashExtra): Promise<void> | void;
}

export const DiagnosticsContract = contract<DiagnosticsContract>('Diagnostics');

const isDev = (): boolean => Boolean((import.meta as { env?: { DEV?: boolean } }).env?.DEV);

export const consoleDiagnostics: DiagnosticsContract = {
  debug: (...parts) => {
    if (isDev()) console.debug(...parts);
  },
  recordCrash: (error, stack, source) => console.error(`[${source}]`, error, stack ?? ''),
};

export function diagnostics(): DiagnosticsContract {
  return tryFind(DiagnosticsContract) ?? consoleDiagnostics;
}
