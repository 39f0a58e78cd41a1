// Alice uses the app in English with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape):
// she passes the consent, signs in, opens her chat with Bob from the list, sends a text and an
// emoji, opens a red packet and leaves it, opens the payment sheet and leaves it, and signs out.
// At each step the focus is where the step left it, never on the page's body, and every dialog
// and sheet takes the focus, keeps it, closes on Escape and hands it back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { BOB, call, onRoute, settled, startPeer, tokenOf } from './journey';
import { focusedAt, focusIsIn, isFocused, tabTo } from './keyboard_steps';

const appUrl = inject('appUrl');
const ALICE = '30001';
const PIN = '582614';

/** The focus ring the focused element draws: its outline's style, width and colour, and the band inside it. */
function ringOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'body';
    const style = getComputedStyle(el);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.boxShadow === 'none' ? 'no band' : 'band'}`;
  });
}

describe('the app by keyboard alone', () => {
  let session: AppSession;

  beforeAll(async () => {
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: ALICE, balance: '100.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    const bobSeed = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: BOB.userId, balance: '100.00', payPwd: PIN }) });
    expect(((await bobSeed.json()) as { code: number }).code).toBe(200);
    const bob = await startPeer(BOB);
    try {
      expect(await bob.send(ALICE, 'see you at nine')).toBe(true);
    } finally {
      bob.stop();
    }
    const packet = await call(await tokenOf(BOB.username, BOB.password), 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: 'For the trail', payPwd: PIN, totalCount: '1', targetUserId: ALICE, targetNickname: 'Alice' });
    expect(packet.code).toBe(200);
    session = await openApp(appUrl);
  }, 120_000);
  afterAll(() => session?.close());

  it('signs in, chats, opens and leaves a red packet and the payment sheet, and signs out', async () => {
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('vim.language', JSON.stringify('en')));
    await page.reload();

    // The consent dialog holds the focus; its last button agrees.
    const consent = page.getByRole('dialog');
    await consent.waitFor({ state: 'visible' });
    await focusIsIn(consent);
    const agree = consent.getByRole('button').last();
    await tabTo(page, agree);
    await page.keyboard.press('Enter');

    const login = await onRoute(page, '/login');
    await tabTo(page, login.getByTestId('use-id'));
    await page.keyboard.press('Enter');
    const idLogin = await onRoute(page, '/idLogin');
    await tabTo(page, idLogin.getByTestId('account-input'));
    await page.keyboard.type('alice');
    await tabTo(page, idLogin.getByTestId('password-input'));
    await page.keyboard.type('alice123');
    await tabTo(page, idLogin.getByTestId('agreement-tick'));
    await page.keyboard.press('Space');
    await tabTo(page, idLogin.getByTestId('login-submit'));
    await page.keyboard.press('Enter');

    // A conversation row opens by Enter.
    const home = await onRoute(page, '/home');
    const row = home.getByTestId('conversation-row-si_30001_30002').getByRole('button');
    await row.waitFor({ timeout: 15_000 });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const chat = await onRoute(page, '/chat');
    // The opened page takes the focus, so the next Tab moves on in it.
    await focusIsIn(chat);
    await session.screenshot('keyboard-chat');

    // A text, sent with Enter; the focus stays in the field for the next one.
    const field = chat.getByTestId('chat_composer_input');
    await tabTo(page, field);
    await page.keyboard.type('on my way');
    // The field shows where the focus is, as every control does.
    expect(await ringOf(page)).toBe('solid 2px band');
    await session.screenshot('keyboard-field-focused');
    await page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');
    await chat.getByText('on my way', { exact: true }).last().waitFor();
    expect(await isFocused(field)).toBe(true);

    // The emoji panel opens with the focus on its button, and an emoji goes into the field.
    const emojiButton = chat.getByTestId('chat_composer_emoji');
    await tabTo(page, emojiButton);
    await page.keyboard.press('Enter');
    const panel = chat.getByTestId('emoji-panel');
    await panel.waitFor();
    expect(await focusedAt(page)).not.toBe('body');
    const cell = panel.getByTestId('emoji-cell').first();
    await tabTo(page, cell);
    const emoji = (await cell.textContent())?.trim() ?? '';
    expect(emoji).not.toBe('');
    await page.keyboard.press('Enter');
    await expect.poll(() => field.inputValue()).toContain(emoji);
    await tabTo(page, chat.getByTestId('chat_composer_send'));
    await page.keyboard.press('Enter');
    await chat.getByText(emoji, { exact: true }).last().waitFor();

    // Bob's red packet opens as a dialog that holds the focus and closes on Escape, back to the card.
    const card = chat.getByTestId('red-packet-message-card').last();
    await tabTo(page, card, { back: true });
    await page.keyboard.press('Enter');
    const packetDialog = page.getByTestId('grab-red-dialog').getByRole('dialog');
    await packetDialog.waitFor();
    expect(await packetDialog.getAttribute('aria-label')).toBeTruthy();
    await focusIsIn(packetDialog);
    await session.screenshot('keyboard-red-packet');
    for (const keys of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(keys);
      expect(await isFocused(packetDialog), `focus after ${keys} in the red packet dialog`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await packetDialog.waitFor({ state: 'detached' });
    await focusIsIn(card);

    // The payment sheet of a transfer: it takes the focus and gives it back to the pay key on Escape.
    await tabTo(page, chat.getByTestId('chat_composer_more'));
    await page.keyboard.press('Enter');
    // The transfer is on the panel's second page.
    await tabTo(page, chat.getByTestId('plus-page-1'));
    await page.keyboard.press('Enter');
    const transferOption = chat.getByTestId('plus-transfer');
    await tabTo(page, transferOption, { back: true });
    await page.keyboard.press('Enter');
    const transfer = await onRoute(page, '/sendTransfer');
    // A key of the amount pad is pressed with Space (Enter is the pad's pay key).
    await tabTo(page, transfer.getByTestId('transfer-keypad').locator('[data-key="2"]'));
    await page.keyboard.press('Space');
    await expect.poll(() => transfer.getByTestId('transfer-amount').textContent()).toBe('2');
    const pay = transfer.getByTestId('transfer-keypad-action');
    await tabTo(page, pay);
    expect(await ringOf(page)).toBe('solid 2px band');
    await session.screenshot('keyboard-transfer');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor();
    await focusIsIn(sheet);
    await session.screenshot('keyboard-payment-sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await focusIsIn(pay);

    // Back to the main page, to the settings, and out.
    await tabTo(page, transfer.getByTestId('nav-back'), { back: true });
    await page.keyboard.press('Enter');
    await transfer.waitFor({ state: 'detached' });
    await onRoute(page, '/chat');
    await tabTo(page, chat.getByTestId('chat-back'), { back: true });
    await page.keyboard.press('Enter');
    await chat.waitFor({ state: 'detached' });
    await onRoute(page, '/home');
    // Back on the list, the row that opened the chat has the focus again.
    await focusIsIn(row);
    await tabTo(page, home.getByTestId('main-tab-me'));
    await page.keyboard.press('Enter');
    await tabTo(page, home.getByTestId('my-menu-my_safety_settings'));
    await page.keyboard.press('Enter');
    const settings = await onRoute(page, '/setting');
    const signOut = settings.getByRole('button', { name: 'Sign out' });
    await tabTo(page, signOut);
    await page.keyboard.press('Enter');

    // The sign-out dialog: named, holding the focus between its two buttons, closed by Escape.
    const confirm = page.getByRole('dialog', { name: 'Sign out now?' });
    await confirm.waitFor();
    await focusIsIn(confirm);
    expect(await focusedAt(page)).toBe('logout-cancel');
    await page.keyboard.press('Tab');
    expect(await focusedAt(page)).toBe('logout-confirm');
    await page.keyboard.press('Tab');
    expect(await focusedAt(page)).toBe('logout-cancel');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedAt(page)).toBe('logout-confirm');
    await session.screenshot('keyboard-sign-out');
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    await focusIsIn(signOut);
    await page.keyboard.press('Enter');
    await confirm.waitFor();
    await tabTo(page, confirm.getByTestId('logout-confirm'));
    await page.keyboard.press('Enter');
    // Signed out, the remembered account's page shows, with the focus on one of its controls.
    const signedOut = await onRoute(page, '/hasAccLogin');
    await settled(page);
    await session.screenshot('keyboard-signed-out');
    expect(session.errors).toEqual([]);
    expect(await signedOut.isVisible()).toBe(true);
  }, 180_000);
});
