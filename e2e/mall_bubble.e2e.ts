// A opens the mall from the discover tab, buys a bubble in the bubble square with the PIN and wears it,
// and a frame and a nickname colour; then writes B. B, on a phone of their own, sees A's message
// in that bubble, beside A's framed avatar. A's own row shows the same bubble. Both phones and the
// shop pages are looked at in both themes.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { type FriendPair, onRoute, peerAccountOf, pushRoute, seedFriendPair, settled as screenSettled, signInFromStart, startPeer, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * Used both to seed the wallet and to type at each purchase, so the two have to stay the same
 * value.
 */
const PIN = '246810';


/** Waits until a page pushed on top has slid fully in. */
const settled = (page: Locator) => expect.poll(async () => (await page.boundingBox())?.x).toBe(0);

/**
 * Matches by contained text, so the run's own word in each message keeps older messages out of the
 * result.
 */
const message = (chat: Locator, text: string) => chat.getByTestId('chat-message').filter({ hasText: text });

/**
 * The tap flips the theme and does not set it, so call this only when the other mode is on: asked
 * for the mode already showing, it would switch away and the poll would time out. A missing theme
 * attribute counts as light. It returns with the settings page gone and the page below back on
 * top.
 */
async function setTheme(session: AppSession, mode: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const page = await onRoute(session.page, '/setTheme');
  // One switch turns dark on and off.
  await page.getByTestId('theme-dark').click();
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(mode);
  await page.getByTestId('nav-back').click();
  await page.waitFor({ state: 'detached' });
  await screenSettled(session.page);
}

