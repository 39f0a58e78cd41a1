// How the device names itself to the servers: the installation's device code sent at sign-in and
// push registration, and the device and system texts of the sign-in request.
import { currentDeviceInfo, type DeviceInfo } from '../platform/device_info';
import { getSdkInt, getUniqueId } from '../platform/native_device_channel';
import { preferences } from './preferences';
import { randomUuid } from './random_id';

const DEVICE_CODE_KEY = 'fallback_device_code';

/** Where device texts come from; tests replace it. */
export const deviceInfoSource: { read: () => Promise<DeviceInfo> } = { read: currentDeviceInfo };

/** Where the native unique id comes from; tests replace it. */
export const uniqueIdSource: { read: () => Promise<string | undefined> } = { read: getUniqueId };

function storedDeviceCode(): string | undefined {
  const value = preferences.getString(DEVICE_CODE_KEY)?.trim();
  return value ? value : undefined;
}

/** The installation's device code: the first value obtained (native or random) stays for good. */
export async function getDeviceCode(): Promise<string> {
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
    // A store that refuses the write: fall through to the random code.
  }
  const again = storedDeviceCode();
  if (again) return again;
  const created = randomUuid();
  preferences.setString(DEVICE_CODE_KEY, created);
  return created;
}

/** The Android SDK level from the native side (0 where there is none). */
export function androidSdkLevel(): Promise<number | null> {
  return getSdkInt();
}

/** "brand model" for the sign-in request, or the model alone when it already names the brand. */
export async function getDeviceName(): Promise<string> {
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

/** The system and its release for the sign-in request, "Android" when unknown. */
export async function getDeviceSystemText(): Promise<string> {
  try {
    const info = await deviceInfoSource.read();
    const name = info.systemName.trim() || 'Android';
    const release = info.systemRelease.trim();
    return release === '' ? name : `${name} ${release}`;
  } catch {
    return 'Android';
  }
}
