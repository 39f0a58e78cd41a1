/*
 * Checks when `infoWhenIdle` writes its lines, in what order and how many at a time. The tests
 * replace `requestIdleCallback` with an array of callbacks and run these by hand, passing the
 * deadline each case needs. The queue and its `scheduled` flag live in the module and outlast a
 * test, so each test has to drain what it queued, or the next one starts with leftover lines and
 * no new callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { infoWhenIdle } from './idle_log';

describe('infoWhenIdle', () => {
  // Without this the stubbed `requestIdleCallback` would stay in place for later tests, and so
  // would the frozen clock.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const recorder = (lines: string[], name: string) => ({ info: (l: string) => void lines.push(`${name}: ${l}`), error: () => undefined });

  it('writes nothing in the calling task, then every line to its own log in the order given', async () => {
    const lines: string[] = [];
    const a = recorder(lines, 'a');
    const b = recorder(lines, 'b');
    infoWhenIdle(a, 'one');
    infoWhenIdle(b, 'two');
    infoWhenIdle(a, 'three');
    // A microtask still runs before any timer, so this shows that the lines wait for more than a
    // resolved promise.
    await Promise.resolve();
    expect(lines).toEqual([]);
    // This timer is set after the one that flushes, with the same delay, so it fires once the
    // lines are written.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual(['a: one', 'b: two', 'a: three']);
    // A later line is written again after its own task.
    infoWhenIdle(b, 'four');
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual(['a: one', 'b: two', 'a: three', 'b: four']);
  });

  it('waits for an idle moment where the page has one, with one callback for the lines of a task', () => {
    const idle: (() => void)[] = [];
    const requestIdleCallback = vi.fn((fn: () => void, _options?: IdleRequestOptions) => idle.push(fn));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const lines: string[] = [];
    const log = recorder(lines, 'a');
    infoWhenIdle(log, 'sent');
    infoWhenIdle(log, 'receipt');
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(requestIdleCallback.mock.calls[0][1]).toMatchObject({ timeout: expect.any(Number) });
    expect(lines).toEqual([]);
    // Called without a deadline, the flush has no time limit and writes both lines in one go.
    idle.shift()!();
    expect(lines).toEqual(['a: sent', 'a: receipt']);
  });

  it('writes a long backlog in slices of an idle moment, the rest in the next one, and all of it once the wait reaches its limit', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: (deadline: IdleDeadline) => void) => idle.push(fn));
    // Each line written takes a millisecond.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const lines: string[] = [];
    const log = { info: (l: string) => void (lines.push(l), (clock += 1)), error: () => undefined };
    const all = Array.from({ length: 20 }, (_, i) => `line ${i}`);
    for (const line of all) infoWhenIdle(log, line);
    expect(idle).toHaveLength(1);
    // The slice ends at 0 + min(4, 3) = 3 ms, so three lines go out and the flush schedules itself
    // again for the other 17.
    idle.shift()!({ didTimeout: false, timeRemaining: () => 3 });
    expect(lines).toEqual(all.slice(0, 3));
    expect(idle).toHaveLength(1);
    // A long idle moment still writes one slice.
    idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    expect(lines).toEqual(all.slice(0, 7));
    // A moment with no time left writes one line, so the backlog always moves.
    idle.shift()!({ didTimeout: false, timeRemaining: () => 0 });
    expect(lines).toEqual(all.slice(0, 8));
    // A line added meanwhile goes after the backlog, with no second callback.
    infoWhenIdle(log, 'late');
    expect(idle).toHaveLength(1);
    // `didTimeout` lifts the limit, so the 12 lines left and the late one are written despite no
    // time remaining.
    idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(lines).toEqual([...all, 'late']);
    expect(idle).toHaveLength(0);
  });

  it('keeps the lines after one whose log throws, for the next idle moment', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: (deadline: IdleDeadline) => void) => idle.push(fn));
    const lines: string[] = [];
    const broken = {
      info: () => {
        throw new Error('console gone');
      },
      error: () => undefined,
    };
    infoWhenIdle(broken, 'lost');
    infoWhenIdle(recorder(lines, 'a'), 'kept');
    // The failing line is counted before its log is called, so it is dropped rather than retried,
    // and the next callback is requested before the error leaves the flush.
    expect(() => idle.shift()!({ didTimeout: true, timeRemaining: () => 0 })).toThrow('console gone');
    expect(idle).toHaveLength(1);
    idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(lines).toEqual(['a: kept']);
  });
});
