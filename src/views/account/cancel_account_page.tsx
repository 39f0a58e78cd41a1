// The two texts of the agreement line are the page's own, the same in every language.
import { confirmWithPage, showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../texts/t';
import type { PlainTextKey } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { ApiMyInfo } from '../my/api_my_info';
import { trimmedText } from '../../utils/json_read';
import { currentUser, reloadUser } from './account_user';
import { accountExitDeps } from './account_exit_wiring';
import { endCancelledAccount } from './account_exits';
import { EyeIcon } from './account_widgets';
import { CancelAccountController } from './cancel_account_controller';
import { IMToast } from '../../utils/loading_util';
import { useClosePage, usePageState } from './page_tools';
import frame from './account_page.module.css';
import styles from './cancel_account_page.module.css';

/**
 * Title and description keys in display order. The number shown is the index plus one, so moving a
 * pair renumbers the list, and the title key doubles as the React key and must stay unique.
 */
const CONDITIONS: ReadonlyArray<readonly [PlainTextKey, PlainTextKey]> = [
  ['cancel_account_cond_1_title', 'cancel_account_cond_1_desc'],
  ['cancel_account_cond_2_title', 'cancel_account_cond_2_desc'],
  ['cancel_account_cond_3_title', 'cancel_account_cond_3_desc'],
  ['cancel_account_cond_4_title', 'cancel_account_cond_4_desc'],
];

/**
 * An empty description leaves out its element altogether, so no blank styled line remains under
 * the title.
 */
function ConditionItem({ number, title, description }: { number: number; title: string; description: string }) {
  return (
    <div className={styles.condition}>
      <span className={styles.conditionNumber}>{`${number}.`}</span>
      <div>
        <div className={styles.conditionTitle}>{title}</div>
        {description !== '' ? <div className={styles.conditionDesc}>{description}</div> : null}
      </div>
    </div>
  );
}

/** The password prompt; confirm answers whether the dialog may close. */
function PasswordDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (password: string) => boolean }) {
  // The typed password lives only in this component's state and is passed on at confirm. After a
  // refused entry the dialog stays mounted, so the text is still there to correct.
  const [password, setPassword] = useState('');
  // Switches the input's type between password and text; the value is kept, as both use the same
  // element.
  const [hidden, setHidden] = useState(true);
  return (
    <div className={styles.passwordDialog} data-testid="cancel-account-password-dialog">
      <div className={styles.passwordTip}>{t('login_password_tip')}</div>
      <label className={styles.passwordField}>
        <input
          className={frame.bareInput}
          type={hidden ? 'password' : 'text'}
          autoComplete="current-password"
          value={password}
          data-testid="cancel-account-password"
          onChange={(e) => setPassword(e.target.value)}
        />
        <button type="button" className={frame.eye} aria-label={hidden ? t('a11y_show_password') : t('a11y_hide_password')} onClick={() => setHidden(!hidden)}>
          <EyeIcon obscured={hidden} />
        </button>
      </label>
      <div className={styles.passwordActions}>
        <button type="button" className={styles.passwordCancel} onClick={onCancel} data-modal-dismiss>
          {t('cancel')}
        </button>
        <button type="button" className={styles.passwordConfirm} data-testid="cancel-account-password-confirm" onClick={() => onConfirm(password)}>
          {t('confirm')}
        </button>
      </div>
    </div>
  );
}

/** Says the account has no login password yet; its confirm opens the page that sets one. */
async function offerSetPassword(): Promise<void> {
  // Waits for the user's choice; the steps after it depend on the answer.
  const go = await confirmWithPage({
    content: <div data-testid="cancel-account-password-unset">{t('cancel_account_password_unset')}</div>,
    cancelText: t('cancel'),
    confirmText: t('cancel_account_set_password'),
  });
  if (!go) return;
  // The order matters: the user is reloaded after the push has settled, not before it. The
  // controller reads hasLoginPassword from the user record at each apply, so without the reload a
  // password just set could go unnoticed and the same offer would appear again.
  await appNavigator.push('/accountLoginPassword');
  await reloadUser();
}

