// The recorder of the voice panel: permission and in-call checks, the recorder's start and stop,
// the one-second count, the level readings, the two-minute cap, the too-short rule and, when
// held to talk, the slide-up-to-cancel arming. What leaves it is a finished file and its length
// in whole seconds: sent at once when held to talk, kept as a draft in tap mode.
import { action, makeObservable, observable } from 'mobx';
import { t } from '../../../../texts/t';
import type { AudioRecorder, RecorderProgress } from './audio_recorder';
import type { VoiceRecordEnv } from './voice_record_env';
import { normalizeVoiceLevel, VOICE_MAX_SECONDS } from './voice_visual_math';

/** How far above the press the finger must go to arm the cancel, in CSS pixels. */
export const CANCEL_SLIDE_DISTANCE = 100;
/** Readings closer than this to the shown level do not redraw. */
const LEVEL_REDRAW_STEP = 0.02;
const PROGRESS_INTERVAL_MS = 200;

export interface VoiceWidgetOptions {
  /** Tap to start and stop; finished recordings become drafts. Held to talk when false. */
  readonly tapMode: boolean;
  readonly onSendVoice: (path: string, seconds: number) => unknown;
  readonly onRecordingStateChanged: (recording: boolean) => void;
  readonly onDraftReady: (path: string, seconds: number) => void;
}

export class VoiceWidgetState {
  prompt = t('send_voice_tip');
  recording = false;
  cancelArmed = false;
  elapsedSeconds = 0;
  level = 0;
  /** The full-screen hold overlay is up (held-to-talk only). */
  overlayShown = false;
  private duration = 0;
  /** When the press began (the clock of the environment): the recorder's start takes a moment the ticks do not count. */
  private pressedAt = 0;
  private recordingPath = '';
  private lastReading: number | undefined;
  private startY = 0;
  private shown = true;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private stopProgress: (() => void) | undefined;
  private readonly recorderInitialization: Promise<AudioRecorder | undefined>;

