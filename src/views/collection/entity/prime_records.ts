// The collection records of the "group/prime/..." endpoints: an item and its content rows, a
// tag, a page of items and the state of the collection lock.
import { flagReader, isJsonMap, listOf, toText, toWholeInt, type ValueReader } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const trimmedText = (value: unknown): string | undefined => {
  const text = toText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
};

/** These endpoints' integers: an integer as it is, a text only when it is a whole one (12.5 is none). */
export const primeInt: ValueReader<number> = (value) => toWholeInt(value);

/** These endpoints' flags: true, the integer 1, or the text "1"/"true" (trimmed, any case); anything else is false. */
export const primeFlag: ValueReader<boolean> = flagReader({ numbers: 'exact', trueTexts: ['1', 'true'], falseTexts: [], trim: true });

const contentCodec = defineRecord(
  {
    id: field(primeInt),
    primeId: field(primeInt),
    contentType: field(primeInt, { fallback: 0 }),
    content: field(toText, { fallback: '' }),
    fromName: field(toText),
    fromId: field(toText),
    fromAvatar: field(toText),
    /** When the collected message was sent, as the save wrote it. */
    sendTime: field(toText),
    sort: field(primeInt, { fallback: 0 }),
  },
  { absent: 'omit' },
);

/** One content row of a collected item. */
export class VorrinGroupPrimeContent extends contentCodec.Base {
  static fromJson(json: unknown): VorrinGroupPrimeContent {
    return new VorrinGroupPrimeContent(contentCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return contentCodec.write(this);
  }
}

const readContent = (value: unknown): VorrinGroupPrimeContent | undefined => (isJsonMap(value) ? VorrinGroupPrimeContent.fromJson(value) : undefined);

const itemCodec = defineRecord(
  {
    id: field(primeInt, { fallback: 0 }),
    primeId: field(primeInt),
    creatUserName: field(toText, { fallback: '' }),
    creatTime: field(toText, { fallback: '' }),
    contentList: field(listOf(readContent), { fallback: [] }),
    tagId: field(primeInt),
    tagName: field(trimmedText),
    encrypted: field(primeFlag, { fallback: false }),
    isTop: field(primeFlag, { keys: ['isTop', 'is_top'], fallback: false }),
  },
  { absent: 'omit' },
);

/** One collected item as the list and search endpoints give it. */
export class VorrinGroupPrimeContentVo extends itemCodec.Base {
  static fromJson(json: unknown): VorrinGroupPrimeContentVo {
    return new VorrinGroupPrimeContentVo(itemCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return itemCodec.write(this);
  }
}

const tagCodec = defineRecord({
  id: field(primeInt, { fallback: 0 }),
  name: field(toText, { fallback: '' }),
});

/** One tag of the user's flat tag list. */
export class VorrinGroupPrimeTagVo extends tagCodec.Base {
  static fromJson(json: unknown): VorrinGroupPrimeTagVo {
    return new VorrinGroupPrimeTagVo(tagCodec.read(json));
  }
}

/** One page of items, with the number of items the query has on the server. */
export interface PrimePageResult {
  readonly rows: readonly VorrinGroupPrimeContentVo[];
  readonly total: number;
}

/** The objects of a JSON array read by `read`; anything else reads as no element. */
export const objectsOf = <T>(data: unknown, read: (map: unknown) => T): T[] => (Array.isArray(data) ? data.filter(isJsonMap).map((v) => read(v)) : []);

/** A page reply: "rows" and "total"; a missing or unreadable total is the number of rows read. */
export function readPrimePage(data: unknown): PrimePageResult | undefined {
  if (!isJsonMap(data)) return undefined;
  const rows = objectsOf(data.rows, VorrinGroupPrimeContentVo.fromJson);
  return { rows, total: primeInt(data.total) ?? rows.length };
}

const ids: ValueReader<ReadonlySet<number>> = (value) => (Array.isArray(value) ? new Set(value.map(primeInt).filter((id): id is number => id !== undefined)) : undefined);

const securityCodec = defineRecord({
  hasPassword: field(primeFlag, { fallback: false }),
  // An older server that sends no switch has the lock on.
  enabled: field(primeFlag, { fallback: true }),
  encryptedPrimeIds: field(ids, { fallback: new Set<number>() as ReadonlySet<number> }),
});

/** The state of the collection lock. */
export class PrimeSecurityStatus extends securityCodec.Base {
  static fromJson(json: unknown): PrimeSecurityStatus {
    const map = isJsonMap(json) ? json : {};
    const status = new PrimeSecurityStatus(securityCodec.read(map));
    // A present switch that reads as no flag (null included) is off; an absent one is on.
    if ('enabled' in map) status.enabled = primeFlag(map.enabled) ?? false;
    return status;
  }
}
