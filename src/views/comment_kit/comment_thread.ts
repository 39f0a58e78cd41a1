// The two-level comment thread of one post, the one every comment list of the app keeps: the note
// detail, the short-video sheet, the post detail and the post video's sheet. Top-level pages as
// the reader scrolls, reply pages on request, likes, deletes and the comments just written. Rows
// are addressed by comment id, never by a drawn index, and every reply is checked against the
// thread it was asked for: a late page of a post the host has left, or of a thread closed or
// started afresh, never lands.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import { isSuccessCode } from '../../http/base_response';
import type { CommentPage } from '../dynamics/api_dynamics';
import { CommentVO, type Comment } from '../dynamics/entity/comment';
import { prepareReplyContent, threadsOfEmbedded, threadsOfPage } from './comment_threads_of';
import { replyContent, visibleCommentContent } from './comment_text';

export const COMMENT_PAGE_SIZE = 10;

export interface CommentThreadApi {
  getCommentList(postId: number, pageNo: number, pageSize: number, options?: { parentId?: string }): Promise<BaseResponse<CommentPage>>;
  commentLike(commentId: number): Promise<BaseResponse<undefined>>;
  /** Absent where comments cannot be deleted. */
  deleteComment?(id: number): Promise<BaseResponse<undefined>>;
}

export interface CommentThreadOptions {
  readonly pageSize?: number;
  /**
   * The comments the post record carries: they fill an empty list when the first page comes back
   * empty or fails, and the paging ends there.
   */
  readonly embedded?: () => readonly unknown[] | undefined;
}

/** What a found comment is: a top-level one, or a reply inside one. */
interface Found {
  readonly top: CommentVO;
  readonly reply?: Comment;
}

const decimal = (id: number | undefined): string => (id === undefined ? '' : String(id));

const accepted = async (request: () => Promise<BaseResponse<unknown>>): Promise<boolean> => {
  try {
    return isSuccessCode((await request()).code);
  } catch {
    return false;
  }
};

export class CommentThread {
  /** The top-level comments in display order. */
  comments: CommentVO[] = [];
  page = 1;
  loading = false;
  hasMore = true;
  /** The post's comment count, replies included. */
  count = 0;
  /** Bumped on every change of a comment in place (a like, a reply page), so views redraw. */
  revision = 0;
  private postId: number | undefined;
  /** The replies known to exist under each top-level comment: those shown and those still hidden. */
  private readonly replyTotals = new WeakMap<CommentVO, number>();
  /** The like request running for each comment; the next tap waits for it. */
  private readonly likes = new Map<number, Promise<void>>();
  /** Which start of the thread is shown; a reply for an older one is dropped. */
  private generation = 0;
  private closed = false;
  private readonly pageSize: number;

  constructor(
    private readonly api: CommentThreadApi,
    private readonly options: CommentThreadOptions = {},
  ) {
    this.pageSize = options.pageSize ?? COMMENT_PAGE_SIZE;
    makeObservable<CommentThread, 'postId'>(this, {
      comments: observableRef,
      page: observable,
      loading: observable,
      hasMore: observable,
      count: observable,
      revision: observable,
      postId: observable,
    });
  }

  get currentPostId(): number | undefined {
    return this.postId;
  }

  /** Starts the thread of another post (or the same one afresh); pending pages are dropped. */
  reset(postId: number | undefined, count: number): void {
    this.generation += 1;
    runInAction(() => {
      this.postId = postId;
      this.comments = [];
      this.page = 1;
      this.loading = false;
      this.hasMore = true;
      this.count = Math.max(0, count);
      this.revision += 1;
    });
  }

  /** Forgets every comment, for a post that is gone; pending pages are dropped. */
  clear(): void {
    this.generation += 1;
    runInAction(() => {
      this.comments = [];
      this.count = 0;
      this.loading = false;
      this.revision += 1;
    });
  }

  /** The host is gone: nothing that arrives later changes the thread. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  setCount(count: number): void {
    runInAction(() => (this.count = Math.max(0, count)));
  }

  /** One more comment counted without a row for it; the new count. */
  raiseCount(): number {
    this.setCount(this.count + 1);
    return this.count;
  }

