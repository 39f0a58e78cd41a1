// The stand-in's one clock. Every rule that reads the time through it (code life, send limits,
// locks and captchas; red packets, transfers and coupons; memberships as they are sold, granted
// and seeded by the test doors, and the member checks of decorations, coupons and points; points
// rounds and bags; the collection lock) moves when it moves. The other member checks call
// `membershipOf` without a time, which reads the wall clock. Each stand-in has its own clock, so
// tests run several side by side. The sign-in rules read it with a lead of their own: a test that
// only needs a number's send limits behind it skips the sign-in waits without ageing the money
// and the bags it seeded.
import type { StandIn } from './stand_in';
import { defineState } from './state';

interface Clock {
  /** What tests moved the clock by. */
  offsetMs: number;
  /** The instant a test holds the clock at, instead of the wall clock. */
  heldAt: number | undefined;
  /** How far the sign-in rules' time runs ahead of the rest. */
  signInLeadMs: number;
}

const clockState = defineState<Clock>('clock', () => ({ offsetMs: 0, heldAt: undefined, signInLeadMs: 0 }));

/** The stand-in's time: the wall clock (or the instant a test holds), plus what tests moved it by. */
export function nowOf(app: StandIn): number {
  const clock = app.state(clockState);
  return (clock.heldAt ?? Date.now()) + clock.offsetMs;
}

/** The sign-in rules' time: the clock plus the sign-in waits tests skipped. */
export function authNow(app: StandIn): number {
  return nowOf(app) + app.state(clockState).signInLeadMs;
}

/** Moves the clock, and every rule that reads it, by `ms` (back, for a negative one). */
export function advanceClock(app: StandIn, ms: number): void {
  app.state(clockState).offsetMs += ms;
}

/** Stops the clock at `at` (now, by default), so a test can stand on a boundary to the millisecond; moving it still moves it. */
export function holdClock(app: StandIn, at: number = nowOf(app)): void {
  const clock = app.state(clockState);
  clock.heldAt = at;
  clock.offsetMs = 0;
}

/** Moves only the sign-in rules' time on (code life, send limits, password and answer locks, captchas, binding proofs). */
export function advanceAuthClock(app: StandIn, ms: number): void {
  app.state(clockState).signInLeadMs += ms;
}
