// The account pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const accountPages: PageOpeners = {
  // The lock page and its code load when the gate first locks.
  DeviceLockPage: (argument) => import('./device_lock_open').then((m) => (argument ? m.openDeviceLockPage(argument.mode) : m.openUnlockPage())),
  RealNameVerification: () => import('./real_name_open').then((m) => m.openRealNameVerification()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The device-lock page: in unlock mode without an argument; resolves once the device is unlocked. */
    readonly DeviceLockPage: { readonly mode: 'setup' | 'verifyToDisable' } | undefined;
    /** Real-name verification: the verified view, or the form. */
    readonly RealNameVerification: undefined;
  }
}
