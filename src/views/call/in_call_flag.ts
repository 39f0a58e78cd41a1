// The one process-wide in-call flag: set by the one-to-one call screen, by a ringing or starting
// group call, cleared when either ends, by the refusal of an incoming group call and by account
// exit. While it is set an invitation to another call is answered busy and no call can be placed.

type Listener = () => void;

export class InCallFlag {
  private value = false;
  private channel: string | undefined;
  private readonly endedListeners = new Set<Listener>();

  get isInCall(): boolean {
    return this.value;
  }

  /** The channel of the call that set the flag, if it named one. */
  get callId(): string | undefined {
    return this.value ? this.channel : undefined;
  }

  /** Whether the flag was set by the call of this channel: its invitation may come twice. */
  holds(callId: string): boolean {
    return callId !== '' && callId === this.callId;
  }

  /** Sets the flag for the call of channel `callId` (trimmed; blank names none). */
  set(callId?: string): void {
    this.value = true;
    this.channel = callId?.trim() || undefined;
  }

  clear(): void {
    if (!this.value) return;
    this.value = false;
    this.channel = undefined;
    for (const l of [...this.endedListeners]) l();
  }

  /** Calls `listener` each time the flag goes from set to clear; returns the unsubscribe. */
  onCallEnded(listener: Listener): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }
}

export const inCallFlag = new InCallFlag();
