// The balance a payment page draws on, read from a fresh wallet reply when the page opens and
// each time it comes back to the front (a top-up on the recharge page over it); nothing while it
// is unknown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnFrontAgain } from '../../router/use_page_cover';
import { centsText } from '../../utils/coin_amount';
import { coinAmountText } from '../../utils/coin_amount_text';
import { useS } from '../../texts/use_s';
import { readWalletPayState } from './wallet_pay_state';
import styles from './wallet_balance_line.module.css';

export function WalletBalanceLine() {
  const s = useS();
  const [cents, setCents] = useState<bigint | undefined>(undefined);
  // Only the newest read may land: an older reply can come back after a newer one.
  const reads = useRef(0);
  const read = useCallback(() => {
    const mine = ++reads.current;
    readWalletPayState()
      .then((wallet) => {
        if (mine === reads.current && wallet !== undefined) setCents(wallet.balanceCents);
      })
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    read();
    const counter = reads;
    return () => {
      counter.current++;
    };
  }, [read]);
  useOnFrontAgain(read);
  if (cents === undefined) return null;
  return (
    <div className={styles.line} data-testid="pay-page-balance">
      {`${s.wallet_bill_balance_after} ${coinAmountText(centsText(cents))}`}
    </div>
  );
}
