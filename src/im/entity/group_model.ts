// A group or channel as the client keeps it: read from the group replies of the server, cached by
// the group controller and stored in the local `groups` table (one row per group and account).

import { tryParseJson } from '../../utils/json_parse';
import { asInteger, asString, isJsonMap, looseText, pick, toDecorationBool, toWholeInt, type JsonKeys } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** Member user id (as text) to that member's JSON record. */
export type GroupMemberMap = Record<string, unknown>;

/** The `groups` row the record writes: every column but the row id. */
export interface GroupRowValues {
  group_id: string | null;
  owner_user_id: string | null;
  group_number: string | null;
  group_type: number | null;
  group_status: number | null;
  group_name: string | null;
  group_notice: string | null;
  group_introduction: string | null;
  official_group: number | null;
  avatar: string | null;
  create_time: string | null;
  max_member_count: number | null;
  group_member_count: number | null;
  all_person_prohibit_msg: number | null;
  privacy_groups: number | null;
  grouping_verification: number | null;
  allow_private_chat: number | null;
  group_owner_user_uid: string | null;
  member_role: number | null;
  group_member_list: string | null;
  group_remark: string | null;
  prohibit_view_homepage: number | null;
  prohibit_view_member_count: number | null;
  prohibit_screenshot: number | null;
  prohibit_add_friend: number | null;
}

/** Premium group number: "beautifulAccount" as a flag, else the fancy-number keys (1 means yes). */
function parseFancyNumberFlag(json: unknown): boolean | undefined {
  const flag = toDecorationBool(pick(json, ['beautifulAccount', 'beautiful_account']));
  if (flag !== undefined) return flag;
  const fancy = toWholeInt(pick(json, ['isFancyNumber', 'is_fancy_number', 'fancyNumber', 'fancy_number']));
  return fancy === undefined ? undefined : fancy === 1;
}

/** A member map from an object or from a text holding one; anything else is dropped. */
function parseGroupMemberList(value: unknown): GroupMemberMap | undefined {
  const decoded = typeof value === 'string' ? tryParseJson(value) : value;
  return isJsonMap(decoded) ? { ...decoded } : undefined;
}

const rowText = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : String(value));
const rowInt = (value: unknown): number | undefined => (value === null || value === undefined ? undefined : toWholeInt(value));

// Group replies: "strict" fields fail the whole record on a value of another type, the others
// turn odd values into empty; the 0-or-1 settings read and write 0 when absent.
const text = (keys: JsonKeys) => field(looseText, { keys });
const int = (keys: JsonKeys) => field(toWholeInt, { keys });
const intOrZero = (keys: JsonKeys) => field(toWholeInt, { keys, orElse: 0 });
const strictInt = () => field(asInteger, { expected: 'an integer' });
const notRead = (): undefined => undefined;

const groupFields = {
  ownerUserId: text('ownerUserId'),
  groupId: text(['groupId', 'g_id', 'id']),
  groupNumber: text(['groupNumber', 'group_number', 'groupNo', 'group_no']),
  beautifulAccount: field<boolean>(notRead),
  officialGroup: field(toWholeInt, { keys: ['officialGroup', 'official_group'] }),
  groupType: strictInt(),
  /** 0 usable; any other value: the group can no longer be posted to. */
  groupStatus: strictInt(),
  groupName: text(['groupName', 'g_name', 'name']),
  groupNotice: text(['groupNotice', 'g_notice']),
  groupIntroduction: text(['groupIntroduction', 'group_introduction', 'desc']),
  tagName: text(['tagName', 'tag_name']),
  avatar: field(asString, { expected: 'a text' }),
  createTime: text(['createTime', 'create_time', 'createTimeStr']),
  createUserUid: text(['createUserUid', 'create_user_uid']),
  groupLevel: text(['groupLevel', 'group_level', 'level']),
  recentActiveValue: int(['recentActiveValue', 'recent_active_value']),
  maxMemberCount: strictInt(),
  groupMemberCount: strictInt(),
  allPersonProhibitMsg: strictInt(),
  privacyGroups: int(['privacyGroups', 'privacy_groups']),
  groupingVerification: int(['groupingVerification', 'grouping_verification']),
  joinMethod: int('joinMethod'),
  joinQuestion: text('joinQuestion'),
  joinAnswer: text('joinAnswer'),
  allowPrivateChat: int(['allowPrivateChat', 'allow_private_chat']),
  /** 1 for a channel. */
  isChannel: intOrZero(['isChannel', 'is_channel']),
  groupMemberList: field(parseGroupMemberList),
  groupOwnerUserUid: text('groupOwnerUserUid'),
  /** The signed-in user's role: 0 member, 1 admin, 2 owner, 3 super admin. */
  memberRole: strictInt(),
  isInGroup: int(['isInGroup', 'imIsInGroup']),
  blacklisted: int(['blacklisted', 'isBlacklisted', 'is_blacklisted']),
  memberJoinExitNotice: int(['memberJoinExitNotice', 'member_join_exit_notice']),
  timedCleanNotice: int(['timedCleanNotice', 'timed_clean_notice']),
  isMute: text('isMute'),
  groupRemark: text('groupRemark'),
  prohibitViewHomepage: intOrZero('prohibitViewHomepage'),
  prohibitViewMemberCount: intOrZero('prohibitViewMemberCount'),
  prohibitScreenshot: intOrZero('prohibitScreenshot'),
  prohibitAddFriend: intOrZero('prohibitAddFriend'),
  showMemberName: intOrZero(['showMemberName', 'displayMemberName']),
  botOpen: intOrZero(['botOpen', 'open']),
  groupIsMsgDestruct: int(['groupIsMsgDestruct', 'group_is_msg_destruct']),
  groupMsgDestructTime: text(['groupMsgDestructTime', 'group_msg_destruct_time']),
  groupLatestMsgDestructTime: text(['groupLatestMsgDestructTime', 'group_latest_msg_destruct_time']),
};

