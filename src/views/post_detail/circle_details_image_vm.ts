// The post detail's controller: one post loaded by id into one of four states, its comment threads
// paged and merged (the reply's own embedded comments fill an empty list), likes kept in step with
// every other copy of the post, and comments and replies written and sent, with at most one
// picture uploaded first. Only the newest load may change the state or the threads; replies that
// arrive after `dispose` change nothing.
//
// A circle post goes through the circles API. A moments post ("/momentsDetail") is loaded and
// commented through the moments API: its comments come with the post as one flat list, which is
// put in thread order; moments comments take no picture, no reply target and no like.
import { makeObservable, observable, action } from 'mobx';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { DynamicsEditEvent, DynamicsLikeEvent } from '../../event/events';
import { eventBus, type Subscription } from '../../event/event_bus';
import { t } from '../../generated/t';
import { isSuccessCode } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { Utils } from '../../utils/utils';
import { CirclePostInteractions } from '../circle_home/circle_post_interactions';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { Comment, CommentVO } from '../dynamics/entity/comment';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { readRows } from '../dynamics/entity/dynamics_fields';
import type { PostDetailData } from '../dynamics/entity/post_detail_reply';
import { insertText, mentionToken, normalizeSpecialTextForDisplay } from '../dynamics/utils/rich_text_tokens';
import { ApiMoments } from '../moments/api_moments';
import { isMomentsReplyComment, momentsCommentId, momentsCommentRootId, orderedMomentsComments } from '../moments/moments_comments';
import { replyContent, visibleCommentContent } from './comment_text';

export const CirclePostDetailState = {
  loading: 'loading',
  available: 'available',
  unavailable: 'unavailable',
  failed: 'failed',
} as const;
export type CirclePostDetailState = (typeof CirclePostDetailState)[keyof typeof CirclePostDetailState];

/** Comments and replies per page. */
export const COMMENT_PAGE_SIZE = 10;

/** The signed-in user as a sent comment's author. */
export interface DetailAccount {
  readonly userId: string;
  readonly nickname: string;
  readonly username: string;
  readonly avatar: string;
}

export interface PickedFriend {
  readonly name: string;
  readonly userId: string;
}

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

interface PickedFriendRow {
  readonly userId?: unknown;
  readonly nicknameInGroup?: unknown;
  readonly name?: unknown;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const appEnv = (): PostDetailEnv => ({
  api: ApiDynamics.instance,
  moments: ApiMoments.instance,
  account: () => {
    const user = tryFind(UserInfoControllerContract)?.user;
    return user && { userId: user.userId ?? '', nickname: user.nickname ?? '', username: user.username ?? '', avatar: user.avatar ?? '' };
  },
  on: eventBus.on,
  toast: (text) => feedback().toast(text),
  likes: CirclePostInteractions,
  pickFriends: async () => {
    const picked = (await navigation().open('/selectFriend', { type: 2 })) as readonly PickedFriendRow[] | undefined;
    if (!Array.isArray(picked) || picked.length === 0) return undefined;
    return picked.map((row: PickedFriendRow) => ({ name: textOf(row.nicknameInGroup ?? row.name), userId: textOf(row.userId) }));
  },
});

const decimal = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** The reply target as the composer keeps it: compact JSON of "id" and "name". */
export function replyTargetOf(comment: Comment): string {
  return JSON.stringify({ id: comment.commentUserId ?? '', name: comment.commentUserName ?? '' });
}

function readTarget(json: string): { id: string; name: string } {
  if (json === '') return { id: '', name: '' };
  try {
    const value = JSON.parse(json) as Record<string, unknown>;
    return { id: textOf(value.id), name: textOf(value.name) };
  } catch {
    return { id: '', name: '' };
  }
}

/** Rewrites a loaded reply's content into the reply form when it names a target. */
export function prepareReplyContent(comment: Comment): void {
  if (Utils.isEmpty(comment.replyUserName)) comment.content = visibleCommentContent(comment.content);
  else comment.content = replyContent({ userId: comment.targetReplyUid ?? '', name: comment.replyUserName ?? '' }, visibleCommentContent(comment.content));
}

const readComments = (rows: unknown) => readRows(rows, Comment.fromJson);

export class CircleDetailsImageVm {
  detailState: CirclePostDetailState = CirclePostDetailState.loading;
  detail: DynamicsDetailEntity | undefined;
  commentCount = 0;
  comments: CommentVO[] = [];
  commentPage = 1;
  commentsLoading = false;
  commentsHaveMore = true;

