// Carol signs in, opens the me tab and the settings hub from it, narrows the rows by a search,
// and signs out through the hub's confirmation to the login page of her remembered account.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

const appUrl = inject('appUrl');

describe('me tab and settings hub', () => {
  // One session serves all the tests here, and they run in order: each starts on the page, and
  // with the account data, the one before it left. A test run alone would not find its starting
  // page.
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('shows the signed-in user on the me tab', async () => {
    const { page } = session;
    await acceptConsent(page);
    // The login page is switched to signing in by ID first, since signInById needs that form.
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, 'carol', 'carol123');
    await home.getByTestId('main-tab-me').click();
    const header = home.getByTestId('my-profile-header-card');
    await expect.poll(() => header.textContent()).toContain('Carol');
    expect(await header.textContent()).toContain('ID：carol');
    await session.screenshot('me-tab');
  });

  it('edits the nickname and the signature on the profile page, and the me tab shows them', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    await info.getByTestId('my-info-nickname').waitFor({ state: 'visible' });
    await session.screenshot('my-info');

    // Starts and ends on /myInfo, so it can be called again later to put the name back. The
    // locators in it are looked up afresh on each use and survive the trip through the editor.
    const rename = async (name: string) => {
      await info.getByTestId('my-info-nickname').click();
      await page.getByTestId('nickname-input').fill(name);
      await page.getByTestId('editor-done').click();
      await onRoute(page, '/myInfo');
      await expect.poll(() => info.getByTestId('my-info-nickname').textContent()).toContain(name);
    };
    await rename('Carol Q');
    await info.getByTestId('my-info-sign').click();
    await page.getByTestId('sign-input').fill('今天也要开心');
    await session.screenshot('my-info-sign-editor');
    await page.getByTestId('editor-done').click();
    await onRoute(page, '/myInfo');
    await expect.poll(() => info.getByTestId('my-info-sign').textContent()).toContain('今天也要开心');
    await session.screenshot('my-info-edited');

    // Leaving the lock page without a PIN leaves the lock off.
    await info.getByTestId('my-info-device-lock').click();
    await page.getByTestId('device-lock-page').waitFor({ state: 'visible' });
    await session.screenshot('device-lock-from-profile');
    // The browser's own back is used here rather than a button of the page, so the lock page must
    // have its own history entry above /myInfo.
    await page.goBack();
    await onRoute(page, '/myInfo');
    expect(await info.getByTestId('my-info-device-lock').getAttribute('aria-checked')).toBe('false');

    await page.getByTestId('settings-back').click();
    const header = (await onRoute(page, '/home')).getByTestId('my-profile-header-card');
    await expect.poll(() => header.textContent()).toContain('Carol Q');
    await session.screenshot('me-tab-renamed');
    // Other journeys meet Carol under her own name.
    await home.getByTestId('my-profile-avatar-action').click();
    await onRoute(page, '/myInfo');
    // Only the nickname is put back; the signature stays as set above.
    await rename('Carol');
    await page.getByTestId('settings-back').click();
    await onRoute(page, '/home');
  });

  it('adds a personal tag, and the me tab shows it', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('my-profile-tags-action').click();
    const tagsPage = await onRoute(page, '/profileTags');
    await tagsPage.getByTestId('profile-tag-input').fill('跑步');
    await tagsPage.getByTestId('profile-tag-add').click();
    // The whole list is compared, so the account must have no tags beforehand. The ✕ is part of
    // the chip's text.
    await expect.poll(() => tagsPage.getByTestId('profile-tag-chip').allTextContents()).toEqual(['跑步✕']);
    await session.screenshot('profile-tags');
    await page.getByTestId('nav-back').click();
    // An exact match: with one tag, the row's text is that tag and nothing else.
    await expect.poll(() => home.getByTestId('my-profile-tags-action').textContent()).toBe('跑步');
  });

  it('sets the online status to busy with an automatic reply from the messages tab', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId('message-profile-header').click();
    const statusPage = await onRoute(page, '/onlineStatus');
    await statusPage.getByTestId('status-busy').waitFor({ state: 'visible' });
    await session.screenshot('online-status');
    // Choosing busy opens the reply sheet first. The status is pressed once the sheet is
    // completed, and the confirm button below then leads back to the home page, where the header
    // shows it.
    await statusPage.getByTestId('status-busy').click();
    const sheet = page.getByTestId('auto-reply-sheet');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('工作中，请勿打扰。').click();
    await session.screenshot('online-status-auto-reply');
    await sheet.getByTestId('auto-reply-complete').click();
    await sheet.waitFor({ state: 'hidden' });
    expect(await statusPage.getByTestId('status-busy').getAttribute('aria-pressed')).toBe('true');
    await statusPage.getByTestId('online-status-confirm').click();
    await onRoute(page, '/home');
    await expect.poll(() => home.getByTestId('message-profile-header').textContent()).toContain('忙碌');
    // The next test opens the profile from the me tab, so this one must not end on the messages
    // tab.
    await home.getByTestId('main-tab-me').click();
  });

  it('shows the saved automatic reply on its page and changes the cooldown', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    await info.getByText('自动回复消息').click();
    const replyPage = await onRoute(page, '/autoReply');
    // This is the reply picked in the sheet by the previous test, so it shows that the choice was
    // saved and not just displayed there.
    await expect.poll(() => replyPage.getByTestId('auto-reply-text').textContent()).toBe('工作中，请勿打扰。');
    expect(await replyPage.getByTestId('auto-reply-switch').getAttribute('aria-checked')).toBe('true');
    await replyPage.getByTestId('auto-reply-cooldown').click();
    // The option's id counts seconds and the row shows minutes: 300 / 60 gives the 5分钟 expected
    // below.
    await page.getByTestId('cooldown-300').click();
    await page.getByTestId('cooldown-confirm').click();
    await expect.poll(() => replyPage.getByTestId('auto-reply-cooldown').textContent()).toContain('5分钟');
    // The sheet must be gone before the screenshot, and before the keyboard steps wait for it to
    // open again.
    await page.getByTestId('cooldown-sheet').waitFor({ state: 'hidden' });
    await session.screenshot('auto-reply-page');
    // From the keyboard: Enter on the row opens the sheet, Escape closes it and the focus is back on the row.
    const cooldown = replyPage.getByTestId('auto-reply-cooldown');
    await cooldown.focus();
    await cooldown.press('Enter');
    await page.getByTestId('cooldown-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('cooldown-sheet').waitFor({ state: 'hidden' });
    // Polled, because the focus may come back a moment after the sheet is hidden.
    await expect.poll(() => cooldown.evaluate((el) => el === document.activeElement)).toBe(true);
    // This page and /myInfo both have a button with this id. Each click is scoped to its own
    // route, because a locator that matches two elements makes the click fail.
    await replyPage.getByTestId('settings-back').click();
    await (await onRoute(page, '/myInfo')).getByTestId('settings-back').click();
    await onRoute(page, '/home');
  });

  it('opens the settings hub and filters its rows', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    // The circles tab stays open beneath, as it would for a user who looked at it first.
    await home.getByTestId('main-tab-circles').click();
    await home.getByTestId('circle-home').waitFor({ state: 'visible' });
    await home.getByTestId('main-tab-me').click();
    // The row that opens the hub is named for it, not for its security rows.
    const row = home.getByTestId('my-menu-my_safety_settings');
    expect(await row.textContent()).toBe('设置');
    // A click would scroll by itself; this is for the screenshot taken before it.
    await row.scrollIntoViewIfNeeded();
    await session.screenshot('me-tab-settings-row');
    await row.click();
    const hub = await onRoute(page, '/setting');
    await hub.getByTestId('setting-card').first().waitFor({ state: 'visible' });
    expect(await hub.getByTestId('setting-card').count()).toBe(5);
    const rows = await hub.getByTestId('setting-row').allTextContents();
    for (const title of ['深色模式', '语言设置', '字体大小']) expect(rows).toContain(title);
    await session.screenshot('settings-hub');
    await hub.getByTestId('setting-search').fill('语言');
    // Comparing the full list shows that the other rows are gone, not merely that the match is
    // there.
    await expect.poll(() => hub.getByTestId('setting-row').allTextContents()).toEqual(['语言设置']);
    await session.screenshot('settings-hub-search');
    // No match says so, and the clear button empties the field.
    await hub.getByTestId('setting-search').fill('无此设置');
    await hub.getByText('无结果', { exact: true }).waitFor();
    await session.screenshot('settings-hub-no-match');
    await hub.getByTestId('setting-search-clear').click();
    await expect.poll(() => hub.getByTestId('setting-search').inputValue()).toBe('');
    // All five cards must be back: the next test starts on this hub and needs its sign-out row.
    await expect.poll(() => hub.getByTestId('setting-card').count()).toBe(5);
  });

  it('asks before signing out, and signs out to the login page', async () => {
    const { page } = session;
    const hub = await onRoute(page, '/setting');
    // The exact match keeps longer texts containing the same words, such as the dialog's question,
    // from matching.
    await hub.getByText('退出登录', { exact: true }).click();
    await page.getByRole('dialog').getByText('是否确认退出登录？').waitFor({ state: 'visible' });
    await session.screenshot('settings-logout-confirm');
    await page.getByTestId('logout-cancel').click();
    // The cancelled dialog has to leave the page before the second try, or the next click could
    // meet the old one.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await hub.getByText('退出登录', { exact: true }).click();
    // Every request from the sign-out on, with the session token it carries.
    const sent: Array<{ url: string; auth: string }> = [];
    // Playwright gives header names in lower case. A request without a token is recorded with an
    // empty string.
    const record = (r: { url: () => string; headers: () => Record<string, string> }) => void sent.push({ url: r.url(), auth: r.headers().authorization ?? '' });
    // Attached before the confirming click, so the sign-out request itself is caught.
    page.on('request', record);
    await page.getByTestId('logout-confirm').click();
    const remembered = await onRoute(page, '/hasAccLogin');
    // The number keeps its first three and last four digits; the four between are starred.
    await expect(remembered.getByTestId('remembered-account').textContent()).resolves.toBe('+86 138****0003');
    expect(await page.locator('[data-route="/home"]').count()).toBe(0);
    // That no request follows can't be polled for, so a fixed time is left for late ones to show
    // up.
    await new Promise((r) => setTimeout(r, 1500));
    page.off('request', record);
    const logout = sent.findIndex((r) => r.url.includes('/auth/logout'));
    // With no sign-out request findIndex gives -1, sent[-1] is undefined and the token becomes
    // empty, so the pattern below fails instead of the check passing on nothing.
    const revoked = sent[logout]?.auth ?? '';
    expect(revoked).toMatch(/^Bearer \S+$/);
    // After the sign-out no request may carry the token it ended. Requests with no token or
    // another one are allowed. Mapping to addresses makes a failure name the requests at fault.
    expect(sent.slice(logout + 1).filter((r) => r.auth === revoked).map((r) => r.url)).toEqual([]);
    await session.screenshot('settings-signed-out');
    // The remembered account must outlive the page's memory, so it is looked for again after a
    // reload.
    await page.reload();
    await (await onRoute(page, '/hasAccLogin')).getByTestId('remembered-account').waitFor({ state: 'visible' });
    // The only check of the session's errors in this suite, so it stands for all the tests above
    // as well.
    expect(session.errors).toEqual([]);
  });
});
