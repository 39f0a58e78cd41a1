import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, coinBalance, coinBills, DEMO_ACCOUNTS, startTestStandIn, type StandIn } from '../testing';
import { walletOf } from './wallet_state';
import { checkoutTextsFor, orderTitle } from './checkout';

let app: StandIn;
let A: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  [A] = addUsersWithPin(app, 'co', round);
});

/**
 * Option 2 costs 10.00 and credits 100.00 coins, and later tests rely on both figures. The inner
 * data belongs to the reply's payload, inside the envelope's own data.
 */
const order = async (userId: string, rechargeId = 2): Promise<string> => {
  const r = await call<{ data: { orderString: string } }>(app, 'POST', 'app/recharge/options/send/pay', { userId, body: { rechargeId, payMethod: 1 } });
  return r.data.data.orderString;
};

/**
 * The order string holds "&" and "=" itself, so it must be encoded to arrive as one parameter.
 * Leaving lang out sends no parameter, whereas an empty string sends an empty one.
 */
const checkoutPage = (orderInfo: string, lang?: string) =>
  fetch(new URL(`gateway/alipay/checkout?orderInfo=${encodeURIComponent(orderInfo)}${lang === undefined ? '' : `&lang=${encodeURIComponent(lang)}`}`, app.httpUrl));
const payAtCheckout = (orderInfo: string, lang?: string) =>
  fetch(new URL('gateway/alipay/checkout/pay', app.httpUrl), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ orderInfo, ...(lang === undefined ? {} : { lang }) }).toString() });

/** The kit result a page carries for the app that framed it. */
const carriedResult = (html: string): { resultStatus: string } | undefined => {
  // A page without the attribute gives undefined, which the tests use to tell that no result was
  // reported.
  const m = /data-result="([^"]*)"/.exec(html);
  // The JSON sits in an attribute with characters written as numeric references, so "&#34;" has to
  // become a quote before it can be parsed.
  return m ? (JSON.parse(m[1].replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)))) as { resultStatus: string }) : undefined;
};

