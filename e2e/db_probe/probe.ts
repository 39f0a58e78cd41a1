// Test-only page: drives the app's store in the browser (sqlite-wasm in its worker) so journeys
// and benchmarks can check persistence and measure it. Not part of the app bundle.
import { loadAllTexts } from '../../src/texts/t';
import { SQLiteCacheManager } from '../../src/im/db/sqlite_cache_manager';
import { createBrowserDriver } from '../../src/im/db/wasm_driver';
import type { SqlStatement } from '../../src/im/db/driver';
import { SessionListModel } from '../../src/im/entity/session_list_model';
import {
  benchMessage,
  benchMessages,
  deepPageAnchor,
  insertSql,
  medianOfRoundsMs,
  pairedMedianMs,
  PAGE,
  rawDeepPageSql,
  rawFirstPageSql,
  rawPreviewSql,
  rawPreviewValues,
  rawSeqIndexSql,
  RECEIVED,
  rowValues,
  TOTAL,
  type StoreFigures,
} from '../../bench/db_workload';

const driver = createBrowserDriver();
const notices: string[] = [];
const store = new SQLiteCacheManager();
// The app opens its store with the signed-in stack, which comes with all the texts.
const ready = loadAllTexts().then(() => store.init({ driver, currentUserId: () => 'u1', onHistoryNotKept: (n) => notices.push(n) }));

async function timed<T>(body: () => Promise<T>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}


