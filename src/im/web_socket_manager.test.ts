/*
 * Drives the socket manager through login, heartbeats, reconnection, sign-out, sending, receipts,
 * rejections and the saved outbound queue, on a fake clock and a fake socket. A typical test makes
 * a session with create(), brings its newest socket to the logged-in state with online(), plays
 * the server through receive() and drop(), and then reads what the harness `h` recorded. Time
 * moves when a test advances it, so exact delays can be checked to the millisecond, usually once
 * just before the deadline and once on it. The manager, the delivery daemon and the stored record
 * share state through static accessors and `h.kv`, which is why each test starts from a fresh
 * harness.
 */
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { VideoChatContract } from '../contracts/video_chat';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { describe, expect, it, vi } from 'vitest';
import { find, put } from '../state/registry';
import { ChatTransportCipher, sealChatContent, openChatEnvelope } from './chat_transport_cipher';
import { ImLoginInfo } from './entity/im_login_info';
import { GlobalWebSocketController } from './global_web_socket_controller';
import { KindRegistry } from './event/kind_registry';
import { ImEndpointContract, startAppImSession } from './im_session';
import { OUTBOUND_KEY } from './outbound_queue_store';
import { QoS4SendDaemon } from './qos4_send_daemon';
import { WebSocketManager } from './web_socket_manager';
import { create, FakeSocket, fakeSockets, h, online, reply, TOKEN, withSocketHarness } from './web_socket_manager.test_support';

// Registered at the top level, so its hooks wrap the tests of all the groups below.
withSocketHarness();
describe('login and heartbeat', () => {
  // The first login carries 0 as firstLoginTime. The reply's value is then kept on loginInfo, and
  // the login frame of the next socket repeats it, so the value has to outlive the socket that
  // brought it.
  it('sends the login frame with the doubly encoded session parameters, then the server time back', async () => {
    const m = create();
    const s = await online({ firstLoginTime: 1700000000123 });
    const login = s.ofType(0)[0];
    expect(login).toMatchObject({ to: '0', from: '10001', typeu: -1, QoS: true, fp: null, seq: null, bridge: null });
    const payload = JSON.parse(String(login.dataContent));
    // Comparing the key list as an array also fixes the order in which the keys are written, which
    // an object comparison would let pass.
    expect(Object.keys(payload)).toEqual(['loginUserId', 'loginToken', 'firstLoginTime', 'deviceCode', 'extra']);
    expect(payload.firstLoginTime).toBe(0);
    expect(typeof payload.extra).toBe('string');
    // `extra` is JSON text inside the JSON text of dataContent, so it takes a second parse. An
    // object placed there directly would fail the string check above.
    expect(JSON.parse(payload.extra).chatTransport.v).toBe(2);
    expect(m.loginInfo.firstLoginTime).toBe(1700000000123);
    expect(find(GlobalWebSocketController).isConnected).toBe(true);

    // The first reconnect comes 1000 ms after a drop, so this advance is just enough for the
    // second socket to exist before it is opened.
    s.drop();
    await vi.advanceTimersByTimeAsync(1000);
    h.socket().open();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(String(h.socket().ofType(0)[0].dataContent)).firstLoginTime).toBe(1700000000123);
  });

  // A value of the wrong type is ignored without failing the login: firstLoginTime stays at its
  // starting 0 and the connection counts as up.
  it('keeps the old first login time when the reply carries a text there', async () => {
    const m = create();
    await online({ firstLoginTime: 'soon' });
    expect(m.loginInfo.firstLoginTime).toBe(0);
    expect(m.isReallyConnected).toBe(true);
  });

  // The socket stays open for 6 s without a login reply, longer than one 5 s interval, and no beat
  // goes out. The interval counts from the reply: nothing at 4999 ms, the first beat at 5000 ms,
  // and the third at 15000 ms.
  it('beats every 5 s once logged in and never before', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    h.socket().open();
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.socket().ofType(1)).toHaveLength(0);
    h.socket().receive(reply(0));
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.socket().ofType(1)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.socket().ofType(1)[0]).toMatchObject({ to: '0', from: '10001', dataContent: '{}', typeu: -1, QoS: true });
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.socket().ofType(1)).toHaveLength(3);
  });
});

