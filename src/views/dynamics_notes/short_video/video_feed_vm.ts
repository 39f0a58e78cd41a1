// The data of one open short-video feed: the opening post, then the hot video posts page by page,
// a view counted for each post that becomes current, like, collect and follow, and the comment
// thread of the current post. A toggle changes the post whose id it sent, whichever page is
// current when the answer comes, and goes back when refused; a post deleted anywhere, gone on
// the server or marked "not interested" leaves the list.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DynamicsCollectEvent, DynamicsDelEvent, DynamicsFollowEvent, DynamicsLikeEvent } from '../../../event/events';
import type { EventBus, Subscription } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import type { BaseResponse } from '../../../http/base_response';
import { POST_GONE_CODES, type PostListQuery } from '../../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import type { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';
import { CommentComposer, pickMentionFriends } from '../../comment_kit/comment_composer';
import { CommentThread, type CommentThreadApi } from '../../comment_kit/comment_thread';
import { canDeleteComment, identityOf, type CommentThreadHost } from '../../comment_kit/comment_thread_host';
import { accountOf, sendThreadComment, type CommentSendApi } from '../../comment_kit/comment_writer';
import type { FeedPages } from './player_window';

export const VIDEO_PAGE_SIZE = 20;

export interface VideoFeedApi extends CommentThreadApi, CommentSendApi {
  getDynamicsList(pageNo: number, pageSize: number, query?: PostListQuery): Promise<BaseResponse<DynamicsListEntity>>;
  addBrowse(postId: number): Promise<BaseResponse<undefined>>;
  dynamicsLike(id: number): Promise<BaseResponse<undefined>>;
  dynamicsCollect(id: number): Promise<BaseResponse<undefined>>;
  userFollow(targetUserId: string): Promise<BaseResponse<undefined>>;
}

export interface VideoFeedEnv {
  readonly api: VideoFeedApi;
  readonly on: EventBus['on'];
  readonly fire: (event: object) => void;
  readonly me: () => { readonly userId: string; readonly name: string } | undefined;
  readonly showLogin: () => void;
  readonly toast: (text: string) => void;
  readonly decrypt: (text: string) => string;
  readonly openUserHome: (userId: string) => void;
}

/** What the page does when the list changes under the pager. */
export interface FeedPager {
  /** The current page is now `index` (posts before it or the current one left the list). */
  showPage(index: number): void;
  close(): void;
}

type Toggle = 'like' | 'collect';
const KEYS = { like: ['isLike', 'likeTotal'], collect: ['isCollect', 'collectTotal'] } as const;

export class VideoFeedVm implements FeedPages, CommentThreadHost {
  posts: DynamicsDetailEntity[] = [];
  pageNo = 1;
  currentIndex = 0;
  currentVideoBean: DynamicsDetailEntity | undefined = undefined;
  isLoadingMore = false;
  hasMore = true;
  /** Bumped when a post changes in place. */
  revision = 0;
  readonly thread: CommentThread;
  readonly composer: CommentComposer;
  private firstPostId = 0;
  private lastBrowsedPostId = 0;
  private pager: FeedPager | undefined;
  private subscription: Subscription | undefined;
  private isDisposed = false;
  private isClosed = false;
  private readonly pendingToggles = new Set<string>();

  constructor(private readonly env: VideoFeedEnv) {
    this.thread = new CommentThread(env.api);
    this.composer = new CommentComposer({ pickFriends: pickMentionFriends });
    makeObservable(this, { posts: observableRef, currentIndex: observable, currentVideoBean: observableRef, hasMore: observable, revision: observable });
  }

  get isSignedIn(): boolean {
    return this.env.me() !== undefined;
  }

  get isAuthor(): boolean {
    const me = this.env.me()?.userId;
    return me !== undefined && me !== '' && me === this.currentVideoBean?.userId;
  }

  init(post: DynamicsDetailEntity, pager: FeedPager): void {
    this.pager = pager;
    runInAction(() => {
      this.posts = [post];
      this.firstPostId = post.id ?? 0;
      this.currentIndex = 0;
      this.currentVideoBean = post;
    });
    this.thread.reset(post.id, post.commentTotal ?? 0);
    void this.addBrowse();
    this.subscription = this.env.on(DynamicsDelEvent, (event) => this.removePosts(event.id));
  }

