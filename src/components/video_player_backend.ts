// Video playback through the HTML media element, one player per id: the operations the video
// player pages call (create, play, pause, loop, volume, seek, position, view, dispose) and the
// player's events, of which "initialised" always comes first.

import { assetUrl } from './design';

/**
 * Wraps one HTML video element per numeric id and translates its DOM events into player events for
 * subscribed listeners. Creating a player builds the element, wires it up, opens the source and
 * hands back the id that the other operations take. For an id that is not in the map, playback
 * calls do nothing and the position reads 0, while subscribing and asking for the view throw.
 * Callers work in milliseconds, the element in seconds, and the conversion happens here.
 */
export type VideoDataSource =
  | { readonly kind: 'asset'; readonly asset: string }
  | { readonly kind: 'network' | 'file' | 'content'; readonly uri?: string };

export type VideoPlayerEvent =
  | { readonly type: 'initialized'; readonly durationMs: number; readonly width: number; readonly height: number }
  | { readonly type: 'isPlayingStateUpdate'; readonly isPlaying: boolean }
  | { readonly type: 'completed' }
  | { readonly type: 'bufferingStart' }
  | { readonly type: 'bufferingEnd' }
  | { readonly type: 'bufferingUpdate'; readonly bufferedMs: number }
  | { readonly type: 'error'; readonly code: ''; readonly message: string };

type Listener = (event: VideoPlayerEvent) => void;

interface Player {
  readonly element: HTMLVideoElement;
  readonly listeners: Set<Listener>;
  /**
   * Undo steps for the DOM listeners that subscribe adds; dispose runs them.
   */
  readonly detach: (() => void)[];
  initialized: boolean;
}

export function notFoundMessage(playerId: number): string {
  return `VideoPlayer for playerId ${playerId} is not found, Check if its disposed.`;
}

export class VideoPlayerBackend {
  private static shared: VideoPlayerBackend | undefined;
  static get instance(): VideoPlayerBackend {
    return (VideoPlayerBackend.shared ??= new VideoPlayerBackend());
  }

  private readonly players = new Map<number, Player>();
  /**
   * Counts up without reuse, so an id kept after disposal finds no player rather than a newer one.
   */
  private nextId = 1;

  /** Ends every player (called once when the backend is installed). */
  async init(): Promise<void> {
    // Copies the ids first, because dispose removes entries from the map during the loop.
    for (const id of [...this.players.keys()]) await this.dispose(id);
  }

  async create(source: VideoDataSource): Promise<number> {
    let src: string;
    if (source.kind === 'asset') src = assetUrl(source.asset);
    else if (!source.uri) throw new Error('uri must not be null');
    else src = source.uri;
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    const id = this.nextId++;
    const player: Player = { element, listeners: new Set(), detach: [], initialized: false };
    this.players.set(id, player);
    this.subscribe(player);
    // These listeners go on before src is set, so neither outcome can be missed; whichever event
    // comes first settles the promise.
    const opened = new Promise<void>((resolve, reject) => {
      const ok = () => resolve();
      const fail = () => reject(new Error(element.error?.message || 'the video could not be opened'));
      element.addEventListener('loadedmetadata', ok, { once: true });
      element.addEventListener('error', fail, { once: true });
    });
    element.src = src;
    try {
      await opened;
    } catch (error) {
      // The caller gets no id on failure, so the entry must be removed here before the error is
      // passed on.
      await this.dispose(id);
      throw error;
    }
    return id;
  }

  private emit(player: Player, event: VideoPlayerEvent): void {
    // Nothing reaches listeners before the initialised event.
    if (!player.initialized && event.type !== 'initialized') return;
    for (const l of [...player.listeners]) l(event);
  }

