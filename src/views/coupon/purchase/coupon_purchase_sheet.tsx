// The three sheets My coupons sells from: membership coupons (with the service agreement), level
// boost cards and group-bot coupons. The sheet answers with the product to pay for; the payment
// itself is `buyCouponProduct`.

import { Popup } from 'antd-mobile';
import { useId, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { appNavigator } from '../../../router/app_navigator';
import { isSuccessCode } from '../../../http/base_response';
import { kitToast } from '../../account/page_tools';
import { checkHasPayPwd } from '../../wallet/wallet_pay_state';
import { ApiMallCoupon } from '../api_mall_coupon';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponIcon } from '../mall_coupon_icon';
import type { PurchaseSheet } from '../my_coupon/my_coupon_actions';
import { buyCouponProduct } from './coupon_purchase';
import { formatPrice, groupRobotMonths, levelBoostSubtitle, monthlyPrice, payButtonText, sellable, SHEET_TYPES, sheetTitle, sheetUnavailableText } from './coupon_purchase_sheets';
import styles from './coupon_purchase_sheet.module.css';
import { askToSetPaymentPassword } from '../../wallet/pay_password_prompt';

/**
 * Holds no state of its own: `selected` comes down from `Sheet` and a tap goes back up through
 * `onTap`. The id serves the test id alone, so a product with neither id still draws and can be
 * picked.
 */
function ProductCard({ sheet, product, selected, onTap }: { sheet: PurchaseSheet; product: MallCouponItem; selected: boolean; onTap: () => void }) {
  const id = product.id ?? product.configId ?? '';
  if (sheet === 'member') {
    // The monthly line divides the price by the coupon's months, so 90 for 3 months shows 30 above
    // the full price of 90. A month count below 1 leaves the whole price in both places.
    return (
      <button type="button" className={selected ? styles.memberOn : styles.member} aria-pressed={selected} data-testid={`purchase-product-${id}`} onClick={onTap}>
        <span className={styles.memberTitle}>{product.title}</span>
        <span className={styles.monthly}>{t('coupon_member_monthly_price', coinAmountText(formatPrice(monthlyPrice(product))))}</span>
        <span className={styles.memberPrice}>{coinAmountText(formatPrice(product.price))}</span>
      </button>
    );
  }
  // Level boost cards and group-bot coupons share this row. The icon and the subtitle belong to
  // the boost card, while a group-bot row is titled by its rounded month count and leaves
  // `product.title` out.
  return (
    <button type="button" className={selected ? styles.rowOn : styles.row} aria-pressed={selected} data-testid={`purchase-product-${id}`} onClick={onTap}>
      {sheet === 'levelBoost' && <MallCouponIcon type={product.type} width={42} height={32} />}
      <span className={styles.rowTexts}>
        {sheet === 'levelBoost' ? (
          <>
            <span className={styles.rowTitle}>{product.title}</span>
            <span className={styles.rowLine}>{levelBoostSubtitle(product)}</span>
          </>
        ) : (
          <span className={styles.rowTitle}>{groupRobotMonths(product)}</span>
        )}
      </span>
      <span className={styles.rowPrice}>{coinAmountText(formatPrice(product.price))}</span>
    </button>
  );
}

/**
 * Needs at least one product. It reports through `answer` in two steps: the choice with `gone`
 * false when the user decides, then `gone` true once the popup has finished closing and its DOM
 * may be removed.
 */