  /** Loads the page `pageNo` of hot video posts; `onLoaded` runs when the list is not empty. False when refused. */
  async loadVideos(onLoaded?: () => void): Promise<boolean> {
    const reply = await this.env.api.getDynamicsList(this.pageNo, VIDEO_PAGE_SIZE, { hotOrd: '1', type: '2', circleId: '', isRefresh: false });
    if (this.isDisposed || !reply.isSuccess) return false;
    const page = reply.data?.lists ?? [];
    runInAction(() => {
      this.hasMore = page.length >= VIDEO_PAGE_SIZE;
      const known = new Set(this.posts.map((p) => p.id));
      // the opening post, or one a page before already brought, is shown once
      this.posts = [...this.posts, ...page.filter((p) => p.id !== this.firstPostId && !known.has(p.id))];
    });
    if (this.posts.length > 0) onLoaded?.();
    return true;
  }

  async onPageChanged(index: number): Promise<void> {
    runInAction(() => (this.currentIndex = index));
    if (this.isLoadingMore || !this.hasMore || index < this.posts.length - 2) return;
    this.isLoadingMore = true;
    this.pageNo += 1;
    let loaded = false;
    try {
      loaded = await this.loadVideos();
    } finally {
      // A page that did not come is asked again on the next settle.
      if (!loaded) this.pageNo -= 1;
      this.isLoadingMore = false;
    }
  }

  setCurrentVideoBean(index: number): void {
    const post = this.posts[index];
    const left = this.currentVideoBean;
    runInAction(() => {
      // The comments sent or deleted on the post being left count on the post itself.
      if (left !== undefined && left.id === this.thread.currentPostId && left.commentTotal !== this.thread.count) {
        left.commentTotal = this.thread.count;
        this.revision += 1;
      }
      this.currentIndex = index;
      this.currentVideoBean = post;
    });
    this.thread.reset(post?.id, post?.commentTotal ?? 0);
    void this.addBrowse();
  }

  /** Counts a view of the current post, unless it was the last one counted. */
  async addBrowse(): Promise<void> {
    const id = this.currentVideoBean?.id ?? 0;
    if (id === this.lastBrowsedPostId) return;
    // claimed before the wait, so a quick swipe away and back counts the return
    this.lastBrowsedPostId = id;
    let reply: BaseResponse<undefined>;
    try {
      reply = await this.env.api.addBrowse(id);
    } catch {
      return;
    }
    if (this.isDisposed) return;
    if (!POST_GONE_CODES.has(reply.code ?? 0)) return;
    this.env.toast(this.env.decrypt(reply.msg ?? ''));
    if (this.posts[0]?.id === id && id === this.firstPostId) {
      this.env.fire(new DynamicsDelEvent(id));
      this.close();
      return;
    }
    this.removePosts(id);
  }

  /** Like: `postId`'s post at once, back when refused. */
  favorite(postId: number): Promise<void> {
    return this.toggle('like', postId);
  }

  /** Collect: `postId`'s post at once, back when refused. */
  favoritePost(postId: number): Promise<void> {
    return this.toggle('collect', postId);
  }

  /** Follows or unfollows the author of `postId`'s post once the server agreed; every post of that author shows it. */
  async subscribe(postId: number): Promise<void> {
    if (!this.requireLogin()) return;
    const post = this.posts.find((p) => p.id === postId);
    const authorId = post?.userId;
    if (!post || authorId === undefined || this.pendingToggles.has(`follow ${authorId}`)) return;
    this.pendingToggles.add(`follow ${authorId}`);
    try {
      const reply = await this.env.api.userFollow(authorId);
      if (!reply.isSuccess || this.isDisposed) return;
      const following = post.isFollowerAuthor === 1 ? 0 : 1;
      runInAction(() => {
        for (const p of this.posts) if (p.userId === authorId) p.isFollowerAuthor = following;
        this.revision += 1;
      });
      this.env.fire(new DynamicsFollowEvent());
    } finally {
      this.pendingToggles.delete(`follow ${authorId}`);
    }
  }

