// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeTool } from '../../../provider/locale_tool';
import { routeEntry } from '../../../router/route_entry.test_support';
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import type { HeldReply } from '../../../utils/held_reply';
import type { VoiceRoomHomeLists } from '../api/voice_room_gateway';
import { FakeVoiceRoomGateway, refusal } from '../controller/voice_room.test_support';
import { VoiceRoomController } from '../controller/voice_room_controller';
import { VoiceRoomContent, type VoiceRoomContentProps } from './voice_room_content';
import { VoiceRoomHomePage } from './voice_room_home_page';
import { VoiceRoomJoinPasswordDialog } from './voice_room_password_dialogs';
import { firstScreenPictures, voiceRoomRoutes } from '../routes';
import { VoiceRoomSummary } from '../api/voice_room_records';
import { emptyContentPictureUrl } from '../../../components/empty_content_picture';
import { recordPictureFetches } from '../../../components/picture_fetches.test_support';

let gateway: FakeVoiceRoomGateway;

// The home page makes its controller with the app's gateway and media; here they are the fakes.
vi.mock('../api/voice_room_gateway', async (original) => ({
  ...(await original<typeof import('../api/voice_room_gateway')>()),
  VoiceRoomGateway: function VoiceRoomGateway() {
    return gateway;
  },
}));
// Counts every drawing of the empty list, also one in a first frame that the next replaces.
let emptyDrawn = 0;
vi.mock('../../../components/small_views', async (original) => ({
  ...(await original<typeof import('../../../components/small_views')>()),
  EmptyContentState: () => {
    emptyDrawn += 1;
    return <div data-testid="empty-content" />;
  },
}));
vi.mock('../controller/voice_room_media', () => ({ voiceRoomMedia: () => new FakeMediaHub(), askMicrophonePermission: async () => true }));

async function enteredAs(userId: string) {
  gateway.userId = userId;
  const controller = new VoiceRoomController({ gateway, media: new FakeMediaHub(), microphonePermission: async () => true });
  await controller.enter('r1');
  return controller;
}

function draw(controller: VoiceRoomController) {
  const calls = { participant: [] as string[], seat: [] as Array<[number, string | undefined]> };
  const noop = () => undefined;
  const props: VoiceRoomContentProps = {
    controller,
    messageText: '',
    onMessageText: noop,
    onBack: noop,
    onExit: noop,
    onSettings: noop,
    onParticipants: noop,
    onParticipantTap: (p) => calls.participant.push(p.userId),
    onSeatTap: (seat, p) => calls.seat.push([seat, p?.userId]),
    onSend: noop,
    onGift: noop,
    onMicrophone: noop,
    onSpeaker: noop,
  };
  render(<VoiceRoomContent {...props} />);
  return calls;
}

