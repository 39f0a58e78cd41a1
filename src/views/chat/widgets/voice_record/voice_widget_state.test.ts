// The recorder driven as a finger and the clock would drive it, with a fake recorder writing
// into an in-memory temporary folder.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualFileSystem } from '../../../../platform/file_system';
import { FakeAudioRecorder } from './fake_audio_recorder.test_support';
import { recordingFiles, type VoiceRecordEnv } from './voice_record_env';
import { VoiceWidgetState } from './voice_widget_state';

interface Rig {
  widget: VoiceWidgetState;
  recorder: FakeAudioRecorder;
  files: ReturnType<typeof recordingFiles>;
  sent: Array<[string, number]>;
  drafts: Array<[string, number]>;
  states: boolean[];
  toasts: string[];
  env: VoiceRecordEnv;
  /**
   * A function, because a plain number would be copied when the rig is returned and would stay 0.
   */
  askedMic: () => number;
}

function rig(options: { tapMode?: boolean; inCall?: boolean; granted?: boolean; setup?: (r: FakeAudioRecorder) => void; clock?: () => number } = {}): Rig {
  const files = recordingFiles(new VirtualFileSystem());
  const recorder = new FakeAudioRecorder(files);
  // Runs before the widget is built, since the widget's constructor already opens the recorder and
  // a failure set later would miss that step.
  options.setup?.(recorder);
  let asked = 0;
  // The default clock moves 1 ms per call, whatever the fake timers do. The held time therefore
  // rounds to 0 and the seconds come from the ticks alone. It also gives each recording its own
  // file name.
  let now = 1_700_000_000_000;
  const toasts: string[] = [];
  const env: VoiceRecordEnv = {
    createRecorder: () => recorder,
    files,
    requestMicrophone: async () => {
      asked += 1;
      return options.granted ?? true;
    },
    isInCall: () => options.inCall ?? false,
    toast: (text) => toasts.push(text),
    pauseVoicePlayback: () => undefined,
    log: () => undefined,
    now: options.clock ?? (() => now++),
  };
  const sent: Array<[string, number]> = [];
  const drafts: Array<[string, number]> = [];
  const states: boolean[] = [];
  const widget = new VoiceWidgetState(
    {
      tapMode: options.tapMode ?? false,
      onSendVoice: (path, seconds) => void sent.push([path, seconds]),
      onRecordingStateChanged: (recording) => void states.push(recording),
      onDraftReady: (path, seconds) => void drafts.push([path, seconds]),
    },
    env,
  );
  return { widget, recorder, files, sent, drafts, states, toasts, env, askedMic: () => asked };
}

