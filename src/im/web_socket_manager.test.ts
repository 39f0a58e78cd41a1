import { MessageGroupControllerContract } from '../contracts/message_group_controller';
import { accountScopedState } from '../contracts/account_scoped_state';
import { AppRequestsContract } from '../contracts/app_requests';
import { SessionTeardownContract } from '../http/reply_effects';
import { ChatControllerContract } from '../contracts/chat_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { VideoChatContract } from '../contracts/video_chat';
import { fakeUserRecord, putFake, putLive } from '../state/fake_controllers';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, put, removeAll, type Registry, type RegistryKey } from '../state/registry';
import { ChatTransportCipher, deriveChatKey, base64ToBytes, sealChatContent, openChatEnvelope } from './chat_transport_cipher';
import { ImLoginInfo } from './entity/im_login_info';
import { GlobalWebSocketController } from './global_web_socket_controller';
import { defaultImEnvironment, ImEnvironmentContract, memoryKeyValueStore } from './im_environment';
import { KindRegistry } from './event/kind_registry';
import { ImEndpointContract, startAppImSession } from './im_session';
import type { ImEvent, ImStorePort, KeyValueStore } from './im_ports';
import { BusinessKind, FrameType } from './entity/protocol';
import type { MessageFieldUpdate } from '../contracts/chat_controller';
import { OUTBOUND_KEY } from './outbound_queue_store';
import { QoS4SendDaemon } from './qos4_send_daemon';
import { WebSocketManager, type ImFrameListener, type WebSocketLike } from './web_socket_manager';
import { S } from '../generated/l10n';

// The expectations below are the English texts.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

const TOKEN = 'token-for-user-10001-abcdef';
const URL_ = 'ws://localhost:9/ws';

class FakeSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: { code?: number }) => void) | null = null;
  readonly sent: Array<Record<string, unknown>> = [];
  closed = false;
  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(JSON.parse(data));
  }
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The server closes the socket. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
  receive(frame: Record<string, unknown> | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  ofType(type: number): Array<Record<string, unknown>> {
    return this.sent.filter((f) => f.type === type);
  }
  /** The keys the server derives from this socket's login frame. */
  serverKeys(): { s2c: Uint8Array; c2s: Uint8Array } {
    const login = JSON.parse(String(this.ofType(0)[0].dataContent));
    const salt = base64ToBytes(JSON.parse(login.extra).chatTransport.salt);
    return { s2c: deriveChatKey(TOKEN, salt, 's2c'), c2s: deriveChatKey(TOKEN, salt, 'c2s') };
  }
}

const reply = (code: number, extra: Record<string, unknown> = {}) => ({
  to: '10001', from: '0', dataContent: JSON.stringify({ code, chatCipherVersion: 2, ...extra }), fp: null, type: 50, typeu: -1, bridge: null, QoS: null, seq: null,
});

interface Harness {
  sockets: FakeSocket[];
  socket(): FakeSocket;
  received: Array<{ fp: string; from: string; content: string | undefined; typeu: number | undefined }>;
  receipts: Array<{ seq: number | undefined; fp: string }>;
  updates: Array<[string, MessageFieldUpdate]>;
  toasts: string[];
  events: ImEvent[];
  routes: string[];
  cleared: string[];
  kv: KeyValueStore;
  chat: { readonly addMessage: ReturnType<typeof vi.fn>; readonly markGroupRobotViolationRecalled: ReturnType<typeof vi.fn> };
}

let h: Harness;

function fakeSockets(sockets: FakeSocket[]): (url: string) => FakeSocket {
  return () => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  };
}