  // ---- the composer
  composerOpen = false;
  emojiPanelOpen = false;
  text = '';
  selection = { start: 0, end: 0 };
  pickedPicture: File | undefined;
  replyTarget = '';
  replyHint = '';
  replyParent = '';
  /** A send (upload and comment) is running; a second tap waits for nothing and does nothing. */
  sending = false;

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
  private readonly commentLikes = new Map<number, Promise<void>>();
  private readonly env: PostDetailEnv;

  constructor(
    readonly isMomentsPost = false,
    env: Partial<PostDetailEnv> = {},
  ) {
    this.env = { ...appEnv(), ...env };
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
    this.comments = [];
    this.commentPage = 1;
    this.commentsLoading = false;
    this.commentsHaveMore = true;
    this.applyNotes(data.post, keepLocalLike);
    if (this.isMomentsPost) this.applyMomentsComments();
    else void this.loadComment();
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
    this.commentCount = post.commentTotal ?? 0;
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
    this.comments = [];
    this.commentCount = 0;
    this.commentsLoading = false;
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
    if (this.disposed || this.commentsLoading || this.isMomentsPost) return;
    const generation = this.generation;
    this.commentsLoading = true;
    if (!this.commentsHaveMore) {
      this.commentsLoading = false;
      return;
    }
    const current = () => !this.disposed && generation === this.generation;
    try {
      const page = this.commentPage;
      const reply = await this.env.api.getCommentList(this.postId, page, COMMENT_PAGE_SIZE);
      if (!current()) return;
      if (isSuccessCode(reply.code) && reply.data) {
        const rows = reply.data.lists;
        for (const comment of rows) {
          const replies = comment.replies ?? [];
          replies.forEach(prepareReplyContent);
          this.comments.push(new CommentVO(replies, comment));
        }
        if (rows.length === 0 && page === 1) {
          this.applyEmbeddedCommentsIfNeeded();
          // An empty first page is the whole list: asking for it again on every scroll end would
          // only repeat the request.
          this.commentsHaveMore = false;
        } else {
          this.commentPage = page + 1;
          if (rows.length < COMMENT_PAGE_SIZE) this.commentsHaveMore = false;
        }
      } else {
        this.applyEmbeddedCommentsIfNeeded();
      }
    } catch {
      if (current()) this.applyEmbeddedCommentsIfNeeded();
    } finally {
      if (current()) {
        this.commentsLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Fills an empty list from the comments the post reply carries; no page is asked after them. */
  private applyEmbeddedCommentsIfNeeded(): void {
    const embedded = this.detail?.commentList;
    if (this.comments.length > 0 || !embedded || embedded.length === 0) return;
    const threads = new Map<number, CommentVO>();
    const replies: Comment[] = [];
    for (const comment of readComments(embedded)) {
      if (comment.parentId === 0) {
        const thread = new CommentVO([], comment);
        this.comments.push(thread);
        if (comment.id !== undefined) threads.set(comment.id, thread);
      } else {
        replies.push(comment);
      }
    }
    for (const reply of replies) {
      prepareReplyContent(reply);
      const thread = threads.get(reply.parentId ?? 0);
      if (thread) thread.replies.push(reply);
      else this.comments.push(new CommentVO([], reply));
    }
    this.commentsHaveMore = false;
  }

  /** A moments post's comments, put in thread order: replies under their top-level comment. */
  private applyMomentsComments(): void {
    const rows = orderedMomentsComments(this.detail?.commentList ?? []);
    const threads = new Map<string, CommentVO>();
    for (const row of rows) {
      const [comment] = readComments([row]);
      if (!comment) continue;
      comment.content = visibleCommentContent(comment.content);
      const root = isMomentsReplyComment(row) ? momentsCommentRootId(row) : undefined;
      const thread = root === undefined ? undefined : threads.get(root);
      if (thread) {
        thread.replies.push(comment);
        continue;
      }
      const created = new CommentVO([], comment);
      this.comments.push(created);
      const id = momentsCommentId(row);
      if (id !== undefined) threads.set(id, created);
    }
    this.commentsHaveMore = false;
    this.notifyListeners();
  }

  /** The thread that shows the comment of `idText`, as its top-level comment or one of its replies. */
  threadOf(idText: string): CommentVO | undefined {
    return this.comments.find((vo) => decimal(vo.comment.id) === idText || vo.replies.some((r) => decimal(r.id) === idText));
  }

  /** The next page of one thread's replies, asked with the id of its last shown reply. */
  async loadSecondComment(idText: string): Promise<void> {
    const thread = this.threadOf(idText);
    if (!thread || thread.loading) return;
    thread.loading = true;
    if (!thread.canLoadMore) {
      thread.loading = false;
      return;
    }
    try {
      const reply = await this.env.api.getCommentList(this.postId, thread.replyPage, thread.replyPageSize, { parentId: idText });
      if (this.disposed) return;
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
      this.notifyListeners();
    } finally {
      thread.loading = false;
    }
  }

  /** The like of one comment; a tap while its previous request runs waits for that one. */
  toggleCommentLike(comment: Comment): Promise<void> {
    const id = comment.id;
    if (id === undefined || this.isMomentsPost) return Promise.resolve();
    const previous = this.commentLikes.get(id) ?? Promise.resolve();
    const next = previous.then(() => this.runCommentLike(comment, id));
    this.commentLikes.set(id, next);
    void next.finally(() => {
      if (this.commentLikes.get(id) === next) this.commentLikes.delete(id);
    });
    return next;
  }

  private async runCommentLike(comment: Comment, id: number): Promise<void> {
    if (this.disposed) return;
    const wasLiked = comment.isLike === 1;
    const move = (liked: boolean) => {
      comment.isLike = liked ? 1 : 0;
      comment.likes = Math.max(0, (comment.likes ?? 0) + (liked ? 1 : -1));
      this.notifyListeners();
    };
    move(!wasLiked);
    let accepted = false;
    try {
      accepted = isSuccessCode((await this.env.api.commentLike(id)).code);
    } catch {
      accepted = false;
    }
    if (!accepted) move(wasLiked);
  }

  // ---- the composer

  /** Prepares the composer: a top-level comment with an empty key, else a reply to `target`. */
  judgeSameReply(target: string, parent: string, key: string): void {
    if (key === '') {
      this.replyTarget = '';
      this.replyParent = '';
    } else {
      this.replyTarget = target;
      this.replyParent = parent;
      this.setText('');
    }
    this.pickedPicture = undefined;
    this.replyHint = this.replyTarget === '' ? '' : `${t('long_click_msg_replay')} ${readTarget(this.replyTarget).name}:`;
    this.notifyListeners();
  }

  showBottomInput(): void {
    this.emojiPanelOpen = false;
    this.composerOpen = true;
    this.notifyListeners();
  }

  /** The sheet was dismissed: what was written, picked and targeted stays for the next opening. */
  closeBottomInput(): void {
    this.composerOpen = false;
    this.emojiPanelOpen = false;
    this.notifyListeners();
  }

  setText(text: string, selection = { start: text.length, end: text.length }): void {
    this.text = text;
    this.selection = selection;
    this.notifyListeners();
  }

  onFieldTapped(): void {
    this.emojiPanelOpen = false;
    this.notifyListeners();
  }

  /** The sheet focuses the field when the panel closes and lets go of it when it opens. */
  toggleEmojiPanel(): void {
    this.emojiPanelOpen = !this.emojiPanelOpen;
    this.notifyListeners();
  }

  insertAtCursor(inserted: string): void {
    const edit = insertText(this.text, this.selection, inserted);
    this.setText(edit.text, { start: edit.caret, end: edit.caret });
  }

  async mention(): Promise<void> {
    const friends = await this.env.pickFriends();
    if (!friends || this.disposed) return;
    for (const friend of friends) this.insertAtCursor(mentionToken({ name: friend.name, userId: friend.userId }));
  }

  pickPicture(file: File | undefined): void {
    if (this.isMomentsPost) return;
    this.pickedPicture = file;
    this.notifyListeners();
  }

  removePicture(): void {
    this.pickedPicture = undefined;
    this.notifyListeners();
  }

  /** Uploads the picture, sends the comment and puts it in its thread; false when nothing was sent. */
  async send(): Promise<boolean> {
    if (this.sending || this.disposed) return false;
    const content = normalizeSpecialTextForDisplay(this.text.trim());
    const picture = this.pickedPicture;
    if (content === '' && picture === undefined) {
      this.env.toast(t('dynamics_fill_comment_tip'));
      return false;
    }
    this.sending = true;
    try {
      return this.isMomentsPost ? await this.sendMomentsComment(content) : await this.sendCircleComment(content, picture);
    } finally {
      this.sending = false;
    }
  }

  private async sendCircleComment(content: string, picture: File | undefined): Promise<boolean> {
    const detail = this.detail;
    if (!detail || detail.id === undefined) return false;
    let imageUrl = '';
    if (picture) {
      const upload = await this.env.api.uploadChatFile([picture]);
      if (this.disposed || !isSuccessCode(upload.code)) return false;
      imageUrl = upload.data?.[0]?.url ?? '';
    }
    const target = readTarget(this.replyTarget);
    const reply = await this.env.api.comment(detail.id, content, { parentId: this.replyParent, targetReplyUid: target.id, images: imageUrl });
    if (this.disposed || !isSuccessCode(reply.code) || !reply.data) return false;
    this.changeCommentCount();
    const comment = reply.data;
    this.fillCurrentUserForComment(comment);
    if (Utils.isEmpty(this.replyParent)) this.comments.unshift(new CommentVO([], comment));
    else this.insertReply(comment);
    this.finishSend();
    return true;
  }

  private async sendMomentsComment(content: string): Promise<boolean> {
    const reply = await this.env.moments.commentPost(content, this.postId);
    if (this.disposed || !isSuccessCode(reply.code)) return false;
    this.changeCommentCount();
    const [comment] = readComments([{ createTime: '', ...reply.data, content }]);
    if (comment) {
      this.fillCurrentUserForComment(comment);
      this.comments.unshift(new CommentVO([], comment));
    }
    this.finishSend();
    return true;
  }

  /** A reply goes first under the thread of its "parentId": the thread's own comment or one of its replies. */
  private insertReply(comment: Comment): void {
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

  private finishSend(): void {
    this.notifyListeners();
    this.env.toast(t('dynamics_comment_success'));
    this.text = '';
    this.selection = { start: 0, end: 0 };
    this.pickedPicture = undefined;
    this.replyParent = '';
    this.replyTarget = '';
    this.replyHint = '';
    this.composerOpen = false;
    this.emojiPanelOpen = false;
    this.notifyListeners();
  }

  changeCommentCount(): void {
    this.commentCount = Math.max(0, this.commentCount + 1);
    if (this.detail) this.detail.commentTotal = this.commentCount;
    if (this.initialPost) this.initialPost.commentTotal = this.commentCount;
  }

  private fillCurrentUserForComment(comment: Comment): void {
    const me = this.env.account();
    if (Utils.isEmpty(comment.commentUserId)) comment.commentUserId = me?.userId ?? '';
    if (Utils.isEmpty(comment.commentUserName)) comment.commentUserName = (me?.nickname || me?.username) ?? '';
    if (Utils.isEmpty(comment.commentUserAvatar)) comment.commentUserAvatar = me?.avatar ?? '';
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
