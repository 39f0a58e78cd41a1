import { Channels } from './channels';
import { nativeBridge, PlatformError } from './native_bridge';

/** The Android SDK level; 0 when the native side has none or fails with a platform error. */
export async function getSdkInt(): Promise<number> {
  try {
    const level = await nativeBridge().invoke<number>(Channels.deviceInfo, 'getSdkInt');
    return typeof level === 'number' && Number.isFinite(level) ? Math.trunc(level) : 0;
  } catch (error) {
    if (error instanceof PlatformError) return 0;
    throw error;
  }
}

/** A stable unique id of the device from the native side, or undefined. */
export async function getUniqueId(): Promise<string | undefined> {
  const id = await nativeBridge().invoke<unknown>(Channels.deviceInfo, 'getUniqueId');
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Opens the system page that lets this app install packages. */
export async function openInstallUnknownAppSettings(): Promise<void> {
  await nativeBridge().invoke(Channels.deviceInfo, 'openInstallUnknownAppSettings');
}
