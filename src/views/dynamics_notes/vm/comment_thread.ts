// The two-level comment thread of one post, shared by the note detail page and the short-video
// comment sheet: top-level pages as the reader scrolls, reply pages on request, likes, deletes
// and the composer's insertions. Rows are addressed by comment id, never by a drawn index, and
// every reply is checked against the post it was asked for, so a late page of a post the host
// has left never lands under another one.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseResponse } from '../../../http/base_response';
import { Utils } from '../../../utils/utils';
import type { CommentPage } from '../../dynamics/api_dynamics';
import { Comment, CommentVO } from '../../dynamics/entity/comment';

export const COMMENT_PAGE_SIZE = 10;

export interface CommentThreadApi {
  getCommentList(postId: number, pageNo: number, pageSize: number, options?: { parentId?: string }): Promise<BaseResponse<CommentPage>>;
  commentLike(commentId: number): Promise<BaseResponse<undefined>>;
  deleteComment(id: number): Promise<BaseResponse<undefined>>;
}

/** What a found comment is: a top-level one, or a reply inside one. */
interface Found {
  readonly top: CommentVO;
  readonly reply?: Comment;
}

/** "回复 ⟬{"userId","name"}⟭: " + content, for a reply that names its target; else the content. */
export function withReplyToken(comment: Comment, prefix = '回复 '): Comment {
  const name = comment.replyUserName;
  if (Utils.isEmpty(name)) return comment;
  comment.content = `${prefix}⟬${JSON.stringify({ userId: comment.targetReplyUid ?? '', name })}⟭: ${comment.content ?? ''}`;
  return comment;
}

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
  /** Which post's thread is shown; a reply for an older one is dropped. */
  private generation = 0;

  constructor(private readonly api: CommentThreadApi) {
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

  /** Fetches the next page of top-level comments; a failed page is asked for again next time. */
  async loadComment(): Promise<void> {
    const postId = this.postId;
    if (this.loading || postId === undefined) return;
    if (!this.hasMore) return;
    const generation = this.generation;
    runInAction(() => (this.loading = true));
    let reply: BaseResponse<CommentPage> | undefined;
    try {
      reply = await this.api.getCommentList(postId, this.page, COMMENT_PAGE_SIZE);
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      if (!reply?.isSuccess) return;
      const rows = reply.data?.lists ?? [];
      const added = rows.map((comment) => {
        const replies = (comment.replies ?? []).map((r) => withReplyToken(r));
        const vo = new CommentVO(replies, comment);
        this.replyTotals.set(vo, replies.length + (comment.hasMoreReplies ?? 0));
        return vo;
      });
      this.comments = [...this.comments, ...added];
      this.page += 1;
      if (rows.length < COMMENT_PAGE_SIZE) this.hasMore = false;
      this.revision += 1;
    });
  }

  /** Fetches the next page of replies of the top-level comment `commentId`. */
  async loadSecondComment(commentId: string): Promise<void> {
    const postId = this.postId;
    const vo = this.comments.find((c) => String(c.comment.id) === commentId);
    if (!vo || vo.loading || postId === undefined) return;
    if (!vo.canLoadMore) return;
    const generation = this.generation;
    runInAction(() => {
      vo.loading = true;
      this.revision += 1;
    });
    let reply: BaseResponse<CommentPage> | undefined;
    try {
      reply = await this.api.getCommentList(postId, vo.replyPage, vo.replyPageSize, { parentId: commentId });
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      vo.loading = false;
      if (reply?.isSuccess) {
        const rows = reply.data?.lists ?? [];
        vo.replies = [...vo.replies, ...rows.map((r) => withReplyToken(r))];
        vo.replyPage += 1;
        if (rows.length < vo.replyPageSize) vo.canLoadMore = false;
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
   * Toggles the like of a comment or reply at once and tells the server; a refusal puts the
   * state back. Gives the new state, or undefined when no such row is shown.
   */
  toggleLike(commentId: number): boolean | undefined {
    const found = this.find(commentId);
    const comment = found?.reply ?? found?.top.comment;
    if (!comment) return undefined;
    const wasLiked = comment.isLike === 1;
    const apply = (liked: boolean) =>
      runInAction(() => {
        comment.isLike = liked ? 1 : 0;
        comment.likes = Math.max(0, (comment.likes ?? 0) + (liked ? 1 : -1));
        this.revision += 1;
      });
    apply(!wasLiked);
    const generation = this.generation;
    void this.api.commentLike(commentId).then(
      (reply) => {
        if (!reply.isSuccess && generation === this.generation && (comment.isLike === 1) !== wasLiked) apply(wasLiked);
      },
      () => {
        if (generation === this.generation && (comment.isLike === 1) !== wasLiked) apply(wasLiked);
      },
    );
    return !wasLiked;
  }

  /**
   * Deletes a comment or reply on the server, then its row. The count goes down by what went:
   * a top-level comment takes all its replies with it, shown or not.
   */
  async deleteComment(commentId: number): Promise<boolean> {
    if (!this.find(commentId)) return false;
    const generation = this.generation;
    let accepted = false;
    try {
      accepted = (await this.api.deleteComment(commentId)).isSuccess;
    } catch {
      accepted = false;
    }
    if (!accepted || generation !== this.generation) return false;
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

  /**
   * Puts a comment just written into the thread: a comment on the post at the top; a reply
   * under its top-level comment, shown at the top of its replies unless they are still
   * collapsed behind the expand line, whose count then grows. A reply whose top-level comment
   * is not here is not placed; gives whether the comment was.
   */
  insert(comment: Comment, replyPrefix: string): boolean {
    const parentId = comment.parentId ?? 0;
    if (parentId === 0) {
      runInAction(() => {
        const vo = new CommentVO([], comment);
        this.replyTotals.set(vo, 0);
        this.comments = [vo, ...this.comments];
        this.count += 1;
        this.revision += 1;
      });
      return true;
    }
    const top = this.comments.find((c) => c.comment.id === parentId);
    if (!top) return false;
    const target = JSON.stringify({ userId: comment.targetReplyUid ?? comment.commentUserId ?? '', name: comment.replyUserName ?? comment.commentUserName ?? '' });
    comment.content = `${replyPrefix} ⟬${target}⟭: ${comment.content ?? ''}`;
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
      this.count += 1;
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
