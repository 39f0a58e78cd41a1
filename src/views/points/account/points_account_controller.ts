// The points account page's state: the points balance, the wallet coins the exchange may spend
// and the server's exchange terms. A minimum or rate that is missing or not above 0 keeps the one
// known; the points credited are the server's figure, never worked out here.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { PointsExchangeReply, PointsOverview } from '../api_points';

export interface PointsAccountDeps {
  overview(): Promise<BaseResponse<PointsOverview | undefined>>;
  exchangeCoins(coinAmount: number, payPwd: string): Promise<BaseResponse<PointsExchangeReply | undefined>>;
}

export const DEFAULT_EXCHANGE_MIN_COINS = 100;
export const DEFAULT_POINTS_PER_COIN = 10;

const positiveOr = (value: number | undefined, fallback: number) => (value !== undefined && value > 0 ? value : fallback);

export class PointsAccountController {
  balance = 0;
  dovraCoinBalance = 0;
  exchangeMinCoins = DEFAULT_EXCHANGE_MIN_COINS;
  exchangePointsPerCoin = DEFAULT_POINTS_PER_COIN;
  loading = false;
  exchanging = false;

  constructor(private readonly deps: PointsAccountDeps) {
    makeAutoObservable<PointsAccountController, 'deps'>(this, { deps: false });
  }

  dispose(): void {}

  /** The whole coins the wallet holds; none for a balance that is no finite number. */
  get spendableCoins(): number {
    return Number.isFinite(this.dovraCoinBalance) ? Math.max(0, Math.floor(this.dovraCoinBalance)) : 0;
  }

  /** Whether one exchange may spend `amount` coins. */
  amountValid(amount: number | undefined): boolean {
    return amount !== undefined && amount >= this.exchangeMinCoins && amount <= this.spendableCoins;
  }

  async loadAccount(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await this.deps.overview();
      if (isSuccessCode(reply.code) && reply.data !== undefined) this.applyOverview(reply.data);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The points the server credited, or undefined when the exchange did not happen. */
  async exchangeCoins(coinAmount: number, payPwd: string): Promise<number | undefined> {
    if (this.exchanging) return undefined;
    this.exchanging = true;
    try {
      const reply = await this.deps.exchangeCoins(coinAmount, payPwd);
      if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
      this.applyOverview(reply.data.overview);
      return reply.data.exchangedPoints;
    } finally {
      runInAction(() => (this.exchanging = false));
    }
  }

  applyOverview(o: PointsOverview): void {
    if (o.balance !== undefined) this.balance = o.balance;
    if (o.coinBalance !== undefined) this.dovraCoinBalance = o.coinBalance;
    this.exchangeMinCoins = positiveOr(o.exchangeMinCoins, this.exchangeMinCoins);
    this.exchangePointsPerCoin = positiveOr(o.exchangePointsPerCoin, this.exchangePointsPerCoin);
  }
}