/**
 * Serves both as the close button's icon and as the large mark above the heading. It is sized in
 * em and stroked with currentColor, so each place sets its size and colour through its own font
 * styles.
 */
function CloseGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** Applies for the deletion of the account: the conditions, the tick, then the login password. */
export const CancelAccountView = observer(function CancelAccountView() {
  const close = useClosePage();
  // Connects the controller to the app. Everything is passed as a function and looked up at the
  // time of the call, so the controller sees the current user and not the one from the first
  // render.
  const page = usePageState(() => {
    // Named before it is returned because the password dialog's confirm has to call back into it.
    // That is sound since the constructor only stores these functions and makes the tick
    // observable; none of them runs before the assignment is complete.
    const controller: CancelAccountController = new CancelAccountController({
      // doCancel calls this before sending the request, and the id it gets is the one later passed
      // to endAccount.
      currentUserId: () => trimmedText(currentUser()?.userId),
      cancelAccount: (password) => ApiMyInfo.instance.cancelAccount(password),
      // The exit dependencies are built at the moment the account is ended, not when the page
      // opens.
      endAccount: (userId) => endCancelledAccount(accountExitDeps(), userId),
      openPasswordDialog: () => {
        // The handler is used inside its own content, which works because those callbacks run on a
        // tap, after the assignment. On confirm, a blank password makes confirmPassword answer
        // false, so the expression stops there and the dialog stays; any other closes it and
        // yields true. It closes as soon as the request has started, so a wrong password is learnt
        // of with the dialog already gone.
        const handler = showWithPage({
          bodyClassName: styles.passwordBody,
          content: <PasswordDialog onCancel={() => handler.close()} onConfirm={(password) => controller.confirmPassword(password) && (handler.close(), true)} />,
        });
      },
      // Turns null into undefined but leaves false alone, since ?? replaces only null and
      // undefined. The difference counts: the controller offers to set a password only on an exact
      // false, so with no user or no recorded answer the password dialog opens and the server
      // decides.
      hasLoginPassword: () => currentUser()?.hasLoginPassword ?? undefined,
      // The dependency returns nothing, so the promise is dropped on purpose; the controller does
      // not wait for the user's choice.
      offerSetPassword: () => void offerSetPassword(),
      // The request layer's messages use the same toast, so a new one replaces the last.
      toast: (text) => void IMToast.showToast(text),
    });
    return controller;
  });
  return (
    <div className={frame.page} data-testid="cancel-account-page">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label={t('cancel')} data-testid="cancel-account-close" onClick={() => close()}>
          <CloseGlyph />
        </button>
      </div>
      <div className={styles.body}>
        <span className={styles.mark} aria-hidden="true">
          <CloseGlyph />
        </span>
        <div className={styles.heading}>{t('cancel_account_apply_title')}</div>
        <div className={styles.intro}>{t('cancel_account_intro')}</div>
        <div className={styles.conditions}>
          {CONDITIONS.map(([title, description], i) => (
            <ConditionItem key={title} number={i + 1} title={t(title)} description={t(description)} />
          ))}
        </div>
        <button type="button" className={styles.agreement} role="checkbox" aria-checked={page.agreed} data-testid="cancel-account-agree" onClick={() => page.toggleAgreed()}>
          <span className={page.agreed ? `${styles.tick} ${styles.ticked}` : styles.tick} aria-hidden="true">
            {page.agreed ? (
              <svg viewBox="0 0 20 20" width="100%" height="100%">
                <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            ) : null}
          </span>
          <span className={styles.agreeLead}>{t('account_agreement_lead')}</span>
          <span className={styles.agreeLink}>{t('cancel_account_notice_link')}</span>
        </button>
        <button type="button" className={frame.confirm} data-testid="cancel-account-apply" onClick={() => page.handleSubmit()}>
          {t('cancel_account_apply_btn')}
        </button>
      </div>
    </div>
  );
});

/** The cancellation page, pushed full screen without a route name of its own. */
export function openCancelAccount(): Promise<unknown> {
  // Pushes the component itself and returns the navigator's promise, so a caller may wait on it.
  return appNavigator.pushPage(CancelAccountView, { fullscreen: true });
}
