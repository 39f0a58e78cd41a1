// Builds the store probe page with the app's Vite config and serves it on localhost.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';

/**
 * Keyed by the extension with its dot, in lower case; one not listed is served as
 * application/octet-stream. The .wasm entry matters because browsers compile WebAssembly from a
 * stream only under that content type.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
};

export interface ServedProbe {
  url: string;
  close(): Promise<void>;
}

export async function serveStoreProbe(): Promise<ServedProbe> {
  const outDir = mkdtempSync(join(tmpdir(), 'store-probe-'));
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/db_probe'),
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = createServer((req, res) => {
    // Request targets are relative, so the base only makes them parse. The leading slashes go,
    // turning '/assets/a.js' into 'assets/a.js', while '/' becomes '' and is answered with
    // index.html.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '');
    const file = join(outDir, path === '' ? 'index.html' : path);
    if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    // The app's own script policy, so the store is proven to work under it.
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-security-policy': "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; worker-src 'self' blob:; img-src 'self' data:; object-src 'none'",
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // The callback runs once open connections have ended, so callers should close their
        // browser pages first. The build directory is removed at once, without waiting for that.
        server.close(() => done());
        rmSync(outDir, { recursive: true, force: true });
      }),
  };
}
