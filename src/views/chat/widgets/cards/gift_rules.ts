// The rules of the gift cards: expiry and amount texts, who may claim a gift from the chat, and
// the state a coupon gift shows. A card's state comes from its message; whether a claim is
// allowed is the server's to decide when it is made.

import { t } from '../../../../generated/t';
import { ServerResourceAccessHelp } from '../../../../utils/server_resource_access';
import type { ChatRecordMessage } from '../../../message/chat_record_message';
import { COUPON_GIFT_WAITING, type CouponGiftMsgEntity } from '../../entity/gift_entities';

const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}$/;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A gift's expiry as a date: "--" when missing, a leading date kept, a date and time shortened. */
export function expiryDateText(text: string | undefined): string {
  if (text === undefined) return '--';
  if (text === '' || text === '--') return text;
  const trimmed = text.trim();
  if (trimmed.length >= 10 && DATE_PREFIX.test(trimmed.slice(0, 10))) return trimmed.slice(0, 10);
  const parsed = new Date(trimmed.replace(' ', 'T'));
  if (Number.isNaN(parsed.getTime())) return trimmed;
  return `${String(parsed.getFullYear()).padStart(4, '0')}-${twoDigits(parsed.getMonth() + 1)}-${twoDigits(parsed.getDate())}`;
}

/** "0" when missing; whole amounts without decimals, others with two. */
export function giftAmountText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '0';
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** Voucher states 1 and 3 are claimed; any other (also none) may be claimed. */
export function isVoucherClaimed(status: number | undefined): boolean {
  return status === 1 || status === 3;
}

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
