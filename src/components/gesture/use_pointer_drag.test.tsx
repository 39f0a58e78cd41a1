// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePointerDrag } from './use_pointer_drag';

afterEach(() => cleanup());

/** A pad that writes what its gesture handlers heard, with the render count they closed over. */
function Pad() {
  // Each handled event adds one line, so the number of lines a handler closed over also tells
  // which render it came from.
  const [log, setLog] = useState<string[]>([]);
  // Reads `log` from this render: handlers kept from an earlier render would drop lines.
  const write = (line: string) => setLog([...log, `${line} (render ${log.length})`]);
  const drag = usePointerDrag(
    { slop: 8 },
    {
      onDown: (p) => write(`down ${p.id}`),
      onMove: (step, e) => {
        // The tracker has already taken this move, so `onEnd` gets the pointer with its new
        // position and drag state. The event passed on is still the move, which is why the log
        // says `pointermove` and not `pointerup`.
        if (e.pointerType === 'mouse' && e.buttons === 0) return drag.end(e);
        write(`move ${step.pointer.id} by ${step.dx}${step.startsDrag ? ' drag' : ''}`);
      },
      onEnd: (p, e) => write(`${e.type} ${p.id} ${p.dragged ? 'drag' : 'tap'}`),
    },
  );
  return (
    <div data-testid="pad" {...drag.bind}>
      {log.map((line, i) => (
        <p key={i}>{line}</p>
      ))}
    </div>
  );
}

const lines = () => [...screen.getByTestId('pad').querySelectorAll('p')].map((p) => p.textContent);

describe('usePointerDrag', () => {
  // Pointer 4 never came down, so its move and release leave no line. Pointer 1 goes to 5, within
  // the slop of 8, then to 20, past it: that step is 20 - 5 = 15 and carries the drag mark.
  it('hands the followed pointers to the handlers of the latest render', () => {
    render(<Pad />);
    const pad = screen.getByTestId('pad');
    fireEvent.pointerMove(pad, { pointerId: 4, clientX: 50, clientY: 0 });
    fireEvent.pointerUp(pad, { pointerId: 4 });
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 5, clientY: 0 });
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 20, clientY: 0 });
    fireEvent.pointerCancel(pad, { pointerId: 1 });
    fireEvent.pointerDown(pad, { pointerId: 2, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(pad, { pointerId: 2 });
    expect(lines()).toEqual(['down 1 (render 0)', 'move 1 by 5 (render 1)', 'move 1 by 15 drag (render 2)', 'pointercancel 1 drag (render 3)', 'down 2 (render 4)', 'pointerup 2 tap (render 5)']);
  });

  // The first move reaches 30 with no button held, so the pointer ends as a drag. The second finds
  // nothing tracked under id 1 and adds no line.
  it('ends a pointer as released when asked, for a release the element never received', () => {
    render(<Pad />);
    const pad = screen.getByTestId('pad');
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(pad, { pointerId: 1, pointerType: 'mouse', buttons: 0, clientX: 30, clientY: 0 });
    fireEvent.pointerMove(pad, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: 40, clientY: 0 });
    expect(lines()).toEqual(['down 1 (render 0)', 'pointermove 1 drag (render 1)']);
  });
});
