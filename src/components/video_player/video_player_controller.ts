// One video's player: the operations the video surface drives (initialise, play, pause, seek,
// looping, volume, dispose) and a listenable value. The web player is an HTML video element;
// tests drive a fake of the same interface.

import { fileSystem } from '../../platform/file_system';

/**
 * A loaded stretch in milliseconds; the media element itself reports seconds, which `update`
 * converts.
 */
export interface BufferedRange {
  readonly startMs: number;
  readonly endMs: number;
}

/**
 * Treated as immutable: a change produces a new object, so listeners can detect it by comparing
 * references.
 */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /**
   * Once the HTML player has set this it stays, because no later patch clears it. Recovering takes
   * a new controller.
   */
  readonly errorDescription: string | undefined;
  readonly positionMs: number;
  /**
   * 0 while the duration is unknown or not finite, so code dividing by it must test for 0 first.
   */
  readonly durationMs: number;
  readonly buffered: readonly BufferedRange[];
  readonly width: number;
  readonly height: number;
}

export const EMPTY_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  errorDescription: undefined,
  positionMs: 0,
  durationMs: 0,
  buffered: [],
  width: 0,
  height: 0,
};

export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** The picture, for the surface that shows it; absent for players without one (tests). */
  readonly element: HTMLVideoElement | undefined;
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface VideoPlayerFactory {
  network(url: string): VideoPlayerController;
  file(path: string): VideoPlayerController;
}

/** A player over an HTML video element; `resolveSource` gives the address the element loads. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = EMPTY_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  /**
   * Functions that undo the element listeners added in the constructor; `dispose` runs them.
   */
  private readonly detach: (() => void)[] = [];
  /**
   * Set only when the source asks to be revoked, so `dispose` releases addresses made for this
   * player and leaves a caller's own alone.
   */
  private objectUrl: string | undefined;
  private disposed = false;

  /**
   * The source is not resolved here but in `initialize`, so building a controller starts no
   * loading.
   */
  constructor(private readonly resolveSource: () => Promise<{ url: string; revoke: boolean }>) {
    const v = document.createElement('video');
    // Lets phone browsers play the video within the page instead of opening their own full-screen
    // player.
    v.playsInline = true;
    v.preload = 'auto';
    this.element = v;
    // Registers a listener together with its removal, so the two cannot drift apart.
    const on = (name: string, fn: () => void) => {
      v.addEventListener(name, fn);
      this.detach.push(() => v.removeEventListener(name, fn));
    };
    // An empty patch still reads position, duration, buffer and size afresh from the element.
    const refresh = () => this.update({});
    for (const name of ['timeupdate', 'durationchange', 'progress', 'loadedmetadata', 'seeked']) on(name, refresh);
    on('play', () => this.update({ isPlaying: true }));
    on('pause', () => this.update({ isPlaying: false }));
    on('ended', () => this.update({ isPlaying: false, isBuffering: false }));
    on('waiting', () => this.update({ isBuffering: true }));
    // Also fires when playback resumes after a stall, hence it clears buffering as well as setting
    // playing.
    on('playing', () => this.update({ isBuffering: false, isPlaying: true }));
    on('canplay', () => this.update({ isBuffering: false }));
    on('error', () => this.update({ errorDescription: v.error?.message || 'video error' }));
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isInitialized(): boolean {
    return this.current.isInitialized;
  }

  /**
   * Builds the next value from the old one, then the element's readings, then the patch, which
   * comes last so that it wins. After disposal it does nothing, so late events cannot reach a
   * listener.
   */
  private update(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const v = this.element;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) buffered.push({ startMs: v.buffered.start(i) * 1000, endMs: v.buffered.end(i) * 1000 });
    // The element reports NaN before the metadata and Infinity for unbounded media; both become 0.
    // A duration of 12.5 seconds becomes 12500.
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    this.current = {
      ...this.current,
      positionMs: v.currentTime * 1000,
      durationMs: duration,
      buffered,
      width: v.videoWidth,
      height: v.videoHeight,
      ...patch,
    };
    // Iterates over a copy, so a listener added during the notification waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Resolves once the metadata has loaded and the duration is settled, and rejects if the element
   * reports an error first. `isInitialized` is set last, so nobody sees a ready player before
   * that.
   */
  async initialize(): Promise<void> {
    const source = await this.resolveSource();
    if (source.revoke) this.objectUrl = source.url;
    const v = this.element;
    await new Promise<void>((resolve, reject) => {
      const ok = () => {
        cleanup();
        resolve();
      };
      const fail = () => {
        cleanup();
        reject(new Error(v.error?.message || 'the video could not be opened'));
      };
      const cleanup = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', fail);
      };
      // Both listeners are in place before `src` starts the load; whichever fires first removes
      // the pair.
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', fail);
      v.src = source.url;
    });
    if (!Number.isFinite(v.duration)) await this.settleDuration();
    this.update({ isInitialized: true });
  }

  /**
   * Recorded WebM files often carry no duration; seeking far past the end makes the element
   * read it from the file, then playback goes back to the start.
   */
  private async settleDuration(): Promise<void> {
    const v = this.element;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        v.removeEventListener('durationchange', check);
        resolve();
      };
      const check = () => {
        if (Number.isFinite(v.duration)) done();
      };
      // A file that never yields a finite duration still opens after three seconds, with its
      // duration shown as 0.
      const timer = setTimeout(done, 3000);
      // Attached before the far seek, since that seek is what triggers the event.
      v.addEventListener('durationchange', check);
      v.currentTime = Number.MAX_SAFE_INTEGER;
    });
    // Undoes the far seek after success and timeout alike.
    v.currentTime = 0;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A refused autoplay leaves the video paused; the surface shows the play button then.
    await this.element.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    // Milliseconds to seconds, with negatives held at 0: 3333 becomes 3.333.
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so the value is clamped first.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the element is touched, so a repeated call returns early and `update` ignores
    // whatever the teardown causes.
    this.disposed = true;
    this.detach.forEach((fn) => fn());
    this.listeners.clear();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    // Loading with no `src` makes the element drop its media; only then is the object URL revoked.
    v.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** Blob and data addresses play as they are; other paths are files of the app's file store. */
async function fileSource(path: string): Promise<{ url: string; revoke: boolean }> {
  // The caller made these addresses and may still use them, so they are not marked for revoking.
  if (/^(blob|data):/i.test(path)) return { url: path, revoke: false };
  return { url: await fileSystem().objectUrl(path), revoke: true };
}

/**
 * Both kinds share one controller class and differ in how the address is found; a file's object
 * URL is not created until `initialize` runs.
 */
export const htmlVideoPlayerFactory: VideoPlayerFactory = {
  network: (url) => new HtmlVideoPlayerController(async () => ({ url, revoke: false })),
  file: (path) => new HtmlVideoPlayerController(() => fileSource(path)),
};
