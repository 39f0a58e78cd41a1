// The room's sheets and dialogs in English at the largest text size: the new room is named in
// English, the texts that wrap push the panel taller instead of squashing its button, and the
// names, the labels and the send button read whole.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, onRoute, pushRoute, seedFriendPair, settled, signInFromStart, type FriendPair } from './journey';

const appUrl = inject('appUrl');

describe('a voice room at the largest text size', () => {
  let a: AppSession;
  let b: AppSession;
  let ownerName: string;
  let guest: FriendPair['users'][number];

  beforeAll(async () => {
    const run = await seedFriendPair();
    ownerName = run.users[0]!.nickName;
    guest = run.users[1]!;
    [a, b] = await Promise.all([0, 1].map(() => openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS, viewport: { width: 390, height: 844 } })));
    await Promise.all([signInFromStart(a, run.users[0]!.userName, run.password), signInFromStart(b, guest.userName, run.password)]);
  });
  afterAll(() => Promise.all([a?.close(), b?.close()]));

  it('draws the seat name, the leave confirmation, the management sheet and the gift sheet whole', async () => {
    const { page } = a;
    await chooseLanguage(page, 'en');
    await chooseFontStop(page, 8);
    await pushRoute(page, '/voiceRoom');
    await (await onRoute(page, '/voiceRoom')).getByTestId('voice_room_create').click();
    const room = await onRoute(page, '/voiceRoomDetail');
    await room.getByTestId('voice_room_settings').waitFor();
    // The app names the new room after its owner in the owner's language.
    await expect.poll(() => room.getByTestId('voice_room_title').textContent()).toBe(`${ownerName}'s room`);
    await settled(page);
    await a.screenshot('voice-room-large-created-en');

    // The owner's name under the owner's seat, alone on its row, reads whole.
    const owner = room.getByTestId('voice_room_host_seat').locator('span').last();
    expect(await owner.evaluate((label) => ({ text: label.textContent, cut: label.scrollWidth > label.clientWidth }))).toEqual({ text: ownerName, cut: false });

    // The leave confirmation: a round power button inside the panel, under both texts.
    await room.getByTestId('voice_room_exit').click();
    const power = page.getByTestId('voice_room_exit_confirm');
    await power.waitFor({ state: 'visible' });
    await settled(page);
    await a.screenshot('voice-room-large-exit');
    const shape = await power.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const panel = button.parentElement!.getBoundingClientRect();
      const line = button.previousElementSibling!.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), inside: box.bottom <= panel.bottom + 0.5, belowText: box.top >= line.bottom };
    });
    expect(shape).toEqual({ width: 52, height: 52, inside: true, belowText: true });
    await page.mouse.click(195, 700);
    await power.waitFor({ state: 'detached' });

    // The management tiles: every label whole on its line.
    await room.getByTestId('voice_room_settings').click();
    const management = page.getByTestId('voice_room_management');
    await management.getByTestId('voice_room_manage_public').waitFor({ state: 'visible' });
    await settled(page);
    await a.screenshot('voice-room-large-management');
    const cut = await management.locator('button > span:last-child').evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent));
    expect(await management.locator('button > span:last-child').allTextContents()).toEqual(['Room info', 'Admins', 'Room lock', 'Public chat']);
    expect(cut).toEqual([]);
    await page.mouse.click(195, 200);
    await management.waitFor({ state: 'detached' });

    // The gift sheet: a guest's name whole under the guest's picture, and the send button's label
    // on one line, inside the button.
    await pushRoute(b.page, '/voiceRoom');
    await (await onRoute(b.page, '/voiceRoom')).locator('[data-testid^="voice_room_card_"] button').first().click();
    await room.getByTestId(`voice_room_audience_${guest.id}`).waitFor();

    // The guest takes a seat; the owner's actions on it keep their labels apart.
    await (await onRoute(b.page, '/voiceRoomDetail')).getByTestId('voice_room_seat_2').click();
    await room.getByTestId('voice_room_seat_2').getByText(guest.nickName).waitFor();
    await room.getByTestId('voice_room_seat_2').click();
    const actions = page.getByTestId('voice_room_manage_panel');
    await actions.waitFor({ state: 'visible' });
    await settled(page);
    await a.screenshot('voice-room-large-seat-actions');
    const gaps = await actions.locator('button > span:last-child').evaluateAll((labels) => labels.slice(1).map((label, i) => label.getBoundingClientRect().left - labels[i]!.getBoundingClientRect().right));
    expect(gaps.filter((gap) => gap < 4)).toEqual([]);
    await page.mouse.click(195, 100);
    await page.getByTestId('voice_room_profile_sheet').waitFor({ state: 'detached' });
    await room.getByTestId('voice_room_gift').click();
    const send = page.getByTestId('voice_room_send_gift');
    await send.waitFor({ state: 'visible' });
    const recipient = page.getByTestId(`voice_room_recipient_${guest.id}`).locator('span').last();
    // The sheet lays out while it slides in: wait for the name to settle whole.
    await expect.poll(() => recipient.evaluate((name) => ({ text: name.textContent, cut: name.scrollWidth > name.clientWidth }))).toEqual({ text: guest.nickName, cut: false });
    await settled(page);
    await a.screenshot('voice-room-large-gift-sheet');
    const label = await send.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      const box = button.getBoundingClientRect();
      const text = range.getBoundingClientRect();
      return { text: button.textContent, lines: range.getClientRects().length, inside: text.left >= box.left && text.right <= box.right && text.top >= box.top && text.bottom <= box.bottom };
    });
    expect(label).toEqual({ text: 'Pay with balance', lines: 1, inside: true });
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
