// The paged post lists of the search results and the topic page, over the one post list
// endpoint. A refresh starts a new generation and a reply of an older one is dropped, so a page
// asked before a refresh never lands in the new list; a further page is asked only while none is
// running and only after a full page, so pages are neither skipped nor repeated. Likes made
// elsewhere are copied into the post with the same id.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DynamicsDelEvent, DynamicsLikeEvent, DynamicsUninterestedEvent } from '../../../event/events';
import type { EventBus, Subscription } from '../../../event/event_bus';
import type { BaseResponse } from '../../../http/base_response';
import type { PostListQuery } from '../../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import type { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';

export const RESULT_PAGE_SIZE = 10;
/** `articleType` of a search of circle posts. */
export const CIRCLE_ARTICLE_TYPE = 2;
/** The topic page's `type`: a note topic or a circle category. */
export const TopicKind = { note: '1', circle: '2' } as const;
/** The topic page's ordering. */
export const TopicOrder = { hottest: 1, newest: 2 } as const;
export type TopicOrderValue = (typeof TopicOrder)[keyof typeof TopicOrder];

export interface PostListApi {
  getDynamicsList(pageNo: number, pageSize: number, query?: PostListQuery): Promise<BaseResponse<DynamicsListEntity>>;
}

export interface PostListEnv {
  readonly api: PostListApi;
  readonly on: EventBus['on'];
}

/** How a load ended, for the list's busy header and footer. */
export type PostLoadOutcome = 'success' | 'noMore' | 'failed' | 'dropped';

/** The post list filters of a search: circle posts of one category, or notes of one topic. */
export function searchQuery(keyword: string, articleType: number, topicId: string): PostListQuery {
  if (articleType === CIRCLE_ARTICLE_TYPE) return { keyword, timeOrd: '1', circleLevel: '2', circleId: '-1', circleTopicId: topicId };
  return { keyword, timeOrd: '1', circleLevel: '', circleId: '', topicId, circleTopicId: '' };
}

export function topicQuery(id: string, type: string, order: TopicOrderValue): PostListQuery {
  const ordering = order === TopicOrder.hottest ? { hotOrd: '1', timeOrd: '' } : { hotOrd: '', timeOrd: '1' };
  return { ...ordering, topicId: type === TopicKind.note ? id : '', circleTopicId: type === TopicKind.circle ? id : '' };
}

export abstract class PostResultList {
  posts: readonly DynamicsDetailEntity[] = [];
  hasMore = true;
  isLoading = false;
  /** Bumped when a post changes in place. */
  revision = 0;
  protected pageNo = 1;
  private generation = 0;
  private running = false;
  private subscriptions: Subscription[] | undefined;

  constructor(protected readonly env: PostListEnv) {
    makeObservable<PostResultList, 'pageNo'>(this, { posts: observableRef, hasMore: observable, isLoading: observable, revision: observable, pageNo: observable });
  }

  protected abstract query(): PostListQuery;

  /** Called when a reply was read, before its posts are added. */
  protected onPage(_page: DynamicsListEntity | undefined): void {}

  protected start(): Promise<PostLoadOutcome> {
    this.subscriptions ??= [
      this.env.on(DynamicsLikeEvent, (event) => {
        const post = this.posts.find((p) => p.id === event.id);
        if (!post) return;
        runInAction(() => {
          post.isLike = event.isLike ? 1 : 0;
          post.likeTotal = event.likeCount ?? 0;
          this.revision += 1;
        });
      }),
      // A post deleted, or marked "不感兴趣", leaves the results.
      this.env.on(DynamicsDelEvent, (event) => this.removePost(event.id)),
      this.env.on(DynamicsUninterestedEvent, (event) => this.removePost(event.id)),
    ];
    return this.onRefresh();
  }

  /** Reloads from page 1; an older load still running is dropped. */
  onRefresh(): Promise<PostLoadOutcome> {
    runInAction(() => {
      this.generation += 1;
      this.running = false;
      this.pageNo = 1;
      this.hasMore = true;
      this.posts = [];
    });
    return this.getAttentionNotesList();
  }

  /** The next page, unless one is running or the last one came. */
  onLoading(): Promise<PostLoadOutcome> {
    if (this.running) return Promise.resolve('dropped');
    return this.getAttentionNotesList();
  }

  private removePost(id: number): void {
    runInAction(() => {
      this.posts = this.posts.filter((p) => p.id !== id);
    });
  }

  dispose(): void {
    this.subscriptions?.forEach((s) => s.cancel());
    this.subscriptions = undefined;
    this.generation += 1;
  }

  private async getAttentionNotesList(): Promise<PostLoadOutcome> {
    if (!this.hasMore) return 'noMore';
    const generation = this.generation;
    const pageNo = this.pageNo;
    this.setRunning(true);
    let reply: BaseResponse<DynamicsListEntity> | undefined;
    try {
      reply = await this.env.api.getDynamicsList(pageNo, RESULT_PAGE_SIZE, this.query());
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return 'dropped';
    this.setRunning(false);
    if (!reply?.isSuccess) return 'failed';
    const data = reply.data;
    return runInAction(() => {
      this.onPage(data);
      // a reply without a post list is an empty page
      const page = data?.lists ?? [];
      this.posts = [...this.posts, ...page];
      if (page.length < RESULT_PAGE_SIZE) this.hasMore = false;
      this.pageNo = pageNo + 1;
      return this.hasMore ? 'success' : 'noMore';
    });
  }

  private setRunning(on: boolean): void {
    this.running = on;
    runInAction(() => (this.isLoading = on));
  }
}

/** The notes or circle posts holding a keyword, optionally within one topic. */
export class DynamicsSearchResultVm extends PostResultList {
  keyword = '';
  articleType = 1;
  topicId = '';

  onInit(keyword: string, articleType: number, topicId = ''): Promise<PostLoadOutcome> {
    this.keyword = keyword;
    this.articleType = articleType;
    this.topicId = topicId;
    return this.start();
  }

  protected query(): PostListQuery {
    return searchQuery(this.keyword, this.articleType, this.topicId);
  }
}

/** The posts of one topic, hottest or newest first, with the topic's post count. */
export class DynamicTopicDetailVm extends PostResultList {
  id = '';
  type: string = TopicKind.note;
  order: TopicOrderValue = TopicOrder.hottest;
  countText = '0';

  constructor(env: PostListEnv) {
    super(env);
    makeObservable(this, { order: observable, countText: observable });
  }

  onInit(id: string, type: string): Promise<PostLoadOutcome> {
    this.id = id;
    this.type = type;
    return this.start();
  }

  /** Sets the ordering (also the current one) and reloads. */
  setOrder(order: TopicOrderValue): Promise<PostLoadOutcome> {
    runInAction(() => (this.order = order));
    return this.onRefresh();
  }

  protected query(): PostListQuery {
    return topicQuery(this.id, this.type, this.order);
  }

  protected override onPage(page: DynamicsListEntity | undefined): void {
    this.countText = String(page?.count ?? 0);
  }
}
