// New accounts of their own (the demo accounts' questions and passwords are other journeys'):
// security questions set from the hub, a second account added from the switcher and the two
// switched back and forth, each seeing only its own conversations; then the second cancelled.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { BOB, call, lastSmsCode, nextCodeDay, onRoute, pushRoute, registerByPhone, settled, signInByPhone, standInData, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');

/** Gives a phone-registered account a login password, through the captcha, the SMS code and the signed-in endpoint. */
async function setPassword(token: string, phone: string, password: string): Promise<void> {
  const captcha = (await (await fetch(new URL('auth/code', appUrl))).json()) as { data: { uuid: string } };
  const text = await standInData('standin/auth/lastCaptcha');
  const query = new URLSearchParams({ phonenumber: phone, scene: 'password_change', type: 'password_change', captchaUuid: captcha.data.uuid, captchaCode: text });
  await fetch(new URL(`resource/sms/code?${query.toString()}`, appUrl));
  const code = await lastSmsCode(phone, 'password_change');
  const reply = await call(token, 'app/user/updatePassword', { code, password, verifyType: 'phone' });
  // A refusal arrives as a code in the reply and would otherwise go unnoticed. Throwing here stops
  // the setup, instead of letting the cancellation test fail much later on a password that was
  // never set.
  if (reply.code !== 200) throw new Error(`no password set: ${JSON.stringify(reply)}`);
}

