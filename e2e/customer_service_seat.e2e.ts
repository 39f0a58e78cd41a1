// A customer scans the picture of a seat's QR code (the seat's link on the application server)
// from the scanner's album. The app asks before it joins; after a cancel nothing is joined, after
// the confirmation the seat's group chat opens in place of the scanner, marked as a seat.
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, pushRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

interface SeededSeat {
  password: string;
  customer: string;
  seatId: number;
  seatName: string;
  link: string;
}

async function seedSeat(): Promise<SeededSeat> {
  const reply = await fetch(new URL('standin/customer_service/seed', appUrl), { method: 'POST' });
  return ((await reply.json()) as { data: SeededSeat }).data;
}

describe('scanning a customer-service seat code', () => {
  let customer: AppSession;
  let seat: SeededSeat;
  let code: Buffer;

  beforeAll(async () => {
    seat = await seedSeat();
    code = await QRCode.toBuffer(seat.link, { width: 480, margin: 4 });
    customer = await openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS });
  });
  afterAll(async () => {
    await customer?.close();
  });

  async function scanSeatCode(): Promise<void> {
    const { page } = customer;
    const home = await onRoute(page, '/home');
    await home.getByTestId('plus-button').click();
    await page.getByText('扫一扫', { exact: true }).click();
    const scanner = page.getByTestId('scanner-page');
    await scanner.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByTestId('scanner-album').click();
    await (await chooser).setFiles({ name: 'seat-qr.png', mimeType: 'image/png', buffer: code });
  }

  it('asks first, and joins nothing when the customer cancels', async () => {
    const { page } = customer;
    await signInFromStart(customer, seat.customer, seat.password);
    await scanSeatCode();
    const dialog = page.getByRole('dialog');
    // The question names the seat the code leads to.
    await dialog.getByText(`进入坐席“${seat.seatName}”？`).waitFor();
    // The dialog fades in; the picture is for a person to look at.
    await settled(page);
    await customer.screenshot('seat-scan-confirm');
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('scanner-page').waitFor();
    expect(await page.locator('[data-route="/chatGroup"]').count()).toBe(0);
  });

  it('joins after the confirmation and opens the seat group chat in place of the scanner', async () => {
    const { page } = customer;
    // The cancelled scan left the scanner open; scan again from there.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanner-album').click();
    await (await chooser).setFiles({ name: 'seat-qr.png', mimeType: 'image/png', buffer: code });
    await page.getByRole('dialog').getByRole('button', { name: '进入会话' }).click();
    const chat = await onRoute(page, '/chatGroup');
    await expect.poll(() => chat.getByTestId('group-title').textContent()).toContain(`[坐席]${seat.seatName}`);
    expect(await page.getByTestId('scanner-page').count()).toBe(0);
    await customer.screenshot('seat-group-chat');

    // Back leaves the chat for the page under the scanner, and the seat stays in the conversation list.
    await page.getByRole('button', { name: '返回' }).first().click();
    const home = await onRoute(page, '/home');
    await home.getByText(`[坐席]${seat.seatName}`).first().waitFor();
    await customer.screenshot('seat-in-conversation-list');
  });
});

describe('opening a customer-service seat link', () => {
  let customer: AppSession;
  let seat: SeededSeat;

  beforeAll(async () => {
    seat = await seedSeat();
    // The customer opens the seat's link in the browser, before signing in.
    customer = await openApp(seat.link);
  });
  afterAll(async () => {
    await customer?.close();
  });

  it('asks after the sign-in, joins and opens the seat chat; the link sent there opens the seat again in the app', async () => {
    const { page } = customer;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('account-input').fill(seat.customer);
    await idLogin.getByTestId('password-input').fill(seat.password);
    await idLogin.getByTestId('agreement-tick').click();
    await idLogin.getByTestId('login-submit').click();
    // The link's page opens over the main page once signed in, and asks.
    await onRoute(page, '/customerServiceSeatLink');
    const dialog = page.getByRole('dialog');
    await dialog.getByText(`进入坐席“${seat.seatName}”？`).waitFor({ timeout: 15000 });
    await settled(page);
    await customer.screenshot('seat-link-confirm');
    await dialog.getByRole('button', { name: '进入会话' }).click();
    const chat = await onRoute(page, '/chatGroup');
    await expect.poll(() => chat.getByTestId('group-title').textContent()).toContain(`[坐席]${seat.seatName}`);

    // The link sent in the chat is a link, and a tap opens the seat's page in the app, not a tab.
    await chat.getByTestId('chat_composer_input').fill(`坐席链接 ${seat.link}`);
    await chat.getByTestId('chat_composer_send').click();
    const link = chat.getByRole('link', { name: seat.link });
    await link.waitFor({ timeout: 15000 });
    await settled(page);
    await customer.screenshot('seat-link-in-chat');
    const pages = customer.page.context().pages().length;
    await link.click();
    await page.getByRole('dialog').getByText('坐席客服').waitFor();
    expect(customer.page.context().pages().length).toBe(pages);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await onRoute(page, '/chatGroup');
    await expect.poll(() => page.locator('[data-route="/customerServiceSeatLink"]').count()).toBe(0);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('says why when the link names no seat that can be joined', async () => {
    const { page } = customer;
    // A seat that cannot be joined is said at once: there is no seat to ask about.
    await pushRoute(page, '/customerServiceSeatLink?id=999999');
    const linkPage = await onRoute(page, '/customerServiceSeatLink');
    await expect.poll(() => linkPage.getByTestId('seat-link-error').textContent(), { timeout: 15000 }).toBe('无法进入该坐席');
    // A real seat's number without its key names no seat either.
    await pushRoute(page, `/customerServiceSeatLink?id=${seat.seatId}&key=guessed`);
    await expect.poll(() => page.getByTestId('seat-link-error').last().textContent(), { timeout: 15000 }).toBe('无法进入该坐席');
    await settled(page);
    await customer.screenshot('seat-link-failed');
    await pushRoute(page, '/customerServiceSeatLink?id=abc');
    await expect.poll(() => page.getByTestId('seat-link-error').last().textContent()).toBe('链接中没有有效的坐席编号');
  });
});

