// The comment sheet of one channel post: its pages of comments, sending a comment or a reply,
// likes and deletes. Every server reply is applied only while the sheet is still open for the
// account that opened it; anything later is dropped without a trace.

import type { BaseResponse } from '../../../http/base_response';
import { isSuccessCode } from '../../../http/base_response';
import { t } from '../../../texts/t';
import type { ChannelMessageCountsChanged } from '../service/channel_message_counts_service';
import { ChannelMessageComment, type ChannelCommentPage } from './channel_message_comment';

/**
 * Not passed to the request; loadComments only compares the received row count with it. 20 rows
 * leave hasMore true, 19 end the paging.
 */
export const COMMENT_PAGE_SIZE = 20;

export interface ChannelCommentApi {
  getChannelMessageCommentList(clientMsgId: string, pageNum: number): Promise<BaseResponse<ChannelCommentPage>>;
  /**
   * parentId names the comment being answered, even when that is itself a reply. A reply without
   * data means the server echoed nothing.
   */
  addChannelMessageComment(clientMsgId: string, content: string, parentId?: string | null, targetUserId?: string | null): Promise<BaseResponse<ChannelMessageComment | undefined>>;
  /**
   * Without a count in the reply, toggleLike derives one from the comment.
   */
  likeChannelMessageComment(commentId: number | null): Promise<BaseResponse<number | undefined>>;
  deleteChannelMessageComment(id: number | null): Promise<BaseResponse>;
}

export interface ChannelCountsPort {
  currentAccountId(): string;
  refresh(clientMsgId: string): Promise<unknown>;
  /**
   * Returns the function that ends the subscription; close calls it.
   */
  changes(listener: (e: ChannelMessageCountsChanged) => void): () => void;
}

export interface ChannelCommentPorts {
  readonly api: ChannelCommentApi;
  readonly counts: ChannelCountsPort;
  /** The signed-in user, for comments the server does not echo back. */
  me(): { readonly userId?: string; readonly nickname?: string; readonly avatar?: string };
  /** The chat's time label of now. */
  nowLabel(): string;
  /**
   * Forms the id of local comments. Two with the same value would share an id, and place would
   * drop the second.
   */
  nowMicros(): number;
  toast(message: string): void;
}

/**
 * What the view reads. A redraw builds a new object, so a snapshot taken earlier keeps its values.
 */
export interface ChannelCommentSnapshot {
  readonly comments: readonly ChannelMessageComment[];
  readonly commentCount: number;
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly sending: boolean;
  readonly replyTarget: ChannelMessageComment | undefined;
  readonly input: string;
}

/**
 * A comment id as the server's integer, or null when it is not a decimal number; also null past
 * 2^53, where a number would round to the id of another comment.
 */
