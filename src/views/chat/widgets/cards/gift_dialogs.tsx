// The two dialogs of a gift claim: the plain confirmation (premium numbers, vouchers) and the
// coupon gift's claim panel. Each resolves with true only through its confirm button.

import { Dialog } from 'antd-mobile';
import { t } from '../../../../generated/t';
import type { CouponGiftMsgEntity } from '../../entity/gift_entities';
import { CouponIcon } from './card_icons';
import styles from './gift_dialogs.module.css';

/**
 * Asks a yes-or-no question and resolves exactly once. Leaving out `message` removes its line and
 * widens the gap above the buttons; an empty string still counts as a message and keeps the
 * smaller gap.
 */
export function showGiftConfirmDialog(title: string, message?: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Closing the dialog can itself report through onClose, which answers false. The flag is set
    // before close() is called, so that later report, or a second tap on a button, is ignored and
    // the first answer stands.
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handler.close();
    };
    // `answer` uses this constant although it is declared above it. That works because an answer
    // comes only from a later tap or close, when show() has already returned.
    const handler = Dialog.show({
      closeOnMaskClick: true,
      bodyClassName: styles.confirmBody,
      maskClassName: styles.confirmMask,
      // A tap on the mask closes the dialog without touching a button. This turns it into a
      // refusal; otherwise the waiting claim would never get its answer.
      onClose: () => answer(false),
      content: (
        <div className={styles.confirm} data-testid="chat-gift-confirm-dialog">
          <div className={styles.confirmTitle}>{title}</div>
          {message !== undefined && <div className={styles.confirmMessage}>{message}</div>}
          <div className={message !== undefined ? styles.confirmGap : styles.confirmGapLarge} />
          <div className={styles.confirmButtons}>
            <button type="button" className={styles.cancel} data-testid="chat-gift-claim-cancel" onClick={() => answer(false)}>
              {t('cancel')}
            </button>
            <span className={styles.buttonLine} />
            <button type="button" className={styles.ok} data-testid="chat-gift-claim-confirm" onClick={() => answer(true)}>
              {t('confirm')}
            </button>
          </div>
        </div>
      ),
    });
  });
}

/**
 * Shows who sent the coupon, its icon and a quantity fixed at 1. Resolving true only reports the
 * wish to claim; no request is made from here.
 */
export function showCouponGiftClaimDialog(senderName: string, record: CouponGiftMsgEntity): Promise<boolean> {
  return new Promise((resolve) => {
    // Keeps a second tap, made while the panel is closing, from answering or closing again.
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handler.close();
    };
    // The mask does not close this panel, so the answer comes from one of its two buttons: claim
    // gives true, the cross gives false.
    const handler = Dialog.show({
      closeOnMaskClick: false,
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
          <button type="button" className={styles.close} data-testid="coupon-gift-claim-close" aria-label={t('cancel')} onClick={() => answer(false)}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M18.3 5.7a1 1 0 00-1.4 0L12 10.6 7.1 5.7a1 1 0 00-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 101.4 1.4l4.9-4.9 4.9 4.9a1 1 0 001.4-1.4L13.4 12l4.9-4.9a1 1 0 000-1.4z" fill="currentColor" />
            </svg>
          </button>
        </div>
      ),
    });
  });
}
