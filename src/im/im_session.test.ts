/*
 * Checks sessions built in the test process with no server behind them: first that two of them
 * stay apart, then what a session does around its first `connect`. `member` gives the first suite
 * sessions that are never connected and whose chat controller stores slowly. `starting` gives the
 * second a store that records its calls and a hand-made socket; both write to one `steps` list, so
 * the list shows their order. The socket opens within `connect` while the store's warm-up waits
 * for an idle moment, so the tests let `settle` pass before they read the full list.
 */
import '../app/content_rules.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import type { ImStorePort } from './im_ports';
import { ChatControllerContract, type ChatMessageFields } from '../contracts/chat_controller';
import { putLive, signInAs } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { ChatTransportCipher } from './chat_transport_cipher';
import { ImLoginInfo } from './entity/im_login_info';
import { ChatMessageEventProcessor } from './event/chat_message_event_processor';
import { appImEnvironment } from './im_environment';
import { createImSession, type ImSession } from './im_session';
import { appKinds } from '../app/registries.test_support';

afterEach(() => removeAll());

const TOKEN = 'a-session-token-long-enough';

/** A session that is never connected, with a chat controller that stores slowly. */
function member(userId: string): { session: ImSession; stored: ChatMessageFields[] } {
  const stored: ChatMessageFields[] = [];
  // No `controllers`, `keyValue` or `cipher` is passed, so each session makes its own; handing one
  // object to both would break the tests of separation. The empty socket is enough because no
  // member is ever connected.
  const session = createImSession({ kinds: appKinds(), login: new ImLoginInfo(userId, TOKEN, `device-${userId}`), socketFactory: () => ({}) as never });
  signInAs(userId, {}, session.controllers);
  putLive(
    ChatControllerContract,
    () => ({
      currentConversationId: undefined,
      // Pushes only after 20 ms, so two sessions given one message together overlap: neither has
      // stored it when the other starts.
      addMessage: async (m: ChatMessageFields) => {
        await new Promise((r) => setTimeout(r, 20));
        stored.push(m);
      },
    }),
    session.controllers,
  );
  return { session, stored };
}

describe('IM sessions side by side', () => {
  it('share no controllers, store, queue storage or transport keys with each other or the app', () => {
    const a = member('1');
    const b = member('2');
    expect(a.session.controllers).not.toBe(b.session.controllers);
    expect(a.session.env.controllers.tryFind(ChatControllerContract)).not.toBe(b.session.env.controllers.tryFind(ChatControllerContract));
    a.session.env.keyValue().setItem('k', 'a');
    expect(b.session.env.keyValue().getItem('k')).toBeNull();
    expect(appImEnvironment().keyValue().getItem('k')).toBeNull();
    // Keys are begun for one session only, so a key state shared with the other session or with
    // the app would turn one of the `false` values into `true`.
    a.session.cipher.beginSession(TOKEN);
    expect(a.session.cipher.hasSession()).toBe(true);
    expect([b.session.cipher.hasSession(), ChatTransportCipher.hasSession()]).toEqual([false, false]);
    expect(a.session.manager.env).toBe(a.session.env);
    expect(a.session.manager.qosDaemon).toBe(a.session.daemon);
  });

  it('stores a group message that reaches two sessions at the same time in both', async () => {
    const a = member('1');
    const b = member('2');
    const body = JSON.stringify({ f: '3', t: '300', m: 'to all', m2: '', m3: '0', cy: 2, ty: 0, fNickname: 'C' });
    // Both calls carry the same message id, group and sender and run at once. A duplicate check
    // shared between the sessions would drop one of them, and its list would come out empty.
    await Promise.all([
      ChatMessageEventProcessor.addGroupChatMessageDataIncoming(a.session.env, body, 'same-fp', 7, '3'),
      ChatMessageEventProcessor.addGroupChatMessageDataIncoming(b.session.env, body, 'same-fp', 7, '3'),
    ]);
    expect([a.stored.map((m) => m.clientMsgId), b.stored.map((m) => m.clientMsgId)]).toEqual([['same-fp'], ['same-fp']]);
  });
});

