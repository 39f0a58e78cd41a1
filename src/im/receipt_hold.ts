// A chat message the user just sent waits for the server's receipt, and the page for the frame that
// draws it as sent. Meanwhile the store starts no work: its worker's writes of the message, its
// conversation and its receipt would take cores from the threads that carry the receipt to that
// frame. What was asked meanwhile goes, in its order, once the receipt's row is painted.
import type { ImStorePort } from './im_ports';

/** The longest the store waits for a receipt. */
export const RECEIPT_HOLD_MS = 100;

/** Whether the page draws frames: a page without them has no paint to let go first. */
function drawsFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible';
}

export class ReceiptHold {
  /** Sent and not answered yet. */
  private readonly waiting = new Set<string>();
  /** Lets the store go on; set while it is held. */
  private release: (() => void) | undefined;

  constructor(
    private readonly store: () => ImStorePort | undefined,
    private readonly limitMs = RECEIPT_HOLD_MS,
  ) {}

  get isHolding(): boolean {
    return this.release !== undefined;
  }

  /** The frame of `fp` went out: the store waits until its receipt is shown, `limitMs` at most from the first send it waits for. */
  sent(fp: string): void {
    if (fp === '' || !drawsFrames()) return;
    if (this.release === undefined) {
      const store = this.store();
      if (store?.holdUntil === undefined) return;
      let resolve!: () => void;
      const released = new Promise<void>((r) => (resolve = r));
      const timer = setTimeout(() => release(), this.limitMs);
      const release = () => {
        if (this.release !== release) return;
        this.release = undefined;
        this.waiting.clear();
        clearTimeout(timer);
        resolve();
      };
      this.release = release;
      store.holdUntil(released);
    }
    this.waiting.add(fp);
  }

  /**
   * The receipt or refusal of `fp` is handled and its row changed: once no other send waits, the
   * store goes on after the frame that shows it has been painted.
   */
  answered(fp: string): void {
    if (!this.waiting.delete(fp) || this.waiting.size > 0) return;
    const release = this.release;
    if (release === undefined) return;
    if (!drawsFrames()) {
      release();
      return;
    }
    // A task after the frame's callbacks runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(release, 0));
  }

  /** Lets the store go on now. */
  end(): void {
    this.release?.();
  }
}
