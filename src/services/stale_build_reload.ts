// A tab left open across a deploy still runs the old build, whose lazily loaded chunks the new
// build removed: the first page (or tap) that asks for one fails. The app then reloads once, at
// the same address, to get the new build. Code brought in ahead of its use (after the first
// screen, at sign-in) does not reload the tab under the user: its failure marks the build stale,
// later loads ahead are skipped, and the page that needs the chunk reloads when it is opened.
// A failure again right after such a reload is not a deploy (a chunk missing from the build
// itself): the page's error state shows instead, so the tab never reloads in a loop.
import { tryFind } from '../state/registry';

/** How long after a reload for a missing chunk another one counts as the same failure. */
export const STALE_BUILD_RELOAD_WINDOW_MS = 30_000;

/** Where the time of the last such reload is kept; it survives the reload, not the tab. */
export const STALE_BUILD_RELOAD_KEY = 'vorrin_stale_build_reload_at';

// What the engines say when a module script (or a stylesheet the bundler preloads for it) cannot
// be fetched: Chromium, Firefox, Safari, then the bundler's own preload error.
const MISSING_CHUNK = [/failed to fetch dynamically imported module/i, /error loading dynamically imported module/i, /importing a module script failed/i, /unable to preload css/i];

/** Whether `error` says a chunk of the running build could not be fetched. */
export function isMissingChunkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return MISSING_CHUNK.some((pattern) => pattern.test(error.message));
}

/** What the reload needs from the browser. */
export interface StaleBuildReloadPort {
  /** The tab's session storage; undefined where the browser refuses it. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly now: () => number;
  /** False when the device knows it is offline: a reload would then show the browser's error page. */
  readonly isOnline: () => boolean;
  /** Loads the same address again. */
  readonly reload: () => void;
}

/** The one reload of a tab whose build is gone; put once at start-up and found by type. */
export class StaleBuildReload {
  private reloading = false;
  private stale = false;
  private readonly aheadFailures = new WeakSet<object>();

  constructor(private readonly port: StaleBuildReloadPort) {}

  /** Whether a reload for a new build is under way: the page that failed shows nothing meanwhile. */
  get isReloading(): boolean {
    return this.reloading;
  }

  /** Whether a load ahead found a chunk of the running build gone. */
  get isStale(): boolean {
    return this.stale;
  }

  /**
   * Runs a load nobody is waiting for yet. A missing chunk there marks the build stale instead of
   * reloading; once it is, later loads ahead are not started (they fail with `LoadAheadSkipped`).
   * The error still reaches the caller.
   */
  loadAhead<T>(load: () => Promise<T>): Promise<T> {
    if (this.stale) return Promise.reject(new LoadAheadSkipped());
    return load().catch((error: unknown) => {
      if (isMissingChunkError(error)) {
        this.stale = true;
        if (typeof error === 'object' && error !== null) this.aheadFailures.add(error);
      }
      throw error;
    });
  }

  /** Whether `error` is the failure of a load ahead. */
  failedAhead(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.aheadFailures.has(error);
  }

  /**
   * Reloads for a missing chunk, unless one such reload just happened (or cannot be recorded, so
   * could repeat); answers whether a reload is under way. Any other error is left to its caller.
   */
  recover(error: unknown): boolean {
    if (this.reloading) return true;
    if (!isMissingChunkError(error) || !this.port.isOnline()) return false;
    const { storage, now } = this.port;
    try {
      if (!storage) return false;
      const last = Number(storage.getItem(STALE_BUILD_RELOAD_KEY));
      if (last > 0 && now() - last >= 0 && now() - last < STALE_BUILD_RELOAD_WINDOW_MS) return false;
      storage.setItem(STALE_BUILD_RELOAD_KEY, String(now()));
    } catch {
      return false;
    }
    this.reloading = true;
    this.port.reload();
    return true;
  }
}

/** The rejection of a load ahead that was not started because the build is known to be stale. */
export class LoadAheadSkipped extends Error {
  constructor() {
    super('load ahead skipped: the running build is stale');
    this.name = 'LoadAheadSkipped';
  }
}

/** `load` as a load ahead of the tab's reload guard; just `load` where there is none. */
export function loadAhead<T>(load: () => Promise<T>): Promise<T> {
  const guard = tryFind(StaleBuildReload);
  return guard ? guard.loadAhead(load) : load();
}

/** The bundler's event for a failed preload or dynamic import; its payload is the error. */
export const PRELOAD_ERROR_EVENT = 'vite:preloadError';

/**
 * Reloads when the bundler reports a missing chunk. The event comes before the import's callers
 * see the error, so the choice waits a task: by then a load ahead has marked its failure, which
 * then does not reload. The error still reaches the import's caller: a page that fails meanwhile
 * shows the loading frame while the reload is under way (the root's error page asks `isReloading`).
 */
export function installStaleBuildReload(
  win: Pick<EventTarget, 'addEventListener'>,
  reload: StaleBuildReload,
  later: (run: () => void) => void = (run) => void setTimeout(run, 0),
): void {
  win.addEventListener(PRELOAD_ERROR_EVENT, (event) => {
    const error = (event as Event & { payload?: unknown }).payload;
    if (!isMissingChunkError(error)) return;
    later(() => void (reload.failedAhead(error) || reload.recover(error)));
  });
}
