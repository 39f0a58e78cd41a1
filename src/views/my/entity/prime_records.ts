// The collection records of the "group/prime/..." endpoints: an item and its content rows.
import { listOf, toBool, toInt, toText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

/**
 * Blank text counts as missing: " work " reads "work", while "  " reads undefined. It is used for
 * the tag name, so a tag of blanks is no name at all.
 */
const trimmedText = (value: unknown): string | undefined => {
  const text = toText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
};

const contentCodec = defineRecord(
  {
    id: field(toInt),
    primeId: field(toInt),
    contentType: field(toInt, { fallback: 0 }),
    content: field(toText, { fallback: '' }),
    fromName: field(toText),
    fromId: field(toText),
    fromAvatar: field(toText),
    sort: field(toInt, { fallback: 0 }),
  },
  { absent: 'omit' },
);

/** One content row of a collected item. */
export class VorrinGroupPrimeContent extends contentCodec.Base {
  /**
   * Reading and writing go through the same codec, so a field added to its table is covered in
   * both directions.
   */
  static fromJson(json: unknown): VorrinGroupPrimeContent {
    return new VorrinGroupPrimeContent(contentCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return contentCodec.write(this);
  }
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand; a value that isn't a
 * record gives undefined instead of an empty row.
 */
const readContent = (value: unknown): VorrinGroupPrimeContent | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? VorrinGroupPrimeContent.fromJson(value) : undefined;

/**
 * The content rows are nested records, read one by one through `readContent`, which is why that
 * reader must be defined before this table. The pinned flag is accepted under two spellings of its
 * key.
 */
const itemCodec = defineRecord(
  {
    id: field(toInt, { fallback: 0 }),
    primeId: field(toInt),
    creatUserName: field(toText, { fallback: '' }),
    creatTime: field(toText, { fallback: '' }),
    contentList: field(listOf(readContent), { fallback: [] }),
    tagId: field(toInt),
    tagName: field(trimmedText),
    encrypted: field(toBool, { fallback: false }),
    isTop: field(toBool, { keys: ['isTop', 'is_top'], fallback: false }),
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
