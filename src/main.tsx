// The style tokens come first, under every other stylesheet.
import 'virtual:theme-tokens.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInitConfig } from './app_init_config';
import { fetchEmptyContentPictureAhead } from './components/empty_content_picture';
import { AppPrivacyCover } from './components/privacy_cover';
import { followKitLocale } from './platform/kit_locale_follow';
import { localeTool } from './provider/locale_tool';
import { MyApp, openFirstRoute } from './root_view';
import { appNavigator } from './router/app_navigator';
import { appNavigationLater } from './router/app_pages_later';
import { isAppRoute, loadAppRoutes } from './router/app_routes';
import { openStartAddressOverMainPage } from './router/start_address';
import type { LazyPage } from './router/route_table';
import { homeRoutes } from './services/routes';
import { RouteSourceContract, type RouteSource } from './router/route_source';
import { put, tryFind } from './state/registry';
import { runStartup, type StartupEnv } from './services/app_startup';
import { diagnostics } from './contracts/diagnostics';
import { AppUpdateDialogContract, type AppUpdateDialog } from './contracts/app_update_dialog';
import { registerEnvironment } from './services/app_wiring';
import { beforeLaterPages, holdConnectionUntil, loadSignedInStack, signedInStack, SignedInStackSourceContract, type SignedInStack, type SignedInStackSource } from './services/signed_in_loader';
import { installDispatcherErrorHook, reportFrameworkError } from './services/error_hooks';
import { afterFirstScreen, firstPaint, markFirstPainted, markFirstScreen } from './services/first_paint';
import { configureImageCache } from './services/image_cache';
import { installStaleBuildReload, loadAhead, StaleBuildReload } from './services/stale_build_reload';
import { isConsentRequiredNow } from './services/privacy_consent_version';
import { applySystemBarStyle, platformBrightness } from './services/system_bar';
import { readSavedThemeMode } from './services/theme_mode';
import { applyFontSizeDelta } from './styles/font_size_delta';
import { setPermissionUi, type PermissionUi } from './contracts/permission_ui';
import { hasSavedLogin } from './utils/credentials';
import { savedFontSizeDelta, savedLanguageType } from './utils/app_preferences';
import { CallPagesContract, type CallPagesLoader } from './views/call/call_pages_port';
import { SignedInPagesContract, type SignedInPagesLoader } from './contracts/signed_in_pages';
import { DiscoverEntriesContract, type DiscoverEntriesSource } from './contracts/discover_entries';
import { MainPagePartsContract, type MainPageParts } from './contracts/main_page';
import { appStartRoutes } from './app/start_routes';
import './styles/global.css';

/** The tab's session storage, where the browser gives it (reading it can throw when storage is blocked). */
function sessionStorageOrUndefined(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

function waitForScreenSize(): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(poll));
    poll();
  });
}

/** The start table, and the whole route table, built by the composition root from the manifests. */
// A page beyond the start table may draw message rows: with a saved login's start, the table waits
// for their content views too.
const routeSource: RouteSource = {
  start: appStartRoutes,
  load: () => Promise.all([import('./app/routes').then((m) => m.loadAppRouteList()), beforeLaterPages()]).then(([list]) => list),
};

/** Whether start-up found a saved login: then the main page's first screen is the one that counts. */
let savedLoginAtStart = false;

/** Whether start-up signed the saved login in again: then the main page is the first route. */
let signedInAtStart = false;

/**
 * A saved login is signed in again before the first frame, once the controllers are made, so that
 * the start page and the sign-in pages stay unloaded and undrawn. While consent is asked, or when
 * this fails, the start page leads on as for any start.
 */
async function resumeSavedLoginAtStart(): Promise<void> {
  if (!savedLoginAtStart || isConsentRequiredNow()) return;
  try {
    signedInAtStart = await (await import('./views/auth/start_page_flow')).resumeAtStart();
  } catch (error) {
    diagnostics().debug(`恢复登录失败: ${String(error)}`);
  }
}

