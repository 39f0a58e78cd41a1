// One member of a group, as the member-list reply gives it and the group caches keep it.

import { getFirstLetter } from '../../../../utils/first_letter';
import { pick } from '../../../../utils/json_read';
import { readNumberField, readStrictInt, readStrictText, readTextField, readTextNeverEmpty } from './group_values';

/**
 * Plain mutable record without checks of its own: types are enforced only while `fromJson` reads,
 * and later assignments are taken as they come.
 */
export class GroupMemberModel {
  nicknameInGroup?: string;
  userId?: string;
  username?: string;
  avatar?: string;
  /**
   * Read strictly: a reply with the text "1" here throws and the member is not built, whereas a
   * badge such as `vip` turns "1" into 1.
   */
  memberRole?: number;
  joinTime?: string;
  joinMethod?: number;
  muteEndTime?: string;
  lastActiveTime?: string;
  /**
   * After `fromJson` this holds the text "null" when the reply has no inviter, so a test for
   * undefined does not detect a missing one.
   */
  inviterUid?: string;
  /** Index letter of the nickname in the group ("#" without one); not written by `toJson`. */
  indexLetter?: string;
  bubbleId?: number;
  nicknameColorId?: number;
  nicknameColor?: string;
  nicknameColorStart?: string;
  nicknameColorEnd?: string;
  avatarFrameId?: number;
  avatarFrameUrl?: string;
  vipType?: number;
  vip?: number;
  isVip?: number;
  vipName?: string;
  vipEndTime?: string;
  uniqueNameActive?: number;
  isFancyNumber?: number;
  fancyNumberType?: number;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  realName?: number;
  merchantBadge?: number;
  hideId?: number;
  memberJoinExitNotice?: number;
  timedCleanNotice?: number;