const probe = {
  async write(count: number) {
    await ready;
    await store.saveSession(new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, status: 0, name: 'peer' }));
    const list = Array.from({ length: count }, (_, i) => benchMessage('si_1_2', i)).reverse();
    await store.addMessages('si_1_2', list);
    return { persistent: driver.isPersistent, notices };
  },

  async read() {
    await ready;
    const page = await store.getMessages('si_1_2', 5);
    const session = await store.getSession('si_1_2');
    const found = await store.searchMessages('number 3', undefined, undefined, 10);
    return { persistent: driver.isPersistent, ids: page.map((m) => m.clientMsgId), lastMessage: session?.lastMessage, found: found.length, notices };
  },

  /** Clears the history (ending in VACUUM on the OPFS file) and reports what is left. */
  async clear() {
    await ready;
    await store.clearCurrentUserChatHistory();
    return { left: (await store.getMessages('si_1_2', 5)).length, bytes: await store.estimateCurrentUserChatHistoryBytes() };
  },

  /**
   * A long read past rows the user deleted: 300 messages with every third deleted for the user,
   * read as the newest 150 and as 100 older than the 201st, in chunks of the engine's pages.
   */
  async longRead() {
    await ready;
    const list = Array.from({ length: 300 }, (_, i) => {
      const m = benchMessage('long', i);
      if (i % 3 === 0) m.delList = '["u1"]';
      return m;
    }).reverse();
    await store.addMessagesBatch(list);
    const newest = await store.getMessages('long', 150);
    const older = await store.getMessagesByMessageId('long', benchMessage('long', 200).clientMsgId, false, 100, true);
    return { newest: newest.map((m) => m.seq), older: older.map((m) => m.seq) };
  },

  /**
   * The store benchmark in the browser: 100,000 messages through the store beside raw inserts
   * into a fresh table of the same schema in the same worker, pages beside the best indexed plain
   * query, one received message beside one raw transaction of its row and its preview.
   */
  async bench() {
    await ready;
    await store.saveSession(new SessionListModel({ conversationId: 'bench', conversationType: 0, status: 0 }));
    const list = benchMessages('bench');
    const insertStore = await timed(() => store.addMessagesBatch(list));

    // A fresh raw table and indexes, made from the store's own definitions.
    const schema = await driver.execute({ sql: "SELECT sql FROM sqlite_master WHERE tbl_name = 'chat_records' AND sql IS NOT NULL", parameters: [] });
    const definitions = schema.rows.map((row) =>
      String(row.sql)
        .replace(/\bchat_records\b/g, 'raw_records')
        .replace(/\bidx_chat_records_/g, 'idx_raw_records_'),
    );
    for (const definition of definitions) await driver.execute({ sql: definition, parameters: [] });
    const { columns } = rowValues(list[0]);
    const insert = insertSql('raw_records', columns);
    const insertRaw = await timed(() =>
      driver.executeBatch([
        { sql: 'BEGIN', parameters: [] },
        ...list.map((m): SqlStatement => ({ sql: insert, parameters: rowValues(m).values as SqlStatement['parameters'] })),
        { sql: 'COMMIT', parameters: [] },
      ]),
    );

    await driver.execute({ sql: rawSeqIndexSql('raw_records'), parameters: [] });
    const anchor = deepPageAnchor('bench');
    const [firstStore, firstRaw] = await pairedMedianMs(
      7,
      20,
      () => store.getMessages('bench', PAGE),
      () => driver.execute({ sql: rawFirstPageSql('raw_records'), parameters: ['bench', PAGE] }),
    );
    const [deepStore, deepRaw] = await pairedMedianMs(
      7,
      20,
      () => store.getMessagesByMessageId('bench', anchor, false, PAGE, true),
      () => driver.execute({ sql: rawDeepPageSql('raw_records'), parameters: ['bench', anchor.seq, PAGE] }),
    );
    const storeDeep = await store.getMessagesByMessageId('bench', anchor, false, PAGE, true);
    const rawDeep = await driver.execute({ sql: rawDeepPageSql('raw_records'), parameters: ['bench', anchor.seq, PAGE] });
    if (storeDeep.map((m) => m.clientMsgId).join() !== rawDeep.rows.map((r) => r.client_msg_id).join()) throw new Error('the deep pages differ');

    let next = TOTAL + 1;
    const [receiveStore, receiveRaw] = await pairedMedianMs(
      5,
      RECEIVED / 5,
      () => store.addMessage('bench', benchMessage('bench', next++)),
      () => {
        const message = benchMessage('bench', next++);
        return driver.executeBatch([
          { sql: 'BEGIN', parameters: [] },
          { sql: insert, parameters: rowValues(message).values as SqlStatement['parameters'] },
          { sql: rawPreviewSql, parameters: rawPreviewValues(message, 'u1') as SqlStatement['parameters'] },
          { sql: 'COMMIT', parameters: [] },
        ]);
      },
    );
    const rawPreview = await driver.execute({ sql: "SELECT last_message FROM sessions WHERE conversation_id = 'bench'", parameters: [] });
    if (rawPreview.rows[0]?.last_message !== benchMessage('bench', next - 1).content) throw new Error('the raw side wrote no preview');
    const receiveBareInsert = await medianOfRoundsMs(5, RECEIVED / 5, () =>
      driver.execute({ sql: insert, parameters: rowValues(benchMessage('bench', next++)).values as SqlStatement['parameters'] }),
    );
    const figures: StoreFigures = { insertStore, insertRaw, firstStore, firstRaw, deepStore, deepRaw, receiveStore, receiveRaw, receiveBareInsert };
    return { persistent: driver.isPersistent, figures };
  },

  /**
   * One file per account on one device, each written in a transaction (which makes its journal)
   * while the files before it stay open, as a device with several accounts keeps them.
   */
  async accounts(count: number) {
    await ready;
    const files: { persistent: boolean; rows: number }[] = [];
    const open = [];
    for (let i = 1; i <= count; i++) {
      const account = createBrowserDriver(`probe_account_${i}.sqlite`);
      open.push(account);
      await account.open();
      await account.executeBatch([
        { sql: 'CREATE TABLE IF NOT EXISTS notes (body TEXT)', parameters: [] },
        { sql: 'BEGIN', parameters: [] },
        { sql: 'INSERT INTO notes (body) VALUES (?)', parameters: [`account ${i}`] },
        { sql: 'COMMIT', parameters: [] },
      ]);
      const rows = await account.execute({ sql: 'SELECT count(*) AS n FROM notes', parameters: [] });
      files.push({ persistent: account.isPersistent, rows: Number(rows.rows[0]?.n) });
    }
    for (const account of open) await account.close();
    return files;
  },
};

export type DbProbe = typeof probe;

window.dbProbe = probe;
document.getElementById('state')!.textContent = 'ready';
