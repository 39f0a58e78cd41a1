// The membership screens' fixed texts, read from the tables when they are shown, so they follow
// the language.
import { t } from '../../texts/t';

/**
 * Getters call `t` at each read; plain properties would keep the language that was loaded when the
 * module was first imported. For the same reason, read a text while rendering and do not copy it
 * into a module constant. The getters are enumerable, so `Object.values` yields the current texts.
 */
export const MemberTexts = {
  get vipName() { return t('member_level_vip'); },
  get svipName() { return t('member_level_svip'); },
  get diamondName() { return t('member_level_diamond'); },
  get redDiamondName() { return t('member_level_red_diamond'); },
  get blackDiamondName() { return t('member_level_black_diamond'); },
  // The `Plan` names read the tables' short forms, apart from the full tier names above.
  get diamondPlan() { return t('member_level_diamond_short'); },
  get redDiamondPlan() { return t('member_level_red_diamond_short'); },
  get blackDiamondPlan() { return t('member_level_black_diamond_short'); },
  get prestige() { return t('member_prestige'); },
  get openVipHint() { return t('member_open_vip_hint'); },
  get defaultName() { return t('member_default_name'); },
  get idPrefix() { return t('member_id_prefix'); },
  noId: '--',
  get notMember() { return t('member_not_member'); },
  get centreTitle() { return t('member_center_title'); },
  // Reads a wallet key, so a change to that table entry also changes this text.
  get setPayPasswordFirst() { return t('wallet_set_pay_password_first'); },
  get openFailed() { return t('member_open_failed'); },
  get opened() { return t('member_opened'); },
  get giftTitle() { return t('member_gift_title'); },
  get giftFailed() { return t('member_gift_failed'); },
  get given() { return t('member_gift_success'); },
  get friendInvalid() { return t('member_friend_invalid'); },
  get privilege() { return t('member_privilege_header'); },
  get defaultSection() { return t('member_section_benefits'); },
  get allSection() { return t('member_section_all'); },
};
