// The one client of the notes and circles endpoints: posts, comments, follows, the notes home,
// interaction messages, topics, note categories and linked groups (here), circles
// (api_dynamics_circles.ts) and the media upload (api_dynamics_upload.ts). Every call sends one
// request and completes with the request layer's reply, its data read once into the records.
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { tryFind } from '../../state/registry';
import { asInteger, asString, isJsonMap, parseWholeInt } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import { commonListReader, type CommonList } from '../chat/common_relations/common_list';
import { intOrText } from '../contact/api_contact';
import { GroupModel } from '../../im/entity/group_model';
import { ApiDynamicsCircles } from './api_dynamics_circles';
import { Comment } from './entity/comment';
import { readRows } from './entity/dynamics_fields';
import { DynamicsDetailEntity } from './entity/dynamics_detail_entity';
import { DynamicsListEntity } from './entity/dynamics_list_entity';
import { readPostDetailData, type PostDetailData } from './entity/post_detail_reply';
import { MyCommentEntity } from './entity/my_comment_entity';
import { TopicEntity } from './entity/topic_entity';
import { DynamicsUserHomeInfo, UserInfoListEntity } from './entity/user_info_list_entity';
import { InteractionMsgCount } from '../contact/entity/interaction_msg_count';
import { multipartFileFromPath, readUploadedMedia, type MediaSource, type UploadedMedia } from './utils/post_media_upload';

export const readCommonCircles = commonListReader((row) => TopicEntity.fromJson(row));

/** Reply codes of `addBrowse` that tell the post no longer exists. */
export const POST_GONE_CODES: ReadonlySet<number> = new Set([61001, 61002]);

/** One page of comments; a comment that does not read is left out. */
export interface CommentPage {
  readonly lists: readonly Comment[];
}

/** A note category of the composer. */
export interface NoteCategory {
  readonly id: number;
  readonly name: string;
}

const readPosts = (data: unknown) => readRows(data, DynamicsDetailEntity.fromJson);
const readCommentPage = (data: unknown): CommentPage => ({ lists: readRows(isJsonMap(data) ? data.lists : undefined, Comment.fromJson) });
/** The rows themselves, or the "rows" (else "lists") of a map. */
const readInteractionRows = (data: unknown): MyCommentEntity[] => {
  const rows = Array.isArray(data) ? data : isJsonMap(data) ? (data.rows ?? data.lists) : undefined;
  return readRows(rows, MyCommentEntity.fromJson);
};
const readTopics = (data: unknown) => readRows(data, TopicEntity.fromJson);
const readCategories = (data: unknown): NoteCategory[] =>
  readRows(data, (row) => {
    const map = row as Record<string, unknown>;
    const id = asInteger(map.id);
    const name = asString(map.name);
    if (id === undefined || name === undefined) throw new TypeError('a category needs an integer id and a text name');
    return { id, name };
  });
const readGroups = (data: unknown) => readRows(data, GroupModel.fromJson);

