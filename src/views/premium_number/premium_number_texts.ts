// The premium-number flows' fixed texts, read from the tables when they are shown, so they follow
// the language.
import { t } from '../../texts/t';

/**
 * These are getters because a plain value would be fixed at module load, in whatever language was
 * current then. Keep no copy of a text across a language switch. The getters are enumerable, so
 * the language test picks up a new one by itself.
 */
export const PremiumNumberTexts = {
  get setPayPasswordFirst() { return t('wallet_set_pay_password_first'); },
  get pickGroupFirst() { return t('premium_group_select_required'); },
  get signInFirst() { return t('premium_number_sign_in_first'); },
  get buyTitle() { return t('premium_number_buy_title'); },
  get purchased() { return t('premium_number_purchased'); },
  get giftTitle() { return t('premium_number_gift_title'); },
  get given() { return t('premium_number_gift_success'); },
  get lastingValidity() { return t('premium_number_long_term'); },
  // Shares its key with levelKeyOf's fallback, so rewording it also renames unknown levels.
  get plazaTitle() { return t('premium_number_default_level'); },
  get personalCard() { return t('premium_number_personal_card'); },
  get personalSlogan() { return t('premium_number_personal_slogan'); },
  get groupCard() { return t('premium_number_group_card'); },
  get groupSlogan() { return t('premium_number_group_slogan'); },
  get loadFailed() { return t('premium_number_load_failed_short'); },
  get retry() { return t('premium_number_retry'); },
};
