// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPopupMenu } from './popup_menu';

/**
 * Lets one round of pending promise callbacks run inside act, so React has applied the resulting
 * updates before the assertions.
 */
const flush = () => act(async () => await Promise.resolve());

let list: HTMLDivElement;
let close: (() => void) | undefined;

// The bubble the menu is anchored to sits in a scrollable list, so the scroll cases act on the
// anchor's real parent.
beforeEach(() => {
  list = document.createElement('div');
  list.style.overflowY = 'auto';
  const bubble = document.createElement('div');
  list.appendChild(bubble);
  document.body.appendChild(list);
});

afterEach(async () => {
  // Runs even when the test has already closed its menu, so the returned closer must bear being
  // called again. The menu goes before the list, while its anchor is still in the document.
  close?.();
  close = undefined;
  await flush();
  list.remove();
});

async function open(itemCount = 3) {
  const onDismiss = vi.fn();
  const onClickMenu = vi.fn();
  // Ids count up from 0, so the cell of item 2 is found as "menu-item-2".
  const items = Array.from({ length: itemCount }, (_, id) => ({ id, title: `item ${id}`, image: null }));
  await act(async () => {
    close = showPopupMenu(list.firstElementChild!, { items, onClickMenu, onDismiss });
  });
  return { onDismiss, onClickMenu, overlay: screen.getByTestId('popup-menu') };
}

/**
 * A plain query, because getByTestId would throw for a closed menu instead of giving false.
 */
const isOpen = () => document.querySelector('[data-testid="popup-menu"]') !== null;

/**
 * Sends no pointerUp, so a menu that closes after this has closed during the move, not on release.
 */
function press(target: Element, from: [number, number], to: [number, number]) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: to[0], clientY: to[1] });
}

describe('the popup menu stays open through what the page does itself', () => {
  it.each([
    ['a list scroll of 0 px', () => list.dispatchEvent(new Event('scroll'))],
    ['a list scroll of 2 px', () => {
      // Setting scrollTop does not fire a scroll event in jsdom, so each case dispatches it by
      // hand.
      list.scrollTop = 2;
      list.dispatchEvent(new Event('scroll'));
    }],
    ['a large scroll of the list (a message arriving)', () => {
      list.scrollTop = 400;
      list.dispatchEvent(new Event('scroll'));
    }],
    ['a window scroll', () => window.dispatchEvent(new Event('scroll'))],
    ['a resize (the keyboard changing)', () => window.dispatchEvent(new Event('resize'))],
  ])('%s', async (_, happen) => {
    const { onDismiss } = await open();
    act(happen);
    await flush();
    expect(isOpen()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a finger that rests within the slop does not start a drag', async () => {
    const { overlay, onDismiss } = await open();
    // Moves 5 px across and 4 px down, about 6.4 px in all; the drags that must close the menu
    // travel 30 px or more.
    press(overlay, [100, 100], [105, 104]);
    await flush();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the user closes the popup menu', () => {
  it.each([
    ['a vertical drag on the page', [100, 100], [100, 130]],
    ['a horizontal drag on the page', [100, 100], [70, 100]],
  ] as const)('%s', async (_, from, to) => {
    const { overlay, onDismiss } = await open();
    press(overlay, [...from], [...to]);
    await flush();
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a drag that starts on a cell closes without choosing it', async () => {
    const { onDismiss, onClickMenu } = await open();
    // The press begins on the cell of item 1 and moves 40 px down: the drag wins over the choice,
    // so onDismiss runs and onClickMenu does not.
    press(screen.getByTestId('menu-item-1'), [100, 100], [100, 140]);
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onClickMenu).not.toHaveBeenCalled();
  });

  it('in a grid taller than its box a vertical drag scrolls the grid; a horizontal one closes', async () => {
    const { onDismiss } = await open(20);
    const box = screen.getByRole('menu');
    // jsdom does no layout and reports 0 for both heights, so they are set by hand: 400 px of
    // content in a 200 px box makes the grid scrollable.
    Object.defineProperty(box, 'scrollHeight', { value: 400 });
    Object.defineProperty(box, 'clientHeight', { value: 200 });
    const cell = screen.getByTestId('menu-item-12');
    press(cell, [100, 100], [100, 60]);
    // The wheel also belongs to the overflowing grid here, whereas the same turn over the page
    // closes the menu in the next test.
    fireEvent.wheel(cell, { deltaY: 40 });
    await flush();
    expect(onDismiss).not.toHaveBeenCalled();
    // A new pointerDown starts the gesture again from 100, so this counts as 40 px to the left,
    // whatever the vertical drag before it did.
    press(cell, [100, 100], [60, 100]);
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a wheel turn closes it', async () => {
    const { overlay, onDismiss } = await open();
    fireEvent.wheel(overlay, { deltaY: 40 });
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the cells closes it; a tap on a cell chooses it and closes once', async () => {
    const first = await open();
    fireEvent.pointerDown(first.overlay, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(first.overlay, { pointerId: 1, clientX: 5, clientY: 5 });
    await flush();
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(first.onClickMenu).not.toHaveBeenCalled();

    const second = await open();
    const cell = screen.getByTestId('menu-item-2');
    fireEvent.pointerDown(cell, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(cell, { pointerId: 1, clientX: 50, clientY: 50 });
    // Down and up on a cell must leave the menu open; choosing waits for the click, which
    // fireEvent does not produce by itself and is sent separately below.
    expect(second.onDismiss).not.toHaveBeenCalled();
    fireEvent.click(cell);
    await flush();
    expect(second.onClickMenu).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the release of the press that opened it does not close it', async () => {
    const { overlay, onDismiss } = await open();
    // A long press opens the menu with the finger still down, so the first event the overlay gets
    // can be a pointerUp without its own pointerDown.
    fireEvent.pointerUp(overlay, { pointerId: 1, clientX: 5, clientY: 5 });
    await flush();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('the popup menu from the keyboard', () => {
  it('opened from the focused bubble it takes the focus on its first cell, moves with the arrows, and Escape closes it back to the bubble', async () => {
    const bubble = list.firstElementChild as HTMLElement;
    // A div takes focus only with a tabIndex, and the bubble must hold the focus before the menu
    // opens for the return to it to be tested.
    bubble.tabIndex = 0;
    bubble.focus();
    const { onDismiss, onClickMenu } = await open();
    expect(document.activeElement).toBe(screen.getByTestId('menu-item-0'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    // Two steps right from cell 0 lead to cell 2.
    expect(document.activeElement).toBe(screen.getByTestId('menu-item-2'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await flush();
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onClickMenu).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(bubble);
  });
});
