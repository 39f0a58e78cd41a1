// The client of the group endpoints. Each call is one declared endpoint of the request layer and
// completes with its reply, the data read once into group records; nothing here throws for a
// server refusal, retries or touches local state.
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint, noData, type CallOptions } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { isJsonMap, listOf, pick, readList, toBool, toWholeInt, type JsonMap } from '../../utils/json_read';
import { signedInUser } from '../message/controller/chat_deps';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import { readGroupRecord } from '../contact/search_results_model';
import { ApplyGroupEntity } from '../chat/entity/group_operation_entity';
import { overviewFromJson, rankPageFromJson, type GroupActivityOverview, type GroupActivityRankPageData } from '../group_activity/group_activity_models';
import { GroupRobotConfig, readRobotOverview, readRobotQa, readRobotReminder, type GroupRobotOverview, type GroupRobotQa, type GroupRobotReminder } from '../group_bot/group_robot_models';
import { readActivityLevel } from './group_info_rules';

/** One page (or all pages) of a group's members: the records, and each member's JSON as sent, for the group's stored member map. */
export interface GroupMemberPage {
  readonly members: readonly GroupMemberModel[];
  readonly rows: readonly JsonMap[];
  readonly total: number | undefined;
}

export interface GroupSearchResult {
  readonly list: readonly GroupModel[];
  readonly upgradeRequired: boolean;
  readonly hasMore: boolean;
  readonly limit: number | undefined;
}

export interface CommonGroups {
  readonly groups: readonly GroupModel[];
  /** "total", else the number of rows. */
  readonly total: number;
}

export interface InviteResult {
  /** Invitation cards went out instead of the members being added at once. */
  readonly inviteCardSent: boolean;
  /** How many were really added, when the server says. */
  readonly count: number | undefined;
}

/** A picked member as the group calls send it. */
export type GroupMemberPick = CreateGroupEntity;

const groupRows = (data: unknown): GroupModel[] => readList(data, 'rows').filter(isJsonMap).map((r) => GroupModel.fromJson(r));

export const readGroupList = groupRows;

/** A group object; anything else is no group. */
/** The reply code of a group door for a group the server does not have ("群不存在"). */
export const GROUP_UNKNOWN_CODE = 404;

export const readGroupInfo = (data: unknown): GroupModel | undefined => (isJsonMap(data) ? GroupModel.fromJson(data) : undefined);

/** "total" as an integer, or a text holding a whole one ("12.0" and "" give nothing). */
const readTotal = (data: unknown): number | undefined => toWholeInt(pick(data, 'total'));

export function readGroupMemberPage(data: unknown): GroupMemberPage {
  const rows = readList(data, 'rows').filter(isJsonMap);
  return { members: rows.map((r) => GroupMemberModel.fromJson(r)), rows, total: readTotal(data) };
}

/** Blacklist rows come under several list keys and name the user in several ways. */
export function readGroupBlacklist(data: unknown): GroupMemberModel[] {
  const rows = Array.isArray(data) ? data : (pick(data, 'rows') ?? pick(data, 'list') ?? pick(data, 'records') ?? []);
  return (Array.isArray(rows) ? rows : []).filter(isJsonMap).map((row) => {
    const r: Record<string, unknown> = { ...row };
    r.nicknameInGroup ??= pick(row, ['nickname', 'username', 'name']);
    r.userId ??= pick(row, ['toUid', 'id']);
    r.username ??= pick(row, ['account', 'userName']);
    r.memberRole ??= 0;
    return GroupMemberModel.fromJson(r);
  });
}

function readSearch(data: unknown): GroupSearchResult {
  const list = (Array.isArray(data) ? data : readList(data, 'list')).filter(isJsonMap).map((g) => GroupModel.fromJson(g));
  return { list, upgradeRequired: toBool(pick(data, 'upgradeRequired'), false), hasMore: toBool(pick(data, 'hasMore'), false), limit: toWholeInt(pick(data, 'limit')) };
}

