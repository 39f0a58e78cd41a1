// axe-core reads each main screen as a screen reader's user meets it, in one language and both
// themes, on one browser: a serious or critical finding of the WCAG 2.0 and 2.1 rules of levels A
// and AA fails the walk, as does a page that cannot be zoomed. The screens come in groups, a
// journey file for each group in each language, so that no file's theme runs long.
import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { CHAT_WITH_CAROL, readChatKinds, seedChatKinds, standInMapTiles } from './axe_chat_kinds';
import { demoWorldStandIn } from './demo_world_stand_in';
import { BOB, CAROL, atRest, idle, onRoute, openPage, pushRoute, signInFromStart, startPeer } from './journey';

export type Language = 'zh' | 'zh_TW' | 'en';
export type Theme = 'light' | 'dark';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The document's language in each of the app's languages. */
export const DOCUMENT_LANGUAGE: Record<Language, string> = { zh: 'zh-CN', zh_TW: 'zh-TW', en: 'en' };
const PIN = '582614';
const ALICE = '30001';

declare global {
  interface Window {
    axe: typeof axe;
  }
}

/**
 * The serious and critical findings on the page, and a page that cannot be zoomed, as
 * `rule: target (html) why`; with the number of rules the page passed, so a reading that ran no
 * rule shows.
 */
export async function findings(page: Page): Promise<{ found: string[]; passed: number }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const { found, passed } = await page.evaluate(async (tags) => {
    const { violations, passes } = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    const nodes = violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: n.impact ?? v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 160), why: n.failureSummary ?? '' })));
    return { found: nodes, passed: passes.length };
  }, TAGS);
  const weighty = found.filter((f) => f.impact === 'serious' || f.impact === 'critical' || f.rule === 'meta-viewport');
  return { found: weighty.map((f) => `${f.rule}: ${f.target} ${f.html} ${f.why.replace(/\s+/g, ' ').replace(/^Fix any of the following: /, '').slice(0, 240)}`), passed };
}

/** What a group's walk of the signed-in screens has at hand: the phone on the main page, and the reading. */
interface SignedIn {
  readonly page: Page;
  readonly home: Locator;
  readonly groupId: string;
  read(name: string): Promise<void>;
  /** Back on the main page, on one of its tabs. */
  tab(key: string): Promise<void>;
}

