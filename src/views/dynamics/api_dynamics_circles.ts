// The circle endpoints of `ApiDynamics`: finding and joining circles, the circle feed and its
// notices, invitations, creation and changes, applications, members, admins, reports and the
// user's own circle posts. Flags go as the integers 1 and 0; replies are read into the records.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData, type CallOptions } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { tryFind } from '../../state/registry';
import { isJsonMap, looseText, toWholeInt } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import { CircleApplyEntity, CircleInviteEntity, CircleMemberEntity, CircleMemberLogEntity } from './entity/circle_member_entities';
import { readRows } from './entity/dynamics_fields';
import { DynamicsListEntity } from './entity/dynamics_list_entity';
import { TopicEntity } from './entity/topic_entity';

/** The notice switches; a missing one counts as on. */
export interface CircleNoticeSetting {
  readonly globalEnabled: unknown;
  readonly soundEnabled: unknown;
  readonly offlineEnabled: unknown;
}

/** What a public circle post costs and what the user has, in points. */
export interface PublicPublishConfig {
  readonly publishPoints: number;
  readonly balance: number;
}

const readCircles = (data: unknown) => readRows(data, TopicEntity.fromJson);
const readCircle = (data: unknown) => TopicEntity.fromJson(data);
const readInvite = (data: unknown) => (isJsonMap(data) ? CircleInviteEntity.fromJson(data) : undefined);
const listOf = <T>(read: (row: unknown) => T) => (data: unknown): T[] => (Array.isArray(data) ? data.map(read) : []);
/** An integer, or a text holding one; anything else is 0. */
const readCount = (data: unknown): number => toWholeInt(data) ?? 0;
const readSetting = (data: unknown): CircleNoticeSetting => {
  const map = isJsonMap(data) ? data : {};
  return { globalEnabled: map.globalEnabled, soundEnabled: map.soundEnabled, offlineEnabled: map.offlineEnabled };
};
/** The creation price: "price", else "createPrice", else the data itself; none when blank or no number. */
const readPrice = (data: unknown): number | undefined => {
  const value = (looseText(isJsonMap(data) ? (data.price ?? data.createPrice) : data) ?? '').trim();
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? n : undefined;
};
/** A circle type: a text, or a map with "name" (else "categoryName"); trimmed, "" when none. */
export const categoryNameOf = (item: unknown): string => (isJsonMap(item) ? (looseText(item.name ?? item.categoryName) ?? '') : typeof item === 'string' ? item : '').trim();
/** The circle types offered at creation, blank ones left out. */
const readCategoryNames = (data: unknown): string[] => (Array.isArray(data) ? data : []).map(categoryNameOf).filter((n) => n !== '');
/** The price a public circle post costs when the server names none. */
export const DEFAULT_PUBLISH_POINTS = 300;
const readPublishConfig = (data: unknown): PublicPublishConfig => {
  const map = isJsonMap(data) ? data : {};
  return { publishPoints: toWholeInt(map.publishPoints) ?? DEFAULT_PUBLISH_POINTS, balance: toWholeInt(map.balance) ?? 0 };
};

const flag = (on: boolean) => (on ? 1 : 0);
/** A comma list trimmed, sent only when something is left. */
const trimmedList = (params: HttpParams, key: string, value: string | undefined) => {
  const text = value?.trim() ?? '';
  if (text !== '') params[key] = text;
};

