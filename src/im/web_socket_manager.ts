// The one IM connection of a signed-in session, and the only way a frame reaches the wire.
import { GlobalWebSocketControllerContract } from '../contracts/global_web_socket_controller';
import { CircleNoticeControllerContract } from '../contracts/circle_notice_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { parseJson } from '../utils/json_parse';
import { asMap } from '../utils/json_read';
import { appImSession } from './app_im_session';
import { ChatTransportCipher, type ChatTransportSession } from './chat_transport_cipher';
import { CONTROL_KIND, FrameType, Protocol } from './entity/protocol';
import type { ImLoginInfo } from './entity/im_login_info';
import type { ImEnvironment } from './im_environment';
import { signOutAccount } from './account_exit';
import { FrameReceiver } from './frame_receiver';
import { Heartbeat } from './heartbeat';
import { CONNECT_TIMEOUT_MS, DEFAULT_TIMING, LOGIN_REPLY_TIMEOUT_MS, MAX_RECONNECT_ATTEMPTS, RESTORE_AFTER_LOGIN_MS, type ConnectionTiming } from './connection_timing';
import { OutboundSender } from './outbound_sender';
import type { PendingMessage } from './pending_message';
import { QoS4SendDaemon, type QoSManager } from './qos4_send_daemon';
import { ReceiptHold } from './receipt_hold';
import { pageSocketFactory } from './socket_worker/page_socket_worker';
import { SOCKET_CLOSING, SOCKET_OPEN } from './socket_worker/socket_worker_protocol';
import { t } from '../texts/t';
import { sessionEndedText, sessionEndReasonOf } from '../http/session_end_reason';

export * from './connection_timing';
export { MISSED_HEARTBEATS } from './heartbeat';
export { MAX_PENDING, PENDING_RETRY_DELAY_MS } from './outbound_sender';

/** The socket surface the manager uses: the browser WebSocket, or `ws` in Node. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

/**
 * Makes the socket of one connection attempt. A socket read apart from the page's thread opens the
 * attempt's sealed frames itself, with what `session` gives it.
 */
export type SocketFactory = (url: string, session?: Pick<ChatTransportSession, 'inboundOpening'>) => WebSocketLike;

/** Receives every accepted data frame and every receipt of a sent frame. */
export interface ImFrameListener {
  /** Tells the listener which connection hands it frames (a sign-out order ends that one). */
  bindConnection?(manager: WebSocketManager): void;
  onMessageReceived(fingerprint: string, from: string, content: string | undefined, typeu: number | undefined, seq: number | undefined): void;
  /**
   * Stores the message as sent; what it hands back settles once that is stored (true) or failed
   * (false). Nothing handed back counts as stored.
   */
  onMessageReceipted(seq: number | undefined, fingerprint: string): Promise<boolean> | void;
}

export interface WebSocketManagerOptions {
  url?: string;
  socketFactory?: SocketFactory;
  /** The session's environment. */
  env: ImEnvironment;
  /** The session's transport keys. */
  cipher: ChatTransportSession;
  /** The session's delivery daemon; a new one when absent. */
  qosDaemon?: QoS4SendDaemon;
  /** The connection's heartbeat and reconnect timers; the defaults where absent (tests shorten them). */
  timing?: Partial<ConnectionTiming>;
}


function readEnvUrl(): string | undefined {
  // Replaced by the build; absent under Node.
  const v = import.meta.env?.VITE_WS_URL as string | undefined;
  return v === undefined || v === '' ? undefined : v;
}

