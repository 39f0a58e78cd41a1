// A new user's first questions to the official customer service: the message goes out, the
// automatic reply comes back, the profile pins the chat; with a customer-service seat of the
// user's own beside it, both rows survive a reload as they were, without a date of 1970 or a
// count of unread messages nobody sent.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { flipTheme, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
/**
 * The row is found by this id inside its test id, so the checks on it do not depend on the name or
 * text the row shows.
 */
const SERVICE_CONVERSATION = 'si_10001_30002';

describe('the official customer service', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  // The optional chaining matters when openApp fails: session is then still undefined, and a plain
  // call here would add a second error to the real one.
  afterAll(() => session?.close());

  it('answers, pins from its profile, and keeps its row and a seat row over a reload', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'bob', 'bob12345');

    await home.getByTestId('plus-button').click();
    await page.getByText('坐席客服', { exact: true }).click();
    const seats = await onRoute(page, '/customerServiceSeat');
    await seats.getByTestId('seat-add').click();
    await page.locator('.adm-action-sheet').getByText('普通坐席', { exact: true }).click();
    const edit = await onRoute(page, '/customerServiceSeatEdit');
    await edit.locator('textarea').fill('售后坐席');
    await edit.getByTestId('seat-edit-confirm').click();
    // The same words can stand in several places at once, and Playwright's waitFor throws when a
    // locator matches more than one element, so hidden copies are filtered out before the first is
    // taken.
    await page.getByText('坐席已创建', { exact: true }).filter({ visible: true }).first().waitFor();
    await seats.getByTestId('seat-card').first().getByTestId('seat-enter').click();
    const seatChat = await onRoute(page, '/chatGroup');
    await seatChat.getByText('坐席已创建').waitFor();
    await page.goBack();
    await onRoute(page, '/customerServiceSeat');
    await page.goBack();

    await home.getByTestId('main-tab-contacts').click();
    await home.getByText('客服', { exact: true }).last().click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_input').fill('你好，我的订单还没到');
    await chat.getByTestId('chat_composer_send').click();
    await chat.getByText('您好，沃林官方客服已收到您的消息。', { exact: false }).waitFor();
    // count() reads at once and does not wait, so it has to come after the reply is on screen;
    // read straight after the tap, it could pass before a failed send had been marked.
    expect(await chat.getByTestId('resend').count()).toBe(0);
    await settled(page);
    await session.screenshot('customer-service-chat-light');

    await chat.getByTestId('chat-more').click();
    const profile = await onRoute(page, '/customerServiceProfile');
    const pin = profile.getByRole('switch');
    // The switch stays disabled when the profile has no conversation to pin, so the tap waits
    // until it reports itself usable.
    await expect.poll(() => pin.getAttribute('aria-disabled')).toBe('false');
    await pin.click();
    await expect.poll(() => pin.getAttribute('aria-checked')).toBe('true');
    await page.goBack();
    await onRoute(page, '/chat');
    await page.goBack();
    await home.getByTestId('main-tab-messages').click();

    // Locators are looked up again on each use, so these three stay valid after the reload and
    // check can run unchanged on both sides of it.
    const rows = () => home.locator('[data-testid^="conversation-row-"]');
    const service = home.getByTestId(`conversation-row-${SERVICE_CONVERSATION}`);
    const seat = rows().filter({ hasText: '[坐席]售后坐席' });
    // The two waits come first on purpose: the reads after them do not retry, and on a list that
    // has not been drawn yet the checks for unread counts and for 1970 would pass with nothing to
    // look at.
    const check = async () => {
      await service.getByText('您好，沃林官方客服已收到您的消息。', { exact: false }).waitFor();
      await seat.waitFor();
      expect(await home.getByTestId('conversation-unread').count()).toBe(0);
      // A missing time stored as 0 is the start of the Unix epoch and would be drawn as a date in
      // 1970.
      expect(await rows().allTextContents()).not.toContainEqual(expect.stringContaining('1970'));
      expect(await service.textContent()).toMatch(/\d{2}:\d{2}/);
    };
    await check();

    await page.reload();
    const again = await onRoute(page, '/home');
    expect(again).toBeDefined();
    await check();
    await settled(page);
    await session.screenshot('customer-service-rows-after-reload-light');
    await flipTheme(session, 'dark', again);
    await settled(page);
    await session.screenshot('customer-service-rows-after-reload-dark');
    await service.click();
    await (await onRoute(page, '/chat')).getByText('您好，沃林官方客服已收到您的消息。', { exact: false }).waitFor();
    await settled(page);
    await session.screenshot('customer-service-chat-dark');
    expect(session.errors).toEqual([]);
  });
});
