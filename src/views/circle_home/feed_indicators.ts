// The two indicators of the circle feed's list: pull-to-refresh and load-more. They are finished
// only by the feed controller, each with a result, never on their own.
import { action, makeObservable, observable } from 'mobx';

export type IndicatorState = 'idle' | 'success' | 'failed' | 'noMore';

export class FeedIndicators {
  refresh: IndicatorState = 'idle';
  loadMore: IndicatorState = 'idle';
  private disposed = false;

  constructor() {
    makeObservable<FeedIndicators, 'set'>(this, { refresh: observable, loadMore: observable, set: action });
  }

  private set(which: 'refresh' | 'loadMore', state: IndicatorState): void {
    if (!this.disposed) this[which] = state;
  }

  finishRefresh(result: 'success' | 'failed'): void {
    this.set('refresh', result);
  }

  finishLoadMore(result: IndicatorState): void {
    this.set('loadMore', result);
  }

  dispose(): void {
    this.disposed = true;
  }
}
