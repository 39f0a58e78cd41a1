// The payment kit's fake for the browser journeys: the Alipay app is "installed", and paying an
// order string hands it to the stand-in's simulated gateway, whose answer comes back as the kit's
// payment result. Whether the order gets paid is the gateway's affair; this side only relays.
// A journey that sets `window.__vorrinCheckoutPage` pays through the web's checkout page instead.

import { Channels } from '../../../platform/channels';
import { installNativeBridge, nativeBridge, type MethodCallHandler, type NativeBridge } from '../../../platform/native_bridge';

/** What the simulated Alipay app does with the next payment. */
export type GatewayOutcome = 'paid' | 'processing' | 'cancel' | 'fail';

export function installGatewayAlipayKit(gatewayUrl: string, outcome: () => GatewayOutcome): void {
  const inner = nativeBridge();
  let onResult: MethodCallHandler | undefined;
  const bridge: NativeBridge = {
    async invoke<T>(channel: string, method: string, args?: unknown): Promise<T | undefined> {
      if (channel !== Channels.alipayKit || window.__vorrinCheckoutPage === true) return inner.invoke<T>(channel, method, args);
      if (method === 'isInstalled') return true as T;
      if (method !== 'pay') return inner.invoke<T>(channel, method, args);
      const orderInfo = (args as { orderInfo?: unknown } | undefined)?.orderInfo;
      void fetch(gatewayUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderInfo, outcome: outcome() }) })
        .then((r) => r.json() as Promise<{ data?: unknown }>)
        .then((envelope) => onResult?.('onPayResp', envelope.data))
        .catch(() => onResult?.('onPayResp', { resultStatus: '4000', result: '', memo: '' }));
      return undefined;
    },
    setHandler(channel, handler) {
      if (channel === Channels.alipayKit) onResult = handler;
      inner.setHandler(channel, handler);
    },
  };
  installNativeBridge(bridge);
}