function readCommonGroups(data: unknown): CommonGroups {
  const rows = (Array.isArray(data) ? data : readList(data, 'rows')).filter(isJsonMap).map((g) => GroupModel.fromJson(g));
  return { groups: rows, total: Array.isArray(data) ? rows.length : (readTotal(data) ?? rows.length) };
}

function readInviteResult(data: unknown): InviteResult {
  const sent = pick(data, 'inviteCardSent');
  const inviteCardSent = typeof sent === 'boolean' ? sent : sent !== undefined && sent !== null && ['true', '1'].includes(String(sent));
  return { inviteCardSent: isJsonMap(data) && inviteCardSent, count: toWholeInt(pick(data, 'count')) };
}

const readApplications = (data: unknown): ApplyGroupEntity[] => (Array.isArray(data) ? data : readList(data, 'rows')).filter(isJsonMap).map((a) => ApplyGroupEntity.fromJson(a));

/** The log rows; data that is not an object holds none. */
const readLogRows = (data: unknown): JsonMap[] => (isJsonMap(data) ? readList(data, 'rows').filter(isJsonMap) : []);

const readCleanCount = (data: unknown): number => toWholeInt(pick(data, 'count')) ?? 0;

/** The mute-all state the server reports after the call, when it says. */
const readMuteAll = (data: unknown): number | undefined => toWholeInt(pick(data, 'allPersonProhibitMsg'));

const MEMBER_PAGE = 5000;

/** Only a bare list is a recommendation list; a group that cannot be read is left out. */
const readGroupRecommendations = (data: unknown): GroupModel[] => listOf(readGroupRecord)(data) ?? [];

/** The activity overview: the overview page's record, and the level as the group's info rows read it. */
export interface ActivityOverviewReply {
  readonly overview: GroupActivityOverview;
  readonly infoLevel: number;
}

export const readActivityOverviewReply = (data: unknown): ActivityOverviewReply => ({ overview: overviewFromJson(data), infoLevel: readActivityLevel(data) });

/** The bot's overview, its rules: each only from an object. */
export const readRobotOverviewReply = (data: unknown): GroupRobotOverview | undefined => (isJsonMap(data) ? readRobotOverview(data) : undefined);
export const readRobotConfigReply = (data: unknown): GroupRobotConfig | undefined => (isJsonMap(data) ? GroupRobotConfig.fromJson(data) : undefined);

/** The keyword answers, the reminders: only from a list, its object elements. */
export const readRobotQaList = (data: unknown): GroupRobotQa[] | undefined => (Array.isArray(data) ? data.filter(isJsonMap).map(readRobotQa) : undefined);
export const readRobotReminderList = (data: unknown): GroupRobotReminder[] | undefined => (Array.isArray(data) ? data.filter(isJsonMap).map(readRobotReminder) : undefined);