  /**
   * Copies the given properties without deriving anything: `indexLetter` stays unset unless `init`
   * carries it, because only `fromJson` computes it.
   */
  constructor(init: Partial<GroupMemberModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails with a type error when a strict field holds a value of another type. */
  static fromJson(json: unknown): GroupMemberModel {
    const m = new GroupMemberModel();
    m.nicknameInGroup = readStrictText(json, 'nicknameInGroup');
    // An absent id becomes the text "null" rather than undefined, so members without an id would
    // share one key in a map keyed by it.
    m.userId = readTextNeverEmpty(json, 'userId');
    m.username = readTextField(json, 'username');
    m.avatar = readStrictText(json, 'avatar');
    m.memberRole = readStrictInt(json, 'memberRole');
    m.joinTime = readStrictText(json, 'joinTime');
    m.joinMethod = readStrictInt(json, 'joinMethod');
    m.muteEndTime = readStrictText(json, 'muteEndTime');
    m.lastActiveTime = readStrictText(json, 'lastActiveTime');
    m.inviterUid = readTextNeverEmpty(json, 'inviterUid');
    // Must come after `nicknameInGroup` is read. It is a snapshot: changing the nickname later
    // leaves the letter as it was until someone sets it again.
    m.indexLetter = getFirstLetter(m.nicknameInGroup ?? '');
    // From here on several spellings of a key are accepted and the first one present in the list
    // wins, so the order of the names is a priority order. Odd values give undefined instead of
    // failing the member.
    m.bubbleId = readNumberField(json, ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble']);
    m.nicknameColorId = readNumberField(json, ['nicknameColorId', 'nickname_color_id', 'fontColorId', 'font_color_id', 'nameColorId', 'name_color_id']);
    m.nicknameColor = readTextField(json, ['nicknameColor', 'nickname_color', 'fontColor', 'font_color', 'nameColor', 'name_color']);
    m.nicknameColorStart = readTextField(json, ['nicknameColorStart', 'nickname_color_start', 'fontColorStart', 'font_color_start', 'startColor', 'start_color']);
    m.nicknameColorEnd = readTextField(json, ['nicknameColorEnd', 'nickname_color_end', 'fontColorEnd', 'font_color_end', 'endColor', 'end_color']);
    m.avatarFrameId = readNumberField(json, ['avatarFrameId', 'avatar_frame_id', 'headFrameId', 'head_frame_id', 'frameId', 'frame_id']);
    m.avatarFrameUrl = readTextField(json, ['avatarFrameUrl', 'avatar_frame_url', 'headFrameUrl', 'head_frame_url', 'frameUrl', 'frame_url']);
    // Has to be read before `vipType`, which falls back on it.
    m.vip = readNumberField(json, 'vip');
    // Falls back to `vip` only when neither spelling of the type is present. With {vip: 2} the
    // type becomes 2; with {vipType: 0, vip: 2} it stays 0, since `??` lets zero through; with
    // {vipType: "x", vip: 2} it is undefined, because a present but unreadable type must not be
    // replaced by the other value.
    m.vipType = readNumberField(json, ['vipType', 'vip_type']) ?? (pick(json, ['vipType', 'vip_type']) === undefined ? m.vip : undefined);
    m.isVip = readNumberField(json, ['isVip', 'is_vip']);
    m.vipName = readTextField(json, 'vipName');
    m.vipEndTime = readTextField(json, ['vipEndTime', 'vip_end_time']);
    m.uniqueNameActive = readNumberField(json, ['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active']);
    m.isFancyNumber = readNumberField(json, ['isFancyNumber', 'is_fancy_number']);
    m.fancyNumberType = readNumberField(json, ['fancyNumberType', 'fancy_number_type']);
    // Badges are kept as numbers, not booleans: 1 and "1" both give 1, and a fraction such as 1.9
    // is cut to 1.
    m.luxuryBadge = readNumberField(json, ['luxuryBadge', 'luxury_badge', 'luxuryIcon', 'luxury_icon', 'isLuxury', 'is_luxury']);
    m.fortuneBadge = readNumberField(json, ['fortuneBadge', 'fortune_badge', 'fortuneIcon', 'fortune_icon', 'faBadge', 'fa_badge', 'isFortune', 'is_fortune']);
    m.officialBadge = readNumberField(json, ['officialBadge', 'official_badge', 'officialIcon', 'official_icon', 'isOfficial', 'is_official']);
    m.realName = readNumberField(json, ['realName', 'real_name', 'realNameBadge', 'real_name_badge']);
    m.merchantBadge = readNumberField(json, ['merchantBadge', 'merchant_badge', 'isMerchant', 'is_merchant']);
    m.hideId = readNumberField(json, ['hideId', 'hide_id']);
    m.memberJoinExitNotice = readNumberField(json, ['memberJoinExitNotice', 'member_join_exit_notice']);
    m.timedCleanNotice = readNumberField(json, ['timedCleanNotice', 'timed_clean_notice']);
    return m;
  }

  /**
   * Writes each value under its main key only, whichever alias it was read from, and gives null
   * for unset values so that the set of keys is the same for every member.
   */
  toJson(): Record<string, unknown> {
    return {
      nicknameInGroup: this.nicknameInGroup ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      memberRole: this.memberRole ?? null,
      joinTime: this.joinTime ?? null,
      joinMethod: this.joinMethod ?? null,
      muteEndTime: this.muteEndTime ?? null,
      lastActiveTime: this.lastActiveTime ?? null,
      inviterUid: this.inviterUid ?? null,
      bubbleId: this.bubbleId ?? null,
      nicknameColorId: this.nicknameColorId ?? null,
      nicknameColor: this.nicknameColor ?? null,
      nicknameColorStart: this.nicknameColorStart ?? null,
      nicknameColorEnd: this.nicknameColorEnd ?? null,
      avatarFrameId: this.avatarFrameId ?? null,
      avatarFrameUrl: this.avatarFrameUrl ?? null,
      vipType: this.vipType ?? null,
      vip: this.vip ?? null,
      isVip: this.isVip ?? null,
      vipName: this.vipName ?? null,
      vipEndTime: this.vipEndTime ?? null,
      uniqueNameActive: this.uniqueNameActive ?? null,
      isFancyNumber: this.isFancyNumber ?? null,
      fancyNumberType: this.fancyNumberType ?? null,
      luxuryBadge: this.luxuryBadge ?? null,
      fortuneBadge: this.fortuneBadge ?? null,
      officialBadge: this.officialBadge ?? null,
      realName: this.realName ?? null,
      merchantBadge: this.merchantBadge ?? null,
      hideId: this.hideId ?? null,
      memberJoinExitNotice: this.memberJoinExitNotice ?? null,
      timedCleanNotice: this.timedCleanNotice ?? null,
    };
  }
}
