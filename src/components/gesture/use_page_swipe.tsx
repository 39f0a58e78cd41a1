// A paged block that a swipe turns: a touch or a mouse drag sideways past a short distance goes to
// the next or the previous page, while the page follows the finger. A press that stays put, or a
// drag that is mostly up and down (the page's own scroll), is left to the block's buttons.

import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { usePointerDrag } from './use_pointer_drag';

/** Travel, in px, past which a sideways drag turns the page. */
export const TURN_DISTANCE = 40;
const SLOP = 8;

/** The page a sideways drag of `dx` px from `page` ends on, within 0 and `pages` - 1. */
export function swipedPage(page: number, pages: number, dx: number): number {
  const step = dx <= -TURN_DISTANCE ? 1 : dx >= TURN_DISTANCE ? -1 : 0;
  return Math.min(Math.max(page + step, 0), Math.max(pages - 1, 0));
}

export interface PageSwipe {
  /** How far the page follows the drag, in px (damped past the first and the last page). */
  readonly offset: number;
  /** The props for the block's element. */
  readonly bind: {
    readonly onPointerDown: (event: PointerEvent) => void;
    readonly onPointerMove: (event: PointerEvent) => void;
    readonly onPointerUp: (event: PointerEvent) => void;
    readonly onPointerCancel: (event: PointerEvent) => void;
    /** A drag ends in no tap on the button it started on. */
    readonly onClickCapture: (event: MouseEvent) => void;
  };
}

export function usePageSwipe(page: number, pages: number, setPage: (page: number) => void): PageSwipe {
  const [offset, setOffset] = useState(0);
  const sideways = useRef(false);
  const drag = usePointerDrag(
    { slop: SLOP, latestOnly: true },
    {
      onDown: () => {
        sideways.current = false;
      },
      onMove: ({ pointer }, event) => {
        if (!pointer.dragged) return;
        const dx = pointer.x - pointer.startX;
        if (!sideways.current) {
          if (Math.abs(dx) <= Math.abs(pointer.y - pointer.startY)) return;
          sideways.current = true;
          // Only a drag is captured: a capture from the press would take the tap from its button.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        const beyond = (dx > 0 && page === 0) || (dx < 0 && page >= pages - 1);
        setOffset(beyond ? dx / 3 : dx);
      },
      onEnd: (pointer, event) => {
        if (sideways.current && event.type === 'pointerup') setPage(swipedPage(page, pages, pointer.x - pointer.startX));
        setOffset(0);
      },
    },
  );
  return {
    offset,
    bind: {
      ...drag.bind,
      onClickCapture: (event) => {
        if (!sideways.current) return;
        sideways.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}
