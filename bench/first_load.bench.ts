// First load: the production build served by the stand-in, opened in a fresh Chromium profile
// until the start screen ("/loginHelp") shows; every JavaScript response the page received is
// gzipped here (zlib's default level, as a static server would send it) and summed beside the
// budget. Runs from `npm run bench` or alone: `npx tsx bench/first_load.bench.ts`.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from 'playwright-core';
import { standInModules } from '../devserver/modules';
import { startStandIn } from '../devserver/stand_in';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';

const BUDGET_BYTES = 200 * 1024;
const START_ROUTE = '/loginHelp';
const root = fileURLToPath(new URL('..', import.meta.url));

interface Script {
  path: string;
  bytes: number;
  gzipped: number;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function isScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return /javascript|ecmascript/.test(type) || /\.m?js$/.test(new URL(response.url()).pathname);
}

function build(outDir: string): void {
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The JavaScript the start screen loaded, one entry per response. */
async function measure(appUrl: string): Promise<Script[]> {
  const profile = mkdtempSync(join(tmpdir(), 'vorrin-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  try {
    const pending: Promise<Script | undefined>[] = [];
    context.on('response', (response) => {
      if (!isScript(response)) return;
      pending.push(
        response.body().then(
          (body) => ({ path: new URL(response.url()).pathname, bytes: body.length, gzipped: gzipSync(body).length }),
          () => undefined,
        ),
      );
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(appUrl);
    await page.locator(`[data-route="${START_ROUTE}"]`).waitFor({ state: 'visible', timeout: 30_000 });
    // Chunks fetched right after the first paint belong to the first load too.
    await page.waitForLoadState('networkidle');
    const scripts = (await Promise.all(pending)).filter((script): script is Script => script !== undefined);
    // A worker started for the start screen counts too, even where its script is not reported
    // as a response of the page.
    for (const url of workers) {
      const path = new URL(url).pathname;
      if (scripts.some((script) => script.path === path)) continue;
      const body = await (await context.request.get(url)).body();
      scripts.push({ path: `${path} (worker)`, bytes: body.length, gzipped: gzipSync(body).length });
    }
    if (scripts.length === 0) throw new Error('the start screen showed, but no JavaScript response was seen');
    return scripts;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-dist-'));
  try {
    build(outDir);
    const app = await startStandIn({ staticDir: outDir, quiet: true }, standInModules);
    let scripts: Script[];
    try {
      scripts = await measure(app.httpUrl);
    } finally {
      await app.close();
    }
    scripts.sort((a, b) => b.gzipped - a.gzipped);
    for (const script of scripts) {
      console.log(`${script.path.padEnd(48)} ${kib(script.bytes).padStart(12)}   gzipped ${kib(script.gzipped).padStart(10)}`);
    }
    const total = scripts.reduce((sum, script) => sum + script.gzipped, 0);
    const verdict = total <= BUDGET_BYTES ? 'within budget' : `over budget by ${kib(total - BUDGET_BYTES)}`;
    console.log(`first load (${START_ROUTE}): ${scripts.length} scripts, ${kib(total)} gzipped; budget ${kib(BUDGET_BYTES)}: ${verdict}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