const api = {
  commonCircles: endpoint('get', 'api/circle/common/list', readCommonCircles).toastError(),
  postList: endpoint('get', 'api/post/getPageList', DynamicsListEntity.fromJson).toastError().loading(),
  visitorPostList: endpoint('get', 'api/post/noLogin/getPageList', DynamicsListEntity.fromJson).toastError().loading(),
  postDetail: endpoint('get', 'api/post/detail', DynamicsDetailEntity.fromJson),
  postDetailData: endpoint('get', 'api/post/detail', readPostDetailData),
  addBrowse: endpoint('get', 'api/post/browse/add', noData),
  like: endpoint('post', 'api/post/like', noData).toastError().loading(),
  collect: endpoint('post', 'api/post/collcet', noData).toastError().loading(),
  remove: endpoint('post', 'api/post/remove', noData).toastError().loading(),
  publish: endpoint('post', 'api/post/publish', noData).toastError().loading(),
  edit: endpoint('post', 'api/post/edit', noData).toastError().loading(),
  myPosts: endpoint('get', 'api/post/getMyList', readPosts).toastError().loading(),
  collectList: endpoint('get', 'api/post/collcet/List', DynamicsListEntity.fromJson).toastError().loading(),
  commentList: endpoint('get', 'api/post/getCommentPageList', readCommentPage),
  comment: endpoint('post', 'api/post/comment', Comment.fromJson).toastError().loading(),
  commentLike: endpoint('post', 'api/post/comment/like', noData).toastError().loading(),
  deleteComment: endpoint('post', 'api/post/delComment', noData).toastError().loading(),
  follow: endpoint('post', 'api/post/subscribe', noData).toastError().loading(),
  fans: endpoint('get', 'api/post/getFollowerPageList', UserInfoListEntity.fromJson).toastError().loading(),
  follows: endpoint('get', 'api/post/getMySubscribePageList', UserInfoListEntity.fromJson).toastError().loading(),
  userHome: endpoint('get', 'api/post/getUserInfo', DynamicsUserHomeInfo.fromJson),
  interactionCount: endpoint('get', 'api/post/getUnreadMessageNumber', InteractionMsgCount.fromJson),
  atMe: endpoint('get', 'api/post/getPointMePageList', readInteractionRows).toastError().loading(),
  receivedComments: endpoint('get', 'api/post/getReceiveCommentPageList', readInteractionRows).toastError().loading(),
  receivedLikes: endpoint('get', 'api/post/getLikesRecordPageList', readInteractionRows).toastError().loading(),
  noteTopics: endpoint('get', 'api/topic/getTopicList', readTopics).toastError().loading(),
  circleTopics: endpoint('get', 'api/circle/topic/list', readTopics).toastError().loading(),
  categories: endpoint('get', 'api/category/getCategoryList', readCategories),
  groupInfo: endpoint('get', 'api/vexa/group/category/queryGroupInfo', GroupModel.fromJson).toastError().loading(),
  fansGroups: endpoint('get', 'api/vexa/group/category/queryFunsGroupsByUserId', readGroups).toastError(),
  uploadBatch: endpoint('form', 'oss/uploadBatch', readUploadedMedia).toastError().loading(),
};

/** The filters of the post list; each goes as given, null when not given. */
export interface PostListQuery {
  readonly keyword?: string;
  readonly type?: string;
  readonly hotOrd?: string;
  readonly timeOrd?: string;
  readonly circleId?: string;
  readonly circleLevel?: string;
  readonly circleTopicId?: string;
  /** Sent only when not empty. */
  readonly topicId?: string;
  /** false: no busy overlay. */
  readonly isRefresh?: boolean;
}

/** What a publish or an edit sends; the composer decides each value. */
export interface PublishRequest {
  /** 1 picture or text post, 2 video post. */
  readonly type: number;
  readonly title: string;
  readonly content: string;
  readonly categoryId: string;
  /** The uploaded media URLs joined by ",". */
  readonly fileUrls: string;
  /** "latitude,longitude", or "" without a place. */
  readonly location: string;
  readonly locationStr: string;
  /** "1" to "4". */
  readonly showType: string;
  readonly anonymous: number;
  readonly circleBroadcast: number;
  readonly circleId?: string;
  readonly circleTopicId: string;
  readonly commentAllowed: number;
  readonly downloadAllowed: number;
  readonly excludeUserIds: string;
  readonly groupId: string;
  readonly groupName: string;
  /** The post being edited; none for a new post. */
  readonly id?: number;
  readonly productId: string;
  readonly productImg: string;
  readonly productName: string;
  /** 0 a note, 1 public circle post, 2 circle-only post. */
  readonly publishMode: number;
  readonly showUserIds: string;
  readonly size: string;
  readonly syncToMoments: number;
  readonly topicId: string;
}

/** The JSON body of a publish or an edit, its keys in order; "id" last and only for an edit. */
export function publishBody(r: PublishRequest): HttpParams {
  const body: HttpParams = {
    type: r.type,
    title: r.title,
    content: r.content,
    categoryId: r.categoryId,
    fileUrls: r.fileUrls,
    location: r.location,
    locationStr: r.locationStr,
    showType: r.showType,
    showUserIds: r.showUserIds,
    excludeUserIds: r.excludeUserIds,
    topicId: r.topicId,
    size: r.size,
    productId: r.productId,
    productName: r.productName,
    productImg: r.productImg,
    groupId: r.groupId,
    groupName: r.groupName,
    groupAvatarUpdateTime: '',
    circleId: r.circleId ?? null,
    circleTopicId: r.circleTopicId,
    circleBroadcast: r.circleBroadcast,
    publishMode: r.publishMode,
    downloadAllowed: r.downloadAllowed,
    syncToMoments: r.syncToMoments,
    commentAllowed: r.commentAllowed,
    anonymous: r.anonymous,
  };
  if (r.id !== undefined) body.id = r.id;
  return body;
}

