// "/walletRecharge": the balance and the recharge options; a tap on Recharge asks the checkout for
// the method, orders the option and completes the Alipay payment.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { coinAmountParts } from '../../../utils/coin_amount_text';
import { documentTitle } from '../../../utils/text_marks';
import { appNavigator } from '../../../router/app_navigator';
import { kitToast, usePageState } from '../../account/page_tools';
import { navigation } from '../../../contracts/navigation';
import { ApiMyInfo } from '../../my/api_my_info';
import { alipayKit, AppPaymentService } from '../payment/app_payment_service';
import { openWalletAgreement } from '../wallet_agreement_page';
import { WalletIcon } from '../wallet_icons';
import { RechargeController } from './recharge_controller';
import styles from './recharge_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

// One for the app: the kit reports one payment's result at a time.
const payments = new AppPaymentService({ kit: alipayKit, toast: kitToast });

/**
 * Draws the controller's state and keeps none of its own; `observer` redraws it when an observable
 * read during render changes. The effect below and a pull both run `loadPageData`, while the retry
 * button reloads the options alone. The options panel shows a spinner while loading, then either
 * the tiles or an empty panel whose text tells a failed load from an empty list. Tapping a tile
 * only selects it; the bottom button starts the purchase and stays disabled while options load or
 * none is selected.
 */
export const WalletRechargePage = observer(function WalletRechargePage() {
  // Building the controller sends no request; the first load starts in the effect below. The
  // controller reaches the network, the router and toasts only through these functions, so it can
  // run with others in their place.
  const page = usePageState(
    () =>
      new RechargeController({
        // The arrow looks up `instance` at call time and keeps the method bound to it; passing the
        // bare method would lose its `this`.
        getWalletInfo: () => ApiMyInfo.instance.getWalletInfo(),
        getRechargeOptions: (platform) => ApiMyInfo.instance.getRechargeOptions(platform),
        // Reached only after the checkout returned the Alipay code and with an option that has an
        // id, since `recharge` stops earlier otherwise.
        rechargePay: (payMethod, rechargeId) => ApiMyInfo.instance.rechargePay(payMethod, rechargeId),
        // The argument names must match those the '/walletPayCheckout' route lists in `routes.ts`.
        // That route's result is a number, the method code, and undefined ends the purchase
        // without an order.
        openCheckout: ({ amount, title, includeWallet }) => appNavigator.push('/walletPayCheckout', { arguments: { amount, title, includeWallet } }),
        // `payments` is shared across the app, so the controller's `context` goes along to say
        // whether this page is still open, and `onPaid` is what reloads its balance and options.
        handlePaymentResponse: (context, reply, onPaid, options) => payments.handlePaymentResponse(context, reply, onPaid, options),
        toast: (text) => kitToast(text),
      }),
  );
  // `void` keeps the promise from being returned, as React would take a returned value for the
  // cleanup function. If the effect runs again during a load, `loadPageData` joins that load
  // instead of sending a second pair of requests.
  useEffect(() => void page.loadPageData(), [page]);
  // The key is needed because the button is passed to the bar inside an array.
  const realName = (
    <button key="real-name" type="button" className={styles.barAction} onClick={() => void navigation().openPage('RealNameVerification')}>
      {t('set_account_tip_5')}
    </button>
  );
  // The tiles compare with this by identity. That works because `loadOptions` replaces the
  // selection with an object from the new list, even when it stands for the same option as before.
  const selected = page.selected;
  return (
    <div className={styles.page} data-testid="recharge-page">
      <FNavBar title={t('wallet_bill_balance_recharge')} actions={[realName]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadPageData()}>
          <section className={styles.balanceCard}>
            <div className={styles.balanceLabel}>{t('wallet_bill_balance_after')}</div>
            <div className={styles.balance} data-testid="recharge-balance">
              {page.balanceText}
            </div>
          </section>
          <section className={styles.panel}>
            <div className={styles.panelTitle}>{t('wallet_recharge_amount_title')}</div>
            {page.optionsLoading ? (
              <div className={styles.centre}>
                <SpinLoading />
              </div>
            ) : page.options.length === 0 ? (
              <div className={styles.empty} data-testid="recharge-empty">
                <WalletIcon name="wallet" size={32} />
                <span>{page.optionsFailed ? t('premium_number_load_failed') : t('common_empty')}</span>
                <button type="button" className={styles.link} onClick={() => void page.retryOptions()}>
                  {t('premium_number_retry')}
                </button>
              </div>
            ) : (
              <div className={styles.grid}>
                {page.options.map((o) => (
                  <button
                    key={o.id}
                    type="button"
                    className={o === selected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
                    aria-pressed={o === selected}
                    data-testid={`recharge-option-${o.id ?? ''}`}
                    onClick={() => page.select(o)}
                  >
                    <span className={styles.coins}>
                      {coinAmountParts(o.effectiveCoins).figure}
                      <small>{coinAmountParts(o.effectiveCoins).unit}</small>
                    </span>
                    <span className={styles.price}>
                      {o.currencySymbol}
                      {o.priceText}
                    </span>
                  </button>
                ))}
              </div>
            )}
          </section>
          <section className={styles.panel}>
            <div className={styles.row}>
              <WalletIcon name="card" />
              <span className={styles.rowLabel}>{t('wallet_bill_pay_method')}</span>
              <span className={styles.rowValue}>{t('wallet_bill_alipay_pay')}</span>
            </div>
            <button type="button" className={styles.row} data-testid="recharge-bills" onClick={() => void appNavigator.push('/walletChangeList')}>
              <WalletIcon name="coupon" />
              <span className={styles.rowLabel}>{t('wallet_bill_detail_title')}</span>
              <WalletIcon name="chevron" size={16} />
            </button>
          </section>
        </PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} disabled={!page.canRecharge} data-testid="recharge-submit" onClick={() => void page.recharge()}>
          {selected ? t('wallet_recharge_action_amount', `${selected.currencySymbol}${selected.priceText}`) : t('wallet_recharge_action')}
        </button>
        <button type="button" className={styles.agreement} onClick={() => void openWalletAgreement(t('wallet_recharge_agreement_title'), 'assets/agreement/recharge_agreement.txt')}>
          {t('wallet_recharge_agreement_prefix')}
          <span className={styles.agreementTitle}>{documentTitle(t('wallet_recharge_agreement_title'))}</span>
          {t('wallet_recharge_agreement_suffix')}
        </button>
      </div>
    </div>
  );
});