const api = {
  sortList: endpoint('get', 'api/circle/getCirCleList', readCircles),
  visitorSortList: endpoint('get', 'api/circle/noLogin/getCirCleList', readCircles),
  recommend: endpoint('get', 'api/circle/index', readCircles),
  visitorRecommend: endpoint('get', 'api/circle/noLogin/index', readCircles),
  joined: endpoint('get', 'api/circle/subscribe/list', readCircles).toastError(),
  mine: endpoint('get', 'api/circle/my/list', readCircles).toastError(),
  detail: endpoint('get', 'api/circle/detail', readCircle).toastError(),
  follow: endpoint('post', 'api/circle/subscribe', noData).toastError().loading(),
  homePosts: endpoint('get', 'api/circle/post/page', DynamicsListEntity.fromJson).toastError(),
  visitorHomePosts: endpoint('get', 'api/circle/noLogin/post/page', DynamicsListEntity.fromJson).toastError(),
  noticeSetting: endpoint('get', 'api/circle/notice/setting', readSetting).toastError(),
  noticeSettingUpdate: endpoint('post', 'api/circle/notice/setting/update', noData).toastError(),
  noticeUnread: endpoint('get', 'api/circle/notice/unread/count', readCount),
  noticeRead: endpoint('post', 'api/circle/notice/read', noData),
  inviteCreate: endpoint('post', 'api/circle/invite/create', readInvite).toastError().loading(),
  inviteDetail: endpoint('get', 'api/circle/invite/detail', readInvite).toastError(),
  inviteAccept: endpoint('post', 'api/circle/invite/accept', readInvite).toastError().loading(),
  createPrice: endpoint('get', 'api/circle/create/price', readPrice).toastError(),
  categoryList: endpoint('get', 'api/circle/category/list', readCategoryNames),
  categoryCreate: endpoint('post', 'api/circle/category/create', categoryNameOf).toastError(),
  // The payment password travels in the body: nothing of it is logged.
  create: endpoint('post', 'api/circle/create', noData).toastError().loading().sensitive().ownPaymentPasswordPrompt(),
  update: endpoint('post', 'api/circle/update', noData).toastError().loading(),
  applyMode: endpoint('post', 'api/circle/apply/mode', noData).toastError(),
  applyList: endpoint('get', 'api/circle/apply/list', listOf(CircleApplyEntity.fromJson)).toastError(),
  applyHandle: endpoint('post', 'api/circle/apply/handle', noData).toastError().loading(),
  applyAgreeAll: endpoint('post', 'api/circle/apply/all/agree', noData).toastError().loading(),
  applyClear: endpoint('post', 'api/circle/apply/clear', noData).toastError().loading(),
  members: endpoint('get', 'api/circle/member/list', listOf(CircleMemberEntity.fromJson)).toastError(),
  memberLog: endpoint('get', 'api/circle/member/log/list', listOf(CircleMemberLogEntity.fromJson)).toastError(),
  mute: endpoint('post', 'api/circle/member/mute', noData).toastError().loading(),
  kick: endpoint('post', 'api/circle/member/kick', noData).toastError().loading(),
  managers: endpoint('get', 'api/circle/manager/list', listOf(CircleMemberEntity.fromJson)).toastError(),
  adminCandidates: endpoint('get', 'api/circle/admin/candidate/list', listOf(CircleMemberEntity.fromJson)).toastError(),
  adminsSet: endpoint('post', 'api/circle/admin/batch/set', noData).toastError().loading(),
  adminRemove: endpoint('post', 'api/circle/admin/remove', noData).toastError().loading(),
  ownerTransfer: endpoint('post', 'api/circle/owner/transfer', noData).toastError().loading(),
  dismiss: endpoint('post', 'api/circle/dismiss', noData).toastError().loading(),
  report: endpoint('post', 'api/circle/report', noData).toastError().loading(),
  publicConfig: endpoint('get', 'api/circle/public-publish/config', readPublishConfig),
  myPosts: endpoint('get', 'api/circle/post/my/page', DynamicsListEntity.fromJson).toastError(),
  deleteMyPost: endpoint('post', 'api/circle/post/delete', noData).toastError().loading(),
};

const isSignedIn = () => tryFind(UserInfoControllerContract)?.isLogin === true;
const circleParam = (circleId: number | string | undefined): HttpParams => (circleId === undefined || circleId === null ? {} : { circleId });

/** The circle part of the one dynamics API client. */
export class ApiDynamicsCircles {
  // ---- finding circles

  /** Level 1 the categories; level 2 the circles of `parentId` or those matching `keyword`. */
  getCircleSortList(level: number, options: { keyword?: string; parentId?: number | string } = {}): Promise<BaseResponse<TopicEntity[]>> {
    const params: HttpParams = {};
    if (!Utils.isEmpty(options.parentId)) params.parentId = options.parentId;
    if (!Utils.isEmpty(options.keyword)) params.name = options.keyword;
    params.level = level;
    return (isSignedIn() ? api.sortList : api.visitorSortList).call(params);
  }

