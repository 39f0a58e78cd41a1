// Before the camera, the microphone, the photo library or the location is used: explain why in
// a dialog while the permission is undecided, ask the system, and say so when it ends refused.
// A flow whose page has gone away meanwhile ends silently with false.
import { getSdkInt } from '../platform/native_device_channel';
import { permissions, PermissionStatus, type AppPermission } from '../platform/permissions';
import { PermissionUiContract, type PermissionUi } from '../contracts/permission_ui';
import { tryFind } from '../state/registry';
import { IMToast } from './loading_util';
import { t } from '../texts/t';

export { PermissionUiContract, setPermissionUi, type PermissionUi, type RationaleDialog } from '../contracts/permission_ui';

/** The calling view; a flow stops when it is no longer mounted. */
export interface ViewContext {
  /**
   * Asked again after the awaits of a flow, so it must tell the present state and not one captured
   * at the start.
   */
  isMounted(): boolean;
}

// Until the view layer installs its dialogs, a rationale counts as declined: nothing is asked.
const headlessPermissionUi: PermissionUi = {
  // Resolves without calling the confirm callback, which is where the single-permission flow makes
  // its system request.
  confirm: async () => false,
  toast: (text) => void IMToast.showToast(text),
};

/**
 * Looked up on each use, so a UI installed later serves the next dialog or toast.
 */
const ui = (): PermissionUi => tryFind(PermissionUiContract) ?? headlessPermissionUi;

/**
 * Without a context there is no page to lose, and the flow runs to its end.
 */
const gone = (context: ViewContext | undefined): boolean => context !== undefined && !context.isMounted();
const isGranted = (status: PermissionStatus): boolean => status === PermissionStatus.granted || status === PermissionStatus.limited;

/**
 * Shared by all callers in the module, so two pages can't run the photo-library flow at the same
 * time.
 */
let storageFlowRunning = false;

/**
 * Reads the status, opens the dialog only on `denied`, then judges by a second read. For example,
 * denied, confirmed and allowed reads as granted and gives true. It never calls the caller's
 * callback; that is left to `finish`.
 */
async function requestSingle(
  context: ViewContext | undefined,
  permission: AppPermission,
  rationale: string,
  texts: { deniedText?: string; permanentlyDeniedText?: string } = {},
): Promise<boolean> {
  let status = await permissions().status(permission);
  if (isGranted(status)) return true;
  if (gone(context)) return false;
  if (status === PermissionStatus.denied) {
    // The dialog's answer is not used: declining skips the request, so the status read afterwards
    // is still denied and leads to the refusal toast.
    await ui().confirm(
      { title: t('permissions_tip'), content: rationale, cancelText: t('cancel'), confirmText: t('privacy_consent_allow') },
      async () => {
        await permissions().request(permission);
      },
    );
    status = await permissions().status(permission);
  }
  if (gone(context)) return false;
  // A restricted permission gets the denied text, since only `permanentlyDenied` has a text of its
  // own.
  if (status === PermissionStatus.permanentlyDenied) ui().toast(texts.permanentlyDeniedText ?? t('permissions_forever_refuse'));
  else if (!isGranted(status)) ui().toast(texts.deniedText ?? t('permissions_refuse'));
  return isGranted(status);
}

/**
 * A function rather than a constant, so the texts are looked up when a flow starts and not once on
 * import.
 */
const cameraTexts = () => ({
  deniedText: t('permissions_camera_refuse'),
  permanentlyDeniedText: t('permissions_camera_forever_refuse'),
});
const cameraRecordTip = () => t('permissions_camera_record_tip');
const microphoneRecordTip = () =>
  t('permissions_microphone_record_tip');

async function finish(granted: boolean, onGranted: () => unknown): Promise<boolean> {
  // The callback is awaited, so the flow resolves only after its work is done, and an error in it
  // rejects the flow.
  if (granted) await onGranted();
  return granted;
}

export class PermissionApplyUtils {
  /** Asks for one permission without a page of its own; true once it was granted. */
  static async request(kind: 'camera' | 'storage' | 'microphone'): Promise<boolean> {
    let granted = false;
    const onGranted = () => {
      granted = true;
    };
    if (kind === 'camera') await PermissionApplyUtils.camera(undefined, onGranted);
    else if (kind === 'storage') await PermissionApplyUtils.storage(undefined, onGranted);
    else await PermissionApplyUtils.microphone(undefined, onGranted, '');
    return granted;
  }

