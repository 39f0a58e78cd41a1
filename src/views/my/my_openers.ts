// The pages of the "me" tab other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const myPages: PageOpeners = {
  LicenseAgreementPage: ({ title, assetPath }) => import('./agreement/license_agreement_page').then((m) => m.openLicenseAgreement(title, assetPath)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** An agreement text shipped with the app. */
    readonly LicenseAgreementPage: { readonly title: string; readonly assetPath: string };
  }
}
