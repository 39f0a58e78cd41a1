// The circles tab's controller: the feed of circle posts in the user's home filter (circles and
// cities), loaded page by page. A reply is applied only while its generation, its scope (account
// and filter) and the controller itself are unchanged; a refresh asked for during a load either
// joins it or queues exactly one reload. Local like, collect and view changes made while a first
// page was on its way survive that page. The filter is stored per user, and the tab's unread
// badge is kept in the same scope.
import { action, makeObservable, observable, reaction } from 'mobx';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { DynamicsLikeEvent, DynamicsPublishEvent } from '../../event/events';
import { eventBus, type Subscription } from '../../event/event_bus';
import type { BaseResponse } from '../../http/base_response';
import { tryFind } from '../../state/registry';
import { isJsonMap } from '../../utils/json_read';
import { SpUtil } from '../../utils/sp_util';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { PublishMode } from '../dynamics/publish_mode';
import { FeedIndicators } from './feed_indicators';

export const CIRCLE_FEED_PAGE_SIZE = 15;
/** The most circles, and the most cities, a home filter holds. */
export const HOME_FILTER_LIMIT = 30;
/** The feed kind of the scope: circle posts. */
const FEED_KIND = 2;

/** The signed-in user as the feed reads it; none when there is no user controller. */
export interface FeedAccount {
  readonly userId: string;
  readonly isLogin: boolean;
}

/** What the controller talks to; the app's own by default, fakes in tests. */
export interface CircleFeedEnv {
  readonly api: Pick<ApiDynamics, 'getCircleHomeDynamicsList'>;
  readonly notices: () => CircleNoticeControllerContract | undefined;
  readonly account: () => FeedAccount | undefined;
  /** Calls `onChange` on every change of the signed-in user record; none without a user controller. */
  readonly watchAccount: (onChange: () => void) => (() => void) | undefined;
  readonly readFilter: () => Promise<string | undefined> | string | undefined;
  readonly writeFilter: (json: string) => Promise<unknown> | unknown;
  readonly on: typeof eventBus.on;
}

const appEnv = (): CircleFeedEnv => ({
  api: ApiDynamics.instance,
  notices: () => tryFind(CircleNoticeControllerContract),
  account: () => {
    const user = tryFind(UserInfoControllerContract);
    return user && { userId: user.user?.userId ?? '', isLogin: user.isLogin };
  },
  watchAccount: (onChange) => {
    const user = tryFind(UserInfoControllerContract);
    return user && reaction(() => [user.user, user.isLogin], onChange);
  },
  readFilter: () => SpUtil.getCircleHomeFilter(),
  writeFilter: (json) => SpUtil.setCircleHomeFilter(json),
  on: eventBus.on,
});

/** Trimmed, non-empty, distinct (first one wins), in order. */
function distinctTexts(values: readonly string[]): string[] {
  return [...new Set(values.map((v) => v.trim()).filter((v) => v !== ''))];
}

const joinedOrNone = (values: readonly string[]): string | undefined => (values.length === 0 ? undefined : values.join(','));

const hasIdAndName = (c: TopicEntity): boolean => (c.id ?? '') !== '' && (c.name ?? '') !== '';

const done = (): Promise<void> => Promise.resolve();

/**
 * The fresh page with each post that equals the one already shown replaced by that one, so the
 * cards of unchanged posts are not drawn again; the shown list itself when it is the same.
 */
function keepShown(shown: DynamicsDetailEntity[], fresh: readonly DynamicsDetailEntity[]): DynamicsDetailEntity[] {
  const byId = new Map<number, DynamicsDetailEntity>();
  for (const post of shown) if (post.id !== undefined && !byId.has(post.id)) byId.set(post.id, post);
  const kept = fresh.map((post) => {
    const old = post.id === undefined ? undefined : byId.get(post.id);
    return old !== undefined && JSON.stringify(old) === JSON.stringify(post) ? old : post;
  });
  return kept.length === shown.length && kept.every((post, i) => post === shown[i]) ? shown : kept;
}

export class CircleVm {
  posts: DynamicsDetailEntity[] = [];
  readonly refreshController = new FeedIndicators();
  nextPage = 1;
  hasMore = true;
  loadingMore = false;
  homeFilterCircles: TopicEntity[] = [];
  homeFilterLocations: string[] = [];
  /** Raised on every notification; the tab page redraws on it. */
  version = 0;

  private generation = 0;
  private prepareGeneration = 0;
  private preparing = false;
  private reloadPending = false;
  private pendingMarkRead = false;
  private loadFuture: Promise<void> | undefined;
  private prepareFuture: Promise<void> | undefined;
  private requestedScopeKey: string | undefined;
  private appliedScopeKey: string | undefined;
  private boundAccountKey: string | undefined;
  private revisions = new Map<number, number>();
  /** The first page asked for ahead of the reload that takes it, in its scope. */
  private early: { readonly scope: string; readonly before: ReadonlyMap<number, number>; readonly reply: Promise<BaseResponse<DynamicsListEntity>> } | undefined;
  private subscriptions: Subscription[] = [];
  private stopAccount: (() => void) | undefined;
  private eventsBound = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly env: CircleFeedEnv;

