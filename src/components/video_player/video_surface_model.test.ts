/*
 * Drives the surface model with fake players and a fake lifecycle, so no video element or real app
 * state is needed. A test builds the model through `setup`, mounts it, then settles the player's
 * start by hand and reads the model's snapshot or the calls the player recorded. Because starting
 * is asynchronous, a flush stands between settling a player and checking the result. The second
 * group covers the pure helpers for time text, bar fractions and seek targets.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../../services/app_lifecycle';
import { EMPTY_VIDEO_VALUE, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue } from './video_player_controller';
import { formatVideoDuration, progressFractions, seekTargetMs, VideoSurfaceModel } from './video_surface_model';

/**
 * A player whose start stays pending until the test ends it with `finish`, and whose later changes
 * come from `emit`. It logs the operations asked of it, in order, so tests can check both what was
 * called and what was not.
 */
class FakePlayer implements VideoPlayerController {
  value: VideoPlayerValue = EMPTY_VIDEO_VALUE;
  readonly element = undefined;
  readonly calls: string[] = [];
  /**
   * A count rather than a flag, so a second disposal would show up as 2.
   */
  disposed = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds the promise callbacks of the latest `initialize`; undefined before that, when `finish`
   * settles nothing.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly kind: 'network' | 'file',
    readonly source: string,
  ) {}

  get isInitialized() {
    return this.value.isInitialized;
  }
  /** Finishes the pending initialise. */
  finish(ok = true) {
    if (ok) {
      // The value is set before the promise resolves, so the model finds the player initialised
      // when it continues. Listeners are not notified here, only the promise.
      this.value = { ...this.value, isInitialized: true, durationMs: 10_000 };
      this.settle?.resolve();
    } else this.settle?.reject(new Error('bad video'));
  }
  emit(patch: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...patch };
    // Notifies synchronously, so a test can check the snapshot right after an event without a
    // flush.
    for (const l of [...this.listeners]) l();
  }
  initialize() {
    this.calls.push('initialize');
    // Keeps the callbacks instead of resolving, which lets a test act while the player is still
    // starting.
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  async play() {
    this.calls.push('play');
    // Runs during the call itself, as there is no await before it, so listeners see the change
    // before the promise settles.
    this.emit({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async setLooping(looping: boolean) {
    this.calls.push(`loop ${looping}`);
  }
  async setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  async dispose() {
    this.disposed++;
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/**
 * Returns the model unmounted, along with the players in order of creation, so `players[1]` is the
 * replacement after a retry or a change of source. `moveTo` plays the part of the app changing its
 * lifecycle state.
 */
function setup(source: string, autoplay: boolean) {
  const players: FakePlayer[] = [];
  const factory: VideoPlayerFactory = {
    network: (url) => {
      const p = new FakePlayer('network', url);
      players.push(p);
      return p;
    },
    file: (path) => {
      const p = new FakePlayer('file', path);
      players.push(p);
      return p;
    },
  };
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  const lifecycle = {
    addListener: (l: (s: AppLifecycleState) => void) => {
      lifecycleListeners.add(l);
      // The model gets back a function that unsubscribes it; the set's size then shows whether it
      // was called.
      return () => lifecycleListeners.delete(l);
    },
  };
  const model = new VideoSurfaceModel({ source, autoplay }, factory, lifecycle);
  const moveTo = (s: AppLifecycleState) => lifecycleListeners.forEach((l) => l(s));
  return { model, players, moveTo, lifecycleListeners };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the model's continuation
 * after `initialize` has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('video surface', () => {
  it('creates no player while autoplay is off, then starts and plays when it turns on', async () => {
    const { model, players } = setup('https://cdn.test/a.mp4', false);
    model.mount();
    expect(players).toHaveLength(0);
    expect(model.snapshot).toMatchObject({ controller: undefined, error: false, initialized: false });

    model.update({ source: 'https://cdn.test/a.mp4', autoplay: true });
    expect(players).toHaveLength(1);
    expect(model.snapshot.initializing).toBe(true);
    players[0].finish();
    await flush();
    // The exact order matters: looping and volume are set once the start has succeeded and before
    // playback begins.
    expect(players[0].calls).toEqual(['initialize', 'loop false', 'volume 1', 'play']);
    expect(model.snapshot).toMatchObject({ initializing: false, initialized: true, playing: true });

    model.update({ source: 'https://cdn.test/a.mp4', autoplay: false });
    // No flush before this check: turning autoplay off has to pause within the `update` call.
    expect(model.snapshot.playing).toBe(false);
    model.update({ source: 'https://cdn.test/a.mp4', autoplay: true });
    await flush();
    // The same player resumes from its position.
    expect(players).toHaveLength(1);
    expect(model.snapshot.playing).toBe(true);
  });

  it('picks a network player for http and https and a file player otherwise', () => {
    const cases: [string, 'network' | 'file'][] = [
      ['https://cdn.test/a.mp4', 'network'],
      ['HTTP://cdn.test/a.mp4', 'network'],
      ['/documents/video/a.mp4', 'file'],
      ['blob:http://localhost/123', 'file'],
    ];
    for (const [source, kind] of cases) {
      // The added spaces show that the source is trimmed before its kind is chosen and before it
      // reaches the factory. The upper-case scheme must still count as network, and a blob address
      // goes to the file player.
      const { model, players } = setup(`  ${source} `, true);
      model.mount();
      expect(players[0].kind, source).toBe(kind);
      expect(players[0].source).toBe(source);
    }
  });

  it('shows the retry button at once for an empty source, and again on retry', async () => {
    // Only spaces, so trimming leaves nothing to play and the error has to appear without any
    // player being built.
    const { model, players } = setup('   ', true);
    model.mount();
    expect(model.snapshot.error).toBe(true);
    await model.retry();
    expect(model.snapshot.error).toBe(true);
    expect(players).toHaveLength(0);
  });

  it('disposes a player that fails to start, and retry builds a new one', async () => {
    const { model, players } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    players[0].finish(false);
    await flush();
    // The failed player is released by the model itself, and the snapshot no longer offers it to
    // the view.
    expect(players[0].disposed).toBe(1);
    expect(model.snapshot).toMatchObject({ error: true, initializing: false, controller: undefined });

    // Kept rather than awaited, because the second player's start is still pending; it is awaited
    // after `finish`.
    const retried = model.retry();
    await flush();
    expect(players).toHaveLength(2);
    expect(model.snapshot.error).toBe(false);
    players[1].finish();
    await retried;
    expect(model.snapshot).toMatchObject({ initialized: true, playing: true });
  });

  it('drops the old player at once when the source changes while it is still starting', async () => {
    const { model, players } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    const old = players[0];
    // The first player has not finished at this point, so the model has to abandon a start that it
    // cannot cancel.
    model.update({ source: 'https://cdn.test/b.mp4', autoplay: true });
    await flush();
    expect(old.disposed).toBe(1);
    // Beyond being disposed, the old player must have lost the model's listener, or its events
    // could alter the new player's state.
    expect(old.listenerCount).toBe(0);
    expect(players).toHaveLength(2);
    expect(model.snapshot.controller).toBe(players[1]);

    old.finish();
    await flush();
    // The late result is discarded: never played, never shown.
    expect(old.calls).toEqual(['initialize']);
    expect(model.snapshot.controller).toBe(players[1]);
    // The second player is still starting, so a true value here could only have come from the old
    // one.
    expect(model.snapshot.initialized).toBe(false);
  });

  it('brings the retry button when the player reports an error during playback', async () => {
    const { model, players } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    players[0].finish();
    await flush();
    players[0].emit({ errorDescription: 'network lost' });
    // The error is added while `initialized` stays true, so a view has to test for the error
    // first.
    expect(model.snapshot).toMatchObject({ error: true, initialized: true });
  });

  it('pauses when the app leaves the foreground and plays again on return while autoplay is on', async () => {
    const { model, players, moveTo } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    players[0].finish();
    await flush();
    for (const state of ['inactive', 'hidden', 'paused'] as const) {
      // Playback is restarted on each pass, so the pause seen below is due to that state and not
      // left over from the one before.
      await players[0].play();
      moveTo(state);
      expect(players[0].value.isPlaying, state).toBe(false);
    }
    // Paused by the user before leaving: still plays again on return.
    await model.togglePlayback();
    moveTo('resumed');
    await flush();
    expect(players[0].value.isPlaying).toBe(true);
  });

  it('toggles play and pause only once the player is ready', async () => {
    const { model, players } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    await model.togglePlayback();
    // The early toggle leaves no `play` in the log, neither at once nor queued.
    expect(players[0].calls).toEqual(['initialize']);
    players[0].finish();
    await flush();
    await model.togglePlayback();
    expect(model.snapshot.playing).toBe(false);
    await model.togglePlayback();
    expect(model.snapshot.playing).toBe(true);
  });

  it('releases the player and the lifecycle on disposal, and a start still running drops its result', async () => {
    const { model, players, lifecycleListeners } = setup('https://cdn.test/a.mp4', true);
    model.mount();
    model.dispose();
    expect(lifecycleListeners.size).toBe(0);
    expect(players[0].disposed).toBe(1);
    // Finishing after disposal imitates a slow load that ends once the view is gone; the log must
    // still hold only `initialize`.
    players[0].finish();
    await flush();
    expect(players[0].calls).toEqual(['initialize']);
  });
});

describe('video times and seek bar', () => {
  // Negative times read as zero and part seconds are dropped: 65400 ms is 65 whole seconds, 01:05.
  // Hours appear only from 3600000 ms on and are not padded, so 3725000 ms, or 1 h 2 min 5 s,
  // reads 1:02:05.
  it.each([
    [0, '00:00'],
    [-5000, '00:00'],
    [59_000, '00:59'],
    [65_400, '01:05'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });

  it('computes played and buffered fractions held to 0..1', () => {
    // The range ending at 6000 decides the buffered part, 6000 / 10000 = 0.6; the ranges are not
    // added up.
    expect(progressFractions(2500, 10_000, [{ endMs: 4000 }, { endMs: 6000 }])).toEqual({ played: 0.25, buffered: 0.6 });
    expect(progressFractions(12_000, 10_000, [{ endMs: 20_000 }])).toEqual({ played: 1, buffered: 1 });
    // A duration of 0 gives 0 for both fractions instead of dividing by it.
    expect(progressFractions(100, 0, [{ endMs: 50 }])).toEqual({ played: 0, buffered: 0 });
    expect(progressFractions(100, 1000, [])).toEqual({ played: 0.1, buffered: 0 });
  });

  it('seeks to the touch, to the end at the far right, and not at all without a duration or width', () => {
    expect(seekTargetMs(300, 300, 10_000)).toBe(10_000);
    // A finger beyond the right edge, 400 on a bar of 300, is held to the end; one left of the bar
    // is held to 0.
    expect(seekTargetMs(400, 300, 10_000)).toBe(10_000);
    expect(seekTargetMs(-10, 300, 10_000)).toBe(0);
    // 100 / 300 of 10000 is 3333.3, and the target is whole milliseconds.
    expect(seekTargetMs(100, 300, 10_000)).toBe(3333);
    // Undefined rather than 0, so the caller can tell "do not seek" from "seek to the start".
    expect(seekTargetMs(100, 300, 0)).toBeUndefined();
    expect(seekTargetMs(100, 0, 10_000)).toBeUndefined();
  });
});