function setup(): Harness {
  const sockets: FakeSocket[] = [];
  const updates: Array<[string, MessageFieldUpdate]> = [];
  const cleared: string[] = [];
  const chat = {
    currentConversationId: undefined,
    updateMessageField: (fp: string, u: MessageFieldUpdate) => void updates.push([fp, u]),
    markGroupRobotViolationRecalled: vi.fn(),
    recallMessage: vi.fn(),
    addMessage: vi.fn(),
    deleteMessagesByClientMsgIds: vi.fn(),
    deleteMessagesBySender: vi.fn(),
    clearLocalChatCache: vi.fn(),
    applyPeerReadReceipt: vi.fn(),
    applyCouponGiftStatus: vi.fn(),
    clearAll: () => void cleared.push('chat'),
  };
  const harness: Harness = {
    sockets,
    socket: () => sockets[sockets.length - 1],
    received: [],
    receipts: [],
    updates,
    toasts: [],
    events: [],
    routes: [],
    cleared,
    kv: memoryKeyValueStore(),
    chat,
  };
  const group = { applySendRejectionState: vi.fn(), clearAll: () => void cleared.push('group') };
  putLive(ChatControllerContract, () => chat);
  putLive(GroupControllerContract, () => group as never);
  putLive(ConversationControllerContract, () => ({ clearAll: () => void cleared.push('conversation'), getNewSessionDataList: async () => undefined }) as never);
  putLive(FriendControllerContract, () => ({ clearAll: () => void cleared.push('friend'), getFriendList: () => undefined, getUnhandledFriendRequestCount: () => undefined }) as never);
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('10001'), isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => void cleared.push('user') }));
  putLive(MessageGroupControllerContract, () => ({ clearAll: () => void cleared.push('messageGroup') }));
  // A holder of the account's data past a page, the request layer's identity and the sign-in
  // flow's remembered token.
  accountScopedState().add('held', () => void cleared.push('account state'));
  putFake(AppRequestsContract, { clearIdentity: () => void cleared.push('identity') });
  putFake(SessionTeardownContract, { forgetToken: async (userId) => void cleared.push(`token of ${userId}`) });
  // The app's environment, connection flag and endpoint, as start-up registers them; a broken
  // exit step first, which must not keep the controllers after it from clearing.
  const exitOrder: RegistryKey<{ clearAll(): void }>[] = [ConversationControllerContract, FriendControllerContract, GroupControllerContract, ChatControllerContract, MessageGroupControllerContract];
  const broken = () => {
    throw new Error('cannot clear');
  };
  put(
    {
      ...defaultImEnvironment(),
      accountExitSteps: () => [{ step: 0, clear: broken }, ...exitOrder.map((key, i) => ({ step: i + 1, clear: (r: Registry) => r.tryFind(key)?.clearAll() }))],
      keyValue: () => harness.kv,
      showToast: (t) => void harness.toasts.push(t),
      fireEvent: (e) => void harness.events.push(e),
      clearAndPush: (r) => void harness.routes.push(r),
      log: { info: () => undefined, error: () => undefined },
    },
    undefined,
    ImEnvironmentContract,
  );
  put(new GlobalWebSocketController());
  put({ url: URL_, socketFactory: fakeSockets(sockets) }, undefined, ImEndpointContract);
  return harness;
}

const listener = (): ImFrameListener => ({
  onMessageReceived: (fp, from, content, typeu) => void h.received.push({ fp, from, content, typeu }),
  onMessageReceipted: (seq, fp) => void h.receipts.push({ seq, fp }),
});

/** The app's session for this user, connecting. */
function create(userId = '10001'): WebSocketManager {
  return startAppImSession(new ImLoginInfo(userId, TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener }).manager;
}

/** Opens the newest socket and accepts its login. */
async function online(extra: Record<string, unknown> = {}): Promise<FakeSocket> {
  await vi.advanceTimersByTimeAsync(0);
  const s = h.socket();
  s.open();
  await vi.advanceTimersByTimeAsync(0);
  s.receive(reply(0, extra));
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  h = setup();
});

afterEach(() => {
  WebSocketManager.current?.dispose();
  removeAll();
  vi.useRealTimers();
});

