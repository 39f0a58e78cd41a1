// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from './chat_media_gallery_item';
import { ChatMediaGalleryViewerPage } from './chat_media_gallery_viewer';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { findHeroSource } from '../../../components/hero/hero_flight';
import { flightCopies, givePictureSize, installFakeAnimations, isHeroHidden, rect, removeFakeAnimations, type FakeAnimation } from '../../../components/hero/hero_fakes.test_support';

/**
 * Serves as both the first item's address and the hero tag, which is what ties the viewer to the
 * thumbnails below.
 */
const URL_A = 'https://cdn.x/a.jpg';
const items: ChatMediaGalleryItem[] = [
  { url: URL_A, type: ChatMediaGalleryType.image },
  { url: 'https://cdn.x/b.jpg', type: ChatMediaGalleryType.image },
];
/**
 * Time stands still and frames never run, so no snap back can progress during these tests.
 */
const clock = { now: () => 0, frame: () => () => {} };

/**
 * Refilled by the fakes before each test; `land` empties it.
 */
let animations: FakeAnimation[] = [];

let thumb: HTMLElement;
let outsider: HTMLElement;

beforeEach(() => {
  animations = installFakeAnimations();
  // jsdom does no layout and would report empty rectangles. The tagged buttons get a place at 500
  // or 2000 on a 768 px high window, and everything else fills the screen. It has to be a
  // `function`, because `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.heroTag !== undefined) return this === thumb ? rect(20, 500, 96, 96) : rect(20, 2000, 96, 96);
    return rect(0, 0, 1024, 768);
  });
  // The thumbnail off screen comes first: the one on screen is the source.
  outsider = document.createElement('button');
  outsider.dataset.heroTag = URL_A;
  thumb = document.createElement('button');
  thumb.dataset.heroTag = URL_A;
  const picture = document.createElement('img');
  givePictureSize(picture, 600, 900);
  // The `?small` address differs from the viewer's own, so a flying copy shows which picture it
  // was taken from.
  picture.src = 'https://cdn.x/a.jpg?small';
  thumb.appendChild(picture);
  document.body.append(outsider, thumb);
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still in place, because closing a viewer can start
  // a flight. The body is emptied last, since flight copies outlive the viewer.
  cleanup();
  vi.restoreAllMocks();
  removeFakeAnimations();
  document.body.innerHTML = '';
});

const flights = flightCopies;
/**
 * `splice(0)` empties the list before the callbacks run, so an animation started by one of them
 * waits for the next `land`.
 */
const land = () => act(() => animations.splice(0).forEach((a) => a.onfinish?.()));
const hidden = isHeroHidden;

/**
 * jsdom loads no pictures, so the natural size and the load event are both supplied by hand, the
 * size first so that a load handler can read it.
 */
function loadViewerImage(index = 0) {
  const image = screen.getAllByTestId('chat-media-image')[index] as HTMLImageElement;
  givePictureSize(image, 600, 900);
  fireEvent.load(image);
  return image;
}

describe('the picture flies between its thumbnail and the viewer', () => {
  it('opens out of the visible thumbnail, keeps it empty while shown, and gives it back after flying home', () => {
    const view = render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} heroTag={URL_A} clock={clock} onClose={() => {}} />);
    expect(findHeroSource(URL_A)?.element).toBe(thumb);
    expect(flights()).toHaveLength(1);
    expect((flights()[0] as HTMLImageElement).src).toBe('https://cdn.x/a.jpg?small');
    const image = loadViewerImage();
    // During the flight both real pictures are hidden and only the copy is seen.
    expect(hidden(image)).toBe(true);
    expect(hidden(thumb)).toBe(true);
    expect(hidden(outsider)).toBe(false);

    land();
    expect(flights()).toHaveLength(0);
    expect(hidden(image)).toBe(false);
    // The thumbnail stays empty after landing, until the flight home is over.
    expect(hidden(thumb)).toBe(true);

    view.unmount();
    // The flight home and the backdrop's fade outlive the viewer.
    expect(flights()).toHaveLength(1);
    expect(document.querySelectorAll('[class*="backdropFade"]')).toHaveLength(1);
    expect(hidden(thumb)).toBe(true);
    land();
    expect(flights()).toHaveLength(0);
    expect(hidden(thumb)).toBe(false);
    expect(document.querySelectorAll('[class*="backdropFade"]')).toHaveLength(0);
  });

  it('closing on another page gives the thumbnail back at once and only fades the picture shown', () => {
    const view = render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} heroTag={URL_A} clock={clock} onClose={() => {}} />);
    land();
    fireEvent.pointerDown(screen.getByTestId('chat-media-modal'), { pointerId: 1, clientX: 800, clientY: 300 });
    // A swipe of 500 px to the left, well past a fifth of the 1024 px width (204.8), so the page
    // turns.
    fireEvent.pointerMove(screen.getByTestId('chat-media-modal'), { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(screen.getByTestId('chat-media-modal'), { pointerId: 1, clientX: 300, clientY: 300 });
    expect(screen.getByTestId('chat-media-pager').dataset.index).toBe('1');
    loadViewerImage(1);
    view.unmount();
    // Checked before `land`: the thumbnail must not wait for the fade to finish.
    expect(hidden(thumb)).toBe(false);
    // The picture shown fades where it is; it does not fly into the first picture's thumbnail.
    const fading = animations.find((a) => a.element.getAttribute('data-testid') === 'hero-flight');
    expect((fading?.element as HTMLImageElement | undefined)?.src).toBe(OssImageUtil.convertUrl('https://cdn.x/b.jpg'));
    land();
  });

  it('the viewer closing during the opening flight still gives the thumbnail back', () => {
    const view = render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} heroTag={URL_A} clock={clock} onClose={() => {}} />);
    // Nothing has landed yet, so the opening flight is still under way at this point.
    view.unmount();
    land();
    expect(hidden(thumb)).toBe(false);
    expect(flights()).toHaveLength(0);
  });

  it('without a tag, or with motion reduced, nothing flies and the thumbnail stays', () => {
    const plain = render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} clock={clock} onClose={() => {}} />);
    expect(flights()).toHaveLength(0);
    expect(hidden(thumb)).toBe(false);
    plain.unmount();
    // Clears what the plain viewer left behind, so that the empty list expected further down
    // speaks for the reduced-motion viewer alone.
    land();

    // Answers yes only to queries that contain "reduce", such as `(prefers-reduced-motion:
    // reduce)`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const reduced = render(<ChatMediaGalleryViewerPage items={items} initialIndex={0} heroTag={URL_A} clock={clock} onClose={() => {}} />);
    loadViewerImage();
    expect(flights()).toHaveLength(0);
    reduced.unmount();
    expect(animations).toHaveLength(0);
    expect(hidden(thumb)).toBe(false);
    // `restoreAllMocks` does not undo a stubbed global, so it is taken back here.
    vi.unstubAllGlobals();
  });
});
