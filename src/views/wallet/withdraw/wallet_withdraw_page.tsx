// "/walletWithdraw": a bound card and an amount of the balance typed on the amount keyboard.
// Withdrawal is not available: the page says so, and its action sends nothing.

import { alertWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { appNavigator } from '../../../router/app_navigator';
import { usePageState } from '../../account/page_tools';
import { ApiMyInfo } from '../../my/api_my_info';
import { ApiBankCard } from '../bank_card/api_bank_card';
import { BankCardModel } from '../bank_card/bank_card_model';
import { WalletIcon } from '../wallet_icons';
import { coinUnit } from '../../../utils/coin_amount_text';
import { WalletTexts } from '../wallet_texts';
import { AmountKeyboard } from './amount_keyboard';
import { WithdrawController } from './withdraw_controller';
import styles from './withdraw_page.module.css';

/**
 * Passed to the controller as a callback, so the controller needs no knowledge of dialogs. The
 * dialog's promise is dropped because nothing waits for it to close.
 */
function showUnavailable(): void {
  void alertWithPage({ content: WalletTexts.withdrawNotSent, confirmText: WalletTexts.understood });
}

/**
 * Connects WithdrawController to the wallet and card requests, the card list page and the notice
 * dialog, then renders its state. The amount text lives in the controller: keypad presses reach it
 * through onKey and edits of the field through onPaste, and the field shows page.amount.
 */
export const WalletWithdrawPage = observer(function WalletWithdrawPage() {
  const page = usePageState(
    () =>
      new WithdrawController({
        getWalletInfo: () => ApiMyInfo.instance.getWalletInfo(),
        getBankCardList: (n) => ApiBankCard.instance.getBankCardList(n),
        pickCard: async () => {
          const picked = await appNavigator.push('/bankCardList', { arguments: { selectForWithdraw: true } });
          // The router's result is checked at run time: leaving the list without a choice, or with
          // any other value, counts as no card picked.
          return picked instanceof BankCardModel ? picked : undefined;
        },
        showUnavailable,
      }),
  );
  // void discards the promise of loadData, because React accepts only a cleanup function or
  // nothing as an effect's return value.
  useEffect(() => void page.loadData(), [page]);
  // Read once per render, so the choice between button and plain text and the wording shown come
  // from the same value.
  const hint = page.balanceHint;
  // inputMode "none" asks the browser to keep its own virtual keyboard closed, since the page
  // draws one, yet the field can still be edited; onChange then hands over the field's whole text,
  // not just the added part. An empty amount takes the unit of "0", and trim removes the space a
  // unit may carry for standing behind a figure. The hint is a button that loads the data again
  // only when it offers a retry.
  return (
    <div className={styles.page} data-testid="withdraw-page">
      <FNavBar title={WalletTexts.withdraw} actions={[]} />
      <div className={styles.body}>
        <button type="button" className={styles.cardRow} data-testid="withdraw-card" onClick={() => void page.openBankPicker()}>
          <span className={styles.cardLabel}>{WalletTexts.toCard}</span>
          <WalletIcon name="card" />
          <span className={styles.cardTexts}>
            <span className={styles.bankLine} data-testid="withdraw-bank-line">
              {page.bankLineText}
            </span>
            <span className={styles.note}>{page.frozen ? WalletTexts.frozen : WalletTexts.withdrawUnavailable}</span>
          </span>
          <WalletIcon name="chevron" size={16} />
        </button>
        <section className={styles.amountPanel}>
          <div className={styles.amountLabel}>{WalletTexts.withdrawAmount}</div>
          <div className={styles.amountRow}>
            <input className={styles.amountInput} inputMode="none" value={page.amount} data-testid="withdraw-amount" aria-label={WalletTexts.withdrawAmount} onChange={(e) => page.onPaste(e.target.value)} />
            <span className={styles.coinUnit} data-testid="withdraw-unit">
              {coinUnit(page.amount === '' ? '0' : page.amount).trim()}
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.hintRow}>
            {hint.retry ? (
              <button type="button" className={styles.retry} data-testid="withdraw-hint" onClick={() => void page.loadData()}>
                {hint.text}
              </button>
            ) : (
              <span className={styles.hint} data-testid="withdraw-hint">
                {hint.text}
              </span>
            )}
            <button type="button" className={styles.all} data-testid="withdraw-all" onClick={() => page.onAllWithdraw()}>
              {WalletTexts.withdrawAll}
            </button>
          </div>
        </section>
      </div>
      <AmountKeyboard onKey={(k) => page.onKey(k)} primaryLabel={WalletTexts.withdraw} onPrimary={() => page.submit()} primaryEnabled={page.primaryEnabled} />
    </div>
  );
});
