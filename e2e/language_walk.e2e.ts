// Alice walks the app in English and in Traditional Chinese with the demo world seeded: every tab,
// every page that opens without an argument, the demo group's pages, and the group and private
// chats with their plus panels. No English screen may show a Chinese character and no Traditional
// screen a Simplified-only one, outside what users and the server wrote (names, posts, notices,
// articles, decoration names). A failure lists, per screen, the pieces of text that break the rule.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRIZE_KINDS } from '../devserver/points/lottery';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { demoWorldStandIn } from './demo_world_stand_in';
import { BOB, chooseLanguage, onRoute, pushRoute, settled, signInFromStart, startPeer } from './journey';

const world = await demoWorldStandIn();
const appUrl = world.httpUrl;
const GROUP_ID = '20000';

/** Every route of the route fragments whose argument form is none: it opens as a link would open it. */
function routesWithoutArguments(): string[] {
  const files = (readdirSync('src', { recursive: true }) as string[]).filter((f) => f.endsWith('routes.ts'));
  const names: string[] = [];
  for (const file of files) {
    const source = readFileSync(join('src', file), 'utf8');
    for (const part of source.split(/(?=\broute\(')/)) {
      const name = /^route\('(\/\w*)'/.exec(part)?.[1];
      if (name && /,\s*NONE\s*[,)]/.test(part)) names.push(name);
    }
  }
  return names.sort();
}

/** The demo group's pages, opened by the group's id. */
function groupPages(): string[] {
  const files = (readdirSync('src/views', { recursive: true }) as string[]).filter((f) => f.endsWith('routes.ts'));
  const names: string[] = [];
  for (const file of files) {
    const source = readFileSync(join('src/views', file), 'utf8');
    for (const part of source.split(/(?=\broute\(')/)) {
      const name = /^route\('(\/\w*)'/.exec(part)?.[1];
      if (name && /query\('gId'/.test(part)) names.push(`${name}?gId=${GROUP_ID}`);
    }
  }
  return names.sort();
}

// The desktop build's pages and the main page itself (walked by its tabs) are not pages of this walk.
const SCREENS = [...routesWithoutArguments().filter((r) => r !== '/home' && !r.startsWith('/desktop')), ...groupPages()];

/** The texts of the app's own interface in Simplified Chinese, from its table. */
function interfaceTexts(): Set<string> {
  const table = readFileSync('src/texts/intl/messages_zh.ts', 'utf8');
  return new Set([...table.matchAll(/^ {2}\w+: "((?:[^"\\]|\\.)*)",$/gm)].map((m) => JSON.parse(`"${m[1]}"`) as string));
}

// Names the server sends that are also texts of the app's own table: a category of the help centre
// and the security academy, and the lottery's prizes (a prize carries its name, not its coupon type).
const SERVER_NAMES_ALSO_IN_TABLES = ['账号安全', ...PRIZE_KINDS.map((prize) => prize.name)];

/**
 * What the stand-in writes as content: every Chinese text of its sources that is not also a text of
 * the app's interface (a word that is both counts as the app's, so a button is never let through).
 * A template's values match any text.
 */
function serverContent(): RegExp[] {
  const own = interfaceTexts();
  const texts = new Set<string>(SERVER_NAMES_ALSO_IN_TABLES);
  for (const file of readdirSync('devserver', { recursive: true }) as string[]) {
    if (!file.endsWith('.ts') || file.includes('.test.')) continue;
    for (const m of readFileSync(join('devserver', file), 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
      // Markup the app renders shows as the text between its tags.
      for (const part of (m[1] ?? m[2] ?? m[3]).replaceAll('&nbsp;', ' ').split(/<[^>]*>/)) {
        const text = part.trim();
        if (/\p{Script=Han}/u.test(text) && !own.has(text)) texts.add(text);
      }
    }
  }
  return [...texts].map((text) => new RegExp(text.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*?'), 'su'));
}

const CONTENT = serverContent();

/** A piece is content when it is a server text, holds one of four characters or more, or is a cut part of one. */
function isContent(piece: string): boolean {
  const bare = piece.replace(/[.…]+$/u, '').replace(/\s+/gu, ' ');
  return CONTENT.some((text) => {
    const found = text.exec(bare);
    if (found && (found[0] === bare || found[0].length >= 4)) return true;
    return bare.length >= 4 && text.source.includes(bare);
  });
}

type Language = 'en' | 'zh_TW';

function breaksRule(language: Language, piece: string): boolean {
  return language === 'en' ? /\p{Script=Han}/u.test(piece) : simplifiedOnlyCharacters(piece).length > 0;
}

/**
 * The visible texts of a part of the screen: each text node's text, and each field's placeholder. A
 * text marked as written in another language (a language's own name on the language page) is that
 * language's, not the page's.
 */
function shownPieces(part: Locator): Promise<string[]> {
  return part.evaluate((root) => {
    const pieces: string[] = [];
    const pageLanguage = document.documentElement.lang;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const marked = node.parentElement?.closest('[lang]');
      if (marked && marked !== document.documentElement && marked.getAttribute('lang') !== pageLanguage) continue;
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && node.parentElement?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) pieces.push(text);
    }
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (field.checkVisibility()) pieces.push(field.placeholder.trim());
    }
    return pieces;
  });
}

async function faultsOf(language: Language, part: Locator): Promise<string[]> {
  const pieces = await shownPieces(part);
  return [...new Set(pieces.filter((p) => breaksRule(language, p) && !isContent(p)))];
}

/** Waits for the screen to be still, but no longer than `ms`: a page with an endless animation is read as it is. */
async function stillFor(page: Page, ms: number): Promise<void> {
  await Promise.race([settled(page).catch(() => undefined), page.waitForTimeout(ms)]);
}

/** Back to the main page: the history first, a reload when a page will not leave. */
async function backHome(page: Page): Promise<void> {
  const top = () => page.evaluate(() => window.__vorrinE2E.currentRoute()?.path);
  for (let i = 0; i < 4 && (await top()) !== '/home'; i++) {
    const before = await top();
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await page.waitForFunction((left) => window.__vorrinE2E.currentRoute()?.path !== left, before, { timeout: 3000 }).catch(() => undefined);
  }
  if ((await top()) !== '/home') {
    await page.goto(appUrl);
    await onRoute(page, '/home');
  }
}

type Report = Record<string, string[]>;

// The chats walked, each with the send pages its plus panel opens.
const CHATS = [
  { name: 'group chat', row: `conversation-row-g_${GROUP_ID}`, route: '/chatGroup', sendPages: ['red', 'business_card', 'favorite'] },
  { name: 'chat with Bob', row: 'conversation-row-si_30001_30002', route: '/chat', sendPages: ['red', 'transfer', 'business_card', 'favorite'] },
] as const;

/** The screens a run reads: the pages, the five tabs, and each chat with its plus panel and send pages. */
const SCREEN_COUNT = SCREENS.length + 5 + CHATS.reduce((n, chat) => n + 2 + chat.sendPages.length, 0);

/** One phone of the walk: signed in as Alice, in `language`. */
async function phone(language: Language): Promise<{ session: AppSession; home: Locator }> {
  const session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
  const home = await signInFromStart(session, 'alice', 'alice123');
  await chooseLanguage(session.page, language);
  return { session, home };
}

async function walkScreens(language: Language, screens: readonly string[], report: Report): Promise<AppSession> {
  const { session } = await phone(language);
  const { page } = session;
  for (const screen of screens) {
    const route = screen.split('?')[0];
    try {
      await pushRoute(page, screen);
      const shown = await onRoute(page, route);
      await stillFor(page, 2500);
      const faults = await faultsOf(language, shown);
      if (faults.length > 0) report[screen] = faults;
    } catch (error) {
      report[screen] = [`did not open: ${String(error).split('\n')[0]}`];
    }
    await backHome(page);
  }
  return session;
}

async function walkTabsAndChats(language: Language, report: Report): Promise<AppSession> {
  const { session, home } = await phone(language);
  const { page } = session;
  for (const tab of ['messages', 'contacts', 'circles', 'discover', 'me']) {
    await home.getByTestId(`main-tab-${tab}`).click();
    await stillFor(page, 3000);
    const faults = await faultsOf(language, home);
    if (faults.length > 0) report[`tab ${tab}`] = faults;
    await session.screenshot(`language-walk-${language}-tab-${tab}`);
  }
  await home.getByTestId('main-tab-messages').click();
  for (const chat of CHATS) {
    const note = (screen: string, faults: string[]) => {
      if (faults.length > 0) report[screen] = faults;
    };
    try {
      await home.getByTestId(chat.row).click({ timeout: 10_000 });
      const shown = await onRoute(page, chat.route);
      await stillFor(page, 3000);
      note(chat.name, await faultsOf(language, shown));
      await session.screenshot(`language-walk-${language}-${chat.route.slice(1)}`);
      await shown.getByTestId('chat_composer_more').click();
      await stillFor(page, 2000);
      note(`${chat.name}, plus panel`, await faultsOf(language, shown.getByTestId('chat_composer_panel')));
      await session.screenshot(`language-walk-${language}-${chat.route.slice(1)}-plus`);
      for (const key of chat.sendPages) {
        const screen = `${chat.name}, plus panel, ${key}`;
        try {
          if (!(await shown.getByTestId('chat-plus-panel').isVisible())) await shown.getByTestId('chat_composer_more').click({ timeout: 3000 });
          const option = shown.getByTestId(`plus-${key}`);
          for (let i = 0; (await option.count()) === 0 && i < 3; i++) await shown.getByTestId(`plus-page-${i}`).click({ timeout: 3000 });
          await option.click({ timeout: 3000 });
          await page.waitForFunction((from) => window.__vorrinE2E.currentRoute()?.path !== from, chat.route, { timeout: 5000 });
          await stillFor(page, 2500);
          note(screen, await faultsOf(language, page.locator('[data-route]:not(.nav-page--covered)').last()));
          await session.screenshot(`language-walk-${language}-${chat.route.slice(1)}-${key}`);
        } catch (error) {
          report[screen] = [`did not open: ${String(error).split('\n')[0]}`];
        }
        for (let left = await page.evaluate(() => window.__vorrinE2E.currentRoute()?.path); left !== chat.route; left = await page.evaluate(() => window.__vorrinE2E.currentRoute()?.path)) {
          await page.goBack();
          await page.waitForFunction((shown) => window.__vorrinE2E.currentRoute()?.path !== shown, left);
        }
      }
    } catch (error) {
      report[chat.name] = [`did not open: ${String(error).split('\n')[0]}`];
    }
    await backHome(page);
  }
  return session;
}

/** The phones that share the pages of a language, so that no phone's test runs long. */
const PAGE_PHONES = 4;

/** A phone of a language's walk, a test of its own: the tabs and chats, or a share of the pages. */
const PHONES = (['en', 'zh_TW'] as const).flatMap((language) => [
  { language, part: 'the tabs and chats', screens: SCREEN_COUNT - SCREENS.length, walk: (report: Report) => walkTabsAndChats(language, report) },
  ...Array.from({ length: PAGE_PHONES }, (_, share) => {
    const screens = SCREENS.filter((_, i) => i % PAGE_PHONES === share);
    return { language, part: `pages, share ${share + 1} of ${PAGE_PHONES}`, screens: screens.length, walk: (report: Report) => walkScreens(language, screens, report) };
  }),
]);

describe('the app walked in English and in Traditional Chinese', () => {
  const sessions: AppSession[] = [];
  const reports: Record<Language, Report> = { en: {}, zh_TW: {} };
  afterAll(async () => {
    mkdirSync('e2e/artifacts', { recursive: true });
    for (const [language, report] of Object.entries(reports)) writeFileSync(`e2e/artifacts/language-walk-${language}.json`, JSON.stringify({ screens: SCREEN_COUNT, failing: report }, null, 1));
    await Promise.all(sessions.map((s) => s.close()));
  });
  beforeAll(async () => {
    expect(SCREENS.length).toBeGreaterThan(100);
    // Alice's chat with Bob and the demo group each get a message, so the chats tab lists them.
    const bob = await startPeer(BOB, world);
    try {
      expect(await bob.send('30001', 'see you at nine')).toBe(true);
      expect(await bob.sendToGroup(GROUP_ID, 'the trail is open')).toBe(true);
    } finally {
      bob.stop();
    }
  });

  it.concurrent.for(PHONES)('shows no interface text outside the language in $language: $part', async ({ language, screens, walk }) => {
    const report: Report = {};
    sessions.push(await walk(report));
    Object.assign(reports[language], report);
    const lines = Object.entries(report)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([screen, pieces]) => `${screen} (${pieces.length}): ${pieces.join(' | ')}`);
    expect(lines.join('\n'), `${lines.length} of ${screens} screens in ${language}`).toBe('');
  });
});
