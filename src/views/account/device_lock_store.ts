/*
 * Binds the lock's interfaces to SpUtil and to one attempts object, which both lock pages use, so
 * a recovery's reset also lifts the unlock page's wait.
 */
import { SpUtil } from '../../utils/sp_util';
import { DeviceLockAttempts } from './device_lock_attempts';
import type { AttemptLimiter, DeviceLockStore } from './device_lock_controller';

/** The signed-in user's device lock in the preference store. */
export const deviceLockStore: DeviceLockStore = {
  verify: (pin) => SpUtil.verifyDeviceLockPassword(pin),
  savePin: (pin) => SpUtil.saveDeviceLockPwd(pin),
  switchOn: () => SpUtil.saveDeviceLockStatus(),
  clear: () => SpUtil.clearDeviceLock(),
};

export const deviceLockAttempts: AttemptLimiter = DeviceLockAttempts;