describe('a session as it starts', () => {
  /**
   * A session over a store that records every call made on it (the warm-up's beside the sockets
   * opened, in order) and a socket the test hands frames to.
   */
  function starting(warmUp: () => Promise<void> = async () => undefined) {
    const steps: string[] = [];
    const errors: unknown[][] = [];
    // Answers to any method name, so the store's optional methods count as present too. `then`
    // must stay undefined, or a promise resolved with this store would take it for another promise
    // and call it. A call with arguments resolves to undefined, one without to an empty list.
    const store = new Proxy({} as ImStorePort, {
      get: (_, name) => {
        if (name === 'then') return undefined;
        return (...args: unknown[]) => {
          steps.push(name === 'warmReceivePath' ? 'warm-up' : `store.${String(name)}`);
          return name === 'warmReceivePath' ? warmUp() : Promise.resolve(args.length > 0 ? undefined : []);
        };
      },
    });
    const sockets: { onmessage: ((event: { data: unknown }) => void) | null }[] = [];
    const session = createImSession({
      kinds: appKinds(),
      login: new ImLoginInfo('1', TOKEN, 'device-1'),
      url: 'ws://127.0.0.1:9/ws',
      store,
      // The socket stays at `readyState` 0 and no test calls its `onopen`, so nothing here gets
      // past the connecting stage.
      socketFactory: () => {
        steps.push('socket');
        const socket = { readyState: 0, send: () => undefined, close: () => undefined, onopen: null, onmessage: null, onerror: null, onclose: null };
        sockets.push(socket);
        return socket;
      },
      environment: { log: { info: () => undefined, error: (...args: unknown[]) => void errors.push(args) } },
    });
    return { session, steps, errors, sockets };
  }
  // The warm-up's wait for an idle moment may last up to 50 ms; these tests count on it coming
  // within 10.
  const settle = () => new Promise((r) => setTimeout(r, 10));

  it('warms the store once, after its connection is on its way and before any frame', async () => {
    const { session, steps } = starting();
    session.connect();
    // Read in the same turn as `connect`, before any timer can run: the store must not be touched
    // inside the call itself.
    expect(steps).toEqual(['socket']);
    await settle();
    expect(steps).toEqual(['socket', 'warm-up']);
    session.dispose();
  });

  it('does not warm the store of a session that ended first, and logs a warm-up that fails', async () => {
    const ended = starting();
    ended.session.connect();
    // Ends the session before the idle callback runs; the callback then sees `disposed` and leaves
    // the store alone, so `steps` keeps just the socket.
    ended.session.dispose();
    const failing = starting(() => Promise.reject(new Error('disk I/O error')));
    failing.session.connect();
    await settle();
    expect(ended.steps).toEqual(['socket']);
    expect(failing.errors.map(([text, error]) => [text, (error as Error).message])).toEqual([['接收存储预热失败: ', 'disk I/O error']]);
    failing.session.dispose();
  });

  it('runs the receive warm-up once a session start, to its end, touching nothing but the store warm-up', async () => {
    const { session, steps, errors } = starting();
    expect(session.warmUp).toBeUndefined();
    session.connect();
    const warm = session.warmUp;
    // A second `connect` reaches the manager again but returns before a new warm-up is made, hence
    // the same object here and a single 'warm-up' in `steps`.
    session.connect();
    expect(session.warmUp).toBe(warm);
    expect(await warm!.ended).toBeGreaterThan(100);
    await settle();
    expect(steps).toEqual(['socket', 'warm-up']);
    expect(errors).toEqual([]);
    expect(session.controllers.tryFind(ChatControllerContract)).toBeUndefined();
    session.dispose();
  });

  it.each([
    ['a frame arrives', (t: ReturnType<typeof starting>) => t.sockets[0].onmessage?.({ data: '{"type":51,"typeu":-1}' })],
    ['the session ends', (t: ReturnType<typeof starting>) => t.session.dispose()],
  ])('stops the receive warm-up when %s', async (_, end) => {
    const started = starting();
    started.session.connect();
    // Runs in the same turn as `connect`. Either ending makes the stop condition true, through
    // `framesArrived` or `disposed`, and `ended` then gives 0 where a full run gives more than
    // 100.
    end(started);
    expect(await started.session.warmUp!.ended).toBe(0);
    started.session.dispose();
  });
});
