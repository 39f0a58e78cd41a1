// The local store against raw SQLite on the same engine (better-sqlite3, Node): 100,000 messages
// stored through SQLiteCacheManager, then the first page and a page deep in history, each beside
// the same inserts and the very same query issued raw.

import { performance } from 'node:perf_hooks';
import { openApp } from '../e2e/browser';
import { serveStoreProbe } from '../e2e/db_probe/serve';
import { BetterSqliteDriver } from '../src/im/db/better_sqlite_driver';
import type { SqlStatement } from '../src/im/db/driver';
import { SQLiteCacheManager } from '../src/im/db/sqlite_cache_manager';
import { rawFile, RecordingDriver, tempFiles } from '../src/im/db/test_support';
import { ChatRecordMessage } from '../src/views/message/chat_record_message';
import { SessionListModel } from '../src/views/message/session_list_model';

const TOTAL = 100_000;
const BATCH = 100;
const PAGE = 20;
const CONVERSATION = 'si_1_2';
const T0 = 1_700_000_000_000;

function messages(): ChatRecordMessage[] {
  return Array.from(
    { length: TOTAL },
    (_, i) =>
      new ChatRecordMessage({
        conversationId: CONVERSATION,
        clientMsgId: `m${String(i).padStart(6, '0')}`,
        senderId: i % 2 ? '1' : '2',
        receiverId: i % 2 ? '2' : '1',
        contentType: 0,
        content: `message number ${i} with some ordinary chat text`,
        seq: i + 1,
        status: 1,
        sendTime: T0 + i * 1000,
        senderName: i % 2 ? 'Ann' : 'Bob',
      }),
  );
}

function timeMs(start: number): number {
  return performance.now() - start;
}

async function repeat(times: number, body: () => unknown): Promise<number> {
  await body();
  const start = performance.now();
  for (let i = 0; i < times; i++) await body();
  return timeMs(start) / times;
}

function line(label: string, store: number, raw: number, unit: string): void {
  console.log(`${label.padEnd(34)} store ${store.toFixed(3).padStart(10)} ${unit}   raw ${raw.toFixed(3).padStart(10)} ${unit}   ratio ${(store / raw).toFixed(2)}`);
}

export async function run(): Promise<void> {
  const files = tempFiles();
  try {
    const recorder = new RecordingDriver(new BetterSqliteDriver(files.path('store.sqlite')));
    const store = new SQLiteCacheManager();
    await store.init({ driver: recorder, currentUserId: () => '1', onHistoryNotKept: () => undefined });
    await store.saveSession(new SessionListModel({ conversationId: CONVERSATION, conversationType: 0, status: 0 }));

    // The raw file gets the same schema and indexes through a store of its own, then plain SQL.
    const schemaOnly = new SQLiteCacheManager();
    await schemaOnly.init({ driver: new BetterSqliteDriver(files.path('raw.sqlite')), onHistoryNotKept: () => undefined });
    await schemaOnly.getAllSessions();
    await schemaOnly.database.close();
    const raw = rawFile(files.path('raw.sqlite'));

    const list = messages();
    const newestFirst = [...list].reverse();
    let start = performance.now();
    for (let i = 0; i < TOTAL; i += BATCH) await store.addMessages(CONVERSATION, newestFirst.slice(i, i + BATCH));
    const storeInsert = timeMs(start);

    const rows = list.map((m) => Object.values(m.toCompanion()).map((v) => (typeof v === 'boolean' ? Number(v) : v)));
    const columns = Object.keys(list[0].toCompanion());
    const insert = raw.prepare(`INSERT OR REPLACE INTO chat_records (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    const insertBatch = raw.transaction((batch: unknown[][]) => {
      for (const row of batch) insert.run(row);
    });
    start = performance.now();
    for (let i = 0; i < TOTAL; i += BATCH) insertBatch(rows.slice(i, i + BATCH));
    const rawInsert = timeMs(start);

    // Page queries run raw on the store's own file, so both sides read the very same rows.
    const reader = rawFile(files.path('store.sqlite'));
    const sameQuery = (statement: SqlStatement) => {
      const prepared = reader.prepare(statement.sql);
      return () => prepared.all(statement.parameters as unknown[]);
    };
    const lastPageQuery = () => recorder.statements.filter((s) => s.sql.includes('limit ?')).at(-1)!;

    const firstStore = await repeat(200, () => store.getMessages(CONVERSATION, PAGE));
    const firstRaw = await repeat(200, sameQuery(lastPageQuery()));

    const anchor = list[10_000].clientMsgId!; // 90,000 messages newer than it
    const deepStore = await repeat(50, () => store.getMessagesByMessageId(CONVERSATION, anchor, false, PAGE, true));
    const deepRaw = await repeat(50, sameQuery(lastPageQuery()));
    const deep = await store.getMessagesByMessageId(CONVERSATION, anchor, false, PAGE, true);
    if (deep.length !== PAGE || deep[0].seq !== 10_000) throw new Error('deep page came back wrong');

    console.log(`better-sqlite3, ${TOTAL.toLocaleString('en')} messages in batches of ${BATCH}, pages of ${PAGE}`);
    line('insert 100,000 (total)', storeInsert, rawInsert, 'ms');
    line('first page', firstStore, firstRaw, 'ms');
    line('page 90,000 deep (by seq anchor)', deepStore, deepRaw, 'ms');
    raw.close();
    reader.close();
    await store.database.close();
  } finally {
    files.remove();
  }
  await runInChromium();
}

/** The same measurement with sqlite-wasm in its worker on OPFS, in headless Chromium. */
async function runInChromium(): Promise<void> {
  const probe = await serveStoreProbe();
  const session = await openApp(probe.url);
  try {
    await session.page.locator('#state', { hasText: 'ready' }).waitFor();
    const r = await session.page.evaluate(([total, batch, page]) => window.dbProbe.bench(total, batch, page), [TOTAL, BATCH, PAGE] as const);
    if (r.deepRows !== PAGE) throw new Error('deep page came back wrong');
    console.log(`sqlite-wasm worker in Chromium (${r.persistent ? 'OPFS' : 'memory'}), same workload`);
    line('insert 100,000 (total)', r.storeInsert, r.rawInsert, 'ms');
    line('first page', r.firstStore, r.firstRaw, 'ms');
    line('page 90,000 deep (by seq anchor)', r.deepStore, r.deepRaw, 'ms');
  } finally {
    await session.close();
    await probe.close();
  }
}