function Sheet({ sheet, products, answer }: { sheet: PurchaseSheet; products: readonly MallCouponItem[]; answer: (product: MallCouponItem | undefined, gone: boolean) => void }) {
  // Starts true so the popup opens on its first render. Closing flips this flag instead of
  // unmounting, which leaves the closing animation time to run.
  const [visible, setVisible] = useState(true);
  const [index, setIndex] = useState(0);
  const [agreed, setAgreed] = useState(false);
  // The assertion holds because `openCouponPurchaseSheet` returns before showing an empty list.
  // The first product is thus preselected and the pay button has a price from the start.
  const selected = products[index] ?? products[0]!;
  const close = (product: MallCouponItem | undefined) => {
    // The answer goes out before the popup hides, so the payment can begin while the sheet is
    // still sliding away. Were it left to `afterClose`, the product would be lost, since that call
    // passes undefined.
    answer(product, false);
    setVisible(false);
  };
  const pay = () => {
    // Returns without closing, so the sheet and the chosen product stay as they are and the user
    // can tick the agreement and tap again.
    if (sheet === 'member' && !agreed) return kitToast(t('member_agreement_required'));
    close(selected);
  };
  // Drives the look and `aria-disabled`, not the real `disabled` attribute: a disabled button
  // would swallow the tap and `pay` could not say what is missing.
  const pale = sheet === 'member' && !agreed;
  // Gives the two label spans ids unique in the document. The checkbox shows just a tick mark, so
  // it takes its accessible name from the prefix and the agreement's name together.
  const agreementId = useId();
  return (
    <Popup visible={visible} onMaskClick={() => close(undefined)} onClose={() => close(undefined)} afterClose={() => answer(undefined, true)} bodyClassName={styles.body} showCloseButton={false}>
      <div className={sheet === 'member' ? styles.sheetMember : sheet === 'groupRobot' ? styles.sheetRobot : styles.sheet} data-testid={`purchase-sheet-${sheet}`}>
        <div className={styles.header}>
          <span className={sheet === 'member' ? styles.titleAccent : styles.title}>{sheetTitle(sheet)}</span>
          <button type="button" className={styles.close} aria-label={t('cancel')} data-testid="purchase-sheet-close" onClick={() => close(undefined)}>
            ×
          </button>
        </div>
        <div className={sheet === 'member' ? styles.grid : sheet === 'groupRobot' ? styles.listRobot : styles.list}>
          {products.map((product, i) => (
            <ProductCard key={product.id ?? product.configId ?? i} sheet={sheet} product={product} selected={i === index} onTap={() => setIndex(i)} />
          ))}
        </div>
        {sheet === 'member' && (
          <div className={styles.agreement}>
            <button type="button" className={agreed ? styles.tickOn : styles.tick} role="checkbox" aria-checked={agreed} aria-labelledby={`${agreementId}-prefix ${agreementId}-name`} data-testid="purchase-agreement" onClick={() => setAgreed(!agreed)}>
              {agreed && '✓'}
            </button>
            <span id={`${agreementId}-prefix`}>{t('member_agreement_prefix')}</span>
            <button type="button" id={`${agreementId}-name`} className={styles.link} onClick={() => void navigation().openPage('LicenseAgreementPage', { title: t('member_service_agreement_title'), assetPath: 'assets/agreement/vip_agreement.txt' })}>
              {t('member_service_agreement')}
            </button>
          </div>
        )}
        {/* Pale until the agreement is ticked; a tap then says what is missing. */}
        <button type="button" className={pale ? styles.payPale : styles.pay} aria-disabled={pale || undefined} data-testid="purchase-pay" onClick={pay}>
          {payButtonText(sheet, selected)}
        </button>
      </div>
    </Popup>
  );
}

/**
 * Renders the sheet in a React root of its own under the body and turns it into a promise. That
 * promise resolves with the product to pay for, or with undefined when the sheet is dismissed or
 * its page is left.
 */
function showSheet(sheet: PurchaseSheet, products: readonly MallCouponItem[]): Promise<MallCouponItem | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // Kept apart from `isGone` because answering and removal happen at different times: a normal
    // close answers first and removes after the animation, while leaving the page does both in one
    // call.
    let answered = false;
    const answer = (product: MallCouponItem | undefined, gone: boolean) => {
      // The first answer wins. After a tap on pay, the later `afterClose` call brings undefined,
      // which must not replace the chosen product.
      if (!answered) {
        answered = true;
        resolve(product);
      }
      // Removal runs once, whether the popup finished closing or the page was left first. The flag
      // is set before the clean-up so that a further call made during it finds nothing to do.
      if (gone && !isGone) {
        isGone = true;
        forgetPage();
        // Unmounts before the container leaves the document, so React runs its effect clean-ups
        // while its nodes are still attached.
        root.unmount();
        container.remove();
      }
    };
    // `answer` reads this flag and `forgetPage`, both declared below it, so they must be
    // initialised before it first runs. That is why rendering comes last.
    let isGone = false;
    // The sheet goes with the page it was opened over.
    const forgetPage = appNavigator.closeOnLeave(() => answer(undefined, true));
    root.render(<Sheet sheet={sheet} products={products} answer={answer} />);
  });
}

/** Loads the sheet's products, lets the user pick one and pays for it; `reload` runs after a purchase. */
export async function openCouponPurchaseSheet(sheet: PurchaseSheet, isShown: () => boolean, reload: () => Promise<void>): Promise<void> {
  // The same type goes into the request and into `sellable`, so a product of another type in the
  // reply is not offered on this sheet.
  const type = SHEET_TYPES[sheet];
  const reply = await ApiMallCoupon.products(type);
  // The page may have been left during the request; without this check a sheet or a toast would
  // appear over whatever page came next.
  if (!isShown()) return;
  // A refused reply, a missing list and a list with nothing priced all end as an empty array and
  // share the one "unavailable" toast below.
  const products = isSuccessCode(reply.code) ? sellable(reply.data ?? [], type) : [];
  if (products.length === 0) return kitToast(sheetUnavailableText(sheet));
  const product = await showSheet(sheet, products);
  // Undefined covers both a dismissed sheet and a page that was left, so neither reaches the
  // payment.
  if (product === undefined || !isShown()) return;
  const bought = await buyCouponProduct(product, {
    checkHasPayPwd,
    openResetPayPwd: askToSetPaymentPassword,
    // The PIN sheet is told not to navigate after success, because the flow goes on here:
    // `buyCouponProduct` shows the toast and the page then reloads.
    showPinSheet: (title, amount, onSubmit) => showPaymentPinSheet({ title, amount, onSubmit, navigateToCheckoutOnSuccess: false }),
    buy: (id, pin) => ApiMallCoupon.buy(id, pin),
    isShown,
    toast: kitToast,
    texts: { setPayPasswordFirst: t('coupon_set_pay_password_first'), purchased: t('coupon_purchase_success') },
  });
  // `bought` is false when the page was left, even if the server accepted the purchase, so the
  // reload does not run for a page no longer shown.
  if (bought) await reload();
}
