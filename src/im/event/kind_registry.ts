// The business kinds the listener understands, each with the handler a feature registered for
// it. A new kind is a new handler file listed by its subsystem's manifest, not a new branch in the
// listener.

import type { ImEnvironment } from '../im_environment';
import type { WebSocketManager } from '../web_socket_manager';

/** One accepted data frame, as the connection hands it over. */
export interface IncomingFrame {
  /** The environment of the session that received it. */
  readonly env: ImEnvironment;
  /** The connection that received it. */
  readonly connection: WebSocketManager | undefined;
  /** The frame's "fp": the client message id of a chat message. */
  readonly fingerprint: string;
  /** The authenticated sender; "0" for the server. */
  readonly from: string;
  /** The decrypted "dataContent". */
  readonly content: string | undefined;
  readonly typeu: number;
  readonly seq: number | undefined;
}

/** Logs a handler's failure, thrown or rejected. */
export function logHandlerFailure(env: ImEnvironment, typeu: number, fingerprint: string, error: unknown): void {
  env.log.error(`处理业务消息失败, typeu: ${String(typeu)}, fp: ${fingerprint}: `, error);
}

/**
 * Handles one frame; a returned promise is not awaited by the listener, which logs its rejection.
 * A handler that returns none logs its own failures after its first wait (`logHandlerFailure`).
 */
export type KindHandler = (frame: IncomingFrame) => unknown;

/**
 * Handles a run of frames of one registration's kinds that arrived together, in arrival order,
 * as `KindHandler` handles one; it logs each frame's failure itself.
 */
export type KindRunHandler = (frames: readonly IncomingFrame[]) => unknown;

export class KindRegistry {
  private readonly handlers = new Map<number, KindHandler>();
  private readonly runHandlers = new Map<number, KindRunHandler>();

  /**
   * Registers `handler` for each kind; a kind handled twice is a wiring fault. With `run`, frames
   * of these kinds that arrive together may be handed over as one run instead.
   */
  register(kinds: number | readonly number[], handler: KindHandler, run?: KindRunHandler): this {
    for (const kind of typeof kinds === 'number' ? [kinds] : kinds) {
      if (this.handlers.has(kind)) throw new Error(`business kind ${kind} already has a handler`);
      this.handlers.set(kind, handler);
      if (run !== undefined) this.runHandlers.set(kind, run);
    }
    return this;
  }

  handlerOf(kind: number | undefined): KindHandler | undefined {
    return kind === undefined ? undefined : this.handlers.get(kind);
  }

  /** The handler of a run of frames of this kind, when it has one. */
  runHandlerOf(kind: number | undefined): KindRunHandler | undefined {
    return kind === undefined ? undefined : this.runHandlers.get(kind);
  }

  kinds(): number[] {
    return [...this.handlers.keys()].sort((a, b) => a - b);
  }
}
