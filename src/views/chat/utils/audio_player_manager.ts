// Plays one voice recording at a time for views that keep their own "playing" state outside a
// chat's message list (the notes pages' voice block). Starting another item stops the current
// one first, and its caller hears that it stopped.

import { debugLog } from '../../../utils/debug_log';

/** The platform's audio playback, as the manager drives it. */
export interface VoicePlayer {
  /** Loads the source; rejects when it cannot be loaded. */
  setSource(url: string): Promise<void>;
  /** Starts playback; rejects when the browser refuses to play (no user gesture, a bad stream). */
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Called each time a recording plays to its end. */
  onCompleted(listener: () => void): void;
}

/** The browser's player: one audio element for the life of the page. */
export function webVoicePlayer(): VoicePlayer {
  const audio = new Audio();
  return {
    setSource: (url) =>
      new Promise<void>((resolve, reject) => {
        const done = () => {
          audio.removeEventListener('canplay', loaded);
          audio.removeEventListener('error', failed);
        };
        const loaded = () => (done(), resolve());
        const failed = () => (done(), reject(new Error(`cannot load ${url}`)));
        audio.addEventListener('canplay', loaded);
        audio.addEventListener('error', failed);
        audio.src = url;
        audio.currentTime = 0;
        audio.load();
      }),
    play: () => audio.play(),
    stop: async () => {
      audio.pause();
      if (audio.src) audio.currentTime = 0;
    },
    onCompleted: (listener) => audio.addEventListener('ended', listener),
  };
}

type ChangeListener = (id: string | undefined) => void;

export class AudioPlayerManager {
  private static shared: AudioPlayerManager | undefined;

  static get instance(): AudioPlayerManager {
    return (AudioPlayerManager.shared ??= new AudioPlayerManager(webVoicePlayer()));
  }

  private current: string | undefined;
  private onComplete: (() => void) | undefined;
  private onChange: ChangeListener | undefined;

  constructor(
    private readonly player: VoicePlayer,
    private readonly log: (line: string) => void = (line) => debugLog(line),
  ) {
    player.onCompleted(() => {
      this.current = undefined;
      this.onComplete?.();
      this.onChange?.(undefined);
    });
  }

  /** The id of the item now playing. */
  get currentId(): string | undefined {
    return this.current;
  }

  async play(id: string, url: string, onComplete?: () => void, onChange?: ChangeListener): Promise<void> {
    if (this.current !== undefined && this.current !== id) await this.stop();
    this.onComplete = onComplete;
    this.onChange = onChange;
    try {
      await this.player.setSource(url);
      this.current = id;
      onChange?.(id);
      await this.player.play();
    } catch (error) {
      this.log(`播放失败: ${error instanceof Error ? error.message : String(error)}`);
      this.current = undefined;
      onChange?.(undefined);
    }
  }

  async stop(): Promise<void> {
    await this.player.stop();
    this.current = undefined;
    this.onChange?.(undefined);
  }
}
