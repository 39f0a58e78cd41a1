// A post's comments as threads, from the rows they come in: a comment page (each top-level comment
// with the replies it carries), the comments a post record carries, or a moments post's flat list
// put in thread order. Loaded replies get the reply form of their text here.
import { Utils } from '../../utils/utils';
import { Comment, CommentVO } from '../dynamics/entity/comment';
import { readRows } from '../dynamics/entity/dynamics_fields';
import { isMomentsReplyComment, momentsCommentId, momentsCommentRootId, orderedMomentsComments } from '../moments/moments_comments';
import { replyContent, visibleCommentContent } from './comment_text';

export const readComments = (rows: unknown): Comment[] => readRows(rows, Comment.fromJson);

/** Rewrites a loaded reply's content into the reply form when it names a target. */
export function prepareReplyContent(comment: Comment): void {
  if (Utils.isEmpty(comment.replyUserName)) comment.content = visibleCommentContent(comment.content);
  else comment.content = replyContent({ userId: comment.targetReplyUid ?? '', name: comment.replyUserName ?? '' }, visibleCommentContent(comment.content));
}

/** The threads of one comment page: each top-level comment with the replies it carries. */
export function threadsOfPage(rows: readonly Comment[]): CommentVO[] {
  return rows.map((comment) => {
    const replies = comment.replies ?? [];
    replies.forEach(prepareReplyContent);
    return new CommentVO(replies, comment);
  });
}

/** The threads of the comments a post reply carries: replies under their top-level comment, orphans last. */
export function threadsOfEmbedded(embedded: readonly unknown[]): CommentVO[] {
  const threads: CommentVO[] = [];
  const byId = new Map<number, CommentVO>();
  const replies: Comment[] = [];
  for (const comment of readComments(embedded)) {
    if (comment.parentId === 0) {
      const thread = new CommentVO([], comment);
      threads.push(thread);
      if (comment.id !== undefined) byId.set(comment.id, thread);
    } else {
      replies.push(comment);
    }
  }
  for (const reply of replies) {
    prepareReplyContent(reply);
    const thread = byId.get(reply.parentId ?? 0);
    if (thread) thread.replies.push(reply);
    else threads.push(new CommentVO([], reply));
  }
  return threads;
}

/** A moments post's flat comment list in thread order: replies under their top-level comment. */
export function threadsOfMoments(list: readonly Readonly<Record<string, unknown>>[]): CommentVO[] {
  const threads: CommentVO[] = [];
  const byId = new Map<string, CommentVO>();
  for (const row of orderedMomentsComments(list)) {
    const [comment] = readComments([row]);
    if (!comment) continue;
    comment.content = visibleCommentContent(comment.content);
    const root = isMomentsReplyComment(row) ? momentsCommentRootId(row) : undefined;
    const thread = root === undefined ? undefined : byId.get(root);
    if (thread) {
      thread.replies.push(comment);
      continue;
    }
    const created = new CommentVO([], comment);
    threads.push(created);
    const id = momentsCommentId(row);
    if (id !== undefined) byId.set(id, created);
  }
  return threads;
}
