// The send path of the IM connection: business frames written at once when the connection is
// ready, else queued until the next accepted login; the queue and the delivery daemon's messages
// persisted across restarts.
import { ChatControllerContract } from '../contracts/chat_controller';
import type { ChatTransportSession } from './chat_transport_cipher';
import { BusinessKind, FrameType, Protocol } from './entity/protocol';
import { ChatMessageEventProcessor } from './event/chat_message_event_processor';
import type { ImEnvironment } from './im_environment';
import { infoWhenIdle } from './idle_log';
import { OUTBOUND_KEY, encodeOutboundRecord, holdsOutboundMessagesBeyond, restoreOutboundQueues, type RestoreOutcome } from './outbound_queue_store';
import { PendingMessage } from './pending_message';
import type { QoS4SendDaemon } from './qos4_send_daemon';
import type { ReceiptHold } from './receipt_hold';

export const PENDING_RETRY_DELAY_MS = 1000;
export const MAX_PENDING = 100;
/** The stored status of a message that ended unsent. */
export const FAILED_STATUS = 2;
/** The business kinds whose messages keep a local copy: the two chat sends. */
const OWN_COPY_KINDS: ReadonlySet<number> = new Set([BusinessKind.chatMessage, BusinessKind.groupMessageOut]);

import { errorText } from '../utils/error_text';

export { errorText };

/** What the send path asks of its connection. */
export interface OutboundHost {
  env(): ImEnvironment;
  readonly cipher: ChatTransportSession;
  readonly qosDaemon: QoS4SendDaemon;
  /** Holds the store while a chat message written at once waits for its receipt. */
  readonly receiptHold?: ReceiptHold;
  loginUserId(): string;
  isReallyConnected(): boolean;
  /** A channel exists and has not received a close. */
  channelUsable(): boolean;
  write(text: string): void;
  isManualDisconnect(): boolean;
  /** Schedules a reconnect unless an attempt runs or one is scheduled already. */
  reconnectIfIdle(): void;
}

export class OutboundSender {
  private readonly _pendingMessages: PendingMessage[] = [];
  private _pendingRetryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by a forced sign-out: the account's queue is gone and must not be written again. */
  private _isSignedOut = false;
  /**
   * From an accepted login until the saved record of an earlier run is read back and sent: new
   * sends queue behind it, so the server gets the user's messages in the order they were typed.
   */
  private _isFlushPending = false;
  /** Whether the saved record was read back into the queue and the daemon in this run. */
  private _isRecordTaken = false;
  /** Messages of an earlier run were read back and their local copies are not checked yet. */
  private _hasUncheckedCopies = false;
  /** A write of the record is due at the end of this turn. */
  private _isPersistScheduled = false;
  /**
   * The accepted logins so far, and the next "clientSeq" on the latest one's socket. The server
   * takes a socket's numbered frames in their order, holding one that comes ahead of a missing
   * one until that one is sent again: a frame lost on the way no longer lets later texts overtake it.
   */
  private _logins = 0;
  private _nextClientSeq = 1;

  constructor(private readonly host: OutboundHost) {}

  private get log() {
    return this.host.env().log;
  }

  /** The queued messages, front first. */
  get pendingMessages(): readonly PendingMessage[] {
    return [...this._pendingMessages];
  }

  /** Sends one business frame; see the delivery rules in the daemon. Never throws. */
  async sendMessage(to: string, from: string, fp: string, typeu: number, content: string): Promise<boolean> {
    const daemon = this.host.qosDaemon;
    if (daemon.exist(fp)) {
      this.log.info(`检测到重复的消息fp: ${fp}`);
      return false;
    }
    const now = this.host.env().now();
    const message = new PendingMessage({
      id: `${now}_${daemon.size()}`,
      toFakeUid: to,
      fromFakeUid: from,
      fp,
      typeu,
      content,
      createdAt: now,
    });
    const connected = this.host.isReallyConnected();
    if (connected && !this._isFlushPending && this._pendingMessages.length === 0) {
      const written = this._sendMessageDirectly(message);
      if (written) {
        daemon.put(message);
        // Its local copy is stored after the receipt's row is painted.
        if (OWN_COPY_KINDS.has(typeu)) this.host.receiptHold?.sent(fp);
      }
      return written;
    }
    this._addToPendingQueue(message);
    if (connected) {
      // Behind what waits: the login's flush sends it, and a queue left by a failed write goes now.
      if (!this._isFlushPending) this._processPendingMessageQueue();
    } else {
      this.log.info(`网络未连接，消息已存入队列, fp: ${fp}`);
      // A reconnect already scheduled is left alone: re-arming it on every queued send would put the
      // reconnect off for as long as sends keep coming.
      this.host.reconnectIfIdle();
    }
    try {
      return await message.completer!.promise;
    } catch {
      return false;
    }
  }

