// The device lock's text for a wait after too many wrong PINs.
import { t } from '../../texts/t';

export function deviceLockWaitText(remainingMs: number): string {
  return t('security_device_lock_wait', Math.ceil(remainingMs / 1000));
}
