// The bill icon, the coin mark and one row of the bill list.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import { assetUrl } from '../../../components/design';
import { appNavigator } from '../../../router/app_navigator';
import { t } from '../../../generated/t';
import type { WalletChangeItem } from './wallet_bill';
import { walletChangeAmountText, walletChangeDisplayTitle, walletChangeShowsCoinAmount, walletChangeSubtitle } from './wallet_bill_texts';
import styles from './bill_pages.module.css';

export const COIN_PICTURE = 'assets/images/wallet/wallet_bill_coin.svg';

export function CoinMark({ className = styles.coin }: { className?: string }) {
  return <img src={assetUrl(COIN_PICTURE)} alt="" className={className} />;
}

/** Income (or `forceIncomeImage`): the red packet picture; expense: the transfer glyph on its tile. */
export function WalletBillIcon({ size, isIncome, forceIncomeImage = false }: { size: number; isIncome: boolean; forceIncomeImage?: boolean }) {
  const box = { width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))` };
  if (isIncome || forceIncomeImage) {
    return (
      <span className={styles.billIcon} style={box}>
        <img src={assetUrl('assets/images/wallet/wallet_bill_red_packet.svg')} alt="" />
      </span>
    );
  }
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
 * Narrows a right-aligned column to its widest line once its text wraps: a wrapped line leaves the
 * box as wide as its cap, and the space left over goes back to the row's other texts.
 */
function useHugWrappedLines(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      el.style.width = '';
      let left = Infinity;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof HTMLImageElement) left = Math.min(left, node.getBoundingClientRect().left);
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) left = Math.min(left, rect.left);
      }
      const { left: boxLeft, right } = el.getBoundingClientRect();
      if (left > boxLeft + 1 && left !== Infinity) el.style.width = `${Math.ceil(right - left)}px`;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
}

export function WalletChangeTile({ item }: { item: WalletChangeItem }) {
  const coins = walletChangeShowsCoinAmount(item);
  const amounts = useRef<HTMLSpanElement>(null);
  useHugWrappedLines(amounts);
  return (
    <button type="button" className={styles.tile} data-testid="bill-row" onClick={() => void appNavigator.push('/walletChangeDetail', { arguments: item })}>
      <WalletBillIcon size={40} isIncome={item.isIncome} />
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{walletChangeDisplayTitle(item)}</span>
        <span className={styles.tileSubtitle}>{walletChangeSubtitle(item)}</span>
      </span>
      <span className={styles.tileAmounts} ref={amounts}>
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
