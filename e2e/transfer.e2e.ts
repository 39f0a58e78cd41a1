// Alice transfers 5.00 coins to Bob on the keypad and pays with her PIN; Bob opens the transfer
// from his chat and accepts it, and both balances agree. A second transfer Bob returns goes back
// to Alice whole. Alice, in the chat meanwhile, sees her cards take each decision without a tap.
// On a computer the amount pad takes the keyboard, and Esc closes the PIN sheet.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

const appUrl = inject('appUrl');
/**
 * The row ids `si_30001_30002` used below are written out from this id and Bob's, so a change here
 * has to be made there too.
 */
const ALICE = '30001';
const BOB = '30002';
const PIN = '246813';

/**
 * Sets a wallet to a known balance and gives it the shared PIN. The reply's own code is checked,
 * so a refused seed stops the setup instead of showing up later as a wrong balance.
 */
async function seed(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/**
 * The balance stays the text the server sent, which is why the checks compare strings with two
 * decimals, such as "45.00", and not numbers.
 */
async function balance(userId: string): Promise<string> {
  return ((await (await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl))).json()) as { data: string }).data;
}

/**
 * Consent has to be given before the login page can be used, and the id form is chosen there
 * before the name and password go in. The result is what `signInById` returns, used below as the
 * home page.
 */
async function signIn(session: AppSession, user: string, password: string) {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, user, password);
}

/**
 * Pays `keys` coins from the session's user to Bob, one keypad tap for each character, so "2.5" is
 * three taps. `under` is the page the send page was opened over, where the session must land once
 * the payment is done.
 */
async function transfer(session: AppSession, keys: string, under = '/home'): Promise<void> {
  const { page } = session;
  await page.evaluate((peer) => {
    // The callback returns nothing, so `evaluate` does not wait for whatever `push` gives back;
    // the wait for the page is the `onRoute` after it.
    void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Bob', account: 'bob' } });
  }, BOB);
  const send = await onRoute(page, '/sendTransfer');
  for (const k of keys) await send.getByTestId('transfer-keypad').locator(`[data-key="${k}"]`).click();
  await send.getByTestId('transfer-keypad-action').click();
  const sheet = page.getByTestId('payment-pin-sheet');
  await sheet.waitFor({ state: 'visible' });
  for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
  // No confirm key is tapped: after the sixth digit the sheet is expected to go away by itself.
  await sheet.waitFor({ state: 'detached' });
  await onRoute(page, under);
}

