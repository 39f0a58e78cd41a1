/*
 * Checks how version replies are read and worded, then drives the update service through whole
 * checks with its surroundings replaced by recorders. Each service gets its own lifecycle object,
 * so foreground changes in one test do not reach the service of another. Toasts and overlay calls
 * are collected through the feedback contract, which is put in place before each service test and
 * removed after it. Work that the service starts without awaiting needs an extra timer turn before
 * a test can look at its result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from './app_lifecycle';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { feedback, FeedbackContract } from '../contracts/feedback';
import { appUpdateInfoFromJson, AppUpdateService, displayVersion, updateDialogTexts, type UpdateDialogResult, type UpdateDialogTexts } from './app_update_service';
import { S } from '../texts/l10n';
import { AppUpdateDialogContract, type AppUpdateDialog } from '../contracts/app_update_dialog';
import { put, remove } from '../state/registry';

// The expectations below are the English texts.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('update info', () => {
  // "TRUE " counts because text is trimmed and lower-cased, while "yes" is not an accepted word.
  // The force flag is stricter: it must be the number 1 or text that reads as 1, so a boolean true
  // gives false. A value that is not a map reads as an empty one.
  it.each([
    [{ needUpdate: '1', forceUpdate: '1' }, true, true],
    [{ needUpdate: 'TRUE ', forceUpdate: true }, true, false],
    [{ needUpdate: true, forceUpdate: 1 }, true, true],
    [{ needUpdate: 'yes', forceUpdate: ' 1 ' }, false, true],
    ['not a map', false, false],
  ])('reads %j as need %s, forced %s', (data, need, force) => {
    const info = appUpdateInfoFromJson(data);
    expect([info.needUpdate, info.forceUpdate]).toEqual([need, force]);
  });

  // A blank version trims to nothing and must not become a lone "v".
  it.each([
    ['1.4.2', 'v1.4.2'],
    ['V2', 'V2'],
    [' ', ''],
  ])('shows version %j as %j', (v, shown) => {
    expect(displayVersion(v)).toBe(shown);
  });

  it('words the dialog by version and force', () => {
    const forced = updateDialogTexts(appUpdateInfoFromJson({ needUpdate: true, forceUpdate: 1, latestClientApkVersionCode: '2.0' }));
    // With no content in the reply, the notes fall back to the tip for forced updates.
    expect(forced).toMatchObject({ question: 'Update to v2.0?', notesTitle: 'v2.0 release notes:', notes: 'Update is required before you can continue.', cancel: undefined, forced: true });
    const optional = updateDialogTexts(appUpdateInfoFromJson({ needUpdate: true, content: 'Fixes' }));
    expect(optional).toMatchObject({ question: 'New version available', notesTitle: 'Release notes:', notes: 'Fixes', cancel: 'Cancel' });
  });
});

describe('AppUpdateService', () => {
  let toasts: string[];
  let loading: string[];
  beforeEach(() => {
    toasts = [];
    loading = [];
    // The argument of dismissLoading is recorded too, so "dismiss:true" proves that the overlay
    // was taken down by force.
    putEnvironment(FeedbackContract, feedback(), { toast: (t) => void toasts.push(t), showLoading: (t) => void loading.push(`show:${t}`), dismissLoading: (f) => void loading.push(`dismiss:${f}`) });
  });
  afterEach(() => {
    removeEnvironment();
    vi.useRealTimers();
  });

  // Builds a service whose version check gives the same reply each time. Dialog answers are used
  // up in order, and "dismissed" is given once they run out.
  function make(reply: { code: number; data?: unknown; msg?: string }, dialogAnswers: UpdateDialogResult[] = []) {
    const dialogs: UpdateDialogTexts[] = [];
    const reloads: number[] = [];
    const checks: string[] = [];
    const lifecycle = new AppLifecycle();
    // The cast lets a test call moveTo itself and so trigger the listener that the service adds in
    // its constructor.
    const lifecycleDriver = lifecycle as unknown as { moveTo(s: string): void };
    const service = new AppUpdateService(
      {
        installedVersion: () => '1.0.0',
        checkVersion: async (v) => {
          checks.push(v);
          // Read as the request layer reads the reply.
          return { ...reply, data: reply.data === undefined || reply.data === null ? undefined : appUpdateInfoFromJson(reply.data) };
        },
        showDialog: async (t) => {
          dialogs.push(t);
          return dialogAnswers.shift() ?? 'dismissed';
        },
        hasScreen: () => true,
        afterFrame: () => Promise.resolve(),
        reload: () => void reloads.push(1),
        setTimer: (fn, ms) => void setTimeout(fn, ms),
      },
      lifecycle,
    );
    return { service, dialogs, reloads, checks, lifecycleDriver };
  }

  it('manual check: loading overlay down once, then "latest" toast', async () => {
    const { service } = make({ code: 200, data: { needUpdate: false } });
    await service.checkAndPrompt({ manual: true });
    expect(loading).toEqual(['show:Checking for updates...', 'dismiss:true']);
    expect(toasts).toEqual(['You are using the latest version']);
  });

  it('automatic check stays silent on failure; manual toasts it', async () => {
    const { service } = make({ code: 500 });
    await service.checkAndPrompt();
    expect(toasts).toEqual([]);
    await service.checkAndPrompt({ manual: true });
    expect(toasts).toEqual(['Failed to check for updates. Please try again later']);
    // A failed check must release the flag, or each later check would return at once.
    expect(service.checking).toBe(false);
  });

  it('runs the launch check once', async () => {
    const { service, checks } = make({ code: 200, data: { needUpdate: false } });
    await service.checkAfterLaunch();
    await service.checkAfterLaunch();
    expect(checks).toEqual(['1.0.0']);
  });

  it('reloads the app on "Update", and only once while that runs', async () => {
    const { service, reloads } = make({ code: 200, data: { needUpdate: true, latestClientApkUrl: 'https://x/app.apk' } }, ['update', 'update']);
    await service.checkAndPrompt();
    // checkAndPrompt does not wait for the reload. This timer turn lets the pending promise steps
    // finish before the next check starts.
    await new Promise((r) => setTimeout(r, 0));
    await service.checkAndPrompt();
    await new Promise((r) => setTimeout(r, 0));
    // The second "update" is also answered, but downloading is still true from the first, so
    // reload is not called again.
    expect(reloads).toEqual([1]);
    expect(service.downloading).toBe(true);
  });

  it('asks a forced update again when its address is missing', async () => {
    // No address is given, so the first "update" ends in a toast and a second dialog. The
    // "dismissed" answer stops the cycle there.
    const { service, dialogs } = make({ code: 200, data: { needUpdate: 1, forceUpdate: 1 } }, ['update', 'dismissed']);
    await service.checkAndPrompt();
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(['Update URL is not configured']);
    expect(dialogs).toHaveLength(2);
  });

  it('ignores a manual check while an automatic check shows its dialog', async () => {
    let close: (r: UpdateDialogResult) => void = () => {};
    const { service, checks } = make({ code: 200, data: { needUpdate: true } });
    // The promise stays open until the test calls close, which keeps the automatic check running
    // while the manual one is tried.
    service.bindDialog(() => new Promise((r) => (close = r)));
    const auto = service.checkAndPrompt();
    await new Promise((r) => setTimeout(r, 0));
    await service.checkAndPrompt({ manual: true });
    // The manual check returns before it raises the overlay, so nothing is left to take down.
    expect(loading).toEqual([]);
    expect(checks).toHaveLength(1);
    close('dismissed');
    await auto;
  });

  it('checks again 500 ms after a return to the foreground while a forced update is pending', async () => {
    vi.useFakeTimers();
    const { service, checks, lifecycleDriver } = make({ code: 200, data: { needUpdate: true, forceUpdate: 1 } });
    await service.checkAndPrompt();
    // Dismissing the dialog does not clear the pending state; only the outcome of a later check
    // can.
    expect(service.forcePending).toBe(true);
    lifecycleDriver.moveTo('paused');
    lifecycleDriver.moveTo('resumed');
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(checks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveLength(2);
  });

  it('shows the dialog the view layer registered, and counts a missing one as dismissed', async () => {
    const shown: string[] = [];
    const lifecycle = new AppLifecycle();
    // No showDialog is passed, so the default one runs and looks for the dialog in the registry at
    // the time of the call.
    const service = () =>
      new AppUpdateService(
        {
          installedVersion: () => '1.0.0',
          checkVersion: async () => ({ code: 200, data: appUpdateInfoFromJson({ needUpdate: true, forceUpdate: 0, latestClientApkVersionCode: '2.0' }) }),
          hasScreen: () => true,
          afterFrame: () => Promise.resolve(),
          reload: () => undefined,
          setTimer: (fn, ms) => void setTimeout(fn, ms),
        },
        lifecycle,
      );
    await service().checkAndPrompt();
    expect(shown).toEqual([]);
    put<AppUpdateDialog>({ show: async (texts) => (shown.push(texts.question), 'dismissed') }, undefined, AppUpdateDialogContract);
    try {
      await service().checkAndPrompt();
    } finally {
      // Taken out even when the check throws, so the dialog does not stay registered for later
      // tests.
      remove(AppUpdateDialogContract);
    }
    expect(shown).toEqual(['Update to v2.0?']);
  });
});
