// A test-only page of one component (e2e/fixtures/<name>/): built here and served under the app's
// own origin, so that a journey can drive the component without signing in. It never enters the
// app bundle.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { AppSession } from './browser';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

export interface FixturePage {
  /** The page's address on the app's origin. */
  readonly url: string;
  /** Removes the built files. */
  dispose(): void;
}

export async function serveFixturePage(session: AppSession, appUrl: string, name: string): Promise<FixturePage> {
  const base = `/__${name}_fixture/`;
  const outDir = mkdtempSync(join(tmpdir(), `vorrin-${name}-fixture-`));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('e2e/fixtures', name),
    base,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  await session.page.route(`**${base}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(base.length) || 'index.html';
    try {
      // The page's own build first, then the pictures the app ships.
      const built = join(outDir, path);
      const body = readFileSync(existsSync(built) ? built : join('public', path));
      await route.fulfill({ status: 200, body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  return {
    url: new URL(base, appUrl).href,
    dispose: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
