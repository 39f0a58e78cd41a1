/*
 * Checks the pure distance and duration maths with tables, then drives MarqueeScheduler without a
 * browser. The harness stands in for the view: its mover writes each rest and run to a log, and
 * its frame queue holds callbacks until the test flushes them. A scheduling case therefore reads
 * as schedule, flush, compare the log, and whatever is logged before a flush came straight from a
 * call rather than from a frame.
 */
import { describe, expect, it } from 'vitest';
import { MarqueeScheduler, marqueeDistance, marqueeDuration, type MarqueeMover } from './marquee_motion';

describe('marquee distance and duration', () => {
  it.each<[string, number, number | undefined, boolean, number, number | undefined]>([
    ['a text that fits never moves', 150, 200, false, 0, undefined],
    ['300 wide in 200 at 50: slides 100 in 2000 ms', 300, 200, false, 100, 2000],
    ['unbounded box: the text fits', 300, undefined, false, 0, undefined],
    ['loop at 34, 200 wide: 232 in 6824 ms', 200, 400, true, 232, 6824],
    ['loop keeps scrolling a text that fits', 50, 400, true, 82, 2412],
  ])('%s', (_name, width, available, loop, distance, duration) => {
    expect(marqueeDistance(width, available, loop)).toBe(distance);
    expect(marqueeDuration(distance, loop ? 34 : 50)).toBe(duration);
  });

  // Edges of the duration: no speed or a negative one gives undefined, 0.0001 at 50 rounds to 0 ms
  // and is lifted to 1, and 1e12 at 0.001 is cut to the upper limit.
  it.each<[number, number, number | undefined]>([
    [100, 0, undefined],
    [100, -5, undefined],
    [0.0001, 50, 1],
    [1e12, 0.001, 2147483647],
  ])('distance %d at speed %d lasts %s ms', (distance, speed, ms) => {
    expect(marqueeDuration(distance, speed)).toBe(ms);
  });
});

function harness(settings = { speed: 50, loop: false }) {
  const log: string[] = [];
  const frames: Array<() => void> = [];
  const mover: MarqueeMover = { rest: () => log.push('rest'), run: (d, ms, loop) => log.push(`run ${d} ${ms} ${loop ? 'loop' : 'once'}`) };
  const scheduler = new MarqueeScheduler(settings, mover, (run) => frames.push(run));
  // Splicing empties the queue before the callbacks run, so a callback queued during a flush waits
  // for the next one.
  const flush = () => frames.splice(0).forEach((run) => run());
  return { scheduler, log, frames, flush };
}

describe('marquee scheduling', () => {
  it('starts after the frame with the last distance measured by then, and only once per frame', () => {
    const { scheduler, log, frames, flush } = harness();
    scheduler.schedule(40);
    scheduler.schedule(100);
    expect(frames).toHaveLength(1);
    expect(log).toEqual([]);
    flush();
    expect(log).toEqual(['rest', 'run 100 2000 once']);
  });

  it('a re-layout under half a pixel off leaves the motion running; a real change restarts it', () => {
    const { scheduler, log, flush } = harness();
    scheduler.schedule(100);
    flush();
    // 0.4 away from the stored 100 is under the 0.5 threshold, so schedule returns before it
    // queues a frame and this flush has nothing to run.
    scheduler.schedule(100.4);
    flush();
    expect(log).toEqual(['rest', 'run 100 2000 once']);
    scheduler.schedule(150);
    flush();
    expect(log).toEqual(['rest', 'run 100 2000 once', 'rest', 'run 150 3000 once']);
  });

  it('new settings rest the text at its start and the same distance schedules anew', () => {
    const { scheduler, log, flush } = harness();
    scheduler.schedule(100);
    flush();
    scheduler.changeSettings({ speed: 34, loop: true });
    expect(log.at(-1)).toBe('rest');
    // This 100 is accepted only because changeSettings cleared the stored distance; otherwise it
    // would be dropped as the same layout.
    scheduler.schedule(100);
    flush();
    expect(log.at(-1)).toBe('run 100 2941 loop');
  });

  it.each([
    ['speed 0', { speed: 0, loop: false }, 100],
    ['nothing to scroll', { speed: 50, loop: false }, 0],
  ])('%s: the text stays still', (_name, settings, distance) => {
    const { scheduler, log, flush } = harness(settings);
    scheduler.schedule(distance);
    flush();
    expect(log).toEqual(['rest']);
  });

  it('does nothing after the view is gone', () => {
    const { scheduler, log, flush } = harness();
    scheduler.schedule(100);
    scheduler.dispose();
    flush();
    // The one rest comes from dispose itself; the frame still queued finds the scheduler disposed
    // and returns before touching the mover.
    expect(log).toEqual(['rest']);
  });
});
