// Pointer tracking shared by press-and-drag gestures: where each pointer came down, how far it
// moved since its last event, and whether it has gone past the slop that turns a press into a
// drag. React-free; `use_pointer_drag.tsx` binds it to an element's pointer events.

export interface TrackedPointer {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly x: number;
  readonly y: number;
  /** It has travelled more than the slop from where it came down (it stays a drag after). */
  readonly dragged: boolean;
}

export interface PointerStep {
  readonly pointer: TrackedPointer;
  /** The move since the pointer's previous event. */
  readonly dx: number;
  readonly dy: number;
  /** This move is the one that took the pointer past the slop. */
  readonly startsDrag: boolean;
}

export interface PointerDragOptions {
  /** Travel from the down position, in px, that a press may make and still be a tap. */
  readonly slop: number;
  /** Follow one press at a time: a pointer coming down replaces the one followed. */
  readonly latestOnly?: boolean;
}

export class PointerDrag {
  private readonly pointers = new Map<number, TrackedPointer>();

  constructor(private readonly options: PointerDragOptions) {}

  get count(): number {
    return this.pointers.size;
  }

  get(id: number): TrackedPointer | undefined {
    return this.pointers.get(id);
  }

  /** The pointers down, in the order they came down. */
  all(): TrackedPointer[] {
    return [...this.pointers.values()];
  }

  down(id: number, x: number, y: number): TrackedPointer {
    if (this.options.latestOnly) this.pointers.clear();
    // A pointer id seen again without its release starts a new press.
    this.pointers.delete(id);
    const pointer: TrackedPointer = { id, startX: x, startY: y, x, y, dragged: false };
    this.pointers.set(id, pointer);
    return pointer;
  }

  /** A move of a followed pointer; undefined for a pointer not followed. */
  move(id: number, x: number, y: number): PointerStep | undefined {
    const last = this.pointers.get(id);
    if (!last) return undefined;
    const startsDrag = !last.dragged && Math.hypot(x - last.startX, y - last.startY) > this.options.slop;
    const pointer: TrackedPointer = { ...last, x, y, dragged: last.dragged || startsDrag };
    this.pointers.set(id, pointer);
    return { pointer, dx: x - last.x, dy: y - last.y, startsDrag };
  }

  /** A release or cancel: stops following the pointer and answers its last state. */
  end(id: number): TrackedPointer | undefined {
    const pointer = this.pointers.get(id);
    this.pointers.delete(id);
    return pointer;
  }

  /** Forgets every pointer (their releases will land where this tracker never hears of them). */
  endAll(): TrackedPointer[] {
    const all = this.all();
    this.pointers.clear();
    return all;
  }
}
