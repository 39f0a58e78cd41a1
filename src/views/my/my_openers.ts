// The pages of the "me" tab other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const myPages: PageOpeners = {
  LicenseAgreementPage: loadThenOpen(() => import('./agreement/license_agreement_page'), (m, { title, assetPath }) => m.openLicenseAgreement(title, assetPath)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** An agreement text shipped with the app. */
    readonly LicenseAgreementPage: { readonly title: string; readonly assetPath: string };
  }
}
