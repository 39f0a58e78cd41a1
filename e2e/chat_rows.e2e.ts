import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';

// Chat rows of every kind on a test-only page built here and served under the app's own origin.
const BASE = '/__chat_rows_fixture/';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

let session: AppSession;
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vorrin-rows-fixture-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('e2e/fixtures/chat_rows'),
    base: BASE,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  session = await openApp(inject('appUrl'));
  await session.page.route(`**${BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html';
    try {
      // The page's own build first, then the app's shipped pictures.
      const body = existsSync(join(outDir, path)) ? readFileSync(join(outDir, path)) : readFileSync(join('public', path));
      await route.fulfill({ status: 200, body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}, 120_000);

afterAll(async () => {
  await session?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('chat rows', () => {
  it.each(['light', 'dark'])('draw every kind in the %s theme without errors', async (theme) => {
    const { page } = session;
    await page.goto(new URL(`${BASE}?theme=${theme}`, inject('appUrl')).href);
    await page.getByTestId('chat-rows').waitFor({ state: 'visible' });
    expect(await page.getByTestId('chat-row').count()).toBe(16);
    expect(await page.getByTestId('login-notice-card').count()).toBe(1);
    expect(await page.getByTestId('recall-re-edit').count()).toBe(1);
    const links = page.locator('[data-testid="text-bubble"] a');
    expect(await links.evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.getAttribute('rel')]))).toEqual([
      ['https://www.example.org/', 'noopener noreferrer'],
      ['https://example.com/path?q=1', 'noopener noreferrer'],
    ]);
    // Markup in a message is text: no element of it reaches the page.
    expect(await page.locator('[data-testid="text-bubble"] img').count()).toBe(0);
    await session.screenshot(`chat-rows-${theme}`);
    await page.getByTestId('chat-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await session.screenshot(`chat-rows-${theme}-end`);
    expect(session.errors).toEqual([]);
  });
});
