// The live players of the short-video feed: at most three (previous, current and next page),
// made once per post however many pages ask, the least recently used disposed first, and only
// the page the feed settled on last playing. A removal takes the player registered when it
// starts, so a player registered again for the same post later is never disposed by it.
import { makeObservable, observable, runInAction } from 'mobx';
import type { VideoPlayerController, VideoSource } from './video_player';

export const MAX_LIVE_CONTROLLERS = 3;

export interface WindowPost {
  readonly id?: number;
  readonly fileUrls?: readonly string[];
}

export interface PlayerWindowEnv {
  readonly createPlayer: (source: VideoSource) => VideoPlayerController;
  /** A local copy of the video at this address, when one is kept; nothing is downloaded. */
  readonly cachedFile: (url: string) => Promise<Blob | undefined>;
  readonly log: (line: string) => void;
}

/** What the window tells the feed's data when a page settles. */
export interface FeedPages {
  readonly posts: readonly WindowPost[];
  setCurrentVideoBean(index: number): void;
  onPageChanged(index: number): Promise<void> | void;
}

export const videoKeyOf = (post: WindowPost): string => String(post.id ?? 0);

/** The video of a post: the second media entry (the first is the cover); throws when there is none. */
export function videoAddressOf(post: WindowPost): string {
  const urls = post.fileUrls;
  if (urls === undefined) return '';
  if (urls.length < 2) throw new RangeError(`a video post needs a cover and a video, it has ${urls.length} media entries`);
  return urls[1].trim();
}

const isWebAddress = (address: string): boolean => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

const describe = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

export class PlayerWindow {
  currentIndex = 0;
  isAppActive = true;
  /** Bumped when a player is registered or starts to play, so the pages take their players. */
  revision = 0;
  private isDisposed = false;
  private readonly controllers = new Map<string, VideoPlayerController>();
  private readonly pending = new Map<string, Promise<VideoPlayerController | undefined>>();
  /** Least recently used first. */
  private readonly usage: string[] = [];

  constructor(
    private readonly feed: FeedPages,
    private readonly env: PlayerWindowEnv,
  ) {
    makeObservable(this, { currentIndex: observable, revision: observable });
  }

  /** The player registered for a post. */
  controllerOf(key: string): VideoPlayerController | undefined {
    void this.revision;
    return this.controllers.get(key);
  }

  get liveKeys(): readonly string[] {
    return [...this.controllers.keys()];
  }

  /** The opening: the first post plays at once; the window follows. */
  async open(): Promise<void> {
    await this.initAndPlay(0);
    // The feed may have moved on while the first player started; that page's change keeps its window.
    if (!this.isDisposed && this.currentIndex === 0) this.manageWindow(0);
  }

  /** The feed's list grew: prepare the neighbours of the current page. */
  onPostsLoaded(): void {
    if (!this.isDisposed) this.manageWindow(this.currentIndex);
  }

  async initAndPlay(index: number): Promise<void> {
    const post = this.feed.posts[index];
    if (!post) return;
    await this.getOrCreate(post);
    if (this.isDisposed || !this.isAppActive || index !== this.currentIndex) return;
    await this.play(videoKeyOf(post));
    this.bump();
  }

  getOrCreate(post: WindowPost): Promise<VideoPlayerController | undefined> {
    const key = videoKeyOf(post);
    const live = this.controllers.get(key);
    if (live) {
      this.touch(key);
      return Promise.resolve(live);
    }
    const running = this.pending.get(key);
    if (running) return running;
    const creation = this.create(post, key);
    this.pending.set(key, creation);
    const settle = () => {
      if (this.pending.get(key) === creation) this.pending.delete(key);
    };
    creation.then(settle, settle);
    return creation;
  }

  private async create(post: WindowPost, key: string): Promise<VideoPlayerController | undefined> {
    let player: VideoPlayerController | undefined;
    try {
      const address = videoAddressOf(post);
      if (!isWebAddress(address)) return undefined;
      const file = await this.env.cachedFile(address);
      player = this.env.createPlayer(file ? { kind: 'file', file } : { kind: 'network', url: address });
      await player.initialize();
      // A page closed, or a page the feed has left (previous, current and next) while it started.
      if (this.isDisposed || !this.isInWindow(key)) {
        await player.dispose();
        return undefined;
      }
      await player.setLooping(true);
      this.controllers.set(key, player);
      this.touch(key);
      this.enforceLimit();
      this.bump();
      return player;
    } catch (error) {
      this.env.log(`Error initializing controller: ${describe(error)}`);
      if (player) await player.dispose().catch(() => undefined);
      return undefined;
    }
  }