/** A saved login's connection waits at most this long for the main page's first screen. */
const CONNECT_AT_LATEST_MS = 5000;

function FirstPaintSignal() {
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        markFirstPainted();
        if (!savedLoginAtStart) markFirstScreen();
      }, 0),
    );
  }, []);
  return null;
}

// The browser draws an SVG icon as a document of its own on the page's thread: the HTML's empty
// icon becomes the app's once the first frame is drawn, not before it.
void firstPaint.then(() => document.querySelector('link[rel="icon"]')?.setAttribute('href', '/favicon.svg'));

// The permission dialog and its pop-up kit load when a permission is first asked for.
const loadPermissionUi = () => import('./components/permission_dialog').then((module) => module.dialogPermissionUi);
const permissionUi: PermissionUi = {
  confirm: async (dialog, onConfirm) => (await loadPermissionUi()).confirm(dialog, onConfirm),
  toast: (text) => void loadPermissionUi().then((ui) => ui.toast(text)),
};


const env: StartupEnv = {
  bindUi: () => {
    // The kit's pop-ups come with pages after the first paint; their renderer is set from then on
    // (the kit's own fallback renders the same way, through the same roots).
    void firstPaint
      .then(() => import('./platform/antd_render'))
      .then((m) => m.installAntdRenderer())
      .catch((error: unknown) => diagnostics().debug(`弹层渲染加载失败: ${String(error)}`));
    // The kit's springs keep still where the user asked for less motion.
    void firstPaint
      .then(() => import('./platform/kit_motion'))
      .then((m) => void m.followKitMotion())
      .catch((error: unknown) => diagnostics().debug(`弹层动效设置加载失败: ${String(error)}`));
    // The keys' handling follows the first paint; it takes in the layers already open then.
    void firstPaint
      .then(() => loadAhead(() => import('./components/keyboard_access')))
      .then((m) => void m.installKeyboardAccess())
      .catch((error: unknown) => diagnostics().debug(`键盘操作加载失败: ${String(error)}`));
    const kitLocale = followKitLocale(
      () => import('./platform/kit_locale').then((m) => m.applyKitLocale),
      (error) => diagnostics().debug(`加载组件语言失败: ${String(error)}`),
    );
    localeTool.addListener(kitLocale.onLocale);
    void firstPaint.then(kitLocale.preload);
    setPermissionUi(permissionUi);
    const navigation = appNavigationLater(appNavigator, isAppRoute, () => import('./app/named_pages').then((m) => m.APP_PAGES));
    registerEnvironment(navigation);
    // A page's address opened in the browser opens that page over the first main page.
    openStartAddressOverMainPage(
      appNavigator,
      { pathname: window.location.pathname, search: window.location.search, resetAddress: () => window.history.replaceState(window.history.state, '', `/${window.location.hash}`) },
      () => routeSource.load(),
    );
    // The named pages' openers follow the first screen; a page opened before waits for them.
    void afterFirstScreen().then(() => loadAhead(() => navigation.loadPages())).catch((error: unknown) => diagnostics().debug(`加载页面入口失败: ${String(error)}`));
    void afterFirstScreen().then(fetchEmptyContentPictureAhead);
    put<CallPagesLoader>({ load: () => import('./views/call/call_pages') }, undefined, CallPagesContract);
    // The chat page has the most code of the pages the messages tab opens: a sign-in loads it
    // ahead, or the first chat opened after it waits for its code.
    put<SignedInPagesLoader>({ preload: () => loadAhead(() => import('./views/chat/chat_page/routes')).then((m) => m.preloadChatPage()) }, undefined, SignedInPagesContract);
  },
  // The desktop services stand idle in this build: made once the first screen is drawn.
  createDesktopWindowService: () =>
    void afterFirstScreen().then(() => loadAhead(() => import('./desktop/desktop_services'))).then(
      (m) => void m.DesktopWindowService.instance,
      (error: unknown) => diagnostics().debug(`桌面服务加载失败: ${String(error)}`),
    ),
  configureImageCache,
  waitForScreenSize,
  isConsentRequired: async () => isConsentRequiredNow(),
  // Only a returning user's start asks for it: the first screen of a new one goes without it.
  ensureVideoBackend: async () => void (await (await import('./services/video_backend_service')).VideoBackendService.instance.ensureInitialized()),
  readThemeMode: () => readSavedThemeMode(),
  // React reports its errors through the root's callbacks, given when the root is created below.
  installFrameworkErrorHook: () => undefined,
  installDispatcherErrorHook: () => void installDispatcherErrorHook(window),
  // Every page of the navigator renders inside a boundary that shows the build-failure page.
  installBuildFailureView: () => undefined,
  // The shared sizes of FStyle start from the applied delta when their module loads.
  initFontSizeChange: async () => void applyFontSizeDelta(savedFontSizeDelta()),
  initHttpConfig: () => AppInitConfig.initConfig(),
  // The store and the chat controllers come with the signed-in stack: now when a login is saved,
  // else at sign-in.
  openDatabase: async () => {
    // Whether a login is saved is asked first, so that without one the settings stay unloaded.
    const ahead = await savedLoginAhead;
    if (ahead === undefined) return;
    const saved = await (await import('./utils/sp_util')).SpUtil.getUserLoginInfo();
    if (saved == null) return;
    savedLoginAtStart = true;
    // The stored rows draw the first screen; the socket, its key exchange and the refreshes the
    // connection starts come after it instead of beside it.
    holdConnectionUntil(Promise.race([afterFirstScreen(), new Promise<void>((resolve) => setTimeout(resolve, CONNECT_AT_LATEST_MS))]));
    const stack = await ahead.stack;
    // The main page draws in the frame it is opened in, not one after its code is looked up.
    void (homeRoutes[0].page as Partial<LazyPage>).preload?.();
    await stack?.openStore();
    stack?.openAccountAhead(saved.userId);
  },
  // A browser has no Android SDK level, and its page is always drawn edge to edge; the web bridge,
  // which would answer so, loads with its first call.
  getSdkInt: async () => 0,
  enableEdgeToEdge: async () => undefined,
  platformBrightness,
  applySystemBarStyle: (style) => applySystemBarStyle(style),
  // The status service follows the first paint; a user of it before then makes it (and the
  // saved status, which every change writes, is read into it here).
  registerOnlineStatusService: () =>
    void firstPaint
      .then(() => loadAhead(() => import('./services/online_status_service')))
      .then(({ OnlineStatusService }) => (tryFind(OnlineStatusService) ?? put(new OnlineStatusService())).loadStatus())
      .catch((error: unknown) => diagnostics().debug(`在线状态加载失败: ${String(error)}`)),
  // The signed-in stack's controllers are made here when start-up loaded it, else at sign-in.
  controllers: () => signedInStack()?.controllerSteps() ?? [],
  putController: (instance) => void put(instance),
  startBackgroundHistorySync: () => signedInStack()?.startHistorySync(),
  // The invitation service and its consent dialog follow the first screen.
  startInviteLinkService: () =>
    void afterFirstScreen()
      .then(() => loadAhead(() => import('./views/welcome_benefit/invite_service_wiring')))
      .then((m) => m.startWelcomeBenefitInviteService())
      .catch((error: unknown) => diagnostics().debug(`邀请服务启动失败: ${String(error)}`)),
  // The first screen is drawn in the saved language; the root view applies it again as it starts.
  prepareNotifiers: () => {
    // The routes beyond the start table follow the first screen.
    void afterFirstScreen().then(() => loadAhead(loadAppRoutes)).catch((error: unknown) => diagnostics().debug(`加载路由表失败: ${String(error)}`));
    return Promise.all([localeTool.setStartLocale(savedLanguageType(), firstPaint), resumeSavedLoginAtStart()]).then(() => undefined);
  },
  runApp: (themeMode) => {
    // The dialog and its pop-up kit load when an update is offered; the check, on its first use.
    put<AppUpdateDialog>({ show: (texts) => import('./services/app_update_dialog').then((module) => module.showAppUpdateDialog(texts)) }, undefined, AppUpdateDialogContract);
    const root = createRoot(document.getElementById('root')!, {
      onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
      onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
      onRecoverableError: (error, info) => reportFrameworkError(error, info.componentStack),
    });
    openFirstRoute(signedInAtStart ? '/home' : undefined);
    root.render(
      <>
        <MyApp initialThemeMode={themeMode} PrivacyCover={AppPrivacyCover} />
        <FirstPaintSignal />
      </>,
    );
  },
  skipped: (step) => diagnostics().debug(`start-up step skipped: ${step}`),
};

