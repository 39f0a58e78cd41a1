// The one client of the moments endpoints: the friends' feed, one user's posts and pinned posts,
// one post, publishing with its media upload, removing, pinning, liking, commenting, and the
// relationship lists that limit whose posts are shown to whom. Every call sends one request and
// completes with the request layer's reply, its data read once; nothing is cached or retried.
import { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { MomentPostType, MomentShowType } from '../../shared/moment_codes';
import { isJsonMap, looseText } from '../../utils/json_read';
import { readRows } from '../dynamics/entity/dynamics_fields';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { readUploadedMedia, type UploadedMedia } from '../dynamics/utils/post_media_upload';
import { MOMENTS_PAGE_SIZE, requestFeedPage } from './moments_feed_page';

export { MOMENTS_PAGE_SIZE } from './moments_feed_page';

/** The place a post was published from. */
export interface MomentPlace {
  readonly lon: number;
  readonly lat: number;
  readonly name: string;
}

/** What a publish sends; `friendIds` count only for "only" and "all but". */
export interface MomentPublish {
  readonly type: MomentPostType;
  readonly content: string;
  /** Uploaded addresses; a video's cover first, then the video. */
  readonly fileUrls: readonly string[];
  readonly place?: MomentPlace;
  readonly showType: MomentShowType;
  readonly friendIds: readonly (string | number)[];
  readonly commentAllowed: boolean;
  readonly downloadAllowed: boolean;
}

/** The body of "app/post/add", in its key order; absent keys are left out. */
export function publishBody(post: MomentPublish): HttpParams {
  const body: Record<string, string | number> = { type: post.type };
  if (post.content !== '') body.content = post.content;
  if (post.fileUrls.length > 0) body.fileUrls = post.fileUrls.join(',');
  if (post.place) {
    body.lon = String(post.place.lon);
    body.lat = String(post.place.lat);
    if (post.place.name !== '') body.location = post.place.name;
  }
  body.showType = post.showType;
  const friends = post.friendIds.join(',');
  if (post.showType === MomentShowType.only) body.showUserIds = friends;
  if (post.showType === MomentShowType.allBut) body.excludeUserIds = friends;
  body.top = 0;
  body.commentAllowed = post.commentAllowed ? 1 : 0;
  body.downloadAllowed = post.downloadAllowed ? 1 : 0;
  return body;
}

/** The posts of a page reply: its "rows" (none when missing); a row that does not read is left out. */
export function readMomentsPage(data: unknown): DynamicsDetailEntity[] {
  return readRows(isJsonMap(data) ? data.rows : undefined, DynamicsDetailEntity.fromJson);
}

/** A feed page's reply with its posts read. */
export function readFeedPageReply(reply: BaseResponse<unknown>): BaseResponse<DynamicsDetailEntity[]> {
  return new BaseResponse(reply.code, reply.data === undefined ? undefined : readMomentsPage(reply.data), reply.msg);
}

/** One post; none when `data` is no map or does not read as a post. */
export function readMomentDetail(data: unknown): DynamicsDetailEntity | undefined {
  return readRows(isJsonMap(data) ? [data] : undefined, DynamicsDetailEntity.fromJson)[0];
}

/** The new comment as the server sent it; an empty map when it sent none. */
export function readNewComment(data: unknown): Record<string, unknown> {
  return isJsonMap(data) ? { ...data } : {};
}

/** One list's members in the server's order, with the avatars and nicknames the reply carried. */
export interface RelationshipList {
  readonly ids: readonly string[];
  readonly avatars: ReadonlyMap<string, string>;
  readonly names: ReadonlyMap<string, string>;
}

const AVATAR_KEYS = ['avatar', 'userAvatar', 'toUserAvatar', 'faceUrl', 'headImg'] as const;
const NAME_KEYS = ['nickname', 'userNickname', 'toUserNickname', 'nickName'] as const;

/** The first of the keys whose value, as trimmed text, is not empty. */
function firstText(row: Readonly<Record<string, unknown>>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = looseText(row[key])?.trim();
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/**
 * The rows are `data` itself when it is a list, or its "rows"; each object row names a member by
 * "toUserId" (rows without one are skipped). A later row of the same id keeps the id's place and
 * overwrites its avatar and nickname.
 */
export function readRelationshipList(data: unknown): RelationshipList {
  const rows = Array.isArray(data) ? data : isJsonMap(data) && Array.isArray(data.rows) ? data.rows : [];
  const ids: string[] = [];
  const avatars = new Map<string, string>();
  const names = new Map<string, string>();
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const id = looseText(row.toUserId)?.trim() ?? '';
    if (id === '' || id === 'null') continue;
    if (!ids.includes(id)) ids.push(id);
    const avatar = firstText(row, AVATAR_KEYS);
    if (avatar !== undefined) avatars.set(id, avatar);
    const name = firstText(row, NAME_KEYS);
    if (name !== undefined) names.set(id, name);
  }
  return { ids, avatars, names };
}

const api = {
  userPosts: endpoint('get', 'app/post/user/page', readMomentsPage),
  userTopPosts: endpoint('get', 'app/post/user/page/top', readMomentsPage),
  detail: endpoint('get', 'app/post/{id}', readMomentDetail),
  publish: endpoint('post', 'app/post/add', noData).loading().toastError(),
  upload: endpoint('form', 'oss/uploadBatch', readUploadedMedia).loading().toastError(),
  remove: endpoint('get', 'app/post/remove', noData).loading().toastError(),
  top: endpoint('get', 'app/post/top', noData).loading().toastError(),
  like: endpoint('post', 'app/post/like/add', noData),
  comment: endpoint('post', 'app/post/comment/add', readNewComment).loading().toastError(),
  relationshipList: endpoint('get', 'app/post/relationship/settings/list', readRelationshipList).toastError(),
  relationshipBatch: endpoint('post', 'app/post/relationship/settings/batch/add', noData).loading().toastError(),
};

export class ApiMoments {
  private static shared: ApiMoments | undefined;

  static get instance(): ApiMoments {
    return (ApiMoments.shared ??= new ApiMoments());
  }

  /** The friends' feed, page `pageNum` (from 1). */
  getPostPage(pageNum: number): Promise<BaseResponse<DynamicsDetailEntity[]>> {
    return requestFeedPage(pageNum).then(readFeedPageReply);
  }

  getUserPostPage(pageNum: number, userId: number): Promise<BaseResponse<DynamicsDetailEntity[]>> {
    return api.userPosts.call({ userId, pageNum, pageSize: MOMENTS_PAGE_SIZE });
  }

  /** The user's pinned posts only. */
  getUserTopPostPage(pageNum: number, userId: number): Promise<BaseResponse<DynamicsDetailEntity[]>> {
    return api.userTopPosts.call({ userId, pageNum, pageSize: MOMENTS_PAGE_SIZE });
  }

  getPostDetail(id: number): Promise<BaseResponse<DynamicsDetailEntity | undefined>> {
    return api.detail.call({ id });
  }

  publishPost(post: MomentPublish): Promise<BaseResponse<undefined>> {
    return api.publish.call(publishBody(post));
  }

  /** Every file as one part "files", in order; the reply holds one address per file, in that order. */
  uploadFile(files: readonly File[]): Promise<BaseResponse<UploadedMedia[] | undefined>> {
    return api.upload.call({ files: [...files] });
  }

  deletePost(id: number): Promise<BaseResponse<undefined>> {
    return api.remove.call({ id });
  }

  /** Pins an unpinned post and unpins a pinned one; the caller flips "top" on success. */
  topPost(id: number): Promise<BaseResponse<undefined>> {
    return api.top.call({ id });
  }

  /** Likes and unlikes alike; the caller flips "isLike" first and puts it back on failure. */
  likePost(targetId: number): Promise<BaseResponse<undefined>> {
    return api.like.call({ targetId, type: 1 });
  }

  commentPost(content: string, postId: number): Promise<BaseResponse<Record<string, unknown>>> {
    return api.comment.call({ postId, content, type: 1 });
  }

  relationshipSettingsList(fromUserId: number, settingType: number): Promise<BaseResponse<RelationshipList>> {
    return api.relationshipList.call({ fromUserId, settingType });
  }

  relationshipSettingsBatchAdd(addUserIds: readonly number[], delUserIds: readonly number[], fromUserId: number, settingType: number): Promise<BaseResponse<undefined>> {
    return api.relationshipBatch.call({ fromUserId, settingType, addUserIds: [...addUserIds], delUserIds: [...delUserIds] });
  }
}
