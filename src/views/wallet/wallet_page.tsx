// "/wallet": the coin balance with its hide switch, recharge and withdrawal, and the entries to
// the bank cards, the payment password and the coupons.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useOnFrontAgain } from '../../router/use_page_cover';
import { navigation } from '../../contracts/navigation';
import { webStoreAddress } from '../../utils/app_settings';
import { SpUtil } from '../../utils/sp_util';
import { usePageState } from '../account/page_tools';
import { ApiMyInfo } from '../my/api_my_info';
import { WalletHomeController } from './wallet_home_controller';
import { WalletIcon, type WalletIconName } from './wallet_icons';
import { couponStoreUrl } from './wallet_store';
import { WalletTexts } from './wallet_texts';
import styles from './wallet_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/** The store's coupons, in the mall's web store container. */
async function openCoupons(): Promise<void> {
  // Without a stored merchant login the token is undefined and the address carries an empty param.
  // Without a store address there is no url, and the tap does nothing.
  const merchant = await SpUtil.getMerchantLoginInfo();
  const url = couponStoreUrl(webStoreAddress, merchant?.token);
  if (url !== undefined) await navigation().openPage('ShopWebView', { url });
}

/**
 * One row of the entries list: icon, label and a trailing chevron inside a single button. The
 * label is the button's accessible name, since both icons are hidden from screen readers.
 */
function Entry({ icon, label, testId, onTap }: { icon: WalletIconName; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} data-testid={testId} onClick={onTap}>
      <span className={styles.entryIcon}>
        <WalletIcon name={icon} />
      </span>
      <span className={styles.entryLabel}>{label}</span>
      <span className={styles.chevron}>
        <WalletIcon name="chevron" size={16} />
      </span>
    </button>
  );
}

/**
 * Connects the controller to the API, the stored preference and the router, then renders its
 * state. Being an observer, it renders again when an observable it read, such as loading or
 * balanceVisible, changes. The loads started on mount, on return to the page, by pulling, by the
 * retry button and after a saved password all go through page.load(), which ignores a call made
 * while another load runs.
 */
export const WalletPage = observer(function WalletPage() {
  const page = usePageState(
    () =>
      new WalletHomeController({
        getWalletInfo: () => ApiMyInfo.instance.getWalletInfo(),
        // The controller awaits this result, so a plain boolean and a promise both work.
        readBalanceVisible: () => SpUtil.getWalletBalanceVisible(),
        saveBalanceVisible: (visible) => SpUtil.saveWalletBalanceVisible(visible),
        // What the pushed page returns goes straight back to the controller, which reloads the
        // wallet only for true; leaving that page without a result changes nothing. hasPayPwd
        // tells the page whether a password already exists.
        openPayPwdPage: (hasPayPwd) => appNavigator.push('/resetPayPwd', { arguments: { hasPayPwd }, fullscreen: true }),
      }),
  );
  // start() returns nothing, so the effect registers no cleanup. It launches the preference read
  // and the wallet load without waiting for either, and their results reach the screen through the
  // observed state.
  useEffect(() => page.start(), [page]);
  // Back from a top-up (or a payment) over it, the balance is read again.
  useOnFrontAgain(() => void page.load());
  // The key is needed because the button is handed to the navigation bar inside an array.
  const bills = (
    <button key="bills" type="button" className={styles.billsAction} data-testid="wallet-bills" onClick={() => void appNavigator.push('/walletChangeList')}>
      {t('wallet_bill_detail_title')}
    </button>
  );
  // Figure and unit are rendered apart so the unit can have its own style; its span is left out
  // while amountUnit is empty, that is, while loading or hidden. The error button and the frozen
  // note cannot appear together, since showsFrozenNote requires that no error is set. Withdrawal
  // is disabled only for a wallet known to be frozen, so it stays enabled during the first load
  // and after a first load that failed. The password entry likewise reads "set" until a wallet
  // says a password exists.
  return (
    <div className={styles.page} data-testid="wallet-page">
      <FNavBar title={t('my_wallet')} actions={[bills]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.load()}>
          <section className={styles.card}>
            <div className={styles.cardTop}>
              <span className={styles.label}>
                {WalletTexts.balanceLabel}
                <button type="button" className={styles.eye} data-testid="wallet-eye" aria-pressed={!page.balanceVisible} aria-label={WalletTexts.balanceLabel} onClick={() => page.toggleVisible()}>
                  <WalletIcon name={page.balanceVisible ? 'eyeOpen' : 'eyeClosed'} size={18} />
                </button>
              </span>
              <button type="button" className={styles.rechargeLink} data-testid="wallet-recharge" onClick={() => void appNavigator.push('/walletRecharge')}>
                {WalletTexts.recharge}
                <WalletIcon name="chevron" size={16} />
              </button>
            </div>
            <div className={styles.amount} data-testid="wallet-amount">
              {page.amountFigure}
              {page.amountUnit !== '' && <span className={styles.amountUnit}>{page.amountUnit}</span>}
            </div>
            {page.error !== undefined && (
              <button type="button" className={styles.error} data-testid="wallet-error" onClick={() => void page.load()}>
                {page.error}
                {WalletTexts.tapToRetry}
              </button>
            )}
            {page.showsFrozenNote && (
              <div className={styles.frozen} data-testid="wallet-frozen">
                {WalletTexts.frozen}
              </div>
            )}
            <div className={styles.cardBottom}>
              <button type="button" className={styles.withdraw} data-testid="wallet-withdraw" disabled={!page.withdrawEnabled} onClick={() => void appNavigator.push('/walletWithdraw')}>
                {WalletTexts.withdraw}
              </button>
            </div>
          </section>
          <nav className={styles.entries}>
            <Entry icon="card" label={WalletTexts.bankCards} testId="wallet-cards" onTap={() => void appNavigator.push('/bankCardList')} />
            <Entry icon="lock" label={page.hasPayPwd ? t('pay_pwd_modify') : t('pay_pwd_set')} testId="wallet-pay-pwd" onTap={() => void page.openPayPwdPage()} />
            <Entry icon="coupon" label={WalletTexts.coupons} testId="wallet-coupons" onTap={() => void openCoupons()} />
          </nav>
        </PullToRefresh>
      </div>
    </div>
  );
});
