import { createHash } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { WebSocketServer, type WebSocket } from 'ws';
import { fail } from './envelope';
import type { ServiceKey, StateKey } from './state';
import { sessionEndReasonOf, userForToken, type SessionEndReason, type StandInUser } from './directory/directory';

/** What every request carries once the stand-in's own middleware has run. */
export interface StandInEnv {
  Variables: {
    /** The bearer token of the "Authorization" header, when present. */
    token: string | undefined;
    /** The user the token belongs to; set in one place, never from a body. */
    me: StandInUser | undefined;
    /** Why the token's session ended, when it ended for a reason the device is told. */
    sessionEnd: SessionEndReason | undefined;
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
  /** Closes a logged-in socket that has sent nothing for this long (tests shorten it). */
  silentSocketMs?: number;
  /** Origins besides the stand-in's own that may call it from a browser (the Vite dev server). */
  allowedOrigins?: readonly string[];
  /** Port of the uploads origin (0 or absent: any free port). */
  uploadsPort?: number;
  /** Started for tests: the endpoints that read codes and captchas exist only then. */
  forTests?: boolean;
  /** Coins each demo account starts with (`npm start`); without it every wallet starts empty. */
  demoBalance?: string;
}

/** What each demo account holds when the stand-in serves the app to try (not for tests). */
export const DEMO_BALANCE = '1000.00';

/** Largest request body, and largest upload body, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const UPLOAD_PATHS = /^\/oss\/upload/;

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
  /** The uploads origin: files are served from a port of their own, never from the app's origin. */
  readonly files: Hono;
  readonly server: Server;
  readonly filesServer: Server;
  readonly wss: WebSocketServer;
  private readonly states = new Map<StateKey<unknown>, unknown>();
  private readonly services = new Map<ServiceKey<unknown>, unknown>();
  private readonly socketHandlers: Array<(socket: WebSocket, req: IncomingMessage) => void> = [];
  /** Sockets of their own path that a module serves beside the IM socket. */
  private readonly otherSockets = new Map<string, { server: WebSocketServer; handler: (socket: WebSocket, req: IncomingMessage) => void }>();

