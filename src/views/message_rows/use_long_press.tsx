// A long press on touch (held 500 ms) or a right click on desktop. The handlers go on the
// element that takes the press.

import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
}

export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Some browsers raise a context menu after a held touch too; the press has then fired already.
  const touchFired = useRef(false);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: (e) => {
      touchFired.current = false;
      if (e.pointerType === 'mouse' || callback.current === undefined) return;
      cancel();
      timer.current = setTimeout(() => {
        touchFired.current = true;
        callback.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e) => {
      if (callback.current === undefined) return;
      e.preventDefault();
      e.stopPropagation();
      cancel();
      if (touchFired.current) touchFired.current = false;
      else callback.current();
    },
  };
}