/** VITE_WS_URL, else the socket of the page's own host. */
export function defaultWebSocketUrl(): string {
  const configured = readEnvUrl();
  if (configured) return configured;
  if (typeof location !== 'undefined' && location.host) {
    return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/websocket`;
  }
  return 'ws://localhost:8080/websocket';
}

function browserSocketFactory(url: string): WebSocketLike {
  if (typeof WebSocket === 'undefined') throw new Error('WebSocket 不可用');
  return new WebSocket(url) as unknown as WebSocketLike;
}

/** The page's socket worker where the page has workers, else a socket on the page's thread. */
function defaultSocketFactory(): SocketFactory {
  return pageSocketFactory() ?? browserSocketFactory;
}

export class WebSocketManager implements QoSManager {
  /** The connection of one IM session (see `createImSession`). */
  static create(loginInfo: ImLoginInfo, listener: ImFrameListener, options: WebSocketManagerOptions): WebSocketManager {
    return new WebSocketManager(loginInfo, listener, options);
  }

  /** Opens the connection of a manager made with `create`. */
  connect(): void {
    void this._startConnection();
  }

  /** The connection of the app's session. */
  static get instance(): WebSocketManager {
    const m = appImSession()?.manager;
    if (!m) throw new Error('WebSocketManager 未初始化');
    return m;
  }

  /** The app's connection, or undefined, for code that may run without one. */
  static get current(): WebSocketManager | undefined {
    return appImSession()?.manager;
  }

  private _channel: WebSocketLike | undefined;
  private _channelClosed = false;
  private readonly _url: string;
  private readonly _socketFactory: SocketFactory;
  private _sessionExtra: string | undefined;
  private _isManualDisconnect = false;
  private _isConnecting = false;
  private _connectionGeneration = 0;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _loginReplyTimer: ReturnType<typeof setTimeout> | undefined;
  private _restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private _readyWaiter: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  private readonly _qosDaemon: QoS4SendDaemon;
  private readonly _env: ImEnvironment;
  private readonly _cipher: ChatTransportSession;
  private _loggedIn = false;
  private _reconnectAttempts = 0;
  private _framesArrived = 0;
  private readonly _heartbeat: Heartbeat;
  private readonly _timing: ConnectionTiming;
  private readonly _receiver: FrameReceiver;
  private readonly _outbound: OutboundSender;
  private readonly _receiptHold = new ReceiptHold(() => this.env.store());

  private constructor(
    private readonly _loginInfo: ImLoginInfo,
    private readonly _listener: ImFrameListener,
    options: WebSocketManagerOptions,
  ) {
    this._url = options.url ?? defaultWebSocketUrl();
    this._socketFactory = options.socketFactory ?? defaultSocketFactory();
    this._env = options.env;
    this._cipher = options.cipher;
    this._timing = { ...DEFAULT_TIMING, ...options.timing };
    this._heartbeat = new Heartbeat({
      intervalMs: this._timing.heartbeatIntervalMs,
      now: () => this._env.now(),
      send: () => this.sendHeartbeat(),
      dead: (error) => this._onError(error),
    });
    this._qosDaemon = options.qosDaemon ?? new QoS4SendDaemon(() => this.env);
    this._qosDaemon.manager = this;
    _listener.bindConnection?.(this);
    this._qosDaemon.persistHook = () => this._schedulePersistOutboundQueues();
    this._receiver = new FrameReceiver({
      env: () => this.env,
      cipher: this._cipher,
      qosDaemon: this._qosDaemon,
      receiptHold: this._receiptHold,
      listener: _listener,
      textArrived: () => this._clearTimer('_reconnectTimer'),
      answerArrived: () => this._heartbeat.answered(),
      frameArrived: () => {
        this._reconnectAttempts = 0;
        this._framesArrived++;
      },
      loginReply: (frame) => this._handleLoginReply(frame),
      kickedOut: () => this._handleKickedOut(),
      hasChannel: () => this._channel !== undefined,
      write: (text) => this._write(text),
      removePendingMessage: (fp) => this._outbound.removePendingMessage(fp),
    });
    this._outbound = new OutboundSender({
      env: () => this.env,
      cipher: this._cipher,
      qosDaemon: this._qosDaemon,
      receiptHold: this._receiptHold,
      loginUserId: () => this._loginInfo.loginUserId ?? '',
      isReallyConnected: () => this.isReallyConnected,
      channelUsable: () => this._channel !== undefined && !this._isChannelClosed(),
      write: (text) => this._write(text),
      isManualDisconnect: () => this._isManualDisconnect,
      reconnectIfIdle: () => {
        if (!this._isConnecting && this._reconnectTimer === undefined) this._reconnect();
      },
    });
  }

  get loginInfo(): ImLoginInfo {
    return this._loginInfo;
  }

  get reconnectAttempts(): number {
    return this._reconnectAttempts;
  }

  get isConnecting(): boolean {
    return this._isConnecting;
  }

  get isReconnectScheduled(): boolean {
    return this._reconnectTimer !== undefined;
  }

  get isHeartbeatRunning(): boolean {
    return this._heartbeat.isRunning;
  }

  /** The queued messages, front first. */
  get pendingMessages(): readonly PendingMessage[] {
    return this._outbound.pendingMessages;
  }

  /** The environment of this connection's session. */
  get env(): ImEnvironment {
    return this._env;
  }

  /** The transport keys of this connection. */
  get cipher(): ChatTransportSession {
    return this._cipher;
  }

  /** The delivery daemon of this connection. */
  get qosDaemon(): QoS4SendDaemon {
    return this._qosDaemon;
  }

  private get log() {
    return this.env.log;
  }

  // ---- connection lifecycle ----

  private async _startConnection(): Promise<void> {
    if (this._isConnecting) {
      this.log.info('已在连接中，跳过');
      return;
    }
    this._isConnecting = true;
    this._isManualDisconnect = false;
    const generation = ++this._connectionGeneration;
    try {
      this.log.info(`正在建立连接: ${this._url}`);
      this._closeChannel();
      if (!ChatTransportCipher.isSecureEndpoint(this._url)) throw new Error('Chat authentication requires WSS');
      this._sessionExtra = this._cipher.beginSession(this._loginInfo.loginToken ?? '');
      const channel = this._socketFactory(this._url, this._cipher);
      this._channel = channel;
      this._channelClosed = false;
      this._listen(channel);
      await this._waitReady(channel);
      if (generation !== this._connectionGeneration || this._isManualDisconnect || this._channel !== channel) return;
      this._sendInitialData(generation);
      this.log.info('连接建立成功，已发送登录信息');
    } catch (error) {
      this.log.error('连接建立异常: ', error);
      if (generation === this._connectionGeneration) this._onError(error);
    }
  }

  private _listen(channel: WebSocketLike): void {
    channel.onopen = () => {
      if (this._channel === channel) this._readyWaiter?.resolve();
    };
    channel.onmessage = (event) => {
      if (this._channel === channel) this._receiver.handleIncomingMessage(event.data);
    };
    channel.onerror = (event) => {
      if (this._channel !== channel) return;
      this._readyWaiter?.reject(new Error('连接失败'));
      this.log.error('连接流错误: ', event);
      this._onError(event);
    };
    channel.onclose = () => {
      if (this._channel !== channel) return;
      this._channelClosed = true;
      this._readyWaiter?.reject(new Error('连接已关闭'));
      this.log.info('WebSocket 连接已关闭');
      this._onDone();
    };
  }

  private _waitReady(channel: WebSocketLike): Promise<void> {
    if (channel.readyState === SOCKET_OPEN) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => settle(() => reject(new Error('连接超时'))), CONNECT_TIMEOUT_MS);
      const settle = (fn: () => void) => {
        clearTimeout(timer);
        this._readyWaiter = undefined;
        fn();
      };
      this._readyWaiter = { resolve: () => settle(resolve), reject: (e) => settle(() => reject(e)) };
    });
  }

  private _sendInitialData(generation: number): void {
    try {
      const payload = { ...this._loginInfo.toJson(), extra: this._sessionExtra ?? '' };
      const frame = new Protocol({
        type: FrameType.login,
        to: '0',
        from: this._loginInfo.loginUserId,
        dataContent: JSON.stringify(payload),
        typeu: CONTROL_KIND,
        QoS: true,
      });
      this._write(frame.encode());
      this.log.info('已发送登录信息');
      this._clearTimer('_loginReplyTimer');
      this._loginReplyTimer = setTimeout(() => {
        this._loginReplyTimer = undefined;
        if (generation === this._connectionGeneration && this._isConnecting) this._onError(new Error('登录响应超时'));
      }, LOGIN_REPLY_TIMEOUT_MS);
    } catch (error) {
      this.log.error('发送登录信息失败: ', error);
      this._onError(error);
    }
  }

  private _handleKickedOut(): void {
    this.log.info('被踢下线');
    this._isManualDisconnect = true;
    this._performLogout(t('kickout_prompt_comtent_duplicate_login'));
  }

  private _handleLoginReply(frame: Protocol): void {
    const reply = asMap(parseJson(frame.dataContent ?? ''));
    const code = reply.code;
    this._clearTimer('_loginReplyTimer');
    if (code === 1026 || (code === 0 && reply.chatCipherVersion !== 2)) {
      this.disconnect();
      this.env.showToast(t('app_update_force_tip'));
      return;
    }
    if (code === 1025) {
      this._isManualDisconnect = true;
      this._performLogout(sessionEndedText(sessionEndReasonOf(reply)));
      return;
    }
    if (code !== 0) {
      // An answer we cannot act on would leave the client "connecting" forever: retry instead.
      this._onError(new Error(`未知的登录响应码: ${String(code)}`));
      return;
    }
    this.log.info('登录成功');
    this._reconnectAttempts = 0;
    this._isConnecting = false;
    this._setLoggedIn(true);
    const first = reply.firstLoginTime;
    if (first !== undefined && first !== null) {
      if (typeof first === 'number' && Number.isInteger(first)) this._loginInfo.firstLoginTime = first;
      else this.log.error('解析登录响应失败: ', new Error('firstLoginTime 不是整数'));
    }
    this._heartbeat.start();
    void this._refreshCircleNoticeUnreadAfterConnected();
    // What this run holds goes now, before any new send (the daemon's first check would only write
    // it again); what an earlier run saved waits for its restore.
    const waitsForRestore = this._outbound.loginAccepted();
    this._qosDaemon.startup(waitsForRestore);
    this._clearTimer('_restoreTimer');
    this._restoreTimer = setTimeout(() => {
      this._restoreTimer = undefined;
      if (this._isManualDisconnect) return;
      // Whatever the restore meets, what waits goes out, and new sends stop queueing behind it.
      void this._restoreOutboundQueuesAfterLogin()
        .catch((error: unknown) => this.log.error('【WS】恢复待发消息失败: ', error))
        .then(() => (waitsForRestore ? this._outbound.processAllPendingMessages() : this._outbound.sendQueued()));
    }, RESTORE_AFTER_LOGIN_MS);
  }

  private async _refreshCircleNoticeUnreadAfterConnected(): Promise<void> {
    try {
      if (!this.env.controllers.tryFind(UserInfoControllerContract)?.isLogin) return;
      await this.env.controllers.tryFind(CircleNoticeControllerContract)?.loadUnread();
    } catch (error) {
      this.log.error('WebSocket连接后校准圈子未读失败: ', error);
    }
  }

  sendHeartbeat(): void {
    if (!this._isLoggedIn() || !this._channel) return;
    try {
      const frame = new Protocol({ type: FrameType.heartbeat, to: '0', from: this._loginInfo.loginUserId, dataContent: '{}', typeu: CONTROL_KIND, QoS: true });
      this._write(frame.encode());
    } catch (error) {
      this.log.error('发送心跳失败: ', error);
    }
  }

  private _onError(error: unknown): void {
    this.log.error('连接错误，准备重连: ', error);
    this._failStep('触发自动重连');
  }

  private _onDone(): void {
    this.log.info('WebSocket 连接已关闭');
    this._failStep('连接关闭，触发自动重连');
  }

  private _failStep(reconnectLine: string): void {
    this._connectionGeneration++;
    this._isConnecting = false;
    this._clearTimer('_loginReplyTimer');
    // The flush and retry of the connection that failed must not fire on the next one.
    this._clearTimer('_restoreTimer');
    this._outbound.cancelRetry();
    this._heartbeat.stop();
    this._qosDaemon.stop();
    this._setLoggedIn(false);
    this._closeChannel();
    if (!this._isManualDisconnect) {
      this.log.info(reconnectLine);
      this._reconnect();
    }
  }

  private _reconnect(): void {
    this._clearTimer('_reconnectTimer');
    if (this._isManualDisconnect) {
      this.log.info('主动断开，不重连');
      return;
    }
    if (this._reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      this.log.info(`已达到最大重连次数 (${MAX_RECONNECT_ATTEMPTS})，停止重连`);
      return;
    }
    const delay = this._reconnectAttempts === 0 ? this._timing.firstReconnectDelayMs : this._timing.reconnectDelayMs;
    this.log.info(`${delay / 1000}秒后进行第${this._reconnectAttempts + 1}次重连尝试`);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      this._reconnectAttempts++;
      this.log.info(`开始第${this._reconnectAttempts}次重连，累计尝试: ${this._reconnectAttempts}/${MAX_RECONNECT_ATTEMPTS}`);
      queueMicrotask(() => void this._startConnection());
    }, delay);
  }

  private _closeChannel(): void {
    const channel = this._channel;
    this._channel = undefined;
    this._readyWaiter?.reject(new Error('连接已关闭'));
    if (!channel) return;
    channel.onopen = null;
    channel.onmessage = null;
    // Keep a no-op error handler: some socket implementations report a close during the
    // handshake as an error event, which must not go unhandled.
    channel.onerror = () => undefined;
    channel.onclose = null;
    try {
      channel.close();
    } catch {
      // Closing a half-open socket may throw; the channel is dropped either way.
    }
  }

  disconnect(): void {
    this.log.info('主动断开连接');
    this._isManualDisconnect = true;
    this._connectionGeneration++;
    // A disconnect during an attempt ends that attempt, so a later reconnect can start.
    this._isConnecting = false;
    this._clearTimer('_reconnectTimer');
    this._clearTimer('_loginReplyTimer');
    this._clearTimer('_restoreTimer');
    this._outbound.cancelRetry();
    this._heartbeat.stop();
    this._qosDaemon.stop();
    this._outbound.clearMessageQueues();
    this._receiptHold.end();
    this._closeChannel();
    this._setLoggedIn(false);
  }

  dispose(): void {
    this.disconnect();
    this._cipher.clearSession();
  }

  forceReconnect(): void {
    this.log.info('强制重连，重置计数');
    this._reconnectAttempts = 0;
    this._isManualDisconnect = false;
    this._reconnect();
  }

  /** The session's "logged in on the socket" flag, told to its registered controller. */
  private _setLoggedIn(connected: boolean): void {
    this._loggedIn = connected;
    void this._env.controllers.tryFind(GlobalWebSocketControllerContract)?.setIsConnected(connected);
  }

  private _isLoggedIn(): boolean {
    return this._loggedIn;
  }

  private _performLogout(notice: string): void {
    signOutAccount(this.env, this, this._loginInfo.loginUserId, notice);
  }

  /** Stops writing the outbound record: the signed-out account's queue is gone. */
  _markSignedOut(): void {
    this._outbound.markSignedOut();
  }

  /** Readable frames the server sent, the login reply aside. */
  get framesArrived(): number {
    return this._framesArrived;
  }

  get isReallyConnected(): boolean {
    return this._channel !== undefined && !this._isChannelClosed() && !this._isConnecting && this._isLoggedIn();
  }

  private _isChannelClosed(): boolean {
    return this._channelClosed || (this._channel !== undefined && this._channel.readyState >= SOCKET_CLOSING);
  }

  private _write(text: string): void {
    const channel = this._channel;
    if (!channel) throw new Error('通道不可用');
    channel.send(text);
  }

  private _clearTimer(name: '_reconnectTimer' | '_loginReplyTimer' | '_restoreTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearTimeout(timer);
    this[name] = undefined;
  }

  // ---- send path (outbound_sender.ts) and receipts (frame_receiver.ts) ----

  /** Sends one business frame; see the delivery rules in the daemon. Never throws. */
  sendMessage(to: string, from: string, fp: string, typeu: number, content: string): Promise<boolean> {
    return this._outbound.sendMessage(to, from, fp, typeu, content);
  }

  /** A failed message sent again under its own fp (the user's resend). */
  sendAgain(to: string, from: string, fp: string, typeu: number, content: string): Promise<boolean> {
    return this._outbound.sendAgain(to, from, fp, typeu, content);
  }

  /** The daemon's resend. */
  resend(message: PendingMessage): boolean {
    return this._outbound.resend(message);
  }

  onMessageLost(message: PendingMessage): void {
    this._outbound.onMessageLost(message);
  }

  isUnanswered(message: PendingMessage): boolean {
    const writtenAt = this._outbound.writtenOnThisSocketAt(message);
    return writtenAt === undefined || this._heartbeat.isUnansweredSince(writtenAt);
  }

  createReceiveBack(frame: Protocol): void {
    this._receiver.createReceiveBack(frame);
  }

  // ---- persistence of the outbound queue ----

  _schedulePersistOutboundQueues(): void {
    this._outbound.schedulePersist();
  }

  _persistOutboundQueues(): void {
    this._outbound.persist();
  }

  _restoreOutboundQueuesAfterLogin(): Promise<void> {
    return this._outbound.restoreAfterLogin();
  }
}

export { clearApplicationControllers, clearOutboundQueueForAccount, signOutAccount } from './account_exit';
