/*
 * Drives `warmUp` with a hand-run scheduler, so each slice runs exactly when the test says. A test
 * takes slices off the `waiting` list one by one; an unfinished slice puts its successor there,
 * and an empty list means the warm-up has ended. The count in `warm.ended` is then compared with
 * the steps that really ran.
 */
import { describe, expect, it } from 'vitest';
import { warmUp } from './warm_up';

describe('a warm-up in idle slices', () => {
  /** Slices waiting to run, run by the test one at a time. */
  function slices() {
    const waiting: (() => void)[] = [];
    return { waiting, schedule: (run: () => void) => void waiting.push(run) };
  }

  it('runs nothing in the calling task, hands the thread back between slices and ends after its rounds', async () => {
    const { waiting, schedule } = slices();
    let steps = 0;
    const perSlice: number[] = [];
    const warm = warmUp(
      () => {
        steps++;
        const until = performance.now() + 1;
        // Spins for a millisecond so that the slice's clock check, not the round count, ends the
        // slice.
        while (performance.now() < until);
      },
      12,
      { schedule },
    );
    expect(steps).toBe(0);
    while (waiting.length > 0) {
      const before = steps;
      waiting.shift()!();
      perSlice.push(steps - before);
    }
    expect(await warm.ended).toBe(12);
    // Steps of a millisecond go a few to a slice, never all twelve in one.
    expect(perSlice.length).toBeGreaterThan(2);
    expect(Math.max(...perSlice)).toBeLessThan(6);
  });

  it('keeps within the idle time the page gives a slice, one step at least', async () => {
    const waiting: ((deadline?: IdleDeadline) => void)[] = [];
    let steps = 0;
    const warm = warmUp(() => void steps++, 5, { schedule: (run) => void waiting.push(run) });
    const idle = (timeRemaining: number, didTimeout = false): IdleDeadline => ({ didTimeout, timeRemaining: () => timeRemaining });
    // With no idle time left the slice's end is already reached, so it breaks after one step.
    waiting.shift()!(idle(0));
    expect(steps).toBe(1);
    // A timed-out deadline ignores its zero remaining time and gets the full slice, enough for the
    // other four steps.
    waiting.shift()!(idle(0, true));
    expect(steps).toBe(5);
    expect(await warm.ended).toBe(5);
  });

  it.each([
    ['stopped', (w: { stop(): void }) => w.stop(), 3],
    ['real input came', () => void (input = true), 3],
  ])('ends before its next step once %s', async (_, end, expected) => {
    input = false;
    const { waiting, schedule } = slices();
    let steps = 0;
    const warm = warmUp(
      () => {
        // The step that ends the warm-up still counts, because `done` rises after it returns.
        if (++steps === 3) end(warm);
      },
      1000,
      { schedule, until: () => input },
    );
    while (waiting.length > 0) waiting.shift()!();
    expect([await warm.ended, steps]).toEqual([expected, expected]);
  });

  it('ends at a step that throws, scheduling nothing more', async () => {
    const { waiting, schedule } = slices();
    let steps = 0;
    const warm = warmUp(
      () => {
        if (++steps === 2) throw new Error('no such frame');
      },
      1000,
      { schedule },
    );
    waiting.shift()!();
    expect(waiting).toEqual([]);
    // The throwing step began but was not counted: two started, one done.
    expect([await warm.ended, steps]).toEqual([1, 2]);
  });
});

let input = false;