/** The groups of signed-in screens, each walked by a journey file of its own in each language. */
const SIGNED_IN_SCREENS = {
  /** The main page's tabs, a chat with its dialog, composer and settings, a chat of every other kind of message, and a group chat. */
  async chats({ page, home, groupId, read, tab }: SignedIn): Promise<void> {
    for (const key of ['messages', 'contacts', 'circles', 'discover', 'me']) {
      await tab(key);
      await read(`tab-${key}`);
    }
    await tab('messages');
    await home.getByTestId('conversation-row-si_30001_30002').click({ timeout: 15_000 });
    const chat = await onRoute(page, '/chat');
    await read('chat');
    // The red packet's dialog, left by Escape.
    await chat.getByTestId('red-packet-message-card').last().click();
    const packetDialog = page.getByTestId('grab-red-dialog');
    await packetDialog.waitFor();
    await read('red-packet-dialog');
    await page.keyboard.press('Escape');
    await packetDialog.waitFor({ state: 'detached' });
    // The composer's send button, and the emoji panel open.
    await chat.getByTestId('chat_composer_input').fill('on my way');
    await chat.getByTestId('chat_composer_send').waitFor();
    await read('chat-typing');
    await chat.getByTestId('chat_composer_input').fill('');
    await chat.getByTestId('chat_composer_emoji').click();
    await chat.getByTestId('emoji-panel').waitFor();
    await read('chat-emoji-panel');
    await chat.getByTestId('chat-more').click();
    await onRoute(page, '/chatPeopleInfo');
    await read('chat-settings');
    // Carol's chat, with a message of each kind Bob's lacks.
    await tab('messages');
    await home.getByTestId(`conversation-row-${CHAT_WITH_CAROL}`).click({ timeout: 15_000 });
    await readChatKinds(await onRoute(page, '/chat'), read);
    await tab('messages');
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15_000 });
    const group = await onRoute(page, '/chatGroup');
    await read('group-chat');
    await group.getByTestId('chat_composer_more').click();
    await group.getByTestId('chat-plus-panel').waitFor();
    await read('group-chat-plus-panel');
    await group.getByTestId('chat-more').click();
    await onRoute(page, '/chatGroupInfo');
    await read('group-info');
  },
  /** A friend's profile, the search, the settings and the pages of the me tab, and the sign-out dialog. */
  async settings({ page, home, read, tab }: SignedIn): Promise<void> {
    await tab('contacts');
    await home.getByTestId('contact-tab').getByTestId(`contact-person-${CAROL.userId}`).click({ timeout: 15_000 });
    await onRoute(page, '/friendInfo');
    await read('friend-profile');
    await tab('messages');
    await home.getByTestId('message-search-box').click();
    await onRoute(page, '/messageSearch');
    await read('search');
    for (const route of ['/setting', '/wallet', '/setLanguage', '/setTheme', '/setFont', '/myInfo', '/levelHome', '/myQrCode', '/memberCenter', '/walletRecharge']) {
      await pushRoute(page, route);
      await onRoute(page, route);
      await read(route.slice(1));
      await pushRoute(page, '/home');
    }
    // The sign-out dialog, left by Escape.
    const hub = await openPage(page, '/setting');
    await hub.getByTestId('setting-row').last().click();
    const signOut = page.getByTestId('logout-barrier');
    await signOut.waitFor();
    await read('sign-out-dialog');
    await page.keyboard.press('Escape');
    await signOut.waitFor({ state: 'detached' });
  },
  /** A frame's preview in the mall, sending money with its PIN sheet, the mall, and moments with its composer. */
  async wallet_mall({ page, home, read, tab }: SignedIn): Promise<void> {
    const frames = await openPage(page, '/mallAvatarFrame');
    await frames.getByTestId('mall-avatar-frame-1').click();
    const frameDetail = page.getByTestId('mall-frame-detail-preview');
    await frameDetail.waitFor();
    await read('avatar-frame-detail');
    await pushRoute(page, '/home');
    await pushRoute(page, '/sendRedPacket', { userId: BOB.userId });
    await onRoute(page, '/sendRedPacket');
    await read('red-packet');
    await pushRoute(page, '/sendTransfer', { receiverId: BOB.userId, receiverName: BOB.nickname, account: BOB.username });
    const transfer = await onRoute(page, '/sendTransfer');
    await read('transfer');
    await transfer.getByTestId('transfer-keypad').locator('[data-key="2"]').click();
    await transfer.getByTestId('transfer-keypad-action').click();
    await page.getByTestId('payment-pin-sheet').waitFor();
    await read('payment-sheet');
    await page.keyboard.press('Escape');
    await tab('discover');
    await home.getByTestId('find-entry-find_nimbra_mall').click();
    await page.getByTestId('nimbra-mall-page').waitFor();
    await read('mall');
    await tab('discover');
    await home.getByTestId('find-entry-my_moments').click();
    const feed = page.getByTestId('moments-page').last();
    await feed.getByTestId('moments-header').waitFor();
    await read('moments');
    await feed.getByTestId('moments-camera').click();
    await page.getByTestId('moments-publish').waitFor();
    await read('moments-composer');
  },
} satisfies Record<string, (walk: SignedIn) => Promise<void>>;

/** A group of the main screens: the pages before signing in, or a group of the signed-in ones. */
export type MainScreens = 'sign_in' | keyof typeof SIGNED_IN_SCREENS;

