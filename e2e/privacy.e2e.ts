// A new user opens the privacy page from the settings hub, turns "Account search" off (the server
// takes it), sees a switch the server refuses go back with its message, and sets the friend
// verification to "Require the correct answer" with a question and an answer; a stranger's
// request with a wrong answer is then refused by the server. In English, every row's title shows
// whole beside its switch or short value.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, call, cutShort, onRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('the privacy pages', () => {
  let session: AppSession;
  const stamp = String(Date.now()).slice(-6);
  const phone = `135${stamp}27`;
  let stranger: { userId: string; token: string };
  let me: { userId: string; token: string };

  beforeAll(async () => {
    me = await registerByPhone(phone);
    stranger = await registerByPhone(`135${stamp}38`);
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('keeps a switch the server takes, and puts back one it refuses', async () => {
    const { page } = session;
    const home = await signInByPhone(page, phone);
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_safety_settings').click();
    const hub = await onRoute(page, '/setting');
    await hub.getByTestId('setting-row').filter({ hasText: '隐私设置' }).click();
    const privacy = await onRoute(page, '/setPrivacy');
    const accountSearch = privacy.getByTestId('privacy-account-search');
    await expect.poll(() => accountSearch.getAttribute('aria-checked')).toBe('true');
    await session.screenshot('privacy-page');

    await accountSearch.click();
    await expect.poll(() => accountSearch.getAttribute('aria-checked')).toBe('false');
    const settings = (await call(me.token, 'app/user/setting/info', {})) as { data: Record<string, unknown> };
    expect(settings.data.allowUsernameSearch).toBe(0);

    await page.route('**/app/user/setting/update', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试', data: null }) }));
    const phoneSearch = privacy.getByTestId('privacy-phone-search');
    await phoneSearch.click();
    await page.getByText('服务繁忙，请稍后再试').waitFor({ state: 'visible' });
    await expect.poll(() => phoneSearch.getAttribute('aria-checked')).toBe('true');
    await session.screenshot('privacy-switch-refused');
    await page.unroute('**/app/user/setting/update');
    expect(session.errors).toEqual([]);
  });

  it('sets "Require the correct answer" with a question, and the server checks the answer', async () => {
    const { page } = session;
    const privacy = await onRoute(page, '/setPrivacy');
    await privacy.getByTestId('privacy-friend-verify').click();
    const verify = await onRoute(page, '/friendVerify');
    await verify.getByTestId('friend-verify-mode-4').click();
    await page.getByTestId('verify-question-input').fill('  最喜欢的颜色？ ');
    await page.getByTestId('verify-question-submit').click();
    await page.getByText('请输入问题和答案').waitFor({ state: 'visible' });
    await page.getByTestId('verify-answer-input').fill('蓝色');
    await session.screenshot('friend-verify-question');
    await page.getByTestId('verify-question-submit').click();
    await verify.getByTestId('friend-verify-question').getByText('最喜欢的颜色？ / 蓝色').waitFor();
    await session.screenshot('friend-verify-chosen');
    await verify.getByTestId('friend-verify-submit').click();

    const back = await onRoute(page, '/setPrivacy');
    await back.getByTestId('privacy-friend-verify').getByText('需要正确的答案').waitFor();
    await settled(page);
    await session.screenshot('privacy-verify-saved');

    const wrong = await call(stranger.token, 'app/friend/req', { friendId: Number(me.userId), desc: 'hi', verifyAnswer: '红色' });
    expect(wrong.code).toBe(500);
    const right = await call(stranger.token, 'app/friend/req', { friendId: Number(me.userId), desc: 'hi', verifyAnswer: '蓝色' });
    expect(right.code).toBe(200);
    expect(session.errors).toEqual([]);
  });

  it('shows every row title whole in English', async () => {
    const { page } = session;
    await chooseLanguage(page, 'en');
    const privacy = await onRoute(page, '/setPrivacy');
    await privacy.getByText('Block group invitations from friends').waitFor();
    await settled(page);
    await session.screenshot('privacy-english');
    // A row's title is the text after its icon; one cut short is wider than its box.
    await expect(cutShort(privacy.locator('[role="button"] > span > span:nth-child(2)'))).resolves.toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
