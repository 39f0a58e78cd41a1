// The data of a post detail reply as the detail page judges it: no post (null or the empty text),
// a post object, or something else. The data may come as JSON text, and that text may be the
// enciphered form of the reply; a text that reads neither way is something else.
import { parseJson } from '../../../utils/json_parse';
import { AesUtil } from '../../../utils/aes_util';
import { isJsonMap, toWholeInt, type JsonMap } from '../../../utils/json_read';
import { DynamicsDetailEntity } from './dynamics_detail_entity';

export type PostDetailData =
  | { readonly kind: 'none' }
  /** `id` is the object's "id" read as an integer ("12" reads 12); none when it reads as none. */
  | { readonly kind: 'post'; readonly id: number | undefined; readonly post: DynamicsDetailEntity }
  | { readonly kind: 'other' };

const OTHER: PostDetailData = { kind: 'other' };

function decodeText(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    // The reply text may be enciphered; its clear form is JSON or nothing usable.
  }
  try {
    return parseJson(AesUtil.decrypt(text));
  } catch {
    return OTHER;
  }
}

/** An "id" of digits as text is the number it names, so the strict post record reads it. */
function withWholeId(map: JsonMap): JsonMap {
  const id = toWholeInt(map.id);
  return id !== undefined && typeof map.id === 'string' ? { ...map, id } : map;
}

/** Never throws: a post object whose strict fields do not read is "other". */
export function readPostDetailData(data: unknown): PostDetailData {
  if (data === undefined || data === null || data === '') return { kind: 'none' };
  let value: unknown = data;
  if (typeof data === 'string') {
    if (data.trim() === '') return OTHER;
    value = decodeText(data);
    if (value === OTHER) return OTHER;
  }
  if (value === null || value === '') return { kind: 'none' };
  if (!isJsonMap(value)) return OTHER;
  const map = withWholeId(value);
  try {
    return { kind: 'post', id: toWholeInt(map.id), post: DynamicsDetailEntity.fromJson(map) };
  } catch (error) {
    if (error instanceof TypeError) return OTHER;
    throw error;
  }
}
