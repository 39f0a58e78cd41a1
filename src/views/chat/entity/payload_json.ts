// How a payload record meets its JSON: a message content is the JSON text of the record, and
// readers also take the decoded object. Readers convert odd values instead of failing.

import { idJson, looseText, pick, textList, toIdText, toInt, toNumber, type JsonKeys, type JsonMap } from '../../../utils/json_read';
import { field } from '../../../utils/record_codec';

/** Text of any value under the first present key (objects as their JSON); undefined when absent. */
export const optText = (map: unknown, keys: string | readonly string[]): string | undefined => looseText(pick(map, keys));

// Payload fields under their own name (or the given keys): texts of any value, integers and numbers.
export const text = (keys?: JsonKeys, options?: { omitAbsent?: boolean }) => field(looseText, { keys, ...options });
export const int = (keys?: JsonKeys) => field(toInt, { keys });
export const num = (keys?: JsonKeys) => field(toNumber, { keys });
/** A 64-bit id kept as its exact decimal text; written as a number while one holds it exactly. */
export const idText = (keys?: JsonKeys, options?: { omitAbsent?: boolean }) => field(toIdText, { keys, write: idJson, ...options });
/** The texts of a list; `[]` when absent. */
export const textListField = (keys?: JsonKeys) => field(textList, { keys, fallback: [] as string[] });

export type { JsonMap };
