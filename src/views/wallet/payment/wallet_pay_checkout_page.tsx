// "/walletPayCheckout": the amount of a purchase and its payment methods; closes with the chosen
// method's code (nothing when the user goes back). It pays nothing itself.

import { useState } from 'react';
import { assetUrl } from '../../../components/design';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { useClosePage } from '../../account/page_tools';
import { WalletIcon } from '../wallet_icons';
import { chargedAmount, offeredCode, readCheckout, type PayMethodUi } from './checkout_methods';
import styles from './payment_pages.module.css';

/**
 * Alipay is the one method with an image of its own. If that fails to load, the state switches
 * this icon to the drawn tile, so the row is not left with a broken picture.
 */
function MethodIcon({ icon }: { icon: PayMethodUi['icon'] }) {
  const [broken, setBroken] = useState(false);
  if (icon === 'alipay' && !broken) return <img src={assetUrl('assets/images/wallet/icon_alipay.svg')} alt="" className={styles.methodIcon} onError={() => setBroken(true)} />;
  // The blue tile is reached only by Alipay after a failed image, since the other two icons are
  // matched first.
  const tile = icon === 'wallet' ? styles.tileAmber : icon === 'apple' ? styles.tileDark : styles.tileBlue;
  return (
    <span className={`${styles.methodIcon} ${styles.methodTile} ${tile}`}>
      <WalletIcon name="wallet" size={18} />
    </span>
  );
}

export function WalletPayCheckoutPage() {
  const checkout = readCheckout(useRouteArgumentsOf<'/walletPayCheckout'>());
  // The initial code counts on the first render only; afterwards the user's pick is kept, even if
  // the arguments are read anew.
  const [picked, setPicked] = useState(checkout.initialCode);
  // Checked on each render, so a pick that is no longer offered gives way to the first method. The
  // amount, the marks and the code handed back all use this value rather than the raw pick, which
  // keeps what is shown and what is returned in agreement.
  const selected = offeredCode(checkout, picked);
  // Switching methods changes the unit, not the number: 78.00 reads as coins for the wallet and as
  // yuan with its sign otherwise.
  const charged = chargedAmount(checkout, selected);
  const close = useClosePage();
  return (
    <div className={styles.page} data-testid="pay-checkout">
      <FNavBar title={checkout.title} actions={[]} />
      <section className={styles.card}>
        <div className={styles.amount} data-testid="pay-checkout-amount">
          {charged.yuanSign !== undefined && <span className={styles.yuan}>{charged.yuanSign}</span>}
          {charged.text}
        </div>
        {checkout.methods.map((m) => (
          <button key={m.code} type="button" className={styles.method} role="radio" aria-checked={m.code === selected} data-testid={`pay-method-${m.code}`} onClick={() => setPicked(m.code)}>
            <MethodIcon icon={m.icon} />
            <span className={styles.methodLabel}>{m.label}</span>
            <span className={m.code === selected ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden="true">
              {m.code === selected ? '✓' : ''}
            </span>
          </button>
        ))}
      </section>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} data-testid="pay-checkout-pay" onClick={() => close(selected)}>
          {t('z_pay_dialog_tip_5')}
        </button>
      </div>
    </div>
  );
}
