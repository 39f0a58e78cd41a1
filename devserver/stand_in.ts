import type { IncomingMessage, Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { WebSocketServer, type WebSocket } from 'ws';
import { fail } from './envelope';
import type { StateKey } from './state';
import { userForToken, type StandInUser } from './directory/directory';

/** What every request carries once the stand-in's own middleware has run. */
export interface StandInEnv {
  Variables: {
    /** The bearer token of the "Authorization" header, when present. */
    token: string | undefined;
    /** The user the token belongs to; set in one place, never from a body. */
    me: StandInUser | undefined;
    /** Parsed JSON body (undefined when absent or not JSON; multipart stays in the request). */
    body: unknown;
  };
}

export type StandInContext = Context<StandInEnv>;

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Serves the built app from this folder at "/". */
  staticDir?: string;
  /** Silences the console output (tests). */
  quiet?: boolean;
  /** Closes a socket that has not logged in after this long (tests shorten it). */
  loginTimeoutMs?: number;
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

export const SOCKET_PATH = '/websocket';
/** Socket messages above this size close the socket; smaller oversized frames are refused one by one. */
const MAX_SOCKET_MESSAGE_BYTES = 2 * 1024 * 1024;

export class StandIn {
  /** The application server's routes; modules add theirs with path parameters and middleware. */
  readonly http: Hono<StandInEnv>;
  readonly server: Server;
  readonly wss: WebSocketServer;
  private readonly states = new Map<StateKey<unknown>, unknown>();
  private readonly socketHandlers: Array<(socket: WebSocket, req: IncomingMessage) => void> = [];

  constructor(readonly options: StandInOptions = {}) {
    this.http = new Hono<StandInEnv>({ getPath: routePath });
    this.http.use(
      '*',
      cors({
        origin: '*',
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowHeaders: ['Authorization', 'Content-Type', 'clientid', 'request_time', 'content-language', 'accept'],
        maxAge: 600,
      }),
    );
    this.http.use('*', async (c, next) => {
      // A broken percent escape: answered here, since nothing below could read the path.
      if (!decodable(new URL(c.req.url).pathname)) return c.json(fail(400, 'stand-in: malformed path'), 400);
      const token = bearer(c.req.header('authorization'));
      c.set('token', token);
      c.set('me', userForToken(this, token));
      c.set('body', await jsonBody(c));
      await next();
    });
    this.http.notFound(async (c) => {
      const path = routePath(c.req.raw).slice(1);
      if (c.req.method === 'GET' && this.options.staticDir) {
        const file = await this.serveStatic(path);
        if (file) return file;
      }
      return c.json(fail(404, `stand-in: no endpoint ${c.req.method} /${path}`), 404);
    });
    this.http.onError((error, c) => {
      this.log('handler failed', c.req.method, c.req.path, error);
      return c.json(fail(500, 'stand-in: internal error'), 500);
    });

    this.server = createAdaptorServer({ fetch: this.http.fetch }) as Server;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_MESSAGE_BYTES });
    this.server.on('upgrade', (req, socket, head) => {
      const path = (req.url ?? '').split('?')[0];
      if (path !== SOCKET_PATH) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        for (const h of this.socketHandlers) h(ws, req);
      });
    });
  }

  /** The module state behind `key`, shared by the modules that name it. */
  state<T>(key: StateKey<T>): T {
    if (!this.states.has(key)) this.states.set(key, key.init());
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
    return `${this.httpUrl.replace(/^http/, 'ws')}${SOCKET_PATH.slice(1)}`;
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

  private async serveStatic(path: string): Promise<Response | undefined> {
    const root = resolve(this.options.staticDir!);
    const target = normalize(join(root, path === '' ? 'index.html' : path));
    if (target !== root && !target.startsWith(root + sep)) return undefined;
    try {
      const info = await stat(target);
      if (!info.isFile()) return undefined;
      const body = await readFile(target);
      const cache = path.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      return new Response(body, { status: 200, headers: { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', 'Cache-Control': cache } });
    } catch {
      return undefined;
    }
  }
}

function decodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** The decoded path with its leading slashes folded into one ("//auth/login" is "/auth/login"). */
function routePath(request: Request): string {
  const url = request.url;
  const start = url.indexOf('/', url.indexOf('://') + 3);
  if (start < 0) return '/';
  const end = url.slice(start).search(/[?#]/);
  const raw = end < 0 ? url.slice(start) : url.slice(start, start + end);
  let path = raw;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // left as it came; the middleware refuses it
  }
  return `/${path.replace(/^\/+/, '')}`;
}

function bearer(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1] : undefined;
}

async function jsonBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const contentType = c.req.header('content-type');
  if (contentType && !contentType.includes('json')) return undefined;
  const raw = await c.req.text();
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw);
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
