// The texts of the red packet and transfer cards: a red packet's status line, a transfer's subtitle
// on either side, and its amount.

import { t } from '../../texts/t';
import { formatRedPacketAmount, parseCents } from '../../utils/coin_amount';
import { TransferStatus } from '../transfer/transfer_records';
import { RedPacketStatus, type RedPacketDetailModel } from './red_packet_records';

/** The status line of a red packet card, and whether the card is the active one. */
export function redPacketBubbleState(record: Pick<RedPacketDetailModel, 'isReceived' | 'status'>): { text: string; active: boolean } {
  if (record.isReceived === true) return { text: t('red_packet_bubble_received'), active: false };
  if (record.status === RedPacketStatus.fullyClaimed) return { text: t('z_red_packet_status_1'), active: false };
  if (record.status === RedPacketStatus.expired) return { text: t('z_red_packet_status_2'), active: false };
  return { text: t('red_packet_bubble_tap_to_receive'), active: record.status === undefined || record.status === RedPacketStatus.inProgress };
}

/** The remark as the card shows it, trimmed. */
export function remarkLine(remark: string | undefined): string {
  return remark?.trim() ?? '';
}

function withRemark(state: string, remark: string | undefined): string {
  const line = remarkLine(remark);
  return line === '' ? state : `${state}\n${line}`;
}

/** The subtitle of a transfer card on the sender's own message. */
export function transferSubtitleSelf(status: number, remark: string | undefined): string {
  if (status === TransferStatus.pending) return remarkLine(remark) || t('transfer_bubble_self_pending');
  if (status === TransferStatus.accepted) return withRemark(t('transfer_bubble_self_accepted'), remark);
  if (status === TransferStatus.returned) return withRemark(t('transfer_bubble_self_refunded'), remark);
  return withRemark(t('transfer_bubble_expired'), remark);
}

/** The subtitle of a transfer card on the receiver's side. */
export function transferSubtitlePeer(status: number, remark: string | undefined): string {
  if (status === TransferStatus.pending) return withRemark(t('transfer_bubble_peer_pending'), remark);
  if (status === TransferStatus.accepted) return withRemark(t('transfer_bubble_peer_received'), remark);
  if (status === TransferStatus.returned) return withRemark(t('transfer_bubble_peer_refunded'), remark);
  return withRemark(t('transfer_bubble_expired'), remark);
}

/** "0" without an amount, whole amounts without decimals, any other with two. */
export function transferAmountForBubble(amount: string | undefined): string {
  if (amount === undefined) return '0';
  const cents = parseCents(amount);
  if (cents !== undefined && cents % 100n === 0n) return (cents / 100n).toString();
  return formatRedPacketAmount(amount);
}
