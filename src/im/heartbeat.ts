// The connection's heartbeat, and what it tells of the socket: the server answers every beat, so
// a socket whose beats went unanswered a few times in a row is dead even though it looks open (a
// network that drops every byte, or only what this client sends, and closes nothing). Only answers
// count: what the server sends of its own (a friend's texts) proves nothing of the way up.

/** Heartbeats sent in a row without an answer: at the next beat the socket counts as dead. */
export const MISSED_HEARTBEATS = 3;

export interface HeartbeatHost {
  readonly intervalMs: number;
  now(): number;
  /** Writes one heartbeat frame. */
  send(): void;
  /** The socket went silent: it is given up as a failed one is. */
  dead(error: Error): void;
}

export class Heartbeat {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Beats sent since the server last answered this client, and when it did. */
  private unanswered = 0;
  private lastAnswerAt = 0;

  constructor(private readonly host: HeartbeatHost) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Beats from now on, the first one an interval away; a running one starts over. */
  start(): void {
    this.stop();
    this.unanswered = 0;
    this.timer = setInterval(() => this.beat(), this.host.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The server answered something this client sent (a beat, a text's receipt or rejection, the login). */
  answered(): void {
    this.unanswered = 0;
    this.lastAnswerAt = this.host.now();
  }

  /** Whether the server has answered nothing this client sent since `time` (epoch ms). */
  isUnansweredSince(time: number): boolean {
    return this.lastAnswerAt <= time;
  }

  private beat(): void {
    if (this.unanswered >= MISSED_HEARTBEATS) {
      this.host.dead(new Error(`${MISSED_HEARTBEATS}次心跳无应答`));
      return;
    }
    this.unanswered++;
    this.host.send();
  }
}
