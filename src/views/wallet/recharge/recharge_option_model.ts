// One recharge option (so many coins for so much money) read leniently from many key spellings,
// and the usable, sorted options of an options reply. Prices stay exact decimal texts in yuan.

import { formatRedPacketAmount } from '../../../utils/coin_amount';
import { isJsonMap, looseText, toInt, type JsonMap, type ValueReader } from '../../../utils/json_read';
import { toDecimalText } from '../../red_packet/red_packet_records';

/**
 * In each key list the order is the priority: the first readable spelling wins, so moving an entry
 * can change the result for replies that carry several of them.
 */
const ID_KEYS = ['id', 'rechargeId', 'optionId', 'productId'];
const COIN_KEYS = ['coins', 'coin', 'num', 'nimbraCoin', 'tovikCoin', 'quaskCoin', 'arrivalCoin', 'arrivalAmount', 'rechargeCoin', 'rechargeNum'];
const ANDROID_COIN_KEYS = ['androidCoins', 'androidCoin', 'androidNum', 'androidAmount', 'androidNimbraCoin', 'androidArrivalCoin', 'androidArrivalAmount'];
const IOS_COIN_KEYS = ['iosCoins', 'iosCoin', 'iosNum', 'iosAmount', 'iosNimbraCoin', 'iosArrivalCoin', 'iosArrivalAmount'];
const CENT_KEYS = ['priceCent', 'priceCents', 'amountCent', 'amountCents', 'payAmountCent', 'moneyCent'];
const YUAN_KEYS = ['price', 'money', 'payAmount', 'rechargeAmount', 'rmb', 'fee', 'actualAmount', 'amount'];
const TITLE_KEYS = ['title', 'name', 'label'];
const APPLE_KEYS = ['iosProductId', 'ios_product_id', 'iosProd', 'ios_prod', 'appleProductId', 'apple_product_id', 'iapProductId', 'iap_product_id', 'productCode', 'product_code', 'appleProductCode', 'apple_product_code'];
const SYMBOL_KEYS = ['currencySymbol', 'currency', 'symbol'];
const SORT_KEYS = ['sort', 'sortNo', 'orderNo', 'weight'];
const ENABLED_KEYS = ['enabled', 'enable', 'isEnable', 'status', 'state'];
const ENABLED_TEXTS = new Set(['1', 'true', 'enable', 'enabled', 'normal']);
/**
 * Also the order in which `extractItems` looks, before it falls back to the other keys of the map.
 */
const LIST_KEYS = ['list', 'records', 'rows', 'items', 'content', 'data'];

/** The first key whose value is present and readable; unreadable values are skipped. */
function firstReadable<T>(map: JsonMap, keys: readonly string[], read: ValueReader<T>): T | undefined {
  for (const key of keys) {
    const value = map[key];
    // Only absent and null values are skipped here. A readable 0 is returned and hides the later
    // aliases, so callers that treat 0 as unset must check for it themselves, as `effectiveCoins`
    // does.
    if (value === undefined || value === null) continue;
    const read_ = read(value);
    if (read_ !== undefined) return read_;
  }
  return undefined;
}

const readText: ValueReader<string> = (value) => {
  const text = looseText(value);
  // Empty text counts as unreadable, so the next alias or the caller's default is used.
  return text === '' ? undefined : text;
};

/** Decimal text moved two places left: cents "990" give yuan "9.9". */
function centsToYuan(cents: string): string | undefined {
  const negative = cents.startsWith('-');
  const [whole, frac = ''] = cents.replace(/^[+-]/, '').split('.');
  // Three digits at least leave one before the point: "5" becomes "005" and then "0.05". A
  // fraction of a cent is appended behind, so "12.5" gives "0.125".
  const padded = whole.padStart(3, '0');
  return toDecimalText(`${negative ? '-' : ''}${padded.slice(0, -2)}.${padded.slice(-2)}${frac}`);
}

