// The kit's springs follow the user's wish for less motion, also when it changes while the app runs.
import { Globals } from '@react-spring/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followKitMotion } from './kit_motion';

/** A `matchMedia` whose reduced-motion answer the test sets and changes. */
function fakeMotionQuery(reduced: boolean) {
  // Each subscriber sits here until it is removed, so the size read at the end shows whether the
  // follower let go of its listener.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    matches: reduced,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  // Just the exact reduced-motion query gets the live object; another query text gets a fixed "no
  // match" that cannot be listened to.
  vi.stubGlobal('window', { matchMedia: (text: string) => (text === '(prefers-reduced-motion: reduce)' ? query : { matches: false }) });
  return {
    change(next: boolean) {
      // The stored answer changes before the listeners run, so one that reads the query again and
      // one that reads the event see the same value.
      query.matches = next;
      for (const listener of listeners) listener({ matches: next } as MediaQueryListEvent);
    },
    listening: () => listeners.size,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The skip flag belongs to the spring library, not to the stubbed globals, so unstubbing leaves
  // it set and it is put back by hand.
  Globals.assign({ skipAnimation: false });
});

describe("the kit's springs under reduced motion", () => {
  // Traced for a wish of true: the start gives true, the change to false gives false, and the
  // change back gives true again.
  it.each([
    [true, [true, false, true]],
    [false, [false, true, false]],
  ])('starting from a wish of %s, they skip their motion exactly while it is asked', (reduced, seen) => {
    const media = fakeMotionQuery(reduced);
    const stop = followKitMotion();
    const skips = [Globals.skipAnimation];
    media.change(!reduced);
    skips.push(Globals.skipAnimation);
    media.change(reduced);
    skips.push(Globals.skipAnimation);
    expect(skips).toEqual(seen);
    stop();
    expect(media.listening()).toBe(0);
  });
});
