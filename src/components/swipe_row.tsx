// A row that a horizontal drag slides left to show its action buttons. The row moves with the
// finger, then settles open or closed with a CSS transition; no render happens while it is dragged.
// A tap on the row while it is open, a touch outside it or focus leaving it closes it.

import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePointerDrag } from './gesture/use_pointer_drag';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  readonly key: string;
  readonly text: ReactNode;
  /** The button's background. */
  readonly color: string;
  readonly onClick: () => void;
}

export interface SwipeRowHandle {
  close(): void;
}

/** Travel, in px, before a press becomes a drag and picks its axis. */
const SLOP = 3;
/** How far, in ms of the release speed, a fling carries the row on. */
const FLING_MS = 50;

/** Where a released row settles: open (`-paneWidth`) or closed, whichever is nearer once the fling is added. */
export function swipeRestingOffset(offset: number, velocity: number, paneWidth: number): number {
  const carried = Math.min(0, offset + velocity * FLING_MS);
  return carried < -paneWidth / 2 ? -paneWidth : 0;
}

/** `offset` kept between fully open and closed. */
export const clampSwipeOffset = (offset: number, paneWidth: number) => Math.min(0, Math.max(-paneWidth, offset));

/**
 * Holds back the action buttons of the rows that mount while it is closed, so a screen of rows
 * draws without them; they come in once it opens. A press or focus on a held row draws its own.
 */
export interface SwipePaneGate {
  readonly isOpen: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
  readonly open: () => void;
}

export function createSwipePaneGate(): SwipePaneGate {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    isOpen: () => opened,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: () => {
      if (opened) return;
      opened = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
  };
}

const OPEN_GATE: SwipePaneGate = { isOpen: () => true, subscribe: () => () => undefined, open: () => undefined };

/** The gate of the rows below it; without one, every row draws its buttons as it mounts. */
export const SwipePaneGateContext = createContext<SwipePaneGate>(OPEN_GATE);

interface Drag {
  /** The row's offset when the press came down. */
  readonly from: number;
  /** Undefined until the pointer passes the slop; a vertical press is left to the scroll. */
  axis?: 'x' | 'y';
  lastX: number;
  lastTime: number;
  /** px per ms, signed. */
  velocity: number;
}

export const SwipeRow = forwardRef<SwipeRowHandle, { actions: readonly SwipeRowAction[]; children: ReactNode; testId?: string }>(function SwipeRow(
  { actions, children, testId },
  ref,
) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  // A click that ends a drag is not a tap on the row.
  const swallowClick = useRef(false);
  const [open, setOpen] = useState(false);
  const gate = useContext(SwipePaneGateContext);
  const gateOpen = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  const [wanted, setWanted] = useState(false);
  const paneShown = gateOpen || wanted;
  const showPane = () => {
    if (!paneShown) setWanted(true);
  };

  const paneWidth = () => pane.current?.offsetWidth ?? 0;
  const place = (x: number, animated: boolean) => {
    offset.current = x;
    const el = track.current;
    if (!el) return;
    el.classList.toggle(styles.settling, animated);
    el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };
  const settle = (x: number) => {
    place(x, true);
    setOpen(x !== 0);
  };
  const close = () => {
    drag.current = undefined;
    settle(0);
  };
  useImperativeHandle(ref, () => ({ close }));

  useEffect(() => {
    const element = root.current;
    if (!open || !element) return;
    const onTouchOutside = (e: TouchEvent) => {
      if (!element.contains(e.target as Node)) close();
    };
    const onFocusOutside = (e: FocusEvent) => {
      if (!element.contains(e.relatedTarget as Node | null)) close();
    };
    document.addEventListener('touchstart', onTouchOutside);
    element.addEventListener('focusout', onFocusOutside);
    return () => {
      document.removeEventListener('touchstart', onTouchOutside);
      element.removeEventListener('focusout', onFocusOutside);
    };
    // `close` only writes refs and state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const { bind } = usePointerDrag(
    { slop: SLOP, latestOnly: true },
    {
      onDown: (pointer, e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        showPane();
        drag.current = { from: offset.current, lastX: pointer.x, lastTime: performance.now(), velocity: 0 };
      },
      onMove: ({ pointer, startsDrag }, e) => {
        const d = drag.current;
        if (!d || (!pointer.dragged && d.axis === undefined)) return;
        if (startsDrag && d.axis === undefined) {
          d.axis = Math.abs(pointer.x - pointer.startX) > Math.abs(pointer.y - pointer.startY) ? 'x' : 'y';
          if (d.axis === 'x') {
            swallowClick.current = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
        }
        if (d.axis !== 'x') return;
        const now = performance.now();
        if (now > d.lastTime) d.velocity = (pointer.x - d.lastX) / (now - d.lastTime);
        d.lastX = pointer.x;
        d.lastTime = now;
        place(clampSwipeOffset(d.from + pointer.x - pointer.startX, paneWidth()), false);
      },
      onEnd: (_pointer, e) => {
        const d = drag.current;
        drag.current = undefined;
        if (d?.axis !== 'x') return;
        settle(swipeRestingOffset(offset.current, e.type === 'pointercancel' ? 0 : d.velocity, paneWidth()));
        // The click that follows this release comes before the timer.
        setTimeout(() => (swallowClick.current = false));
      },
    },
  );

  return (
    <div
      ref={root}
      className={styles.swipeRow}
      data-testid={testId}
      {...bind}
      onFocus={showPane}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className={styles.track}>
        <div
          className={open ? styles.heldContent : undefined}
          onClickCapture={(e) => {
            if (offset.current === 0) return;
            e.preventDefault();
            e.stopPropagation();
            close();
          }}
        >
          {children}
        </div>
        {paneShown && (
          <div
            ref={pane}
            className={styles.pane}
            data-pane
            onFocus={() => {
              if (offset.current !== -paneWidth()) settle(-paneWidth());
            }}
          >
            {actions.map((a) => (
              <button key={a.key} type="button" className={styles.action} style={{ background: a.color }} onClick={a.onClick}>
                {a.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
