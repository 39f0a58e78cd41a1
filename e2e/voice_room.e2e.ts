// A opens a voice room and B, on a phone of their own, enters it. A invites B to a seat and B
// takes it; their chat lines show on both phones; B gives A a gift with coins and the payment
// password, the gift plays on both phones and B's balance drops. No media server runs here: the
// room's media connection is the stand-in's signalling room, which also carries the server's
// own room messages. Every page is looked at in both themes. The password dialogs, 300 px wide, sit
// in the middle of a 390- and of a 320-wide screen.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { evenGaps, onRoute, pushRoute, seedFriendPair, settled, sideGapsAt, signInFromStart, typePaymentPin, type FriendPair } from './journey';

const appUrl = inject('appUrl');
/**
 * Seeded as B's payment password and typed when B pays for the gift; it has nothing to do with the
 * room's own password set later on.
 */
const PIN = '246810';

/**
 * `String` makes the figure text whether the server sends a number or a string, so it can be
 * compared with values such as "9.60".
 */
async function balanceOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return String(((await reply.json()) as { data: unknown }).data);
}

/**
 * Taps the same dark switch for either mode, so it works as a toggle: call it only when the other
 * theme is on. Asking for "light" while light is already on would turn the page dark and the poll
 * would fail. A document with no theme set counts as light.
 */
async function setTheme(session: AppSession, mode: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const page = await onRoute(session.page, '/setTheme');
  await page.getByTestId('theme-dark').click();
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(mode);
  await page.getByTestId('nav-back').click();
  // The settings page was pushed over whatever was open, and waiting until it is gone gives the
  // caller that page back.
  await page.waitFor({ state: 'detached' });
}

/**
 * Works for either phone and needs its room page to be the one open. The steps below ask again for
 * it, as each has its own scope.
 */
const room = (page: Page): Promise<Locator> => onRoute(page, '/voiceRoomDetail');