export function axeWalk(language: Language, screens: MainScreens): void {
  const world = demoWorldStandIn();

  describe(`the main screens in ${language} (${screens.replace('_', ' and ')}), read by axe-core`, () => {
    let session: AppSession;
    let appUrl: string;
    let groupId: string;
    let readings: Record<string, string[]> = {};

    async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
      const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) });
      return (await reply.json()) as Record<string, unknown>;
    }

    /** Reads the screen once still and at rest, and shoots it; its findings wait for the end of the test. */
    async function read(name: string, theme: Theme): Promise<void> {
      await idle(session.page);
      await atRest(session.page);
      await session.screenshot(`axe-${language}-${theme}-${name}`);
      const { found, passed } = await findings(session.page);
      expect(passed, `axe ran its rules on ${name}`).toBeGreaterThan(10);
      if (found.length > 0) readings[`${theme} ${name}`] = found;
    }

    /** Saves the language and theme, clears the rest, and starts the app afresh. */
    async function freshStart(theme: Theme): Promise<void> {
      await session.page.evaluate(
        ([l, th]) => {
          localStorage.clear();
          localStorage.setItem('vim.language', JSON.stringify(l));
          localStorage.setItem('theme_mode', th);
        },
        [language, theme] as const,
      );
      await session.page.reload();
    }

    /** The records the signed-in screens show: a group, money on both sides, Bob's message and two red packets of his. */
    async function seed(): Promise<void> {
      const { data } = (await post('auth/login', { grantType: 'password', username: 'alice', password: 'alice123' })) as { data: { access_token: string } };
      const created = (await post('app/group/base/create', { groupName: 'Hill walkers', isChannel: 0, groupMember: [{ userId: BOB.userId }, { userId: CAROL.userId }] }, data.access_token)) as { data: { groupId: string } };
      groupId = String(created.data.groupId);
      expect(((await post('standin/wallet/seed', { userId: ALICE, balance: '100.00', payPwd: PIN })) as { code: number }).code).toBe(200);
      expect(((await post('standin/wallet/seed', { userId: BOB.userId, balance: '100.00', payPwd: PIN })) as { code: number }).code).toBe(200);
      const bob = await startPeer(BOB, await world);
      try {
        expect(await bob.send(ALICE, 'see you at nine')).toBe(true);
      } finally {
        bob.stop();
      }
      // A red packet from Bob for each theme's walk, whose dialog opens from the chat.
      const bobLogin = (await post('auth/login', { grantType: 'password', username: BOB.username, password: BOB.password })) as { data: { access_token: string } };
      for (const remark of ['For the trail', 'For the hill']) {
        const packet = (await post('redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark, payPwd: PIN, totalCount: '1', targetUserId: ALICE, targetNickname: 'Alice' }, bobLogin.data.access_token)) as { code: number };
        expect(packet.code).toBe(200);
      }
    }

    beforeAll(async () => {
      appUrl = (await world).httpUrl;
      if (screens !== 'sign_in') await seed();
      session = await openApp(appUrl);
      await standInMapTiles(session.page);
      if (screens === 'chats') await seedChatKinds(session.page, await world);
      if (screens !== 'sign_in') await signInFromStart(session, 'alice', 'alice123');
    }, 120_000);
    afterAll(() => session?.close());
    beforeEach(() => {
      readings = {};
    });

    if (screens === 'sign_in') {
      it.each(['light', 'dark'] as const)('the consent and sign-in pages in the %s theme', async (theme) => {
        const { page } = session;
        await freshStart(theme);
        const consent = page.getByRole('dialog');
        await consent.waitFor({ state: 'visible' });
        await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(DOCUMENT_LANGUAGE[language]);
        await read('consent', theme);
        await consent.getByRole('button').last().click();
        const login = await onRoute(page, '/login');
        await read('login', theme);
        await login.getByTestId('use-id').click();
        const idLogin = await onRoute(page, '/idLogin');
        await read('id-login', theme);
        // Signing in without the tick asks for the agreements in a dialog of its own.
        await idLogin.getByTestId('account-input').fill('alice');
        await idLogin.getByTestId('password-input').fill('alice123');
        await idLogin.getByTestId('login-submit').click();
        const ask = page.locator('.adm-dialog-body');
        await ask.waitFor({ state: 'visible' });
        await read('agreement-dialog', theme);
        await ask.getByRole('button').first().click();
        await ask.waitFor({ state: 'hidden' });
        await idLogin.getByTestId('account-input').fill('');
        await idLogin.getByTestId('password-input').fill('');
        expect(readings).toEqual({});
        expect(session.errors).toEqual([]);
      });
      return;
    }

    const walkScreens = SIGNED_IN_SCREENS[screens];
    it.each(['dark', 'light'] as const)('the signed-in screens in the %s theme', async (theme) => {
      const { page } = session;
      await page.evaluate(
        ([l, th]) => {
          localStorage.setItem('vim.language', JSON.stringify(l));
          localStorage.setItem('theme_mode', th);
        },
        [language, theme] as const,
      );
      await page.reload();
      const home = await onRoute(page, '/home');
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(theme);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(DOCUMENT_LANGUAGE[language]);
      const tab = async (key: string) => {
        await pushRoute(page, '/home');
        await home.getByTestId(`main-tab-${key}`).click();
      };
      await walkScreens({ page, home, groupId, read: (name) => read(name, theme), tab });
      expect(readings).toEqual({});
      expect(session.errors).toEqual([]);
    });
  });
}
