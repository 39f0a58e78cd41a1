// "/mallBalanceWallet": coins turned into a card secret of a chosen face amount, with the fee and
// the total shown before the PIN is asked; afterwards the user's card secrets open.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { kitToast, usePageState } from '../../account/page_tools';
import { ApiMyInfo } from '../../my/api_my_info';
import { checkHasPayPwd } from '../../wallet/wallet_pay_state';
import { ApiMallCoupon } from '../api_mall_coupon';
import { useShown } from '../../../components/use_shown';
import { formatMallAmount } from './card_secret_rules';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { assetUrl } from '../../../components/design';
import { CardSecretTexts } from './card_secret_texts';
import { CARD_SECRET_PRESETS, CardSecretWalletController } from './card_secret_wallet_controller';
import styles from './card_secret_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { t } from '../../../texts/t';
import { askToSetPaymentPassword } from '../../wallet/pay_password_prompt';

/**
 * Numbers go through formatMallAmount before coinAmountText. The balance skips this helper and
 * goes to coinAmountText directly, because the wallet holds it as text already, with '0.00' as its
 * fallback.
 */
const coins = (amount: number) => coinAmountText(formatMallAmount(amount));

/**
 * The total flag swaps the styles and also sets the test id. React leaves out an attribute whose
 * value is undefined, so of the three rows only the total can be found as card-secret-total.
 */
function SummaryRow({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <div className={total ? styles.summaryTotal : styles.summaryRow}>
      <span>{label}</span>
      <span className={total ? styles.summaryTotalValue : undefined} data-testid={total ? 'card-secret-total' : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * The component calculates no fee or total itself: it reads amount, fee and total from the
 * controller, and observer renders it again when one of them changes. The one sum made here is the
 * fee tip, the fee on a face amount of 1000 with feeRate as a percentage: a rate of 5 gives 5 *
 * 1000 / 100 = 50.
 */
export const MallBalanceWalletPage = observer(function MallBalanceWalletPage() {
  // Hooks have to run at the top level of each render, so this is called here and only its result
  // is used inside the factory below.
  const shown = useShown();
  // The controller reaches the server, the PIN sheet and the router only through these functions.
  // The load effect depends on the instance, so one built anew on every render would load again on
  // every render.
  const page = usePageState(
    () =>
      new CardSecretWalletController({
        // The instance is looked up when the call is made, and the method is called on it, so its
        // this stays bound.
        getWalletInfo: () => ApiMyInfo.instance.getWalletInfo(),
        cardSecretRule: () => ApiMallCoupon.cardSecretRule(),
        checkHasPayPwd,
        openResetPayPwd: askToSetPaymentPassword,
        // The sheet is told not to go to the checkout on success, since the page to open
        // afterwards is supplied separately as openMyCardSecrets.
        showPinSheet: (title, amount, onSubmit) => showPaymentPinSheet({ title, amount, onSubmit, navigateToCheckoutOnSuccess: false }),
        // Only the PIN and one amount are sent; the fee and total on screen are not passed along.
        generate: (pin, amount) => ApiMallCoupon.generateCardSecret(pin, amount),
        // The result of open is dropped, so the controller can't wait for the opened page to
        // close.
        openMyCardSecrets: () => void navigation().open('/mallMyExchangeCoupon'),
        toast: kitToast,
        isShown: shown,
      }),
  );
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void page.load(), [page]);
  // Pulling down runs the same load as opening the page. The generate button is disabled only
  // while loading: a short balance shows the warning but leaves the button tappable, so what
  // happens on that tap is decided in generate().
  return (
    <div className={styles.page} data-testid="card-secret-wallet-page">
      <FNavBar title={CardSecretTexts.walletTitle} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.load()}>
          <div className={styles.list}>
            <div className={styles.balanceCard}>
              <span className={styles.balanceTexts}>
                <span className={styles.balanceLabel}>{CardSecretTexts.balanceLabel}</span>
                <span className={styles.balanceValue} data-testid="card-secret-balance">
                  {coinAmountText(page.wallet?.balance ?? '0.00')}
                </span>
              </span>
              <img src={assetUrl('assets/images/wallet/recharge_coin.png')} alt="" className={styles.badge} />
            </div>
            <div className={styles.section}>
              <span className={styles.sectionBar} />
              {CardSecretTexts.chooseAmount}
            </div>
            <div className={styles.presets}>
              {CARD_SECRET_PRESETS.map((preset) => (
                <button key={preset} type="button" className={page.isPresetOn(preset) ? styles.presetOn : styles.preset} aria-pressed={page.isPresetOn(preset)} data-testid={`card-secret-preset-${preset}`} onClick={() => page.selectPreset(preset)}>
                  {coins(preset)}
                </button>
              ))}
            </div>
            <input className={styles.custom} inputMode="numeric" placeholder={CardSecretTexts.customHint} value={page.customText} data-testid="card-secret-custom" onChange={(e) => page.onCustomChanged(e.target.value)} />
            {!page.balanceEnough && <div className={styles.warning}>{page.shortText}</div>}
            <div className={styles.summary}>
              <SummaryRow label={CardSecretTexts.amountRow} value={coins(page.amount)} />
              <SummaryRow label={t('card_secret_fee_row', formatMallAmount(page.feeRate))} value={coins(page.fee)} />
              <div className={styles.divider} />
              <SummaryRow label={CardSecretTexts.totalRow} value={coins(page.total)} total />
            </div>
            <div className={styles.tips}>
              <div className={styles.tipsTitle}>{CardSecretTexts.tipsTitle}</div>
              <div>{CardSecretTexts.tipMinimum}</div>
              <div>{t('card_secret_tip_fee', formatMallAmount((page.feeRate * 1000) / 100))}</div>
              <div>{CardSecretTexts.tipWhere}</div>
            </div>
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.footer}>
        <button type="button" className={page.loading ? styles.generateOff : styles.generate} disabled={page.loading} data-testid="card-secret-generate" onClick={() => void page.generate()}>
          {CardSecretTexts.generate}
        </button>
      </div>
    </div>
  );
});
