import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, idle, lastSmsCode, nextCodeDay, onRoute, registerByPhone, settled, signInById, signInByPhone, signInFromStart, standInData } from './journey';

const appUrl = inject('appUrl');

async function setNewPassword(page: Page, password: string): Promise<void> {
  const newPassword = await onRoute(page, '/resetPasswordNew');
  await newPassword.getByTestId('new-password').fill(password);
  await newPassword.getByTestId('repeat-password').fill(password);
  // The eye is an eye, crossed out while the password is hidden, and shows the password.
  const eye = newPassword.getByTestId('new-password-eye');
  expect([await eye.textContent(), await eye.locator('svg path').count()]).toEqual(['', 2]);
  await eye.click();
  expect([await newPassword.getByTestId('new-password').getAttribute('type'), await eye.locator('svg path').count()]).toEqual(['text', 1]);
  await newPassword.getByTestId('reset-submit').click();
}

// Each journey sets the demo account's password back to its printed value, so other journeys are unaffected.
describe('password recovery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    await acceptConsent(session.page);
  });
  afterAll(() => session?.close());

  it('resets a password by phone after the image captcha and an SMS code', async () => {
    const { page } = session;
    const login = await onRoute(page, '/login');
    await login.getByTestId('phone-input').fill('13800000002');
    await login.getByText('找回密码').click();
    const verify = await onRoute(page, '/resetPasswordVerify');
    await expect(verify.getByTestId('reset-phone-input').inputValue()).resolves.toBe('13800000002');
    await verify.getByTestId('reset-next').click();
    const captcha = page.getByTestId('captcha-dialog');
    await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    // The picture, drawn as strokes, loads at its full size.
    await expect(captcha.getByTestId('captcha-image').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).resolves.toBe(140);
    await settled(page);
    await session.screenshot('reset-captcha');
    await captcha.getByTestId('captcha-input').fill(await standInData('standin/auth/lastCaptcha'));
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode('13800000002', 'password_change'));
    await setNewPassword(page, 'bob12345');
    await signInById(page, 'bob', 'bob12345');
    expect(session.errors).toEqual([]);
  });

  it('signs a device out to the sign-in page, saying the password was changed elsewhere, when it is reset on another device', async () => {
    const phone = `134${String(Date.now()).slice(-8)}`;
    await registerByPhone(phone);
    const device = await openApp(appUrl);
    try {
      await signInByPhone(device.page, phone);
      // The sign-in's own toasts have gone, so a toast seen after the reset would be the reason's.
      await expect.poll(() => device.page.getByTestId('app-toast').count(), { timeout: 10000 }).toBe(0);
      // The owner resets the password on another device, by an SMS code.
      await nextCodeDay();
      const captcha = (await (await fetch(new URL('auth/code', appUrl))).json()) as { data: { uuid: string } };
      const query = new URLSearchParams({ phonenumber: phone, scene: 'password_change', type: 'password_change', captchaUuid: captcha.data.uuid, captchaCode: await standInData('standin/auth/lastCaptcha') });
      await fetch(new URL(`resource/sms/code?${query.toString()}`, appUrl));
      const body = { verifyType: 'phone', phone, code: await lastSmsCode(phone, 'password_change'), password: 'elsewhere1' };
      const reset = await fetch(new URL('app/user/forgetPassword', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      expect(((await reset.json()) as { code: number }).code).toBe(200);
      // The sign-in page keeps the reason in view until the user acts, not a toast that goes.
      const login = await onRoute(device.page, '/login');
      const notice = login.getByTestId('signed-out-notice');
      await expect.poll(() => notice.textContent(), { timeout: 10000 }).toBe('密码已在其他设备上修改，请重新登录✕');
      await expect(device.page.locator('[data-route]').count()).resolves.toBe(1);
      // Nor a toast beside it, once the requests the ended session had out are answered.
      await idle(device.page);
      expect(await device.page.getByTestId('app-toast').allTextContents()).toEqual([]);
      await settled(device.page);
      await device.screenshot('signed-out-after-reset-elsewhere');
      await login.getByTestId('signed-out-notice-close').click();
      await expect.poll(() => notice.count()).toBe(0);
      // It stays signed out after a reload: the account is offered again, to sign in afresh.
      await device.page.reload();
      await onRoute(device.page, '/hasAccLogin');
      await settled(device.page);
      await device.screenshot('signed-out-after-reset-reloaded');
      expect(device.errors).toEqual([]);
    } finally {
      await device.close();
    }
  });

  it('recovers an account by its security questions', async () => {
    // A device of its own, signed out from the start (sign-out itself is covered by the sign-in journeys).
    const device = await openApp(appUrl);
    try {
      await acceptConsent(device.page);
      await (await onRoute(device.page, '/login')).getByTestId('use-id').click();
      await recoverById(device, 'recovered-by-id');
    } finally {
      await device.close();
    }
  });

  it('shows a name that is no account three questions and refuses their answers as wrong, as for an account', async () => {
    const device = await openApp(appUrl);
    try {
      await acceptConsent(device.page);
      await (await onRoute(device.page, '/login')).getByTestId('use-id').click();
      await (await onRoute(device.page, '/idLogin')).getByText('找回密码').click();
      await (await onRoute(device.page, '/resetPasswordVerify')).getByText('通过ID找回').click();
      const byId = await onRoute(device.page, '/resetPasswordId');
      await byId.getByTestId('reset-id-input').fill('nobody_here');
      await byId.getByTestId('reset-id-next').click();
      const dialog = device.page.getByTestId('security-dialog');
      for (const n of [1, 2, 3]) await dialog.getByTestId(`security-answer-${n}`).fill('杭州');
      await device.screenshot('security-questions-unknown-name');
      await dialog.getByTestId('security-continue').click();
      await device.page.getByText('密保答案不正确').waitFor();
      await device.screenshot('security-answers-wrong-unknown-name');
      expect(await dialog.getByTestId('security-answer-1').inputValue()).toBe('杭州');
      expect(device.errors).toEqual([]);
    } finally {
      await device.close();
    }
  });

  it('recovers by the security questions on the device the owner signed in on, after a stranger locked the answers', async () => {
    const device = await openApp(appUrl);
    try {
      await signInFromStart(device, 'carol', 'carol123');
      await device.page.evaluate(() => window.__vorrinE2E.signOut());
      // A stranger's script, without the device's token, runs the answers' count out.
      const wrong = { username: 'carol', securityQuestion1: '你最喜欢的城市', securityAnswer1: '北京', securityQuestion2: '你毕业哪所大学', securityAnswer2: '?', securityQuestion3: '你最喜欢看的电影', securityAnswer3: '?' };
      const replies = [];
      for (let i = 0; i < 5; i++) {
        const reply = await fetch(new URL('auth/securityQuestion/verify', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(wrong) });
        replies.push(((await reply.json()) as { msg: string }).msg);
      }
      expect(replies.at(-1)).toBe('密保答案错误次数过多，请15分钟后再试');
      await (await onRoute(device.page, '/hasAccLogin')).getByTestId('use-id').click();
      await recoverById(device, 'recovered-by-id-after-stranger');
    } finally {
      await device.close();
    }
  });
});

