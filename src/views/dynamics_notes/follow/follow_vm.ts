// The follow lists of one user: the users followed (tab 0) and the followers (tab 1), page by
// page, with a follow toggle per row. One controller per opened page, so lists of two users never
// mix. A first-page load supersedes any load still running; a further page is asked only while no
// load of that list runs and only when the last page was full, so pages are neither skipped nor
// repeated and the footer always ends.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseResponse } from '../../../http/base_response';
import type { UserInfoListDetailEntity, UserInfoListEntity } from '../../dynamics/entity/user_info_list_entity';

export const FOLLOW_PAGE_SIZE = 10;
export const FOLLOW_SEARCH_SIZE = 100;

/** 0 the users followed, 1 the followers. */
export type FollowTab = 0 | 1;

export interface FollowApi {
  getFollowList(pageNo: number, pageSize: number, userId: string, options?: { userName?: string }): Promise<BaseResponse<UserInfoListEntity>>;
  getFansList(pageNo: number, pageSize: number, userId: string, options?: { userName?: string }): Promise<BaseResponse<UserInfoListEntity>>;
  userFollow(targetUserId: string): Promise<BaseResponse<undefined>>;
}

/** How a load ended, for the list's busy footer. */
export type FollowLoadOutcome = 'success' | 'noMore' | 'failed' | 'dropped';

async function settled<T>(reply: Promise<BaseResponse<T>>): Promise<BaseResponse<T> | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

class FollowList {
  rows: readonly UserInfoListDetailEntity[] = [];
  pageNo = 1;
  more = true;
  generation = 0;
  running = false;

  constructor() {
    makeObservable(this, { rows: observableRef, more: observable, running: observable });
  }

  reset(): void {
    this.generation += 1;
    this.rows = [];
    this.pageNo = 1;
    this.more = true;
    this.running = false;
  }
}

const flip = (row: UserInfoListDetailEntity) => {
  row.isSub = row.isSub === 1 ? 0 : 1;
};

export class FollowVm {
  tab: FollowTab = 0;
  /** Bumped when a row changes in place. */
  revision = 0;
  private readonly lists: Record<FollowTab, FollowList> = { 0: new FollowList(), 1: new FollowList() };

  constructor(
    readonly userId: string,
    readonly api: FollowApi,
  ) {
    makeObservable(this, { tab: observable, revision: observable });
  }

  rowsOf(tab: FollowTab): readonly UserInfoListDetailEntity[] {
    return this.lists[tab].rows;
  }

  hasMore(tab: FollowTab): boolean {
    return this.lists[tab].more;
  }

  init(tab: FollowTab): Promise<FollowLoadOutcome> {
    runInAction(() => (this.tab = tab));
    return this.onRefresh(true);
  }

  /** The shown tab changed: its list loads from page 1 when it is empty. */
  onTap(tab: FollowTab): Promise<FollowLoadOutcome> | undefined {
    runInAction(() => (this.tab = tab));
    if (this.lists[tab].rows.length > 0) return undefined;
    return this.onRefresh(true);
  }

  /** `firstPage` reloads the shown list from page 1; otherwise its next page. */
  async onRefresh(firstPage: boolean): Promise<FollowLoadOutcome> {
    const tab = this.tab;
    const list = this.lists[tab];
    if (firstPage) runInAction(() => list.reset());
    else if (list.running) return 'dropped';
    else if (!list.more) return 'noMore';
    const generation = list.generation;
    const pageNo = list.pageNo;
    runInAction(() => (list.running = true));
    const call = tab === 0 ? this.api.getFollowList : this.api.getFansList;
    const reply = await settled(call.call(this.api, pageNo, FOLLOW_PAGE_SIZE, this.userId));
    if (generation !== list.generation) return 'dropped';
    return runInAction(() => {
      list.running = false;
      if (!reply?.isSuccess) return 'failed';
      const page = reply.data?.lists ?? [];
      list.rows = [...list.rows, ...page];
      list.pageNo = pageNo + 1;
      if (page.length < FOLLOW_PAGE_SIZE) list.more = false;
      return list.more ? 'success' : 'noMore';
    });
  }

  /** Toggles following a user; after the server agreed, the rows of that user in the shown list follow. */
  async subscribeUser(userId: string): Promise<boolean> {
    const tab = this.tab;
    const reply = await settled(this.api.userFollow(userId));
    if (!reply?.isSuccess) return false;
    runInAction(() => {
      for (const row of this.lists[tab].rows) if (row.userId === userId) flip(row);
      this.revision += 1;
    });
    return true;
  }
}

/**
 * The follower search of one list: at most 100 users whose name holds the query. Only the reply
 * of the latest query is shown; until it comes the previous results stay.
 */
export class FollowSearch {
  rows: readonly UserInfoListDetailEntity[] = [];
  revision = 0;
  private generation = 0;

  constructor(
    private readonly follow: FollowVm,
    readonly tab: FollowTab,
  ) {
    makeObservable(this, { rows: observableRef, revision: observable });
  }

  async search(query: string): Promise<void> {
    const generation = ++this.generation;
    const api = this.follow.api;
    const call = this.tab === 0 ? api.getFollowList : api.getFansList;
    const reply = await settled(call.call(api, 1, FOLLOW_SEARCH_SIZE, this.follow.userId, { userName: query }));
    if (generation !== this.generation) return;
    runInAction(() => (this.rows = reply?.isSuccess ? (reply.data?.lists ?? []) : []));
  }

  /** The row's button flips at once; the search runs again to show the server's state. */
  async toggle(row: UserInfoListDetailEntity, query: string): Promise<void> {
    const toggled = this.follow.subscribeUser(row.userId ?? '');
    runInAction(() => {
      flip(row);
      this.revision += 1;
    });
    await toggled;
    await this.search(query);
  }
}
