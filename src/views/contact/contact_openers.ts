// The contacts pages other subsystems open by name.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const contactPages: PageOpeners = {
  CustomerServiceChat: loadThenOpen(() => import('./contact_tab'), (m) => m.openCustomerService()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The one-to-one chat with the customer-service account. */
    readonly CustomerServiceChat: undefined;
  }
}
