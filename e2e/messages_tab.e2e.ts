// Alice signs in in the browser; Bob and Carol write to her from Node clients of the stand-in
// that run the app's own socket manager. Their messages must reach the messages tab without a
// reload; a pinned conversation stays on top across a reload; the search finds a message.
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, backTo, BOB, CAROL, onRoute, registerByPhone, settled, signInById, signInByPhone, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';

/**
 * Gives the rows' test ids in document order, so index 0 is the top conversation. It reads the
 * list once without waiting, which is why callers wait for the rows first or retry.
 */
const rowIds = (tab: Locator) => tab.locator('[data-testid^="conversation-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

// One signed-in session passes through all these tests in order. The first signs Alice in and
// creates the two conversations; the menu, pin and search tests then use those rows and messages.
describe('the messages tab', () => {
  let session: AppSession;
  // Kept outside the tests so that afterAll can stop a peer left running by a failed test.
  let writer: Peer | undefined;
  // The clock value makes the word new for each run, so the search at the end cannot be satisfied
  // by a message from an earlier one.
  const word = `kumquat${Date.now()}`;
  /** Artwork is not shipped with the app yet: its misses are told apart from real failures. */
  const missingArtwork: string[] = [];

  beforeAll(async () => {
    session = await openApp(appUrl);
    session.page.on('response', (r) => {
      // Only the path is compared, so a query string makes no difference. The last test of this
      // suite sets the size of this list against the 404 errors seen in the browser.
      if (r.status() === 404 && new URL(r.url()).pathname.startsWith('/assets/images/')) missingArtwork.push(r.url());
    });
  });
  afterAll(async () => {
    writer?.stop();
    await session?.close();
  });

  it('shows a new message from another user at the top, with its unread badge and preview, without a reload', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, 'alice', 'alice123');
    const tab = home.getByTestId('messages-tab');
    await tab.getByText('消息', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });

    writer = await startPeer(BOB);
    // The order of sending decides the order of the rows: Bob writes first and Carol second, so
    // Carol's conversation must come out on top.
    expect(await writer.send(ALICE, `lunch at noon? ${word}`)).toBe(true);
    writer.stop();
    writer = await startPeer(CAROL);
    expect(await writer.send(ALICE, 'hello from carol')).toBe(true);

    const bobRow = tab.getByTestId('conversation-row-si_30001_30002');
    await bobRow.getByTestId('conversation-preview').getByText(`lunch at noon? ${word}`).waitFor({ timeout: 15000 });
    // Both messages are awaited before the order is read, because rowIds does not wait and could
    // see the list between the two arrivals.
    await tab.getByTestId('conversation-row-si_30001_30003').getByText('hello from carol').waitFor({ timeout: 15000 });
    expect((await rowIds(tab))[0]).toBe('conversation-row-si_30001_30003');
    // The badge must count at least one; messages from Bob that were already unread before this
    // run may raise it.
    expect(Number(await bobRow.getByTestId('conversation-unread').getAttribute('data-count'))).toBeGreaterThanOrEqual(1);
    await session.screenshot('messages-tab-new-messages');
  });

  it('opens each of its menus from the keyboard, moves through them with the arrows, and Escape gives the focus back', async () => {
    const { page } = session;
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    // Names the focused element by its trimmed text, which is how the menu items are told apart
    // below.
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    const carolRow = tab.getByTestId('conversation-row-si_30001_30003').locator('[role="button"]');
    /** Opens the menu by `key` on `opener` and checks its keys; the focus ends back on `opener`. */
    async function workMenu(opener: Locator, key: string, menu: Locator, first: string, second: string, shot: string) {
      // The focus is put on the opener first, so the last check can tell that Escape brought it
      // back to where it started.
      await opener.focus();
      await opener.press(key);
      await menu.waitFor({ timeout: 10_000 });
      await expect.poll(focused).toBe(first);
      await session.screenshot(shot);
      // These keys go to the page, not to a chosen item, so they reach whatever holds the focus. A
      // menu that had not taken the focus would fail here.
      await page.keyboard.press('ArrowDown');
      await expect.poll(focused).toBe(second);
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached', timeout: 10_000 });
      // The elements themselves are compared, not their texts, since another element could have
      // the same text.
      await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    }

    await workMenu(tab.getByTestId('plus-button'), 'Enter', page.getByTestId('plus-menu'), '发起群聊', '加好友/群', 'messages-tab-plus-menu-by-keys');
    // Shift+F10 and the ContextMenu key used further down are the two usual keyboard ways to a
    // context menu, and each is tried on a different opener.
    await workMenu(carolRow, 'Shift+F10', page.getByTestId('conversation-menu'), '置顶', '不显示', 'messages-tab-row-menu-by-keys');

    await carolRow.press('Enter');
    const chat = await onRoute(page, '/chat');
    const bubble = chat.getByTestId('text-bubble').filter({ hasText: 'hello from carol' });
    await workMenu(bubble, 'ContextMenu', page.getByTestId('popup-menu').getByRole('menu'), '复制', '引用', 'messages-tab-message-menu-by-keys');
    // The next tests look for the messages tab on the home page, so the chat has to be left.
    await backTo(page, '/home');
  });

  it("draws the tab in the app's own font stack, though the component library's style sheet came in after the app's", async () => {
    const tab = (await onRoute(session.page, '/home')).getByTestId('messages-tab');
    const stack = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
    const preview = tab.getByTestId('conversation-row-si_30001_30002').getByTestId('conversation-preview');
    // libraryLoaded proves that the library's rule is really in the document. Without it the font
    // checks would also pass when that style sheet had not loaded, and would show nothing about
    // which one wins.
    const fonts = await preview.evaluate((el) => ({
      libraryLoaded: [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('--adm-font-family: -apple-system, blinkmacsystemfont'))),
      body: getComputedStyle(document.body).fontFamily,
      row: getComputedStyle(el).fontFamily,
    }));
    expect(fonts).toEqual({ libraryLoaded: true, body: stack, row: stack });
  });

  it('pins a conversation to the top, and it stays there after a reload', async () => {
    const { page } = session;
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    // Carol's row has been on top since the first test, so pinning Bob's row has to move it;
    // pinning the top row would prove nothing.
    await tab.getByTestId('conversation-row-si_30001_30002').getByRole('button').first().click({ button: 'right' });
    await page.getByTestId('menu-pin').click();
    await vi.waitFor(async () => expect((await rowIds(tab))[0]).toBe('conversation-row-si_30001_30002'), { timeout: 10000 });

    await page.reload();
    // The tab is looked up again once the home page is back after the reload, and its order is
    // retried because the list may be drawn before the pinned state is applied.
    const again = (await onRoute(page, '/home')).getByTestId('messages-tab');
    await again.getByTestId('conversation-row-si_30001_30002').waitFor({ timeout: 15000 });
    await vi.waitFor(async () => expect((await rowIds(again))[0]).toBe('conversation-row-si_30001_30002'), { timeout: 10000 });
    await session.screenshot('messages-tab-pinned');
  });

  it('keeps each swipe action label on one line on a 390-pixel-wide screen', async () => {
    const { page } = session;
    const before = page.viewportSize();
    await page.setViewportSize({ width: 390, height: 844 });
    try {
      const row = (await onRoute(page, '/home')).getByTestId('messages-tab').locator('[data-testid^="conversation-swipe-"]').first();
      await row.waitFor({ timeout: 15000 });
      for (const key of ['pin', 'mute', 'delete']) {
        // A range over the label's contents gives a rectangle for each piece of text. Their
        // distinct rounded tops count the lines: 12.2 and 12.4 both become 12 and count as one,
        // while 12 and 30 would be two.
        const lines = await row.getByTestId(`swipe-${key}`).evaluate((label) => {
          const range = document.createRange();
          range.selectNodeContents(label);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines, key).toBe(1);
      }
      expect(await row.getByTestId('swipe-mute').textContent()).toBe('设为免打扰');
    } finally {
      // Restored even when a check fails, so the later tests keep the original width. viewportSize
      // returns null when no fixed viewport is set, and then there is nothing to restore.
      if (before) await page.setViewportSize(before);
    }
  });

  it('grows a conversation row title by the saved font-size delta', async () => {
    const { page } = session;
    // Stores the delta, reloads so that the app starts with it, and returns the title's computed
    // size in pixels. Each call leaves its delta in storage.
    const titleSize = async (delta: number) => {
      await page.evaluate((d) => localStorage.setItem('vim.changeFontSize', JSON.stringify(d)), delta);
      await page.reload();
      const row = (await onRoute(page, '/home')).getByTestId('conversation-row-si_30001_30002');
      const name = row.getByTestId('decorated-name');
      await name.waitFor({ timeout: 15000 });
      return name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    };
    // One design unit is one pixel on a 375-wide screen.
    const [plain, grown] = [await titleSize(0), await titleSize(2)];
    // The delta is added to the size, not multiplied: a title of 16 pixels would become 18. The
    // second argument allows a deviation of less than 0.05.
    expect(grown - plain).toBeCloseTo(2, 1);
    // Puts the delta back to zero and reloads, so the following tests run at the normal size.
    await titleSize(0);
  });

  it('pulls the conversation list once when opened again signed in, and shows what came while it was closed', async () => {
    const { page } = session;
    const text = `while away ${Date.now()}`;
    // Leaving for a blank page ends the app and its socket while the stored sign-in remains, so
    // Bob's message arrives with nobody there to receive it.
    await page.goto('about:blank');
    writer?.stop();
    writer = await startPeer(BOB);
    expect(await writer.send(ALICE, text)).toBe(true);
    writer.stop();
    writer = undefined;

    const pulls: string[] = [];
    // Compares the end of the path, so query parameters do not matter. The function has a name
    // because page.off needs the same reference to remove it.
    const countPull = (request: { url(): string }) => void (new URL(request.url()).pathname.endsWith('/chat/conversation/cloud/list') && pulls.push(request.url()));
    // Attached before the app is opened, since the pull may be among its first requests.
    page.on('request', countPull);
    try {
      await page.goto(appUrl);
      const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
      await tab.getByTestId('conversation-row-si_30001_30002').getByText(text).waitFor({ timeout: 15000 });
      // The title drops its "receiving" state once the socket is logged in.
      await tab.getByText('收取中...', { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
      // Waiting for the first pull comes before the fixed pause, so a slow start is not taken for
      // a missing one. The exact count afterwards catches a second pull.
      await vi.waitFor(() => expect(pulls.length).toBeGreaterThanOrEqual(1), { timeout: 10000 });
      // Whatever else the start and the connect refresh has had time to ask for by now.
      await page.waitForTimeout(2000);
      expect(pulls).toHaveLength(1);
    } finally {
      page.off('request', countPull);
    }
    await session.screenshot('messages-tab-opened-again');
  });

  it('finds the message by a word of it', async () => {
    const { page } = session;
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    await tab.getByTestId('message-search-box').click();
    const search = await onRoute(page, '/messageSearch');
    // The field takes the first keys at once.
    await expect.poll(() => search.getByTestId('message-search-input').evaluate((el) => el === document.activeElement)).toBe(true);
    // The keys are typed at the page and not into the field, so they arrive only if the field
    // really holds the focus.
    await page.keyboard.type(word);
    await expect.poll(() => search.getByTestId('message-search-input').inputValue()).toBe(word);
    await search.getByText('聊天记录').waitFor({ timeout: 15000 });
    await expect(search.getByText(`lunch at noon? ${word}`).count()).resolves.toBeGreaterThanOrEqual(1);
    await session.screenshot('messages-tab-search');
    const notFound = session.errors.filter((e) => e.includes('status of 404'));
    // A 404 from anything but artwork adds an error without adding to missingArtwork: with three
    // missing pictures, a fourth such error fails the test. Errors of other kinds are checked
    // separately on the next line.
    expect(notFound.length).toBeLessThanOrEqual(missingArtwork.length);
    expect(session.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});

// Uses a session of its own, because the one above is signed in as Alice and her list is not
// empty.
describe('a new user’s messages tab', () => {
  let session: AppSession | undefined;
  afterAll(async () => {
    await session?.close();
  });

  it('shows the empty state, not a blank page, until a first message comes', async () => {
    // The prefix and the last eight digits of the clock make an eleven-digit number that is new
    // for the run, so the account has no conversations yet.
    const phone = `139${String(Date.now()).slice(-8)}`;
    await registerByPhone(phone);
    session = await openApp(appUrl);
    const home = await signInByPhone(session.page, phone);
    const empty = home.getByTestId('conversation-list-empty');
    await empty.waitFor({ state: 'visible', timeout: 15000 });
    expect(await empty.textContent()).toBe('暂无数据');
    await settled(session.page);
    await session.screenshot('messages-tab-new-user');
    expect(session.errors).toEqual([]);
  });
});