beforeEach(() => {
  gateway = new FakeVoiceRoomGateway('2');
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => cleanup());

describe('the room view', () => {
  it('shows only the disconnected text without a room', () => {
    draw(new VoiceRoomController({ gateway, media: new FakeMediaHub(), microphonePermission: async () => true }));
    expect(screen.getByTestId('voice_room_disconnected').textContent).toBe('房间已断开');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('marks an absent owner as away, whose seat takes no tap, and starts the audience with the others', async () => {
    gateway.room = { ...gateway.room, ownerId: '1', ownerName: 'Olga' };
    gateway.participants = [{ userId: '2', name: 'Bea' }, ...Array.from({ length: 9 }, (_, i) => ({ userId: `a${i}`, name: `A${i}` }))];
    const calls = draw(await enteredAs('2'));
    const host = screen.getByTestId('voice_room_host_seat');
    expect(host.textContent).toBe('离Olga');
    fireEvent.click(host);
    expect(calls.participant).toEqual([]);
    const audience = screen.getByTestId('voice_room_audience').querySelectorAll('[data-testid^="voice_room_audience_"]:not([data-testid="voice_room_audience_more"])');
    expect([...audience].map((e) => e.getAttribute('data-testid'))).toEqual(['2', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5'].map((id) => `voice_room_audience_${id}`));
  });

  it('puts a present owner on the owner seat and first in the audience, and hands seat taps to the page', async () => {
    gateway.participants = [{ userId: '1', name: 'Owner' }, { userId: '2', name: 'Bea', seatIndex: 3 }, { userId: '3', name: 'Cid' }];
    const calls = draw(await enteredAs('2'));
    fireEvent.click(screen.getByTestId('voice_room_host_seat'));
    fireEvent.click(screen.getByTestId('voice_room_seat_3'));
    fireEvent.click(screen.getByTestId('voice_room_seat_4'));
    expect(calls.participant).toEqual(['1']);
    expect(calls.seat).toEqual([
      [3, '2'],
      [4, undefined],
    ]);
    expect(screen.getByTestId('voice_room_audience_1')).toBeTruthy();
  });

  it('names the seats and the people row by the people, not by their initials', async () => {
    gateway.participants = [{ userId: '1', name: 'Owner' }, { userId: '2', name: 'Bea', seatIndex: 3 }, { userId: '3', name: 'Cid' }];
    draw(await enteredAs('2'));
    const named = (name: string) => screen.queryAllByRole('button', { name }).map((b) => b.getAttribute('data-testid'));
    expect(named('Owner')).toEqual(['voice_room_host_seat', 'voice_room_audience_1']);
    expect(named('Bea')).toContain('voice_room_seat_3');
    expect(named('Cid')).toEqual(['voice_room_audience_3']);
  });

  it.each<[string, string, boolean, string]>([
    ['an ordinary member', '2', true, '公屏已关闭'],
    ['the owner', '1', false, '说点什么…'],
    ['an administrator', '4', false, '说点什么…'],
  ])('with the chat closed, the composer of %s', async (_name, userId, disabled, hint) => {
    gateway.room = { ...gateway.room, publicChatEnabled: false, administratorIds: ['4'] };
    gateway.participants.push({ userId: '4', name: 'Ada' });
    draw(await enteredAs(userId));
    const field = screen.getByTestId('voice_room_message_input') as HTMLInputElement;
    expect([field.disabled, field.placeholder]).toEqual([disabled, hint]);
    expect(screen.queryByTestId('voice_room_settings') !== null).toBe(userId === '1');
  });

  it('offers "take seat" without a seat and the muted microphone on a muted seat', async () => {
    const controller = await enteredAs('2');
    draw(controller);
    expect(screen.getByTestId('voice_room_microphone').textContent).toBe('上麦');
    cleanup();
    gateway.participants = gateway.participants.map((p) => (p.userId === '2' ? { ...p, seatIndex: 2, microphoneMuted: true } : p));
    await controller.refreshDetail();
    draw(controller);
    expect(screen.getByTestId('voice_room_microphone').getAttribute('aria-label')).toBe('麦克风');
    expect(screen.getByTestId('voice_room_seat_muted_badge')).toBeTruthy();
  });

  it('keeps the seats and the buttons while the field has the focus', async () => {
    draw(await enteredAs('2'));
    const field = screen.getByTestId('voice_room_message_input');
    field.focus();
    fireEvent.focus(field);
    expect(document.activeElement).toBe(field);
    for (const id of ['voice_room_host_seat', 'voice_room_seat_3', 'voice_room_microphone', 'voice_room_gift']) expect(screen.queryByTestId(id), id).not.toBeNull();
    expect(screen.getByTestId('voice_room_microphone').textContent).toBe('上麦');
  });

  it('offers the owner, who speaks from the host seat, the microphone and never 上麦', async () => {
    draw(await enteredAs('1'));
    const microphone = screen.getByTestId('voice_room_microphone');
    expect([microphone.textContent, microphone.getAttribute('aria-label')]).toEqual(['', '麦克风']);
  });
});

describe('the home page', () => {
  afterEach(() => localeTool.setLocale('zh'));

  it.each([
    ['zh', '2人', '热度 7'],
    ['zh_TW', '2人', '熱度 7'],
    ['en', '2 in the room', 'Heat 7'],
  ] as const)('%s: a room card says what its figures count', async (locale, people, heat) => {
    await localeTool.setLocale(locale);
    gateway.room = { ...gateway.room, participantCount: 2, heat: 7 };
    render(<VoiceRoomHomePage />);
    const card = await screen.findByTestId('voice_room_card_r1');
    expect([card.querySelector('[data-testid="voice_room_people"]')?.textContent, card.querySelector('[data-testid="voice_room_heat"]')?.textContent]).toEqual([people, heat]);
  });

  it.each([
    ['zh', '创建房间', '回到房间'],
    ['zh_TW', '建立房間', '回到房間'],
    ['en', 'Create room', 'Back to the room'],
  ] as const)('%s: the top bar\'s button is named "%s" without a room and "%s" once in one, where it leads back in', async (locale, create, back) => {
    await localeTool.setLocale(locale);
    render(<VoiceRoomHomePage />);
    const card = await screen.findByTestId('voice_room_card_r1');
    expect(screen.getByRole('button', { name: create }).dataset.testid).toBe('voice_room_create');
    await act(async () => fireEvent.click(card.querySelector('button')!));
    expect(screen.getByTestId('voice_room_resume')).toBeTruthy();
    expect(screen.queryByRole('button', { name: create })).toBeNull();
    expect(screen.getByRole('button', { name: back }).dataset.testid).toBe('voice_room_create');
  });

  it('lists the rooms, enters one on a tap, and leaves it when the page goes (as at sign-out)', async () => {
    const page = render(<VoiceRoomHomePage />);
    const card = await screen.findByTestId('voice_room_card_r1');
    await act(async () => fireEvent.click(card.querySelector('button')!));
    expect(gateway.ops('join')).toEqual([['r1', '']]);
    expect(screen.getByTestId('voice_room_resume')).toBeTruthy();
    expect(gateway.ops('leave')).toEqual([]);
    page.unmount();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(gateway.ops('leave')).toEqual([['r1']]);
  });

  it.each([
    ['in its first drawing when they are in before its code', true],
    ['once they are in when they are still on their way', false],
  ])('draws the lists its route asked for at the opening %s, without asking for them again', async (_name, inFirst) => {
    let release!: () => void;
    gateway.holds.set('rooms', new Promise<void>((r) => (release = r)));
    const opening = voiceRoomRoutes.find((r) => r.name === '/voiceRoom')!.props!(routeEntry('/voiceRoom')) as { asked: HeldReply<VoiceRoomHomeLists> };
    // Sent in the tap's turn, once its drawing is done.
    await Promise.resolve();
    expect([gateway.ops('catalog').length, gateway.ops('rooms').length]).toEqual([1, 1]);
    if (inFirst) await act(async () => release());
    emptyDrawn = 0;
    render(<VoiceRoomHomePage asked={opening.asked} />);
    expect(screen.queryByTestId('voice_room_card_r1') !== null).toBe(inFirst);
    await act(async () => release());
    expect(await screen.findByTestId('voice_room_card_r1')).toBeTruthy();
    expect([gateway.ops('catalog').length, gateway.ops('rooms').length, emptyDrawn]).toEqual([1, 1, 0]);
  });

  it('shows the loading mark, not the empty list, until the first list is in', async () => {
    let release!: () => void;
    gateway.holds.set('rooms', new Promise<void>((r) => (release = r)));
    emptyDrawn = 0;
    render(<VoiceRoomHomePage />);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const list = screen.getByTestId('voice_room_list');
    expect([list.querySelector('.adm-spin-loading') !== null, emptyDrawn]).toEqual([true, 0]);
    await act(async () => release());
    expect(await screen.findByTestId('voice_room_card_r1')).toBeTruthy();
  });
});

describe("the list's first screen of pictures", () => {
  const rooms = (avatars: readonly string[]) => avatars.map((ownerAvatar, i) => VoiceRoomSummary.fromJson({ roomName: `r${i}`, ownerAvatar }));
  it.each<[string, readonly string[], () => string[]]>([
    ['the empty-list picture without rooms', [], () => [emptyContentPictureUrl()]],
    ['the owners of the first ten rooms that have a picture', ['', ...Array.from({ length: 11 }, (_, i) => `a${i}.png`)], () => Array.from({ length: 9 }, (_, i) => `a${i}.png`)],
  ])('are %s', (_name, avatars, expected) => {
    expect(firstScreenPictures(rooms(avatars))).toEqual(expected());
  });

  it('are fetched as soon as the lists asked for at the opening are in', async () => {
    const fetched = recordPictureFetches();
    try {
      gateway.room = { ...gateway.room, ownerAvatar: 'https://cdn/owner.png' };
      const opening = voiceRoomRoutes.find((r) => r.name === '/voiceRoom')!.props!(routeEntry('/voiceRoom')) as { asked: HeldReply<VoiceRoomHomeLists> };
      await opening.asked.reply;
      await Promise.resolve();
      expect(fetched).toEqual(['https://cdn/owner.png']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the password dialogs', () => {
  it('keeps digits only, at most six, and enables entry with exactly six', () => {
    render(<VoiceRoomJoinPasswordDialog onSubmit={async () => undefined} onClose={() => undefined} />);
    const field = screen.getByTestId('voice_room_join_password_input') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12a3-45' } });
    expect(field.value).toBe('12345');
    expect((screen.getByTestId('voice_room_join_password_submit') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field.value).toBe('123456');
    expect((screen.getByTestId('voice_room_join_password_submit') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each<[string, string]>([
    ['房间密码错误', '密码错误'],
    ['房间不存在', '房间不存在'],
  ])('shows the failure %s as %s and clears it on the next edit', async (server, shown) => {
    const closed: boolean[] = [];
    render(<VoiceRoomJoinPasswordDialog onSubmit={() => Promise.reject(refusal(server))} onClose={(e) => closed.push(e)} />);
    const field = screen.getByTestId('voice_room_join_password_input');
    fireEvent.change(field, { target: { value: '000000' } });
    await act(async () => fireEvent.click(screen.getByTestId('voice_room_join_password_submit')));
    expect(screen.getByTestId('voice_room_join_password_error').textContent).toBe(shown);
    fireEvent.change(field, { target: { value: '00000' } });
    expect(screen.getByTestId('voice_room_join_password_error').textContent).toBe('');
    expect(closed).toEqual([]);
  });

  it('closes the join dialog with true once the entry succeeded', async () => {
    const closed: boolean[] = [];
    const tried: string[] = [];
    render(<VoiceRoomJoinPasswordDialog onSubmit={async (p) => void tried.push(p)} onClose={(e) => closed.push(e)} />);
    fireEvent.change(screen.getByTestId('voice_room_join_password_input'), { target: { value: '135790' } });
    await act(async () => fireEvent.keyDown(screen.getByTestId('voice_room_join_password_input'), { key: 'Enter' }));
    expect([tried, closed]).toEqual([['135790'], [true]]);
  });
});