  /**
   * Sends a failed message again under its own fp, so a copy of it still on its way and this one
   * are one message: the server answers the later one with the first one's receipt.
   */
  sendAgain(to: string, from: string, fp: string, typeu: number, content: string): Promise<boolean> {
    this.host.qosDaemon.allowAgain(fp);
    return this.sendMessage(to, from, fp, typeu, content);
  }

  private _sendMessageDirectly(message: PendingMessage, isRetry = false): boolean {
    if (message.isCompleted || message.isSending) return false;
    if (!this.host.channelUsable()) {
      this.log.info(`通道不可用，无法发送消息: ${message.fp}`);
      return false;
    }
    message.isSending = true;
    try {
      // Only what waits for a receipt is sent again, so only that is numbered.
      const isNumbered = message.completer !== undefined;
      const isNew = message.numberedOn !== this._logins;
      const clientSeq = !isNumbered ? undefined : isNew ? this._nextClientSeq : message.clientSeq;
      const frame = new Protocol({
        type: FrameType.data,
        to: message.toFakeUid,
        from: message.fromFakeUid,
        fp: message.fp,
        typeu: message.typeu,
        dataContent: this.host.cipher.encryptIfNeeded(message.content, message.typeu),
        QoS: true,
        clientSeq,
      });
      const text = frame.encode();
      infoWhenIdle(this.log, isRetry ? `重发消息, fp: ${message.fp}, 重试次数: ${message.retryCount}` : `发送的消息, fp: ${message.fp}`);
      this.host.write(text);
      // A number is taken only by a frame that went out, so the server never waits for one that did not.
      if (isNumbered && isNew) {
        message.numberedOn = this._logins;
        message.clientSeq = this._nextClientSeq++;
      }
      if (isNumbered) message.writtenAt = this.host.env().now();
      message.isSending = false;
      return true;
    } catch (error) {
      this.log.error(`发送消息失败, fp: ${message.fp}, 错误: ${errorText(error)}`);
      message.isSending = false;
      if (!isRetry) this._addToPendingQueue(message);
      return false;
    }
  }

  /** When the message was last written on the current login's socket; undefined when it is not written there yet. */
  writtenOnThisSocketAt(message: PendingMessage): number | undefined {
    return message.numberedOn === this._logins ? message.writtenAt : undefined;
  }

  /** The daemon's resend. */
  resend(message: PendingMessage): boolean {
    if (!this.host.isReallyConnected()) return false;
    return this._sendMessageDirectly(message, true);
  }

  onMessageLost(message: PendingMessage): void {
    markStoredFailed(this.host.env(), message.fp);
  }

  private _addToPendingQueue(message: PendingMessage): void {
    if (this._pendingMessages.length >= MAX_PENDING) {
      const oldest = this._pendingMessages.shift()!;
      oldest.markAsFailed();
      markStoredFailed(this.host.env(), oldest.fp);
      this.log.info(`消息队列已满，移除最旧消息: ${oldest.fp}`);
    }
    if (!this._pendingMessages.some((m) => m.fp === message.fp)) this._pendingMessages.push(message);
    this.schedulePersist();
  }

  /** Fails and drops every queued message with this fp. */
  removePendingMessage(fp: string): void {
    let removed = false;
    for (let i = this._pendingMessages.length - 1; i >= 0; i--) {
      const m = this._pendingMessages[i];
      if (m.fp !== fp) continue;
      this._pendingMessages.splice(i, 1);
      if (!m.isCompleted) m.markAsFailed();
      removed = true;
    }
    if (removed) this.schedulePersist();
  }

