// The sign-in pages and agreements other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';
import { agreementUrl, openPrivacyDocument } from './privacy_web_view';

export const authPages: PageOpeners = {
  LoginDialog: () => import('./has_acc_login').then((m) => m.LoginRouter.goToLogin()),
  PrivacyDocument: ({ agreement }) => openPrivacyDocument(agreementUrl(agreement)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The sign-in prompt shown to a visitor. */
    readonly LoginDialog: undefined;
    /** The user or privacy agreement; resolves with what the page hands back. */
    readonly PrivacyDocument: { readonly agreement: 'user' | 'private' };
  }
}
