// Completes a purchase from the reply of its order request: an order that needs no Alipay step,
// a refused order, or an Alipay order string paid through the payment kit. The user sees at most
// one toast, and only while the page that started the purchase is open.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { shownRefusalLater } from '../../../http/refusal_shown';
import { t } from '../../../texts/t';
import { AlipayKitPlatform, type AlipayResp } from '../../../platform/alipay_kit';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, looseText, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

/** Alipay's result statuses. */
export const AlipayStatus = { paid: 9000, processing: 8000, cancelled: 6001 } as const;
/** How long a payment waits for the kit's result. */
export const PAY_RESULT_TIMEOUT_MS = 300_000;

/** The page that started a purchase: toasts show only while it is open. */
export interface PaymentContext {
  readonly isOpen: () => boolean;
}

/** The operations of the payment kit used here. */
export interface AlipayKit {
  isInstalled(): Promise<boolean>;
  pay(orderInfo: string): Promise<void>;
  listenPayResp(listener: (resp: AlipayResp) => void): () => void;
}

export interface PaymentOptions {
  /** The order request already toasted its own failure, so a refused order is not announced twice. */
  readonly failureShown?: boolean;
}

export interface PaymentServiceDeps {
  readonly kit: AlipayKit;
  readonly toast: (text: string) => void;
  readonly setTimer?: (fn: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

const ORDER_KEYS = ['body', 'orderInfo', 'orderString', 'payInfo', 'payOrderString', 'data'] as const;

/** A map with text keys from a map or the JSON text of one; none otherwise. */
function asMap(data: unknown): JsonMap | undefined {
  if (isJsonMap(data)) return data;
  if (typeof data === 'string' && data.trim() !== '') {
    const decoded = tryParseJson(data);
    return isJsonMap(decoded) ? decoded : undefined;
  }
  return undefined;
}

export function looksLikeOrderInfo(text: string): boolean {
  return text.includes('alipay_sdk=') || (text.includes('app_id=') && text.includes('sign='));
}

/** The first non-empty order string found: in a text, a JSON text, or the order keys of a map, then its other values. */
export function extractAlipayOrderInfo(value: unknown, depth = 0): string | undefined {
  if (depth > 16) return undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    // A JSON text is searched, not handed to the kit whole because an order string sits inside it.
    const decoded = /^[[{]/.test(text) ? tryParseJson(text) : undefined;
    if (decoded !== undefined) return extractAlipayOrderInfo(decoded, depth + 1);
    return looksLikeOrderInfo(text) ? text : undefined;
  }
  if (!isJsonMap(value)) return undefined;
  for (const key of ORDER_KEYS) {
    const found = extractAlipayOrderInfo(value[key], depth + 1);
    if (found) return found;
  }
  for (const v of Object.values(value)) {
    const found = extractAlipayOrderInfo(v, depth + 1);
    if (found) return found;
  }
  return undefined;
}

const nonEmpty = (text: string | undefined | null): text is string => text !== undefined && text !== null && text !== '';

const orderCodec = defineRecord({
  /** "SUCCESS": paid without Alipay; "FAIL": refused; anything else: an Alipay order to pay. */
  status: field(looseText),
  /** Why a FAIL order was refused. */
  message: field(looseText),
  /** The Alipay order string found under "data". */
  orderInfo: field((value) => extractAlipayOrderInfo(value), { keys: 'data' }),
});

/** An order request's answer. */
export class PaymentOrder extends orderCodec.Base {}

/** An order from a map or the JSON text of one; none from anything else. */
export function readPaymentOrder(data: unknown): PaymentOrder | undefined {
  const map = asMap(data);
  return map === undefined ? undefined : new PaymentOrder(orderCodec.read(map));
}

/** The platform's Alipay kit. */
export const alipayKit: AlipayKit = {
  isInstalled: () => AlipayKitPlatform.instance.isInstalled(),
  pay: (orderInfo) => AlipayKitPlatform.instance.pay(orderInfo),
  listenPayResp: (listener) => AlipayKitPlatform.instance.payResp.listen(listener),
};

export class AppPaymentService {
  /** The kit's result stream is shared: one Alipay payment at a time, so each takes its own result. */
  private running: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: PaymentServiceDeps) {}

  private toast(context: PaymentContext, text: string): void {
    if (context.isOpen()) this.deps.toast(text);
  }

  /** True only when the payment is known to be complete; `onPaid` has then been awaited. */
  async handlePaymentResponse(context: PaymentContext, reply: BaseResponse<PaymentOrder | undefined>, onPaid: () => Promise<void>, options: PaymentOptions = {}): Promise<boolean> {
    const order = reply.data;
    if (!isSuccessCode(reply.code) || order === undefined) {
      if (!(options.failureShown === true && !isSuccessCode(reply.code))) this.toast(context, nonEmpty(reply.msg) ? await shownRefusalLater(reply.msg, reply.code) : t('alipay_order_create_failed'));
      return false;
    }
    const { status } = order;
    if (status === 'SUCCESS') {
      this.toast(context, t('wallet_bill_pay_success'));
      if (context.isOpen()) await onPaid();
      return true;
    }
    if (status === 'FAIL') {
      this.toast(context, nonEmpty(order.message) ? order.message : t('alipay_order_create_failed'));
      return false;
    }
    const { orderInfo } = order;
    if (!nonEmpty(orderInfo)) {
      this.toast(context, t('alipay_order_info_invalid'));
      return false;
    }
    const turn = this.running.then(() => this.payByAlipay(context, orderInfo, onPaid));
    this.running = turn.catch(() => undefined);
    return turn;
  }

  private async payByAlipay(context: PaymentContext, orderInfo: string, onPaid: () => Promise<void>): Promise<boolean> {
    let unsubscribe: (() => void) | undefined;
    let timer: unknown;
    const clear = this.deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    try {
      const installed = (await this.deps.kit.isInstalled()) === true;
      if (!context.isOpen()) return false;
      if (!installed) {
        this.toast(context, t('alipay_not_installed'));
        return false;
      }
      const result = new Promise<AlipayResp | undefined>((resolve) => {
        unsubscribe = this.deps.kit.listenPayResp((resp) => resolve(resp));
        timer = (this.deps.setTimer ?? setTimeout)(() => resolve(undefined), PAY_RESULT_TIMEOUT_MS);
      });
      await this.deps.kit.pay(orderInfo);
      const resp = await result;
      if (!context.isOpen()) return false;
      if (resp?.resultStatus === AlipayStatus.paid) {
        this.toast(context, t('wallet_bill_pay_success'));
        await onPaid();
        return true;
      }
      if (resp === undefined || resp.resultStatus === AlipayStatus.processing) {
        this.toast(context, t('alipay_payment_processing'));
      } else if (resp.resultStatus === AlipayStatus.cancelled) {
        this.toast(context, t('payment_cancelled'));
      } else {
        this.toast(context, nonEmpty(resp.memo) ? resp.memo : t('payment_failed'));
      }
      return false;
    } catch {
      this.toast(context, t('alipay_payment_failed'));
      return false;
    } finally {
      unsubscribe?.();
      if (timer !== undefined) clear(timer);
    }
  }
}