  getCircleRecommendList(): Promise<BaseResponse<TopicEntity[]>> {
    return (isSignedIn() ? api.recommend : api.visitorRecommend).call();
  }

  getCircleSortListMyFollow(): Promise<BaseResponse<TopicEntity[]>> {
    return api.joined.call();
  }

  /** 1 joined, 2 managed, 3 created, 4 applications pending. */
  getMyCircleList(type: number): Promise<BaseResponse<TopicEntity[]>> {
    return api.mine.call({ type });
  }

  getCircleDetail(circleId: number | string): Promise<BaseResponse<TopicEntity>> {
    return api.detail.call({ circleId });
  }

  /** Joins the circle, or leaves it. */
  followCircle(circleId: number | string): Promise<BaseResponse<undefined>> {
    return api.follow.call({ circleId });
  }

  // ---- the circle feed and its notices

  /** A page of 15 posts of the chosen circles and cities (comma lists). */
  getCircleHomeDynamicsList(pageNo: number, circleIds?: string, locations?: string): Promise<BaseResponse<DynamicsListEntity>> {
    const params: HttpParams = { pageNo, pageSize: 15 };
    trimmedList(params, 'circleIds', circleIds);
    trimmedList(params, 'locations', locations);
    return (isSignedIn() ? api.homePosts : api.visitorHomePosts).call(params);
  }

  getCircleNoticeSetting(options: { needToastError?: boolean } = {}): Promise<BaseResponse<CircleNoticeSetting>> {
    return api.noticeSetting.call(undefined, { flags: { toastError: options.needToastError ?? true } });
  }

  updateCircleNoticeSetting(global: boolean, offline: boolean, sound: boolean): Promise<BaseResponse<undefined>> {
    return api.noticeSettingUpdate.call({ globalEnabled: flag(global), soundEnabled: flag(sound), offlineEnabled: flag(offline) });
  }

  getCircleNoticeUnreadCount(circleIds?: string, locations?: string): Promise<BaseResponse<number>> {
    const params: HttpParams = {};
    trimmedList(params, 'circleIds', circleIds);
    trimmedList(params, 'locations', locations);
    return api.noticeUnread.call(params);
  }

  markCircleNoticeRead(): Promise<BaseResponse<undefined>> {
    return api.noticeRead.call();
  }

  // ---- invitations

  createCircleInvite(circleId: number): Promise<BaseResponse<CircleInviteEntity | undefined>> {
    return api.inviteCreate.call({ circleId });
  }

  getCircleInviteDetail(token: string): Promise<BaseResponse<CircleInviteEntity | undefined>> {
    return api.inviteDetail.call({ token });
  }

  acceptCircleInvite(token: string): Promise<BaseResponse<CircleInviteEntity | undefined>> {
    return api.inviteAccept.call({ token });
  }

  // ---- creating and changing a circle

  getCircleCreatePrice(): Promise<BaseResponse<number | undefined>> {
    return api.createPrice.call();
  }

  getCircleCategoryList(): Promise<BaseResponse<string[]>> {
    return api.categoryList.call();
  }

  /** The new type's name as the server wrote it ("" when it sent none). */
  createCircleCategory(name: string): Promise<BaseResponse<string>> {
    return api.categoryCreate.call({ name });
  }

  /** The creation of a circle; the payment password pays its price, none for a free one. */
  createCircle(categoryName: string, description: string, img: string, locationStr: string, name: string, payPwd: string | null): Promise<BaseResponse<undefined>> {
    return api.create.call({ name, description, img, categoryName, location: '', locationStr, inviteLimit: null, payPwd });
  }

  /** One change of a circle's profile: each value sent only when given (an empty text is sent). */
  updateCircle(circleId: number | string, changes: { categoryName?: string; description?: string; image?: string; inviteLimit?: number; location?: string; locationStr?: string }): Promise<BaseResponse<undefined>> {
    const body: HttpParams = { circleId };
    const entries: Array<[string, unknown]> = [
      ['description', changes.description],
      ['img', changes.image],
      ['categoryName', changes.categoryName],
      ['location', changes.location],
      ['locationStr', changes.locationStr],
      ['inviteLimit', changes.inviteLimit],
    ];
    for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
    return api.update.call(body);
  }

