// The open sheet: the plans of one tier, an optional discount coupon, the agreement tick and the
// confirm button that starts the purchase over the page that opened the sheet.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { coinAmountText } from '../../utils/coin_amount_text';
import { color } from '../../theme/tokens';
import { kitToast } from '../account/page_tools';
import { CouponDiscountSelector, pickCouponDiscount } from '../coupon/discount/coupon_discount_picker';
import { runMemberBuyFlow } from './member_buy_helper';
import { memberBuyPorts, memberUserPort } from './member_buy_ports';
import type { MemberLevel } from './member_level';
import { MemberOpenSheetState } from './member_open_sheet_state';
import { _formatMoney, monthlyPrice, type _MemberPlan, type VipTypeVo } from './member_plans';
import { TickIcon } from './member_widgets';
import styles from './member_open_sheet.module.css';
import { appNavigator } from '../../router/app_navigator';
import type { RouteEntry } from '../../router/navigator';
import { useCloseOnLeave } from '../../router/use_close_on_leave';
import { useEscapeKey } from '../../components/use_escape_key';
import { du } from '../../components/design';

/**
 * Handed to the license page as the asset to show; the sheet itself never loads the text.
 */
const VIP_AGREEMENT = 'assets/agreement/vip_agreement.txt';

/**
 * A card holds no state of its own: the sheet passes `selected` in and gets the tap back. The
 * monthly figure is worked out from the plan, so 198 for 3 months shows 66 a month above the full
 * 198.
 */
function _PlanCard({ plan, selected, onTap, index }: { plan: _MemberPlan; selected: boolean; onTap: () => void; index: number }) {
  // The original price shows only when it is higher than the price: 1288 is struck beside 998,
  // while an equal or absent one is left out. This test also guarantees the value that the `!`
  // below relies on.
  const struck = plan.originalPrice !== undefined && plan.originalPrice > plan.price;
  return (
    <button type="button" className={selected ? styles.planOn : styles.plan} onClick={onTap} aria-pressed={selected} data-testid={`member-plan-${index}`}>
      <span className={styles.planName}>{plan.name}</span>
      <span className={styles.monthly}>{t('member_monthly_price', coinAmountText(_formatMoney(monthlyPrice(plan))))}</span>
      {struck && <span className={styles.original}>{coinAmountText(_formatMoney(plan.originalPrice!))}</span>}
      <span className={styles.price}>{coinAmountText(_formatMoney(plan.price))}</span>
    </button>
  );
}

/**
 * Keeps no tick of its own. Box and words both report the opposite of `ticked`, and the link
 * reports a read without changing the tick.
 */
function MemberAgreementCheckRow({ ticked, onChange, onRead }: { ticked: boolean; onChange: (ticked: boolean) => void; onRead: () => void }) {
  // Ids unique to this mounted row let the box take its accessible name from the words and the
  // link together.
  const id = useId();
  return (
    <div className={styles.agreement}>
      <button type="button" className={ticked ? styles.boxOn : styles.box} role="checkbox" aria-checked={ticked} aria-labelledby={`${id}-words ${id}-link`} onClick={() => onChange(!ticked)} data-testid="member-agreement-box">
        {ticked && <TickIcon size={14} tint={color.onAccent} />}
      </button>
      <span className={styles.agreementText}>
        {/* The words tick the box as the box does; the agreement's name opens it. */}
        <span id={`${id}-words`} className={styles.agreementWords} onClick={() => onChange(!ticked)} data-testid="member-agreement-words">
          {t('member_agreement_prefix')}
        </span>
        <button type="button" id={`${id}-link`} className={styles.link} onClick={onRead} data-testid="member-agreement-link">
          {t('member_service_agreement')}
        </button>
      </span>
    </div>
  );
}

/**
 * The choices live in `sheet`, and `observer` redraws the component when an observable it read
 * there changes. Local state covers visibility alone, so hiding the popup loses no choice.
 */
