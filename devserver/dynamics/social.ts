// Comments, follows, the notes home and the interaction messages, topics and the groups linked
// to notes. Every write is the session user's own; comments exist only under posts the user may
// read, and a comment is deleted only by its author or the post's author.
import type { Context } from 'hono';
import { directoryOf } from '../directory/directory';
import { isListedGroupFor, isSeatHiddenFrom } from '../group/group_records';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str, text } from '../http';
import type { StandIn } from '../stand_in';
import { dynamicsOf, followsOf, PublishMode, serverTime, ShowType, type StandInComment } from './dynamics_state';
import { circleVoiceRefusal } from './circles';
import { canRead, POST_GONE } from './posts';
import { pageArgs, pageOf } from '../paging';
import { addressList, isAcceptedMedia } from '../uploads/uploads';

/**
 * An id the directory no longer knows still gives a row, with an empty nickname and avatar, so one
 * unknown author cannot fail a whole list.
 */
const userJson = (app: StandIn, id: string) => {
  const user = directoryOf(app).users.get(id);
  return { userId: id, nickname: user?.nickName ?? '', avatar: user?.avatar ?? '' };
};

/** The user ids a text mentions ("@" and a JSON object naming "userId", "id" or "uid"). */
export function mentionedIds(content: string): string[] {
  const ids: string[] = [];
  // The pattern stops at the first closing brace and allows no nested ones: 'hi @{"userId":"12"}'
  // yields 12, while an object holding another object is not matched.
  for (const match of content.matchAll(/@(\{[^{}]*\})/g)) {
    try {
      const token = JSON.parse(match[1]) as Record<string, unknown>;
      // The first of the three keys that is neither null nor undefined wins; the others are then
      // not looked at.
      const id = str(token.userId ?? token.id ?? token.uid);
      // Anything but plain digits is dropped. Duplicates stay in the result, which is enough for
      // callers that test it with includes.
      if (/^\d+$/.test(id)) ids.push(id);
    } catch {
      // an "@" that is no mention
    }
  }
  return ids;
}