describe('a socket that goes silent without a close', () => {
  /** A friend's notice every second: the server sends of its own, answers or not. */
  const friendWritesEvery1s = (s: FakeSocket) => {
    // Kind 46 may travel with plain contents, so these frames need no sealing. The fp takes the
    // fake clock, which moves 1000 ms between ticks, so no two notices share one. The readyState
    // check stops deliveries once the socket has been closed.
    const timer = setInterval(() => s.readyState === 1 && s.receive({ to: '10001', from: '10002', dataContent: '{}', fp: `n-${Date.now()}`, type: 2, typeu: 46, bridge: null, QoS: false, seq: null }), 1000);
    return () => clearInterval(timer);
  };

  // Each row gives the title text, whether heartbeats are answered, whether a friend's notices
  // keep arriving, and then the socket count and connected flag expected at the end. The third row
  // matters most: incoming traffic alone must not count as proof that the server still answers.
  it.each([
    ['answers every heartbeat', true, false, 1, true],
    ['answers none', false, false, 2, false],
    ['answers none while it brings a friend\'s texts', false, true, 2, false],
  ])('is kept while the server %s, and given up and replaced at the fourth beat otherwise', async (_name, answers, friendWrites, sockets, connected) => {
    const m = create();
    const s = await online();
    s.answersHeartbeats = answers;
    const stop = friendWrites ? friendWritesEvery1s(s) : () => undefined;
    // Beats go out at 5, 10 and 15 s. Three of them unanswered are still tolerated, so the flag is
    // true here in all three rows.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.ofType(1)).toHaveLength(3);
    expect(find(GlobalWebSocketController).isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    stop();
    // The connection-state bar reads "reconnecting" at once, and a new socket follows a second later.
    expect(find(GlobalWebSocketController).isConnected).toBe(connected);
    // The fake's `closed` is set by the client's own close(), so this shows that the manager shut
    // the silent socket itself instead of merely forgetting it.
    expect(s.closed).toBe(!answers);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(sockets);
    // With no answers a second socket now exists and has yet to log in. Logging it in shows that
    // the manager recovers fully after giving a socket up.
    if (!answers) {
      await online();
      expect(m.isReallyConnected).toBe(true);
    }
  });

  // Two clocks compete here: the daemon would fail the text after its resends, while the silent
  // socket is given up at its fourth beat, 20 s after login. The text must survive the gap between
  // them and go out again on the replacement.
  it.each([
    ['brings nothing', false],
    ['brings only a friend\'s texts', true],
  ])('keeps a text written onto one that %s from failing, and sends it on the next socket', async (_name, friendWrites) => {
    const m = create();
    const s = await online();
    s.answersHeartbeats = false;
    const stop = friendWrites ? friendWritesEvery1s(s) : () => undefined;
    expect(await m.sendMessage('10002', '10001', 'into-silence', 3, 'x')).toBe(true);
    // The daemon resends it twice and would give it up at its third check, 15 s on.
    await vi.advanceTimersByTimeAsync(19_000);
    stop();
    // One write and two resends, all on the same socket and under the same fp, which is what lets
    // a receipt for any of the three settle the message.
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['into-silence', 'into-silence', 'into-silence']);
    expect(h.updates.filter(([, u]) => u.status === 2)).toEqual([]);
    // This carries the clock from 19 s to 21 s: the socket is given up at 20 s and its replacement
    // is created 1 s later.
    await vi.advanceTimersByTimeAsync(2000);
    const next = await online();
    // online() advances the clock by 0 ms, so the resend belongs to the login itself and does not
    // wait for a later daemon check.
    expect(next.ofType(2).map((f) => f.fp)).toEqual(['into-silence']);
    next.receive({ to: '10002', from: '10001', dataContent: 'into-silence', fp: 'into-silence', type: 4, typeu: -1, bridge: null, QoS: false, seq: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.receipts).toEqual([{ seq: 7, fp: 'into-silence' }]);
    expect(h.updates.filter(([, u]) => u.status === 2)).toEqual([]);
  });
});

describe('reconnection', () => {
  // The delays traced: the drop of a logged-in socket gives 1 s, the two sockets that fail
  // unopened give 2 s each, and the fourth, having received a login reply, brings the delay back
  // to 1 s.
  it('waits 1 s after a drop, then 2 s for each further failure, and 1 s again after any frame', async () => {
    create();
    const s = await online();
    s.drop();
    expect(find(GlobalWebSocketController).isConnected).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sockets).toHaveLength(2);
    h.socket().drop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sockets).toHaveLength(3);
    h.socket().drop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.sockets).toHaveLength(4);
    const fourth = h.socket();
    fourth.open();
    await vi.advanceTimersByTimeAsync(0);
    // The drop follows the reply with no time between them, so receiving the frame is by itself
    // enough to reset the delay.
    fourth.receive(reply(0));
    fourth.drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(5);
  });

  // `failAfter` is how long the attempt may last once `act` has run: 10000 ms for a missing open
  // or a missing login reply, and 0 for a reply whose code the client does not know.
  it.each([
    ['the socket never opens', async () => undefined, 10000],
    ['no login reply comes', async () => h.socket().open(), 10000],
    ['the login reply has an unknown code', async () => { h.socket().open(); await vi.advanceTimersByTimeAsync(0); h.socket().receive(reply(7)); }, 0],
  ])('fails the attempt into a reconnect when %s', async (_name, act, failAfter) => {
    const m = create();
    await vi.advanceTimersByTimeAsync(0);
    await act();
    await vi.advanceTimersByTimeAsync(failAfter > 0 ? failAfter - 1 : 0);
    // One millisecond before the limit the attempt is still the only one, so neither timeout may
    // fire early.
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.isConnecting).toBe(false);
    // The abandoned socket has to be closed as well, or it could open late and live beside its
    // replacement.
    expect(h.sockets[0].closed).toBe(true);
    // The rows that time out reconnect after 1 s. The unknown-code row waits 2 s, which covers
    // either reconnect delay, and its second attempt cannot time out in that span, so the count
    // still ends at 2.
    await vi.advanceTimersByTimeAsync(failAfter > 0 ? 1000 : 2000);
    expect(h.sockets).toHaveLength(2);
  });

  // The harness registers a plain ws endpoint on localhost, which is accepted, and this one
  // replaces it. The refusal happens before the factory is called, yet it is handled like any
  // failed attempt, with a reconnect scheduled.
  it('refuses a plain ws endpoint off this machine without opening a socket', async () => {
    put({ url: 'ws://10.0.0.5/ws', socketFactory: fakeSockets(h.sockets) }, undefined, ImEndpointContract);
    const m = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sockets).toHaveLength(0);
    expect(m.isReconnectScheduled).toBe(true);
  });

  // disconnect() has to cancel the reconnect that the drop already scheduled: after 10 s there is
  // still one socket. It does not bar the manager for good, since forceReconnect() gets a second
  // socket within 1 s.
  it('schedules nothing after disconnect, even with a reconnect pending', async () => {
    const m = create();
    (await online()).drop();
    expect(m.isReconnectScheduled).toBe(true);
    m.disconnect();
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.sockets).toHaveLength(1);
    m.forceReconnect();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(2);
  });
});

