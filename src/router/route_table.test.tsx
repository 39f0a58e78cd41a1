// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { NONE } from './route_contract';
import { isRegistered, put, removeAll, tryFind } from '../state/registry';
import { Component, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { installStaleBuildReload, PRELOAD_ERROR_EVENT, StaleBuildReload } from '../services/stale_build_reload';
import { HOLD_PUSH_MS, lazyPage, MountedAheadContext, pageControllerTag, preloadablePage, route, toRouteTable, usePageController } from './route_table';

// Unmounting comes first, so that the pages' own cleanups release their controllers while the
// registry still holds them; removeAll then clears what a test registered itself, so that the next
// test does not find it by type.
afterEach(() => {
  cleanup();
  removeAll();
});

/**
 * Ids count up over the whole run and are not reset between tests, so tests compare them with each
 * other and not with fixed numbers. `disposed` records whether the registry released the instance.
 */
class SearchController {
  static made = 0;
  readonly id = ++SearchController.made;
  disposed = false;
  constructor(readonly query: unknown) {}
  dispose() {
    this.disposed = true;
  }
}

/**
 * The text names both the instance and what it was created with, so a test can tell from the drawn
 * page alone which controller it holds.
 */
function SearchPage() {
  const c = usePageController<SearchController>();
  return <p>{`controller ${c.id} for ${String(c.query)}`}</p>;
}

function Failed() {
  return <p>failed</p>;
}

function Missing() {
  return <p>missing</p>;
}

describe('route table pages', () => {
  it('loads a lazy page on first opening and builds page values at each opening', async () => {
    let builds = 0;
    const Shows = ({ n }: { n: number }) => <p>{`opening ${n}`}</p>;
    // The value type of a page comes from its `props` builder, not from the page, so a builder
    // whose result does not fit `Shows` fails to compile.
    const table = toRouteTable([
      route('/lazy', lazyPage(async () => ({ LazyPage: () => <p>lazy page</p> }), 'LazyPage'), NONE),
      route('/built', Shows, NONE, { props: () => ({ n: ++builds }) }),
    ]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeTruthy();
    await act(async () => void nav.push('/built'));
    await act(async () => void nav.push('/built', { allowDuplicate: true }));
    // Both openings are mounted at once, and each computed its values for its own stack entry: the
    // covered page keeps 1 while the one above it got 2. Values built once for the table would
    // show the same number twice.
    expect(screen.getByText('opening 1')).toBeTruthy();
    expect(screen.getByText('opening 2')).toBeTruthy();
  });

  it('draws a lazy page as soon as its code is in, not held back after its loading frame', async () => {
    // The promise runs its executor at once, so `arrive` is already the real resolver when the
    // page is pushed; the empty function is never the one called.
    let arrive: () => void = () => undefined;
    const code = new Promise<{ Late: () => React.JSX.Element }>((resolve) => (arrive = () => resolve({ Late: () => <p>late page</p> })));
    const table = toRouteTable([route('/late', lazyPage(() => code, 'Late'), NONE)]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/late'));
    expect(screen.queryByText('late page')).toBeNull();
    // Outside the test helpers' batching and with no timer running from here, as in the browser:
    // a reveal held back behind its loading frame would wait for a timer.
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules its own work instead of queueing it for act, so the page
    // has to appear without any help from the test.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Only the timeout functions are faked, and nothing advances them. setImmediate stays real, as
    // the loop below needs it to let promises and React's work proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      arrive();
      // Loading passes through several promises before the state update, so it is given up to 20
      // turns; the loop ends as soon as the page is drawn.
      for (let turn = 0; turn < 20 && screen.queryByText('late page') === null; turn++) await new Promise((r) => setImmediate(r));
      expect(screen.queryByText('late page')).not.toBeNull();
    } finally {
      vi.useRealTimers();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('holds the placeholder of a lazy page while its code may still come in time, then lets it show blank', async () => {
    // The clock is faked before the push, because the hold's timer starts when the page mounts and
    // must be one the test can advance.
    vi.useFakeTimers();
    try {
      let arrive: () => void = () => undefined;
      const code = new Promise<{ Slow: () => React.JSX.Element }>((resolve) => (arrive = () => resolve({ Slow: () => <p>slow page</p> })));
      const table = toRouteTable([route('/home', Missing, NONE), route('/slow', lazyPage(() => code, 'Slow'), NONE), route('/quick', lazyPage(async () => ({ Quick: () => <p>quick page</p> }), 'Quick'), NONE)]);
      const nav = new Navigator();
      const { container } = render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
      const placeholder = (path: string) => container.querySelector(`[data-route="${path}"] > .nav-page-loading`);
      await act(async () => void nav.push('/home'));
      await act(async () => void nav.push('/slow'));
      expect(placeholder('/slow')?.className).toBe('nav-page-loading nav-page-loading--held');
      // With a hold of 120 ms, 119 ms leave the placeholder held and the next single millisecond
      // releases it, which pins the limit exactly.
      await act(async () => void vi.advanceTimersByTime(HOLD_PUSH_MS - 1));
      expect(placeholder('/slow')?.className).toBe('nav-page-loading nav-page-loading--held');
      await act(async () => void vi.advanceTimersByTime(1));
      expect(placeholder('/slow')?.className).toBe('nav-page-loading');
      // The end of the hold changes only the class of the placeholder. The load goes on, and its
      // page still replaces the blank one when the code arrives late.
      await act(async () => arrive());
      expect(screen.getByText('slow page')).toBeTruthy();
      // Code in before the hold ends: the page replaces its held placeholder, and no timer of it runs on.
      await act(async () => void nav.push('/quick'));
      expect(screen.getByText('quick page')).toBeTruthy();
      // Once the page is set, `waiting` turns false and the effect's cleanup clears the hold's
      // timer; a timer left behind would be counted here.
      expect(vi.getTimerCount()).toBe(0);
      // Opened again, its code is in from the start: nothing is held.
      await act(async () => void nav.back());
      await act(async () => void nav.push('/quick'));
      expect(placeholder('/quick')).toBeNull();
      expect(container.querySelector('[data-route="/quick"]')?.textContent).toBe('quick page');
    } finally {
      vi.useRealTimers();
    }
  });

  // A rejected load clears the remembered promise, so the second opening calls the loader anew. A
  // count of exactly 2 also shows that the two places where one mounting page asks for its code
  // share a single load.
  it('shows the error page when a lazy page fails to load, and loads it again at the next opening', async () => {
    let attempts = 0;
    const table = toRouteTable([
      route('/home', Missing, NONE),
      route('/flaky', lazyPage(async () => (++attempts === 1 ? Promise.reject(new Error('offline')) : { Flaky: () => <p>flaky page</p> }), 'Flaky'), NONE),
    ]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/home'));
    await act(async () => void nav.push('/flaky'));
    // The load was made in use, so the page throws its error while rendering, and the error page
    // takes the place of that page only.
    expect(await screen.findByText('failed')).toBeTruthy();
    await act(async () => void nav.back());
    await act(async () => void nav.push('/flaky'));
    expect(await screen.findByText('flaky page')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('gives each opening its own controller, released when its page leaves', async () => {
    // Without `shareRegistered`, the controller is registered under a tag made from the entry's
    // key, so two pages of the same route do not overwrite each other's.
    const table = toRouteTable([route('/search', SearchPage, NONE, { controller: { type: SearchController, create: (e) => new SearchController(e.arguments) } })]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/search', { arguments: 'a' }));
    await act(async () => void nav.push('/search', { arguments: 'b', allowDuplicate: true }));
    const [first, second] = nav.stack;
    expect(screen.getByText(/for a$/).textContent).not.toBe(screen.getByText(/for b$/).textContent);
    // Looked up before going back, as the release takes the instance out of the registry and it
    // could not be found afterwards.
    const secondController = tryFind(SearchController, pageControllerTag(second))!;
    await act(async () => void nav.back());
    expect(secondController.disposed).toBe(true);
    expect(isRegistered(SearchController, pageControllerTag(second))).toBe(false);
    // The lower page has the same controller type but another tag, so closing the upper one must
    // leave its controller alive.
    expect(tryFind(SearchController, pageControllerTag(first))?.disposed).toBe(false);
  });

  // The first page finds nothing registered by type, so it creates the controller and owns it. The
  // second finds that instance and only borrows it, which leaves a single id among the drawn
  // texts.
  it('shares a controller already registered by type when the route asks for that', async () => {
    const spec = { type: SearchController, create: () => new SearchController('shared'), shareRegistered: true };
    const table = toRouteTable([route('/premium', SearchPage, NONE, { controller: spec })]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/premium'));
    await act(async () => void nav.push('/premium', { allowDuplicate: true }));
    const texts = screen.getAllByText(/for shared$/).map((n) => n.textContent);
    expect(new Set(texts).size).toBe(1);
  });

  // Shared controllers are registered by type without a page tag, so the closing page and the
  // reopened one use the same slot. Release therefore has to happen when the page is closed, not
  // when its slide ends; otherwise the reopened page would pick up a controller about to be
  // disposed.
  it('leaves a page reopened while the closed one slides out its own controller', async () => {
    const spec = { type: SearchController, create: () => new SearchController('shared'), shareRegistered: true };
    const table = toRouteTable([route('/home', Missing, NONE), route('/robot', SearchPage, NONE, { controller: spec })]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/home'));
    await act(async () => void nav.push('/robot'));
    const first = tryFind(SearchController)!;
    await act(async () => void nav.back());
    // Checked straight after going back, before the closed page has left the document.
    expect(first.disposed).toBe(true);
    await act(async () => void nav.push('/robot'));
    const second = tryFind(SearchController)!;
    expect(second).not.toBe(first);
    // The closed page, still sliding, is drawn as it was and not rebuilt on its released controller.
    expect(document.querySelector('[data-leaving-route="/robot"]')?.textContent).toBe(`controller ${first.id} for shared`);
    // The end of the slide unmounts the closed page. A second release at that point would remove
    // by type whatever is registered, which by now is the new page's controller.
    await waitFor(() => expect(document.querySelector('[data-leaving-route]')).toBeNull());
    expect(tryFind(SearchController)).toBe(second);
    expect(second.disposed).toBe(false);
  });

  // The error comes while the table is built, before any page opens, and its message has to
  // contain the repeated name.
  it('refuses a table with a name twice', () => {
    expect(() => toRouteTable([route('/a', Missing, NONE), route('/a', Failed, NONE)])).toThrow('/a');
  });
});

describe('a page loaded ahead of its opening', () => {
  let mounts = 0;
  // The state initialiser runs once per mount, so the number stays the same over redraws and goes
  // up only when the component is mounted again.
  function Counted() {
    const [mount] = useState(() => ++mounts);
    return <p>{`mount ${mount}`}</p>;
  }

  // The button redraws the host, and `Page` with it, without unmounting anything; its label tells
  // the test when the redraw is done.
  function Host({ Page }: { Page: React.ComponentType<object> }) {
    const [renders, setRenders] = useState(0);
    return (
      <Suspense fallback={<p>loading</p>}>
        <button type="button" onClick={() => setRenders(renders + 1)}>{`render ${renders}`}</button>
        <Page />
      </Suspense>
    );
  }

  // Preloading builds a framed component of its own, different from the one the open page uses. A
  // page that switched to it on the next redraw would be unmounted and show "mount 2", losing its
  // state.
  it('keeps a page opened before its code was loaded ahead when that load ends, and draws later openings at once', async () => {
    mounts = 0;
    const { Page, preload } = preloadablePage(async () => ({ Counted }), 'Counted');
    render(<Host Page={Page} />);
    await screen.findByText('mount 1');
    // Loaded ahead only now (a row appeared under the open page), and the host draws again.
    await preload();
    act(() => screen.getByText('render 0').click());
    await screen.findByText('render 1');
    expect(screen.getByText('mount 1')).toBeTruthy();
    cleanup();

    // The fallback notes in an effect that it was put on screen, so even a brief appearance is
    // caught after the page has replaced it.
    let fellBack = false;
    function Watch() {
      useEffect(() => void (fellBack = true), []);
      return <p>loading</p>;
    }
    render(
      <Suspense fallback={<Watch />}>
        <Page />
      </Suspense>,
    );
    // Read with getByText and no waiting: the component is already in, so the first render must
    // draw it.
    expect(screen.getByText('mount 2')).toBeTruthy();
    expect(fellBack).toBe(false);
  });
});

describe('a page mounted ahead of its use', () => {
  /** A tab's reload guard, with the bundler's preload event sent on a target of its own. */
  function guarded() {
    const stored = new Map<string, string>();
    const reloads = { count: 0 };
    const target = new EventTarget();
    // Storage, clock, network state and reload are all handed in, so a reload is counted instead
    // of carried out. The guard sits in the registry until removeAll clears it after the test.
    const guard = put(
      new StaleBuildReload({ storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) }, now: () => 1_000_000, isOnline: () => true, reload: () => void reloads.count++ }),
    );
    installStaleBuildReload(target, guard);
    /** An import of a chunk a deploy removed, as the bundler fails it. */
    const missing = (): Promise<never> => {
      // The event is sent before the rejection reaches the caller, and both carry the same error
      // object.
      const error = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/contact_tab-Bp.js');
      target.dispatchEvent(Object.assign(new Event(PRELOAD_ERROR_EVENT), { payload: error }));
      return Promise.reject(error);
    };
    return { guard, reloads, missing };
  }

  // Once failed, the boundary stays failed. An error thrown while the page is still ahead of its
  // use would therefore also keep the page from showing later.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError = () => ({ failed: true });
    override render = () => (this.state.failed ? <p>failed</p> : this.props.children);
  }

  // Both uses render the same tree and differ only in the context value, so a rerender keeps the
  // page mounted along with the state of its failed load.
  const Host = ({ Page, ahead }: { Page: ComponentType<object>; ahead: boolean }) => (
    <Boundary>
      <MountedAheadContext.Provider value={ahead}>
        <Page />
      </MountedAheadContext.Provider>
    </Boundary>
  );

  // The first attempt fails in each row. The rows differ in how many imports one load makes and in
  // whether the second attempt, made once the page is in use, finds the code.
  it.each([
    { imports: 1, code: 'is back', then: 'shows the page', reloads: 0 },
    { imports: 2, code: 'is back', then: 'shows the page', reloads: 0 },
    { imports: 2, code: 'is still missing', then: 'reloads the tab', reloads: 1 },
  ])('shows nothing and reloads nothing when the chunks of its $imports import(s) are gone, then once in use, when the code $code, $then', async (row) => {
    const { guard, reloads, missing } = guarded();
    let attempts = 0;
    type TabModule = { Tab: () => ReactNode };
    const Tab = lazyPage<TabModule, 'Tab'>(async (via) => {
      const gone = ++attempts === 1 || row.reloads > 0;
      const one = (): Promise<TabModule> => (gone ? missing() : Promise.resolve({ Tab: () => <p>tab page</p> }));
      // Each import goes through `via` separately, because Promise.all rejects at the first
      // failure while the other import is failing too, and that one must also count as loaded
      // ahead.
      return row.imports === 1 ? one() : (await Promise.all([via(one), via(one)]))[0];
    }, 'Tab');
    const view = render(<Host Page={Tab} ahead />);
    await waitFor(() => expect(guard.isStale).toBe(true));
    // A full turn of the event loop passes first, so that a reload asked for slightly later would
    // still be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reloads.count).toBe(0);
    expect(screen.queryByText('failed')).toBeNull();
    // A load that failed ahead is not repeated while the page stays ahead of its use, so there is
    // still one attempt.
    expect(attempts).toBe(1);

    // Leaving the ahead state makes the page wait again, and its effect starts a second load, this
    // time at once and not as one made ahead.
    view.rerender(<Host Page={Tab} ahead={false} />);
    if (row.reloads === 0) expect(await screen.findByText('tab page')).toBeTruthy();
    else expect(await screen.findByText('failed')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(attempts).toBe(2);
    // In the last row two imports are missing and each sends its event, yet the tab reloads a
    // single time.
    expect(reloads.count).toBe(row.reloads);
  });

  it('skips the load while the build is known to be stale, and loads it once in use', async () => {
    const { guard, missing } = guarded();
    // One failed import made through the guard marks the build as stale before any page exists;
    // its rejection is expected and dropped.
    await guard.loadAhead(missing).catch(() => undefined);
    let attempts = 0;
    const Tab = lazyPage(async () => (++attempts, { Tab: () => <p>tab page</p> }), 'Tab');
    const view = render(<Host Page={Tab} ahead />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The loader itself was not called, so a build known to be stale costs no request for a page
    // nobody has opened.
    expect(attempts).toBe(0);
    // In use, the load no longer goes through the guard's ahead path, so the stale mark does not
    // hold it back and the page loads on its first attempt.
    view.rerender(<Host Page={Tab} ahead={false} />);
    expect(await screen.findByText('tab page')).toBeTruthy();
    expect(attempts).toBe(1);
  });
});
