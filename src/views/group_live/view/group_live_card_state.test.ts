/*
 * Checks the payload reader and the card state without rendering anything. A fake server keeps
 * each status request pending until the test answers it, so answers can arrive late, fail or
 * overlap with other changes. Intervals are faked to step through the refresh period, while
 * promises and timeouts stay real and are flushed between steps. The preview cases add an
 * in-memory media hub, whose member list shows whether the card holds a connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import { liveMediaOver } from '../controller/live_room';
import { GroupLiveToken } from '../model/group_live_records';
import { GroupLiveCardState, LIVE_CARD_REFRESH_MS, readGroupLivePayload, type GroupLiveCardDeps } from './group_live_card_state';

/**
 * Both numbers have 32 lower-case hexadecimal digits, as the payload check demands, and differ so
 * that answers can be matched to a room.
 */
const ROOM = 'abcdef0123456789abcdef0123456789';
const OTHER = '0123456789abcdef0123456789abcdef';

interface Pending {
  roomNo: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A server whose answers the test hands out one by one. */
function fakeServer() {
  // Requests are kept in the order they were made, so asked[1] is the second question the card put
  // to the server.
  const asked: Pending[] = [];
  const mediaSession = vi.fn((roomNo: string) => new Promise<unknown>((resolve, reject) => asked.push({ roomNo, resolve, reject })));
  return { asked, mediaSession };
}

/**
 * A real zero-delay timeout runs after the promise callbacks already queued, so an answer just
 * handed out has been applied once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The card is started but not yet visible, so it asks nothing until the test calls
 * setVisible(true). No interval functions are passed unless a test adds them, so the state uses
 * the global ones, which are faked by then.
 */
function cardWith(deps: Partial<GroupLiveCardDeps> & Pick<GroupLiveCardDeps, 'mediaSession'>) {
  const state = new GroupLiveCardState(ROOM, { openRoom: () => Promise.resolve(), ...deps });
  state.start();
  return state;
}

// Only the interval functions are faked; with setTimeout faked as well, settle would never
// resolve.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
// Most tests leave their card undisposed; its interval belongs to the fake clock and doesn't run
// on into the next test.
afterEach(() => void vi.useRealTimers());

describe('live card payload', () => {
  // The row with a path is 32 characters long, 6 for the dots and slashes and 26 digits, so it is
  // refused for its characters and not its length. A missing or null cover is accepted, a cover of
  // another type is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a full payload', { liveRoomNo: ROOM, liveRoomTitle: '周末分享会', liveCoverUrl: 'https://x/c.jpg', liveStatus: 1 }, true],
    ['an empty title and no cover', { liveRoomNo: ROOM, liveRoomTitle: '' }, true],
    ['a null cover', { liveRoomNo: ROOM, liveRoomTitle: 't', liveCoverUrl: null }, true],
    ['upper-case digits', { liveRoomNo: ROOM.toUpperCase(), liveRoomTitle: 't' }, false],
    ['31 digits', { liveRoomNo: ROOM.slice(1), liveRoomTitle: 't' }, false],
    ['33 digits', { liveRoomNo: `${ROOM}0`, liveRoomTitle: 't' }, false],
    ['a number', { liveRoomNo: 12345, liveRoomTitle: 't' }, false],
    ['no title', { liveRoomNo: ROOM }, false],
    ['a cover given as a number', { liveRoomNo: ROOM, liveRoomTitle: 't', liveCoverUrl: 5 }, false],
    ['a path in the number', { liveRoomNo: '../../abcdef0123456789abcdef0123', liveRoomTitle: 't' }, false],
  ])('%s', (_name, payload, valid) => {
    expect(readGroupLivePayload(payload) !== undefined).toBe(valid);
  });
});

