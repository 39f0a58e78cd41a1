// The version of the privacy terms a user must have accepted, and whether the stored answer is for
// it: apart from the consent service, so that the start screen asks it without the service's code.
import { appStorage } from '../contracts/app_storage';

export const PRIVACY_CONSENT_VERSION = '2026-07-24-v2';

export const CONSENT_VERSION_KEY = 'privacyConsentVersion';

/** Whether consent is still to be asked, as the stored answer gives it, for a screen's first frame. */
export function isConsentRequiredNow(): boolean {
  return appStorage().getString(CONSENT_VERSION_KEY) !== PRIVACY_CONSENT_VERSION;
}
