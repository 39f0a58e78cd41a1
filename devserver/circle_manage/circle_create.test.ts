// Creating a circle on the stand-in: its own price, paid with the payment password from the session
// user's coins; a refused creation makes no circle and moves no money.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CircleRole } from '../../src/im/entity/protocol';
import { addUser, addUsersWithPin, call, coinBalance, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';

let app: StandIn;
/**
 * Raised for each set of users. One app serves all the tests and a circle name may be taken only
 * once, so names carry this number.
 */
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * A form that passes the field checks but has no payment password. The extra fields are spread
 * last, so a test can replace one default and keep the rest.
 */
const form = (name: string, extra: Record<string, unknown> = {}) => ({ name, description: '晨跑', img: '', categoryName: '运动', location: '', locationStr: '上海市、杭州市', inviteLimit: null, ...extra });
/**
 * Type 3 lists the circles the user owns, so an empty answer proves that a refused creation left
 * nothing behind.
 */
const created = async (userId: string) => (await call<Array<{ name: string; memberRole: number }>>(app, 'GET', 'api/circle/my/list', { userId, query: { type: 3 } })).data;

describe('creating a circle', () => {
  it('answers its own price and charges it once, whatever the client sends', async () => {
    const [user] = addUsersWithPin(app, 'cc', ++round, ['a']);
    // With 150.00 coins a single charge of 100 leaves 50.00. The body claims a price of 0, so a
    // balance still at 150.00 would mean the client's price was used.
    setCoinBalance(app, user, '150.00');
    expect((await call<{ price: number }>(app, 'GET', 'api/circle/create/price', { userId: user })).data.price).toBe(100);
    const reply = await call(app, 'POST', 'api/circle/create', { userId: user, body: form(`跑团${round}`, { payPwd: TEST_PIN, price: 0 }) });
    expect(reply.code).toBe(200);
    expect(coinBalance(app, user)).toBe('50.00');
    expect(await created(user)).toEqual([expect.objectContaining({ name: `跑团${round}`, memberRole: CircleRole.owner })]);
  });

  // Each row holds the fields to override, the starting balance and the expected code. The
  // balances matter: 99.99 is one cent short, while 150.00 would pay, so those rows can only fail
  // on the field or PIN they spoil. The 16-character name is one over the limit of 15.
  it.each<[string, (user: string) => Record<string, unknown>, string, number]>([
    ['without a PIN', () => ({ payPwd: null }), '150.00', 500],
    ['with a wrong PIN', () => ({ payPwd: '000000' }), '150.00', 500],
    ['without enough coins', () => ({ payPwd: TEST_PIN }), '99.99', 400],
    ['with a blank name', () => ({ payPwd: TEST_PIN, name: '   ' }), '150.00', 400],
    ['with a name of 16 characters', () => ({ payPwd: TEST_PIN, name: '一二三四五六七八九十一二三四五六' }), '150.00', 400],
    ['with an icon that is a script', () => ({ payPwd: TEST_PIN, img: 'javascript:alert(1)' }), '150.00', 400],
    ['with an icon that is a file of the machine', () => ({ payPwd: TEST_PIN, img: 'file:///etc/passwd' }), '150.00', 400],
  ])('refuses a creation %s, making nothing and charging nothing', async (_name, extra, balance, code) => {
    const [user] = addUsersWithPin(app, 'cc', ++round, ['a']);
    setCoinBalance(app, user, balance);
    const reply = await call(app, 'POST', 'api/circle/create', { userId: user, body: { ...form(`圈${round}`), ...extra(user) } });
    expect(reply.code).toBe(code);
    // The balance must be the very string set before, so a charge that was taken and a partial one
    // both fail here.
    expect(coinBalance(app, user)).toBe(balance);
    expect(await created(user)).toEqual([]);
  });

  it('refuses a second paid creation once the money is gone, with the first kept', async () => {
    const [user] = addUsersWithPin(app, 'cc', ++round, ['a']);
    // Exactly the price is enough, because the balance is refused only when below it. The second
    // attempt has another name, so its 400 comes from the empty balance and not from the name
    // being taken.
    setCoinBalance(app, user, '100.00');
    expect((await call(app, 'POST', 'api/circle/create', { userId: user, body: form(`一圈${round}`, { payPwd: TEST_PIN }) })).code).toBe(200);
    expect((await call(app, 'POST', 'api/circle/create', { userId: user, body: form(`二圈${round}`, { payPwd: TEST_PIN }) })).code).toBe(400);
    expect(coinBalance(app, user)).toBe('0.00');
    expect((await created(user)).map((c) => c.name)).toEqual([`一圈${round}`]);
  });

  it('answers a user without a payment password with its own code', async () => {
    // This user is added without a payment password. The balance would cover the price, so code
    // 20000 comes from the PIN check, which runs before the ledger is touched.
    const { id } = addUser(app, { userName: `ccnopin${++round}`, nickName: `nopin${round}`, password: 'pw123456' });
    setCoinBalance(app, id, '150.00');
    expect((await call(app, 'POST', 'api/circle/create', { userId: id, body: form(`无密${round}`, { payPwd: TEST_PIN }) })).code).toBe(20000);
    expect(coinBalance(app, id)).toBe('150.00');
    expect(await created(id)).toEqual([]);
  });

  it('adds a custom type, counted as the user sees it', async () => {
    const [user] = addUsersWithPin(app, 'cc', ++round, ['a']);
    // The emoji name is three visible characters and the limit is eight; the next name has nine
    // and is refused.
    expect((await call(app, 'POST', 'api/circle/category/create', { userId: user, body: { name: '🏃跑步' } })).code).toBe(200);
    expect((await call(app, 'POST', 'api/circle/category/create', { userId: user, body: { name: '一二三四五六七八九' } })).code).toBe(400);
    expect((await call<string[]>(app, 'GET', 'api/circle/category/list', { userId: user })).data).toContain('🏃跑步');
  });
});