  constructor(
    private readonly options: VoiceWidgetOptions,
    private readonly env: VoiceRecordEnv,
  ) {
    makeObservable<VoiceWidgetState, 'tick' | 'handleProgress' | 'setIdle'>(this, {
      prompt: observable,
      recording: observable,
      cancelArmed: observable,
      elapsedSeconds: observable,
      level: observable,
      overlayShown: observable,
      showVoiceView: action,
      moveVoiceView: action,
      hideVoiceView: action,
      close: action,
      tick: action,
      handleProgress: action,
      setIdle: action,
    });
    this.recorderInitialization = (async () => {
      const recorder = env.createRecorder();
      await recorder.open();
      recorder.setProgressInterval(PROGRESS_INTERVAL_MS);
      return recorder;
    })().catch((error: unknown) => {
      env.log(`Error initializing recorder: ${String(error)}`);
      return undefined;
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Held to talk (with the finger's vertical position) or tapped: asks for the microphone, then records. */
  async tryStartRecording(startY?: number): Promise<void> {
    if (this.recording) return;
    if (this.env.isInCall()) {
      this.env.toast(t('contact_info_operate_add_video_tip_2'));
      return;
    }
    const granted = await this.env.requestMicrophone();
    if (!granted || !this.shown) return;
    this.startY = startY ?? 0;
    await this.showVoiceView();
  }

  async showVoiceView(): Promise<void> {
    if (this.recording) return;
    this.prompt = t('send_voice_tip_2');
    this.recording = true;
    this.pressedAt = this.env.now();
    this.elapsedSeconds = 0;
    this.duration = 0;
    this.cancelArmed = false;
    this.level = 0;
    this.lastReading = undefined;
    this.options.onRecordingStateChanged(true);
    if (!this.options.tapMode) this.overlayShown = true;
    const started = await this.start();
    if (started) {
      // The finger went up (or the panel went away) while the recorder was starting.
      if (!this.shown || !this.recording) {
        await this.stop();
        await this.deleteRecordingFile();
        return;
      }
      this.ticker = setInterval(() => this.tick(), 1000);
      return;
    }
    await this.deleteRecordingFile();
    action(() => {
      if (this.shown) this.setIdle();
      this.overlayShown = false;
    })();
    this.options.onRecordingStateChanged(false);
  }

  private tick(): void {
    if (!this.shown) {
      this.stopTicker();
      return;
    }
    this.elapsedSeconds += 1;
    this.duration = Math.min(this.elapsedSeconds, VOICE_MAX_SECONDS);
    // The cap holds even when a recorder reports no progress.
    if (this.elapsedSeconds >= VOICE_MAX_SECONDS) void this.hideVoiceView();
  }

  private async start(): Promise<boolean> {
    try {
      this.env.pauseVoicePlayback();
      const recorder = await this.recorderInitialization;
      if (!recorder) throw new Error('Recorder is not initialized');
      this.recordingPath = `${await this.env.files.temporaryDirectory()}/${this.env.now()}.${recorder.fileExtension}`;
      await recorder.start(this.recordingPath);
      this.stopProgress?.();
      this.stopProgress = recorder.onProgress((progress) => this.handleProgress(progress));
      return true;
    } catch (error) {
      this.env.log(`Error starting recorder: ${String(error)}`);
      return false;
    }
  }

  private handleProgress(progress: RecorderProgress): void {
    if (Math.floor(progress.durationMs / 1000) >= VOICE_MAX_SECONDS) {
      void this.hideVoiceView();
      return;
    }
    const reading = progress.decibels;
    if (reading === undefined || !Number.isFinite(reading) || reading === this.lastReading) return;
    this.lastReading = reading;
    const next = normalizeVoiceLevel(reading);
    if (this.shown && Math.abs(next - this.level) >= LEVEL_REDRAW_STEP) this.level = next;
  }

  /** The finger moved to `currentY` while held: above the press by more than 100 arms the cancel. */
  moveVoiceView(currentY: number): void {
    if (!this.recording) return;
    const armed = this.startY - currentY > CANCEL_SLIDE_DISTANCE;
    if (armed === this.cancelArmed) return;
    this.cancelArmed = armed;
    this.prompt = armed ? t('chat_voice_release_cancel') : t('send_voice_tip_2');
  }

  /** The finger was lifted, stop was tapped or the cap was reached: send, keep as draft, or discard. */
  async hideVoiceView(): Promise<void> {
    if (!this.recording) return;
    this.stopTicker();
    let cancelled = this.cancelArmed;
    if (this.elapsedSeconds < 1) {
      this.env.toast(t('chat_voice_too_short'));
      cancelled = true;
    }
    this.setIdle();
    await this.stop();
    action(() => (this.overlayShown = false))();
    if (cancelled) {
      this.env.log('取消发送');
      await this.deleteRecordingFile();
    } else {
      const path = this.recordingPath;
      // The seconds the user held, to the nearest; never fewer than the ticks counted, never past the cap.
      const seconds = Math.min(VOICE_MAX_SECONDS, Math.max(this.duration, Math.round((this.env.now() - this.pressedAt) / 1000)));
      // The file is the receiver's now: no later clean-up of this widget may delete it.
      this.recordingPath = '';
      this.env.log(`${path} ${seconds}`);
      if (this.options.tapMode) {
        this.options.onDraftReady(path, seconds);
      } else {
        this.env.log('进行发送');
        await this.options.onSendVoice(path, seconds);
      }
    }
    this.options.onRecordingStateChanged(false);
  }

  /** The hold was taken away by the system: nothing is sent. */
  async close(): Promise<void> {
    if (!this.recording) return;
    this.stopTicker();
    this.setIdle();
    await this.stop();
    action(() => (this.overlayShown = false))();
    await this.deleteRecordingFile();
    this.options.onRecordingStateChanged(false);
  }

  /** The big button and the stop control in tap mode. */
  toggleTapRecording(): Promise<void> {
    return this.recording ? this.hideVoiceView() : this.tryStartRecording();
  }

  /**
   * The widget goes away (mode switch, leaving voice mode or the page, a draft replacing it). A
   * recording still running is thrown away with its file, and the panel hears that it ended.
   */
  dispose(): void {
    const wasRecording = this.recording;
    this.shown = false;
    this.stopTicker();
    action(() => {
      this.recording = false;
      this.overlayShown = false;
    })();
    void this.recorderInitialization.then(async (recorder) => {
      if (!recorder) return;
      try {
        if (wasRecording && recorder.isRecording()) await recorder.stop();
      } catch (error) {
        this.env.log(`Error stopping recorder: ${String(error)}`);
      }
      this.cancelProgress();
      if (wasRecording) await this.deleteRecordingFile();
      try {
        await recorder.close();
      } catch (error) {
        this.env.log(`Error releasing recorder: ${String(error)}`);
      }
    });
    if (wasRecording) this.options.onRecordingStateChanged(false);
  }

  private setIdle(): void {
    this.prompt = t('send_voice_tip');
    this.recording = false;
    this.level = 0;
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private cancelProgress(): void {
    this.stopProgress?.();
    this.stopProgress = undefined;
  }

  private async stop(): Promise<void> {
    try {
      const recorder = await this.recorderInitialization;
      if (recorder?.isRecording()) await recorder.stop();
    } catch (error) {
      this.env.log(`Error stopping recorder: ${String(error)}`);
    }
    this.cancelProgress();
  }

  private async deleteRecordingFile(): Promise<void> {
    const path = this.recordingPath;
    if (path === '') return;
    try {
      // A file not written yet keeps its path: a recorder still starting writes it later.
      if (!(await this.env.files.exists(path))) return;
      await this.env.files.delete(path);
      if (this.recordingPath === path) this.recordingPath = '';
    } catch (error) {
      this.env.log(`Error deleting recording file: ${String(error)}`);
    }
  }
}
