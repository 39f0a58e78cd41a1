// Wallet coins into points at this server's rate and minimum. Whole coins only, paid with the
// payment password; the coins leave the wallet and the points arrive in one step, or nothing moves.
import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { PointsBiz } from './points_ledger';
import { pointsOf } from './points_state';

export const EXCHANGE_MIN_COINS = 100;
export const EXCHANGE_POINTS_PER_COIN = 10;
/** One exchange spends at most this many coins. */
export const EXCHANGE_MAX_COINS = 1_000_000;

const CENTS_PER_COIN = 100n;

/** The exchange terms and the coins the user may spend, as every points reply carries them. */
export function exchangeJson(app: StandIn, userId: string): Record<string, unknown> {
  const cents = walletOf(app).ledger.balanceOf(userId);
  return { dovraCoinBalance: Number(cents) / 100, exchangeMinCoins: EXCHANGE_MIN_COINS, exchangePointsPerCoin: EXCHANGE_POINTS_PER_COIN };
}

class CoinsShort extends Error {}

export function registerExchange(app: StandIn, account: (userId: string) => Record<string, unknown>): void {
  app.http.post('/api/points/exchange', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const coins = b.coinAmount;
    if (typeof coins !== 'number' || !Number.isInteger(coins) || coins > EXCHANGE_MAX_COINS) return fail(400, '兑换金币数量无效');
    if (coins < EXCHANGE_MIN_COINS) return fail(400, `兑换金币不能少于${EXCHANGE_MIN_COINS}币`);
    const wallet = walletOf(app).ledger;
    const refused = refusePin(app, me, b.payPwd);
    if (refused) return refused;
    const points = coins * EXCHANGE_POINTS_PER_COIN;
    try {
      wallet.transaction(() => {
        if (!wallet.debit(me.id, BigInt(coins) * CENTS_PER_COIN, BillBusiness.wallet, 0n, nowOf(app), { remark: '兑换积分' })) throw new CoinsShort();
        pointsOf(app).ledger.earn(me.id, points, PointsBiz.coinExchange, null, `${coins}金币兑换积分`, nowOf(app));
      });
    } catch (error) {
      if (error instanceof CoinsShort) return fail(500, '金币余额不足');
      throw error;
    }
    return ok({ ...account(me.id), exchangedPoints: points });
  }));
}
