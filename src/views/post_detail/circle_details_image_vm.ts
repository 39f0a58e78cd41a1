// The post detail's controller: one post loaded by id into one of four states, likes kept in step
// with every other copy of the post, and the comment thread (`CommentThread`) and the composer
// (`CommentComposer`) it owns: it pages the threads with each load and sends what the
// composer holds. Only the newest load may change the state or the threads; replies that arrive
// after `dispose` change nothing.
//
// A circle post goes through the circles API. A moments post ("/momentsDetail") is loaded and
// commented through the moments API: its comments come with the post as one flat list, which is
// put in thread order; moments comments take no picture, no reply target and no like.
import { makeObservable, observable, action } from 'mobx';
import { feedback } from '../../contracts/feedback';
import { DynamicsEditEvent, DynamicsLikeEvent } from '../../event/events';
import { eventBus, type Subscription } from '../../event/event_bus';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { CirclePostInteractions } from '../circle_home/circle_post_interactions';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { Comment } from '../dynamics/entity/comment';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { PostDetailData } from '../dynamics/entity/post_detail_reply';
import { normalizeSpecialTextForDisplay } from '../dynamics/utils/rich_text_tokens';
import { ApiMoments } from '../moments/api_moments';
import { CommentComposer, pickMentionFriends, readReplyTarget, type PickedFriend } from '../comment_kit/comment_composer';
import { CommentThread } from '../comment_kit/comment_thread';
import { threadsOfMoments } from '../comment_kit/comment_threads_of';
import { signedInAccount, writeCircleComment, writeMomentsComment, type DetailAccount } from '../comment_kit/comment_writer';

export const CirclePostDetailState = {
  loading: 'loading',
  available: 'available',
  unavailable: 'unavailable',
  failed: 'failed',
} as const;
export type CirclePostDetailState = (typeof CirclePostDetailState)[keyof typeof CirclePostDetailState];

/** Comments and replies per page. */
export const COMMENT_PAGE_SIZE = 10;

/** What the controller talks to; the app's own by default, fakes in tests. */
export interface PostDetailEnv {
  readonly api: Pick<ApiDynamics, 'getPostDetailData' | 'getCommentList' | 'comment' | 'commentLike' | 'uploadChatFile'>;
  readonly moments: Pick<ApiMoments, 'getPostDetail' | 'commentPost' | 'likePost'>;
  readonly account: () => DetailAccount | undefined;
  readonly on: typeof eventBus.on;
  readonly toast: (text: string) => void;
  readonly likes: Pick<typeof CirclePostInteractions, 'isLikePending' | 'toggleLike'>;
  /** The friends picked for mentions, in order; none when the picker was left. */
  readonly pickFriends: () => Promise<readonly PickedFriend[] | undefined>;
}

const appEnv = (): PostDetailEnv => ({
  api: ApiDynamics.instance,
  moments: ApiMoments.instance,
  account: signedInAccount,
  on: eventBus.on,
  toast: (text) => feedback().toast(text),
  likes: CirclePostInteractions,
  pickFriends: pickMentionFriends,
});

export class CircleDetailsImageVm {
  detailState: CirclePostDetailState = CirclePostDetailState.loading;
  detail: DynamicsDetailEntity | undefined;
  readonly threads: CommentThread;
  readonly composer: CommentComposer;

  /** Raised on every notification; the page and the sheet redraw on it. */
  version = 0;

  private postId = 0;
  private initialPost: DynamicsDetailEntity | undefined;
  private generation = 0;
  private likeRevision = 0;
  private listening = false;
  private disposed = false;
  private momentsLikeRunning = false;
  private subscriptions: Subscription[] = [];
  private readonly env: PostDetailEnv;

  constructor(
    readonly isMomentsPost = false,
    env: Partial<PostDetailEnv> = {},
  ) {
    this.env = { ...appEnv(), ...env };
    const closed = () => this.disposed;
    this.threads = new CommentThread(this.env.api, { pageSize: COMMENT_PAGE_SIZE, embedded: () => this.detail?.commentList });
    this.composer = new CommentComposer({ pickFriends: this.env.pickFriends, isClosed: closed, takesPicture: !isMomentsPost });
    makeObservable<CircleDetailsImageVm, 'notify'>(this, { version: observable, notify: action });
  }

  get currentPostId(): number {
    return this.postId;
  }

  /** Comments are closed when the loaded post says so; a missing value counts as open. */
  get commentsClosed(): boolean {
    return this.detail !== undefined && this.detail.isOpenComment === 0;
  }

