// The recent winners in pages of five that turn every 2.8 s, after the last back to the first. A
// different list starts again on its first page; one page needs no timer.

import { makeAutoObservable } from 'mobx';
import type { PointsWinner } from '../points_records';
import type { PointsCenterClock } from './points_center_controller';

export const WINNERS_PER_PAGE = 5;
export const WINNER_PAGE_MS = 2800;

export function winnerPages(list: readonly PointsWinner[]): PointsWinner[][] {
  const pages: PointsWinner[][] = [];
  for (let i = 0; i < list.length; i += WINNERS_PER_PAGE) pages.push(list.slice(i, i + WINNERS_PER_PAGE));
  return pages;
}

/** The same winners, in the same order, to the millisecond. */
export function sameWinners(a: readonly PointsWinner[], b: readonly PointsWinner[]): boolean {
  return a.length === b.length && a.every((w, i) => w.id === b[i]!.id && w.nickname === b[i]!.nickname && w.prizeName === b[i]!.prizeName && w.time === b[i]!.time);
}

export class WinnerTicker {
  winners: readonly PointsWinner[] = [];
  page = 0;
  /** The page turned away from, while it leaves. */
  leaving: number | undefined = undefined;
  private stopTimer: (() => void) | undefined = undefined;

  /** `first` is shown from the start; its pages turn once `show` takes it. */
  constructor(
    private readonly clock: Pick<PointsCenterClock, 'every'>,
    first: readonly PointsWinner[] = [],
  ) {
    this.winners = first;
    makeAutoObservable<WinnerTicker, 'clock' | 'stopTimer'>(this, { clock: false, stopTimer: false });
  }

  get pages(): PointsWinner[][] {
    return winnerPages(this.winners);
  }

  /** Takes the list the page shows now; a different one starts again on page 1. */
  show(list: readonly PointsWinner[]): void {
    if (sameWinners(list, this.winners)) {
      this.startTurning();
      return;
    }
    this.winners = list;
    this.page = 0;
    this.leaving = undefined;
    this.stop();
    this.startTurning();
  }

  turn(): void {
    const count = this.pages.length;
    if (count < 2) return;
    this.leaving = this.page;
    this.page = (this.page + 1) % count;
  }

  /** The leaving page is gone. */
  settle(): void {
    this.leaving = undefined;
  }

  dispose(): void {
    this.stop();
  }

  /** The timer, unless one runs or there is one page. */
  private startTurning(): void {
    if (this.stopTimer === undefined && this.pages.length > 1) this.stopTimer = this.clock.every(WINNER_PAGE_MS, () => this.turn());
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
