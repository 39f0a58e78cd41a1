/*
 * Tests recharging through the HTTP routes of one running app server, from creating an order to
 * the coins it credits. An order string comes from the recharge route, goes to the simulated
 * gateway, and the result is read back as balances and bills straight from the app's state. The
 * last test mixes recharges with red packets and transfers and checks the ledger's arithmetic
 * afterwards. The app is shared by the tests, so each test works with users of its own.
 */
import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGroup, addUsersWithPin, call, coinBalance, coinBills, seededRandom, startTestStandIn, TEST_PIN, type CallMethod, type StandIn } from '../testing';
import { BillType } from './ledger';
import { walletOf } from './wallet_state';

let app: StandIn;
let A: string;
let B: string;
let C: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Goes into the new users' names. The tests expect balances to start at 0.00 on an app that keeps
 * its state between them.
 */
let round = 0;
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'rc', round);
});

const request = (method: CallMethod, path: string, userId: string | undefined, body?: unknown) => call<Record<string, unknown>>(app, method, path, { userId, body });

/**
 * Defaults to option 2, which costs 10.00 and brings 100 coins. The 200 check stops a test here
 * when no order was opened, before it could mistake that for a payment that credited nothing.
 */
const order = async (userId: string, rechargeId = 2) => {
  const r = await request('POST', 'app/recharge/options/send/pay', userId, { rechargeId, payMethod: 1 });
  expect(r.code).toBe(200);
  return (r.data.data as { orderString: string }).orderString;
};
/**
 * Sent without a user: the gateway goes by the signed order string, and the order stored under its
 * number says whom to credit.
 */
const gateway = async (orderInfo: string, outcome = 'paid') => (await request('POST', 'standin/gateway/alipay/pay', undefined, { orderInfo, outcome })).data as { resultStatus: string; memo: string };

describe('recharge', () => {
  it('offers its options and credits the option\'s coins once the gateway has been paid', async () => {
    const options = (await request('GET', 'app/recharge/options/list?pageNo=1&pageSize=200&platform=android', A)).data.records as Array<Record<string, unknown>>;
    expect(options.find((o) => o.id === 2)).toMatchObject({ coins: 100, priceCent: 1000 });
    const orderInfo = await order(A);
    expect(orderInfo).toContain('alipay_sdk=');
    // Opening an order stores it as waiting and moves no coins.
    expect(coinBalance(app, A)).toBe('0.00');
    expect((await gateway(orderInfo)).resultStatus).toBe('9000');
    expect(coinBalance(app, A)).toBe('100.00');
    expect(coinBills(app, A)).toEqual([{ type: 1, business: 1, amount: '100.00' }]);
    // Paying the same order again credits nothing more.
    await gateway(orderInfo);
    // The second payment carries a valid signature and a new trade number, but the order is
    // already marked paid, so the notice counts as a duplicate and the credit is skipped.
    expect(coinBalance(app, A)).toBe('100.00');
  });

  it('credits nothing for a cancelled, failed or still processing payment', async () => {
    // These outcomes return before the gateway builds a notice, so the app server never hears of
    // the payment.
    for (const outcome of ['cancel', 'fail', 'processing']) {
      const result = await gateway(await order(A), outcome);
      expect(result.resultStatus).not.toBe('9000');
    }
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['0.00', []]);
  });

  it('refuses a forged payment notice, a tampered order string and a wrong payment method', async () => {
    const orderInfo = await order(A);
    // The order number is R, digits and hex, which URL encoding leaves unchanged, so the text up
    // to the next & can be used as it is.
    const orderNo = /out_trade_no=([^&]+)/.exec(orderInfo)![1];
    // Both notices name a real waiting order and its exact amount, so only the signature can be
    // the reason for refusal: one has the right length of 64 characters but wrong content, the
    // other has none.
    const forged = [
      { out_trade_no: orderNo, trade_no: 'T1', total_amount: '10.00', trade_status: 'TRADE_SUCCESS', sign: 'f'.repeat(64) },
      { out_trade_no: orderNo, trade_no: 'T1', total_amount: '10.00', trade_status: 'TRADE_SUCCESS' },
    ];
    for (const notice of forged) {
      expect((await request('POST', 'app/recharge/alipay/notify', undefined, notice)).msg).toBe('fail');
      // A signed-in session makes no difference, since the notice route looks at the signature
      // alone.
      expect((await request('POST', 'app/recharge/alipay/notify', A, notice)).msg).toBe('fail');
    }
    // The amount is one of the signed fields, so changing 10.00 to 0.01 makes the signature no
    // longer match, and the gateway answers 4000 before any notice is sent.
    const cheaper = orderInfo.replace('total_amount=10.00', 'total_amount=0.01');
    expect((await gateway(cheaper)).resultStatus).toBe('4000');
    expect((await gateway(orderInfo.replace(/sign=[^&]+/, 'sign=00'))).resultStatus).toBe('4000');
    expect((await request('POST', 'app/recharge/options/send/pay', A, { rechargeId: 2, payMethod: 0 })).code).not.toBe(200);
    expect((await request('POST', 'app/recharge/options/send/pay', A, { rechargeId: 99, payMethod: 1 })).code).not.toBe(200);
    expect((await request('POST', 'app/recharge/options/send/pay', undefined, { rechargeId: 2, payMethod: 1 })).code).not.toBe(200);
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['0.00', []]);
  });

  it('credits the user who ordered, whoever pays the order string', async () => {
    const orderInfo = await order(B, 3);
    await gateway(orderInfo);
    // Option 3 has a separate androidCoins value of 330, which the order takes in place of its 300
    // coins.
    expect([coinBalance(app, A), coinBalance(app, B)]).toEqual(['0.00', '330.00']);
  });
});

