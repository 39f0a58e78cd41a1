// Moments: posts shown to the author's friends. Every read (the feed, a user's posts, the pinned
// posts, one post by id) keeps only what the session user may see: the author always; a friend
// by the post's show type and friend lists, unless either side's relationship lists or blacklist
// part them. Removing and pinning belong to the author; likes and pins are toggles.
import type { Context } from 'hono';
import { MomentPostType } from '../../src/shared/moment_codes';
import { gradientPng } from '../chat/chat_backgrounds';
import { befriend, contactsOf } from '../contact/contacts';
import { addUser, directoryOf } from '../directory/directory';
import { serverTime } from '../dynamics/dynamics_state';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text, type SignedInEnv } from '../http';
import { hasBlocked, RelationshipSetting, relationshipMembers } from '../privacy/privacy';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { pageArgs, pageOf } from '../paging';
import { addressList, isAcceptedMedia } from '../uploads/uploads';

/** Who a post is shown to, as the client sends it in "showType". */
export const MomentShow = {
  friends: 1,
  allBut: 2,
  only: 3,
  onlyMe: 4,
} as const;

/** The reply to a post that does not exist or that the user may not see. */
export const MOMENT_GONE = 61001;
const gone = () => fail(MOMENT_GONE, '动态不存在或已删除');

const PAGE_SIZE = 20;

interface MomentComment {
  id: number;
  userId: string;
  content: string;
  createTime: string;
}

export interface StandInMoment {
  id: number;
  authorId: string;
  type: number;
  content: string;
  fileUrls: string[];
  lon: string;
  lat: string;
  location: string;
  showType: number;
  showUserIds: string[];
  excludeUserIds: string[];
  top: 0 | 1;
  commentAllowed: 0 | 1;
  downloadAllowed: 0 | 1;
  createdAt: number;
  likes: Set<string>;
  comments: MomentComment[];
}

interface MomentsState {
  posts: Map<number, StandInMoment>;
  nextId: number;
  nextCommentId: number;
}

const momentsState = defineState<MomentsState>('moments', () => ({ posts: new Map(), nextId: 1, nextCommentId: 1 }));

export const momentsOf = (app: StandIn): MomentsState => app.state(momentsState);

const isFriend = (app: StandIn, a: string, b: string) => contactsOf(app).friends.get(a)?.has(b) === true;

/** Whether either user's relationship lists or blacklist keep `viewerId` from `authorId`'s moments. */
function parted(app: StandIn, authorId: string, viewerId: string): boolean {
  const lists = (owner: string, type: number) => relationshipMembers(app, owner, type);
  return (
    lists(authorId, RelationshipSetting.noSeeMe).has(viewerId) ||
    lists(authorId, RelationshipSetting.chatOnly).has(viewerId) ||
    lists(viewerId, RelationshipSetting.noSeeTa).has(authorId) ||
    lists(viewerId, RelationshipSetting.chatOnly).has(authorId) ||
    hasBlocked(app, authorId, viewerId) ||
    hasBlocked(app, viewerId, authorId)
  );
}

/** Whether `viewerId` may see the post. */
export function canSeeMoment(app: StandIn, post: StandInMoment, viewerId: string): boolean {
  if (viewerId === post.authorId) return true;
  if (!isFriend(app, post.authorId, viewerId) || parted(app, post.authorId, viewerId)) return false;
  switch (post.showType) {
    case MomentShow.friends:
      return true;
    case MomentShow.allBut:
      return !post.excludeUserIds.includes(viewerId);
    case MomentShow.only:
      return post.showUserIds.includes(viewerId);
    default:
      return false;
  }
}

const person = (app: StandIn, id: string) => {
  const u = directoryOf(app).users.get(id);
  return { userId: id, nickname: u?.nickName ?? '', avatar: u?.avatar ?? '' };
};

