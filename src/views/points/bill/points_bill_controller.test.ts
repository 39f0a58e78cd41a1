/*
 * Pages the points history from a fake server and checks which pages are asked for, what is kept
 * and when paging ends. The server replies with up to 20 entries a page and notes each page asked
 * for; its slow variant holds replies back, so a test picks the order in which they arrive. The
 * last cases feed raw entries straight to the entry reader.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readPointsLogEntry, type PointsLogPage } from '../api_points';
import { PointsBillController } from './points_bill_controller';

const entries = (from: number, n: number) => Array.from({ length: n }, (_, i) => readPointsLogEntry({ id: from + i, changeAmount: -10 }));

/** A server of `count` entries; `total` is what it says it holds (0: says nothing). */
function server(count: number, total: number) {
  const asked: number[] = [];
  const held: Array<() => void> = [];
  // With 45 entries, page 3 starts at id 40 and has min(20, 5) = 5 rows; page 4 would come to -15,
  // which the outer max turns into an empty page.
  const answer = (page: number) => new BaseResponse<PointsLogPage | undefined>(200, { rows: entries((page - 1) * 20, Math.max(0, Math.min(20, count - (page - 1) * 20))), total }, 'ok');
  return {
    asked,
    held,
    deps: { logs: async (page: number) => (asked.push(page), answer(page)) },
    slowDeps: { logs: (page: number) => (asked.push(page), new Promise<BaseResponse<PointsLogPage | undefined>>((resolve) => held.push(() => resolve(answer(page))))) },
  };
}

async function pageThrough(bill: PointsBillController): Promise<void> {
  await bill.load(true);
  // The limit of 10 makes a bill that never reports its end fail the comparison instead of looping
  // for ever.
  for (let i = 0; i < 10 && bill.hasMore; i++) await bill.load();
}

describe('the points bill', () => {
  it.each<[string, number, number, number[], number]>([
    ['45 entries the server counts', 45, 45, [1, 2, 3], 45],
    ['40 entries without a count: the empty third page ends it', 40, 0, [1, 2, 3], 40],
    ['25 entries without a count: a short page ends it', 25, 0, [1, 2], 25],
    ['a count promising more than an empty page brings', 20, 45, [1, 2], 20],
  ])('pages through %s', async (_name, count, total, asked, held) => {
    const s = server(count, total);
    const bill = new PointsBillController(s.deps);
    await pageThrough(bill);
    expect([s.asked, bill.records.length, bill.hasMore]).toEqual([asked, held, false]);
  });

  it('starts again from page 1 on a refresh', async () => {
    const s = server(60, 60);
    const bill = new PointsBillController(s.deps);
    await bill.load(true);
    await bill.load();
    await bill.load(true);
    // page is the next page to ask for, so it is 2 again after the refresh.
    expect([bill.records.map((e) => e.id).slice(0, 2), bill.records.length, bill.page]).toEqual([[0, 1], 20, 2]);
  });

  it('never appends a page asked for before a refresh', async () => {
    const s = server(60, 60);
    const bill = new PointsBillController(s.slowDeps);
    const first = bill.load(true);
    // Taking the first resolver out leaves held[0] for page 2 and held[1] for the refresh once
    // both are asked for.
    s.held.shift()!();
    await first;
    const more = bill.load();
    const fresh = bill.load(true);
    // The refresh is answered before the older page 2, whose late rows must then be dropped: 20
    // records stay, not 40.
    s.held[1]!();
    await fresh;
    s.held[0]!();
    await more;
    expect([s.asked, bill.records.length, bill.page, bill.loading, bill.loadingMore]).toEqual([[1, 2, 1], 20, 2, false, false]);
  });

  it('keeps what it shows after a refused page, and loads one page at a time', async () => {
    const s = server(60, 60);
    const bill = new PointsBillController(s.deps);
    await bill.load(true);
    const refused = new PointsBillController({ logs: async () => new BaseResponse<PointsLogPage | undefined>(500, undefined, 'down') });
    await refused.load(true);
    // hasMore stays true after a failure, so paging does not count as finished.
    expect([refused.records, refused.loadFailed, refused.hasMore]).toEqual([[], true, true]);
    // The second call comes while the first is still running and asks for nothing: one request for
    // page 2, 40 records.
    await Promise.all([bill.load(), bill.load()]);
    expect([s.asked, bill.records.length]).toEqual([[1, 2], 40]);
  });

  it.each<[Record<string, unknown>, number, number | undefined]>([
    [{ changeAmount: '-30', createTime: 1_700_000_000 }, -30, 1_700_000_000_000],
    [{ changeAmount: -30.0, createTime: 1_700_000_000_000 }, -30, 1_700_000_000_000],
    [{ changeAmount: 'x', createTime: 'abc' }, 0, undefined],
  ])('reads the entry %j', (json, change, time) => {
    const entry = readPointsLogEntry(json);
    expect([entry.changeAmount, entry.createTime]).toEqual([change, time]);
  });
});
