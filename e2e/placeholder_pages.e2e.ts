// The pages a new user meets beyond the app's own screens: an agreement document from the sign-in
// page, which has the app's navigation bar and closes on the browser's back like any page, and
// routes opened by their name, which close with the bar's back button.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, createGroup, lastSmsCode, onRoute, pushRoute, registerByPhone, tokenOf } from './journey';

const appUrl = inject('appUrl');

describe('agreement documents and placeholder pages', () => {
  let session: AppSession;
  const phone = `133${String(Date.now()).slice(-6)}66`;
  let groupId = '';

  beforeAll(async () => {
    await registerByPhone(phone);
    groupId = await createGroup(await tokenOf('alice', 'alice123'), `占位群${String(Date.now()).slice(-4)}`, false, ['30002']);
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('shows an agreement under the app’s bar, and the browser’s back returns to the sign-in page', async () => {
    const { page } = session;
    await acceptConsent(page);
    const login = await onRoute(page, '/login');
    const url = page.url();
    await login.locator('a.auth-link').first().click();
    const doc = page.getByTestId('privacy-web-view');
    await doc.getByTestId('f-nav-bar').waitFor();
    await doc.frameLocator('iframe').locator('body').getByText(/协议|政策/).first().waitFor({ timeout: 10000 });
    await session.screenshot('agreement-document');
    await page.goBack();
    await doc.waitFor({ state: 'detached' });
    expect(page.url()).toBe(url);
    await onRoute(page, '/login');
    await login.locator('a.auth-link').last().click();
    await doc.getByTestId('nav-back').click();
    await doc.waitFor({ state: 'detached' });
    await onRoute(page, '/login');
    await session.screenshot('agreement-closed');
  });

  it('opens a route by its name, and its bar’s back button closes it', async () => {
    const { page } = session;
    // Consent was given in the step before: the sign-in page is already there.
    const login = await onRoute(page, '/login');
    await login.getByTestId('phone-input').fill(phone);
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode(phone, 'login'));
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId('contact-entry-add-friend').click();
    const add = await onRoute(page, '/addFriend');
    await add.getByTestId('add-friend-search-box').click();
    // The SVIP banner of the search view opens the membership centre; the circles' private mode
    // is not built yet.
    await add.getByText('立即开通').click();
    const centre = await onRoute(page, '/memberCenter');
    await centre.getByTestId('member-center-page').waitFor();
    await centre.getByTestId('nav-back').click();
    await onRoute(page, '/addFriend');
    // Every route of the table has its page now: the invitation route, opened without a token,
    // shows its empty page under the bar, whose back button closes it.
    await pushRoute(page, '/circleInvite');
    const opened = await onRoute(page, '/circleInvite');
    await opened.getByTestId('circle-invite-page').waitFor();
    await expect.poll(async () => (await opened.boundingBox())?.x).toBe(0);
    await session.screenshot('placeholder-route');
    await opened.getByTestId('nav-back').click();
    await onRoute(page, '/addFriend');
  });

  it('opens the report flow, the last page a group profile named, from its more sheet', async () => {
    const { page } = session;
    await page.evaluate((id) => window.__vorrinE2E.openGroupProfile(id), groupId);
    const profile = page.getByTestId('search-group-info').last();
    await profile.getByTestId('group-more').click();
    await page.getByText('举报', { exact: true }).last().click();
    const report = page.getByTestId('report-select').last();
    await report.waitFor();
    await expect.poll(async () => (await report.boundingBox())?.x).toBe(0);
    await session.screenshot('group-report-flow');
    await page.getByTestId('nav-back').last().click();
    await profile.waitFor();
  });
});
