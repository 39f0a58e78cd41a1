// The official customer service's profile opened without its conversation: the card, the
// addresses that copy, and a pin switch that cannot be used.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

describe('the customer-service profile', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    // A permission is granted to an origin, so the path of appUrl is cut off. The read grant is
    // what lets the test call readText on the clipboard later.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  });
  afterAll(() => session?.close());

  it('shows the service and copies its addresses; the pin needs a conversation', async () => {
    const { page } = session;
    await signInFromStart(session, 'alice', 'alice123');
    await pushRoute(page, '/customerServiceProfile');
    const profile = await onRoute(page, '/customerServiceProfile');
    await profile.getByText('沃林官方客服').waitFor();
    await profile.getByText('人工客服在线时间：9:00-22:00(工作日)').waitFor();
    expect(await profile.getByRole('switch').getAttribute('aria-disabled')).toBe('true');
    await profile.getByTestId('cs-copy-email').click();
    await page.getByText('内容已复制到粘贴板').waitFor();
    // The expected value is taken from the row itself, the third span since nth counts from 0, so
    // the test holds no copy of the address. The toast is awaited first, because the clipboard is
    // read once without a retry.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await profile.getByTestId('cs-copy-email').locator('span').nth(2).textContent());
    await session.screenshot('customer-service-profile');
    // Setting the attribute switches the styling for the picture without going through the app's
    // theme setting; removing it afterwards takes the override away again.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('customer-service-profile-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    expect(session.errors).toEqual([]);
  });
});