const api = {
  groupList: endpoint('get', 'app/group/base/list', readGroupList).toastError(),
  groupInfo: endpoint('get', 'app/group/base/{groupId}', readGroupInfo),
  create: endpoint('post', 'app/group/base/create', readGroupInfo).toastError().loading(),
  modifyInfo: endpoint('post', 'app/group/base/modifyInfo', noData).toastError().loading(),
  setSwitch: endpoint('post', 'app/group/base/setSwitch', noData).toastError().loading(),
  setAdmin: endpoint('post', 'app/group/base/setAdmin', noData).toastError().loading(),
  cancelAdmin: endpoint('post', 'app/group/base/cancelAdmin', noData).toastError().loading(),
  transfer: endpoint('post', 'app/group/base/transference', noData).toastError().loading(),
  disband: endpoint('get', 'app/group/base/disbandGroup', noData).toastError().loading(),
  muteAll: endpoint('get', 'app/group/base/mute', readMuteAll).toastError().loading(),
  messageClean: endpoint('post', 'app/group/base/messageClean', noData).toastError().loading(),
  log: endpoint('get', 'app/group/base/log/list', readLogRows).toastError(),
  search: endpoint('get', 'app/group/base/search-v2', readSearch).toastError().loading(),
  recommend: endpoint('get', 'app/group/base/recommend', readGroupRecommendations),
  common: endpoint('get', 'app/group/base/common/list', readCommonGroups).toastError(),
  memberPage: endpoint('get', 'app/group/member/list', readGroupMemberPage),
  removeMembers: endpoint('post', 'app/group/member/remove', noData).toastError().loading(),
  quit: endpoint('post', 'app/group/member/exit', noData).toastError().loading(),
  invite: endpoint('post', 'app/group/member/invitation', readInviteResult).toastError().loading(),
  nickname: endpoint('post', 'app/group/member/modifyNickname', noData).toastError().loading(),
  remark: endpoint('post', 'app/group/member/modifyGroupRemark', noData).toastError().loading(),
  muteMember: endpoint('post', 'app/group/member/mute', noData).toastError().loading(),
  timedCleanNotice: endpoint('post', 'app/group/member/timedCleanNotice', noData).toastError(),
  joinExitNotice: endpoint('post', 'app/group/member/joinExitNotice', noData).toastError(),
  cleanAbnormal: endpoint('post', 'app/group/member/cleanAbnormal', readCleanCount).toastError().loading(),
  apply: endpoint('post', 'app/group/apply', noData).toastError().loading(),
  applications: endpoint('get', 'app/group/apply/list', readApplications).toastError().loading(),
  agree: endpoint('post', 'app/group/apply/agree', noData).toastError().loading(),
  refuse: endpoint('post', 'app/group/apply/refuse', noData).toastError().loading(),
  agreeAll: endpoint('post', 'app/group/apply/all/agree', noData).toastError().loading(),
  clearApplications: endpoint('post', 'app/group/apply/clear', noData).toastError().loading(),
  blacklist: endpoint('get', 'app/group/blacklist/list', readGroupBlacklist),
  addBlacklist: endpoint('post', 'app/group/blacklist/add', noData).toastError().loading(),
  cancelBlacklist: endpoint('post', 'app/group/blacklist/cancel', noData).toastError().loading(),
  activityOverview: endpoint('get', 'app/group/activity/overview', readActivityOverviewReply),
  activityRank: endpoint('get', 'app/group/activity/rank', rankPageFromJson),
  activitySign: endpoint('post', 'app/group/activity/sign', overviewFromJson).toastError(),
  robot: endpoint('get', 'app/group/bot/get', readRobotOverviewReply).toastError(),
  robotConfig: endpoint('get', 'app/group/bot/config', readRobotConfigReply).toastError(),
  saveRobotConfig: endpoint('post', 'app/group/bot/config', noData).toastError().loading(),
  robotSwitch: endpoint('post', 'app/group/bot/switch', noData).toastError().loading(),
  purchaseRobot: endpoint('post', 'app/group/bot/purchase', readRobotOverviewReply).toastError().loading(),
  robotQaList: endpoint('get', 'app/group/bot/qa/list', readRobotQaList).toastError(),
  saveRobotQa: endpoint('post', 'app/group/bot/qa/save', noData).toastError().loading(),
  deleteRobotQa: endpoint('post', 'app/group/bot/qa/delete', noData).toastError().loading(),
  answerRobotQa: endpoint('post', 'app/group/bot/qa/answer', noData).toastError(),
  robotReminders: endpoint('get', 'app/group/bot/reminder/list', readRobotReminderList).toastError(),
  saveRobotReminder: endpoint('post', 'app/group/bot/reminder/save', noData).toastError().loading(),
  deleteRobotReminder: endpoint('post', 'app/group/bot/reminder/delete', noData).toastError().loading(),
  screenshotWarn: endpoint('post', 'app/group/bot/screenshot/warn', noData),
  atUsers: endpoint('post', 'chat/conversation/at', noData),
};

