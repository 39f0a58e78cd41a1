// Saving and sharing the QR card picture. The browser's gallery is a download; sharing uses the
// system share sheet where the browser has one for files, and offers the picture as a download
// otherwise.
import { t } from '../../../texts/t';
import { OtherUtils } from '../../../utils/other_utils';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { saveToGallery } from '../../../utils/gallery';

export const SHARED_FILE_NAME = 'vorrin-qr.png';
const SAVED_NAME_PREFIX = 'vorrin-qr-';

export interface QrCardPorts {
  sdkLevel(): Promise<number | null>;
  /** Asks for storage (explaining a refusal itself); true when granted. */
  requestStorage(): Promise<boolean>;
  saveToGallery(bytes: Uint8Array, fileName: string): Promise<void>;
  /** The system share sheet; undefined where the browser cannot share files. */
  shareFile?: (file: File, text: string) => Promise<void>;
  nowMicros(): number;
}

function browserShare(): QrCardPorts['shareFile'] {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return undefined;
  return async (file, text) => {
    if (!navigator.canShare({ files: [file] })) throw new Error('files cannot be shared here');
    await navigator.share({ files: [file], text });
  };
}

export const qrCardPorts: QrCardPorts = {
  sdkLevel: () => OtherUtils.checkAndroidVersion(),
  requestStorage: () => PermissionApplyUtils.storage(undefined, () => undefined),
  saveToGallery: (bytes, fileName) => saveToGallery(bytes, fileName, 'image/png'),
  get shareFile() {
    return browserShare();
  },
  nowMicros: () => Date.now() * 1000,
};

/** Renders and saves the card; one toast tells how it went, none once the page has closed. */
export async function saveQrCard(render: () => Promise<Uint8Array>, isShown: () => boolean, toast: (text: string) => void, ports: QrCardPorts = qrCardPorts): Promise<void> {
  const level = (await ports.sdkLevel().catch(() => 0)) ?? 0;
  if (level < 29) {
    if (!isShown()) return;
    // A refusal was already explained by the permission flow.
    if (!(await ports.requestStorage())) return;
  }
  try {
    const bytes = await render();
    await ports.saveToGallery(bytes, `${SAVED_NAME_PREFIX}${ports.nowMicros()}.png`);
    if (isShown()) toast(t('save_suc'));
  } catch {
    if (isShown()) toast(t('my_qr_save_failed'));
  }
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Renders and shares the card; a dismissed share sheet is no failure. */
export async function shareQrCard(render: () => Promise<Uint8Array>, onFailure: () => void, ports: QrCardPorts = qrCardPorts): Promise<void> {
  try {
    const bytes = await render();
    const share = ports.shareFile;
    if (share) await share(new File([bytes as BlobPart], SHARED_FILE_NAME, { type: 'image/png' }), t('my_qr_download_url'));
    else await ports.saveToGallery(bytes, SHARED_FILE_NAME);
  } catch (error) {
    if (!isDismissal(error)) onFailure();
  }
}
