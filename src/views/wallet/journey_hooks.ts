// What the browser journeys of the e2e build use of the wallet: the payment kit's fake, paying
// through the stand-in's gateway. `window.__vorrinAlipayOutcome` picks what the next payment does.
import { httpApi } from '../../utils/app_settings';
import { installGatewayAlipayKit } from './payment/gateway_alipay_kit';

export function installJourneyHooks(): void {
  const base = httpApi.endsWith('/') ? httpApi : `${httpApi}/`;
  installGatewayAlipayKit(`${base}standin/gateway/alipay/pay`, () => window.__vorrinAlipayOutcome ?? 'paid');
}