describe('live card status', () => {
  // The last column is the failed flag. In the last row the type check throws before the status is
  // assigned, so LOADING stays and the flag is raised; a session naming another room counts as no
  // session.
  it.each<[string, unknown, string, boolean]>([
    ['a live session', { liveRoomNo: ROOM, sessionStatus: 'LIVE' }, 'LIVE', false],
    ['a session being prepared', { liveRoomNo: ROOM, sessionStatus: 'STARTING' }, 'STARTING', false],
    ['no session', null, 'ENDED', false],
    ['a session of another room', { liveRoomNo: OTHER, sessionStatus: 'LIVE' }, 'ENDED', false],
    ['a session of this room without a text status', { liveRoomNo: ROOM, sessionStatus: 1 }, 'LOADING', true],
  ])('reads %s', async (_name, answer, status, failed) => {
    const server = fakeServer();
    const state = cardWith(server);
    state.setVisible(true);
    // The request exists already, because refresh reaches the server call synchronously when no
    // preview is being released.
    server.asked[0].resolve(answer);
    await settle();
    expect([state.status, state.failed]).toEqual([status, failed]);
  });

  it('asks only while more than half on screen and in the foreground, and again every 15 s', async () => {
    const server = fakeServer();
    const state = cardWith(server);
    // One tick passes while the card is off screen, which shows that the timer alone doesn't ask.
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS);
    expect(server.mediaSession).not.toHaveBeenCalled();
    state.setVisible(true);
    expect(server.mediaSession).toHaveBeenCalledTimes(1);
    // The answer has to come before the next tick, since a tick during a running refresh is
    // ignored.
    server.asked[0].resolve(null);
    await settle();
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS);
    expect(server.mediaSession).toHaveBeenCalledTimes(2);
    server.asked[1].resolve(null);
    await settle();
    state.setForeground(false);
    // Three periods, 45 s, pass in the background without a request; coming back then asks at once
    // instead of at the next tick.
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS * 3);
    expect(server.mediaSession).toHaveBeenCalledTimes(2);
    state.setForeground(true);
    expect(server.mediaSession).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that arrives after the card left the screen, and marks a refused one failed', async () => {
    const server = fakeServer();
    const state = cardWith(server);
    state.setVisible(true);
    // Each change of visibility raises the generation, so the answer below belongs to an older one
    // and is dropped although the request itself succeeded.
    state.setVisible(false);
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    expect(state.status).toBe('LOADING');
    // The first request has finished by now, so this asks straight away; during a running refresh
    // it would only be noted as pending.
    state.setVisible(true);
    server.asked[1].reject(new Error('refused'));
    await settle();
    // A refusal sets the flag but leaves the last known status, here still LOADING.
    expect([state.status, state.failed]).toEqual(['LOADING', true]);
    // The next answer clears the failure.
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS);
    server.asked[2].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    expect([state.status, state.failed]).toEqual(['LIVE', false]);
  });

  it('runs exactly one more refresh for any number of requests during one', async () => {
    const server = fakeServer();
    const state = cardWith(server);
    state.setVisible(true);
    // These calls fall within the first refresh and set one flag between them, so a single
    // follow-up runs: two requests in all, not four.
    state.requestRefresh();
    state.requestRefresh();
    state.requestRefresh();
    server.asked[0].resolve(null);
    await settle();
    expect(server.mediaSession).toHaveBeenCalledTimes(2);
    server.asked[1].resolve(null);
    await settle();
    expect(server.mediaSession).toHaveBeenCalledTimes(2);
  });

  it('starts afresh for another room number', async () => {
    const server = fakeServer();
    const state = cardWith(server);
    state.setVisible(true);
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    // Changing the number resets the status and asks immediately, without waiting for the 15 s
    // tick.
    state.setRoomNo(OTHER);
    expect(state.status).toBe('LOADING');
    server.asked[1].resolve({ liveRoomNo: OTHER, sessionStatus: 'ENDED' });
    await settle();
    expect(server.asked.map((a) => a.roomNo)).toEqual([ROOM, OTHER]);
    expect(state.status).toBe('ENDED');
  });

  it('opens the room once for two quick taps and asks again when the room page closes', async () => {
    const server = fakeServer();
    let close: () => void = () => undefined;
    // The promise stays open until close is called, standing for the time the room page is on
    // screen.
    const openRoom = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const state = cardWith({ ...server, openRoom });
    state.setVisible(true);
    server.asked[0].resolve(null);
    await settle();
    // Without a preview to release, open calls openRoom synchronously, so the count can be checked
    // right after both taps.
    void state.open();
    void state.open();
    expect(openRoom).toHaveBeenCalledTimes(1);
    expect(openRoom).toHaveBeenCalledWith(ROOM);
    // No asking while the room page is open.
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS);
    expect(server.mediaSession).toHaveBeenCalledTimes(1);
    close();
    await settle();
    expect(server.mediaSession).toHaveBeenCalledTimes(2);
  });

  it('stops asking and drops answers once disposed', async () => {
    const server = fakeServer();
    const state = cardWith(server);
    state.setVisible(true);
    // Disposal raises the generation and clears the interval: the first drops the pending answer,
    // the second keeps the two later periods from asking.
    state.dispose();
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS * 2);
    expect(state.status).toBe('LOADING');
    expect(server.mediaSession).toHaveBeenCalledTimes(1);
  });
});

