// What the socket manager's tests share: a fake socket, the app's session made on it with fake
// controllers, and what the session reported.
import { CONTROL_KIND, FrameType } from './entity/protocol';
import { MessageGroupControllerContract } from '../contracts/message_group_controller';
import { accountScopedState } from '../contracts/account_scoped_state';
import { AppRequestsContract } from '../contracts/app_requests';
import { SessionTeardownContract } from '../http/reply_effects';
import { ChatControllerContract } from '../contracts/chat_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { fakeUserRecord, putFake, putLive } from '../state/fake_controllers.test_support';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { put, removeAll, type Registry, type RegistryKey } from '../state/registry';
import { deriveChatKey, base64ToBytes } from './chat_transport_cipher';
import { ImLoginInfo } from './entity/im_login_info';
import { GlobalWebSocketController } from './global_web_socket_controller';
import { defaultImEnvironment, ImEnvironmentContract, memoryKeyValueStore } from './im_environment';
import { KindRegistry } from './event/kind_registry';
import { ImEndpointContract, startAppImSession } from './im_session';
import type { ImEvent, KeyValueStore } from './im_ports';
import type { MessageFieldUpdate } from '../contracts/chat_controller';
import { WebSocketManager, type ImFrameListener, type WebSocketLike } from './web_socket_manager';
import { S } from '../texts/l10n';


/**
 * Used both for the login and for deriving the server's keys in serverKeys(). The two have to
 * agree, or sealed contents would not open.
 */
export const TOKEN = 'token-for-user-10001-abcdef';
/**
 * A plain ws address passes the endpoint check because it is on localhost. Nothing connects to it,
 * since the fake factory ignores the address.
 */
export const URL_ = 'ws://localhost:9/ws';

/**
 * Stands in for the network side of a connection. The manager sets the four handlers and calls
 * send() and close(); a test plays the server with open(), receive() and drop(). Nothing happens
 * by itself except the heartbeat answer.
 */
