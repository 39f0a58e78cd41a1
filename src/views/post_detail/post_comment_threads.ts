// A post's comments as threads: top-level comments with the replies loaded under them, paged from
// the circles API or read from the comments a post reply carries (a moments post's flat list put
// in thread order). The post detail and the video comments sheet both keep their comments here.
// Every request checks `isCurrent` before it changes anything, so a superseded load or a closed
// page drops its reply.
import { isSuccessCode } from '../../http/base_response';
import { Utils } from '../../utils/utils';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import { Comment, CommentVO } from '../dynamics/entity/comment';
import { readRows } from '../dynamics/entity/dynamics_fields';
import { isMomentsReplyComment, momentsCommentId, momentsCommentRootId, orderedMomentsComments } from '../moments/moments_comments';
import { replyContent, visibleCommentContent } from './comment_text';

export type CommentThreadsApi = Pick<ApiDynamics, 'getCommentList' | 'commentLike'>;

const decimal = (id: number | undefined): string => (id === undefined ? '' : String(id));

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

export class PostCommentThreads {
  comments: CommentVO[] = [];
  /** The count the title shows; raised by each comment sent here. */
  count = 0;
  page = 1;
  loading = false;
  haveMore = true;

  private readonly likes = new Map<number, Promise<void>>();

  constructor(
    private readonly api: CommentThreadsApi,
    private readonly notify: () => void,
    private readonly isClosed: () => boolean,
  ) {}

  /** Starts over for a freshly loaded post. */
  reset(count: number): void {
    this.comments = [];
    this.count = count;
    this.page = 1;
    this.loading = false;
    this.haveMore = true;
  }

  /** Forgets everything, for a post that is gone. */
  clear(): void {
    this.comments = [];
    this.count = 0;
    this.loading = false;
  }

  /** Shows these threads instead of the ones before; no page is asked after them. */
  show(threads: CommentVO[]): void {
    this.comments = threads;
    this.haveMore = false;
  }

  /**
   * Appends the next page of top-level comments. An empty first page or a failed request fills an
   * empty list from `embedded` (the comments the post reply carried) and ends the paging.
   */
  async loadPage(postId: number, pageSize: number, isCurrent: () => boolean, embedded: () => readonly unknown[] | undefined): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    if (!this.haveMore) {
      this.loading = false;
      return;
    }
    const fillFromEmbedded = () => {
      const list = embedded();
      if (this.comments.length > 0 || !list || list.length === 0) return;
      this.show(threadsOfEmbedded(list));
    };
    try {
      const page = this.page;
      const reply = await this.api.getCommentList(postId, page, pageSize);
      if (!isCurrent()) return;
      if (isSuccessCode(reply.code) && reply.data) {
        const rows = reply.data.lists;
        this.comments.push(...threadsOfPage(rows));
        if (rows.length === 0 && page === 1) {
          fillFromEmbedded();
          // An empty first page is the whole list: asking for it again on every scroll end would
          // only repeat the request.
          this.haveMore = false;
        } else {
          this.page = page + 1;
          if (rows.length < pageSize) this.haveMore = false;
        }
      } else {
        fillFromEmbedded();
      }
    } catch {
      if (isCurrent()) fillFromEmbedded();
    } finally {
      if (isCurrent()) {
        this.loading = false;
        this.notify();
      }
    }
  }

  /** The thread that shows the comment of `idText`, as its top-level comment or one of its replies. */
  threadOf(idText: string): CommentVO | undefined {
    return this.comments.find((vo) => decimal(vo.comment.id) === idText || vo.replies.some((r) => decimal(r.id) === idText));
  }

  /** The next page of one thread's replies, asked with the id of its last shown reply. */
  async loadReplies(postId: number, idText: string): Promise<void> {
    const thread = this.threadOf(idText);
    if (!thread || thread.loading) return;
    thread.loading = true;
    if (!thread.canLoadMore) {
      thread.loading = false;
      return;
    }
    try {
      const reply = await this.api.getCommentList(postId, thread.replyPage, thread.replyPageSize, { parentId: idText });
      if (this.isClosed()) return;
      if (!isSuccessCode(reply.code) || !reply.data) return;
      const rows = reply.data.lists;
      for (const comment of rows) {
        prepareReplyContent(comment);
        thread.replies.push(comment);
      }
      thread.replyPage++;
      const top = thread.comment;
      top.hasMoreReplies = Math.max(0, (top.hasMoreReplies ?? 0) - rows.length);
      if (rows.length < thread.replyPageSize || top.hasMoreReplies === 0) thread.canLoadMore = false;
      this.notify();
    } finally {
      thread.loading = false;
    }
  }

  /** The like of one comment; a tap while its previous request runs waits for that one. */
  toggleLike(comment: Comment): Promise<void> {
    const id = comment.id;
    if (id === undefined) return Promise.resolve();
    const previous = this.likes.get(id) ?? Promise.resolve();
    const next = previous.then(() => this.runLike(comment, id));
    this.likes.set(id, next);
    void next.finally(() => {
      if (this.likes.get(id) === next) this.likes.delete(id);
    });
    return next;
  }

  private async runLike(comment: Comment, id: number): Promise<void> {
    if (this.isClosed()) return;
    const wasLiked = comment.isLike === 1;
    const move = (liked: boolean) => {
      comment.isLike = liked ? 1 : 0;
      comment.likes = Math.max(0, (comment.likes ?? 0) + (liked ? 1 : -1));
      this.notify();
    };
    move(!wasLiked);
    let accepted = false;
    try {
      accepted = isSuccessCode((await this.api.commentLike(id)).code);
    } catch {
      accepted = false;
    }
    if (!accepted) move(wasLiked);
  }

  /** A new top-level comment goes first. */
  addComment(comment: Comment): void {
    this.comments.unshift(new CommentVO([], comment));
  }

  /** A reply goes first under the thread of its "parentId": the thread's own comment or one of its replies. */
  addReply(comment: Comment): void {
    const parent = decimal(comment.parentId);
    const thread = this.comments.find((vo) => decimal(vo.comment.id) === parent) ?? (parent === '' ? undefined : this.threadOf(parent));
    if (!thread) return;
    comment.content = replyContent(
      {
        userId: comment.targetReplyUid || comment.commentUserId || '',
        name: comment.replyUserName || comment.commentUserName || '',
      },
      visibleCommentContent(comment.content),
    );
    thread.replies.unshift(comment);
    thread.canLoadMore = (thread.comment.hasMoreReplies ?? 0) >= 1;
  }

  /** One more comment; the new count. */
  raiseCount(): number {
    this.count = Math.max(0, this.count + 1);
    return this.count;
  }
}
