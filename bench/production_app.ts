// What the browser benchmarks share: the production build served by a stand-in, a phone-sized
// Chromium with a profile of its own (its store survives reloads), and the sign-in by id.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build } from 'vite';
import { startTestStandIn, type StandIn } from '../devserver/testing';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A phone-sized Chromium, a browser process of its own, on the profile in `profile`. */
export async function launchPhone(profile: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS, viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // tsx names the functions it compiles through a helper; the page's copy of them needs it too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/**
 * Builds the app, serves it from a stand-in and opens Chromium on it; cleans all up after `body`,
 * which is handed the profile's folder too.
 * `pages` (HTML entries by their repo path) are built on their own beside it, on the same origin,
 * so the app's own bundle stays as it ships. `mode` "e2e" builds the journeys' bundle instead: the
 * same code with their read-only hooks.
 */
export async function withProductionApp(
  name: string,
  body: (app: StandIn, context: BrowserContext, profile: string) => Promise<void>,
  pages: readonly string[] = [],
  mode: 'production' | 'e2e' = 'production',
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), `vorrin-bench-${name}-dist-`));
  const profile = mkdtempSync(join(tmpdir(), `vorrin-bench-${name}-`));
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    for (const page of pages) {
      await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: false, rollupOptions: { input: join(root, page) } } });
    }
    const app = await startTestStandIn({ staticDir: outDir });
    const context = await launchPhone(profile);
    try {
      await body(app, context, profile);
    } finally {
      await context.close();
      await app.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

export const onRoute = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/** Passes the consent and signs in by id, up to the home page. */
export async function signIn(page: Page, { userName, password }: { userName: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await onRoute(page, '/login').getByTestId('use-id').click();
  const idLogin = onRoute(page, '/idLogin');
  await idLogin.getByTestId('account-input').fill(userName);
  await idLogin.getByTestId('password-input').fill(password);
  await idLogin.getByTestId('agreement-tick').click();
  await idLogin.getByTestId('login-submit').click();
  await onRoute(page, '/home').waitFor();
}
