// What other users did to the signed-in user's posts: likes, comments and mentions, one kind at
// a time, page by page, with an unread count per kind that the app-wide interaction total
// follows. Every load takes a new generation; a reply of an older one (another kind, or a newer
// load) is dropped, so kinds never mix and no page lands twice.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseResponse } from '../../../http/base_response';
import type { MyCommentEntity } from '../../dynamics/entity/my_comment_entity';
import type { InteractionMsgCount } from '../../contact/entity/interaction_msg_count';
import { t } from '../../../texts/t';

export const INTERACTION_PAGE_SIZE = 10;

/** 1 likes received, 2 comments received, 3 mentions. */
export type InteractionKind = 1 | 2 | 3;

export interface InteractionApi {
  getInteractionMsgCount(): Promise<BaseResponse<InteractionMsgCount>>;
  getMyLikeList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>>;
  getMyCommentPageList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>>;
  getMyAtMeList(pageNo: number, userId: string): Promise<BaseResponse<MyCommentEntity[]>>;
}

export interface InteractionEnv {
  readonly api: InteractionApi;
  readonly userId: () => string;
  /** The app-wide interaction counts; none when no friend controller runs. */
  readonly syncTotal?: (counts: { like: number; comment: number; point: number }) => void;
}

/** How a load ended, for the list's busy indicators. */
export type LoadOutcome = 'success' | 'noMore' | 'failed' | 'dropped';

/** The badge of a tab: none at 0, the number up to 99, then "99+". */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export class InteractiveMessageVm {
  type: InteractionKind = 1;
  rows: MyCommentEntity[] = [];
  hasMore = true;
  isLoading = false;
  counts: Record<InteractionKind, number> = { 1: 0, 2: 0, 3: 0 };
  private pageNo = 1;
  private generation = 0;

  constructor(private readonly env: InteractionEnv) {
    makeObservable<InteractiveMessageVm, 'pageNo'>(this, { type: observable, rows: observableRef, hasMore: observable, isLoading: observable, counts: observableRef, pageNo: observable });
  }

  async init(): Promise<void> {
    await this.loadUnreadCount();
    await this.onRefresh(true);
  }

  async loadUnreadCount(): Promise<void> {
    let reply: BaseResponse<InteractionMsgCount>;
    try {
      reply = await this.env.api.getInteractionMsgCount();
    } catch {
      return;
    }
    if (!reply.isSuccess || !reply.data) return;
    const read = reply.data;
    runInAction(() => (this.counts = { 1: read.likes ?? 0, 2: read.comment ?? 0, 3: read.point ?? 0 }));
    this.syncTotal();
  }

  /** The first page afresh (`refresh`), or the next one. */
  async onRefresh(refresh: boolean): Promise<LoadOutcome> {
    const generation = ++this.generation;
    if (refresh) {
      runInAction(() => {
        this.pageNo = 1;
        this.hasMore = true;
        this.rows = [];
      });
    } else if (!this.hasMore) {
      return 'noMore';
    }
    const type = this.type;
    runInAction(() => (this.isLoading = true));
    let reply: BaseResponse<MyCommentEntity[]> | undefined;
    try {
      reply = await this.listOf(type)(this.pageNo, this.env.userId());
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return 'dropped';
    runInAction(() => (this.isLoading = false));
    if (!reply?.isSuccess) return 'failed';
    const rows = reply.data ?? [];
    runInAction(() => {
      this.hasMore = rows.length >= INTERACTION_PAGE_SIZE;
      this.rows = refresh ? rows : [...this.rows, ...rows];
      if (rows.length > 0) this.pageNo += 1;
    });
    this.clearUnread(type);
    return this.hasMore ? 'success' : 'noMore';
  }

  /** Shows another kind: its count is cleared at once and again after its first page. */
  async selectType(type: InteractionKind): Promise<LoadOutcome> {
    if (type !== this.type) {
      this.generation += 1;
      runInAction(() => {
        this.type = type;
        this.pageNo = 1;
        this.hasMore = true;
        this.rows = [];
      });
    }
    this.clearUnread(type);
    return this.onRefresh(true);
  }

  private listOf(type: InteractionKind) {
    const api = this.env.api;
    if (type === 1) return api.getMyLikeList.bind(api);
    if (type === 2) return api.getMyCommentPageList.bind(api);
    return api.getMyAtMeList.bind(api);
  }

  private clearUnread(type: InteractionKind): void {
    if (this.counts[type] === 0) return;
    runInAction(() => (this.counts = { ...this.counts, [type]: 0 }));
    this.syncTotal();
  }

  private syncTotal(): void {
    this.env.syncTotal?.({ like: this.counts[1], comment: this.counts[2], point: this.counts[3] });
  }
}

/** Whether a row is about a circle post (else a moments or notes post). */
export const isCircleRow = (row: MyCommentEntity): boolean => row.sourceType === 2 || (row.circleId !== undefined && row.circleId !== null);

/** What the card of a row's post is named by: its title, else its words, else what a tap on it does. */
export function postCardName(row: MyCommentEntity): string {
  const content = typeof row.postContent === 'string' ? row.postContent.trim() : '';
  return (row.postTitle ?? '').trim() || content || t('look_detail');
}
