// The local store against raw SQLite on the same engine: 100,000 messages stored through
// SQLiteCacheManager beside raw prepared inserts into a fresh table of the same schema (in rounds
// on fresh files, the round of the median ratio counting), history pages beside the best indexed
// plain query for the same rows, and one received message stored beside one raw transaction of its
// row and its conversation's preview. Node (better-sqlite3) first, then sqlite-wasm in its worker in Chromium.

import { performance } from 'node:perf_hooks';
import { openApp } from '../e2e/browser';
import { serveStoreProbe } from '../e2e/db_probe/serve';
import { BetterSqliteDriver } from '../src/im/db/better_sqlite_driver';
import { SQLiteCacheManager } from '../src/im/db/sqlite_cache_manager';
import { rawFile, tempFiles } from '../src/im/db/db.test_support';
import { SessionListModel } from '../src/im/entity/session_list_model';
import type { ChatRecordMessage } from '../src/im/entity/chat_record_message';
import {
  medianOfRoundsMs,
  pairedMedianMs,
  benchMessage,
  benchMessages,
  deepPageAnchor,
  insertSql,
  PAGE,
  printStoreFigures,
  rawDeepPageSql,
  rawFirstPageSql,
  rawPreviewSql,
  rawPreviewValues,
  rawSeqIndexSql,
  RECEIVED,
  rowValues,
  STORE_RATIO_TARGETS,
  storeRatios,
  TOTAL,
  type StoreFigures,
} from './db_workload';
import { reportRow } from './rows';

const CONVERSATION = 'si_1_2';

async function freshStore(path: string): Promise<SQLiteCacheManager> {
  const store = new SQLiteCacheManager();
  await store.init({ driver: new BetterSqliteDriver(path), currentUserId: () => '1', onHistoryNotKept: () => undefined });
  await store.saveSession(new SessionListModel({ conversationId: CONVERSATION, conversationType: 0, status: 0 }));
  return store;
}

/** Rounds of the 100k insert; each side gets fresh files every round, and the sides take turns going first. */
const INSERT_ROUNDS = 5;

interface InsertRound {
  readonly store: SQLiteCacheManager;
  readonly raw: ReturnType<typeof rawFile>;
  readonly storeMs: number;
  readonly rawMs: number;
}

/** A fresh store file and a fresh raw file of the same schema, each filled with the whole list once. */
async function insertRound(files: ReturnType<typeof tempFiles>, round: number | 'warm-up', list: readonly ChatRecordMessage[]): Promise<InsertRound> {
  const store = await freshStore(files.path(`store-${round}.sqlite`));
  // The raw file gets the same schema and indexes from a store of its own, then only plain SQL.
  const schemaOnly = await freshStore(files.path(`raw-${round}.sqlite`));
  await schemaOnly.database.close();
  const raw = rawFile(files.path(`raw-${round}.sqlite`));
  const { columns } = rowValues(list[0]);
  const insert = raw.prepare(insertSql('chat_records', columns));
  const rows = list.map((m) => rowValues(m).values);
  const insertAll = raw.transaction((all: unknown[][]) => {
    for (const row of all) insert.run(row);
  });
  const timeStore = async () => {
    const start = performance.now();
    await store.addMessagesBatch(list);
    return performance.now() - start;
  };
  const timeRaw = () => {
    const start = performance.now();
    insertAll(rows);
    return performance.now() - start;
  };
  let storeMs: number;
  let rawMs: number;
  if (round === 'warm-up' || round % 2 === 0) {
    storeMs = await timeStore();
    rawMs = timeRaw();
  } else {
    rawMs = timeRaw();
    storeMs = await timeStore();
  }
  return { store, raw, storeMs, rawMs };
}

