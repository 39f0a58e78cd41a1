// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampSwipeOffset, createSwipePaneGate, SwipePaneGateContext, SwipeRow, swipeRestingOffset, type SwipePaneGate, type SwipeRowHandle } from './swipe_row';

/**
 * Half of this, 120, is the line between closing and opening in the cases below.
 */
const PANE = 240;

describe('where a released row settles', () => {
  it.each([
    // offset, velocity (px/ms), settles at
    [-10, 0, 0],
    [-119, 0, 0],
    [-121, 0, -PANE],
    [-PANE, 0, -PANE],
    // A fling carries the row on by 50 ms of its speed.
    [-80, -1, -PANE],
    [-200, 2, 0],
    [-200, 1, -PANE],
    // Pushed right of closed, it stays closed.
    [0, 5, 0],
  ])('offset %d at %d px/ms settles at %d', (offset, velocity, expected) => {
    // The velocity counts for 50 ms: -80 at -1 is carried to -130, past -120, and opens; -200 at 2
    // is carried to -100 and closes, while at 1 it only gets to -150 and stays open.
    expect(swipeRestingOffset(offset, velocity, PANE)).toBe(expected);
  });

  it('keeps a dragged offset between open and closed', () => {
    expect([clampSwipeOffset(30, PANE), clampSwipeOffset(-100, PANE), clampSwipeOffset(-400, PANE)]).toEqual([0, -100, -PANE]);
  });
});

