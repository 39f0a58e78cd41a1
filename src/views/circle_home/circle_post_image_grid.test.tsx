// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportedObserver } from '../../components/reported_observer.test_support';
import { CirclePostImageGrid } from './circle_post_image_grid';

/**
 * The width and height every element reports. jsdom does no layout, so a test sets this by hand
 * and then reports to the observers.
 */
let laidOutWidth = 0;
beforeEach(() => {
  ReportedObserver.all = [];
  laidOutWidth = 0;
  vi.stubGlobal('ResizeObserver', ReportedObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => laidOutWidth);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => laidOutWidth);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A cell still waiting for its size draws a placeholder span without an `img`, so it adds nothing
 * to this list.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('a post picture cell', () => {
  it('fetches nothing until its box is laid out with a width, then shows the picture', () => {
    const { container } = render(<CirclePostImageGrid mediaUrls={['https://x/a.jpg', 'https://x/b.jpg']} imageUrls={[]} allowDownload />);
    expect(pictures(container)).toEqual([]);
    // Laid out inside a hidden tab: no width yet.
    act(() => ReportedObserver.report());
    // A report at width 0 must leave the observer connected; had it disconnected here, the report
    // at 120 below would reach nobody and no picture would appear.
    expect(pictures(container)).toEqual([]);
    laidOutWidth = 120;
    act(() => ReportedObserver.report());
    expect(pictures(container)).toHaveLength(2);
    expect(pictures(container).every((src) => src !== null && src !== '')).toBe(true);
  });
});
