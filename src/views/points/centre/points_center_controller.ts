// The points lottery's state: the account figures and free chances, the round with its countdown
// on the server's clock, the prize pool, the winners, the welfare rewards and the member free
// draw; single and multiple draws and the two claims. A figure a reply leaves out stays as shown.
// When a round ends the overview reloads, at most every five seconds and only while the page is
// shown.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { PointsClaimReply, PointsDrawReply, PointsOverview } from '../api_points';
import type { PointsAccountFigures, PointsDrawResult, PointsPrize, PointsWelfare, PointsWinner } from '../points_records';

export interface PointsCenterClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
  /** Runs `task` after the current step. */
  later(task: () => void): void;
}

export const systemClock: PointsCenterClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  later: (task) => void setTimeout(task, 0),
};

export interface PointsCenterDeps {
  overview(): Promise<BaseResponse<PointsOverview | undefined>>;
  draw(count: number): Promise<BaseResponse<PointsDrawReply | undefined>>;
  claimMemberChance(): Promise<BaseResponse<PointsClaimReply | undefined>>;
  claimWelfare(id: number): Promise<BaseResponse<PointsClaimReply | undefined>>;
}

const NO_COUNTDOWN = '--:--:--';
const ROUND_RELOAD_GAP_MS = 5000;

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds, two digits each at least; a negative count is 0. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export class PointsCenterController {
  balance = 0;
  totalEarned = 0;
  drawChances = 0;
  drawCost = 1000;
  totalDrawCount = 0;
  welfareDrawCount = 0;
  roundRemaining = 0;
  roundTotal = 0;
  countdownText = NO_COUNTDOWN;
  prizes: readonly PointsPrize[] = [];
  latestWinners: readonly PointsWinner[] = [];
  welfare: readonly PointsWelfare[] = [];
  memberChanceClaimed = false;
  initialized = false;
  loading = false;
  drawing = false;

  private roundEndTime: number | undefined = undefined;
  private serverOffsetMs = 0;
  private lastRoundReloadAt = 0;
  private stopTimer: (() => void) | undefined = undefined;
  private shown = true;

  constructor(
    private readonly deps: PointsCenterDeps,
    private readonly clock: PointsCenterClock = systemClock,
  ) {
    makeAutoObservable<PointsCenterController, 'deps' | 'clock' | 'roundEndTime' | 'serverOffsetMs' | 'lastRoundReloadAt' | 'stopTimer' | 'shown'>(this, {
      // Each reply replaces the lists whole; their records are read once and never changed.
      prizes: observableRef,
      latestWinners: observableRef,
      welfare: observableRef,
      deps: false,
      clock: false,
      roundEndTime: false,
      serverOffsetMs: false,
      lastRoundReloadAt: false,
      stopTimer: false,
      shown: false,
    });
  }

  /** Starts the countdown and the first load. */
  start(): void {
    this.startRoundCountdown();
    void this.loadOverview();
  }

  dispose(): void {
    this.stopRoundCountdown();
  }

  /** Whether the page is on screen; an ended round reloads only then. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  startRoundCountdown(): void {
    this.stopTimer ??= this.clock.every(1000, () => this.updateRoundCountdown());
  }

  stopRoundCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  async loadOverview(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await this.deps.overview();
      if (isSuccessCode(reply.code) && reply.data !== undefined) {
        const data = reply.data;
        runInAction(() => {
          this.applyFigures(data);
          this.syncRound(data);
          this.prizes = data.prizes;
          this.latestWinners = data.latestWinners;
          this.welfare = data.welfare;
          this.memberChanceClaimed = data.memberChanceClaimed;
        });
      }
    } finally {
      runInAction(() => {
        this.initialized = true;
        this.loading = false;
      });
    }
  }

  /** Draws that the points and the free chances together pay for; the server decides in the end. */
  canDrawCount(count: number): boolean {
    if (count < 1) return false;
    if (this.drawCost <= 0) return true;
    return Math.trunc(this.balance / this.drawCost) + this.drawChances >= count;
  }

  /** The points `count` draws take: the free chances go first, each further draw costs its points. */
  pointsFor(count: number): number {
    return Math.max(0, count - this.drawChances) * Math.max(0, this.drawCost);
  }

  /** `count` draws in one request; none while a draw runs, or when it was refused. */
  async drawMany(count: number): Promise<PointsDrawResult[]> {
    if (this.drawing || count <= 0) return [];
    this.drawing = true;
    try {
      const reply = await this.deps.draw(count);
      if (!isSuccessCode(reply.code) || reply.data === undefined) return [];
      const data = reply.data;
      runInAction(() => {
        this.applyFigures(data.figures);
        if (data.latestWinners !== undefined) this.latestWinners = data.latestWinners;
      });
      return [...data.won];
    } finally {
      runInAction(() => (this.drawing = false));
    }
  }

  /** The chances granted, or undefined on failure. */
  async claimMemberChance(): Promise<number | undefined> {
    const reply = await this.deps.claimMemberChance();
    if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
    const data = reply.data;
    runInAction(() => {
      this.applyFigures(data.figures);
      this.memberChanceClaimed = true;
    });
    return data.claimed;
  }

  /** The reward's name once the overview reloaded, or undefined on failure. */
  async claimWelfare(welfare: PointsWelfare): Promise<string | undefined> {
    const reply = await this.deps.claimWelfare(welfare.id);
    if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
    const data = reply.data;
    runInAction(() => this.applyFigures(data.figures));
    await this.loadOverview();
    return data.rewardName !== '' ? data.rewardName : welfare.name;
  }

  private applyFigures(f: PointsAccountFigures): void {
    if (f.balance !== undefined) this.balance = f.balance;
    if (f.totalEarned !== undefined) this.totalEarned = f.totalEarned;
    if (f.drawChances !== undefined) this.drawChances = f.drawChances;
    if (f.drawCost !== undefined) this.drawCost = f.drawCost;
    if (f.totalDrawCount !== undefined) this.totalDrawCount = f.totalDrawCount;
    if (f.welfareDrawCount !== undefined) this.welfareDrawCount = f.welfareDrawCount;
    if (f.roundRemaining !== undefined) this.roundRemaining = f.roundRemaining;
    if (f.roundTotal !== undefined) this.roundTotal = f.roundTotal;
  }

  private syncRound(o: PointsOverview): void {
    if (o.serverTime !== undefined) this.serverOffsetMs = o.serverTime - this.clock.now();
    if (o.roundEndTime !== this.roundEndTime) this.lastRoundReloadAt = 0;
    this.roundEndTime = o.roundEndTime;
    if (this.roundEndTime === undefined) {
      const text = o.roundCountdown.trim();
      this.countdownText = text === '' ? NO_COUNTDOWN : text;
      return;
    }
    this.updateRoundCountdown();
  }

  private updateRoundCountdown(): void {
    const end = this.roundEndTime;
    if (end === undefined) return;
    const remaining = Math.ceil((end - (this.clock.now() + this.serverOffsetMs)) / 1000);
    runInAction(() => (this.countdownText = formatCountdown(remaining)));
    if (remaining >= 1 || !this.shown) return;
    const now = this.clock.now();
    if (now - this.lastRoundReloadAt < ROUND_RELOAD_GAP_MS) return;
    this.lastRoundReloadAt = now;
    this.clock.later(() => void this.loadOverview());
  }
}