  private touch(key: string): void {
    const at = this.usage.indexOf(key);
    if (at >= 0) this.usage.splice(at, 1);
    this.usage.push(key);
  }

  /** Whether the post is on the current page or next to it. */
  private isInWindow(key: string): boolean {
    const at = this.feed.posts.findIndex((p) => videoKeyOf(p) === key);
    return at >= 0 && Math.abs(at - this.currentIndex) <= 1;
  }

  /** Evicts the least recently used players, those off the window first; never the current page's. */
  private enforceLimit(): void {
    const current = this.feed.posts[this.currentIndex];
    const spared = current === undefined ? undefined : videoKeyOf(current);
    while (this.controllers.size > MAX_LIVE_CONTROLLERS) {
      const candidates = this.usage.filter((key) => key !== spared && this.controllers.has(key));
      const victim = candidates.find((key) => !this.isInWindow(key)) ?? candidates[0];
      if (victim === undefined) return;
      void this.remove(victim);
    }
  }

  /** Unregisters the post's player at once, then pauses and disposes that one player. */
  async remove(key: string): Promise<void> {
    const player = this.controllers.get(key);
    const at = this.usage.indexOf(key);
    if (at >= 0) this.usage.splice(at, 1);
    if (!player) return;
    this.controllers.delete(key);
    try {
      if (player.value.isInitialized) await player.pause();
      await player.dispose();
    } catch (error) {
      this.env.log(`Error disposing controller: ${describe(error)}`);
    }
  }

  /** Keeps the players of the previous, current and next page and prepares the two neighbours. */
  manageWindow(index: number): void {
    const posts = this.feed.posts;
    if (posts.length === 0) return;
    const clamp = (i: number) => Math.max(0, Math.min(posts.length - 1, i));
    const first = clamp(index - 1);
    const last = clamp(index + 1);
    const keep = new Set(posts.slice(first, last + 1).map(videoKeyOf));
    for (const key of [...this.controllers.keys()]) if (!keep.has(key)) void this.remove(key);
    if (index < last) void this.getOrCreate(posts[last]);
    if (first < index) void this.getOrCreate(posts[first]);
  }

  private async play(key: string): Promise<void> {
    const player = this.controllers.get(key);
    if (!player || !player.value.isInitialized || player.value.isPlaying) return;
    try {
      await player.play();
    } catch (error) {
      this.env.log(`Error playing video: ${describe(error)}`);
    }
  }

  async pauseAll(): Promise<void> {
    const playing = [...this.controllers.values()].filter((p) => p.value.isInitialized && p.value.isPlaying);
    await Promise.all(
      playing.map((p) =>
        p.pause().catch((error: unknown) => {
          this.env.log(`Error pausing video: ${describe(error)}`);
        }),
      ),
    );
  }

  /** The pager settled on a page; a change overtaken by a newer one stops after its play step. */
  async handlePageChange(index: number): Promise<void> {
    const posts = this.feed.posts;
    if (posts.length === 0 || index >= posts.length) return;
    runInAction(() => (this.currentIndex = index));
    this.feed.setCurrentVideoBean(index);
    await this.pauseAll();
    try {
      await this.initAndPlay(index);
      if (this.isDisposed || this.currentIndex !== index) return;
      this.manageWindow(index);
      await this.feed.onPageChanged(index);
    } catch (error) {
      this.env.log(`Error handling page change: ${describe(error)}`);
    }
  }

  /** The app went to the background (false) or came back (true). */
  async setAppActive(active: boolean): Promise<void> {
    const was = this.isAppActive;
    this.isAppActive = active;
    if (!was && active) await this.restartCurrent();
    else if (was && !active) await this.pauseAll();
  }

  private async restartCurrent(): Promise<void> {
    const post = this.feed.posts[this.currentIndex];
    if (!post) return;
    await this.pauseAll();
    const key = videoKeyOf(post);
    const player = this.controllers.get(key);
    if (player && (player.value.errorDescription !== undefined || !player.value.isInitialized)) {
      await this.remove(key);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await this.initAndPlay(this.currentIndex);
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    for (const key of [...this.controllers.keys()]) await this.remove(key);
    this.controllers.clear();
    this.pending.clear();
    this.usage.length = 0;
  }

  private bump(): void {
    runInAction(() => (this.revision += 1));
  }
}
