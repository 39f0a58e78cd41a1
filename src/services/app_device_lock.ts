// The device-lock gate on the app's own settings, call and navigation: made once the first frame
// is drawn, so that the start screen carries none of it.
import { appStorage } from '../contracts/app_storage';
import { navigation } from '../contracts/navigation';
import { VideoChatContract } from '../contracts/video_chat';
import { tryFind } from '../state/registry';
import { DeviceLockGate } from './device_lock_gate';

export function makeAppDeviceLockGate(afterNextFrame: () => Promise<void>): DeviceLockGate {
  const prefs = appStorage();
  return new DeviceLockGate({
    getUserLoginInfo: () => prefs.getUserLoginInfo(),
    getDeviceLockEnabled: () => prefs.getDeviceLockEnabled(),
    getDeviceLockPassword: () => prefs.getDeviceLockPassword(),
    callInProgress: () => tryFind(VideoChatContract)?.isInCall ?? false,
    onCallEnded: (l) => tryFind(VideoChatContract)?.onCallEnded(l) ?? (() => undefined),
    // Without the security feature no PIN can be set, so there is nothing to lock.
    openLockPage: () => navigation().openPage('DeviceLockPage') ?? Promise.resolve(true),
    afterNextFrame,
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
}
