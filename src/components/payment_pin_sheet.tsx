// The bottom sheet that collects the six-digit payment password for every wallet payment. It
// never talks to the server nor keeps the digits: checking and paying are the caller's job.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../router/app_navigator';
import { assetUrl, du } from './design';
import { AssetOrLabel } from './layered_image';
import { usePadKeys } from './use_pad_keys';
import { PIN_LENGTH, PinSheetMachine, type PinSubmit } from './pin_sheet_machine';
import { color } from '../theme/tokens';
import styles from './payment_pin_sheet.module.css';
import { t } from '../texts/t';
import { coinUnit, groupedFigure } from '../utils/coin_amount_text';
import { useEscapeKey } from './use_escape_key';

/**
 * Flattened row by row into the pad. The empty string keeps the cell to the left of 0 occupied and
 * becomes a span that takes no tap; 'delete' is the exact word PinSheetMachine.onKey checks for,
 * so the two must change together.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'delete'],
];

const KEYPAD_GREY = color.fillKey;

/** The pad's keys, tapped or typed on a computer's keyboard (digits and Backspace). */
export function PinKeyboard({ onKey, keyColor }: { onKey: (key: string) => void; keyColor: string }) {
  const pad = useRef<HTMLDivElement>(null);
  usePadKeys(pad, onKey);
  return (
    <div ref={pad} className={styles.pinKeyboardDiv}>
      {KEY_ROWS.flat().map((key, i) =>
        key === '' ? (
          <span key={i} className={styles.pinKeyboardSpan} />
        ) : (
          <button
            key={i}
            type="button"
            className="pin-key"
            data-key={key}
            aria-label={key === 'delete' ? t('a11y_delete') : key}
            onClick={() => onKey(key)}
            style={{
              height: du(50),
              border: 0,
              background: key === 'delete' ? KEYPAD_GREY : keyColor,
              fontSize: du(22),
              fontWeight: 400,
              color: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: 'filter 200ms',
            }}
          >
            {key === 'delete' ? (
              <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true">
                <path d="M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z M12 9.5l5 5m0-5l-5 5" fill="none" stroke={color.textBody} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round" />
              </svg>
            ) : (
              key
            )}
          </button>
        ),
      )}
    </div>
  );
}

/** "12.5" is shown as "12.50". */
export function formatPinAmount(amount: number): string {
  // Gives plain text without grouping, rounded to two places, so 1 becomes "1.00". The sheet
  // passes this same text to both groupedFigure and coinUnit, which keeps the unit in step with
  // the figure shown.
  return amount.toFixed(2);
}

/**
 * Holds no state of its own: it reads the machine's observables while drawing, and the observer
 * wrapper redraws it when they change. With digits ['1', '2'] the boxes at index 0 and 1 get a
 * dot, since 2 > 0 and 2 > 1 but not 2 > 2. Only the count is drawn, never the digits. Without the
 * wrapper, neither the dots nor the disabled close button would follow the machine.
 */
const SheetContent = observer(function SheetContent({ machine, title, amount }: { machine: PinSheetMachine; title: string; amount: number }) {
  const cardColor = color.surface;
  return (
    <div className={styles.paymentPinSheet} style={{ background: cardColor }} data-testid="payment-pin-sheet">
      <div className={styles.sheetContentDiv}>
        <button
          type="button"
          aria-label={t('a11y_close')}
          data-testid="pin-close"
          disabled={!machine.canClose}
          onClick={() => machine.tapClose()}
          className={styles.pinClose} style={{ opacity: machine.canClose ? 1 : 0.35 }}
        >
          <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={machine.canClose ? color.textBody : color.iconDisabled} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.sheetContentDiv2}>{title}</div>
      <div className={styles.pinAmount} data-testid="pin-amount">
        {/* A wallet payment is in coins: the coin unit, never a currency sign. */}
        <span className={styles.sheetContentSpan2}>{groupedFigure(formatPinAmount(amount))}</span>
        <span className={styles.sheetContentSpan}>{coinUnit(formatPinAmount(amount))}</span>
      </div>
      <div className={styles.sheetContentDiv3} />
      <div className={styles.sheetContentDiv4}>
        <div className={styles.sheetContentDiv5}>{t('pay_sheet_method')}</div>
        <div className={styles.sheetContentDiv6}>
          <AssetOrLabel src={assetUrl('assets/images/wallet/recharge_coin.png')} label={<span className={styles.sheetContentSpan3}>{coinUnit(2).trim().charAt(0).toUpperCase()}</span>} style={{ width: du(20), height: du(20) }} />
          <span className={styles.sheetContentSpan4}>{t('z_pay_dialog_tip_2')}</span>
          <AssetOrLabel src={assetUrl('assets/images/premium/icon_premium_payment_check.svg')} label={<span className={styles.sheetContentSpan5}>✓</span>} style={{ width: du(22), height: du(22) }} />
        </div>
      </div>
      <div className={styles.pinBoxes} data-testid="pin-boxes">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <span key={i} className={styles.sheetContentSpan6}>
            {machine.digits.length > i && <span data-testid="pin-dot" className={styles.pinDot} />}
          </span>
        ))}
      </div>
      <PinKeyboard onKey={(k) => machine.onKey(k)} keyColor={cardColor} />
    </div>
  );
});

