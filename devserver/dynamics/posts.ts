// Notes and circle posts: publishing and editing as the session user only, and every read
// filtered by who may see a post: the author always; others by its show type and lists; a
// circle-only post only the circle's members. A post someone may not read answers as a post
// that does not exist.
import type { Context } from 'hono';
import { BusinessKind, ConversationType } from '../../src/im/entity/protocol';
import { NotePostType } from '../../src/shared/note_post_codes';
import { directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import { pushServerFrame } from '../im/im_state';
import { PublicPostChargeService } from './public_post_charge';
import { storeGood } from '../mall/journey_web_store';
import type { StandIn, StandInEnv } from '../stand_in';
import { circleOf, circleVoiceRefusal, isCircleMember } from './circles';
import { dynamicsOf, followsOf, PublishMode, serverTime, ShowType, type StandInPost } from './dynamics_state';
import { pageArgs, pageOf } from '../paging';
import { addressList, isAcceptedMedia } from '../uploads/uploads';

/** "The post no longer exists", as the browse count and the detail answer it. */
export const POST_GONE = 61001;
const gone = () => fail(POST_GONE, '内容不存在或已删除');

/** Whether `viewerId` (none: a visitor) may read the post. */
export function canRead(app: StandIn, post: StandInPost, viewerId: string | undefined): boolean {
  if (viewerId === post.authorId) return true;
  if (post.publishMode === PublishMode.circleOnly && !isCircleMember(app, post.circleId, viewerId)) return false;
  switch (post.showType) {
    case ShowType.everyone:
      return true;
    case ShowType.allBut:
      return viewerId !== undefined && !post.excludeUserIds.includes(viewerId);
    case ShowType.only:
      return viewerId !== undefined && post.showUserIds.includes(viewerId);
    default:
      return false;
  }
}

const userName = (app: StandIn, id: string) => directoryOf(app).users.get(id)?.nickName ?? '';

/** The post as `viewerId` reads it: an anonymous author stays hidden, and only the author sees the lists. */
export function postJson(app: StandIn, post: StandInPost, viewerId: string | undefined): Record<string, unknown> {
  const author = directoryOf(app).users.get(post.authorId);
  const isAuthor = viewerId === post.authorId;
  const hidden = post.anonymous === 1 && !isAuthor;
  const comments = [...dynamicsOf(app).comments.values()].filter((c) => c.postId === post.id).length;
  const circle = circleOf(app, post.circleId);
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    content: post.content,
    fileUrls: post.fileUrls,
    categoryId: post.categoryId ?? null,
    userId: hidden ? null : post.authorId,
    userNickName: hidden ? '匿名用户' : (author?.nickName ?? ''),
    userAvatar: hidden ? '' : (author?.avatar ?? ''),
    topicId: post.topicId,
    location: post.location,
    locationStr: post.locationStr,
    showType: post.showType,
    showUserIds: isAuthor ? post.showUserIds.join(',') : null,
    excludeUserIds: isAuthor ? post.excludeUserIds.join(',') : null,
    showNames: isAuthor ? post.showUserIds.map((id) => userName(app, id)).join(',') : null,
    excludeNames: isAuthor ? post.excludeUserIds.map((id) => userName(app, id)).join(',') : null,
    size: post.size,
    productId: post.productId,
    productName: post.productName,
    productImg: post.productImg,
    groupId: post.groupId,
    groupName: post.groupName,
    circleId: post.circleId ?? null,
    circleName: circle?.name ?? null,
    circleTopicId: post.circleTopicId,
    publishMode: post.publishMode,
    downloadAllowed: post.downloadAllowed,
    syncToMoments: post.syncToMoments,
    isOpenComment: post.commentAllowed,
    anonymous: post.anonymous,
    createTime: post.createTime,
    updateTime: post.updateTime,
    likeTotal: post.likes.size,
    commentTotal: comments,
    sumBrowseCount: post.browses,
    collectTotal: post.collects.size,
    isLike: viewerId !== undefined && post.likes.has(viewerId),
    isCollect: viewerId !== undefined && post.collects.has(viewerId),
    isFollowerAuthor: viewerId !== undefined && !hidden && followsOf(dynamicsOf(app), viewerId).has(post.authorId) ? 1 : 0,
    isFollow: circle && viewerId !== undefined && circle.members.has(viewerId) ? 1 : 0,
    auditStatus: 1,
  };
}

