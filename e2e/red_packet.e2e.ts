// Alice sends Bob a red packet of 1.25 coins from her seeded balance, paying with her PIN; Bob
// opens his chat with her, claims the packet and sees 1.25 in its details; Alice's balance has
// dropped by exactly that much and Bob's has grown by it. Alice, in the chat meanwhile, sees the
// claim notice and her card turn used up without a tap, legible in the dark theme too.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, flipTheme, onRoute, settled, signInById } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';
const BOB = '30002';
const PIN = '135790';

async function seed(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function balance(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}

async function signIn(session: AppSession, user: string, password: string) {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, user, password);
}

describe('a red packet between two phones', () => {
  let alice: AppSession;
  let bob: AppSession;

  beforeAll(async () => {
    await seed(ALICE, '100.00');
    await seed(BOB, '0.00');
    alice = await openApp(appUrl);
    bob = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
    await bob?.close();
  });

  it('is paid by the sender with the PIN, claimed by the receiver, and moves the coins exactly', async () => {
    await signIn(alice, 'alice', 'alice123');
    const { page } = alice;
    await page.evaluate((peer) => {
      void window.__vorrinE2E.push('/sendRedPacket', { arguments: { userId: peer } });
    }, BOB);
    const send = await onRoute(page, '/sendRedPacket');
    // A third decimal is not taken.
    await send.getByTestId('red-packet-amount').pressSequentially('1.255');
    await expect.poll(() => send.getByTestId('red-packet-amount').inputValue()).toBe('1.25');
    // A greeting past 20 characters is cut there, and the page says so.
    await send.getByTestId('red-packet-greeting').fill(`${'新年快乐'.repeat(5)}呀`);
    await page.getByText('祝福语最多20个字').waitFor();
    await expect(send.getByTestId('red-packet-greeting').inputValue()).resolves.toBe('新年快乐'.repeat(5));
    await alice.screenshot('red-packet-greeting-limit');
    await send.getByTestId('red-packet-greeting').fill('新年快乐');
    await expect.poll(() => send.getByTestId('red-packet-total').textContent()).toContain('1.25');
    await alice.screenshot('red-packet-send');
    await send.getByTestId('red-packet-send').click();
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await page.getByTestId('pin-amount').textContent()).toContain('1.25');
    await alice.screenshot('red-packet-pin');
    // On a computer the PIN is typed: a wrong digit, Backspace, a letter the pad ignores, then the PIN.
    const dots = sheet.getByTestId('pin-dot');
    await page.keyboard.type('9');
    await expect.poll(() => dots.count()).toBe(1);
    await page.keyboard.type('a');
    await alice.screenshot('red-packet-pin-typed');
    await page.keyboard.press('Backspace');
    await expect.poll(() => dots.count()).toBe(0);
    await page.keyboard.type(PIN);
    await sheet.waitFor({ state: 'detached' });
    await onRoute(page, '/home');
    await expect.poll(() => balance(ALICE)).toBe('98.75');
    await (await onRoute(page, '/home')).getByTestId('conversation-row-si_30001_30002').click();
    const aliceChat = await onRoute(page, '/chat');
    const sentCard = aliceChat.getByTestId('red-packet-message-card').last();
    await sentCard.getByText('新年快乐').waitFor({ timeout: 15000 });
    expect(await sentCard.getAttribute('data-active')).toBe('true');

    const home = await signIn(bob, 'bob', 'bob12345');
    const row = home.getByTestId('conversation-row-si_30001_30002');
    await row.waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(bob.page, '/chat');
    const card = chat.getByTestId('red-packet-message-card').last();
    await card.getByText('新年快乐').waitFor({ timeout: 15000 });
    expect(await card.getAttribute('data-active')).toBe('true');
    await bob.screenshot('red-packet-card');
    await card.click();
    const dialog = bob.page.getByTestId('grab-red-dialog');
    await dialog.waitFor({ state: 'visible' });
    // While it can be claimed, the dialog carries Alice's greeting under her name.
    expect(await dialog.getByTestId('grab-red-greeting').textContent()).toBe('新年快乐');
    await bob.screenshot('red-packet-open-dialog');
    await dialog.getByTestId('grab-red-open').click();
    const detail = await onRoute(bob.page, '/redPacketDetails');
    await detail.getByTestId('red-detail-price').getByText('1.25').waitFor({ timeout: 15000 });
    expect(await detail.getByTestId('red-detail-claim').count()).toBe(1);
    // The sender's avatar overlaps the curved header and is drawn over it, its top edge too, once
    // the page's arrival and the closing dialog are over.
    const avatarOnTop = () =>
      detail.getByTestId('avatar').first().evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 3);
        return hit !== null && el.contains(hit);
      });
    await expect.poll(avatarOnTop, { timeout: 5000 }).toBe(true);
    await bob.screenshot('red-packet-details');
    expect(await balance(BOB)).toBe('1.25');
    expect(await balance(ALICE)).toBe('98.75');

    await detail.getByText('红包记录').click();
    const records = await onRoute(bob.page, '/redPacketRecord');
    await records.getByTestId('red-record-total').getByText('1.25').waitFor({ timeout: 15000 });
    expect(await records.getByTestId('red-record-sentence').textContent()).toBe('共收到1个红包');
    expect(await records.getByTestId('red-record-row').count()).toBe(1);
    await bob.screenshot('red-packet-records');
    await records.getByTestId('nav-back').click();
    await onRoute(bob.page, '/redPacketDetails');
    await detail.getByTestId('red-detail-back').click();
    const back = await onRoute(bob.page, '/chat');
    await back.getByTestId('red-packet-message-card').last().getByText('已领取').waitFor();
    expect(await back.getByTestId('red-packet-message-card').last().getAttribute('data-active')).toBe('false');
    await bob.screenshot('red-packet-card-received');

    await sentCard.getByText('已领完').waitFor({ timeout: 15000 });
    expect(await sentCard.getAttribute('data-active')).toBe('false');
    const notice = aliceChat.getByTestId('red-packet-grab-notice').last();
    await expect.poll(() => notice.textContent()).toBe('Bob领取了你的红包');
    await settled(page);
    await alice.screenshot('red-packet-claimed-sender-light');
    await flipTheme(alice, 'dark', aliceChat);
    await settled(page);
    await alice.screenshot('red-packet-claimed-sender-dark');
  });
});
