// The points module's state: the ledger. Its time is the stand-in's clock (devserver/clock.ts).
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { PointsLedger } from './points_ledger';

export interface PointsState {
  ledger: PointsLedger;
}

const pointsState = defineState<PointsState>('points', () => ({ ledger: new PointsLedger() }));

export function pointsOf(app: StandIn): PointsState {
  return app.state(pointsState);
}
