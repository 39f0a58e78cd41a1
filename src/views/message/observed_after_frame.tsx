// A value a page draws from observable state, taken in later than the change: the change's own
// task (a tap on another page, a socket message) and the frame after it go on without this page's
// drawing, which comes in a task of its own right after that frame.

import { reaction, untracked } from 'mobx';
import { useEffect, useRef, useState } from 'react';

/** Calls `fn` in a task of its own right after the next frame; answers the cancel. */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * What `read` answers: at once when the component mounts, and after each change once the next
 * frame is over. Changes in between are taken together, the latest one drawn.
 */
export function useObservedAfterFrame<T>(read: () => T): T {
  const [value, setValue] = useState(() => untracked(read));
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const dispose = reaction(
      () => latest.current(),
      (next) => setValue(() => next),
      {
        // The first run takes a change made between the component's drawing and this effect.
        fireImmediately: true,
        scheduler: (run) => {
          cancel = afterNextFrame(() => {
            cancel = undefined;
            run();
          });
        },
      },
    );
    return () => {
      cancel?.();
      dispose();
    };
  }, []);
  return value;
}
