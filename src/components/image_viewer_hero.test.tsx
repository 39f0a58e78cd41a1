// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageViewer, viewerHeroTag } from './image_viewer';
import { flightCopies, givePictureSize, installFakeAnimations, isHeroHidden, rect, removeFakeAnimations, type FakeAnimation } from './hero/hero_fakes.test_support';

/**
 * Shadows the global URL constructor throughout this module; here it is a plain text that serves
 * both as the picture's path and as its default tag.
 */
const URL = 'https://cdn.x/a.png?w=60&h=90';
// A tag that would break out of an attribute selector if one were built from it.
const TAG = 'group-robot-reminder-g1-https://cdn.x/a.png"], img[src-1f2e';

/**
 * The fake animations started and not yet landed. Each test gets a new array, and land() empties
 * it in place, so later animations are still collected in the same one.
 */
let animations: FakeAnimation[] = [];
let onScreen: Set<Element>;

/**
 * Puts a tagged thumbnail straight into the body, outside React: cleanup() does not take it away,
 * so afterEach empties the body as well. With `visible` false it is left out of `onScreen` and
 * measures as scrolled away.
 */
function thumbnail(tag: string, src: string, visible = true): HTMLElement {
  const button = document.createElement('button');
  button.dataset.heroTag = tag;
  const picture = document.createElement('img');
  givePictureSize(picture, 60, 90);
  picture.src = src;
  button.appendChild(picture);
  document.body.appendChild(button);
  if (visible) onScreen.add(button);
  return button;
}

beforeEach(() => {
  animations = installFakeAnimations();
  onScreen = new Set();
  // jsdom does no layout and would measure everything as zero. Tagged elements get a 62 px square,
  // either in view or ending at -400 + 62 = -338, above the screen; everything else fills a 390 by
  // 844 screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.heroTag !== undefined) return onScreen.has(this) ? rect(20, 300, 62, 62) : rect(20, -400, 62, 62);
    return rect(0, 0, 390, 844);
  });
});

afterEach(() => {
  // Unmounting the viewer can start a closing flight, so it has to happen while the fake
  // animations and the mocked measurements are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  removeFakeAnimations();
  document.body.innerHTML = '';
});

/**
 * Ends the running animations as the browser would. The array is emptied before the callbacks run,
 * so none is finished twice and an animation started by a callback waits for the next call.
 */
const land = () => act(() => animations.splice(0).forEach((a) => a.onfinish?.()));
const viewerPicture = () => screen.getByTestId('image-viewer-single').querySelector('img')!;

describe('the picture viewer flies the picture from its tagged thumbnail and back', () => {
  it('opens out of the thumbnail carrying the given tag, compared as a value, and flies home on closing', () => {
    // A decoy tagged with the picture's own path: a viewer that ignored `transitionTag` would fly
    // out of this one, and the copy's src would tell.
    const byPath = thumbnail(URL, 'https://cdn.x/path-thumb.png');
    const tagged = thumbnail(TAG, 'https://cdn.x/tag-thumb.png');
    const view = render(<ImageViewer images={[URL]} transitionTag={TAG} />);

    expect(flightCopies()).toHaveLength(1);
    expect(flightCopies()[0].src).toBe('https://cdn.x/tag-thumb.png');
    expect(isHeroHidden(tagged)).toBe(true);
    expect(isHeroHidden(byPath)).toBe(false);
    // The viewer's own picture waits for the copy to land.
    expect(isHeroHidden(viewerPicture())).toBe(true);
    land();
    expect(flightCopies()).toHaveLength(0);
    expect(isHeroHidden(viewerPicture())).toBe(false);

    // jsdom loads no pictures, so the viewer's picture is given its size by hand. This must come
    // before the unmount, which is what starts the flight home.
    givePictureSize(viewerPicture(), 600, 900);
    view.unmount();
    expect(flightCopies()).toHaveLength(1);
    expect(isHeroHidden(tagged)).toBe(true);
    land();
    expect(flightCopies()).toHaveLength(0);
    expect(isHeroHidden(tagged)).toBe(false);
  });

  it('without a given tag the picture\'s own path is its tag', () => {
    const byPath = thumbnail(URL, 'https://cdn.x/path-thumb.png');
    render(<ImageViewer images={[URL]} />);
    expect(flightCopies()[0]?.src).toBe('https://cdn.x/path-thumb.png');
    expect(isHeroHidden(byPath)).toBe(true);
  });

  // The two flags are `reduced` and `visible`. The first row has a thumbnail in view, so reduced
  // motion alone must stop the flight; the second allows motion but has nowhere to fly from.
  it.each([
    ['motion is reduced', true, true],
    ['the thumbnail is off screen', false, false],
  ])('nothing flies and nothing is hidden when %s', (_case, reduced, visible) => {
    // Set before the render so that the viewer already meets the preference when it opens;
    // unstubAllGlobals in afterEach takes it away again.
    if (reduced) vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const tagged = thumbnail(TAG, 'https://cdn.x/tag-thumb.png', visible);
    const view = render(<ImageViewer images={[URL]} transitionTag={TAG} fadesIn />);
    expect(flightCopies()).toHaveLength(0);
    expect(isHeroHidden(tagged)).toBe(false);
    expect(isHeroHidden(viewerPicture())).toBe(false);
    givePictureSize(viewerPicture(), 600, 900);
    view.unmount();
    // Reduced motion draws no copy even on closing, while the off-screen case still draws one.
    expect(flightCopies()).toHaveLength(reduced ? 0 : 1);
    // Off screen, the closing picture fades where it is instead of flying to the thumbnail.
    expect(isHeroHidden(tagged)).toBe(false);
  });
});

