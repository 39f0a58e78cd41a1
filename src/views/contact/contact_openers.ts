// The contacts pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const contactPages: PageOpeners = {
  CustomerServiceChat: () => import('./contact_tab').then((m) => m.openCustomerService()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The one-to-one chat with the customer-service account. */
    readonly CustomerServiceChat: undefined;
  }
}
