// A user with one friend opens the contacts tab as the app starts again, then signs out from the
// me tab: no screen draws a value the data has not given yet, or one the sign-out took away (a
// count of no friends, an own row of nobody).
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { messages as zhTable } from '../src/texts/intl/messages_zh';
import { openApp, type AppSession } from './browser';
import { befriendAlice, onRoute, registerByPhone, settled, signInByPhone } from './journey';
import { forgetTextsSeen, noteTexts, textsSeen } from './texts_seen';

const appUrl = inject('appUrl');
const friendCount = (n: number) => zhTable().lookup('contact_friend_count')!(n);

describe('screens before their data', () => {
  let session: AppSession;
  const phone = `135${String(Date.now()).slice(-6)}63`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    await befriendAlice(user);
    session = await openApp(appUrl);
    await session.context.addInitScript(noteTexts);
    await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it('counts the friends only once the list has come, as a saved sign-in starts', async () => {
    const { page } = session;
    await page.reload();
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    await expect.poll(() => home.getByTestId('contact-friend-count').textContent()).toBe(friendCount(1));
    await settled(page);
    await session.screenshot('contacts-friend-count');
    expect((await textsSeen(page)).filter((text) => text === friendCount(0))).toEqual([]);
  });

  it('draws no own row, ID or count of nobody while signing out', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_safety_settings').click();
    const hub = await onRoute(page, '/setting');
    await hub.getByText('退出登录', { exact: true }).click();
    await forgetTextsSeen(page);
    await page.getByTestId('logout-confirm').click();
    await onRoute(page, '/hasAccLogin');
    expect(await page.locator('[data-route="/home"]').count()).toBe(0);
    expect((await textsSeen(page)).filter((text) => /null|LV\.0/.test(text) || text === friendCount(0))).toEqual([]);
  });
});