describe('the ledger', () => {
  it('keeps every balance equal to its bills through any sequence of recharges and payments', async () => {
    const GROUP = `207${round}`;
    addGroup(app, { id: GROUP, name: 'ledger', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    const users = [A, B, C];
    // The fixed seed makes the choices repeatable, so a failing sequence can be run again.
    const random = seededRandom(7);
    const packets: unknown[] = [];
    const transfers: unknown[] = [];
    // Pads the cents to two digits: 5 and 7 give 5.07, where unpadded text would read 5.7 and mean
    // seventy cents.
    const cents = () => `${random.int(300)}.${String(random.int(100)).padStart(2, '0')}`;
    for (let step = 0; step < 60; step++) {
      const me = random.pick(users);
      const peer = random.pick(users.filter((u) => u !== me));
      switch (random.int(6)) {
        case 0:
          await gateway(await order(me, random.pick([1, 2, 3, 4])));
          break;
        case 1: {
          const r = await request('POST', 'redpacket/send', me, { payPwd: TEST_PIN, type: 1, subType: 1, groupId: GROUP, totalAmount: cents(), totalCount: 1 + random.int(3), remark: '' });
          // Sends the payer can't afford are refused and simply skipped; only ids of packets that
          // exist are kept for later claims.
          if (r.code === 200) packets.push(r.data.id);
          break;
        }
        case 2:
          // The reply is not checked, because a repeated or late claim may be refused. What counts
          // is that the ledger still adds up.
          if (packets.length > 0) await request('GET', `redpacket/grab?redpacketId=${String(random.pick(packets))}`, me);
          break;
        case 3: {
          const r = await request('POST', 'app/transfer/send', me, { payPwd: TEST_PIN, receiverId: peer, amount: cents(), remark: '' });
          if (r.code === 200) transfers.push(r.data.id);
          break;
        }
        case 4:
          if (transfers.length > 0) await request('POST', `app/transfer/${random.pick(['accept', 'reject'])}/${String(random.pick(transfers))}`, me);
          break;
        default:
          // Always an overdraft: sixty recharges of at most 980 coins come to 58800, far below
          // 999999.
          await request('POST', 'app/transfer/send', me, { payPwd: TEST_PIN, receiverId: peer, amount: '999999.00', remark: '' });
      }
    }
    const { ledger } = walletOf(app);
    for (const u of users) {
      const bills = ledger.billsOf(u);
      // Expenses are subtracted and every other bill type is added. The sum can start from zero
      // because these users begin without coins.
      const sum = bills.reduce((s, b) => (b.type === BigInt(BillType.expense) ? s - b.cents : s + b.cents), 0n);
      expect(sum).toBe(ledger.balanceOf(u));
      expect(bills.at(-1)?.balance_after ?? 0n).toBe(ledger.balanceOf(u));
      let running = 0n;
      // Replays the bills from oldest to newest, so a wrong balance_after in the middle is found
      // even when the final total is right.
      for (const b of bills) {
        running += b.type === BigInt(BillType.expense) ? -b.cents : b.cents;
        expect(b.balance_after).toBe(running);
      }
    }
    // Guards against an empty success: had nearly every step been refused, the loops above would
    // have had almost nothing to check.
    expect(users.some((u) => ledger.billsOf(u).length > 3)).toBe(true);
  });
});
