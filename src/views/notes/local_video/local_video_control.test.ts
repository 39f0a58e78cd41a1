/*
 * Drives the control with a hand-made player instead of a media element, and checks both the calls
 * the player received and whether the play mark is shown. Each test builds its own player and
 * control, because readiness, once set, is not reset.
 */
import { describe, expect, it } from 'vitest';
import { LocalVideoControl, type PlayerLike } from './local_video_control';

/** A player that keeps its paused flag as a media element does. */
function player(refusesPlay = false) {
  const calls: string[] = [];
  const p: PlayerLike & { paused: boolean } = {
    paused: true,
    play() {
      calls.push('play');
      // Rejects before the flag changes, so a refused player still counts as paused.
      if (refusesPlay) return Promise.reject(new Error('not allowed'));
      p.paused = false;
      return Promise.resolve();
    },
    pause() {
      calls.push('pause');
      p.paused = true;
    },
  };
  return { p, calls };
}

describe('the local video page’s player', () => {
  it('ignores taps before the video is ready, then plays by itself', () => {
    const { p, calls } = player();
    const control = new LocalVideoControl();
    control.tap(p);
    expect(calls).toEqual([]);
    control.becameReady(p);
    // The second report must do nothing: without the ready check, play would be called twice.
    control.becameReady(p);
    expect(calls).toEqual(['play']);
    expect(control.playMarkShown).toBe(false);
  });

  it('pauses on a tap while playing and shows the play mark; the next tap plays and hides it', () => {
    const { p, calls } = player();
    const control = new LocalVideoControl();
    control.becameReady(p);
    control.tap(p);
    expect([calls.at(-1), control.playMarkShown]).toEqual(['pause', true]);
    control.tap(p);
    expect([calls.at(-1), control.playMarkShown]).toEqual(['play', false]);
  });

  it('keeps the play mark hidden when the video ends by itself, until a tap', () => {
    const { p, calls } = player();
    const control = new LocalVideoControl();
    control.becameReady(p);
    // Sets the flag directly, without pause(), as a video does when it ends; the control is not
    // told, so the mark stays hidden and the next tap plays.
    p.paused = true;
    expect(control.playMarkShown).toBe(false);
    control.tap(p);
    expect([calls.at(-1), control.playMarkShown]).toEqual(['play', false]);
  });

  it('shows the play mark when the browser refuses to start playing', async () => {
    const { p } = player(true);
    const control = new LocalVideoControl();
    control.becameReady(p);
    // The mark is set in the rejection handler, which runs after becameReady has returned, so the
    // test has to wait for it.
    await expect.poll(() => control.playMarkShown).toBe(true);
  });
});