// A chunk that a new deploy removed reloads the tab once, before anything is fetched lazily.
installStaleBuildReload(
  window,
  put(
    new StaleBuildReload({
      storage: sessionStorageOrUndefined(),
      now: () => Date.now(),
      isOnline: () => navigator.onLine !== false,
      reload: () => window.location.reload(),
    }),
  ),
);

// The composition root (app/) builds the parts made from the subsystems' manifests; each is
// fetched when first needed: the whole route table after the first screen, the discover tab's
// entries with that tab, the signed-in stack (controllers, received kinds, content types) on first
// signed-in use, the message rows' content views with it or, for a saved login's start, after the
// main page's first screen.
put(routeSource, undefined, RouteSourceContract);
put<DiscoverEntriesSource>({ load: () => import('./app/discover_entries').then((m) => m.appDiscoverEntries()) }, undefined, DiscoverEntriesContract);
put<MainPageParts>({ wire: () => import('./app/main_page_parts').then((m) => m.wireAppMainPage()) }, undefined, MainPagePartsContract);
put<SignedInStackSource>(
  { load: () => import('./app/signed_in_stack'), loadContentViews: () => import('./app/content_descriptors').then((m) => m.installAppContentDescriptors()) },
  undefined,
  SignedInStackSourceContract,
);

