// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { installAntdRenderer } from '../../../platform/antd_render';
import { appNavigator } from '../../../router/app_navigator';
import { appRouteObserver } from '../../../router/app_route_observer';
import type { RouteEntry } from '../../../router/navigator';
import { RouteContext } from '../../../router/route_context';
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import { utf8Bytes } from '../../call/media_room';
import { FakeVoiceRoomGateway } from '../controller/voice_room.test_support';
import { VOICE_TOPIC, VoiceRoomController } from '../controller/voice_room_controller';
import { ApiMyInfo } from '../../my/api_my_info';
import { readWalletInfo } from '../../wallet/wallet_model';
import { VoiceRoomDetailPage } from './voice_room_detail_page';
import { installKeyboardAccess } from '../../../components/keyboard_access';

/**
 * Both fakes are replaced before each test. Tests change the room and participants here before
 * calling openRoom, so the controller enters a room already in the state under test.
 */
let gateway: FakeVoiceRoomGateway;
let hub: FakeMediaHub;

/**
 * The user id is set before the controller is built, and entering is awaited before rendering, so
 * the page's first render already has a room; without one it would schedule its own closing. The
 * controller travels in the entry's arguments, where the page looks for it. The entry is returned
 * because tests compare navigator calls against this very object.
 */
async function openRoom(userId: string) {
  gateway.userId = userId;
  const controller = new VoiceRoomController({ gateway, media: hub, microphonePermission: async () => true });
  await controller.enter('r1');
  const entry: RouteEntry = { key: 1, name: '/voiceRoomDetail', path: '/voiceRoomDetail', query: {}, arguments: controller, transition: 'none' };
  render(
    <RouteContext.Provider value={entry}>
      <VoiceRoomDetailPage />
    </RouteContext.Provider>,
  );
  return { controller, entry };
}

/**
 * Waits for one zero-delay timer inside act, so timers queued before it, including the page's
 * stubbed animation frames, have run and their state updates are applied.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Drops the first element of each recorded seat call and keeps action, seat and target. A plain
 * take has no target, hence the undefined in the expected rows.
 */
const seatCalls = () => gateway.ops('seat').map(([, action, seat, target]) => [action, seat, target]);

