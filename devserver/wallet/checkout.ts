// The payment provider's checkout page, as the provider would serve it to a browser: the order an
// order string names, with pay and cancel. Paying goes through the gateway, whose signed notice
// credits the order; the amount shown and charged is the stored order's, whatever the page sends.
// The page tells the app that framed it the kit's result, which only prompts the app to reload.
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { centsText } from '../../src/utils/coin_amount';
import type { StandIn } from '../stand_in';
import { payAtGateway, signedOrder, type GatewayResult } from './recharge';

const CHECKOUT = '/gateway/alipay/checkout';

/** The one script of the page: posts a result it carries, or the cancellation (its memo in the page's language). */
const SCRIPT = `(function(){var b=document.body;function post(r){parent.postMessage({type:'vorrin-checkout-result',resultStatus:r.resultStatus,result:r.result||'',memo:r.memo||''},'*');}
var done=b.getAttribute('data-result');if(done){post(JSON.parse(done));return;}
var c=document.getElementById('cancel');if(c)c.addEventListener('click',function(){post({resultStatus:'6001',memo:c.getAttribute('data-memo')||''});});})();`;
const SCRIPT_HASH = createHash('sha256').update(SCRIPT).digest('base64');

const STYLE = `body{margin:0;font:15px/1.5 system-ui,sans-serif;background:#f5f6f8;color:#222}
header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px}
main{padding:24px 16px;text-align:center}.amount{font-size:36px;font-weight:600;margin:8px 0 4px}
.note{color:#888;font-size:13px;margin:0 0 28px}button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:8px;padding:13px;font-size:16px;margin:10px 0}
.pay{background:#1677ff;color:#fff}.cancel{background:#fff;color:#333;border:1px solid #ddd}`;

/** The page's texts in the languages the app speaks; the app names its own in the request. */
const TEXTS = {
  zh: { htmlLang: 'zh-CN', title: '收银台', order: '订单', topUp: '余额充值', activate: '开通', note: '本地演示收银台，不产生真实扣款', pay: '确认付款', cancel: '取消', back: '返回', invalid: '订单信息无效', paidAlready: '订单已支付', paid: '支付成功', cancelled: '用户中途取消' },
  zh_TW: { htmlLang: 'zh-TW', title: '收銀台', order: '訂單', topUp: '餘額儲值', activate: '開通', note: '本地示範收銀台，不會真的扣款', pay: '確認付款', cancel: '取消', back: '返回', invalid: '訂單資訊無效', paidAlready: '訂單已支付', paid: '支付成功', cancelled: '使用者中途取消' },
  en: { htmlLang: 'en', title: 'Checkout', order: 'Order', topUp: 'Balance top-up', activate: 'Activate ', note: 'Local demo checkout: no real money is charged', pay: 'Pay now', cancel: 'Cancel', back: 'Back', invalid: 'The order is not valid', paidAlready: 'The order is paid', paid: 'Payment successful', cancelled: 'Cancelled by the user' },
} as const;

type CheckoutTexts = (typeof TEXTS)[keyof typeof TEXTS];

/** The texts for a language tag ("en-US", "zh-TW", "zh-Hant"...); Simplified Chinese for anything else. */
export function checkoutTextsFor(tag: string): CheckoutTexts {
  const t = tag.trim().toLowerCase().replace(/_/g, '-');
  if (t === 'en' || t.startsWith('en-')) return TEXTS.en;
  if (/^zh-(tw|hk|mo|hant)/.test(t)) return TEXTS.zh_TW;
  return TEXTS.zh;
}

/**
 * The order's title in the page's language: the subjects this server writes (a top-up, a
 * membership's "开通" and its plan's name, which stays as the server names it), any other as sent.
 */
export function orderTitle(texts: CheckoutTexts, subject: string): string {
  if (subject === '') return texts.order;
  if (subject === '余额充值') return texts.topUp;
  return subject.startsWith('开通') ? `${texts.activate}${subject.slice('开通'.length)}` : subject;
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(app: StandIn, c: Context, texts: CheckoutTexts, body: string, result?: GatewayResult): Response {
  const ancestors = ["'self'", ...(app.options.allowedOrigins ?? [])].join(' ');
  const data = result ? ` data-result="${escapeHtml(JSON.stringify(result))}"` : '';
  const html = `<!doctype html><html lang="${texts.htmlLang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${texts.title}</title><style>${STYLE}</style></head><body${data}>${body}<script>${SCRIPT}</script></body></html>`;
  return c.html(html, 200, {
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${SCRIPT_HASH}'; frame-ancestors ${ancestors}`,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
}

const invalid = (app: StandIn, c: Context, texts: CheckoutTexts) =>
  page(app, c, texts, `<header>${texts.title}</header><main><p>${texts.invalid}</p><button id="cancel" class="cancel" type="button" data-memo="${texts.cancelled}">${texts.back}</button></main>`);

export function registerCheckout(app: StandIn): void {
  app.http.get(CHECKOUT, (c) => {
    const lang = c.req.query('lang') ?? '';
    const texts = checkoutTextsFor(lang);
    const orderInfo = c.req.query('orderInfo') ?? '';
    const order = signedOrder(app, orderInfo);
    if (!order) return invalid(app, c, texts);
    if (order.isPaid) return page(app, c, texts, `<header>${texts.title}</header><main><p>${texts.paidAlready}</p></main>`, { resultStatus: '9000', result: '', memo: '' });
    const body = `<header>${texts.title}</header><main>
<div data-testid="checkout-title">${escapeHtml(orderTitle(texts, order.subject))}</div><div class="amount" data-testid="checkout-amount">¥${centsText(order.priceCents)}</div>
<p class="note">${texts.note}</p>
<form method="post" action="${CHECKOUT}/pay"><input type="hidden" name="orderInfo" value="${escapeHtml(orderInfo)}"><input type="hidden" name="lang" value="${escapeHtml(lang)}"><button class="pay" type="submit" data-testid="checkout-pay">${texts.pay}</button></form>
<button id="cancel" class="cancel" type="button" data-testid="checkout-cancel" data-memo="${texts.cancelled}">${texts.cancel}</button></main>`;
    return page(app, c, texts, body);
  });

  app.http.post(`${CHECKOUT}/pay`, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const orderInfo = typeof form.orderInfo === 'string' ? form.orderInfo : '';
    const texts = checkoutTextsFor(typeof form.lang === 'string' ? form.lang : '');
    if (!signedOrder(app, orderInfo)) return invalid(app, c, texts);
    const result = payAtGateway(app, orderInfo, 'paid');
    const text = result.resultStatus === '9000' ? texts.paid : result.memo;
    return page(app, c, texts, `<header>${texts.title}</header><main><p>${escapeHtml(text)}</p></main>`, result);
  });
}
