// Keeps the installed app current: one check after launch, one on request, and one on each
// return to the foreground while a forced update is outstanding. On the web "update" reloads
// the app from the server; there is no package to download or install.
import { toInt, toText, isJsonMap } from '../utils/json_read';
import { navigatorKey } from '../router/navigator_key';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';
import { appRequests, isSuccessCode, type ReplyLike } from '../contracts/app_requests';
import { diagnostics } from '../contracts/diagnostics';
import { feedback as currentFeedback } from '../contracts/feedback';
import { AppUpdateDialogContract, type UpdateDialogResult, type UpdateDialogTexts } from '../contracts/app_update_dialog';
import { t } from '../texts/t';
import { tryFind } from '../state/registry';

export type { UpdateDialogResult, UpdateDialogTexts } from '../contracts/app_update_dialog';

export interface AppUpdateInfo {
  readonly needUpdate: boolean;
  readonly latestClientApkVersionCode: string;
  readonly latestClientApkUrl: string;
  readonly content: string;
  readonly forceUpdate: boolean;
}

/**
 * Reads a version reply field by field. Data that is not a map is treated as an empty one, which
 * gives no update, no force and empty texts.
 */
export function appUpdateInfoFromJson(data: unknown): AppUpdateInfo {
  const map = isJsonMap(data) ? data : {};
  const text = (key: string) => (toText(map[key]) ?? '').trim();
  const need = map.needUpdate;
  // A real boolean is taken as it is; other values go through text, so 1, "1" and "TRUE " all
  // count as true.
  const needUpdate = typeof need === 'boolean' ? need : ['true', '1'].includes(text('needUpdate').toLowerCase());
  // Booleans are not accepted here: forceUpdate true leaves this undefined and the update
  // optional, while " 1 " is trimmed to 1 and forces it.
  const force = typeof map.forceUpdate === 'string' ? toInt(map.forceUpdate.trim()) : typeof map.forceUpdate === 'number' ? map.forceUpdate : undefined;
  return {
    needUpdate,
    latestClientApkVersionCode: text('latestClientApkVersionCode'),
    latestClientApkUrl: text('latestClientApkUrl'),
    content: text('content'),
    forceUpdate: force === 1,
  };
}

/** "1.4.2" is shown as "v1.4.2"; "V2" stays; empty stays empty. */
export function displayVersion(version: string): string {
  // Trimming first turns a blank version into an empty one, which updateDialogTexts takes as the
  // sign to use the wording without a version.
  const v = version.trim();
  if (v === '' || v.startsWith('v') || v.startsWith('V')) return v;
  return `v${v}`;
}

export function updateDialogTexts(info: AppUpdateInfo): UpdateDialogTexts {
  const version = displayVersion(info.latestClientApkVersionCode);
  const notes =
    info.content !== ''
      ? info.content
      : info.forceUpdate
        ? t('app_update_force_tip')
        : t('app_update_optional_tip');
  // For a forced update the missing cancel text removes the cancel button, and forced keeps a tap
  // on the mask from closing the dialog. Both come from the same flag and must agree.
  return {
    title: t('app_update_dialog_title'),
    question: version ? t('app_update_dialog_question', version) : t('app_update_new_version'),
    notesTitle: version ? t('app_update_release_notes_title', version) : t('app_update_release_notes_default_title'),
    notes,
    cancel: info.forceUpdate ? undefined : t('app_update_cancel'),
    update: t('app_update_upgrade'),
    forced: info.forceUpdate,
  };
}


export interface AppUpdateDeps {
  installedVersion(): string;
  checkVersion(installedVersion: string): Promise<ReplyLike<AppUpdateInfo>>;
  /** Shows the dialog; a forced one can be closed only by "Update". */
  showDialog(texts: UpdateDialogTexts): Promise<UpdateDialogResult>;
  /**
   * When this is false the dialog is skipped without an error.
   */
  hasScreen(): boolean;
  afterFrame(): Promise<void>;
  /** Loads the new version of the app. */
  reload(): void;
  setTimer(fn: () => void, ms: number): void;
}

const envVersion = (): string => {
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  return typeof env.VITE_APP_VERSION === 'string' ? env.VITE_APP_VERSION : '';
};

export const INSTALLED_VERSION_FALLBACK = '0.1.0';

/** The version of the running build (the about page shows it; the update check sends it). */
export function installedAppVersion(): string {
  // Uses || rather than ??, so a version that is empty or blank after trimming also falls back.
  return envVersion().trim() || INSTALLED_VERSION_FALLBACK;
}
export const VERSION_CHECK_TIMEOUT_MS = 8000;
export const RESUME_RECHECK_DELAY_MS = 500;

const defaultDeps = (): AppUpdateDeps => ({
  installedVersion: installedAppVersion,
  // The request layer's own error toast is off because the service words failures itself, and only
  // for manual checks.
  checkVersion: (version) =>
    appRequests().get('app/version/check', { type: '2', clientCurrentApkVer: version }, appUpdateInfoFromJson, { showErrorToast: false, checkDuplicate: false, timeoutMs: VERSION_CHECK_TIMEOUT_MS }),
  // The dialog view registers itself at start-up; without it no dialog can be shown.
  showDialog: async (texts) => (await tryFind(AppUpdateDialogContract)?.show(texts)) ?? 'dismissed',
  hasScreen: () => navigatorKey.currentState !== undefined,
  afterFrame: () => new Promise((r) => setTimeout(r, 0)),
  reload: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  setTimer: (fn, ms) => void setTimeout(fn, ms),
});