export class FakeSocket implements WebSocketLike {
  /**
   * The numbers are those of the standard WebSocket: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: { code?: number }) => void) | null = null;
  /**
   * Frames are kept parsed and in the order written, so tests can compare order as well as
   * contents.
   */
  readonly sent: Array<Record<string, unknown>> = [];
  /**
   * Set by close() and not by drop(), which lets a test tell a socket the client gave up from one
   * the server ended.
   */
  closed = false;
  /** The server answers each heartbeat, as a live one does; false stands for a socket the network stalled. */
  answersHeartbeats = true;
  send(data: string): void {
    // Writing too early or after the end throws, so a send in the wrong state shows up as an error
    // and does not vanish.
    if (this.readyState !== 1) throw new Error('not open');
    const frame = JSON.parse(data) as Record<string, unknown>;
    this.sent.push(frame);
    // The answer comes in a microtask, after send() has returned, as a network answer would. The
    // state is read again there because the socket may have closed in the meantime.
    if (frame.type === FrameType.heartbeat && this.answersHeartbeats) queueMicrotask(() => this.readyState === 1 && this.receive(HEARTBEAT_ANSWER));
  }
  /**
   * onclose is not called, so a test using this cannot pass by relying on a close event for a
   * socket that the manager shut itself.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    // The state changes before the handler runs, because the handler may send at once and send()
    // refuses unless the state is 1.
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The server closes the socket. */
  drop(): void {
    this.readyState = 3;
    // 1006 is the standard code for a connection that ended without a closing handshake.
    this.onclose?.({ code: 1006 });
  }
  /**
   * Objects are turned into JSON and text goes through unchanged. Binary data has to be given to
   * onmessage directly.
   */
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

/**
 * send() refers to this constant although it is defined further down, which works because send()
 * runs after the module has loaded.
 */
export const HEARTBEAT_ANSWER = { to: '10001', from: '0', dataContent: '{}', fp: null, type: FrameType.heartbeat, typeu: CONTROL_KIND, bridge: null, QoS: false, seq: null };

/**
 * `extra` is spread last inside dataContent, so it can add a field such as firstLoginTime or
 * replace the code or the cipher version.
 */
export const reply = (code: number, extra: Record<string, unknown> = {}) => ({
  to: '10001', from: '0', dataContent: JSON.stringify({ code, chatCipherVersion: 2, ...extra }), fp: null, type: 50, typeu: -1, bridge: null, QoS: null, seq: null,
});

export interface Harness {
  sockets: FakeSocket[];
  /**
   * Gives the newest socket. Before the first one exists the result is undefined, in spite of the
   * declared type.
   */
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

/** The harness of the running test, set before each. */
export let h: Harness;

/**
 * Each call of the factory adds to the array it was given. That makes the array length the number
 * of connection attempts that got as far as a socket.
 */
export function fakeSockets(sockets: FakeSocket[]): (url: string) => FakeSocket {
  return () => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  };
}

/**
 * The records are plain arrays shared between the fakes and the returned harness, so whatever a
 * fake pushes is visible to the test at once.
 */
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
    // Looks the array up on each call, so it follows reconnects.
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
  // Throws on purpose as step 0, ahead of the real steps.
  const broken = () => {
    throw new Error('cannot clear');
  };
  put(
    {
      ...defaultImEnvironment(),
      // The controllers follow in the order of the list, as steps 1 to 5. Each is looked up when
      // its step runs, so a controller that a test has replaced is the one cleared, and an absent
      // one is skipped.
      accountExitSteps: () => [{ step: 0, clear: broken }, ...exitOrder.map((key, i) => ({ step: i + 1, clear: (r: Registry) => r.tryFind(key)?.clearAll() }))],
      // Hands out the harness's own store, so a test that replaces a method on `h.kv` sees the
      // session's calls.
      keyValue: () => harness.kv,
      showToast: (t) => void harness.toasts.push(t),
      fireEvent: (e) => void harness.events.push(e),
      clearAndPush: (r) => void harness.routes.push(r),
      // Shares the array with clearAndPush, with the notice joined to the route, so one comparison
      // covers both the page and its text.
      openSignIn: (notice) => void harness.routes.push(`/login: ${notice}`),
      log: { info: () => undefined, error: () => undefined },
    },
    undefined,
    ImEnvironmentContract,
  );
  put(new GlobalWebSocketController());
  put({ url: URL_, socketFactory: fakeSockets(sockets) }, undefined, ImEndpointContract);
  return harness;
}

/**
 * Reads `h` when a frame arrives and not when the listener is made, so it records into the harness
 * of the running test.
 */
const listener = (): ImFrameListener => ({
  onMessageReceived: (fp, from, content, typeu) => void h.received.push({ fp, from, content, typeu }),
  onMessageReceipted: (seq, fp) => void h.receipts.push({ seq, fp }),
});

/** The app's session for this user, connecting. */
export function create(userId = '10001'): WebSocketManager {
  // The socket is not there yet when this returns; callers advance the clock, even by 0 ms, before
  // reaching for it.
  return startAppImSession(new ImLoginInfo(userId, TOKEN, 'dev-1'), { kinds: new KindRegistry(), listener }).manager;
}

/** Opens the newest socket and accepts its login. */
export async function online(extra: Record<string, unknown> = {}): Promise<FakeSocket> {
  // The three advances let queued work finish between the steps: first the socket is created, then
  // the login frame is sent, and after the reply the work that follows a login runs. Without the
  // first, h.socket() could still be the previous socket or undefined.
  await vi.advanceTimersByTimeAsync(0);
  const s = h.socket();
  s.open();
  await vi.advanceTimersByTimeAsync(0);
  s.receive(reply(0, extra));
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

/** Each test of the calling file gets fake timers, a fresh harness in `h` and the English texts. */
export function withSocketHarness(): void {
  // Loaded once per file, because the tests compare toasts and notices with their English wording.
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });
  beforeEach(() => {
    // The fake clock comes before the harness, so everything set up after it is timed by the fake
    // one.
    vi.useFakeTimers();
    h = setup();
  });
  afterEach(() => {
    // The manager is disposed of while its registrations and the fake clock are still in place.
    // After that the registry is emptied and real time restored, so no timer or controller reaches
    // the next test.
    WebSocketManager.current?.dispose();
    removeAll();
    vi.useRealTimers();
  });
}

