// Claiming a gift from its chat card: a premium number or a card-secret voucher.
// Each claim asks first, checks after every wait that the card is still shown, and on success
// writes the gift's new state back into its message. The server decides whether the claim is
// allowed; a refusal changes nothing here.

import { UserInfoControllerContract } from '../../../../contracts/user_info_controller';
import { t } from '../../../../texts/t';
import { isSuccessCode } from '../../../../http/base_response';
import { appNavigator } from '../../../../router/app_navigator';
import { tryFind } from '../../../../state/registry';
import { debugLog } from '../../../../utils/debug_log';
import { IMToast } from '../../../../utils/loading_util';
import type { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { ApiFancyNumber } from '../../../premium_number/api_fancy_number';
import { ApiMallCoupon } from '../../../coupon/api_mall_coupon';
import { ContentType } from '../../../../im/entity/protocol';
import { PremiumIdMsgEntity, type CardSecretCouponMsgEntity } from '../../entity/gift_entities';
import { giftAmountText } from './gift_rules';
import { writeBack, type GiftClaimHost } from '../../../message_rows/gift_claim_host';

export async function claimPremiumNumber(message: ChatRecordMessage, host: GiftClaimHost): Promise<void> {
  if (!(await host.confirm(t('chat_gift_confirm_receive')))) return;
  if (!host.isShown() || message.contentType !== ContentType.premiumIdGift || message.content === '') return;
  try {
    const orderId = PremiumIdMsgEntity.fromJson(message.content).orderId?.trim() ?? '';
    if (orderId === '') {
      void IMToast.showToast(t('chat_gift_claim_failed'));
      return;
    }
    const reply = await ApiFancyNumber.instance.receiveFancyNumber(orderId);
    if (!host.isShown() || !isSuccessCode(reply.code)) return;
    void IMToast.showToast(t('chat_gift_claim_success'));
    void tryFind(UserInfoControllerContract)?.getUserInfo();
  } catch (error) {
    debugLog(`[领取靓号] 异常: ${String(error)}`);
    if (host.isShown()) void IMToast.showToast(t('chat_gift_claim_failed'));
  }
}

export async function claimCardSecret(message: ChatRecordMessage, record: CardSecretCouponMsgEntity, host: GiftClaimHost): Promise<void> {
  if (!(await host.confirm(t('chat_gift_claim_card_secret'), t('chat_gift_card_secret_amount', giftAmountText(record.amount))))) return;
  if (!host.isShown()) return;
  const reply = await ApiMallCoupon.claimCardSecret(record.cardSecret, record.couponId);
  if (!host.isShown() || !isSuccessCode(reply.code)) return;
  record.status = 1;
  writeBack(message, record, host);
  void IMToast.showToast(t('chat_gift_claim_success'));
  void appNavigator.push('/mallExchangeCenter');
}
