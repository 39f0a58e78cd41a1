// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../router/app_navigator';
import { ContentType } from '../../../im/entity/protocol';
import { renderCard, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';
import { GroupLiveApi } from '../api/group_live_api';
import { GroupLiveSession } from '../model/group_live_records';

/**
 * Has the 32 lower-case hex digits the room route demands; its upper-case form serves below as an
 * invalid number.
 */
const ROOM = 'abcdef0123456789abcdef0123456789';

setUpCardTests();

// The preview token stays unanswered: a live on air shows its waiting line meanwhile.
beforeEach(() => void vi.spyOn(GroupLiveApi.prototype, 'previewToken').mockReturnValue(new Promise(() => undefined)));

/**
 * Takes the raw content text rather than an object, so that a case can also pass text that is no
 * JSON.
 */
const show = (content: string) => renderCard({ contentType: ContentType.groupLive, content });

const card = () => screen.getByTestId('group-live-card');

describe('group live card', () => {
  // One wrong field spoils the whole payload: the last row has a valid room number and title, yet
  // its numeric cover alone makes the card unavailable.
  it.each<[string, string]>([
    ['not JSON', 'oops'],
    ['a list', JSON.stringify([ROOM])],
    ['an upper-case room number', JSON.stringify({ liveRoomNo: ROOM.toUpperCase(), liveRoomTitle: 't' })],
    ['a cover that is a number', JSON.stringify({ liveRoomNo: ROOM, liveRoomTitle: 't', liveCoverUrl: 3 })],
  ])('shows only the unavailable line and asks nothing for content that is %s', (_name, content) => {
    const ask = vi.spyOn(GroupLiveApi.prototype, 'mediaSession');
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    show(content);
    // Compares the card's entire text, so a title drawn beside the unavailable line would fail
    // too.
    expect(card().textContent).toBe('直播暂未启用');
    fireEvent.click(card());
    expect(ask).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // All three rows send the same payload with liveStatus 1, so the differing chips can only come
  // from the server's answer. A null answer stands for a live that has ended.
  it.each<[string, unknown, string, boolean, string]>([
    ['an ended live with its cover', null, '直播已结束', true, ''],
    ['a live being prepared', { liveRoomNo: ROOM, sessionStatus: 'STARTING' }, '正在准备直播', true, ''],
    ['a live on air, without a host picture on the card', { liveRoomNo: ROOM, sessionStatus: 'LIVE' }, '直播中', false, '等待主播画面'],
  ])('draws %s from the server status, not from the payload', async (_name, session, chip, cover, waiting) => {
    vi.spyOn(GroupLiveApi.prototype, 'mediaSession').mockResolvedValue(session === null ? null : GroupLiveSession.fromJson(session));
    show(JSON.stringify({ liveRoomNo: ROOM, liveRoomTitle: '周末分享会', liveCoverUrl: 'https://cdn.example.com/c.jpg', liveStatus: 1 }));
    // Checked before the mocked answer resolves, when the card can only show that it is
    // connecting.
    expect(screen.getByTestId('group-live-status').textContent).toBe('正在连接…');
    await waitFor(() => expect(screen.getByTestId('group-live-status').textContent).toBe(chip));
    expect(screen.queryByTestId('group-live-cover') !== null).toBe(cover);
    // The muted mark and the cover exclude each other: the mark appears just for the live on air,
    // which shows no cover.
    expect(screen.queryByTestId('group-live-muted') !== null).toBe(!cover);
    // The text runs in drawing order: waiting line, chip, title. An ended live therefore reads
    // 直播已结束周末分享会 with nothing in front.
    expect(card().textContent).toBe(`${chip === '直播中' ? waiting : ''}${chip}周末分享会`);
  });

  it('shows retry for a live whose answer then fails, and the default title for a blank one', async () => {
    const ask = vi.spyOn(GroupLiveApi.prototype, 'mediaSession').mockResolvedValueOnce(GroupLiveSession.fromJson({ liveRoomNo: ROOM, sessionStatus: 'LIVE' }));
    show(JSON.stringify({ liveRoomNo: ROOM, liveRoomTitle: '  ' }));
    await waitFor(() => expect(card().dataset.status).toBe('LIVE'));
    expect(card().textContent).toBe('等待主播画面直播中直播');
    // Queued only after the first answer has been drawn, so the failure meets a card that already
    // knows its live is on air.
    ask.mockRejectedValueOnce(new Error('refused'));
    document.dispatchEvent(new Event('visibilitychange'));
    // Redefines the property on the document itself, since the test has to switch the page to
    // hidden and back to visible by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    // The retry text replaces the waiting line, while the chip keeps the last known status and the
    // blank title still reads 直播.
    await waitFor(() => expect(card().textContent).toBe('重试直播中直播'));
    // One request on showing the card and one more for all three visibility events together.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('opens the live room by its number once for two taps, and asks again when it closes', async () => {
    const ask = vi.spyOn(GroupLiveApi.prototype, 'mediaSession').mockResolvedValue(null);
    let close: () => void = () => undefined;
    // The push stays pending until close is called, as it would while the room page is open; the
    // second tap falls into that time.
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    show(JSON.stringify({ liveRoomNo: ROOM, liveRoomTitle: '分享会' }));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    fireEvent.click(card());
    fireEvent.click(card());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/groupLiveRoom', { arguments: ROOM });
    // Resolving the push plays the room closing, and the async act lets the follow-up request go
    // out before it is counted.
    await act(async () => close());
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
