// The delivery daemon: written messages wait here for the server's receipt, are resent twice and
// then given up. An acknowledged message stays in the saved outbound record until its "sent" state
// is stored (`settle`): a restart before that sends it again, and the server's receipt of the
// resend stores it. The app keeps one in its registry (`instance`), which each new app session takes
// over, so a receipt already seen stays known across logins; an IM session built on its own has its own.
import { appRegistry } from '../state/registry';
import { appImSession } from './app_im_session';
import { appImEnvironment, type ImEnvironment } from './im_environment';
import type { PendingMessage } from './pending_message';

export const QOS_CHECK_INTERVAL_MS = 5000;
/** A message younger than this is not resent yet. */
export const QOS_RESEND_AFTER_MS = 3000;
export const QOS_MAX_RETRIES = 2;
const MAX_TERMINAL_STATES = 2048;

type TerminalState = 'acknowledged' | 'rejected';

/** The daemon's check interval and the age a message is first resent at; tests shorten them. */
export interface ResendTiming {
  readonly checkIntervalMs: number;
  readonly resendAfterMs: number;
}

const DEFAULT_RESEND_TIMING: ResendTiming = { checkIntervalMs: QOS_CHECK_INTERVAL_MS, resendAfterMs: QOS_RESEND_AFTER_MS };

/** What the daemon needs of the connection manager. */
export interface QoSManager {
  /** Writes the message again as a resend; resolves whether it went out. */
  resend(message: PendingMessage): boolean;
  /** A message given up after its resends (its stored record is marked failed). */
  onMessageLost(message: PendingMessage): void;
  /**
   * Whether the message's missing receipt says nothing of it: it is not written on the current
   * socket yet, or the server has answered nothing this client sent since it was last written there.
   */
  isUnanswered?(message: PendingMessage): boolean;
}

export class QoS4SendDaemon {
  /** The daemon of the app's sessions; each new app session takes it over. */
  static get instance(): QoS4SendDaemon {
    return appRegistry.tryFind(QoS4SendDaemon) ?? appRegistry.put(new QoS4SendDaemon(() => appImSession()?.env ?? appImEnvironment()));
  }

  /** `env` gives the environment of the daemon's session: its log and its clock. */
  constructor(
    private readonly env: () => ImEnvironment,
    private readonly timing: ResendTiming = DEFAULT_RESEND_TIMING,
  ) {}

  /** Leaving the registry stops the checks. */
  dispose(): void {
    this.stop();
  }

  private readonly messages = new Map<string, PendingMessage>();
  /** Acknowledged messages whose stored state is not written yet, in the order they were registered. */
  private readonly unsettled = new Map<string, PendingMessage>();
  private readonly sendTimes = new Map<string, number>();
  private readonly terminalStates = new Map<string, TerminalState>();
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private isRunning = false;
  private isChecking = false;
  manager: QoSManager | undefined;
  persistHook: (() => void) | undefined;

  get running(): boolean {
    return this.isRunning;
  }

  put(message: PendingMessage): boolean {
    if (!message.completer) return false;
    const state = this.terminalStates.get(message.fp);
    if (state === 'acknowledged') {
      message.acknowledge();
      return false;
    }
    if (state === 'rejected') {
      message.markAsFailed();
      return false;
    }
    if (this.messages.has(message.fp)) return false;
    this.messages.set(message.fp, message);
    this.sendTimes.set(message.fp, this.env().now());
    this.persist();
    return true;
  }

  /** Starts the checks; `checkNow` false when every waiting message was just written again (no check at once). */
  startup(checkNow = true): void {
    if (!this.manager) {
      this.env().log.info('【QoS】WebSocketManager 未设置，无法启动');
      return;
    }
    this.stop();
    this.checkTimer = setInterval(() => this.doRetryCheck(), this.timing.checkIntervalMs);
    this.isRunning = true;
    if (checkNow) this.doRetryCheck();
    this.env().log.info(`【QoS】消息发送质量保证守护线程已启动，检查间隔: ${this.timing.checkIntervalMs}ms`);
  }

