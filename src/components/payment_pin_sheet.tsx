// The bottom sheet that collects the six-digit payment password for every wallet payment. It
// never talks to the server nor keeps the digits: checking and paying are the caller's job.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../router/app_navigator';
import { assetUrl, du } from './design';
import { AssetOrLabel } from './layered_image';
import { PIN_LENGTH, PinSheetMachine, type PinSubmit } from './pin_sheet_machine';
import { color } from '../theme/tokens';

const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'delete'],
];

const KEYPAD_GREY = color.fillKey;

export function PinKeyboard({ onKey, keyColor }: { onKey: (key: string) => void; keyColor: string }) {
  return (
    <div style={{ background: KEYPAD_GREY, paddingTop: 1, paddingBottom: `calc(${du(12)} + env(safe-area-inset-bottom))`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      {KEY_ROWS.flat().map((key, i) =>
        key === '' ? (
          <span key={i} style={{ height: du(50) }} />
        ) : (
          <button
            key={i}
            type="button"
            className="pin-key"
            data-key={key}
            aria-label={key === 'delete' ? 'delete' : key}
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
  return amount.toFixed(2);
}

const SheetContent = observer(function SheetContent({ machine, title, amount }: { machine: PinSheetMachine; title: string; amount: number }) {
  const cardColor = 'var(--color-surface)';
  return (
    <div style={{ background: cardColor, borderTopLeftRadius: du(12), borderTopRightRadius: du(12), overflow: 'hidden' }} data-testid="payment-pin-sheet">
      <div style={{ display: 'flex', padding: `${du(12)} ${du(12)} 0` }}>
        <button
          type="button"
          aria-label="close"
          data-testid="pin-close"
          disabled={!machine.canClose}
          onClick={() => machine.tapClose()}
          style={{ border: 0, background: 'transparent', padding: du(4), opacity: machine.canClose ? 1 : 0.35 }}
        >
          <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={machine.canClose ? color.textBody : color.iconDisabled} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ textAlign: 'center', fontSize: du(15) }}>{title}</div>
      <div style={{ textAlign: 'center', fontWeight: 600, margin: `${du(8)} 0 ${du(16)}` }} data-testid="pin-amount">
        <span style={{ fontSize: du(24) }}>￥</span> <span style={{ fontSize: du(40) }}>{formatPinAmount(amount)}</span>
      </div>
      <div style={{ height: 0.5, background: 'rgba(0,0,0,0.12)', margin: `0 ${du(16)}` }} />
      <div style={{ padding: `${du(12)} ${du(16)}` }}>
        <div style={{ fontSize: du(12), opacity: 0.5, marginBottom: du(8) }}>付款方式</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8), background: color.amberPale, borderRadius: du(8), padding: du(12) }}>
          <AssetOrLabel src={assetUrl('assets/images/premium/icon_premium_yuan.png')} label={<span style={{ color: color.amber }}>¥</span>} style={{ width: du(20), height: du(20) }} />
          <span style={{ flex: 1, fontSize: du(14) }}>余额支付</span>
          <AssetOrLabel src={assetUrl('assets/images/premium/icon_premium_payment_check.png')} label={<span style={{ color: color.success }}>✓</span>} style={{ width: du(22), height: du(22) }} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: du(8), padding: `${du(8)} 0 ${du(20)}` }} data-testid="pin-boxes">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <span key={i} style={{ width: du(40), height: du(40), borderRadius: du(6), background: color.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {machine.digits.length > i && <span data-testid="pin-dot" style={{ width: du(10), height: du(10), borderRadius: '50%', background: color.fillKeyDark }} />}
          </span>
        ))}
      </div>
      <PinKeyboard onKey={(k) => machine.onKey(k)} keyColor={cardColor} />
    </div>
  );
});

const SheetHost = observer(function SheetHost({ machine, title, amount, onGone }: { machine: PinSheetMachine; title: string; amount: number; onGone: () => void }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => () => machine.dispose(), [machine]);
  // The back key pops the paying page; an idle sheet goes with it (without a verdict).
  useEffect(() => appNavigator.addObserver({ didPop: () => void machine.dismiss() }), [machine]);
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
  amount: number;
  onSubmit: PinSubmit;
  navigateToCheckoutOnSuccess?: boolean;
}

/**
 * Collects the six-digit payment password. Resolves true when `onSubmit` reported success, false
 * when it reported failure or the close control was used, undefined when dismissed otherwise.
 */
export function showPaymentPinSheet({ title, amount, onSubmit, navigateToCheckoutOnSuccess = true }: PaymentPinSheetOptions): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let verdict: boolean | undefined;
    const machine = new PinSheetMachine({
      onSubmit,
      defer: (fn) => requestAnimationFrame(() => fn()),
      close: (result) => {
        verdict = result;
        resolve(result);
        if (result === true && navigateToCheckoutOnSuccess) void appNavigator.push('/walletPayCheckout', { arguments: { amount } });
      },
    });
    const gone = () => {
      root.unmount();
      container.remove();
      // A sheet that went away without a verdict reports none.
      if (verdict === undefined) resolve(undefined);
    };
    root.render(<SheetHost machine={machine} title={title} amount={amount} onGone={gone} />);
  });
}
