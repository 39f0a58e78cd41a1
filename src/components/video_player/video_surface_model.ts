// The full-screen video surface's state: which player it has, whether it is starting, failed,
// playing or buffering. A generation counter makes a start that finishes after the source
// changed, after a retry or after the surface went away drop its player instead of showing it.

import type { AppLifecycleState } from '../../services/app_lifecycle';
import { firstPartyResourceUrl } from '../../utils/first_party_resource_url';
import type { VideoPlayerController, VideoPlayerFactory } from './video_player_controller';

/**
 * Turns mounting, option updates, app lifecycle changes and player notifications into one snapshot
 * that a view reads after subscribing. A start builds a player through the injected factory,
 * listens to it, waits for it to initialise and then plays it; the player's own changes are copied
 * into the model's flags before subscribers are called. Nothing is published before mount or after
 * dispose. The functions at the end do the arithmetic for the time label and the seek bar.
 */
export interface VideoSurfaceOptions {
  readonly source: string;
  readonly autoplay: boolean;
}

export interface VideoSurfaceSnapshot {
  readonly controller: VideoPlayerController | undefined;
  readonly initializing: boolean;
  readonly error: boolean;
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
}

export interface LifecyclePort {
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Empty text and text the URL parser rejects both give undefined. The file base lets a bare path
 * parse too: "/clips/a.mp4" becomes a file: URL, while text with its own http or https scheme
 * keeps it.
 */
function parseSource(text: string): URL | undefined {
  if (text === '') return undefined;
  try {
    return new URL(text, 'file:///');
  } catch {
    return undefined;
  }
}

export class VideoSurfaceModel {
  private options: VideoSurfaceOptions;
  private controller: VideoPlayerController | undefined;
  private initializing = false;
  private error = false;
  private initialized = false;
  private playing = false;
  private buffering = false;
  /**
   * Raised by each start, by dropController and by dispose. Example: a start takes 1, a new source
   * raises it to 2 and the next start to 3; when the first one finishes, 3 is not 1 and its result
   * is dropped.
   */
  private generation = 0;
  private mounted = false;
  private stopLifecycle: (() => void) | undefined;
  private readonly subscribers = new Set<() => void>();
  private snap: VideoSurfaceSnapshot;

  constructor(
    options: VideoSurfaceOptions,
    private readonly factory: VideoPlayerFactory,
    private readonly lifecycle: LifecyclePort,
  ) {
    this.options = options;
    this.snap = this.makeSnapshot();
  }

  readonly onVideoChanged = (): void => {
    const c = this.controller;
    if (!this.mounted || !c) return;
    const v = c.value;
    const hasError = v.errorDescription !== undefined;
    // Notifications that change none of the four flags stop here, so subscribers are not called
    // for them.
    if (v.isInitialized === this.initialized && v.isPlaying === this.playing && v.isBuffering === this.buffering && hasError === this.error) return;
    this.initialized = v.isInitialized;
    this.playing = v.isPlaying;
    this.buffering = v.isBuffering;
    this.error = hasError;
    this.redraw();
  };

  /**
   * The object stays the same between redraws, so a reader can compare by identity to learn
   * whether something was published.
   */
  get snapshot(): VideoSurfaceSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  private makeSnapshot(): VideoSurfaceSnapshot {
    return {
      controller: this.controller,
      initializing: this.initializing,
      error: this.error,
      initialized: this.initialized,
      playing: this.playing,
      buffering: this.buffering,
    };
  }

  private redraw(): void {
    if (!this.mounted) return;
    this.snap = this.makeSnapshot();
    for (const s of [...this.subscribers]) s();
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.stopLifecycle = this.lifecycle.addListener((state) => this.onLifecycle(state));
    if (this.options.autoplay) void this.initializeAndPlay();
  }

