import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, addUsersWithPin, call, coinBalance, coinBills, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';

let app: StandIn;
let A: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  round++;
  [A] = addUsersWithPin(app, 'buy', round);
  setCoinBalance(app, A, '200.00');
});

/**
 * The defaults make a valid purchase of product 1002. The body is spread last, so a test names
 * only the field it wants to break, and an undefined value overrides the default too.
 */
const buy = (userId: string | undefined, body: Record<string, unknown>) => call<Record<string, unknown> | null>(app, 'POST', 'api/mall/coupon/buy', { userId, body: { configId: 1002, payPwd: TEST_PIN, payType: 0, ...body } });
const mine = async (userId: string) => ((await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/my', { userId, query: { status: 0 } })).data ?? []).map((c) => c.title);

describe('buying a coupon from the wallet', () => {
  it("lists the mall's products of a type with the server's prices", async () => {
    const reply = await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/products', { userId: A, query: { type: 10 } });
    expect(reply.data?.map((p) => [p.id, p.price])).toEqual([['1001', '15.00'], ['1002', '128.00']]);
  });

  it("charges the server's price once, whatever price the client names, and issues the coupon to the buyer", async () => {
    const reply = await buy(A, { price: '0.01', amount: 0.01 });
    expect(reply.code).toBe(200);
    // 200.00 - 128.00 = 72.00, with a single bill of 128.00: the 0.01 sent by the client has no
    // influence.
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['72.00', [{ type: 0, business: 1, amount: '128.00' }]]);
    expect(await mine(A)).toEqual(['VIP 12个月']);
  });

  // The buyer comes from a function because A is set only before each test, and because a case may
  // first have to create a user or lower the balance.
  it.each<[string, () => string | undefined, Record<string, unknown>, number | undefined]>([
    ['without a PIN', () => A, { payPwd: undefined }, undefined],
    ['with a wrong PIN', () => A, { payPwd: '000000' }, undefined],
    ['without a payment password set', () => addUser(app, { userName: `nopin${round}`, nickName: 'n', password: 'pw123456' }).id, {}, 20000],
    ['with a short balance', () => (setCoinBalance(app, A, '100.00'), A), {}, undefined],
    ['of a product that does not exist', () => A, { configId: 999 }, undefined],
    ['by another payment type', () => A, { payType: 1 }, undefined],
    ['signed out', () => undefined, {}, 401],
  ])('refuses a purchase %s, charging nothing and issuing nothing', async (_name, who, body, code) => {
    // Must run before the balance is read: the short balance case sets it to 100.00 here, below
    // the price of 128.00.
    const userId = who();
    const before = userId === undefined ? undefined : coinBalance(app, userId);
    const reply = await buy(userId, body);
    expect(reply.code).not.toBe(200);
    if (code !== undefined) expect(reply.code).toBe(code);
    // Signed out there is no wallet or coupon list to compare, so the reply code is the whole
    // check.
    if (userId !== undefined) {
      // Compared with the balance read earlier and not with 200.00, since two of the cases start
      // from another amount. The empty bills also rely on setCoinBalance writing no bill.
      expect([coinBalance(app, userId), coinBills(app, userId)]).toEqual([before, []]);
      expect(await mine(userId)).toEqual([]);
    }
  });
});