// Journeys in the e2e build open routes directly; the production build drops this block.
if (import.meta.env.MODE === 'e2e') {
  // Each subsystem's hooks come with its manifest, the shell's route opener among them.
  void import('./app/journey_hooks').then((m) => m.installFeatureJourneyHooks());
}

/**
 * Whether a login is saved, asked as the page starts. With one, the store's worker and engine and
 * the signed-in stack's code (the main page's with it) are fetched from then on, beside the first
 * start-up steps and the read of the login, not after them; the message rows' content views follow
 * the main page's first screen. The stack's load settles undefined when
 * it fails: the start screen must come up even then, and the restore of the saved login tries again.
 */
const savedLoginAhead: Promise<{ readonly stack: Promise<SignedInStack | undefined> } | undefined> = hasSavedLogin().then(
  (saved) => {
    if (!saved) return undefined;
    void import('./im/db/wasm_driver').then((m) => m.prepareBrowserDatabase()).catch(() => undefined);
    // Signing the login in again before the first frame reads the device's code from these.
    void import('./services/environment_services').catch(() => undefined);
    return { stack: loadSignedInStack({ contentViewsAfter: afterFirstScreen() }).catch((error: unknown) => void diagnostics().debug(`加载聊天模块失败: ${String(error)}`)) };
  },
);
// A failed read fails the store's start-up step, which awaits it.
savedLoginAhead.catch(() => undefined);

// A reader of Traditional Chinese or English gets that table fetched beside the start's other
// chunks: the first screen waits for it, to be drawn in the reader's language. It is asked for
// once a saved login's chunks are, so that running it does not hold their requests back.
void savedLoginAhead.finally(() => localeTool.fetchAhead(savedLanguageType())).catch(() => undefined);

void runStartup(env);
