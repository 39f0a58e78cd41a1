import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { fail, type Envelope } from './envelope';

export interface StandInRequest {
  readonly method: string;
  /** Path without the leading slash and query, e.g. "auth/login". */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Parsed JSON body (undefined when absent); multipart bodies are left in `raw`. */
  readonly body: unknown;
  readonly raw: Buffer;
  readonly headers: IncomingMessage['headers'];
  /** The bearer token of the "Authorization" header, when present. */
  readonly token: string | undefined;
}

/** A handler answers an envelope, or a raw reply (status, content type, bytes) for files. */
export type RawReply = { status: number; contentType: string; body: Buffer | string };
export type Handler = (req: StandInRequest) => Envelope | RawReply | Promise<Envelope | RawReply>;

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Serves the built app from this folder at "/". */
  staticDir?: string;
  /** Silences the console output (tests). */
  quiet?: boolean;
}

/** A feature module of the stand-in: adds its endpoints and socket frames. */
export type StandInModule = (app: StandIn) => void;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export class StandIn {
  readonly server: Server;
  readonly wss: WebSocketServer;
  private readonly routes = new Map<string, Handler>();
  private readonly states = new Map<string, unknown>();
  private readonly socketHandlers: Array<(socket: WebSocket, req: IncomingMessage) => void> = [];

  constructor(readonly options: StandInOptions = {}) {
    this.server = createServer((req, res) => void this.handle(req, res));
    this.wss = new WebSocketServer({ noServer: true });
    this.server.on('upgrade', (req, socket, head) => {
      const path = (req.url ?? '').split('?')[0];
      if (path !== '/ws') {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        for (const h of this.socketHandlers) h(ws, req);
      });
    });
  }

  /** Registers an endpoint; `path` is relative ("auth/login"). */
  route(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method.toUpperCase()} ${path.replace(/^\//, '')}`, handler);
  }

  /** Per-module state, created on first use and shared by the modules that name it. */
  state<T>(key: string, init: () => T): T {
    if (!this.states.has(key)) this.states.set(key, init());
    return this.states.get(key) as T;
  }

  onSocket(handler: (socket: WebSocket, req: IncomingMessage) => void): void {
    this.socketHandlers.push(handler);
  }

  log(...args: unknown[]): void {
    if (!this.options.quiet) console.log('[stand-in]', ...args);
  }

  get httpUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://${this.options.host ?? '127.0.0.1'}:${port}/`;
  }

  get wsUrl(): string {
    return `${this.httpUrl.replace(/^http/, 'ws')}ws`;
  }

  listen(): Promise<this> {
    return new Promise((resolveListen, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolveListen(this));
    });
  }

  async close(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    await new Promise<void>((r) => this.wss.close(() => r()));
    this.server.closeAllConnections();
    await new Promise<void>((r) => this.server.close(() => r()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    let path: string;
    try {
      path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      // A broken percent escape: answered here, since nothing below could read the path.
      sendJson(res, 400, fail(400, 'stand-in: malformed path'));
      return;
    }
    const handler = this.routes.get(`${method} ${path}`);
    try {
      if (handler) {
        const raw = await readBody(req);
        const request: StandInRequest = {
          method,
          path,
          query: Object.fromEntries(url.searchParams),
          body: parseBody(raw, req.headers['content-type']),
          raw,
          headers: req.headers,
          token: bearer(req.headers.authorization),
        };
        const reply = await handler(request);
        if ('contentType' in reply) {
          res.writeHead(reply.status, { 'Content-Type': reply.contentType }).end(reply.body);
        } else {
          sendJson(res, 200, reply);
        }
        return;
      }
      if (method === 'GET' && this.options.staticDir && (await this.serveStatic(path, res))) return;
      sendJson(res, 404, fail(404, `stand-in: no endpoint ${method} /${path}`));
    } catch (error) {
      this.log('handler failed', method, path, error);
      sendJson(res, 500, fail(500, 'stand-in: internal error'));
    }
  }

  private async serveStatic(path: string, res: ServerResponse): Promise<boolean> {
    const root = resolve(this.options.staticDir!);
    const target = normalize(join(root, path === '' ? 'index.html' : path));
    if (target !== root && !target.startsWith(root + sep)) return false;
    try {
      const info = await stat(target);
      if (!info.isFile()) return false;
      const body = await readFile(target);
      const cache = path.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', 'Cache-Control': cache }).end(body);
      return true;
    } catch {
      return false;
    }
  }
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, clientid, request_time, content-language, accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function bearer(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1] : undefined;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType && !contentType.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Starts the stand-in with the given feature modules. */
export async function startStandIn(options: StandInOptions, modules: readonly StandInModule[]): Promise<StandIn> {
  const app = new StandIn(options);
  for (const register of modules) register(app);
  return app.listen();
}
