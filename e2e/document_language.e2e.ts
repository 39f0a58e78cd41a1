// A reader of English on a narrow phone with the largest text: the document names its language and
// the app in the reader's language, through every switch; a dark reader's start brand, drawn by the
// document before any script, is dark; a start with saved conversations goes to its rows without
// drawing the empty list first; and the messages header keeps its title, the name and the status
// apart at 320 px.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { messages as enTable } from '../src/texts/intl/messages_en';
import { openApp, type AppSession } from './browser';
import { befriendAlice, chooseFontStop, chooseLanguage, onRoute, pushRoute, registerByPhone, settled, signInByPhone, startPeer } from './journey';

const appUrl = inject('appUrl');
const ALICE = { username: 'alice', password: 'alice123', userId: '30001', nickname: 'Alice' };
const en = (key: string) => enTable().lookup(key)!();
const SCRIPTS = /\/assets\/[^/]*\.js$/;

/** The language page's three names, shot in the reader's language, then left. */
async function languageNames(session: AppSession, shot: string): Promise<string[]> {
  await pushRoute(session.page, '/setLanguage');
  const languagePage = await onRoute(session.page, '/setLanguage');
  const names = await Promise.all(['zh', 'zh_TW', 'en'].map((value) => languagePage.getByTestId(`language-${value}`).innerText()));
  await settled(session.page);
  await session.screenshot(shot);
  await session.page.goBack();
  await languagePage.waitFor({ state: 'detached' });
  return names;
}

const documentNames = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.title]);

/** Notes, in every document before its scripts, whether the messages tab's empty state was ever drawn. */
function noteEmptyList(): void {
  const seen = { empty: false };
  (window as unknown as { __emptyListSeen: typeof seen }).__emptyListSeen = seen;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="conversation-list-empty"]')) seen.empty = true;
  }).observe(document, { subtree: true, childList: true });
}
const emptyListSeen = (page: Page) => page.evaluate(() => (window as unknown as { __emptyListSeen: { empty: boolean } }).__emptyListSeen.empty);

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of what the messages header draws: the title's text, the name, the status and each button. */
async function headerBoxes(tab: Locator): Promise<Record<string, Box>> {
  const header = tab.getByTestId('message-profile-header');
  const parts: Record<string, Locator> = {
    title: tab.locator('header h1 span').first(),
    name: header.locator('span > span').first(),
    status: header.locator('span > span').nth(1),
    edit: tab.getByTestId('edit-enter'),
    plus: tab.getByTestId('plus-button'),
  };
  const boxes: Record<string, Box> = {};
  for (const [name, part] of Object.entries(parts)) {
    boxes[name] = await part.evaluate((el) => {
      // The text's own extent, not its box: a cut text ends at its box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = el.childElementCount === 0 ? range.getBoundingClientRect() : el.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const right = Math.min(text.right, box.right);
      return { x: box.x, y: box.y, width: right - box.x, height: box.height };
    });
  }
  return boxes;
}

describe('the document in the reader\'s language and theme', () => {
  let session: AppSession;
  let alice: Awaited<ReturnType<typeof startPeer>> | undefined;
  const phone = `136${String(Date.now()).slice(-6)}71`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    await befriendAlice(user);
    alice = await startPeer(ALICE);
    expect(await alice.send(user.userId, 'see you at nine')).toBe(true);
    session = await openApp(appUrl, { viewport: { width: 320, height: 640 } });
    await session.context.addInitScript(noteEmptyList);
  });
  afterAll(async () => {
    alice?.stop();
    await session?.close();
  });

  it('names the page\'s language and the app in the reader\'s language, at start and on every switch', async () => {
    const { page } = session;
    expect(await documentNames(page)).toEqual(['zh-CN', '沃林IM澜岳版']);
    const home = await signInByPhone(page, phone);
    await home.locator('[data-testid^="conversation-row-"]').first().waitFor();
    await chooseLanguage(page, 'en');
    await expect.poll(() => documentNames(page)).toEqual(['en', 'VorrinIM']);
    expect(await languageNames(session, 'language-page-en')).toEqual(['简体中文', '繁體中文', 'English']);
    await chooseLanguage(page, 'zh_TW');
    await expect.poll(() => documentNames(page)).toEqual(['zh-TW', '沃林IM瀾嶽版']);
    expect(await languageNames(session, 'language-page-zh-tw')).toEqual(['简体中文', '繁體中文', 'English']);
    await chooseLanguage(page, 'en');
    await page.reload();
    await onRoute(page, '/home');
    await expect.poll(() => documentNames(page)).toEqual(['en', 'VorrinIM']);
  });

  it('draws a dark reader\'s start brand dark before any script runs, and no empty list on the way to the rows', async () => {
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('theme_mode', 'dark'));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const passed: Promise<void>[] = [];
    await page.route(SCRIPTS, (route) => {
      const passing = held.then(() => route.continue());
      passed.push(passing);
      return passing;
    });
    // A slow phone: the stored list takes longer to read than the tab waits before it draws.
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload({ waitUntil: 'commit' });
    const brand = page.locator('#root .startup-brand');
    await brand.waitFor({ state: 'visible' });
    const drawn = await brand.evaluate((el) => [document.documentElement.dataset.theme, getComputedStyle(el).backgroundImage]);
    // The gradient ends in the dark surface, 0xFF1F1F1F.
    expect(drawn).toEqual(['dark', expect.stringContaining('rgb(31, 31, 31)')]);
    await session.screenshot('start-brand-dark', { partWay: true });
    release();
    await Promise.all(passed);
    await page.unroute(SCRIPTS);
    const home = await onRoute(page, '/home');
    await home.locator('[data-testid^="conversation-row-"]').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settled(page);
    expect(await emptyListSeen(page)).toBe(false);
    expect(await documentNames(page)).toEqual(['en', 'VorrinIM']);
  });

  it('keeps the messages header\'s title, name and status apart at 320 px with the largest text', async () => {
    const { page } = session;
    await page.evaluate(() => localStorage.removeItem('theme_mode'));
    await chooseFontStop(page, 8);
    // The socket's worker never comes, so the socket never connects: the title stays "Receiving...".
    await page.route(/\/socket\.worker-[^/]*\.js$/, () => undefined);
    await page.reload();
    const tab = (await onRoute(page, '/home')).getByTestId('messages-tab');
    const title = tab.locator('header h1').first();
    await expect.poll(() => title.innerText()).toBe(en('tab_bar_msg_progress'));
    await settled(page);
    expect(await title.innerText()).toBe(en('tab_bar_msg_progress'));
    await session.screenshot('messages-header-320-largest-en');
    expect(await title.innerText()).toBe(en('tab_bar_msg_progress'));
    const boxes = await headerBoxes(tab);
    const names = Object.keys(boxes);
    const touching = names.flatMap((a, i) => names.slice(i + 1).filter((b) => overlaps(boxes[a]!, boxes[b]!)).map((b) => `${a}/${b}`));
    expect(touching).toEqual([]);
    expect(Object.values(boxes).every((box) => box.x >= 0 && box.x + box.width <= 320)).toBe(true);
  });
});