/** The params with every key whose value is empty (`Utils.isEmpty`) left out. */
function withoutEmpty(params: HttpParams): HttpParams {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => !Utils.isEmpty(v)));
}

/** A decimal id text as an integer; undefined for an empty one; throws for anything else. */
function idParam(name: string, text: string | undefined): number | undefined {
  if (Utils.isEmpty(text)) return undefined;
  const n = parseWholeInt(text);
  if (n === undefined || !Number.isSafeInteger(n)) throw new TypeError(`${name} is not a decimal integer`);
  return n;
}

const isSignedIn = () => tryFind(UserInfoControllerContract)?.isLogin === true;

export class ApiDynamics extends ApiDynamicsCircles {
  private static shared: ApiDynamics | undefined;

  static get instance(): ApiDynamics {
    return (ApiDynamics.shared ??= new ApiDynamics());
  }

  /** The circles the user shares with another; the data is a list or a map of "total" and "rows". */
  commonCircleList(targetUserId: string): Promise<BaseResponse<CommonList<TopicEntity> | undefined>> {
    return api.commonCircles.call({ targetUserId: intOrText(targetUserId) });
  }

  // ---- posts

  /** A page of posts; visitors get the public feed. */
  getDynamicsList(pageNo: number, pageSize: number, query: PostListQuery = {}): Promise<BaseResponse<DynamicsListEntity>> {
    const params: HttpParams = {
      pageNo,
      pageSize,
      keyword: query.keyword ?? null,
      type: query.type ?? null,
      categoryId: null,
      hotOrd: query.hotOrd ?? null,
      timeOrd: query.timeOrd ?? null,
      userId: null,
      isFollow: null,
      location: null,
      circleId: query.circleId ?? null,
      circleLevel: query.circleLevel ?? null,
      circleTopicId: query.circleTopicId ?? null,
    };
    if (!Utils.isEmpty(query.topicId)) params.topicId = query.topicId;
    const call = isSignedIn() ? api.postList : api.visitorPostList;
    return call.call(params, { flags: { loading: query.isRefresh !== false } });
  }

  getDynamicsDetail(id: number, options: { needLoading?: boolean; needToastError?: boolean } = {}): Promise<BaseResponse<DynamicsDetailEntity>> {
    return api.postDetail.call({ id }, { flags: { loading: options.needLoading ?? true, toastError: options.needToastError ?? true } });
  }

  /** The post as the detail page judges it, with no overlay and no toast; the request counts a view. */
  getPostDetailData(id: number): Promise<BaseResponse<PostDetailData>> {
    return api.postDetailData.call({ id });
  }

  /** Counts a view; a code in `POST_GONE_CODES` tells the post is gone. */
  addBrowse(postId: number): Promise<BaseResponse<undefined>> {
    return api.addBrowse.call({ postId });
  }

  /** Toggles the user's like. */
  dynamicsLike(id: number): Promise<BaseResponse<undefined>> {
    return api.like.call({ id });
  }

  /** Toggles the user's collect. */
  dynamicsCollect(id: number): Promise<BaseResponse<undefined>> {
    return api.collect.call({ id });
  }

  deleteDynamics(id: number): Promise<BaseResponse<undefined>> {
    return api.remove.call({ id });
  }

  /** A new post, or the edit of the post `request.id`. */
  publish(request: PublishRequest): Promise<BaseResponse<undefined>> {
    return (request.id === undefined ? api.publish : api.edit).call(publishBody(request));
  }

  /** A user's posts, not paged; the notes home asks with show type 1 or 4. */
  getMyDynamicsList(showType: number, userId: string): Promise<BaseResponse<DynamicsDetailEntity[]>> {
    return api.myPosts.call({ showType, userId });
  }

