// A forgot the collection password: from the unlock page A passes the image captcha, receives a
// reset code by SMS, types it and sets a new password, and every page of the way closes. The
// code went from page to page in memory: it never appears in the address bar.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, pushRoute, registerByPhone, signInByPhone, standInData } from './journey';

const appUrl = inject('appUrl');

describe('a forgotten collection password', () => {
  let a: AppSession;
  let account: { userId: string; token: string };
  // An eleven-digit number: 137 plus the last eight digits of the millisecond clock, so
  // 1767225600000 gives 13725600000. Those digits repeat only after 100,000,000 ms, a little under
  // 28 hours, which keeps runs close together on separate accounts.
  const phone = `137${String(Date.now()).slice(-8)}`;

  beforeAll(async () => {
    account = await registerByPhone(phone);
    // The old password is set through the API before the app opens, so the first test has
    // something to forget. Its value matters again at the end, where it must no longer verify.
    expect((await call(account.token, 'group/prime/security/password/set', { password: '111111' })).code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  // Signs in the session that the two tests below go on using, so they depend on this one having
  // run.
  it('is reset with an SMS code after the image captcha', async () => {
    const { page } = a;
    await signInByPhone(page, phone);
    await pushRoute(page, '/collectPasswordInput');
    const input = await onRoute(page, '/collectPasswordInput');
    await input.getByText('忘记收藏密码？').click();

    const captcha = page.getByTestId('captcha-dialog');
    await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    // The answer is read only once the picture shows: it is the last captcha issued that counts,
    // and by then this dialog's own has been.
    await captcha.getByTestId('captcha-input').fill(await standInData('standin/auth/lastCaptcha'));
    const verify = await onRoute(page, '/collectPasswordPhoneVerify');
    // The number is shown with its middle masked: 13725600000 must read "+86 137*****0000". Five
    // stars stand for the four hidden digits, so the mask does not tell the length.
    await verify.getByText(`+86 ${phone.slice(0, 3)}*****${phone.slice(-4)}`).waitFor();
    // A label of digits and "s", such as 42s, is the resend countdown. Waiting for it means the
    // sending has started before the code is fetched below.
    await expect.poll(() => verify.getByTestId('collect-send-code').textContent()).toMatch(/^\d+s$/);
    // The page's left edge has to reach 0, or the screenshot would catch it still sliding in.
    await expect.poll(async () => (await verify.boundingBox())?.x).toBe(0);
    await a.screenshot('collect-phone-verify-light');

    const code = await standInData('standin/collection/resetCode', { userId: account.userId });
    // Filling the field is enough: nothing is clicked, and the sixth step of the way, the reset
    // page, opens by itself.
    await verify.getByTestId('collect-pin-input').fill(code);
    const reset = await onRoute(page, '/collectPasswordForgotReset');
    expect(page.url()).not.toContain(code);
    await reset.getByTestId('collect-password-new').fill('222222');
    await reset.getByTestId('collect-password-confirm').fill('222222');
    await reset.getByTestId('collect-password-submit').click();
    // One submit has to close three pages, the reset page, the verification page and the unlock
    // page it all began from. Checking each one catches a page left behind in the stack.
    await reset.waitFor({ state: 'detached' });
    await verify.waitFor({ state: 'detached' });
    await input.waitFor({ state: 'detached' });
    expect(page.url()).not.toContain(code);

    // Asked of the server, not the screen: the new password verifies and the old one is refused,
    // so the reset replaced the password and did not just add one.
    expect((await call(account.token, 'group/prime/security/password/verify', { password: '222222' })).code).toBe(200);
    expect((await call(account.token, 'group/prime/security/password/verify', { password: '111111' })).code).not.toBe(200);
    expect(a.errors).toEqual([]);
  });

  it('closes the captcha with its page when the browser goes back', async () => {
    const { page } = a;
    await pushRoute(page, '/collectPasswordInput');
    const input = await onRoute(page, '/collectPasswordInput');
    await input.getByText('忘记收藏密码？').click();
    const captcha = page.getByTestId('captcha-dialog');
    await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    // The verification page is already mounted beneath the captcha, so a single step back has to
    // take away both.
    await onRoute(page, '/collectPasswordPhoneVerify');
    await page.goBack();
    await captcha.waitFor({ state: 'detached' });
    await page.locator('[data-route="/collectPasswordPhoneVerify"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await input.boundingBox())?.x).toBe(0);
    await a.screenshot('collect-captcha-closed-with-page');
    // Nothing covers the page left on screen: its own back answers.
    await input.getByTestId('nav-back').click();
    await input.waitFor({ state: 'detached' });
    expect(a.errors).toEqual([]);
  });

  // The page is pushed directly here, without the unlock page, and still asks for the captcha
  // first. The dialog must be gone before the screenshot, which is meant to show the page itself.
  it('shows the verification page in the dark theme', async () => {
    const { page } = a;
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    await pushRoute(page, '/collectPasswordPhoneVerify');
    const captcha = page.getByTestId('captcha-dialog');
    await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    await captcha.getByTestId('captcha-input').fill(await standInData('standin/auth/lastCaptcha'));
    await captcha.waitFor({ state: 'detached' });
    const verify = await onRoute(page, '/collectPasswordPhoneVerify');
    await expect.poll(async () => (await verify.boundingBox())?.x).toBe(0);
    await a.screenshot('collect-phone-verify-dark');
  });
});
