// The followed numbers of one type, narrowed by a number keyword: only the latest load's reply is
// applied, typing waits 350 ms before it searches, and a failed load keeps what was shown.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { FancyNumberPoolVo } from '../fancy_number_records';
import { displayPremiumNumber } from '../premium_number_rules';
import { PremiumNumberType } from '../../../shared/premium_number_codes';

/**
 * Counted from the last change of the text: 8, 88 and 888 typed in quick succession lead to one
 * request, for 888.
 */
export const SEARCH_DEBOUNCE_MS = 350;

/** Items whose display number, or else own number, contains the keyword exactly. */
export function filterByKeyword(items: readonly FancyNumberPoolVo[], keyword: string): FancyNumberPoolVo[] {
  const k = keyword.trim();
  // A blank keyword keeps all items, in a new array, so the caller never shares the list passed
  // in.
  if (k === '') return [...items];
  return items.filter((item) => displayPremiumNumber(item).includes(k) || (item.number ?? '').includes(k));
}

export interface FollowPorts {
  getFollowedList(number: string | undefined, type: number): Promise<BaseResponse<FancyNumberPoolVo[]>>;
  /** Opens the detail page and resolves when it closed. */
  openDetail(route: '/premiumNumberDetail' | '/premiumGroupDetail', args: Record<string, unknown>): Promise<unknown>;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/**
 * Keeps two texts apart: `searchText` follows the input as typed, `keyword` is the trimmed text
 * last submitted and the one `loadData` sends. They may differ while the timer runs.
 */
export class PremiumNumberFollowController {
  items: FancyNumberPoolVo[] = [];
  /**
   * True from the start, so the page shows its spinner before the first load and a submit made
   * that early isn't skipped.
   */
  loading = true;
  errorText: string | undefined = undefined;
  keyword = '';
  searchText = '';
  /**
   * Raised by each load. A reply is applied if the number it started with is still the current
   * one.
   */
  private generation = 0;
  private timer: unknown;
  private closed = false;
  readonly isGroup: boolean;

  constructor(
    type: string,
    private readonly ports: FollowPorts,
  ) {
    this.isGroup = type === 'group';
    // `generation`, `timer` and `closed` are left out, so changing them re-renders nothing.
    makeObservable(this, { items: observableRef, loading: observable, errorText: observable, keyword: observable, searchText: observable });
  }

  get apiType(): number {
    return this.isGroup ? PremiumNumberType.group : PremiumNumberType.personal;
  }

  /**
   * Clearing the timer matters because `loadData` checks `closed` after its request, not before
   * it: a timer left running would still send one.
   */
  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) this.ports.clearTimer(this.timer);
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    const keyword = this.keyword;
    action(() => {
      this.loading = true;
      this.errorText = undefined;
    })();
    const reply = await this.ports.getFollowedList(keyword === '' ? undefined : keyword, this.apiType);
    // A dropped reply leaves `loading` alone, because the newer load is still to finish and will
    // reset it.
    if (this.closed || generation !== this.generation) return;
    action(() => {
      this.loading = false;
      if (isSuccessCode(reply.code)) this.items = filterByKeyword(reply.data ?? [], keyword);
      else this.errorText = reply.msg ?? '';
    })();
  }

  onSearchChanged(text: string): void {
    action(() => (this.searchText = text))();
    if (this.timer !== undefined) this.ports.clearTimer(this.timer);
    this.timer = this.ports.setTimer(() => {
      // The timer has fired, so its handle must not be cleared later.
      this.timer = undefined;
      void this.submitSearch();
    }, SEARCH_DEBOUNCE_MS);
  }

  async submitSearch(): Promise<void> {
    const text = this.searchText.trim();
    // An unchanged keyword is skipped when idle; during a load it starts a new one, which
    // supersedes the running one.
    if (text === this.keyword && !this.loading) return;
    action(() => (this.keyword = text))();
    await this.loadData();
  }

  async openDetail(item: FancyNumberPoolVo): Promise<void> {
    const number = displayPremiumNumber(item).trim();
    if (number === '') return;
    await this.ports.openDetail(this.isGroup ? '/premiumGroupDetail' : '/premiumNumberDetail', {
      type: this.isGroup ? 'group' : 'id',
      item: item.toJson(),
      number,
      price: item.price,
      originalPrice: item.originalPrice,
      followed: true,
    });
    // Waits until the detail page has closed, by which time this page may be disposed as well;
    // then no request is sent.
    if (!this.closed) await this.loadData();
  }
}
