// A new user in a group with Alice reads the main tabs in English and in Traditional Chinese, in
// light and dark: English screens hold no Chinese character of their own and tell times as
// "3:19 PM"; Traditional screens hold no Simplified-only character and tell times on the
// twelve-hour clock after the half-day word ("下午3:19").
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { simplifiedOnlyCharacters } from '../src/texts/intl/simplified_only.test_support';
import { openApp, type AppSession } from './browser';
import { befriendAlice, call, chooseLanguage, onRoute, pushRoute, registerByPhone, settled, signInByPhone, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');
/**
 * Alice is an existing account: her id names her as a group member, and the whole record signs her
 * peer in.
 */
const ALICE = { username: 'alice', password: 'alice123', userId: '30001', nickname: 'Alice' };
// The lines of a screen's text that hold a Chinese character.
const chineseLines = async (part: Locator) => (await part.innerText()).split('\n').filter((line) => /\p{Script=Han}/u.test(line));
// The lines that hold a Simplified-only character.
const simplifiedLines = async (part: Locator) => (await part.innerText()).split('\n').filter((line) => simplifiedOnlyCharacters(line).length > 0);

/**
 * The switch is tapped just when its `aria-checked` differs from the state wanted, so calling this
 * twice with one value changes nothing. The root's `data-theme` shows that the choice took effect.
 * The wait for the page to detach keeps the caller's next tap from landing on the theme page.
 */
async function setDark(page: Page, dark: boolean): Promise<void> {
  await pushRoute(page, '/setTheme');
  const themePage = await onRoute(page, '/setTheme');
  if ((await themePage.getByTestId('theme-dark').getAttribute('aria-checked')) !== String(dark)) await themePage.getByTestId('theme-dark').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(dark ? 'dark' : 'light');
  await themePage.getByTestId('nav-back').click();
  await themePage.waitFor({ state: 'detached' });
}

// Each tab's label: the last line of its text, under an unread badge.
const tabLabels = (home: Locator) => Promise.all(['messages', 'contacts', 'circles', 'discover', 'me'].map(async (tab) => (await home.getByTestId(`main-tab-${tab}`).innerText()).split('\n').at(-1)));

describe('languages', () => {
  let session: AppSession;
  let alice: Peer | undefined;
  // Eleven digits: 136, the last six of the millisecond clock, then 71. A clock ending in 345678
  // gives 13634567871. The six digits come round again after a million milliseconds, about
  // seventeen minutes.
  const phone = `136${String(Date.now()).slice(-6)}71`;
  let home: Locator;
  // The group's id is not kept, so its row is found by the group's name. As a locator it is looked
  // up again at each use and survives a redraw of the list.
  const groupRow = () => home.locator('[data-testid^="conversation-row-"]').filter({ hasText: 'Trail friends' });

  beforeAll(async () => {
    // The account, its name, the friendship and the group are made through the server first, so
    // they exist when the app signs in with the same phone number.
    const user = await registerByPhone(phone);
    // A name of Latin letters: the default one is Chinese, and names are the user's, not the screen's.
    await call(user.token, 'app/user/update', { nickname: `Lin${phone.slice(-4)}` });
    await befriendAlice(user);
    await call(user.token, 'app/group/base/create', { groupName: 'Trail friends', groupMember: [{ userId: ALICE.userId }] });
    session = await openApp(appUrl);
    home = await signInByPhone(session.page, phone);
    // Alice's private message adds a second conversation beside the group. The tests below rely on
    // this when they expect at least two times in the list.
    alice = await startPeer(ALICE);
    expect(await alice.send(user.userId, 'see you at nine')).toBe(true);
  });
  afterAll(async () => {
    alice?.stop();
    await session?.close();
  });

  it('shows the tabs, the chats, a group chat and the contacts in English', async () => {
    const { page } = session;
    await groupRow().waitFor({ timeout: 15000 });
    await chooseLanguage(page, 'en');
    // Polled, as the labels may be redrawn a moment after the language is chosen.
    await expect.poll(() => tabLabels(home)).toEqual(['Chats', 'Contacts', 'Circles', 'Discover', 'Me']);

    await groupRow().click();
    const chat = await onRoute(page, '/chatGroup');
    // This notice is put into words by the app, so finding it in English checks the wording and
    // also shows that the chat has been drawn before its text is read.
    await chat.getByText('You invited Alice to the group chat').waitFor();
    await chat.getByTestId('chat_composer_input').fill('hello trail');
    await chat.getByTestId('chat_composer_send').click();
    await settled(page);
    expect(await chineseLines(chat)).toEqual([]);
    await session.screenshot('languages-en-group-chat');
    await chat.getByTestId('chat-back').click();
    // The list is read after the chat has left the page, so its rows are not measured under a
    // closing screen.
    await chat.waitFor({ state: 'detached' });

    // The preview follows the message just sent, possibly a moment later, hence the poll. The
    // Traditional test below expects the same message and depends on this one having sent it.
    await expect.poll(() => groupRow().getByTestId('conversation-preview').innerText()).toBe('You: hello trail');
    const times = await home.locator('[data-testid^="conversation-row-"]').locator('span:text-matches("\\\\d:\\\\d\\\\d")').allInnerTexts();
    expect(times.length).toBeGreaterThanOrEqual(2);
    // The hour runs from 1 to 12 without a leading zero: "3:19 PM" matches, "03:19 PM" and "15:19"
    // do not.
    for (const time of times) expect(time).toMatch(/^(1[0-2]|[1-9]):[0-5]\d [AP]M$/);
    expect(await chineseLines(home)).toEqual([]);
    await settled(page);
    await session.screenshot('languages-en-chats');

    await home.getByTestId('main-tab-contacts').click();
    const bar = home.getByTestId('index-bar');
    await bar.waitFor();
    expect((await bar.innerText()).split('\n')[0]).toBe('★');
    expect(await chineseLines(home)).toEqual([]);
    await settled(page);
    await session.screenshot('languages-en-contacts');

    // Discover is left out here because it is read below, after the switch to dark.
    for (const tab of ['circles', 'me'] as const) {
      await home.getByTestId(`main-tab-${tab}`).click();
      await settled(page);
      expect(await chineseLines(home)).toEqual([]);
    }
    // The theme stays dark past the end of this test. The Traditional test starts in it and
    // returns to light halfway through.
    await setDark(page, true);
    await home.getByTestId('main-tab-discover').click();
    expect(await chineseLines(home)).toEqual([]);
    await settled(page);
    await session.screenshot('languages-en-discover-dark');
    await home.getByTestId('main-tab-messages').click();
    await settled(page);
    await session.screenshot('languages-en-chats-dark');
  });

  // Each text of a page's bar, its title and its actions, shown whole beside the others in English.
  it.each(['/walletRecharge'])('fits every text of the %s bar in English', async (route) => {
    const { page } = session;
    await pushRoute(page, route);
    const shown = await onRoute(page, route);
    const bar = shown.getByTestId('f-nav-bar');
    await bar.waitFor();
    await settled(page);
    // An element whose content is wider than its inner width is cut. One pixel is allowed for
    // rounding: content of 101 in a width of 100 passes, 102 is reported by its text.
    const cut = await bar.evaluate((el) => [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent ?? ''));
    expect(cut).toEqual([]);
    expect(await chineseLines(bar)).toEqual([]);
    await session.screenshot(`languages-en${route.replace('/', '-')}`);
    // The page is left again so that the next case, or the next test, finds the main page on top.
    await page.goBack();
    await shown.waitFor({ state: 'detached' });
  });

  it('shows them in Traditional characters, with times on the twelve-hour clock after the half-day word', async () => {
    const { page } = session;
    await chooseLanguage(page, 'zh_TW');
    await expect.poll(() => tabLabels(home)).toEqual(['訊息', '聯絡人', '圈子', '發現', '我的']);
    const times = await home.locator('[data-testid^="conversation-row-"]').locator('span:text-matches("\\\\d:\\\\d\\\\d")').allInnerTexts();
    expect(times.length).toBeGreaterThanOrEqual(2);
    // The hour is 1 to 12 with no leading zero, so 下午3:19 matches while 下午15:19 and 上午03:19 fail.
    // Simplified Chinese, by contrast, keeps the 24-hour clock.
    for (const time of times) expect(time).toMatch(/^[上下]午(?:[1-9]|1[0-2]):[0-5]\d$/u);
    expect(await groupRow().getByTestId('conversation-preview').innerText()).toBe('你:hello trail');
    expect(await simplifiedLines(home)).toEqual([]);
    await settled(page);
    await session.screenshot('languages-zh-tw-chats-dark');

    await setDark(page, false);
    // The unique-name group's mark is the same in every language.
    await home.getByTestId('main-tab-contacts').click();
    expect((await home.getByTestId('index-bar').innerText()).split('\n')[0]).toBe('★');
    for (const tab of ['contacts', 'discover', 'me'] as const) {
      await home.getByTestId(`main-tab-${tab}`).click();
      await settled(page);
      expect(await simplifiedLines(home)).toEqual([]);
    }
    await session.screenshot('languages-zh-tw-me');
    // `attached` asks for the row's presence in the document, not its visibility, since another
    // tab is showing at this point.
    await groupRow().waitFor({ state: 'attached' });
    await home.getByTestId('main-tab-messages').click();
    await groupRow().click();
    const chat = await onRoute(page, '/chatGroup');
    // The message text is awaited first: a chat that had not drawn yet would hold no Simplified
    // line and pass the check below for nothing.
    await chat.getByText('hello trail').waitFor();
    expect(await simplifiedLines(chat)).toEqual([]);
    await settled(page);
    await session.screenshot('languages-zh-tw-group-chat');
  });
});