  static async location(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    return finish(await requestSingle(context, 'location', t('permissions_location_scan_tip')), onGranted);
  }

  static async camera(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    return finish(await requestSingle(context, 'camera', cameraRecordTip(), cameraTexts()), onGranted);
  }

  /**
   * Differs from `camera` only in the rationale. Both ask for the same permission, so a grant
   * through one lets the other run without a dialog.
   */
  static async realCamera(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    const tip = t('permissions_camera_identity_tip');
    return finish(await requestSingle(context, 'camera', tip, cameraTexts()), onGranted);
  }

  static async cameraAndMic(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    const camera = await requestSingle(context, 'camera', cameraRecordTip(), cameraTexts());
    // Stops before the second dialog if the camera was refused or the page went away. A microphone
    // refused later still gives false, though the camera stays granted.
    if (!camera || gone(context)) return false;
    return finish(await requestSingle(context, 'microphone', microphoneRecordTip()), onGranted);
  }

  /**
   * Storage is not asked for here; the camera and the microphone are the two permissions
   * requested.
   */
  static cameraAndAudioAndStorage(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    return PermissionApplyUtils.cameraAndMic(context, onGranted);
  }

  static async microphone(context: ViewContext | undefined, onGranted: () => unknown, rationale: string): Promise<boolean> {
    return finish(await requestSingle(context, 'microphone', rationale), onGranted);
  }

  /**
   * The permission asked for is the microphone, with a fixed rationale where `microphone` takes
   * the caller's.
   */
  static async storageVoice(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    return finish(await requestSingle(context, 'microphone', microphoneRecordTip()), onGranted);
  }

  static async storage(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    let level = 0;
    try {
      // An SDK level that is null or can't be read counts as 0, which selects the storage
      // permission below.
      level = (await getSdkInt()) ?? 0;
    } catch {
      level = 0;
    }
    if (gone(context)) return false;
    // Level 33 goes to the photo library, level 32 stays with the storage permission.
    if (level > 32) return PermissionApplyUtils.storageMediaLibrary(context, onGranted);
    const tip = t('permissions_storage_tip');
    let status = await permissions().status('storage');
    if (status === PermissionStatus.denied) {
      await ui().confirm({ title: t('permissions_tip'), content: tip, cancelText: t('common_cancel'), confirmText: t('common_confirm') }, async () => {
        await permissions().request('storage');
      });
      status = await permissions().status('storage');
    }
    if (gone(context)) return false;
    if (status === PermissionStatus.granted) await onGranted();
    else if (status === PermissionStatus.permanentlyDenied) ui().toast(t('permissions_forever_refuse'));
    else if (status === PermissionStatus.restricted || status === PermissionStatus.denied) ui().toast(t('permissions_refuse'));
    return status === PermissionStatus.granted;
  }

  /** The photo-library flow of newer Android; a second call while one runs gives false at once. */
  private static async storageMediaLibrary(context: ViewContext | undefined, onGranted: () => unknown): Promise<boolean> {
    // Nothing is awaited between this check and setting the flag, so two calls can't both get past
    // it.
    if (storageFlowRunning) return false;
    storageFlowRunning = true;
    try {
      let status = await permissions().status('photos');
      if (gone(context)) return false;
      if (!isGranted(status)) {
        const tip = t('permissions_storage_tip');
        // The confirm callback does nothing here: the answer itself decides, and the system is
        // asked once the dialog has closed. Declining ends the flow without a toast, unlike in
        // `requestSingle`.
        const answer = await ui().confirm(
          { title: t('permissions_tip'), content: tip, cancelText: t('cancel'), confirmText: t('privacy_consent_allow') },
          () => Promise.resolve(),
        );
        if (!answer || gone(context)) return false;
        // The request's own result is used here, with no second status read.
        status = await permissions().request('photos');
      }
      if (gone(context)) return false;
      if (isGranted(status)) {
        // The flag is still set while this runs, so a photo-library flow started from inside the
        // callback gives false.
        await onGranted();
        return true;
      }
      ui().toast(t('permissions_refuse'));
      return false;
    } finally {
      // Runs on every way out, errors included; a flag left set would make each later call give
      // false.
      storageFlowRunning = false;
    }
  }
}
