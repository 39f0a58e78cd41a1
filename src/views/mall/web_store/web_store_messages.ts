// What the web store's page may tell the app over its "AppMethod" channel: close the container,
// or close it handing back the chosen goods. A message counts only when it comes from the
// container's own frame and from the store's origin; anything malformed is ignored.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';

/** The channel's name: a message is {"AppMethod": "<the event's JSON text>"}. */
export const STORE_CHANNEL = 'AppMethod';

export interface WebEventEntity {
  readonly eventName?: string;
  readonly eventContent?: string;
}

/** Both values texts (or absent); anything else is not an event. */
export function readWebEvent(text: unknown): WebEventEntity | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryParseJson(text);
  if (!isJsonMap(json)) return undefined;
  const { eventName, eventContent } = json;
  const ok = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  if (!ok(eventName) || !ok(eventContent)) return undefined;
  return { ...(typeof eventName === 'string' ? { eventName } : {}), ...(typeof eventContent === 'string' ? { eventContent } : {}) };
}

export function webEventToJson(event: WebEventEntity): Record<string, unknown> {
  return { eventName: event.eventName ?? null, eventContent: event.eventContent ?? null };
}

export type StoreAction = { readonly kind: 'close' } | { readonly kind: 'submit'; readonly content: string | undefined };

export interface StoreMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** The action of one posted message, or none when it is not the store's or not an action. */
export function storeActionOf(message: StoreMessage, frameWindow: unknown, storeOrigin: string): StoreAction | undefined {
  if (frameWindow === undefined || frameWindow === null || message.source !== frameWindow || message.origin !== storeOrigin) return undefined;
  if (!isJsonMap(message.data)) return undefined;
  const event = readWebEvent(message.data[STORE_CHANNEL]);
  // "close" and "submitGood" are tested independently, as the store expects.
  if (event?.eventName === 'close') return { kind: 'close' };
  if (event?.eventName === 'submitGood') return { kind: 'submit', content: event.eventContent };
  return undefined;
}

/** One chosen item of goods, read strictly: a wrong kind of value fails the whole item. */
export interface SelectGoodsEntity {
  readonly productId?: number;
  readonly image?: string;
  readonly name?: string;
  readonly price?: string;
  readonly orderNo?: string;
}

export class GoodsFormatError extends Error {}

export function readSelectGoods(json: unknown): SelectGoodsEntity {
  if (!isJsonMap(json)) throw new GoodsFormatError('goods item is not an object');
  const out: Record<string, unknown> = {};
  const id = json.productId;
  if (id !== undefined && id !== null) {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new GoodsFormatError('productId');
    out.productId = id;
  }
  for (const key of ['image', 'name', 'price', 'orderNo'] as const) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new GoodsFormatError(key);
    out[key] = v;
  }
  return out as SelectGoodsEntity;
}

export function selectGoodsToJson(g: SelectGoodsEntity): Record<string, unknown> {
  return { productId: g.productId ?? null, image: g.image ?? null, name: g.name ?? null, price: g.price ?? null, orderNo: g.orderNo ?? null };
}

/** The address the container may load (http or https only) and the origin its messages must come from. */
export function storeFrameOf(address: string): { readonly url: string; readonly origin: string } | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { url: url.toString(), origin: url.origin } : undefined;
  } catch {
    return undefined;
  }
}
