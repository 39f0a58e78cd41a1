// Claiming a gift from its chat card: a premium number or a card-secret voucher.
// Each claim asks first, checks after every wait that the card is still shown, and on success
// writes the gift's new state back into its message. The server decides whether the claim is
// allowed; a refusal changes nothing here.

import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { UserInfoControllerContract } from '../../../../contracts/user_info_controller';
import { t } from '../../../../generated/t';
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

export interface GiftClaimHost {
  /** The card is still on screen. */
  isShown(): boolean;
  /** Redraws the card after its message changed. */
  redraw(): void;
  confirm(title: string, message?: string): Promise<boolean>;
}

/** Stores a changed record as the message's content, in the open list and the local store. */
export function writeBack(message: ChatRecordMessage, record: { toJson(): Record<string, unknown> }, host: GiftClaimHost): void {
  const content = JSON.stringify(record.toJson());
  message.content = content;
  host.redraw();
  void tryFind(ChatControllerContract)?.updateMessageField(message.clientMsgId ?? '', { content });
}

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