describe('the checkout page', () => {
  it.each([
    ['en', 'Balance top-up'],
    ['zh-TW', '餘額儲值'],
    ['zh-CN', '余额充值'],
  ])('titles a top-up in the language the app names (%s)', async (lang, title) => {
    const html = await (await checkoutPage(await order(A), lang)).text();
    expect(/data-testid="checkout-title">([^<]*)</.exec(html)?.[1]).toBe(title);
  });

  // Calls the title function directly, without the server. A known prefix is translated and the
  // name after it kept, an empty subject gets a general title, and an unknown subject passes
  // through unchanged.
  it.each([
    ['开通月卡', 'en', 'Activate 月卡'],
    ['开通月卡', 'zh-TW', '開通月卡'],
    ['', 'en', 'Order'],
    ['别的订单', 'en', '别的订单'],
  ])('titles the subject %j for %s', (subject, lang, title) => {
    expect(orderTitle(checkoutTextsFor(lang), subject)).toBe(title);
  });

  // "en-US" is served as "en", while an empty or unsupported language falls back to "zh-CN".
  it.each([
    ['en-US', 'en', 'Pay now', 'Cancel', 'Payment successful'],
    ['en', 'en', 'Pay now', 'Cancel', 'Payment successful'],
    ['zh-TW', 'zh-TW', '確認付款', '取消', '支付成功'],
    ['zh-CN', 'zh-CN', '确认付款', '取消', '支付成功'],
    ['', 'zh-CN', '确认付款', '取消', '支付成功'],
    ['fr', 'zh-CN', '确认付款', '取消', '支付成功'],
  ])('speaks the language the app names (%s), on the order and after paying', async (lang, htmlLang, pay, cancel, paid) => {
    const orderInfo = await order(A);
    const html = await (await checkoutPage(orderInfo, lang)).text();
    expect(html).toContain(`<html lang="${htmlLang}">`);
    expect(/data-testid="checkout-pay">([^<]*)</.exec(html)?.[1]).toBe(pay);
    expect(/data-testid="checkout-cancel"[^>]*>([^<]*)</.exec(html)?.[1]).toBe(cancel);
    // The pay form carries the language on to the page that answers it.
    expect(html).toContain(`name="lang" value="${lang}"`);
    expect(await (await payAtCheckout(orderInfo, lang)).text()).toContain(`<p>${paid}</p>`);
  });

  it('shows the stored order with pay and cancel, only to frames of the app, with its one script', async () => {
    const reply = await checkoutPage(await order(A, 3));
    const html = await reply.text();
    expect(html).toContain('¥30.00');
    expect(html).toContain('data-testid="checkout-pay"');
    expect(html).toContain('data-testid="checkout-cancel"');
    // Merely opening an unpaid order must not report a result to the app.
    expect(carriedResult(html)).toBeUndefined();
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/frame-ancestors 'self'/);
    // The pattern is anchored at both ends, so a second script source or an added keyword would
    // fail it.
    expect(/script-src ([^;]*)/.exec(policy)?.[1]).toMatch(/^'sha256-[A-Za-z0-9+/=]+'$/);
  });

  it('credits the order once, for the stored amount, and tells the frame it was paid', async () => {
    const orderInfo = await order(A);
    const first = await (await payAtCheckout(orderInfo)).text();
    expect(carriedResult(first)?.resultStatus).toBe('9000');
    expect(coinBalance(app, A)).toBe('100.00');
    expect(coinBills(app, A)).toEqual([{ type: 1, business: 1, amount: '100.00' }]);
    // Paying the same string again must leave 100.00; a second credit would show as 200.00.
    await payAtCheckout(orderInfo);
    expect(coinBalance(app, A)).toBe('100.00');
    // A paid order's page says so and pays nothing again.
    expect(carriedResult(await (await checkoutPage(orderInfo)).text())?.resultStatus).toBe('9000');
    expect(coinBalance(app, A)).toBe('100.00');
  });

  // Each of the first three rows changes one part of a valid order string. String.replace returns
  // its input unchanged when nothing matches, so these rows depend on the field names and on the
  // 10.00 price of option 2.
  it.each([
    ['a cheaper amount', (o: string) => o.replace('total_amount=10.00', 'total_amount=0.01')],
    ['a broken signature', (o: string) => o.replace(/sign=[^&]+/, 'sign=00')],
    ['another order number', (o: string) => o.replace(/out_trade_no=[^&]+/, 'out_trade_no=R1')],
    ['no order at all', () => ''],
  ])('refuses an order string with %s and credits nothing', async (_name, tamper) => {
    const orderInfo = tamper(await order(A));
    const shown = await (await checkoutPage(orderInfo)).text();
    expect(shown).toContain('订单信息无效');
    expect(shown).not.toContain('checkout-pay');
    // The refused page offers no pay button, so the form is posted directly to show that the pay
    // route makes its own check.
    const paid = await (await payAtCheckout(orderInfo)).text();
    expect(paid).toContain('订单信息无效');
    expect(carriedResult(paid)).toBeUndefined();
    // Bills are compared along with the balance, so a bill written without a credit would fail
    // too.
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['0.00', []]);
  });

  it('writes the order subject as text, never as markup', async () => {
    const orderInfo = await order(A);
    const html = await (await checkoutPage(orderInfo)).text();
    // Matches a raw angle bracket inside a quoted value attribute, where it would mean that text
    // was written without escaping.
    expect(html).not.toMatch(/value="[^"]*[<>][^"]*"/);
    expect(html).toContain('余额充值');
  });
});

describe('demo balances', () => {
  it('start the demo accounts with the given coins and an income bill, and leave test stand-ins at zero', async () => {
    const demo = await startTestStandIn({ demoBalance: '1000.00' });
    try {
      for (const a of DEMO_ACCOUNTS) {
        expect(coinBalance(demo, a.id)).toBe('1000.00');
        expect(coinBills(demo, a.id)).toEqual([{ type: 1, business: 1, amount: '1000.00' }]);
        // No remark of the stand-in's own words: the app names the top-up in the reader's language.
        expect(walletOf(demo).ledger.billsOf(a.id).map((b) => b.remark ?? '')).toEqual(['']);
      }
    } finally {
      await demo.close();
    }
    for (const a of DEMO_ACCOUNTS) expect(coinBalance(app, a.id)).toBe('0.00');
  });
});