/** The ids of a comma text: digits only, distinct. */
function idList(value: unknown): string[] {
  const ids = str(value).split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s));
  return [...new Set(ids)];
}

const flag = (value: unknown): number => (int(value) === 1 ? 1 : 0);

type PostFields = Omit<StandInPost, 'id' | 'authorId' | 'createTime' | 'likes' | 'collects' | 'browses' | 'updateTime'>;

/** The fields of a publish or edit body, or why they are refused. Rights are the caller's. */
function readPostBody(app: StandIn, body: Record<string, unknown>): PostFields | Envelope {
  const type = int(body.type);
  if (type !== NotePostType.picture && type !== NotePostType.video) return fail(400, '内容类型有误');
  const showType = int(body.showType) ?? ShowType.everyone;
  if (![ShowType.everyone, ShowType.allBut, ShowType.only, ShowType.authorOnly].includes(showType as 1)) return fail(400, '可见范围有误');
  const publishMode = int(body.publishMode) ?? PublishMode.note;
  if (![PublishMode.note, PublishMode.publicCircle, PublishMode.circleOnly].includes(publishMode as 0)) return fail(400, '发布方式有误');
  const title = str(body.title);
  const content = str(body.content);
  const fileUrls = str(body.fileUrls);
  if (title.trim() === '' && content.trim() === '' && fileUrls.trim() === '') return fail(400, '内容不能为空');
  // Pictures only, or with videos for a video post; a linked note's picture is a picture.
  const media = addressList(fileUrls);
  const productImg = str(body.productImg).trim();
  const field = type === NotePostType.video ? 'pictureOrVideo' : 'picture';
  if (!media.every((u) => isAcceptedMedia(app, u, field)) || (productImg !== '' && !isAcceptedMedia(app, productImg))) return fail(400, '图片或视频地址无效');
  return {
    type,
    title,
    content,
    fileUrls,
    categoryId: int(body.categoryId),
    topicId: idList(body.topicId).join(','),
    location: str(body.location),
    locationStr: str(body.locationStr),
    showType,
    showUserIds: showType === ShowType.only ? idList(body.showUserIds) : [],
    excludeUserIds: showType === ShowType.allBut ? idList(body.excludeUserIds) : [],
    size: str(body.size),
    productId: str(body.productId),
    productName: str(body.productName),
    productImg,
    groupId: str(body.groupId),
    groupName: str(body.groupName),
    circleId: publishMode === PublishMode.circleOnly ? int(body.circleId) : undefined,
    circleTopicId: idList(body.circleTopicId).join(','),
    circleBroadcast: flag(body.circleBroadcast),
    publishMode,
    downloadAllowed: flag(body.downloadAllowed),
    syncToMoments: publishMode === PublishMode.publicCircle ? flag(body.syncToMoments) : 0,
    commentAllowed: body.commentAllowed === undefined ? 1 : flag(body.commentAllowed),
    anonymous: flag(body.anonymous),
  };
}

/** Why the user may not publish (or keep) the post in its circle; none when allowed. */
function circleRefusal(app: StandIn, user: StandInUser, fields: PostFields): Envelope | undefined {
  if (fields.publishMode !== PublishMode.circleOnly) return undefined;
  if (fields.circleId === undefined || !circleOf(app, fields.circleId)) return fail(400, '请选择圈子');
  // A member muted in the circle no more posts there than comments or likes.
  return circleVoiceRefusal(app, fields.circleId, user.id);
}

type LinkFields = Pick<PostFields, 'groupId' | 'groupName' | 'productId' | 'productName' | 'productImg'>;

/**
 * The group chat and the goods a post links, as the server knows them: only a group the user is
 * in, only goods the store sells, with their own names and pictures. A circle post's product is
 * its linked note and passes as it came.
 */
function linkedFields(app: StandIn, user: StandInUser, fields: PostFields): LinkFields | Envelope {
  const out: LinkFields = { groupId: '', groupName: '', productId: fields.productId, productName: fields.productName, productImg: fields.productImg };
  const groupId = fields.groupId.trim();
  if (groupId !== '') {
    const group = directoryOf(app).groups.get(groupId);
    const isMember = group !== undefined && group.conversationType === ConversationType.group && group.settings.dismissed !== true && group.members.has(user.id);
    if (!isMember) return fail(403, '只能关联自己所在的群聊');
    out.groupId = group.id;
    out.groupName = group.name;
  }
  const productId = fields.productId.trim();
  if (fields.publishMode === PublishMode.note && productId !== '') {
    const good = storeGood(productId);
    if (good === undefined) return fail(400, '商品不存在');
    out.productId = String(good.productId);
    out.productName = good.name;
    out.productImg = good.image;
  }
  return out;
}