  /** The owner rebuilt the surface with new options. */
  update(next: VideoSurfaceOptions): void {
    const previous = this.options;
    this.options = next;
    if (!this.mounted) return;
    // A new source takes precedence over an autoplay change, because replaceVideo reads the new
    // autoplay value itself.
    if (next.source !== previous.source) void this.replaceVideo();
    else if (next.autoplay && !previous.autoplay) void this.initializeAndPlay();
    else if (!next.autoplay && previous.autoplay) void this.controller?.pause();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.options.autoplay) void this.initializeAndPlay();
    } else {
      void this.controller?.pause();
    }
  }

  async initializeAndPlay(): Promise<void> {
    const existing = this.controller;
    if (existing) {
      // A player still initialising is left alone: the start that created it goes on to play it.
      if (existing.isInitialized && this.options.autoplay) await existing.play();
      return;
    }
    // The flag matters even with no controller held: a failed start clears the controller first
    // and stays initializing while it disposes the player, which holds off a second start.
    if (this.initializing || !this.options.autoplay) return;
    const text = firstPartyResourceUrl(this.options.source.trim());
    const uri = parseSource(text);
    if (!uri) {
      this.showError();
      return;
    }
    const g = ++this.generation;
    const controller = uri.protocol === 'http:' || uri.protocol === 'https:' ? this.factory.network(text) : this.factory.file(text);
    this.initializing = true;
    this.error = false;
    this.controller = controller;
    controller.addListener(this.onVideoChanged);
    this.redraw();
    try {
      await controller.initialize();
    } catch {
      controller.removeListener(this.onVideoChanged);
      // A newer start may already have put its own player here, and that one must stay.
      if (this.controller === controller) this.controller = undefined;
      await controller.dispose();
      // Disposal was awaited, so a retry, a new source or unmounting may have come in between; the
      // error then belongs to a dropped start.
      if (!this.mounted || this.generation !== g) return;
      this.initializing = false;
      this.error = true;
      this.redraw();
      return;
    }
    if (!this.mounted || this.generation !== g || this.controller !== controller) {
      controller.removeListener(this.onVideoChanged);
      await controller.dispose();
      return;
    }
    this.initializing = false;
    await controller.setLooping(false);
    await controller.setVolume(1);
    if (this.options.autoplay) await controller.play();
    this.onVideoChanged();
    // onVideoChanged does not compare initializing, so the end of the start must be published even
    // when the four flags are unchanged.
    this.redraw();
  }

  private showError(): void {
    this.initializing = false;
    this.error = true;
    this.redraw();
  }

  private resetPlaybackState(): void {
    this.initializing = false;
    this.error = false;
    this.initialized = false;
    this.playing = false;
    this.buffering = false;
  }

  /** Forgets the current player and disposes it; any start still under way drops its result. */
  private async dropController(): Promise<void> {
    // State is cleared and published before the wait, so subscribers see the player gone before it
    // is disposed.
    this.generation++;
    const old = this.controller;
    this.controller = undefined;
    this.resetPlaybackState();
    this.redraw();
    if (old) {
      old.removeListener(this.onVideoChanged);
      await old.dispose();
    }
  }

  async retry(): Promise<void> {
    await this.dropController();
    if (!this.mounted) return;
    this.redraw();
    await this.initializeAndPlay();
  }

  private async replaceVideo(): Promise<void> {
    await this.dropController();
    if (this.mounted && this.options.autoplay) await this.initializeAndPlay();
  }

  async togglePlayback(): Promise<void> {
    const c = this.controller;
    if (!c || !c.isInitialized) return;
    if (c.value.isPlaying) await c.pause();
    else await c.play();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.generation++;
    const c = this.controller;
    this.controller = undefined;
    if (c) {
      c.removeListener(this.onVideoChanged);
      void c.dispose();
    }
  }
}

/** "01:05" under an hour, "1:02:05" from an hour on; a negative duration reads as zero. */
export function formatVideoDuration(ms: number): string {
  // Part seconds are cut, not rounded: 59999 ms reads "00:59". With 3905999 ms the total is 3905,
  // giving 1 hour, 5 minutes and 5 seconds, "1:05:05".
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const mm = String(minutes).padStart(2, '0');
  const ss = String(seconds).padStart(2, '0');
  return hours > 0 ? `${hours}:${mm}:${ss}` : `${mm}:${ss}`;
}

/** The played and buffered fractions of the seek bar. */
export function progressFractions(positionMs: number, durationMs: number, buffered: readonly { endMs: number }[]): { played: number; buffered: number } {
  const d = Math.floor(durationMs);
  if (d <= 0) return { played: 0, buffered: 0 };
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  // Takes the furthest end, whatever the order of the ranges, and ignores gaps. For a duration of
  // 200000, position 50000 and ends 20000 and 80000, the result is 0.25 played and 0.4 buffered.
  const end = buffered.reduce((m, r) => Math.max(m, r.endMs), 0);
  return { played: clamp(positionMs / d), buffered: clamp(end / d) };
}

/** Where a touch at `x` on a bar `width` wide seeks to; undefined when nothing should happen. */
export function seekTargetMs(x: number, width: number, durationMs: number): number | undefined {
  const d = Math.floor(durationMs);
  if (d <= 0 || width <= 0) return undefined;
  // A touch dragged past either edge holds at the start or the end. At x 150 on a bar 200 wide,
  // 60000 ms gives 45000.
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.round(d * fraction);
}
