// Picture bytes made on the device: a picked or cropped image written to a file before its
// upload, and a drawn snapshot saved to the gallery.
import { fileSystem } from '../platform/file_system';
import { saveToGallery } from './gallery';
import { IMToast } from './loading_util';
import { PermissionApplyUtils } from './permission_apply_utils';
import { t } from '../texts/t';

/** Writes image bytes to a new temporary file and gives its path. */
export async function writeImageToTempFile(bytes: Uint8Array): Promise<string> {
  const fs = fileSystem();
  const dir = await fs.temporaryDirectory();
  await fs.createDirectory(dir);
  const path = `${dir}/${Date.now()}.jpg`;
  await fs.writeBytes(path, bytes, 'image/jpeg');
  return path;
}

/**
 * Saves a snapshot of a view part to the gallery. `capture` renders it as PNG bytes at the given
 * pixel ratio (the screen's, clamped to 2..4, when none is given).
 */
export async function saveSnapshotToGallery(capture: (pixelRatio: number) => Promise<Uint8Array | undefined>, options: { pixelRatio?: number } = {}): Promise<void> {
  await PermissionApplyUtils.storage(undefined, async () => {
    const screenRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const ratio = options.pixelRatio ?? Math.min(4, Math.max(2, screenRatio));
    const png = await capture(ratio);
    if (!png || png.length === 0) return;
    await saveToGallery(png, `${Date.now()}.png`, 'image/png');
    void IMToast.showToast(t('save_suc'));
  });
}
