// A first start with nothing saved, in a browser that says English or Traditional Chinese: the
// document names that language and the app before any script of the app's is in, the welcome
// page is in it, and the globe on the welcome and sign-in pages switches the language before any
// sign-in, for good.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { messages as enTable } from '../src/texts/intl/messages_en';
import { messages as zhTwTable } from '../src/texts/intl/messages_zh_TW';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { mainlandWordsIn } from '../src/texts/intl/taiwan_words.test_support';
import { openApp, type AppSession } from './browser';
import { onRoute, settled } from './journey';

const appUrl = inject('appUrl');
const SCRIPTS = /\/assets\/[^/]*\.js$/;

type Language = 'en' | 'zh_TW';
const TABLES = { en: enTable(), zh_TW: zhTwTable() };
const text = (language: Language, key: string) => TABLES[language].lookup(key)!();
const DOCUMENT: Record<Language, [string, string]> = { en: ['en', 'VorrinIM'], zh_TW: ['zh-TW', '沃林IM瀾嶽版'] };
/** The brand the document itself draws, as it reads before the scripts. */
const BRAND: Record<Language, string> = { en: 'V\nVorrinIM', zh_TW: '沃\n沃林IM' };
const OWN_NAME: Record<Language, string> = { en: 'English', zh_TW: '繁體中文' };
const OTHER: Record<Language, Language> = { en: 'zh_TW', zh_TW: 'en' };

// What a first dialog of `language` must not hold: any Chinese in English; Simplified-only
// characters, mainland words or mainland quotation marks in Traditional.
const FOREIGN: Record<Language, (text: string) => string[]> = {
  en: (text) => text.match(/\p{Script=Han}/gu) ?? [],
  zh_TW: (text) => [...simplifiedOnlyCharacters(text), ...mainlandWordsIn(text), ...(text.match(/[“”]/gu) ?? [])],
};

/** The consent body's foreign characters and words, and its links in order. */
async function consentBody(page: Page, language: Language): Promise<[string[], string[]]> {
  const body = page.locator('.consent-text');
  return [FOREIGN[language](await body.innerText()), await body.getByRole('link').allInnerTexts()];
}

/** The consent body's links of `language`: each agreement in the greeting part and the closing, and the policy in the push notice. */
const consentLinks = (language: Language) => {
  const [user, policy] = [text(language, 'login_agreement_tip_2'), text(language, 'login_agreement_tip_4')];
  return [user, policy, policy, user, policy];
};

const documentNames = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.title]);

/** Reloads with every script of the app's held back, reads the document's names and the drawn start brand, then lets the scripts in. */
async function namesBeforeScripts(page: Page): Promise<string[]> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const passed: Promise<void>[] = [];
  await page.route(SCRIPTS, (route) => {
    const passing = held.then(() => route.continue());
    passed.push(passing);
    return passing;
  });
  await page.reload({ waitUntil: 'commit' });
  await page.locator('.startup-brand').first().waitFor({ state: 'attached' });
  // The brand is drawn in one language once the page's style sheets are in; scripts are still held.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet !== null));
  const names = [...(await documentNames(page)), await page.locator('.startup-brand').first().innerText()];
  expect(passed.length).toBeGreaterThan(0);
  release();
  await Promise.all(passed);
  await page.unroute(SCRIPTS);
  return names;
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the bar's title text runs under the globe or the back button of the page `within`. */
async function titleCovered(within: Locator): Promise<boolean> {
  const title = await within.locator('.auth-app-bar-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  const others = await within.locator('[data-testid="language-entry"], [data-testid="auth-back"]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box));
  return others.some((box) => overlaps(title, box));
}

