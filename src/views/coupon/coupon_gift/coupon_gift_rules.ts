// Who may claim a coupon gift from its card, and the state the card shows. The card's state
// comes from its message; whether the claim is allowed is the server's to decide.

import { t } from '../../../texts/t';
import { ServerResourceAccessHelp } from '../../../utils/server_resource_access';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { COUPON_GIFT_WAITING, type CouponGiftMsgEntity } from '../../chat/entity/gift_entities';

/** A coupon gift the signed-in user may claim now: waiting, addressed to them or to anyone, not their own. */
export function isCouponGiftClaimable(record: CouponGiftMsgEntity, isOwn: boolean, userId: string): boolean {
  if (isOwn || record.status !== COUPON_GIFT_WAITING) return false;
  const recipient = record.recipientUserId.trim();
  return recipient === '' || recipient === userId;
}

export function couponGiftStateText(record: CouponGiftMsgEntity, claimable: boolean): string {
  if (claimable) return t('coupon_claim_short');
  if (record.status === COUPON_GIFT_WAITING) return t('coupon_pending_short');
  return t('coupon_claimed_short');
}

/** The sender's name in the coupon claim dialog: the known name, else the names the message came with, else the id. */
export function couponGiftSenderName(message: ChatRecordMessage): string {
  const senderId = message.senderId ?? '';
  const known = ServerResourceAccessHelp.getSenderDisplayName(message.conversationType ?? 0, senderId).trim();
  return [known, message.senderName?.trim() ?? '', message.nickName?.trim() ?? '', senderId].find((v) => v !== '') ?? '';
}