/** The post as `viewerId` reads it: likes and comments of the viewer, the author and the viewer's friends; the lists only to the author. */
function momentJson(app: StandIn, post: StandInMoment, viewerId: string): Record<string, unknown> {
  const author = person(app, post.authorId);
  const isAuthor = viewerId === post.authorId;
  const shown = (id: string) => id === viewerId || id === post.authorId || isFriend(app, viewerId, id);
  const likers = [...post.likes].filter(shown);
  const comments = post.comments.filter((c) => shown(c.userId));
  return {
    id: post.id,
    type: post.type,
    content: post.content,
    fileUrls: post.fileUrls.join(','),
    userId: post.authorId,
    userNickName: author.nickname,
    userAvatar: author.avatar,
    lon: post.lon,
    lat: post.lat,
    location: post.location,
    showType: post.showType,
    showUserIds: isAuthor ? post.showUserIds.join(',') : null,
    excludeUserIds: isAuthor ? post.excludeUserIds.join(',') : null,
    top: post.top,
    commentAllowed: post.commentAllowed,
    downloadAllowed: post.downloadAllowed,
    createTime: serverTime(post.createdAt),
    isLike: post.likes.has(viewerId),
    likeTotal: likers.length,
    likeList: likers.map((id) => person(app, id)),
    commentTotal: comments.length,
    commentList: comments.map((c) => ({ id: c.id, ...person(app, c.userId), content: c.content, createTime: c.createTime })),
  };
}

const ids = (value: unknown): string[] =>
  [...new Set(str(value).split(',').map((id) => id.trim()).filter((id) => /^\d+$/.test(id)))];

const flag = (value: unknown): 0 | 1 => (int(value) === 1 ? 1 : 0);

/** Newest first; the page "pageNum" (from 1) of 20. */
function page(c: Context<SignedInEnv>, app: StandIn, viewerId: string, posts: readonly StandInMoment[]): Envelope {
  const asked = pageArgs(c.req.query('pageNum'), PAGE_SIZE, PAGE_SIZE, PAGE_SIZE);
  const sorted = [...posts].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  const rows = pageOf(sorted, asked).map((p) => momentJson(app, p, viewerId));
  return ok({ rows, total: sorted.length });
}

