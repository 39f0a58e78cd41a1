// @vitest-environment jsdom
import { UserInfoControllerContract } from './contracts/user_info_controller';
import { VideoChatContract } from './contracts/video_chat';
import { putLive } from './state/fake_controllers.test_support';
import { appRegistry, put, removeAll } from './state/registry';
import { lazyPage } from './router/route_table';
import { StaleBuildReload } from './services/stale_build_reload';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPrivacyCover } from './components/small_views';
import { MyApp } from './root_view';
import { appNavigator } from './router/app_navigator';
import { AppLifecycle, type AppLifecycleState } from './services/app_lifecycle';
import { appShell, AppShellContract } from './contracts/app_shell';
import { appStorage, AppStorageContract } from './contracts/app_storage';
import { diagnostics, DiagnosticsContract } from './contracts/diagnostics';
import { putEnvironment, removeEnvironment } from './contracts/environment.test_support';
import { BUILD_FAILURE_TAG } from './services/error_hooks';
import { S } from './texts/l10n';
import { registerAppSources } from './app/registries.test_support';
import { t } from './texts/t';
import { appStartRoutes } from './app/start_routes';

// The expectations below are the English texts.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * Waits 20 ms of real time inside `act`, so the saved language, the next frame and the state
 * updates they cause have a chance to finish before a test looks at the page.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('root view', () => {
  // `records` takes the source tag of each crash report; `calls` takes the shell calls and login
  // touches in the order they happen.
  let records: string[];
  let calls: string[];
  beforeEach(() => {
    records = [];
    calls = [];
    registerAppSources(appRegistry, appStartRoutes);
    putLive(UserInfoControllerContract, () => ({ user: undefined, touchLatestLogin: () => void calls.push('touchLogin') }));
    putEnvironment(DiagnosticsContract, diagnostics(), { recordCrash: (_e, _s, source) => void records.push(source) });
    // `MyApp` reads this once per mount and hands it to `applyLanguageCode`, so a mount that is
    // flushed leaves one "locale:en" in `calls`.
    putEnvironment(AppStorageContract, appStorage(), { getLanguageType: () => 'en' });
    putEnvironment(AppShellContract, appShell(), {
      applyLanguageCode: (code) => void calls.push(`locale:${code}`),
      stopVoicePlayers: () => void calls.push('stopVoice'),
    });
  });
  // The view is unmounted first, while the registry and the environment its effect uses are still
  // in place. `appNavigator` outlives the tests, so it is set back to the start page; the next
  // mount's `openFirstRoute` then finds one route and pushes nothing.
  afterEach(() => {
    cleanup();
    appNavigator.clearAndPush('/loginHelp');
    removeEnvironment();
    removeAll();
  });

  it('opens the first route and applies the saved language after the first frame', async () => {
    render(<MyApp initialThemeMode="dark" />);
    await flush();
    expect(appNavigator.current?.path).toBe('/loginHelp');
    expect(calls).toContain('locale:en');
    // One effect writes both attributes from the same brightness; the mode is given as dark, so
    // the test needs no system setting.
    expect([document.documentElement.dataset.theme, document.documentElement.dataset.prefersColorScheme]).toEqual(['dark', 'dark']);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#1f1f1f');
  });

  it('shows the error page for a route name it does not know, over the page below', async () => {
    render(<MyApp initialThemeMode="light" />);
    await flush();
    // @ts-expect-error a route name the table does not know, as a link from outside can carry
    await act(async () => void appNavigator.push('/noSuchScreen'));
    await flush();
    // Beyond the start screen's routes, the page waits for the whole table.
    const page = await screen.findByTestId('error-page', {}, { timeout: 10_000 });
    expect(page.textContent).toBe(t('app_error_page_title'));
    expect(document.body.textContent).not.toContain('404');
    // The error page is pushed as an entry of its own, so the start page stays in the document
    // beneath it.
    expect(document.querySelector('[data-route="/loginHelp"]')).not.toBeNull();
  });

  it('shows the white failure page for a page that cannot be built, logs it, and keeps the page below', async () => {
    render(<MyApp initialThemeMode="light" />);
    await flush();
    // The route itself is known; it is the text in place of a number that makes building the page
    // fail. That sends the error to `BuildFailurePage` for display and to `onPageError` for the
    // log.
    await act(async () => void appNavigator.push('/circleReport', { arguments: { postId: 'not a number' } }));
    await flush();
    expect(await screen.findByText('Page failed to load. Go back and try again.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(records).toContain(BUILD_FAILURE_TAG);
    expect(document.querySelector('[data-route="/loginHelp"]')).not.toBeNull();
  });

  it('reloads once for a page whose code a deploy removed, and shows the failure page if it is still gone after the reload', async () => {
    // Storage and counter live outside `loadApp`, as a tab's storage outlives a reload: the second
    // `StaleBuildReload` reads what the first one wrote.
    const stored = new Map<string, string>();
    let reloads = 0;
    const loadApp = () =>
      put(
        new StaleBuildReload({
          storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
          // The clock stands still, so both attempts fall at the same moment and no waiting time
          // can pass between them.
          now: () => 5_000_000,
          isOnline: () => true,
          reload: () => void reloads++,
        }),
      );
    // Each call makes a new lazy page, so the second attempt runs its own failing import. The
    // error has the wording browsers use for a module that cannot be fetched.
    const gonePage = () => lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/gone-1a2b.js')), 'Gone');
    loadApp();
    render(<MyApp initialThemeMode="light" />);
    await flush();
    await act(async () => void appNavigator.pushPage(gonePage()));
    await screen.findByTestId('page-reloading');
    // `BuildFailurePage` calls `recover` in its state initializer, so drawing it again does not
    // ask for another reload.
    expect(reloads).toBe(1);
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    // `onPageError` returns early while `isReloading` is set, which keeps a removed chunk out of
    // the crash log.
    expect(records).not.toContain(BUILD_FAILURE_TAG);

    // The next page load, still without the chunk: the failure page, logged, and no second reload.
    cleanup();
    // `cleanup` removes the view but not the routes, so the page that failed has to be taken off
    // the stack by hand, as a real reload would do.
    appNavigator.clearAndPush('/loginHelp');
    loadApp();
    render(<MyApp initialThemeMode="light" />);
    await flush();
    await act(async () => void appNavigator.pushPage(gonePage()));
    await screen.findByTestId('page-load-failed');
    // The second `recover` gives false, so the count stays at 1, the failure page is drawn and the
    // error is reported.
    expect(reloads).toBe(1);
    expect(records).toContain(BUILD_FAILURE_TAG);
  });

  // The columns are the title, whether a call is running when the app leaves, and whether the
  // cover is then expected.
  it.each([
    ['covers the pages when the app leaves the foreground', false, true],
    ['leaves an ongoing call uncovered', true, false],
  ])('%s', async (_what, callWhenLeaving, covered) => {
    let inCall = false;
    // `isInCall` is taken from the variable inside a factory, so the assignment after the render
    // can still reach `isCoverEnabled`.
    putLive(VideoChatContract, () => ({ isInCall: inCall, onCallEnded: () => () => undefined }));
    render(<MyApp initialThemeMode="light" PrivacyCover={AppPrivacyCover} />);
    await flush();
    // The call is looked at when the app leaves, not when the view was drawn.
    inCall = callWhenLeaving;
    act(() => void window.dispatchEvent(new Event('blur')));
    expect(screen.queryByTestId('app_privacy_cover') !== null).toBe(covered);
    act(() => void window.dispatchEvent(new Event('focus')));
    // The cover must go on return; in the call case this line confirms that coming back does not
    // bring it up late.
    expect(screen.queryByTestId('app_privacy_cover')).toBeNull();
  });

  it('stops voice playback in the background and reports the login on return', async () => {
    render(<MyApp initialThemeMode="light" />);
    await flush();
    // Defined on the document itself, the value hides the built-in getter. Without `configurable:
    // true` the second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // `onLifecycle` stops the voice players on 'paused' alone, so hiding the document has to get
    // as far as that state. The language call belongs to start-up and is filtered out.
    expect(calls.filter((c) => c !== 'locale:en')).toEqual(['stopVoice', 'touchLogin']);
  });
});

describe('app lifecycle from page events', () => {
  // Builds a lifecycle of its own on bare event targets, so neither the shared `appLifecycle` nor
  // the real window affects the states seen.
  function drive() {
    const win = new EventTarget();
    const doc = new EventTarget();
    let hidden = false;
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((s) => seen.push(s));
    lifecycle.attach(win, doc, () => hidden);
    // `hidden` is set before the event goes out, because the lifecycle asks for it through the
    // callback while handling the event. Left out, `isHidden` keeps the last value.
    const fire = (target: EventTarget, type: string, isHidden = hidden) => {
      hidden = isHidden;
      target.dispatchEvent(new Event(type));
    };
    return { win, doc, fire, seen };
  }

  it('maps blur, hiding, page hide and show onto the phone states, without repeats', () => {
    const { win, doc, fire, seen } = drive();
    fire(win, 'blur');
    fire(win, 'focus');
    fire(doc, 'visibilitychange', true);
    fire(win, 'pagehide');
    // The document is still hidden here, so this focus does not count as a return; 'resumed' waits
    // for the visibility change below.
    fire(win, 'focus');
    fire(doc, 'visibilitychange', false);
    fire(win, 'pageshow');
    // Seven events give five states: the focus while hidden adds none, and neither does a
    // `pageshow` once the app has resumed.
    expect(seen).toEqual(['inactive', 'resumed', 'hidden', 'paused', 'resumed']);
  });
});
