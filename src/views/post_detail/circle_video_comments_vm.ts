// The video comments sheet's controller: the comments of one post as the detail page keeps them
// (`CommentThread`), shown as rows with replies indented, and one top-level comment at a time
// written in a `CommentComposer` and sent through the comment writer. It loads once: the post's
// embedded comments at once, then the first page of the circles API (the post detail's embedded
// list when that page is empty but the post counts comments), or a moments post's detail. The
// post record it is given is shared with the video page and the card: the comment total (and a
// moments post's list) written here shows there.
import { makeObservable, observable, action } from 'mobx';
import { feedback } from '../../contracts/feedback';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { Comment, CommentVO } from '../dynamics/entity/comment';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { normalizeSpecialTextForDisplay } from '../dynamics/utils/rich_text_tokens';
import { ApiMoments } from '../moments/api_moments';
import { insertMomentsComment } from '../moments/moments_comments';
import { CommentComposer } from '../comment_kit/comment_composer';
import { CommentThread } from '../comment_kit/comment_thread';
import { threadsOfEmbedded, threadsOfMoments, threadsOfPage } from '../comment_kit/comment_threads_of';
import { signedInAccount, writeCircleComment, writeMomentsComment, type DetailAccount } from '../comment_kit/comment_writer';

/** Top-level comments the sheet asks for; it pages no further. */
export const VIDEO_COMMENT_PAGE_SIZE = 50;

export interface VideoCommentsEnv {
  readonly api: Pick<ApiDynamics, 'getCommentList' | 'commentLike' | 'getDynamicsDetail' | 'comment' | 'uploadChatFile'>;
  readonly moments: Pick<ApiMoments, 'getPostDetail' | 'commentPost'>;
  readonly account: () => DetailAccount | undefined;
  readonly toast: (text: string) => void;
}

export interface VideoCommentRow {
  readonly comment: Comment;
  readonly isReply: boolean;
}

const appEnv = (): VideoCommentsEnv => ({
  api: ApiDynamics.instance,
  moments: ApiMoments.instance,
  account: signedInAccount,
  toast: (text) => feedback().toast(text),
});

/** Each thread's comment, then its replies; a top-level row that answers another is a reply too. */
export function videoCommentRows(threads: readonly CommentVO[]): VideoCommentRow[] {
  return threads.flatMap((thread) => [{ comment: thread.comment, isReply: (thread.comment.parentId ?? 0) !== 0 }, ...thread.replies.map((comment) => ({ comment, isReply: true }))]);
}

const sameComment = (a: Comment, b: Comment): boolean =>
  a.id !== undefined || b.id !== undefined ? a.id === b.id : a.content === b.content && a.commentUserId === b.commentUserId;

export class CircleVideoCommentsVm {
  readonly threads: CommentThread;
  readonly composer: CommentComposer;
  loading = true;
  /** Raised on every change; the sheet redraws on it. */
  version = 0;

  private closed = false;
  /** The comments sent from this sheet, kept through a load that answers without them. */
  private readonly sentHere: Comment[] = [];
  private readonly env: VideoCommentsEnv;

  constructor(
    readonly post: DynamicsDetailEntity,
    readonly momentsMode: boolean,
    private readonly onChanged: () => void = () => undefined,
    env: Partial<VideoCommentsEnv> = {},
  ) {
    this.env = { ...appEnv(), ...env };
    makeObservable<CircleVideoCommentsVm, 'redraw'>(this, { version: observable, redraw: action });
    this.threads = new CommentThread(this.env.api, { pageSize: VIDEO_COMMENT_PAGE_SIZE });
    this.threads.reset(post.id, post.commentTotal ?? 0);
    this.composer = new CommentComposer({ takesPicture: false });
    this.showThreads(this.embeddedThreads(post.commentList ?? []));
  }

  get rows(): VideoCommentRow[] {
    return videoCommentRows(this.threads.comments);
  }

  get count(): number {
    return this.threads.count;
  }

  /** Comments are closed exactly when the post says 0; a missing value leaves them open. */
  get commentsClosed(): boolean {
    return this.post.isOpenComment === 0;
  }

