import type { BaseResponse } from './base_response';

// Effects of reply codes that belong to other areas (dialogs, pages, controllers). The request
// layer calls them through these hooks so that it never imports views or controllers; the app
// shell, the sign-in flow and the shared views install them at start-up. The calls feature is
// reached as a controller, by its contract.
export interface HttpReplyHooks {
  /** Takes a reply with the group-quota code (shows its dialog); true when it took the reply. */
  handleGroupQuotaExceededResponse?: (response: BaseResponse) => boolean;
  /** Opens the payment-password page in its set-password mode. */
  openPaymentPasswordPage?: () => void;
  /** Disconnects the socket and clears the conversation, friend and user controllers. Not awaited. */
  clearSessionForLogout?: () => void | Promise<void>;
}

export const httpHooks: HttpReplyHooks = {};

export function registerHttpHooks(hooks: HttpReplyHooks): void {
  Object.assign(httpHooks, hooks);
}
