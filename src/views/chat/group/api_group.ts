// The client of the group endpoints. Each call is one declared endpoint of the request layer and
// completes with its reply, the data read once into group records; nothing here throws for a
// server refusal. The group pages add their calls here as they are built.
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { isJsonMap, pick, readList, toInt, type JsonMap } from '../../../utils/json_read';
import { GroupMemberModel } from '../../contact/entity/group_model/group_member_model';
import { GroupModel } from '../../contact/entity/group_model/group_model';

/** One page (or all pages) of a group's members: the records, and each member's JSON as sent, for the group's stored member map. */
export interface GroupMemberPage {
  readonly members: readonly GroupMemberModel[];
  readonly rows: readonly JsonMap[];
  readonly total: number | undefined;
}

export const readGroupList = (data: unknown): GroupModel[] => readList(data, 'rows').map((r) => GroupModel.fromJson(r));

/** A group object; anything else is no group. */
export const readGroupInfo = (data: unknown): GroupModel | undefined => (isJsonMap(data) ? GroupModel.fromJson(data) : undefined);

export function readGroupMemberPage(data: unknown): GroupMemberPage {
  const rows = readList(data, 'rows').filter(isJsonMap);
  return { members: rows.map((r) => GroupMemberModel.fromJson(r)), rows, total: toInt(pick(data, 'total')) };
}

/** Blacklist rows come under several list keys and name the user in several ways. */
export function readGroupBlacklist(data: unknown): GroupMemberModel[] {
  const rows = pick(data, 'rows') ?? pick(data, 'list') ?? pick(data, 'records') ?? (Array.isArray(data) ? data : []);
  return (Array.isArray(rows) ? rows : []).filter(isJsonMap).map((row) => {
    const r: Record<string, unknown> = { ...row };
    r.nicknameInGroup ??= pick(row, ['nickname', 'username', 'name']);
    r.userId ??= pick(row, ['toUid', 'id']);
    r.username ??= pick(row, ['account', 'userName']);
    r.memberRole ??= 0;
    return GroupMemberModel.fromJson(r);
  });
}

const MEMBER_PAGE = 5000;

const groupList = endpoint('get', 'app/group/base/list', readGroupList).toastError();
const groupInfo = endpoint('get', 'app/group/base/{groupId}', readGroupInfo);
const memberPage = endpoint('get', 'app/group/member/list', readGroupMemberPage);
const blacklist = endpoint('get', 'app/group/blacklist/list', readGroupBlacklist);
const modifyInfo = endpoint('post', 'app/group/base/modifyInfo', noData).toastError().loading();

export interface GroupInfoChanges {
  readonly avatar?: string;
  readonly groupIntroduction?: string;
  readonly groupName?: string;
  readonly groupNotice?: string;
}

export class ApiGroup {
  private static shared: ApiGroup | undefined;

  static get instance(): ApiGroup {
    return (ApiGroup.shared ??= new ApiGroup());
  }

  queryGroupList(): Promise<BaseResponse<GroupModel[]>> {
    return groupList.call({ pageSize: 10000, pageNum: 1, isAsc: 'desc' });
  }

  /** `data` has no member role when the user is not a member. */
  queryGroupInfo(groupId: string): Promise<BaseResponse<GroupModel | undefined>> {
    return groupInfo.call({ groupId });
  }

  /**
   * Every member page, 5000 at a time, until the rows reach the reported total or a page is empty;
   * a failing page ends the collection with that page's reply.
   */
  async queryGroupMemberList(groupId: string): Promise<BaseResponse<GroupMemberPage>> {
    const members: GroupMemberModel[] = [];
    const rows: JsonMap[] = [];
    for (let page = 1; ; page++) {
      const reply = await memberPage.call({ groupId, pageSize: MEMBER_PAGE, pageNum: page, isAsc: 'desc' });
      if (!isSuccessCode(reply.code)) return reply;
      const got = reply.data ?? readGroupMemberPage(undefined);
      members.push(...got.members);
      rows.push(...got.rows);
      const total = got.total ?? rows.length;
      if (got.rows.length === 0 || rows.length >= total) return new BaseResponse(reply.code, { members, rows, total }, reply.msg);
    }
  }

  /** The first 200 only. */
  queryGroupBlacklist(groupId: string): Promise<BaseResponse<GroupMemberModel[]>> {
    return blacklist.call({ groupId, pageNum: 1, pageSize: 200 });
  }

  modifyGroupInfo(groupId: string, oprUserNickname: string | undefined, changes: GroupInfoChanges): Promise<BaseResponse<undefined>> {
    return modifyInfo.call({ groupId, oprUserNickname, ...changes });
  }
}

/** The group calls the group controller makes (tests hand it a fake). */
export type GroupApi = Pick<ApiGroup, 'queryGroupList' | 'queryGroupInfo' | 'queryGroupMemberList' | 'queryGroupBlacklist' | 'modifyGroupInfo'>;
