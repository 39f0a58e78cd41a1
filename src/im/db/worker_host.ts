import { CHAIN_BROKEN, type SqlDriver, type SqlResult } from './driver';
import { engineErrorCode } from './transient_failure';
import { packResults, type BatchResults, type OpenResult, type WorkerMessage, type WorkerReply, type WorkerRequest } from './worker_protocol';

/**
 * The inside of a database worker: answers the requests of `WorkerLink` with a driver of the
 * worker's own engine, one file at a time (opening another file closes the current one). Requests
 * are answered one at a time in arrival order: opening is asynchronous and nothing may overtake it.
 * `prepare` readies the engine ahead of the first open. Returns the function that takes each
 * request as it arrives.
 */
export function serveDatabase(
  createDriver: (file: string) => SqlDriver,
  send: (reply: WorkerReply) => void,
  prepare: () => Promise<void> = () => Promise.resolve(),
): (request: WorkerRequest) => void {
  let current: { readonly file: string; readonly driver: SqlDriver } | undefined;
  /** Whether the last batch on the open file failed or was refused: a chained one is refused then. */
  let chainBroken = false;

  function opened(file: string): SqlDriver {
    if (current?.file !== file) throw new Error('database is not open');
    return current.driver;
  }

  async function closeCurrent(): Promise<void> {
    const old = current;
    current = undefined;
    await old?.driver.close();
  }

  async function handle(request: WorkerRequest): Promise<OpenResult | SqlResult | BatchResults | null> {
    switch (request.type) {
      case 'open': {
        if (current?.file !== request.file) {
          await closeCurrent();
          const driver = createDriver(request.file);
          await driver.open();
          current = { file: request.file, driver };
          chainBroken = false;
        }
        const { isPersistent, memoryReason } = current.driver;
        return memoryReason === undefined ? { persistent: isPersistent } : { persistent: isPersistent, memoryReason };
      }
      case 'execute':
        return opened(request.file).execute(request.statement);
      case 'batch': {
        const { texts, text, parameters } = request;
        const driver = opened(request.file);
        if (request.chained && chainBroken) throw Object.assign(new Error('not run: the batch before it failed'), { code: CHAIN_BROKEN });
        let results: SqlResult[];
        try {
          results = await driver.executeBatch(text.map((t, i) => ({ sql: texts[t], parameters: parameters[i] })));
        } catch (error) {
          chainBroken = true;
          throw error;
        }
        chainBroken = false;
        return request.quiet ? null : packResults(results);
      }
      case 'close':
        if (current?.file === request.file) await closeCurrent();
        return null;
      case 'prepare':
        await prepare();
        return null;
    }
  }

  async function answer(request: WorkerRequest): Promise<void> {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      // The engine's result code (SQLITE_BUSY, ...) tells a caller whether a retry can pass.
      const code = engineErrorCode(e);
      reply = { id: request.id, ok: false, error: typeof code === 'string' ? { name: e.name, message: e.message, code } : { name: e.name, message: e.message } };
    }
    send(reply);
  }

  let queue: Promise<void> = Promise.resolve();
  return (request) => {
    queue = queue.then(() => answer(request));
  };
}

/**
 * The worker's two ways back to the page: its own messages, and a channel for the replies of the
 * requests marked urgent (without a channel, those go the first way too).
 */
export function replyRoutes(post: (reply: WorkerReply) => void, channel: ((reply: WorkerReply) => void) | undefined) {
  const urgent = new Set<number>();
  return {
    take(message: WorkerMessage): void {
      if (message.urgent && channel) urgent.add(message.id);
    },
    send(reply: WorkerReply): void {
      if (urgent.delete(reply.id)) channel!(reply);
      else post(reply);
    },
  };
}
