// The pinned timeline's list: the posts handed in at first, then the owner's pinned posts page
// by page; a failed first page or reload empties it. A detail that reports a deletion or a change
// reloads it from page 1 and makes the page hand "refresh" back to its opener.
import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { MOMENTS_PAGE_SIZE } from '../api_moments';

export type PinnedPage = (pageNum: number, userId: number) => Promise<BaseResponse<DynamicsDetailEntity[]>>;

export class PinnedTimelineState {
  posts: DynamicsDetailEntity[];
  pageNum = 1;
  loading = false;
  hasMore = true;
  changed = false;
  private closed = false;

  constructor(
    private readonly page: PinnedPage,
    readonly userId: number,
    handedIn: readonly DynamicsDetailEntity[],
  ) {
    this.posts = [...handedIn];
    makeAutoObservable<this, 'page' | 'closed'>(this, { page: false, closed: false, userId: false }, { autoBind: true });
  }

  /** Whether the footer row stands under the list. */
  get showsFooter(): boolean {
    return this.hasMore && this.userId > 0;
  }

  async load(refresh: boolean): Promise<void> {
    if (this.loading || this.userId <= 0) return;
    this.loading = true;
    if (refresh) {
      this.pageNum = 1;
      this.hasMore = true;
    }
    const reply = await this.page(this.pageNum, this.userId);
    runInAction(() => {
      this.loading = false;
      if (this.closed) return;
      if (!isSuccessCode(reply.code) || reply.data === undefined) {
        if (refresh) this.posts = [];
        return;
      }
      const rows = reply.data;
      this.posts = refresh ? rows : [...this.posts, ...rows];
      this.hasMore = rows.length >= MOMENTS_PAGE_SIZE;
      if (rows.length > 0) this.pageNum += 1;
    });
  }

  loadMoreIfNeeded(): Promise<void> {
    return this.hasMore ? this.load(false) : Promise.resolve();
  }

  /** What a post's detail handed back when it closed. */
  async detailClosed(result: unknown): Promise<void> {
    if (this.closed || (result !== 'deleted' && result !== 'refresh')) return;
    this.changed = true;
    await this.load(true);
  }

  /** What the page hands back to its opener. */
  get result(): 'refresh' | undefined {
    return this.changed ? 'refresh' : undefined;
  }

  close(): void {
    this.closed = true;
  }
}
