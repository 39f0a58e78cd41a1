// The server's membership types and their price plans, read tolerantly, and the one plan record
// the purchase screens show. A plan reply the client cannot read in part keeps what it can: an
// unreadable price or type element is left out, never the whole list, so one bad plan does not
// hide the others behind the built-in prices.

import { isJsonMap, looseText, toDecimal, toInt, trimmedText, type JsonMap } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { MemberLevelX, type MemberLevel } from './member_level';
import { t } from '../../texts/t';

const PRICE_ID_KEYS = [
  'vipId', 'vip_id', 'id', 'priceId', 'price_id', 'vipPriceId', 'vip_price_id', 'vipTypePriceId', 'vip_type_price_id',
  'typePriceId', 'type_price_id', 'priceDayId', 'price_day_id', 'configId', 'config_id',
] as const;

const APPLE_KEYS = [
  'iosProductId', 'ios_product_id', 'iosProd', 'ios_prod', 'appleProductId', 'apple_product_id', 'iapProductId', 'iap_product_id',
  'productCode', 'product_code', 'appleProductCode', 'apple_product_code',
] as const;

/** The app-store product id of a price map: the first non-blank store key, else a "productId" that is not an internal number. */
export function _appleProductIdOf(map: JsonMap): string | undefined {
  for (const key of APPLE_KEYS) {
    const text = trimmedText(map[key]);
    if (text !== '') return text;
  }
  const product = trimmedText(map.productId ?? map.product_id);
  return product !== '' && !/^[+-]?\d+$/.test(product) ? product : undefined;
}

const priceCodec = defineRecord({
  price: field(toDecimal, { keys: ['price', 'vip_price', 'vipPrice'] }),
  originalPrice: field(toDecimal, { keys: ['originalPrice', 'original_price', 'originPrice', 'origin_price'] }),
  day: field(toInt, { keys: ['day', 'vip_day', 'vipDay'] }),
  time: field(toInt, { keys: ['time', 'vip_time', 'vipTime'] }),
  name: field(looseText, { keys: ['name', 'vip_name', 'vipName'] }),
  id: field(toInt, { keys: PRICE_ID_KEYS }),
  appleProductId: field(looseText, { write: false }),
});

/** One price plan of a membership type. */
export class PriceDayVo extends priceCodec.Base {
  /** A map's plan; undefined for anything that is not a map. */
  static fromJson(json: unknown): PriceDayVo | undefined {
    if (json === undefined || json === null) return new PriceDayVo();
    if (!isJsonMap(json)) return undefined;
    return new PriceDayVo({ ...priceCodec.read(json), appleProductId: _appleProductIdOf(json) });
  }

  get isEmpty(): boolean {
    return this.id === undefined && this.price === undefined && this.day === undefined && this.time === undefined;
  }
}

const PRICE_LIST_KEYS = ['priceList', 'price_list', 'prices', 'priceDayList', 'price_day_list', 'vipPriceList', 'vip_price_list'] as const;

const typeCodec = defineRecord({
  id: field(toInt, { keys: 'id' }),
  vipType: field(toInt, { keys: ['vipType', 'vip_type', 'type', 'level', 'memberLevel', 'member_level'] }),
});

/** One membership type as the server describes it. */
export class VipTypeVo extends typeCodec.Base {
  priceList?: PriceDayVo[];
  /** Stored as sent; nothing reads its elements. */
  vipAbilityList?: readonly unknown[];

  static fromJson(json: unknown): VipTypeVo | undefined {
    if (json === undefined || json === null) return new VipTypeVo();
    if (!isJsonMap(json)) return undefined;
    const type = new VipTypeVo(typeCodec.read(json));
    let listValue: unknown;
    for (const key of PRICE_LIST_KEYS) {
      if (json[key] !== undefined && json[key] !== null) {
        listValue = json[key];
        break;
      }
    }
    if (Array.isArray(listValue)) {
      type.priceList = listValue.map((p) => PriceDayVo.fromJson(p)).filter((p): p is PriceDayVo => p !== undefined);
    } else {
      const flat = PriceDayVo.fromJson(json);
      if (flat !== undefined && !flat.isEmpty) type.priceList = [flat];
    }
    if (Array.isArray(json.vipAbilityList)) type.vipAbilityList = json.vipAbilityList;
    return type;
  }
}