describe('login and heartbeat', () => {
  it('sends the login frame with the doubly encoded session parameters, then the server time back', async () => {
    const m = create();
    const s = await online({ firstLoginTime: 1700000000123 });
    const login = s.ofType(0)[0];
    expect(login).toMatchObject({ to: '0', from: '10001', typeu: -1, QoS: true, fp: null, seq: null, bridge: null });
    const payload = JSON.parse(String(login.dataContent));
    expect(Object.keys(payload)).toEqual(['loginUserId', 'loginToken', 'firstLoginTime', 'deviceCode', 'extra']);
    expect(payload.firstLoginTime).toBe(0);
    expect(typeof payload.extra).toBe('string');
    expect(JSON.parse(payload.extra).chatTransport.v).toBe(2);
    expect(m.loginInfo.firstLoginTime).toBe(1700000000123);
    expect(find(GlobalWebSocketController).isConnected).toBe(true);

    s.drop();
    await vi.advanceTimersByTimeAsync(1000);
    h.socket().open();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(String(h.socket().ofType(0)[0].dataContent)).firstLoginTime).toBe(1700000000123);
  });

  it('keeps the old first login time when the reply carries a text there', async () => {
    const m = create();
    await online({ firstLoginTime: 'soon' });
    expect(m.loginInfo.firstLoginTime).toBe(0);
    expect(m.isReallyConnected).toBe(true);
  });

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

describe('reconnection', () => {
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
    fourth.receive(reply(0));
    fourth.drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sockets).toHaveLength(5);
  });

  it.each([
    ['the socket never opens', async () => undefined, 10000],
    ['no login reply comes', async () => h.socket().open(), 10000],
    ['the login reply has an unknown code', async () => { h.socket().open(); await vi.advanceTimersByTimeAsync(0); h.socket().receive(reply(7)); }, 0],
  ])('fails the attempt into a reconnect when %s', async (_name, act, failAfter) => {
    const m = create();
    await vi.advanceTimersByTimeAsync(0);
    await act();
    await vi.advanceTimersByTimeAsync(failAfter > 0 ? failAfter - 1 : 0);
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.isConnecting).toBe(false);
    expect(h.sockets[0].closed).toBe(true);
    await vi.advanceTimersByTimeAsync(failAfter > 0 ? 1000 : 2000);
    expect(h.sockets).toHaveLength(2);
  });

  it('refuses a plain ws endpoint off this machine without opening a socket', async () => {
    put({ url: 'ws://10.0.0.5/ws', socketFactory: fakeSockets(h.sockets) }, undefined, ImEndpointContract);
    const m = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sockets).toHaveLength(0);
    expect(m.isReconnectScheduled).toBe(true);
  });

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
  it.each([
    ['code 1026', reply(1026)],
    ['cipher version 1', { ...reply(0), dataContent: JSON.stringify({ code: 0, chatCipherVersion: 1 }) }],
  ])('stops for good with the update toast on %s', async (_name, frame) => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    h.socket().open();
    await vi.advanceTimersByTimeAsync(0);
    h.socket().receive(frame);
    await vi.advanceTimersByTimeAsync(30000);
    expect(h.toasts).toEqual(['Update is required before you can continue.']);
    expect(h.sockets).toHaveLength(1);
    expect(find(GlobalWebSocketController).isConnected).toBe(false);
  });

  it.each([
    ['an expired login (1025)', (s: FakeSocket) => s.receive(reply(1025)), 'Your sign-in has expired. Please sign in again'],
    ['a login on another device (54)', (s: FakeSocket) => s.receive({ ...reply(0), type: 54, dataContent: null }), 'Your account signed in on another device and this session was disconnected. Please sign out and sign in again!'],
  ])('signs out on %s: keys, controllers, account state, token, identity, queue and route', async (_name, act, toast) => {
    const m = create();
    const s = await online();
    void m.sendMessage('10002', '10001', 'fp-q', 3, 'x');
    act(s);
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.toasts).toEqual([toast]);
    expect(ChatTransportCipher.hasSession()).toBe(false);
    expect(h.cleared).toEqual(['conversation', 'friend', 'group', 'chat', 'messageGroup', 'account state', 'token of 10001', 'user', 'identity']);
    expect(h.routes).toEqual(['/login']);
    expect(h.kv.getItem(OUTBOUND_KEY)).toBeNull();
    expect(h.sockets).toHaveLength(1);
  });
});