describe('SwipeRow', () => {
  // A clock the tests move by hand. The row divides distance by elapsed time, so release speeds
  // are exact and do not depend on how fast the test runs.
  let now = 0;
  beforeEach(() => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // jsdom lays nothing out: the pane is given its width.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the element marked data-pane gets a width. With 0 there, the clamp would hold each
      // drag at 0 and no row could open.
      return this.dataset.pane !== undefined ? PANE : 0;
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function setup() {
    const onRow = vi.fn();
    const onMute = vi.fn();
    const handle = createRef<SwipeRowHandle>();
    render(
      <div>
        <SwipeRow ref={handle} testId="swipe" actions={[{ key: 'mute', text: 'mute', color: 'red', onClick: onMute }]}>
          <button type="button" onClick={onRow}>
            row
          </button>
        </SwipeRow>
        <span data-testid="outside">outside</span>
      </div>,
    );
    const root = screen.getByTestId('swipe');
    // The element whose transform the row writes directly while dragging, so it can be read
    // between moves without waiting for a render.
    const track = root.firstElementChild as HTMLElement;
    /** A slow drag (20 ms a step) from x 300 through each of `xs`, then the release. */
    const drag = (xs: readonly number[], y = 10) => {
      fireEvent.pointerDown(root, { pointerId: 1, clientX: 300, clientY: 10 });
      for (const x of xs) {
        now += 20;
        fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: y });
      }
      // Time passing before the release does not lower the speed: the row uses the velocity of its
      // last move.
      now += 20;
      fireEvent.pointerUp(root, { pointerId: 1, clientX: xs[xs.length - 1], clientY: y });
    };
    return { onRow, onMute, handle, root, track, drag };
  }

  it('follows a left drag, opens past half the pane and closes short of it or when dragged back', () => {
    const { root, track, drag } = setup();
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 300, clientY: 10 });
    for (const x of [290, 220, 160]) {
      now += 20;
      fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: 10 });
    }
    // 160 - 300 = -140: the row has moved one for one with the pointer, including the few pixels
    // spent on passing the slop.
    expect(track.style.transform).toBe('translateX(-140px)');
    now += 20;
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 160, clientY: 10 });
    // The last step went 60 px in 20 ms, -3 px/ms, which carries -140 to -290, well past half the
    // pane.
    expect(track.style.transform).toBe(`translateX(${-PANE}px)`);
    // Starts from the open offset: -240 + 150 = -90 at the last move, and 5 px/ms to the right
    // carries it beyond closed, where it is capped at 0.
    drag([350, 450]);
    expect(track.style.transform).toBe('');
    // A short, slow drag springs back.
    drag([295, 290, 285, 280, 275, 270]);
    // It ends at -30 with -0.25 px/ms, carried to -42.5, which is short of -120.
    expect(track.style.transform).toBe('');
  });

  it('opens fully and no further, however far it is dragged', () => {
    const { track, drag } = setup();
    // The last move asks for -500 and is clamped to -240.
    drag([250, 100, -200]);
    expect(track.style.transform).toBe(`translateX(${-PANE}px)`);
  });

  it('leaves a vertical drag to the scroll', () => {
    const { track, drag } = setup();
    // 70 px down against 2 px left picks the vertical axis on the first move, and the axis is kept
    // for the rest of the press.
    drag([298, 296], 80);
    expect(track.style.transform).toBe('');
  });

  it('swallows the click that ends a drag, then lets taps through', async () => {
    const { onRow, root, drag } = setup();
    // Ends at -30 and is carried to -55, so the row springs shut. The click guard for an open row
    // is then out of play, and only the flag set by the drag can stop the click.
    drag([280, 270]);
    fireEvent.click(screen.getByText('row'));
    expect(onRow).not.toHaveBeenCalled();
    // The flag is cleared by a zero-delay timer set at the release, so the test has to let that
    // timer run before a tap can count.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.pointerDown(root, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(root, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.click(screen.getByText('row'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the open row, which does not reach the row, on a touch outside, and when asked', async () => {
    const { onRow, onMute, handle, track, drag } = setup();
    // Opens the row and waits out the timer that follows a drag. Otherwise the next click would be
    // swallowed as the end of the drag and never reach the handler under test.
    const open = async () => {
      drag([200, 100]);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(track.style.transform).toBe(`translateX(${-PANE}px)`);
    };
    await open();
    fireEvent.click(screen.getByText('row'));
    // The wrapper around the children stops the click in the capture phase, before the button sees
    // it, and closes the row instead.
    expect(onRow).not.toHaveBeenCalled();
    expect(track.style.transform).toBe('');

    await open();
    // The action buttons sit beside that wrapper, not inside it, so their clicks go through while
    // the row is open.
    fireEvent.click(screen.getByText('mute'));
    expect(onMute).toHaveBeenCalledTimes(1);
    // An action closes the row only if it asks to.
    expect(track.style.transform).toBe(`translateX(${-PANE}px)`);
    // The row listens on the document for touches, and only while it is open.
    fireEvent.touchStart(screen.getByTestId('outside'));
    expect(track.style.transform).toBe('');

    await open();
    act(() => handle.current!.close());
    expect(track.style.transform).toBe('');
  });

  describe('under a closed pane gate', () => {
    // Rows are keyed by id, so a rerender with a longer list keeps the mounted rows and mounts
    // just the new one. The same gate object has to be passed again.
    const rows = (gate: SwipePaneGate, ids: readonly string[]) => (
      <SwipePaneGateContext.Provider value={gate}>
        {ids.map((id) => (
          <SwipeRow key={id} testId={id} actions={[{ key: 'mute', text: `mute ${id}`, color: 'red', onClick: () => undefined }]}>
            <button type="button">{`row ${id}`}</button>
          </SwipeRow>
        ))}
      </SwipePaneGateContext.Provider>
    );
    // Anchored at the start so it finds the action buttons and not the row labels; an empty list
    // means no pane is drawn.
    const buttons = () => screen.queryAllByText(/^mute /).map((b) => b.textContent);

    it('draws the rows without their buttons until it opens, and rows that mount after it with theirs', () => {
      const gate = createSwipePaneGate();
      const { rerender } = render(rows(gate, ['a', 'b']));
      expect(screen.getByText('row a')).toBeTruthy();
      expect(buttons()).toEqual([]);
      // Opening notifies the subscribed rows, which then render, hence the act.
      act(() => gate.open());
      expect(buttons()).toEqual(['mute a', 'mute b']);
      // Row c never hears the gate open: it reads the gate as open already on its first render.
      rerender(rows(gate, ['a', 'b', 'c']));
      expect(buttons()).toEqual(['mute a', 'mute b', 'mute c']);
    });

    it('draws a held row\'s buttons at a press, so the drag opens it in full, and at focus, so the keyboard reaches them', () => {
      render(rows(createSwipePaneGate(), ['a', 'b']));
      const root = screen.getByTestId('a');
      // The press makes the row draw its pane, and fireEvent flushes that render before the first
      // move. Were the pane still absent, its width would read as 0 and the drag would go nowhere.
      fireEvent.pointerDown(root, { pointerId: 1, clientX: 300, clientY: 10 });
      for (const x of [250, 100]) {
        now += 20;
        fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: 10 });
      }
      now += 20;
      fireEvent.pointerUp(root, { pointerId: 1, clientX: 100, clientY: 10 });
      expect((root.firstElementChild as HTMLElement).style.transform).toBe(`translateX(${-PANE}px)`);
      // The press is remembered by row a alone; the gate stays closed, so b still has no buttons.
      expect(buttons()).toEqual(['mute a']);
      act(() => screen.getByText('row b').focus());
      expect(buttons()).toEqual(['mute a', 'mute b']);
    });
  });
});