  private subscribe(player: Player): void {
    const v = player.element;
    const on = (name: string, fn: () => void) => {
      v.addEventListener(name, fn);
      player.detach.push(() => v.removeEventListener(name, fn));
    };
    const announce = () => {
      if (player.initialized) return;
      const duration = v.duration;
      // The duration is NaN while unknown and Infinity for an unbounded stream; both wait, as zero
      // does, for a later durationchange to try again.
      if (!Number.isFinite(duration) || duration <= 0) return;
      // Audio-only media report no picture size.
      player.initialized = true;
      this.emit(player, { type: 'initialized', durationMs: duration * 1000, width: v.videoWidth, height: v.videoHeight });
    };
    on('loadedmetadata', announce);
    on('durationchange', announce);
    on('play', () => this.emit(player, { type: 'isPlayingStateUpdate', isPlaying: true }));
    on('pause', () => this.emit(player, { type: 'isPlayingStateUpdate', isPlaying: false }));
    on('ended', () => this.emit(player, { type: 'completed' }));
    on('waiting', () => this.emit(player, { type: 'bufferingStart' }));
    // The browser also fires playing on an ordinary start, so this end can come without a
    // bufferingStart before it.
    on('playing', () => this.emit(player, { type: 'bufferingEnd' }));
    on('progress', () => {
      const b = v.buffered;
      // Ranges are in time order, so the last one has the furthest end: with 0 to 10 s and 30 to
      // 42 s loaded this reports 42000, and the gap does not show.
      this.emit(player, { type: 'bufferingUpdate', bufferedMs: b.length > 0 ? b.end(b.length - 1) * 1000 : 0 });
    });
    on('error', () => this.emit(player, { type: 'error', code: '', message: v.error?.message ?? '' }));
  }

  /** Subscribes to a player's events; fails for an unknown id. */
  events(playerId: number, listener: Listener): () => void {
    const player = this.players.get(playerId);
    if (!player) throw new Error(notFoundMessage(playerId));
    player.listeners.add(listener);
    return () => player.listeners.delete(listener);
  }

  async play(playerId: number): Promise<void> {
    // The element's promise is awaited, so a start the browser refuses rejects to the caller.
    await this.players.get(playerId)?.element.play();
  }

  async pause(playerId: number): Promise<void> {
    this.players.get(playerId)?.element.pause();
  }

  async setLooping(playerId: number, looping: boolean): Promise<void> {
    const p = this.players.get(playerId);
    if (p) p.element.loop = looping;
  }

  /** `volume` from 0 to 1. */
  async setVolume(playerId: number, volume: number): Promise<void> {
    const p = this.players.get(playerId);
    // The element throws for a volume outside the range, so 1.5 is set as 1 and -0.2 as 0.
    if (p) p.element.volume = Math.min(1, Math.max(0, volume));
  }

  async seekTo(playerId: number, positionMs: number): Promise<void> {
    const p = this.players.get(playerId);
    if (p) p.element.currentTime = positionMs / 1000;
  }

  async setPlaybackSpeed(playerId: number, speed: number): Promise<void> {
    const p = this.players.get(playerId);
    if (p) p.element.playbackRate = speed;
  }

  async getPosition(playerId: number): Promise<number> {
    const p = this.players.get(playerId);
    return p ? p.element.currentTime * 1000 : 0;
  }

  /** The player's picture element, shown contained and centred; fails for an unknown id. */
  buildView(playerId: number): HTMLVideoElement {
    const player = this.players.get(playerId);
    if (!player) throw new Error(notFoundMessage(playerId));
    player.element.style.objectFit = 'contain';
    player.element.style.width = '100%';
    player.element.style.height = '100%';
    // Each call hands out the same element, so placing it in a second spot moves it from the
    // first.
    return player.element;
  }

  /**
   * The entry goes first, which makes a second call do nothing. DOM listeners are detached before
   * the pause, so the teardown's own events are not passed on.
   */
  async dispose(playerId: number): Promise<void> {
    const player = this.players.get(playerId);
    if (!player) return;
    this.players.delete(playerId);
    player.detach.forEach((fn) => fn());
    player.listeners.clear();
    player.element.pause();
    player.element.removeAttribute('src');
    // With src gone, load makes the element let go of its media; pausing alone would keep it.
    player.element.load();
  }
}
