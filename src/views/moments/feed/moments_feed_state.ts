// The friends' feed as the feed page shows it: pages of 20 loaded one after another, a refresh
// asked for during a load run once that load ends, likes flipped at once and put back when the
// server refuses (one post's taps run one after another, so a rollback undoes only its own tap),
// and the own post's pin and removal.
import { makeAutoObservable, runInAction } from 'mobx';
import { UserInfoControllerContract, type UserInfoControllerContract as UserInfo } from '../../../contracts/user_info_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { find } from '../../../state/registry';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { ApiMoments, MOMENTS_PAGE_SIZE, readFeedPageReply } from '../api_moments';

export interface MomentsFeedDeps {
  page(pageNum: number): Promise<BaseResponse<DynamicsDetailEntity[]>>;
  like(postId: number): Promise<BaseResponse<unknown>>;
  top(postId: number): Promise<BaseResponse<unknown>>;
  remove(postId: number): Promise<BaseResponse<unknown>>;
  /** The signed-in user, as the like list names them. */
  me(): { readonly id: string; readonly nickname: string };
}

/** The server's feed; `firstPage`, a page 1 sent before this code loaded, serves the first call. */
export function momentsFeedApi(me: MomentsFeedDeps['me'], firstPage?: Promise<BaseResponse<unknown>>): MomentsFeedDeps {
  let early = firstPage;
  return {
    page: (pageNum) => {
      const sent = pageNum === 1 ? early : undefined;
      early = undefined;
      return sent ? sent.then(readFeedPageReply) : ApiMoments.instance.getPostPage(pageNum);
    },
    like: (id) => ApiMoments.instance.likePost(id),
    top: (id) => ApiMoments.instance.topPost(id),
    remove: (id) => ApiMoments.instance.deletePost(id),
    me,
  };
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's id and nickname, as the like list names them. */
export const signedInLiker = (users: Pick<UserInfo, 'user'>) => () => ({ id: textOf(users.user?.userId), nickname: textOf(users.user?.nickname) });

/** A copy of the post with the changes, so that a view watching the list redraws it. */
function changed(post: DynamicsDetailEntity, changes: Partial<DynamicsDetailEntity>): DynamicsDetailEntity {
  return Object.assign(Object.create(DynamicsDetailEntity.prototype) as DynamicsDetailEntity, post, changes);
}

type LikeState = Pick<DynamicsDetailEntity, 'isLike' | 'likeTotal' | 'likeList'>;

export class MomentsFeedState {
  posts: DynamicsDetailEntity[] = [];
  loading = false;
  hasMore = true;
  pageNum = 1;
  private refreshAsked = false;
  private closed = false;
  private readonly likeQueues = new Map<number, Promise<void>>();

  constructor(private readonly deps: MomentsFeedDeps) {
    makeAutoObservable<this, 'deps' | 'likeQueues'>(this, { deps: false, likeQueues: false }, { autoBind: true });
  }

  /** Loads the next page, or page 1 in place of the list for a refresh. */
  async load(refresh = false): Promise<void> {
    if (this.closed) return;
    if (this.loading) {
      if (refresh) this.refreshAsked = true;
      return;
    }
    this.loading = true;
    if (refresh) {
      this.pageNum = 1;
      this.hasMore = true;
    }
    const reply = await this.deps.page(this.pageNum);
    runInAction(() => {
      this.loading = false;
      if (this.closed || !isSuccessCode(reply.code) || reply.data === undefined) return;
      const rows = reply.data;
      this.posts = refresh ? rows : [...this.posts, ...rows];
      this.hasMore = rows.length >= MOMENTS_PAGE_SIZE;
      if (rows.length > 0) this.pageNum += 1;
    });
    if (this.refreshAsked) {
      this.refreshAsked = false;
      await this.load(true);
    }
  }

  /** Near the list's end: the next page, when there may be one and nothing loads. */
  loadMoreIfNeeded(): Promise<void> {
    return !this.loading && this.hasMore ? this.load(false) : Promise.resolve();
  }

  private replace(id: number | undefined, update: (post: DynamicsDetailEntity) => DynamicsDetailEntity): void {
    this.posts = this.posts.map((p) => (p.id === id ? update(p) : p));
  }

  /** Flips the like at once and sends it; a refusal puts back what that tap changed. */
  like(postId: number): Promise<void> {
    const previous = this.likeQueues.get(postId) ?? Promise.resolve();
    const next = previous.then(() => this.runLike(postId));
    this.likeQueues.set(postId, next);
    return next.finally(() => {
      if (this.likeQueues.get(postId) === next) this.likeQueues.delete(postId);
    });
  }

  private async runLike(postId: number): Promise<void> {
    const post = this.posts.find((p) => p.id === postId);
    if (!post || this.closed) return;
    const before: LikeState = { isLike: post.isLike, likeTotal: post.likeTotal, likeList: post.likeList ? [...post.likeList] : undefined };
    const me = this.deps.me();
    runInAction(() =>
      this.replace(postId, (p) =>
        p.isLike === 1
          ? changed(p, { isLike: 0, likeTotal: Math.max(0, p.likeTotal - 1), likeList: p.likeList?.filter((u) => String(u.userId) !== me.id) })
          : changed(p, { isLike: 1, likeTotal: p.likeTotal + 1, likeList: [...(p.likeList ?? []), { userId: me.id, nickname: me.nickname }] }),
      ),
    );
    const reply = await this.deps.like(postId);
    if (!isSuccessCode(reply.code)) runInAction(() => this.replace(postId, (p) => changed(p, before)));
  }

  /** Pins or unpins an own post; a newly pinned one moves to the head, then the feed reloads. */
  async togglePin(postId: number): Promise<void> {
    const reply = await this.deps.top(postId);
    if (!isSuccessCode(reply.code) || this.closed) return;
    runInAction(() => {
      const post = this.posts.find((p) => p.id === postId);
      if (!post) return;
      const pinned = changed(post, { top: post.top === 1 ? 0 : 1 });
      const rest = this.posts.filter((p) => p.id !== postId);
      this.posts = pinned.top === 1 ? [pinned, ...rest] : this.posts.map((p) => (p.id === postId ? pinned : p));
    });
    await this.load(true);
  }

  /** Removes an own post; the list drops it without a reload. */
  async remove(postId: number): Promise<void> {
    const reply = await this.deps.remove(postId);
    if (!isSuccessCode(reply.code) || this.closed) return;
    runInAction(() => {
      this.posts = this.posts.filter((p) => p.id !== postId);
    });
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * The friends' feed with its first page asked for at once (the page's code may still be loading),
 * or taken from `firstPage` when the tap sent it already.
 */
export function startMomentsFeed(users: Pick<UserInfo, 'user'> = find(UserInfoControllerContract), firstPage?: Promise<BaseResponse<unknown>>): MomentsFeedState {
  const feed = new MomentsFeedState(momentsFeedApi(signedInLiker(users), firstPage));
  void feed.load(false);
  return feed;
}
