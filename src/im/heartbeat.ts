// The connection's heartbeat, and what it tells of the socket: the server answers every beat, so
// a socket that brought nothing back for a few beats in a row is dead even though it looks open
// (a network that drops every byte and closes nothing).

/** Heartbeats sent in a row with nothing at all coming back: at the next beat the socket counts as dead. */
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
  /** Beats sent since the last text the socket brought, and when that text came. */
  private unanswered = 0;
  private lastTextAt = 0;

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

  /** Any text from the server answers the beats before it. */
  textArrived(): void {
    this.unanswered = 0;
    this.lastTextAt = this.host.now();
  }

  /** Whether the socket has brought nothing at all since `time` (epoch ms). */
  isSilentSince(time: number): boolean {
    return this.lastTextAt <= time;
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
