// The voice panel under the composer: the choice between holding to talk and tap-to-record, the
// recording flag its recorder reports, and the draft a tap recording leaves for playback, send
// or cancel. "Expanded" (a record-mode recording or a waiting draft) is reported to the composer,
// which then hides its button row.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { RecordingFiles } from './audio_recorder';

export interface VoiceRecordingDraft {
  readonly path: string;
  readonly seconds: number;
}

/** The draft's player (the voice messages' player fits). */
export interface DraftPlayer {
  readonly state: 'playing' | 'paused' | 'stopped' | 'completed';
  play(url: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  stop(): void;
  listen(listeners: { onState: (state: string) => void; onPosition: (ms: number) => void; onComplete: () => void }): () => void;
}

export interface VoiceRecordPanelDeps {
  readonly player: DraftPlayer;
  readonly files: RecordingFiles;
  /** A playable address of a recorded file; the returned release frees it. */
  playableUrl(path: string): Promise<{ url: string; release: () => void }>;
  log(line: string): void;
}

export interface VoiceRecordPanelOptions {
  readonly onSendVoice: (path: string, seconds: number) => void;
  readonly onExpandedChanged: (expanded: boolean) => void;
}

export class ChatVoiceRecordPanelState {
  /** False: hold to talk; true: tap to record. A new panel starts holding to talk. */
  isRecordMode = false;
  recording = false;
  previewPlaying = false;
  draft: VoiceRecordingDraft | undefined = undefined;
  private shown = true;
  private reportedExpanded = false;
  private draftUrl: { path: string; url: string; release: () => void } | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly options: VoiceRecordPanelOptions,
    private readonly deps: VoiceRecordPanelDeps,
  ) {
    makeObservable<ChatVoiceRecordPanelState, 'clearDraft'>(this, {
      isRecordMode: observable,
      recording: observable,
      previewPlaying: observable,
      draft: observableRef,
      expanded: computed,
      selectMode: action,
      handleRecordingStateChanged: action,
      handleRecordingDraftReady: action,
      clearDraft: action,
    });
    this.stopListening = deps.player.listen({
      onState: () => undefined,
      onPosition: () => undefined,
      onComplete: action(() => {
        this.previewPlaying = false;
      }),
    });
  }

  get expanded(): boolean {
    return (this.isRecordMode && this.recording) || this.draft !== undefined;
  }

  private reportExpanded(): void {
    const expanded = this.expanded;
    if (expanded === this.reportedExpanded) return;
    this.reportedExpanded = expanded;
    this.options.onExpandedChanged(expanded);
  }

  selectMode(record: boolean): void {
    if (this.isRecordMode === record) return;
    this.isRecordMode = record;
    this.recording = false;
    this.reportExpanded();
  }

  handleRecordingStateChanged(recording: boolean): void {
    if (recording === this.recording || !this.shown) return;
    this.recording = recording;
    this.reportExpanded();
  }

  handleRecordingDraftReady(path: string, seconds: number): void {
    if (!this.shown) return;
    this.recording = false;
    this.previewPlaying = false;
    this.draft = { path, seconds };
    this.reportExpanded();
  }

  private clearDraft(): void {
    this.draft = undefined;
    this.previewPlaying = false;
    this.draftUrl?.release();
    this.draftUrl = undefined;
  }

  /** Send on the preview: the file stays for the page to upload. */
  async sendDraft(): Promise<void> {
    const draft = this.draft;
    if (!draft) return;
    this.deps.player.stop();
    if (!this.shown) return;
    this.clearDraft();
    this.reportExpanded();
    this.options.onSendVoice(draft.path, draft.seconds);
  }

  /** Cancel on the preview: the recording is thrown away. */
  async cancelDraft(): Promise<void> {
    const draft = this.draft;
    if (!draft) return;
    this.deps.player.stop();
    await this.deleteDraftFile(draft.path);
    if (!this.shown) return;
    this.clearDraft();
    this.reportExpanded();
  }

  /** Play, pause, and resume where it paused; after the end it plays from the start. */
  async togglePreviewPlayback(): Promise<void> {
    const draft = this.draft;
    if (!draft) return;
    const player = this.deps.player;
    try {
      if (this.previewPlaying) {
        player.pause();
        action(() => (this.previewPlaying = false))();
        return;
      }
      action(() => (this.previewPlaying = true))();
      if (player.state === 'paused') {
        await player.resume();
      } else {
        await player.play(await this.urlOf(draft.path));
      }
    } catch (error) {
      this.deps.log(`Error previewing voice recording: ${String(error)}`);
      action(() => (this.previewPlaying = false))();
    }
  }

  private async urlOf(path: string): Promise<string> {
    if (this.draftUrl?.path === path) return this.draftUrl.url;
    this.draftUrl?.release();
    const made = await this.deps.playableUrl(path);
    this.draftUrl = { path, ...made };
    return made.url;
  }

  private async deleteDraftFile(path: string): Promise<void> {
    try {
      if (await this.deps.files.exists(path)) await this.deps.files.delete(path);
    } catch (error) {
      this.deps.log(`Error deleting voice recording draft: ${String(error)}`);
    }
  }

  /** The panel goes away: a waiting draft is deleted, the player released. */
  dispose(): void {
    this.shown = false;
    const draft = this.draft;
    if (draft) void this.deleteDraftFile(draft.path);
    this.stopListening();
    this.deps.player.stop();
    this.draftUrl?.release();
    this.draftUrl = undefined;
  }
}
