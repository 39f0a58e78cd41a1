// Alice gives a friend a card-secret voucher and a mall coupon from the gift picker (the coupon
// after she says yes to a question naming it and the friend). Each gift is handed over by the server and followed by its card in their chat; the voucher's code never goes
// into the chat. The friend opens the chat and claims the voucher; its confirmation sits in the
// middle of a 390- and of a 320-wide screen, 280 units wide. The friends are new accounts of
// this journey, and Alice ends the friendships after it, so her contacts stay as the other journeys
// expect.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { befriendAlice, call, onRoute, openAsAlice, pushRoute, registerByPhone, settled, sideGaps, signInByPhone, unfriendAlice } from './journey';

const appUrl = inject('appUrl');
/**
 * The checks below search for the first nine characters only, so a code that was cut short after
 * them would still be found.
 */
const SECRET = 'GIFT-7788-SECRET';

/**
 * Puts a coupon straight into the server's data and returns its id, which the tests pass on to the
 * picker. The code is checked here so that a refused seed fails at its cause and not later in the
 * page.
 */
async function seedCoupon(body: Record<string, unknown>): Promise<string> {
  const reply = await fetch(new URL('standin/gifts/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await reply.json()) as { code: number; data: { id: string } };
  expect(json.code).toBe(200);
  return json.data.id;
}

/**
 * The coupon travels as the route's argument, so the picker opens without a walk through the
 * coupon pages. The caller has to keep the argument in step with what it seeded.
 */
function openGiftPicker(session: AppSession, argument: Record<string, unknown>): Promise<void> {
  return pushRoute(session.page, '/mallCouponGiftFriend', argument);
}

// The tests depend on their order: the first two leave a voucher card and a coupon card in the
// same chat, and the third signs the friend in and expects to find both.
describe('the gift friend picker', () => {
  let alice: AppSession;
  let friend: AppSession | undefined;
  const stamp = String(Date.now()).slice(-6);
  const phone = `138${stamp}61`;
  let peer: { userId: string; token: string };
  let other: { userId: string; token: string };

  beforeAll(async () => {
    peer = await registerByPhone(phone);
    other = await registerByPhone(`138${stamp}72`);
    await call(peer.token, 'app/user/update', { nickname: `Gus${stamp}` });
    await call(other.token, 'app/user/update', { nickname: `Ora${stamp}` });
    for (const f of [peer, other]) await befriendAlice(f);
    alice = await openAsAlice();
  });
  // The friend's browser is opened only in the third test, hence the optional call. The
  // friendships end through the server, so Alice's page can be closed first.
  afterAll(async () => {
    await alice?.close();
    await friend?.close();
    for (const f of [peer, other]) await unfriendAlice(f.userId);
  });

  it('gives a voucher to one friend only, with its card and without its code', async () => {
    const id = await seedCoupon({ ownerId: '30001', kind: 'cardSecret', title: '', faceValue: '1000', secret: SECRET });
    const sent: string[] = [];
    alice.page.on('websocket', (ws) => ws.on('framesent', (f) => void sent.push(String(f.payload))));
    // The picker itself is given the code here. That gives the later searches of the stored
    // messages and the frames their meaning: the page had the code and still must not pass it on.
    await openGiftPicker(alice, { giftType: 'cardSecretCoupon', coupon: { id, cardSecret: SECRET, faceValue: 1000 } });
    const picker = await onRoute(alice.page, '/mallCouponGiftFriend');
    expect(await picker.getByTestId('gift-friend-confirm').textContent()).toBe('确定');
    await picker.getByTestId(`friends-cell-${peer.userId}`).click({ timeout: 15000 });
    await picker.getByTestId(`friends-cell-${other.userId}`).click();
    await alice.page.getByText('只能选择一人').waitFor();
    // The toast alone would not prove the refusal, so the second row must also stay unpressed.
    // That the first choice survived shows in the request below, whose targetId is the first
    // friend.
    expect(await picker.getByTestId(`friends-cell-${other.userId}`).getAttribute('aria-pressed')).toBe('false');
    await picker.getByTestId('gift-friend-strip').waitFor();
    await alice.screenshot('gift-friend-voucher-picked');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const handOver = alice.page.waitForRequest((r) => r.url().includes('/api/mall/coupon/gift') && r.method() === 'POST');
    await picker.getByTestId('gift-friend-confirm').click();
    const request = await handOver;
    // The ids are strings in the test and numbers in the body, hence Number(). toEqual also fails
    // on an additional field with a value, so the code can't ride along in this request.
    expect(request.postDataJSON()).toEqual({ couponId: Number(id), targetType: 1, targetId: Number(peer.userId) });
    await alice.page.getByText('已发送到聊天').waitFor();
    await picker.waitFor({ state: 'detached' });
    // The card is in Alice's store once it went out; neither it nor a frame holds the code.
    const stored = () => alice.page.evaluate((id) => window.__vorrinE2E.storedMessages(id).then((rows) => rows.map((m) => m.content)), directConversationId('30001', peer.userId)!);
    // The card may be stored a little after the toast, so the store is read again on each poll.
    // The quoted key matches the JSON text of the card; only once it is there do the searches for
    // the code mean something.
    await expect.poll(async () => (await stored()).some((c) => c.includes('"couponId"'))).toBe(true);
    expect((await stored()).join('\n')).not.toContain('GIFT-7788');
    expect(sent.join('\n')).not.toContain('GIFT-7788');
    expect(alice.errors).toEqual([]);
  });

  it('gives a mall coupon, and asks for a receiver first', async () => {
    const id = await seedCoupon({ ownerId: '30001', kind: 'coupon', type: 2, title: '满100减20', subtitle: '全场通用' });
    await openGiftPicker(alice, { giftType: 'mallCoupon', coupon: { id, type: 2, title: '满100减20', subtitle: '全场通用' } });
    const picker = await onRoute(alice.page, '/mallCouponGiftFriend');
    expect(await alice.page.getByTestId('f-nav-bar').last().textContent()).toContain('赠送给好友');
    // Confirming with nobody picked must only bring up the request to choose a receiver. The
    // picker stays open, and the same page is used for the rest of the test.
    await picker.getByTestId('gift-friend-confirm').click();
    await alice.page.getByText('请选择用户').waitFor();
    await picker.getByTestId(`friends-cell-${peer.userId}`).click({ timeout: 15000 });
    // The label changes from 确定 to 确定(1) when the page redraws after the pick, so it is polled and
    // not read once.
    await expect.poll(() => picker.getByTestId('gift-friend-confirm').textContent()).toBe('确定(1)');
    await alice.screenshot('gift-friend-coupon-picked');
    const handOver = alice.page.waitForRequest((r) => r.url().includes('/api/mall/coupon/gift') && r.method() === 'POST');
    await picker.getByTestId('gift-friend-confirm').click();
    // Nothing goes before the giver says yes to the coupon and the friend named.
    const question = alice.page.locator('.adm-dialog').filter({ hasText: `确定将“满100减20”赠送给Gus${stamp}吗？赠送后不能撤回。` });
    await question.getByRole('button', { name: '确定' }).waitFor();
    await settled(alice.page);
    await alice.screenshot('gift-friend-coupon-question');
    await question.getByRole('button', { name: '确定' }).click();
    await handOver;
    await alice.page.getByText('卡券赠送成功').waitFor();
    await picker.waitFor({ state: 'detached' });
    expect(alice.errors).toEqual([]);
  });

  it('lets the friend see both cards and claim the voucher', async () => {
    // The friend signs in only now, after both gifts went out, so the cards have to reach him when
    // he opens the app and the chat.
    friend = await openApp(appUrl);
    const home = await signInByPhone(friend.page, phone);
    await home.getByText('Alice').first().click({ timeout: 15000 });
    const chat = await onRoute(friend.page, '/chat');
    const voucher = chat.getByTestId('card-secret-coupon-message-card');
    await voucher.waitFor({ timeout: 15000 });
    await chat.getByTestId('coupon-gift-message-card').waitFor({ timeout: 15000 });
    expect(await voucher.textContent()).toContain('1000卡密券');
    await friend.screenshot('gift-friend-cards-received');
    // This wait begins before the loop but is answered by the click after it, so its timeout has
    // to cover both widths and their pictures.
    const claim = friend.page.waitForResponse((r) => r.url().includes('/api/mall/coupon/card-secret/claim'));
    const confirm = friend.page.getByTestId('chat-gift-confirm-dialog');
    const seen: Record<number, unknown> = {};
    const wanted: Record<number, unknown> = {};
    // The order matters: at 320 the dialog is cancelled after measuring, while at 390 the loop
    // breaks with it still open, so the claim below can confirm it.
    for (const width of [320, 390]) {
      await friend.page.setViewportSize({ width, height: 844 });
      await voucher.click();
      await confirm.waitFor();
      await settled(friend.page);
      seen[width] = await sideGaps(friend.page, friend.page.locator('.adm-dialog-body').filter({ has: confirm }));
      // The expected gap on each side, scaled from a 375-wide layout: (375 - 280) / 2 is 47.5. At
      // 320 that gives 40.53, rounded to 41; at 390 it gives 49.4, rounded to 49.
      wanted[width] = Array(2).fill(Math.round(((375 - 280) / 2) * (width / 375)));
      await friend.screenshot(`gift-friend-voucher-claim-${width}`);
      if (width === 390) break;
      await friend.page.getByTestId('chat-gift-claim-cancel').click();
      // The old dialog has to be gone before the next round; otherwise the wait after the next tap
      // could be met by the one still closing.
      await confirm.waitFor({ state: 'detached' });
    }
    expect(seen).toEqual(wanted);
    await friend.page.getByTestId('chat-gift-claim-confirm').click();
    const reply = (await (await claim).json()) as { code: number };
    expect(reply.code).toBe(200);
    expect(friend.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
