// A tiny web store for the journeys, served under its own path and opened on another host name
// than the app, so it is a page of another origin: two pages, a link between them, and buttons
// that post the store's messages to the app over the "AppMethod" channel.

import type { StandIn } from '../stand_in';

export interface StoreGood {
  readonly productId: number;
  readonly image: string;
  readonly name: string;
  readonly price: string;
  readonly orderNo: string;
}

/** What the store sells: the goods a note may link to. */
export const STORE_GOODS: readonly StoreGood[] = [{ productId: 12, image: 'https://store.example.test/cup.png', name: '马克杯', price: '¥29.90', orderNo: 'T-001' }];

/** The store's goods by id, as the id of a linked note arrives (a text). */
export const storeGood = (productId: string): StoreGood | undefined => STORE_GOODS.find((g) => String(g.productId) === productId.trim());

const GOODS = JSON.stringify(STORE_GOODS);

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font:16px sans-serif;margin:24px;background:#fff}button,a{display:block;margin:16px 0;font-size:18px}</style></head>
<body><h1 id="title">${title}</h1>${body}
<script>
function post(eventName, eventContent) {
  parent.postMessage({ AppMethod: JSON.stringify({ eventName: eventName, eventContent: eventContent }) }, '*');
}
</script></body></html>`;
}

const FIRST = page(
  'Test store',
  `<a id="next" href="second">Goods</a>
<button id="close" onclick="post('close', 'ignored')">Close</button>`,
);

const SECOND = page(
  'Goods',
  `<button id="submit" onclick='post("submitGood", ${JSON.stringify(GOODS)})'>Choose</button>
<button id="service" onclick="post('contactService', null)">Service</button>`,
);

export function registerJourneyWebStore(app: StandIn): void {
  if (!app.options.forTests) return;
  const html = (body: string) => new Response(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  app.http.get('/standin/test-store/', () => html(FIRST));
  app.http.get('/standin/test-store/second', () => html(SECOND));
}
