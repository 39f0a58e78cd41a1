import { CHAT_RECORD_COLUMNS } from '../../entity/chat_record_row';
import type { SqlRow, SqlStatement } from '../driver';
import { NORMALIZED_SEND_TIME } from './migrations';
import { normalizeSendTime } from './message_visibility';
import type { ChatRecordsColumns } from './schema';

/**
 * The columns a read of whole messages takes: all but the search text, which a record read back
 * builds when asked for it, so pages do not carry a second copy of every text.
 */
export const MESSAGE_COLUMNS_SQL = CHAT_RECORD_COLUMNS.filter((c) => c !== 'search_content')
  .map((c) => `"${c}"`)
  .join(', ');

/** The newest row along the page index; whether the user sees it is decided in memory. */
export const NEWEST_ROW_SQL = `SELECT ${MESSAGE_COLUMNS_SQL} FROM chat_records
WHERE conversation_id = ? AND (del_flag IS NULL OR del_flag = 0)
ORDER BY ${NORMALIZED_SEND_TIME} DESC, seq DESC, client_msg_id DESC
LIMIT 1`;

// The history pages as fixed SQL texts, so each is prepared once and read along its index. Every
// page binds the conversation id first, its anchor values next, and the limit last. A page read in
// chunks goes on from the last row of the chunk before, as from an anchor, so each chunk seeks
// instead of skipping the rows before it. Whether the user sees a row (its delete flag, and
// `isHiddenForUser`, delete lists included) is decided in memory.
const PAGE_TIME = NORMALIZED_SEND_TIME;
const CONVERSATION_ROWS_SQL = `SELECT ${MESSAGE_COLUMNS_SQL} FROM chat_records
WHERE conversation_id = ?`;
const PAGE_LIMIT_SQL = 'LIMIT ?';

const NEWEST_PAGE_SQL = `${CONVERSATION_ROWS_SQL}
ORDER BY ${PAGE_TIME} DESC, seq DESC, client_msg_id DESC
${PAGE_LIMIT_SQL}`;

/**
 * From an anchor with a seq, in the order of the seq index: one row value compared against the
 * anchor's (seq, time, id), which the index seeks to. Rows without a seq never compare. Binds
 * `anchor`, the row value of the anchor, after the conversation id.
 */
function seqAnchoredPageSql(older: boolean, anchor = '(?, ?, ?)'): string {
  const [cmp, dir] = older ? ['<', 'DESC'] : ['>', 'ASC'];
  return `${CONVERSATION_ROWS_SQL}
AND (seq, ${PAGE_TIME}, client_msg_id) ${cmp} ${anchor}
ORDER BY seq ${dir}, ${PAGE_TIME} ${dir}, client_msg_id ${dir}
${PAGE_LIMIT_SQL}`;
}

/** The (seq, time, id) of the anchor when it has a seq of 1 or more; no row otherwise. */
const ANCHOR_KEY_SQL = `(SELECT seq, ${PAGE_TIME}, client_msg_id FROM chat_records WHERE conversation_id = ? AND client_msg_id = ? AND seq >= 1)`;

/**
 * The seq page beyond an anchor given by id, its position read in the same statement. Binds the
 * conversation id, then the conversation id and the anchor's id, then the limit. Gives no row when
 * the anchor is not stored or has no seq, as well as when nothing lies beyond it.
 */
const SEQ_PAGE_FROM_ANCHOR_SQL = {
  older: seqAnchoredPageSql(true, ANCHOR_KEY_SQL),
  newer: seqAnchoredPageSql(false, ANCHOR_KEY_SQL),
} as const;

/**
 * From an anchor without a usable seq, by normalised send time; the plain bound in front lets the
 * time index seek. Binds the time three times, the anchor's seq twice when it has one, then its id.
 */
function timeAnchoredPageSql(older: boolean, hasSeq: boolean): string {
  const [cmp, dir] = older ? ['<', 'DESC'] : ['>', 'ASC'];
  const sameSeq = hasSeq ? 'seq = ?' : 'seq IS NULL';
  const beyondSeq = older ? (hasSeq ? '(seq IS NULL OR seq < ?)' : '0') : hasSeq ? 'seq > ?' : 'seq IS NOT NULL';
  return `${CONVERSATION_ROWS_SQL}
AND ${PAGE_TIME} ${cmp}= ? AND (${PAGE_TIME} ${cmp} ? OR (${PAGE_TIME} = ? AND (${beyondSeq} OR (${sameSeq} AND client_msg_id ${cmp} ?))))
ORDER BY ${PAGE_TIME} ${dir}, seq ${dir}, client_msg_id ${dir}
${PAGE_LIMIT_SQL}`;
}