/** Lets the awaited steps (permission, recorder start, file writes) run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake timers also replace Date.now(), so a test can pass it as a clock that moves with the
// advanced time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('hold to talk', () => {
  it.each([
    [3_000, 3],
    [2_600, 3],
    [2_400, 2],
  ])('counts a hold of %i ms from the press, the recorder\'s start included, as %i seconds', async (heldMs, seconds) => {
    // This test needs a clock that follows the timers. For 2,400 ms, the recorder starts at 600
    // and one tick falls at 1,600, so the ticks alone would say 1. The time since the press, 2.4
    // s, rounds to 2, and the larger number wins.
    const r = rig({ clock: () => Date.now() });
    // Bound before the spy replaces it, so the mock can still run the fake's own start.
    const startRecorder = r.recorder.start.bind(r.recorder);
    // A recorder that takes 600 ms to start, as a browser's does while it opens the microphone.
    vi.spyOn(r.recorder, 'start').mockImplementation(async (path) => {
      await new Promise((done) => setTimeout(done, 600));
      await startRecorder(path);
    });
    // Not awaited yet: the start waits on a fake timer that fires only when the next line advances
    // the time.
    const pressed = r.widget.tryStartRecording(500);
    await vi.advanceTimersByTimeAsync(heldMs);
    await pressed;
    await r.widget.hideVoiceView();
    expect(r.sent.map(([, s]) => s)).toEqual([seconds]);
  });

  it('sends the file and its whole seconds when the finger lifts, and keeps the file for the upload', async () => {
    const r = rig();
    await r.widget.tryStartRecording(500);
    expect(r.widget.recording).toBe(true);
    expect(r.widget.overlayShown).toBe(true);
    expect(r.widget.prompt).toBe('松开 发送');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(r.widget.elapsedSeconds).toBe(3);
    await r.widget.hideVoiceView();
    expect(r.sent).toHaveLength(1);
    const [path, seconds] = r.sent[0];
    expect(path).toMatch(/^\/temp\/\d+\.aac$/);
    expect(seconds).toBe(3);
    expect(await r.files.exists(path)).toBe(true);
    expect(r.states).toEqual([true, false]);
    expect(r.widget.overlayShown).toBe(false);
    expect(r.widget.prompt).toBe('按住 说话');
    // Stopping must also drop the progress subscription, or late readings would still reach a
    // widget at rest.
    expect(r.recorder.listenerCount).toBe(0);
  });

  it('arms the cancel more than 100 px above the press, disarms below, and a release while armed sends nothing', async () => {
    const r = rig();
    await r.widget.tryStartRecording(600);
    await vi.advanceTimersByTimeAsync(2_000);
    // 600 - 500 is exactly 100, and arming needs more than that. At 499 the distance is 101 and
    // the cancel arms.
    r.widget.moveVoiceView(500);
    expect(r.widget.cancelArmed).toBe(false);
    r.widget.moveVoiceView(499);
    expect(r.widget.cancelArmed).toBe(true);
    expect(r.widget.prompt).toBe('松开取消');
    r.widget.moveVoiceView(560);
    expect(r.widget.cancelArmed).toBe(false);
    expect(r.widget.prompt).toBe('松开 发送');
    r.widget.moveVoiceView(300);
    const path = r.recorder.path;
    await r.widget.hideVoiceView();
    expect(r.sent).toEqual([]);
    expect(await r.files.exists(path)).toBe(false);
    expect(r.states).toEqual([true, false]);
  });

  it('a hold the system cancels discards the recording', async () => {
    const r = rig();
    await r.widget.tryStartRecording(600);
    await vi.advanceTimersByTimeAsync(5_000);
    const path = r.recorder.path;
    // After 5 seconds a normal release would send the file. close() discards it without looking at
    // the length or at the arming.
    await r.widget.close();
    expect(r.sent).toEqual([]);
    expect(await r.files.exists(path)).toBe(false);
    expect(r.widget.recording).toBe(false);
    expect(r.states).toEqual([true, false]);
  });

  it('a finger lifted while the recorder is still starting ends with "too short" and no file', async () => {
    const r = rig();
    let release!: () => void;
    // Holds the recorder inside start() until release() is called, which puts the lift of the
    // finger in the middle of the start.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const start = r.recorder.start.bind(r.recorder);
    r.recorder.start = async (path) => {
      await gate;
      await start(path);
    };
    const starting = r.widget.tryStartRecording(600);
    await settle();
    // No tick has come yet, so this shows the "too short" toast and sets the widget to rest. There
    // is no file to delete at this point, and the widget keeps its path.
    await r.widget.hideVoiceView();
    // Now the start completes and writes its file. showVoiceView() then finds recording false,
    // stops the recorder and deletes the file through the kept path.
    release();
    await starting;
    await settle();
    expect(r.toasts).toEqual(['说话时间太短']);
    expect(r.sent).toEqual([]);
    expect(r.recorder.isRecording()).toBe(false);
    expect(await r.files.exists(r.recorder.path)).toBe(false);
  });
});

describe('limits and refusals', () => {
  it.each([false, true])('releasing before the first second says "说话时间太短" and keeps nothing (tap mode %s)', async (tapMode) => {
    const r = rig({ tapMode });
    await r.widget.tryStartRecording(600);
    // The first tick comes at 1,000 ms, so the count is still 0. The rule is applied before the
    // modes part, which is why neither a send nor a draft follows.
    await vi.advanceTimersByTimeAsync(900);
    const path = r.recorder.path;
    await r.widget.hideVoiceView();
    expect(r.toasts).toEqual(['说话时间太短']);
    expect(r.sent).toEqual([]);
    expect(r.drafts).toEqual([]);
    expect(await r.files.exists(path)).toBe(false);
  });

  it.each([
    ['held to talk: sent', false],
    ['tap mode: a draft', true],
  ])('at 120 s the recording ends by itself (%s) with at most 120 seconds', async (_name, tapMode) => {
    const r = rig({ tapMode });
    await r.widget.tryStartRecording();
    // Runs five seconds past the cap to show that later time and readings cause no second
    // handover.
    for (let s = 1; s <= 125; s++) {
      await vi.advanceTimersByTimeAsync(1_000);
      // The tick of the same second has already run, so at 120 the ticker ends the recording first
      // and this reading comes too late to matter.
      r.recorder.emit({ durationMs: s * 1000, decibels: -30 });
    }
    const handed = tapMode ? r.drafts : r.sent;
    expect(handed).toHaveLength(1);
    expect(handed[0][1]).toBe(120);
    expect(r.widget.recording).toBe(false);
  });

  it('the recorder progress at 120 s ends the recording even before the 120th tick', async () => {
    const r = rig();
    await r.widget.tryStartRecording();
    // 119 ticks have run by now. The recorder's own 120,000 ms then ends the recording, and the
    // handed length is the 119 counted, because the default clock adds nothing.
    await vi.advanceTimersByTimeAsync(119_500);
    r.recorder.emit({ durationMs: 120_000 });
    // The progress handler does not wait for the stop it triggers, so the remaining steps need a
    // turn to finish.
    await settle();
    expect(r.sent).toEqual([[expect.stringMatching(/\.aac$/), 119]]);
  });

  it('during a call says "正在通话中" and never asks for the microphone', async () => {
    const r = rig({ inCall: true });
    await r.widget.tryStartRecording(600);
    expect(r.toasts).toEqual(['正在通话中']);
    // The call check comes before the permission request, so the user sees no microphone question
    // during a call.
    expect(r.askedMic()).toBe(0);
    expect(r.widget.recording).toBe(false);
  });

  it('without the microphone permission nothing starts', async () => {
    const r = rig({ granted: false });
    await r.widget.tryStartRecording(600);
    expect(r.widget.recording).toBe(false);
    // Recording is reported only once permission is granted, so a refusal leaves no on and off
    // pair behind.
    expect(r.states).toEqual([]);
  });

  it.each([
    ['open', (f: FakeAudioRecorder) => (f.failOpen = true)],
    ['start', (f: FakeAudioRecorder) => (f.failStart = true)],
  ])('a recorder that fails to %s ends back at rest, overlay gone, recording reported off', async (_name, setup) => {
    const r = rig({ setup });
    await r.widget.tryStartRecording(600);
    expect(r.widget.recording).toBe(false);
    expect(r.widget.overlayShown).toBe(false);
    expect(r.widget.prompt).toBe('按住 说话');
    // The on is reported before the recorder has started, so a failed start owes the panel an off.
    // A failed open shows up at the same place, when the start finds no recorder.
    expect(r.states).toEqual([true, false]);
  });

  it('a failed start after a sent recording does not delete the file handed over before', async () => {
    const r = rig();
    await r.widget.tryStartRecording();
    await vi.advanceTimersByTimeAsync(2_000);
    await r.widget.hideVoiceView();
    const [sentPath] = r.sent[0];
    // The sent path was cleared at the handover and the next start takes a new name, so cleaning
    // up after this failure cannot reach the first file.
    r.recorder.failStart = true;
    await r.widget.tryStartRecording();
    expect(await r.files.exists(sentPath)).toBe(true);
  });
});

describe('levels and tap mode', () => {
  it('redraws the level only for readings that move it by 0.02 or more', async () => {
    const r = rig();
    await r.widget.tryStartRecording();
    r.recorder.emit({ durationMs: 200, decibels: -30 });
    expect(r.widget.level).toBeCloseTo(0.5);
    // -29.5 dB is level 0.508, only 0.008 away from the shown 0.5, so the level stays. The check
    // is close enough to notice if it had moved.
    r.recorder.emit({ durationMs: 400, decibels: -29.5 });
    expect(r.widget.level).toBeCloseTo(0.5);
    // A progress report without decibels must leave the level as it is and not drop it to 0.
    r.recorder.emit({ durationMs: 600 });
    expect(r.widget.level).toBeCloseTo(0.5);
    // -6 dB is (60 - 6) / 60 = 0.9, far enough from 0.5 to be shown.
    r.recorder.emit({ durationMs: 800, decibels: -6 });
    expect(r.widget.level).toBeCloseTo(0.9);
  });

  it('tap starts, a second tap stops and hands over a draft, without the overlay', async () => {
    const r = rig({ tapMode: true });
    await r.widget.toggleTapRecording();
    expect(r.widget.recording).toBe(true);
    expect(r.widget.overlayShown).toBe(false);
    await vi.advanceTimersByTimeAsync(4_000);
    // The second tap takes the same path as lifting the finger; only the receiver differs, a draft
    // here in place of a send.
    await r.widget.toggleTapRecording();
    expect(r.drafts).toEqual([[r.recorder.path, 4]]);
    expect(r.sent).toEqual([]);
    expect(await r.files.exists(r.recorder.path)).toBe(true);
  });

  it('going away mid-recording releases the recorder, deletes the file and reports recording off', async () => {
    const r = rig({ tapMode: true });
    await r.widget.toggleTapRecording();
    await vi.advanceTimersByTimeAsync(3_000);
    const path = r.recorder.path;
    r.widget.dispose();
    // dispose() returns at once and does its stop, deletion and close in a promise chain, which
    // has to run before the checks.
    await settle();
    expect(r.recorder.closed).toBe(true);
    expect(await r.files.exists(path)).toBe(false);
    expect(r.states).toEqual([true, false]);
    // The ticker is cleared on dispose, so five more seconds must not move the count from 3.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.widget.elapsedSeconds).toBe(3);
  });
});
