import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { PointsLedger } from './points_ledger';

// The points module's state: the ledger and its clock.

export interface PointsState {
  ledger: PointsLedger;
  /** Added to the wall clock (tests move time forward). */
  clockOffsetMs: number;
}

const pointsState = defineState<PointsState>('points', () => ({ ledger: new PointsLedger(), clockOffsetMs: 0 }));

export function pointsOf(app: StandIn): PointsState {
  return app.state(pointsState);
}

export function pointsNow(app: StandIn): number {
  return Date.now() + pointsOf(app).clockOffsetMs;
}
