// The cancellation page: the conditions are information only (the server decides), the notice
// must be ticked, then the login password goes in the one request. An account known to have no
// login password (registered by SMS) is sent to set one first, since the request needs it. Once the server accepted it,
// the account is ended on this device whether or not the page is still shown.
import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';

export interface CancelAccountDeps {
  /** The signed-in user's id, "" when none. */
  currentUserId(): string;
  cancelAccount(password: string): Promise<BaseResponse<unknown>>;
  /** The device's part of the cancellation (sign-out, forget the account, the phone sign-in). */
  endAccount(userId: string): Promise<void>;
  openPasswordDialog(): void;
  /** Whether the account has a login password: false only when the user record says so. */
  hasLoginPassword(): boolean | undefined;
  /** Says the account needs a login password first and offers the page that sets one. */
  offerSetPassword(): void;
  toast(text: string): void;
}

export class CancelAccountController {
  agreed = false;
  private cancelling = false;

  constructor(private readonly deps: CancelAccountDeps) {
    makeObservable(this, { agreed: observable, toggleAgreed: action });
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  handleSubmit(): void {
    if (!this.agreed) {
      this.deps.toast(t('cancel_account_agree_first'));
      return;
    }
    if (this.deps.hasLoginPassword() === false) {
      this.deps.offerSetPassword();
      return;
    }
    this.deps.openPasswordDialog();
  }

  /**
   * The dialog's confirm: a blank password stays in the dialog (answers false); any other is sent
   * as typed, since a password may hold spaces (answers true: the dialog closes).
   */
  confirmPassword(password: string): boolean {
    if (password.trim() === '') {
      this.deps.toast(t('login_error_tip_3'));
      return false;
    }
    void this.doCancel(password);
    return true;
  }

  async doCancel(password: string): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const userId = this.deps.currentUserId();
      const reply = await this.deps.cancelAccount(password);
      if (!isSuccessCode(reply.code)) return;
      await this.deps.endAccount(userId);
      // Said over the sign-in page the account has gone to, so the user knows it is done.
      this.deps.toast(t('cancel_account_success'));
    } finally {
      this.cancelling = false;
    }
  }

  /** Nothing to release: a cancellation the server accepted still ends the account here. */
  dispose(): void {}
}
