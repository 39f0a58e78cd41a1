// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/app_navigator';
import { ImageViewer } from './image_viewer';
import { installKeyboardAccess } from './keyboard_access';

/**
 * Waits for a timer task, by which time the mutation callbacks queued by the render have run;
 * act() applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Sent from the focused element, as a real key would be, and bubbling so that listeners higher up
 * hear it.
 */
const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

let stop: () => void;
beforeEach(() => {
  stop = installKeyboardAccess(document);
  vi.spyOn(appNavigator, 'depth', 'get').mockReturnValue(2);
});
afterEach(() => {
  cleanup();
  stop();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the picture viewer by keyboard', () => {
  it.each([
    ['no picture', []],
    ['one picture', ['https://cdn.x/a.png']],
    ['a gallery', ['https://cdn.x/a.png', 'https://cdn.x/b.png']],
  ])('with %s, is a named dialog whose close control takes the focus and closes it once on Escape', async (_case, images) => {
    // The mock reports success but navigates nowhere, so the viewer stays mounted and the second
    // Escape really reaches it. The count of one therefore shows that the viewer itself holds back
    // the repeat.
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    render(<ImageViewer images={images} />);
    await flush();
    const viewer = screen.getByRole('dialog', { name: '图片' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '关闭' }));
    expect(viewer.contains(document.activeElement)).toBe(true);
    // A second Escape while the page goes does not take the page beneath along.
    escape();
    await flush();
    escape();
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
