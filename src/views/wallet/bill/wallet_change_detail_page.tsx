// "/walletChangeDetail": one bill, from the item the list handed over; nothing is asked of the server.

import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { CoinMark, WalletBillIcon } from './bill_widgets';
import { WalletChangeItem } from './wallet_bill';
import { walletChangeDetailAmountText, walletChangeDisplayTitle, walletChangeShowsCoinAmount } from './wallet_bill_texts';
import { buildWalletChangeDetailRows } from './wallet_change_detail_rows';
import styles from './bill_pages.module.css';

/**
 * Draws one bill from three helpers: the title and amount come from the shared bill texts, the
 * rows from `buildWalletChangeDetailRows`. It holds no state and loads nothing, so what it shows
 * is the item as it was when the list was tapped.
 */
export function WalletChangeDetailPage() {
  const argument = useRouteArgumentsOf<'/walletChangeDetail'>();
  // `instanceof` asks for a real `WalletChangeItem`: a plain object with the same fields, such as
  // a JSON copy, counts as no bill, just like a missing argument.
  const item = argument instanceof WalletChangeItem ? argument : undefined;
  if (!item) {
    return (
      <div className={styles.page} data-testid="bill-detail-page">
        <FNavBar title={t('wallet_bill_detail_title')} actions={[]} />
        <div className={styles.centre}>{t('wallet_bill_param_error')}</div>
      </div>
    );
  }
  // The coin mark and the "¥" exclude each other: 30 paid outside reads "¥30" with no coin, 30
  // from the wallet reads "30" behind the coin. Rows are keyed by their label, so two rows of one
  // bill must not share a label text.
  return (
    <div className={styles.page} data-testid="bill-detail-page">
      <FNavBar title={t('wallet_bill_detail_title')} actions={[]} />
      <div className={styles.detailBody}>
        <section className={styles.detailBlock}>
          <WalletBillIcon size={56} isIncome={item.isIncome} forceIncomeImage />
          <div className={styles.detailTitle} data-testid="bill-detail-title">
            {walletChangeDisplayTitle(item)}
          </div>
          <div className={styles.detailAmount} data-testid="bill-detail-amount">
            {walletChangeShowsCoinAmount(item) && <CoinMark className={styles.detailCoin} />}
            {walletChangeDetailAmountText(item)}
          </div>
          <div className={styles.divider} />
          {buildWalletChangeDetailRows(item).map((row) => (
            <div key={row.labelText} className={styles.row} data-testid="bill-detail-row">
              <span className={styles.rowLabel}>{row.labelText}</span>
              <span className={row.isLink ? `${styles.rowValue} ${styles.rowLink}` : styles.rowValue}>{row.valueText}</span>
            </div>
          ))}
        </section>
        <div className={styles.detailSpace} />
      </div>
    </div>
  );
}
