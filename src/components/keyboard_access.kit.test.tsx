// @vitest-environment jsdom
// The keyboard layer finds the UI kit's layers by the kit's own markup. These cases draw the kit's
// real components, so a kit update that renames a class it keys on fails here, not on a user.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Dialog from 'antd-mobile/es/components/dialog';
import Popup from 'antd-mobile/es/components/popup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardAccess, openModalLayers } from './keyboard_access';

let stop: () => void;
beforeEach(() => {
  stop = installKeyboardAccess(document);
});
afterEach(() => {
  // Stopped before the cleanup, so the layers taken out afterwards are no longer followed.
  stop();
  cleanup();
});

/** The one layer the keyboard layer sees, once it has taken the focus. */
async function theLayer(): Promise<HTMLElement> {
  // Exactly one is expected, so a kit layer counted twice, say by its wrapper and its body, fails
  // here. The focus is awaited separately because it can arrive after the layer is found.
  await waitFor(() => expect(openModalLayers()).toHaveLength(1));
  const layer = openModalLayers()[0]!;
  await waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
  return layer;
}

/**
 * Follows aria-labelledby to the text it points at, which also proves that the id exists in the
 * document. A layer without a name yields no text instead of throwing, so the comparison fails
 * readably.
 */
const nameOf = (layer: HTMLElement): string => document.getElementById(layer.getAttribute('aria-labelledby') ?? '')?.textContent ?? '';

/**
 * Starts at the focused element, so theLayer() has to be awaited first: with the focus still on
 * the body the key would not come from inside the layer.
 */
function pressEscape(): void {
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
}

describe("the kit's layers, as the keyboard layer reads them", () => {
  // Each row offers a single source for the name, so a kit class that no longer matches fails
  // under its own case.
  it.each([
    ['a dialog by its title', <Dialog visible title="Delete the chat?" content="It cannot be undone." actions={[{ key: 'ok', text: 'OK' }]} />, 'Delete the chat?'],
    ['a dialog by its header', <Dialog visible header={<span>Choose one</span>} content="Body" actions={[{ key: 'ok', text: 'OK' }]} />, 'Choose one'],
    ['an action sheet by its extra line', <ActionSheet visible extra="Share to" actions={[{ key: 'a', text: 'Friends' }]} cancelText="Cancel" />, 'Share to'],
  ])('names %s and marks it a modal dialog', async (_name, element, name) => {
    render(element);
    const layer = await theLayer();
    expect([layer.getAttribute('role'), layer.getAttribute('aria-modal'), nameOf(layer)]).toEqual(['dialog', 'true', name]);
  });

  it("makes the action sheet's actions and its cancel line buttons Tab reaches", async () => {
    render(<ActionSheet visible actions={[{ key: 'a', text: 'Friends' }, { key: 'b', text: 'Moments', disabled: true }]} cancelText="Cancel" />);
    const layer = await theLayer();
    // The text may sit in an element inside the action, so the search goes upwards to the button.
    // If no role was set the result is null and the tabIndex check fails on undefined.
    const friends = screen.getByText('Friends').closest('[role="button"]') as HTMLElement | null;
    const moments = screen.getByText('Moments').closest('[role="button"]') as HTMLElement | null;
    // The disabled action is a button as well, but -1 keeps it out of the Tab order.
    expect([friends?.tabIndex, moments?.tabIndex]).toEqual([0, -1]);
    expect(layer.querySelector('[role="option"]')).toBeNull();
  });

  // The rows hold functions, not elements, so each run can pass in a spy of its own.
  it.each([
    ['a bottom sheet', (onMaskClick: () => void) => <Popup visible onMaskClick={onMaskClick}><button type="button">Inside</button></Popup>],
    ['a centred pop-up', (onMaskClick: () => void) => <CenterPopup visible onMaskClick={onMaskClick}><button type="button">Inside</button></CenterPopup>],
  ])('closes %s on Escape through its mask, as a tap outside does', async (_name, draw) => {
    const onMaskClick = vi.fn();
    render(draw(onMaskClick));
    await theLayer();
    pressEscape();
    // Awaited because the click on the mask need not come within the key event itself.
    await waitFor(() => expect(onMaskClick).toHaveBeenCalledTimes(1));
  });
});
