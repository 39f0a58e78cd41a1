// Test-only page: drives the app's store in the browser (sqlite-wasm in its worker) so journeys
// and benchmarks can check persistence and measure it. Not part of the app bundle.
import { SQLiteCacheManager } from '../../src/im/db/sqlite_cache_manager';
import { createBrowserDriver } from '../../src/im/db/wasm_driver';
import type { SqlStatement } from '../../src/im/db/driver';
import { ChatRecordMessage } from '../../src/views/message/chat_record_message';
import { SessionListModel } from '../../src/views/message/session_list_model';

const driver = createBrowserDriver();
const notices: string[] = [];
const store = new SQLiteCacheManager();
const ready = store.init({ driver, currentUserId: () => 'u1', onHistoryNotKept: (n) => notices.push(n) });

function message(conversationId: string, i: number): ChatRecordMessage {
  return new ChatRecordMessage({
    conversationId,
    clientMsgId: `${conversationId}-${String(i).padStart(6, '0')}`,
    senderId: i % 2 ? '1' : '2',
    contentType: 0,
    content: `message number ${i} with some ordinary chat text`,
    seq: i + 1,
    status: 1,
    sendTime: 1_700_000_000_000 + i * 1000,
    senderName: i % 2 ? 'Ann' : 'Bob',
  });
}

async function timed<T>(body: () => Promise<T>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

async function average(times: number, body: () => Promise<unknown>): Promise<number> {
  await body();
  return (await timed(async () => {
    for (let i = 0; i < times; i++) await body();
  })) / times;
}

const probe = {
  async write(count: number) {
    await ready;
    await store.saveSession(new SessionListModel({ conversationId: 'si_1_2', conversationType: 0, status: 0, name: 'peer' }));
    const list = Array.from({ length: count }, (_, i) => message('si_1_2', i)).reverse();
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

  /** 100,000 messages through the store beside the same inserts and page queries sent raw to the same worker. */
  async bench(total: number, batch: number, pageSize: number) {
    await ready;
    await store.saveSession(new SessionListModel({ conversationId: 'bench', conversationType: 0, status: 0 }));
    const storeList = Array.from({ length: total }, (_, i) => message('bench', i)).reverse();
    const storeInsert = await timed(async () => {
      for (let i = 0; i < total; i += batch) await store.addMessages('bench', storeList.slice(i, i + batch));
    });

    const rawRows = Array.from({ length: total }, (_, i) => message('raw', i).toCompanion());
    const columns = Object.keys(rawRows[0]);
    const insertSql = `INSERT OR REPLACE INTO chat_records (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const rawInsert = await timed(async () => {
      for (let i = 0; i < total; i += batch) {
        const statements: SqlStatement[] = rawRows.slice(i, i + batch).map((row) => ({ sql: insertSql, parameters: Object.values(row) }));
        await driver.executeBatch([{ sql: 'BEGIN', parameters: [] }, ...statements, { sql: 'COMMIT', parameters: [] }]);
      }
    });

    // The raw side sends the store's own page statement straight to the worker, on the same rows.
    const captured: SqlStatement[] = [];
    const execute = driver.execute.bind(driver);
    driver.execute = (statement) => {
      captured.push(statement);
      return execute(statement);
    };
    const lastPage = () => captured.filter((s) => s.sql.includes('limit ?')).at(-1)!;

    const firstStore = await average(50, () => store.getMessages('bench', pageSize));
    const firstQuery = lastPage();
    const firstRaw = await average(50, () => execute(firstQuery));
    const anchor = storeList[total - 1 - Math.floor(total / 10)].clientMsgId!;
    const deepStore = await average(20, () => store.getMessagesByMessageId('bench', anchor, false, pageSize, true));
    const deepQuery = lastPage();
    const deepRaw = await average(20, () => execute(deepQuery));
    const deepRows = (await execute(deepQuery)).rows.length;
    return { persistent: driver.isPersistent, storeInsert, rawInsert, firstStore, firstRaw, deepStore, deepRaw, deepRows };
  },
};

declare global {
  interface Window {
    dbProbe: typeof probe;
  }
}
window.dbProbe = probe;
document.getElementById('state')!.textContent = 'ready';