describe('a bubble, a frame and a name colour worn in a chat', () => {
  let a: AppSession;
  let b: AppSession;
  let run: FriendPair;
  const word = `bubble${Date.now()}`;
  // These are functions because the pair exists only after beforeAll. Reading it while the suite
  // is declared would fail on undefined.
  const me = () => run.users[0]!;
  const friend = () => run.users[1]!;
  const chatId = () => directConversationId(me().id, friend().id)!;

  beforeAll(async () => {
    run = await seedFriendPair();
    // Gives the buyer a balance and a payment PIN before any shop opens, since the bubble and the
    // frame are both paid for in this test.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me().id, balance: '100.00', payPwd: PIN }) });
    // The result code inside the body is checked here, so a refused seed stops the suite and does
    // not surface later as a failed purchase.
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  it('shows the friend the next message in the bubble its sender wears', async () => {
    const home = await signInFromStart(a, me().userName, run.password);
    await home.getByTestId('main-tab-discover').click();
    await home.getByTestId('find-entry-find_nimbra_mall').click();
    const mall = a.page.getByTestId('nimbra-mall-page');
    await mall.waitFor();
    // A pushed page counts as visible while it is still sliding in. Waiting for its left edge to
    // reach 0 keeps the screenshot and the next taps off a moving page.
    await settled(mall);
    await expect.poll(async () => Number(await mall.locator('[data-motifs]').getAttribute('data-motifs'))).toBeGreaterThan(10);
    await a.screenshot('mall-home-light');
    await mall.getByTestId('mall-entry-mall_bubble_title').click();
    const square = await onRoute(a.page, '/mallBubble');
    const tile = square.getByTestId('mall-bubble-3');
    await tile.getByTestId('bubble-action').waitFor();
    // The one button walks through three states that the test follows: 购买 before paying, 立即装扮 once
    // owned, 取消装扮 once worn. Buying does not put the bubble on, so a second tap is needed.
    expect(await tile.getByTestId('bubble-action').textContent()).toBe('购买');
    await a.screenshot('mall-bubble-square-light');
    await tile.getByTestId('bubble-action').click();
    await typePaymentPin(a.page, PIN);
    await expect.poll(() => tile.getByTestId('bubble-action').textContent(), { timeout: 15000 }).toBe('立即装扮');
    await tile.getByTestId('bubble-action').click();
    // The worn mark is polled first, and the label is then read once, as both describe the same
    // state.
    await expect.poll(() => tile.getAttribute('data-equipped')).toBe('true');
    expect(await tile.getByTestId('bubble-action').textContent()).toBe('取消装扮');
    // The detail shows the bubble worn.
    await tile.locator('[class*="tileTitle"]').click();
    const detail = a.page.getByTestId('mall-bubble-detail-page');
    await detail.waitFor();
    await settled(detail);
    expect(await detail.getByTestId('mall-bubble-detail-action').textContent()).toBe('取消装扮');
    expect(await detail.getByTestId('mall-bubble').first().getAttribute('data-bubble-id')).toBe('3');
    await a.screenshot('mall-bubble-detail-light');
    await detail.getByTestId('nav-back').click();
    // Pages are stacked, so each one must be gone before the page below is used. The detail closes
    // first, then the square, which brings the mall home back to the front.
    await detail.waitFor({ state: 'detached' });
    await square.getByTestId('nav-back').click();
    await square.waitFor({ state: 'detached' });

    // The frame: bought with the PIN in the frame shop, then worn.
    await mall.getByTestId('mall-entry-mall_avatar_frame').click();
    const frames = await onRoute(a.page, '/mallAvatarFrame');
    // A locator is looked up again at each use, so it can be made before the tab that holds this
    // frame is opened.
    const frameTile = frames.getByTestId('mall-avatar-frame-2');
    // Frame 2 is a deal frame.
    await frames.getByTestId('mall-frame-tab-discount').click();
    await frameTile.getByTestId('frame-action').waitFor();
    await settled(frames);
    expect(await frameTile.getByTestId('frame-action').textContent()).toBe('购买');
    await a.screenshot('mall-frame-shop-light');
    await frameTile.getByTestId('frame-action').click();
    await typePaymentPin(a.page, PIN);
    await expect.poll(() => frameTile.getByTestId('frame-action').textContent(), { timeout: 15000 }).toBe('立即装扮');
    await frameTile.getByTestId('frame-action').click();
    // Unlike a bubble, a worn frame offers no way to take it off here: its label ends at 已装扮, and
    // the detail page shows the same text on a disabled button.
    await expect.poll(() => frameTile.getByTestId('frame-action').textContent()).toBe('已装扮');
    // Matches part of the class name, because the built class may carry more text around the name
    // given in the stylesheet.
    await frameTile.locator('[class*="tileName"]').click();
    const frameDetail = a.page.getByTestId('mall-avatar-frame-detail-page');
    await frameDetail.waitFor();
    await settled(frameDetail);
    expect(await frameDetail.getByTestId('mall-frame-detail-action').textContent()).toBe('已装扮');
    expect(await frameDetail.getByTestId('mall-frame-detail-action').isDisabled()).toBe(true);
    await a.screenshot('mall-frame-detail-light');
    await frameDetail.getByTestId('nav-back').click();
    await frameDetail.waitFor({ state: 'detached' });
    await frames.getByTestId('mall-shop-open-mine').click();
    const myFrames = await onRoute(a.page, '/mallMyAvatarFrame');
    await myFrames.getByTestId('mall-avatar-frame-0').waitFor();
    await settled(myFrames);
    // The list of owned frames must agree with the shop about which frame is worn, so the same id
    // is looked up in both.
    expect(await myFrames.getByTestId('mall-avatar-frame-2').getAttribute('data-equipped')).toBe('true');
    await a.screenshot('mall-my-frames-light');
    await myFrames.getByTestId('nav-back').click();
    await myFrames.waitFor({ state: 'detached' });
    await frames.getByTestId('nav-back').click();
    await frames.waitFor({ state: 'detached' });

    // The nickname colour, chosen where the membership settings open it.
    await a.page.evaluate(() => void window.__vorrinE2E.openMallPage('MallNameColorPage'));
    const colours = a.page.getByTestId('mall-name-color-page');
    await colours.getByTestId('name-color-8').waitFor();
    await settled(colours);
    await colours.getByTestId('name-color-8').click();
    // Tapping a colour only selects it. The confirm button applies it, and the success message is
    // awaited before leaving, so the chat is not opened ahead of the change.
    await expect.poll(() => colours.getByTestId('name-color-8').getAttribute('data-selected')).toBe('true');
    await colours.getByTestId('name-color-confirm').click();
    await a.page.getByText('设置成功').waitFor();
    await a.screenshot('mall-name-color-light');
    await colours.getByTestId('nav-back').click();
    await colours.waitFor({ state: 'detached' });
    await mall.getByTestId('nav-back').click();
    // The mall home is the last page on the stack. Once it is gone, the tabs of home below can be
    // tapped again.
    await mall.waitFor({ state: 'detached' });
    await home.getByTestId('main-tab-messages').click();
    // A scripted peer plays the friend, so the chat has a row to open before the friend's own
    // browser signs in. It is stopped once its message is sent.
    const peer = await startPeer(peerAccountOf(run, friend()));
    expect(await peer.send(me().id, `hello ${word}`)).toBe(true);
    peer.stop();
    const row = home.getByTestId(`conversation-row-${chatId()}`);
    // Waiting for the text in the row shows that the message has reached this phone before the
    // chat is opened.
    await row.getByText(`hello ${word}`).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(a.page, '/chat');
    // The friend's message came without a bubble and the friend wears none: the plain bubble.
    expect(await message(chat, `hello ${word}`).getByTestId('mall-bubble').count()).toBe(0);
    await chat.getByTestId('chat_composer_input').fill(`worn ${word}`);
    await chat.getByTestId('chat_composer_send').click();
    // Finds the message only once its status attribute reads 1, so the bubble is checked after the
    // message has reached that status and not on the first drawing of the row.
    const sent = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `worn ${word}` });
    await sent.waitFor({ timeout: 15000 });
    expect(await sent.getByTestId('mall-bubble').getAttribute('data-bubble-id')).toBe('3');
    // The sender's own messages use the right-hand image of bubble 3, and the friend's phone draws
    // the left-hand image of the same bubble. Comparing both catches a bubble turned to the wrong
    // side.
    expect(await sent.getByTestId('mall-bubble').evaluate((el) => getComputedStyle(el).borderImageSource)).toContain('qipao_right_3.png');
    await a.screenshot('mall-bubble-sender-light');

    const bHome = await signInFromStart(b, friend().userName, run.password);
    await bHome.getByTestId(`conversation-row-${chatId()}`).click({ timeout: 15000 });
    const bChat = await onRoute(b.page, '/chat');
    // The friend signs in after the message was sent, so the bubble id has to arrive with the
    // stored message and cannot come from anything seen live.
    const got = message(bChat, `worn ${word}`);
    await got.waitFor({ timeout: 15000 });
    const bubble = got.getByTestId('mall-bubble');
    expect(await bubble.getAttribute('data-bubble-id')).toBe('3');
    expect(await bubble.evaluate((el) => getComputedStyle(el).borderImageSource)).toContain('qipao_left_3.png');
    const box = (await bubble.boundingBox())!;
    // A lower bound on the drawn size: the bubble may grow with its text but must not fall under
    // 78 by 44 pixels.
    expect(box.width).toBeGreaterThanOrEqual(78);
    expect(box.height).toBeGreaterThanOrEqual(44);
    // B's own message goes out without a bubble and draws the plain one.
    expect(await message(bChat, `hello ${word}`).getByTestId('mall-bubble').count()).toBe(0);
    // A's avatar wears the frame beside the message, and A's name the colour in the title.
    expect(await got.getByTestId('framed-avatar').count()).toBe(1);
    const name = bChat.getByTestId('decorated-name').filter({ hasText: me().nickName }).first();
    // Kept as a function because the colour is read twice, before and after the theme switch, and
    // the computed value changes in between.
    const nameColour = () => name.evaluate((el) => getComputedStyle(el).color);
    // This is the colour chosen on the first phone, now read from the friend's screen, so the
    // choice has travelled with the sender's profile.
    expect(await nameColour()).toBe('rgb(61, 61, 61)');
    await b.screenshot('mall-bubble-receiver-light');
    await setTheme(b, 'dark');
    // The chat stayed open underneath the theme page, so the same locators serve again and the
    // message needs no reopening.
    await got.waitFor();
    // Near-black would vanish on the dark theme: the name takes the text colour there.
    expect(await nameColour()).not.toBe('rgb(61, 61, 61)');
    await b.screenshot('mall-bubble-receiver-dark');
    await setTheme(a, 'dark');
    await a.screenshot('mall-bubble-sender-dark');
    // The dark shop pages are pushed straight onto the open chat, without the way through the
    // discover tab, because here their look is what counts.
    await pushRoute(a.page, '/mallBubble');
    const darkSquare = await onRoute(a.page, '/mallBubble');
    await darkSquare.getByTestId('mall-bubble-3').waitFor();
    await settled(darkSquare);
    await a.screenshot('mall-bubble-square-dark');
    await pushRoute(a.page, '/mallAvatarFrame');
    const darkFrames = await onRoute(a.page, '/mallAvatarFrame');
    // No tab is tapped this time, so the wait is for a frame of the list that the shop opens with
    // and not for the deal frame bought earlier.
    await darkFrames.getByTestId('mall-avatar-frame-7').waitFor();
    await settled(darkFrames);
    await a.screenshot('mall-frame-shop-dark');
    // "void" drops the return value, so evaluate neither waits for nor tries to serialise what
    // opening the page gives back. The wait for a tile below tells when the page is there.
    await a.page.evaluate(() => void window.__vorrinE2E.openMallPage('MallNameColorPage'));
    const darkColours = a.page.getByTestId('mall-name-color-page');
    await darkColours.getByTestId('name-color-1').waitFor();
    await settled(darkColours);
    await a.screenshot('mall-name-color-dark');
    await darkColours.getByTestId('nav-back').click();
    await darkColours.waitFor({ state: 'detached' });
    await a.page.evaluate(() => void window.__vorrinE2E.openMallPage('NimbraMallPage'));
    // The mall page opened at the start was closed and detached, so this test id matches the new
    // page alone.
    const darkMall = a.page.getByTestId('nimbra-mall-page');
    await darkMall.waitFor();
    await settled(darkMall);
    await a.screenshot('mall-home-dark');
    // Both phones are compared in one step, so a failure shows which of the two lists holds the
    // error.
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