  constructor(readonly options: StandInOptions = {}) {
    this.http = new Hono<StandInEnv>({ getPath: routePath });
    const origins = cors({
      // Only the app's own origin (and the dev server's, when given) may read the replies.
      origin: (origin, c) => (origin !== '' && (this.options.allowedOrigins?.includes(origin) || origin === ownOrigin(c)) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'clientid', 'request_time', 'content-language', 'accept', 'device-token'],
      maxAge: 600,
    });
    this.http.use('*', origins);
    this.http.use('*', async (c, next) => {
      await next();
      c.res.headers.set('X-Content-Type-Options', 'nosniff');
    });
    this.http.use('*', async (c, next) => {
      const maxSize = UPLOAD_PATHS.test(c.req.path) ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES;
      // The unread rest of a refused body makes the connection unusable: it closes with the answer.
      return bodyLimit({ maxSize, onError: (e) => e.json(fail(413, '请求内容过大'), 413, { Connection: 'close' }) })(c, next);
    });
    this.http.use('*', async (c, next) => {
      // A broken percent escape: answered here, since nothing below could read the path.
      if (!decodable(new URL(c.req.url).pathname)) return c.json(fail(400, 'stand-in: malformed path'), 400);
      const token = bearer(c.req.header('authorization'));
      c.set('token', token);
      c.set('me', userForToken(this, token));
      c.set('sessionEnd', sessionEndReasonOf(this, token));
      c.set('body', await jsonBody(c));
      await next();
    });
    this.http.notFound(async (c) => {
      const path = routePath(c.req.raw).slice(1);
      if ((c.req.method === 'GET' || c.req.method === 'HEAD') && this.options.staticDir) {
        const file = await this.serveStatic(path, c.req.header('host'));
        if (file) return file;
        // A page's address ("/faceToFaceGroup?x=1") opened in the browser gets the app, which
        // opens the page; a missing file or an API call still gets its 404.
        if (extname(path) === '' && (c.req.header('accept') ?? '').includes('text/html')) {
          const app = await this.serveStatic('', c.req.header('host'));
          if (app) return app;
        }
      }
      return c.json(fail(404, `stand-in: no endpoint ${c.req.method} /${path}`), 404);
    });
    // The one guard per request: whatever a handler throws is answered and the server goes on.
    this.http.onError((error, c) => {
      this.log('handler failed', c.req.method, c.req.path, error);
      return c.json(fail(500, 'stand-in: internal error'), 500);
    });

    this.files = new Hono();
    this.files.use('*', cors({ origin: (origin, c) => (this.options.allowedOrigins?.includes(origin) || origin === this.appOriginFor(c) ? origin : null), allowMethods: ['GET'] }));
    this.files.use('*', async (c, next) => {
      await next();
      c.header('X-Content-Type-Options', 'nosniff');
      c.header('Content-Security-Policy', "default-src 'none'; sandbox");
      c.header('Cross-Origin-Resource-Policy', 'cross-origin');
    });
    this.files.onError((error, c) => {
      this.log('file handler failed', c.req.path, error);
      return c.text('internal error', 500);
    });

    this.server = createAdaptorServer({ fetch: this.http.fetch }) as Server;
    this.filesServer = createAdaptorServer({ fetch: this.files.fetch }) as Server;
    // Under test, an idle connection stays open until its client closes it (`close()` ends the
    // rest): the server's own idle timer could drop one just as a client reuses it.
    if (this.options.forTests) for (const server of [this.server, this.filesServer]) server.keepAliveTimeout = 0;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_MESSAGE_BYTES });
    this.server.on('upgrade', (req, socket, head) => {
      const path = (req.url ?? '').split('?')[0];
      const other = this.otherSockets.get(path);
      if (other) {
        other.server.handleUpgrade(req, socket, head, (ws) => other.handler(ws, req));
        return;
      }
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

  /** Offers `service` under `key`; a second provider of one key is a wiring fault. */
  provide<T>(key: ServiceKey<T>, service: T): void {
    if (this.services.has(key)) throw new Error(`stand-in service ${key.name} is provided twice`);
    this.services.set(key, service);
  }

  /** The service under `key`, or undefined while no module provides it. */
  service<T>(key: ServiceKey<T>): T | undefined {
    return this.services.get(key) as T | undefined;
  }

  onSocket(handler: (socket: WebSocket, req: IncomingMessage) => void): void {
    this.socketHandlers.push(handler);
  }

  /** Serves a socket of its own at `path` (not the IM socket's). */
  onSocketAt(path: string, handler: (socket: WebSocket, req: IncomingMessage) => void, maxPayload = 64 * 1024): void {
    if (path === SOCKET_PATH) throw new Error(`${path} is the IM socket`);
    this.otherSockets.set(path, { server: new WebSocketServer({ noServer: true, maxPayload }), handler });
  }

  log(...args: unknown[]): void {
    if (!this.options.quiet) console.log('[stand-in]', ...args);
  }

  get httpUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://${this.options.host ?? '127.0.0.1'}:${port}/`;
  }

  /** The port the uploads origin listens on. */
  get filesPort(): number {
    return (this.filesServer.address() as AddressInfo).port;
  }

  get uploadsUrl(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.filesPort}/`;
  }

  /** The app's origin on the host a request came to (to either origin). */
  private appOriginFor(c: Context): string {
    return this.originOn(c.req.header('host'), (this.server.address() as AddressInfo).port);
  }

  /**
   * An address of this server on the name the request came under, so that a page opened as
   * localhost, 127.0.0.1 or a network address gets addresses of its own origin.
   */
  appUrlFor(c: Context, path: string): string {
    return new URL(path, `${this.appOriginFor(c)}/`).href;
  }

  /** The uploads origin as seen from the host a request came to (a phone on the network included). */
  uploadsOrigin(hostHeader: string | undefined): string {
    return this.originOn(hostHeader, this.filesPort);
  }

  /** The journeys' web store: this server under the other loopback name, so another origin than the app's. */
  testStoreOrigin(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://localhost:${port}`;
  }

  private originOn(hostHeader: string | undefined, port: number): string {
    const hostname = hostnameOf(hostHeader) ?? this.options.host ?? '127.0.0.1';
    return `http://${hostname.includes(':') ? `[${hostname}]` : hostname}:${port}`;
  }

  get wsUrl(): string {
    return `${this.httpUrl.replace(/^http/, 'ws')}${SOCKET_PATH.slice(1)}`;
  }

  async listen(): Promise<this> {
    const host = this.options.host ?? '127.0.0.1';
    try {
      await listenOn(this.server, this.options.port ?? 0, host);
      await listenOn(this.filesServer, this.options.uploadsPort ?? 0, host);
    } catch (error) {
      // Neither origin stays up without the other.
      await this.close();
      throw error;
    }
    return this;
  }

  async close(): Promise<void> {
    for (const { server } of this.otherSockets.values()) {
      for (const client of server.clients) client.terminate();
      server.close();
    }
    for (const client of this.wss.clients) client.terminate();
    await new Promise<void>((r) => this.wss.close(() => r()));
    for (const server of [this.server, this.filesServer]) {
      if (!server.listening) continue;
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    }
  }

  /**
   * The app's Content-Security-Policy: scripts only from its own origin (WebAssembly allowed for
   * the database) and the page's own inline scripts by their hashes, pictures and media also from
   * the uploads origin and https.
   */
  appPolicy(hostHeader: string | undefined, scriptHashes: readonly string[] = []): string {
    const uploads = this.uploadsOrigin(hostHeader);
    return [
      "default-src 'self'",
      ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(' '),
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: https: ${uploads}`,
      `media-src 'self' data: blob: https: ${uploads}`,
      `connect-src 'self' https: wss: ${uploads}`,
      "worker-src 'self' blob:",
      "font-src 'self' data:",
      `frame-src 'self'${this.options.forTests ? ` ${this.testStoreOrigin()}` : ''}`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ].join('; ');
  }

  /** The app's own page, for server addresses that open the app (an invitation landing page). */
  serveAppPage(host: string | undefined): Promise<Response | undefined> {
    return this.options.staticDir ? this.serveStatic('', host) : Promise.resolve(undefined);
  }

  private async serveStatic(path: string, host: string | undefined): Promise<Response | undefined> {
    const root = resolve(this.options.staticDir!);
    const target = normalize(join(root, path === '' ? 'index.html' : path));
    if (target !== root && !target.startsWith(root + sep)) return undefined;
    try {
      const info = await stat(target);
      if (!info.isFile()) return undefined;
      const body = await readFile(target);
      const cache = path.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      const headers: Record<string, string> = { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' };
      if (extname(target) === '.html') headers['Content-Security-Policy'] = this.appPolicy(host, inlineScriptHashes(body.toString('utf8')));
      return new Response(body, { status: 200, headers });
    } catch {
      return undefined;
    }
  }
}

/** The SHA-256 of each inline script of one of the app's own built pages (the theme start script). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, source]) => createHash('sha256').update(source!, 'utf8').digest('base64'));
}

function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
}

/** The host name of a "Host" header ("[::1]:80" gives "::1"), undefined when unreadable. */
export function hostnameOf(hostHeader: string | undefined): string | undefined {
  if (!hostHeader) return undefined;
  try {
    return new URL(`http://${hostHeader}`).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

/** The origin a same-origin page of this request has. */
function ownOrigin(c: Context): string | undefined {
  const host = c.req.header('host');
  return host ? `http://${host}` : undefined;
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