describe('login reply outcomes', () => {
  // The second row reports code 0, an accepted login, and is still stopped because of its cipher
  // version. The version therefore has to be checked even when the code is good.
  it.each([
    ['code 1026', reply(1026)],
    ['cipher version 1', { ...reply(0), dataContent: JSON.stringify({ code: 0, chatCipherVersion: 1 }) }],
  ])('stops for good with the update toast on %s', async (_name, frame) => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    h.socket().open();
    await vi.advanceTimersByTimeAsync(0);
    h.socket().receive(frame);
    // 30 s is far beyond both the reconnect delay and the 10 s attempt limits, so a single socket
    // and a single toast show that no further attempt was made.
    await vi.advanceTimersByTimeAsync(30000);
    expect(h.toasts).toEqual(['Update is required before you can continue.']);
    expect(h.sockets).toHaveLength(1);
    expect(find(GlobalWebSocketController).isConnected).toBe(false);
  });

  // One row ends the session through a login reply and the other through a pushed frame of type
  // 54. Both must run the same sign-out, differing in the notice handed to the sign-in page.
  it.each([
    ['an expired login (1025)', (s: FakeSocket) => s.receive(reply(1025)), 'Your sign-in has expired. Please sign in again'],
    ['a login on another device (54)', (s: FakeSocket) => s.receive({ ...reply(0), type: 54, dataContent: null }), 'Your account signed in on another device and this session was disconnected. Please sign out and sign in again!'],
  ])('signs out on %s: keys, controllers, account state, token, identity, queue and route', async (_name, act, notice) => {
    const m = create();
    const s = await online();
    // This puts a message of the account into the outbound state, so that the missing record
    // checked below is the work of the sign-out.
    void m.sendMessage('10002', '10001', 'fp-q', 3, 'x');
    act(s);
    await vi.advanceTimersByTimeAsync(10000);
    // Why is kept on the sign-in page, not in a toast that goes.
    expect(h.toasts).toEqual([]);
    expect(ChatTransportCipher.hasSession()).toBe(false);
    // The order is part of the check. The harness makes the first exit step throw, so this list
    // also shows that one failing step does not keep the later ones from running.
    expect(h.cleared).toEqual(['conversation', 'friend', 'group', 'chat', 'messageGroup', 'account state', 'token of 10001', 'user', 'identity']);
    expect(h.routes).toEqual([`/login: ${notice}`]);
    expect(h.kv.getItem(OUTBOUND_KEY)).toBeNull();
    expect(h.sockets).toHaveLength(1);
  });
});

