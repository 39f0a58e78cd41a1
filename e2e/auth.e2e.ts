/*
 * Drives the sign-in pages in a real browser and checks what the user gets: a new account by SMS
 * code, a password accepted or refused, a lock after five wrong tries, refusals in the chosen
 * language, and an owner who still gets in after a script has used up the account's tries. Each
 * group opens its own session, and its tests run in order, a later one starting on the page and in
 * the sign-in state the earlier one left. Results are read from the toast or from the route
 * reached. Locks are spent on carol, nobody-here and bob, while alice gets one wrong password at a
 * time, followed by the right one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, chooseLanguage, lastSmsCode, nextCodeDay, onRoute, settled, signInById, signInFromStart } from './journey';

const appUrl = inject('appUrl');

async function signOut(page: Page): Promise<void> {
  // Signs out through the hook on window instead of the menus. Callers wait for /hasAccLogin
  // themselves before they go on.
  await page.evaluate(() => window.__vorrinE2E.signOut());
}

describe('registration', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('refuses a number too short to be one, then registers a new phone number by SMS code and reaches the main page', async () => {
    const { page } = session;
    await acceptConsent(page);
    const login = await onRoute(page, '/login');
    // Ticked once: the tick holds for both submissions below, as the page is not left in between.
    await login.getByTestId('agreement-tick').click();
    // A number too short to be one gets no code and no code page.
    await login.getByTestId('phone-input').fill('1390000');
    await login.getByTestId('phone-submit').click();
    await page.getByTestId('app-toast').getByText('请输入以1开头的11位中国大陆手机号').waitFor({ state: 'visible' });
    await session.screenshot('short-phone-refused');
    await onRoute(page, '/login');
    // The old toast has to be gone before the next submission, so that nothing it covers or says
    // gets mixed up with the second try.
    await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    const phone = '13912345678';
    await login.getByTestId('phone-input').fill(phone);
    await login.getByTestId('phone-submit').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    // The mask keeps the first three and last three digits: 13912345678 becomes 139, five stars,
    // 678.
    await expect(codePage.getByTestId('code-destination').textContent()).resolves.toBe('+86 139*****678');
    // Filling in the code is all it takes; no button is pressed before the main page is awaited.
    // The code is asked for under 'register' because the number is new, where the later groups use
    // 'login'.
    await codePage.getByTestId('code-input').fill(await lastSmsCode(phone, 'register'));
    await onRoute(page, '/home');
    await session.screenshot('registered-home');
    expect(session.errors).toEqual([]);
  });
});

describe('account and password', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  // Leaves the agreement alone, so the caller must have ticked it on this page already.
  async function submitPassword(idLogin: Locator, account: string, password: string): Promise<void> {
    await idLogin.getByTestId('account-input').fill(account);
    await idLogin.getByTestId('password-input').fill(password);
    await idLogin.getByTestId('login-submit').click();
  }

  it('shows the server message for a wrong password and stays on the page', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('agreement-tick').click();
    await submitPassword(idLogin, 'alice', 'not-her-password');
    await page.getByTestId('app-toast').getByText('账号或密码错误').waitFor({ state: 'visible' });
    await session.screenshot('wrong-password');
    await onRoute(page, '/idLogin');
  });

  it('signs a demo user in by account and password', async () => {
    const { page } = session;
    // Relies on the test before it: the page is still /idLogin and its agreement is still ticked.
    await submitPassword(await onRoute(page, '/idLogin'), 'alice', 'alice123');
    await onRoute(page, '/home');
  });

  it('keeps the user signed in across a reload', async () => {
    const { page } = session;
    // A reload drops everything held in the page's memory, so reaching /home shows that the
    // sign-in was restored from what the browser had stored.
    await page.reload();
    await onRoute(page, '/home');
    expect(await page.getByText('欢迎使用').count()).toBe(0);
  });

  it('signs out to the login page and stays signed out after a reload', async () => {
    const { page } = session;
    await signOut(page);
    const remembered = await onRoute(page, '/hasAccLogin');
    // This mask differs from the one on the code page: it keeps the last four digits and hides
    // four.
    await expect(remembered.getByTestId('remembered-account').textContent()).resolves.toBe('+86 138****0001');
    await page.reload();
    await onRoute(page, '/hasAccLogin');
    // count() does not wait, so it is read only after /hasAccLogin is up; read earlier, a zero
    // could just mean that nothing had been drawn yet.
    expect(await page.locator('[data-route="/home"]').count()).toBe(0);
    await session.screenshot('signed-out');
    expect(session.errors).toEqual([]);
  });
});

describe('password guessing', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('refuses the right password too after five wrong ones, and the owner still signs in by SMS code', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('agreement-tick').click();
    const locked = page.getByTestId('app-toast').getByText('密码错误次数过多，请15分钟后再试');
    // Guesses 0 to 3 are the four that get the plain refusal; the fifth, guess-4, is sent after
    // the loop because it is already answered with the lock.
    for (let i = 0; i < 4; i++) {
      await idLogin.getByTestId('account-input').fill('carol');
      await idLogin.getByTestId('password-input').fill(`guess-${i}`);
      await idLogin.getByTestId('login-submit').click();
      await page.getByTestId('app-toast').getByText('账号或密码错误').waitFor({ state: 'visible' });
      // The same text comes up on each round, so without this wait the next round could match the
      // toast of the previous one.
      await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    }
    await idLogin.getByTestId('password-input').fill('guess-4');
    await idLogin.getByTestId('login-submit').click();
    await locked.waitFor({ state: 'visible' });
    await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    // The account field still holds carol from the loop, so only the password changes. This sixth
    // try is correct and must get the same lock message.
    await idLogin.getByTestId('password-input').fill('carol123');
    await idLogin.getByTestId('login-submit').click();
    await locked.waitFor({ state: 'visible' });
    await session.screenshot('password-locked');
    await onRoute(page, '/idLogin');

    await page.goBack();
    const login = await onRoute(page, '/login');
    await login.getByTestId('phone-input').fill('13800000003');
    // The tick given on /idLogin does not serve here; this page has its own.
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    await (await onRoute(page, '/smsCodeLogin')).getByTestId('code-input').fill(await lastSmsCode('13800000003', 'login'));
    await onRoute(page, '/home');
    expect(session.errors).toEqual([]);
  });
});

// A user who reads the app in English, then in Traditional Chinese, signs out and mistypes the
// password: the refusal reads in that language, the lock after five tries keeps its 15 minutes.
describe('sign-in refusals in the chosen language', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  // Expects a signed-in user: it switches the language, signs out, and goes from the remembered
  // account to the password form, which it returns with the agreement ticked.
  async function idLoginIn(language: 'en' | 'zh_TW'): Promise<Locator> {
    const { page } = session;
    await chooseLanguage(page, language);
    await signOut(page);
    await (await onRoute(page, '/hasAccLogin')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('agreement-tick').click();
    return idLogin;
  }

  async function submit(idLogin: Locator, account: string, password: string): Promise<void> {
    await idLogin.getByTestId('account-input').fill(account);
    await idLogin.getByTestId('password-input').fill(password);
    await idLogin.getByTestId('login-submit').click();
  }

  async function refusedFor(idLogin: Locator, account: string, password: string, refusal: string): Promise<void> {
    await submit(idLogin, account, password);
    // An exact match is needed because getByText otherwise accepts a part of the text in any
    // letter case, and a refusal with extra words around it would pass.
    await session.page.getByTestId('app-toast').getByText(refusal, { exact: true }).waitFor({ state: 'visible' });
  }

  it('says a wrong password in English', async () => {
    await signInFromStart(session, 'alice', 'alice123');
    const idLogin = await idLoginIn('en');
    await refusedFor(idLogin, 'alice', 'not-her-password', 'Incorrect account or password');
    await session.screenshot('refusal-en-wrong-password');
    // Signs back in so that the next test can change the language and sign out again.
    await submit(idLogin, 'alice', 'alice123');
    await onRoute(session.page, '/home');
  });

  it('says a wrong password and the lock after five in Traditional Chinese', async () => {
    const { page } = session;
    const idLogin = await idLoginIn('zh_TW');
    // A name that is no account counts its wrong tries as an account's would.
    for (let i = 0; i < 5; i++) {
      // With i from 0 to 3 the plain refusal is expected; at i = 4, the fifth try, the lock
      // message takes its place.
      await refusedFor(idLogin, 'nobody-here', `guess-${i}`, i < 4 ? '帳號或密碼錯誤' : '密碼錯誤次數過多，請15分鐘後再試');
      if (i === 0) await session.screenshot('refusal-zh-TW-wrong-password');
      await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    }
    // A sixth try shows that the lock stays, not just that it was announced once.
    await refusedFor(idLogin, 'nobody-here', 'guess-5', '密碼錯誤次數過多，請15分鐘後再試');
    await session.screenshot('refusal-zh-TW-password-locked');
    expect(session.errors).toEqual([]);
  });
});

/** A stand-in call from the test side: no session and no device token, as a stranger's script. */
async function strangerCall(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>): Promise<{ code: number; msg: string }> {
  const url = new URL(path, appUrl);
  // A GET carries its fields in the query and a POST carries them as JSON. The cast only satisfies
  // the type checker; URLSearchParams turns the values into strings.
  if (method === 'GET') url.search = new URLSearchParams(fields as Record<string, string>).toString();
  const reply = await fetch(url, method === 'POST' ? { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) } : undefined);
  // The body is parsed whatever the HTTP status, so a refusal comes back as a code and msg for the
  // caller to compare and does not throw.
  return (await reply.json()) as { code: number; msg: string };
}

