import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { onRoute, settled, signInFromStart } from './journey';

// A customer scans the picture of a seat's QR code (the seat's link on the application server)
// from the scanner's album. The app asks before it joins; after a cancel nothing is joined, after
// the confirmation the seat's group chat opens in place of the scanner, marked as a seat.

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
    await dialog.getByText('坐席客服').waitFor();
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