describe('data path', () => {
  // The frame is sealed with the key the server derives from this socket's login, and the listener
  // receives the opened text. The receipt carries the frame's fp in dataContent as well, and keeps
  // the frame's `to` and `from` as they were instead of swapping them.
  it('opens sealed chat frames, acknowledges them, then dispatches', async () => {
    create();
    const s = await online();
    const { s2c } = s.serverKeys();
    s.receive({ to: '10001', from: '10002', fp: 'in-1', type: 2, typeu: 3, QoS: true, seq: 4, bridge: null, dataContent: sealChatContent(s2c, 's2c', 3, '{"f":"10002"}', new Uint8Array(12)) });
    expect(h.received).toEqual([{ fp: 'in-1', from: '10002', content: '{"f":"10002"}', typeu: 3 }]);
    expect(s.ofType(4)).toEqual([{ to: '10001', from: '10002', dataContent: 'in-1', fp: 'in-1', type: 4, typeu: -1, bridge: null, QoS: true, seq: null }]);
  });

  // The rows with a text type and a numeric QoS use kind 46 with plain contents, which the last
  // row shows to be acceptable. Their refusal therefore comes from the wrongly typed field and not
  // from the missing seal.
  it.each<[string, Record<string, unknown> | string | Buffer, boolean]>([
    ['plain contents of kind 3', { type: 2, typeu: 3, fp: 'p', QoS: true, dataContent: '{"f":"1"}' }, false],
    ['kind -1 on the data path', { type: 2, typeu: -1, fp: 'c', QoS: true, dataContent: 'x' }, false],
    ['a type written as text', { type: '2', typeu: 46, fp: 't', QoS: true, dataContent: '{}' }, false],
    ['QoS written as 1', { type: 2, typeu: 46, fp: 'q', QoS: 1, dataContent: '{}' }, false],
    ['a binary message', Buffer.from('{}'), false],
    ['plain contents of notice kind 46', { type: 2, typeu: 46, fp: 'n', QoS: true, dataContent: '{"groupId":"1"}' }, true],
  ])('%s: dispatched=%s', async (_name, frame, dispatched) => {
    create();
    const s = await online();
    // A Buffer goes to the handler directly, because receive() would turn it into JSON text and
    // the binary case would be lost.
    if (Buffer.isBuffer(frame)) s.onmessage?.({ data: frame });
    else s.receive(frame);
    expect(h.received.length).toBe(dispatched ? 1 : 0);
    // A refused frame gets no receipt either. Acknowledging it would tell the server that a
    // message had arrived which the listener was not given.
    expect(s.ofType(4).length).toBe(dispatched ? 1 : 0);
  });
});

