// The bill icon, the coin mark and one row of the bill list.

import { assetUrl } from '../../../components/design';
import { appNavigator } from '../../../router/app_navigator';
import { t } from '../../../texts/t';
import type { WalletChangeItem } from './wallet_bill';
import { walletChangeAmountText, walletChangeDisplayTitle, walletChangeShowsCoinAmount, walletChangeSubtitle } from './wallet_bill_texts';
import styles from './bill_pages.module.css';

/**
 * A bare asset path: it has to go through assetUrl before it can serve as an image source.
 */
export const COIN_PICTURE = 'assets/images/wallet/wallet_bill_coin.svg';

/**
 * A given className replaces styles.coin instead of adding to it, so it must bring its own sizing.
 */
export function CoinMark({ className = styles.coin }: { className?: string }) {
  return <img src={assetUrl(COIN_PICTURE)} alt="" className={className} />;
}

/** Income (or `forceIncomeImage`): the red packet picture; expense: the transfer glyph on its tile. */
export function WalletBillIcon({ size, isIncome, forceIncomeImage = false }: { size: number; isIncome: boolean; forceIncomeImage?: boolean }) {
  // `size` is a plain number scaled by the CSS variable --u: 40 gives calc(40 * var(--u)). The
  // variable must be defined on an ancestor, or the width and height are invalid and ignored.
  const box = { width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` };
  if (isIncome || forceIncomeImage) {
    return (
      <span className={styles.billIcon} style={box}>
        <img src={assetUrl('assets/images/wallet/wallet_bill_red_packet.svg')} alt="" />
      </span>
    );
  }
  // The glyph's sides are fractions of the box, about 16.8 by 18.8 units for size 40, so it keeps
  // its proportions at any size.
  return (
    <span className={styles.billIcon} style={box}>
      <img src={assetUrl('assets/images/wallet/wallet_bill_transfer_bg.svg')} alt="" />
      <span className={styles.billGlyph}>
        <img src={assetUrl('assets/images/wallet/wallet_bill_transfer_glyph.svg')} alt="" style={{ width: `calc(${size * 0.42} * var(--u))`, height: `calc(${size * 0.47} * var(--u))` }} />
      </span>
    </span>
  );
}

/**
 * A tap passes the whole item as the route's arguments, so the detail route receives the object
 * this row was drawn from. `void` discards the promise of the push.
 */
export function WalletChangeTile({ item }: { item: WalletChangeItem }) {
  // One answer governs both the coin mark and the balance line, so a membership paid outside the
  // wallet shows neither.
  const coins = walletChangeShowsCoinAmount(item);
  return (
    <button type="button" className={styles.tile} data-testid="bill-row" onClick={() => void appNavigator.push('/walletChangeDetail', { arguments: item })}>
      <WalletBillIcon size={40} isIncome={item.isIncome} />
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{walletChangeDisplayTitle(item)}</span>
        <span className={styles.tileSubtitle}>{walletChangeSubtitle(item)}</span>
      </span>
      <span className={styles.tileAmounts}>
        <span className={item.isIncome ? `${styles.tileAmount} ${styles.tileAmountIncome}` : styles.tileAmount} data-testid="bill-amount">
          {coins && <CoinMark />}
          {walletChangeAmountText(item)}
        </span>
        {coins && (
          <span className={styles.tileBalance}>
            {t('wallet_bill_balance_after')}
            {'  '}
            {item.balanceText}
          </span>
        )}
      </span>
    </button>
  );
}