describe('a transfer between two phones', () => {
  let alice: AppSession;
  let bob: AppSession;

  beforeAll(async () => {
    // All later sums start here: 50.00 less 5 leaves Alice 45.00 and Bob 5.00, and the returned
    // 2.5 changes neither in the end.
    await seed(ALICE, '50.00');
    await seed(BOB, '0.00');
    alice = await openApp(appUrl);
    bob = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
    await bob?.close();
  });

  it('is accepted by the receiver, or returned whole', async () => {
    await signIn(alice, 'alice', 'alice123');
    await alice.page.evaluate((peer) => {
      void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Bob', account: 'bob' } });
    }, BOB);
    const send = await onRoute(alice.page, '/sendTransfer');
    // The fifth key is a third decimal, which the pad has to ignore: 5, ".", 0, 0, 9 leaves 5.00.
    for (const k of '5.009') await send.getByTestId('transfer-keypad').locator(`[data-key="${k}"]`).click();
    await expect.poll(() => send.getByTestId('transfer-amount').textContent()).toBe('5.00');
    await alice.screenshot('transfer-send');
    // This first visit ends without paying, so the 45.00 checked below comes from the one transfer
    // that follows.
    await alice.page.goBack();
    await onRoute(alice.page, '/home');
    await transfer(alice, '5');
    await expect.poll(() => balance(ALICE)).toBe('45.00');
    await (await onRoute(alice.page, '/home')).getByTestId('conversation-row-si_30001_30002').click();
    const aliceChat = await onRoute(alice.page, '/chat');
    // A locator is looked up anew at each use, so `last()` means the newest card at that moment.
    // Until the second transfer is sent, that is this one.
    const sentCard = aliceChat.getByTestId('transfer-message-card').last();
    await sentCard.getByText('你发起了一笔转账').waitFor({ timeout: 15000 });

    const home = await signIn(bob, 'bob', 'bob12345');
    await home.getByTestId('conversation-row-si_30001_30002').click();
    const chat = await onRoute(bob.page, '/chat');
    const card = chat.getByTestId('transfer-message-card').last();
    await card.getByText('请收款').waitFor({ timeout: 15000 });
    // The card shows the amount as it was keyed, "5", while the receive page opened from it shows
    // "5.00".
    expect(await card.getByTestId('transfer-card-amount').textContent()).toBe('5');
    await bob.screenshot('transfer-card-pending');
    await card.click();
    const receive = await onRoute(bob.page, '/pendingTransferReceive');
    await receive.getByTestId('transfer-amount-display').getByText('5.00').waitFor({ timeout: 15000 });
    await bob.screenshot('transfer-receive');
    await receive.getByTestId('transfer-accept').click();
    const back = await onRoute(bob.page, '/chat');
    await back.getByTestId('transfer-message-card').last().getByText('已收款').waitFor({ timeout: 15000 });
    await bob.screenshot('transfer-card-received');
    expect([await balance(ALICE), await balance(BOB)]).toEqual(['45.00', '5.00']);
    // Alice has not touched her chat since the card was sent, so the new wording must have reached
    // her open page by itself.
    await sentCard.getByText('已被接收').waitFor({ timeout: 15000 });
    expect(await sentCard.getAttribute('data-active')).toBe('false');
    await alice.screenshot('transfer-card-accepted-sender');

    // Alice is in the chat now, so the send page closes onto `/chat` and not onto the default home
    // page.
    await transfer(alice, '2.5', '/chat');
    const secondSent = aliceChat.getByTestId('transfer-message-card').last();
    // The first card reads as accepted by now, so this text on the last card shows that the second
    // one is in place.
    await secondSent.getByText('你发起了一笔转账').waitFor({ timeout: 15000 });
    // The amount leaves Alice's wallet on sending, before Bob decides: 45.00 less 2.50 is 42.50.
    await expect.poll(() => balance(ALICE)).toBe('42.50');
    const returned = back.getByTestId('transfer-message-card').last();
    // Bob's earlier card says the coins were received. Waiting for the pending text makes sure the
    // tap lands on the new transfer and not on the settled one.
    await returned.getByText('请收款').waitFor({ timeout: 15000 });
    await returned.click();
    const second = await onRoute(bob.page, '/pendingTransferReceive');
    await second.getByTestId('transfer-return').click();
    // Returning asks for confirmation first. The exact name keeps the match from falling on
    // another button whose label merely contains the word.
    await bob.page.getByRole('dialog').getByRole('button', { name: '退还', exact: true }).click();
    const after = await onRoute(bob.page, '/chat');
    await after.getByTestId('transfer-message-card').last().getByText('已退还').waitFor({ timeout: 15000 });
    // Alice's 42.50 plus the returned 2.50 is 45.00 again, and Bob keeps the 5.00 from the first
    // transfer.
    expect([await balance(ALICE), await balance(BOB)]).toEqual(['45.00', '5.00']);
    await bob.screenshot('transfer-card-returned');
    await secondSent.getByText('已被退还').waitFor({ timeout: 15000 });
    await alice.screenshot('transfer-card-returned-sender');
  });

  it('takes the computer’s keyboard on the amount pad, and Esc closes the PIN sheet with the amount kept', async () => {
    const { page } = alice;
    // Carries on from the journey before: Alice is still signed in and on the chat page it left
    // her on, so the two have to run in this order.
    await onRoute(page, '/chat');
    await page.evaluate((peer) => {
      void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Bob', account: 'bob' } });
    }, BOB);
    const send = await onRoute(page, '/sendTransfer');
    // The pad takes the keyboard once it has slid in and is what the user sees.
    await expect.poll(() => send.getByTestId('transfer-keypad').evaluate((pad) => pad.getBoundingClientRect().right <= innerWidth)).toBe(true);
    // The last key is again one decimal too many: 1, 2, ".", 3, 4, 5 leaves 12.34, and one
    // Backspace then makes it 12.3.
    for (const key of ['1', '2', '.', '3', '4', '5']) await page.keyboard.press(key);
    await expect.poll(() => send.getByTestId('transfer-amount').textContent()).toBe('12.34');
    await page.keyboard.press('Backspace');
    await expect.poll(() => send.getByTestId('transfer-amount').textContent()).toBe('12.3');
    await alice.screenshot('transfer-keyboard');
    await send.getByTestId('transfer-keypad-action').click();
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ state: 'visible' });
    // The digits go to the PIN sheet now, not to the amount under it.
    await page.keyboard.press('9');
    // One dot for the single digit pressed shows that the sheet took it; the unchanged 12.3 shows
    // that the pad did not take it as well.
    await expect.poll(() => sheet.getByTestId('pin-dot').count()).toBe(1);
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('12.3');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('12.3');
    // Closing the sheet must not pay: the balance is still the 45.00 of the journey before.
    expect(await balance(ALICE)).toBe('45.00');
    await page.goBack();
    await onRoute(page, '/chat');
  });
});
