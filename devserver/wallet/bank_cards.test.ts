import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, call, startTestStandIn, type CallMethod, type StandIn } from '../testing';
import { walletOf } from './wallet_state';

let app: StandIn;
let A: string;
let B: string;
/**
 * Without its spaces this is 19 digits, the longest length accepted, and it ends in 0123.
 */
const CARD = '6222 0212 3456 7890 123';

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  [A, B] = ['a', 'b'].map((name) => addUser(app, { userName: `card${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
});

const request = (method: CallMethod, path: string, userId: string, body?: unknown) =>
  call<Record<string, unknown> & { rows?: Array<Record<string, unknown>> }>(app, method, path, { userId, body });

const bind = (userId: string, cardNo = CARD) => request('POST', 'app/user/bankcard/bind', userId, { bankName: '招商银行', cardNo, realName: '张三' });
const cards = async (userId: string) => (await request('GET', 'app/user/bankcard/list?pageNum=1&pageSize=20', userId)).data.rows!;

describe('bank cards', () => {
  it('binds a card and lists only its masked number, keeping no whole number', async () => {
    expect((await bind(A)).code).toBe(200);
    const [card] = await cards(A);
    expect(card).toMatchObject({ bankName: '招商银行', cardNo: '**** **** **** 0123', realName: '张三', status: 0 });
    // JSON.stringify throws on a bigint, so the replacer turns those values into strings before
    // the search for the card's leading digits.
    const stored = JSON.stringify(walletOf(app).ledger.bankCards(A, 0, 10).rows, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
    expect(stored).not.toContain('62220212');
    expect(await cards(B)).toEqual([]);
  });

  // The lengths 15 and 20 sit just outside the accepted 16 to 19. The row with letters is 16
  // characters long, so only its letters can get it refused.
  it.each([['15 digits', '622202123456789'], ['letters', '6222abcd34567890'], ['20 digits', '62220212345678901234']])('refuses a card number of %s', async (_, cardNo) => {
    expect((await bind(A, cardNo)).code).not.toBe(200);
    expect(await cards(A)).toEqual([]);
  });

  it('lets only the owner unbind a card', async () => {
    await bind(A);
    const [card] = await cards(A);
    expect((await request('POST', `app/user/bankcard/unbind/${String(card.id)}`, B)).code).not.toBe(200);
    // The refusal code alone would not show that the card survived, so the owner's list is read
    // again.
    expect(await cards(A)).toHaveLength(1);
    expect((await request('POST', `app/user/bankcard/unbind/${String(card.id)}`, A)).code).toBe(200);
    expect(await cards(A)).toEqual([]);
  });
});
