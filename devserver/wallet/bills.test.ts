/*
 * Checks the bill list and the month totals against money that really moves through the red packet
 * and transfer routes. Each test gets two new users with a payment PIN, and A starts with 10.00,
 * so the expected balances can be worked out by hand. The tests then read the bills back for the
 * current UTC month, as the sender, as the receiver and without a session user. Paging and month
 * checks are covered last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, coinBalance, setCoinBalance, startTestStandIn, TEST_PIN, type CallMethod, type StandIn } from '../testing';

let app: StandIn;
let A: string;
let B: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  [A, B] = addUsersWithPin(app, 'bill', round, ['a', 'b']);
  // Only A is funded. B's amounts below therefore come entirely from what A sends.
  setCoinBalance(app, A, '10.00');
});

const request = (method: CallMethod, path: string, userId: string, body?: unknown) =>
  call<Record<string, unknown> & { records?: Array<Record<string, unknown>> }>(app, method, path, { userId, body });

const now = new Date();
/**
 * The bill routes count months from 1 and cut them in UTC, while getUTCMonth counts from 0.
 */
const month = { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1 };
/**
 * The range starts and ends in the same month, so it covers just that month. The extra text is
 * appended as it stands and must bring its own "&".
 */
const bills = (userId: string, extra = '') =>
  request('GET', `app/user/wallet/bill/list?pageNum=1&pageSize=20&startYear=${month.year}&endYear=${month.year}&startMonth=${month.month}&endMonth=${month.month}${extra}`, userId);
const totals = (userId: string) => request('GET', `app/user/wallet/bill/statistics?year=${month.year}&month=${month.month}`, userId);

describe('bills', () => {
  it('lists every movement of a red packet and a transfer with exact amounts and the balance after it, newest first', async () => {
    const packet = await request('POST', 'redpacket/send', A, { payPwd: TEST_PIN, type: 0, subType: 0, targetUserId: B, totalAmount: '0.10', totalCount: 1, remark: '' });
    expect(packet.code).toBe(200);
    // B has to grab the packet and later accept the transfer, or B would have no income to list.
    expect((await request('GET', `redpacket/grab?redpacketId=${String(packet.data.id)}`, B)).code).toBe(200);
    const transfer = await request('POST', 'app/transfer/send', A, { payPwd: TEST_PIN, receiverId: B, amount: '5.05', remark: '' });
    expect((await request('POST', `app/transfer/accept/${String(transfer.data.id)}`, B)).code).toBe(200);

    const mine = (await bills(A)).data;
    expect(mine.total).toBe(2);
    // A goes from 10.00 to 9.90 after the packet and to 4.85 after the transfer. Newest first puts
    // the transfer on top, and type 0 marks money going out.
    expect(mine.records!.map((b) => [b.type, b.bizType, b.amount, b.balanceAfter])).toEqual([
      [0, 3, '5.05', '4.85'],
      [0, 2, '0.10', '9.90'],
    ]);
    expect(mine.records!.every((b) => typeof b.orderNo === 'string' && (b.orderNo as string).length > 0 && b.userId === A)).toBe(true);
    const theirs = (await bills(B)).data.records!;
    // The same two movements seen from B, with type 1 for money coming in: 0.00 to 0.10, then to
    // 5.15.
    expect(theirs.map((b) => [b.type, b.bizType, b.amount, b.balanceAfter])).toEqual([
      [1, 3, '5.05', '5.15'],
      [1, 2, '0.10', '0.10'],
    ]);
    expect((await totals(A)).data).toMatchObject({ income: '0.00', expend: '5.15' });
    expect((await totals(B)).data).toMatchObject({ income: '5.15', expend: '0.00' });
    expect(coinBalance(app, B)).toBe('5.15');
  });

  it('shows only the session user\'s bills, whatever the query names', async () => {
    // The transfer is left unaccepted, so B has no bill yet and a row in B's list could only be
    // one of A's.
    await request('POST', 'app/transfer/send', A, { payPwd: TEST_PIN, receiverId: B, amount: '1.00', remark: '' });
    const asB = (await bills(B, `&userId=${A}`)).data;
    expect(asB.total).toBe(0);
    expect((await totals(B)).data).toMatchObject({ income: '0.00', expend: '0.00' });
    // The month range is valid here, so the missing user is what gets the call refused.
    const unsigned = await call(app, 'GET', `app/user/wallet/bill/list?startYear=${month.year}&endYear=${month.year}&startMonth=${month.month}&endMonth=${month.month}`);
    expect(unsigned.code).not.toBe(200);
  });

  it('pages a month and refuses a month that does not exist', async () => {
    // Sending alone writes a bill for the sender, so three sends give three rows without B
    // accepting.
    for (let i = 0; i < 3; i++) await request('POST', 'app/transfer/send', A, { payPwd: TEST_PIN, receiverId: B, amount: '0.01', remark: '' });
    const page = (n: number) => request('GET', `app/user/wallet/bill/list?pageNum=${n}&pageSize=2&startYear=${month.year}&endYear=${month.year}&startMonth=${month.month}&endMonth=${month.month}`, A);
    // Three rows at two per page fill page 1, leave one on page 2 and none on page 3. A page past
    // the end is empty, not an error.
    expect([(await page(1)).data.records!.length, (await page(2)).data.records!.length, (await page(3)).data.records!.length]).toEqual([2, 1, 0]);
    expect((await request('GET', `app/user/wallet/bill/statistics?year=${month.year}&month=13`, A)).code).not.toBe(200);
    // The end month is valid, so this shows that the start month is checked as well.
    expect((await request('GET', `app/user/wallet/bill/list?startYear=${month.year}&endYear=${month.year}&startMonth=0&endMonth=1`, A)).code).not.toBe(200);
  });
});
