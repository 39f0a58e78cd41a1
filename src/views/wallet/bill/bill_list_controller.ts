// The bill list's state: the month shown with its totals and bills, the record-type filter, and
// further pages of the month on demand. A reply for a month no longer shown, or for an older load
// of the same month, is dropped, so the rows and totals always belong to the month in the header.

import { makeAutoObservable, runInAction } from 'mobx';
import type { BaseResponse } from '../../../http/base_response';
import { BILL_PAGE_SIZE } from './api_wallet_bill';
import { WalletBillParser, WalletChangeItem, type WalletBillPage, type WalletStatisticsVo } from './wallet_bill';

export interface BillMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export interface BillListDeps {
  getList(pageNum: number, startYear: number, startMonth: number, endYear: number, endMonth: number): Promise<BaseResponse<WalletBillPage>>;
  getStatistics(year: number, month: number): Promise<BaseResponse<WalletStatisticsVo | undefined>>;
}

export type BillFilter = 'all' | 'redTransfer' | 'consumption';
export const BILL_FILTERS: readonly BillFilter[] = ['all', 'redTransfer', 'consumption'];

/** Red packets and transfers, by business or by kind. */
export function isRedTransferItem(item: WalletChangeItem): boolean {
  const biz = item.bill.bizType;
  return biz === 2 || biz === 3 || item.type === 'redpackSend' || item.type === 'redpackReceive' || item.type === 'transferOut' || item.type === 'transferIn';
}

/** The first month the picker offers. */
export const FIRST_BILL_MONTH: BillMonth = { year: 2020, month: 1 };

export class BillListController {
  month: BillMonth;
  filter: BillFilter = 'all';
  income = '0';
  expense = '0';
  items: WalletChangeItem[] = [];
  loading = true;
  loadingMore = false;
  hasMore = false;
  private page = 1;
  /** Bumped by every first-page load: replies of older loads are stale. */
  private listGeneration = 0;
  private statsGeneration = 0;
  private closed = false;

  constructor(
    private readonly deps: BillListDeps,
    now: Date = new Date(),
  ) {
    this.month = { year: now.getFullYear(), month: now.getMonth() + 1 };
    makeAutoObservable<BillListController, 'deps' | 'page' | 'listGeneration' | 'statsGeneration' | 'closed'>(this, { deps: false, page: false, listGeneration: false, statsGeneration: false, closed: false });
  }

  dispose(): void {
    this.closed = true;
  }

  get filteredItems(): WalletChangeItem[] {
    if (this.filter === 'all') return this.items;
    const red = this.filter === 'redTransfer';
    return this.items.filter((item) => isRedTransferItem(item) === red);
  }

  /** The totals and the first page of the month shown. */
  loadAll(): Promise<void> {
    return Promise.all([this.loadStatistics(), this.loadList()]).then(() => undefined);
  }

  /** A chosen month shows at once and loads, also when it is the one shown. */
  selectMonth(month: BillMonth): Promise<void> {
    this.month = { year: month.year, month: month.month };
    return this.loadAll();
  }

  setFilter(filter: BillFilter): void {
    this.filter = filter;
  }

  private async loadStatistics(): Promise<void> {
    const generation = ++this.statsGeneration;
    const { year, month } = this.month;
    const reply = await this.deps.getStatistics(year, month);
    if (this.closed || generation !== this.statsGeneration) return;
    const totals = WalletBillParser.parseStatistics(reply);
    runInAction(() => {
      this.income = totals?.income ?? '0';
      this.expense = totals?.expend ?? '0';
    });
  }

  private async loadList(): Promise<void> {
    const generation = ++this.listGeneration;
    this.loading = true;
    const { year, month } = this.month;
    const reply = await this.deps.getList(1, year, month, year, month);
    if (this.closed || generation !== this.listGeneration) return;
    const bills = WalletBillParser.parseList(reply);
    runInAction(() => {
      this.items = bills.map((bill) => WalletChangeItem.fromBill(bill));
      this.page = 1;
      this.hasMore = this.morePagesAfter(bills.length, WalletBillParser.parseTotal(reply));
      this.loading = false;
      this.loadingMore = false;
    });
  }

  private morePagesAfter(delivered: number, total: number | undefined): boolean {
    if (delivered < BILL_PAGE_SIZE) return false;
    return total === undefined || this.items.length < total;
  }

  /** The month's next page, appended; a failed page ends the paging until the next first load. */
  async loadMore(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return;
    const generation = this.listGeneration;
    const next = this.page + 1;
    const { year, month } = this.month;
    this.loadingMore = true;
    const reply = await this.deps.getList(next, year, month, year, month);
    if (this.closed || generation !== this.listGeneration) return;
    const bills = WalletBillParser.parseList(reply);
    runInAction(() => {
      const known = new Set(this.items.map((item) => item.id).filter((id) => id !== ''));
      // A bill added meanwhile moves older ones down a page; each shows once.
      this.items = [...this.items, ...bills.filter((bill) => bill.id === undefined || !known.has(String(bill.id))).map((bill) => WalletChangeItem.fromBill(bill))];
      if (bills.length > 0) this.page = next;
      this.hasMore = this.morePagesAfter(bills.length, WalletBillParser.parseTotal(reply));
      this.loadingMore = false;
    });
  }
}