/** Tells every user who may read a new circle post about it (IM kind 66); the author is not told. */
function announceCirclePost(app: StandIn, post: StandInPost): void {
  const readers = [...directoryOf(app).users.keys()].filter((id) => id !== post.authorId && canRead(app, post, id));
  const summary = { id: post.id, publishMode: post.publishMode, circleId: post.circleId ?? '', location: post.locationStr, circleBroadcast: post.circleBroadcast };
  pushServerFrame(app, readers, { fp: `circle-post-${post.id}`, to: '', kind: BusinessKind.circlePost, content: JSON.stringify(summary), seq: 0 });
}

const postPageArgs = (c: Context, defaultSize = 10) => {
  const { page, size } = pageArgs(c.req.query('pageNo'), c.req.query('pageSize'), defaultSize);
  return { pageNo: page, pageSize: size };
};

/** One page of posts in the reply shape of the post lists. */
export function postPage(app: StandIn, posts: readonly StandInPost[], viewerId: string | undefined, pageNo: number, pageSize: number): Record<string, unknown> {
  const lists = pageOf(posts, { page: pageNo, size: pageSize }).map((p) => postJson(app, p, viewerId));
  return { count: posts.length, pageNo, pageSize, lists };
}

/** The circle id of a search over every circle. */
const EVERY_CIRCLE = -1;
const newestFirst = (a: StandInPost, b: StandInPost) => b.id - a.id;
const hottestFirst = (a: StandInPost, b: StandInPost) => b.likes.size * 10 + b.browses - (a.likes.size * 10 + a.browses) || newestFirst(a, b);