  /**
   * An accepted login. What this run holds goes out at once, ahead of any new send. When the saved
   * record holds messages of an earlier run, which are read back later (`restoreAfterLogin`), they
   * and everything after them wait for that: true then, and `processAllPendingMessages` ends the wait.
   */
  loginAccepted(): boolean {
    this._logins++;
    this._nextClientSeq = 1;
    const daemon = this.host.qosDaemon;
    const isHeld = (fp: string) => daemon.isHeld(fp) || this._pendingMessages.some((m) => m.fp === fp);
    this._isFlushPending = this._hasUncheckedCopies || holdsOutboundMessagesBeyond(this.host.env().keyValue(), this.host.loginUserId(), isHeld);
    if (!this._isFlushPending) this.processAllPendingMessages();
    return this._isFlushPending;
  }

  /**
   * After an accepted login, in the order typed: what waits for its receipt (written before
   * anything was queued), then the queue, new sends last.
   */
  processAllPendingMessages(): void {
    this.log.info('开始处理所有待发送消息');
    this._retryUnacknowledgedMessages(this.host.qosDaemon.getAllMessages());
    this._processPendingMessageQueue();
    this._isFlushPending = false;
  }

  /** Sends what the queue holds (a restore that found nothing new leaves it empty). */
  sendQueued(): void {
    if (this._pendingMessages.length > 0) this._processPendingMessageQueue();
  }

  private _processPendingMessageQueue(): void {
    this.cancelRetry();
    // No data frame goes out before this connection's login reply.
    if (!this.host.isReallyConnected()) {
      this.log.info('WebSocket通道不可用，延迟重试');
      if (this._pendingMessages.length > 0 && !this.host.isManualDisconnect()) {
        this._pendingRetryTimer = setTimeout(() => {
          this._pendingRetryTimer = undefined;
          this._processPendingMessageQueue();
        }, PENDING_RETRY_DELAY_MS);
      }
      return;
    }
    if (this._pendingMessages.length === 0) {
      this.log.info('待发送队列为空');
      return;
    }
    this.log.info(`处理待发送队列，队列长度: ${this._pendingMessages.length}`);
    const batch = this._pendingMessages.splice(0).filter((m) => !m.isCompleted && !m.isSending);
    this.schedulePersist();
    this.log.info(`将发送 ${batch.length} 条待发送消息`);
    for (const message of batch) {
      if (!this._sendMessageDirectly(message)) continue;
      if (message.completer) {
        this.host.qosDaemon.put(message);
        this.log.info(`消息已发送并添加到QoS队列: ${message.fp}`);
      } else {
        this.log.info(`消息已发送: ${message.fp}`);
      }
    }
  }

  private _retryUnacknowledgedMessages(candidates: readonly PendingMessage[]): void {
    if (!this.host.isReallyConnected()) return;
    this.log.info('开始重发未确认的消息');
    const daemon = this.host.qosDaemon;
    const waiting = candidates.filter((m) => daemon.exist(m.fp) && !m.isAcknowledged && !m.isSending);
    if (waiting.length === 0) {
      this.log.info('没有需要重发的未确认消息');
      return;
    }
    this.log.info(`需要重发 ${waiting.length} 条未确认消息`);
    for (const message of waiting) {
      message.isSending = false;
      if (this._sendMessageDirectly(message, true)) this.log.info(`已重发消息: ${message.fp}`);
      else this.log.info(`重发消息失败: ${message.fp}, 错误: 通道不可用`);
    }
  }

  /** The queue's retry of a connection that failed must not fire on the next one. */
  cancelRetry(): void {
    if (this._pendingRetryTimer !== undefined) clearTimeout(this._pendingRetryTimer);
    this._pendingRetryTimer = undefined;
  }

  /** Fails every queued and waiting message (an explicit disconnect). */
  clearMessageQueues(): void {
    this._isFlushPending = false;
    const env = this.host.env();
    for (const m of this._pendingMessages.splice(0)) {
      if (m.isCompleted) continue;
      m.markAsFailed();
      markStoredFailed(env, m.fp);
    }
    for (const m of this.host.qosDaemon.clear()) markStoredFailed(env, m.fp);
  }

  // ---- persistence ----

  /** Stops writing the outbound record: the signed-out account's queue is gone. */
  markSignedOut(): void {
    this._isSignedOut = true;
  }

