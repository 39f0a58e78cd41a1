// A tiny web store for the journeys, served under its own path and opened on another host name
// than the app, so it is a page of another origin: two pages, a link between them, and buttons
// that post the store's messages to the app over the "AppMethod" channel.

import type { StandIn } from '../stand_in';

const GOODS = JSON.stringify([{ productId: 12, image: 'https://store.example.test/cup.png', name: '马克杯', price: '¥29.90', orderNo: 'T-001' }]);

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

export function registerTestStore(app: StandIn): void {
  if (!app.options.forTests) return;
  const html = (body: string) => new Response(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  app.http.get('/standin/test-store/', () => html(FIRST));
  app.http.get('/standin/test-store/second', () => html(SECOND));
}
