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

/** How long after rows come in front of a list held at its bottom, or after its last drawing since, the list is kept at its end. */
export const FRONT_SETTLE_MS = 500;

/**
 * Rows put in front of a list held at its bottom. The list keeps the rows on screen in place by
 * moving from the scroll position it last saw, which lags behind a move to the end, and measures
 * the new rows over the next frames: on its own it would show older rows for a frame, or none,
 * before the list gets back to its end, and once they are measured it goes to its end by its own
 * reckoning of their heights, a few pixels short of the real one. For a moment after, however long the
 * drawings take on a slow phone (each one starts the moment again), until the reader moves the
 * list, it is kept at its real end through every drawing of its rows and every move it makes itself.
 */
export class FrontRowsHold {
  private until = 0;
  /** Where the hold last put the list: its end then. */
  private endTop: number | undefined;

  constructor(
    private readonly pin: BottomPin,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Rows came in front of the list's rows. */
  rowsInFront(): void {
    if (!this.holdsBottom()) return;
    this.until = this.now() + FRONT_SETTLE_MS;
    this.endTop = undefined;
  }

  /** The reader touched, wheeled or otherwise moved the list. */
  readerMoved(): void {
    this.until = 0;
  }

  get holds(): boolean {
    return this.until > this.now() && this.holdsBottom();
  }

  /** The list drew its rows: while it holds, puts `scroller` at its real end, and holds on for a moment more. */
  keepEnd(scroller: HTMLElement): void {
    if (!this.stillHolds(scroller)) return;
    this.putAtEnd(scroller);
    this.until = this.now() + FRONT_SETTLE_MS;
  }

  /** A move the list makes itself: while it holds, `scroller` goes to its real end instead; answers whether it did. */
  takeListMove(scroller: HTMLElement): boolean {
    if (!this.stillHolds(scroller)) return false;
    this.putAtEnd(scroller);
    return true;
  }

  /**
   * Whether it holds, once a move of the reader's the list has no event for (keys, a script) is
   * told: up from where the hold put the list and off its end. The list's own moves go to the end,
   * and a list grown shorter is clamped to its end.
   */
  private stillHolds(scroller: HTMLElement): boolean {
    if (!this.holds) return false;
    const movedUp = this.endTop !== undefined && scroller.scrollTop < this.endTop - 1;
    if (movedUp && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > 1) this.readerMoved();
    return this.holds;
  }

  private putAtEnd(scroller: HTMLElement): void {
    toListEnd(scroller);
    this.endTop = scroller.scrollTop;
  }

  private holdsBottom(): boolean {
    return this.pin.isPinned && !this.pin.isSeeking;
  }
}

/**
 * Keeps a list held at its bottom there through one drawing of its rows. A drawing that takes rows
 * away above the screen and puts their height into the list's top padding can be laid out half
 * done, the rows gone and the padding not yet in (the browser lays the page out when the focused
 * element leaves it, as a recalled bubble does): clamped to the shorter rows, the list then stands
 * that much higher, and its scroll report would read as the reader moving it up.
 */
export class DrawingHold {
  private topBefore: number | undefined;

  constructor(private readonly pin: BottomPin) {}

  /** The list is about to draw its rows. */
  drawing(scroller: HTMLElement): void {
    this.topBefore = scroller.scrollTop;
  }

  /** The rows are drawn: a list held at its bottom that the drawing moved up goes back to its end. */
  drawn(scroller: HTMLElement): void {
    const before = this.topBefore;
    this.topBefore = undefined;
    if (before === undefined || !this.pin.isPinned || this.pin.isSeeking) return;
    if (scroller.scrollTop < before - 1) toListEnd(scroller);
  }
}

/**
 * While `hold` holds, moves of `scroller` that the list makes itself (`scrollTo`, `scrollBy`) put it
 * at its real end instead; answers the undo.
 */
export function holdListMoves(scroller: HTMLElement, hold: FrontRowsHold): () => void {
  const { scrollTo, scrollBy } = scroller;
  const instead =
    (move: (...args: never[]) => void) =>
    (...args: unknown[]) =>
      hold.takeListMove(scroller) ? undefined : Reflect.apply(move, scroller, args);
  scroller.scrollTo = instead(scrollTo);
  scroller.scrollBy = instead(scrollBy);
  return () => {
    scroller.scrollTo = scrollTo;
    scroller.scrollBy = scrollBy;
  };
}
