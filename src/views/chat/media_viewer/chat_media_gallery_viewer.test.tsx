// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from './chat_media_gallery_item';
import { ChatMediaGalleryViewerPage } from './chat_media_gallery_viewer';
import type { MediaGalleryPorts } from './media_gallery_actions';

// Each test looks elements up by test id, so a page left over from the test before would be found
// as a duplicate.
afterEach(() => cleanup());

/**
 * The video stands between two images, so one list covers the first, middle and last page as well
 * as a page without a download button.
 */
const items: ChatMediaGalleryItem[] = [
  { url: 'https://cdn.x/1.jpg', type: ChatMediaGalleryType.image },
  { url: 'https://cdn.x/2.mp4', type: ChatMediaGalleryType.video },
  { url: 'https://cdn.x/3.jpg', type: ChatMediaGalleryType.image },
];

/**
 * A new set is built for each render, so calls recorded by the mocks do not carry over from one
 * test to another.
 */
const ports = (): MediaGalleryPorts => ({
  toast: vi.fn(),
  showLoading: () => {},
  hideLoading: () => {},
  requestStorage: async () => true,
  saveNetworkFile: vi.fn(async () => ({ success: true })),
  saveFile: vi.fn(async () => ({ success: true })),
  readLocalFile: async () => undefined,
  decodeQr: async () => undefined,
  handleQr: async () => true,
  forward: async () => undefined,
  collector: () => undefined,
  now: () => 0,
});

/**
 * Time stands still and the frame callback is never run. Tests with this clock see only what
 * happens at once, never the end of an animation.
 */
const noFrames = { now: () => 0, frame: () => () => {} };
/** Every frame lands 1 s after the last, so a snap-back ends on its first frame. */
function quickFrames() {
  let now = 0;
  return {
    // Each reading moves the time on: the first gives 1000, the second 2000.
    now: () => (now += 1000),
    frame: (fn: () => void) => {
      // The frame comes from a real timer, so a test using this clock has to wait a moment for it
      // to land.
      const id = setTimeout(fn, 0);
      return () => clearTimeout(id);
    },
  };
}

/**
 * The pointer id defaults to 1, so consecutive calls are read as one finger.
 */
function pointer(el: Element, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number, pointerId = 1) {
  fireEvent[type](el, { pointerId, clientX: x, clientY: y });
}

describe('media gallery viewer', () => {
  it('shows only the broken-image glyph for an empty list, and a long press does nothing', async () => {
    // Fake timers have to be in place before the press, since its timer is started on pointer
    // down.
    vi.useFakeTimers();
    try {
      render(<ChatMediaGalleryViewerPage items={[]} initialIndex={3} ports={ports()} clock={noFrames} />);
      expect(screen.getByTestId('chat-media-empty')).toBeTruthy();
      expect(screen.queryByTestId('chat-media-counter')).toBeNull();
      expect(screen.queryByTestId('chat-media-download')).toBeNull();
      pointer(screen.getByTestId('chat-media-modal'), 'pointerDown', 10, 10);
      // 800 ms is well past the 500 ms of a long press. With no item on the page no timer was
      // started.
      await act(async () => void vi.advanceTimersByTime(800));
      expect(document.querySelector('.adm-action-sheet')).toBeNull();
    } finally {
      // Restored even when an expectation throws, or the later tests would wait on timers that
      // never run.
      vi.useRealTimers();
    }
  });

  it('opens on the initial page held to the list, counts pages, and offers download on images only', () => {
    // Index 9 is held to the last of three items, index 2, which the counter shows as 3.
    render(<ChatMediaGalleryViewerPage items={items} initialIndex={9} ports={ports()} clock={noFrames} />);
    expect(screen.getByTestId('chat-media-counter').textContent).toBe('3 / 3');
    expect(screen.getByTestId('chat-media-download')).toBeTruthy();
    // The start index is read only when the page mounts, so each case needs a fresh mount.
    cleanup();
    render(<ChatMediaGalleryViewerPage items={items} initialIndex={1} ports={ports()} clock={noFrames} />);
    expect(screen.getByTestId('chat-media-counter').textContent).toBe('2 / 3');
    expect(screen.queryByTestId('chat-media-download')).toBeNull();
    cleanup();
    // A single item has no counter, and the option hides the button although the item is an image.
    render(<ChatMediaGalleryViewerPage items={items.slice(0, 1)} initialIndex={0} ports={ports()} clock={noFrames} allowDownload={false} />);
    expect(screen.queryByTestId('chat-media-counter')).toBeNull();
    expect(screen.queryByTestId('chat-media-download')).toBeNull();
  });

  it('turns the page on a long horizontal swipe and closes on a vertical drag of 96', () => {
    const onClose = vi.fn();
    // jsdom does no layout, so the page measures 0 and falls back to the window size. The swipe is
    // thus judged against a width of 400.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} ports={ports()} clock={noFrames} onClose={onClose} />);
    const modal = screen.getByTestId('chat-media-modal');
    pointer(modal, 'pointerDown', 300, 400);
    pointer(modal, 'pointerMove', 280, 400);
    // The finger ends 150 to the left of where it started. On the first page a leftward pull is
    // not at the edge, so it is not damped.
    pointer(modal, 'pointerMove', 150, 400);
    pointer(modal, 'pointerUp', 150, 400);
    expect(screen.getByTestId('chat-media-counter').textContent).toBe('2 / 3');
    expect(onClose).not.toHaveBeenCalled();

    // From 300 to 396 is a drag of exactly 96.
    pointer(modal, 'pointerDown', 200, 300);
    pointer(modal, 'pointerMove', 200, 312);
    pointer(modal, 'pointerMove', 200, 396);
    pointer(modal, 'pointerUp', 200, 396);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when an image is tapped without moving, and not after a drag', async () => {
    const onClose = vi.fn();
    // The second press must find the picture back at rest, because a tap is ignored while an
    // offset remains. This clock lets the snap-back finish.
    render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} ports={ports()} clock={quickFrames()} onClose={onClose} />);
    const modal = screen.getByTestId('chat-media-modal');
    const img = screen.getAllByTestId('chat-media-image')[0];
    pointer(modal, 'pointerDown', 100, 100);
    pointer(modal, 'pointerMove', 100, 130);
    pointer(modal, 'pointerUp', 100, 130);
    // Browsers send a click after a press and release even when the finger moved between them, so
    // the click is fired by hand here.
    fireEvent.click(img);
    expect(onClose).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The new press bubbles to the dialog and clears the moved mark of the last gesture, so the
    // following click counts as a tap.
    pointer(img, 'pointerDown', 100, 100);
    pointer(img, 'pointerUp', 100, 100);
    fireEvent.click(img);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('forgets the finger of a long press, which lifts over the sheet, so a later move does not drag the media away', async () => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} ports={ports()} clock={noFrames} onClose={onClose} />);
      const modal = screen.getByTestId('chat-media-modal');
      pointer(modal, 'pointerDown', 100, 100);
      await act(async () => void vi.advanceTimersByTime(600));
      // The release happened over the sheet; the same pointer now moves on the page without a press.
      pointer(modal, 'pointerMove', 100, 120);
      // This would be a drag of 300 from the press, far more than the 96 that closes the page, if
      // the finger were still tracked.
      pointer(modal, 'pointerMove', 100, 400);
      pointer(modal, 'pointerUp', 100, 400);
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
