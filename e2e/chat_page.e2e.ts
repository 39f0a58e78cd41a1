// Alice opens her conversation with Bob from the messages tab, sends a text and sees it turn
// sent; Bob writes back from a Node client and his message appears in the open chat. A draft
// left in the field comes back when the chat is opened again.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, backTo, BOB, onRoute, partWay, pushRoute, settled, signInById, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';
const CONVERSATION = 'si_30001_30002';

// Each case opens the chat afresh on a message of its own from Bob, and writes what else it needs.
describe('the one-to-one chat page', () => {
  let session: AppSession;
  let bob: Peer;
  let cases = 0;

  beforeAll(async () => {
    session = await openApp(appUrl);
    await acceptConsent(session.page);
    await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
    await signInById(session.page, 'alice', 'alice123');
    bob = await startPeer(BOB);
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  /** A word of the case's own, for its messages. */
  const caseWord = () => `plum${Date.now()}n${(cases += 1)}`;

  /** Bob writes `text`; the chat opens on it from the messages tab. */
  async function openChatOn(text: string): Promise<Locator> {
    const { page } = session;
    const home = await backTo(page, '/home');
    expect(await bob.send(ALICE, text)).toBe(true);
    const row = home.getByTestId(`conversation-row-${CONVERSATION}`);
    await row.getByText(text).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByText(text).waitFor({ timeout: 15000 });
    await settled(page);
    return chat;
  }

  /** Sends `text` from the field and waits for the server's receipt; gives its row. */
  async function sendText(chat: Locator, text: string): Promise<Locator> {
    const input = chat.getByTestId('chat_composer_input');
    await input.fill(text);
    await chat.getByTestId('chat_composer_send').click();
    const mine = chat.getByTestId('chat-message').filter({ hasText: text });
    await mine.waitFor({ timeout: 15000 });
    // Sending (0) turns sent (1) once the server's receipt is in; the field empties in the frame
    // that draws the new row, which a quick receipt can come before.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: text }).waitFor({ timeout: 15000 });
    await expect.poll(() => input.inputValue()).toBe('');
    return mine;
  }

  it('opens from the messages tab, sends a text that turns sent, and shows the peer\'s answer', async () => {
    const word = caseWord();
    const chat = await openChatOn(`hello alice ${word}`);
    await chat.getByTestId('chat-security-notice').waitFor({ timeout: 15000 });
    // The bar names the peer even though the conversation row carries no name (by the remark
    // "Bobby" once the contacts journey has given him one).
    await chat.getByTestId('chat_header_profile').getByText(/^Bob(by)?$/).waitFor({ timeout: 15000 });
    await session.screenshot('chat-page-opened');

    const mine = await sendText(chat, `hi bob ${word}`);
    expect(await bob.send(ALICE, `got it ${word}`)).toBe(true);
    await chat.getByText(`got it ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('chat-page-exchange');
    // Newest at the bottom: Bob's answer is drawn below Alice's text.
    const [sentBox, answerBox] = await Promise.all([mine.boundingBox(), chat.getByText(`got it ${word}`).boundingBox()]);
    expect(answerBox!.y).toBeGreaterThan(sentBox!.y);
  });

  it('keeps the draft left in the field and shows it when the chat opens again', async () => {
    const { page } = session;
    const chat = await openChatOn(`a draft's chat ${caseWord()}`);
    await chat.getByTestId('chat_composer_input').fill('  half a thought ');
    await chat.getByTestId('chat-back').click();
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-${CONVERSATION}`).click();
    const again = await onRoute(page, '/chat');
    await expect(again.getByTestId('chat_composer_input').inputValue()).resolves.toBe('half a thought');
    await session.screenshot('chat-page-draft');
    // The restored draft has its caret at the end: an emoji tapped next goes after it.
    await again.getByTestId('chat_composer_emoji').click();
    await again.getByTestId('emoji-panel').getByTestId('emoji-tab-people').click();
    await again.getByTestId('emoji-panel').getByTestId('emoji-cell').first().click();
    await expect.poll(() => again.getByTestId('chat_composer_input').inputValue()).toBe('half a thought😀');
    await again.getByTestId('chat_composer_input').click();
    await again.getByTestId('chat_composer_input').fill('');
    expect(session.errors).toEqual([]);
  });

  it('keeps the focus and the caret in the field after an emoji, so the next keys type on and Enter sends', async () => {
    const { page } = session;
    const word = caseWord();
    const chat = await openChatOn(`emoji chat ${word}`);
    const input = chat.getByTestId('chat_composer_input');
    await chat.getByTestId('chat_composer_emoji').click();
    const panel = chat.getByTestId('emoji-panel');
    await panel.getByTestId('emoji-tab-people').click();
    await panel.getByTestId('emoji-cell').first().click();
    await page.keyboard.type(`ok ${word}`);
    await panel.getByTestId('emoji-cell').nth(1).click();
    await expect.poll(() => input.inputValue()).toBe(`😀ok ${word}😃`);
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    // The panel stays open for more.
    await expect.poll(() => panel.isVisible()).toBe(true);
    await session.screenshot('chat-page-emoji-typed-on');
    await page.keyboard.press('Enter');
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `😀ok ${word}😃` }).waitFor({ timeout: 15000 });
    // The field empties in the frame that draws the new row, which a quick receipt can come before.
    await expect.poll(() => input.inputValue()).toBe('');
    // The sent emoji did not go in again.
    await expect(chat.getByTestId('chat-message').filter({ hasText: `ok ${word}` }).count()).resolves.toBe(1);
    await page.mouse.click(5, 300);
    expect(session.errors).toEqual([]);
  });

  it('opens a message\'s menu on a mouse held down, and 多选 starts with that message chosen', async () => {
    const { page } = session;
    const word = caseWord();
    const chat = await openChatOn(`got it ${word}`);
    const message = chat.getByTestId('chat-message').filter({ hasText: `got it ${word}` });
    const box = (await message.getByTestId('bubble').boundingBox())!;
    const menu = page.getByTestId('popup-menu');
    // A short click opens nothing.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(700);
    expect(await menu.count()).toBe(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await menu.getByTestId('menu-item-5').waitFor({ timeout: 3000 });
    await page.mouse.up();
    // The release is part of the press: the menu stays.
    await page.waitForTimeout(300);
    expect(await menu.getByTestId('menu-item-5').isVisible()).toBe(true);
    await session.screenshot('chat-page-mouse-long-press');
    await menu.getByTestId('menu-item-5').click();
    await chat.getByTestId('chat-multi-select-bar').waitFor();
    const frame = chat.getByTestId('chat-frame').filter({ hasText: `got it ${word}` });
    await expect.poll(() => frame.locator('svg circle[fill="currentColor"]').count()).toBe(1);
    await expect(chat.locator('svg circle[fill="currentColor"]').count()).resolves.toBe(1);
    await session.screenshot('chat-page-multi-select-started');
    await chat.getByTestId('multi-select-4').click();
    await chat.getByTestId('chat-multi-select-bar').waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  it('offers the peer\'s message no recall, and recalls an own message from its long-press menu', async () => {
    const { page } = session;
    const word = caseWord();
    const chat = await openChatOn(`got it ${word}`);
    const mine = await sendText(chat, `hi bob ${word}`);
    await chat.getByTestId('chat-message').filter({ hasText: `got it ${word}` }).getByTestId('bubble').click({ button: 'right' });
    const menu = page.getByTestId('popup-menu');
    await menu.getByTestId('menu-item-8').waitFor();
    await expect(menu.getByTestId('menu-item-7').count()).resolves.toBe(0);
    await page.mouse.click(5, 400);
    await menu.waitFor({ state: 'detached' });

    await mine.getByTestId('bubble').click({ button: 'right' });
    await menu.getByTestId('menu-item-7').waitFor();
    const box = (await menu.getByRole('menu').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(10);
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 10 + 0.5);
    await session.screenshot('chat-page-menu');
    await menu.getByTestId('menu-item-7').click();
    // The bubble crumbles into dust before the recall line takes its place.
    await page.getByTestId('dust-layer').waitFor({ timeout: 5000 });
    await page.waitForFunction(() => Number((document.querySelector('[data-testid="burn-wrap"][data-progress]') as HTMLElement | null)?.dataset.progress) >= 0.25);
    await session.screenshot('chat-page-recall-dust');
    await chat.getByTestId('recall-line').waitFor({ timeout: 15000 });
    await expect(page.getByTestId('dust-layer').count()).resolves.toBe(0);
    await expect(chat.getByText(`hi bob ${word}`).count()).resolves.toBe(0);
    await session.screenshot('chat-page-recalled');
    expect(session.errors).toEqual([]);
  });

  it('sends a picked picture as one news message after uploading it', async () => {
    const { page } = session;
    const chat = await openChatOn(`picture chat ${caseWord()}`);
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').waitFor();
    await session.screenshot('chat-page-plus-panel');
    // The second page comes by a mouse drag to the left, begun on an option that the drag does
    // not tap, and the first again by a finger's swipe to the right.
    const grid = chat.getByTestId('plus-grid');
    const box = (await grid.boundingBox())!;
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (const f of [0.75, 0.6, 0.45, 0.35]) await page.mouse.move(box.x + box.width * f, y);
    await page.mouse.up();
    await chat.getByTestId('plus-transfer').waitFor();
    expect(await grid.getAttribute('data-page')).toBe('1');
    await settled(page);
    await session.screenshot('chat-page-plus-panel-swiped');
    const touch = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await finger('touchStart', box.x + box.width * 0.2);
    for (const f of [0.3, 0.45, 0.6, 0.7]) await finger('touchMove', box.x + box.width * f);
    await finger('touchEnd');
    await touch.detach();
    await chat.getByTestId('plus-photo').waitFor();
    expect(await grid.getAttribute('data-page')).toBe('0');
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/chat');
    // A 2 x 1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');
    await chat.getByTestId('plus-album-input').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png });
    await chat.getByTestId('chat-pending-image').waitFor();
    await expect(chat.getByTestId('chat-plus-panel').count()).resolves.toBe(0);
    await chat.getByTestId('chat_composer_input').fill('a picture');
    await chat.getByTestId('chat_composer_send').click();
    const news = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: page.locator('[data-content-type="34"]') });
    await news.first().waitFor({ timeout: 15000 });
    await expect(chat.getByTestId('chat-pending-bar').count()).resolves.toBe(0);
    await session.screenshot('chat-page-picture-sent');

    // The picture opens out of its thumbnail; a tap on it flies it back (slowed for the screenshots).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    const flight = page.getByTestId('hero-flight');
    await news.first().getByTestId('news-media-cell').click();
    await flight.waitFor({ state: 'attached' });
    await partWay(page, 'hero-flight', 0.35);
    await session.screenshot('chat-page-picture-flying-in', { partWay: true });
    await flight.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('chat-media-image').first().click();
    await page.getByTestId('chat-media-modal').waitFor({ state: 'detached' });
    await flight.waitFor({ state: 'attached' });
    await partWay(page, 'hero-flight', 0.3);
    await session.screenshot('chat-page-picture-flying-back', { partWay: true });
    await flight.waitFor({ state: 'detached', timeout: 10000 });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    expect(await news.first().getByTestId('news-media-cell').evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    expect(session.errors).toEqual([]);
  });

  it('puts the recalled text back into the field, and the history viewer, with nothing to compose, shows its recall line bare', async () => {
    const { page } = session;
    const word = caseWord();
    // Rows enough above the newest to fill more than the screen: the list draws fewer of them once it rests.
    for (let i = 0; i < 12; i++) expect(await bob.send(ALICE, `earlier ${i} ${word}`)).toBe(true);
    const chat = await openChatOn(`got it ${word}`);
    const mine = await sendText(chat, `hi bob ${word}`);
    await mine.getByTestId('bubble').click({ button: 'right' });
    await page.getByTestId('popup-menu').getByTestId('menu-item-7').click();
    await page.getByTestId('dust-layer').waitFor({ timeout: 5000 });
    await page.getByTestId('dust-layer').waitFor({ state: 'detached', timeout: 15000 });
    // The list stays at its newest row, now the recall line: its re-edit link shows without a scroll.
    const reEdit = chat.locator('[data-message-key]').last().getByTestId('recall-re-edit');
    await reEdit.waitFor({ timeout: 15000 });
    const linkInList = () =>
      reEdit.evaluate((link) => {
        const list = link.closest('[data-testid="virtuoso-scroller"]')!.getBoundingClientRect();
        const box = link.getBoundingClientRect();
        return box.top >= list.top && box.bottom <= list.bottom;
      });
    await expect.poll(linkInList).toBe(true);
    await expect(chat.getByTestId('chat-jump-bottom').count()).resolves.toBe(0);
    await session.screenshot('chat-page-recalled-newest');
    const input = chat.getByTestId('chat_composer_input');
    await reEdit.click();
    await expect.poll(() => input.inputValue()).toBe(`hi bob ${word}`);
    // The field has the focus with the caret at the end: the next keys go on from there.
    await page.keyboard.type(' again');
    await expect.poll(() => input.inputValue()).toBe(`hi bob ${word} again`);
    await session.screenshot('chat-page-re-edited');
    await input.fill('');

    await pushRoute(page, '/searchChatHistory', { conversationId: CONVERSATION, keyword: '' });
    const search = await onRoute(page, '/searchChatHistory');
    // The field takes the first keys, and the quick searches stay offered until then.
    await expect.poll(() => search.getByTestId('history-search-input').evaluate((el) => el === document.activeElement)).toBe(true);
    await search.getByText('快速搜索聊天内容').waitFor();
    await page.keyboard.type('got');
    await expect.poll(() => search.getByTestId('history-search-input').inputValue()).toBe('got');
    await search.getByTestId('history-search-input').fill(`got it ${word}`);
    await search.getByTestId('history-result').first().click();
    const record = page.getByTestId('record-list');
    await record.getByTestId('recall-line').last().waitFor({ timeout: 15000 });
    await expect(record.getByTestId('recall-line').last().textContent()).resolves.toContain('你撤回了一条消息');
    await expect(record.getByTestId('recall-re-edit').count()).resolves.toBe(0);
    // The stored row carries no name; the bar names the peer as the chat's own bar does.
    const viewerTitle = page.locator('[data-route]').filter({ has: record }).locator('.adm-nav-bar-title');
    await expect(viewerTitle.textContent()).resolves.toMatch(/^Bob(by)?$/);
    await settled(page);
    await session.screenshot('chat-page-record-recall');
    // The search rows ask for an avatar at the sender's id when none is known; those misses aside.
    expect(session.errors.filter((e) => e !== 'HTTP 404 /30002' && !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
