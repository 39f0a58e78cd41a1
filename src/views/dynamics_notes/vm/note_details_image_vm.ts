// The controller of one note's detail page: the note as its card had it, the view count (a note
// gone meanwhile closes the page), edits and likes made elsewhere, and the page's actions. Like
// and collect show at once and are put back when the server refuses; a follow changes only after
// the server agreed. The comment thread and its composer live here too, for the page's lifetime.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DynamicsCollectEvent, DynamicsDelEvent, DynamicsEditEvent, DynamicsFollowEvent, DynamicsLikeEvent, DynamicsUninterestedEvent } from '../../../event/events';
import type { EventBus, Subscription } from '../../../event/event_bus';
import type { BaseResponse } from '../../../http/base_response';
import { POST_GONE_CODES } from '../../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { ImgSize } from '../../dynamics/entity/img_size';
import { Utils } from '../../../utils/utils';
import { t } from '../../../texts/t';
import { CommentComposer, pickMentionFriends } from '../../comment_kit/comment_composer';
import { CommentThread, type CommentThreadApi } from '../../comment_kit/comment_thread';
import { canDeleteComment, identityOf, type CommentThreadHost } from '../../comment_kit/comment_thread_host';
import { accountOf, sendThreadComment, type CommentSendApi } from '../../comment_kit/comment_writer';

export interface NoteDetailsApi extends CommentThreadApi, CommentSendApi {
  addBrowse(postId: number): Promise<BaseResponse<undefined>>;
  getDynamicsDetail(id: number): Promise<BaseResponse<DynamicsDetailEntity>>;
  dynamicsLike(id: number): Promise<BaseResponse<undefined>>;
  dynamicsCollect(id: number): Promise<BaseResponse<undefined>>;
  userFollow(targetUserId: string): Promise<BaseResponse<undefined>>;
}

/** What the page's controller needs of the app; the page builds it from the contracts. */
export interface NoteDetailsEnv {
  readonly api: NoteDetailsApi;
  readonly on: EventBus['on'];
  readonly fire: (event: object) => void;
  /** The signed-in user, or undefined for a visitor. */
  readonly me: () => { readonly userId: string; readonly name: string } | undefined;
  readonly showLogin: () => void;
  readonly toast: (text: string) => void;
  /** The server's message text as it is shown. */
  readonly decrypt: (text: string) => string;
  readonly deleteNote: (postId: number, onDone: () => void) => Promise<boolean>;
  /** A user's notes home. */
  readonly openUserHome: (userId: string) => void;
}

/**
 * The web store's page of a product: the store's own address with the product id encoded as one
 * query value, so no id can lead the page elsewhere; none without an http(s) store address.
 */