describe('send path and delivery daemon', () => {
  // sendMessage resolves true once the text is written, before any receipt. A second call with the
  // same fp resolves false and writes nothing, so the fp works as the guard against duplicates.
  it('seals kind 3 on the wire and marks the message sent with the server seq on its receipt', async () => {
    const m = create();
    const s = await online();
    expect(await m.sendMessage('10002', '10001', 'fp-1', 3, 'hello')).toBe(true);
    const data = s.ofType(2)[0];
    expect(openChatEnvelope(s.serverKeys().c2s, 'c2s', 3, String(data.dataContent))).toBe('hello');
    expect(await m.sendMessage('10002', '10001', 'fp-1', 3, 'hello')).toBe(false);
    expect(s.ofType(2)).toHaveLength(1);
    // The message is named in dataContent here, so the receipt has to be matched through that
    // field.
    s.receive({ type: 4, fp: '', dataContent: 'fp-1', seq: 9, typeu: -1 });
    expect(h.receipts).toEqual([{ seq: 9, fp: 'fp-1' }]);
    expect(QoS4SendDaemon.instance.exist('fp-1')).toBe(false);
  });


  // Twelve seconds after the send, the write and both resends are out and nothing has failed. By
  // 18 s the message is marked with status 2 and no fourth write has been made.
  it('resends twice, then gives the message up as failed 13 to 18 s after it was written', async () => {
    const m = create();
    const s = await online();
    await vi.advanceTimersByTimeAsync(1000);
    await m.sendMessage('10002', '10001', 'lost', 3, 'x');
    await vi.advanceTimersByTimeAsync(12000);
    expect(s.ofType(2)).toHaveLength(3);
    expect(h.updates).toEqual([]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.ofType(2)).toHaveLength(3);
    expect(h.updates).toEqual([['lost', { status: 2 }]]);
  });

  // The first row lets the resends run out and the second has the server refuse the message. Both
  // must end in exactly one failed update before the retry starts.
  it.each([
    ['given up after its resends', (s: FakeSocket) => void s],
    ['refused by the server', (s: FakeSocket) => s.receive({ type: 55, fp: 'again', dataContent: '发送失败', typeu: -1, from: '0', to: '10001' })],
  ])('sends a message %s again under its fp, waiting for its receipt as before', async (_, fail) => {
    const m = create();
    const s = await online();
    await m.sendMessage('10002', '10001', 'again', 3, 'x');
    fail(s);
    // 19 s lies past the 18 s upper bound for giving up, and in the refused row it also shows that
    // no second failure follows.
    await vi.advanceTimersByTimeAsync(19000);
    expect(h.updates.map(([fp, u]) => [fp, u.status])).toEqual([['again', 2]]);
    const before = s.ofType(2).length;
    // The retry reuses the fp, so the failure recorded for it must not block the send. Counting
    // from `before` leaves out the writes of the first round, and the daemon has to watch the
    // message afresh for the receipt below to count.
    expect(await m.sendAgain('10002', '10001', 'again', 3, 'x')).toBe(true);
    expect(s.ofType(2).slice(before).map((f) => f.fp)).toEqual(['again']);
    expect(QoS4SendDaemon.instance.exist('again')).toBe(true);
    s.receive({ type: 4, fp: 'again', seq: 4, typeu: -1 });
    expect(h.receipts).toEqual([{ seq: 4, fp: 'again' }]);
    expect(QoS4SendDaemon.instance.exist('again')).toBe(false);
  });

  // The receipt arrives while the text is still queued, since the queue goes out 800 ms after
  // login. The outcome has to be remembered under the fp, so that the sender is completed with
  // true and the receipt is reported once.
  it('completes a queued sender with the receipt, also when the receipt came before registration', async () => {
    const m = create();
    const queued = m.sendMessage('10002', '10001', 'early', 3, 'x');
    await vi.advanceTimersByTimeAsync(0);
    const s = h.socket();
    s.open();
    await vi.advanceTimersByTimeAsync(0);
    s.receive(reply(0));
    s.receive({ type: 4, fp: 'early', seq: 1, typeu: -1 });
    await vi.advanceTimersByTimeAsync(800);
    expect(await queued).toBe(true);
    expect(h.receipts).toEqual([{ seq: 1, fp: 'early' }]);
  });

  // All the calls are made before a socket is open, so they all queue. The limit is 100: adding
  // q100 pushes out q0, whose sender gets false and whose message is marked failed, leaving q1 to
  // q100.
  it('fails the oldest of 101 queued messages and keeps the other 100 in order', async () => {
    const m = create();
    const results = Array.from({ length: 101 }, (_, i) => m.sendMessage('10002', '10001', `q${i}`, 3, 'x'));
    expect(await results[0]).toBe(false);
    expect(h.updates).toEqual([['q0', { status: 2 }]]);
    expect(m.pendingMessages.map((p) => p.fp)).toEqual(Array.from({ length: 100 }, (_, i) => `q${i + 1}`));
  });

  // w1 and w2 are already written and their promises resolved true, but without a receipt they
  // still count as unfinished. disconnect() therefore marks five messages failed: those two and
  // the three queued after the drop.
  it('fails every queued and waiting sender on disconnect and forgets the outcomes', async () => {
    const m = create();
    const s = await online();
    const waiting = [m.sendMessage('2', '10001', 'w1', 3, 'a'), m.sendMessage('2', '10001', 'w2', 3, 'b')];
    expect(await Promise.all(waiting)).toEqual([true, true]);
    s.drop();
    const queued = ['p1', 'p2', 'p3'].map((fp) => m.sendMessage('2', '10001', fp, 3, 'c'));
    // Records an outcome for an fp that was not sent here, to show below that disconnect() clears
    // remembered outcomes too. A kept one could settle a later message under the same fp.
    QoS4SendDaemon.instance.acknowledge('other');
    m.disconnect();
    expect(await Promise.all(queued)).toEqual([false, false, false]);
    // Sorted because the order in which queued and waiting messages fail is not part of the rule.
    expect(h.updates.map(([fp]) => fp).sort()).toEqual(['p1', 'p2', 'p3', 'w1', 'w2']);
    expect(QoS4SendDaemon.instance.terminalStateOf('other')).toBeUndefined();
    // The record is written in a later turn and not inside disconnect(), so pending work has to
    // run before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(h.kv.getItem(OUTBOUND_KEY)!)).toEqual({ userId: '10001', pending: [], qosPending: [] });
  });
});

