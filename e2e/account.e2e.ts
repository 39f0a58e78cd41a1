import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, pushRoute, settled, signInById, standInData } from './journey';

const appUrl = inject('appUrl');

describe('account and security', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    await acceptConsent(session.page);
    await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
    await signInById(session.page, 'carol', 'carol123');
  });
  // The session is still undefined if opening the app failed, and the optional call keeps that
  // first error from being followed by a second one here.
  afterAll(() => session?.close());

  it('sets the payment password after an e-mail code', async () => {
    const { page } = session;
    await pushRoute(page, '/resetPayPwd');
    const payPage = await onRoute(page, '/resetPayPwd');
    await payPage.getByText('设置支付密码').waitFor({ state: 'visible' });
    await payPage.getByTestId('method-email').click();
    // The address is filled in by the page, not by the test, so the value is polled until it is
    // there. The code is later looked up under this same address.
    await expect.poll(() => payPage.getByTestId('pay-pwd-target').inputValue()).toBe('carol@example.com');
    await payPage.getByTestId('pay-pwd-get-code').click();
    await payPage.getByText('59秒后重新发送').waitFor({ state: 'visible' });
    const code = await standInData('standin/auth/lastCode', { channel: 'email', to: 'carol@example.com', scene: 'update_pay_pwd' });
    await payPage.getByTestId('pay-pwd-code').fill(code);
    // The field keeps digits only and stops at six: 13579a24 loses its letter, becoming 1357924,
    // and is then cut to 135792.
    await payPage.getByTestId('pay-pwd-input').fill('13579a24');
    await expect.poll(() => payPage.getByTestId('pay-pwd-input').inputValue()).toBe('135792');
    await session.screenshot('account-pay-password-filled');
    await payPage.getByTestId('pay-pwd-confirm').click();
    await page.getByText('保存成功').waitFor({ state: 'visible' });
    await onRoute(page, '/home');
    await session.screenshot('account-pay-password-saved');
    expect(session.errors).toEqual([]);
  });

  it('sets a device lock, and after a reload the gate locks the app until the PIN is typed', async () => {
    const { page } = session;
    await pushRoute(page, '/securitySettings');
    const settings = await onRoute(page, '/securitySettings');
    const lockSwitch = settings.getByTestId('device-lock-switch');
    await lockSwitch.click();
    const setup = page.getByTestId('device-lock-page');
    await setup.waitFor({ state: 'visible' });
    await expect(setup.getAttribute('data-mode')).resolves.toBe('setup');
    // Four digits do not complete a PIN: the page stays in setup and reports four filled places.
    // The next fill replaces them with all six.
    await setup.getByTestId('pin-input').fill('2468');
    await setup.locator('[data-filled="4"]').waitFor();
    await session.screenshot('account-device-lock-setup');
    await setup.getByTestId('pin-input').fill('246813');
    await page.getByText('请再次输入设备锁密码以确认').waitFor({ state: 'visible' });
    // The same page asks for the PIN a second time. It goes away only after this matching entry,
    // and the switch turns on then.
    await setup.getByTestId('pin-input').fill('246813');
    await setup.waitFor({ state: 'detached' });
    await expect(lockSwitch.getAttribute('aria-checked')).resolves.toBe('true');
    await settings.getByTestId('device-lock-change').waitFor({ state: 'visible' });
    await session.screenshot('account-device-lock-on');

    // A reload drops everything the page held in memory, so the gate that follows shows that the
    // lock was stored outside it.
    await page.reload();
    const lock = page.getByTestId('device-lock-page');
    await lock.waitFor({ state: 'visible', timeout: 15000 });
    await expect(lock.getAttribute('data-mode')).resolves.toBe('unlock');
    // The gate offers no way back, only the PIN or the forgotten-PIN entry. The count does not
    // wait, which is why the page's visibility and mode are checked first.
    await expect(lock.getByTestId('account-back').count()).resolves.toBe(0);
    await lock.getByTestId('device-lock-forgot').waitFor({ state: 'visible' });
    await session.screenshot('account-device-lock-gate');
    await lock.getByTestId('pin-input').fill('111111');
    await page.getByText('密码错误，请重新输入').waitFor({ state: 'visible' });
    // A wrong PIN empties the field. Waiting for zero filled places keeps that clearing from
    // wiping out the correct PIN typed next.
    await lock.locator('[data-filled="0"]').waitFor();
    await lock.getByTestId('pin-input').fill('246813');
    await lock.waitFor({ state: 'detached' });
    await onRoute(page, '/home');
    await session.screenshot('account-device-lock-unlocked');
    expect(session.errors).toEqual([]);
  });

  it('passes the real-name check with the face kit and shows the verified identity', async () => {
    const { page } = session;
    // Granted before the check starts, so that no browser permission prompt stands in the way of
    // the camera.
    await page.context().grantPermissions(['camera'], { origin: appUrl });
    // The void makes the callback return nothing, so evaluate does not wait for whatever the
    // opened flow might return. The test follows the flow through the page instead.
    const open = () => page.evaluate(() => void window.__vorrinE2E.openRealNameVerification());
    await open();
    const form = page.getByTestId('real-name-verify');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('real-name-name').fill(' 王小明 ');
    await form.getByTestId('real-name-id').fill('11010519491231002X');
    // Submitted once without the agreement on purpose: the form must refuse, and keep what was
    // typed for the second submit.
    await form.getByTestId('real-name-submit').click();
    await page.getByText('请先同意实名认证服务协议').waitFor({ state: 'visible' });
    // The tick itself: a tap on the agreement's name opens the agreement.
    await form.getByTestId('real-name-agree').getByRole('checkbox').click();
    await session.screenshot('account-real-name-form');
    await form.getByTestId('real-name-submit').click();
    const verified = page.getByTestId('real-name-verified');
    await verified.waitFor({ state: 'visible' });
    await verified.getByText('王小明').first().waitFor();
    // The 18-character number shows its first three and last four characters, with the eleven
    // between them masked.
    await verified.getByText('110***********002X').waitFor();
    await expect(form.count()).resolves.toBe(0);
    await settled(page);
    await session.screenshot('account-real-name-verified');
    await verified.getByTestId('account-back').click();
    await onRoute(page, '/home');
    // Opened a second time, the check goes straight to the verified page, so the result outlives
    // the page that produced it.
    await open();
    await page.getByTestId('real-name-verified').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
  });

  it('shows the hub with the bindings, this device among the login devices, and changes the login password', async () => {
    const { page } = session;
    await pushRoute(page, '/accountAndSafe');
    const hub = await onRoute(page, '/accountAndSafe');
    // The row offers to change the payment password, not to set one, because the first test has
    // already set it.
    await hub.getByTestId('account-row-pay').getByText('修改支付密码').waitFor();
    await expect(hub.getByTestId('account-row-phone').textContent()).resolves.toContain('138****0003');
    await expect(hub.getByTestId('account-row-email').textContent()).resolves.toContain('ca***@example.com');
    await session.screenshot('account-hub');

    await hub.getByTestId('account-row-devices').click();
    const devices = await onRoute(page, '/loginDevice');
    const current = devices.getByTestId('login-device-row').filter({ hasText: '本机' });
    await current.waitFor();
    // The device in use has no revoke button, so the user cannot sign it out from this list.
    await expect(current.getByTestId('login-device-revoke').count()).resolves.toBe(0);
    await session.screenshot('account-login-devices');
    await devices.getByTestId('account-back').click();

    await (await onRoute(page, '/accountAndSafe')).getByTestId('account-row-password').click();
    const password = await onRoute(page, '/accountLoginPassword');
    await password.getByTestId('method-email').click();
    await password.getByTestId('login-password-get-code').click();
    await password.getByText('59秒后重新发送').waitFor();
    // The scene must match the page that asked: this code is for a password change, while the
    // first test looked up one for the payment password.
    const code = await standInData('standin/auth/lastCode', { channel: 'email', to: 'carol@example.com', scene: 'password_change' });
    await password.getByTestId('login-password-code').fill(code);
    // The demo password again, so that the other journeys still sign in with it.
    await password.getByTestId('login-password-new').fill('carol123');
    await password.getByTestId('login-password-confirm').fill('carol123');
    await session.screenshot('account-login-password');
    await password.getByTestId('login-password-submit').click();
    await page.getByText('修改成功').waitFor({ state: 'visible' });
    // The change leaves this session signed in and returns to the hub, which is where the next
    // test begins.
    await onRoute(page, '/accountAndSafe');
    expect(session.errors).toEqual([]);
  });

  it('binds a new e-mail address after proving the bound one', async () => {
    const { page } = session;
    await (await onRoute(page, '/accountAndSafe')).getByTestId('account-row-email').click();
    const bound = page.getByTestId('bound-email-page');
    await expect(bound.getByTestId('bound-value').textContent()).resolves.toBe('ca***@example.com');
    await session.screenshot('account-email-bound');
    await bound.getByTestId('bound-change').click();
    const codePage = page.getByTestId('security-code-page');
    await codePage.waitFor({ state: 'visible' });
    await session.screenshot('account-email-code-page');
    // The first code goes to the address already bound and proves its owner; only then does the
    // form for a new address open.
    await codePage.getByTestId('security-code-input').fill(await standInData('standin/auth/lastCode', { channel: 'email', to: 'carol@example.com', scene: '' }));
    const form = page.getByTestId('email-form-page');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('binding-value').fill('carol.new@example.org');
    await form.getByTestId('binding-get-code').click();
    await form.getByText('59秒后重新发送').waitFor();
    // The second code is looked up under the new address, so the binding needs access to both
    // mailboxes.
    await form.getByTestId('binding-code').fill(await standInData('standin/auth/lastCode', { channel: 'email', to: 'carol.new@example.org', scene: '' }));
    await session.screenshot('account-email-form');
    await form.getByTestId('binding-submit').click();
    await page.getByText('修改成功').waitFor({ state: 'visible' });
    await expect(page.getByTestId('bound-email-page').getByTestId('bound-value').textContent()).resolves.toBe('ca***@example.org');
    await page.getByTestId('bound-email-page').getByTestId('account-back').click();
    await expect((await onRoute(page, '/accountAndSafe')).getByTestId('account-row-email').textContent()).resolves.toContain('ca***@example.org');
    expect(session.errors).toEqual([]);
  });
});
