// @vitest-environment jsdom
// The player library as the view uses it: a parser that loads a file and a player that plays it
// and says when it has finished. Each test decides which files load.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILED_GIFT_MS, VoiceRoomSvgaGift } from './voice_room_svga_gift';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these objects to exist
 * by then.
 */
const lib = vi.hoisted(() => ({
  loadable: new Set<string>(),
  players: [] as Array<{ finish: () => void; started: number; stopped: number; loops: number }>,
}));

vi.mock('svgaplayerweb', () => {
  class Parser {
    load(url: string, ok: (v: object) => void, fail: (e: Error) => void) {
      // Answers in a microtask, so the view sees the load end after the call has returned, as with
      // a real file.
      queueMicrotask(() => (lib.loadable.has(url) ? ok({ url }) : fail(new Error('bad file'))));
    }
  }
  class Player {
    loops = 0;
    clearsAfterStop = false;
    private done: () => void = () => undefined;
    constructor() {
      // The test's handle on a player: finish plays the part of the library reporting the end,
      // through whichever callback was registered last.
      const self = { finish: () => this.done(), started: 0, stopped: 0, loops: 0 };
      lib.players.push(self);
      Object.defineProperty(this, 'self', { value: self });
    }
    private get record() {
      return (this as unknown as { self: (typeof lib.players)[number] }).self;
    }
    setContentMode() {}
    setVideoItem() {}
    onFinished(f: () => void) {
      this.done = f;
    }
    startAnimation() {
      this.record.started += 1;
      // Copied at the start, because the view sets loops on the player after constructing it.
      this.record.loops = this.loops;
    }
    stopAnimation() {
      this.record.stopped += 1;
    }
    clear() {}
  }
  return { default: { Parser, Player } };
});

/**
 * A zero timer inside act lets pending promises settle and applies the state changes they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  lib.loadable.clear();
  // Emptied in place: the mock pushes into this same array.
  lib.players.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the SVGA gift player', () => {
  it('plays a file once and reports its end once', async () => {
    lib.loadable.add('https://cdn/a.svga');
    const finished = vi.fn();
    render(<VoiceRoomSvgaGift url="https://cdn/a.svga" imageUrl="https://cdn/a.png" onFinished={finished} />);
    await flush();
    await flush();
    expect(lib.players).toHaveLength(1);
    expect([lib.players[0].started, lib.players[0].loops]).toEqual([1, 1]);
    act(() => lib.players[0].finish());
    // A second end report from the library must not reach the caller again.
    act(() => lib.players[0].finish());
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('shows the still picture of a file it cannot play and ends it after 4 seconds', async () => {
    // Only the timeouts are faked; microtasks stay real, so the parser can still fail by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const finished = vi.fn();
    render(<VoiceRoomSvgaGift url="https://cdn/broken.svga" imageUrl="https://cdn/still.png" onFinished={finished} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('voice_room_svga_gift').querySelector('img')?.getAttribute('src')).toBe('https://cdn/still.png');
    await act(async () => {
      // 1 + 3990 ms is still short of 4000; the 20 ms below carry the clock past it.
      await vi.advanceTimersByTimeAsync(FAILED_GIFT_MS - 10);
    });
    expect(finished).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once it is gone, and stops its player', async () => {
    lib.loadable.add('https://cdn/a.svga');
    const finished = vi.fn();
    const view = render(<VoiceRoomSvgaGift url="https://cdn/a.svga" imageUrl="" onFinished={finished} />);
    await flush();
    await flush();
    view.unmount();
    // The player's late end report arrives after unmounting and has to be ignored.
    act(() => lib.players[0].finish());
    expect(finished).not.toHaveBeenCalled();
    expect(lib.players[0].stopped).toBe(1);
  });
});