describe('a stranger running out the account’s counts', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('leaves the device the owner signed in on signing in by SMS code and by password', async () => {
    const { page } = session;
    await signInFromStart(session, 'bob', 'bob12345');
    await signOut(page);
    await onRoute(page, '/hasAccLogin');
    // The device's token is sealed with the credentials, not in the plain storage.
    expect(await page.evaluate(() => Object.keys(localStorage).includes('deviceTokens'))).toBe(false);

    // The script shares the browser's address: a new day puts the asks of the journeys before it behind the address's count.
    await nextCodeDay();
    // These replies are not looked at; the lock they cause is checked below with the right
    // password.
    for (let i = 0; i < 5; i++) await strangerCall('POST', 'auth/login', { grantType: 'password', username: 'bob', password: `guess-${i}` });
    for (let i = 0; i < 10; i++) {
      expect((await strangerCall('GET', 'resource/sms/code', { phonenumber: '13800000002', type: 'login', scene: 'login' })).code).toBe(200);
      // Ten rounds move the clock by 10 × 60,000 ms, ten minutes in all, which is less than the 15
      // minutes of the password lock, so the lock is still expected afterwards.
      await strangerCall('POST', 'standin/auth/advanceClock', { ms: 60_000 });
    }
    // Both refusals must be seen before the owner tries: they show that the password tries and the
    // day's codes really are used up for a caller without the device, which gives the owner's
    // success below its meaning.
    expect((await strangerCall('POST', 'auth/login', { grantType: 'password', username: 'bob', password: 'bob12345' })).msg).toBe('密码错误次数过多，请15分钟后再试');
    expect((await strangerCall('GET', 'resource/sms/code', { phonenumber: '13800000002', type: 'login', scene: 'login' })).msg).toBe('今日验证码发送次数已达上限，请明天再试');

    // From the remembered account a code is sent without typing the number, although the same
    // number has just been refused to the script.
    await (await onRoute(page, '/hasAccLogin')).getByTestId('remembered-sms').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode('13800000002', 'login'));
    await onRoute(page, '/home');
    await settled(page);
    await session.screenshot('owner-device-after-stranger');
    await signOut(page);
    await (await onRoute(page, '/hasAccLogin')).getByTestId('use-id').click();
    // The password refused to the script a moment ago is accepted from this device, which covers
    // the second way in.
    await signInById(page, 'bob', 'bob12345');
    expect(session.errors).toEqual([]);
  });
});
