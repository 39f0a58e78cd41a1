// The users' growth and who left the rankings, kept apart from the level pages so that what a
// used coupon changes (experience, a return to the rankings, a boost) reaches them without the
// pages' own imports.
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

export interface Growth {
  total: number;
  day: number;
  week: number;
}

export interface LevelBoost {
  readonly until: number;
  readonly multiplier: number;
}

export interface LevelState {
  growth: Map<string, Growth>;
  withdrawn: Set<string>;
  boosts: Map<string, LevelBoost>;
}

export const levelState = defineState<LevelState>('level', () => ({ growth: new Map(), withdrawn: new Set(), boosts: new Map() }));

/** Sets a user's growth (tests and journeys). */
export function setGrowth(app: StandIn, userId: string, growth: Partial<Growth>): void {
  const state = app.state(levelState);
  state.growth.set(userId, { total: 0, day: 0, week: 0, ...state.growth.get(userId), ...growth });
}

/** Adds experience to every period of a user's growth. */
export function addGrowth(app: StandIn, userId: string, exp: number): void {
  const now = app.state(levelState).growth.get(userId) ?? { total: 0, day: 0, week: 0 };
  setGrowth(app, userId, { total: now.total + exp, day: now.day + exp, week: now.week + exp });
}

export const hasLeftRankings = (app: StandIn, userId: string): boolean => app.state(levelState).withdrawn.has(userId);

/** Takes a user who left the rankings back onto them. */
export function rejoinRankings(app: StandIn, userId: string): void {
  app.state(levelState).withdrawn.delete(userId);
}

/** The boost running at `now`, if any. */
export function boostOf(app: StandIn, userId: string, now: number): LevelBoost | undefined {
  const boost = app.state(levelState).boosts.get(userId);
  return boost !== undefined && boost.until > now ? boost : undefined;
}

/** Starts a boost, or lengthens the running one by the same days. */
export function extendBoost(app: StandIn, userId: string, days: number, multiplier: number, now: number): LevelBoost {
  const running = boostOf(app, userId, now);
  const boost = { until: (running?.until ?? now) + days * 86_400_000, multiplier: Math.max(multiplier, running?.multiplier ?? 0) };
  app.state(levelState).boosts.set(userId, boost);
  return boost;
}
