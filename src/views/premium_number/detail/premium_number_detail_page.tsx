// One premium number, personal or group: the number with its copy button, its value, the follow
// button, and below the card the purchase controls (group, discount coupon, buy, buy the coupon,
// the agreement) and, for personal numbers, the benefits.

import { noteBoughtNumber } from '../bought_numbers';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { kitToast, usePageState } from '../../account/page_tools';
import { pickCouponDiscount } from '../../coupon/discount/coupon_discount_picker';
import { ApiMallCoupon } from '../../coupon/api_mall_coupon';
import { MallCouponStatus } from '../../../shared/mall_coupon_codes';
import { premiumNumberPriceText } from '../premium_number_rules';
import { premiumBuyPorts } from '../premium_buy_ports';
import { runBuyCouponFlow, runBuyFlow } from '../premium_buy_flow';
import { ApiFancyNumber } from '../api_fancy_number';
import { PremiumNumberDetailController, type PickedGroup } from './premium_number_detail_controller';
import styles from './premium_number_detail_page.module.css';

/**
 * The shared button for buying, buying the coupon and the not-opened notice. `disabled` goes to
 * the native button, so the browser itself stops the tap and `onTap` needs no check of its own.
 */
function ActionButton({ text, onTap, disabled = false, tone = 'blue', testId }: { text: string; onTap: () => void; disabled?: boolean; tone?: 'blue' | 'green'; testId: string }) {
  return (
    <button type="button" className={`${styles.action} ${tone === 'green' ? styles.green : styles.blue}`} disabled={disabled} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A tappable line that opens a picker. The caller puts either the prompt or the current choice in
 * `label`, so the row holds no state; the icon and chevron are hidden from screen readers because
 * the label says it all.
 */
function Row({ label, icon, onTap, testId }: { label: string; icon: 'group' | 'coupon'; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={`${styles.rowIcon} ${icon === 'group' ? styles.rowIconGroup : styles.rowIconCoupon}`} aria-hidden />
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  );
}

/**
 * Pure decoration, hidden from screen readers. SVG paints in document order, so the ribbon must
 * come first, then the disc, then the star on top of it.
 */
function Medal() {
  return (
    <svg className={styles.medal} viewBox="0 0 64 64" aria-hidden>
      <path className={styles.medalRibbon} d="M20 4h10l4 16h-10zM44 4H34l-4 16h10z" />
      <circle className={styles.medalDisc} cx="32" cy="38" r="20" />
      <path className={styles.medalStar} d="M32 26l3.5 7.5 8 .9-6 5.4 1.7 8-7.2-4.2-7.2 4.2 1.7-8-6-5.4 8-.9z" />
    </svg>
  );
}

/**
 * An observer of its own, so a change of the follow state repaints this button without depending
 * on the navigation bar that hosts it.
 */
const FollowAction = observer(function FollowAction({ page }: { page: PremiumNumberDetailController }) {
  // Nothing to follow without a pool id, or while the detail is loading, has failed or says the
  // number is not opened. A sold number can still be followed.
  if (!page.canFollow) return null;
  // Covers both the first read of the follow state and a running toggle. The spinner replaces the
  // button, so a second tap cannot land while the answer is open; `toggleFollow` refuses it as
  // well.
  if (page.followLoading || page.followBusy) return <SpinLoading className={styles.followSpin} />;
  return (
    <button type="button" className={styles.follow} data-testid="premium-follow" onClick={() => void page.toggleFollow()}>
      {page.followed ? t('dynamics_followed_by') : t('premium_number_follow_add')}
    </button>
  );
});

/**
 * The controls below the card, in three modes: sold leaves a disabled buy button (and the group
 * row for group numbers), redeem hides the discount row and the coupon purchase, and otherwise
 * everything shows. The taps go straight to the controller, which checks the agreement, pool id
 * and group itself.
 */
const PurchaseArea = observer(function PurchaseArea({ page }: { page: PremiumNumberDetailController }) {
  const agreementLabel = useId();
  // Can turn true after the first paint: without a coupon id in the route arguments, it waits for
  // the user's held voucher to be found, and the controls then switch to redeeming.
  const redeem = page.presetCouponId !== undefined;
  // A picked group needs only an id, so its name may be missing or blank; the row then keeps
  // showing the prompt although a group is selected.
  const groupName = page.selectedGroup?.groupName?.trim() ?? '';
  const couponTitle = page.discount?.coupon?.title.trim() ?? '';
  // Sold wins over redeem, and redeem over the price. The price here is `payAmount`: with a price
  // of 100 and a discount whose amount is 80, this button shows 80 while the coupon button below
  // still shows 100.
  const buyText = page.sold
    ? t('premium_number_sold_detail')
    : redeem
      ? t('premium_number_coupon_redeem')
      : `${page.isGroup ? t('premium_group_buy_prefix') : t('premium_number_buy_prefix')} ${premiumNumberPriceText(page.payAmount)}`;
  return (
    <div className={styles.purchase}>
      {page.isGroup && <Row icon="group" label={groupName !== '' ? groupName : t('contact_select_group_chat')} onTap={() => void page.selectGroup()} testId="premium-group-row" />}
      {!page.sold && !redeem && <Row icon="coupon" label={couponTitle !== '' ? couponTitle : t('coupon_discount_choose')} onTap={() => void page.chooseDiscountCoupon()} testId="premium-coupon-row" />}
      <ActionButton text={buyText} disabled={page.sold} onTap={() => void page.onBuyNow()} testId="premium-buy" />
      {!page.sold && !redeem && (
        <ActionButton
          tone="green"
          text={`${page.isGroup ? t('premium_group_coupon_buy_prefix') : t('premium_number_coupon_buy_prefix')} ${premiumNumberPriceText(page.price)}`}
          onTap={() => void page.onBuyCoupon()}
          testId="premium-buy-coupon"
        />
      )}
      {!page.sold && (
        <div className={styles.agreement}>
          <button type="button" role="checkbox" aria-checked={page.agreementAccepted} aria-label={`${t('premium_number_rule_prefix')}${t('premium_service_agreement_name')}`} className={page.agreementAccepted ? styles.tickOn : styles.tick} data-testid="premium-agreement-tick" onClick={() => page.toggleAgreement()} />
          {/* The words tick the circle too, as a checkbox's label does. */}
          <span id={agreementLabel} className={styles.agreementText} onClick={() => page.toggleAgreement()} data-testid="premium-agreement-words">
            {t('premium_number_rule_prefix')}
          </span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigation().openPage('LicenseAgreementPage', { title: t('premium_service_agreement_title'), assetPath: 'assets/agreement/premium_number_agreement.txt' })}
          >
            {t('premium_service_agreement_name')}
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * The benefits list. The text keys double as React keys, so they must stay distinct.
 */
function Privileges() {
  return (
    <div className={styles.privileges} data-testid="premium-privileges">
      <div className={styles.privilegeTitle}>{t('premium_number_privilege_title')}</div>
      {(['premium_number_privilege_1', 'premium_number_privilege_2', 'premium_number_privilege_3'] as const).map((key) => (
        <div key={key} className={styles.privilegeLine}>
          <span className={styles.dot} aria-hidden />
          {t(key)}
        </div>
      ))}
    </div>
  );
}

/**
 * Picks one of three views, and the order matters: waiting, then failure, then the card.
 */
const Body = observer(function Body({ page }: { page: PremiumNumberDetailController }) {
  // The full-page spinner is for a page with no pool id yet. A search entry that already brought
  // one keeps its card visible while the server's detail loads.
  if (page.loading && page.poolId === '' && !page.notOpened) {
    return (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  }
  // Retry calls `loadDetailByNumber`, which clears `loadFailed` before asking the server, so this
  // view gives way at once.
  if (page.loadFailed) {
    return (
      <div className={styles.centre} data-testid="premium-detail-failed">
        <span>{t('premium_number_load_failed')}</span>
        <button type="button" className={styles.link} onClick={() => void page.loadDetailByNumber()}>
          {t('premium_number_retry')}
        </button>
      </div>
    );
  }
  // A number that is not opened keeps its card but loses the value, purchase controls and
  // benefits. A sold one loses only the value here; `PurchaseArea` handles the rest.
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="premium-detail-card">
        <Medal />
        <div className={styles.heading}>
          <span className={styles.line} aria-hidden />
          {page.isGroup ? t('premium_group_id_label') : t('premium_number_id_label')}
          <span className={styles.line} aria-hidden />
        </div>
        <div className={styles.numberRow}>
          <span className={styles.number} data-testid="premium-detail-number">
            {page.number}
          </span>
          <button type="button" className={styles.copy} title={t('long_click_msg_copy')} aria-label={t('long_click_msg_copy')} data-testid="premium-copy" onClick={() => void page.copyNumber()}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <rect x="8" y="8" width="12" height="12" rx="2" />
              <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
            </svg>
          </button>
        </div>
        {!page.notOpened && !page.sold && (
          <div className={styles.value} data-testid="premium-detail-value">
            {page.isGroup ? t('premium_group_value_label') : t('premium_number_value_label')}
            <span className={styles.price}>{premiumNumberPriceText(page.price)}</span>
          </div>
        )}
        <div className={styles.permanent}>{t('premium_number_permanent_use')}</div>
      </div>
      {page.notOpened ? <ActionButton text={t('premium_number_not_opened')} disabled onTap={() => undefined} testId="premium-not-opened" /> : <PurchaseArea page={page} />}
      {!page.notOpened && !page.isGroup && <Privileges />}
    </div>
  );
});

/**
 * Builds the controller and binds its ports to the real API, pickers, toasts and buy flows.
 */
function detailController(args: unknown, isGroup: boolean): PremiumNumberDetailController {
  const api = ApiFancyNumber.instance;
  // The ports need to know whether the page is still shown, but the controller that knows it is
  // built from those ports. This holder breaks the circle: it is filled after construction, and
  // until then `isShown` answers false.
  const shown = { page: undefined as PremiumNumberDetailController | undefined };
  const isShown = () => shown.page?.isShown ?? false;
  // A function, so each purchase gets its own set of ports at the moment it starts.
  const buyPorts = () => premiumBuyPorts(isShown);
  const controller = new PremiumNumberDetailController(args, isGroup, {
    getFancyNumberDetail: (number, type) => api.getFancyNumberDetail(number, type),
    unusedCoupons: (type) => ApiMallCoupon.heldCoupons(type, MallCouponStatus.unused),
    isFollowed: (poolId) => api.isFollowed(poolId),
    followFancyNumber: (poolId) => api.followFancyNumber(poolId),
    cancelFollowFancyNumber: (poolId) => api.cancelFollowFancyNumber(poolId),
    copy: (text) => ClipboardUtil.setDataToastMsg(text, t('premium_number_copied')),
    toast: (text) => kitToast(text),
    pickGroup: async () => (await navigation().openPage('MyGroupPicker', { onlyCreated: true })) as PickedGroup | undefined,
    pickDiscount: (q) => pickCouponDiscount(isShown, { scope: 'FANCY', ...q }, { showUnavailableMessage: true }),
    startBuy: (purchase) =>
      void runBuyFlow(
        {
          ...purchase,
          // Runs only when the flow reports success: the number is noted as bought first, then the
          // page is left.
          onSuccess: () => {
            noteBoughtNumber(purchase.number);
            appNavigator.back();
          },
        },
        buyPorts(),
      ),
    // The voucher holds the number: it is off sale to everyone else from now on.
    buyCoupon: (purchase) =>
      runBuyCouponFlow(
        {
          ...purchase,
          onSuccess: () => {
            // The coupon purchase carries only pool id, type and price, so the number is read from
            // the controller.
            noteBoughtNumber(controller.number);
            // Unlike the direct purchase, this passes `true` back to the page that opened this
            // one.
            appNavigator.back(true);
          },
        },
        buyPorts(),
      ),
    texts: { infoInvalid: t('premium_number_info_invalid'), copied: t('premium_number_copied'), agreementRequired: t('premium_service_agreement_required'), pickGroupFirst: t('premium_group_select_required'), sold: t('premium_number_sold_detail') },
  });
  // Must happen before any port that checks `isShown` is used; the constructor itself calls none.
  shown.page = controller;
  return controller;
}

/**
 * `isGroup` can only force the group form. When it is false, the route arguments may still make
 * the number a group one, which is why the title reads `page.isGroup` and not the prop.
 */
export const PremiumNumberDetailPage = observer(function PremiumNumberDetailPage({ isGroup = false }: { isGroup?: boolean }) {
  const args = useRouteArgumentsOf<'/premiumNumberDetail'>();
  const page = usePageState(() => detailController(args, isGroup));
  // Loading starts after the first render, so the page first paints from the route arguments
  // alone.
  useEffect(() => page.start(), [page]);
  return (
    <div className={styles.page} data-testid="premium-detail-page">
      <FNavBar title={page.isGroup ? t('premium_group_detail_title') : t('premium_number_detail_title')} actions={[<FollowAction key="follow" page={page} />]} />
      <Body page={page} />
    </div>
  );
});

/**
 * The group entry: the flag makes the controller use the group type whatever the arguments say.
 */
export function PremiumGroupDetailPage() {
  return <PremiumNumberDetailPage isGroup />;
}
