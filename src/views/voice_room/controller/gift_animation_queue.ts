// The gifts waiting to play in a room, one on screen at a time. Each ends at the first of the
// player's end, its timer (15 s for an SVGA file, 4 s for a picture) or the room being left.

export interface QueuedGift {
  readonly id: string;
  readonly animationUrl: string;
  readonly imageUrl: string;
}

/** At most this many gifts wait; later ones get no animation. */
export const MAX_WAITING_GIFTS = 20;
export const SVGA_GIFT_MS = 15_000;
export const PICTURE_GIFT_MS = 4_000;

/** Whether the address's path (not its query) ends in ".svga", in any case. */
export function isSvgaUrl(url: string): boolean {
  try {
    return new URL(url, 'http://relative.invalid').pathname.toLowerCase().endsWith('.svga');
  } catch {
    return false;
  }
}

export class GiftAnimationQueue {
  private readonly waiting: QueuedGift[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  current: QueuedGift | undefined;

  constructor(private readonly changed: () => void) {}

  get waitingCount(): number {
    return this.waiting.length;
  }

  enqueue(gift: QueuedGift): void {
    if (gift.animationUrl === '' && gift.imageUrl === '') return;
    if (this.waiting.length >= MAX_WAITING_GIFTS) return;
    this.waiting.push(gift);
    this.showNext();
  }

  finish(id: string): void {
    if (this.current?.id !== id) return;
    this.cancelTimer();
    this.current = undefined;
    this.showNext();
    this.changed();
  }

  /** Empties the queue and stops the timer; `clearCurrent` also takes the gift off the screen. */
  clear(clearCurrent: boolean): void {
    this.cancelTimer();
    this.waiting.length = 0;
    if (clearCurrent) this.current = undefined;
  }

  private showNext(): void {
    if (this.current !== undefined || this.waiting.length === 0) return;
    const gift = this.waiting.shift()!;
    this.current = gift;
    this.timer = setTimeout(() => this.finish(gift.id), isSvgaUrl(gift.animationUrl) ? SVGA_GIFT_MS : PICTURE_GIFT_MS);
    this.changed();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
