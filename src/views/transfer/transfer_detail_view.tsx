// The body both transfer pages draw: the status header, the amount, and the time and note rows.

import type { ReactNode } from 'react';
import { assetUrl } from '../../components/design';
import { t } from '../../texts/t';
import { TransferStatus, type TransferDetailModel } from './transfer_records';
import styles from './transfer_pages.module.css';

/**
 * Unresolved asset paths: TransferBody passes its icon through assetUrl itself, so callers hand
 * these over as they are.
 */
export const TIME_ICON = 'assets/images/chat/icon_transfer_time.png';
export const RECEIVED_ICON = 'assets/images/chat/icon_transfer_rounded.png';
export const RETURNED_ICON = 'assets/images/chat/icon_transfer_left_rounded.png';

/**
 * A missing or empty value is drawn as "-", so a time the server left out keeps its labelled row.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value === undefined || value === '' ? '-' : value}</span>
    </div>
  );
}

/**
 * Draws what it is given and holds no state. The status and amount come beside the record because
 * they are already normalised: a raw status 7 arrives as 3 and selects the expiry row. At most one
 * of the receipt, refund and expiry rows appears, and none while pending. The waiting flag changes
 * only the gap above the icon; the header's icon and title are the caller's choice.
 */
export function TransferBody({ record, statusUi, amount, waiting, icon, title, actions }: { record: TransferDetailModel; statusUi: number; amount: string; waiting: boolean; icon: string; title: string; actions?: ReactNode }) {
  // A remark that is missing or only blanks becomes empty and drops its row, unlike the time rows,
  // which fall back to "-".
  const remark = record.remark?.trim() ?? '';
  return (
    <div className={styles.body} data-testid="transfer-body" data-status={statusUi}>
      <div className={waiting ? styles.gapWaiting : styles.gapDone} />
      <img src={assetUrl(icon)} alt="" className={styles.statusIcon} />
      <div className={styles.statusTitle} data-testid="transfer-status-title">{title}</div>
      <div className={styles.bigAmount}>
        <img src={assetUrl('assets/images/wallet/recharge_coin.png')} alt="" className={styles.smallCoin} />
        <span data-testid="transfer-amount-display">{amount}</span>
      </div>
      <div className={styles.rows}>
        <Row label={t('transfer_receive_time_label')} value={record.createTime} />
        {statusUi === TransferStatus.accepted && <Row label={t('transfer_receipt_time_label')} value={record.receiptTime} />}
        {statusUi === TransferStatus.returned && <Row label={t('transfer_detail_refund_time')} value={record.refundTime} />}
        {statusUi === TransferStatus.expired && <Row label={t('transfer_detail_expire_time')} value={record.expireTime} />}
        {remark !== '' && <Row label={t('transfer_remark_dialog_title')} value={remark} />}
      </div>
      {actions}
    </div>
  );
}
