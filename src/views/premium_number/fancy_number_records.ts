// The numbers of the sale pools as the server describes them: one number (`FancyNumberPoolVo`),
// its grouping entries, and one group of numbers of the numbers reply. Records are made fresh from
// each reply; one malformed row never stops a list.

import { asInteger, asString, isJsonMap, listOf, looseText, toDecimal, toNonZeroBool, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** Personal numbers become the buyer's id; group numbers the number of one of the buyer's groups. */
export const FancyNumberKind = { personal: 1, group: 2 } as const;
export const FANCY_NUMBER_SOLD = 1;

/** Any JSON value as text: objects and lists as their JSON. */
const anyText = looseText;
/** A number kept as the server wrote it (an integer stays one); a numeric text parsed; anything else none. */
const price: ValueReader<number> = (value) => (typeof value === 'boolean' ? undefined : toDecimal(value));
/** "true"/"1" and numbers other than 0 are true, "false"/"0" and 0 false; anything else none. */
const followedFlag: ValueReader<boolean> = (value) => {
  if (typeof value === 'boolean' || typeof value === 'number') return toNonZeroBool(value);
  const t = looseText(value)?.toLowerCase();
  return t === 'true' || t === '1' ? true : t === 'false' || t === '0' ? false : undefined;
};

const groupingCodec = defineRecord({
  id: field(asInteger),
  number: field(anyText),
  grouping: field(asInteger),
});

export class FancyNumberPoolGrouping extends groupingCodec.Base {
  static fromJson(json: unknown): FancyNumberPoolGrouping {
    return new FancyNumberPoolGrouping(groupingCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return groupingCodec.write(this);
  }
}

const readGroupings: ValueReader<FancyNumberPoolGrouping[]> = (value) =>
  Array.isArray(value) ? value.filter(isJsonMap).map((g) => FancyNumberPoolGrouping.fromJson(g)) : undefined;

const poolCodec = defineRecord({
  id: field(anyText),
  number: field(anyText),
  price: field(price),
  originalPrice: field(price, { keys: ['originalPrice', 'original_price'] }),
  type: field(asInteger),
  status: field(asInteger),
  /** The level, 1 special to 5 ultimate. */
  classify: field(asInteger),
  digits: field(asInteger),
  grouping: field(anyText),
  sourceType: field(asInteger),
  batchRuleId: field(anyText, { keys: ['batchRuleId', 'batch_rule_id'] }),
  description: field(asString),
  patternCode: field(anyText, { keys: ['patternCode', 'pattern_code'] }),
  displayName: field(anyText, { keys: ['displayName', 'display_name'] }),
  createTime: field(asString),
  updatedTime: field(asString),
  followed: field(followedFlag, { keys: ['followed', 'isFollowed'] }),
  fancyNumberPoolGroupingList: field(readGroupings, { write: (list: FancyNumberPoolGrouping[]) => list.map((g) => g.toJson()) }),
});

export class FancyNumberPoolVo extends poolCodec.Base {
  static fromJson(json: unknown): FancyNumberPoolVo {
    return new FancyNumberPoolVo(poolCodec.read(json));
  }

  /** The item map: all eighteen fields under their first keys, nulls included (the detail route's "item"). */
  toJson(): Record<string, unknown> {
    return poolCodec.write(this);
  }

  get isSold(): boolean {
    return this.status === FANCY_NUMBER_SOLD;
  }

  withFollowed(followed: boolean): FancyNumberPoolVo {
    return new FancyNumberPoolVo({ ...this, followed });
  }
}

/** The object rows of a list, read; entries that are no objects are skipped. */
export const readPoolItems: ValueReader<FancyNumberPoolVo[]> = (value) =>
  Array.isArray(value) ? value.filter(isJsonMap).map((row) => FancyNumberPoolVo.fromJson(row)) : undefined;

const typeCodec = defineRecord({
  type: field(asInteger),
  fancyNumberPools: field(readPoolItems, { fallback: [] as FancyNumberPoolVo[] }),
});

/** One group of the numbers reply: its type and its numbers. */
export class FancyNumberType extends typeCodec.Base {
  static fromJson(json: unknown): FancyNumberType {
    return new FancyNumberType(typeCodec.read(json));
  }
}

export const readFancyNumberTypes: ValueReader<FancyNumberType[]> = listOf((v) => (isJsonMap(v) ? FancyNumberType.fromJson(v) : undefined));

/** The numbers under "rows" of a page reply; none when "rows" is missing or no list. */
export function poolRows(data: unknown): FancyNumberPoolVo[] {
  return (isJsonMap(data) ? readPoolItems(data.rows) : undefined) ?? [];
}
