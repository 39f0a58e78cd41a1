// A group or channel as the client keeps it: read from the group replies of the server, cached by
// the group controller and stored in the local `groups` table (one row per group and account).

import { tryParseJson } from '../../../../utils/json_parse';
import { isJsonMap, pick } from '../../../../utils/json_read';
import {
  lenientInt,
  readIntOrZero,
  readLenientInt,
  readStrictInt,
  readStrictText,
  readTextField,
  readTextNeverEmpty,
} from './group_values';

/** Member user id (as text) to that member's JSON record. */
export type GroupMemberMap = Record<string, unknown>;

/** The `groups` row the record writes: every column but the row id. */
export interface GroupRowValues {
  /**
   * Nullable by type, although a record from `fromJson` without a group id also ends up as NULL
   * here; nothing in the conversion refuses such a row.
   */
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
  /**
   * The member map as JSON text; `fromRow` parses it back and refuses text that is not an object.
   */
  group_member_list: string | null;
  group_remark: string | null;
  /**
   * The four prohibit columns are written as 0 when unset, so a row from `toCompanion` never holds
   * NULL in them.
   */
  prohibit_view_homepage: number | null;
  prohibit_view_member_count: number | null;
  prohibit_screenshot: number | null;
  prohibit_add_friend: number | null;
}

/**
 * Reads a yes/no value in its usual forms and keeps "unknown" apart from "no", which lets the
 * caller try another source. Any non-zero number is true, but among texts only the listed words
 * count: 2 gives true, "2" gives undefined, and " YES " gives true after trimming and lowering.
 */
function lenientFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = String(value).trim().toLowerCase();
  if (text === '1' || text === 'true' || text === 'yes') return true;
  if (text === '0' || text === 'false' || text === 'no') return false;
  return undefined;
}

/** Premium group number: "beautifulAccount" as a flag, else the fancy-number keys (1 means yes). */
function parseFancyNumberFlag(json: unknown): boolean | undefined {
  // A readable flag settles the matter, even when it is false: {beautifulAccount: 0,
  // isFancyNumber: 1} gives false. An unreadable one, such as "maybe", counts as missing and the
  // fancy-number keys are tried.
  const flag = lenientFlag(pick(json, ['beautifulAccount', 'beautiful_account']));
  if (flag !== undefined) return flag;
  const fancy = readLenientInt(json, ['isFancyNumber', 'is_fancy_number', 'fancyNumber', 'fancy_number']);
  // Undefined is kept when neither source can be read, so "not told" stays distinct from "not a
  // premium number"; a readable value other than 1, such as 2, gives false.
  return fancy === undefined ? undefined : fancy === 1;
}

/** A member map from an object or from a text holding one; anything else is dropped. */
function parseGroupMemberList(value: unknown): GroupMemberMap | undefined {
  const decoded = typeof value === 'string' ? tryParseJson(value) : value;
  // The copy is shallow: adding or removing members does not touch the parsed reply, but the
  // member records inside are the same objects.
  return isJsonMap(decoded) ? { ...decoded } : undefined;
}

/**
 * A NULL column becomes undefined, the way the model marks an empty field; unlike
 * `readTextNeverEmpty`, it never turns a missing value into the text "null".
 */
const rowText = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : String(value));
/**
 * A column value that is not a whole number also comes back as undefined, so a bad cell empties
 * one field and does not stop the row from loading.
 */
const rowInt = (value: unknown): number | undefined => (value === null || value === undefined ? undefined : lenientInt(value));

/**
 * Sits between two outside forms: `fromJson` and `toJson` for the camel-case record, `fromRow` and
 * `toCompanion` for the table. The table form is narrower, so a trip through it loses the fields
 * that have no column, among them `tagName`, `isChannel`, `isInGroup`, `blacklisted` and `isMute`.
 */
export class GroupModel {
  /** In the local table: the signed-in account the row belongs to (set by the repository). */
  ownerUserId?: string;
  /** The plain group id, without the "g_" conversation prefix. */
  groupId?: string;
  groupNumber?: string;
  /**
   * Not stored in the table, so it is undefined on a record loaded by `fromRow`, which means
   * unknown and not false.
   */
  beautifulAccount?: boolean;
  officialGroup?: number;
  groupType?: number;
  /** 0 usable; any other value: the group can no longer be posted to. */
  groupStatus?: number;
  groupName?: string;
  groupNotice?: string;
  groupIntroduction?: string;
  tagName?: string;
  avatar?: string;
  createTime?: string;
  createUserUid?: string;
  groupLevel?: string;
  recentActiveValue?: number;
  maxMemberCount?: number;
  groupMemberCount?: number;
  allPersonProhibitMsg?: number;
  privacyGroups?: number;
  groupingVerification?: number;
  joinMethod?: number;
  joinQuestion?: string;
  joinAnswer?: string;
  allowPrivateChat?: number;
  /** 1 for a channel. */
  isChannel?: number;
  groupOwnerUserUid?: string;
  /** The signed-in user's role: 0 member, 1 admin, 2 owner, 3 super admin. */
  memberRole?: number;
  /**
   * Has no column, so it is unset after a load from the table; code that compares with 0 then sees
   * neither a member nor a former member.
   */
  isInGroup?: number;
  blacklisted?: number;
  memberJoinExitNotice?: number;
  timedCleanNotice?: number;
  /**
   * Kept as text, unlike the other flags: the number 1 in a reply arrives here as "1", so
   * comparisons must use the text.
   */
  isMute?: string;
  groupRemark?: string;
  prohibitViewHomepage?: number;
  prohibitViewMemberCount?: number;
  prohibitScreenshot?: number;
  prohibitAddFriend?: number;
  showMemberName?: number;
  botOpen?: number;
  groupIsMsgDestruct?: number;
  groupMsgDestructTime?: string;
  groupLatestMsgDestructTime?: string;
  /**
   * Keyed by member id and stored inside the group's own row, so saving the group writes the whole
   * map again.
   */
  groupMemberList?: GroupMemberMap;