export function commentIdParam(id: string): number | null {
  // Digits only, so a local id, a sign or an empty text gives null.
  if (!/^\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Holds the sheet's private state and publishes it as snapshots: methods change the fields, then
 * redraw builds a new snapshot and calls the subscribers. Methods that wait for the server check
 * isCurrent again after the wait, because the sheet may have closed or the account changed
 * meanwhile.
 */
export class ChannelCommentSheetState {
  /**
   * Replaced, never changed in place, because snapshots share this array.
   */
  private comments: readonly ChannelMessageComment[] = [];
  /**
   * Changes only through count events; sending and deleting request a refresh instead of adjusting
   * it.
   */
  private commentCount: number;
  /**
   * The page to request next. It advances only once a list of rows has arrived.
   */
  private pageNum = 1;
  private loading = false;
  private hasMore = true;
  private sending = false;
  /**
   * Ids with a delete under way, so a second request for the same comment is ignored.
   */
  private readonly deletingIds = new Set<string>();
  private replyTarget: ChannelMessageComment | undefined;
  private input = '';
  private accountId = '';
  private shown = false;
  private stopChanges: (() => void) | undefined;
  private readonly subscribers = new Set<() => void>();
  private snap: ChannelCommentSnapshot;

  constructor(
    readonly clientMsgId: string,
    initialCommentCount: number,
    private readonly ports: ChannelCommentPorts,
  ) {
    this.commentCount = initialCommentCount;
    // Must follow the count assignment, or the first snapshot would lack it.
    this.snap = this.makeSnapshot();
  }

  /**
   * Returns the same object until the next redraw, so it can be compared by identity.
   */
  get snapshot(): ChannelCommentSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  private makeSnapshot(): ChannelCommentSnapshot {
    return {
      comments: this.comments,
      commentCount: this.commentCount,
      loading: this.loading,
      hasMore: this.hasMore,
      sending: this.sending,
      replyTarget: this.replyTarget,
      input: this.input,
    };
  }

  private redraw(): void {
    this.snap = this.makeSnapshot();
    // Loops over a copy, so a subscriber may unsubscribe during its own call without disturbing
    // the round.
    for (const s of [...this.subscribers]) s();
  }

  /** Still shown, for the account that opened it. */
  get isCurrent(): boolean {
    return this.shown && this.ports.counts.currentAccountId() === this.accountId;
  }

  /** The sheet is on screen: follow the post's counts, refresh them and load the first page. */
  open(): void {
    if (this.shown) return;
    this.shown = true;
    // Set before the calls below, since both the count listener and loadComments check isCurrent.
    this.accountId = this.ports.counts.currentAccountId();
    // Subscribes before the refresh, so a change that the refresh brings is not missed.
    this.stopChanges = this.ports.counts.changes((e) => {
      if (e.accountId !== this.accountId || e.clientMsgId !== this.clientMsgId || !this.isCurrent) return;
      const count = e.counts.commentCount;
      if (count !== undefined && count !== this.commentCount) {
        this.commentCount = count;
        this.redraw();
      }
    });
    void this.ports.counts.refresh(this.clientMsgId);
    void this.loadComments();
  }

  close(): void {
    this.shown = false;
    this.stopChanges?.();
    this.stopChanges = undefined;
  }

  setInput(text: string): void {
    this.input = text;
    this.redraw();
  }

  async loadComments(): Promise<void> {
    // The loading check keeps repeated scroll events from requesting one page twice.
    if (!this.isCurrent || this.loading || !this.hasMore || this.clientMsgId === '') return;
    this.loading = true;
    this.redraw();
    try {
      const reply = await this.ports.api.getChannelMessageCommentList(this.clientMsgId, this.pageNum);
      if (!this.isCurrent) return;
      const page = reply.data;
      // A refused reply changes neither the page number nor hasMore, so the same page can be asked
      // for again.
      if (isSuccessCode(reply.code) && page !== undefined) {
        if (page.comments !== undefined) {
          // Covers every top-level comment shown, including those place put on top after a send,
          // and grows in the loop so that repeats within the page are dropped too.
          const seen = new Set(this.comments.map((c) => c.id));
          const fresh: ChannelMessageComment[] = [];
          for (const comment of page.comments) {
            if (seen.has(comment.id)) continue;
            seen.add(comment.id);
            fresh.push(comment);
          }
          this.comments = [...this.comments, ...fresh];
          // Advances even if each row was a repeat; otherwise the same page would be requested
          // again and again.
          this.pageNum += 1;
          // Uses the raw row count, since repeats and unreadable rows would make a full page look
          // short.
          this.hasMore = page.rowCount >= COMMENT_PAGE_SIZE;
        } else {
          // A success without a list of rows ends the paging.
          this.hasMore = false;
        }
      }
    } catch {
      // The same page is asked for next time.
    } finally {
      if (this.isCurrent) {
        this.loading = false;
        this.redraw();
      }
    }
  }

  /** Loads the next page once the list is within 120 of its end. */
  onScroll(position: number, maxExtent: number): void {
    // May be called on every scroll event, as loadComments ignores calls it cannot use. With an
    // extent of 120 or less, any position from 0 up qualifies.
    if (position >= maxExtent - 120) void this.loadComments();
  }

  startReply(comment: ChannelMessageComment): void {
    this.replyTarget = comment;
    this.redraw();
  }

  get inputHint(): string {
    return this.replyTarget ? `${t('long_click_msg_replay')} ${this.replyTarget.nickname}` : t('dynamics_note_edit_comment_hit_2');
  }

  /**
   * Sends the trimmed input, as a reply if a target is set. Input and target are cleared only
   * after success, so a failed send can be repeated.
   */
  async sendComment(): Promise<void> {
    const text = this.input.trim();
    if (!this.isCurrent || this.sending || text === '') return;
    const target = this.replyTarget;
    if (target?.isLocal) {
      // The comment has no server id yet, so a reply could not name it.
      this.ports.toast(t('channel_comment_reply_unsynced'));
      return;
    }
    // Kept locally because accountId is set anew if the sheet is closed and opened again during
    // the request.
    const account = this.accountId;
    this.sending = true;
    this.redraw();
    try {
      const reply = await this.ports.api.addChannelMessageComment(this.clientMsgId, text, target?.id, target && target.userId !== '' ? target.userId : undefined);
      // Checks only the account, not isCurrent: the comment exists on the server even if the sheet
      // has closed, so the counts still need the refresh. The check after it protects the sheet's
      // own state.
      if (this.ports.counts.currentAccountId() !== account || !isSuccessCode(reply.code)) return;
      void this.ports.counts.refresh(this.clientMsgId);
      if (!this.isCurrent) return;
      this.place(this.commentFromResponse(reply.data, text, target));
      this.input = '';
      this.replyTarget = undefined;
    } catch {
      // Ends like a refused send: the text and the target stay.
    } finally {
      if (this.isCurrent) {
        this.sending = false;
        this.redraw();
      }
    }
  }

  /**
   * Prefers the server's comment. A local one takes the top-level id as its parent: answering
   * reply 11 under comment 10 gives 10, and answering comment 10 itself also gives 10.
   */
  private commentFromResponse(echoed: ChannelMessageComment | undefined, text: string, target: ChannelMessageComment | undefined): ChannelMessageComment {
    if (echoed !== undefined) return echoed;
    const me = this.ports.me();
    return new ChannelMessageComment({
      id: `local_${this.ports.nowMicros()}`,
      userId: me.userId ?? '',
      nickname: me.nickname ?? '',
      avatar: me.avatar ?? '',
      content: text,
      timeText: this.ports.nowLabel(),
      isLike: false,
      likeCount: 0,
      isAuthor: false,
      targetCommentId: target ? (target.targetCommentId !== '' ? target.targetCommentId : target.id) : '',
      targetUserNickname: target?.nickname ?? '',
    });
  }

  /**
   * Puts a comment first among its parent's replies, or first in the list if no loaded top-level
   * comment has the parent's id. An id already present there is not added twice.
   */
  private place(comment: ChannelMessageComment): void {
    const parentIndex = this.comments.findIndex((c) => c.id === comment.targetCommentId);
    if (parentIndex >= 0) {
      const parent = this.comments[parentIndex];
      if (parent.replies.some((r) => r.id === comment.id)) return;
      const next = [...this.comments];
      next[parentIndex] = parent.with({}, [comment, ...parent.replies]);
      this.comments = next;
    } else if (!this.comments.some((c) => c.id === comment.id)) {
      this.comments = [comment, ...this.comments];
    }
  }

  async toggleLike(comment: ChannelMessageComment): Promise<void> {
    try {
      const reply = await this.ports.api.likeChannelMessageComment(commentIdParam(comment.id));
      if (!isSuccessCode(reply.code) || !this.isCurrent) return;
      // The ?? accepts a count of 0 from the server; only a missing one falls back to a step of
      // one, such as 7 to 6 when a like is taken back.
      const likeCount = reply.data ?? (comment.isLike ? comment.likeCount - 1 : comment.likeCount + 1);
      this.replace(comment.id, (c) => c.with({ likeCount, isLike: !c.isLike }));
      this.redraw();
    } catch {
      // Nothing changes.
    }
  }

  /**
   * Finds the id among top-level comments or one level down in their replies. Untouched comments
   * keep their identity.
   */
  private replace(id: string, change: (c: ChannelMessageComment) => ChannelMessageComment): void {
    this.comments = this.comments.map((c) => (c.id === id ? change(c) : c.replies.some((r) => r.id === id) ? c.with({}, c.replies.map((r) => (r.id === id ? change(r) : r))) : c));
  }

  /** Only the author's own comments offer the delete. */
  canDelete(comment: ChannelMessageComment): boolean {
    // A missing or empty user id owns nothing, so it cannot match a comment whose userId was read
    // as empty.
    const me = this.ports.me().userId;
    return me !== undefined && me !== '' && comment.userId === me;
  }

  /**
   * parent tells where to remove: given, only that reply goes; undefined, the top-level comment
   * goes with its replies.
   */
  async deleteComment(comment: ChannelMessageComment, parent: ChannelMessageComment | undefined): Promise<void> {
    if (!this.isCurrent || this.deletingIds.has(comment.id)) return;
    this.deletingIds.add(comment.id);
    const account = this.accountId;
    try {
      const reply = await this.ports.api.deleteChannelMessageComment(commentIdParam(comment.id));
      if (this.ports.counts.currentAccountId() !== account || !isSuccessCode(reply.code)) return;
      void this.ports.counts.refresh(this.clientMsgId);
      if (!this.isCurrent) return;
      if (parent) {
        // Filters the current replies, not those of the parent passed in, so changes made during
        // the request survive.
        this.comments = this.comments.map((c) => (c.id === parent.id ? c.with({}, c.replies.filter((r) => r.id !== comment.id)) : c));
      } else {
        this.comments = this.comments.filter((c) => c.id !== comment.id);
      }
      this.redraw();
    } catch {
      // The comment stays; it may be deleted again.
    } finally {
      // Runs even after the sheet has closed, so the id never stays blocked.
      this.deletingIds.delete(comment.id);
    }
  }
}
