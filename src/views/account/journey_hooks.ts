// What the browser journeys of the e2e build use of the account pages: the fake face kit in
// place of the native one, and the real-name opener of the wallet's recharge page.
import { installFaceVerificationKit } from './face_verification';
import { FakeFaceVerification } from './fake_face_verification';
import { openRealNameVerification } from './real_name_open';

declare module '../../window_hooks' {
  interface E2EHooks {
    /** The real-name check the wallet's recharge page opens. */
    openRealNameVerification(): Promise<unknown>;
  }
}

/** `window.__vorrinFaceLive = false` makes the next face checks fail. */
export function installJourneyHooks(): void {
  installFaceVerificationKit(() => new FakeFaceVerification(() => window.__vorrinFaceLive !== false));
  window.__vorrinE2E = { ...window.__vorrinE2E, openRealNameVerification };
}