/** The five-key JSON of each picked member. */
const membersJson = (members: readonly GroupMemberPick[]) => members.map((m) => m.toJson());

/** Keys whose value was not given are left out. */
function given(params: Readonly<Record<string, unknown>>): HttpParams {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

export interface GroupInfoChanges {
  readonly avatar?: string;
  readonly groupName?: string;
  readonly groupIntroduction?: string;
  readonly groupNotice?: string;
}

/** The switches of `setGroupSwitch`; each caller sends one at a time. */
export interface GroupSwitchChanges {
  readonly privacyGroups?: number;
  readonly joinMethod?: number;
  readonly joinQuestion?: string;
  readonly joinAnswer?: string;
  readonly prohibitAddFriend?: number;
  readonly prohibitViewHomepage?: number;
  readonly prohibitViewMemberCount?: number;
  readonly prohibitScreenshot?: number;
  readonly showMemberName?: number;
}

export interface CreateGroupOptions {
  readonly avatar?: string;
  readonly groupName?: string;
  readonly isChannel?: number;
  readonly privacyGroups?: number;
}

/** Loads one page of a group's members. */
export type MemberPageLoader = (pageNum: number, pageSize: number) => Promise<BaseResponse<GroupMemberPage>>;

/**
 * Every page of a group's members, one after another, until the rows reach the announced total or
 * a page comes back empty; a failing page ends the collection with that page's reply.
 */
export async function loadAllGroupMemberPages(loadPage: MemberPageLoader): Promise<BaseResponse<GroupMemberPage>> {
  const first = await loadPage(1, MEMBER_PAGE);
  if (!isSuccessCode(first.code) || first.data === undefined) return first;
  const members = [...first.data.members];
  const rows = [...first.data.rows];
  let expected = first.data.total ?? rows.length;
  for (let page = 2; rows.length < expected; page++) {
    const reply = await loadPage(page, MEMBER_PAGE);
    if (!isSuccessCode(reply.code) || reply.data === undefined) return reply;
    if (reply.data.rows.length === 0) break;
    members.push(...reply.data.members);
    rows.push(...reply.data.rows);
    if (reply.data.total !== undefined) expected = reply.data.total;
  }
  return new BaseResponse(first.code, { members, rows, total: expected }, first.msg);
}

export class ApiGroup {
  private static shared: ApiGroup | undefined;

  static get instance(): ApiGroup {
    return (ApiGroup.shared ??= new ApiGroup());
  }

  // ---- groups

  queryGroupList(): Promise<BaseResponse<GroupModel[]>> {
    return api.groupList.call({ pageSize: 10000, pageNum: 1, isAsc: 'desc' });
  }

  /** `data` has no member role when the user is not a member; code `GROUP_UNKNOWN_CODE` when the server has no such group. */
  queryGroupInfo(groupId: string): Promise<BaseResponse<GroupModel | undefined>> {
    return api.groupInfo.call({ groupId });
  }

  /** The operator nickname is the signed-in user's, read now. */
  createGroup(members: readonly { userId: string; nicknameInGroup?: string }[], options: CreateGroupOptions = {}): Promise<BaseResponse<GroupModel | undefined>> {
    return api.create.call({
      groupMember: members.map((m) => ({ userId: m.userId, nicknameInGroup: m.nicknameInGroup ?? null })),
      oprUserNickname: signedInUser()?.nickname ?? null,
      ...given({ groupName: options.groupName, avatar: options.avatar, privacyGroups: options.privacyGroups, isChannel: options.isChannel }),
    });
  }

  modifyGroupInfo(groupId: string, oprUserNickname: string | undefined, changes: GroupInfoChanges): Promise<BaseResponse<undefined>> {
    return api.modifyInfo.call({
      groupId,
      oprUserNickname: oprUserNickname ?? null,
      ...given({ avatar: changes.avatar, groupName: changes.groupName, groupIntroduction: changes.groupIntroduction, groupNotice: changes.groupNotice }),
    });
  }

  setGroupSwitch(groupId: string, s: GroupSwitchChanges): Promise<BaseResponse<undefined>> {
    return api.setSwitch.call({
      groupId,
      ...given({
        privacyGroups: s.privacyGroups,
        joinMethod: s.joinMethod,
        joinQuestion: s.joinQuestion,
        joinAnswer: s.joinAnswer,
        prohibitAddFriend: s.prohibitAddFriend,
        prohibitViewHomepage: s.prohibitViewHomepage,
        prohibitViewMemberCount: s.prohibitViewMemberCount,
        prohibitScreenshot: s.prohibitScreenshot,
        showMemberName: s.showMemberName,
      }),
    });
  }

  /** Action "1" appoints (`targetRole` 1 admin or 3 super admin); any other action removes. */
  setGroupAdmin(groupId: string, action: string, members: readonly GroupMemberPick[], options: { targetRole?: number } = {}): Promise<BaseResponse<undefined>> {
    const call = action === '1' ? api.setAdmin : api.cancelAdmin;
    return call.call({ groupId, members: membersJson(members), ...given({ targetRole: options.targetRole }) });
  }

  transferGroup(groupId: string, member: GroupMemberPick): Promise<BaseResponse<undefined>> {
    return api.transfer.call({ groupId, member: member.toJson() });
  }

  dissolutionGroup(groupId: string): Promise<BaseResponse<undefined>> {
    return api.disband.call({ id: groupId });
  }

  /**
   * Sets the group's mute-all to the state wanted (1 all muted, 0 not); `data` is the state the
   * server reports afterwards, when it says.
   */
  muteAll(groupId: string, wanted: number): Promise<BaseResponse<number | undefined>> {
    return api.muteAll.call({ groupId, allPersonProhibitMsg: wanted });
  }

  /** `seconds` 0 turns the group-wide auto-clean off. */
  setGroupMessageClean(groupId: string, seconds: number): Promise<BaseResponse<undefined>> {
    return api.messageClean.call({ groupId, msgDestructTime: seconds });
  }

  queryGroupLog(groupId: string, keyword: string): Promise<BaseResponse<JsonMap[]>> {
    return api.log.call({ groupId, keyword, pageNum: 1, pageSize: 200 });
  }

  searchGroup(queryStr: string): Promise<BaseResponse<GroupSearchResult>> {
    return api.search.call({ queryStr });
  }

  /** Only a bare list is a recommendation list; a group that cannot be read is left out. */
  recommendGroups(): Promise<BaseResponse<GroupModel[]>> {
    return api.recommend.call({ limit: 6 });
  }

  commonGroupList(targetUserId: string, options: { pageSize?: number } = {}): Promise<BaseResponse<CommonGroups>> {
    return api.common.call({ targetUserId, pageSize: options.pageSize ?? 200, pageNum: 1, isAsc: 'desc' });
  }

  // ---- members

  /** Every member; `isRefresh` shows the overlay for the first page. */
  queryGroupMemberList(groupId: string, options: { isRefresh?: boolean } = {}): Promise<BaseResponse<GroupMemberPage>> {
    return loadAllGroupMemberPages((pageNum, pageSize) => {
      const call: CallOptions = { flags: { loading: options.isRefresh === true && pageNum === 1 } };
      return api.memberPage.call({ groupId, pageSize, pageNum, isAsc: 'desc' }, call);
    });
  }

  deleteGroupPerson(groupId: string, members: readonly GroupMemberPick[]): Promise<BaseResponse<undefined>> {
    return api.removeMembers.call({ groupId, members: membersJson(members) });
  }

  quitGroup(groupId: string, oprUserNickname: string | undefined): Promise<BaseResponse<undefined>> {
    return api.quit.call({ groupId, oprUserNickname: oprUserNickname ?? null });
  }

  inviteGroup(groupId: string, members: readonly GroupMemberPick[], oprUserNickname: string | undefined, options: { applyReason?: string } = {}): Promise<BaseResponse<InviteResult>> {
    return api.invite.call({ groupId, members: membersJson(members), oprUserNickname: oprUserNickname ?? null, applyReason: options.applyReason ?? null });
  }

  /** Without `userId` the user's own nickname; with one, another member's (the owner's right). */
  modifyGroupNickName(groupId: string, nickname: string, options: { needLoading?: boolean; userId?: string } = {}): Promise<BaseResponse<undefined>> {
    return api.nickname.call({ nickname, groupId, ...given({ userId: nonEmpty(options.userId) }) }, { flags: { loading: options.needLoading ?? true } });
  }

  modifyGroupRemark(groupId: string, remark: string): Promise<BaseResponse<undefined>> {
    return api.remark.call({ groupId, remark });
  }

  /** `type` 1 mutes for `duration` minutes, 0 lifts the mute. */
  muteMember(type: number, groupId: string, members: readonly GroupMemberPick[], duration: number, oprUsername: string | undefined): Promise<BaseResponse<undefined>> {
    return api.muteMember.call({ type, groupId, memberListBos: membersJson(members), oprUsername: oprUsername ?? null, duration: type === 1 ? duration : 0 });
  }

  setTimedCleanNotice(groupId: string, on: boolean): Promise<BaseResponse<undefined>> {
    return api.timedCleanNotice.call({ groupId, timedCleanNotice: on ? 1 : 0 });
  }

  setMemberJoinExitNotice(groupId: string, on: boolean): Promise<BaseResponse<undefined>> {
    return api.joinExitNotice.call({ groupId, memberJoinExitNotice: on ? 1 : 0 });
  }

  /** `data` is how many members were removed. */
  cleanAbnormalGroupMembers(groupId: string, cleanNoAvatar: boolean, inactiveDays: number, oprUserNickname: string | undefined): Promise<BaseResponse<number>> {
    return api.cleanAbnormal.call({ groupId, cleanNoAvatar, inactiveDays, oprUserNickname: oprUserNickname ?? null });
  }

  // ---- join applications

  /** `applySource` 1 found by search or QR code, 2 from an invitation card. */
  applyGroup(groupId: string, applyReason: string, userNickname: string | undefined, applySource: number, joinAnswer?: string): Promise<BaseResponse<undefined>> {
    return api.apply.call({ groupId, applyReason, userNickname: userNickname ?? null, ...given({ joinAnswer }), applySource });
  }

  /** Without a group id, the applications of every group the user manages. */
  queryGroupInviteList(groupId: string): Promise<BaseResponse<ApplyGroupEntity[]>> {
    return api.applications.call({ pageNum: 1, pageSize: 5000, ...given({ groupId: nonEmpty(groupId) }) });
  }

  agreeGroupInvite(groupId: string, userId: string, userNickname: string | undefined): Promise<BaseResponse<undefined>> {
    return api.agree.call({ groupId, userId, userNickname: userNickname ?? null });
  }

  refuseGroupInvite(groupId: string, userId: string): Promise<BaseResponse<undefined>> {
    return api.refuse.call({ groupId, userId });
  }

  agreeAllGroupInvite(groupId: string): Promise<BaseResponse<undefined>> {
    return api.agreeAll.call(given({ groupId: nonEmpty(groupId) }));
  }

  clearGroupInvite(groupId: string): Promise<BaseResponse<undefined>> {
    return api.clearApplications.call(given({ groupId: nonEmpty(groupId) }));
  }

  // ---- group blacklist

  /** The first 200 only. */
  queryGroupBlacklist(groupId: string): Promise<BaseResponse<GroupMemberModel[]>> {
    return api.blacklist.call({ groupId, pageNum: 1, pageSize: 200 });
  }

  addGroupBlacklist(groupId: string, members: readonly GroupMemberPick[]): Promise<BaseResponse<undefined>> {
    return api.addBlacklist.call({ groupId, members: membersJson(members) });
  }

  cancelGroupBlacklist(groupId: string, members: readonly GroupMemberPick[]): Promise<BaseResponse<undefined>> {
    return api.cancelBlacklist.call({ groupId, members: membersJson(members) });
  }

  // ---- group activity and bot (read by their own features)

  groupActivityOverview(groupId: string): Promise<BaseResponse<ActivityOverviewReply>> {
    return api.activityOverview.call({ groupId });
  }

  groupActivityRank(groupId: string): Promise<BaseResponse<GroupActivityRankPageData>> {
    return api.activityRank.call({ groupId, pageNum: 1, pageSize: 100 });
  }

  groupActivitySign(groupId: string): Promise<BaseResponse<GroupActivityOverview>> {
    return api.activitySign.call({ groupId });
  }

  queryGroupRobot(groupId: string): Promise<BaseResponse<GroupRobotOverview | undefined>> {
    return api.robot.call({ groupId });
  }

  queryGroupRobotConfig(groupId: string): Promise<BaseResponse<GroupRobotConfig | undefined>> {
    return api.robotConfig.call({ groupId });
  }

  /** The configuration carries its own "groupId". */
  saveGroupRobotConfig(config: HttpParams): Promise<BaseResponse<undefined>> {
    return api.saveRobotConfig.call(config);
  }

  setGroupRobotSwitch(groupId: string, open: boolean, text: string): Promise<BaseResponse<undefined>> {
    return api.robotSwitch.call({ groupId, open: open ? 1 : 0, text });
  }

  /** `payPwd` stays out of every log line (the request layer redacts it). */
  purchaseGroupRobot(groupId: string, months: number, payPwd: string): Promise<BaseResponse<GroupRobotOverview | undefined>> {
    return api.purchaseRobot.call({ groupId, months, payPwd });
  }

  queryGroupRobotQaList(groupId: string): Promise<BaseResponse<GroupRobotQa[] | undefined>> {
    return api.robotQaList.call({ groupId });
  }

  saveGroupRobotQa(entry: HttpParams): Promise<BaseResponse<undefined>> {
    return api.saveRobotQa.call(entry);
  }

  deleteGroupRobotQa(groupId: string, id: number): Promise<BaseResponse<undefined>> {
    return api.deleteRobotQa.call({ groupId, id });
  }

  answerGroupRobotQa(groupId: string, id: number): Promise<BaseResponse<undefined>> {
    return api.answerRobotQa.call({ groupId, id });
  }

  queryGroupRobotReminders(groupId: string): Promise<BaseResponse<GroupRobotReminder[] | undefined>> {
    return api.robotReminders.call({ groupId });
  }

  saveGroupRobotReminder(entry: HttpParams): Promise<BaseResponse<undefined>> {
    return api.saveRobotReminder.call(entry);
  }

  deleteGroupRobotReminder(groupId: string, id: number): Promise<BaseResponse<undefined>> {
    return api.deleteRobotReminder.call({ groupId, id });
  }

  /** Sent without waiting when a member takes a screenshot where the group forbids it. */
  reportGroupScreenshot(groupId: string): Promise<BaseResponse<undefined>> {
    return api.screenshotWarn.call({ groupId });
  }

  // ---- mentions

  /** Records whom a group message mentions; sent without waiting. */
  setGroupAtUserList(conversationId: string, isAll: boolean, userIds: readonly string[] = []): Promise<BaseResponse<undefined>> {
    return api.atUsers.call({ conversationId, isAll, userIds: [...userIds] });
  }
}

/** The group calls the group controller makes (tests hand it a fake). */
export type GroupApi = Pick<ApiGroup, 'queryGroupList' | 'queryGroupInfo' | 'queryGroupMemberList' | 'queryGroupBlacklist' | 'modifyGroupInfo'>;
