// The personal number service: the user's profile with the service status, the two benefits,
// and the ways to use a service coupon, buy one (sheet with plan, discount and agreement) or
// change the number.

import { Popup, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { FNavBar } from '../../../components/nav_bar';
import { payAmountText } from './service_amount';
import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import type { UserRecord } from '../../../components/component_services';
import { decorationFromAuthedInfo } from '../../../components/user_decoration';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { color, colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { kitToast, usePageState } from '../../account/page_tools';
import { ApiMallCoupon } from '../../coupon/api_mall_coupon';
import { CouponDiscountSelection } from '../../coupon/discount/coupon_discount';
import { CouponDiscountSelector, pickCouponDiscount } from '../../coupon/discount/coupon_discount_picker';
import type { MallCouponItem } from '../../coupon/mall_coupon_item';
import { checkHasPayPwd } from '../../wallet/wallet_pay_state';
import { formatDate, PersonalPremiumServiceController, runServicePurchase, SERVICE_COUPON_TYPE, type ServiceStatus } from './personal_premium_service_controller';
import styles from './personal_premium_service_page.module.css';
import type { RouteEntry } from '../../../router/navigator';
import { useCloseOnLeave } from '../../../router/use_close_on_leave';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { askForPaymentPassword } from '../../wallet/pay_password_prompt';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

const AGREEMENT = 'assets/agreement/premium_number_agreement.txt';

/**
 * The user fields this page reads. The contract's user is cast to this shape without a check, so
 * every field is optional and the texts may also be null.
 */
interface ServiceUser {
  readonly userId?: string;
  readonly username?: string | null;
  readonly nickname?: string | null;
  readonly avatar?: string | null;
  readonly fancyNumberType?: number;
}

/**
 * The last return serves the 'opened' kind, which has no end date to show.
 */
function statusText(status: ServiceStatus): string {
  if (status.kind === 'notOpened') return t('premium_service_not_opened');
  if (status.kind === 'activeUntil') return t('premium_service_active_until', formatDate(status.at));
  return t('premium_service_opened');
}

/**
 * Shows who the user is beside the status the page worked out. Missing texts become '' first, so
 * one comparison covers undefined, null and blank, and the copy button appears only when there is
 * an account to copy.
 */
function Profile({ status }: { status: ServiceStatus }) {
  const users = tryFind(UserInfoControllerContract);
  void users?.revision;
  const user = users?.user as ServiceUser | undefined;
  const avatar = user?.avatar?.trim() ?? '';
  const nickname = user?.nickname?.trim() ?? '';
  const account = user?.username?.trim() ?? '';
  // The nickname wins, then the username, and '--' stands in when there is no username: a nickname
  // of spaces with username 'ab12' shows 'ab12'.
  const name = nickname !== '' ? nickname : user?.username !== undefined && user.username !== null ? account : '--';
  return (
    <div className={styles.profile} data-testid="premium-service-profile">
      {avatar !== '' ? (
        <DecoratedUserAvatar avatarUrl={avatar} userId={user?.userId} width={64} height={64} radius={12} decoration={decorationFromAuthedInfo(users?.user as UserRecord | undefined)} />
      ) : (
        <span className={styles.avatarPlaceholder}>
          <MainTabIcon name="user" size={32} color={color.textMinor} />
        </span>
      )}
      <div className={styles.profileText}>
        <div className={styles.name}>{name}</div>
        <div className={styles.idLine}>
          <span>{t('premium_service_user_id', account === '' ? '--' : account)}</span>
          {account !== '' && (
            <button type="button" className={styles.copy} aria-label={t('premium_service_copy_success')} onClick={() => void ClipboardUtil.setDataToastMsg(account, t('premium_service_copy_success'))}>
              <MainTabIcon name="copy" size={14} color={color.textMinor} />
            </button>
          )}
        </div>
        <span className={styles.chip} data-testid="premium-service-status">
          {statusText(status)}
        </span>
      </div>
    </div>
  );
}

/**
 * The purchase sheet keeps the agreement tick and the coupon choice to itself and hands only the
 * final selection to onBuy. Closing has two stages: close hides the popup, and onClosed runs once
 * the popup has finished closing, which is when the owner may take it down.
 */
const PurchaseSheet = observer(function PurchaseSheet({ plan, onBuy, onClosed, opener }: { plan: MallCouponItem; onBuy: (selection: CouponDiscountSelection) => void; onClosed: () => void; opener: RouteEntry | undefined }) {
  const [visible, setVisible] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Starts from the plan's price with no coupon handed in; a choice in the picker replaces the
  // whole selection, amount included.
  const [selection, setSelection] = useState(() => new CouponDiscountSelection(plan.price));
  // A mutable object kept for the sheet's lifetime. Asynchronous work reads its current value
  // after waiting, where the visible state would still be the one captured when that work began.
  const [open] = useState(() => ({ current: true }));
  // A subtitle of only spaces counts as absent, and the description takes its place.
  const description = plan.subtitle.trim() !== '' ? plan.subtitle : plan.description;
  // The flag drops at once, before the popup has finished closing, so a coupon picked in the
  // meantime is ignored. Calling it twice does no harm, which matters because the mask tap and the
  // popup's own close event both lead here.
  const close = () => {
    open.current = false;
    setVisible(false);
  };
  // The sheet lives in its own React root, so the page's unmounting does not take it down; it has
  // to close itself when the route that opened it is left.
  useCloseOnLeave(close, opener);
  const chooseCoupon = async () => {
    // The picker receives the open check as a function, so it can ask again later and not rely on
    // a value taken now. A plan without an original price uses its selling price for both amounts.
    const chosen = await pickCouponDiscount(() => open.current, { scope: 'FANCY_SERVICE', amount: plan.price, originalAmount: plan.originalPrice ?? plan.price }, { showUnavailableMessage: true });
    // Leaving the picker without a choice keeps the earlier selection, and a choice that arrives
    // after the sheet closed is dropped.
    if (chosen && open.current) setSelection(chosen);
  };
  // Without the tick the sheet stays up and only a toast appears. Otherwise it closes before onBuy
  // starts the password and PIN steps, so their sheets do not compete with this one.
  const buy = () => {
    if (!agreed) return kitToast(t('premium_service_agreement_required'));
    close();
    onBuy(selection);
  };
  // The plan card and the buy button both show this one text, so they cannot disagree after a
  // coupon is chosen. The purchase itself gets the selection's own amount, not this display value.
  const amount = payAmountText(selection.amount);
  return (
    <Popup visible={visible} onMaskClick={close} onClose={close} afterClose={onClosed}>
      <div className={styles.sheet} data-testid="premium-service-sheet">
        <div className={styles.sheetHeader}>
          <span>{t('premium_service_purchase_title')}</span>
          <button type="button" className={styles.sheetClose} aria-label={t('a11y_close')} onClick={close}>
            <MainTabIcon name="close" size={18} color={color.textMinor} />
          </button>
        </div>
        <div className={styles.planCard}>
          <span className={styles.yearMark}>{t('premium_service_year_mark')}</span>
          <span className={styles.planText}>
            <span className={styles.planTitle}>{plan.title}</span>
            {description !== '' && <span className={styles.planDesc}>{description}</span>}
          </span>
          <span className={styles.planPrice} data-testid="premium-service-amount">{coinAmountText(amount)}</span>
        </div>
        <CouponDiscountSelector selection={selection} onTap={() => void chooseCoupon()} />
        <div className={styles.agreement}>
          <button type="button" className={styles.agreeTick} onClick={() => setAgreed((a) => !a)} role="checkbox" aria-checked={agreed} data-testid="premium-service-agree">
            <span className={agreed ? styles.radioOn : styles.radio} aria-hidden="true" />
            <span>{t('premium_service_agreement_prefix')}</span>
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={(e) => {
              // Keeps the tap on the agreement's name from reaching click handlers further up. The
              // link sits beside the tick button and not inside it, so reading the agreement does
              // not tick it.
              e.stopPropagation();
              void navigation().openPage('LicenseAgreementPage', { title: t('premium_service_agreement_title'), assetPath: AGREEMENT });
            }}
          >
            {t('premium_service_agreement_name')}
          </button>
        </div>
        <button type="button" className={styles.buyNow} onClick={buy} data-testid="premium-service-buy-now">
          {t('premium_service_buy_now', coinAmountText(amount))}
        </button>
      </div>
    </Popup>
  );
});

/**
 * Puts the sheet into a root of its own under the document body. React context does not cross
 * roots, so the route that is current at opening is passed in as a prop for the sheet to watch.
 */
function showPurchaseSheet(plan: MallCouponItem, onBuy: (selection: CouponDiscountSelection) => void): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <PurchaseSheet
      plan={plan}
      onBuy={onBuy}
      opener={appNavigator.current}
      onClosed={() => {
        // Runs after the popup has closed: the root is unmounted first, so effects are cleaned up
        // while their elements still exist, then the host is removed. Without both, each opening
        // would leave a root and an empty element behind.
        root.unmount();
        host.remove();
      }}
    />,
  );
}

