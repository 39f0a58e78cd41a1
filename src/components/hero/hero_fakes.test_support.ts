// jsdom lays nothing out and has no Web Animations: tests give rectangles, and each flight is an
// animation the test lands by hand.

export interface FakeAnimation {
  element: Element;
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
  cancel: () => void;
}

export function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

/** Gives every element an `animate` that records the animation; returns the live list. */
export function installFakeAnimations(): FakeAnimation[] {
  const animations: FakeAnimation[] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: Element) {
      const animation: FakeAnimation = { element: this, onfinish: null, oncancel: null, cancel: () => animation.oncancel?.() };
      animations.push(animation);
      return animation;
    },
  });
  return animations;
}

export function removeFakeAnimations(): void {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
}

/** Gives an image a loaded picture of that size. */
export function givePictureSize(image: HTMLImageElement, width: number, height: number): void {
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(image, 'naturalHeight', { configurable: true, value: height });
}

export const flightCopies = () => document.querySelectorAll<HTMLImageElement>('[data-testid="hero-flight"]');
export const isHeroHidden = (el: Element) => el.className.includes('heroHidden');
