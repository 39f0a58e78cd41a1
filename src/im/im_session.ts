// One signed-in user's IM core: the connection, its delivery daemon, its transport keys, its frame
// listener and the environment they all reach their neighbours through. The app registers its
// one session under `ImSessionContract` (`WebSocketManager.instance` reads it); tests build several
// side by side in one process.
import { appRegistry, contract, Registry } from '../state/registry';
import { ImSessionContract } from './app_im_session';
import { ChatMessageEventListener } from './chat_message_event_listener';
import { ChatTransportCipher, ChatTransportSession } from './chat_transport_cipher';
import type { ImLoginInfo } from './entity/im_login_info';
import type { KindRegistry } from './event/kind_registry';
import { whenIdle } from './idle_log';
import { appImEnvironment, defaultImEnvironment, memoryKeyValueStore, type ImEnvironment } from './im_environment';
import type { ImStorePort, KeyValueStore } from './im_ports';
import { QoS4SendDaemon, type ResendTiming } from './qos4_send_daemon';
import { warmReceiving } from './receive_warm_up';
import type { WarmUp } from './warm_up';
import { WebSocketManager, type ConnectionTiming, type ImFrameListener, type SocketFactory } from './web_socket_manager';

export interface ImSessionOptions {
  readonly login: ImLoginInfo;
  /** The business kinds the session's listener dispatches (the app's come from its manifests). */
  readonly kinds: KindRegistry;
  readonly url?: string;
  readonly socketFactory?: SocketFactory;
  /** Where the session finds its controllers; a registry of its own when absent. */
  readonly controllers?: Registry;
  /** The local store the receive path reads. */
  readonly store?: ImStorePort;
  /** Holds the persisted outbound queue; an in-memory one when absent. */
  readonly keyValue?: KeyValueStore;
  /** The session's clock in epoch milliseconds; the system clock when absent. */
  readonly clock?: () => number;
  /** The transport keys; new ones when absent. */
  readonly cipher?: ChatTransportSession;
  /** The delivery daemon; a new one when absent. */
  readonly daemon?: QoS4SendDaemon;
  /** Toasts, events, navigation, texts and the log of this session. */
  readonly environment?: Partial<Omit<ImEnvironment, 'controllers' | 'store' | 'keyValue' | 'now'>>;
  /** Makes the frame listener; the app's dispatcher by default. */
  readonly listener?: (env: ImEnvironment) => ImFrameListener;
  /** The connection's heartbeat and reconnect timers; the app's where absent. */
  readonly timing?: Partial<ConnectionTiming>;
  /** The new daemon's resend timers; the app's where absent. */
  readonly resendTiming?: ResendTiming;
}

export interface ImSession {
  readonly env: ImEnvironment;
  readonly controllers: Registry;
  readonly manager: WebSocketManager;
  readonly daemon: QoS4SendDaemon;
  readonly cipher: ChatTransportSession;
  readonly listener: ImFrameListener;
  /** The receive path's warm-up, from the first `connect` on. */
  readonly warmUp: WarmUp | undefined;
  /** Opens the connection; it logs in and reconnects by itself from then on. */
  connect(): void;
  /** Closes the connection and wipes the transport keys. */
  dispose(): void;
}

/** Where the app's connection goes; the page's own host when nothing is registered. */
export interface ImEndpoint {
  readonly url?: string;
  readonly socketFactory?: SocketFactory;
}

/** The longest the store's warm-up waits for an idle moment after the session connects. */
const WARM_UP_LIMIT_MS = 50;

export const ImEndpointContract = contract<ImEndpoint>('ImEndpoint');

/** A session of its own: it shares with another session only what `options` hands both. */
export function createImSession(options: ImSessionOptions): ImSession {
  const controllers = options.controllers ?? new Registry();
  const keyValue = options.keyValue ?? memoryKeyValueStore();
  const env: ImEnvironment = {
    ...defaultImEnvironment(),
    ...options.environment,
    controllers,
    store: () => options.store,
    keyValue: () => keyValue,
    now: options.clock ?? (() => Date.now()),
  };
  const cipher = options.cipher ?? new ChatTransportSession();
  const daemon = options.daemon ?? new QoS4SendDaemon(() => env, options.resendTiming);
  const listener = options.listener?.(env) ?? new ChatMessageEventListener(options.kinds, env);
  const manager = WebSocketManager.create(options.login, listener, { url: options.url, socketFactory: options.socketFactory, env, cipher, qosDaemon: daemon, timing: options.timing });
  let disposed = false;
  let warming: WarmUp | undefined;
  const session: ImSession = {
    env,
    controllers,
    manager,
    daemon,
    cipher,
    listener,
    get warmUp() {
      return warming;
    },
    connect: () => {
      manager.connect();
      if (warming !== undefined) return;
      // While the login travels, the receive path's code is run on a throwaway frame and the store
      // readies its statements: the first burst finds both hot. A real frame ends the first.
      warming = warmReceiving(() => disposed || manager.framesArrived > 0);
      whenIdle(() => {
        if (disposed) return;
        options.store?.warmReceivePath?.().catch((error: unknown) => env.log.error('接收存储预热失败: ', error));
      }, WARM_UP_LIMIT_MS);
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      manager.dispose();
      // A session that leaves by itself (tests, a dropped login) stops being the app's.
      if (controllers.tryFind(ImSessionContract) === session) controllers.remove(ImSessionContract);
    },
  };
  return session;
}

/**
 * The app's session for this login, over the environment, the store and the controllers that
 * start-up registered in `registry`, and the app's transport keys; it replaces the one before and
 * connects.
 */
export function startAppImSession(login: ImLoginInfo, options: Pick<ImSessionOptions, 'kinds' | 'listener'>, registry: Registry = appRegistry): ImSession {
  // The previous session goes first: the daemon and the transport keys pass to the new one clean.
  registry.tryFind(ImSessionContract)?.dispose();
  const env = appImEnvironment(registry);
  const endpoint = registry.tryFind(ImEndpointContract);
  const session = createImSession({
    login,
    kinds: options.kinds,
    url: endpoint?.url,
    socketFactory: endpoint?.socketFactory,
    controllers: registry,
    store: env.store(),
    keyValue: env.keyValue(),
    clock: () => Date.now(),
    cipher: ChatTransportCipher.shared,
    daemon: QoS4SendDaemon.instance,
    environment: env,
    listener: options.listener,
  });
  registry.put(session, undefined, ImSessionContract);
  session.connect();
  return session;
}