export type VipTypeMap = Map<number, VipTypeVo>;

/** The types of one reply by `vipType`; two elements of one tier add up to one type holding both their plans. */
export function _vipTypeMapFromRawList(list: readonly unknown[]): VipTypeMap {
  const map: VipTypeMap = new Map();
  for (const element of list) {
    const type = VipTypeVo.fromJson(element);
    if (type?.vipType === undefined) continue;
    const stored = map.get(type.vipType);
    if (stored) {
      const prices = [...(stored.priceList ?? []), ...(type.priceList ?? [])];
      const merged = new VipTypeVo({ id: stored.id ?? type.id, vipType: type.vipType });
      merged.priceList = prices.length === 0 ? undefined : prices;
      merged.vipAbilityList = stored.vipAbilityList ?? type.vipAbilityList;
      map.set(type.vipType, merged);
    } else {
      if (type.priceList?.length === 0) type.priceList = undefined;
      map.set(type.vipType, type);
    }
  }
  return map;
}

export function _vipTypeDataForLevel(level: MemberLevel, types: VipTypeMap): VipTypeVo | undefined {
  return types.get(MemberLevelX.vipType(level));
}

/** The plan shown and bought. */
export interface _MemberPlan {
  readonly name: string;
  readonly days: number;
  readonly months: number;
  readonly price: number;
  readonly originalPrice?: number;
  /** Without it the plan cannot be bought. */
  readonly priceId?: number;
  readonly appleProductId?: string;
}

export function _planName(level: MemberLevel, months: number): string {
  const short = MemberLevelX.shortNameForPlan(level);
  return months > 11 ? t('member_plan_year', short) : t('member_plan_months', months, short);
}

// The server may word a plan as the app does ("3个月VIP", "VIP年会员"): such a name is the app's,
// shown in the chosen language; a name of the server's own is shown as sent.
function planNameOf(name: string | undefined, level: MemberLevel, months: number): string {
  if (name === undefined) return _planName(level, months);
  const counted = /^(\d+)个月/.exec(name);
  const worded = counted ? Number(counted[1]) === months : months > 11 && name.endsWith('年会员');
  return worded ? _planName(level, months) : name;
}

const lengthKey = (p: PriceDayVo): number => p.day ?? (p.time !== undefined ? p.time * 30 : 0);

function monthsOf(days: number): number {
  if (days >= 360) return 12;
  if (days >= 180) return 6;
  if (days >= 90) return 3;
  return 1;
}

/** The plans offered for a tier: the server's, shortest first, else the tier's built-in ones. Never empty. */
export function _plansFor(level: MemberLevel, data: VipTypeVo | undefined): _MemberPlan[] {
  const prices = data?.priceList ?? [];
  if (prices.length === 0) return MemberLevelX.fallbackPlans(level).map((p) => ({ name: p.name, days: p.days, months: p.months, price: p.price }));
  return [...prices]
    .sort((a, b) => lengthKey(a) - lengthKey(b))
    .map((p) => {
      const days = p.day ?? (p.time !== undefined ? p.time * 30 : 30);
      const months = p.time ?? monthsOf(days);
      return { name: planNameOf(p.name, level, months), days, months, price: p.price ?? 0, originalPrice: p.originalPrice, priceId: p.id, appleProductId: p.appleProductId };
    });
}

/** No decimals when whole, else exactly two (9.999 gives 10.00). */
export function _formatMoney(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** The plan's price per month, by its months, else its days. */
export function monthlyPrice(plan: _MemberPlan): number {
  if (plan.months >= 1) return plan.price / plan.months;
  if (plan.days >= 1) return plan.price / (plan.days / 30);
  return plan.price;
}