export function goodsAddress(storeAddress: string, productId: string): string | undefined {
  let base: URL;
  try {
    base = new URL(storeAddress);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  const address = new URL(`${base.origin}${base.pathname}?param=shopToken&toGoodDetail=1&productId=${encodeURIComponent(productId)}`);
  return address.origin === base.origin ? address.toString() : undefined;
}

/** The height of the picture area: the picture scaled to the screen width, else a 3:4 box. */
export function imageAreaHeight(size: string | undefined, screenWidth: number): number {
  if (!Utils.isEmpty(size)) {
    try {
      const read = ImgSize.fromJson(JSON.parse(size as string));
      if ((read.width ?? 0) > 0 && (read.height ?? 0) > 0) return ((read.height as number) * screenWidth) / (read.width as number);
    } catch {
      // a size that does not read is no size
    }
  }
  return (screenWidth / 3) * 4;
}

export class NoteDetailsImageVm implements CommentThreadHost {
  note: DynamicsDetailEntity;
  imageHeight = 400;
  contentText = '';
  /** Bumped whenever the note changes in place. */
  revision = 0;
  readonly thread: CommentThread;
  readonly composer: CommentComposer;
  private readonly subscriptions: Subscription[] = [];
  private readonly pending = new Set<'like' | 'collect' | 'follow'>();
  private noteId = 0;
  private screenWidth = 375;
  private isDisposed = false;

  constructor(
    note: DynamicsDetailEntity,
    private readonly env: NoteDetailsEnv,
  ) {
    this.note = note;
    this.thread = new CommentThread(env.api);
    this.composer = new CommentComposer({ pickFriends: pickMentionFriends });
    makeObservable(this, { note: observableRef, imageHeight: observable, contentText: observable, revision: observable });
  }

  get isSignedIn(): boolean {
    return this.env.me() !== undefined;
  }

  /** Whether the signed-in user wrote the note. */
  get isAuthor(): boolean {
    const me = this.env.me();
    return me !== undefined && me.userId !== '' && me.userId === (this.note.userId ?? '');
  }

  /** Opens the page: shows the note, counts the view, then loads the comments. `close` closes the page. */
  async onInit(noteId: number, screenWidth: number, close: () => void): Promise<void> {
    this.noteId = noteId;
    this.screenWidth = screenWidth;
    this.show(this.note);
    this.subscriptions.push(
      this.env.on(DynamicsEditEvent, (event) => void this.onEdited(event.id)),
      this.env.on(DynamicsLikeEvent, (event) => {
        if (event.id !== this.note.id) return;
        runInAction(() => {
          this.note.isLike = event.isLike ? 1 : 0;
          this.note.likeTotal = event.likeCount ?? 0;
          this.revision += 1;
        });
      }),
    );
    this.thread.reset(noteId, this.note.commentTotal ?? 0);
    let reply: BaseResponse<undefined> | undefined;
    try {
      reply = await this.env.api.addBrowse(this.note.id ?? 0);
    } catch {
      reply = undefined;
    }
    if (this.isDisposed) return;
    if (reply && POST_GONE_CODES.has(reply.code ?? 0)) {
      this.env.fire(new DynamicsDelEvent(this.note.id ?? noteId));
      this.env.toast(this.env.decrypt(reply.msg ?? ''));
      close();
      return;
    }
    await this.thread.loadComment();
  }

  /** The page's scroll reached its very end. */
  onScrolledToEnd(): void {
    void this.thread.loadComment();
  }

  dispose(): void {
    this.isDisposed = true;
    for (const s of this.subscriptions.splice(0)) s.cancel();
  }

  setSwiperHeight(height: number, width: number): void {
    this.imageHeight = (height * this.screenWidth) / width;
  }

  /** The like button: gives the state to show. */
  like(): Promise<boolean> {
    return this.toggle('like');
  }

  /** The collect button: gives the state to show. */
  collect(): Promise<boolean> {
    return this.toggle('collect');
  }

  /** Opens a user's notes home; a visitor is asked to sign in. */
  goToUserDetails(userId: string | null | undefined): void {
    if (!this.requireLogin()) return;
    this.env.openUserHome(userId ?? '');
  }

  /** Whether the follow button asks before it unfollows. */
  get followNeedsConfirm(): boolean {
    return this.note.isFollowerAuthor === 1;
  }

  /** Toggles following the author; the button changes only after the server agreed. */
  async subscribe(): Promise<void> {
    if (!this.requireLogin() || this.pending.has('follow')) return;
    const authorId = this.note.userId ?? '';
    this.pending.add('follow');
    try {
      const reply = await this.env.api.userFollow(authorId);
      if (!reply.isSuccess || this.isDisposed) return;
      runInAction(() => {
        this.note.isFollowerAuthor = this.note.isFollowerAuthor === 1 ? 0 : 1;
        this.revision += 1;
      });
      this.env.fire(new DynamicsFollowEvent());
    } finally {
      this.pending.delete('follow');
    }
  }

  /** A comment on the note: the composer keeps any text written before. */
  openCommentComposer(): void {
    if (!this.requireLogin()) return;
    this.composer.judgeSameReply('', '', '');
    this.composer.show();
  }

  /** A reply to a comment or a reply in the thread. */
  openReplyComposer(author: { readonly userId?: string; readonly name?: string }, parentId: string, repliedId: string): void {
    if (!this.requireLogin()) return;
    this.composer.judgeSameReply(JSON.stringify({ id: author.userId ?? '', name: author.name ?? '' }), parentId, repliedId);
    this.composer.show();
  }

  /** Sends what the composer holds to the post whose thread is shown. */
  sendComment(): Promise<boolean> {
    return sendThreadComment(this.composer, this.thread, { api: this.env.api, account: () => accountOf(this.env.me()), toast: this.env.toast });
  }

  canDeleteComment(authorId: string | undefined): boolean {
    return canDeleteComment(authorId, this.note.userId, this.env.me()?.userId);
  }

  identityOf(authorId: string | undefined): 'author' | 'me' | undefined {
    return identityOf(authorId, this.note.userId, this.env.me()?.userId);
  }

  /** Deletes the note; the page closes once the server agreed. */
  deleteNote(close: () => void): Promise<boolean> {
    return this.env.deleteNote(this.noteId, close);
  }

  /** "不感兴趣": nothing is sent; the lists behind the page take the note out. */
  uninterested(): void {
    if (!this.requireLogin()) return;
    this.env.fire(new DynamicsUninterestedEvent(this.note.id ?? this.noteId));
    this.env.toast(t('uninterested_tip'));
  }

  /** Asks a visitor to sign in; true for a signed-in user. */
  requireLogin(): boolean {
    if (this.isSignedIn) return true;
    this.env.showLogin();
    return false;
  }

  private show(note: DynamicsDetailEntity): void {
    runInAction(() => {
      this.note = note;
      this.contentText = note.content ?? '';
      this.imageHeight = imageAreaHeight(note.size, this.screenWidth);
      this.revision += 1;
    });
  }

  private async onEdited(id: number): Promise<void> {
    if (id !== this.note.id) return;
    const reply = await this.env.api.getDynamicsDetail(id);
    if (!reply.isSuccess || !reply.data || this.isDisposed) return;
    this.show(reply.data);
    runInAction(() => (this.thread.count = reply.data?.commentTotal ?? 0));
  }

  private async toggle(kind: 'like' | 'collect'): Promise<boolean> {
    const note = this.note;
    const flagKey = kind === 'like' ? 'isLike' : 'isCollect';
    const totalKey = kind === 'like' ? 'likeTotal' : 'collectTotal';
    if (!this.requireLogin()) return false;
    if (this.pending.has(kind)) return note[flagKey] === 1;
    const before = { flag: note[flagKey], total: note[totalKey] ?? 0 };
    const on = before.flag !== 1;
    runInAction(() => {
      note[flagKey] = on ? 1 : 0;
      note[totalKey] = Math.max(0, before.total + (on ? 1 : -1));
      this.revision += 1;
    });
    this.pending.add(kind);
    let accepted = false;
    try {
      const id = note.id ?? 0;
      accepted = (await (kind === 'like' ? this.env.api.dynamicsLike(id) : this.env.api.dynamicsCollect(id))).isSuccess;
    } catch {
      accepted = false;
    } finally {
      this.pending.delete(kind);
    }
    if (!accepted) {
      runInAction(() => {
        note[flagKey] = before.flag;
        note[totalKey] = before.total;
        this.revision += 1;
      });
      return before.flag === 1;
    }
    this.env.fire(kind === 'like' ? new DynamicsLikeEvent(note.id ?? 0, on, note[totalKey] ?? 0) : new DynamicsCollectEvent());
    return on;
  }
}