/**
 * Sends a reply with a failure code down the same catch path as a request that throws.
 */
class CheckFailed extends Error {}

/**
 * Runs check, dialog and reload as one chain guarded by flags. checking covers the request and the
 * dialog opened from it, dialogShowing prevents a second dialog, and downloading blocks further
 * reloads. forcePending outlives a check and decides whether a return to the foreground starts
 * another. The flags are set before the awaits they guard, so overlapping calls see them at once.
 */
export class AppUpdateService {
  private static shared: AppUpdateService | undefined;

  static get instance(): AppUpdateService {
    return (AppUpdateService.shared ??= new AppUpdateService());
  }

  launchChecked = false;
  checking = false;
  dialogShowing = false;
  downloading = false;
  forcePending = false;
  resumeCheckScheduled = false;
  private readonly deps: AppUpdateDeps;

  constructor(deps: Partial<AppUpdateDeps> = {}, lifecycle = appLifecycle) {
    // The merge makes a new object, so bindDialog can replace showDialog without changing the
    // object the caller passed.
    this.deps = { ...defaultDeps(), ...deps };
    // Each instance adds a listener here, so several instances on one lifecycle would each run
    // their own rechecks.
    lifecycle.addListener((state) => this.onLifecycle(state));
  }

  bindDialog(show: AppUpdateDeps['showDialog']): void {
    this.deps.showDialog = show;
  }

  async checkAfterLaunch(): Promise<void> {
    if (this.launchChecked) return;
    // Set before the check starts, so a second call made meanwhile returns at once. A failed check
    // does not reset it.
    this.launchChecked = true;
    await this.checkAndPrompt();
  }

  async checkAndPrompt(options: { manual?: boolean } = {}): Promise<void> {
    // Comes before the overlay is raised, so an ignored manual call shows nothing. The flag stays
    // set while the dialog is open, because the dialog is awaited below.
    if (this.checking) return;
    this.checking = true;
    const manual = options.manual ?? false;
    const feedback = currentFeedback();
    if (manual) feedback.showLoading(t('app_update_checking'));
    let loadingUp = manual;
    const takeLoadingDown = () => {
      if (loadingUp) feedback.dismissLoading(true);
      loadingUp = false;
    };
    try {
      let info: AppUpdateInfo;
      try {
        const reply = await this.deps.checkVersion(this.deps.installedVersion());
        if (!isSuccessCode(reply.code)) throw new CheckFailed(reply.msg || 'check update failed');
        // A successful reply without data counts as no update rather than as a failure.
        info = reply.data ?? appUpdateInfoFromJson(undefined);
      } finally {
        // Runs on success and failure alike, so the overlay is gone before any dialog or toast
        // appears.
        takeLoadingDown();
      }
      // Reached only after a successful reply, so a failed check leaves an earlier forced update
      // pending.
      this.forcePending = info.needUpdate && info.forceUpdate;
      if (!info.needUpdate) {
        if (manual) feedback.toast(t('app_update_latest'));
        return;
      }
      await this.showUpdateDialog(info);
    } catch (error) {
      diagnostics().debug('update check failed', error);
      if (manual) feedback.toast(t('app_update_check_failed'));
    } finally {
      this.checking = false;
    }
  }

  private async showUpdateDialog(info: AppUpdateInfo): Promise<void> {
    if (this.dialogShowing || !this.deps.hasScreen()) return;
    this.dialogShowing = true;
    let result: UpdateDialogResult;
    try {
      result = await this.deps.showDialog(updateDialogTexts(info));
    } finally {
      // Also runs when the dialog throws; otherwise no dialog could open again.
      this.dialogShowing = false;
    }
    // Not awaited, so the check can finish and clear checking while the update starts in a later
    // step.
    if (result === 'update') void this.deps.afterFrame().then(() => this.startUpdate(info));
  }

  private startUpdate(info: AppUpdateInfo): void {
    // The address is only tested for being present; the reload itself does not use it.
    if (info.latestClientApkUrl === '') {
      currentFeedback().toast(t('app_update_url_missing'));
      this.promptAgain(info);
      return;
    }
    if (this.downloading) return;
    // Stays set from here on, which also stops the recheck on return to the foreground.
    this.downloading = true;
    this.deps.reload();
  }

  /** Forced updates come back after every failure; optional ones are not asked again. */
  private promptAgain(info: AppUpdateInfo): void {
    if (!info.forceUpdate) return;
    // Shows the same info again without a new request. The wait lets the step that raised the
    // toast end first.
    void this.deps.afterFrame().then(() => this.showUpdateDialog(info));
  }

  private onLifecycle(state: AppLifecycleState): void {
    // With a recheck already scheduled, further returns to the foreground within the delay do not
    // add more.
    if (state !== 'resumed' || !this.forcePending || this.resumeCheckScheduled) return;
    this.resumeCheckScheduled = true;
    this.deps.setTimer(() => {
      this.resumeCheckScheduled = false;
      // The state is tested again because it can change during the delay, for example when a
      // manual check starts 200 ms after the return.
      if (this.forcePending && !this.checking && !this.downloading && !this.dialogShowing) void this.checkAndPrompt();
    }, RESUME_RECHECK_DELAY_MS);
  }
}