describe('the viewer on an ordinary page', () => {
  it('leaves with the page: no fading copy of the picture or of the backdrop is drawn', () => {
    // No thumbnail and no `fadesIn` here, unlike the off-screen case above, which passes `fadesIn`
    // and does leave a closing copy behind.
    const view = render(<ImageViewer images={[URL]} />);
    expect(flightCopies()).toHaveLength(0);
    givePictureSize(viewerPicture(), 600, 900);
    view.unmount();
    // Both the copy and the backdrop's veil would be animations.
    expect(animations).toHaveLength(0);
    expect(flightCopies()).toHaveLength(0);
  });
});

describe('the gallery of several pictures', () => {
  it('hides its picture at the opening page while the copy flies there, and flies home into the tagged thumbnail only', () => {
    const second = 'https://cdn.x/b.png';
    const tagged = thumbnail(TAG, 'https://cdn.x/tag-thumb.png');
    const secondThumb = thumbnail(second, 'https://cdn.x/b-thumb.png');
    const view = render(<ImageViewer images={[URL, second]} initialIndex={0} transitionTag={TAG} />);
    // A function rather than a stored list, so each check reads the pictures as they are in the
    // document at that moment.
    const pictures = () => screen.getByTestId('image-viewer-gallery').querySelectorAll('img');
    expect(pictures().length).toBe(2);
    expect(flightCopies()).toHaveLength(1);
    expect(isHeroHidden(tagged)).toBe(true);
    // Just the opening page's picture waits for the copy; hiding the second as well would leave a
    // blank page for a swipe during the flight.
    expect([...pictures()].map(isHeroHidden)).toEqual([true, false]);
    land();
    expect([...pictures()].map(isHeroHidden)).toEqual([false, false]);
    expect(isHeroHidden(secondThumb)).toBe(false);
    pictures().forEach((picture) => givePictureSize(picture, 600, 900));
    view.unmount();
    // Closed at the opening page, the picture flies into the tagged thumbnail, not into the other's.
    expect(isHeroHidden(tagged)).toBe(true);
    expect(isHeroHidden(secondThumb)).toBe(false);
    land();
    expect(isHeroHidden(tagged)).toBe(false);
  });
});

describe('the tag of each picture', () => {
  const paths = ['https://cdn.x/a.png', 'https://cdn.x/b.png'];
  // The columns after the name are the picture's index, the index the viewer opened at, the given
  // tag and the expected tag. A given tag belongs to the opening picture alone; index 2 is past
  // the end of the two paths, so it has no tag even though one is given.
  it.each([
    ['the opening picture with a tag', 0, 0, 'tag-1', 'tag-1'],
    ['another picture, with a tag given', 1, 0, 'tag-1', 'https://cdn.x/b.png'],
    ['the opening picture without a tag', 0, 0, undefined, 'https://cdn.x/a.png'],
    ['a tag that is not a text', 0, 0, 42, '42'],
    ['no picture there', 2, 0, 'tag-1', undefined],
  ])('%s', (_case, index, openedAt, transitionTag, expected) => {
    expect(viewerHeroTag(paths, index, openedAt, transitionTag)).toBe(expected);
  });
});

describe('a press on the single picture', () => {
  it('closes the viewer on a tap, and leaves it open after a long press is let go', async () => {
    const { appNavigator } = await import('../router/app_navigator');
    const { QrImageScanUtil } = await import('../utils/qr_image_scan_util');
    vi.spyOn(QrImageScanUtil, 'decodeImage').mockResolvedValue(null);
    vi.spyOn(appNavigator, 'depth', 'get').mockReturnValue(2);
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    render(<ImageViewer images={[URL]} allowSave={false} />);
    const picture = screen.getByTestId('image-viewer-single');
    // Fake timers start after the awaited imports and the render, so neither depends on a clock
    // that stands still.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      // Holds the press for 600 ms without moving, long enough to count as a long press. `void`
      // drops the return value, so act() sees a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.pointerUp(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      // A browser sends a click after the release of a long press too, so the viewer has to ignore
      // this one. The second press shows that the next ordinary tap is not swallowed along with
      // it.
      fireEvent.click(picture);
      expect(back).not.toHaveBeenCalled();
      fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.click(picture);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
