// Binds a `PointerDrag` to one element's pointer events. The handlers are read on each render,
// so they may close over the component's current state.

import { useState, type PointerEvent } from 'react';
import { PointerDrag, type PointerDragOptions, type PointerStep, type TrackedPointer } from './pointer_drag';

export interface PointerDragHandlers {
  onDown?(pointer: TrackedPointer, event: PointerEvent): void;
  /** A move of a followed pointer. */
  onMove?(step: PointerStep, event: PointerEvent): void;
  /** The release or cancel (`event.type` tells which) of a followed pointer. */
  onEnd?(pointer: TrackedPointer, event: PointerEvent): void;
}

export interface PointerDragBinding {
  readonly tracker: PointerDrag;
  /** Ends the event's pointer as a release would (for a release this element never received). */
  readonly end: (event: PointerEvent) => void;
  /** The props to spread on the element. */
  readonly bind: {
    readonly onPointerDown: (event: PointerEvent) => void;
    readonly onPointerMove: (event: PointerEvent) => void;
    readonly onPointerUp: (event: PointerEvent) => void;
    readonly onPointerCancel: (event: PointerEvent) => void;
  };
}

export function usePointerDrag(options: PointerDragOptions, handlers: PointerDragHandlers): PointerDragBinding {
  const [tracker] = useState(() => new PointerDrag(options));
  const end = (event: PointerEvent) => {
    const pointer = tracker.end(event.pointerId);
    if (pointer) handlers.onEnd?.(pointer, event);
  };
  return {
    tracker,
    end,
    bind: {
      onPointerDown: (event) => handlers.onDown?.(tracker.down(event.pointerId, event.clientX, event.clientY), event),
      onPointerMove: (event) => {
        const step = tracker.move(event.pointerId, event.clientX, event.clientY);
        if (step) handlers.onMove?.(step, event);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
