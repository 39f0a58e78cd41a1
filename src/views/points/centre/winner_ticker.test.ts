/*
 * Checks how winners are cut into pages and when those pages turn. Fake timers stand in for real
 * waiting, and the timer count shows whether a ticker is running. The ticker cases drive show,
 * settle and dispose by hand, as no page is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPointsWinner } from '../points_records';
import { systemClock } from './points_center_controller';
import { sameWinners, WINNER_PAGE_MS, WinnerTicker, winnerPages } from './winner_ticker';

/**
 * Ids run from 1 and times rise by a millisecond. Another `prize` gives a list that differs in the
 * prize name alone.
 */
const winners = (n: number, prize = 'A') => Array.from({ length: n }, (_, i) => readPointsWinner({ recordId: i + 1, maskedNickname: `u${i}*`, prizeName: prize, createTime: 1_700_000_000_000 + i }));

describe('the winners in pages', () => {
  it.each([
    [0, []],
    [5, [5]],
    [11, [5, 5, 1]],
  ])('%i winners make pages of %j', (n, sizes) => {
    expect(winnerPages(winners(n)).map((p) => p.length)).toEqual(sizes);
  });

  it('compares lists by id, name, prize and time, in order', () => {
    expect(sameWinners(winners(3), winners(3))).toBe(true);
    expect(sameWinners(winners(3), winners(3, 'B'))).toBe(false);
    expect(sameWinners(winners(3), winners(2))).toBe(false);
    // Same winners, other order: the lists count as different.
    expect(sameWinners(winners(2), [...winners(2)].reverse())).toBe(false);
  });
});

describe('the winners ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 2.8 s and comes back to the first page after the last', () => {
    const ticker = new WinnerTicker(systemClock);
    ticker.show(winners(11));
    const seen = [ticker.page];
    for (let i = 0; i < 3; i++) {
      // One millisecond short of the period, the page must not have turned yet.
      vi.advanceTimersByTime(WINNER_PAGE_MS - 1);
      expect(ticker.page).toBe(seen.at(-1));
      vi.advanceTimersByTime(1);
      seen.push(ticker.page);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // With no animation here to end, the last page stays marked as leaving until settle is called.
    expect(ticker.leaving).toBe(2);
    ticker.settle();
    expect(ticker.leaving).toBeUndefined();
    ticker.dispose();
    vi.advanceTimersByTime(WINNER_PAGE_MS * 3);
    expect(ticker.page).toBe(0);
  });

  it('runs no timer for one page', () => {
    const ticker = new WinnerTicker(systemClock);
    ticker.show(winners(5));
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(WINNER_PAGE_MS * 2);
    expect(ticker.page).toBe(0);
  });

  it('shows the list it is made with from the start, turning once it is shown', () => {
    const ticker = new WinnerTicker(systemClock, winners(11));
    // Being constructed with a list fills the pages but starts no timer.
    expect([ticker.pages.length, ticker.page, vi.getTimerCount()]).toEqual([3, 0, 0]);
    ticker.show(winners(11));
    ticker.show(winners(11));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(WINNER_PAGE_MS);
    expect(ticker.page).toBe(1);
    // Taken away and shown again (a page drawn twice in development), it turns again.
    ticker.dispose();
    // Dispose keeps the page, so turning resumes from 1 to 2.
    ticker.show(winners(11));
    vi.advanceTimersByTime(WINNER_PAGE_MS);
    expect([ticker.page, vi.getTimerCount()]).toEqual([2, 1]);
  });

  it('starts a different list on its first page, and leaves the same list turning', () => {
    const ticker = new WinnerTicker(systemClock);
    ticker.show(winners(11));
    vi.advanceTimersByTime(WINNER_PAGE_MS);
    // A new array with equal contents keeps the place.
    ticker.show(winners(11));
    expect(ticker.page).toBe(1);
    ticker.show(winners(11, 'B'));
    // The old timer is replaced, not joined by a second.
    expect([ticker.page, ticker.leaving, vi.getTimerCount()]).toEqual([0, undefined, 1]);
    vi.advanceTimersByTime(WINNER_PAGE_MS);
    expect(ticker.page).toBe(1);
    ticker.show(winners(3));
    // Three winners fit one page, so the running timer is stopped.
    expect([ticker.page, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