/**
 * Joins the machine to the popup and to the ways out of it. The close control and Esc end in
 * tapClose (false), while the mask, a swipe and the back key end in dismiss (undefined). Both are
 * ignored while a submission runs. Closing then goes one way: popped turns true, the popup hides,
 * and onGone runs once it has closed.
 */
const SheetHost = observer(function SheetHost({ machine, title, amount, onGone }: { machine: PinSheetMachine; title: string; amount: number; onGone: () => void }) {
  const [visible, setVisible] = useState(true);
  // Runs on unmount. It only marks the machine as disposed; a submission already under way is not
  // cancelled, and its result still goes through the machine's close hook.
  useEffect(() => () => machine.dispose(), [machine]);
  // The back key pops the paying page; an idle sheet goes with it (without a verdict).
  useEffect(() => appNavigator.addObserver({ didPop: () => void machine.dismiss() }), [machine]);
  // The second argument follows canClose, which is false from the sixth digit until the submission
  // settles, and again once the sheet is closing.
  useEscapeKey(() => machine.tapClose(), machine.canClose);
  // popped is set as soon as a close is requested, one frame before the close hook runs. Hiding
  // the popup here, instead of unmounting it, leaves it time to finish closing before afterClose
  // takes the root down.
  useEffect(() => {
    if (machine.popped) setVisible(false);
  }, [machine.popped]);
  return (
    <Popup
      visible={visible}
      onMaskClick={() => machine.dismiss()}
      onClose={() => machine.dismiss()}
      afterClose={onGone}
      bodyStyle={{ background: 'transparent' }}
      closeOnSwipe={machine.canClose}
    >
      <SheetContent machine={machine} title={title} amount={amount} />
    </Popup>
  );
});

export interface PaymentPinSheetOptions {
  title: string;
  /**
   * In coins. The sheet shows it rounded to two decimals, but the checkout page receives the
   * number exactly as given.
   */
  amount: number;
  /**
   * Called with the six digits joined into one string. Either boolean closes the sheet; a
   * rejection leaves it open with the digits kept, so the user can delete and retype.
   */
  onSubmit: PinSubmit;
  /**
   * Defaults to true. It matters only after a successful payment: no other result opens the
   * checkout.
   */
  navigateToCheckoutOnSuccess?: boolean;
}

/**
 * Collects the six-digit payment password. Resolves true when `onSubmit` reported success, false
 * when it reported failure or the close control was used, undefined when dismissed otherwise.
 */
export function showPaymentPinSheet({ title, amount, onSubmit, navigateToCheckoutOnSuccess = true }: PaymentPinSheetOptions): Promise<boolean | undefined> {
  // Both the close hook and gone can settle this promise. The first resolve wins and later ones
  // have no effect.
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // Remembers what the close hook delivered, so that gone can tell a sheet that was answered
    // from one that merely went away.
    let verdict: boolean | undefined;
    const machine = new PinSheetMachine({
      onSubmit,
      // Waits for the next animation frame, so the close hook never runs inside the key or click
      // handler that asked for it.
      defer: (fn) => requestAnimationFrame(() => fn()),
      close: (result) => {
        verdict = result;
        resolve(result);
        // Strictly true is required, so neither false nor undefined navigates. The push comes
        // after resolve and is not awaited, so the caller does not wait for the navigation.
        if (result === true && navigateToCheckoutOnSuccess) void appNavigator.push('/walletPayCheckout', { arguments: { amount } });
      },
    });
    // gone can be reached both from the popup's afterClose and from leaving the page. The flag is
    // set before any teardown, so the root is unmounted and the container removed once.
    let isGone = false;
    const gone = () => {
      if (isGone) return;
      isGone = true;
      // forgetPage is assigned further down, so gone must not run before closeOnLeave has
      // returned.
      forgetPage();
      // Unmounting runs the effect cleanups in SheetHost, among them the one that disposes the
      // machine; removing the container alone would leave them undone.
      root.unmount();
      container.remove();
      // A sheet that went away without a verdict reports none.
      if (verdict === undefined) resolve(undefined);
    };
    // The sheet goes with the page it was opened over.
    const forgetPage = appNavigator.closeOnLeave(gone);
    root.render(<SheetHost machine={machine} title={title} amount={amount} onGone={gone} />);
  });
}
