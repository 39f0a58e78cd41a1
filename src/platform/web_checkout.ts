// The payment kit as a browser plays it when no native kit is configured: the order string goes
// to the provider's checkout page, shown over the app in a sandboxed frame, where the user pays
// or cancels. The page reports its result the way the kit would; whether the order got paid is
// decided by the provider's notice to the application server, never by this report.

import { color } from '../theme/tokens';

/** The kit's result fields as the checkout page posts them. */
export interface CheckoutResult {
  readonly resultStatus: string;
  readonly result: string;
  readonly memo: string;
}

/** How long a page that posted its result may take to finish loading. */
const LOAD_SETTLE_MS = 250;
/** How long the frame's steps back may take before it closes anyway. */
const BACK_STEP_LIMIT_MS = 1500;

/** The message type the checkout page posts to the page that framed it. */
export const CHECKOUT_MESSAGE = 'vorrin-checkout-result';

/** Reads a posted message as a checkout result; anything else is none. */
export function checkoutResultOf(data: unknown): CheckoutResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.type !== CHECKOUT_MESSAGE || typeof m.resultStatus !== 'string') return undefined;
  return { resultStatus: m.resultStatus, result: typeof m.result === 'string' ? m.result : '', memo: typeof m.memo === 'string' ? m.memo : '' };
}

/** Only a page can show the checkout. */
export function isCheckoutAvailable(): boolean {
  return typeof document !== 'undefined' && typeof window !== 'undefined';
}

/**
 * Opens the checkout page for an order string; settles with the page's result and closes it.
 * Only messages from the frame it opened count.
 */
export function openCheckout(checkoutUrl: string, orderInfo: string): Promise<CheckoutResult> {
  const layer = document.createElement('div');
  layer.dataset.testid = 'payment-checkout';
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '10000', background: color.scrimDeep, display: 'flex' });
  const frame = document.createElement('iframe');
  // Scripts and its own form only: the page gets an opaque origin, so it cannot reach the app.
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.title = 'checkout';
  const url = new URL(checkoutUrl, window.location.href);
  url.searchParams.set('orderInfo', orderInfo);
  // The page speaks the app's language.
  url.searchParams.set('lang', document.documentElement.lang || 'zh-CN');
  frame.src = url.toString();
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%', height: '100%', background: color.surface });
  layer.appendChild(frame);
  // Every load after the first is a navigation of the page's own (its pay form), which the tab's
  // history keeps: a Back would then step through the gone frame instead of leaving the app's page.
  let loads = 0;
  frame.addEventListener('load', () => void (loads += 1));
  return new Promise<CheckoutResult>((resolve) => {
    let closed = false;
    const close = (result: CheckoutResult) => {
      if (closed) return;
      closed = true;
      layer.remove();
      // The frame held the focus, so the app counted itself inactive; it is in front again.
      window.focus();
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const result = checkoutResultOf(event.data);
      if (!result) return;
      window.removeEventListener('message', onMessage);
      // A page that posts while it loads has its load still to come: it counts once it is in.
      const stepBack = () => {
        frame.removeEventListener('load', stepBack);
        clearTimeout(settle);
        const own = loads - 1;
        if (own <= 0) return close(result);
        // Back over the frame's own steps, inside the frame, before it goes.
        frame.addEventListener('load', () => close(result), { once: true });
        setTimeout(() => close(result), BACK_STEP_LIMIT_MS);
        window.history.go(-own);
      };
      frame.addEventListener('load', stepBack);
      const settle = setTimeout(stepBack, LOAD_SETTLE_MS);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(layer);
  });
}