  /**
   * Writes the record once the current turn's changes are in: a burst of sends or receipts in one
   * turn writes it once, not once per message (each write encodes the whole record).
   */
  schedulePersist(): void {
    if (this._isPersistScheduled) return;
    this._isPersistScheduled = true;
    queueMicrotask(() => {
      this._isPersistScheduled = false;
      try {
        this.persist();
      } catch (error) {
        this.log.error('【WS】持久化待发队列失败: ', error);
      }
    });
  }

  persist(): void {
    if (this._isSignedOut) return;
    // What an earlier run saved joins the queue before the record is written over.
    if (!this._isRecordTaken) this._takeSavedRecord();
    const record = encodeOutboundRecord(this.host.loginUserId(), this._pendingMessages, this.host.qosDaemon.savedMessages());
    this.host.env().keyValue().setItem(OUTBOUND_KEY, record);
  }

  /** After an accepted login: the saved record back into the queue and the daemon, then what no queue holds any more. */
  async restoreAfterLogin(): Promise<void> {
    await this.restoreSavedRecord();
    this.settleLeftoverSends();
  }

  /**
   * Own messages still "sending" in the store that neither the queue nor the daemon holds are
   * settled from the server's history, in the background.
   */
  private settleLeftoverSends(): void {
    const env = this.host.env();
    const daemon = this.host.qosDaemon;
    const isHeld = (fp: string) => daemon.isHeld(fp) || this._pendingMessages.some((m) => m.fp === fp);
    try {
      void Promise.resolve(env.controllers.tryFind(ChatControllerContract)?.settleLeftoverSends?.(isHeld)).catch((e: unknown) => this.log.error('【WS】核对未确认消息失败: ', e));
    } catch (error) {
      this.log.error('【WS】核对未确认消息失败: ', error);
    }
  }

  /** Reads the saved record back into the queue and the daemon; what the record gave. */
  private _takeSavedRecord(): RestoreOutcome {
    this._isRecordTaken = true;
    const daemon = this.host.qosDaemon;
    const held = this._pendingMessages.length + daemon.size();
    const outcome = restoreOutboundQueues(this.host.env().keyValue(), this.host.loginUserId(), this._pendingMessages, daemon);
    if (this._pendingMessages.length + daemon.size() > held) this._hasUncheckedCopies = true;
    if (outcome.kind === 'unreadable') this.log.error('【WS】解析待发持久化数据失败: ', outcome.error);
    return outcome;
  }

  private async restoreSavedRecord(): Promise<void> {
    const daemon = this.host.qosDaemon;
    if (this._takeSavedRecord().kind === 'restored') {
      this.schedulePersist();
      if (this._pendingMessages.length > 0 || daemon.size() > 0) {
        this.log.info(`【WS】已恢复待发消息: 队列 ${this._pendingMessages.length} 条, 待确认 ${daemon.size()} 条`);
        await this.restoreLocalCopies([...this._pendingMessages, ...daemon.getAllMessages()]);
      }
    }
    this._hasUncheckedCopies = false;
  }

  /**
   * The chat messages among `messages` whose local copy the store lost (the app ended before it
   * was written) are stored again from the record, before any of them is sent again: the receipt
   * of the resend then finds its copy.
   */
  private async restoreLocalCopies(messages: readonly PendingMessage[]): Promise<void> {
    const env = this.host.env();
    const copies = messages.filter((m) => OWN_COPY_KINDS.has(m.typeu)).map((m) => ChatMessageEventProcessor.restoreOwnMessage(env, m.content, m.fp, m.createdAt));
    for (const outcome of await Promise.allSettled(copies)) {
      if (outcome.status === 'rejected') this.log.error('【WS】恢复本地消息失败: ', outcome.reason);
    }
  }
}

/** A message that ended unsent shows as failed, in the store and on screen. */
function markStoredFailed(env: ImEnvironment, fp: string): void {
  try {
    void Promise.resolve(env.controllers.tryFind(ChatControllerContract)?.updateMessageField(fp, { status: FAILED_STATUS })).catch((e: unknown) =>
      env.log.error('标记消息失败状态异常: ', e),
    );
  } catch (error) {
    env.log.error('标记消息失败状态异常: ', error);
  }
}
