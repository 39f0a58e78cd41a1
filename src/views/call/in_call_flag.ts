// The one process-wide in-call flag: set by the one-to-one call screen and by a starting group
// call, cleared when either ends, by the refusal of an incoming group call and by account exit.
// While it is set a new invitation is answered busy and no other call can be placed.

type Listener = () => void;

export class InCallFlag {
  private value = false;
  private readonly endedListeners = new Set<Listener>();

  get isInCall(): boolean {
    return this.value;
  }

  set(): void {
    this.value = true;
  }

  clear(): void {
    if (!this.value) return;
    this.value = false;
    for (const l of [...this.endedListeners]) l();
  }

  /** Calls `listener` each time the flag goes from set to clear; returns the unsubscribe. */
  onCallEnded(listener: Listener): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }
}

export const inCallFlag = new InCallFlag();
