// The database engine of a Node database worker: better-sqlite3 behind the requests the browser's
// worker answers.

import { parentPort } from 'node:worker_threads';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { serveDatabase } from './worker_host';
import type { WorkerRequest } from './worker_protocol';

const port = parentPort;
if (!port) throw new Error('the database worker runs on a worker thread');
const serve = serveDatabase(
  (file) => new BetterSqliteDriver(file),
  (reply) => port.postMessage(reply),
);
port.on('message', (request: WorkerRequest) => serve(request));
