// Still frames of videos (local files and remote URLs) with a small cache, one extraction per
// URL at a time and at most two at once, only one of them remote: extraction opens and decodes
// the video, remote ones over the network.
import { extractVideoFrame, type FrameExtractor } from '../platform/video_frame_extractor';

export const THUMBNAIL_CACHE_SIZE = 40;
export const THUMBNAIL_TIMEOUT_MS = 15_000;
const MAX_ACTIVE = 2;
const MAX_ACTIVE_REMOTE = 1;

/** Remote: parses with a scheme other than "file:". Plain paths and unparsable texts are local. */
export function isRemoteVideoUrl(url: string): boolean {
  if (url.startsWith('file:')) return false;
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url) && URL.canParse(url);
}

interface Handle {
  readonly url: string;
  readonly task: Promise<Uint8Array | undefined>;
  done: boolean;
  complete(bytes: Uint8Array | undefined): void;
}

export interface ThumbnailTimers {
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const realTimers: ThumbnailTimers = { setTimer: (fn, ms) => setTimeout(fn, ms), clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };

export class VideoThumbnailService {
  private static shared: VideoThumbnailService | undefined;

  static get instance(): VideoThumbnailService {
    return (VideoThumbnailService.shared ??= new VideoThumbnailService());
  }

  private readonly cache = new Map<string, Uint8Array>();
  private readonly pending = new Map<string, Promise<Uint8Array | undefined>>();
  private readonly queue: Handle[] = [];
  private active = 0;
  private activeRemote = 0;

  constructor(
    private readonly extract: FrameExtractor = extractVideoFrame,
    private readonly timers: ThumbnailTimers = realTimers,
    private readonly nowMicros: () => number = () => Date.now() * 1000,
  ) {}

  load(url: string): Promise<Uint8Array | undefined> {
    if (url.trim() === '') return Promise.resolve(undefined);
    const cached = this.cache.get(url);
    if (cached) {
      this.cache.delete(url);
      this.cache.set(url, cached);
      return Promise.resolve(cached);
    }
    const pending = this.pending.get(url);
    if (pending) return pending;
    let resolve: (b: Uint8Array | undefined) => void = () => {};
    const task = new Promise<Uint8Array | undefined>((r) => (resolve = r));
    const handle: Handle = {
      url,
      task,
      done: false,
      complete: (bytes) => {
        if (handle.done) return;
        handle.done = true;
        this.timers.clearTimer(timer);
        resolve(bytes);
      },
    };
    const timer = this.timers.setTimer(() => handle.complete(undefined), THUMBNAIL_TIMEOUT_MS);
    this.pending.set(url, task);
    this.queue.push(handle);
    this.drain();
    return task;
  }

  exist(url: string): boolean {
    return this.cache.has(url);
  }

  /** The cached frame without changing the recency order. */
  peek(url: string): Uint8Array | undefined {
    return this.cache.get(url);
  }

  seed(url: string, bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.cache.delete(url);
    this.cache.set(url, bytes);
    while (this.cache.size > THUMBNAIL_CACHE_SIZE) this.cache.delete(this.cache.keys().next().value as string);
  }

  /** The video's frame as a JPEG file named by the current time in microseconds; undefined without a frame. */
  async createCoverFile(url: string): Promise<File | undefined> {
    const bytes = await this.load(url);
    if (!bytes || bytes.length === 0) return undefined;
    return new File([bytes.slice()], `post_video_cover_${Math.trunc(this.nowMicros())}.jpg`, { type: 'image/jpeg' });
  }

  private drain(): void {
    while (this.active < MAX_ACTIVE && this.queue.length > 0) {
      const index = this.queue.findIndex((h) => h.done || !isRemoteVideoUrl(h.url) || this.activeRemote < MAX_ACTIVE_REMOTE);
      if (index < 0) return;
      const [handle] = this.queue.splice(index, 1);
      if (handle.done) {
        this.pending.delete(handle.url);
        continue;
      }
      const remote = isRemoteVideoUrl(handle.url);
      this.active += 1;
      if (remote) this.activeRemote += 1;
      void this.extractOne(handle.url).then((bytes) => {
        if (bytes) this.seed(handle.url, bytes);
        handle.complete(bytes);
        this.pending.delete(handle.url);
        this.active -= 1;
        if (remote) this.activeRemote -= 1;
        this.drain();
      });
    }
  }

  private async extractOne(url: string): Promise<Uint8Array | undefined> {
    for (const timeMs of [1000, 0]) {
      try {
        const bytes = await this.extract({ url, timeMs, maxWidth: 1024, quality: 85 });
        if (bytes && bytes.length > 0) return bytes;
      } catch {
        // try the next time position
      }
    }
    return undefined;
  }
}
