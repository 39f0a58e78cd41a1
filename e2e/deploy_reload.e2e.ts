// A tab opened on one build stays open while another is deployed: the first page it then opens
// whose chunk the new build no longer has reloads the tab once, onto the new build, where the
// page opens. A chunk missing from the served build itself reloads once too, then shows the
// failure page instead of reloading again. Code the app loads ahead of its use (at sign-in) that
// lost its chunk does not reload the tab under the user: the page that needs it does, when opened.
//
// The build is served from a copy of its own, which each test changes as a deploy would.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn } from '../devserver/testing';
import type { StandIn } from '../devserver/stand_in';
import { openApp, type AppSession } from './browser';
import { E2E_BUILD_DIR } from './global_setup';
import { BOB, onRoute, pushRoute, settled, signInFromStart, startPeer } from './journey';

const RELOAD_KEY = 'vorrin_stale_build_reload_at';

/** The chunk file of the build whose name starts with `prefix`. */
function chunkOf(site: string, prefix: string): string {
  const found = readdirSync(join(site, 'assets')).filter((f) => f.startsWith(prefix) && f.endsWith('.js'));
  if (found.length !== 1) throw new Error(`expected one chunk named ${prefix}*.js, found ${found.join(', ') || 'none'}`);
  return found[0];
}

/**
 * A deploy of a build that differs from the served one in one chunk: that chunk, and every file
 * whose text names a changed file (up to the entry), get new hashed names, as a new build gives
 * them; the old files are gone. Answers the old chunk's new name.
 */
function deployChanging(site: string, chunk: string): string {
  const assets = join(site, 'assets');
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const texts = new Map(scripts.map((f) => [f, readFileSync(join(assets, f), 'utf8')]));
  // Who names whom: a chunk is named by its file name after a slash or a quote.
  const named = /(?<=[/"'])[\w.-]+\.js/g;
  const namedBy = new Map<string, string[]>();
  for (const [file, text] of texts) for (const name of new Set(text.match(named))) namedBy.set(name, [...(namedBy.get(name) ?? []), file]);
  const renamed = new Map<string, string>();
  const rename = (file: string) => {
    if (renamed.has(file)) return;
    renamed.set(file, file.replace(/\.js$/, 'n.js'));
    for (const by of namedBy.get(file) ?? []) rename(by);
  };
  rename(chunk);
  const rewrite = (text: string) => text.replace(named, (name) => renamed.get(name) ?? name);
  for (const [file, now] of renamed) {
    writeFileSync(join(assets, now), rewrite(texts.get(file)!));
    unlinkSync(join(assets, file));
  }
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  writeFileSync(join(site, 'index.html'), rewrite(html));
  // The entry is the script the document starts.
  const entries = [...html.matchAll(/<script type="module"[^>]*src="\/assets\/([^"]+)"/g)].map((match) => match[1]);
  if (![...renamed.keys()].some((f) => entries.includes(f))) throw new Error('the changed chunk does not reach the entry');
  return renamed.get(chunk)!;
}

/** The paths of script files the page fetched, with the status each got. */
function scriptsFetched(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) seen.set(path, r.status());
  });
  return seen;
}

/** A push that reloads the tab can lose its own answer to the reload; any other failure stands. */
function reloadedUnder(error: unknown): void {
  if (!String(error).includes('Execution context was destroyed')) throw error;
}

/** Counts the tab's page loads (the first one included). */
function pageLoads(page: Page): { count: number } {
  const loads = { count: 1 };
  page.on('load', () => void loads.count++);
  return loads;
}

