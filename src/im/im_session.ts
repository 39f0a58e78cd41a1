import { appRegistry, Registry } from '../state/registry';
import { ChatMessageEventListener } from './chat_message_event_listener';
import { ChatTransportCipher, ChatTransportSession } from './chat_transport_cipher';
import type { ImLoginInfo } from './entity/im_login_info';
import { createKindRegistry } from './event/kinds';
import { defaultImEnvironment, imEnv, memoryKeyValueStore, type ImEnvironment } from './im_environment';
import type { ImStorePort, KeyValueStore } from './im_ports';
import { QoS4SendDaemon } from './qos4_send_daemon';
import { WebSocketManager, type ImFrameListener, type SocketFactory } from './web_socket_manager';

// One signed-in user's IM core: the connection, its delivery daemon, its transport keys, its frame
// listener and the environment they all reach their neighbours through. The app keeps one behind
// `WebSocketManager.instance`; tests build several side by side in one process.

export interface ImSessionOptions {
  readonly login: ImLoginInfo;
  readonly url?: string;
  readonly socketFactory?: SocketFactory;
  /** Where the session finds its controllers; a registry of its own when absent. */
  readonly controllers?: Registry;
  /** The local store the receive path reads. */
  readonly store?: ImStorePort;
  /** Holds the persisted outbound queue; an in-memory one when absent. */
  readonly keyValue?: KeyValueStore;
  /** Toasts, events, navigation, texts and the log of this session. */
  readonly environment?: Partial<Omit<ImEnvironment, 'controllers' | 'store' | 'keyValue'>>;
  /** Makes the frame listener; the app's dispatcher by default. */
  readonly listener?: (env: ImEnvironment) => ImFrameListener;
}

export interface ImSession {
  readonly env: ImEnvironment;
  readonly controllers: Registry;
  readonly manager: WebSocketManager;
  readonly daemon: QoS4SendDaemon;
  readonly cipher: ChatTransportSession;
  readonly listener: ImFrameListener;
  /** Opens the connection; it logs in and reconnects by itself from then on. */
  connect(): void;
  /** Closes the connection and wipes the transport keys. */
  dispose(): void;
}

/** A session of its own, sharing nothing with the app's or another session's. */
export function createImSession(options: ImSessionOptions): ImSession {
  const controllers = options.controllers ?? new Registry();
  const keyValue = options.keyValue ?? memoryKeyValueStore();
  const env: ImEnvironment = {
    ...defaultImEnvironment(),
    ...options.environment,
    controllers,
    store: () => options.store,
    keyValue: () => keyValue,
  };
  const cipher = new ChatTransportSession();
  const daemon = new QoS4SendDaemon(() => env);
  const listener = options.listener?.(env) ?? new ChatMessageEventListener(createKindRegistry(), env);
  const manager = WebSocketManager.create(options.login, listener, { url: options.url, socketFactory: options.socketFactory, env, cipher, qosDaemon: daemon });
  return {
    env,
    controllers,
    manager,
    daemon,
    cipher,
    listener,
    connect: () => manager.connect(),
    dispose: () => manager.dispose(),
  };
}

/**
 * The app's session: the same graph over the app's environment, registry, transport keys and
 * daemon, kept behind `WebSocketManager.instance` (a new login replaces the previous one).
 */
export function startAppImSession(login: ImLoginInfo, options: Pick<ImSessionOptions, 'url' | 'socketFactory' | 'listener'> = {}): ImSession {
  const env = imEnv();
  const listener = options.listener?.(env) ?? new ChatMessageEventListener();
  const manager = WebSocketManager.createInstance(login, listener, { url: options.url, socketFactory: options.socketFactory });
  return {
    get env() {
      return manager.env;
    },
    controllers: appRegistry,
    manager,
    daemon: manager.qosDaemon,
    cipher: ChatTransportCipher.shared,
    listener,
    connect: () => undefined,
    dispose: () => manager.dispose(),
  };
}
