// A real HTTP server on localhost for API client tests: it keeps every request it receives and
// answers each with the envelope the test set.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpApiRequest } from './http_request';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

export interface RecordingServer {
  readonly seen: SeenRequest[];
  /** The next replies' envelope. */
  reply: { code: number; msg: string; data: unknown };
  reset(): void;
  close(): Promise<void>;
}

/** Starts the server and points the request layer at it. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const state: RecordingServer = {
    seen: [],
    reply: { code: 200, msg: 'ok', data: null },
    reset() {
      state.seen.length = 0;
      state.reply = { code: 200, msg: 'ok', data: null };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      state.seen.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), body: raw === '' ? undefined : JSON.parse(raw) });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(state.reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return state;
}
