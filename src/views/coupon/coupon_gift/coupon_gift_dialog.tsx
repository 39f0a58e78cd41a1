// The coupon gift's claim panel: who sent it, the coupon and one claim button. It resolves with
// true only through that button.

import { Dialog } from 'antd-mobile';
import { t } from '../../../texts/t';
import type { CouponGiftMsgEntity } from '../../chat/entity/gift_entities';
import { CouponIcon } from '../../message_rows/card_icons';
import styles from './coupon_gift_dialog.module.css';
import { closeWithPage } from '../../../router/use_close_on_leave';

/**
 * The promise is settled by the panel's two buttons: claim gives true, close gives false.
 * `claimCouponGift` awaits it before it asks the server, so false ends the claim with no request
 * sent.
 */
export function showCouponGiftClaimDialog(senderName: string, record: CouponGiftMsgEntity): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      // The first answer wins. A second tap while the panel is closing neither changes the result
      // nor closes the handler again.
      if (answered) return;
      answered = true;
      resolve(value);
      // `handler` is declared further down, which works because `answer` runs only from a button's
      // click, after `closeWithPage` has returned.
      handler.close();
    };
    // A tap on the mask does not close the panel, so touching beside it by accident is not taken
    // as a refusal.
    const handler = closeWithPage(Dialog.show, {
      closeOnMaskClick: false,
      className: styles.couponFrame,
      bodyClassName: styles.couponBody,
      maskClassName: styles.couponMask,
      content: (
        <div className={styles.coupon} data-testid="coupon-gift-claim-dialog">
          <div className={styles.couponPanel}>
            <div className={styles.sender}>{senderName}</div>
            <div className={styles.couponTitle}>{t('coupon_gift_popup_title')}</div>
            <CouponIcon type={record.type} className={styles.couponIcon} />
            <div className={styles.quantity}>{t('coupon_gift_quantity', record.title, 1)}</div>
            <button type="button" className={styles.claimNow} data-testid="coupon-gift-claim-button" onClick={() => answer(true)}>
              {t('coupon_claim_now')}
            </button>
            <div className={styles.hint}>{t('coupon_claim_hint')}</div>
          </div>
          <button type="button" className={styles.close} data-testid="coupon-gift-claim-close" data-modal-dismiss aria-label={t('cancel')} onClick={() => answer(false)}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M18.3 5.7a1 1 0 00-1.4 0L12 10.6 7.1 5.7a1 1 0 00-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 101.4 1.4l4.9-4.9 4.9 4.9a1 1 0 001.4-1.4L13.4 12l4.9-4.9a1 1 0 000-1.4z" fill="currentColor" />
            </svg>
          </button>
        </div>
      ),
    });
  });
}