describe('rejections', () => {
  const rejection = (fp: string, dataContent: string) => ({ type: 55, fp, dataContent, typeu: -1, from: '0', to: '10001' });

  // Returns once the message is written and registered under its fp, so a rejection sent next
  // finds something to fail. The socket is reused if it is open; otherwise a new one is logged in
  // first. The optional chaining covers the time when no socket has been made.
  async function sent(fp: string): Promise<FakeSocket> {
    const m = WebSocketManager.current ?? create();
    const s = h.socket()?.readyState === 1 ? h.socket() : await online();
    await m.sendMessage('0', '10001', fp, 44, '{"t":"20000"}');
    return s;
  }

  // The payload holds groupId as the number 20000, while the event carries the text '20000', so
  // the id is converted on the way. The page event takes the place of a toast, even though the
  // payload has a message.
  it('fails a group message of a removed member, deletes the group and closes its pages, without a toast', async () => {
    const s = await sent('g1');
    s.receive(rejection('g1', JSON.stringify({ reasonCode: 'group_not_member', message: 'x', groupId: 20000 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.updates).toEqual([['g1', { status: 2, failureReason: expect.stringContaining('group_not_member') }]]);
    expect(h.events).toEqual([{ type: 'CloseGroupInfoEvent', groupId: '20000', reason: 1 }]);
    expect(h.toasts).toEqual([]);
  });

  // Text that is not JSON is shown as it came, a muted member gets the app's own wording, and an
  // unknown reason falls back to the server's message. A bot violation goes another way: no toast
  // and no failed status, but one call that marks the message as recalled.
  it.each([
    ['plain text', '发送失败', '发送失败', true],
    ['a muted member', JSON.stringify({ reasonCode: 'group_muted', groupId: '1' }), 'You have been muted', true],
    ['a server message', JSON.stringify({ reasonCode: 'other', message: '内容违规' }), '内容违规', true],
    ['a bot violation', JSON.stringify({ reasonCode: 'group_robot_keyword' }), undefined, false],
  ])('on %s shows %s', async (_name, payload, toast, failed) => {
    const s = await sent('r1');
    s.receive(rejection('r1', payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.toasts).toEqual(toast ? [toast] : []);
    expect(h.updates.length).toBe(failed ? 1 : 0);
    expect(vi.mocked(h.chat.markGroupRobotViolationRecalled).mock.calls.length).toBe(failed ? 0 : 1);
  });

  // The first outcome wins for the stored state: after the receipt the rejection changes no field.
  // The toast does not depend on that and is still shown.
  it('keeps an acknowledged message sent when a late rejection arrives, but still shows its toast', async () => {
    const s = await sent('late');
    s.receive({ type: 4, fp: 'late', seq: 3, typeu: -1 });
    s.receive(rejection('late', '发送失败'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.updates).toEqual([]);
    expect(h.toasts).toEqual(['发送失败']);
  });
});

describe('persisted outbound queue', () => {
  // One entry of the stored record, waiting and unretried by default. `over` is spread last, so a
  // test can replace any of these values.
  const item = (fp: string, over: Record<string, unknown> = {}) => ({ id: `1_${fp}`, toFakeUid: '10002', fromFakeUid: '10001', fp, typeu: 3, content: `c-${fp}`, timestampMs: 1, requireAck: true, retryCount: 0, ...over });

  // `x` stands in both lists and goes out once, in its place among the queued ones. `n` needs no
  // receipt, so it is not resent from the waiting list. That leaves c, then a, b and x.
  it('resends the waiting ones and writes the queue after them, in the order typed, 800 ms after the next login', async () => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [item('a'), item('b'), item('x')], qosPending: [item('c', { retryCount: 1 }), item('x'), item('n', { requireAck: false })] }));
    create();
    const s = await online();
    await vi.advanceTimersByTimeAsync(799);
    expect(s.ofType(2)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // What waits for its receipt was written before anything was queued.
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['c', 'a', 'b', 'x']);
    // The record holds the text unsealed, and it is sealed on sending with the keys of the current
    // login. Keys from the earlier run would be useless, as the salt changes with each session.
    expect(openChatEnvelope(s.serverKeys().c2s, 'c2s', 3, String(s.ofType(2)[1].dataContent))).toBe('c-a');
  });

  // A new text may not overtake the saved ones, whichever way the session starts. In both rows
  // nothing is written at 799 ms, and at 800 ms 'saved' goes out ahead of 'new'.
  it.each([
    ['right after the login', false],
    ['before the login, the socket not up yet', true],
  ])('holds a text typed %s behind what an earlier run saved, until that is read back and sent', async (_when, beforeLogin) => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [item('saved')], qosPending: [] }));
    const m = create();
    if (beforeLogin) {
      void m.sendMessage('10002', '10001', 'new', 3, 'typed now');
      await vi.advanceTimersByTimeAsync(0);
    }
    const s = await online();
    if (!beforeLogin) void m.sendMessage('10002', '10001', 'new', 3, 'typed now');
    await vi.advanceTimersByTimeAsync(799);
    expect(s.ofType(2)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['saved', 'new']);
    // Once that went, a text goes at once.
    expect(await m.sendMessage('10002', '10001', 'later', 3, 'typed later')).toBe(true);
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['saved', 'new', 'later']);
  });

  // The record names its owner. A login by 10001 neither sends nor erases what belongs to 10009,
  // as the second half proves by sending it from the same storage.
  it("keeps another account's record for that account and sends it only after that account logs in", async () => {
    const other = JSON.stringify({ userId: '10009', pending: [item('theirs')], qosPending: [] });
    h.kv.setItem(OUTBOUND_KEY, other);
    create('10001');
    const s = await online();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.ofType(2)).toHaveLength(0);
    WebSocketManager.current!.dispose();
    create('10009');
    const s2 = await online();
    await vi.advanceTimersByTimeAsync(800);
    expect(s2.ofType(2).map((f) => f.fp)).toEqual(['theirs']);
  });

  // The check accepts either a removed or a rewritten record. What counts is that the broken text
  // is gone and that the parse failure did not reach the login.
  it('drops an unreadable record and logs in all the same', async () => {
    h.kv.setItem(OUTBOUND_KEY, '{broken');
    const m = create();
    await online();
    await vi.advanceTimersByTimeAsync(800);
    expect(h.kv.getItem(OUTBOUND_KEY)).not.toBe('{broken');
    expect(m.isReallyConnected).toBe(true);
  });

  it.each([
    { stored: 'stored', outcome: true, kept: [] },
    { stored: 'failed to store', outcome: false, kept: ['s1'] },
    { stored: 'not stored yet', outcome: undefined, kept: ['s1'] },
  ])('keeps an acknowledged message in the record while its sent state is $stored', async ({ outcome, kept }) => {
    // The promise executor runs at once, so `settle` holds the real resolver before the session is
    // made. The no-op is there to give the variable a value until then.
    let settle: (stored: boolean) => void = () => undefined;
    const storing = new Promise<boolean>((resolve) => (settle = resolve));
    // The shared listener returns nothing from its receipt callback. This one returns a promise,
    // which lets the test decide when, and whether, the sent state counts as stored.
    const m = startAppImSession(new ImLoginInfo('10001', TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener: () => ({ onMessageReceived: () => undefined, onMessageReceipted: () => storing }) }).manager;
    const s = await online();
    expect(await m.sendMessage('10002', '10001', 's1', 3, 'c-s1')).toBe(true);
    s.receive({ type: 4, fp: 's1', seq: 9, typeu: -1 });
    await vi.advanceTimersByTimeAsync(0);
    const saved = () => (JSON.parse(h.kv.getItem(OUTBOUND_KEY)!) as { qosPending: Array<{ fp: string }> }).qosPending.map((i) => i.fp);
    // The daemon lets go of the message as soon as the receipt comes, but the record keeps it
    // until the store confirms. If the app stopped in between, the message would otherwise be lost
    // from both.
    expect(QoS4SendDaemon.instance.exist('s1')).toBe(false);
    expect(saved()).toEqual(['s1']);
    if (outcome !== undefined) settle(outcome);
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual(kept);
  });

  // Saving on every change would rewrite the whole list 500 times for 500 sends. One write per
  // turn is enough, provided the single write holds the final state, so its contents are checked
  // as well.
  it('writes the record once for a burst of sends in one turn, and once for their receipts', async () => {
    const m = create();
    const s = await online();
    // Lets the 800 ms read-back of the saved queue finish first, so that the writes counted below
    // come from the burst alone.
    await vi.advanceTimersByTimeAsync(1000);
    const writes: string[] = [];
    // Bound to the store because it is called as a plain function from the replacement.
    const setItem = h.kv.setItem.bind(h.kv);
    h.kv.setItem = (key, value) => {
      if (key === OUTBOUND_KEY) writes.push(value);
      setItem(key, value);
    };
    const fps = Array.from({ length: 500 }, (_, i) => `b${i}`);
    const sent = fps.map((fp) => m.sendMessage('10002', '10001', fp, 3, `c-${fp}`));
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(1);
    expect((JSON.parse(writes[0]) as { qosPending: Array<{ fp: string }> }).qosPending.map((i) => i.fp)).toEqual(fps);
    // The receipts all arrive in one synchronous loop, so removing 500 entries also ends in one
    // write, the second in total.
    fps.forEach((fp, i) => s.receive({ type: 4, fp, seq: i + 1, typeu: -1 }));
    expect(await Promise.all(sent)).toEqual(fps.map(() => true));
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(2);
    expect(JSON.parse(writes[1])).toEqual({ userId: '10001', pending: [], qosPending: [] });
  });

  // A retryCount of 2 means both resends were used up, but on a socket of the earlier run. Reading
  // the record back before login must not let the daemon fail 'old' while there is nothing to send
  // it on.
  it('sends a restored message whose resends ran out in the earlier run once more on the new socket before it can fail', async () => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [], qosPending: [item('old', { retryCount: 2 })] }));
    const m = create();
    // A text typed while the socket comes up reads the record back before the login.
    void m.sendMessage('10002', '10001', 'new', 3, 'typed now');
    await vi.advanceTimersByTimeAsync(500);
    const s = await online();
    await vi.advanceTimersByTimeAsync(800);
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['old', 'new']);
    expect(h.updates).toEqual([]);
    s.receive({ type: 4, fp: 'old', seq: 3, typeu: -1 });
    // 5 s is the wait after which the next test sees such a message fail, so the empty updates
    // here are owed to the receipt.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.receipts).toEqual([{ seq: 3, fp: 'old' }]);
    expect(h.updates).toEqual([]);
  });

  // The restored message is written at 800 ms and fails within the following 5 s. Its old count is
  // kept, so it gets one last send and not a full new round.
  it('marks a restored message failed when its resends run out', async () => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [], qosPending: [item('old', { retryCount: 2 })] }));
    create();
    await online();
    await vi.advanceTimersByTimeAsync(800 + 5000);
    expect(h.updates).toEqual([['old', { status: 2 }]]);
  });
});