export function registerSocial(app: StandIn): void {
  const r = app.http;
  const state = dynamicsOf(app);
  const users = () => directoryOf(app).users;
  // A missing id, an unknown post and a post the viewer may not read all come back as undefined,
  // so the handlers answer them alike and do not reveal that a hidden post exists.
  const readablePost = (id: number | undefined, viewerId: string) => {
    const post = id === undefined ? undefined : state.posts.get(id);
    return post && canRead(app, post, viewerId) ? post : undefined;
  };

  const commentJson = (c: StandInComment, viewerId: string) => {
    const author = userJson(app, c.userId);
    const target = c.targetReplyUid === undefined ? undefined : userJson(app, c.targetReplyUid);
    // Threads are one level deep because posting stores each reply under its top comment, so this
    // single filter finds the whole thread. The inner r is a comment and shadows the router.
    const replies = [...state.comments.values()].filter((r) => r.parentId === c.id);
    return {
      id: c.id,
      content: c.content,
      userId: c.userId,
      nickname: author.nickname,
      avatar: author.avatar,
      parentId: c.parentId,
      targetReplyUid: c.targetReplyUid ?? null,
      targetReplyNickname: target?.nickname ?? null,
      images: c.images,
      likes: c.likes.size,
      isLike: c.likes.has(viewerId),
      hasMoreReplies: c.parentId === 0 ? replies.length : 0,
      createTime: c.createTime,
    };
  };

  // The read check comes before any comment is touched, so comments of an unreadable post cannot
  // be listed by its id.
  r.get('/api/post/getCommentPageList', signedIn, answer((c, me) => {
    const post = readablePost(int(c.req.query('postId')), me.id);
    if (!post) return fail(POST_GONE, '内容不存在或已删除');
    const asked = pageArgs(c.req.query('pageNo'), c.req.query('pageSize'), 10);
    // Without a parentId the list holds the top-level comments, which are stored with parentId 0;
    // with one it holds the replies of that comment.
    const parentId = int(c.req.query('parentId')) ?? 0;
    // Ids are handed out in rising order, so sorting by id gives the order of writing.
    const rows = [...state.comments.values()].filter((x) => x.postId === post.id && x.parentId === parentId).sort((a, b) => a.id - b.id);
    const lists = pageOf(rows, asked).map((x) => commentJson(x, me.id));
    // The count covers the rows before paging, so a client can tell whether further pages exist.
    return ok({ count: rows.length, pageNo: asked.page, pageSize: asked.size, lists });
  }));

  r.post('/api/post/comment', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const post = readablePost(int(b.postId), me.id);
    if (!post) return fail(POST_GONE, '内容不存在或已删除');
    // Closing comments shuts out everybody except the post's author.
    if (post.commentAllowed !== 1 && post.authorId !== me.id) return fail(403, '作者已关闭评论');
    // The circle's own refusal is passed on as it stands; it is checked before the content, so a
    // silenced user gets that answer even for an empty comment.
    const silenced = circleVoiceRefusal(app, post.circleId, me.id);
    if (silenced) return silenced;
    const content = str(b.content);
    const images = str(b.images);
    // Text or pictures must be present. Blank text counts as none here, but the content is stored
    // untrimmed.
    if (content.trim() === '' && images.trim() === '') return fail(400, '评论内容不能为空');
    const pictures = addressList(images);
    // A single address that is not accepted refuses the whole comment; an empty list passes, since
    // every() holds for no elements.
    if (!pictures.every((u) => isAcceptedMedia(app, u))) return fail(400, '图片地址无效');
    let parentId = 0;
    if (b.parentId !== undefined) {
      const parent = state.comments.get(int(b.parentId) ?? -1);
      // A parent under another post is refused like an unknown one; otherwise a reply could hang
      // in a thread its own post never lists.
      if (!parent || parent.postId !== post.id) return fail(400, '评论不存在');
      // A reply to a reply is moved up to the top comment: answering comment 7, whose parent is 3,
      // stores parentId 3. The lists, the reply count and deletion rely on this one level.
      parentId = parent.parentId === 0 ? parent.id : parent.parentId;
    }
    // The number is turned back into text because the users map is keyed by text ids.
    const targetReplyUid = b.targetReplyUid === undefined ? undefined : String(int(b.targetReplyUid) ?? '');
    if (targetReplyUid !== undefined && !users().has(targetReplyUid)) return fail(400, '用户不存在');
    // The author comes from the session, and the id is taken and the counter raised in one step,
    // so ids are not reused after a deletion.
    const comment: StandInComment = { id: state.nextCommentId++, postId: post.id, userId: me.id, content, images, parentId, targetReplyUid, createTime: serverTime(), likes: new Set() };
    state.comments.set(comment.id, comment);
    return ok(commentJson(comment, me.id));
  }));

  r.post('/api/post/comment/like', signedIn, answer((c, me) => {
    const comment = state.comments.get(int(bodyOf(c).commentId) ?? -1);
    // Access follows the post: a comment whose post the user cannot read is answered as if it did
    // not exist.
    const post = comment && readablePost(comment.postId, me.id);
    if (!comment || !post) return fail(400, '评论不存在');
    const silenced = circleVoiceRefusal(app, post.circleId, me.id);
    if (silenced) return silenced;
    // The same request likes and unlikes, so a client that repeats it undoes its own like.
    if (comment.likes.has(me.id)) comment.likes.delete(me.id);
    else comment.likes.add(me.id);
    return ok(null);
  }));

  r.post('/api/post/delComment', signedIn, answer((c, me) => {
    const comment = state.comments.get(int(bodyOf(c).id) ?? -1);
    const post = comment && readablePost(comment.postId, me.id);
    if (!comment || !post) return fail(400, '评论不存在');
    if (comment.userId !== me.id && post.authorId !== me.id) return denied();
    state.comments.delete(comment.id);
    // The replies go with their top comment, or they would stay in the map under a parent that no
    // list shows. One pass is enough for threads of one level, and a Map allows deleting while it
    // is iterated.
    for (const [id, reply] of state.comments) if (reply.parentId === comment.id) state.comments.delete(id);
    return ok(null);
  }));

  // ---- follows and the notes home

  r.post('/api/post/subscribe', signedIn, answer((c, me) => {
    const target = text(bodyOf(c).targetUserId);
    if (!users().has(target)) return fail(400, '用户不存在');
    if (target === me.id) return fail(400, '不能关注自己');
    // The set is changed in place, so followsOf has to hand out the stored set and not a copy.
    const mine = followsOf(state, me.id);
    // Following is a toggle too: a second request for the same user ends it.
    if (mine.has(target)) mine.delete(target);
    else mine.add(target);
    return ok(null);
  }));

  // Shared by the fans and the follows list. The name search runs before counting and paging, so
  // count is the number of matches. isSub tells whether the session user follows the row's user,
  // whoever's list is shown.
  const userPage = (c: Context, me: string, ids: readonly string[]) => {
    const asked = pageArgs(c.req.query('pageNo'), c.req.query('pageSize'), 20);
    const search = text(c.req.query('userName'));
    const rows = ids
      .map((id) => userJson(app, id))
      .filter((u) => search === '' || u.nickname.includes(search))
      .map((u) => ({ userId: u.userId, userAvatarFileName: u.avatar, nickname: u.nickname, sign: '', isSub: followsOf(state, me).has(u.userId) ? 1 : 0 }));
    return { count: rows.length, pageNo: asked.page, pageSize: asked.size, lists: pageOf(rows, asked) };
  };
  const knownUser = (c: Context) => {
    const id = text(c.req.query('userId'));
    return users().has(id) ? id : undefined;
  };
  r.get('/api/post/getFollowerPageList', signedIn, answer((c, me) => {
    const userId = knownUser(c);
    if (!userId) return fail(400, '用户不存在');
    // The follows map goes from follower to followed, so fans need a scan of all of it: with 1
    // following 2 and 3, and 4 following 2, the fans of 2 are 1 and 4.
    const fans = [...state.follows].filter(([, set]) => set.has(userId)).map(([id]) => id);
    return ok(userPage(c, me.id, fans));
  }));
  r.get('/api/post/getMySubscribePageList', signedIn, answer((c, me) => {
    const userId = knownUser(c);
    if (!userId) return fail(400, '用户不存在');
    // The follows listed belong to the user named in the query, who need not be the session user.
    return ok(userPage(c, me.id, [...followsOf(state, userId)]));
  }));

  r.get('/api/post/getUserInfo', signedIn, answer((c, me) => {
    const userId = knownUser(c);
    if (!userId) return fail(400, '用户不存在');
    const notes = [...state.posts.values()].filter((p) => p.authorId === userId && p.publishMode === PublishMode.note);
    // Author-only notes are left out of postCount even when authors look at their own home.
    const shown = notes.filter((p) => canRead(app, p, me.id) && p.showType !== ShowType.authorOnly);
    // The totals run over all the user's notes, not just the shown ones. With 3 likes and 2
    // collects, getLikesCount is 3, getCollectCount 2 and likeCount 5.
    const likes = notes.reduce((n, p) => n + p.likes.size, 0);
    const collects = notes.reduce((n, p) => n + p.collects.size, 0);
    return ok({
      subCount: followsOf(state, userId).size,
      funsCount: [...state.follows.values()].filter((set) => set.has(userId)).length,
      likeCount: likes + collects,
      postCount: shown.length,
      getLikesCount: likes,
      getCollectCount: collects,
      backgroudImage: str(users().get(userId)?.profile.postBackgroundImage),
      isSub: followsOf(state, me.id).has(userId) ? 1 : 0,
    });
  }));

  // ---- interaction messages: what others did to the session user's posts and comments

  const myPostIds = (me: string) => new Set([...state.posts.values()].filter((p) => p.authorId === me).map((p) => p.id));
  const receivedComments = (me: string) => {
    const mine = myPostIds(me);
    // A comment reaches the user it is addressed to, under whosever post it stands; without an
    // addressee it reaches the post's author. So a reply to somebody else under the user's own
    // post is not theirs, and neither are their own comments.
    return [...state.comments.values()].filter((x) => x.userId !== me && (x.targetReplyUid === me || (mine.has(x.postId) && x.targetReplyUid === undefined)));
  };
  const mentions = (me: string) => [
    ...[...state.posts.values()].filter((p) => p.authorId !== me && canRead(app, p, me) && mentionedIds(p.content).includes(me)).map((p) => ({ postId: p.id, commentId: null, content: p.content, userId: p.authorId, createTime: p.createTime })),
    ...[...state.comments.values()].filter((x) => x.userId !== me && mentionedIds(x.content).includes(me)).map((x) => ({ postId: x.postId, commentId: x.id, content: x.content, userId: x.userId, createTime: x.createTime })),
  ];
  // Likes are kept as bare user ids without a time, so each row carries its post's updateTime.
  const likesOfMine = (me: string) =>
    [...state.posts.values()].filter((p) => p.authorId === me).flatMap((p) => [...p.likes].filter((u) => u !== me).map((u) => ({ postId: p.id, userId: u, likeType: 1, postTitle: p.title, createTime: p.updateTime })));
  type InteractionRow = { postId: number; userId: string; createTime: string } & Record<string, unknown>;
  /** The interactions a user has fetched in a list; the unread counts leave them out. */
  const readBy = (me: string) => {
    // The set is created on first use and stored at once, so keys added by page() are seen by the
    // next unread count.
    let set = state.readInteractions.get(me);
    if (!set) state.readInteractions.set(me, (set = new Set()));
    return set;
  };
  const rowOf = (row: InteractionRow) => {
    const user = userJson(app, row.userId);
    const post = state.posts.get(row.postId);
    // An unknown post gives undefined, and spreading that below adds no fields. The row is spread
    // after these fields, so its own values win where both have one.
    const postFields = post && { postTitle: post.title, postType: String(post.type), postImage: post.fileUrls.split(',')[0] ?? '', postContent: post.content };
    return { ...postFields, ...row, userNickName: user.nickname, userAvatar: user.avatar };
  };
  // The list of the session user alone (a query naming another user is refused); the rows handed out are read.
  const page = (c: Context, me: string, rows: ReadonlyArray<InteractionRow & { key: string }>) => {
    if (text(c.req.query('userId')) !== '' && text(c.req.query('userId')) !== me) return denied();
    const asked = pageArgs(c.req.query('pageNo'), c.req.query('pageSize'), 10);
    // Just the rows of the asked page become read: with 25 unread rows and a page of 10, one fetch
    // leaves 15 unread.
    const shown = pageOf(rows, asked);
    const read = readBy(me);
    for (const row of shown) read.add(row.key);
    // The key serves the read marks alone and is taken off before the row is sent.
    return ok({ rows: shown.map(({ key: _key, ...row }) => rowOf(row)), total: rows.length });
  };
  const commentRows = (me: string) =>
    receivedComments(me).map((x) => ({ key: `comment:${x.id}`, postId: x.postId, commentId: x.id, commentContent: x.content, commentImage: x.images, userId: x.userId, createTime: x.createTime }));
  // All three lists share one read set, so the keys carry a prefix. Comment 5 under post 9 can be
  // read as "comment:5" and still be unread as "mention:9:5"; a mention in the post itself is
  // "mention:9:".
  const mentionRows = (me: string) => mentions(me).map((m) => ({ key: `mention:${m.postId}:${m.commentId ?? ''}`, ...m }));
  // The key names post and user, so a like taken back and given again stays read.
  const likeRows = (me: string) => likesOfMine(me).map((l) => ({ key: `like:${l.postId}:${l.userId}`, ...l }));
  const unread = (me: string, rows: ReadonlyArray<{ key: string }>) => rows.filter((r) => !readBy(me).has(r.key)).length;
  // Asking for the counts marks nothing as read; fetching the lists does.
  r.get('/api/post/getUnreadMessageNumber', signedIn, answer((_c, me) => ok({ comment: unread(me.id, commentRows(me.id)), point: unread(me.id, mentionRows(me.id)), likes: unread(me.id, likeRows(me.id)) })));
  r.get('/api/post/getReceiveCommentPageList', signedIn, answer((c, me) => page(c, me.id, commentRows(me.id))));
  r.get('/api/post/getPointMePageList', signedIn, answer((c, me) => page(c, me.id, mentionRows(me.id))));
  r.get('/api/post/getLikesRecordPageList', signedIn, answer((c, me) => page(c, me.id, likeRows(me.id))));

  // ---- topics and linked groups

  const topics = (kind: number) => (c: Context) => {
    const parentId = int(c.req.query('parentId'));
    const name = text(c.req.query('name'));
    const level = int(c.req.query('level'));
    // A parentId selects its children. Without one the top-level topics are listed, unless a name
    // or level 2 is given, which searches all levels; level 2 then drops the topics that have no
    // parent.
    const rows = state.topics.filter(
      (t) =>
        t.kind === kind &&
        (parentId === undefined ? name !== '' || level === 2 || t.parentId === undefined : t.parentId === parentId) &&
        (level !== 2 || t.parentId !== undefined) &&
        // a plain text search: "%" and "_" are the characters themselves
        (name === '' || t.name.includes(name)),
    );
    // The field holds ids joined by commas. Comparing whole pieces keeps topic 1 from being
    // counted in a post tagged 12.
    const postCount = (id: number) => [...state.posts.values()].filter((p) => (kind === 1 ? p.topicId : p.circleTopicId).split(',').includes(String(id))).length;
    return c.json(ok(rows.map((t) => ({ id: t.id, name: t.name, parentId: t.parentId ?? null, postCount: postCount(t.id) }))));
  };
  // These handlers write their own JSON response, so they are not wrapped in answer().
  r.get('/api/topic/getTopicList', signedIn, topics(1));
  r.get('/api/circle/topic/list', signedIn, topics(2));

  const groupJson = (groupId: string) => {
    const group = directoryOf(app).groups.get(groupId);
    return group && { groupId: group.id, groupName: group.name, avatar: group.avatar, memberCount: group.members.size, ownerId: group.ownerId };
  };
  // The linked group as a note's reader sees it: whether the reader is in it and whether joining
  // waits for the owner's approval.
  r.get('/api/vexa/group/category/queryGroupInfo', signedIn, answer((c, me) => {
    const groupId = text(c.req.query('groupId'));
    const group = groupJson(groupId);
    const record = directoryOf(app).groups.get(groupId);
    // A group in which the viewer's seat is hidden gets the same reply as an unknown group, so the
    // answer does not give the hiding away.
    if (!group || !record || isSeatHiddenFrom(record, me.id)) return fail(400, '群聊不存在');
    // A group without the setting counts as 0 and reports groupingVerification '0'; methods 2 and
    // 6 report '1'. Both flags are sent as text, not as booleans.
    const joinMethod = record.settings.joinMethod ?? 0;
    return ok({
      ...group,
      groupMemberCount: record.members.size,
      groupOwnerUserUid: record.ownerId,
      g_owner_name: users().get(record.ownerId)?.nickName ?? '',
      groupIntroduction: record.settings.introduction ?? '',
      imIsInGroup: record.members.has(me.id) ? '1' : '0',
      groupingVerification: joinMethod === 2 || joinMethod === 6 ? '1' : '0',
    });
  }));
  r.get('/api/vexa/group/category/queryFunsGroupsByUserId', signedIn, answer((c, me) => {
    const userId = text(c.req.query('userId'));
    // Groups not listed for the viewer are left out silently, and an unknown user gets an empty
    // list instead of a refusal.
    const owned = [...directoryOf(app).groups.values()].filter((g) => g.ownerId === userId && isListedGroupFor(g, me.id)).map((g) => groupJson(g.id));
    return ok(owned);
  }));
}
