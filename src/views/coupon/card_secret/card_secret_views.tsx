// The card-secret views the two list pages share: the blue ticket with the amount, one voucher
// as a list card, and its outlined pills.

import type { MallCouponItem } from '../mall_coupon_item';
import { formatMallAmount, voucherAmount, voucherTitle, VoucherStatus } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';
import styles from './card_secret_pages.module.css';
import { t } from '../../../texts/t';

/**
 * Shows the amount even for a voucher with a title of its own; a caller that wants the title
 * renders it beside the ticket.
 */
export function MallCardSecretTicket({ amount, inactive }: { amount: number; inactive: boolean }) {
  return (
    <span className={inactive ? styles.ticketOff : styles.ticket}>
      <span className={styles.ticketName}>{CardSecretTexts.suffix}</span>
      <span className={styles.ticketAmount}>{t('card_secret_titled', formatMallAmount(amount))}</span>
    </span>
  );
}

function PillButton({ label, enabled, action, testId }: { label: string; enabled: boolean; action?: () => void; testId: string }) {
  return (
    <button type="button" className={enabled ? styles.pill : styles.pillOff} disabled={!enabled} data-testid={testId} onClick={action}>
      {label}
    </button>
  );
}

export interface CardSecretCardProps {
  readonly coupon: MallCouponItem;
  readonly label: string;
  /**
   * Left out, the main pill still shows its label but is disabled.
   */
  readonly action?: () => void;
  /**
   * Decides whether the second pill exists at all; a label without secondaryAction gives a
   * disabled pill.
   */
  readonly secondaryLabel?: string;
  readonly secondaryAction?: () => void;
  readonly showCode: boolean;
  /**
   * Greys the card and disables both pills but leaves the label alone, so the caller picks a label
   * that fits.
   */
  readonly inactive: boolean;
}

export function MallCardSecretListCard({ coupon, label, action, secondaryLabel, secondaryAction, showCode, inactive }: CardSecretCardProps) {
  // A redeemed voucher is greyed whatever the caller passes, and its main label is replaced below.
  // A claimed one is not, so the caller must pass inactive for it.
  const greyed = inactive || coupon.status === VoucherStatus.redeemed;
  const id = coupon.id ?? '';
  // The code line wins over the description, even when the voucher has no code; the one-use text
  // appears only when codes are hidden and the description is empty.
  const line = showCode ? t('card_secret_code_line', coupon.cardSecret ?? '') : coupon.description !== '' ? coupon.description : CardSecretTexts.oneUse;
  return (
    <div className={styles.card} data-testid={`card-secret-${id}`}>
      <MallCardSecretTicket amount={voucherAmount(coupon)} inactive={greyed} />
      <span className={styles.texts}>
        <span className={greyed ? styles.titleOff : styles.title}>{voucherTitle(coupon)}</span>
        <span className={styles.line} data-testid={`card-secret-line-${id}`}>
          {line}
        </span>
      </span>
      <span className={styles.pills}>
        <PillButton label={coupon.status === VoucherStatus.redeemed ? CardSecretTexts.redeemed : label} enabled={!greyed && action !== undefined} action={action} testId={`card-secret-main-${id}`} />
        {secondaryLabel !== undefined && <PillButton label={secondaryLabel} enabled={!greyed && secondaryAction !== undefined} action={secondaryAction} testId={`card-secret-second-${id}`} />}
      </span>
    </div>
  );
}