const ANCHORED_PAGE_SQL = {
  seq: { older: seqAnchoredPageSql(true), newer: seqAnchoredPageSql(false) },
  timeWithSeq: { older: timeAnchoredPageSql(true, true), newer: timeAnchoredPageSql(false, true) },
  timeWithoutSeq: { older: timeAnchoredPageSql(true, false), newer: timeAnchoredPageSql(false, false) },
} as const;

/**
 * The sender of each of the newest page's rows (as `NEWEST_PAGE_SQL` reads them) with its cached
 * name and avatar, NULL when none is stored. Binds the conversation id and the limit.
 */
export const NEWEST_PAGE_SENDERS_SQL = `SELECT page.sender_id AS page_sender_id, local_stranger.user_id, local_stranger.nickname, local_stranger.face_url
FROM (SELECT sender_id FROM chat_records
WHERE conversation_id = ?
ORDER BY ${PAGE_TIME} DESC, seq DESC, client_msg_id DESC
${PAGE_LIMIT_SQL}) AS page
LEFT JOIN local_stranger ON local_stranger.user_id = page.sender_id`;

export const ANCHOR_ROW_SQL = `SELECT ${MESSAGE_COLUMNS_SQL} FROM chat_records WHERE conversation_id = ? AND client_msg_id = ?`;
export const ANCHOR_POSITION_SQL = 'SELECT seq, send_time FROM chat_records WHERE conversation_id = ? AND client_msg_id = ?';

/** Where the next chunk of a page starts: after `last`, the row `offset` rows in. */
export interface PageCursor {
  readonly offset: number;
  readonly last: SqlRow;
}

/** One chunk of a page: the statement for `limit` rows from the cursor; the first chunk has none. */
export type PageStatement = (limit: number, from: PageCursor | undefined) => SqlStatement;

/** A row's place in the page orders. */
interface PagePosition {
  readonly seq: number | null | undefined;
  readonly sendTime: number;
  readonly clientMsgId: string;
}

/**
 * The rows beyond `position` on `side`, by seq (every row of such a page has one) or by normalised
 * send time.
 */
function pageBeyond(conversationId: string, bySeq: boolean, side: 'older' | 'newer', position: PagePosition, limit: number): SqlStatement {
  const at = normalizeSendTime(position.sendTime);
  const s = position.seq ?? undefined;
  const id = position.clientMsgId;
  if (bySeq) return { sql: ANCHORED_PAGE_SQL.seq[side], parameters: [conversationId, s, at, id, limit] };
  if (s !== undefined) return { sql: ANCHORED_PAGE_SQL.timeWithSeq[side], parameters: [conversationId, at, at, at, s, s, id, limit] };
  return { sql: ANCHORED_PAGE_SQL.timeWithoutSeq[side], parameters: [conversationId, at, at, at, id, limit] };
}

function positionOf(row: SqlRow): PagePosition {
  return { seq: row.seq as number | null, sendTime: Number(row.send_time), clientMsgId: String(row.client_msg_id) };
}

/** The conversation's rows the user may see, newest first. */
export function newestPage(conversationId: string): PageStatement {
  return (limit, from) =>
    from ? pageBeyond(conversationId, false, 'older', positionOf(from.last), limit) : { sql: NEWEST_PAGE_SQL, parameters: [conversationId, limit] };
}

/** The seq page beyond the anchor given by id, its position read in the same statement. */
export function seqPageFromAnchor(conversationId: string, anchorId: string, loadOlder: boolean): PageStatement {
  const side = loadOlder ? 'older' : 'newer';
  return (limit, from) =>
    from
      ? pageBeyond(conversationId, true, side, positionOf(from.last), limit)
      : { sql: SEQ_PAGE_FROM_ANCHOR_SQL[side], parameters: [conversationId, conversationId, anchorId, limit] };
}

/** The page beyond an anchor whose position was read before. */
export function anchoredPage(conversationId: string, anchor: Pick<ChatRecordsColumns, 'seq' | 'send_time'>, anchorId: string, loadOlder: boolean): PageStatement {
  const bySeq = anchor.seq !== null && anchor.seq >= 1;
  const side = loadOlder ? 'older' : 'newer';
  const start: PagePosition = { seq: anchor.seq, sendTime: anchor.send_time, clientMsgId: anchorId };
  return (limit, from) => pageBeyond(conversationId, bySeq, side, from ? positionOf(from.last) : start, limit);
}