/**
 * Joins three parts: the controller holds the plans and activated coupons, the user record can
 * settle the status by itself, and the purchase flow runs through ports built here. The sheet and
 * the flow can outlast a render, so they work with captured values and a shared flag.
 */
export const PersonalPremiumServicePage = observer(function PersonalPremiumServicePage() {
  const page = usePageState(
    () =>
      new PersonalPremiumServiceController({
        products: (type) => ApiMallCoupon.products(type),
        myCoupons: (type, status) => ApiMallCoupon.myCoupons(type, status),
        buy: (configId, payPwd, couponId) => ApiMallCoupon.buy(configId, payPwd, couponId),
        // The status is worked out against this clock at each render. No timer runs here, so an
        // end that passes while the page is up shows at the next render.
        now: () => Date.now(),
      }),
  );
  // Tells the purchase flow whether the page is still there. It is an object and not plain state,
  // so steps already waiting see the change.
  const [shown] = useState(() => ({ current: true }));
  useEffect(() => {
    void page.loadData();
    // Once the page is gone, a purchase step that finishes late stops without a toast or another
    // prompt.
    return () => void (shown.current = false);
  }, [page, shown]);
  const user = tryFind(UserInfoControllerContract)?.user as ServiceUser | undefined;
  // Ties the purchase flow to the app's password check, password prompt, PIN sheet and toasts. The
  // coupon id is undefined when no coupon was chosen, and the plan is then bought without one.
  const buyPlan = (plan: MallCouponItem, selection: CouponDiscountSelection) =>
    void runServicePurchase(page, plan, selection.amount, selection.coupon?.id, {
      hasPayPassword: checkHasPayPwd,
      setPayPassword: askForPaymentPassword,
      // The flag comes after the spread, so nothing in the request can override it; after a
      // successful payment it is runServicePurchase that shows the result.
      showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
      toast: (text) => kitToast(text),
      isShown: () => shown.current,
      texts: { unavailable: t('premium_service_plan_unavailable'), setPayPassword: t('premium_service_set_pay_password'), purchased: t('premium_service_purchase_success') },
    });
  // There is no plan before the first load has answered or when the list on sale is empty. A price
  // of 0 or less is turned away here too, so the user does not go through the sheet only for
  // runServicePurchase to refuse.
  const openSheet = () => {
    const plan = page.servicePlan;
    if (!plan || plan.price <= 0) return kitToast(t('premium_service_plan_unavailable'));
    // The plan is captured at opening: a reload while the sheet is up may change servicePlan, but
    // what is bought stays the plan the user was shown.
    showPurchaseSheet(plan, (selection) => buyPlan(plan, selection));
  };
  // The spinner is added below the content and does not replace it, so the profile and buttons
  // stay usable during a reload. The status follows from the user's number type first: a type of 1
  // or more reads as opened even with no coupons loaded.
  return (
    <div className={styles.page} data-testid="premium-service-page">
      <FNavBar title={t('premium_service_title')} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadData()}>
          <Profile status={page.status(user?.fancyNumberType)} />
          <div className={styles.privileges}>
            <div className={styles.heading}>{t('premium_service_privileges')}</div>
            <div className={styles.privilegeRow}>
              <span className={styles.privilege}>
                <span className={styles.privilegeIcon}>
                  <MainTabIcon name="idService" size={24} filled color={ownColor.premiumNumberInk} />
                </span>
                {t('premium_service_badge_privilege')}
              </span>
              <span className={styles.privilege}>
                <span className={styles.privilegeIcon}>
                  <MainTabIcon name="trend" size={24} color={ownColor.premiumNumberInk} />
                </span>
                {t('premium_service_experience_privilege')}
              </span>
            </div>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              data-testid="premium-service-use"
              onClick={async () => {
                // Using a coupon there can activate the service, so both lists are loaded again
                // once this navigation settles, and the status chip follows from the new coupons.
                await navigation().open('/myCoupon', { couponType: SERVICE_COUPON_TYPE, title: t('coupon_type_personal_fancy_service') });
                void page.loadData();
              }}
            >
              {t('premium_service_use_coupon')}
            </button>
            <button type="button" className={styles.action} data-testid="premium-service-buy" onClick={openSheet}>
              {t('premium_service_buy_coupon')}
            </button>
            <button type="button" className={styles.action} data-testid="premium-service-change" onClick={() => void navigation().open('/premiumNumberList', { type: 'id' })}>
              {t('premium_service_change_number')}
            </button>
          </div>
          {page.loading && (
            <div className={styles.spinner}>
              <SpinLoading style={{ '--size': '20px' } as CSSProperties} />
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