const MemberOpenSheet = observer(function MemberOpenSheet({ sheet, isOpenerShown, onSuccess, onClosed, opener }: { sheet: MemberOpenSheetState; isOpenerShown: () => boolean; onSuccess: () => Promise<void>; onClosed: () => void; opener: RouteEntry | undefined }) {
  const [visible, setVisible] = useState(true);
  // While the agreement is read the sheet steps aside; it comes back as it was.
  const [reading, setReading] = useState(false);
  // One mutable holder for the component's whole life. Callbacks that resume after an await read
  // its current value, where `visible` would still be the value of the render that started them.
  const [sheetShown] = useState(() => ({ current: true }));
  // Lowering the flag is what marks the close as final; hiding alone would look to `afterClose`
  // like stepping aside for the agreement.
  const close = () => {
    sheetShown.current = false;
    setVisible(false);
  };
  // Hides the popup through `reading` and leaves `sheetShown` up, so the tree stays mounted with
  // plan, coupon and tick intact.
  const readAgreement = async () => {
    setReading(true);
    try {
      await navigation().openPage('LicenseAgreementPage', { title: t('member_service_agreement_title'), assetPath: VIP_AGREEMENT });
    } finally {
      // In `finally`, so the sheet also returns when opening the page fails, but not once it has
      // been closed for good.
      if (sheetShown.current) setReading(false);
    }
  };
  useCloseOnLeave(close, opener);
  useEscapeKey(close, visible);
  // The discount is worked out for one plan, so the picker gets that plan's price and its original
  // price, for example 998 and 1288. A plan without an original price sends its price for both.
  const chooseCoupon = async () => {
    const plan = sheet.plan;
    const index = sheet.selectedIndex;
    const chosen = await pickCouponDiscount(() => sheetShown.current, { scope: 'VIP', amount: plan.price, originalAmount: plan.originalPrice ?? plan.price }, { showUnavailableMessage: true });
    // The user may have closed the sheet or picked another plan while the picker was open.
    // Selecting a plan clears the coupon, so a late result must not put an amount computed for 98
    // on the plan of 998.
    if (chosen && sheetShown.current && sheet.selectedIndex === index) sheet.setSelection(chosen);
  };
  // The state object makes the decision and this function carries it out. A toast outcome returns
  // before `close`, so the user can correct the choice and try again.
  const confirm = () => {
    const outcome = sheet.confirm(memberUserPort());
    if (outcome.kind === 'toast') return kitToast(outcome.text);
    close();
    // The flow starts after the sheet has closed and is not awaited. It therefore gets
    // `isOpenerShown`, the opener's own check, because the sheet's flag is already down.
    void runMemberBuyFlow(memberBuyPorts(isOpenerShown), { selection: outcome.selection, days: outcome.plan.days, priceId: outcome.plan.priceId, price: outcome.plan.price, vipType: outcome.vipType, onSuccess });
  };
  // The same plan given to a friend: the friend picker runs the gift flow and sends the card.
  const giftToFriend = () => {
    const outcome = sheet.giftToFriend();
    if (outcome.kind === 'toast') return kitToast(outcome.text);
    close();
    // The arguments carry the plan's own price as `payMoney`; a coupon chosen in the sheet is not
    // part of them.
    void navigation().open('/giftFriend', outcome.arguments);
  };
  // The popup hides both for a final close and for reading the agreement, and `afterClose` can
  // follow either. Only a lowered `sheetShown` leads on to `onClosed`, which leaves the closing
  // animation time to finish before the tree goes.
  return (
    <Popup visible={visible && !reading} onMaskClick={close} onClose={close} afterClose={() => !sheetShown.current && onClosed()} bodyStyle={{ background: 'transparent' }}>
      <div className={styles.sheet} data-testid="member-open-sheet">
        <div className={styles.titleRow}>
          <div className={styles.title}>{t('member_open_sheet_title')}</div>
          <button type="button" className={styles.close} aria-label={t('a11y_close')} onClick={close} data-testid="member-open-sheet-close">
            <svg viewBox="0 0 24 24" width={du(20)} height={du(20)} aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.grid}>
          {sheet.plans.map((plan, i) => (
            <_PlanCard key={`${plan.name}-${i}`} plan={plan} index={i} selected={i === sheet.selectedIndex} onTap={() => sheet.select(i)} />
          ))}
        </div>
        <CouponDiscountSelector selection={sheet.selection} onTap={() => void chooseCoupon()} />
        <MemberAgreementCheckRow ticked={sheet.isAgreed} onChange={(ticked) => sheet.setAgreed(ticked)} onRead={() => void readAgreement()} />
        <button type="button" className={sheet.isAgreed ? styles.confirm : styles.confirmOff} onClick={confirm} data-testid="member-confirm-pay">
          {sheet.confirmLabel}
        </button>
        <button type="button" className={styles.giftEntry} onClick={giftToFriend} data-testid="member-gift-friend">
          {t('coupon_gift_to_friend')}
        </button>
      </div>
    </Popup>
  );
});

/** Opens the sheet of one tier over the opener and returns at once. */
export function showMemberOpenSheet(isOpenerShown: () => boolean, level: MemberLevel, onSuccess: () => Promise<void>, data: VipTypeVo | undefined): void {
  // The sheet gets its own React root on the body, so a plain function can open it from outside
  // any component. Each call builds a separate container, root and state.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const sheet = new MemberOpenSheetState(level, data);
  // Unmounting comes first so that effects are cleaned up while the container is still in the
  // document.
  const onClosed = () => {
    root.unmount();
    container.remove();
  };
  // The current route entry is read once, at opening, so the sheet stays tied to the page it was
  // opened from even after the agreement page becomes current.
  root.render(<MemberOpenSheet sheet={sheet} isOpenerShown={isOpenerShown} onSuccess={onSuccess} onClosed={onClosed} opener={appNavigator.current} />);
}
