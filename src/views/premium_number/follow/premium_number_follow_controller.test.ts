/*
 * Drives the follow controller through fake ports, without a server, a router or real waiting.
 * `setUp` records the timers instead of starting them, so a test decides when a debounce ends, and
 * replies can be held back to arrive in a chosen order. The checks then look at the requests sent
 * and at the items and error text left on the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { FancyNumberPoolVo } from '../fancy_number_records';
import { filterByKeyword, PremiumNumberFollowController, type FollowPorts } from './premium_number_follow_controller';

const item = (json: Record<string, unknown>) => FancyNumberPoolVo.fromJson(json);
const ok = (rows: FancyNumberPoolVo[]) => new BaseResponse<FancyNumberPoolVo[]>(200, rows, 'ok');

/**
 * `over` replaces single ports and is spread last, so it wins over the defaults. The type 'id'
 * stands for personal numbers, 'group' for group numbers.
 */
function setUp(over: Partial<FollowPorts> = {}, type = 'id') {
  const timers: { run: () => void; cleared: boolean }[] = [];
  const ports: FollowPorts = {
    getFollowedList: vi.fn(async () => ok([item({ id: 1, number: '888' })])),
    openDetail: vi.fn(async () => undefined),
    // The timer object itself serves as the handle, so `clearTimer` can mark the very entry the
    // test inspects. A cleared timer is only flagged; nothing here runs it by itself.
    setTimer: (run) => {
      const timer = { run, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => void ((timer as { cleared: boolean }).cleared = true),
    ...over,
  };
  return { page: new PremiumNumberFollowController(type, ports), ports, timers };
}

describe('the followed numbers', () => {
  it('matches a keyword by the first grouping number or the own number, exactly', () => {
    const both = item({ number: '123456', fancyNumberPoolGroupingList: [{ number: '8888' }] });
    const other = item({ number: 'AB' });
    // '88' is found in the grouping number 8888, not in the own number 123456. The next check is
    // the reverse: ' 345 ' is trimmed and found in 123456 alone.
    expect(filterByKeyword([both, other], '88')).toEqual([both]);
    expect(filterByKeyword([both, other], ' 345 ')).toEqual([both]);
    // Case counts: 'ab' doesn't match 'AB'.
    expect(filterByKeyword([both, other], 'ab')).toEqual([]);
    expect(filterByKeyword([both, other], '  ')).toEqual([both, other]);
  });

  it('sends one search for quick typing, with the last keyword', async () => {
    const { page, ports, timers } = setUp();
    for (const text of ['8', '88', '888']) page.onSearchChanged(text);
    // Each new text clears the timer before it, so of three timers the last one is still live.
    expect(timers.map((t) => t.cleared)).toEqual([true, true, false]);
    timers[2]!.run();
    // The timer callback discards the promise of the search, so the test polls for the request
    // instead of awaiting it.
    await vi.waitFor(() => expect(ports.getFollowedList).toHaveBeenCalledTimes(1));
    expect(ports.getFollowedList).toHaveBeenCalledWith('888', 1);
  });

  it('sends nothing for the same keyword while idle, and applies only the latest reply', async () => {
    // Collects the resolver of each request, so the second can be answered before the first.
    const resolvers: ((r: BaseResponse<FancyNumberPoolVo[]>) => void)[] = [];
    const { page, ports } = setUp({ getFollowedList: vi.fn(() => new Promise<BaseResponse<FancyNumberPoolVo[]>>((resolve) => resolvers.push(resolve))) }, 'group');
    const first = page.loadData();
    page.onSearchChanged('');
    // The keyword is still '', but the first load is running, so this submit isn't skipped and
    // sends a second request.
    const second = page.submitSearch();
    expect(ports.getFollowedList).toHaveBeenCalledTimes(2);
    resolvers[1]!(ok([item({ id: 2, number: 'new' })]));
    await second;
    // The older reply arrives last and must not replace 'new'.
    resolvers[0]!(ok([item({ id: 1, number: 'old' })]));
    await first;
    expect(page.items.map((i) => i.number)).toEqual(['new']);
    expect(ports.getFollowedList).toHaveBeenLastCalledWith(undefined, 2);
    // Now nothing is loading and the keyword is unchanged, so the count stays at two.
    await page.submitSearch();
    expect(ports.getFollowedList).toHaveBeenCalledTimes(2);
  });

  it('keeps the numbers shown after a failed load', async () => {
    // The failed reply carries an empty list; were it applied, '1' would vanish.
    const replies = [ok([item({ id: 1, number: '1' })]), new BaseResponse<FancyNumberPoolVo[]>(500, [], 'no')];
    const { page } = setUp({ getFollowedList: vi.fn(async () => replies.shift()!) });
    await page.loadData();
    await page.loadData();
    expect([page.items.map((i) => i.number), page.errorText]).toEqual([['1'], 'no']);
  });

  it('opens the detail followed and loads again after it closed; a number without one does not open', async () => {
    const { page, ports } = setUp({}, 'group');
    await page.openDetail(item({ id: 5, number: '', price: 3 }));
    expect(ports.openDetail).not.toHaveBeenCalled();
    await page.openDetail(item({ id: 5, number: '666', price: 3, originalPrice: 4 }));
    expect(ports.openDetail).toHaveBeenCalledWith('/premiumGroupDetail', expect.objectContaining({ type: 'group', number: '666', price: 3, originalPrice: 4, followed: true }));
    // One load in total: the reload after the second call. The refused open returned before
    // reaching it.
    expect(ports.getFollowedList).toHaveBeenCalledTimes(1);
  });
});