// The tests form one story and must run in this order. The first account sets its questions, the
// second is added and left signed in, that one is cancelled, and the first signs in again and
// tries the same without a password.
describe('security questions, switching and cancelling accounts', () => {
  // The last six digits of the clock make the phone numbers and messages differ from run to run.
  // With the prefix of three digits and the ending of two, each phone number has eleven. The
  // digits repeat after 1,000,000 ms, a little under 17 minutes.
  const stamp = String(Date.now()).slice(-6);
  const phones = { first: `135${stamp}11`, second: `135${stamp}22` };
  let first = { userId: '', token: '' };
  let second = { userId: '', token: '' };
  let session: AppSession;
  // Started only in the second test, so the cleanup must cope with it being undefined when an
  // earlier step fails.
  let bob: Peer | undefined;

  beforeAll(async () => {
    first = await registerByPhone(phones.first);
    second = await registerByPhone(phones.second);
    // Set before the app signs the account in: a new password ends the account's other sessions.
    await setPassword(second.token, phones.second, ' leave me 1');
    session = await openApp(appUrl);
    // Only the first account signs in through the browser here. The second exists on the server
    // but is unknown to the app until the switcher adds it.
    await signInByPhone(session.page, phones.first);
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  it('sets three security questions from the hub, which then reports them set', async () => {
    const { page } = session;
    await pushRoute(page, '/accountAndSafe');
    const hub = await onRoute(page, '/accountAndSafe');
    await hub.getByTestId('account-row-question').getByText('设置密保').waitFor();
    await hub.getByTestId('account-row-question').click();
    const setup = await onRoute(page, '/securityQuestionSetup');
    const rows = [0, 1, 2].map((i) => setup.getByTestId(`security-question-row-${i}`));
    const choices = ['你最喜欢的球队', '你最喜欢看的电影', '你最喜欢的城市'];
    for (const [i, row] of rows.entries()) {
      await row.getByTestId('security-question-select').click();
      await row.getByRole('option', { name: choices[i], exact: true }).click();
    }
    // The second row does not offer the questions the others hold.
    await rows[1].getByTestId('security-question-select').click();
    // The row's own choice is awaited first because count does not wait: on a list that has not
    // opened yet, the two zeros below would prove nothing.
    await rows[1].getByRole('option', { name: choices[1], exact: true }).waitFor();
    expect(await Promise.all([choices[0], choices[2]].map((c) => rows[1].getByRole('option', { name: c, exact: true }).count()))).toEqual([0, 0]);
    await session.screenshot('account-security-question-picker');
    await rows[1].getByTestId('security-question-select').click();
    // The first answer is padded and the third is only spaces. The blank one must be refused as
    // missing; the padded one is accepted, and verified further down without its spaces.
    for (const [i, answer] of [' 湖人 ', 'Inception', '   '].entries()) await rows[i].getByTestId('security-question-answer').fill(answer);
    await setup.getByTestId('security-question-confirm').click();
    await page.getByText('请输入密保答案').waitFor({ state: 'visible' });
    await rows[2].getByTestId('security-question-answer').fill('杭州');
    await session.screenshot('account-security-questions-filled');
    await setup.getByTestId('security-question-confirm').click();
    const dialog = page.getByTestId('security-question-dialog');
    await dialog.getByText('湖人', { exact: true }).waitFor();
    // The earlier complaint about the missing answer must have faded, or it would still be in the
    // screenshot.
    await page.getByText('请输入密保答案').waitFor({ state: 'hidden' });
    await settled(page);
    await session.screenshot('account-security-questions-confirm');
    await page.getByRole('button', { name: '继续' }).click();
    await page.getByText('设置成功').waitFor({ state: 'visible' });
    await (await onRoute(page, '/accountAndSafe')).getByTestId('account-row-question').getByText('已设置').waitFor();
    await session.screenshot('account-security-questions-set');
    // Opened again, the page shows the questions that are set, their answers hidden.
    await (await onRoute(page, '/accountAndSafe')).getByTestId('account-row-question').click();
    const again = await onRoute(page, '/securityQuestionSetup');
    // Polled because the saved questions reach the page after it opens. They must come back in the
    // order they were chosen.
    await expect.poll(() => again.getByTestId('security-question-select').allTextContents()).toEqual(choices);
    const answers = again.getByTestId('security-question-answer');
    // The answers never come back to the page: each field is empty, and its placeholder says that
    // the answer is hidden and has to be typed anew to change it.
    expect(await answers.evaluateAll((inputs) => inputs.map((i) => [(i as HTMLInputElement).value, (i as HTMLInputElement).placeholder]))).toEqual(choices.map(() => ['', '答案已隐藏，修改请重新输入']));
    await settled(page);
    await session.screenshot('account-security-questions-shown');
    await again.getByTestId('nav-back').click();
    await onRoute(page, '/accountAndSafe');

    // The password reset now asks these questions, and takes these answers.
    const challenge = (await (await fetch(new URL(`auth/securityQuestion?username=${first.userId}`, appUrl))).json()) as { data: Record<string, string> };
    expect([1, 2, 3].map((n) => challenge.data[`securityQuestion${n}`])).toEqual(choices);
    // Sent without a token, as someone who has forgotten the password would send it; the account
    // is named by its user id in the body.
    const verify = await fetch(new URL('auth/securityQuestion/verify', appUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: first.userId, securityQuestion1: choices[0], securityAnswer1: '湖人', securityQuestion2: choices[1], securityAnswer2: 'Inception', securityQuestion3: choices[2], securityAnswer3: '杭州' }),
    });
    expect(((await verify.json()) as { data: unknown }).data).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('adds a second account from the switcher, then switches between the two without a password', async () => {
    const { page } = session;
    // Back from the hub to the main page.
    await page.goBack();
    bob = await startPeer(BOB);
    // Each account gets a message with its own text. Which of the two the home page shows then
    // tells whose conversations are loaded.
    expect(await bob.send(first.userId, `for the first ${stamp}`)).toBe(true);
    expect(await bob.send(second.userId, `for the second ${stamp}`)).toBe(true);
    const firstHome = await onRoute(page, '/home');
    await firstHome.getByText(`for the first ${stamp}`).waitFor({ timeout: 15000 });

    await pushRoute(page, '/switchAccount');
    const switcher = await onRoute(page, '/switchAccount');
    const rows = switcher.getByTestId('switch-account-row');
    await switcher.locator(`[data-user-id="${first.userId}"]`).waitFor();
    // The second account is registered but has not signed in here, so it is missing. The row with
    // the id -1 is not an account: it opens the sign-in page for adding one.
    await expect(rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-user-id')))).resolves.toEqual([first.userId, '-1']);
    // Choosing the account already in use only shows a notice. The switcher stays open, so the
    // next click can use the same rows.
    await rows.first().click();
    await page.getByText('切换账号与当前登录账号一致，无需切换').waitFor({ state: 'visible' });
    await rows.last().click();
    const login = await onRoute(page, '/login');
    await login.getByTestId('phone-input').fill(phones.second);
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode(phones.second, 'login'));
    const secondHome = await onRoute(page, '/home');
    await secondHome.getByText(`for the second ${stamp}`).waitFor({ timeout: 15000 });
    // Checked only after the second account's own message has arrived. Before that, the other text
    // could be absent just because the list was still empty.
    await expect(secondHome.getByText(`for the first ${stamp}`).count()).resolves.toBe(0);

    // Switches through the list and checks both sides: the account's own message appears, and the
    // other account's does not. No sign-in page comes between the click and the home page, which
    // is what shows that no password or code is asked.
    const switchTo = async (userId: string, own: string, other: string, shot: string) => {
      await pushRoute(page, '/switchAccount');
      const list = await onRoute(page, '/switchAccount');
      await list.locator(`[data-user-id="${userId}"]`).waitFor();
      await settled(page);
      await session.screenshot(shot);
      await list.locator(`[data-user-id="${userId}"]`).click();
      const home = await onRoute(page, '/home');
      await home.getByText(own).waitFor({ timeout: 15000 });
      await expect(home.getByText(other).count()).resolves.toBe(0);
      return home;
    };
    // The second account is the one signed in at this point, so the first switch goes to the first
    // account. The round trip ends on the second, which the next test cancels.
    await switchTo(first.userId, `for the first ${stamp}`, `for the second ${stamp}`, 'account-switch-list');
    await session.screenshot('account-switched-to-first');
    await switchTo(second.userId, `for the second ${stamp}`, `for the first ${stamp}`, 'account-switch-list-back');
    await session.screenshot('account-switched-back');
    expect(session.errors).toEqual([]);
  });

  it('cancels the signed-in account after the conditions and its password, and lands on the phone sign-in', async () => {
    const { page } = session;
    await pushRoute(page, '/accountAndSafe');
    await (await onRoute(page, '/accountAndSafe')).getByTestId('account-row-cancel').click();
    const cancel = page.getByTestId('cancel-account-page');
    await cancel.getByTestId('cancel-account-apply').click();
    await page.getByText('请先同意注销须知').waitFor({ state: 'visible' });
    await cancel.getByTestId('cancel-account-agree').click();
    await expect.poll(() => cancel.getByTestId('cancel-account-agree').getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await session.screenshot('account-cancel-conditions');
    const dialog = page.getByTestId('cancel-account-password-dialog');
    await cancel.getByTestId('cancel-account-apply').click();
    // A password of spaces alone counts as empty and leaves the dialog open, so the next attempt
    // types into it without pressing apply again.
    await dialog.getByTestId('cancel-account-password').fill('   ');
    await dialog.getByTestId('cancel-account-password-confirm').click();
    await page.getByText('密码不能为空').waitFor({ state: 'visible' });
    // The spaces count: the trimmed password is a wrong one.
    await dialog.getByTestId('cancel-account-password').fill('leave me 1');
    await dialog.getByTestId('cancel-account-password-confirm').click();
    await page.getByText('密码错误').waitFor({ state: 'visible' });
    // A wrong password, unlike an empty one, means pressing apply again to get the dialog back.
    // The agreement stays ticked, so it is not asked for a second time.
    await expect(cancel.getByTestId('cancel-account-agree').getAttribute('aria-checked')).resolves.toBe('true');
    await cancel.getByTestId('cancel-account-apply').click();
    await dialog.getByTestId('cancel-account-password').fill(' leave me 1');
    await settled(page);
    await session.screenshot('account-cancel-password');
    await dialog.getByTestId('cancel-account-password-confirm').click();
    await onRoute(page, '/phoneLogin');
    // Only the sign-in page is left on the page stack, so going back cannot reach a page of the
    // cancelled account.
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    await page.getByText('密码错误').waitFor({ state: 'hidden' });
    // The sign-in page says the deletion is done.
    await page.getByText('注销成功', { exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    await session.screenshot('account-cancelled');
    // Uses the token from the registration, not the browser's session. The 401 in the reply
    // therefore shows that the account's access has ended on the server too, not just in the app.
    const gone = await fetch(new URL('app/user/getInfo', appUrl), { headers: { Authorization: `Bearer ${second.token}` } });
    expect(((await gone.json()) as { code: number }).code).toBe(401);

    // The first account signs in again: the cancelled one is no longer among the remembered.
    await nextCodeDay();
    const login = await onRoute(page, '/phoneLogin');
    await login.getByTestId('phone-input').fill(phones.first);
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    await (await onRoute(page, '/smsCodeLogin')).getByTestId('code-input').fill(await lastSmsCode(phones.first, 'login'));
    await onRoute(page, '/home');
    await pushRoute(page, '/switchAccount');
    const switcher = await onRoute(page, '/switchAccount');
    await switcher.locator(`[data-user-id="${first.userId}"]`).waitFor();
    // The same list as before the second account was added: cancelling removed it from the
    // remembered accounts, and the first is still there.
    await expect(switcher.getByTestId('switch-account-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-user-id')))).resolves.toEqual([first.userId, '-1']);
    expect(session.errors).toEqual([]);
  });

  it('asks an account registered by SMS to set a login password before it can be cancelled', async () => {
    const { page } = session;
    await page.goBack();
    await pushRoute(page, '/accountAndSafe');
    const hub = await onRoute(page, '/accountAndSafe');
    // Only the second account was given a login password in the setup. The first still has none,
    // which is the case this test needs.
    await hub.getByTestId('account-row-password').getByText('未设置').waitFor();
    await hub.getByTestId('account-row-cancel').click();
    const cancel = page.getByTestId('cancel-account-page');
    await cancel.getByTestId('cancel-account-agree').click();
    await cancel.getByTestId('cancel-account-apply').click();
    await page.getByTestId('cancel-account-password-unset').getByText('该账号尚未设置登录密码', { exact: false }).waitFor();
    // The explanation takes the place of the password dialog. It is awaited first, so the count of
    // zero is not taken before the app has reacted.
    await expect(page.getByTestId('cancel-account-password-dialog').count()).resolves.toBe(0);
    await settled(page);
    await session.screenshot('account-cancel-password-unset');
    // The button leads to the page where the missing password is set. The test stops there, so
    // this account is neither given a password nor cancelled.
    await page.getByRole('button', { name: '去设置' }).click();
    await onRoute(page, '/accountLoginPassword');
    await settled(page);
    await session.screenshot('account-cancel-set-password');
    expect(session.errors).toEqual([]);
  });
});
