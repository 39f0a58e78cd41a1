import { tryParseJson } from '../utils/json_parse';
import { isJsonMap, parseWholeInt, pick, toText, type JsonMap } from '../utils/json_read';
import { parseDateTime } from '../utils/date_parse';
import { Utils } from '../utils/utils';

export enum AccountUnavailableType {
  none = 'none',
  deactivated = 'deactivated',
  banned = 'banned',
}

// The server sends people in many shapes: every field is read from its alias keys, numbers
// may come as texts and the other way round. A field whose value has an unusable kind reads
// as absent; one odd field never fails the whole record (a saved login or a friend list
// would be lost over it).

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  return pick(map, keys);
}

function firstNonBlank(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    const text = toText(value) ?? (typeof value === 'object' ? JSON.stringify(value) : String(value));
    if (text.trim() !== '') return value;
  }
  return undefined;
}

function text(value: unknown): string | undefined {
  return toText(value);
}

/** Integers as they are, other numbers cut toward zero, integer texts parsed. */
function int(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return intFromText(value);
}

/** Integers as they are; anything else parsed from its text (a decimal gives none). */
function intOrTextParse(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return intFromText(value);
}

function intFromText(value: unknown): number | undefined {
  const n = parseWholeInt(toText(value));
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

function real(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const t = (toText(value) ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function flag(value: unknown, trueTexts: readonly string[], falseTexts: readonly string[]): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const t = String(value).trim().toLowerCase();
  if (trueTexts.includes(t)) return true;
  if (falseTexts.includes(t)) return false;
  return undefined;
}

function emptyAsNone(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

const MEMBER_OBJECT_KEYS = ['vipInfo', 'vip_info', 'vip', 'memberInfo', 'member_info', 'member'];
const VIP_TYPE_KEYS = ['vipType', 'vip_type', 'vipLevel', 'vip_level', 'memberLevel', 'member_level'];
const VIP_EXPIRE_KEYS = [
  'vipExpireTime', 'vip_expire_time', 'vipExpire', 'vip_expire', 'vipEndTime', 'vip_end_time', 'vipExpireAt', 'vip_expire_at',
  'vipEndAt', 'vip_end_at', 'expireTime', 'expire_time', 'expireAt', 'expire_at', 'endTime', 'end_time', 'endAt', 'end_at',
  'validUntil', 'valid_until', 'memberExpireTime', 'member_expire_time', 'memberEndTime', 'member_end_time', 'ext',
];

function memberObject(map: JsonMap): JsonMap | undefined {
  for (const key of MEMBER_OBJECT_KEYS) {
    const value = map[key];
    if (isJsonMap(value)) return value;
  }
  return undefined;
}

function readTags(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (item === null || item === undefined ? '' : elementText(item).trim()))
    .filter((item) => item !== '')
    .slice(0, 3);
}

function elementText(value: unknown): string {
  return toText(value) ?? (typeof value === 'object' ? JSON.stringify(value) : String(value));
}

function readRemarkPhones(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    return value
      .map((item) => (item === null || item === undefined ? '' : elementText(item).trim()))
      .filter((item) => item !== '')
      .join('\n');
  }
  return elementText(value);
}

function normaliseUrl(url: string): string {
  let t = url.trim();
  if (t.startsWith('[')) t = t.slice(1);
  if (t.endsWith(']')) t = t.slice(0, -1);
  return t.trim();
}

function postFilesFromList(list: readonly unknown[]): string[] {
  const urls: string[] = [];
  for (const item of list) {
    if (urls.length >= 5) break;
    let raw: string;
    if (typeof item === 'string') raw = item;
    else if (isJsonMap(item)) raw = toText(pick(item, ['url', 'fileUrl', 'file', 'path'])) ?? '';
    else raw = item === null || item === undefined ? '' : elementText(item);
    const url = normaliseUrl(raw);
    if (url !== '') urls.push(url);
  }
  return urls;
}

function splitUrls(text: string): string[] {
  return postFilesFromList(text.split(','));
}

function readPostFiles(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  let urls: string[];
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return undefined;
    if (t.startsWith('[') && t.endsWith(']')) {
      const decoded = tryParseJson(t);
      if (Array.isArray(decoded)) urls = postFilesFromList(decoded);
      else {
        const inner = (t.length > 1 ? t.slice(1, -1) : t).trim();
        urls = inner === '' ? [] : splitUrls(inner);
      }
    } else {
      urls = splitUrls(t);
    }
  } else if (Array.isArray(value)) {
    urls = postFilesFromList(value);
  } else {
    urls = splitUrls(elementText(value));
  }
  return urls.length === 0 ? undefined : urls;
}

