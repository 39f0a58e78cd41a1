/*
 * Drives `PointerDrag` with short scripts of pointer events and compares its answers, written out
 * as lines of text, with the expected lines. The events of a script run in order against one
 * tracker, because an answer depends on the presses and positions before it. The scripts settle
 * where a tap ends and a drag begins, how several pointers are followed side by side, and what
 * becomes of events from a pointer that is no longer followed. The last test reads the tracker's
 * list of pointers directly.
 */
import { describe, expect, it } from 'vitest';
import { PointerDrag, type PointerDragOptions } from './pointer_drag';

/**
 * After the kind come the pointer id and, for "down" and "move", x and y. A release and a cancel
 * are both written as "end".
 */
type Event = readonly ['down' | 'move', number, number, number] | readonly ['end', number] | readonly ['endAll'];

/** Runs the events and writes what the tracker answered to each, one line an event. */
function trace(options: PointerDragOptions, events: readonly Event[]): string[] {
  // A new tracker for every script, so no press is carried over from one row to the next.
  const drag = new PointerDrag(options);
  return events.map((event) => {
    switch (event[0]) {
      case 'down': {
        const p = drag.down(event[1], event[2], event[3]);
        return `down ${p.id} at ${p.startX},${p.startY}; ${drag.count} down`;
      }
      case 'move': {
        const step = drag.move(event[1], event[2], event[3]);
        // A move of a pointer that is not down gets no step, and that must not be mistaken for a
        // step of 0,0.
        if (!step) return `move ${event[1]} ignored`;
        // The step that crosses the slop is told apart from those after it: `startsDrag` holds for
        // that one step, `dragged` from then on until the pointer ends.
        return `move ${step.pointer.id} by ${step.dx},${step.dy}${step.startsDrag ? ' starts drag' : step.pointer.dragged ? ' dragging' : ''}`;
      }
      case 'end': {
        const p = drag.end(event[1]);
        // The position is the last one a move reported, as "end" carries none of its own. The
        // count is read after the pointer has been removed.
        return p ? `end ${p.id} at ${p.x},${p.y} ${p.dragged ? 'drag' : 'tap'}; ${drag.count} down` : `end ${event[1]} ignored`;
      }
      case 'endAll':
        return `endAll ${drag.endAll().map((p) => p.id).join(',')}; ${drag.count} down`;
    }
  });
}

const slop8 = { slop: 8 };

describe('pointer drag tracking', () => {
  // Steps are measured from the previous position, the slop from the down position: moves to 5 and
  // then 9 give steps of 5 and 4, and the second starts the drag because 9 is more than 8. Exactly
  // 8 does not. The distance is a straight line, so 6,6 passes at about 8.5 although neither axis
  // does.
  it.each<[string, PointerDragOptions, Event[], string[]]>([
    [
      'a press that stays within the slop is a tap',
      slop8,
      [['down', 1, 100, 100], ['move', 1, 105, 106], ['end', 1]],
      ['down 1 at 100,100; 1 down', 'move 1 by 5,6', 'end 1 at 105,106 tap; 0 down'],
    ],
    [
      'a move of exactly the slop is still a tap',
      slop8,
      [['down', 1, 0, 0], ['move', 1, 8, 0], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'move 1 by 8,0', 'end 1 at 8,0 tap; 0 down'],
    ],
    [
      'the slop is the distance from the down position, not the length of one step',
      slop8,
      [['down', 1, 0, 0], ['move', 1, 5, 0], ['move', 1, 9, 0], ['move', 1, 12, 0]],
      ['down 1 at 0,0; 1 down', 'move 1 by 5,0', 'move 1 by 4,0 starts drag', 'move 1 by 3,0 dragging'],
    ],
    [
      'a diagonal past the slop starts the drag once, and coming back does not undo it',
      slop8,
      [['down', 1, 0, 0], ['move', 1, 6, 6], ['move', 1, 0, 0], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'move 1 by 6,6 starts drag', 'move 1 by -6,-6 dragging', 'end 1 at 0,0 drag; 0 down'],
    ],
    [
      'a path that goes out and back within the slop stays a tap',
      slop8,
      [['down', 1, 0, 0], ['move', 1, -7, 0], ['move', 1, 7, 0], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'move 1 by -7,0', 'move 1 by 14,0', 'end 1 at 7,0 tap; 0 down'],
    ],
    [
      'a cancel ends the pointer; its later moves and release are not followed',
      slop8,
      [['down', 1, 0, 0], ['end', 1], ['move', 1, 50, 0], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'end 1 at 0,0 tap; 0 down', 'move 1 ignored', 'end 1 ignored'],
    ],
    [
      'a second pointer is followed beside the first, each from its own down position',
      slop8,
      [['down', 1, 0, 0], ['down', 2, 100, 0], ['move', 2, 110, 0], ['move', 1, 3, 0], ['end', 2], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'down 2 at 100,0; 2 down', 'move 2 by 10,0 starts drag', 'move 1 by 3,0', 'end 2 at 110,0 drag; 1 down', 'end 1 at 3,0 tap; 0 down'],
    ],
    [
      'following one press at a time, a second pointer takes over from the first',
      { slop: 8, latestOnly: true },
      [['down', 1, 0, 0], ['down', 2, 50, 50], ['move', 1, 40, 0], ['end', 1], ['move', 2, 52, 50], ['end', 2]],
      ['down 1 at 0,0; 1 down', 'down 2 at 50,50; 1 down', 'move 1 ignored', 'end 1 ignored', 'move 2 by 2,0', 'end 2 at 52,50 tap; 0 down'],
    ],
    [
      'a release outside that was never heard: forgotten pointers are not followed, and the id comes down afresh',
      slop8,
      [['down', 1, 0, 0], ['move', 1, 30, 0], ['down', 2, 5, 5], ['endAll'], ['move', 1, 40, 0], ['down', 1, 200, 200], ['move', 1, 204, 200], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'move 1 by 30,0 starts drag', 'down 2 at 5,5; 2 down', 'endAll 1,2; 0 down', 'move 1 ignored', 'down 1 at 200,200; 1 down', 'move 1 by 4,0', 'end 1 at 204,200 tap; 0 down'],
    ],
    [
      'a pointer that comes down again without its release starts a new press',
      slop8,
      [['down', 1, 0, 0], ['move', 1, 20, 0], ['down', 1, 20, 0], ['move', 1, 22, 0], ['end', 1]],
      ['down 1 at 0,0; 1 down', 'move 1 by 20,0 starts drag', 'down 1 at 20,0; 1 down', 'move 1 by 2,0', 'end 1 at 22,0 tap; 0 down'],
    ],
  ])('%s', (_name, options, events, expected) => {
    expect(trace(options, events)).toEqual(expected);
  });

  // The ids come down as 7 and then 3, so a list sorted by id would fail, and the move of 7 must
  // not change its place.
  it('lists the pointers down in the order they came down', () => {
    const drag = new PointerDrag(slop8);
    drag.down(7, 0, 0);
    drag.down(3, 10, 10);
    drag.move(7, 1, 2);
    expect(drag.all().map((p) => [p.id, p.x, p.y])).toEqual([
      [7, 1, 2],
      [3, 10, 10],
    ]);
    // The start position of a pointer can be read while it is still down.
    expect(drag.get(3)?.startX).toBe(10);
  });
});