beforeAll(() => installAntdRenderer());
beforeEach(() => {
  gateway = new FakeVoiceRoomGateway('2');
  hub = new FakeMediaHub();
  // jsdom does not implement scrollIntoView, so a component calling it would throw. This is a
  // plain assignment on the prototype, not a global stub that unstubAllGlobals could undo.
  Element.prototype.scrollIntoView = vi.fn();
  // Frames become zero-delay timers, which lets settle flush them. The id handed back is the
  // timer's, so the cancel stub below can clear the same one.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});
afterEach(() => {
  // React trees are unmounted before the body is emptied, so React still finds the nodes it has to
  // remove. Dialogs opened imperatively live outside those trees and are cleared separately.
  cleanup();
  Dialog.clear();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the room page', () => {
  it('takes the first seat that is neither locked nor held with the microphone button', async () => {
    // Seats 1 and 2 are locked and Cid sits on 3, so the search passes over three seats and the
    // single take goes to 4.
    gateway.room = { ...gateway.room, lockedSeats: [1, 2] };
    gateway.participants.push({ userId: '3', name: 'Cid', seatIndex: 3 });
    await openRoom('2');
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_microphone')));
    expect(seatCalls()).toEqual([['take', 4, undefined]]);
  });

  it('does nothing with the microphone button of a muted seat', async () => {
    // User 2 is put on seat 2 with a muted microphone. The press must stop at the mute check: no
    // take for another seat, and no switch of the microphone.
    gateway.participants = gateway.participants.map((p) => (p.userId === '2' ? { ...p, seatIndex: 2, microphoneMuted: true } : p));
    const { controller } = await openRoom('2');
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_microphone')));
    expect([seatCalls(), controller.microphoneEnabled]).toEqual([[], false]);
  });

  it('takes a free seat at once for a member, never a locked one, and opens the seat management for a manager', async () => {
    gateway.room = { ...gateway.room, lockedSeats: [5] };
    await openRoom('2');
    // The tap on locked seat 5 matches no branch for a member and leaves no call behind, so the
    // one recorded take belongs to seat 6.
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_seat_5')));
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_seat_6')));
    expect(seatCalls()).toEqual([['take', 6, undefined]]);
    // The member's page has to go before the manager's is rendered, or getByTestId would find two
    // elements for one id and throw.
    cleanup();
    await openRoom('1');
    fireEvent.click(screen.getByTestId('voice_room_seat_7'));
    expect(screen.getByTestId('voice_room_seat_management_7').textContent).toContain('7号麦位');
    // For user 1 the same kind of tap opens a sheet instead of taking the seat, and that sheet's
    // own take button is disabled.
    expect((screen.getByTestId('voice_room_seat_take') as HTMLButtonElement).disabled).toBe(true);
  });

  it('locks a seat from the locked seats of the moment it is tapped', async () => {
    gateway.room = { ...gateway.room, lockedSeats: [2] };
    const { controller } = await openRoom('1');
    fireEvent.click(screen.getByTestId('voice_room_seat_4'));
    // Someone else locks seat 7 while the sheet is open.
    gateway.room = { ...gateway.room, lockedSeats: [2, 7] };
    // The controller learns of the new list while the open sheet still holds what it captured at
    // the tap on seat 4.
    await act(() => controller.refreshDetail());
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_seat_lock')));
    // Adding 4 to the current [2, 7] gives [2, 4, 7]. A list remembered from the opening of the
    // sheet would give [2, 4] and so unlock seat 7 again.
    expect(gateway.ops('settings').map(([, body]) => body)).toEqual([{ lockedSeats: [2, 4, 7] }]);
  });

  it('asks about one invitation at a time and takes the seat on acceptance', async () => {
    const { controller } = await openRoom('2');
    // Delivers the invitation as JSON bytes on the voice topic, addressed to user 2 only.
    const invite = (seatIndex: number) => act(async () => hub.sendServerData('r1', utf8Bytes(JSON.stringify({ type: 'seat.invite', seatIndex })), VOICE_TOPIC, ['2']));
    await invite(3);
    await invite(5);
    // The invitation for seat 5 arrives while the dialog for seat 3 is open; the page keeps the
    // first until it is answered.
    expect(screen.getAllByTestId('voice_room_invitation_dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_invitation_take')));
    expect(seatCalls()).toEqual([['take', 3, undefined]]);
    // Answering clears the controller's pending seat as well as the dialog, so none opens for seat
    // 5 afterwards.
    expect([controller.pendingSeatIndex, screen.queryByTestId('voice_room_invitation_dialog')]).toEqual([undefined, null]);
  });

  it('names its leave confirmation by its title', async () => {
    const stop = installKeyboardAccess();
    // The finally block uninstalls the keyboard support even when an assertion fails, so it cannot
    // affect the tests that follow.
    try {
      await openRoom('2');
      await act(async () => fireEvent.click(screen.getByTestId('voice_room_exit')));
      await settle();
      const title = screen.getByTestId('voice_room_exit_confirmation').querySelector('[data-dialog-title]')!.textContent!;
      expect(title).not.toBe('');
      // One dialog, named by the title alone: no second one inside it named by a button's word.
      expect(screen.getAllByRole('dialog')).toEqual(screen.getAllByRole('dialog', { name: title }));
    } finally {
      stop();
    }
  });

  it('closes its own route when the room is lost, even under another page', async () => {
    // Both ways of closing are mocked to tell them apart. The entry was never pushed on
    // appNavigator, so it is not the current route and the page has to use remove.
    const removed = vi.spyOn(appNavigator, 'remove').mockReturnValue(true);
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    const { entry } = await openRoom('2');
    await act(async () => hub.removeParticipant('r1', '2'));
    // The page closes itself from a frame requested after the render that finds no room, so the
    // test lets two rounds of timers pass.
    await settle();
    await settle();
    expect(removed).toHaveBeenCalledWith(entry);
    expect(back).not.toHaveBeenCalled();
    // The mocked remove leaves the page mounted, which is why its disconnected state can still be
    // seen.
    expect(screen.getByTestId('voice_room_disconnected')).toBeTruthy();
  });

  it.each([
    ['gift', '2', 'voice_room_gift', 'voice_room_gift_sheet'],
    ['management', '1', 'voice_room_settings', 'voice_room_management'],
  ])('closes its %s sheet when another page covers the room', async (_name, userId, button, sheet) => {
    const { entry } = await openRoom(userId);
    fireEvent.click(screen.getByTestId(button));
    expect(screen.queryByTestId(sheet)).not.toBeNull();
    // The payment-password page a refused gift opens, pushed over the room.
    const cover: RouteEntry = { key: 2, name: '/resetPayPwd', path: '/resetPayPwd', query: {}, arguments: undefined, transition: 'none' };
    // The observer is told of the push directly, without a navigation; the page's cover callback
    // then clears its overlay.
    act(() => appRouteObserver.didPush(cover, entry));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['asks a user without a payment password to set one, in place of the PIN sheet', false, 'pay-password-alert'],
    ['asks a user with a payment password for the PIN', true, 'payment-pin-sheet'],
  ])('%s when a gift is sent', async (_, hasPayPwd, shown) => {
    vi.spyOn(ApiMyInfo.instance, 'getWalletInfo').mockResolvedValue(new BaseResponse(200, readWalletInfo({ hasPayPwd }), 'ok'));
    await openRoom('2');
    fireEvent.click(screen.getByTestId('voice_room_gift'));
    await settle();
    fireEvent.click(screen.getByTestId('voice_room_recipient_1'));
    fireEvent.click(screen.getByTestId('voice_room_gift_5'));
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_send_gift')));
    // No fake timers are installed, so this is real time, giving sheets and alerts that change
    // after a delay the chance to settle.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other = shown === 'payment-pin-sheet' ? 'pay-password-alert' : 'payment-pin-sheet';
    expect(screen.queryByTestId(other)).toBeNull();
    // Without a password the gift sheet gives way to the alert; nothing is paid either way yet.
    expect(screen.queryByTestId('voice_room_gift_sheet') === null).toBe(!hasPayPwd);
    expect(gateway.ops('sendGift')).toEqual([]);
  });

  it('opens the gift sheet again with the gift as chosen once the payment password is set', async () => {
    vi.spyOn(ApiMyInfo.instance, 'getWalletInfo').mockResolvedValue(new BaseResponse(200, readWalletInfo({ hasPayPwd: false }), 'ok'));
    // The push resolves at once with true, which stands in for a password page that ended with the
    // password set.
    const pushed = vi.spyOn(appNavigator, 'push').mockResolvedValue(true);
    await openRoom('2');
    fireEvent.click(screen.getByTestId('voice_room_gift'));
    await settle();
    fireEvent.click(screen.getByTestId('voice_room_recipient_1'));
    fireEvent.click(screen.getByTestId('voice_room_gift_5'));
    const total = screen.getByTestId('voice_room_gift_total').textContent;
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_send_gift')));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('voice_room_gift_sheet')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(pushed.mock.calls[0]?.[0]).toBe('/resetPayPwd');
    expect(screen.getByTestId('voice_room_gift_sheet')).toBeTruthy();
    // The page's overlay carries only a recipient id, undefined here because the toolbar button
    // opened the sheet. An equal total therefore shows that the chosen recipient and gift were
    // kept outside that overlay state.
    expect([screen.getByTestId('voice_room_gift_total').textContent, screen.queryByTestId('voice_room_gift_hint')]).toEqual([total, null]);
    expect(gateway.ops('sendGift')).toEqual([]);
  });

  it('clears the field after a sent line and keeps it, with the failure in the bar, when sending fails', async () => {
    await openRoom('2');
    const field = screen.getByTestId('voice_room_message_input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'hello' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(field.value).toBe('');
    // The failure is armed on user 2's own member just before the second line, so the first has
    // already gone through.
    hub.members('r1').find((m) => m.identity === '2')!.failNextPublish = true;
    fireEvent.change(field, { target: { value: 'lost' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // The field is emptied only after a successful send, so the rejected line stays and its error
    // text reaches the snack bar.
    expect([field.value, screen.getByTestId('voice_room_snack_bar').textContent]).toEqual(['lost', 'publish failed']);
  });
});