  async load(): Promise<void> {
    const id = this.post.id;
    if (id !== undefined && id >= 1) {
      try {
        if (this.momentsMode) await this.loadMomentsPost(id);
        else await this.loadCommentPage(id);
      } catch {
        // reads fail silently: the rows shown stay
      }
      if (this.closed) return;
      if (!this.momentsMode && this.threads.comments.length === 0 && this.threads.count > 0) await this.loadDetailComments(id);
    }
    if (this.closed) return;
    this.loading = false;
    this.notify();
  }

  private async loadMomentsPost(id: number): Promise<void> {
    const reply = await this.env.moments.getPostDetail(id);
    if (this.closed || !isSuccessCode(reply.code) || !reply.data) return;
    this.takeFromDetail(reply.data);
    this.showThreads(threadsOfMoments(reply.data.commentList ?? []));
  }

  private async loadCommentPage(id: number): Promise<void> {
    const reply = await this.env.api.getCommentList(id, 1, VIDEO_COMMENT_PAGE_SIZE);
    if (this.closed || !isSuccessCode(reply.code) || !reply.data) return;
    this.showThreads(threadsOfPage(reply.data.lists));
  }

  /** The embedded comments of the circle post's detail, when it has any. */
  private async loadDetailComments(id: number): Promise<void> {
    try {
      const reply = await this.env.api.getDynamicsDetail(id, { needLoading: false, needToastError: false });
      const list = reply.data?.commentList;
      if (this.closed || !isSuccessCode(reply.code) || !reply.data || !list || list.length === 0) return;
      this.takeFromDetail(reply.data);
      this.showThreads(threadsOfEmbedded(list));
    } catch {
      // the rows shown stay
    }
  }

  /** Copies a fresh detail's comment list and total into the shared post. */
  private takeFromDetail(fresh: DynamicsDetailEntity): void {
    if (fresh.commentList !== undefined) this.post.commentList = fresh.commentList;
    if (fresh.commentTotal !== undefined) {
      this.post.commentTotal = fresh.commentTotal;
      this.threads.setCount(fresh.commentTotal);
    }
  }

  private embeddedThreads(list: readonly Readonly<Record<string, unknown>>[]): CommentVO[] {
    return this.momentsMode ? threadsOfMoments(list) : threadsOfEmbedded(list);
  }

  /** Replaces the rows; comments sent here that the new ones lack stay on top, and the count never falls below the rows. */
  private showThreads(threads: CommentVO[]): void {
    const loaded = videoCommentRows(threads).map((row) => row.comment);
    const kept = this.sentHere.filter((mine) => !loaded.some((c) => sameComment(c, mine)));
    this.threads.show(threads);
    for (const comment of [...kept].reverse()) this.threads.place(comment);
    this.threads.setCount(Math.max(this.threads.count, this.rows.length));
    this.notify();
  }

  /** Sends the composer's text as a top-level comment; false when nothing was sent. */
  async submit(): Promise<boolean> {
    const text = this.composer.text.trim();
    if (text === '') {
      this.env.toast(t('dynamics_fill_comment_tip'));
      return false;
    }
    const id = this.post.id;
    if (id === undefined || this.composer.sending || this.commentsClosed || this.closed) return false;
    this.composer.setSending(true);
    this.notify();
    const content = normalizeSpecialTextForDisplay(text);
    const isClosed = () => this.closed;
    try {
      let comment: Comment | undefined;
      if (this.momentsMode) {
        const sent = await writeMomentsComment(this.env, id, content, isClosed);
        if (!sent) return false;
        this.post.commentList ??= [];
        insertMomentsComment(this.post.commentList, sent.row);
        comment = sent.comment;
      } else {
        comment = await writeCircleComment(this.env, id, { content }, isClosed);
        if (!comment) return false;
      }
      if (comment) {
        this.sentHere.push(comment);
        this.threads.insert(comment);
      } else {
        this.threads.raiseCount();
      }
      this.post.commentTotal = this.threads.count;
      this.composer.setSending(false);
      this.composer.clearAfterSend();
      this.onChanged();
      this.env.toast(t('dynamics_comment_success'));
      return true;
    } catch {
      return false;
    } finally {
      if (this.composer.sending) {
        this.composer.setSending(false);
        this.notify();
      }
    }
  }

  private notify(): void {
    if (!this.closed) this.redraw();
  }

  private redraw(): void {
    this.version++;
  }

  dispose(): void {
    this.closed = true;
    this.threads.close();
  }
}
