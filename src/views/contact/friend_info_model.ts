// What the profile page shows of a user: the route's values, which kind of user it is, the title,
// the account and the latest-login and age texts.
import { t } from '../../texts/t';
import { AuthedInfo } from '../../models/authed_info';
import { isJsonMap } from '../../utils/json_read';
import { maskProtectedGroupNickname } from '../chat/entity/group_member_protection';
import { formatFriendLastSeenText, isFriendPresenceOffline, parseLastSeenTime } from './friend_presence_text';

/**
 * The fields are present whatever the opener passed: undefined means not given or not usable, and
 * the two flags fall back to false.
 */
export interface FriendInfoArgs {
  readonly authedInfo: AuthedInfo | undefined;
  readonly type: number | undefined;
  readonly isAddFriend: boolean | undefined;
  readonly sourceRefId: string | undefined;
  readonly sourceRefName: string | undefined;
  readonly groupId: string | undefined;
  readonly groupNickname: string | undefined;
  readonly canEditGroupNickname: boolean;
  readonly protectGroupMemberProfile: boolean;
}

/**
 * Keeps null from turning into the text "null"; a numeric 5 becomes "5".
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/**
 * Accepts a bare record, a map, or anything else. A bare record fills `authedInfo` alone, and an
 * argument of another kind gives the defaults instead of an error.
 */
export function readFriendInfoArgs(argument: unknown): FriendInfoArgs {
  const base: FriendInfoArgs = { authedInfo: undefined, type: undefined, isAddFriend: undefined, sourceRefId: undefined, sourceRefName: undefined, groupId: undefined, groupNickname: undefined, canEditGroupNickname: false, protectGroupMemberProfile: false };
  if (argument instanceof AuthedInfo) return { ...base, authedInfo: argument };
  if (!isJsonMap(argument)) return base;
  const map = { ...argument };
  const info = map.authedInfo;
  // Ids and names are converted to text, but the other values must have the right type already: a
  // `type` of "2" or 2.5 is read as undefined, and a flag of 1 or "true" counts as false.
  return {
    authedInfo: info instanceof AuthedInfo ? info : isJsonMap(info) ? AuthedInfo.fromJson(info) : undefined,
    type: typeof map.type === 'number' && Number.isInteger(map.type) ? map.type : undefined,
    isAddFriend: typeof map.isAddFriend === 'boolean' ? map.isAddFriend : undefined,
    sourceRefId: textOf(map.sourceRefId),
    sourceRefName: textOf(map.sourceRefName),
    groupId: textOf(map.groupId),
    groupNickname: textOf(map.groupNickname),
    canEditGroupNickname: map.canEditGroupNickname === true,
    protectGroupMemberProfile: map.protectGroupMemberProfile === true,
  };
}

/**
 * The comparable id: trimmed, with the literal text "null" treated as no id. An empty result means
 * unknown and must not be matched against another empty one.
 */
const idOf = (record: AuthedInfo | undefined): string => {
  const id = (record?.userId ?? '').trim();
  return id === 'null' ? '' : id;
};

/** The opener's record, until the controller holds a record of the same user. */
export function displayedRecord(routeRecord: AuthedInfo | undefined, current: AuthedInfo | undefined, self: AuthedInfo | undefined): AuthedInfo | undefined {
  const routeId = idOf(routeRecord);
  // With route id 7 and a current record of 8 the route record wins; once the current record is
  // also 7 it takes over. A route record without an id gives way to whatever is current.
  const chosen = !current || (routeId !== '' && routeId !== idOf(current)) ? routeRecord : current;
  // On the signed-in user's own profile their own record replaces either choice.
  if (chosen && self && idOf(self) !== '' && idOf(self) === idOf(chosen)) return self;
  return chosen;
}

export type ProfileKind = 'self' | 'unavailable' | 'friend' | 'groupMember' | 'stranger';

/**
 * The first match wins, so the order is the rule: one's own account stays "self" even when
 * unavailable, and a friend met in an editable group is "friend", not "groupMember".
 */
export function profileKind(record: AuthedInfo | undefined, selfId: string, args: Pick<FriendInfoArgs, 'canEditGroupNickname' | 'groupId'>): ProfileKind {
  const id = idOf(record);
  // The check for an empty id stops a record without one from matching an empty `selfId`.
  if (record && id !== '' && id === selfId) return 'self';
  if (record?.isAccountUnavailable) return 'unavailable';
  // The friend flag is accepted as 1, "1" or true.
  if (String(record?.isFriend ?? '') === '1' || record?.isFriend === true) return 'friend';
  if (args.canEditGroupNickname && (args.groupId ?? '') !== '' && id !== '') return 'groupMember';
  return 'stranger';
}

/**
 * Account state comes first, so a deleted or banned account shows its fixed text even in a
 * protected group.
 */
export function friendDisplayTitle(record: AuthedInfo | undefined, args: Pick<FriendInfoArgs, 'protectGroupMemberProfile' | 'groupNickname'>): string {
  if (!record) return '';
  if (record.delFlag === 1) return t('account_unavailable_name');
  if (record.userStatus === 1) return t('account_banned_name');
  if (args.protectGroupMemberProfile) {
    // In protected mode the remark is left out. Trimming serves only the emptiness test; the
    // nickname reaches the mask as it was given.
    const nickname = (args.groupNickname ?? '').trim() !== '' ? args.groupNickname! : (record.nickname ?? '');
    return maskProtectedGroupNickname(nickname);
  }
  // `||` and not `??`, so a remark of only spaces falls through to the nickname.
  return (record.remark ?? '').trim() || (record.nickname ?? '').trim();
}

export function accountText(record: AuthedInfo | undefined, protect: boolean): string {
  // The mask has a fixed length and does not depend on the account, so it reveals nothing about
  // it, not even that the record is missing.
  if (protect) return '*****';
  return (record?.username ?? '').trim() || idOf(record);
}

/** The last sign-in row: 在线 for a person the server says is online now, else when they were last seen. */
export function latestLoginText(value: unknown, presence?: { readonly onlineStatus?: number; readonly onlineStatusText?: string }): string {
  // A presence without a status decides nothing, and the row falls back to the time.
  if (presence?.onlineStatus !== undefined && !isFriendPresenceOffline(presence.onlineStatus, presence.onlineStatusText)) return t('online_status_online');
  // The relative wording is tried first, then a full date, and text that cannot be parsed is shown
  // as it came.
  const relative = formatFriendLastSeenText(value);
  if (relative !== undefined) return relative;
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') return '';
  const time = parseLastSeenTime(text);
  if (!time) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Only hours and minutes are padded, and months count from zero: 5 March 2024 at 9:07 local time
  // gives "2024.3.5 09:07".
  return `${time.getFullYear()}.${time.getMonth() + 1}.${time.getDate()} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** A missing age stays absent; an empty or zero age is shown as nothing. */
export function ageText(age: unknown): string {
  if (age === undefined || age === null) return '';
  const text = String(age).trim();
  return text === '' || text === '0' ? '' : text;
}