function ageFromBirthday(birthday: unknown, now: Date): number | undefined {
  if (birthday === undefined || birthday === null) return undefined;
  const t = elementText(birthday).trim();
  if (t === '') return undefined;
  const date = parseDateTime(t) ?? parseDateTime(t.replace(' ', 'T'));
  if (!date) return undefined;
  let age = now.getFullYear() - date.getFullYear();
  if (now.getMonth() < date.getMonth() || (now.getMonth() === date.getMonth() && now.getDate() < date.getDate())) age -= 1;
  return age < 0 ? undefined : age;
}

function readAge(map: JsonMap, birthday: unknown): unknown {
  const value = map.age;
  if (value === undefined || value === null) return ageFromBirthday(birthday, new Date());
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : value;
  return intFromText(value) ?? value;
}

/** One person: the signed-in user, a friend, a member, a search result or a remembered account. */
export class AuthedInfo {
  userId = 'null';
  username?: string;
  inviteCode?: string;
  countryCode?: string;
  phone?: string;
  hasOut = false;
  areaCode = '';
  email?: unknown;
  nickname?: string;
  userSex?: number;
  sign?: unknown;
  birthday?: unknown;
  latestLoginTime?: unknown;
  latestLoginIp?: unknown;
  userStatus?: number;
  delFlag?: number;
  avatar?: string;
  backgroundImage?: unknown;
  postBackgroundImage?: unknown;
  isFriend?: unknown;
  addFriendVerifyMode?: number;
  addFriendQuestion?: string;
  age?: unknown;
  level?: number;
  totalExp?: unknown;
  reputationScore?: number;
  reputationSpend?: number;
  personalTags?: string[];
  dailyRank?: number;
  weeklyRank?: number;
  totalRank?: number;
  remark?: string;
  remarkPhone?: string;
  isStar?: number;
  isBlack?: number;
  hideMyPosts?: number;
  hideTheirPosts?: number;
  moreDesc?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  token?: string;
  vipType?: number;
  vipExpireTime?: unknown;
  hideId?: number;
  messageReadStatus?: number;
  hideOnlineStatus?: number;
  onlineStatusEmoji?: string;
  onlineStatusText?: string;
  onlineStatus?: number;
  hasLoginPassword?: boolean;
  shopInfo?: Record<string, unknown>;
  shopToken?: string;
  realName?: number;
  cardName?: string;
  idCard?: string;
  isFancyNumber?: number;
  uniqueNameActive?: number;
  fancyNumberType?: number;
  beautifulAccount?: boolean;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  merchantBadge?: number;
  bubbleId?: number;
  nicknameColorId?: number;
  nicknameColor?: string;
  nicknameColorStart?: string;
  nicknameColorEnd?: string;
  avatarFrameId?: number;
  avatarFrameUrl?: string;
  source?: number;
  sourceRefId?: string;
  sourceRefName?: string;
  postFile?: string[];

  /** Index letter of the friend list, from the remark or the nickname. */
  get indexLetter(): string {
    if (this.uniqueNameActive === 1) return '唯';
    const remark = this.remark;
    const name = remark !== undefined && remark !== '' && remark !== 'null' && remark !== 'Null' ? remark : (this.nickname ?? '');
    return Utils.getFirstLetter(name);
  }

  get accountUnavailableType(): AccountUnavailableType {
    if (this.delFlag === 1) return AccountUnavailableType.deactivated;
    if (this.userStatus === 1) return AccountUnavailableType.banned;
    return AccountUnavailableType.none;
  }

  get isAccountUnavailable(): boolean {
    return this.accountUnavailableType !== AccountUnavailableType.none;
  }