describe('replacing and refreshing', () => {
  // The drop comes first so that the text is queued, as a text already written would have resolved
  // true. Making the second session then has to settle that sender with false, or its caller would
  // wait forever.
  it('disposes the old session on a new login: its senders fail and the new one has fresh transport keys', async () => {
    const first = create();
    const s = await online();
    const salt1 = JSON.parse(JSON.parse(String(s.ofType(0)[0].dataContent)).extra).chatTransport.salt;
    s.drop();
    const queued = first.sendMessage('2', '10001', 'old-q', 3, 'x');
    const second = create();
    expect(await queued).toBe(false);
    expect(WebSocketManager.instance).toBe(second);
    // Opens the newest socket, which belongs to the second session. Its login carries a different
    // salt, and so its transport keys differ from those of the first.
    await online();
    const salt2 = JSON.parse(JSON.parse(String(h.socket().ofType(0)[0].dataContent)).extra).chatTransport.salt;
    expect(salt2).not.toBe(salt1);
  });

  // getUserInfo is held open by hand. While it waits, 'user' is the one call recorded, which shows
  // that the rest waits for it and does not just start after it.
  it('refreshes the user first, then the lists and counters, when the socket login is accepted', async () => {
    const calls: string[] = [];
    let releaseUser: () => void = () => undefined;
    // The comma expression records the call and hands the resolver out of the promise, so the test
    // can finish the user request when it chooses.
    putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('10001'), isLogin: true, settings: undefined, getUserInfo: () => new Promise<void>((r) => (calls.push('user'), (releaseUser = r))), logout: () => undefined }));
    putLive(VideoChatContract, () => ({ notifySocketConnected: () => void calls.push('calls') }) as never);
    putLive(GroupControllerContract, () => ({ updateGroupList: async () => void calls.push('groups') }) as never);
    putLive(FriendControllerContract, () => ({ getFriendList: () => void calls.push('friends'), getUnhandledFriendRequestCount: () => void calls.push('requests') }) as never);
    putLive(ConversationControllerContract, () => ({ getNewSessionDataList: async () => void calls.push('conversations') }) as never);
    create();
    await online();
    expect(calls).toEqual(['user']);
    releaseUser();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['user', 'calls', 'groups', 'friends', 'conversations', 'requests']);
  });

  // No session is made in this test and the one before was disposed of after its test, so there is
  // no manager to return. `current` is the accessor to use where a manager may be absent.
  it('throws the Chinese message when no manager exists', () => {
    expect(() => WebSocketManager.instance).toThrow('WebSocketManager 未初始化');
  });
});