  /** "不感兴趣": the post leaves this feed. */
  uninterested(postId: number): void {
    if (!this.requireLogin()) return;
    this.removePosts(postId);
    this.env.toast(t('uninterested_tip'));
  }

  requireLogin(): boolean {
    if (this.isSignedIn) return true;
    this.env.showLogin();
    return false;
  }

  identityOf(authorId: string | undefined): 'author' | 'me' | undefined {
    return identityOf(authorId, this.currentVideoBean?.userId, this.env.me()?.userId);
  }

  canDeleteComment(authorId: string | undefined): boolean {
    return canDeleteComment(authorId, this.currentVideoBean?.userId, this.env.me()?.userId);
  }

  /** The comment button: the next page of the current post's comments. */
  openComments(): boolean {
    if (!this.requireLogin()) return false;
    void this.thread.loadComment();
    return true;
  }

  openCommentComposer(): void {
    if (!this.requireLogin()) return;
    this.composer.judgeSameReply('', '', '');
    this.composer.show();
  }

  openReplyComposer(author: { readonly userId?: string; readonly name?: string }, parentId: string, repliedId: string): void {
    if (!this.requireLogin()) return;
    this.composer.judgeSameReply(JSON.stringify({ id: author.userId ?? '', name: author.name ?? '' }), parentId, repliedId);
    this.composer.show();
  }

  /** Sends what the composer holds to the post whose thread is shown. */
  sendComment(): Promise<boolean> {
    return sendThreadComment(this.composer, this.thread, { api: this.env.api, account: () => accountOf(this.env.me()), toast: this.env.toast });
  }

  goToUserDetails(userId: string | null | undefined): void {
    if (!this.requireLogin()) return;
    this.env.openUserHome(userId ?? '');
  }

  dispose(): void {
    this.isDisposed = true;
    this.subscription?.cancel();
  }

  private close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.pager?.close();
  }

  private async toggle(kind: Toggle, postId: number): Promise<void> {
    if (!this.requireLogin()) return;
    const post = this.posts.find((p) => p.id === postId);
    const pendingKey = `${kind} ${postId}`;
    if (!post || this.pendingToggles.has(pendingKey)) return;
    const [flagKey, totalKey] = KEYS[kind];
    const before = { flag: post[flagKey] === 1 ? 1 : 0, total: post[totalKey] ?? 0 };
    const on = before.flag !== 1;
    const show = (flag: number, total: number) =>
      runInAction(() => {
        post[flagKey] = flag;
        post[totalKey] = total;
        this.revision += 1;
      });
    show(on ? 1 : 0, Math.max(0, before.total + (on ? 1 : -1)));
    this.pendingToggles.add(pendingKey);
    let accepted = false;
    try {
      accepted = (await (kind === 'like' ? this.env.api.dynamicsLike(postId) : this.env.api.dynamicsCollect(postId))).isSuccess;
    } catch {
      accepted = false;
    } finally {
      this.pendingToggles.delete(pendingKey);
    }
    if (!accepted) {
      show(before.flag, before.total);
      return;
    }
    this.env.fire(kind === 'like' ? new DynamicsLikeEvent(postId, on, post[totalKey] ?? 0) : new DynamicsCollectEvent());
  }

  /** Takes every post with this id off the list; the page shown moves on to the next post. */
  private removePosts(id: number): void {
    const index = this.posts.findIndex((p) => p.id === id);
    if (index < 0 || this.isDisposed) return;
    const before = this.currentIndex;
    const kept = this.posts.filter((p) => p.id !== id);
    if (kept.length === 0) {
      runInAction(() => (this.posts = kept));
      this.close();
      return;
    }
    const removedBefore = this.posts.slice(0, before).filter((p) => p.id === id).length;
    const next = Math.min(kept.length - 1, before - removedBefore);
    runInAction(() => (this.posts = kept));
    this.pager?.showPage(next);
  }
}
