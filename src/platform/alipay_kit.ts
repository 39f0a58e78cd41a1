// The app's side of the Alipay payment kit's channel: start a payment, ask whether Alipay is
// installed, and hear the results the kit reports later.
import { isJsonMap, parseWholeInt, toText } from '../utils/json_read';
import { Broadcast } from './broadcast';
import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

export interface AlipayResp {
  /** The kit's result code (9000 paid, 8000 processing, 6001 cancelled); undefined when not a number. */
  readonly resultStatus?: number;
  readonly result?: string;
  readonly memo?: string;
}

export function alipayRespFromJson(value: unknown): AlipayResp {
  const map = isJsonMap(value) ? value : {};
  return { resultStatus: parseWholeInt(toText(map.resultStatus)), result: toText(map.result), memo: toText(map.memo) };
}

export function alipayRespToJson(resp: AlipayResp): Record<string, string | null> {
  return {
    resultStatus: resp.resultStatus === undefined ? null : String(resp.resultStatus),
    result: resp.result ?? null,
    memo: resp.memo ?? null,
  };
}

export class AlipayKitPlatform {
  static readonly instance = new AlipayKitPlatform();

  private readonly payResults = new Broadcast<AlipayResp>();
  private readonly authResults = new Broadcast<AlipayResp>();
  private handlerInstalled = false;

  /** Payment results; results arriving while nobody listens are lost. */
  get payResp(): Broadcast<AlipayResp> {
    return this.payResults;
  }

  get authResp(): Broadcast<AlipayResp> {
    return this.authResults;
  }

  async isInstalled(): Promise<boolean> {
    this.ensureHandler();
    return (await nativeBridge().invoke<boolean>(Channels.alipayKit, 'isInstalled')) === true;
  }

  /** Completes when the kit has accepted the request; the result arrives on `payResp`. */
  async pay(orderInfo: string): Promise<void> {
    this.ensureHandler();
    await nativeBridge().invoke(Channels.alipayKit, 'pay', { orderInfo, dynamicLaunch: false, isShowLoading: true });
  }

  private ensureHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    nativeBridge().setHandler(Channels.alipayKit, (method, args) => {
      if (method === 'onPayResp') this.payResults.add(alipayRespFromJson(args));
      else if (method === 'onAuthResp') this.authResults.add(alipayRespFromJson(args));
      return undefined;
    });
  }
}
