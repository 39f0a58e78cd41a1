// The wallet module's state: the ledger and how transfers are confirmed. Its time is the
// stand-in's clock (devserver/clock.ts).
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { Ledger } from './ledger';

export interface WalletState {
  ledger: Ledger;
  /** Transfers sent from now on need the sender's second confirmation. */
  twoPhaseTransfers: boolean;
}

const walletState = defineState<WalletState>('wallet', () => ({ ledger: new Ledger(), twoPhaseTransfers: false }));

export function walletOf(app: StandIn): WalletState {
  return app.state(walletState);
}

export function timeText(ms: bigint | number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  return new Date(Number(ms)).toISOString().slice(0, 19).replace('T', ' ');
}
