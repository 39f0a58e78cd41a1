import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';

// The main page needs a signed-in user; this journey mounts the tab bar on a test-only page built
// here and served under the app's own origin.
const BASE = '/__main_tab_bar_fixture/';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

let session: AppSession;
let outDir: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vorrin-tab-fixture-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('e2e/fixtures/main_tab_bar'),
    base: BASE,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  session = await openApp(inject('appUrl'));
  await session.page.route(`**${BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html';
    try {
      const body = readFileSync(join(outDir, path));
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

describe('main tab bar', () => {
  it('shows its five tabs and switches between them', async () => {
    const { page } = session;
    await page.goto(new URL(BASE, inject('appUrl')).href);
    const keys = ['messages', 'contacts', 'circles', 'discover', 'me'];
    const labels = ['消息', '联系人', '圈子', '发现', '我的'];
    await page.getByTestId('main-floating-tab-surface').waitFor({ state: 'visible' });
    expect(await page.getByRole('tab').allTextContents()).toEqual(labels);
    await session.screenshot('main-tab-bar-messages');

    for (const [i, key] of keys.entries()) {
      await page.getByTestId(`main-tab-${key}`).click();
      expect(await page.getByTestId(`main-tab-${key}`).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId(`tab-page-${key}`).waitFor({ state: 'visible' });
      expect(await page.getByTestId(`tab-page-${key}`).textContent()).toBe(labels[i]);
      // The other pages stay mounted but hidden.
      expect(await page.locator('section[data-tab]:not([hidden])').count()).toBe(1);
      expect(await page.locator('section[data-tab]').count()).toBe(5);
    }
    await session.screenshot('main-tab-bar-me');
    expect(session.errors).toEqual([]);
  });
});
