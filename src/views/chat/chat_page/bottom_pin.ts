// Whether a chat list is held at its newest end. Only the reader leaves the bottom: moving the
// list up by more than the threshold, or jumping to an older message. Rows growing or arriving
// beneath a reader at the bottom keep them there, however fast they come; coming back within the
// threshold, or asking for the bottom, holds them again.

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export class BottomPin {
  private pinned = true;
  /** On the way to the bottom after `holdBottom`: the list's own corrections on the way do not let go. */
  private seeking = false;
  private lastTop: number | undefined;

  /** `threshold`: how far from the bottom (in pixels) still counts as at the bottom. */
  constructor(private readonly threshold: number) {}

  /** Held at the bottom: new content should be followed at once. */
  get isPinned(): boolean {
    return this.pinned;
  }

  /** Asked for the bottom and not there yet: a scroll that stopped short should finish the way. */
  get isSeeking(): boolean {
    return this.seeking;
  }

  /** The reader asked for the newest message, with the list where it stands now. */
  holdBottom(now: ScrollMetrics): void {
    this.pinned = true;
    this.seeking = this.distance(now) > this.threshold;
  }

  /** The list jumps to an older message. */
  release(): void {
    this.pinned = false;
    this.seeking = false;
  }

  /** One scroll report of the list; answers whether the reader is now away from the bottom. */
  onScroll(m: ScrollMetrics): boolean {
    const distance = this.distance(m);
    const movedUp = this.lastTop !== undefined && m.scrollTop < this.lastTop - 1;
    if (distance <= this.threshold) {
      this.pinned = true;
      this.seeking = false;
    } else if (movedUp && !this.seeking) {
      this.pinned = false;
    }
    this.lastTop = m.scrollTop;
    return !this.pinned;
  }

  private distance(m: ScrollMetrics): number {
    return m.scrollHeight - m.clientHeight - m.scrollTop;
  }
}

/** Puts the list at its real end, as laid out now, not where the list estimates its end to be. */
export function toListEnd(scroller: HTMLElement): void {
  scroller.scrollTop = scroller.scrollHeight;
}

/** What `followBottom` needs of the browser's resize observer. */
export interface SizeWatcher {
  observe(target: Element, options?: ResizeObserverOptions): void;
  disconnect(): void;
}

/**
 * Keeps a list held at its bottom there whenever the list's box or its content changes size. The
 * watcher reports once the change is laid out, so the bottom it scrolls to is the real one: a
 * total height reported by the list before its rows are in the page is not.
 * `content` names the elements whose size makes up the scroll height; it is asked again when
 * the list's children change, and an element is watched once.
 */
export function followBottom(
  scroller: HTMLElement,
  pin: BottomPin,
  content: () => Iterable<Element>,
  watcher: (onResize: () => void) => SizeWatcher = (onResize) => new ResizeObserver(onResize),
): () => void {
  const sizes = watcher(() => {
    if (pin.isPinned) toListEnd(scroller);
  });
  const watched = new WeakSet<Element>();
  const watch = () => {
    for (const element of content()) {
      if (watched.has(element)) continue;
      watched.add(element);
      sizes.observe(element, { box: 'border-box' });
    }
  };
  sizes.observe(scroller);
  watch();
  const children = typeof MutationObserver === 'function' ? new MutationObserver(watch) : undefined;
  children?.observe(scroller, { childList: true, subtree: true });
  return () => {
    children?.disconnect();
    sizes.disconnect();
  };
}
