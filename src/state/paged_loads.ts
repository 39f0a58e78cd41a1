// The two loads of a paged list that a user starts: the next page at the end of the list and a
// refresh from the first page. One of each runs at a time, and no next page is asked for while a
// refresh runs, since the refresh replaces the pages the next one would follow.
import { makeAutoObservable, runInAction } from 'mobx';

export class PagedLoads {
  loadingMore = false;
  refreshing = false;

  constructor() {
    makeAutoObservable(this, { loadMore: false, refresh: false });
  }

  /** Runs `load` for the next page unless a load runs or `mayLoad` says there is none to ask for. */
  async loadMore(mayLoad: boolean, load: () => Promise<void>): Promise<void> {
    if (this.loadingMore || this.refreshing || !mayLoad) return;
    runInAction(() => (this.loadingMore = true));
    try {
      await load();
    } finally {
      runInAction(() => (this.loadingMore = false));
    }
  }

  /** Runs `load` from the first page unless a refresh runs already. */
  async refresh(load: () => Promise<void>): Promise<void> {
    if (this.refreshing) return;
    runInAction(() => (this.refreshing = true));
    try {
      await load();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }
}
