/** The sender's one-shot wait for the outcome of a message. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}

export interface PendingMessageFields {
  id: string;
  toFakeUid: string;
  fromFakeUid: string;
  fp: string;
  typeu: number;
  content: string;
  createdAt: number;
  retryCount?: number;
  /** Without a completer the message requires no acknowledgement. */
  requireAck?: boolean;
}

/** One outbound message awaiting a usable connection or its receipt; identified by its fp. */
export class PendingMessage {
  readonly id: string;
  readonly toFakeUid: string;
  readonly fromFakeUid: string;
  readonly fp: string;
  readonly typeu: number;
  /** The plain business text; sealed only when written. */
  readonly content: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  retryCount: number;
  isSending = false;
  isAcknowledged = false;
  /** The login whose socket it was first written on, its "clientSeq" there, and when it was last written there. */
  numberedOn: number | undefined;
  clientSeq: number | undefined;
  writtenAt: number | undefined;
  readonly completer: Completer<boolean> | undefined;

  constructor(f: PendingMessageFields) {
    this.id = f.id;
    this.toFakeUid = f.toFakeUid;
    this.fromFakeUid = f.fromFakeUid;
    this.fp = f.fp;
    this.typeu = f.typeu;
    this.content = f.content;
    this.createdAt = f.createdAt;
    this.retryCount = f.retryCount ?? 0;
    this.completer = f.requireAck === false ? undefined : new Completer<boolean>();
  }

  get isCompleted(): boolean {
    return this.completer?.isCompleted ?? false;
  }

  acknowledge(): void {
    if (this.isAcknowledged) return;
    this.isAcknowledged = true;
    this.completer?.complete(true);
  }

  markAsFailed(): void {
    this.completer?.complete(false);
  }
}
