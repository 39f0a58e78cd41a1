// The discount picker's sheet and the row a purchase sheet shows the current choice in.

import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { t } from '../../../texts/t';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { IMToast } from '../../../utils/loading_util';
import { ApiMallCoupon } from '../api_mall_coupon';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponIcon } from '../mall_coupon_icon';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import { chooseCouponDiscount, CouponDiscountSelection, discountedAmount, discountSheetHeight, savedAmount, type DiscountQuery } from './coupon_discount';
import styles from './coupon_discount_picker.module.css';
import { appNavigator } from '../../../router/app_navigator';

/**
 * Closing has two stages. A choice is reported at once with `gone` false, then the popup hides,
 * and `afterClose` reports `gone` true so that the owner can remove the sheet. The component keeps
 * `visible` itself because its owner renders it only once.
 */
function DiscountSheet({ coupons, query, none, answer }: { coupons: readonly MallCouponItem[]; query: DiscountQuery; none: CouponDiscountSelection; answer: (choice: CouponDiscountSelection | undefined, gone: boolean) => void }) {
  const [visible, setVisible] = useState(true);
  const close = (choice: CouponDiscountSelection | undefined) => {
    // Passing false keeps the React root mounted while the popup animates out. The undefined that
    // `afterClose` sends later cannot replace this choice, since only the first answer resolves
    // the promise.
    answer(choice, false);
    setVisible(false);
  };
  return (
    <Popup visible={visible} onMaskClick={() => close(undefined)} onClose={() => close(undefined)} afterClose={() => answer(undefined, true)} showCloseButton={false} closeOnSwipe>
      <div className={styles.sheet} style={{ height: discountSheetHeight(coupons.length, window.innerHeight) }} data-testid="coupon-discount-sheet">
        <div className={styles.handle} />
        <div className={styles.title}>{t('coupon_discount_choose')}</div>
        <div className={styles.list}>
          <button type="button" className={styles.none} data-testid="coupon-discount-none" onClick={() => close(none)}>
            <span>{t('coupon_discount_not_use')}</span>
            <span className={styles.chevron} aria-hidden>
              ›
            </span>
          </button>
          {coupons.map((coupon) => {
            // The same amount is shown on the tile and handed to the caller, so the user pays what
            // was displayed. With a list price of 100, a price of 80 and a ratio of 0.7, the tile
            // shows 70 and a saving of 10.
            const pays = discountedAmount(coupon, query.originalAmount, query.amount);
            // The end is shown as the text it came in, not parsed, so one that `parseDateTime`
            // cannot read still appears here although the coupon sorts last.
            const validity = coupon.expireTime === undefined ? t('coupon_long_term') : t('coupon_valid_until', coupon.expireTime);
            return (
              <button key={coupon.id} type="button" className={styles.tile} data-testid={`coupon-discount-${coupon.id ?? ''}`} onClick={() => close(new CouponDiscountSelection(pays, coupon))}>
                <span className={styles.tileTexts}>
                  <span className={styles.tileTitle}>{coupon.title}</span>
                  <span className={styles.tileLine}>{`${t('coupon_discount_saved', coinAmountText(savedAmount(coupon, query).toFixed(2)))} · ${validity}`}</span>
                </span>
                <span className={styles.price}>{coinAmountText(pays.toFixed(2))}</span>
              </button>
            );
          })}
        </div>
      </div>
    </Popup>
  );
}

/**
 * Shows the sheet in a React root of its own, outside the app's tree, so it gets no context from
 * there and everything it needs comes in as props. The promise resolves with the choice before the
 * sheet has finished closing; the root and its container are removed afterwards.
 */
export function showCouponDiscountSheet(coupons: readonly MallCouponItem[], query: DiscountQuery, none: CouponDiscountSelection): Promise<CouponDiscountSelection | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let answered = false;
    const answer = (choice: CouponDiscountSelection | undefined, gone: boolean) => {
      // Resolves with the first answer only. If the page is left before a choice, that answer is
      // undefined, the same as a dismissal.
      if (!answered) {
        answered = true;
        resolve(choice);
      }
      // Both the end of the closing animation and leaving the page report `gone`, and either may
      // come first; the flag makes the teardown run once.
      if (gone && !isGone) {
        isGone = true;
        forgetPage();
        root.unmount();
        container.remove();
      }
    };
    // Has to be initialised before the leave callback is registered and the sheet rendered,
    // because `answer` reads it and would throw if called earlier.
    let isGone = false;
    // The sheet goes with the page it was opened over.
    const forgetPage = appNavigator.closeOnLeave(() => answer(undefined, true));
    root.render(<DiscountSheet coupons={coupons} query={query} none={none} answer={answer} />);
  });
}

/** Asks which coupon the purchase uses; see `chooseCouponDiscount`. `isShown` tells whether the caller is still on screen. */
export function pickCouponDiscount(isShown: () => boolean, query: DiscountQuery, options: { showUnavailableMessage?: boolean } = {}): Promise<CouponDiscountSelection | undefined> {
  // Connects the choosing logic to the real coupon request, sheet, toast and clock. `isShown` is
  // asked after the coupons have loaded, so a caller that left meanwhile gets undefined and no
  // sheet.
  return chooseCouponDiscount(
    {
      myCoupons: (type, status) => ApiMallCoupon.myCoupons(type, status),
      isShown,
      pick: showCouponDiscountSheet,
      toast: (text) => void IMToast.showToast(text),
      unavailableText: () => t('coupon_discount_unavailable'),
      now: () => Date.now(),
    },
    query,
    options,
  );
}

/** The current choice in a purchase sheet; a tap opens the picker. */
export function CouponDiscountSelector({ selection, onTap }: { selection: CouponDiscountSelection | undefined; onTap: () => void }) {
  // No selection yet, the "no coupon" choice and a coupon with a blank title all end as an empty
  // string here, so the row then shows the prompt to choose.
  const title = selection?.coupon?.title.trim() ?? '';
  const label = title === '' ? t('coupon_discount_choose') : title;
  return (
    <button type="button" className={styles.selector} data-testid="coupon-discount-selector" onClick={onTap}>
      <MallCouponIcon type={MallCouponType.discount} width={30} height={20} />
      <span className={styles.selectorLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  );
}
