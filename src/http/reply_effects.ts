// Effects of reply codes that belong to other areas (a dialog, a page, the sign-out). The request
// layer finds each by its contract when a reply asks for it, so it never imports views or
// controllers; each owner registers its own once at start-up. Absent, the reply has no effect
// beyond its error toast.
import { contract, tryFind } from '../state/registry';
import type { BaseResponse } from './base_response';

/** The group-quota dialog: takes a reply with the group-quota code; true when it took the reply. */
export interface GroupQuotaDialog {
  take(response: BaseResponse): boolean;
}

export const GroupQuotaDialogContract = contract<GroupQuotaDialog>('GroupQuotaDialog');

/** The payment-password page, opened in its set-password mode. */
export interface PaymentPasswordPage {
  open(): void;
}

export const PaymentPasswordPageContract = contract<PaymentPasswordPage>('PaymentPasswordPage');

/** Disconnects the socket and clears the conversation, friend and user controllers. Not awaited. */
export interface SessionTeardown {
  clear(): void | Promise<void>;
  /** The account's remembered login and its switch-account entry lose the token that ended; both stay. */
  forgetToken(userId: string): Promise<void>;
}

export const SessionTeardownContract = contract<SessionTeardown>('SessionTeardown');

export const groupQuotaDialog = (): GroupQuotaDialog | undefined => tryFind(GroupQuotaDialogContract);
export const paymentPasswordPage = (): PaymentPasswordPage | undefined => tryFind(PaymentPasswordPageContract);
export const sessionTeardown = (): SessionTeardown | undefined => tryFind(SessionTeardownContract);
