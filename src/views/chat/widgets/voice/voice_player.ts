// One audio player per voice URL, shared by every message row through the chat controller's map.

import { audioElements, type AudioLike } from '../../../../platform/audio_elements';

export type { AudioLike } from '../../../../platform/audio_elements';

/**
 * 'stopped' is the initial state and also follows `stop` or a failed start; 'completed' comes only
 * from the element's 'ended' event.
 */
export type VoicePlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

export interface VoicePlayerListeners {
  onState: (state: VoicePlayerState) => void;
  onPosition: (positionMs: number) => void;
  onComplete: () => void;
}

export class VoicePlayer {
  private stateValue: VoicePlayerState = 'stopped';
  private readonly audio: AudioLike;
  private readonly listeners = new Set<VoicePlayerListeners>();

  constructor(audio: AudioLike = audioElements().createAudio()) {
    this.audio = audio;
    audio.addEventListener('timeupdate', () => {
      // The element counts in seconds and listeners get milliseconds: 6.5 becomes 6500.
      for (const listener of this.listeners) listener.onPosition(Math.max(0, audio.currentTime * 1000));
    });
    audio.addEventListener('ended', () => {
      // Set first, so listeners hear the state change before `onComplete`.
      this.setState('completed');
      for (const listener of this.listeners) listener.onComplete();
    });
  }

  get state(): VoicePlayerState {
    return this.stateValue;
  }

  listen(listeners: VoicePlayerListeners): () => void {
    this.listeners.add(listeners);
    return () => this.listeners.delete(listeners);
  }

  /** Plays `url` from its start. */
  async play(url: string): Promise<void> {
    // Assigning `src` makes an audio element load again, so a replay of the same URL leaves it
    // alone.
    if (this.audio.src !== url) this.audio.src = url;
    this.audio.currentTime = 0;
    await this.start();
  }

  pause(): void {
    if (this.stateValue !== 'playing') return;
    this.audio.pause();
    this.setState('paused');
  }

  async resume(): Promise<void> {
    if (this.stateValue !== 'paused') return;
    await this.start();
  }

  private async start(): Promise<void> {
    // Announced before the element has really started, so a card reacts to the tap at once. A
    // refusal turns it back to 'stopped' and is rethrown to the caller.
    this.setState('playing');
    try {
      await this.audio.play();
    } catch (error) {
      this.setState('stopped');
      throw error;
    }
  }

  stop(): void {
    // A paused or completed player still passes, and is rewound as well.
    if (this.stateValue === 'stopped') return;
    this.audio.pause();
    this.audio.currentTime = 0;
    this.setState('stopped');
  }

  private setState(state: VoicePlayerState): void {
    // Listeners hear only real changes, so setting the same state twice causes no second redraw.
    if (this.stateValue === state) return;
    this.stateValue = state;
    for (const listener of this.listeners) listener.onState(state);
  }
}