  getCollectList(pageNo: number, userId: string): Promise<BaseResponse<DynamicsListEntity>> {
    return api.collectList.call({ pageNo, pageSize: 10, userId });
  }

  // ---- comments

  /** A page of a post's comments, or of one comment's replies with `parentId`. */
  getCommentList(postId: number, pageNo: number, pageSize: number, options: { parentId?: string } = {}): Promise<BaseResponse<CommentPage>> {
    const params: HttpParams = { pageNo, pageSize, postId };
    if (!Utils.isEmpty(options.parentId)) params.parentId = options.parentId;
    return api.commentList.call(params);
  }

  /** Comments a post, or answers a comment; throws before sending when an id is not a decimal integer. */
  async comment(postId: number, content: string, options: { parentId?: string; targetReplyUid?: string; images?: string } = {}): Promise<BaseResponse<Comment>> {
    const body: HttpParams = { postId, content };
    const parentId = idParam('parentId', options.parentId);
    if (parentId !== undefined) body.parentId = parentId;
    const targetReplyUid = idParam('targetReplyUid', options.targetReplyUid);
    if (targetReplyUid !== undefined) body.targetReplyUid = targetReplyUid;
    if (!Utils.isEmpty(options.images)) body.images = options.images;
    return api.comment.call(body);
  }

  commentLike(commentId: number): Promise<BaseResponse<undefined>> {
    return api.commentLike.call({ commentId });
  }

  deleteComment(id: number): Promise<BaseResponse<undefined>> {
    return api.deleteComment.call({ id });
  }

  // ---- following and the notes home

  /** Toggles following the user. */
  userFollow(targetUserId: string): Promise<BaseResponse<undefined>> {
    return api.follow.call({ targetUserId });
  }

  getFansList(pageNo: number, pageSize: number, userId: string, options: { userName?: string } = {}): Promise<BaseResponse<UserInfoListEntity>> {
    return api.fans.call({ pageNo, pageSize, userId, userName: options.userName ?? null });
  }

  getFollowList(pageNo: number, pageSize: number, userId: string, options: { userName?: string } = {}): Promise<BaseResponse<UserInfoListEntity>> {
    return api.follows.call({ pageNo, pageSize, userId, userName: options.userName ?? null });
  }

  getUserHomePage(userId: string): Promise<BaseResponse<DynamicsUserHomeInfo>> {
    return api.userHome.call({ userId });
  }

  // ---- interaction messages

  getInteractionMsgCount(): Promise<BaseResponse<InteractionMsgCount>> {
    return api.interactionCount.call();
  }

  getMyAtMeList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>> {
    return api.atMe.call({ pageNo, pageSize: 10, userId });
  }

  getMyCommentPageList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>> {
    return api.receivedComments.call({ pageNo, pageSize: 10, userId });
  }

  getMyLikeList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>> {
    return api.receivedLikes.call({ pageNo, pageSize: 10, userId });
  }

  // ---- topics, note categories and linked groups

  /** Note topics for kind 1, circle topics otherwise; the top level without `parentId`. */
  getTopicList(kind: number, options: { keyword?: string; level?: string | number; parentId?: string | number } = {}): Promise<BaseResponse<TopicEntity[]>> {
    const params = withoutEmpty({ parentId: options.parentId, name: options.keyword, level: options.level });
    return (kind === 1 ? api.noteTopics : api.circleTopics).call(params);
  }

  getCategoryList(): Promise<BaseResponse<NoteCategory[]>> {
    return api.categories.call();
  }

  getGroupInfo(groupId: string): Promise<BaseResponse<GroupModel>> {
    return api.groupInfo.call({ groupId });
  }

  // ---- media upload

  /** Every file as one part "files", in order; the reply holds one URL per file, in that order. */
  uploadChatFile(files: readonly File[]): Promise<BaseResponse<UploadedMedia[] | undefined>> {
    return api.uploadBatch.call({ files: [...files] });
  }

  /** The multipart file of a local file, under its real picture type. */
  multipartFileFromPath(source: MediaSource): Promise<File> {
    return multipartFileFromPath(source);
  }

  getFansGroupList(userId: string): Promise<BaseResponse<GroupModel[]>> {
    return api.fansGroups.call({ userId });
  }
}
