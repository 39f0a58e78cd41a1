// The detail of one conversation as the server gives it: the conversation's own settings, and in
// a one-to-one chat the peer's read-state setting and read position, which may sit in a nested row.

import { isJsonMap, toInt } from '../../utils/json_read';
import { SessionListModel } from '../../im/entity/session_list_model';

/** A whole number from a number or its text; absent, blank and "null" give undefined. */

const STATUS_KEYS = ['messageReadStatus', 'message_read_status', 'peerMessageReadStatus', 'peer_message_read_status'] as const;

/** The nested places a reply may hold its row in: "data", then "row", then the first of "rows". */
function nested(value: Record<string, unknown>): unknown[] {
  const rows = value.rows;
  return [value.data, value.row, Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined];
}

/** The peer's read-state setting in a conversation-detail reply. */
export function extractMessageReadStatus(value: unknown): number | undefined {
  if (!isJsonMap(value)) return undefined;
  const key = STATUS_KEYS.find((k) => value[k] !== undefined);
  const own = key === undefined ? undefined : toInt(value[key]);
  if (own !== undefined) return own;
  for (const inner of nested(value)) {
    const found = extractMessageReadStatus(inner);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The peer's read seq in a conversation-detail reply; 0 when none. */
export function extractReadSeq(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return toInt(value) ?? 0;
  if (!isJsonMap(value)) return 0;
  for (const inner of [value.readSeq, ...nested(value)]) {
    const seq = extractReadSeq(inner);
    if (seq > 0) return seq;
  }
  return 0;
}

/** A conversation-detail reply, read once. */
export interface ConversationDetail {
  /** The conversation from an object reply; none for anything else. */
  readonly session: SessionListModel | undefined;
  /** The peer's read-state setting, found in the reply or its nested row. */
  readonly peerReadStatus: number | undefined;
  /** The peer's read seq; 0 when none. */
  readonly readSeq: number;
}

export const readConversationDetail = (data: unknown): ConversationDetail => ({
  session: isJsonMap(data) ? SessionListModel.fromJson({ ...data }) : undefined,
  peerReadStatus: extractMessageReadStatus(data),
  readSeq: extractReadSeq(data),
});
