// A long press with any pointer (held 500 ms without moving off the spot), a right click, or the
// menu key (Shift+F10) on the focused element. The handlers go on the element that takes the press.

import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { isMenuKey } from '../../components/use_menu_keys';

export const LONG_PRESS_MS = 500;

/** How far a held pointer may drift, in CSS pixels, before the press counts as a drag (a text selection, a scroll). */
const PRESS_SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClickCapture: (e: MouseEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  /** The element takes the focus while it has a press to give, so the keyboard reaches it. */
  tabIndex: number | undefined;
}

export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  // The press has fired: the context menu a held touch raises and the click a released mouse
  // makes are the same press, not a second one nor a tap.
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    origin.current = undefined;
  };
  return {
    onPointerDown: (e) => {
      fired.current = false;
      // Only the main button holds: a right click opens the menu through its context menu.
      if (callback.current === undefined || e.button !== 0) return;
      cancel();
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        origin.current = undefined;
        fired.current = true;
        callback.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const from = origin.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e) => {
      if (callback.current === undefined) return;
      e.preventDefault();
      e.stopPropagation();
      cancel();
      if (!fired.current) callback.current();
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onKeyDown: (e) => {
      if (callback.current === undefined || !isMenuKey(e)) return;
      e.preventDefault();
      e.stopPropagation();
      callback.current();
    },
    tabIndex: onLongPress === undefined ? undefined : 0,
  };
}
