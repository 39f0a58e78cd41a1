// The points history, twenty entries a page, for the bill page and the points account. A reset
// starts again from page 1 and wins over a page still loading, whose late reply is dropped; an
// empty page ends the paging.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { PointsLogEntry, PointsLogPage } from '../api_points';

export const BILL_PAGE_SIZE = 20;

export interface PointsBillDeps {
  logs(pageNum: number): Promise<BaseResponse<PointsLogPage | undefined>>;
}

export class PointsBillController {
  records: readonly PointsLogEntry[] = [];
  loading = false;
  loadingMore = false;
  loadFailed = false;
  hasMore = true;
  page = 1;
  /** Counts resets, so that a page asked for before the last one is dropped. */
  private generation = 0;
  private closed = false;

  constructor(private readonly deps: PointsBillDeps) {
    makeAutoObservable<PointsBillController, 'deps' | 'generation' | 'closed'>(this, { deps: false, generation: false, closed: false });
  }

  dispose(): void {
    this.closed = true;
  }

  async load(reset = false): Promise<void> {
    if (reset) {
      if (this.loading) return;
      this.generation++;
      this.loading = true;
      this.loadFailed = false;
      this.page = 1;
    } else {
      if (this.loading || this.loadingMore || !this.hasMore) return;
      this.loadingMore = true;
    }
    const generation = this.generation;
    const asked = this.page;
    try {
      const reply = await this.deps.logs(asked);
      if (this.closed || generation !== this.generation) return;
      runInAction(() => {
        if (!isSuccessCode(reply.code) || reply.data === undefined) {
          this.loadFailed = true;
          return;
        }
        const { rows, total } = reply.data;
        this.records = reset ? rows : [...this.records, ...rows];
        this.hasMore = rows.length > 0 && (total > 0 ? this.records.length < total : rows.length === BILL_PAGE_SIZE);
        if (rows.length > 0) this.page = asked + 1;
        this.loadFailed = false;
      });
    } catch {
      if (!this.closed && generation === this.generation) runInAction(() => (this.loadFailed = true));
    } finally {
      // A newer reset keeps its own busy flag; a page dropped for it clears only its own.
      runInAction(() => {
        if (generation === this.generation) this.loading = false;
        if (!reset) this.loadingMore = false;
      });
    }
  }
}
