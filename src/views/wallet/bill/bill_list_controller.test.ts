/*
 * Drives BillListController through stubbed deps and a fixed date, so neither the network nor the
 * real clock decides a result. Stub replies pass through readBillPage and readBillStatistics, so
 * the controller receives the same parsed shapes as from the endpoints. A test first loads the
 * month, then pages, changes the month or sets a filter, and reads the public state. Where the
 * order of replies matters, promises resolved by hand fix it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { BillListController, type BillListDeps } from './bill_list_controller';
import { readBillPage, readBillStatistics, type WalletBillPage, type WalletStatisticsVo } from './wallet_bill';

/** Replies as their endpoints read them. */
const listOk = (data: unknown) => new BaseResponse(200, readBillPage(data), 'ok');
const statsOk = (data: unknown) => new BaseResponse(200, readBillStatistics(data), 'ok');
/**
 * Ids run from `from` to from + n - 1, so bills(20, 5) gives 20 to 24. `json` is spread last and
 * can override any default field.
 */
const bills = (from: number, n: number, json: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 0, bizType: 2, amount: '1.00', ...json }));

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(over: Partial<BillListDeps> = {}) {
  const deps = {
    getList: vi.fn(async (): Promise<BaseResponse<WalletBillPage>> => listOk({ records: [] })),
    getStatistics: vi.fn(async (): Promise<BaseResponse<WalletStatisticsVo | undefined>> => statsOk({ income: '0', expend: '0' })),
    ...over,
  };
  // Date counts months from 0, so 11 is December and the controller must start at month 12.
  return { deps, list: new BillListController(deps, new Date(2026, 11, 27)) };
}

describe('bill list', () => {
  it('asks for the month shown and shows its totals and rows', async () => {
    const { list, deps } = setUp({
      getList: vi.fn(async () => listOk({ records: bills(1, 2) })),
      getStatistics: vi.fn(async () => statsOk({ income: '3.30', expend: '1.00' })),
    });
    // The flag is true from construction, before any request has gone out.
    expect(list.loading).toBe(true);
    await list.loadAll();
    expect(deps.getList).toHaveBeenCalledWith(1, 2026, 12, 2026, 12);
    expect(deps.getStatistics).toHaveBeenCalledWith(2026, 12);
    expect([list.income, list.expense, list.items.length, list.loading]).toEqual(['3.3', '1', 2, false]);
  });

  it('pages past the first 20 bills of a month, each bill once, until the total is reached', async () => {
    // Page 2 starts at id 20 again, as when a new bill pushes an older one down a page. 20 + 5
    // rows less the repeated one make 24, the stated total.
    const getList = vi.fn(async (page: number) => listOk({ records: page === 1 ? bills(1, 20) : page === 2 ? bills(20, 5) : [], total: 24 }));
    const { list } = setUp({ getList });
    await list.loadAll();
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.items.map((i) => i.id)).toEqual(bills(1, 24).map((b) => String(b.id)));
    expect(list.hasMore).toBe(false);
    // hasMore is false by now, so this call returns before it reaches getList and the count stays
    // at 2.
    await list.loadMore();
    expect(getList).toHaveBeenCalledTimes(2);
  });

  it('stops paging on a short or failed page', async () => {
    // Without a total, the full first page alone keeps hasMore true. The 500 reply parses to no
    // bills, and 0 is below the page size, so paging ends while the 20 rows stay.
    const getList = vi.fn(async (page: number) => (page === 1 ? listOk({ records: bills(1, 20) }) : new BaseResponse<WalletBillPage>(500, undefined, 'busy')));
    const { list } = setUp({ getList });
    await list.loadAll();
    await list.loadMore();
    expect([list.items.length, list.hasMore]).toEqual([20, false]);
  });

  it('never lets a slow reply for an earlier month replace the month shown', async () => {
    const slow = deferred<BaseResponse<WalletBillPage>>();
    const slowStats = deferred<BaseResponse<WalletStatisticsVo | undefined>>();
    const getList = vi.fn((_p: number, _y: number, month: number) => (month === 12 ? slow.promise : Promise.resolve(listOk({ records: bills(100, 1) }))));
    const getStatistics = vi.fn((_y: number, month: number) => (month === 12 ? slowStats.promise : Promise.resolve(statsOk({ income: '9', expend: '0' }))));
    const { list } = setUp({ getList, getStatistics });
    // Not awaited: this load holds generation 1 while selectMonth moves the counters to 2.
    const first = list.loadAll();
    await list.selectMonth({ year: 2026, month: 11 });
    slow.resolve(listOk({ records: bills(1, 3) }));
    slowStats.resolve(statsOk({ income: '1', expend: '1' }));
    // Lets the late December replies reach the generation check before the state is read;
    // otherwise the assertions could run too early to notice an overwrite.
    await first;
    expect(list.month).toEqual({ year: 2026, month: 11 });
    expect([list.items.map((i) => i.id), list.income]).toEqual([['100'], '9']);
  });

  it('keeps the rows while a month loads, and shows no rows and zero totals after failures', async () => {
    const getList = vi.fn(async () => listOk({ records: bills(1, 1) }));
    const getStatistics = vi.fn(async () => statsOk({ income: '2', expend: '1' }));
    const { list } = setUp({ getList, getStatistics });
    await list.loadAll();
    const pending = deferred<BaseResponse<WalletBillPage>>();
    getList.mockReturnValueOnce(pending.promise);
    getStatistics.mockResolvedValueOnce(new BaseResponse(500));
    const changing = list.selectMonth({ year: 2025, month: 3 });
    // The month changes synchronously, but the rows are replaced only when the reply arrives, so
    // one old row still stands here.
    expect([list.month, list.items.length]).toEqual([{ year: 2025, month: 3 }, 1]);
    pending.resolve(new BaseResponse(500));
    await changing;
    expect([list.items.length, list.income, list.expense]).toEqual([0, '0', '0']);
  });

  it('filters red packets and transfers apart from consumption, without asking again', async () => {
    const rows = [
      { id: 1, type: 2, bizType: 2 },
      { id: 2, type: 0, bizType: 7 },
      { id: 3, type: 1, bizType: 3 },
      { id: 4, type: 1, bizType: 1 },
    ];
    const { list, deps } = setUp({ getList: vi.fn(async () => listOk({ records: rows })) });
    await list.loadAll();
    list.setFilter('redTransfer');
    // Row 1 is a refund, of kind mallRefund, and counts only through its bizType 2; row 3 matches
    // by bizType 3. Everything else falls under consumption, even the recharge in row 4.
    expect(list.filteredItems.map((i) => i.id)).toEqual(['1', '3']);
    list.setFilter('consumption');
    expect(list.filteredItems.map((i) => i.id)).toEqual(['2', '4']);
    expect(deps.getList).toHaveBeenCalledTimes(1);
  });
});
