// A new user has spent the week's free renames: the nickname editor asks for a rename card, says
// so when there is none, and saves with one the user was given; then the user makes the name
// unique with a unique-name card and the editor shows until when. A signature that wraps past
// six lines opens cut to six, and the editor refuses a seventh.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/**
 * Gives a user a card through the test server, 21 for renaming and 1 for a unique name as used
 * below. The code in the reply body is checked here, so a failed seed stops the test at once
 * instead of surfacing later as a missing dialog.
 */
async function seedCard(ownerId: string, type: number, title: string): Promise<void> {
  const reply = await fetch(new URL('standin/gifts/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ownerId, kind: 'coupon', type, title }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

describe('the nickname and signature editors', () => {
  let session: AppSession;
  const phone = `136${String(Date.now()).slice(-6)}58`;
  // One character and six clock digits, seven characters in all, so the name differs from the two
  // set in the setup.
  const newName = `卡${String(Date.now()).slice(-6)}`;
  let user: { userId: string; token: string };

  beforeAll(async () => {
    user = await registerByPhone(phone);
    // The renames run in order and both must succeed: they use up the free ones, and the second
    // name is the one the profile page shows first.
    for (const name of ['第一个名字', '第二个名字']) expect((await call(user.token, 'app/user/update', { nickname: name })).code).toBe(200);
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('asks for a rename card once the free renames are spent, and saves with one', async () => {
    const { page } = session;
    const home = await signInByPhone(page, phone);
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    await expect.poll(() => info.getByTestId('my-info-nickname').textContent()).toContain('第二个名字');
    await info.getByTestId('my-info-nickname').click();

    await page.getByTestId('nickname-input').fill(newName);
    await page.getByTestId('editor-done').click();
    await page.getByText('需要使用改名卡').waitFor();
    await settled(page);
    await session.screenshot('nickname-rename-card-dialog');
    // No card has been seeded yet, so this press must end in the notice and leave the editor open.
    await page.getByTestId('rename-use-card').click();
    await page.getByText('暂无可用改名卡，可通过积分抽奖或福利兑换获取').waitFor();
    // Still the editor, with the name as typed.
    expect(await page.getByTestId('nickname-input').inputValue()).toBe(newName);

    // The card arrives while the editor is still open. The page is not reloaded and the name not
    // retyped, so the second attempt has to find the new card and use the kept draft.
    await seedCard(user.userId, 21, '改名卡');
    await page.getByTestId('editor-done').click();
    await page.getByTestId('rename-use-card').click();
    await onRoute(page, '/myInfo');
    await expect.poll(() => info.getByTestId('my-info-nickname').textContent()).toContain(newName);
    await page.getByTestId('settings-back').click();
    const header = (await onRoute(page, '/home')).getByTestId('my-profile-header-card');
    await expect.poll(() => header.textContent()).toContain(newName);
    await session.screenshot('me-tab-renamed-with-card');
  });

  it('makes the name unique with a unique-name card and shows until when', async () => {
    const { page } = session;
    // Relies on the first test having left the page signed in, on the me tab, with the new name
    // saved.
    await seedCard(user.userId, 1, '唯名卡');
    const home = await onRoute(page, '/home');
    await home.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    await info.getByTestId('my-info-nickname').click();
    await expect.poll(() => page.getByTestId('nickname-input').inputValue()).toBe(newName);
    // `count()` doesn't wait, so the poll for the name above comes first; otherwise zero could
    // just mean that the editor had not loaded.
    expect(await page.getByTestId('unique-name-until').count()).toBe(0);
    await page.getByTestId('use-unique-name-coupon').click();
    await page.getByText('卡券使用成功').waitFor();
    await onRoute(page, '/myInfo');

    await info.getByTestId('my-info-nickname').click();
    // Checks the shape only, for example 唯名卡有效期至 2030-01-02 03:04; the anchors rule out text
    // before or after it.
    await expect.poll(() => page.getByTestId('unique-name-until').textContent()).toMatch(/^唯名卡有效期至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await settled(page);
    await session.screenshot('nickname-editor-unique-name');
    // Without another card, the button says so.
    await page.getByTestId('use-unique-name-coupon').click();
    // The single card seeded for this test went in the first use, so the second press finds none.
    await page.getByText('暂无可用的唯名卡').waitFor();
    await page.getByTestId('editor-cancel').click();
    await onRoute(page, '/myInfo');
    expect(session.errors).toEqual([]);
  });

  it('opens a signature that wraps to nine lines cut to six, and refuses a seventh', async () => {
    const { page } = session;
    // Saved through the API, past the editor's own limit. At nine lines, 180 characters make about
    // 20 a line.
    expect((await call(user.token, 'app/user/update', { sign: '字'.repeat(180) })).code).toBe(200);
    // The signature was changed behind the page's back, so a reload makes it load the profile
    // again.
    await page.reload();
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-profile-avatar-action').click();
    const info = await onRoute(page, '/myInfo');
    await expect.poll(() => info.getByTestId('my-info-sign').textContent()).toContain('字字字');
    await info.getByTestId('my-info-sign').click();
    const field = page.getByTestId('sign-input');
    // Counts wrapped lines by height: the scroll height less both paddings, divided by the line
    // height. With 168 px, paddings of 12 and a line height of 24 that is 144 / 24 = 6. Rounding
    // absorbs fractions of a pixel. The style must give the line height in pixels, since `normal`
    // would parse to NaN.
    const lines = () =>
      field.evaluate((el) => {
        const style = getComputedStyle(el);
        return Math.round((el.scrollHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / parseFloat(style.lineHeight));
      });
    // The cut may come after the field is filled, so the test waits for a shorter text before
    // taking it as the reference.
    await expect.poll(async () => (await field.inputValue()).length).toBeLessThan(180);
    const opened = await field.inputValue();
    // Guards against cutting too much: six lines of about 20 characters should leave roughly 120,
    // well above 60.
    expect(opened.length).toBeGreaterThan(60);
    expect(await lines()).toBe(6);
    // Cutting on opening must not count as an edit, so there is nothing to save yet.
    expect(await page.getByTestId('editor-done').isDisabled()).toBe(true);
    // Typing has to start after the last character, where two more would spill onto a seventh
    // line; the value must then equal the opened text exactly.
    await field.press('End');
    await field.pressSequentially('字字');
    await expect.poll(() => field.inputValue()).toBe(opened);
    await settled(page);
    await session.screenshot('signature-six-lines');
    await page.getByTestId('editor-cancel').click();
    await onRoute(page, '/myInfo');
    expect(session.errors).toEqual([]);
  });
});