  notifyListeners(): void {
    if (!this.disposed) this.notify();
  }

  private notify(): void {
    this.version++;
  }

  async onInit(postId: number, initialPost?: DynamicsDetailEntity): Promise<void> {
    if (this.disposed) return;
    this.initialPost = initialPost;
    this.postId = postId >= 1 ? postId : (initialPost?.id ?? 0);
    if (!this.listening) {
      this.listening = true;
      this.subscriptions.push(
        this.env.on(DynamicsLikeEvent, (e) => this.onLikeEvent(e)),
        this.env.on(DynamicsEditEvent, (e) => {
          if (!this.disposed && e.id === this.postId) void this.reloadDetail();
        }),
      );
    }
    await this.reloadDetail();
  }

  // ---- the post

  async reloadDetail(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const likePending = this.env.likes.isLikePending(this.postId);
    const revision = this.likeRevision;
    this.detailState = CirclePostDetailState.loading;
    this.notifyListeners();
    if (this.postId < 1) return this.clearUnavailable(CirclePostDetailState.unavailable);
    const current = () => !this.disposed && generation === this.generation;
    try {
      const reply = this.isMomentsPost ? await this.loadMomentsPost() : await this.env.api.getPostDetailData(this.postId);
      if (!current()) return;
      if (isSuccessCode(reply.code)) this.applyDetailData(reply.data ?? { kind: 'none' }, likePending || revision !== this.likeRevision);
      else if (reply.code === 403 || reply.code === 404) this.clearUnavailable(CirclePostDetailState.unavailable);
      else this.clearUnavailable(CirclePostDetailState.failed);
    } catch {
      if (current()) this.clearUnavailable(CirclePostDetailState.failed);
    }
  }

  private async loadMomentsPost(): Promise<{ code?: number; data?: PostDetailData }> {
    const reply = await this.env.moments.getPostDetail(this.postId);
    const post = reply.data;
    return { code: reply.code, data: post === undefined ? { kind: 'none' } : { kind: 'post', id: post.id, post } };
  }

  private applyDetailData(data: PostDetailData, keepLocalLike: boolean): void {
    if (data.kind === 'none') return this.clearUnavailable(CirclePostDetailState.unavailable);
    if (data.kind !== 'post' || data.id !== this.postId) return this.clearUnavailable(CirclePostDetailState.failed);
    this.detailState = CirclePostDetailState.available;
    this.threads.reset(this.postId, 0);
    this.applyNotes(data.post, keepLocalLike);
    if (this.isMomentsPost) {
      this.threads.show(threadsOfMoments(this.detail?.commentList ?? []));
      this.notifyListeners();
    } else {
      void this.loadComment();
    }
  }

  private applyNotes(post: DynamicsDetailEntity, keepLocalLike: boolean): void {
    if (this.disposed) return;
    const keep = keepLocalLike || (post.id !== undefined && this.env.likes.isLikePending(post.id));
    if (keep) {
      const source = this.initialPost?.id === post.id ? this.initialPost : this.detail;
      if (source && source.id === post.id) {
        post.isLike = source.isLike;
        post.likeTotal = source.likeTotal;
      }
    }
    this.detail = post;
    this.threads.setCount(post.commentTotal ?? 0);
    this.copyCountersToInitial();
    this.notifyListeners();
  }

  private copyCountersToInitial(): void {
    const initial = this.initialPost;
    const detail = this.detail;
    if (!initial || !detail || initial === detail) return;
    initial.isLike = detail.isLike;
    initial.likeTotal = detail.likeTotal;
    initial.commentTotal = detail.commentTotal;
    initial.sumBrowseCount = detail.sumBrowseCount;
  }

  private clearUnavailable(state: CirclePostDetailState): void {
    this.detail = undefined;
    this.threads.clear();
    this.detailState = state;
    this.notifyListeners();
  }

  private onLikeEvent(event: DynamicsLikeEvent): void {
    if (this.disposed || event.id !== this.postId) return;
    this.likeRevision++;
    for (const post of [this.detail, this.initialPost]) {
      if (!post) continue;
      post.isLike = event.isLike ? 1 : 0;
      if (typeof event.likeCount === 'number') post.likeTotal = event.likeCount;
    }
    this.notifyListeners();
  }

