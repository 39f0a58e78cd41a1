// A reader of English or Traditional Chinese opens the app again, signed out and with a saved
// sign-in, while that language's table is held back on the network: the start screen and the
// home page wait for it and never show a text of another language. A reader of Simplified
// Chinese fetches neither table, and a table that cannot be fetched offline leaves the app in
// Simplified Chinese, not blank.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { messages as enTable } from '../src/texts/intl/messages_en';
import { messages as zhTable } from '../src/texts/intl/messages_zh';
import { messages as zhTwTable } from '../src/texts/intl/messages_zh_TW';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { noteTexts, textsSeen } from './texts_seen';
import { befriendAlice, call, chooseLanguage, onRoute, registerByPhone, settled, signInByPhone, startPeer } from './journey';

const appUrl = inject('appUrl');
const ALICE = { username: 'alice', password: 'alice123', userId: '30001', nickname: 'Alice' };
const HOLD_MS = 1500;

type Language = 'en' | 'zh_TW';
const TABLE: Record<Language | 'zh', RegExp> = { en: /\/messages_en-[^/]*\.js$/, zh_TW: /\/messages_zh_TW-[^/]*\.js$/, zh: /\/messages_zh-[^/]*\.js$/ };
const TABLES = { en: enTable(), zh_TW: zhTwTable(), zh: zhTable() };
const text = (language: Language | 'zh', key: string) => TABLES[language].lookup(key)!();
// The tab bar's labels, messages to me.
const TAB_KEYS = ['tab_bar_msg', 'message_search_section_contacts', 'tab_bar_circle', 'tab_bar_find', 'tab_bar_me'];
const tabsIn = (language: Language | 'zh') => TAB_KEYS.map((key) => text(language, key));
// The brand the document draws before any script: a name, the same in every language.
const BRAND = new Set(['沃', '沃林IM']);

/** The texts seen that belong to no screen of `language`: any Chinese in English, Simplified-only characters in Traditional. */
async function foreignTexts(page: Page, language: Language): Promise<string[]> {
  const foreign = (text: string) => (language === 'en' ? /\p{Script=Han}/u.test(text) && !BRAND.has(text) : simplifiedOnlyCharacters(text).length > 0);
  return [...new Set((await textsSeen(page)).filter(foreign))];
}

/** Holds every request for `table` until the returned release is called. */
async function holdBack(page: Page, table: RegExp): Promise<() => Promise<void>> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const passed: Promise<void>[] = [];
  await page.route(table, (route) => {
    const passing = held.then(() => route.continue());
    passed.push(passing);
    return passing;
  });
  return async () => {
    expect(passed.length).toBeGreaterThan(0);
    release();
    await Promise.all(passed);
    await page.unroute(table);
  };
}

async function saveLanguage(page: Page, language: Language | 'zh'): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('vim.language', JSON.stringify(value)), language);
}

const tabLabels = (home: Locator) => Promise.all(['messages', 'contacts', 'circles', 'discover', 'me'].map(async (tab) => (await home.getByTestId(`main-tab-${tab}`).innerText()).split('\n').at(-1)));

describe('a start in the saved language', () => {
  let session: AppSession;
  let alice: Awaited<ReturnType<typeof startPeer>> | undefined;
  const phone = `137${String(Date.now()).slice(-6)}52`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    // A name of Latin letters: names are the user's, not the screen's.
    await call(user.token, 'app/user/update', { nickname: `Ren${phone.slice(-4)}` });
    await befriendAlice(user);
    alice = await startPeer(ALICE);
    expect(await alice.send(user.userId, 'see you at nine')).toBe(true);
    session = await openApp(appUrl);
    await session.context.addInitScript(noteTexts);
  });
  afterAll(async () => {
    alice?.stop();
    await session?.close();
  });

  it.each(['en', 'zh_TW'] as const)('draws the start screen in %s only once its table is in', async (language) => {
    const { page } = session;
    await saveLanguage(page, language);
    const release = await holdBack(page, TABLE[language]);
    await page.reload();
    await page.waitForTimeout(HOLD_MS);
    await session.screenshot(`language-start-${language}-held`, { partWay: true });
    expect(await foreignTexts(page, language)).toEqual([]);
    await release();
    await expect.poll(() => page.locator('#consent-title').textContent()).toBe(text(language, 'auth_consent_welcome'));
    await settled(page);
    await session.screenshot(`language-start-${language}-consent`);
    expect(await foreignTexts(page, language)).toEqual([]);
  });

  it.each(['en', 'zh_TW'] as const)('draws a saved sign-in\'s home in %s only once its table is in', async (language) => {
    const { page } = session;
    if ((await page.locator('[data-route="/home"]').count()) === 0) {
      await saveLanguage(page, 'zh');
      await page.reload();
      await signInByPhone(page, phone);
    }
    await chooseLanguage(page, language);
    const release = await holdBack(page, TABLE[language]);
    await page.reload();
    await page.waitForTimeout(HOLD_MS);
    await session.screenshot(`language-start-${language}-home-held`, { partWay: true });
    expect(await foreignTexts(page, language)).toEqual([]);
    await release();
    const home = await onRoute(page, '/home');
    await expect.poll(() => tabLabels(home)).toEqual(tabsIn(language));
    await home.locator('[data-testid^="conversation-row-"]').first().waitFor();
    await settled(page);
    await session.screenshot(`language-start-${language}-home`);
    expect(await foreignTexts(page, language)).toEqual([]);
  });

  it('fetches neither table for a reader of Simplified Chinese', async () => {
    const { page } = session;
    await chooseLanguage(page, 'zh');
    const asked: string[] = [];
    page.on('request', (request) => void asked.push(new URL(request.url()).pathname));
    await page.reload();
    const home = await onRoute(page, '/home');
    await expect.poll(() => tabLabels(home)).toEqual(tabsIn('zh'));
    await home.locator('[data-testid^="conversation-row-"]').first().waitFor();
    // The rest of the zh table comes after the first screen: the others never.
    await expect.poll(() => asked.some((path) => TABLE.zh.test(path))).toBe(true);
    await settled(page);
    expect(asked.filter((path) => TABLE.en.test(path) || TABLE.zh_TW.test(path))).toEqual([]);
  });

  // Last: the page stays offline from here on.
  it('draws in Simplified Chinese when the saved language\'s table cannot be fetched offline', async () => {
    const { page } = session;
    await chooseLanguage(page, 'en');
    await session.context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.route(TABLE.en, (route) => route.abort('internetdisconnected'));
    await page.reload();
    const home = await onRoute(page, '/home');
    await expect.poll(() => tabLabels(home)).toEqual(tabsIn('zh'));
    await settled(page);
    await session.screenshot('language-start-en-offline');
  });
});
