// Claiming a coupon gift from its card: the claim panel asks first, every wait checks that the
// card is still shown, and a success writes the claimed state back into the message. A refusal
// gives the card the server's copy.

import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { IMToast } from '../../../utils/loading_util';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { CouponGiftMsgEntity } from '../../chat/entity/gift_entities';
import { writeBack, type GiftClaimHost } from '../../message_rows/gift_claim_host';
import { ApiMallCoupon } from '../api_mall_coupon';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { tryFind } from '../../../state/registry';

/** The shared claim host with the coupon gift's own panel. */
export interface CouponGiftClaimHost extends GiftClaimHost {
  confirmCouponGift(senderName: string, record: CouponGiftMsgEntity): Promise<boolean>;
}

export async function claimCouponGift(message: ChatRecordMessage, record: CouponGiftMsgEntity, senderName: string, host: CouponGiftClaimHost): Promise<void> {
  if (!(await host.confirmCouponGift(senderName, record))) return;
  if (!host.isShown()) return;
  const reply = await ApiMallCoupon.claimGift(record.couponId);
  if (!host.isShown()) return;
  if (!isSuccessCode(reply.code)) {
    // Refused: the gift may be claimed already (on another device of the user, by another member), which the server's copy of the card tells.
    await tryFind(ChatControllerContract)?.takeServerCopy?.(message);
    if (host.isShown()) host.redraw();
    return;
  }
  record.status = 0;
  writeBack(message, record, host);
  void IMToast.showToast(t('coupon_claim_success'));
}
