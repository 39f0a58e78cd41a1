// The points account: its overview and its log, read from the session user's own account only.
// The lucky bags, the lottery and the coin exchange move points on the same ledger.
import { createMiddleware } from 'hono/factory';
import { DEMO_ACCOUNTS, directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str, type SignedInEnv } from '../http';
import type { StandIn } from '../stand_in';
import { exchangeJson, registerExchange } from './exchange';
import { addDrawCount, lotteryJson, registerLottery } from './lottery';
import { registerLuckyBags } from './lucky_bags';
import { registerRewards, rewardsJson } from './rewards';
import { pointsOf } from './points_state';
import { nowOf } from '../clock';

/** What a demo account starts with when the stand-in gives demo balances. */
const DEMO_POINTS = 10_000;

/** The account keys every points reply carries. */
export function accountJson(app: StandIn, userId: string): Record<string, unknown> {
  const { ledger } = pointsOf(app);
  const user = directoryOf(app).users.get(userId);
  return {
    ...lotteryJson(app, userId),
    ...(user === undefined ? {} : rewardsJson(app, user)),
    ...exchangeJson(app, userId),
    balance: ledger.balanceOf(userId),
    totalEarned: ledger.totalEarnedOf(userId),
    serverTime: nowOf(app),
  };
}

/** Settles the bags whose time ran out before any points call reads the ledger. */
export const pointsSwept = (app: StandIn) =>
  createMiddleware<SignedInEnv>(async (_c, next) => {
    pointsOf(app).ledger.sweep(nowOf(app));
    await next();
  });

export function registerPoints(app: StandIn): void {
  const r = app.http;
  const ledger = () => pointsOf(app).ledger;
  const swept = pointsSwept(app);
  if (app.options.demoBalance !== undefined) {
    for (const a of DEMO_ACCOUNTS) if (ledger().logsOf(a.id, 0, 1).total === 0) ledger().seed(a.id, DEMO_POINTS, nowOf(app));
  }

  r.get('/api/points/overview', signedIn, swept, answer((_c, me) => ok(accountJson(app, me.id))));

  r.get('/api/points/logs', signedIn, swept, answer((c, me) => {
    const pageNum = Math.max(1, int(c.req.query('pageNum')) ?? 1);
    const pageSize = Math.max(1, Math.min(100, int(c.req.query('pageSize')) ?? 20));
    const page = ledger().logsOf(me.id, (pageNum - 1) * pageSize, pageSize);
    const rows = page.rows.map((l) => ({ id: l.id, changeAmount: l.change, balanceAfter: l.balance_after, bizType: l.biz_type, remark: l.remark, createTime: l.create_time }));
    return ok({ rows, total: page.total });
  }));

  registerLuckyBags(app, swept);
  registerLottery(app, (userId) => accountJson(app, userId));
  registerRewards(app, (userId) => accountJson(app, userId));
  registerExchange(app, (userId) => accountJson(app, userId));

  if (app.options.forTests) {
    // Lets browser journeys seed a points account (and draws made, for welfare). Only a stand-in started for tests has it:
    // anywhere else it would hand out points.
    r.post('/standin/points/seed', (c) => {
      const b = bodyOf(c);
      const userId = str(b.userId);
      const balance = int(b.balance);
      const draws = b.draws === undefined ? 0 : int(b.draws);
      if (!directoryOf(app).users.has(userId) || balance === undefined || balance < 0 || draws === undefined || draws < 0) return c.json(fail(400, 'bad seed'));
      ledger().seed(userId, balance, nowOf(app));
      if (draws > 0) addDrawCount(app, userId, draws);
      return c.json(ok(null));
    });
  }
}