/** Holds the page's requests for `chunk` until `release`; `asked` settles once the first comes. */
async function holdChunk(page: Page, chunk: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let asked!: () => void;
  const chunkAsked = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/${chunk}`, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: chunkAsked, release };
}

/**
 * A deploy that lands while the page's request for `chunk` is held: the request then goes on and
 * gets its 404, and the test waits long enough for a reload it might start to begin. Answers the
 * chunk's new name.
 */
async function deployUnderHeldChunk(page: Page, site: string, chunk: string, held: { release: () => void }, fetched: Map<string, number>): Promise<string> {
  const next = deployChanging(site, chunk);
  held.release();
  await expect.poll(() => fetched.get(`/assets/${chunk}`), { timeout: 10000 }).toBe(404);
  await page.waitForTimeout(1500);
  return next;
}

describe('a tab left open across a deploy', () => {
  let site: string;
  let app: StandIn;
  let session: AppSession | undefined;

  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'vorrin-deploy-'));
    cpSync(E2E_BUILD_DIR, site, { recursive: true });
    app = await startTestStandIn({ staticDir: site });
  });
  afterAll(async () => {
    await session?.close();
    await app?.close();
    rmSync(site, { recursive: true, force: true });
  });

  it('reloads once onto the new build when a page it opens lost its chunk, and the page then opens', async () => {
    session = await openApp(app.httpUrl);
    const { page } = session;
    const fetched = scriptsFetched(page);
    const loads = pageLoads(page);
    await signInFromStart(session, 'alice', 'alice123');
    await settled(page);
    const chunk = chunkOf(site, 'about_page-');
    expect(fetched.has(`/assets/${chunk}`)).toBe(false);

    const next = deployChanging(site, chunk);
    const reloaded = page.waitForEvent('load');
    await pushRoute(page, '/about').catch(reloadedUnder);
    await reloaded;
    expect(fetched.get(`/assets/${chunk}`)).toBe(404);
    expect(loads.count).toBe(2);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), RELOAD_KEY)).not.toBeNull();

    // The saved sign-in brings the main page back; the page now opens from the new build.
    await onRoute(page, '/home');
    await pushRoute(page, '/about');
    const about = await onRoute(page, '/about');
    await about.getByTestId('about-page').waitFor();
    expect(fetched.get(`/assets/${next}`)).toBe(200);
    expect(await page.getByTestId('page-load-failed').count()).toBe(0);
    await settled(page);
    await session.screenshot('deploy-page-after-reload');
    expect(loads.count).toBe(2);
    await session.close();
    session = undefined;
  });

  it('shows the failure page, without reloading again, when the chunk is still missing after the reload', async () => {
    session = await openApp(app.httpUrl);
    const { page } = session;
    const loads = pageLoads(page);
    await signInFromStart(session, 'alice', 'alice123');
    await settled(page);
    // A build that lacks one of its own chunks: no reload can bring it.
    unlinkSync(join(site, 'assets', chunkOf(site, 'help_feedback_view-')));

    const reloaded = page.waitForEvent('load');
    await pushRoute(page, '/helpFeedback').catch(reloadedUnder);
    await reloaded;
    await onRoute(page, '/home');
    await pushRoute(page, '/helpFeedback');
    const failed = await onRoute(page, '/helpFeedback');
    await failed.getByTestId('page-load-failed').waitFor();
    // Long enough for a reload it might start to begin.
    await page.waitForTimeout(1000);
    expect(loads.count).toBe(2);
    await failed.getByTestId('page-load-failed').waitFor();
    await settled(page);
    await session.screenshot('deploy-chunk-still-missing');
  });

  it('stays on the page the user works on when code loaded ahead at sign-in lost its chunk, and reloads when the chat needing it opens', async () => {
    session = await openApp(app.httpUrl);
    const { page } = session;
    const fetched = scriptsFetched(page);
    const loads = pageLoads(page);
    const chunk = chunkOf(site, 'chat_page-');
    // Bob has written, so a chat waits on the messages tab.
    const bob = await startPeer(BOB, app);
    try {
      expect(await bob.send('30001', 'before the deploy')).toBe(true);
    } finally {
      bob.stop();
    }
    // The chat page's code, which the sign-in loads ahead, is still on its way when the deploy lands.
    const held = await holdChunk(page, chunk);

    const home = await signInFromStart(session, 'alice', 'alice123');
    const row = home.locator('[data-testid^="conversation-row-"]').first();
    await row.waitFor({ timeout: 15000 });
    await held.asked;
    await settled(page);
    const next = await deployUnderHeldChunk(page, site, chunk, held, fetched);
    expect(loads.count).toBe(1);
    await onRoute(page, '/home');
    await settled(page);
    await session.screenshot('deploy-ahead-load-failed-no-reload');

    // Opening the chat needs the chunk: the tab reloads onto the new build, where the chat opens.
    const reloaded = page.waitForEvent('load');
    await row.click();
    await reloaded;
    expect(loads.count).toBe(2);
    const again = (await onRoute(page, '/home')).locator('[data-testid^="conversation-row-"]').first();
    await again.click({ timeout: 15000 });
    const chat = await onRoute(page, '/chat');
    await chat.getByText('before the deploy').waitFor({ timeout: 15000 });
    expect(fetched.get(`/assets/${next}`)).toBe(200);
    expect(loads.count).toBe(2);
    await settled(page);
    await session.screenshot('deploy-chat-after-reload');
  });

  it('stays on the messages tab when a tab not shown yet lost its chunk while it loaded, and reloads when that tab is opened', async () => {
    session = await openApp(app.httpUrl);
    const { page } = session;
    const fetched = scriptsFetched(page);
    const loads = pageLoads(page);
    const chunk = chunkOf(site, 'contact_tab-');
    // The contacts tab mounts unseen after the first screen; its code is still on its way when the deploy lands.
    const held = await holdChunk(page, chunk);

    const home = await signInFromStart(session, 'alice', 'alice123');
    await held.asked;
    const next = await deployUnderHeldChunk(page, site, chunk, held, fetched);
    expect(loads.count).toBe(1);
    await onRoute(page, '/home');
    expect(await home.getByTestId('main-tab-messages').getAttribute('aria-selected')).toBe('true');

    // The contacts tab needs the chunk: the tab reloads onto the new build, where it shows.
    const reloaded = page.waitForEvent('load');
    await home.getByTestId('main-tab-contacts').click();
    await reloaded;
    expect(loads.count).toBe(2);
    const again = await onRoute(page, '/home');
    await again.getByTestId('main-tab-contacts').click({ timeout: 15000 });
    await again.locator('section[data-tab="contacts"]').getByTestId('contact-tab').waitFor({ timeout: 15000 });
    expect(fetched.get(`/assets/${next}`)).toBe(200);
    expect(loads.count).toBe(2);
    await settled(page);
    await session.screenshot('deploy-hidden-tab-after-reload');
  });
});