  constructor(env: Partial<CircleFeedEnv> = {}) {
    this.env = { ...appEnv(), ...env };
    makeObservable<CircleVm, 'notify'>(this, { version: observable, notify: action });
  }

  // ---- derived values

  get homeFilterCircleIdsParam(): string | undefined {
    return joinedOrNone(distinctTexts(this.homeFilterCircles.map((c) => c.id ?? '')));
  }

  get homeFilterLocationsParam(): string | undefined {
    return joinedOrNone(distinctTexts(this.homeFilterLocations));
  }

  /** Circles and cities both; either alone is no filter. */
  get hasHomeFilter(): boolean {
    return this.homeFilterCircleIdsParam !== undefined && this.homeFilterLocationsParam !== undefined;
  }

  get activeHomeFilterCircleIdsParam(): string | undefined {
    return this.hasHomeFilter ? this.homeFilterCircleIdsParam : undefined;
  }

  get activeHomeFilterLocationsParam(): string | undefined {
    return this.hasHomeFilter ? this.homeFilterLocationsParam : undefined;
  }

  private get accountKey(): string {
    const account = this.env.account();
    return account === undefined ? 'anonymous' : `${account.userId}:${account.isLogin}`;
  }

  /** Only equality of two keys matters. */
  private get scopeKey(): string {
    return JSON.stringify([this.accountKey, true, FEED_KIND, CIRCLE_FEED_PAGE_SIZE, this.activeHomeFilterCircleIdsParam ?? null, this.activeHomeFilterLocationsParam ?? null]);
  }

  /** Raised by every change of the post in place; a post object and its revision draw one card. */
  revisionOf(post: DynamicsDetailEntity): number {
    return post.id === undefined ? this.version : (this.revisions.get(post.id) ?? 0);
  }

  // ---- listeners of the page

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- interface

  onInit(): Promise<void> {
    if (this.disposed) return done();
    this.bindListeners();
    this.prepareFuture = this.prepareFeed();
    return this.prepareFuture;
  }

  onRefresh({ markCircleNoticeRead = true }: { markCircleNoticeRead?: boolean } = {}): Promise<void> {
    if (this.disposed) return done();
    this.bindListeners();
    const changed = this.syncScope();
    if (this.preparing) {
      this.reloadPending = true;
      this.pendingMarkRead = markCircleNoticeRead;
      return this.prepareFuture ?? done();
    }
    if (this.loadFuture === undefined) return this.startLoad(markCircleNoticeRead, true);
    if (!changed && this.requestedScopeKey === this.scopeKey && !this.loadingMore && !this.reloadPending) return this.loadFuture;
    // The running reply is stale now; its sequence reloads once when it ends.
    this.generation += 1;
    this.reloadPending = true;
    this.pendingMarkRead = markCircleNoticeRead;
    return this.loadFuture;
  }

  /** The next page; asked for by the list's end-reached event and its load-more indicator. */
  onLoading(): Promise<void> {
    if (this.disposed || this.preparing) return done();
    this.bindListeners();
    if (this.syncScope()) return this.onRefresh();
    if (this.loadFuture !== undefined) return this.loadFuture;
    return this.hasMore ? this.startLoad(false, false) : done();
  }

  /**
   * Asks for the first page now, for a reload about to be asked for: the next reload in the same
   * scope takes this reply instead of asking again. The returned function drops it if unused.
   */
  prefetchFirstPage(): () => void {
    if (this.disposed || this.preparing) return () => undefined;
    const reply = this.env.api.getCircleHomeDynamicsList(1, this.activeHomeFilterCircleIdsParam, this.activeHomeFilterLocationsParam);
    // A dropped reply's failure is nobody's.
    reply.catch(() => undefined);
    const early = { scope: this.scopeKey, before: new Map(this.revisions), reply };
    this.early = early;
    return () => {
      if (this.early === early) this.early = undefined;
    };
  }

  async applyHomeFilter(circles: readonly TopicEntity[], locations: readonly string[]): Promise<void> {
    if (this.disposed) return;
    if (this.preparing) {
      this.prepareGeneration += 1;
      this.preparing = false;
    }
    this.homeFilterCircles = [...circles];
    this.homeFilterLocations = [...locations];
    this.syncScope();
    const refresh = this.onRefresh();
    void this.refreshCircleNoticeUnread();
    await this.saveHomeFilterCache();
    await refresh;
  }

