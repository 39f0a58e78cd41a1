// The app ends (a reload, a crash, a closed tab) part-way through a burst of sends, and starts
// again over the same database file and the same device storage. Whatever the server acknowledged
// must end stored and sent, and nothing the user sent may be missing or sent twice.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messagesIn, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { BetterSqliteDriver } from '../../../im/db/better_sqlite_driver';
import type { SqlDriver, SqlResult, SqlStatement } from '../../../im/db/driver';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { tempFiles, type TempFiles } from '../../../im/db/db.test_support';
import { DeviceStorage } from '../../../im/device_storage.test_support';
import type { ImFrameListener } from '../../../im/web_socket_manager';
import { openNodeWebSocket } from '../../../im/node_web_socket';

let app: StandIn;
let files: TempFiles;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const running: Array<() => Promise<void>> = [];
afterEach(async () => {
  for (const stop of running.splice(0)) await stop();
  files?.remove();
});

/** better-sqlite3 on the file until `crash`: then the connection is gone (an open transaction rolled back) and nothing more runs. */
class CrashingDriver implements SqlDriver {
  private readonly inner: BetterSqliteDriver;
  private crashed = false;
  constructor(path: string) {
    this.inner = new BetterSqliteDriver(path);
  }
  get isPersistent(): boolean {
    return true;
  }
  crash(): void {
    if (this.crashed) return;
    this.crashed = true;
    void this.inner.close();
  }
  private never<T>(): Promise<T> {
    return new Promise<T>(() => undefined);
  }
  open(): Promise<void> {
    return this.crashed ? this.never() : this.inner.open();
  }
  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.crashed ? this.never() : this.inner.execute(statement);
  }
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.crashed ? this.never() : this.inner.executeBatch(statements);
  }
  async close(): Promise<void> {
    if (!this.crashed) await this.inner.close();
  }
}

type Interrupt = 'receipt' | 'handOver';

/** One run of the app for `userId`; `endAt` ends it at the given send's hand-over or receipt. */
async function startApp(userId: string, file: string, storage: DeviceStorage, endAt?: { readonly interrupt: Interrupt; readonly nth: number }) {
  vi.resetModules();
  const support = await import('../../message/controller/chat.test_support');
  const { ImEndpointContract, startAppImSession } = await import('../../../im/im_session');
  const { ImLoginInfo } = await import('../../../im/entity/im_login_info');
  const { ChatMessageEventListener } = await import('../../../im/chat_message_event_listener');
  const { createKindRegistry, loadAppKinds } = await import('../../../app/received_kinds');
  const { put } = await import('../../../state/registry');
  const { MessageHelp } = await import('./message_help');
  await loadAppKinds();
  const token = signIn(app, userId);
  let driver: CrashingDriver | undefined;
  const client = await support.startChatClient(userId, { apiUrl: app.httpUrl, token, file, keyValue: storage, driver: (path) => (driver = new CrashingDriver(path)) });
  let ended = false;
  const end = () => {
    ended = true;
    driver!.crash();
    storage.frozen = true;
  };
  let receipts = 0;
  class EndingListener extends ChatMessageEventListener {
    // The earliest the app can end after a receipt: once what the receipt itself wrote at once
    // (the outbound record) is written, before the sent state queued below reaches the store.
    override onMessageReceipted(seq: number | undefined, fingerprint: string): Promise<boolean> {
      if (endAt?.interrupt === 'receipt' && ++receipts === endAt.nth) queueMicrotask(end);
      return super.onMessageReceipted(seq, fingerprint);
    }
  }
  put({ url: app.wsUrl, socketFactory: openNodeWebSocket }, undefined, ImEndpointContract);
  const manager = startAppImSession(new ImLoginInfo(userId, token, `device-${userId}`), { kinds: createKindRegistry(), listener: (env): ImFrameListener => new EndingListener(createKindRegistry(), env) }).manager;
  if (endAt?.interrupt === 'handOver') {
    const handOver = manager.sendMessage.bind(manager);
    let sends = 0;
    // The earliest the app can end after a hand-over: once the outbound record has been written.
    manager.sendMessage = (...args) => {
      if (++sends === endAt.nth) storage.afterNextWrite = end;
      return handOver(...args);
    };
  }
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 5000 });
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    manager.dispose();
    // An ended app's store answers nothing more: only a running one is closed.
    if (!ended) await client.close();
  };
  running.push(stop);
  return { ...client, MessageHelp, stop, isEnded: () => ended };
}