  updateCircleApplyMode(circleId: number | string, applyEnabled: boolean): Promise<BaseResponse<undefined>> {
    return api.applyMode.call({ circleId, applyEnabled: flag(applyEnabled) });
  }

  // ---- applications, members and admins

  getCircleApplyList(circleId?: number | string): Promise<BaseResponse<CircleApplyEntity[]>> {
    return api.applyList.call(circleParam(circleId));
  }

  /** `action` 1 accepts, 2 rejects. */
  handleCircleApply(action: number, circleId: number | string | undefined, memberId: number | undefined, userId: number | undefined): Promise<BaseResponse<undefined>> {
    return api.applyHandle.call({ circleId: circleId ?? null, memberId: memberId ?? null, userId: userId ?? null, action });
  }

  agreeAllCircleApplies(circleId?: number | string): Promise<BaseResponse<undefined>> {
    return api.applyAgreeAll.call(circleParam(circleId));
  }

  clearCircleApplies(circleId?: number | string): Promise<BaseResponse<undefined>> {
    return api.applyClear.call(circleParam(circleId));
  }

  getCircleMemberList(circleId: number | string, options: CallOptions = {}): Promise<BaseResponse<CircleMemberEntity[]>> {
    return api.members.call({ circleId }, options);
  }

  getCircleMemberLogList(circleId: number | string): Promise<BaseResponse<CircleMemberLogEntity[]>> {
    return api.memberLog.call({ circleId });
  }

  muteCircleMember(circleId: number | string, muted: boolean, userId: number): Promise<BaseResponse<undefined>> {
    return api.mute.call({ circleId, userId, muted: flag(muted) });
  }

  kickCircleMember(circleId: number | string, userId: number): Promise<BaseResponse<undefined>> {
    return api.kick.call({ circleId, userId });
  }

  /** The owner and admins, as member records (the circle page reads them as managers). */
  getCircleManagerList(circleId: number | string): Promise<BaseResponse<CircleMemberEntity[]>> {
    return api.managers.call({ circleId });
  }

  /** `level` 2 first-level, 3 second-level admins. */
  getCircleAdminCandidateList(circleId: number | string, level: number): Promise<BaseResponse<CircleMemberEntity[]>> {
    return api.adminCandidates.call({ circleId, level });
  }

  addCircleAdmins(circleId: number | string, level: number, userIds: readonly number[]): Promise<BaseResponse<undefined>> {
    return api.adminsSet.call({ circleId, userIds: [...userIds], level });
  }

  removeCircleAdmin(circleId: number | string, userId: number): Promise<BaseResponse<undefined>> {
    return api.adminRemove.call({ circleId, userId });
  }

  transferCircleOwner(circleId: number | string, userId: number): Promise<BaseResponse<undefined>> {
    return api.ownerTransfer.call({ circleId, userId });
  }

  dismissCircle(circleId: number | string): Promise<BaseResponse<undefined>> {
    return api.dismiss.call({ circleId });
  }

  // ---- reports, public posting and the user's circle posts

  /** A report of a post (of a circle or of none), or of the circle with no post. */
  reportCircleContent(circleId: number | string | undefined, description: string, imgs: string, postId: number | undefined, reason: string): Promise<BaseResponse<undefined>> {
    return api.report.call({ postId: postId ?? null, circleId: circleId ?? null, reason, description: description.trim(), imgs });
  }

  getCirclePublicPublishConfig(): Promise<BaseResponse<PublicPublishConfig>> {
    return api.publicConfig.call();
  }

  getMyCirclePostList(pageNo: number, needLoading: boolean): Promise<BaseResponse<DynamicsListEntity>> {
    return api.myPosts.call({ pageNo, pageSize: 20 }, { flags: { loading: needLoading } });
  }

  deleteMyCirclePost(id: number): Promise<BaseResponse<undefined>> {
    return api.deleteMyPost.call({ id });
  }
}
