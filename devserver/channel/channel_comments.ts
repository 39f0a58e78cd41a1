// What the members of a channel do with its posts: views, likes, and comments with replies and
// likes. Everything is decided from the session user: only members of the post's channel see or
// touch it, a like counts once per user, and a comment is deleted by its author or a manager of
// the channel. Ids in a request are never taken as who is acting.
import { ContentType, ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { groupConversationId } from '../../src/utils/conversation_id';
import { chatStoreOf, isManager, isParticipant, nextSeq, recordMessage, type StoredMessage } from '../chat/state';
import { addUser, directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { pageArgs, pageOf } from '../paging';

/**
 * Top-level comments and replies lie in one flat map, and a thread exists just through rootId.
 */
interface StandInComment {
  id: number;
  clientMsgId: string;
  userId: string;
  content: string;
  createTime: number;
  /** The top-level comment a reply sits under. */
  rootId?: number;
  /**
   * Set on replies alone, and taken from the parent comment rather than from the request.
   */
  targetUserId?: string;
  /**
   * Ids of the users who like the comment; its size is the like count.
   */
  likes: Set<string>;
}

/**
 * Views and likes of one post as sets of user ids, so a repeated call by the same user adds
 * nothing.
 */
interface PostActivity {
  views: Set<string>;
  likes: Set<string>;
}

const MAX_COMMENT_LENGTH = 500;
const MAX_PAGE_SIZE = 50;

/**
 * Ids start at 1 and grow, so the lookups below can use -1 for an unreadable id and find nothing.
 */
const channelState = defineState('channel_comments', () => ({
  comments: new Map<number, StandInComment>(),
  posts: new Map<string, PostActivity>(),
  nextId: 1,
}));

/**
 * Formats in the server's local time zone. Months count from 0 in Date, hence the + 1; March gives
 * 2 + 1 and is padded to "03".
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function registerChannelComments(app: StandIn): void {
  const state = app.state(channelState);
  const r = app.http;

  /** The channel post the user may see, or the refusal to send. */
  function postFor(me: StandInUser, clientMsgId: string): StoredMessage | Envelope {
    const id = clientMsgId.trim();
    if (id === '') return fail(400, '参数错误');
    const post = chatStoreOf(app).findByClientMsgId(id);
    // A recalled post and a message of another content type answer just like an unknown id.
    if (!post || post.contentType !== ContentType.channelNews || post.revoke) return fail(404, '内容不存在');
    // Membership is looked up at each request, so a user who has left the channel loses access to
    // its posts at once.
    if (!isParticipant(app, post.conversationId, me.id)) return denied();
    return post;
  }

  // Tells the two results of postFor apart by the code key, so a stored message must not gain a
  // field of that name.
  const isRefusal = (v: StoredMessage | Envelope): v is Envelope => 'code' in v;
  // Creates the entry on first use and stores it, so that a later add on its sets is kept.
  const activityOf = (clientMsgId: string): PostActivity => {
    let a = state.posts.get(clientMsgId);
    if (!a) {
      a = { views: new Set(), likes: new Set() };
      state.posts.set(clientMsgId, a);
    }
    return a;
  };
  // Walks the comments of all posts and returns replies as well as top-level ones.
  const commentsOf = (clientMsgId: string) => [...state.comments.values()].filter((c) => c.clientMsgId === clientMsgId);

  const countsOf = (clientMsgId: string) => {
    const a = activityOf(clientMsgId);
    return { likeCount: a.likes.size, commentCount: commentsOf(clientMsgId).length, viewCount: a.views.size };
  };

  // Builds the comment as one viewer sees it: isLike depends on viewerId, and isAuthor marks the
  // sender of the post. Nicknames are looked up now, not stored, so a renamed user shows the new
  // name.
  function commentJson(c: StandInComment, post: StoredMessage, viewerId: string): Record<string, unknown> {
    const users = directoryOf(app).users;
    const author = users.get(c.userId);
    const target = c.targetUserId === undefined ? undefined : users.get(c.targetUserId);
    return {
      id: c.id,
      userId: c.userId,
      nickname: author?.nickName ?? '',
      avatar: author?.avatar ?? '',
      content: c.content,
      createTime: dateTime(c.createTime),
      isLike: c.likes.has(viewerId),
      likeCount: c.likes.size,
      isAuthor: c.userId === post.senderId,
      ...(c.rootId === undefined ? {} : { targetCommentId: c.rootId, targetUserNickname: target?.nickName ?? '' }),
    };
  }

  r.get('/app/channel/message/counts', signedIn, answer((c, me) => {
    const post = postFor(me, str(c.req.query('clientMsgId')));
    if (isRefusal(post)) return post;
    return ok(countsOf(post.clientMsgId));
  }));

  r.get('/app/channel/message/browse/add', signedIn, answer((c, me) => {
    const post = postFor(me, str(c.req.query('clientMsgId')));
    if (isRefusal(post)) return post;
    activityOf(post.clientMsgId).views.add(me.id);
    return ok(null);
  }));

  r.get('/app/channel/message/like/add', signedIn, answer((c, me) => {
    const post = postFor(me, str(c.req.query('clientMsgId')));
    if (isRefusal(post)) return post;
    activityOf(post.clientMsgId).likes.add(me.id);
    // A second call keeps the like, unlike the toggle for comments further down.
    return ok(countsOf(post.clientMsgId).likeCount);
  }));

  r.get('/app/channel/message/comment/page', signedIn, answer((c, me) => {
    const post = postFor(me, str(c.req.query('clientMsgId')));
    if (isRefusal(post)) return post;
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 20, MAX_PAGE_SIZE);
    const all = commentsOf(post.clientMsgId);
    // Sorts by id and not by time, because two comments may share a millisecond while ids differ.
    const tops = all.filter((x) => x.rootId === undefined).sort((a, b) => b.id - a.id);
    const rows = pageOf(tops, asked).map((top) => ({
      ...commentJson(top, post, me.id),
      replies: all.filter((x) => x.rootId === top.id).sort((a, b) => b.id - a.id).map((x) => commentJson(x, post, me.id)),
    }));
    // The total counts top-level comments, since those are what is paged. One comment with two
    // replies gives a total of 1 here but a commentCount of 3.
    return ok({ rows, total: tops.length });
  }));

  r.post('/app/channel/message/comment/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const post = postFor(me, str(b.clientMsgId));
    if (isRefusal(post)) return post;
    const content = str(b.content).trim();
    if (content === '') return fail(400, '评论内容不能为空');
    // Measured after trimming, so surrounding blanks do not count towards the limit.
    if (content.length > MAX_COMMENT_LENGTH) return fail(400, '评论内容过长');
    let rootId: number | undefined;
    let targetUserId: string | undefined;
    if (b.parentId !== undefined && b.parentId !== null) {
      const parent = state.comments.get(int(b.parentId) ?? -1);
      // The parent must sit under the same post, or a reply could join a thread of a channel the
      // user is not in.
      if (!parent || parent.clientMsgId !== post.clientMsgId) return fail(404, '评论不存在');
      // Keeps threads two levels deep. If 1 is top-level and 2 replies to it, a reply to 2 gets
      // rootId 1, not 2. Paging and removal both rely on this.
      rootId = parent.rootId ?? parent.id;
      // The reply is to the parent's author, whoever the request names.
      targetUserId = parent.userId;
    }
    // The author is the session user. For a top-level comment rootId stays undefined, which is
    // what the page filter looks for.
    const comment: StandInComment = { id: state.nextId++, clientMsgId: post.clientMsgId, userId: me.id, content, createTime: Date.now(), rootId, targetUserId, likes: new Set() };
    state.comments.set(comment.id, comment);
    return ok(commentJson(comment, post, me.id));
  }));

  r.get('/app/channel/message/comment/like/add', signedIn, answer((c, me) => {
    const comment = state.comments.get(int(c.req.query('commentId')) ?? -1);
    if (!comment) return fail(404, '评论不存在');
    // The request names just the comment, so the access check runs on the post stored with it.
    const post = postFor(me, comment.clientMsgId);
    if (isRefusal(post)) return post;
    if (comment.likes.has(me.id)) comment.likes.delete(me.id);
    else comment.likes.add(me.id);
    return ok(comment.likes.size);
  }));

  r.get('/app/channel/message/comment/remove', signedIn, answer((c, me) => {
    const comment = state.comments.get(int(c.req.query('id')) ?? -1);
    if (!comment) return fail(404, '评论不存在');
    const post = postFor(me, comment.clientMsgId);
    if (isRefusal(post)) return post;
    if (comment.userId !== me.id && !isManager(app, post.conversationId, me.id)) return denied();
    // One pass is enough because replies point at the top-level comment. Removing comment 1 takes
    // its replies along; removing a reply matches that reply alone. The values are copied first so
    // that deleting does not disturb the loop.
    for (const other of [...state.comments.values()]) if (other.id === comment.id || other.rootId === comment.id) state.comments.delete(other.id);
    return ok(null);
  }));

  if (app.options.forTests) {
    // A channel of its own run for a journey: an owner who posted once, and a member.
    r.post('/standin/channel/seed', (c) => {
      // A suffix of time and random characters keeps the user names and post ids of repeated runs
      // apart.
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      const [owner, member] = ['owner', 'member'].map((role) => addUser(app, { userName: `ch_${role}_${run}`, nickName: `${role === 'owner' ? '频道主' : '读者'} ${run.slice(-4)}`, password, countryCode: '86' }));
      const dir = directoryOf(app);
      // Must be read before the new group is stored. With 3 groups and nextId at 1 the id is
      // "9000004".
      const groupId = String(9_000_000 + dir.groups.size + state.nextId);
      dir.groups.set(groupId, {
        id: groupId,
        name: `频道 ${run.slice(-4)}`,
        ownerId: owner.id,
        avatar: '',
        conversationType: ConversationType.channel,
        members: new Map([
          [owner.id, { userId: owner.id, role: GroupRole.owner }],
          [member.id, { userId: member.id, role: GroupRole.member }],
        ]),
        settings: {},
      });
      const conversationId = groupConversationId(groupId);
      const text = str(bodyOf(c).text, '今天的频道更新：新版本上线了。');
      const media = Array.isArray(bodyOf(c).items) ? bodyOf(c).items : [];
      const clientMsgId = `post_${run}`;
      // Goes into the same history that postFor searches, so the seeded post can be commented on
      // at once.
      recordMessage(app, {
        clientMsgId,
        conversationId,
        senderId: owner.id,
        receiverId: groupId,
        groupId,
        conversationType: ConversationType.channel,
        contentType: ContentType.channelNews,
        content: JSON.stringify({ text, items: media }),
        seq: nextSeq(app, conversationId),
        sendTime: Date.now(),
        senderName: owner.nickName,
      });
      // Returns the password too, so the caller can sign in as either user.
      return c.json(ok({ password, groupId, clientMsgId, owner: { id: owner.id, userName: owner.userName }, member: { id: member.id, userName: member.userName } }));
    });
  }
}
