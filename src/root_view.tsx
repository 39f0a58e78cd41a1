// The root view: the theme with the user's mode, the locale, the route table with its first
// route, the wrapper around every page, the app lifecycle and the device-lock gate.
import { UserInfoControllerContract } from './contracts/user_info_controller';
import { VideoChatContract } from './contracts/video_chat';
import { tryFind } from './state/registry';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { startRoutes } from './router/app_routes';
import { appNavigator } from './router/app_navigator';
import { appRouteObserver } from './router/app_route_observer';
import type { RouteEntry } from './router/navigator';
import { navigatorKey } from './router/navigator_key';
import { NavigatorView } from './router/navigator_view';
import { LaterRoute } from './router/later_route';
import { appLifecycle, type AppLifecycleState } from './services/app_lifecycle';
import { appShell } from './contracts/app_shell';
import { appStorage } from './contracts/app_storage';
import { diagnostics } from './contracts/diagnostics';
import type { DeviceLockGate } from './services/device_lock_gate';
import { followTextsInDocument } from './services/document_language';
import { reportBuildFailure } from './services/error_hooks';
import { StaleBuildReload } from './services/stale_build_reload';
import { applySystemBarStyle, platformBrightness, systemUiOverlayStyleFor, type Brightness } from './services/system_bar';
import { themeHost, type ThemeMode } from './services/theme_mode';
import { useViewAfterFirstPaint } from './components/later_view';
import styles from './root_view.module.css';
import { t } from './texts/t';

export const FIRST_ROUTE = '/loginHelp';
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Shown in place of a page that failed to build. A page whose code a new deploy removed reloads
 * the tab instead (once), and shows the loading frame until the reload is under way.
 */
export function BuildFailurePage({ error }: { error: unknown }) {
  const [reloading] = useState(() => tryFind(StaleBuildReload)?.recover(error) ?? false);
  if (reloading) return <div className="nav-page-loading" data-testid="page-reloading" />;
  return (
    <div dir="ltr" data-testid="page-load-failed" className={styles.pageLoadFailed}>
      <span className={styles.buildFailurePageSpan}>
        {t('app_error_page_load_failed')}
      </span>
    </div>
  );
}

/** The privacy cover comes from the shared components; absent, the pages are shown as they are. */
export interface PageWrappers {
  /** `enabled` is asked each time the app leaves the foreground. */
  PrivacyCover?: ComponentType<{ text: string; enabled: () => boolean; children: ReactNode }>;
}

// An ongoing call is never hidden behind the cover.
const isCoverEnabled = () => !(tryFind(VideoChatContract)?.isInCall ?? false);

/** The root navigator for code without a page of its own; undefined before the first frame. */
export function currentContext() {
  return navigatorKey.currentState;
}

/**
 * Puts the first route on the empty stack. Start-up calls it before the root's first render, so
 * that render draws the start page itself instead of an empty stack followed by a second render.
 * A start that signed a saved login in again opens the main page in its place.
 */
export function openFirstRoute(path: typeof FIRST_ROUTE | '/home' = FIRST_ROUTE): void {
  if (appNavigator.depth === 0) void appNavigator.push(path);
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0)));
}

function onPageError(error: unknown, entry: RouteEntry): void {
  // A chunk gone with the old build is no fault of the page: the reload brings the new one.
  if (tryFind(StaleBuildReload)?.isReloading) return;
  reportBuildFailure(error, entry.path);
}

function onLifecycle(gate: DeviceLockGate | undefined, state: AppLifecycleState): void {
  if (state === 'hidden' || state === 'paused') gate?.markBackground();
  if (state === 'paused') {
    appShell().stopVoicePlayers();
    diagnostics().debug('App进入后台');
  }
  if (state === 'resumed') {
    tryFind(UserInfoControllerContract)?.touchLatestLogin();
    void gate?.onResumed();
    diagnostics().debug('App回到前台');
  }
}

/** The device's light or dark setting, followed while the app runs (for the "follow the system" mode). */
function useSystemBrightness(): Brightness {
  const [brightness, setBrightness] = useState(platformBrightness);
  useEffect(() => {
    if (typeof window === 'undefined' || !window.matchMedia) return;
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    const onChange = () => setBrightness(query.matches ? 'dark' : 'light');
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }, []);
  return brightness;
}

// The toasts and the busy overlay are drawn from the first paint on: the start screen shows
// neither, and one asked for before then shows once they are in.
function LaterOverlayHost() {
  const Host = useViewAfterFirstPaint(
    () => import('./components/loading_view').then((module) => module.AppOverlayHost),
    (error: unknown) => diagnostics().debug(`加载提示层失败: ${String(error)}`),
  );
  return Host ? <Host /> : null;
}

export interface MyAppProps extends PageWrappers {
  initialThemeMode: ThemeMode;
}

export const MyApp = observer(function MyApp({ initialThemeMode, PrivacyCover }: MyAppProps) {
  const [host] = useState(() => themeHost(initialThemeMode));
  const brightness = host.brightness(useSystemBrightness());

  useEffect(() => {
    document.documentElement.dataset.theme = brightness;
    // The component kit's pop-ups and widgets follow the same theme through their own attribute.
    document.documentElement.dataset.prefersColorScheme = brightness;
    applySystemBarStyle(systemUiOverlayStyleFor(brightness));
  }, [brightness]);

  useEffect(() => {
    const stopFollowingTexts = followTextsInDocument(document);
    let alive = true;
    void Promise.resolve(appStorage().getLanguageType()).then((code) => {
      if (alive) appShell().applyLanguageCode(code || 'zh');
    });
    const removeObserver = appNavigator.addObserver(appRouteObserver);
    openFirstRoute();
    navigatorKey.setMounted(true);

    // The lock gate's code follows the first frame; its first check runs well after that and
    // locks whatever happened before it arrived.
    let gate: DeviceLockGate | undefined;
    const removeLifecycle = appLifecycle.addListener((state) => onLifecycle(gate, state));
    appLifecycle.attach(window, document, () => document.visibilityState === 'hidden', () => document.activeElement instanceof HTMLIFrameElement);
    void afterNextFrame()
      .then(() => import('./services/app_device_lock'))
      .then(({ makeAppDeviceLockGate }) => {
        if (!alive) return;
        gate = makeAppDeviceLockGate(afterNextFrame);
        gate.scheduleFirstCheck();
      })
      .catch((error: unknown) => diagnostics().debug(`加载设备锁失败: ${String(error)}`));
    return () => {
      alive = false;
      stopFollowingTexts();
      gate?.dispose();
      removeLifecycle();
      appLifecycle.stop();
      removeObserver();
      navigatorKey.setMounted(false);
    };
  }, []);

  const Cover = PrivacyCover;
  const content = (
    <>
      <NavigatorView navigator={appNavigator} routes={startRoutes()} notFound={LaterRoute} errorPage={BuildFailurePage} onPageError={onPageError} />
      <LaterOverlayHost />
    </>
  );
  return (
    <div className="app-frame" data-design-size={`${DESIGN_WIDTH}x${DESIGN_HEIGHT}`}>
      {Cover ? (
        <Cover text={t('background_privacy_protection_tip')} enabled={isCoverEnabled}>
          {content}
        </Cover>
      ) : (
        content
      )}
    </div>
  );
});