/** Exact comparison of two decimal texts. */
export function compareDecimal(a: string, b: string): number {
  // Turns a text into an integer in units of the last shared decimal place, avoiding floating
  // point, which would round long prices. With one digit, "6" and "6.0" both become 60n.
  const scale = (text: string, digits: number): bigint => {
    const negative = text.startsWith('-');
    const [whole, frac = ''] = text.replace(/^[+-]/, '').split('.');
    const value = BigInt(whole || '0') * 10n ** BigInt(digits) + BigInt(frac.padEnd(digits, '0') || '0');
    return negative ? -value : value;
  };
  // The longer fraction sets the scale for both texts, so neither loses digits.
  const digits = Math.max(a.split('.')[1]?.length ?? 0, b.split('.')[1]?.length ?? 0);
  const d = scale(a, digits) - scale(b, digits);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/**
 * Unlike `firstReadable`, the first key that exists decides, whatever it holds: null becomes the
 * text "null" and means disabled. A map with none of the keys counts as enabled, and a number
 * enables only when it is exactly 1.
 */
function enabledOf(map: JsonMap): boolean {
  const key = ENABLED_KEYS.find((k) => k in map);
  if (key === undefined) return true;
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  return ENABLED_TEXTS.has(String(value).toLowerCase());
}

/**
 * An immutable option, built only through `fromJson` because the constructor is private. `raw` is
 * a shallow copy of the source map, so nested values are still shared with the reply.
 */
export class RechargeOptionModel {
  private constructor(
    readonly id: number | undefined,
    readonly coins: number,
    readonly androidCoins: number,
    readonly iosCoins: number,
    /** Yuan, as exact decimal text. */
    readonly price: string,
    readonly title: string | undefined,
    readonly appleProductId: string | undefined,
    readonly currencySymbol: string,
    readonly enabled: boolean,
    readonly sort: number,
    readonly raw: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: unknown): RechargeOptionModel {
    // Anything but a map is read as an empty one, giving price '0' and no id; `listFromResponse`
    // then drops it as unpriced.
    const map: JsonMap = isJsonMap(json) ? json : {};
    const coins = firstReadable(map, COIN_KEYS, toInt) ?? 0;
    const cents = firstReadable(map, CENT_KEYS, toDecimalText);
    // Cents come before yuan: with priceCent 990 and price 5 the option costs 9.90. Yuan keys
    // count only when no cents value could be read and converted.
    const price = (cents === undefined ? undefined : centsToYuan(cents)) ?? firstReadable(map, YUAN_KEYS, toDecimalText) ?? '0';
    const productId = firstReadable(map, ['productId', 'product_id'], readText);
    // `productId` serves two purposes: a numeric one can be the option's id, through `ID_KEYS`,
    // while one that does not read as a number is taken as the Apple product id.
    const appleProductId = firstReadable(map, APPLE_KEYS, readText) ?? (productId !== undefined && toInt(productId) === undefined ? productId : undefined);
    return new RechargeOptionModel(
      firstReadable(map, ID_KEYS, toInt),
      coins,
      firstReadable(map, ANDROID_COIN_KEYS, toInt) ?? coins,
      firstReadable(map, IOS_COIN_KEYS, toInt) ?? coins,
      price,
      firstReadable(map, TITLE_KEYS, readText),
      appleProductId,
      firstReadable(map, SYMBOL_KEYS, readText) ?? '¥',
      enabledOf(map),
      firstReadable(map, SORT_KEYS, toInt) ?? 0,
      { ...map },
    );
  }

  /** The coins this platform credits: the Android count when it is set. */
  get effectiveCoins(): number {
    // With 100 coins, an Android count of 120 credits 120, and one of 0 falls back to 100.
    return this.androidCoins >= 1 ? this.androidCoins : this.coins;
  }

  get priceText(): string {
    return formatRedPacketAmount(this.price, '0.00');
  }

  get isPriced(): boolean {
    return compareDecimal(this.price, '0') > 0;
  }

  /** By id when both have one, else by price and coins. */
  isSameOption(other: RechargeOptionModel): boolean {
    // When both ids exist, a changed price does not matter, which lets the controller keep the
    // selection across a reload. If either id is missing, price and coins decide.
    if (this.id !== undefined && other.id !== undefined) return this.id === other.id;
    return compareDecimal(this.price, other.price) === 0 && this.effectiveCoins === other.effectiveCoins;
  }

  /** The enabled, priced options of a reply's data, by sort and then by price. */
  static listFromResponse(data: unknown): RechargeOptionModel[] {
    // `map` makes a new array, so the sort does not reorder the reply's own list.
    return extractItems(data)
      .map((item) => RechargeOptionModel.fromJson(item))
      .filter((o) => o.enabled && o.isPriced)
      .sort((a, b) => a.sort - b.sort || compareDecimal(a.price, b.price));
  }
}

function extractItems(data: unknown, depth = 0): readonly unknown[] {
  if (Array.isArray(data)) return data;
  // The depth limit bounds the recursion: maps nested more than eight levels below the top yield
  // nothing.
  if (!isJsonMap(data) || depth > 8) return [];
  for (const key of LIST_KEYS) {
    const value = data[key];
    if (Array.isArray(value)) return value;
    if (isJsonMap(value)) {
      const found = extractItems(value, depth + 1);
      // An empty result from a nested map does not end the search, as a later key may still hold
      // the items.
      if (found.length > 0) return found;
    }
  }
  // Second pass, for lists under unknown keys: the first array in property order wins, whatever
  // its items are.
  for (const value of Object.values(data)) {
    if (Array.isArray(value)) return value;
    if (isJsonMap(value)) {
      const found = extractItems(value, depth + 1);
      if (found.length > 0) return found;
    }
  }
  return [];
}
