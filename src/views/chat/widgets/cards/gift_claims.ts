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
import { numberChangeQuestion, signInNameOf } from '../../../premium_number/premium_buy_flow';
import { ApiMallCoupon } from '../../../coupon/api_mall_coupon';
import { ContentType } from '../../../../im/entity/protocol';
import { PremiumIdMsgEntity, type CardSecretCouponMsgEntity } from '../../entity/gift_entities';
import { giftAmountText } from './gift_rules';
import { writeBack, type GiftClaimHost } from '../../../message_rows/gift_claim_host';

export async function claimPremiumNumber(message: ChatRecordMessage, host: GiftClaimHost): Promise<void> {
  const gift = message.contentType === ContentType.premiumIdGift && message.content !== '' ? PremiumIdMsgEntity.fromJson(message.content) : undefined;
  const users = tryFind(UserInfoControllerContract);
  // The number received takes the place of the name the receiver signs in with: the question says so.
  const change = numberChangeQuestion(gift?.number ?? '', signInNameOf(users?.user));
  if (!(await host.confirm(t('chat_gift_confirm_receive'), change?.lines.join('\n')))) return;
  if (!host.isShown() || gift === undefined) return;
  try {
    const orderId = gift.orderId?.trim() ?? '';
    if (orderId === '') {
      void IMToast.showToast(t('chat_gift_claim_failed'));
      return;
    }
    const reply = await ApiFancyNumber.instance.receiveFancyNumber(orderId);
    if (!host.isShown() || !isSuccessCode(reply.code)) return;
    const number = gift.number?.trim() ?? '';
    void IMToast.showToast(number === '' ? t('chat_gift_claim_success') : t('premium_number_login_changed', number));
    void users?.getUserInfo();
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
