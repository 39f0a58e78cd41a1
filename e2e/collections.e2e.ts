// A opens the collections page from the me tab and finds two collected messages. A sets the
// collection password and encrypts one of them: it leaves the list. After a reload it stays
// hidden; the encrypted tab asks for the PIN, and once it is entered the message shows again.
// On the images-and-videos tab A picks one of two pictures in the grid and deletes it. In English,
// A deletes the other one and the emptied tab says so in English. Each journey starts from an
// account of its own, seeded through the stand-in, so it runs alone as well as after the others.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, call, flipTheme, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const PIN = '246813';

/**
 * Takes the last field with this test id, the one latest in the document, in case an earlier page
 * holds the same one. Filling replaces whatever the field held.
 */
async function typePin(page: AppSession['page'], field: string, pin: string): Promise<void> {
  await page.getByTestId(field).last().fill(pin);
}

/**
 * A picture that needs no upload or file: the SVG itself is the address. Encoding is needed
 * because the quotes, spaces and angle brackets of the markup are not allowed bare in a URL. The
 * fill colour makes two pictures differ.
 */
const picture = (fill: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/></svg>`)}`;

/**
 * What a journey starts from: the signed-in app and the two collected texts. `secret` is the one
 * that gets encrypted, `open` the one that must stay listed.
 */
interface Collector {
  readonly a: AppSession;
  readonly secret: string;
  readonly open: string;
}

/**
 * Held outside the tests so that afterEach can close the app even when a journey fails halfway. It
 * is cleared after closing, so a test that fails before opening its own app does not close the
 * previous one again.
 */
let opened: AppSession | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * A new account with two collected texts and two pictures, signed in on a fresh app. With `locked`,
 * the collection password is set and the secret text is encrypted, as the first journey does by hand.
 */
async function newCollector({ locked = false }: { locked?: boolean } = {}): Promise<Collector> {
  // The me tab opens its pages for an account with a phone.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  // The stamp is the millisecond clock followed by a random number from 0 to 999. With
  // 1767225600000 and 42 it ends in 60000042, and the phone becomes 13960000042. The texts carry
  // the whole stamp, so a search for them matches nothing else.
  const phone = `139${stamp.slice(-8)}`;
  const secret = `保险箱密码提示${stamp}`;
  const open = `周末买菜清单${stamp}`;
  const { token } = await registerByPhone(phone);
  for (const content of [open, secret]) {
    const saved = await call(token, 'group/prime/add', { isNote: 0, contentList: [{ contentType: 0, content, sort: 0, fromName: 'Bob', fromId: '30002' }] });
    expect(saved.code).toBe(200);
  }
  for (const fill of ['teal', 'orange']) {
    const saved = await call(token, 'group/prime/add', { isNote: 0, contentList: [{ contentType: 1, content: picture(fill), sort: 0, fromName: 'Bob', fromId: '30002' }] });
    expect(saved.code).toBe(200);
  }
  // The order counts: the password is set first, then the item is encrypted, as on the screen,
  // where the first encryption leads to the password setup.
  if (locked) {
    expect((await call(token, 'group/prime/security/password/set', { password: PIN })).code).toBe(200);
    // The id needed for encrypting is looked up in the list by the item's text. The account is new
    // and has four items, so a first page of 20 holds them all.
    const listed = await fetch(new URL('group/prime/content/list?isNote=0&pageNum=1&pageSize=20', appUrl), { headers: { Authorization: `Bearer ${token}` } });
    const rows = ((await listed.json()) as { data: { rows: { id: number; contentList: { content: string }[] }[] } }).data.rows;
    const primeId = rows.find((row) => row.contentList[0]?.content === secret)?.id;
    expect((await call(token, 'group/prime/security/encrypt', { primeId, encrypted: true })).code).toBe(200);
  }
  const a = await openApp(appUrl);
  // Recorded before signing in, so the app is closed even if the sign-in fails.
  opened = a;
  await signInByPhone(a.page, phone);
  return { a, secret, open };
}

/**
 * Expects the main page in front, as after a sign-in or a reload. The locator it returns is bound
 * to the collections page, which keeps later searches from matching text on other pages.
 */
async function openCollections(a: AppSession) {
  const home = await onRoute(a.page, '/home');
  await home.getByTestId('main-tab-me').click();
  await home.getByTestId('my-menu-my_collect').click();
  return onRoute(a.page, 'page:MyCollect');
}

describe('the collections page and its lock', () => {
  it('lists the collected messages, and an encrypted one leaves the list', async () => {
    const { a, secret, open } = await newCollector();
    const { page } = a;
    const collections = await openCollections(a);
    await collections.getByText(secret).waitFor();
    await collections.getByText(open).waitFor();
    await settled(page);
    await a.screenshot('collections-light');

    // The first encryption asks for a password first.
    const row = collections.locator('[data-testid^="collect-row-"]', { hasText: secret });
    await row.locator('[data-testid^="collect-more-"]').click();
    await page.getByText('加密', { exact: true }).click();
    // This account has no password yet, so confirming leads to the setup page instead of
    // encrypting at once. The item is encrypted once the setup is submitted, with no second tap on
    // the menu.
    await page.getByRole('button', { name: '确定' }).click();
    const setup = await onRoute(page, '/collectPasswordSetup');
    await typePin(page, 'collect-password-new', PIN);
    await typePin(page, 'collect-password-confirm', PIN);
    await a.screenshot('collect-password-setup');
    await setup.getByTestId('collect-password-submit').click();
    await setup.waitFor({ state: 'detached' });
    // Polled, because the list may change a little after the setup page closes. The other text
    // must still be there: an empty or failed list would also show no secret.
    await expect.poll(() => collections.getByText(secret).count(), { timeout: 10000 }).toBe(0);
    expect(await collections.getByText(open).count()).toBe(1);
  });

  it('keeps the encrypted message hidden after a reload until the PIN is entered', async () => {
    const { a, secret, open } = await newCollector({ locked: true });
    const { page } = a;
    await page.reload();
    await onRoute(page, '/home');
    const collections = await openCollections(a);
    // The plain text is awaited first. Without it the count of zero below could pass on a list
    // that has not loaded yet.
    await collections.getByText(open).waitFor();
    expect(await collections.getByText(secret).count()).toBe(0);
    // Nothing of the encrypted message reached this session.
    expect(await page.content()).not.toContain(secret);

    await collections.getByTestId('collect-tab-7').click();
    const input = await onRoute(page, '/collectPasswordInput');
    await settled(page);
    await a.screenshot('collect-password-input');
    // A wrong PIN must show the error and leave the page open for another try. The PIN is checked
    // as soon as it is filled in; there is no button to press.
    await input.getByTestId('collect-pin-input').fill('000000');
    await page.getByText('收藏密码错误').waitFor();
    await input.getByTestId('collect-pin-input').fill(PIN);
    await input.waitFor({ state: 'detached' });
    await collections.getByText(secret).waitFor();
    // The encrypted tab holds encrypted items alone, so the plain text must not turn up there.
    expect(await collections.getByText(open).count()).toBe(0);
    await settled(page);
    await a.screenshot('collections-encrypted-open');
  });

  it('switches the lock off only once the current password is typed, however lately it was entered', async () => {
    const { a, secret } = await newCollector({ locked: true });
    const { page } = a;
    const collections = await openCollections(a);
    // The PIN was entered a moment ago: switching the lock off asks for it all the same.
    await collections.getByTestId('collect-tab-7').click();
    const input = await onRoute(page, '/collectPasswordInput');
    await input.getByTestId('collect-pin-input').fill(PIN);
    await input.waitFor({ state: 'detached' });
    await collections.getByText(secret).waitFor();
    // Used twice: the second opening shows whether the switch was really saved, since the page is
    // closed in between.
    const openSettings = async () => {
      await collections.getByTestId('collect-lock-entry').click();
      await page.getByTestId('collect-lock-menu-password').click();
      return onRoute(page, '/collectPasswordSettings');
    };
    let settings = await openSettings();
    // A function and not a stored locator, because `settings` is assigned anew when the page is
    // opened again, and each call has to start from the page it holds at that time.
    const lockSwitch = () => settings.getByTestId('collect-lock-switch');
    await expect.poll(() => lockSwitch().getAttribute('aria-checked')).toBe('true');
    await lockSwitch().click();
    const asked = settings.getByTestId('collect-lock-off-password');
    await asked.waitFor();
    // Tapping the switch only brings up the password field. The switch has to stay on until the
    // right PIN is in, and a refused one must leave it on as well.
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');
    // The previous page's toast has gone, so the one that comes is this refusal's.
    await expect.poll(() => page.getByText('收藏密码错误').count(), { timeout: 10_000 }).toBe(0);
    await settled(page);
    await a.screenshot('collect-lock-off-asks-password');
    await asked.getByTestId('collect-pin-input').fill('000000');
    await page.getByText('收藏密码错误').waitFor();
    expect(await lockSwitch().getAttribute('aria-checked')).toBe('true');
    await asked.getByTestId('collect-pin-input').fill(PIN);
    // The switch goes off with the accepted PIN alone, without a second tap.
    await expect.poll(() => lockSwitch().getAttribute('aria-checked')).toBe('false');
    await asked.waitFor({ state: 'detached' });
    await settings.getByTestId('nav-back').click();
    await settings.waitFor({ state: 'detached' });

    // Opened again, the page reads the server's state; switching on asks nothing.
    settings = await openSettings();
    await expect.poll(() => lockSwitch().getAttribute('aria-checked')).toBe('false');
    await lockSwitch().click();
    await expect.poll(() => lockSwitch().getAttribute('aria-checked')).toBe('true');
    // Locking again makes things stricter, so no password field may appear, unlike when switching
    // off.
    expect(await settings.getByTestId('collect-lock-off-password').count()).toBe(0);
    await settings.getByTestId('nav-back').click();
    await settings.waitFor({ state: 'detached' });
  });

  it('shows the page and the lock pages in the dark theme', async () => {
    const { a, open } = await newCollector({ locked: true });
    const { page } = a;
    await openCollections(a);
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    // The theme page was pushed over the collections page, so going back uncovers the same page
    // and it need not be opened from the me tab again.
    const collections = await onRoute(page, 'page:MyCollect');
    await collections.getByTestId('collect-lock-entry').click();
    await page.getByTestId('collect-lock-menu-password').click();
    const settings = await onRoute(page, '/collectPasswordSettings');
    await settled(page);
    await a.screenshot('collect-password-settings-dark');
    await settings.getByTestId('nav-back').click();
    await settings.waitFor({ state: 'detached' });
    await collections.getByTestId('collect-tab-0').click();
    await collections.getByText(open).waitFor();
    await settled(page);
    await a.screenshot('collections-dark');
    expect(a.errors).toEqual([]);
  });

  it('shows pictures in the month grid and deletes the chosen one', async () => {
    // The fresh account holds exactly two pictures, which the counts below rely on: 2 before the
    // deletion, 1 after.
    const { a } = await newCollector();
    const { page } = a;
    const collections = await openCollections(a);
    await flipTheme(a, 'dark', collections);
    await collections.getByTestId('collect-tab-2').click();
    const grid = collections.getByTestId('collect-media-grid');
    await expect.poll(() => grid.locator('[data-testid^="collect-media-"][role="button"]').count()).toBe(2);
    // getMonth counts from 0, so July is 6 and needs the 1 added to match a heading such as
    // 2026年7月.
    const month = new Date().getMonth() + 1;
    await grid.getByText(`${new Date().getFullYear()}年${month}月`).waitFor();
    await settled(page);
    await a.screenshot('collect-media-grid-dark');

    await collections.getByTestId('collect-select-toggle').click();
    const deleteButton = collections.getByTestId('collect-media-delete');
    await expect.poll(() => deleteButton.textContent()).toBe('删除');
    // In selection mode with nothing chosen the button is there but disabled, and its label has no
    // number. One chosen picture turns it into 删除(1).
    expect(await deleteButton.isDisabled()).toBe(true);
    await grid.locator('[role="button"]').first().click();
    await expect.poll(() => deleteButton.textContent()).toBe('删除(1)');
    // The theme changes in the middle of a selection, and the deletion below still has to act on
    // the picture chosen before it.
    await flipTheme(a, 'light', collections);
    await settled(page);
    await a.screenshot('collect-media-select-light');

    await deleteButton.click();
    await page.getByText('图片与视频删除后不可恢复，是否删除').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => grid.locator('[role="button"]').count()).toBe(1);
    // Deleting also ends the selection mode: the button goes away although one picture is left.
    expect(await collections.getByTestId('collect-media-delete').count()).toBe(0);
    expect(a.errors).toEqual([]);
  });

  it('asks and tells in English', async () => {
    const { a } = await newCollector();
    const { page } = a;
    await chooseLanguage(page, 'en');
    const collections = await openCollections(a);
    // The pictures tab is the one to empty here. The two collected texts stay in the account, so
    // the message about no favorites is about this tab.
    await collections.getByTestId('collect-tab-2').click();
    const grid = collections.getByTestId('collect-media-grid');
    const pictures = grid.locator('[data-testid^="collect-media-"][role="button"]');
    await expect.poll(() => pictures.count()).toBe(2);
    await collections.getByTestId('collect-select-toggle').click();
    await pictures.first().click();
    await pictures.last().click();
    // Both pictures are chosen this time, so the count in the label has to be 2, and the word has
    // to be English as well.
    await expect.poll(() => collections.getByTestId('collect-media-delete').textContent()).toBe('Delete(2)');
    await collections.getByTestId('collect-media-delete').click();
    await page.getByText('Deleted photos and videos cannot be restored. Delete them?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await collections.getByText('No favorites yet').waitFor();
    // The page's own lines: the collected texts are the user's.
    const lines = (await collections.innerText()).split('\n').filter((line) => /\p{Script=Han}/u.test(line));
    // Lines with any Chinese character are collected and compared with an empty list, so a failure
    // prints the untranslated lines themselves.
    expect(lines).toEqual([]);
    await settled(page);
    await a.screenshot('collections-empty-english');
    expect(a.errors).toEqual([]);
  });
});
