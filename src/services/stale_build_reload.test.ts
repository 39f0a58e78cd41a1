/*
 * Checks how a page recovers when a chunk of its build can no longer be fetched: it reloads, but
 * not again within a set window. The clock, online state, storage and reload action are all
 * injected, so a reload is merely counted and time moves when a test says so. Calling `load` again
 * on the same tab plays the page after a reload, with new memory but the same session storage. The
 * later tests send the bundler's preload event through a plain `EventTarget` and tell code loaded
 * ahead from code a user is waiting for.
 */
import { describe, expect, it } from 'vitest';
import { installStaleBuildReload, isMissingChunkError, LoadAheadSkipped, PRELOAD_ERROR_EVENT, STALE_BUILD_RELOAD_KEY, STALE_BUILD_RELOAD_WINDOW_MS, StaleBuildReload } from './stale_build_reload';

const chromiumMissing = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/wallet_page-Bq1x.js');

/** One tab: its session storage outlives each page load, as the browser's does across a reload. */
function tab(options: { online?: boolean; storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined } = {}) {
  const stored = new Map<string, string>();
  // The `in` check tells a storage passed as undefined, meaning a browser without one, from an
  // option left out, which gets the map. A default value would treat both alike.
  const storage = 'storage' in options ? options.storage : { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v) };
  const state = { now: 1_000_000, reloads: 0 };
  /** The app as one page load starts it. */
  const load = () => new StaleBuildReload({ storage, now: () => state.now, isOnline: () => options.online ?? true, reload: () => void state.reloads++ });
  return { state, stored, load };
}

