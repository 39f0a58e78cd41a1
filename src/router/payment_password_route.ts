import { appNavigator } from './app_navigator';
import { navigatorKey } from './navigator_key';

/**
 * Opens the payment-password page in its set-password mode, as a full-screen dialog, on the root
 * navigator once it is drawn. A page already on top under that name is not opened again, so
 * several refused requests, or the page's own requests, leave one page open.
 */
export function openPaymentPasswordPage(): void {
  const navigator = navigatorKey.currentState ?? appNavigator;
  void navigator.push('/resetPayPwd', { fullscreen: true });
}