  /**
   * Applies no defaults: a group built with `new GroupModel()` has undefined prohibit flags, and
   * the two writers supply the zeros.
   */
  constructor(init: Partial<GroupModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails with a type error when a strict field holds a value of another type. */
  static fromJson(json: unknown): GroupModel {
    const g = new GroupModel();
    // A reply without this key leaves the text "null" here, and `toCompanion` would write it as it
    // stands, so the real account has to be assigned before the row is saved.
    g.ownerUserId = readTextNeverEmpty(json, 'ownerUserId');
    // The keys are tried in order, so a specific `groupId` wins over the general `id` when a reply
    // has both.
    g.groupId = readTextField(json, ['groupId', 'g_id', 'id']);
    g.groupNumber = readTextField(json, ['groupNumber', 'group_number', 'groupNo', 'group_no']);
    g.beautifulAccount = parseFancyNumberFlag(json);
    // The readers ending in "OrZero" merge absent, unreadable and 0 into 0; use them only for
    // fields where "not told" and "no" may mean the same.
    g.officialGroup = readIntOrZero(json, ['officialGroup', 'official_group']);
    // Strict fields accept only real integers: `groupStatus` as the text "0" throws and the group
    // is not built, while the lenient `privacyGroups` would read "0" as 0.
    g.groupType = readStrictInt(json, 'groupType');
    g.groupStatus = readStrictInt(json, 'groupStatus');
    g.groupName = readTextField(json, ['groupName', 'g_name', 'name']);
    g.groupNotice = readTextField(json, ['groupNotice', 'g_notice']);
    g.groupIntroduction = readTextField(json, ['groupIntroduction', 'group_introduction', 'desc']);
    g.tagName = readTextField(json, ['tagName', 'tag_name']);
    g.avatar = readStrictText(json, 'avatar');
    g.createTime = readTextField(json, ['createTime', 'create_time', 'createTimeStr']);
    g.createUserUid = readTextField(json, ['createUserUid', 'create_user_uid']);
    g.groupLevel = readTextField(json, ['groupLevel', 'group_level', 'level']);
    g.recentActiveValue = readLenientInt(json, ['recentActiveValue', 'recent_active_value']);
    g.maxMemberCount = readStrictInt(json, 'maxMemberCount');
    g.groupMemberCount = readStrictInt(json, 'groupMemberCount');
    g.allPersonProhibitMsg = readStrictInt(json, 'allPersonProhibitMsg');
    // Lenient integers drop fractions instead of cutting them: 1.5 gives undefined here, whereas
    // the number reader used for members would give 1.
    g.privacyGroups = readLenientInt(json, ['privacyGroups', 'privacy_groups']);
    g.groupingVerification = readLenientInt(json, ['groupingVerification', 'grouping_verification']);
    g.joinMethod = readLenientInt(json, 'joinMethod');
    g.joinQuestion = readTextField(json, 'joinQuestion');
    g.joinAnswer = readTextField(json, 'joinAnswer');
    g.allowPrivateChat = readLenientInt(json, ['allowPrivateChat', 'allow_private_chat']);
    g.isChannel = readIntOrZero(json, ['isChannel', 'is_channel']);
    // Absent gives the text "null", and that text is also what the row then stores, so it comes
    // back unchanged from `fromRow`.
    g.groupOwnerUserUid = readTextNeverEmpty(json, 'groupOwnerUserUid');
    g.memberRole = readStrictInt(json, 'memberRole');
    g.isInGroup = readLenientInt(json, ['isInGroup', 'imIsInGroup']);
    g.blacklisted = readLenientInt(json, ['blacklisted', 'isBlacklisted', 'is_blacklisted']);
    g.memberJoinExitNotice = readLenientInt(json, ['memberJoinExitNotice', 'member_join_exit_notice']);
    g.timedCleanNotice = readLenientInt(json, ['timedCleanNotice', 'timed_clean_notice']);
    g.isMute = readTextField(json, 'isMute');
    g.groupRemark = readTextField(json, 'groupRemark');
    // Absent means not prohibited: the flag is 0 from the start, in line with the zero that
    // `fromRow`, `toCompanion` and `toJson` fall back to.
    g.prohibitViewHomepage = readIntOrZero(json, 'prohibitViewHomepage');
    g.prohibitViewMemberCount = readIntOrZero(json, 'prohibitViewMemberCount');
    g.prohibitScreenshot = readIntOrZero(json, 'prohibitScreenshot');
    g.prohibitAddFriend = readIntOrZero(json, 'prohibitAddFriend');
    g.showMemberName = readIntOrZero(json, ['showMemberName', 'displayMemberName']);
    g.botOpen = readIntOrZero(json, ['botOpen', 'open']);
    g.groupIsMsgDestruct = readLenientInt(json, ['groupIsMsgDestruct', 'group_is_msg_destruct']);
    g.groupMsgDestructTime = readTextField(json, ['groupMsgDestructTime', 'group_msg_destruct_time']);
    g.groupLatestMsgDestructTime = readTextField(json, ['groupLatestMsgDestructTime', 'group_latest_msg_destruct_time']);
    // A member list of the wrong shape is dropped here and the group still loads; in `fromRow` the
    // same fault throws.
    g.groupMemberList = parseGroupMemberList(pick(json, 'groupMemberList'));
    return g;
  }

  /** A record from a `groups` row; the fields the table does not keep stay empty. */
  static fromRow(row: Readonly<Record<string, unknown>>): GroupModel {
    // Handled before the record is built because it can fail. NULL means no list was stored and is
    // accepted; anything else has to parse to an object.
    const list = row.group_member_list;
    let members: GroupMemberMap | undefined;
    if (list !== null && list !== undefined) {
      const decoded = tryParseJson(String(list));
      // Stored text such as "5" parses but is no map, so the load stops with an error instead of
      // passing off a damaged list as an empty one.
      if (!isJsonMap(decoded)) throw new TypeError('groups.group_member_list does not hold a JSON object');
      members = { ...decoded };
    }
    // Only `groupMemberList` and the four prohibit flags get special treatment; every other NULL
    // stays undefined, including `officialGroup`, which `fromJson` would have set to 0.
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
    // An empty member map is still truthy, so it is stored as "{}" and loads as an empty map,
    // while an unset one is stored as NULL. A new column needs an entry here, in `GroupRowValues`
    // and in `fromRow`, or its value is lost on the way.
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

  /**
   * Carries the fields the table leaves out as well, so this is the form to use when a group must
   * keep, for example, its join question or mute state.
   */
  toJson(): Record<string, unknown> {
    // `groupMemberList` is handed out as the live map, not as text and not copied, so changing it
    // in the result changes this group too. `isChannel`, `showMemberName`, `botOpen` and the
    // prohibit flags fall back to 0, the other unset fields to null.
    return {
      ownerUserId: this.ownerUserId ?? null,
      groupId: this.groupId ?? null,
      groupNumber: this.groupNumber ?? null,
      beautifulAccount: this.beautifulAccount ?? null,
      officialGroup: this.officialGroup ?? null,
      groupType: this.groupType ?? null,
      groupStatus: this.groupStatus ?? null,
      groupName: this.groupName ?? null,
      groupNotice: this.groupNotice ?? null,
      groupIntroduction: this.groupIntroduction ?? null,
      tagName: this.tagName ?? null,
      avatar: this.avatar ?? null,
      createTime: this.createTime ?? null,
      createUserUid: this.createUserUid ?? null,
      groupLevel: this.groupLevel ?? null,
      recentActiveValue: this.recentActiveValue ?? null,
      maxMemberCount: this.maxMemberCount ?? null,
      groupMemberCount: this.groupMemberCount ?? null,
      allPersonProhibitMsg: this.allPersonProhibitMsg ?? null,
      privacyGroups: this.privacyGroups ?? null,
      groupingVerification: this.groupingVerification ?? null,
      joinMethod: this.joinMethod ?? null,
      joinQuestion: this.joinQuestion ?? null,
      joinAnswer: this.joinAnswer ?? null,
      allowPrivateChat: this.allowPrivateChat ?? null,
      isChannel: this.isChannel ?? 0,
      groupMemberList: this.groupMemberList ?? null,
      groupOwnerUserUid: this.groupOwnerUserUid ?? null,
      memberRole: this.memberRole ?? null,
      isInGroup: this.isInGroup ?? null,
      blacklisted: this.blacklisted ?? null,
      memberJoinExitNotice: this.memberJoinExitNotice ?? null,
      timedCleanNotice: this.timedCleanNotice ?? null,
      isMute: this.isMute ?? null,
      groupRemark: this.groupRemark ?? null,
      prohibitViewHomepage: this.prohibitViewHomepage ?? 0,
      prohibitViewMemberCount: this.prohibitViewMemberCount ?? 0,
      prohibitScreenshot: this.prohibitScreenshot ?? 0,
      prohibitAddFriend: this.prohibitAddFriend ?? 0,
      showMemberName: this.showMemberName ?? 0,
      botOpen: this.botOpen ?? 0,
      groupIsMsgDestruct: this.groupIsMsgDestruct ?? null,
      groupMsgDestructTime: this.groupMsgDestructTime ?? null,
      groupLatestMsgDestructTime: this.groupLatestMsgDestructTime ?? null,
    };
  }
}
