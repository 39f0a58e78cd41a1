// Coins into points: the server's own rate and minimum, whole coins only, the payment password
// first; a refused exchange moves neither coins nor points.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, addUsersWithPin, call, coinBalance, coinBills, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { pointsBalance } from './testing';

let app: StandIn;
let me: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

beforeEach(() => {
  round++;
  [me] = addUsersWithPin(app, 'exch', round, ['a']) as [string];
  // The odd 70 cents show that a remainder survives an exchange, and they make 151 coins just too
  // many.
  setCoinBalance(app, me, '150.70');
});

type Data = Record<string, unknown>;
/**
 * The default for userId is read at each call, so it follows the user that beforeEach put in
 * place.
 */
const exchange = (body: Record<string, unknown>, userId = me) => call<Data>(app, 'POST', 'api/points/exchange', { userId, body });
/**
 * Coins come back as text with two decimals and points as a number, hence pairs such as '150.70'
 * and 0.
 */
const both = (userId = me) => [coinBalance(app, userId), pointsBalance(app, userId)];

describe('the coin exchange', () => {
  it('states its terms and the coins in the overview', async () => {
    const overview = await call<Data>(app, 'GET', 'api/points/overview', { userId: me });
    expect(overview.data).toMatchObject({ dovraCoinBalance: 150.7, exchangeMinCoins: 100, exchangePointsPerCoin: 10 });
  });

  it('spends whole coins at its own rate and answers the new figures', async () => {
    const reply = await exchange({ coinAmount: 150, payPwd: TEST_PIN });
    expect(reply.code).toBe(200);
    // 150 coins at 10 points each make 1500 points, and 15070 cents less 15000 leave 70, answered
    // as 0.7.
    expect(reply.data).toMatchObject({ exchangedPoints: 1500, balance: 1500, dovraCoinBalance: 0.7 });
    expect(both()).toEqual(['0.70', 1500]);
    expect(coinBills(app, me)).toEqual([{ type: 0, business: 1, amount: '150.00' }]);
    const logs = await call<{ rows: Data[] }>(app, 'GET', 'api/points/logs', { userId: me, query: { pageNum: 1 } });
    // A single row whose balance equals its change proves that the points were booked once, onto
    // an empty account.
    expect(logs.data.rows.map((r) => [r.changeAmount, r.balanceAfter])).toEqual([[1500, 1500]]);
  });

  // The amount is checked before the password and the password before the wallet. So 99 coins fail
  // on the minimum, 100.5 fails as not whole although it is above the minimum, and 151 passes
  // every check until the debit itself fails.
  it.each([
    ['more coins than the wallet holds', { coinAmount: 151, payPwd: TEST_PIN }, '金币余额不足'],
    ['fewer coins than the minimum', { coinAmount: 99, payPwd: TEST_PIN }, '兑换金币不能少于100币'],
    ['a fraction of a coin', { coinAmount: 100.5, payPwd: TEST_PIN }, '兑换金币数量无效'],
    ['coins as text', { coinAmount: '120', payPwd: TEST_PIN }, '兑换金币数量无效'],
    ['a wrong payment password', { coinAmount: 120, payPwd: '000000' }, '支付密码错误'],
    ['no payment password', { coinAmount: 120 }, '支付密码错误'],
  ])('refuses %s with both balances unchanged', async (_name, body, msg) => {
    const reply = await exchange(body);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
    expect(both()).toEqual(['150.70', 0]);
    expect(coinBills(app, me)).toEqual([]);
  });

  it('refuses a user who has set no payment password, and one without a session', async () => {
    const { id } = addUser(app, { userName: `exchnopin${round}`, nickName: 'n', password: 'pw123456' });
    // 500 coins easily cover the 200 asked for, so only the missing payment password can be the
    // cause of the refusal.
    setCoinBalance(app, id, '500');
    expect((await exchange({ coinAmount: 200, payPwd: TEST_PIN }, id)).code).toBe(20000);
    expect(both(id)).toEqual(['500.00', 0]);
    // Without a userId the call carries no session, and it is turned away although its amount is
    // valid.
    expect((await call(app, 'POST', 'api/points/exchange', { body: { coinAmount: 200, payPwd: TEST_PIN } })).code).toBe(401);
  });
});
