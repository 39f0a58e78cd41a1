// The start-up sequence: everything that must exist before the first screen, in a fixed order,
// inside one guarded scope. Awaited steps finish before the next one starts; the others return
// at once. Steps that belong to features not built into this build are left out by name.
import { runGuarded } from './error_hooks';
import type { Brightness, SystemBarStyle } from './system_bar';
import { systemUiOverlayStyleFor } from './system_bar';
import type { ThemeMode } from './theme_mode';

/** An application-wide controller, created with no arguments and put once by type. */
export interface ControllerStep {
  readonly name: string;
  /** Its place in the start-up order of the controllers, lowest first; each says its own. */
  readonly step: number;
  readonly create: () => object;
}

/** `steps` in start-up order. */
export function inStartOrder<S extends ControllerStep>(steps: readonly S[]): S[] {
  return [...steps].sort((a, b) => a.step - b.step);
}

export interface StartupEnv {
  bindUi(): void;
  createDesktopWindowService(): void;
  configureImageCache(): void;
  waitForScreenSize(): Promise<void>;
  isConsentRequired(): Promise<boolean>;
  ensureVideoBackend(): Promise<void>;
  readThemeMode(): Promise<ThemeMode>;
  installFrameworkErrorHook(): void;
  installDispatcherErrorHook(): void;
  installBuildFailureView(): void;
  initFontSizeChange?(): Promise<void>;
  initHttpConfig?(): void;
  openDatabase?(): Promise<void>;
  getSdkInt(): Promise<number>;
  enableEdgeToEdge(): Promise<void>;
  platformBrightness(): Brightness;
  applySystemBarStyle(style: SystemBarStyle): void;
  registerOnlineStatusService(): void;
  /** The application-wide controllers at hand at start-up; those loaded with the signed-in stack come at sign-in when no login is saved. */
  controllers(): readonly ControllerStep[];
  putController(instance: object): void;
  startBackgroundHistorySync?(): void;
  startInviteLinkService?(): void;
  prepareNotifiers?(): Promise<void> | void;
  runApp(themeMode: ThemeMode): void;
  /** Notes a step skipped because its feature is absent. */
  skipped(step: string): void;
}

/** Edge-to-edge from Android 10 (SDK 29) on. */
const EDGE_TO_EDGE_MIN_SDK = 29;

async function body(env: StartupEnv): Promise<void> {
  env.bindUi();
  env.createDesktopWindowService();
  env.configureImageCache();
  await env.waitForScreenSize();
  // Reading device information before consent is avoided: the start screen does it after consent.
  if (!(await env.isConsentRequired())) await env.ensureVideoBackend();
  const themeMode = await env.readThemeMode();
  env.installFrameworkErrorHook();
  env.installDispatcherErrorHook();
  env.installBuildFailureView();
  if (env.initFontSizeChange) await env.initFontSizeChange();
  else env.skipped('FStyle.initFontSizeChange');
  if (env.initHttpConfig) env.initHttpConfig();
  else env.skipped('AppInitConfig.initConfig');
  if (env.openDatabase) await env.openDatabase();
  else env.skipped('SQLiteCacheManager.init');
  if ((await env.getSdkInt()) >= EDGE_TO_EDGE_MIN_SDK) await env.enableEdgeToEdge();
  env.applySystemBarStyle(systemUiOverlayStyleFor(env.platformBrightness()));
  env.registerOnlineStatusService();
  for (const controller of inStartOrder(env.controllers())) env.putController(controller.create());
  if (env.startBackgroundHistorySync) env.startBackgroundHistorySync();
  else env.skipped('ChatHistorySearchService.startBackgroundHistorySync');
  if (env.startInviteLinkService) env.startInviteLinkService();
  else env.skipped('WelcomeBenefitInviteService.start');
  await env.prepareNotifiers?.();
  env.runApp(themeMode);
}

/** Runs the sequence once; an error that escapes a step ends it and goes to the crash log. */
export function runStartup(env: StartupEnv): Promise<void> {
  return runGuarded(() => body(env));
}
