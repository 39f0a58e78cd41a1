/*
 * Checks in a real browser that the chat store keeps, reads, shares and clears its data. One probe
 * server and one browser session serve the whole run, and the tests drive the store by calling
 * window.dbProbe inside the page. They run in order on the same stored data, so what one test
 * writes is still there for the next; only the hand-over test opens a session of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveStoreProbe, type ServedProbe } from './db_probe/serve';

let probe: ServedProbe;
let session: AppSession;

// The server must be up before the browser opens its address. The long limit leaves room for a
// full Vite build.
beforeAll(async () => {
  probe = await serveStoreProbe();
  session = await openApp(probe.url);
}, 120_000);

// The optional calls cover a setup that failed halfway. The browser goes first because the
// server's close waits for its connections.
afterAll(async () => {
  await session?.close();
  await probe?.close();
});

async function ready() {
  await session.page.locator('#state', { hasText: 'ready' }).waitFor();
}

describe('the local store in the browser', () => {
  it('keeps stored messages and conversations across a reload (sqlite-wasm on OPFS in its worker)', async () => {
    const { page } = session;
    await ready();
    const written = await page.evaluate(() => window.dbProbe.write(30));
    expect(written).toEqual({ persistent: true, notices: [] });

    await page.reload();
    await ready();
    // Thirty messages are numbered 0 to 29, so the five newest ids run from 29 down to 25 and the
    // last text names 29.
    const read = await page.evaluate(() => window.dbProbe.read());
    expect(read).toEqual({
      persistent: true,
      ids: ['si_1_2-000029', 'si_1_2-000028', 'si_1_2-000027', 'si_1_2-000026', 'si_1_2-000025'],
      lastMessage: 'message number 29 with some ordinary chat text',
      found: 1,
      notices: [],
    });
    expect(session.errors).toEqual([]);
  });

  it('reads a long history past the messages the user deleted, in order, without a gap or a repeat', async () => {
    const { page } = session;
    await ready();
    const read = await page.evaluate(() => window.dbProbe.longRead());
    // Message i has seq i + 1; every third (i = 0, 3, 6, ...) is deleted for the user.
    const visibleBelow = (seq: number, count: number) => Array.from({ length: seq - 1 }, (_, i) => seq - 1 - i).filter((s) => (s - 1) % 3 !== 0).slice(0, count);
    // Below 301 come 300 and 299, then 298 is skipped since 297 divides by 3; 150 visible ones
    // reach down to 77. Below 201 the list starts 200, 198, 197 and its hundredth is 51.
    expect(read.newest).toEqual(visibleBelow(301, 150));
    expect(read.older).toEqual(visibleBelow(201, 100));
    expect(session.errors).toEqual([]);
  });

  it('tells a second tab that another tab holds the database, and keeps the first tab persistent', async () => {
    // A page of the same context shares the first tab's storage, which is what makes the two
    // compete for the files.
    const second = await session.context.newPage();
    try {
      await second.goto(probe.url);
      await second.locator('#state', { hasText: 'ready' }).waitFor();
      const written = await second.evaluate(() => window.dbProbe.write(1));
      expect(written).toEqual({ persistent: false, notices: ['沃林已在另一个标签页中打开，本页的聊天记录将不会保留'] });
    } finally {
      await second.close();
    }
    expect((await session.page.evaluate(() => window.dbProbe.read())).persistent).toBe(true);
  });

  it('opens the files after the page before it lets go (a reload), instead of keeping the history in memory', async () => {
    // A profile of its own: the page before holds its files until it is closed.
    const own = await openApp(probe.url);
    try {
      await own.page.locator('#state', { hasText: 'ready' }).waitFor();
      expect(await own.page.evaluate(() => window.dbProbe.write(3))).toEqual({ persistent: true, notices: [] });
      const next = await own.context.newPage();
      await next.goto(probe.url);
      await next.locator('#state', { hasText: 'ready' }).waitFor();
      // The new page reads while the old one still holds the files, as in a reload.
      const reading = next.evaluate(() => window.dbProbe.read());
      // The read is left pending on purpose: awaiting it before the old page closes would never
      // exercise the hand-over. Write(3) numbers its messages 0 to 2, hence the expected number 2.
      await next.waitForTimeout(1000);
      await own.page.close();
      expect(await reading).toMatchObject({ persistent: true, lastMessage: 'message number 2 with some ordinary chat text', notices: [] });
    } finally {
      await own.close();
    }
  });

  it('clears the history and compacts the file', async () => {
    expect(await session.page.evaluate(() => window.dbProbe.clear())).toEqual({ left: 0, bytes: 0 });
    expect(session.errors).toEqual([]);
  });

  it('keeps the files of many accounts on one device persistent and writable', async () => {
    const { page } = session;
    await ready();
    const files = await page.evaluate(() => window.dbProbe.accounts(8));
    expect(files).toEqual(Array.from({ length: 8 }, () => ({ persistent: true, rows: 1 })));
    expect(session.errors).toEqual([]);
  });
});
