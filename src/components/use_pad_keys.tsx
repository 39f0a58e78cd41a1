// An on-screen number pad that a computer's keyboard types on as well: while the pad is on top,
// the digits, Backspace and (if asked) the point press its keys, and Enter its action key.
import { useEffect, useRef, type RefObject } from 'react';
import { isPadEnter, isPadOnTop, padKeyOf, type PadKey } from './pad_keys';

export function usePadKeys<K extends string>(pad: RefObject<Element | null>, onKey: (key: K) => void, options: { point?: boolean; keys?: (key: PadKey) => K | undefined; onEnter?: () => void } = {}): void {
  const latest = useRef({ onKey, keys: options.keys, onEnter: options.onEnter });
  useEffect(() => {
    latest.current = { onKey, keys: options.keys, onEnter: options.onEnter };
  });
  const point = options.point === true;
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const enter = latest.current.onEnter;
      const el = pad.current;
      if (enter && el && isPadEnter(event, { isSeen: isPadOnTop, pad: el })) {
        if (!isPadOnTop(el)) return;
        // Also keeps a focused key of the pad from taking the Enter as its own press.
        event.preventDefault();
        enter();
        return;
      }
      const key = padKeyOf(event, { point, isSeen: isPadOnTop });
      if (key === undefined || !el || !isPadOnTop(el)) return;
      const { onKey: press, keys } = latest.current;
      const mapped = keys ? keys(key) : (key as K);
      if (mapped === undefined) return;
      event.preventDefault();
      press(mapped);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [pad, point]);
}