  /** A post of `posts` was changed in place elsewhere (a like, a view count, the detail page). */
  notifyPostChanged(): void {
    if (this.disposed) return;
    for (const post of this.posts) if (post.id !== undefined) this.raiseRevision(post.id);
    this.notify();
  }

  async refreshCircleNoticeUnread(): Promise<void> {
    const notices = this.env.notices();
    if (this.disposed || notices === undefined) return;
    const scope = this.scopeKey;
    try {
      await notices.loadUnread({
        circleIds: this.activeHomeFilterCircleIdsParam,
        locations: this.activeHomeFilterLocationsParam,
        updateScope: true,
        isCurrent: () => !this.disposed && this.scopeKey === scope,
      });
    } catch {
      // The badge keeps its count.
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.early = undefined;
    this.generation += 1;
    this.prepareGeneration += 1;
    this.stopAccount?.();
    this.stopAccount = undefined;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.refreshController.dispose();
    this.listeners.clear();
  }

  // ---- binding and preparation

  private bindListeners(): void {
    if (this.stopAccount === undefined && this.env.account() !== undefined) {
      this.boundAccountKey = this.accountKey;
      this.stopAccount = this.env.watchAccount(() => this.onAccountChanged());
    }
    if (!this.eventsBound) {
      this.eventsBound = true;
      this.subscriptions.push(
        this.env.on(DynamicsLikeEvent, (event) => this.onLike(event)),
        this.env.on(DynamicsPublishEvent, (event) => this.onPublish(event)),
      );
    }
  }

  private async prepareFeed(): Promise<void> {
    const generation = ++this.prepareGeneration;
    const account = this.accountKey;
    this.preparing = true;
    const isCurrent = () => !this.disposed && this.prepareGeneration === generation && this.accountKey === account;
    try {
      if (isCurrent()) await this.loadHomeFilterCache(isCurrent);
    } catch {
      // An unreadable store leaves the filter as it is.
    }
    if (!isCurrent()) return;
    this.preparing = false;
    this.syncScope();
    void this.refreshCircleNoticeUnread();
    await this.onRefresh({ markCircleNoticeRead: this.pendingMarkRead });
  }

  /** True when the scope changed; the list is then emptied at once. */
  private syncScope(): boolean {
    const scope = this.scopeKey;
    if (scope === this.appliedScopeKey) return false;
    this.appliedScopeKey = scope;
    this.generation += 1;
    this.posts = [];
    this.revisions = new Map();
    this.nextPage = 1;
    this.hasMore = true;
    this.notify();
    return true;
  }

  // ---- loading

  private startLoad(markRead: boolean, refresh: boolean): Promise<void> {
    const run = async () => {
      let mark = markRead;
      let isRefresh = refresh;
      try {
        for (;;) {
          this.reloadPending = false;
          this.pendingMarkRead = false;
          if (isRefresh) this.generation += 1;
          this.setLoadingMore(!isRefresh);
          await this.loadPage(mark, isRefresh);
          if (this.disposed || this.preparing || !this.reloadPending) break;
          mark = this.pendingMarkRead;
          isRefresh = true;
        }
      } finally {
        this.loadFuture = undefined;
        this.setLoadingMore(false);
      }
    };
    const future = run();
    this.loadFuture = future;
    return future;
  }

  /** The page draws the load-more spinner: it hears only of a change. */
  private setLoadingMore(loading: boolean): void {
    if (this.loadingMore === loading) return;
    this.loadingMore = loading;
    this.notify();
  }

  private finishRunning(refresh: boolean, result: 'success' | 'failed'): void {
    if (refresh) this.refreshController.finishRefresh(result);
    else this.refreshController.finishLoadMore(result);
  }

  private async loadPage(markRead: boolean, refresh: boolean): Promise<void> {
    const generation = this.generation;
    const scope = this.scopeKey;
    this.requestedScopeKey = scope;
    const pageNo = refresh ? 1 : this.nextPage;
    const early = refresh && this.early?.scope === scope ? this.early : undefined;
    this.early = undefined;
    const before = early?.before ?? new Map(this.revisions);
    const isCurrent = () => !this.disposed && this.generation === generation && this.scopeKey === scope;
    try {
      const reply: BaseResponse<DynamicsListEntity> = await (early?.reply ?? this.env.api.getCircleHomeDynamicsList(pageNo, this.activeHomeFilterCircleIdsParam, this.activeHomeFilterLocationsParam));
      // A stale reply is dropped before its code is looked at; the load that made it stale finishes the indicators.
      if (!isCurrent()) return;
      if (!reply.isSuccess) {
        this.finishRunning(refresh, 'failed');
        return;
      }
      const page = reply.data?.lists ?? [];
      const shown = this.posts;
      this.carryLocalChanges(page, before);
      if (refresh) {
        this.posts = keepShown(this.posts, page);
        const onPage = new Set(page.map((p) => p.id));
        for (const id of [...this.revisions.keys()]) if (!onPage.has(id)) this.revisions.delete(id);
      } else {
        const present = new Set(this.posts.map((p) => p.id).filter((id) => id !== undefined));
        this.posts = [...this.posts, ...page.filter((p) => p.id === undefined || !present.has(p.id))];
      }
      this.nextPage = pageNo + 1;
      this.hasMore = page.length >= CIRCLE_FEED_PAGE_SIZE;
      // A reload that keeps the shown list draws nothing again.
      if (this.posts !== shown) this.notify();
      this.finishRunning(refresh, 'success');
      this.refreshController.finishLoadMore(this.hasMore ? 'success' : 'noMore');
      const notices = this.env.notices();
      if (refresh && markRead && isCurrent() && notices !== undefined) this.markReadAfterDisplay(notices, isCurrent);
    } catch {
      if (isCurrent()) this.finishRunning(refresh, 'failed');
    }
  }

  /** A post changed here while its page was on the way keeps the local state. */
  private carryLocalChanges(page: readonly DynamicsDetailEntity[], before: ReadonlyMap<number, number>): void {
    const current = new Map<number, DynamicsDetailEntity>();
    for (const p of this.posts) if (p.id !== undefined && !current.has(p.id)) current.set(p.id, p);
    for (const post of page) {
      const old = post.id === undefined ? undefined : current.get(post.id);
      if (old === undefined || post.id === undefined) continue;
      if ((this.revisions.get(post.id) ?? 0) === (before.get(post.id) ?? 0)) continue;
      post.isLike = old.isLike;
      post.likeTotal = old.likeTotal;
      post.commentTotal = old.commentTotal;
      post.sumBrowseCount = old.sumBrowseCount;
      post.isCollect = old.isCollect;
      post.collectTotal = old.collectTotal;
    }
  }

  private markReadAfterDisplay(notices: CircleNoticeControllerContract, isCurrent: () => boolean): void {
    if (!isCurrent() || notices.markRead === undefined) return;
    notices.markRead(isCurrent).catch(() => {
      // The badge keeps its count.
    });
  }

  // ---- the stored filter

  private async loadHomeFilterCache(isCurrent: () => boolean): Promise<void> {
    const text = await this.env.readFilter();
    if (!isCurrent() || text === undefined || text === '') return;
    try {
      const json = JSON.parse(text) as unknown;
      if (!isJsonMap(json)) return;
      if (Array.isArray(json.circles)) {
        this.homeFilterCircles = json.circles
          .filter(isJsonMap)
          .map((c) => TopicEntity.fromJson(c))
          .filter(hasIdAndName)
          .slice(0, HOME_FILTER_LIMIT);
      }
      if (Array.isArray(json.locations)) {
        this.homeFilterLocations = distinctTexts(json.locations.map((l) => String(l))).slice(0, HOME_FILTER_LIMIT);
      }
    } catch {
      this.homeFilterCircles = [];
      this.homeFilterLocations = [];
    }
  }

  private async saveHomeFilterCache(): Promise<void> {
    const account = this.accountKey;
    const scope = this.scopeKey;
    try {
      const circles = this.homeFilterCircles
        .filter(hasIdAndName)
        .slice(0, HOME_FILTER_LIMIT)
        .map((c) => {
          const { id, name, img, image, icon } = c.toJson();
          return { id, name, img, image, icon };
        });
      const record = { circles, locations: distinctTexts(this.homeFilterLocations).slice(0, HOME_FILTER_LIMIT) };
      await Promise.resolve();
      if (this.disposed || this.accountKey !== account || this.scopeKey !== scope) return;
      await this.env.writeFilter(JSON.stringify(record));
    } catch {
      // The filter stays in use, unstored.
    }
  }

  // ---- events

  private raiseRevision(id: number): void {
    this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
  }

  private onAccountChanged(): void {
    if (this.disposed) return;
    const key = this.accountKey;
    if (key === this.boundAccountKey) return;
    this.boundAccountKey = key;
    this.homeFilterCircles = [];
    this.homeFilterLocations = [];
    this.syncScope();
    this.prepareFuture = this.prepareFeed();
  }

  private onLike(event: DynamicsLikeEvent): void {
    if (this.disposed) return;
    const post = this.posts.find((p) => p.id === event.id);
    if (post === undefined || post.id === undefined) return;
    this.raiseRevision(post.id);
    post.isLike = event.isLike ? 1 : 0;
    post.likeTotal = event.likeCount ?? 0;
    this.notify();
  }

  private onPublish(event: DynamicsPublishEvent): void {
    if (this.disposed || event.type !== PublishMode.circleOnly) return;
    if (this.loadFuture !== undefined) {
      this.generation += 1;
      this.reloadPending = true;
      this.pendingMarkRead = true;
    }
    void this.onRefresh();
  }
}
