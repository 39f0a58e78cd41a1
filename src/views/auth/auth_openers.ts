// The sign-in pages and agreements other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const authPages: PageOpeners = {
  LoginDialog: () => import('./has_acc_login').then((m) => m.LoginRouter.goToLogin()),
  PrivacyDocument: ({ agreement }) => import('./privacy_web_view').then((m) => m.openPrivacyDocument(m.agreementUrl(agreement))),
};