describe('an app that ends part-way through a burst of sends and starts again over the same file', () => {
  const ME = '30001';
  const PEER = '30002';
  const CONVERSATION = 'si_30001_30002';
  const BURST = 6;

  it.each<{ name: string; interrupt: Interrupt }>([
    { name: 'after the last receipt, before its sent state is stored', interrupt: 'receipt' },
    { name: 'after the last hand-over, before its local copy is stored', interrupt: 'handOver' },
  ])('stores every acknowledged message as sent, once: ended $name', async ({ interrupt }) => {
    files = tempFiles();
    const file = files.path();
    const storage = new DeviceStorage();
    const texts = Array.from({ length: BURST }, (_, i) => `${interrupt} ${i}`);

    const first = await startApp(ME, file, storage, { interrupt, nth: BURST });
    await first.chat.setCurrentChat(CONVERSATION);
    for (const text of texts) await first.MessageHelp.sendMessage(PEER, text, 0);
    await vi.waitFor(() => expect(first.isEnded()).toBe(true));
    // The server has every message, each once, whatever the device kept of them.
    await vi.waitFor(() => expect(messagesIn(app, CONVERSATION).filter((m) => texts.includes(m.content ?? '')).length).toBe(BURST));
    await first.stop();

    const restarted = storage.copy();
    const again = await startApp(ME, file, restarted);
    const mine = async () => (await again.store.getMessages(CONVERSATION, 100)).filter((m) => texts.includes(m.content));
    await vi.waitFor(async () => expect((await mine()).map((m) => [m.content, m.status])).toEqual([...texts].reverse().map((t) => [t, 1])), { timeout: 8000 });
    const server = messagesIn(app, CONVERSATION).filter((m) => texts.includes(m.content ?? ''));
    expect(server.length).toBe(BURST);
    const seqOf = new Map(server.map((m) => [m.clientMsgId, m.seq]));
    for (const m of await mine()) expect(m.seq).toBe(seqOf.get(m.clientMsgId!));
    // Settled: the saved outbound record holds none of them any more.
    await vi.waitFor(() => expect(texts.filter((t) => [...restarted.map.values()].join('').includes(t))).toEqual([]));
  }, 30_000);
});

describe('own messages an older app left "sending" with no outbound record', () => {
  const ME = '30001';
  const PEER = '30003';
  const CONVERSATION = 'si_30001_30003';

  it('are marked sent with the server seq at the next sign-in when the server has them, and left as they are when it has not', async () => {
    files = tempFiles();
    const file = files.path();
    const storage = new DeviceStorage();
    const first = await startApp(ME, file, storage);
    for (const text of ['left 0', 'left 1', 'left 2']) await first.MessageHelp.sendMessage(PEER, text, 0);
    const stored = async (app: { store: typeof first.store }) => app.store.getMessages(CONVERSATION, 20);
    await vi.waitFor(async () => expect((await stored(first)).map((m) => m.status)).toEqual([1, 1, 1]));
    // What an older build left behind: sent rows back at "sending" with the seq they were sent
    // with, and a row the server never got, none of them in the outbound record.
    const [newest, middle, oldest] = await stored(first);
    await first.store.updateMessageByClientMsgId(newest.clientMsgId!, { status: 0, seq: newest.seq! - 1 });
    await first.store.updateMessageByClientMsgId(oldest.clientMsgId!, { status: 0, seq: oldest.seq! });
    await first.store.addMessage(CONVERSATION, new ChatRecordMessage({ ...newest, clientMsgId: 'never-reached-the-server', content: 'lost', status: 0, seq: newest.seq! + 1 }));
    await first.stop();

    const again = await startApp(ME, file, storage.copy());
    const serverSeq = new Map(messagesIn(app, CONVERSATION).map((m) => [m.clientMsgId, m.seq]));
    const states = async () => (await stored(again)).map((m) => [m.content, m.status, m.seq]);
    await vi.waitFor(
      async () =>
        expect(await states()).toEqual([
          ['lost', 0, newest.seq! + 1],
          ...[newest, middle, oldest].map((m) => [m.content, 1, serverSeq.get(m.clientMsgId!)]),
        ]),
      { timeout: 5000 },
    );
  }, 30_000);
});
