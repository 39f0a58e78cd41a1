// The like, comment and view counts of one channel post, as the counts reply gives them.

import { isJsonMap, toWholeInt } from '../../../utils/json_read';

const COUNT_KEYS = ['likeCount', 'commentCount', 'viewCount'] as const;

export type ChannelCounts = Readonly<Partial<Record<(typeof COUNT_KEYS)[number], number>>>;

/** Each count that is a whole number of at least 0; undefined without a comment count, or for data that is no object. */
export function readChannelCounts(data: unknown): ChannelCounts | undefined {
  if (!isJsonMap(data)) return undefined;
  const out: Partial<Record<(typeof COUNT_KEYS)[number], number>> = {};
  for (const key of COUNT_KEYS) {
    const n = toWholeInt(data[key]);
    if (n !== undefined && n >= 0) out[key] = n;
  }
  return out.commentCount === undefined ? undefined : out;
}
