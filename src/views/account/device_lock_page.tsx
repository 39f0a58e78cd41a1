/*
 * Draws the device-lock page for the mode in its route arguments and connects DeviceLockController
 * to the store, the attempt limiter, the clock and navigation. Typed text goes from the hidden
 * input to the controller, whose observable PIN length, texts and shake flag come back to the
 * boxes. The mode decides which extras appear: a Done button while a new PIN is confirmed, a
 * recovery link on the unlock page.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../texts/t';
import { useRouteArguments } from '../../router/route_context';
import { argText } from '../../router/route_arguments';
import { AccountAppBar } from './account_widgets';
import { DeviceLockController, type DeviceLockMode } from './device_lock_controller';
import { openDeviceLockForgotPage } from './device_lock_open';
import { deviceLockAttempts, deviceLockStore } from './device_lock_store';
import { kitToast, useClosePage, usePageState } from './page_tools';
import { HiddenPinInput, PinStepBody, usePinInput } from './pin_boxes';
import styles from './device_lock.module.css';
import { asMap } from '../../utils/json_read';

/**
 * The run-time counterpart of DeviceLockMode. The compiler doesn't notice a mode missing here, and
 * such a mode would open as "unlock".
 */
const MODES: readonly DeviceLockMode[] = ['setup', 'verifyToDisable', 'unlock', 'changeOld'];

/**
 * For example { mode: 'setup' } gives "setup", while { mode: 'open' } gives "unlock".
 */
function modeOf(args: unknown): DeviceLockMode {
  const mode = argText(asMap(args), 'mode');
  // An unknown mode locks rather than opens.
  return (MODES as readonly string[]).includes(mode) ? (mode as DeviceLockMode) : 'unlock';
}

/** The one page on which the device-lock PIN is typed; closes with true when its task is done. */
export const DeviceLockPage = observer(function DeviceLockPage() {
  const mode = modeOf(useRouteArguments<unknown>());
  const close = useClosePage();
  const { inputRef, focus, shake } = usePinInput();
  const page = usePageState(
    () =>
      new DeviceLockController(mode, {
        store: deviceLockStore,
        attempts: deviceLockAttempts,
        now: () => Date.now(),
        toast: (text, ms) => kitToast(text, ms),
        shake,
        focusInput: focus,
        close: (result) => close(result),
        // Resolves with the value the recovery page closes with; on true the controller closes
        // this page as well.
        openForgot: () => openDeviceLockForgotPage(),
      }),
  );
  // In unlock mode the app bar gets no back handler, in keeping with canPop.
  return (
    <div className={styles.page} data-testid="device-lock-page" data-mode={mode}>
      <AccountAppBar title={t('security_device_lock_password_title')} onBack={page.canPop ? () => close() : undefined} />
      <PinStepBody title={page.title} titleKey={`${page.title}-${page.step}`} subtitle={page.subtitle} pinLength={page.pin.length} shaking={page.shaking} onTap={focus}>
        {page.showDoneButton ? (
          <button type="button" className={styles.primaryButton} disabled={!page.canDone} data-testid="device-lock-done" onClick={() => void page.onDone()}>
            {t('security_device_lock_done')}
          </button>
        ) : null}
        {page.showForgot ? (
          <button type="button" className={styles.textButton} data-testid="device-lock-forgot" onClick={() => void page.forgot()}>
            {t('security_device_lock_forgot')}
          </button>
        ) : null}
      </PinStepBody>
      <HiddenPinInput inputRef={inputRef} value={page.pin} onChange={(text) => page.onChanged(text)} label={page.subtitle} />
    </div>
  );
});