  stop(): void {
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer);
    this.checkTimer = undefined;
    this.isRunning = false;
  }

  private doRetryCheck(): void {
    if (this.isChecking || !this.isRunning || !this.manager) return;
    this.isChecking = true;
    const lost: PendingMessage[] = [];
    try {
      for (const message of [...this.messages.values()]) {
        if (!message.completer || message.isAcknowledged) {
          this.forget(message.fp);
          this.persist();
        } else if (message.retryCount < QOS_MAX_RETRIES) {
          const sentAt = this.sendTimes.get(message.fp);
          if (sentAt !== undefined && this.env().now() - sentAt <= this.timing.resendAfterMs) continue;
          this.retrySendMessage(message);
        } else if (this.manager.isUnanswered?.(message)) {
          // Not written on this socket yet, or the server answered nothing since, its beats neither:
          // the way up is dead, not the message, which the server may have. The heartbeat replaces
          // the socket, and the next login writes it again.
          continue;
        } else {
          this.env().log.info(`【QoS】消息重传次数已达上限: ${message.fp}`);
          this.forget(message.fp);
          this.persist();
          lost.push(message);
        }
      }
      for (const message of lost) {
        if (!message.isCompleted) message.markAsFailed();
        this.manager?.onMessageLost(message);
      }
    } catch (error) {
      this.env().log.error('【QoS】运行时异常: ', error);
    } finally {
      this.isChecking = false;
    }
  }

  private retrySendMessage(message: PendingMessage): void {
    const manager = this.manager;
    if (message.isSending || message.isAcknowledged || !manager) return;
    message.retryCount += 1;
    queueMicrotask(() => manager.resend(message));
  }

  acknowledge(fp: string): boolean {
    this.recordTerminal(fp, 'acknowledged');
    const message = this.messages.get(fp);
    if (message) {
      message.acknowledge();
      this.forget(fp);
      // Still saved as it was: it leaves the record once `settle` is told its state is stored.
      if (message.completer) this.unsettled.set(fp, message);
    } else {
      this.sendTimes.delete(fp);
    }
    return true;
  }

  /** The acknowledged message's stored state is written: it leaves the saved record. */
  settle(fp: string): void {
    if (this.unsettled.delete(fp)) this.persist();
  }

  /** What the saved record keeps: the acknowledged messages not settled yet, then the waiting ones. */
  savedMessages(): PendingMessage[] {
    if (this.unsettled.size === 0) return [...this.messages.values()];
    return [...this.unsettled.values(), ...this.messages.values()];
  }

  markAsFailed(fp: string): boolean {
    if (this.terminalStates.get(fp) === 'acknowledged') return false;
    this.recordTerminal(fp, 'rejected');
    const message = this.messages.get(fp);
    if (message) {
      message.markAsFailed();
      this.forget(fp);
      this.persist();
    } else if (this.sendTimes.delete(fp)) {
      this.persist();
    }
    return true;
  }

  /** A failed message sent again under its fp: a rejection no longer fails it at registration. */
  allowAgain(fp: string): void {
    if (this.terminalStates.get(fp) === 'rejected') this.terminalStates.delete(fp);
  }

  remove(fp: string): void {
    this.forget(fp);
    this.persist();
  }

  /** Fails every waiting message and forgets everything, terminal states included. */
  clear(): PendingMessage[] {
    const failed = [...this.messages.values()].filter((m) => !m.isCompleted);
    for (const m of failed) m.markAsFailed();
    this.messages.clear();
    this.unsettled.clear();
    this.sendTimes.clear();
    this.terminalStates.clear();
    this.persist();
    return failed;
  }

  exist(fp: string): boolean {
    return this.messages.has(fp);
  }

  /** Waiting for its receipt, or acknowledged and not settled yet. */
  isHeld(fp: string): boolean {
    return this.messages.has(fp) || this.unsettled.has(fp);
  }

  size(): number {
    return this.messages.size;
  }

  getAllMessages(): PendingMessage[] {
    return [...this.messages.values()];
  }

  terminalStateOf(fp: string): TerminalState | undefined {
    return this.terminalStates.get(fp);
  }

  private forget(fp: string): void {
    this.messages.delete(fp);
    this.sendTimes.delete(fp);
  }

  private recordTerminal(fp: string, state: TerminalState): void {
    if (fp === '') return;
    this.terminalStates.delete(fp);
    this.terminalStates.set(fp, state);
    while (this.terminalStates.size > MAX_TERMINAL_STATES) {
      const oldest = this.terminalStates.keys().next().value as string;
      this.terminalStates.delete(oldest);
    }
  }

  private persist(): void {
    try {
      this.persistHook?.();
    } catch {
      // Persistence is best effort; the next change writes again.
    }
  }
}
