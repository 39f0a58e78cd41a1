// The call ringtone: one looping player behind a chain of requests. Every start and stop takes
// the next request number; a start that a later request overtook stops before it plays, or stops
// the player again if it was overtaken while starting.

export const RINGTONE_SOURCE = 'audio/video_request.ogg';

/** The slice of an audio element the ringtone uses. */
export interface RingtoneAudio {
  loop: boolean;
  src: string;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  currentTime: number;
}

export interface RingtoneLog {
  error(line: string, error: unknown): void;
}

export interface RingtoneStartOptions {
  readonly forceRestart?: boolean;
  /** The caller of a voice call hears it in the earpiece; a browser has no earpiece route. */
  readonly preferEarpiece?: boolean;
}

export class CallRingtonePlayer {
  private static shared: CallRingtonePlayer | undefined;

  static get instance(): CallRingtonePlayer {
    return (CallRingtonePlayer.shared ??= new CallRingtonePlayer(() => new Audio(), { error: (line, error) => console.warn(line, error) }));
  }

  private audio: RingtoneAudio | undefined;
  private tail: Promise<void> = Promise.resolve();
  private counter = 0;
  private loaded = false;

  constructor(
    private readonly makeAudio: () => RingtoneAudio,
    private readonly log: RingtoneLog,
  ) {}

  start(options: RingtoneStartOptions = {}): Promise<void> {
    const r = ++this.counter;
    return this.chain(() => this.runStart(r, options.forceRestart === true));
  }

  stop(): Promise<void> {
    ++this.counter;
    return this.chain(async () => {
      try {
        this.stopPlayer();
      } catch (error) {
        this.log.error('停止音视频呼叫铃声失败: ', error);
      }
    });
  }

  private chain(body: () => Promise<void>): Promise<void> {
    const next = this.tail.catch(() => undefined).then(body);
    this.tail = next;
    return next;
  }

  private player(): RingtoneAudio {
    return (this.audio ??= this.makeAudio());
  }

  private stopPlayer(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  private async runStart(r: number, forceRestart: boolean): Promise<void> {
    if (this.counter !== r) return;
    try {
      const audio = this.player();
      audio.loop = true;
      if (forceRestart) {
        this.stopPlayer();
        audio.src = RINGTONE_SOURCE;
        this.loaded = true;
      } else if (!this.loaded) {
        audio.src = RINGTONE_SOURCE;
        this.loaded = true;
      }
      if (this.counter !== r) return;
      if (forceRestart || audio.paused) {
        // A browser may refuse to play before the user touched the page: logged, not thrown.
        await audio.play().catch((error: unknown) => this.log.error('播放音视频呼叫铃声失败: ', error));
      }
      if (this.counter !== r) this.stopPlayer();
    } catch (error) {
      this.log.error('播放音视频呼叫铃声失败: ', error);
    }
  }
}
