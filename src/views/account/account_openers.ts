// The account pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const accountPages: PageOpeners = {
  // The lock page and its code load when the gate first locks.
  DeviceLockPage: loadThenOpen(() => import('./device_lock_open'), (m, argument) => (argument ? m.openDeviceLockPage(argument.mode) : m.openUnlockPage())),
  RealNameVerification: loadThenOpen(() => import('./real_name_open'), (m) => m.openRealNameVerification()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The device-lock page: in unlock mode without an argument; resolves once the device is unlocked. */
    readonly DeviceLockPage: { readonly mode: 'setup' | 'verifyToDisable' } | undefined;
    /** Real-name verification: the verified view, or the form. */
    readonly RealNameVerification: undefined;
  }
}