  /** Shows these threads instead of the ones before; no page is asked after them. */
  show(threads: CommentVO[]): void {
    runInAction(() => {
      this.countReplies(threads);
      this.comments = threads;
      this.hasMore = false;
      this.revision += 1;
    });
  }

  private countReplies(threads: readonly CommentVO[]): void {
    for (const vo of threads) this.replyTotals.set(vo, vo.replies.length + (vo.comment.hasMoreReplies ?? 0));
  }

  /** Fetches the next page of top-level comments; a failed page is asked for again next time. */
  async loadComment(): Promise<void> {
    const postId = this.postId;
    if (this.loading || postId === undefined || this.closed) return;
    if (!this.hasMore) return;
    const generation = this.generation;
    const pageNo = this.page;
    runInAction(() => (this.loading = true));
    let reply: BaseResponse<CommentPage> | undefined;
    try {
      reply = await this.api.getCommentList(postId, pageNo, this.pageSize);
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      const rows = reply && isSuccessCode(reply.code) ? reply.data?.lists : undefined;
      if (!rows) return this.fillFromEmbedded();
      const added = threadsOfPage(rows);
      this.countReplies(added);
      this.comments = [...this.comments, ...added];
      this.page = pageNo + 1;
      if (rows.length < this.pageSize) this.hasMore = false;
      // An empty first page is the whole list, unless the post record carries comments.
      if (rows.length === 0 && pageNo === 1) this.fillFromEmbedded();
      this.revision += 1;
    });
  }

  private fillFromEmbedded(): void {
    const list = this.options.embedded?.();
    if (this.comments.length > 0 || !list || list.length === 0) return;
    this.show(threadsOfEmbedded(list));
  }

  /** The thread that shows the comment of `idText`, as its top-level comment or one of its replies. */
  threadOf(idText: string): CommentVO | undefined {
    return this.comments.find((vo) => decimal(vo.comment.id) === idText || vo.replies.some((r) => decimal(r.id) === idText));
  }

  /**
   * Fetches the next page of replies of the thread that shows the comment `idText` (its top-level
   * comment or a reply in it), asked with that id.
   */
  async loadSecondComment(idText: string): Promise<void> {
    const postId = this.postId;
    const vo = this.threadOf(idText);
    if (!vo || vo.loading || postId === undefined || this.closed) return;
    if (!vo.canLoadMore) return;
    const generation = this.generation;
    runInAction(() => {
      vo.loading = true;
      this.revision += 1;
    });
    let reply: BaseResponse<CommentPage> | undefined;
    try {
      reply = await this.api.getCommentList(postId, vo.replyPage, vo.replyPageSize, { parentId: idText });
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      vo.loading = false;
      const rows = reply && isSuccessCode(reply.code) ? reply.data?.lists : undefined;
      if (rows) {
        rows.forEach(prepareReplyContent);
        vo.replies = [...vo.replies, ...rows];
        vo.replyPage += 1;
        const top = vo.comment;
        top.hasMoreReplies = Math.max(0, (top.hasMoreReplies ?? 0) - rows.length);
        if (rows.length < vo.replyPageSize || top.hasMoreReplies === 0) vo.canLoadMore = false;
      }
      this.revision += 1;
    });
  }

  /** The comment or reply with this id. */
  find(commentId: number): Found | undefined {
    for (const top of this.comments) {
      if (top.comment.id === commentId) return { top };
      const reply = top.replies.find((r) => r.id === commentId);
      if (reply) return { top, reply };
    }
    return undefined;
  }

  /**
   * Toggles the like of a comment or reply at once and tells the server; a refusal puts the state
   * back. A tap while the comment's previous request runs is applied when that one has answered.
   */
  toggleLike(commentId: number | undefined): Promise<void> {
    if (commentId === undefined) return Promise.resolve();
    const previous = this.likes.get(commentId);
    const next = previous ? previous.then(() => this.runLike(commentId)) : this.runLike(commentId);
    this.likes.set(commentId, next);
    void next.finally(() => {
      if (this.likes.get(commentId) === next) this.likes.delete(commentId);
    });
    return next;
  }

  private async runLike(commentId: number): Promise<void> {
    const found = this.find(commentId);
    const comment = found?.reply ?? found?.top.comment;
    if (!comment || this.closed) return;
    const wasLiked = comment.isLike === 1;
    const apply = (liked: boolean) =>
      runInAction(() => {
        comment.isLike = liked ? 1 : 0;
        comment.likes = Math.max(0, (comment.likes ?? 0) + (liked ? 1 : -1));
        this.revision += 1;
      });
    apply(!wasLiked);
    const generation = this.generation;
    if (!(await accepted(() => this.api.commentLike(commentId))) && generation === this.generation) apply(wasLiked);
  }

  /**
   * Deletes a comment or reply on the server, then its row. The count goes down by what went:
   * a top-level comment takes all its replies with it, shown or not.
   */
  async deleteComment(commentId: number): Promise<boolean> {
    const remove = this.api.deleteComment?.bind(this.api);
    if (!remove || !this.find(commentId)) return false;
    const generation = this.generation;
    if (!(await accepted(() => remove(commentId))) || generation !== this.generation) return false;
    const found = this.find(commentId);
    if (!found) return true;
    runInAction(() => {
      const { top, reply } = found;
      if (reply) {
        top.replies = top.replies.filter((r) => r !== reply);
        this.replyTotals.set(top, Math.max(0, (this.replyTotals.get(top) ?? 1) - 1));
        this.count = Math.max(0, this.count - 1);
      } else {
        this.comments = this.comments.filter((c) => c !== top);
        this.count = Math.max(0, this.count - 1 - (this.replyTotals.get(top) ?? top.replies.length));
      }
      this.revision += 1;
    });
    return true;
  }

  /** Puts a comment just written into the thread (see `place`) and counts it when it was placed. */
  insert(comment: Comment): boolean {
    const placed = this.place(comment);
    if (placed) runInAction(() => (this.count += 1));
    return placed;
  }

  /**
   * Puts a comment just written into the thread without counting it: a comment on the post at the
   * top; a reply under the thread of its "parentId" (the thread's own comment or one of its
   * replies), shown at the top of its replies unless they are still collapsed behind the expand
   * line, whose count then grows. A reply whose thread is not here is not placed; gives whether
   * the comment was.
   */
  place(comment: Comment): boolean {
    const parent = decimal(comment.parentId);
    if (parent === '' || parent === '0') {
      runInAction(() => {
        const vo = new CommentVO([], comment);
        this.replyTotals.set(vo, 0);
        this.comments = [vo, ...this.comments];
        this.revision += 1;
      });
      return true;
    }
    const top = this.comments.find((c) => decimal(c.comment.id) === parent) ?? this.threadOf(parent);
    if (!top) return false;
    const target = { userId: comment.targetReplyUid || comment.commentUserId || '', name: comment.replyUserName || comment.commentUserName || '' };
    comment.content = replyContent(target, visibleCommentContent(comment.content));
    runInAction(() => {
      const hidden = top.comment.hasMoreReplies ?? 0;
      if (hidden === 0) {
        top.comment.hasMoreReplies = 1;
        top.canLoadMore = false;
        top.replies = [comment, ...top.replies];
      } else if (top.replyPage === 1 && (top.replies.length === 0 || top.replies.length >= COMMENT_PAGE_SIZE)) {
        top.comment.hasMoreReplies = hidden + 1;
      } else {
        top.replies = [comment, ...top.replies];
      }
      this.replyTotals.set(top, (this.replyTotals.get(top) ?? 0) + 1);
      this.revision += 1;
    });
    return true;
  }
}

/** Which expand line a top-level comment shows under its replies. */
export type ExpandLine = { readonly kind: 'count'; readonly count: number } | { readonly kind: 'loading' } | { readonly kind: 'more' } | undefined;

export function expandLineOf(vo: CommentVO): ExpandLine {
  const hidden = vo.comment.hasMoreReplies ?? 0;
  if (hidden !== 0 && vo.replyPage === 1 && vo.canLoadMore && !vo.loading) return { kind: 'count', count: hidden };
  if (vo.loading) return { kind: 'loading' };
  if (vo.replyPage === 1) return undefined;
  return vo.canLoadMore ? { kind: 'more' } : undefined;
}
