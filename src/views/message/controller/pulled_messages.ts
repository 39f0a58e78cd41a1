// The replies of the history pulls: a window of one conversation's messages, and the newest
// messages of several conversations at once. Messages are read as the server wrote them; a
// history load marks them delivered and gives an id to a row that came without one.

import { isJsonMap, toInt, toText, type JsonMap } from '../../../utils/json_read';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import { isBlank } from './chat_deps';

/** Where a window's rows start and end, as the rows name themselves (before any id is derived). */
export interface PulledEdge {
  readonly clientMsgId: string;
  readonly seq?: number;
}

/** One window: its object rows as messages, in reply order, with the first and the last row's ids. */
export interface PulledWindow {
  readonly messages: readonly ChatRecordMessage[];
  readonly first?: PulledEdge;
  readonly last?: PulledEdge;
}

const edgeOf = (row: JsonMap | undefined): PulledEdge | undefined => (row === undefined ? undefined : { clientMsgId: toText(row.clientMsgId, ''), seq: toInt(row.seq) });

export const EMPTY_WINDOW: PulledWindow = { messages: [] };

/** A window reply; a reply that is no list reads as an empty window. */
export function readPulledWindow(data: unknown): PulledWindow {
  const rows = Array.isArray(data) ? data.filter(isJsonMap) : [];
  return { messages: rows.map((row) => ChatRecordMessage.fromJson(row)), first: edgeOf(rows[0]), last: edgeOf(rows[rows.length - 1]) };
}

/** A batch reply: each conversation's object rows as messages; undefined when the reply is no object. */
export function readPulledBatch(data: unknown): ReadonlyMap<string, readonly ChatRecordMessage[]> | undefined {
  if (!isJsonMap(data)) return undefined;
  const out = new Map<string, readonly ChatRecordMessage[]>();
  for (const [conversationId, items] of Object.entries(data)) {
    if (Array.isArray(items)) out.set(conversationId, items.filter(isJsonMap).map((row) => ChatRecordMessage.fromJson(row)));
  }
  return out;
}

/**
 * Pulled messages as the history keeps them: delivered, and each with a client message id. A
 * message without one gets one derived from its place in the conversation (or the server's id),
 * so it is stored and shown like the rest; one with neither is left out rather than failing the
 * whole window.
 */
export function deliveredMessages(messages: readonly ChatRecordMessage[], conversationId: string): ChatRecordMessage[] {
  const out: ChatRecordMessage[] = [];
  for (const m of messages) {
    m.status = MessageStatus.sent;
    if (isBlank(m.clientMsgId)) {
      const seq = m.seq ?? 0;
      const owner = isBlank(m.conversationId) ? conversationId : m.conversationId;
      if (seq > 0 && !isBlank(owner)) m.clientMsgId = `${owner}#${seq}`;
      else if (!isBlank(m.serverMsgId)) m.clientMsgId = m.serverMsgId;
      else continue;
    }
    out.push(m);
  }
  return out;
}