describe('live card preview', () => {
  const roomName = `live-${ROOM}`;

  // Builds a card with a preview on the given hub. The default token joins as preview-u-1 and
  // names u-host as the source, so the card shows video only from a participant with that
  // identity.
  function previewed(hub: FakeMediaHub, previewToken: GroupLiveCardDeps['previewToken'] = async () => GroupLiveToken.fromJson({ url: 'wss://m', token: FakeMediaHub.token(roomName, 'preview-u-1'), sourceIdentity: 'u-host' })) {
    const server = fakeServer();
    const openRoom = vi.fn(async () => undefined);
    const state = cardWith({ ...server, openRoom, previewToken, media: liveMediaOver(hub) });
    return { state, server, openRoom };
  }
  // Lists who is connected to the live's room on the hub, the host included when a test has joined
  // one.
  const viewers = (hub: FakeMediaHub) => hub.members(roomName).map((r) => r.identity);

  it('connects while the live is on and shows the host’s camera, and lets go when it ends', async () => {
    const hub = new FakeMediaHub();
    const host = hub.join(roomName, 'u-host');
    await host.setCameraEnabled(true);
    const { state, server } = previewed(hub);
    state.setVisible(true);
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    // The refresh doesn't wait for the preview, so one settle applies the status and another
    // leaves room for the token, the connection and the subscription.
    await settle();
    await settle();
    expect([viewers(hub), state.video?.kind]).toEqual([['u-host', 'preview-u-1'], 'video']);
    vi.advanceTimersByTime(LIVE_CARD_REFRESH_MS);
    // Any status other than LIVE releases the preview; the host stays in the room and the card's
    // video becomes undefined.
    server.asked[1].resolve({ liveRoomNo: ROOM, sessionStatus: 'ENDED' });
    await settle();
    await settle();
    expect([viewers(hub), state.video]).toEqual([['u-host'], undefined]);
  });

  // No host joins here, so the member list holds the preview alone and must end up empty. Opening
  // the room completes at once and asks the server again, but that second request stays
  // unanswered, so nothing reconnects.
  it.each<[string, (state: GroupLiveCardState) => unknown]>([
    ['leaves the screen', (state) => state.setVisible(false)],
    ['goes to the background', (state) => state.setForeground(false)],
    ['opens the room', (state) => state.open()],
    ['is removed', (state) => state.dispose()],
  ])('lets the preview go when the card %s', async (_name, act) => {
    const hub = new FakeMediaHub();
    const { state, server } = previewed(hub);
    state.setVisible(true);
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    await settle();
    expect(viewers(hub)).toEqual(['preview-u-1']);
    act(state);
    await settle();
    expect(viewers(hub)).toEqual([]);
  });

  it('marks the card failed without a connection when the token is refused, and connects nothing while starting', async () => {
    const hub = new FakeMediaHub();
    const refused = previewed(hub, () => Promise.reject(new Error('refused')));
    refused.state.setVisible(true);
    refused.server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    await settle();
    // The token is fetched before a room is created, so a refusal leaves no member on the hub.
    expect([refused.state.failed, viewers(hub)]).toEqual([true, []]);
    const token = vi.fn(async () => GroupLiveToken.fromJson({ url: 'u', token: FakeMediaHub.token(roomName, 'p'), sourceIdentity: 'u-host' }));
    const starting = previewed(hub, token);
    starting.state.setVisible(true);
    starting.server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'STARTING' });
    await settle();
    // A session that is still starting must not even request a token.
    expect(token).not.toHaveBeenCalled();
  });

  it('shows retry and asks again at once when the preview connection drops', async () => {
    const hub = new FakeMediaHub();
    const { state, server } = previewed(hub);
    state.setVisible(true);
    server.asked[0].resolve({ liveRoomNo: ROOM, sessionStatus: 'LIVE' });
    await settle();
    await settle();
    // With no host on the hub, the first member is the card's own preview connection.
    await hub.members(roomName)[0].disconnect();
    await settle();
    // The clock hasn't moved, so the second request comes from the disconnect event and not from
    // the timer. It is still unanswered, which is why the failed flag remains set.
    expect([state.failed, server.mediaSession.mock.calls.length]).toEqual([true, 2]);
  });
});
