// A record as a request body: its JSON without the empty fields.
export class MapUtils {
  /** The record's JSON form without its null entries, in the same key order; empty texts stay. */
  static toFilteredMap(info: { toJson(): Record<string, unknown> }): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(info.toJson())) if (value !== null && value !== undefined) out[key] = value;
    return out;
  }
}