  get isAccountBanned(): boolean {
    return this.accountUnavailableType === AccountUnavailableType.banned;
  }

  get locationDisplayText(): string | undefined {
    if (this.moreDesc !== undefined && !Utils.isEmpty(this.moreDesc)) return this.moreDesc;
    const parts = [this.provinceName?.trim() ?? '', this.cityName?.trim() ?? ''].filter((p) => p !== '');
    return parts.length === 0 ? undefined : parts.join(' ');
  }

  static fromJson(json: unknown): AuthedInfo {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const info = new AuthedInfo();
    const member = memberObject(map);
    const id = map.id;
    info.userId = id === undefined || id === null ? 'null' : elementText(id);
    info.username = text(map.username);
    info.inviteCode = text(firstNonBlank(map, ['inviteCode', 'invite_code', 'invitationCode', 'invitation_code', 'registerInviteCode', 'register_invite_code']));
    info.countryCode = text(map.countryCode);
    info.phone = text(firstNonBlank(map, ['phone', 'phonenumber', 'phoneNumber']));
    info.email = map.email ?? undefined;
    info.nickname = text(map.nickname);
    info.userSex = int(firstPresent(map, ['userSex', 'user_sex', 'sex', 'gender']));
    info.sign = map.sign ?? undefined;
    info.birthday = map.birthday ?? undefined;
    info.latestLoginTime = map.latestLoginTime ?? undefined;
    info.latestLoginIp = map.latestLoginIp ?? undefined;
    info.userStatus = int(firstPresent(map, ['userStatus', 'user_status']));
    info.delFlag = int(firstPresent(map, ['delFlag', 'del_flag']));
    info.avatar = text(map.avatar);
    info.backgroundImage = map.backgroundImage ?? undefined;
    info.postBackgroundImage = map.postBackgroundImage ?? undefined;
    info.isFriend = map.isFriend ?? undefined;
    info.addFriendVerifyMode = int(firstPresent(map, ['addFriendVerifyMode', 'add_friend_verify_mode']));
    info.addFriendQuestion = text(firstPresent(map, ['addFriendQuestion', 'add_friend_question']));
    info.age = readAge(map, info.birthday);
    info.level = int(firstNonBlank(map, ['level', 'userLevel', 'user_level', 'growthLevel', 'growth_level']));
    info.totalExp = firstNonBlank(map, ['totalExp', 'total_exp', 'growthExp', 'growth_exp', 'exp', 'score', 'point']);
    info.reputationScore = real(firstPresent(map, ['reputationScore', 'reputation_score']));
    info.reputationSpend = real(firstPresent(map, ['reputationSpend', 'reputation_spend']));
    info.personalTags = readTags(firstPresent(map, ['personalTags', 'personal_tags']));
    info.dailyRank = int(firstPresent(map, ['dailyRank', 'daily_rank']));
    info.weeklyRank = int(firstPresent(map, ['weeklyRank', 'weekly_rank']));
    info.totalRank = int(firstPresent(map, ['totalRank', 'total_rank']));
    info.remark = text(map.remark);
    info.remarkPhone = readRemarkPhones(firstPresent(map, ['remarkPhones', 'remark_phones', 'remarkPhone', 'remark_phone']));
    info.isStar = int(map.isStar);
    info.isBlack = int(map.isBlack);
    info.hideMyPosts = int(firstPresent(map, ['hideMyPosts', 'hide_my_posts']));
    info.hideTheirPosts = int(firstPresent(map, ['hideTheirPosts', 'hide_their_posts']));
    info.moreDesc = text(map.moreDesc);
    info.provinceCode = text(firstPresent(map, ['provinceCode', 'province_code']));
    info.provinceName = text(firstPresent(map, ['provinceName', 'province_name']));
    info.cityCode = text(firstPresent(map, ['cityCode', 'city_code']));
    info.cityName = text(firstPresent(map, ['cityName', 'city_name']));
    info.token = text(map.token);
    const vipType = firstNonBlank(map, VIP_TYPE_KEYS) ?? (member ? firstNonBlank(member, [...VIP_TYPE_KEYS, 'type']) : undefined);
    info.vipType = intOrTextParse(vipType);
    info.vipExpireTime = firstNonBlank(map, VIP_EXPIRE_KEYS) ?? (member ? firstNonBlank(member, VIP_EXPIRE_KEYS) : undefined);
    info.hideId = int(firstPresent(map, ['hideId', 'hide_id', 'hiddenId', 'hidden_id']));
    info.messageReadStatus = int(firstPresent(map, ['messageReadStatus', 'message_read_status']));
    info.hideOnlineStatus = int(firstPresent(map, ['hideOnlineStatus', 'hide_online_status']));
    info.onlineStatusEmoji = text(map.onlineStatusEmoji);
    info.onlineStatusText = text(map.onlineStatusText);
    info.onlineStatus = intOrTextParse(map.onlineStatus);
    const hasLoginPassword = map.hasLoginPassword;
    info.hasLoginPassword = hasLoginPassword === undefined || hasLoginPassword === null ? undefined : flag(hasLoginPassword, ['1', 'true'], ['0', 'false']);
    info.shopInfo = isJsonMap(map.shopInfo) ? { ...map.shopInfo } : undefined;
    info.shopToken = text(map.shopToken);
    info.realName = intOrTextParse(firstPresent(map, ['realName', 'real_name']));
    info.cardName = emptyAsNone(text(firstPresent(map, ['cardName', 'card_name'])));
    info.idCard = emptyAsNone(text(firstPresent(map, ['idCard', 'id_card'])));
    info.isFancyNumber = int(firstPresent(map, ['isFancyNumber', 'is_fancy_number']));
    info.uniqueNameActive = int(firstNonBlank(map, ['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active']));
    info.fancyNumberType = int(firstNonBlank(map, ['fancyNumberType', 'fancy_number_type', 'uniqueNameType', 'unique_name_type']));
    const beautiful = firstPresent(map, ['beautifulAccount', 'beautiful_account']);
    info.beautifulAccount = beautiful === undefined ? undefined : flag(beautiful, ['1', 'true', 'yes'], ['0', 'false', 'no']);
    info.luxuryBadge = int(firstNonBlank(map, ['luxuryBadge', 'luxury_badge', 'luxuryIcon', 'luxury_icon', 'isLuxury', 'is_luxury']));
    info.fortuneBadge = int(firstNonBlank(map, ['fortuneBadge', 'fortune_badge', 'fortuneIcon', 'fortune_icon', 'faBadge', 'fa_badge', 'isFortune', 'is_fortune']));
    info.officialBadge = int(firstNonBlank(map, ['officialBadge', 'official_badge', 'officialIcon', 'official_icon', 'isOfficial', 'is_official']));
    info.merchantBadge = int(firstPresent(map, ['merchantBadge', 'merchant_badge', 'isMerchant']));
    info.bubbleId = int(firstPresent(map, ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble']));
    info.nicknameColorId = int(firstNonBlank(map, ['nicknameColorId', 'nickname_color_id', 'fontColorId', 'font_color_id', 'nameColorId', 'name_color_id']));
    info.nicknameColor = text(firstNonBlank(map, ['nicknameColor', 'nickname_color', 'fontColor', 'font_color', 'nameColor', 'name_color']));
    info.nicknameColorStart = text(firstNonBlank(map, ['nicknameColorStart', 'nickname_color_start', 'fontColorStart', 'font_color_start', 'startColor', 'start_color']));
    info.nicknameColorEnd = text(firstNonBlank(map, ['nicknameColorEnd', 'nickname_color_end', 'fontColorEnd', 'font_color_end', 'endColor', 'end_color']));
    info.avatarFrameId = int(firstNonBlank(map, ['avatarFrameId', 'avatar_frame_id', 'headFrameId', 'head_frame_id', 'frameId', 'frame_id']));
    info.avatarFrameUrl = text(firstNonBlank(map, ['avatarFrameUrl', 'avatar_frame_url', 'headFrameUrl', 'head_frame_url', 'frameUrl', 'frame_url']));
    info.source = int(firstPresent(map, ['source', 'srcFrom', 'src_from']));
    info.sourceRefId = text(firstPresent(map, ['sourceRefId', 'source_ref_id', 'sourceGroupId', 'sourceCircleId']));
    info.sourceRefName = text(firstPresent(map, ['sourceRefName', 'source_ref_name', 'sourceGroupName', 'sourceCircleName']));
    info.postFile = readPostFiles(firstPresent(map, ['postFile', 'post_file']));
    return info;
  }

  /** Reads a stored record (the saved login, remembered accounts); undefined for text that is not a JSON object. */
  static fromJsonText(text: string | null | undefined): AuthedInfo | undefined {
    const decoded = tryParseJson(text);
    return isJsonMap(decoded) ? AuthedInfo.fromJson(decoded) : undefined;
  }

  toJson(): Record<string, unknown> {
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    return {
      id: this.userId,
      username: v(this.username),
      inviteCode: v(this.inviteCode),
      countryCode: v(this.countryCode),
      phone: v(this.phone),
      hasOut: this.hasOut,
      areaCode: this.areaCode,
      email: v(this.email),
      nickname: v(this.nickname),
      userSex: v(this.userSex),
      sign: v(this.sign),
      birthday: v(this.birthday),
      latestLoginTime: v(this.latestLoginTime),
      latestLoginIp: v(this.latestLoginIp),
      userStatus: v(this.userStatus),
      delFlag: v(this.delFlag),
      avatar: v(this.avatar),
      backgroundImage: v(this.backgroundImage),
      postBackgroundImage: v(this.postBackgroundImage),
      isFriend: v(this.isFriend),
      addFriendVerifyMode: v(this.addFriendVerifyMode),
      addFriendQuestion: v(this.addFriendQuestion),
      age: v(this.age),
      level: v(this.level),
      totalExp: v(this.totalExp),
      reputationScore: v(this.reputationScore),
      reputationSpend: v(this.reputationSpend),
      personalTags: v(this.personalTags),
      dailyRank: v(this.dailyRank),
      weeklyRank: v(this.weeklyRank),
      totalRank: v(this.totalRank),
      remark: v(this.remark),
      remarkPhone: v(this.remarkPhone),
      isStar: v(this.isStar),
      isBlack: v(this.isBlack),
      hideMyPosts: v(this.hideMyPosts),
      hideTheirPosts: v(this.hideTheirPosts),
      moreDesc: v(this.moreDesc),
      provinceCode: v(this.provinceCode),
      provinceName: v(this.provinceName),
      cityCode: v(this.cityCode),
      cityName: v(this.cityName),
      token: v(this.token),
      vipType: v(this.vipType),
      vipExpireTime: v(this.vipExpireTime),
      hideId: v(this.hideId),
      messageReadStatus: v(this.messageReadStatus),
      hideOnlineStatus: v(this.hideOnlineStatus),
      onlineStatusEmoji: v(this.onlineStatusEmoji),
      onlineStatusText: v(this.onlineStatusText),
      onlineStatus: v(this.onlineStatus),
      hasLoginPassword: v(this.hasLoginPassword),
      shopInfo: v(this.shopInfo),
      shopToken: v(this.shopToken),
      realName: v(this.realName),
      cardName: v(this.cardName),
      idCard: v(this.idCard),
      isFancyNumber: v(this.isFancyNumber),
      uniqueNameActive: v(this.uniqueNameActive),
      fancyNumberType: v(this.fancyNumberType),
      beautifulAccount: v(this.beautifulAccount),
      luxuryBadge: v(this.luxuryBadge),
      fortuneBadge: v(this.fortuneBadge),
      officialBadge: v(this.officialBadge),
      merchantBadge: v(this.merchantBadge),
      bubbleId: v(this.bubbleId),
      nicknameColorId: v(this.nicknameColorId),
      nicknameColor: v(this.nicknameColor),
      nicknameColorStart: v(this.nicknameColorStart),
      nicknameColorEnd: v(this.nicknameColorEnd),
      avatarFrameId: v(this.avatarFrameId),
      avatarFrameUrl: v(this.avatarFrameUrl),
      source: v(this.source),
      sourceRefId: v(this.sourceRefId),
      sourceRefName: v(this.sourceRefName),
      postFile: v(this.postFile),
    };
  }
}
