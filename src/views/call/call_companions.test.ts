/*
 * Tests the parts that stand beside a call session and can run without one. The duration text and
 * the window placement are pure functions checked against tables. The ringtone player and the
 * picture-in-picture controller run against fakes, and the assertions read the fakes' counters and
 * flags after each awaited request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCallDuration } from './call_duration';
import { CallPictureInPictureController } from './call_picture_in_picture';
import { CallRingtonePlayer, RINGTONE_SOURCE, type RingtoneAudio } from './call_ringtone_player';
import { FakePip, silentLog } from './call.test_support';
import { clampFloatOffset } from './float_window';

describe('call duration text', () => {
  // The rows sit on the format's edges: 3599 is the last value without an hours part, and 3723 is
  // 3600 + 120 + 3, so all three parts differ.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
  ])('%i s reads %s', (seconds, text) => expect(formatCallDuration(seconds)).toBe(text));
});

describe('floating window placement', () => {
  const screen = { width: 375, height: 812 };
  // The box is 64 wide and high. On a 375 wide screen the largest x is 375 - 64 = 311, while the
  // largest y of 648 leaves 100 free below the box (812 - 64 - 100).
  it.each([
    [{ x: -20, y: -5 }, { x: 0, y: 0 }],
    [{ x: 500, y: 900 }, { x: 311, y: 648 }],
    [{ x: 100, y: 200 }, { x: 100, y: 200 }],
  ])('%o is kept at %o', (offset, placed) => expect(clampFloatOffset(offset, screen)).toEqual(placed));
});

/**
 * `paused` turns false only when play succeeds. A refusal throws before that, and a promise put in
 * `gate` holds play back until it settles.
 */
class FakeAudio implements RingtoneAudio {
  loop = false;
  src = '';
  paused = true;
  currentTime = 0;
  plays = 0;
  gate: Promise<void> | undefined;
  refuse = false;
  async play(): Promise<void> {
    this.plays += 1;
    await this.gate;
    if (this.refuse) throw new Error('NotAllowedError');
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
}

describe('call ringtone', () => {
  it('loops the call sound and stops it', async () => {
    const audio = new FakeAudio();
    const player = new CallRingtonePlayer(() => audio, silentLog);
    await player.start();
    expect({ loop: audio.loop, src: audio.src, paused: audio.paused }).toEqual({ loop: true, src: RINGTONE_SOURCE, paused: false });
    await player.stop();
    expect(audio.paused).toBe(true);
  });

  it('never plays a start that a later request overtook before it ran', async () => {
    const audio = new FakeAudio();
    const player = new CallRingtonePlayer(() => audio, silentLog);
    // All three requests are made in one synchronous run, and the stop comes last. A player that
    // called play straight from start would give a count above zero here.
    await Promise.all([player.start(), player.start({ forceRestart: true }), player.stop()]);
    expect(audio.plays).toBe(0);
    expect(audio.paused).toBe(true);
  });

  it('logs a refused autoplay instead of failing', async () => {
    const audio = new FakeAudio();
    audio.refuse = true;
    const errors: string[] = [];
    const player = new CallRingtonePlayer(() => audio, { error: (line) => errors.push(line) });
    // The refusal must end in the log and not reject start, since the call goes on without sound.
    await expect(player.start()).resolves.toBeUndefined();
    expect(errors).toEqual(['播放音视频呼叫铃声失败: ']);
  });
});

describe('picture-in-picture', () => {
  afterEach(() => vi.useRealTimers());

  it('reports the system window only to the current generation and enters it on inactive without auto-entry', async () => {
    const pip = new FakePip();
    const controller = new CallPictureInPictureController(pip, silentLog);
    const seen: boolean[] = [];
    await controller.prepare((v) => seen.push(v));
    expect(controller.isReady).toBe(true);
    pip.listener?.('started');
    pip.listener?.('failed');
    expect(seen).toEqual([true, false]);
    await controller.handleAppLifecycleState('inactive');
    expect(pip.starts).toBe(1);
    // Keeps hold of the callback from before the dispose, because the fake's field is cleared by
    // unobserve. Calling it afterwards must add nothing to `seen`.
    const stale = pip.listener;
    await controller.dispose();
    stale?.('started');
    expect(seen).toEqual([true, false]);
    expect(controller.isReady).toBe(false);
  });

  it('leaves entry to the system when it enters by itself', async () => {
    const pip = new FakePip();
    pip.autoEnter = true;
    const controller = new CallPictureInPictureController(pip, silentLog);
    await controller.prepare(() => undefined);
    await controller.handleAppLifecycleState('inactive');
    expect(pip.starts).toBe(0);
  });

  it('gives up a facility that does not answer within 1 s', async () => {
    vi.useFakeTimers();
    const pip = new FakePip();
    // A promise that never settles, so nothing but the controller's own time limit can end
    // prepare.
    pip.isSupported = () => new Promise(() => undefined);
    const errors: string[] = [];
    const controller = new CallPictureInPictureController(pip, { error: (line) => errors.push(line) });
    const prepared = controller.prepare(() => undefined);
    // The clock has to move before prepare is awaited; with fake timers, awaiting first would wait
    // for ever.
    await vi.advanceTimersByTimeAsync(1000);
    await prepared;
    expect(controller.isReady).toBe(false);
    expect(errors).toEqual(['系统画中画初始化失败: ']);
  });
});