/** Picks `language` in the sheet the globe opens. */
async function chooseBySheet(page: Page, language: Language | 'zh'): Promise<void> {
  await page.getByTestId('language-entry').click();
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor();
  await sheet.getByTestId(`language-sheet-${language}`).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('a first start in the browser\'s language', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['en-US', 'en'],
    ['zh-TW', 'zh_TW'],
  ] as const)('in a browser saying %s opens in %s, and the globe switches it before any sign-in', async (locale, language) => {
    session = await openApp(appUrl, { locale });
    const { page } = session;
    expect(await namesBeforeScripts(page)).toEqual([...DOCUMENT[language], BRAND[language]]);

    const title = page.locator('#consent-title');
    await expect.poll(() => title.textContent()).toBe(text(language, 'auth_consent_welcome'));
    expect(await page.getByRole('button', { name: text(language, 'auth_consent_agree'), exact: true }).count()).toBe(1);
    expect(await documentNames(page)).toEqual(DOCUMENT[language]);
    expect(await consentBody(page, language)).toEqual([[], consentLinks(language)]);
    // Each link word opens its own document on top of the dialog.
    const doc = page.getByTestId('privacy-web-view');
    for (const [key, type] of [['login_agreement_tip_2', 'user'], ['login_agreement_tip_4', 'private']] as const) {
      await page.locator('.consent-text').getByRole('link', { name: text(language, key), exact: true }).last().click();
      await expect.poll(() => doc.locator('iframe').getAttribute('src')).toContain(`type=${type}`);
      await doc.getByTestId('nav-back').click();
      await doc.waitFor({ state: 'detached' });
    }
    const entry = page.getByTestId('language-entry');
    expect(await entry.innerText()).toBe(OWN_NAME[language]);
    await settled(page);
    await session.screenshot(`language-first-start-${language}-welcome`);

    // The welcome page's globe: the sheet of the three, each in its own name, the shown one marked.
    await entry.click();
    const sheet = page.getByTestId('language-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('button').allInnerTexts()).toEqual(['简体中文', '繁體中文', 'English', text(language, 'cancel')]);
    expect(await sheet.locator('button[aria-pressed="true"]').innerText()).toBe(OWN_NAME[language]);
    await settled(page);
    await session.screenshot(`language-first-start-${language}-sheet`);
    // The shown language has the focus; Escape and Cancel close the sheet and give it back to the globe.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(await focused()).toBe(`language-sheet-${language}`);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focused()).toBe('language-entry');
    await entry.click();
    await sheet.getByTestId('language-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    expect([await focused(), await title.textContent()]).toEqual(['language-entry', text(language, 'auth_consent_welcome')]);

    const other = OTHER[language];
    await chooseBySheet(page, other);
    await expect.poll(() => title.textContent()).toBe(text(other, 'auth_consent_welcome'));
    expect([await documentNames(page), await entry.innerText()]).toEqual([DOCUMENT[other], OWN_NAME[other]]);
    await expect.poll(() => consentBody(page, other)).toEqual([[], consentLinks(other)]);

    // A choice is kept: it wins over the browser's language from the next start's first frame on.
    expect(await namesBeforeScripts(page)).toEqual([...DOCUMENT[other], BRAND[other]]);
    await expect.poll(() => title.textContent()).toBe(text(other, 'auth_consent_welcome'));

    await page.getByRole('button', { name: text(other, 'auth_consent_agree'), exact: true }).click();
    const login = await onRoute(page, '/login');
    await expect.poll(() => login.locator('.auth-app-bar-title').textContent()).toBe(text(other, 'login_phone_title'));
    expect(await login.getByTestId('use-id').innerText()).toBe(text(other, 'login_use_id'));
    expect(await titleCovered(login)).toBe(false);
    await settled(page);
    await session.screenshot(`language-first-start-${other}-sign-in`);

    // The sign-in page's globe goes back to the browser's language, and on to the id sign-in.
    await chooseBySheet(page, language);
    await expect.poll(() => login.locator('.auth-app-bar-title').textContent()).toBe(text(language, 'login_phone_title'));
    expect([await documentNames(page), await titleCovered(login)]).toEqual([DOCUMENT[language], false]);
    // On a narrow phone the title wraps beside the globe rather than run under it.
    await page.setViewportSize({ width: 320, height: 640 });
    expect(await titleCovered(login)).toBe(false);
    await settled(page);
    await session.screenshot(`language-first-start-${language}-sign-in-320`);
    await page.setViewportSize({ width: 375, height: 812 });
    await login.getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    expect(await idLogin.getByTestId('language-entry').innerText()).toBe(OWN_NAME[language]);
    await expect.poll(() => idLogin.locator('.auth-app-bar-title').textContent()).toBe(text(language, 'login_login_tip'));
    expect(await titleCovered(idLogin)).toBe(false);
    await settled(page);
    await session.screenshot(`language-first-start-${language}-id-sign-in`);
    expect(session.errors).toEqual([]);
  });
});
