import { afterEach, describe, expect, it } from 'vitest';
import { diagnostics, DiagnosticsContract } from '../contracts/diagnostics';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { runStartup, type ControllerStep, type StartupEnv } from './app_startup';
import { STARTUP_GUARD_TAG } from './error_hooks';

afterEach(removeEnvironment);

class Fake {
  constructor(readonly name: string) {}
}

const controllerStep = (name: string, step: number): ControllerStep => ({ name, step, create: () => new Fake(name) });
const OVERVIEW_ORDER = ['UserInfoController', 'ConversationController', 'MessageGroupController', 'FriendController', 'ChatController', 'BurnMessageController', 'GroupController', 'GlobalWebSocketController'];
/** The Overview's controllers, handed over out of order. */
const CONTROLLERS = OVERVIEW_ORDER.map((name, i) => controllerStep(name, (i + 1) * 10)).reverse();

/** A start-up environment whose every step writes its name into `log`; awaited steps yield first. */
function recordingEnv(opts: { consentRequired?: boolean; sdk?: number; dark?: boolean; controllers?: readonly ControllerStep[]; failAt?: string } = {}) {
  const log: string[] = [];
  const tick = () => new Promise<void>((r) => setTimeout(r, 0));
  const step = (name: string) => () => {
    if (opts.failAt === name) throw new Error(`${name} failed`);
    log.push(name);
  };
  const awaited =
    <T,>(name: string, value: T) =>
    async () => {
      await tick();
      step(name)();
      return value;
    };
  const env: StartupEnv = {
    bindUi: step('bindUi'),
    createDesktopWindowService: step('desktopWindow'),
    configureImageCache: step('imageCache'),
    waitForScreenSize: awaited('screenSize', undefined),
    isConsentRequired: awaited('consent?', opts.consentRequired ?? false),
    ensureVideoBackend: awaited('video', undefined),
    readThemeMode: awaited('themeMode', 'dark' as const),
    installFrameworkErrorHook: step('frameworkHook'),
    installDispatcherErrorHook: step('dispatcherHook'),
    installBuildFailureView: step('buildFailureView'),
    initFontSizeChange: awaited('fontSize', undefined),
    initHttpConfig: step('http'),
    openDatabase: awaited('database', undefined),
    getSdkInt: awaited('sdk', opts.sdk ?? 0),
    enableEdgeToEdge: awaited('edgeToEdge', undefined),
    platformBrightness: () => (opts.dark ? 'dark' : 'light'),
    applySystemBarStyle: (style) => log.push(`bars:${style.navigationBarColor.toString(16)}`),
    registerOnlineStatusService: step('onlineStatus'),
    // What the build has at hand when the step runs: the database step may have loaded more.
    controllers: () => (log.includes('database') ? (opts.controllers ?? CONTROLLERS) : []),
    putController: (c) => log.push(`put:${(c as Fake).name}`),
    startBackgroundHistorySync: step('historySync'),
    startInviteLinkService: step('inviteLinks'),
    runApp: (mode) => log.push(`runApp:${mode}`),
    skipped: (name) => log.push(`skip:${name}`),
  };
  return { env, log };
}

describe('start-up sequence', () => {
  it('runs every step in the fixed order, waiting for the awaited ones', async () => {
    const { env, log } = recordingEnv({ sdk: 29 });
    await runStartup(env);
    expect(log).toEqual([
      'bindUi',
      'desktopWindow',
      'imageCache',
      'screenSize',
      'consent?',
      'video',
      'themeMode',
      'frameworkHook',
      'dispatcherHook',
      'buildFailureView',
      'fontSize',
      'http',
      'database',
      'sdk',
      'edgeToEdge',
      'bars:ffffffff',
      'onlineStatus',
      ...OVERVIEW_ORDER.map((n) => `put:${n}`),
      'historySync',
      'inviteLinks',
      'runApp:dark',
    ]);
  });

  it('leaves the video backend to the start screen while consent is required', async () => {
    const { env, log } = recordingEnv({ consentRequired: true });
    await runStartup(env);
    expect(log).not.toContain('video');
    expect(log.at(-1)).toBe('runApp:dark');
  });

  it.each([
    [28, false],
    [29, true],
    [0, false],
  ])('at SDK level %i switches edge-to-edge: %s', async (sdk, expected) => {
    const { env, log } = recordingEnv({ sdk });
    await runStartup(env);
    expect(log.includes('edgeToEdge')).toBe(expected);
  });

  it('styles the bars by the platform brightness at launch', async () => {
    const { env, log } = recordingEnv({ dark: true });
    await runStartup(env);
    expect(log).toContain('bars:ff1f1f1f');
  });

  it('names each service it skips, keeping the order of the rest', async () => {
    const { env, log } = recordingEnv();
    delete env.openDatabase;
    delete env.startInviteLinkService;
    await runStartup(env);
    expect(log.filter((l) => l.startsWith('skip:'))).toEqual(['skip:SQLiteCacheManager.init', 'skip:WelcomeBenefitInviteService.start']);
  });

  it('puts the controllers at hand once the database step is done, by their steps, a new one at its own', async () => {
    const { env, log } = recordingEnv({ controllers: [...CONTROLLERS, controllerStep('NewFeatureController', 55)] });
    await runStartup(env);
    const puts = log.filter((l) => l.startsWith('put:')).map((l) => l.slice(4));
    expect(puts).toEqual([...OVERVIEW_ORDER.slice(0, 5), 'NewFeatureController', ...OVERVIEW_ORDER.slice(5)]);
    expect(log.indexOf('put:UserInfoController')).toBeGreaterThan(log.indexOf('onlineStatus'));
  });

  it('puts only what is at hand: the controllers of a stack not loaded come at sign-in', async () => {
    const { env, log } = recordingEnv({ controllers: [controllerStep('GlobalWebSocketController', 80)] });
    await runStartup(env);
    expect(log.filter((l) => l.startsWith('put:'))).toEqual(['put:GlobalWebSocketController']);
  });

  it('ends at a failing step, writes the crash log with the guard tag, and never runs the app', async () => {
    const records: [unknown, string][] = [];
    putEnvironment(DiagnosticsContract, diagnostics(), { recordCrash: (error, _stack, source) => void records.push([error, source]) });
    const { env, log } = recordingEnv({ failAt: 'onlineStatus' });
    await expect(runStartup(env)).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('bars:ffffffff');
    expect(log.some((l) => l.startsWith('runApp'))).toBe(false);
    expect(records).toHaveLength(1);
    expect(String(records[0][0])).toContain('onlineStatus failed');
    expect(records[0][1]).toBe(STARTUP_GUARD_TAG);
  });
});