  /** The bottom bar's like: optimistic, rolled back by the interactions when refused. */
  togglePostLike(): Promise<void> | undefined {
    const detail = this.detail;
    if (!detail || detail.id === undefined) return undefined;
    if (this.isMomentsPost) return this.toggleMomentsLike(detail, detail.id);
    return this.env.likes.toggleLike(detail, () => {
      if (this.initialPost && this.initialPost !== detail) {
        this.initialPost.isLike = detail.isLike;
        this.initialPost.likeTotal = detail.likeTotal;
      }
      this.notifyListeners();
    });
  }

  /** A moments post is liked through the moments client, one request at a time, put back when refused. */
  private async toggleMomentsLike(detail: DynamicsDetailEntity, id: number): Promise<void> {
    if (this.momentsLikeRunning) return;
    this.momentsLikeRunning = true;
    const wasLiked = detail.isLike === 1;
    const show = (liked: boolean) => {
      detail.isLike = liked ? 1 : 0;
      detail.likeTotal = Math.max(0, (detail.likeTotal ?? 0) + (liked ? 1 : -1));
      this.copyCountersToInitial();
      this.notifyListeners();
    };
    try {
      show(!wasLiked);
      let accepted = false;
      try {
        accepted = isSuccessCode((await this.env.moments.likePost(id)).code);
      } catch {
        accepted = false;
      }
      if (!accepted && !this.disposed) show(wasLiked);
    } finally {
      this.momentsLikeRunning = false;
    }
  }

  // ---- comments

  /** The next page of top-level comments; the scroll end and each successful load ask for it. */
  async loadComment(): Promise<void> {
    if (this.disposed || this.isMomentsPost) return;
    await this.threads.loadComment();
    this.notifyListeners();
  }

  /** The next page of one thread's replies, asked with the id of its last shown reply. */
  loadSecondComment(idText: string): Promise<void> {
    return this.threads.loadSecondComment(idText);
  }

  /** The like of one comment; a tap while its previous request runs waits for that one. */
  toggleCommentLike(comment: Comment): Promise<void> {
    if (this.isMomentsPost) return Promise.resolve();
    return this.threads.toggleLike(comment.id);
  }

  /**
   * Back on top after another page that wrote the shared post's comments (the video's comments
   * sheet raises its total and, for a moments post, adds to its list): shows them again.
   */
  takeSharedComments(): void {
    const detail = this.detail;
    if (this.disposed || !detail || this.detailState !== CirclePostDetailState.available) return;
    const total = detail.commentTotal ?? 0;
    if (total === this.threads.count) return;
    // A comment page still on its way belongs to the old list: the reset drops it.
    this.threads.reset(this.postId, total);
    if (this.isMomentsPost) {
      this.threads.show(threadsOfMoments(detail.commentList ?? []));
      this.notifyListeners();
    } else {
      void this.loadComment();
    }
  }

  // ---- sending

  /** Uploads the picture, sends the comment and puts it in its thread; false when nothing was sent. */
  async send(): Promise<boolean> {
    const composer = this.composer;
    if (composer.sending || this.disposed) return false;
    const content = normalizeSpecialTextForDisplay(composer.text.trim());
    const picture = composer.picture;
    if (content === '' && picture === undefined) {
      this.env.toast(t('dynamics_fill_comment_tip'));
      return false;
    }
    composer.setSending(true);
    try {
      return this.isMomentsPost ? await this.sendMomentsComment(content) : await this.sendCircleComment(content, picture);
    } finally {
      composer.setSending(false);
    }
  }

  private async sendCircleComment(content: string, picture: File | undefined): Promise<boolean> {
    const detail = this.detail;
    if (!detail || detail.id === undefined) return false;
    const { replyParent, replyTarget } = this.composer;
    const comment = await writeCircleComment(this.env, detail.id, { content, parentId: replyParent, targetReplyUid: readReplyTarget(replyTarget).id, picture }, () => this.disposed);
    if (!comment) return false;
    this.threads.insert(comment);
    this.takeCommentCount();
    this.finishSend();
    return true;
  }

  private async sendMomentsComment(content: string): Promise<boolean> {
    const sent = await writeMomentsComment(this.env, this.postId, content, () => this.disposed);
    if (!sent) return false;
    if (sent.comment) this.threads.insert(sent.comment);
    else this.threads.raiseCount();
    this.takeCommentCount();
    this.finishSend();
    return true;
  }

  private finishSend(): void {
    this.notifyListeners();
    this.env.toast(t('dynamics_comment_success'));
    this.composer.clearAfterSend();
  }

  /** Writes the thread's count into the post records. */
  private takeCommentCount(): void {
    const count = this.threads.count;
    if (this.detail) this.detail.commentTotal = count;
    if (this.initialPost) this.initialPost.commentTotal = count;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.threads.close();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