describe('data path', () => {
  it('opens sealed chat frames, acknowledges them, then dispatches', async () => {
    create();
    const s = await online();
    const { s2c } = s.serverKeys();
    s.receive({ to: '10001', from: '10002', fp: 'in-1', type: 2, typeu: 3, QoS: true, seq: 4, bridge: null, dataContent: sealChatContent(s2c, 's2c', 3, '{"f":"10002"}', new Uint8Array(12)) });
    expect(h.received).toEqual([{ fp: 'in-1', from: '10002', content: '{"f":"10002"}', typeu: 3 }]);
    expect(s.ofType(4)).toEqual([{ to: '10001', from: '10002', dataContent: 'in-1', fp: 'in-1', type: 4, typeu: -1, bridge: null, QoS: true, seq: null }]);
  });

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
    if (Buffer.isBuffer(frame)) s.onmessage?.({ data: frame });
    else s.receive(frame);
    expect(h.received.length).toBe(dispatched ? 1 : 0);
    expect(s.ofType(4).length).toBe(dispatched ? 1 : 0);
  });
});

describe('send path and delivery daemon', () => {
  it('seals kind 3 on the wire and marks the message sent with the server seq on its receipt', async () => {
    const m = create();
    const s = await online();
    expect(await m.sendMessage('10002', '10001', 'fp-1', 3, 'hello')).toBe(true);
    const data = s.ofType(2)[0];
    expect(openChatEnvelope(s.serverKeys().c2s, 'c2s', 3, String(data.dataContent))).toBe('hello');
    expect(await m.sendMessage('10002', '10001', 'fp-1', 3, 'hello')).toBe(false);
    expect(s.ofType(2)).toHaveLength(1);
    s.receive({ type: 4, fp: '', dataContent: 'fp-1', seq: 9, typeu: -1 });
    expect(h.receipts).toEqual([{ seq: 9, fp: 'fp-1' }]);
    expect(QoS4SendDaemon.instance.exist('fp-1')).toBe(false);
  });

  describe('the store while a chat message waits for its receipt, on a page that draws frames', () => {
    let frames: FrameRequestCallback[];
    let holds: string[];
    let lastHold: PromiseLike<unknown> | undefined;
    /** The frame's callbacks run; the page paints after them. */
    const drawFrame = async () => {
      for (const callback of frames.splice(0)) callback(0);
      await vi.advanceTimersByTimeAsync(0);
    };
    beforeEach(() => {
      frames = [];
      holds = [];
      lastHold = undefined;
      vi.stubGlobal('document', { visibilityState: 'visible' });
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      const store: ImStorePort = {
        getMessageByClientMsgId: async () => undefined,
        hasMessage: async () => false,
        getSession: async () => undefined,
        getSessionByUserIdOrGroupId: async () => undefined,
        holdUntil: (released) => {
          lastHold = released;
          holds.push('held');
          const ended = () => void holds.push('released');
          released.then(ended, ended);
        },
      };
      put({ ...find(ImEnvironmentContract), store: () => store }, undefined, ImEnvironmentContract);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('holds it from the frame until the frame that shows the receipt is painted', async () => {
      const m = create();
      const s = await online();
      await m.sendMessage('10002', '10001', 'fp-1', BusinessKind.chatMessage, 'hello');
      expect(holds).toEqual(['held']);
      s.receive({ type: 4, fp: 'fp-1', dataContent: 'fp-1', seq: 9, typeu: -1 });
      await vi.advanceTimersByTimeAsync(0);
      // The row is told first; the store waits for the frame that draws it.
      expect([h.receipts, holds]).toEqual([[{ seq: 9, fp: 'fp-1' }], ['held']]);
      await drawFrame();
      expect(holds).toEqual(['held', 'released']);
    });

    it('holds it for two sends until both receipts are in, and lets it go on a rejection at once', async () => {
      const m = create();
      const s = await online();
      await m.sendMessage('10002', '10001', 'a', BusinessKind.chatMessage, 'x');
      await m.sendMessage('10002', '10001', 'b', BusinessKind.chatMessage, 'y');
      s.receive({ type: 4, fp: 'a', dataContent: 'a', seq: 1, typeu: -1 });
      await drawFrame();
      expect(holds).toEqual(['held']);
      s.receive({ type: FrameType.rejection, fp: 'b', dataContent: JSON.stringify({ reasonCode: 'blocked' }), typeu: -1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(holds).toEqual(['held', 'released']);
    });

    it('still reports a sent status that fails to store once the store goes on: the message stays in the saved record', async () => {
      // The listener's store write is queued behind the hold and fails when it runs.
      const onMessageReceipted = () => Promise.resolve(lastHold).then(() => false);
      const m = startAppImSession(new ImLoginInfo('10001', TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener: () => ({ onMessageReceived: () => undefined, onMessageReceipted }) }).manager;
      const s = await online();
      await m.sendMessage('10002', '10001', 's1', BusinessKind.chatMessage, 'c-s1');
      s.receive({ type: 4, fp: 's1', seq: 9, typeu: -1 });
      await vi.advanceTimersByTimeAsync(0);
      const saved = () => (JSON.parse(h.kv.getItem(OUTBOUND_KEY)!) as { qosPending: Array<{ fp: string }> }).qosPending.map((i) => i.fp);
      expect([holds, saved()]).toEqual([['held'], ['s1']]);
      await drawFrame();
      expect([holds, saved(), QoS4SendDaemon.instance.isHeld('s1')]).toEqual([['held', 'released'], ['s1'], true]);
    });

    it('waits 100 ms at most for a receipt, and holds nothing for a frame with no local copy', async () => {
      const m = create();
      await online();
      await m.sendMessage('10002', '10001', 'silent', BusinessKind.chatMessage, 'x');
      await vi.advanceTimersByTimeAsync(99);
      expect(holds).toEqual(['held']);
      await vi.advanceTimersByTimeAsync(1);
      expect(holds).toEqual(['held', 'released']);
      await m.sendMessage('10002', '10001', 'read', BusinessKind.readReceipt, '{}');
      expect(holds).toEqual(['held', 'released']);
    });
  });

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

  it('fails the oldest of 101 queued messages and keeps the other 100 in order', async () => {
    const m = create();
    const results = Array.from({ length: 101 }, (_, i) => m.sendMessage('10002', '10001', `q${i}`, 3, 'x'));
    expect(await results[0]).toBe(false);
    expect(h.updates).toEqual([['q0', { status: 2 }]]);
    expect(m.pendingMessages.map((p) => p.fp)).toEqual(Array.from({ length: 100 }, (_, i) => `q${i + 1}`));
  });

  it('fails every queued and waiting sender on disconnect and forgets the outcomes', async () => {
    const m = create();
    const s = await online();
    const waiting = [m.sendMessage('2', '10001', 'w1', 3, 'a'), m.sendMessage('2', '10001', 'w2', 3, 'b')];
    expect(await Promise.all(waiting)).toEqual([true, true]);
    s.drop();
    const queued = ['p1', 'p2', 'p3'].map((fp) => m.sendMessage('2', '10001', fp, 3, 'c'));
    QoS4SendDaemon.instance.acknowledge('other');
    m.disconnect();
    expect(await Promise.all(queued)).toEqual([false, false, false]);
    expect(h.updates.map(([fp]) => fp).sort()).toEqual(['p1', 'p2', 'p3', 'w1', 'w2']);
    expect(QoS4SendDaemon.instance.terminalStateOf('other')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(h.kv.getItem(OUTBOUND_KEY)!)).toEqual({ userId: '10001', pending: [], qosPending: [] });
  });
});

describe('rejections', () => {
  const rejection = (fp: string, dataContent: string) => ({ type: 55, fp, dataContent, typeu: -1, from: '0', to: '10001' });

  async function sent(fp: string): Promise<FakeSocket> {
    const m = WebSocketManager.current ?? create();
    const s = h.socket()?.readyState === 1 ? h.socket() : await online();
    await m.sendMessage('0', '10001', fp, 44, '{"t":"20000"}');
    return s;
  }

  it('fails a group message of a removed member, deletes the group and closes its pages, without a toast', async () => {
    const s = await sent('g1');
    s.receive(rejection('g1', JSON.stringify({ reasonCode: 'group_not_member', message: 'x', groupId: 20000 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.updates).toEqual([['g1', { status: 2, failureReason: expect.stringContaining('group_not_member') }]]);
    expect(h.events).toEqual([{ type: 'CloseGroupInfoEvent', groupId: '20000', reason: 1 }]);
    expect(h.toasts).toEqual([]);
  });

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
  const item = (fp: string, over: Record<string, unknown> = {}) => ({ id: `1_${fp}`, toFakeUid: '10002', fromFakeUid: '10001', fp, typeu: 3, content: `c-${fp}`, timestampMs: 1, requireAck: true, retryCount: 0, ...over });

  it('writes the queue, the waiting ones resent at once, 800 ms after the next login', async () => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [item('a'), item('b'), item('x')], qosPending: [item('c', { retryCount: 1 }), item('x'), item('n', { requireAck: false })] }));
    create();
    const s = await online();
    await vi.advanceTimersByTimeAsync(799);
    expect(s.ofType(2)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ofType(2).map((f) => f.fp)).toEqual(['a', 'b', 'x', 'c']);
    expect(openChatEnvelope(s.serverKeys().c2s, 'c2s', 3, String(s.ofType(2)[0].dataContent))).toBe('c-a');
  });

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
    let settle: (stored: boolean) => void = () => undefined;
    const storing = new Promise<boolean>((resolve) => (settle = resolve));
    const m = startAppImSession(new ImLoginInfo('10001', TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener: () => ({ onMessageReceived: () => undefined, onMessageReceipted: () => storing }) }).manager;
    const s = await online();
    expect(await m.sendMessage('10002', '10001', 's1', 3, 'c-s1')).toBe(true);
    s.receive({ type: 4, fp: 's1', seq: 9, typeu: -1 });
    await vi.advanceTimersByTimeAsync(0);
    const saved = () => (JSON.parse(h.kv.getItem(OUTBOUND_KEY)!) as { qosPending: Array<{ fp: string }> }).qosPending.map((i) => i.fp);
    expect(QoS4SendDaemon.instance.exist('s1')).toBe(false);
    expect(saved()).toEqual(['s1']);
    if (outcome !== undefined) settle(outcome);
    await vi.advanceTimersByTimeAsync(0);
    expect(saved()).toEqual(kept);
  });

  it('marks a restored message failed when its resends run out', async () => {
    h.kv.setItem(OUTBOUND_KEY, JSON.stringify({ userId: '10001', pending: [], qosPending: [item('old', { retryCount: 2 })] }));
    create();
    await online();
    await vi.advanceTimersByTimeAsync(800 + 5000);
    expect(h.updates).toEqual([['old', { status: 2 }]]);
  });
});

describe('replacing and refreshing', () => {
  it('disposes the old session on a new login: its senders fail and the new one has fresh transport keys', async () => {
    const first = create();
    const s = await online();
    const salt1 = JSON.parse(JSON.parse(String(s.ofType(0)[0].dataContent)).extra).chatTransport.salt;
    s.drop();
    const queued = first.sendMessage('2', '10001', 'old-q', 3, 'x');
    const second = create();
    expect(await queued).toBe(false);
    expect(WebSocketManager.instance).toBe(second);
    await online();
    const salt2 = JSON.parse(JSON.parse(String(h.socket().ofType(0)[0].dataContent)).extra).chatTransport.salt;
    expect(salt2).not.toBe(salt1);
  });

  it('refreshes the user first, then the lists and counters, when the socket login is accepted', async () => {
    const calls: string[] = [];
    let releaseUser: () => void = () => undefined;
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

  it('throws the Chinese message when no manager exists', () => {
    expect(() => WebSocketManager.instance).toThrow('WebSocketManager 未初始化');
  });
});