// The message decides, and only on an error object: the same wording as a bare string does not
// count. 'Failed to fetch' alone is what a failed API call gives, so the match has to reach
// further into the text than that.
describe('which errors mean a chunk of the build is gone', () => {
  it.each([
    ['Chromium', chromiumMissing(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://h/assets/a-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a stylesheet the bundler preloads', new Error('Unable to preload CSS for http://h/assets/a-1.css'), true],
    ['a fault in the page', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a failed API call', new TypeError('Failed to fetch'), false],
    ['a bare text', 'Failed to fetch dynamically imported module', false],
    ['nothing', undefined, false],
  ])('%s', (_from, error, missing) => {
    expect(isMissingChunkError(error)).toBe(missing);
  });
});

describe('the reload for a new build', () => {
  it('reloads once for a missing chunk, however many imports fail before the page goes', () => {
    const { state, stored, load } = tab();
    const app = load();
    expect(app.recover(chromiumMissing())).toBe(true);
    // A second failure while the reload is pending still reports true, so its caller shows no
    // error either, but the count stays at one.
    expect(app.recover(chromiumMissing())).toBe(true);
    expect(app.isReloading).toBe(true);
    expect(state.reloads).toBe(1);
    // The time of the reload is kept as text, here '1000000'; the next page load judges its own
    // failure against it.
    expect(stored.get(STALE_BUILD_RELOAD_KEY)).toBe(String(state.now));
  });

  it('shows the error instead of reloading again when the chunk is still missing right after the reload', () => {
    const { state, load } = tab();
    load().recover(chromiumMissing());
    // One millisecond short of the window still counts as right after the reload; the next test
    // moves the clock by exactly the window and may reload again.
    state.now += STALE_BUILD_RELOAD_WINDOW_MS - 1;
    const reloaded = load();
    expect(reloaded.recover(chromiumMissing())).toBe(false);
    expect(reloaded.isReloading).toBe(false);
    expect(state.reloads).toBe(1);
  });

  it('reloads again for a later deploy, once the last reload is long past', () => {
    const { state, load } = tab();
    load().recover(chromiumMissing());
    state.now += STALE_BUILD_RELOAD_WINDOW_MS;
    expect(load().recover(chromiumMissing())).toBe(true);
    // And that reload is guarded in turn.
    state.now += 1000;
    expect(load().recover(chromiumMissing())).toBe(false);
    expect(state.reloads).toBe(2);
  });

  it.each([
    ['an error that is not a missing chunk', tab(), new Error('render failed')],
    ['a device that is offline', tab({ online: false }), chromiumMissing()],
    ['a browser without session storage', tab({ storage: undefined }), chromiumMissing()],
    [
      'session storage that refuses writes',
      tab({
        storage: {
          // Reads work and report no earlier reload, so the refused write is what stops this one.
          // Without a record the next page load could not tell that it had already reloaded, and
          // might do so endlessly.
          getItem: () => null,
          setItem: () => {
            throw new DOMException('quota', 'QuotaExceededError');
          },
        },
      }),
      chromiumMissing(),
    ],
  ])('leaves %s to the error state', (_case, { state, load }, error) => {
    const app = load();
    expect(app.recover(error)).toBe(false);
    expect(app.isReloading).toBe(false);
    expect(state.reloads).toBe(0);
  });

  it("reloads on the bundler's preload event with the error it carries, and not on other errors", async () => {
    const { state, load } = tab();
    const target = new EventTarget();
    installStaleBuildReload(target, load());
    // `dispatchEvent` returns false when a listener cancels a cancelable event, so true here means
    // that the default was left alone.
    const fire = (payload: unknown) => target.dispatchEvent(Object.assign(new Event(PRELOAD_ERROR_EVENT, { cancelable: true }), { payload }));
    // Left undefaulted: the import's caller still gets its error.
    expect(fire(new Error('boom'))).toBe(true);
    // The reload is not decided within the dispatch, so the count is read a task later.
    await nextTask();
    expect(state.reloads).toBe(0);
    expect(fire(chromiumMissing())).toBe(true);
    await nextTask();
    expect(state.reloads).toBe(1);
  });
});

/**
 * Declared below its first use, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A dynamic import as the bundler's helper runs it: the event goes out, then the caller gets the error. */
function bundlerImport(target: EventTarget, error: unknown): Promise<never> {
  return Promise.reject(error).catch((failure: unknown) => {
    // Sent before the rethrow, so the listener hears of the failure before the caller's own catch
    // does. At that moment it cannot know yet whether the import was a load ahead.
    target.dispatchEvent(Object.assign(new Event(PRELOAD_ERROR_EVENT, { cancelable: true }), { payload: failure }));
    throw failure;
  });
}

describe('code loaded ahead of its use', () => {
  function installed() {
    const { state, load } = tab();
    const target = new EventTarget();
    const app = load();
    installStaleBuildReload(target, app);
    return { state, target, app };
  }

  it('does not reload when its chunk is gone, marks the build stale and skips the next loads ahead', async () => {
    const { state, target, app } = installed();
    // Behind further steps, as a page's preload is (its texts, its module, then the caller's catch).
    const ahead = app.loadAhead(() => Promise.all([bundlerImport(target, chromiumMissing()), Promise.resolve()]).then(([module]) => module));
    await expect(ahead).rejects.toThrow(/dynamically imported module/);
    await nextTask();
    expect(state.reloads).toBe(0);
    expect(app.isStale).toBe(true);
    expect(app.isReloading).toBe(false);

    let started = false;
    // The callback sets the flag as soon as it is called, so a flag still false shows that the
    // load was not even started, rather than started and then dropped.
    await expect(app.loadAhead(() => Promise.resolve((started = true)))).rejects.toBeInstanceOf(LoadAheadSkipped);
    expect(started).toBe(false);
    await nextTask();
    expect(state.reloads).toBe(0);
  });

  it('reloads when a page the user opens then needs a missing chunk', async () => {
    const { state, target, app } = installed();
    // Marks the build stale without a reload. The import on the next line has no `loadAhead`
    // around it, as when a user opens a page, and that one does reload.
    await app.loadAhead(() => bundlerImport(target, chromiumMissing())).catch(() => undefined);
    await bundlerImport(target, chromiumMissing()).catch(() => undefined);
    await nextTask();
    expect(state.reloads).toBe(1);
    expect(app.isReloading).toBe(true);
  });

  it('hands any other failure to its caller and keeps loading ahead', async () => {
    const { state, target, app } = installed();
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    // The very same error object has to come out, not a wrapped copy, so that callers can still
    // tell what went wrong.
    await expect(app.loadAhead(() => bundlerImport(target, fault))).rejects.toBe(fault);
    await nextTask();
    expect(state.reloads).toBe(0);
    expect(app.isStale).toBe(false);
    // Skipping depends on the build being stale, not on an earlier failure, so this load runs and
    // gives its value.
    await expect(app.loadAhead(() => Promise.resolve('module'))).resolves.toBe('module');
  });
});