export function registerPosts(app: StandIn): void {
  const r = app.http;
  const state = dynamicsOf(app);
  const readable = (id: number | undefined, viewerId: string | undefined) => {
    const post = id === undefined ? undefined : state.posts.get(id);
    return post && canRead(app, post, viewerId) ? post : undefined;
  };

  const list = (c: Context<StandInEnv>) => {
    const me = c.get('me')?.id;
    const q = (key: string) => text(c.req.query(key));
    const { pageNo, pageSize } = postPageArgs(c);
    const keyword = q('keyword');
    const circleId = int(q('circleId'));
    const byCircle = circleId !== undefined && q('circleLevel') === '2';
    // circle "-1": the posts of every circle, each still only for those who may read it
    const everyCircle = byCircle && circleId === EVERY_CIRCLE;
    const topicId = q('topicId');
    const circleTopicId = q('circleTopicId');
    const posts = [...state.posts.values()].filter(
      (p) =>
        canRead(app, p, me) &&
        (byCircle ? (everyCircle ? p.publishMode !== PublishMode.note : p.circleId === circleId) : p.publishMode === PublishMode.note) &&
        (q('type') === '' || String(p.type) === q('type')) &&
        // a plain text search: "%" and "_" are the characters themselves
        (keyword === '' || p.title.includes(keyword) || p.content.includes(keyword)) &&
        (topicId === '' || p.topicId.split(',').includes(topicId)) &&
        (circleTopicId === '' || p.circleTopicId.split(',').includes(circleTopicId)),
    );
    posts.sort(q('hotOrd') === '1' ? hottestFirst : newestFirst);
    return c.json(ok(postPage(app, posts, me, pageNo, pageSize)));
  };
  r.get('/api/post/getPageList', signedIn, list);
  r.get('/api/post/noLogin/getPageList', list);

  // The detail page tells a post of a circle the reader has not joined (403, the circle can be
  // opened from there) from one that is gone or hidden (404). Each read counts a view.
  r.get('/api/post/detail', signedIn, answer((c, me) => {
    const post = state.posts.get(int(c.req.query('id')) ?? -1);
    if (!post) return fail(404, '内容不存在或已删除');
    if (!canRead(app, post, me.id)) {
      const outsider = post.publishMode === PublishMode.circleOnly && !isCircleMember(app, post.circleId, me.id);
      return outsider ? fail(403, '加入圈子后可查看') : fail(404, '内容不存在或已删除');
    }
    post.browses += 1;
    return ok(postJson(app, post, me.id));
  }));

  r.get('/api/post/browse/add', signedIn, answer((c, me) => {
    const post = readable(int(c.req.query('postId')), me.id);
    if (!post) return gone();
    post.browses += 1;
    return ok(null);
  }));

  const toggle = (set: (p: StandInPost) => Set<string>, guarded: boolean) =>
    answer((c, me) => {
      const post = readable(int(bodyOf(c).id), me.id);
      if (!post) return gone();
      const silenced = guarded ? circleVoiceRefusal(app, post.circleId, me.id) : undefined;
      if (silenced) return silenced;
      const members = set(post);
      if (members.has(me.id)) members.delete(me.id);
      else members.add(me.id);
      return ok(null);
    });
  r.post('/api/post/like', signedIn, toggle((p) => p.likes, true));
  r.post('/api/post/collcet', signedIn, toggle((p) => p.collects, false));

  r.post('/api/post/remove', signedIn, answer((c, me) => {
    const post = state.posts.get(int(bodyOf(c).id) ?? -1);
    if (!post || !canRead(app, post, me.id)) return gone();
    if (post.authorId !== me.id) return denied();
    state.posts.delete(post.id);
    for (const [id, comment] of state.comments) if (comment.postId === post.id) state.comments.delete(id);
    return ok(null);
  }));

  r.post('/api/post/publish', signedIn, answer((c, me) => {
    const fields = readPostBody(app, bodyOf(c));
    if ('code' in fields) return fields;
    const links = linkedFields(app, me, fields);
    if ('code' in links) return links;
    // A public circle post needs a membership and is paid; without the circle rules it is refused.
    const charge = app.service(PublicPostChargeService) ?? (() => fail(403, '开通会员后才能公开发布'));
    const refused = circleRefusal(app, me, fields) ?? (fields.publishMode === PublishMode.publicCircle ? charge(app, me) : undefined);
    if (refused) return refused;
    const now = serverTime();
    const post: StandInPost = { ...fields, ...links, id: state.nextPostId++, authorId: me.id, createTime: now, updateTime: now, likes: new Set(), collects: new Set(), browses: 0 };
    state.posts.set(post.id, post);
    if (post.publishMode !== PublishMode.note) announceCirclePost(app, post);
    return ok(null);
  }));

  r.post('/api/post/edit', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const post = state.posts.get(int(body.id) ?? -1);
    if (!post || !canRead(app, post, me.id)) return gone();
    if (post.authorId !== me.id) return denied();
    const fields = readPostBody(app, body);
    if ('code' in fields) return fields;
    // An edit keeps the way the post was published: a note stays a note, a paid post stays paid.
    if (fields.publishMode !== post.publishMode) return fail(400, '不能修改发布方式');
    const links = linkedFields(app, me, fields);
    if ('code' in links) return links;
    const refused = circleRefusal(app, me, fields);
    if (refused) return refused;
    Object.assign(post, fields, links, { updateTime: serverTime() });
    return ok(null);
  }));

  r.get('/api/post/getMyList', signedIn, answer((c, me) => {
    const userId = text(c.req.query('userId')) || me.id;
    const showType = int(c.req.query('showType')) ?? ShowType.everyone;
    // Only the author reads the posts kept for the author alone.
    if (showType === ShowType.authorOnly && userId !== me.id) return denied();
    const posts = [...state.posts.values()]
      .filter((p) => p.authorId === userId && p.publishMode === PublishMode.note && canRead(app, p, me.id))
      .filter((p) => (showType === ShowType.authorOnly ? p.showType === ShowType.authorOnly : p.showType !== ShowType.authorOnly))
      .sort(newestFirst);
    return ok(posts.map((p) => postJson(app, p, me.id)));
  }));

  r.get('/api/post/collcet/List', signedIn, answer((c, me) => {
    const userId = text(c.req.query('userId')) || me.id;
    if (userId !== me.id) return denied();
    const { pageNo, pageSize } = postPageArgs(c);
    const posts = [...state.posts.values()].filter((p) => p.collects.has(me.id) && canRead(app, p, me.id)).sort(newestFirst);
    return ok(postPage(app, posts, me.id, pageNo, pageSize));
  }));

  r.get('/api/category/getCategoryList', (c) => c.json(ok(state.categories)));
}
