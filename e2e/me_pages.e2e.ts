// The small pages of the me tab: the avatar full screen, the PC client guide, and an agreement
// shipped with the app, opened from the real-name form.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('the avatar, PC client and agreement pages', () => {
  // Eleven digits in all: 134, the last six digits of the millisecond clock, then 77. A clock
  // ending in 123456 gives 13412345677. The six digits come round again after 1,000,000 ms, about
  // 17 minutes, so runs close together get different numbers.
  const phone = `134${String(Date.now()).slice(-6)}77`;
  let session: AppSession;

  // The account and its avatar are made over the API before the browser opens, so the sign-in at
  // the end already meets a user with a picture.
  beforeAll(async () => {
    const account = await registerByPhone(phone);
    // A picture the app itself serves, by its web address.
    expect((await call(account.token, 'app/user/update', { avatar: new URL('favicon.svg', appUrl).href })).code).toBe(200);
    session = await openApp(appUrl);
    // The copy test reads the clipboard back from inside the page, which needs this permission for
    // the app's origin.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it('shows the avatar full screen, zooms between the whole picture and twice the cover, and offers the change sheet', async () => {
    const { page } = session;
    await pushRoute(page, '/myAvatar');
    const avatarPage = await onRoute(page, '/myAvatar');
    const image = avatarPage.getByTestId('my-avatar-image');
    await image.waitFor();
    await expect.poll(() => image.getAttribute('data-min-scale')).not.toBeNull();
    // Number(null) is 0, so reading the limits before the attribute appears would give a false
    // minimum. The poll above prevents that.
    const [min, max] = [Number(await image.getAttribute('data-min-scale')), Number(await image.getAttribute('data-max-scale'))];
    expect(max).toBeGreaterThan(min);
    await settled(page);
    await session.screenshot('me-avatar-whole');
    const box = (await image.boundingBox())!;
    // The wheel acts on what lies under the pointer, so it is put at the picture's centre first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // More notches than the range needs: the scale must stop exactly at its maximum, and below,
    // after 60 notches the other way, exactly at its minimum.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -100);
    await expect.poll(async () => Number(await image.getAttribute('data-scale'))).toBe(max);
    await session.screenshot('me-avatar-zoomed');
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 100);
    await expect.poll(async () => Number(await image.getAttribute('data-scale'))).toBe(min);

    await avatarPage.getByTestId('my-avatar-change').click();
    await page.getByText('从相册选择').waitFor({ state: 'visible' });
    await session.screenshot('me-avatar-change-sheet');
    await page.getByText('取消', { exact: true }).click();
    await avatarPage.getByTestId('my-avatar-back').click();
    await onRoute(page, '/home');
    expect(session.errors).toEqual([]);
  });

  it('shows the PC client guide and copies an address', async () => {
    const { page } = session;
    await pushRoute(page, '/pcClient');
    const pc = await onRoute(page, '/pcClient');
    // The hero measures its width after the first frame.
    await expect.poll(() => pc.getByTestId('pc-hero').getAttribute('data-layout')).toBe('row');
    const web = pc.getByTestId('pc-card-browser');
    const address = (await web.getByTestId('pc-address').textContent())!;
    expect(address).toMatch(/^https:\/\//);
    await web.getByTestId('pc-copy').click();
    // The message is awaited before the clipboard is read, so the read doesn't run ahead of the
    // copy.
    await page.getByText('内容已复制到粘贴板').waitFor({ state: 'visible' });
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(address);
    await session.screenshot('me-pc-client');
    await pc.getByTestId('settings-back').click();
    await onRoute(page, '/home');
    expect(session.errors).toEqual([]);
  });

  it('opens the real-name agreement from the form without ticking it', async () => {
    const { page } = session;
    // evaluate waits for a promise its function returns. With void it returns at once, while the
    // form is still open.
    await page.evaluate(() => void window.__vorrinE2E.openRealNameVerification());
    const form = page.getByTestId('real-name-verify');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('real-name-agreement').click();
    const agreement = page.getByTestId('license-agreement');
    await agreement.getByText('实名认证服务协议').first().waitFor();
    await agreement.getByText('一、服务说明').waitFor();
    await settled(page);
    await session.screenshot('me-agreement');
    await agreement.getByTestId('nav-back').click();
    await agreement.waitFor({ state: 'detached' });
    // The agreement was opened from the form and closed again, and neither step may count as
    // consent: the box must still be unticked.
    await expect(form.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('false');
    expect(session.errors).toEqual([]);
  });
});