export async function runNode(): Promise<void> {
  const files = tempFiles();
  try {
    const list = benchMessages(CONVERSATION);
    // Both sides' code paths run once before the clock counts.
    const warm = await insertRound(files, 'warm-up', list.slice(0, 10_000));
    warm.raw.close();
    await warm.store.database.close();
    const rounds: InsertRound[] = [];
    for (let round = 0; round < INSERT_ROUNDS; round++) {
      const done = await insertRound(files, round, list);
      rounds.push(done);
      // Only the last round's files are read on; the others are closed at once.
      if (round < INSERT_ROUNDS - 1) {
        done.raw.close();
        await done.store.database.close();
      }
    }
    // The machine's load drifts between rounds; each round's two sides ran next to each other, so
    // the figures are those of the round with the median ratio.
    const byRatio = [...rounds].sort((a, b) => a.storeMs / a.rawMs - b.storeMs / b.rawMs);
    const { storeMs: insertStore, rawMs: insertRaw } = byRatio[Math.floor(byRatio.length / 2)];
    const { store, raw } = rounds[rounds.length - 1];
    const { columns } = rowValues(list[0]);
    const insert = raw.prepare(insertSql('chat_records', columns));

    raw.exec(rawSeqIndexSql('chat_records'));
    const firstPage = raw.prepare(rawFirstPageSql('chat_records'));
    const deepPage = raw.prepare(rawDeepPageSql('chat_records'));
    const anchor = deepPageAnchor(CONVERSATION);

    const [firstStore, firstRaw] = await pairedMedianMs(
      7,
      50,
      () => store.getMessages(CONVERSATION, PAGE),
      () => firstPage.all(CONVERSATION, PAGE),
    );
    const [deepStore, deepRaw] = await pairedMedianMs(
      7,
      50,
      () => store.getMessagesByMessageId(CONVERSATION, anchor, false, PAGE, true),
      () => deepPage.all(CONVERSATION, anchor.seq, PAGE),
    );

    const storeDeep = await store.getMessagesByMessageId(CONVERSATION, anchor, false, PAGE, true);
    const rawDeep = deepPage.all(CONVERSATION, anchor.seq, PAGE) as { client_msg_id: string }[];
    if (storeDeep.map((m) => m.clientMsgId).join() !== rawDeep.map((r) => r.client_msg_id).join()) throw new Error('the deep pages differ');

    let next = TOTAL + 1;
    const preview = raw.prepare(rawPreviewSql);
    const receive = raw.transaction((message: ChatRecordMessage) => {
      insert.run(rowValues(message).values);
      preview.run(rawPreviewValues(message, '1'));
    });
    // Each round is short (40 messages a side), so more of them even out the machine's load.
    const [receiveStore, receiveRaw] = await pairedMedianMs(
      11,
      RECEIVED / 5,
      () => store.addMessage(CONVERSATION, benchMessage(CONVERSATION, next++)),
      () => receive(benchMessage(CONVERSATION, next++)),
    );
    const rawPreview = raw.prepare('SELECT last_message FROM sessions WHERE conversation_id = ?').get(CONVERSATION) as { last_message: string } | undefined;
    if (rawPreview?.last_message !== benchMessage(CONVERSATION, next - 1).content) throw new Error('the raw side wrote no preview');
    const receiveBareInsert = await medianOfRoundsMs(11, RECEIVED / 5, () => insert.run(rowValues(benchMessage(CONVERSATION, next++)).values));
    const figures: StoreFigures = { insertStore, insertRaw, firstStore, firstRaw, deepStore, deepRaw, receiveStore, receiveRaw, receiveBareInsert };
    printStoreFigures('better-sqlite3 (Node)', figures);
    reportStoreRow('better-sqlite3 (Node)', figures);
    raw.close();
    await store.database.close();
  } finally {
    files.remove();
  }
}

function reportStoreRow(engine: string, figures: StoreFigures): void {
  const ratios = storeRatios(figures);
  reportRow('store', `${ratios.map((r) => r.toFixed(2)).join(' / ')} (${engine})`, ratios.every((r, i) => r <= STORE_RATIO_TARGETS[i]));
}

/** The same measurement with sqlite-wasm in its worker on OPFS, in headless Chromium. */
async function runInChromium(): Promise<void> {
  const probe = await serveStoreProbe();
  const session = await openApp(probe.url);
  try {
    await session.page.locator('#state', { hasText: 'ready' }).waitFor();
    const r = await session.page.evaluate(() => window.dbProbe.bench());
    const engine = `sqlite-wasm worker in Chromium (${r.persistent ? 'OPFS' : 'memory'})`;
    printStoreFigures(engine, r.figures);
    reportStoreRow(engine, r.figures);
  } finally {
    await session.close();
    await probe.close();
  }
}

export async function run(): Promise<void> {
  await runNode();
  await runInChromium();
}
