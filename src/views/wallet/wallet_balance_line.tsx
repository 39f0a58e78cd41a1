// The balance a payment page draws on, read from a fresh wallet reply when the page opens; nothing
// while it is unknown.
import { useEffect, useState } from 'react';
import { centsText } from '../../utils/coin_amount';
import { coinAmountText } from '../../utils/coin_amount_text';
import { useS } from '../../texts/use_s';
import { readWalletPayState } from './wallet_pay_state';
import styles from './wallet_balance_line.module.css';

export function WalletBalanceLine() {
  const s = useS();
  const [cents, setCents] = useState<bigint | undefined>(undefined);
  useEffect(() => {
    let open = true;
    readWalletPayState()
      .then((wallet) => {
        if (open) setCents(wallet?.balanceCents);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  if (cents === undefined) return null;
  return (
    <div className={styles.line} data-testid="pay-page-balance">
      {`${s.wallet_bill_balance_after} ${coinAmountText(centsText(cents))}`}
    </div>
  );
}
