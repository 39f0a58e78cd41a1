/*
 * Drives the gate through a mutable world of login, lock setting, PIN, call state and page
 * results, all under a fake clock. The fake dependencies read the world at the moment of each
 * call, so a test can change it between steps and then count the pages opened and the logins read.
 * Timers and the clock advance together, which keeps the delays and the unlock grace in step.
 * Checks started by a timer or by a call ending are not awaited by the gate, so tests first
 * advance time asynchronously and then await the page phase before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLockGate, type DeviceLockDeps } from './device_lock_gate';

interface World {
  login: unknown;
  enabled: boolean;
  pin: string | undefined;
  inCall: boolean;
  /** Close values of successive lock pages; `true` is the right PIN. */
  closes: unknown[];
  opened: number;
  loginReads: number;
  endCall: () => void;
}

/**
 * The defaults describe a signed-in user with the lock on and one page that closes with the right
 * PIN. Dependency overrides are spread last, so they replace the versions backed by the world.
 */
function setup(overrides: Partial<World> = {}, depOverrides: Partial<DeviceLockDeps> = {}) {
  const world: World = { login: { userId: '1' }, enabled: true, pin: 'hash', inCall: false, closes: [true], opened: 0, loginReads: 0, endCall: () => {}, ...overrides };
  const deps: DeviceLockDeps = {
    getUserLoginInfo: async () => {
      world.loginReads += 1;
      return world.login;
    },
    getDeviceLockEnabled: async () => world.enabled,
    getDeviceLockPassword: async () => world.pin,
    callInProgress: () => world.inCall,
    onCallEnded: (l) => {
      // Set while the gate's constructor subscribes. The call flag must drop before the listener
      // runs, because the listener starts a check that reads it at once and would otherwise be
      // held back again.
      world.endCall = () => {
        world.inCall = false;
        l();
      };
      return () => {};
    },
    openLockPage: async () => {
      world.opened += 1;
      // An exhausted list yields undefined, which does not unlock. With frames that resolve at
      // once, a test that opens more pages than it lists closes for would loop forever.
      return world.closes.shift();
    },
    afterNextFrame: () => Promise.resolve(),
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    ...depOverrides,
  };
  const gate = new DeviceLockGate(deps);
  return { gate, world };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('device-lock gate', () => {
  it('first checks 1500 ms after the first frame, once', async () => {
    const { gate, world } = setup();
    gate.scheduleFirstCheck();
    await vi.advanceTimersByTimeAsync(1499);
    expect(world.opened).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await gate.whenSettled();
    expect(world.opened).toBe(1);
    expect(gate.lastUnlockTime).toBe(Date.now());
    // The second timer does fire, but its callback finds the first check already done and returns
    // before reading anything.
    gate.scheduleFirstCheck();
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.opened).toBe(1);
  });

  it('retries every 600 ms at most 8 times while no login is saved, then gives up', async () => {
    const { gate, world } = setup({ login: undefined });
    gate.scheduleFirstCheck();
    await vi.advanceTimersByTimeAsync(1500);
    expect(world.loginReads).toBe(1);
    await vi.advanceTimersByTimeAsync(599);
    expect(world.loginReads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.loginReads).toBe(2);
    // One read from the first check plus eight retries makes nine. The ninth read finds the count
    // at 8 and sets no further timer, however long the clock runs.
    await vi.advanceTimersByTimeAsync(600 * 20);
    expect(world.loginReads).toBe(9);
    expect(gate.retryCount).toBe(8);
    expect(world.opened).toBe(0);
  });

  it('shows the page when the login appears during the retries, and resets the count', async () => {
    const { gate, world } = setup({ login: undefined });
    gate.scheduleFirstCheck();
    // Reads happen at 1500, 2100, 2700 and 3300 ms, so the count stands at 4 and the next retry,
    // due at 3900 ms, is the one that finds the login.
    await vi.advanceTimersByTimeAsync(1500 + 600 * 3);
    world.login = 'saved';
    await vi.advanceTimersByTimeAsync(600);
    await gate.whenSettled();
    expect(world.opened).toBe(1);
    expect(gate.retryCount).toBe(0);
  });

  it('locks again on return from the background, but not within 2 s of an unlock', async () => {
    const { gate, world } = setup({ closes: [true, true] });
    gate.markBackground();
    await gate.onResumed();
    await gate.whenSettled();
    expect(world.opened).toBe(1);
    expect(gate.backgroundTime).toBeUndefined();
    // At 1999 ms the grace still holds and the check returns early, leaving the background time
    // set. At exactly 2000 ms it has passed, so the resume below locks without a new background
    // mark.
    await vi.advanceTimersByTimeAsync(1999);
    gate.markBackground();
    await gate.onResumed();
    expect(world.opened).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await gate.onResumed();
    await gate.whenSettled();
    expect(world.opened).toBe(2);
  });

  // A resume passes no retry option, so the signed-out case ends after one login read and leaves
  // no timer behind.
  it.each([
    ['the lock is off', { enabled: false }],
    ['no PIN is stored', { pin: '' }],
    ['nobody is signed in', { login: undefined }],
  ])('shows nothing on resume when %s', async (_case, world) => {
    const setupResult = setup(world);
    setupResult.gate.markBackground();
    await setupResult.gate.onResumed();
    await setupResult.gate.whenSettled();
    expect(setupResult.world.opened).toBe(0);
  });

  it('does nothing on resume without a background time', async () => {
    const { gate, world } = setup();
    await gate.onResumed();
    // No login read shows that the check stopped before asking for any saved state.
    expect(world.loginReads).toBe(0);
    expect(world.opened).toBe(0);
  });

  it('keeps the app locked until the page closes with the unlocked result', async () => {
    const { gate, world } = setup({ closes: [undefined, false, true] });
    gate.markBackground();
    await gate.onResumed();
    await gate.whenSettled();
    expect(world.opened).toBe(3);
    expect(gate.lockShown).toBe(false);
  });

  it('reopens a page that closed without the PIN only after the next frame', async () => {
    // A push that is skipped resolves at once; reopening without a frame between would spin forever.
    const frames: (() => void)[] = [];
    // Each wait for a frame queues its resolver here, so the test decides when a frame passes.
    const afterNextFrame = () => new Promise<void>((resolve) => frames.push(resolve));
    const { gate, world } = setup({ closes: [undefined, undefined, true] }, { afterNextFrame });
    gate.markBackground();
    await gate.onResumed();
    // Each released frame opens exactly one page. It closes without the PIN, and the loop then
    // waits on the next queued frame with the lock still shown.
    for (const expected of [1, 2]) {
      frames.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(world.opened).toBe(expected);
      expect(gate.lockShown).toBe(true);
    }
    frames.shift()?.();
    await gate.whenSettled();
    expect(world.opened).toBe(3);
    expect(gate.lockShown).toBe(false);
    expect(frames).toHaveLength(0);
  });

  it('opens one lock page for overlapping checks', async () => {
    let close: (v: unknown) => void = () => {};
    const { gate, world } = setup();
    // The gate looks the function up on its dependencies at each opening, so replacing it after
    // construction works. This page stays open until the test calls close.
    (gate as unknown as { deps: DeviceLockDeps }).deps.openLockPage = () => {
      world.opened += 1;
      return new Promise((r) => (close = r));
    };
    gate.markBackground();
    // The first check is still awaiting the login when the two resumes arrive, so they stop at the
    // checking flag. The later resume stops at the shown lock instead.
    await Promise.all([gate.check({ force: true }), gate.onResumed(), gate.onResumed()]);
    await vi.advanceTimersByTimeAsync(0);
    await gate.onResumed();
    expect(world.opened).toBe(1);
    close(true);
    await gate.whenSettled();
    expect(world.opened).toBe(1);
  });

  it('holds the check back during a call and runs it when the call ends', async () => {
    const { gate, world } = setup({ inCall: true });
    gate.markBackground();
    await gate.onResumed();
    expect(world.opened).toBe(0);
    world.endCall();
    // The held check runs unawaited. Until it has decided, whenSettled would still return the
    // earlier, already resolved phase.
    await vi.advanceTimersByTimeAsync(0);
    await gate.whenSettled();
    expect(world.opened).toBe(1);
  });

  it('stops its retries when disposed', async () => {
    const { gate, world } = setup({ login: undefined });
    gate.scheduleFirstCheck();
    await vi.advanceTimersByTimeAsync(1500);
    // Disposal clears the pending retry, so the read count stays at the one from the first check.
    gate.dispose();
    await vi.advanceTimersByTimeAsync(600 * 10);
    expect(world.loginReads).toBe(1);
  });
});
