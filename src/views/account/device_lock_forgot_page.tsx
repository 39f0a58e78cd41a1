/*
 * Shows the recovery of a forgotten device-lock PIN and connects its controller to the app's login
 * calls, captcha, toasts and navigation. The controller holds the state; this component observes
 * it, draws either the phone step or a PIN step, and sends typing and taps back. Closing hands the
 * controller's result to whoever opened the page, and the unlock page closes too when that result
 * is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '../../texts/t';
import { OtherUtils } from '../../utils/other_utils';
import { SpUtil } from '../../utils/sp_util';
import { ApiLogin } from '../auth/api_login';
import { CaptchaPage } from '../auth/captcha_page';
import { trimmedText } from '../../utils/json_read';
import { boundPhone } from './account_user';
import { AccountAppBar } from './account_widgets';
import { DeviceLockForgotController } from './device_lock_forgot_controller';
import { deviceLockAttempts, deviceLockStore } from './device_lock_store';
import { kitToast, useClosePage, usePageState } from './page_tools';
import { HiddenPinInput, PinStepBody, usePinInput } from './pin_boxes';
import styles from './device_lock.module.css';

/**
 * The phone bound to the account wins. The stored login is read only when that one is empty, and
 * it may be absent altogether, hence the optional access.
 */
async function knownPhone(): Promise<string> {
  const phone = boundPhone();
  if (phone !== '') return phone;
  return trimmedText((await SpUtil.getUserLoginInfo())?.phone);
}

/** A new device-lock PIN after an SMS code to the account's phone; closes with true once stored. */
export const DeviceLockForgotPage = observer(function DeviceLockForgotPage() {
  const close = useClosePage();
  const { inputRef, focus, shake } = usePinInput();
  // The controller gets its outside effects as plain functions, so it needs no React and can run
  // in tests with mocks.
  const page = usePageState(
    () =>
      new DeviceLockForgotController({
        store: deviceLockStore,
        attempts: deviceLockAttempts,
        loadPhone: knownPhone,
        showCaptcha: (onVerified) => CaptchaPage.show(onVerified),
        // Here code and uuid belong to the captcha; the SMS code goes through checkCode below.
        getCode: (phone, scene, code, uuid) => ApiLogin.instance.getCode(phone, scene, code, uuid),
        checkCode: (code, phone) => ApiLogin.instance.checkCode(code, phone),
        toast: (text, ms) => kitToast(text, ms),
        shake,
        // verifyCode() asks for focus right after it changes the step, when the hidden PIN field
        // is not on the page yet. Waiting for the next frame gives React time to render it.
        focusPin: () => requestAnimationFrame(() => focus()),
        close: (result) => close(result),
      }),
  );
  useEffect(() => {
    // The phone arrives after the first render, so the line that names it is first formatted from
    // an empty text and updates once the observable phone is set.
    void page.loadPhone();
  }, [page]);

  // The phone step is a tree of its own without the hidden PIN field. The code button follows the
  // countdown, while Next follows the length of the code and the running check.
  if (page.step === 'phone') {
    return (
      <div className={styles.page} data-testid="device-lock-forgot-page">
        <AccountAppBar onBack={() => page.back()} />
        <div className={styles.phoneStep}>
          <div className={styles.heading}>{t('security_device_password_change')}</div>
          <div className={styles.sentTo} data-testid="forgot-sent-to">
            {t('security_device_lock_code_sent_to', OtherUtils.formatPhoneNumber(page.phone))}
          </div>
          <div className={styles.codeRow}>
            <input
              className={styles.codeField}
              value={page.code}
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder={t('security_device_lock_code_hint')}
              data-testid="forgot-code"
              onChange={(e) => page.setCode(e.target.value)}
            />
            <button type="button" className={styles.codeButton} disabled={!page.countdown.isReady} data-testid="forgot-get-code" onClick={() => void page.getCode()}>
              {page.codeButtonText}
            </button>
          </div>
          <button type="button" className={`${styles.primaryButton} ${styles.nextDisabled}`} disabled={!page.canVerify} data-testid="forgot-next" onClick={() => void page.verifyCode()}>
            {t('security_device_lock_next')}
          </button>
        </div>
      </div>
    );
  }
  // Both PIN steps share this tree, so the hidden input stays mounted from the first entry to the
  // confirmation and can keep its focus. The title key is the step, which changes although the
  // title's text does not. Done appears once the confirmation has six digits and is disabled while
  // they are being handled.
  return (
    <div className={styles.page} data-testid="device-lock-forgot-page">
      <AccountAppBar onBack={() => page.back()} />
      <PinStepBody title={t('security_device_password_change')} titleKey={page.step} subtitle={page.subtitle} pinLength={page.pin.length} shaking={page.shaking} onTap={focus}>
        {page.showDoneButton ? (
          <button type="button" className={styles.primaryButton} disabled={page.busy} data-testid="device-lock-done" onClick={() => void page.onDone()}>
            {t('security_device_lock_done')}
          </button>
        ) : null}
      </PinStepBody>
      <HiddenPinInput inputRef={inputRef} value={page.pin} onChange={(text) => page.onPinChanged(text)} label={page.subtitle} />
    </div>
  );
});
