// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeText } from './marquee_text';

// jsdom lays nothing out: the text is as wide as 10 px a character, the box 200 px.
interface Started {
  /**
   * One call to animate as the fake recorded it; the entry stays in the list after a cancel, so
   * tests can tell a restarted motion from one left running.
   */
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
}
let started: Started[];

beforeEach(() => {
  started = [];
  // Only requestAnimationFrame is faked: the component's motion starts in that callback, so the
  // tests decide when the frame comes.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: (this.textContent ?? '').length * 10 } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  // Assigned directly rather than spied on, so restoreAllMocks does not remove it and afterEach
  // has to delete it.
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const entry: Started = { keyframes, options, cancelled: false };
    started.push(entry);
    return { cancel: () => void (entry.cancelled = true) } as Animation;
  } as typeof HTMLElement.prototype.animate;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const frame = () => act(() => void vi.advanceTimersToNextFrame());
/**
 * The second keyframe holds the end position, so this shows where each motion not yet cancelled is
 * heading.
 */
const running = () => started.filter((s) => !s.cancelled).map((s) => ({ to: s.keyframes[1].transform, ms: s.options.duration, times: s.options.iterations }));

describe('MarqueeText', () => {
  it('slides an overflowing text once by its overflow and a fitting one not at all', () => {
    const { rerender } = render(<MarqueeText text={'x'.repeat(30)} speed={50} loop={false} />);
    expect(running()).toEqual([]);
    frame();
    expect(running()).toEqual([{ to: 'translateX(-100px)', ms: 2000, times: 1 }]);
    // Four characters measure 40 px in a box of 200: the new text cancels the old slide, and the
    // distance of 0 starts no other.
    rerender(<MarqueeText text="fits" speed={50} loop={false} />);
    frame();
    expect(running()).toEqual([]);
  });

  it('loops a text that fits with a hidden copy, and keeps running through a rebuild with the same text', () => {
    const { getAllByText, rerender } = render(<MarqueeText text={'y'.repeat(20)} speed={34} loop />);
    frame();
    // The width of 200 plus the gap of 32 gives 232, which at 34 px a second takes 6824 ms.
    expect(running()).toEqual([{ to: 'translateX(-232px)', ms: 6824, times: Infinity }]);
    const copies = getAllByText('y'.repeat(20));
    expect(copies.map((el) => el.getAttribute('aria-hidden'))).toEqual([null, 'true']);
    rerender(<MarqueeText text={'y'.repeat(20)} speed={34} loop />);
    frame();
    // The rebuild measures 232 again, which the scheduler ignores; a restart would have added a
    // second entry.
    expect(started).toHaveLength(1);
    expect(running()).toHaveLength(1);
  });

  it('stops when it goes', () => {
    const { unmount } = render(<MarqueeText text={'z'.repeat(30)} speed={50} loop={false} />);
    frame();
    unmount();
    expect(running()).toEqual([]);
  });
});
