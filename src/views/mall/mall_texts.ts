// The mall pages' fixed texts, read from the tables when they are shown, so they follow the
// language.
import { t } from '../../texts/t';

/**
 * Each entry is a getter, so t runs at every read; a plain property would keep the language loaded
 * when the module was first imported. Object.values, spreading or destructuring runs the getters
 * once and yields fixed strings, so take such copies only after the locale is loaded. The text
 * test enumerates this object, so a new getter is checked there without being listed.
 */
export const MallTexts = {
  get wear() { return t('mall_wear_now'); },
  get buy() { return t('mall_buy'); },
  get worn() { return t('mall_wear_success'); },
  get purchased() { return t('mall_avatar_frame_buy_success'); },
  get setPayPasswordFirst() { return t('mall_avatar_frame_set_pay_password_first'); },
  get free() { return t('mall_free'); },
  get memberFree() { return t('mall_bubble_member_free_short'); },
  get bubbleSampleHello() { return t('mall_bubble_sample_hello'); },
  get bubbleSampleCare() { return t('mall_bubble_sample_care'); },
  get frameWorn() { return t('mall_avatar_frame_worn'); },
  get frameRemoved() { return t('mall_avatar_frame_removed'); },
  get frameTakenOff() { return t('mall_avatar_frame_taken_off'); },
  get frameTakeOff() { return t('mall_avatar_frame_take_off'); },
  get openMembership() { return t('mall_open_membership'); },
  // The mall home's avatar frame entry uses this same key, so rewording it changes both places.
  get frameShopTitle() { return t('mall_avatar_frame'); },
  get myFramesTitle() { return t('mall_avatar_frame_mine'); },
  get frameDetailTitle() { return t('mall_avatar_frame_detail_title'); },
  get frameDetailBlurb() { return t('mall_avatar_frame_detail_blurb'); },
  get colorPageTitle() { return t('mall_name_color_title'); },
  get colorSet() { return t('mall_name_color_set'); },
  get confirm() { return t('confirm'); },
  get prompt() { return t('common_tip'); },
  get cancel() { return t('cancel'); },
  get loadFailed() { return t('mall_load_failed'); },
  get retry() { return t('mall_retry'); },
};
