// The video player the short-video feed drives: a controller over one `<video>` element for a
// network address or a local file. The feed owns every controller; views only listen, show its
// element, and play or pause it.

export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly errorDescription?: string;
}

export interface VideoPlayerController {
  readonly value: VideoValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type VideoSource = { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly file: Blob };

/**
 * Shared starting value; it is never changed in place, because each update replaces `current` with
 * a new object.
 */
const UNINITIALIZED: VideoValue = { isInitialized: false, isPlaying: false, isBuffering: false, position: 0, duration: 0, width: 0, height: 0 };

/** A controller over a `<video>` element of its own; `element` is what a view shows. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = UNINITIALIZED;
  private readonly listeners = new Set<() => void>();
  /**
   * Set only for a file source, and kept so that `dispose` can release it.
   */
  private objectUrl: string | undefined;
  private isDisposed = false;

  constructor(private readonly source: VideoSource) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.muted = false;
    this.element = video;
    // `sync` is registered here, before `initialize` adds its own handlers, so on a load error
    // `value` already carries the error description when the promise rejects.
    for (const type of ['playing', 'pause', 'waiting', 'timeupdate', 'durationchange', 'loadedmetadata', 'canplay', 'ended', 'error']) video.addEventListener(type, this.sync);
  }

  get value(): VideoValue {
    return this.current;
  }

  /**
   * Settles on the first `loadeddata` or `error`; whichever comes first removes both handlers.
   */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        // `read` only carries `isInitialized` over, so this is the one place that turns it true;
        // later syncs keep it. Size and duration may be filled in earlier, while it is still
        // false.
        this.current = { ...this.read(), isInitialized: true };
        this.emit();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        // The message names the failure, never the address, which may be signed.
        reject(new Error(`video failed to load (${video.error?.code ?? 'unknown'})`));
      };
      // The handlers go on before the source is set, so neither event can be missed.
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      if (this.source.kind === 'file') {
        this.objectUrl = URL.createObjectURL(this.source.file);
        video.src = this.objectUrl;
      } else {
        video.src = this.source.url;
      }
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.isDisposed) return;
    // The browser may refuse playback, for example under its autoplay rules; that rejection
    // reaches the caller.
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Set before the teardown, so events raised by the steps below are ignored by `sync`.
    this.isDisposed = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Removing `src` alone does not unload the media; `load` makes the element let go of it before
    // the object URL is revoked.
    video.load();
    video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.listeners.clear();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Takes a fresh snapshot of the element. With `readyState` 2 (below `HAVE_FUTURE_DATA`, 3) it
   * reports buffering when playing but not when paused; a NaN or infinite duration becomes 0.
   */
  private read(): VideoValue {
    const video = this.element;
    return {
      isInitialized: this.current.isInitialized,
      isPlaying: !video.paused && !video.ended,
      isBuffering: video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && !video.paused,
      position: video.currentTime,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      width: video.videoWidth,
      height: video.videoHeight,
      errorDescription: video.error ? `media error ${video.error.code}` : undefined,
    };
  }

  /**
   * An arrow field keeps `this` when the element calls it, and exists before the constructor body
   * registers it.
   */
  private readonly sync = () => {
    if (this.isDisposed) return;
    this.current = this.read();
    this.emit();
  };

  private emit(): void {
    // Iterates over a copy, so listeners may add or remove themselves during the round; one
    // removed midway is still called this time.
    for (const listener of [...this.listeners]) listener();
  }
}
