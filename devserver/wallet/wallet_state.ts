import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { Ledger } from './ledger';

// The wallet module's state: the ledger and the stand-in's money clock.

export interface WalletState {
  ledger: Ledger;
  /** Added to the wall clock (tests move time forward). */
  clockOffsetMs: number;
  /** Transfers sent from now on need the sender's second confirmation. */
  twoPhaseTransfers: boolean;
}

const walletState = defineState<WalletState>('wallet', () => ({ ledger: new Ledger(), clockOffsetMs: 0, twoPhaseTransfers: false }));

export function walletOf(app: StandIn): WalletState {
  return app.state(walletState);
}

export function nowOf(app: StandIn): number {
  return Date.now() + walletOf(app).clockOffsetMs;
}

export function timeText(ms: bigint | number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  return new Date(Number(ms)).toISOString().slice(0, 19).replace('T', ' ');
}
