// Dispatches every accepted data frame to the handler registered for its business kind.
// Handlers start without being awaited, so consecutive frames may interleave; failures, thrown
// or rejected, are logged here. A kind without a handler is ignored. Frames of a kind with a run
// handler that arrive back to back in one task (a burst read in one go) start as one run, once
// the task's frames are read; any other frame or receipt starts the waiting run first, so
// handlers still start in arrival order.
import { ChatControllerContract } from '../contracts/chat_controller';
import { type IncomingFrame, type KindRegistry, type KindRunHandler, logHandlerFailure } from './event/kind_registry';
import { appImEnvironment, type ImEnvironment } from './im_environment';
import type { ImFrameListener, WebSocketManager } from './web_socket_manager';

/** Message status once the server acknowledged the send. */
const SENT = 1;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export class ChatMessageEventListener implements ImFrameListener {
  /** `environment` is the session's own; without one the app's environment is used. */
  constructor(
    private readonly kinds: KindRegistry,
    private readonly environment?: ImEnvironment,
  ) {}

  private connection: WebSocketManager | undefined;
  /** Frames waiting to start as one run, and their handler. */
  private run: IncomingFrame[] = [];
  private runHandler: KindRunHandler | undefined;
  private isRunQueued = false;
  private readonly startQueuedRun = () => {
    this.isRunQueued = false;
    this.startRun();
  };

  private get env(): ImEnvironment {
    return this.connection?.env ?? this.environment ?? appImEnvironment();
  }

  bindConnection(manager: WebSocketManager): void {
    this.connection = manager;
  }

  onMessageReceived(fingerprint: string, from: string, content: string | undefined, typeu: number | undefined, seq: number | undefined): void {
    const env = this.env;
    const runHandler = this.kinds.runHandlerOf(typeu);
    if (runHandler !== undefined && typeu !== undefined) {
      if (runHandler !== this.runHandler) this.startRun();
      this.runHandler = runHandler;
      this.run.push({ env, connection: this.connection, fingerprint, from, content, typeu, seq });
      if (!this.isRunQueued) {
        this.isRunQueued = true;
        queueMicrotask(this.startQueuedRun);
      }
      return;
    }
    this.startRun();
    const handler = this.kinds.handlerOf(typeu);
    if (!handler || typeu === undefined) return;
    // Started here and not awaited: a handler runs to its first wait before the next frame is read.
    try {
      const started = handler({ env, connection: this.connection, fingerprint, from, content, typeu, seq });
      if (isThenable(started)) started.then(undefined, (error: unknown) => logHandlerFailure(env, typeu, fingerprint, error));
    } catch (error) {
      logHandlerFailure(env, typeu, fingerprint, error);
    }
  }

  /** Starts the frames waiting as a run, if any. */
  private startRun(): void {
    const handler = this.runHandler;
    const frames = this.run;
    if (handler === undefined || frames.length === 0) return;
    this.run = [];
    this.runHandler = undefined;
    const { env, typeu, fingerprint } = frames[0];
    try {
      const started = handler(frames);
      if (isThenable(started)) started.then(undefined, (error: unknown) => logHandlerFailure(env, typeu, fingerprint, error));
    } catch (error) {
      logHandlerFailure(env, typeu, fingerprint, error);
    }
  }

  /** Marks the message sent with the server's seq; settles true once that is stored. */
  onMessageReceipted(seq: number | undefined, fingerprint: string): Promise<boolean> {
    this.startRun();
    const env = this.env;
    let stored: Promise<boolean | void> | void;
    try {
      stored = env.controllers.tryFind(ChatControllerContract)?.updateMessageField(fingerprint, { status: SENT, seq });
    } catch (error) {
      stored = Promise.reject(error as Error);
    }
    return Promise.resolve(stored).then(
      (written) => written !== false,
      (error: unknown) => {
        env.log.error('更新消息发送状态失败: ', error);
        return false;
      },
    );
  }
}
