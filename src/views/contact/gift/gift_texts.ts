// The gift picker's fixed texts, read from the tables when they are shown, so they follow the
// language.
import { t } from '../../../texts/t';

/**
 * Each entry is a getter, so t() runs at every read. A plain property would keep the language that
 * was active when the module loaded, and so would a copy made by spreading the object.
 */
export const GiftTexts = {
  get giftToFriend() { return t('gift_friend_title'); },
  get cancel() { return t('cancel'); },
  get confirm() { return t('confirm'); },
  get onlyOne() { return t('gift_only_one'); },
  get cardSecretOnlyOne() { return t('gift_card_secret_only_one'); },
  get sentToChat() { return t('gift_sent_to_chat'); },
  get cardSecretInvalid() { return t('gift_card_secret_invalid'); },
  get memberOnlyOne() { return t('gift_member_only_one'); },
  get memberPickPlan() { return t('gift_member_pick_plan'); },
  get premiumOnlyOne() { return t('gift_premium_only_one'); },
  get premiumInvalid() { return t('premium_number_info_invalid'); },
  get pickGroupFirst() { return t('premium_group_select_required'); },
  // Also written into the premium number's chat card as its expiry, so the card keeps the sender's
  // language.
  get lastingValidity() { return t('premium_number_long_term'); },
  get setPayPasswordFirst() { return t('wallet_set_pay_password_first'); },
  get giftPremiumTitle() { return t('premium_number_gift_title'); },
  get giftSuccess() { return t('gift_success'); },
};
