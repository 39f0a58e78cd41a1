// A new user, written to by Alice, switches the language to English and back from the settings
// hub (every text of the hub changes at once), turns dark mode on and off, and makes the text
// larger: the conversation list underneath grows.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { befriendAlice, onRoute, pushRoute, registerByPhone, settled, signInByPhone, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');
const ALICE = { username: 'alice', password: 'alice123', userId: '30001', nickname: 'Alice' };

// The title and every row.
const texts = (hub: Locator) => hub.locator('h1, [data-testid="setting-row"]').allInnerTexts();

describe('display settings', () => {
  let session: AppSession;
  let alice: Peer | undefined;
  // The last six digits of the millisecond clock give a run its own number: a clock ending in
  // 123456 makes the phone 13712345652, eleven digits. The digits come round again after 1,000,000
  // ms, about 17 minutes.
  const stamp = String(Date.now()).slice(-6);
  const phone = `137${stamp}52`;
  let user: { userId: string; token: string };

  // The friendship is made before the browser opens, and `user` stays in the closure because later
  // tests need its id to address a message and to name a localStorage key.
  beforeAll(async () => {
    user = await registerByPhone(phone);
    await befriendAlice(user);
    session = await openApp(appUrl);
  });
  // Alice starts inside the first test and the session at the end of the setup, so either can
  // still be undefined here when something before it failed.
  afterAll(async () => {
    alice?.stop();
    await session?.close();
  });

  // Leaves the hub open on '/setting' in Chinese. The next tests wait for that route without
  // navigating to it, so the tests of this suite depend on running in order in one session.
  it('switches every text of the hub to English and back at once', async () => {
    const { page } = session;
    const home = await signInByPhone(page, phone);
    alice = await startPeer(ALICE);
    expect(await alice.send(user.userId, 'a message to read at any size')).toBe(true);
    // This conversation row is also the one whose preview the last test measures.
    await home.locator('[data-testid^="conversation-row-"]').first().waitFor({ timeout: 15000 });

    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_safety_settings').click();
    const hub = await onRoute(page, '/setting');
    await hub.getByTestId('setting-card').first().waitFor({ state: 'visible' });
    // An ordered snapshot of the title and rows. It serves as the baseline for the count, for the
    // comparison by position and for the way back to Chinese.
    const chinese = await texts(hub);
    expect(chinese).toContain('语言设置');

    await hub.getByText('语言设置').click();
    const languagePage = await onRoute(page, '/setLanguage');
    await languagePage.getByTestId('language-en').click();
    await session.screenshot('language-page-english-chosen');
    await languagePage.getByTestId('language-save').click();
    await onRoute(page, '/setting');
    await expect.poll(() => texts(hub)).toContain('Language settings');
    // The poll above ends as soon as one English row appears. This single read then takes the
    // whole hub without retrying, so a row that changes later than the others fails the test.
    const english = await texts(hub);
    // Equal lengths make the comparison by index meaningful: with a row added or lost, a text
    // still in Chinese could sit at another index and go unnoticed.
    expect(english).toHaveLength(chinese.length);
    // No text of the hub stays in the old language.
    expect(english.filter((text, i) => text === chinese[i])).toEqual([]);
    // The slide of the closing page ends before the picture.
    await settled(page);
    await session.screenshot('settings-hub-english');

    await hub.getByText('Language settings').click();
    const again = await onRoute(page, '/setLanguage');
    await again.getByTestId('language-zh').click();
    await again.getByTestId('language-save').click();
    await onRoute(page, '/setting');
    // Compares the whole list in order, so a row that stayed English, moved or vanished on the way
    // back fails.
    await expect.poll(() => texts(hub)).toEqual(chinese);
  });

  it('turns dark mode on and off, applied at once', async () => {
    const { page } = session;
    const hub = await onRoute(page, '/setting');
    const background = () => hub.getByTestId('setting-page').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Read while the page is still light. The later check asks only that the colour differs from
    // this one, so the exact dark shade can change without touching the test.
    const light = await background();
    await hub.getByText('深色模式').click();
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await session.screenshot('dark-mode-on');
    await themePage.getByTestId('nav-back').click();
    await onRoute(page, '/setting');
    await expect.poll(background).not.toBe(light);
    await settled(page);
    await session.screenshot('settings-hub-dark');
    // The reload drops all state held in memory, so a theme that is still dark afterwards must
    // have been stored. The app comes up on '/home', which is why the hub is reached again through
    // its menu.
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_safety_settings').click();
    const hubAfterReload = await onRoute(page, '/setting');
    await hubAfterReload.getByText('深色模式').click();
    const reopened = await onRoute(page, '/setTheme');
    await expect.poll(() => reopened.getByTestId('theme-dark').getAttribute('aria-checked')).toBe('true');
    // The same control works as a toggle: a second click on the checked entry brings the theme
    // back to light, which also leaves the later tests and their pictures in light mode.
    await reopened.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    await reopened.getByTestId('nav-back').click();
  });

  it('shows the real storage figures and clears the chat search data', async () => {
    const { page } = session;
    const hub = await onRoute(page, '/setting');
    await hub.getByText('存储空间').click();
    const storage = await onRoute(page, '/storageSpace');
    const chatSize = storage.getByTestId('storage-chatHistory-size');
    // Polls until a size stands there. "12 B", "3.4 K" and "1.2 MB" match; "3.45 MB", with two
    // decimals, and "12B", without the blank, do not.
    await expect.poll(() => chatSize.textContent()).toMatch(/^\d+(\.\d)? (B|K|MB)$/);
    // The browser's own estimate, not a sample figure.
    expect(await storage.getByTestId('storage-percent').textContent()).toMatch(/^\d+\.\d%$/);
    await settled(page);
    await session.screenshot('storage-space');
    await storage.getByTestId('storage-searchData-clear').click();
    await page.getByTestId('storage-confirm-confirm').click();
    // The completion message must come first, because the sizes below are read once without
    // polling.
    await page.getByText('清理完成').waitFor();
    expect(await storage.getByTestId('storage-searchData-size').textContent()).toBe('0 B');
    // Clearing the search data must leave the chat history alone, so its size may not fall to zero
    // with it.
    expect(await chatSize.textContent()).not.toBe('0 B');
    await session.screenshot('storage-space-search-cleared');
    await storage.getByTestId('settings-back').click();
  });

  it('chooses a message ringtone, kept by the server', async () => {
    const { page } = session;
    // Pushed straight over the hub instead of opened from a row; the back button therefore returns
    // to '/setting'.
    await pushRoute(page, '/messageRingtone');
    const ringtones = await onRoute(page, '/messageRingtone');
    // A new user starts with entry 0 pressed, so the later pressed state of entry 3 can only come
    // from the click.
    await expect.poll(() => ringtones.getByTestId('ringtone-0').getAttribute('aria-pressed')).toBe('true');
    await ringtones.getByTestId('ringtone-3').click();
    await page.getByText('保存成功').waitFor();
    expect(await ringtones.getByTestId('ringtone-3').getAttribute('aria-pressed')).toBe('true');
    await settled(page);
    await session.screenshot('message-ringtone');
    await ringtones.getByTestId('nav-back').click();
    await onRoute(page, '/setting');
    // The server has it: read back without the local copy.
    await page.evaluate((id) => localStorage.removeItem(`vim.${id}messageRingtone`), user.userId);
    // The page is opened anew after the local key is gone, so entry 3 has to be pressed from what
    // the server returns. Polling allows for that answer to arrive after the first drawing.
    await pushRoute(page, '/messageRingtone');
    const again = await onRoute(page, '/messageRingtone');
    await expect.poll(() => again.getByTestId('ringtone-3').getAttribute('aria-pressed')).toBe('true');
    await again.getByTestId('nav-back').click();
    await onRoute(page, '/setting');
  });

  it('makes the text larger, and the conversation list grows', async () => {
    const { page } = session;
    const hub = await onRoute(page, '/setting');
    await hub.getByTestId('settings-back').click();
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-messages').click();
    // A locator is resolved again at each use, so this one still finds the row after the tab has
    // been left and the text size changed.
    const row = home.locator('[data-testid^="conversation-row-"]').first();
    await row.waitFor();
    // Rows keep their fixed height; their texts grow.
    const before = await row.getByTestId('conversation-preview').boundingBox();
    // The computed size comes as a string such as "14px"; parseFloat keeps the 14 so that the two
    // sizes compare as numbers.
    const fontBefore = await row.getByTestId('conversation-preview').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await session.screenshot('messages-standard-font');

    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_safety_settings').click();
    await (await onRoute(page, '/setting')).getByText('字体大小').click();
    const fontPage = await onRoute(page, '/setFont');
    const slider = fontPage.getByTestId('font-slider');
    const box = (await slider.boundingBox())!;
    // The position counts from the slider's top left corner. On a slider 300 px wide the click
    // lands at x = 298, just inside the right edge, which selects the last stop, 8.
    await slider.click({ position: { x: box.width - 2, y: box.height / 2 } });
    await expect.poll(() => slider.getAttribute('data-stop')).toBe('8');
    await session.screenshot('font-page-largest');
    await fontPage.getByTestId('font-save').click();
    await (await onRoute(page, '/setting')).getByTestId('settings-back').click();
    await home.getByTestId('main-tab-messages').click();
    // The font size is polled first, since the new style may take a moment to reach the list; the
    // box height is then read once.
    await expect.poll(() => row.getByTestId('conversation-preview').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(fontBefore);
    expect((await row.getByTestId('conversation-preview').boundingBox())!.height).toBeGreaterThan(before!.height);
    await session.screenshot('messages-largest-font');
    // The list belongs to the session all the tests share, so this one check covers the errors
    // gathered since the setup.
    expect(session.errors).toEqual([]);
  });
});
