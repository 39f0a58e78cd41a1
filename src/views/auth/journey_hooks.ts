// What the browser journeys of the e2e build reach of the sign-in flow: the account exit, whose
// page belongs to the settings.
import { signOutOfAccount } from './sign_out';

declare module '../../window_hooks' {
  interface E2EHooks {
    /** The account exit, whose page belongs to the settings. */
    signOut(): Promise<unknown>;
  }
}

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, signOut: signOutOfAccount };
}