/** From the id sign-in page: the questions, their answers, a new password, and a sign-in with it. */
async function recoverById(session: AppSession, shot: string): Promise<void> {
  const { page } = session;
  await (await onRoute(page, '/idLogin')).getByText('找回密码').click();
  await (await onRoute(page, '/resetPasswordVerify')).getByText('通过ID找回').click();
  const byId = await onRoute(page, '/resetPasswordId');
  await byId.getByTestId('reset-id-input').fill(' carol ');
  await byId.getByTestId('reset-id-next').click();
  const dialog = page.getByTestId('security-dialog');
  // A wrong answer keeps the questions and every answer typed; mending the one is enough.
  const answers = ['杭州', '浙江大学', '无间道'];
  for (const [i, answer] of answers.entries()) await dialog.getByTestId(`security-answer-${i + 1}`).fill(answer);
  await dialog.getByTestId('security-continue').click();
  await page.getByText('密保答案不正确').waitFor();
  await session.screenshot('security-answers-wrong');
  expect(await Promise.all([1, 2, 3].map((n) => dialog.getByTestId(`security-answer-${n}`).inputValue()))).toEqual(answers);
  await dialog.getByTestId('security-answer-3').fill('英雄');
  await dialog.getByTestId('security-continue').click();
  await setNewPassword(page, 'carol123');
  await signInById(page, 'carol', 'carol123');
  await session.screenshot(shot);
  expect(session.errors).toEqual([]);
}
