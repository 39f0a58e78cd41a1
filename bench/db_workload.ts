// The local-store workload shared by the Node and the Chromium benchmarks: one conversation of
// 100,000 messages, the statements of the raw side, and how figures are printed.
import { ChatRecordMessage } from '../src/im/entity/chat_record_message';

export const TOTAL = 100_000;
export const PAGE = 20;
/** The deep page is read from this message's seq downwards (50,000 messages newer than it). */
export const DEEP_ANCHOR_INDEX = 50_000;
export const RECEIVED = 200;
const T0 = 1_700_000_000_000;

export function benchMessage(conversationId: string, i: number): ChatRecordMessage {
  return new ChatRecordMessage({
    conversationId,
    clientMsgId: `${conversationId}-${String(i).padStart(6, '0')}`,
    senderId: i % 2 ? '1' : '2',
    receiverId: i % 2 ? '2' : '1',
    contentType: 0,
    content: `message number ${i} with some ordinary chat text`,
    seq: i + 1,
    status: 1,
    sendTime: T0 + i * 1000,
    senderName: i % 2 ? 'Ann' : 'Bob',
  });
}

/** The deep page's anchor as a chat paging back gives it: its id, with the seq and send time its list holds. */
export function deepPageAnchor(conversationId: string): { clientMsgId: string; seq: number; sendTime: number } {
  const anchor = benchMessage(conversationId, DEEP_ANCHOR_INDEX);
  return { clientMsgId: anchor.clientMsgId!, seq: anchor.seq!, sendTime: anchor.sendTime };
}

/** Newest first, as pulls and the store hand them over. */
export function benchMessages(conversationId: string, count = TOTAL): ChatRecordMessage[] {
  return Array.from({ length: count }, (_, i) => benchMessage(conversationId, count - 1 - i));
}

export function rowValues(message: ChatRecordMessage): { columns: string[]; values: unknown[] } {
  const companion = message.toCompanion() as unknown as Record<string, unknown>;
  const columns = Object.keys(companion);
  return { columns, values: columns.map((c) => (typeof companion[c] === 'boolean' ? Number(companion[c]) : companion[c])) };
}

export function insertSql(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/**
 * A received message makes its conversation's preview in the same transaction, so the raw side of
 * that row writes the same preview: the row and the conversation, as plain prepared SQL.
 */
export const rawPreviewSql =
  'UPDATE sessions SET last_message = ?, last_msg_time = ?, last_msg_type = ?, update_time = ? WHERE owner_user_id = ? AND conversation_id = ? AND COALESCE(max_seq, 0) <= ?';

/** The values `rawPreviewSql` binds for a message received by `owner`. */
export function rawPreviewValues(message: ChatRecordMessage, owner: string): unknown[] {
  return [message.content, message.sendTime, message.contentType, new Date().toISOString(), owner, message.conversationId, message.seq ?? 0];
}

// The best plain queries for the same rows: seq order on a (conversation, seq) index.
export const rawSeqIndexSql = (table: string) => `CREATE INDEX IF NOT EXISTS ${table}_raw_seq ON ${table}(conversation_id, seq)`;
export const rawFirstPageSql = (table: string) => `SELECT * FROM ${table} WHERE conversation_id = ? ORDER BY seq DESC LIMIT ?`;
export const rawDeepPageSql = (table: string) => `SELECT * FROM ${table} WHERE conversation_id = ? AND seq < ? ORDER BY seq DESC LIMIT ?`;

export interface StoreFigures {
  insertStore: number;
  insertRaw: number;
  firstStore: number;
  firstRaw: number;
  deepStore: number;
  deepRaw: number;
  receiveStore: number;
  receiveRaw: number;
  /** The raw side's bare insert of one received message, without its preview (printed, not a ratio of the row). */
  receiveBareInsert?: number;
}

function line(label: string, store: number, raw: number, target: string, ok: boolean): void {
  console.log(
    `${label.padEnd(44)} store ${store.toFixed(3).padStart(10)} ms   raw ${raw.toFixed(3).padStart(10)} ms   ratio ${(store / raw).toFixed(2).padStart(5)}   target ${target} ${ok ? 'met' : 'MISSED'}`,
  );
}

/** Each side against raw: at most this ratio; the deep page at most the second. */
export const STORE_RATIO_TARGET = 1.5;
export const STORE_DEEP_RATIO_TARGET = 1.3;

/** The target of each of `storeRatios`, in its order. */
export const STORE_RATIO_TARGETS = [STORE_RATIO_TARGET, STORE_RATIO_TARGET, STORE_DEEP_RATIO_TARGET, STORE_RATIO_TARGET] as const;

/** Insert, first page, deep page and one received message: the store's time over raw. */
export function storeRatios(f: StoreFigures): number[] {
  return [f.insertStore / f.insertRaw, f.firstStore / f.firstRaw, f.deepStore / f.deepRaw, f.receiveStore / f.receiveRaw];
}

export function printStoreFigures(engine: string, f: StoreFigures): void {
  const t = STORE_RATIO_TARGET;
  const ratios = storeRatios(f);
  console.log(`${engine}: ${TOTAL.toLocaleString('en')} messages in one conversation, pages of ${PAGE}`);
  line(`insert ${TOTAL.toLocaleString('en')}, one transaction (total)`, f.insertStore, f.insertRaw, `<= ${t}`, ratios[0] <= t);
  line('first page', f.firstStore, f.firstRaw, `<= ${t}`, ratios[1] <= t);
  const deep = STORE_DEEP_RATIO_TARGET;
  line(`page ${DEEP_ANCHOR_INDEX.toLocaleString('en')} deep (seq anchor)`, f.deepStore, f.deepRaw, `<= ${deep}`, ratios[2] <= deep);
  line('one received message stored (each)', f.receiveStore, f.receiveRaw, `<= ${t}`, ratios[3] <= t);
  if (f.receiveBareInsert !== undefined) {
    console.log(`${'  raw without the preview: a bare insert'.padEnd(44)} ${''.padStart(16)}   raw ${f.receiveBareInsert.toFixed(3).padStart(10)} ms   ratio ${(f.receiveStore / f.receiveBareInsert).toFixed(2).padStart(5)}`);
  }
}

export function median(list: readonly number[]): number {
  return [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)];
}

export async function averageMs(times: number, body: (i: number) => unknown): Promise<number> {
  await body(-1);
  const start = performance.now();
  for (let i = 0; i < times; i++) await body(i);
  return (performance.now() - start) / times;
}

/** One side alone in rounds of `times` calls: the median round's average. */
export async function medianOfRoundsMs(rounds: number, times: number, body: (i: number) => unknown): Promise<number> {
  const list: number[] = [];
  for (let round = 0; round < rounds; round++) list.push(await averageMs(times, body));
  return median(list);
}

/**
 * Store and raw side measured in alternating rounds, so a pause of the engine or of the garbage
 * collector lands on either side alike. A stall of the machine (another program's disk syncs, say)
 * weighs on the two sides of one round together: the figures are those of the round whose
 * store-to-raw ratio is the median, as for the insert.
 */
export async function pairedMedianMs(
  rounds: number,
  times: number,
  store: (i: number) => unknown,
  raw: (i: number) => unknown,
): Promise<[number, number]> {
  const pairs: [number, number][] = [];
  for (let round = 0; round < rounds; round++) {
    const a = await averageMs(times, store);
    pairs.push([a, await averageMs(times, raw)]);
  }
  pairs.sort((x, y) => x[0] / x[1] - y[0] / y[1]);
  return pairs[Math.floor(pairs.length / 2)];
}