export function registerMoments(app: StandIn): void {
  const r = app.http;
  const visible = (viewerId: string) => [...momentsOf(app).posts.values()].filter((p) => canSeeMoment(app, p, viewerId));
  /** The post by id when the session user may see it. */
  const seen = (id: unknown, viewerId: string): StandInMoment | undefined => {
    const post = momentsOf(app).posts.get(int(id) ?? -1);
    return post && canSeeMoment(app, post, viewerId) ? post : undefined;
  };
  /** The post by id when the session user wrote it; a post they cannot see reads as gone. */
  const owned = (id: unknown, userId: string): StandInMoment | Envelope => {
    const post = seen(id, userId);
    if (!post) return gone();
    return post.authorId === userId ? post : denied();
  };

  r.get('/app/post/page', signedIn, answer((c, me) => page(c, app, me.id, visible(me.id))));
  r.get('/app/post/user/page', signedIn, answer((c, me) => {
    const userId = text(c.req.query('userId'));
    return page(c, app, me.id, visible(me.id).filter((p) => p.authorId === userId));
  }));
  r.get('/app/post/user/page/top', signedIn, answer((c, me) => {
    const userId = text(c.req.query('userId'));
    return page(c, app, me.id, visible(me.id).filter((p) => p.authorId === userId && p.top === 1));
  }));

  r.post('/app/post/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const type = int(b.type);
    const showType = int(b.showType) ?? MomentShow.friends;
    const content = str(b.content).trim();
    const fileUrls = addressList(str(b.fileUrls));
    if (type !== MomentPostType.textOrPictures && type !== MomentPostType.video) return fail(500, '动态类型不正确');
    if (!(Object.values(MomentShow) as number[]).includes(showType)) return fail(500, '可见范围不正确');
    if (content === '' && fileUrls.length === 0) return fail(500, '请输入内容或选择图片');
    if (type === MomentPostType.video && fileUrls.length !== 2) return fail(500, '请选择视频');
    // A video moment is its cover and its video; any other holds pictures only.
    if (!fileUrls.every((u) => isAcceptedMedia(app, u, type === MomentPostType.video ? 'pictureOrVideo' : 'picture'))) return fail(500, '图片或视频地址无效');
    const chosen = (value: unknown) => ids(value).filter((id) => id !== me.id && isFriend(app, me.id, id));
    const showUserIds = showType === MomentShow.only ? chosen(b.showUserIds) : [];
    const excludeUserIds = showType === MomentShow.allBut ? chosen(b.excludeUserIds) : [];
    if ((showType === MomentShow.only && showUserIds.length === 0) || (showType === MomentShow.allBut && excludeUserIds.length === 0)) {
      return fail(500, '请选择好友');
    }
    const state = momentsOf(app);
    const place = str(b.location).trim();
    const post: StandInMoment = {
      id: state.nextId++,
      authorId: me.id,
      type,
      content,
      fileUrls,
      lon: place === '' ? '' : str(b.lon),
      lat: place === '' ? '' : str(b.lat),
      location: place,
      showType,
      showUserIds,
      excludeUserIds,
      top: 0,
      commentAllowed: flag(b.commentAllowed),
      downloadAllowed: flag(b.downloadAllowed),
      createdAt: Date.now(),
      likes: new Set(),
      comments: [],
    };
    state.posts.set(post.id, post);
    return ok({ id: post.id });
  }));

  r.get('/app/post/remove', signedIn, answer((c, me) => {
    const post = owned(c.req.query('id'), me.id);
    if (!('authorId' in post)) return post;
    momentsOf(app).posts.delete(post.id);
    return ok(null);
  }));

  r.get('/app/post/top', signedIn, answer((c, me) => {
    const post = owned(c.req.query('id'), me.id);
    if (!('authorId' in post)) return post;
    post.top = post.top === 1 ? 0 : 1;
    return ok({ top: post.top });
  }));

  r.post('/app/post/like/add', signedIn, answer((c, me) => {
    const post = seen(bodyOf(c).targetId, me.id);
    if (!post) return gone();
    if (post.likes.has(me.id)) post.likes.delete(me.id);
    else post.likes.add(me.id);
    return ok({ isLike: post.likes.has(me.id) });
  }));

  r.post('/app/post/comment/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const post = seen(b.postId, me.id);
    if (!post) return gone();
    if (post.commentAllowed !== 1 && post.authorId !== me.id) return fail(500, '作者已关闭评论');
    const content = str(b.content).trim();
    if (content === '') return fail(500, '请输入评论内容');
    const comment: MomentComment = { id: momentsOf(app).nextCommentId++, userId: me.id, content, createTime: serverTime() };
    post.comments.push(comment);
    return ok({ id: comment.id, ...person(app, me.id), content, commentContent: content, createTime: comment.createTime });
  }));

  // The default cover of every moments header, a static file of the server.
  const defaultCover = gradientPng(0x3b80c8, 0xb7d5f8);
  r.get('/downloads/moments/20261015/moments-cover-blue.png', (c) => c.body(new Uint8Array(defaultCover), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }));

  if (app.options.forTests) {
    // Moments journeys sign in as three users of their own run: the author and two of the
    // author's friends, who are not friends of each other.
    r.post('/standin/moments/seed', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      // A phone number makes them signed-in users to the pages that ask for one.
      const phone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      const users = ['author', 'friend', 'other'].map((role) => addUser(app, { userName: `${role}_${run}`, nickName: `${role[0].toUpperCase()}${role.slice(1)} ${run.slice(-4)}`, password, countryCode: '86', phone: phone() }));
      befriend(app, users[0].id, users[1].id);
      befriend(app, users[0].id, users[2].id);
      return c.json(ok({ password, users: users.map((u) => ({ id: u.id, userName: u.userName, nickName: u.nickName })) }));
    });
  }

  // Registered last so that the named paths above are matched before a post id.
  r.get('/app/post/:id{[0-9]+}', signedIn, answer((c, me) => {
    const post = seen(c.req.param('id'), me.id);
    return post ? ok(momentJson(app, post, me.id)) : gone();
  }));
}