const groupCodec = defineRecord(groupFields);

/** `ownerUserId`: in the local table, the signed-in account the row belongs to (set by the repository). */
export class GroupModel extends groupCodec.Base {
  /** Fails with a type error when a strict field holds a value of another type. */
  static fromJson(json: unknown): GroupModel {
    const read = groupCodec.read(json);
    return new GroupModel({
      ...read,
      ownerUserId: read.ownerUserId ?? 'null',
      groupOwnerUserUid: read.groupOwnerUserUid ?? 'null',
      beautifulAccount: parseFancyNumberFlag(json),
      officialGroup: read.officialGroup ?? 0,
    });
  }

  /** A record from a `groups` row; the fields the table does not keep stay empty. */
  static fromRow(row: Readonly<Record<string, unknown>>): GroupModel {
    const list = row.group_member_list;
    let members: GroupMemberMap | undefined;
    if (list !== null && list !== undefined) {
      const decoded = tryParseJson(String(list));
      if (!isJsonMap(decoded)) throw new TypeError('groups.group_member_list does not hold a JSON object');
      members = { ...decoded };
    }
    return new GroupModel({
      ownerUserId: rowText(row.owner_user_id),
      groupId: rowText(row.group_id),
      groupNumber: rowText(row.group_number),
      officialGroup: rowInt(row.official_group),
      groupType: rowInt(row.group_type),
      groupStatus: rowInt(row.group_status),
      groupName: rowText(row.group_name),
      groupNotice: rowText(row.group_notice),
      groupIntroduction: rowText(row.group_introduction),
      avatar: rowText(row.avatar),
      createTime: rowText(row.create_time),
      maxMemberCount: rowInt(row.max_member_count),
      groupMemberCount: rowInt(row.group_member_count),
      allPersonProhibitMsg: rowInt(row.all_person_prohibit_msg),
      privacyGroups: rowInt(row.privacy_groups),
      groupingVerification: rowInt(row.grouping_verification),
      allowPrivateChat: rowInt(row.allow_private_chat),
      groupOwnerUserUid: rowText(row.group_owner_user_uid),
      memberRole: rowInt(row.member_role),
      groupRemark: rowText(row.group_remark),
      prohibitViewHomepage: rowInt(row.prohibit_view_homepage) ?? 0,
      prohibitViewMemberCount: rowInt(row.prohibit_view_member_count) ?? 0,
      prohibitScreenshot: rowInt(row.prohibit_screenshot) ?? 0,
      prohibitAddFriend: rowInt(row.prohibit_add_friend) ?? 0,
      groupMemberList: members,
    });
  }

  /** The row to insert or update: every stored column, empty fields as NULL (the row id is the database's). */
  toCompanion(): GroupRowValues {
    return {
      group_id: this.groupId ?? null,
      owner_user_id: this.ownerUserId ?? null,
      group_number: this.groupNumber ?? null,
      group_type: this.groupType ?? null,
      group_status: this.groupStatus ?? null,
      group_name: this.groupName ?? null,
      group_notice: this.groupNotice ?? null,
      group_introduction: this.groupIntroduction ?? null,
      official_group: this.officialGroup ?? null,
      avatar: this.avatar ?? null,
      create_time: this.createTime ?? null,
      max_member_count: this.maxMemberCount ?? null,
      group_member_count: this.groupMemberCount ?? null,
      all_person_prohibit_msg: this.allPersonProhibitMsg ?? null,
      privacy_groups: this.privacyGroups ?? null,
      grouping_verification: this.groupingVerification ?? null,
      allow_private_chat: this.allowPrivateChat ?? null,
      group_owner_user_uid: this.groupOwnerUserUid ?? null,
      member_role: this.memberRole ?? null,
      group_member_list: this.groupMemberList ? JSON.stringify(this.groupMemberList) : null,
      group_remark: this.groupRemark ?? null,
      prohibit_view_homepage: this.prohibitViewHomepage ?? 0,
      prohibit_view_member_count: this.prohibitViewMemberCount ?? 0,
      prohibit_screenshot: this.prohibitScreenshot ?? 0,
      prohibit_add_friend: this.prohibitAddFriend ?? 0,
    };
  }

  toJson(): Record<string, unknown> {
    return groupCodec.write(this);
  }
}
