import { v4 as uuidV4 } from 'uuid';
import { currentDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { fileSystem } from '../platform/file_system';
import { getSdkInt, getUniqueId } from '../platform/native_device_channel';
import { parseDateTimeStrict } from './date_parse';
import { IMToast } from './loading_util';
import { PermissionApplyUtils } from './permission_apply_utils';
import { preferences } from './preferences';
import { saveToGallery } from './gallery';
import { t } from '../texts/t';

const DEVICE_CODE_KEY = 'fallback_device_code';
const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Where device texts come from; tests replace it. */
export const deviceInfoSource: { read: () => Promise<DeviceInfo> } = { read: currentDeviceInfo };

/** Where the native unique id comes from; tests replace it. */
export const uniqueIdSource: { read: () => Promise<string | undefined> } = { read: getUniqueId };

function storedDeviceCode(): string | undefined {
  const value = preferences.getString(DEVICE_CODE_KEY)?.trim();
  return value ? value : undefined;
}

export class OtherUtils {
  /** The installation's device code: the first value obtained (native or random) stays for good. */
  static async getDeviceCode(): Promise<string> {
    const cached = storedDeviceCode();
    if (cached) return cached;
    try {
      let answer: string | undefined;
      try {
        answer = await uniqueIdSource.read();
      } catch (error) {
        console.warn('getUniqueId failed', error);
        answer = undefined;
      }
      const trimmed = answer?.trim();
      if (trimmed) {
        preferences.setString(DEVICE_CODE_KEY, trimmed);
        return trimmed;
      }
    } catch {
      // Fall through to the random code.
    }
    const again = storedDeviceCode();
    if (again) return again;
    const created = uuidV4();
    preferences.setString(DEVICE_CODE_KEY, created);
    return created;
  }

  static generateUUID(): string {
    return uuidV4();
  }

  /** The Android SDK level from the native side (0 where there is none). */
  static checkAndroidVersion(): Promise<number | null> {
    return getSdkInt();
  }

  /** Whether a mute that ends at this time is still running; throws on a malformed time. */
  static isMuteGroup(muteEndTime: string): boolean {
    if (muteEndTime === '') return false;
    return parseDateTimeStrict(muteEndTime).getTime() > Date.now();
  }

  static isURL(text: string): boolean {
    return ['http://www.', 'https://www.', 'http://', 'https://', 'www.'].some((prefix) => text.startsWith(prefix));
  }

  static isNetworkImage(text: string): boolean {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      return false;
    }
  }

  /** "11 B" for "11", "1.50 KB" for "1536": whole bytes, two decimals from KB up; throws on a text that is not a number. */
  static formatFileSize(bytes: string): string {
    let value = Number(bytes.trim());
    if (bytes.trim() === '' || !Number.isFinite(value)) throw new RangeError(`Invalid byte count: ${bytes}`);
    let unit = 0;
    while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${unit === 0 ? String(Math.floor(value)) : value.toFixed(2)} ${SIZE_UNITS[unit]}`;
  }

  static formatPhoneNumber(phone: string): string {
    return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
  }

  /** Writes picked or cropped image bytes to a new temporary file and gives its path. */
  static async uint8ListToFile(bytes: Uint8Array): Promise<string> {
    const fs = fileSystem();
    const dir = await fs.temporaryDirectory();
    await fs.createDirectory(dir);
    const path = `${dir}/${Date.now()}.jpg`;
    await fs.writeBytes(path, bytes, 'image/jpeg');
    return path;
  }

  /**
   * Saves a snapshot of a view part to the gallery. `capture` renders it as PNG bytes at the
   * given pixel ratio (the screen's, clamped to 2..4, when none is given).
   */
  static async saveLocalImage(capture: (pixelRatio: number) => Promise<Uint8Array | undefined>, options: { pixelRatio?: number } = {}): Promise<void> {
    await PermissionApplyUtils.storage(undefined, async () => {
      const screenRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      const ratio = options.pixelRatio ?? Math.min(4, Math.max(2, screenRatio));
      const png = await capture(ratio);
      if (!png || png.length === 0) return;
      await saveToGallery(png, `${Date.now()}.png`, 'image/png');
      void IMToast.showToast(t('save_suc'));
    });
  }

  /** "brand model" for the login request, or the model alone when it already names the brand. */
  static async getDeviceName(): Promise<string> {
    try {
      const info = await deviceInfoSource.read();
      const brand = info.brand.trim();
      const model = info.model.trim();
      if (brand !== '' && model !== '' && !model.toLowerCase().includes(brand.toLowerCase())) return `${brand} ${model}`;
      if (model !== '') return model;
      return 'Android';
    } catch {
      return 'Android';
    }
  }

  /** The system and its release for the login request, "Android" when unknown. */
  static async getDeviceSystemText(): Promise<string> {
    try {
      const info = await deviceInfoSource.read();
      const name = info.systemName.trim() || 'Android';
      const release = info.systemRelease.trim();
      return release === '' ? name : `${name} ${release}`;
    } catch {
      return 'Android';
    }
  }
}
