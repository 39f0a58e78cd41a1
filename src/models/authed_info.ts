import { tryParseJson } from '../utils/json_parse';
import {
  asMapCopy,
  isJsonMap,
  looseText,
  pick,
  pickNonBlank,
  toDecorationBool,
  toInt,
  toNonEmptyText,
  toNonZeroBool,
  toNumber,
  toText,
  toWholeInt,
  type JsonKeys,
  type JsonMap,
} from '../utils/json_read';
import { defineRecord, field, type RecordOf } from '../utils/record_codec';
import { parseDateTime } from '../utils/date_parse';
import { Utils } from '../utils/utils';
import { badgeFields, DecorationKeys, lookFields } from './decoration_keys';

export enum AccountUnavailableType {
  none = 'none',
  deactivated = 'deactivated',
  banned = 'banned',
}

// The server sends people in many shapes: every field is read from its alias keys, numbers
// may come as texts and the other way round. A field whose value has an unusable kind reads
// as absent; one odd field never fails the whole record (a saved login or a friend list
// would be lost over it).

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
  return toWholeInt(value) ?? value;
}

const asIs = (value: unknown): unknown => value;
const notRead = (): undefined => undefined;
const text = (keys?: JsonKeys) => field(toText, { keys });
const int = (keys?: JsonKeys) => field(toInt, { keys });
const intNonBlank = (keys: JsonKeys) => field(toInt, { keys, lookup: 'nonBlank' });
const textNonBlank = (keys: JsonKeys) => field(toText, { keys, lookup: 'nonBlank' });
const raw = () => field(asIs);

// In the order of the JSON form; the vip values, the age and the area code of a stored login are
// completed in `fromJson`.
const authedFields = {
  userId: field(looseText, { keys: 'id', fallback: 'null' }),
  username: text(),
  inviteCode: textNonBlank(['inviteCode', 'invite_code', 'invitationCode', 'invitation_code', 'registerInviteCode', 'register_invite_code']),
  countryCode: text(),
  phone: textNonBlank(['phone', 'phonenumber', 'phoneNumber']),
  hasOut: field<boolean>(notRead, { fallback: false }),
  areaCode: field(toText, { fallback: '' }),
  email: raw(),
  nickname: text(),
  userSex: int(['userSex', 'user_sex', 'sex', 'gender']),
  sign: raw(),
  birthday: raw(),
  latestLoginTime: raw(),
  latestLoginIp: raw(),
  userStatus: int(['userStatus', 'user_status']),
  delFlag: int(['delFlag', 'del_flag']),
  avatar: text(),
  backgroundImage: raw(),
  postBackgroundImage: raw(),
  isFriend: raw(),
  addFriendVerifyMode: int(['addFriendVerifyMode', 'add_friend_verify_mode']),
  addFriendQuestion: text(['addFriendQuestion', 'add_friend_question']),
  age: raw(),
  level: intNonBlank(['level', 'userLevel', 'user_level', 'growthLevel', 'growth_level']),
  totalExp: field(asIs, { keys: ['totalExp', 'total_exp', 'growthExp', 'growth_exp', 'exp', 'score', 'point'], lookup: 'nonBlank' }),
  reputationScore: field(toNumber, { keys: ['reputationScore', 'reputation_score'] }),
  reputationSpend: field(toNumber, { keys: ['reputationSpend', 'reputation_spend'] }),
  personalTags: field(readTags, { keys: ['personalTags', 'personal_tags'] }),
  dailyRank: int(['dailyRank', 'daily_rank']),
  weeklyRank: int(['weeklyRank', 'weekly_rank']),
  totalRank: int(['totalRank', 'total_rank']),
  remark: text(),
  remarkPhone: field(readRemarkPhones, { keys: ['remarkPhones', 'remark_phones', 'remarkPhone', 'remark_phone'], writeKey: 'remarkPhone' }),
  isStar: int(),
  isBlack: int(),
  hideMyPosts: int(['hideMyPosts', 'hide_my_posts']),
  hideTheirPosts: int(['hideTheirPosts', 'hide_their_posts']),
  moreDesc: text(),
  provinceCode: text(['provinceCode', 'province_code']),
  provinceName: text(['provinceName', 'province_name']),
  cityCode: text(['cityCode', 'city_code']),
  cityName: text(['cityName', 'city_name']),
  token: text(),
  vipType: field(toWholeInt, { keys: VIP_TYPE_KEYS, lookup: 'nonBlank' }),
  vipExpireTime: field(asIs, { keys: VIP_EXPIRE_KEYS, lookup: 'nonBlank' }),
  hideId: int(['hideId', 'hide_id', 'hiddenId', 'hidden_id']),
  messageReadStatus: int(['messageReadStatus', 'message_read_status']),
  hideOnlineStatus: int(['hideOnlineStatus', 'hide_online_status']),
  onlineStatusEmoji: text(),
  onlineStatusText: text(),
  onlineStatus: field(toWholeInt),
  hasLoginPassword: field(toNonZeroBool),
  shopInfo: field(asMapCopy),
  shopToken: text(),
  realName: field(toWholeInt, { keys: ['realName', 'real_name'] }),
  cardName: field(toNonEmptyText, { keys: ['cardName', 'card_name'] }),
  idCard: field(toNonEmptyText, { keys: ['idCard', 'id_card'] }),
  ...badgeFields(intNonBlank),
  // The premium number's kind is also sent under its older name.
  fancyNumberType: intNonBlank([...DecorationKeys.fancyNumberType, 'uniqueNameType', 'unique_name_type']),
  beautifulAccount: field(toDecorationBool, { keys: ['beautifulAccount', 'beautiful_account'] }),
  merchantBadge: int(['merchantBadge', 'merchant_badge', 'isMerchant']),
  ...lookFields(intNonBlank, textNonBlank),
  // These two take the first value present, blank or not (an empty text reads as absent).
  isFancyNumber: int(DecorationKeys.isFancyNumber),
  bubbleId: int(DecorationKeys.bubbleId),
  source: int(['source', 'srcFrom', 'src_from']),
  sourceRefId: text(['sourceRefId', 'source_ref_id', 'sourceGroupId', 'sourceCircleId']),
  sourceRefName: text(['sourceRefName', 'source_ref_name', 'sourceGroupName', 'sourceCircleName']),
  postFile: field(readPostFiles, { keys: ['postFile', 'post_file'] }),
};

const authedCodec = defineRecord(authedFields);

export type AuthedInfoFields = RecordOf<typeof authedFields>;

/** One person: the signed-in user, a friend, a member, a search result or a remembered account. */
export class AuthedInfo extends authedCodec.Base {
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
    const read = authedCodec.read(map);
    const member = memberObject(map);
    return new AuthedInfo({
      ...read,
      personalTags: read.personalTags ?? [],
      age: readAge(map, read.birthday),
      vipType: read.vipType ?? (member ? toWholeInt(pickNonBlank(member, [...VIP_TYPE_KEYS, 'type'])) : undefined),
      vipExpireTime: read.vipExpireTime ?? (member ? pickNonBlank(member, VIP_EXPIRE_KEYS) : undefined),
    });
  }

  /** Reads a stored record (the saved login, remembered accounts); undefined for text that is not a JSON object. */
  static fromJsonText(text: string | null | undefined): AuthedInfo | undefined {
    const decoded = tryParseJson(text);
    return isJsonMap(decoded) ? AuthedInfo.fromJson(decoded) : undefined;
  }

  toJson(): Record<string, unknown> {
    return authedCodec.write(this);
  }
}