// The steps form one journey on two shared sessions and must run in order: A opens the room, B
// enters, takes a seat, is muted and unmuted, chats, pays for a gift, leaves, comes back with a
// password and is put out. A step run alone would not find the state it starts from.
describe('a voice room between two phones', () => {
  let a: AppSession;
  let b: AppSession;
  let run: FriendPair;
  // A function, since `run` is filled in by the setup, after this block has been read; taking the
  // user here directly would fail on undefined.
  const owner = () => run.users[0]!;
  const guest = () => run.users[1]!;

  beforeAll(async () => {
    run = await seedFriendPair();
    // B is the one who pays, so B's wallet is seeded: 20.00 covers the gift of 10.40 and leaves
    // 9.60.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: guest().id, balance: '20.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    [a, b] = await Promise.all([openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS }), openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS })]);
    await Promise.all([signInFromStart(a, owner().userName, run.password), signInFromStart(b, guest().userName, run.password)]);
  });
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  it('lets A open a room and B enter it from the list', async () => {
    await pushRoute(a.page, '/voiceRoom');
    const home = await onRoute(a.page, '/voiceRoom');
    // The list has the app's bar with its title, and says when there is no room yet.
    expect(await home.getByTestId('f-nav-bar').textContent()).toContain('语音房');
    // Needs a server with no voice room open when the journey starts; a room left by something
    // else would keep the empty notice away.
    await home.getByTestId('empty-content').waitFor();
    await settled(a.page);
    await a.screenshot('voice-room-home-empty-light');
    await home.getByTestId('voice_room_create').click();
    const aRoom = await room(a.page);
    // A typed no title: the room takes its name from the owner's nickname, and B later finds the
    // card by this text.
    await expect.poll(() => aRoom.getByTestId('voice_room_title').textContent()).toBe(`${owner().nickName}的房间`);
    await expect.poll(() => aRoom.getByTestId('voice_room_join_message').last().textContent()).toContain(owner().nickName);
    await a.screenshot('voice-room-owner-light');
    // The owner speaks from the host seat: the bar offers the microphone, never a seat to take.
    expect(await aRoom.getByTestId('voice_room_microphone').getAttribute('aria-label')).toBe('麦克风');
    // The button carries no text of its own, so its meaning rests on the label checked just
    // before.
    expect(await aRoom.getByTestId('voice_room_microphone').textContent()).toBe('');

    await pushRoute(b.page, '/voiceRoom');
    const bHome = await onRoute(b.page, '/voiceRoom');
    // The room's id is not known here, so cards are matched by the prefix of their test id and
    // narrowed down by the title with this run's nickname.
    const card = bHome.locator('[data-testid^="voice_room_card_"]').filter({ hasText: `${owner().nickName}的房间` });
    await card.waitFor({ state: 'visible' });
    // The figures say what they count: the owner is in the room.
    expect(await card.getByTestId('voice_room_people').innerText()).toBe('1人');
    // The exact heat is left open; the check asks for the word followed by a whole number.
    expect(await card.getByTestId('voice_room_heat').innerText()).toMatch(/^热度 \d+$/u);
    // The list can be in before the page has slid in: the picture shows it at rest.
    await settled(b.page);
    await b.screenshot('voice-room-home-light');
    await card.locator('button').click();
    const bRoom = await room(b.page);
    await expect.poll(() => bRoom.getByTestId('voice_room_host_seat').textContent()).toContain(owner().nickName);
    // The owner's phone shows the guest arriving, named after the room's own record.
    await expect.poll(() => aRoom.getByTestId('voice_room_join_message').last().textContent(), { timeout: 10000 }).toContain(guest().nickName);
    // Looked up by user id and expected exactly once, so a guest listed twice would fail as well.
    // The next step taps this entry.
    await expect.poll(() => aRoom.getByTestId(`voice_room_audience_${guest().id}`).count(), { timeout: 10000 }).toBe(1);
  });

  it('seats B after A invites B and B accepts', async () => {
    const aRoom = await room(a.page);
    // The invitation starts from B's entry in the audience, so B must be in the room and not yet
    // on a seat.
    await aRoom.getByTestId(`voice_room_audience_${guest().id}`).click();
    const sheet = a.page.getByTestId('voice_room_profile_sheet');
    await sheet.getByTestId('voice_room_profile_invite').waitFor({ state: 'visible' });
    await a.screenshot('voice-room-profile-light');
    await sheet.getByTestId('voice_room_profile_invite').click();

    // Nothing was tapped on B's phone: the dialog comes from A's invitation, hence the longer
    // wait.
    const invitation = b.page.getByTestId('voice_room_invitation_dialog');
    await invitation.getByTestId('voice_room_invitation_take').waitFor({ state: 'visible', timeout: 10000 });
    await b.screenshot('voice-room-invitation-light');
    await invitation.getByTestId('voice_room_invitation_take').click();
    const bRoom = await room(b.page);
    // B did not choose a seat; taking the invitation puts B on seat 1, and the later steps rely on
    // that number.
    await expect.poll(() => bRoom.getByTestId('voice_room_seat_1').textContent()).toContain(guest().nickName);
    await expect.poll(() => aRoom.getByTestId('voice_room_seat_1').textContent(), { timeout: 10000 }).toContain(guest().nickName);
    // On a seat, B's composer offers the microphone instead of "take seat".
    await expect.poll(() => bRoom.getByTestId('voice_room_microphone').getAttribute('aria-label')).toBe('麦克风');
  });

  it('keeps B muted when B moves to another seat, until A unmutes B there', async () => {
    const aRoom = await room(a.page);
    const bRoom = await room(b.page);
    // Gives back a function, so that `expect.poll` counts the badges anew on each try: 1 for a
    // muted seat, 0 for one that is not.
    const mutedOn = (r: Locator, seat: number) => () => r.getByTestId(`voice_room_seat_${seat}`).getByTestId('voice_room_seat_muted_badge').count();
    // B sits here, so the tap opens B's profile, which holds the mute button.
    await aRoom.getByTestId('voice_room_seat_1').click();
    await a.page.getByTestId('voice_room_profile_sheet').getByTestId('voice_room_profile_mute').click();
    await expect.poll(mutedOn(bRoom, 1), { timeout: 10000 }).toBe(1);
    await bRoom.getByTestId('voice_room_seat_3').click();
    // B's name on seat 3 is awaited before its badge, so the badge is read after the move has
    // reached A's phone.
    await expect.poll(() => aRoom.getByTestId('voice_room_seat_3').textContent(), { timeout: 10000 }).toContain(guest().nickName);
    await expect.poll(mutedOn(aRoom, 3), { timeout: 10000 }).toBe(1);
    // Both phones must show the mute on the new seat: moving from 1 to 3 is no way for B to get
    // the voice back.
    await expect.poll(mutedOn(bRoom, 3), { timeout: 10000 }).toBe(1);
    await a.screenshot('voice-room-muted-moved-light');
    await aRoom.getByTestId('voice_room_seat_3').click();
    // The same button as before now lifts the mute, and B's phone has to drop its badge.
    await a.page.getByTestId('voice_room_profile_sheet').getByTestId('voice_room_profile_mute').click();
    await expect.poll(mutedOn(bRoom, 3), { timeout: 10000 }).toBe(0);
    // The seat B left keeps its own mute until A lifts it from the seat's management.
    await aRoom.getByTestId('voice_room_seat_1').click();
    // With B gone the same seat is empty, and a tap on it opens the seat's management where it
    // opened a profile before.
    await a.page.getByTestId('voice_room_seat_management_1').getByTestId('voice_room_seat_mute').click();
    // The management panel has to be closed before the next step, or it would still lie over the
    // room.
    await expect.poll(async () => (await a.page.getByTestId('voice_room_seat_management_1').count()) === 0).toBe(true);
  });

  it('carries chat lines both ways', async () => {
    const aRoom = await room(a.page);
    const bRoom = await room(b.page);
    await aRoom.getByTestId('voice_room_message_input').fill('大家好');
    await aRoom.getByTestId('voice_room_message_input').press('Enter');
    // An emptied field is the sign that the line was taken for sending.
    await expect.poll(() => aRoom.getByTestId('voice_room_message_input').inputValue()).toBe('');
    // Exactly one bubble: a line delivered or drawn twice would fail here too.
    await expect.poll(() => bRoom.getByTestId('voice_room_chat_bubble').filter({ hasText: '大家好' }).count(), { timeout: 10000 }).toBe(1);
    // The text is left unsent for now, which keeps the field focused while the seats and buttons
    // are checked; Enter follows after the picture.
    await bRoom.getByTestId('voice_room_message_input').fill('你好房主');
    // The seats and the bar's buttons stay while the field has the focus.
    expect(await bRoom.getByTestId('voice_room_message_input').evaluate((el) => el === document.activeElement)).toBe(true);
    // The id given as the second argument of `expect` names the part that was hidden when this
    // fails.
    for (const id of ['voice_room_host_seat', 'voice_room_seat_1', 'voice_room_microphone', 'voice_room_gift']) expect(await bRoom.getByTestId(id).isVisible(), id).toBe(true);
    await b.screenshot('voice-room-typing-guest-light');
    await bRoom.getByTestId('voice_room_message_input').press('Enter');
    await expect.poll(() => aRoom.getByTestId('voice_room_chat_bubble').filter({ hasText: '你好房主' }).count(), { timeout: 10000 }).toBe(1);
    // A tap on the lines, beside the bubbles, closes the keyboard.
    for (const view of [aRoom, bRoom]) {
      const list = view.getByTestId('voice_room_message_list');
      const box = (await list.boundingBox())!;
      // The point lies 8 px in from the right edge and 8 px below the top: in a list 360 px wide
      // that is x 352, y 8.
      await list.click({ position: { x: box.width - 8, y: 8 } });
      await expect.poll(() => view.getByTestId('voice_room_message_input').evaluate((el) => el === document.activeElement)).toBe(false);
    }
    // The tap beside the bubbles must do no more than drop the focus, so no profile may have
    // opened on B's phone.
    expect(await b.page.getByTestId('voice_room_profile_sheet').count()).toBe(0);
    await bRoom.getByTestId('voice_room_gift').waitFor({ state: 'visible' });
    await a.screenshot('voice-room-chat-owner-light');
    await b.screenshot('voice-room-chat-guest-light');
  });

  it('lets B give A a gift: it plays on both phones and B pays for it', async () => {
    const aRoom = await room(a.page);
    const bRoom = await room(b.page);
    // Nothing so far has cost B any coins; this is the figure the payment is measured against.
    expect(await balanceOf(guest().id)).toBe('20.00');
    await bRoom.getByTestId('voice_room_gift').click();
    const sheet = b.page.getByTestId('voice_room_gift_sheet');
    // Until a recipient and a gift are chosen, the sheet says what it waits for.
    await sheet.getByTestId('voice_room_gift_hint').waitFor();
    expect(await sheet.getByTestId('voice_room_gift_hint').textContent()).toBe('请选择收礼用户和礼物');
    await sheet.getByTestId(`voice_room_recipient_${owner().id}`).click();
    await sheet.getByTestId('voice_room_gift_2').click();
    await sheet.getByTestId('voice_room_gift_hint').waitFor({ state: 'detached' });
    await sheet.getByTestId('voice_room_gift_quantity').fill('2');
    await expect.poll(() => sheet.getByTestId('voice_room_gift_balance').textContent()).toBe('钱包余额: 20.00');
    // Quantity 2 brings the total to 10.40, so one gift costs 5.20.
    await expect.poll(() => sheet.getByTestId('voice_room_gift_total').textContent()).toBe('合计: 10.40');
    await b.screenshot('voice-room-gift-sheet-light');
    await sheet.getByTestId('voice_room_send_gift').click();
    // The payment password goes on the app's PIN sheet, as for every wallet payment.
    const pinSheet = b.page.getByTestId('payment-pin-sheet');
    await pinSheet.waitFor();
    // The PIN sheet has to ask for the same total the gift sheet showed, before B types the
    // password.
    expect(await pinSheet.getByTestId('pin-amount').textContent()).toContain('10.40');
    await settled(b.page);
    await b.screenshot('voice-room-gift-password-light');
    await typePaymentPin(b.page, PIN);
    // This notice on B's phone tells that the payment went through, so the balance is read after
    // it.
    await expect.poll(() => b.page.getByTestId('voice_room_snack_bar').textContent(), { timeout: 10000 }).toBe('礼物已送出');
    for (const [session, view] of [
      [a, aRoom],
      [b, bRoom],
    ] as const) {
      // The gift's picture leaves by itself after a while, so it is looked for on both phones
      // before the slower checks.
      await session.page.getByTestId('voice_room_gift_picture').waitFor({ state: 'visible', timeout: 10000 });
      // The line names the giver, the gift and the quantity, and reads the same on both phones.
      await expect.poll(() => view.getByTestId('voice_room_gift_message').last().textContent()).toBe(`${guest().nickName} 爱心 ×2`);
    }
    await a.screenshot('voice-room-gift-owner-light');
    // 20.00 less 10.40 is 9.60, so the gift was charged once and for both pieces.
    expect(await balanceOf(guest().id)).toBe('9.60');
    // Waits for the picture to go, so that it does not cover B's room in the pictures that follow.
    await b.page.getByTestId('voice_room_gift_picture').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('draws the room, its sheets and the home page in the dark theme', async () => {
    // The theme page opens over the room and closes again, so both phones are still in the room
    // afterwards, now in dark.
    for (const session of [a, b]) await setTheme(session, 'dark');
    const aRoom = await room(a.page);
    await aRoom.getByTestId('voice_room_settings').click();
    await a.page.getByTestId('voice_room_management').getByTestId('voice_room_manage_public').waitFor({ state: 'visible' });
    await a.screenshot('voice-room-management-dark');
    await a.page.getByTestId('voice_room_management').getByTestId('voice_room_manage_public').click();
    await a.page.getByTestId('voice_room_public_chat_sheet').getByTestId('voice_room_public_chat_save').waitFor({ state: 'visible' });
    await a.screenshot('voice-room-public-chat-dark');
    // Saved without changing anything, to leave the settings sheet after its picture.
    await a.page.getByTestId('voice_room_public_chat_save').click();
    await b.screenshot('voice-room-guest-dark');
    const bRoom = await room(b.page);
    // The back arrow leaves the page but not the room: the list then offers to resume it. The exit
    // button in the next step is what really leaves.
    await bRoom.getByTestId('voice_room_header_back').click();
    const bHome = await onRoute(b.page, '/voiceRoom');
    await bHome.getByTestId('voice_room_resume').waitFor({ state: 'visible' });
    await b.screenshot('voice-room-home-dark');
    // B has not left, and a tap on create brings up the room page, where the next step expects B
    // to be.
    await bHome.getByTestId('voice_room_create').click();
    await room(b.page);
    // Both phones go back to light, as the later pictures are named for it and `setTheme` needs
    // the opposite theme as its start.
    for (const session of [a, b]) await setTheme(session, 'light');
  });

  it('leaves after the confirmation and goes back to the list', async () => {
    const bRoom = await room(b.page);
    await bRoom.getByTestId('voice_room_exit').click();
    // The first tap on exit only asks; B leaves with the tap on the confirmation.
    await b.page.getByTestId('voice_room_exit_confirm').waitFor({ state: 'visible' });
    await b.screenshot('voice-room-exit-light');
    await b.page.getByTestId('voice_room_exit_confirm').click();
    const bHome = await onRoute(b.page, '/voiceRoom');
    await bHome.getByTestId('voice_room_create').waitFor({ state: 'visible' });
    // The resume entry seen after the back arrow must be gone now, which tells a real exit from a
    // hidden page.
    await expect.poll(() => bHome.getByTestId('voice_room_resume').count()).toBe(0);
    const aRoom = await room(a.page);
    await expect.poll(() => aRoom.getByTestId(`voice_room_seat_1`).textContent(), { timeout: 10000 }).not.toContain(guest().nickName);
  });

  it('asks B for the password A set, and lets B report A from the room', async () => {
    const aRoom = await room(a.page);
    await aRoom.getByTestId('voice_room_settings').click();
    await a.page.getByTestId('voice_room_management').getByTestId('voice_room_manage_lock').click();
    const lock = a.page.getByTestId('voice_room_password_settings_dialog');
    // Measures the gaps beside the dialog at both widths and keeps them, to be compared below
    // together with those of B's dialog.
    const settings = await sideGapsAt(a, lock.locator('.adm-center-popup-body'), [390, 320], 'voice-room-password-settings');
    // Below six digits "save" stays grey and the dialog says why.
    await lock.getByTestId('voice_room_password_input').fill('123');
    await expect.poll(() => lock.getByTestId('voice_room_password_tip').textContent()).toBe('请输入6位数字');
    await expect(lock.getByTestId('voice_room_password_save').isDisabled()).resolves.toBe(true);
    await a.screenshot('voice-room-password-short');
    // Letters are dropped from what is filled in: "12ab3456" becomes "123456", exactly six digits,
    // and the hint goes away. This is also the password B has to give later.
    await lock.getByTestId('voice_room_password_input').fill('12ab3456');
    await expect.poll(() => lock.getByTestId('voice_room_password_input').inputValue()).toBe('123456');
    await lock.getByTestId('voice_room_password_tip').waitFor({ state: 'detached' });
    await lock.getByTestId('voice_room_password_save').click();
    await lock.waitFor({ state: 'detached' });

    // B opens the list afresh: the room is locked now.
    await (await onRoute(b.page, '/voiceRoom')).getByTestId('voice_room_back').click();
    // The list page was closed just before and is pushed anew, so its cards are loaded again and
    // carry the lock.
    await pushRoute(b.page, '/voiceRoom');
    const bHome = await onRoute(b.page, '/voiceRoom');
    const card = bHome.locator(`[data-testid^="voice_room_card_"]`).filter({ hasText: `${owner().nickName}的房间` });
    await card.getByTestId('voice_room_card_locked').waitFor({ state: 'visible' });
    await card.locator('button').click();
    const ask = b.page.getByTestId('voice_room_join_password_dialog');
    const join = await sideGapsAt(b, ask.locator('.adm-center-popup-body'), [390, 320], 'voice-room-join-password');
    // A dialog of 300 px in the middle leaves 45 px on either side of a 390 px screen and 10 px on
    // a 320 px one. Comparing both dialogs at once shows both results in one failure.
    expect({ settings, join }).toEqual({ settings: evenGaps([390, 320], () => 300), join: evenGaps([390, 320], () => 300) });
    // Six digits but not the ones A saved, so the form accepts the length and the refusal is about
    // the password itself. The dialog stays open for another try.
    await ask.getByTestId('voice_room_join_password_input').fill('000000');
    await ask.getByTestId('voice_room_join_password_submit').click();
    await expect.poll(() => ask.getByTestId('voice_room_join_password_error').textContent()).toBe('密码错误');
    await b.screenshot('voice-room-join-password-light');
    await ask.getByTestId('voice_room_join_password_input').fill('123456');
    // Typing again clears the old error before anything is submitted, so an error shown later
    // would belong to the new try.
    await expect.poll(() => ask.getByTestId('voice_room_join_password_error').textContent()).toBe('');
    await ask.getByTestId('voice_room_join_password_submit').click();
    const bRoom = await room(b.page);

    await bRoom.getByTestId('voice_room_host_seat').click();
    const sheet = b.page.getByTestId('voice_room_profile_sheet');
    // B is a guest looking at the owner, so the profile must offer no management controls.
    await expect.poll(() => sheet.getByTestId('voice_room_manage_panel').count()).toBe(0);
    await sheet.getByTestId('voice_room_profile_report').click();
    const report = await onRoute(b.page, '/voiceRoomReport');
    // Nothing can be sent at first; B picks a reason and adds a description before submitting.
    await expect.poll(() => report.getByTestId('voice_room_report_submit').isDisabled()).toBe(true);
    await report.getByTestId('voice_room_report_reason_2').click();
    await report.getByTestId('voice_room_report_description').fill('骂人');
    await b.screenshot('voice-room-report-light');
    await report.getByTestId('voice_room_report_submit').click();
    // The report page closes by itself after submitting, and the notice is then looked for on the
    // whole page, not inside the report.
    await report.waitFor({ state: 'detached' });
    await expect.poll(() => b.page.getByTestId('voice_room_snack_bar').textContent()).toBe('举报已提交');

    // A puts B out of the room: B's room page closes by itself and B is back on the list.
    await aRoom.getByTestId(`voice_room_audience_${guest().id}`).click();
    // B came back without taking a seat, so A reaches B through the audience entry again.
    await a.page.getByTestId('voice_room_profile_sheet').getByTestId('voice_room_profile_kick').click();
    await (await onRoute(b.page, '/voiceRoom')).getByTestId('voice_room_create').waitFor({ state: 'visible', timeout: 10000 });
    // The room page must be out of the document altogether, not merely lying under the list.
    await expect.poll(() => b.page.locator('[data-route="/voiceRoomDetail"]').count()).toBe(0);
    await expect.poll(() => aRoom.getByTestId(`voice_room_audience_${guest().id}`).count(), { timeout: 10000 }).toBe(0);
    // Both sessions served all the steps, so an error noted in any of them makes this last check
    // fail.
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});
