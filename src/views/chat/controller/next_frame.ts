// Work a tap changes on screen that can wait for the frame which paints it: it runs in that
// frame's own callbacks, before the paint, so the tap's task ends sooner and what comes in before
// the frame (a send's receipt) is drawn in the same frame.

/** A page that draws no frames (hidden) still runs the work, this late at the most. */
const FRAME_LIMIT_MS = 100;

/** Calls `fn` once, at the next frame or after `FRAME_LIMIT_MS`, whichever comes first; at once without frames. Answers the cancel. */
export function atNextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    fn();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    cancel();
    fn();
  };
  const frame = requestAnimationFrame(run);
  const timer = setTimeout(run, FRAME_LIMIT_MS);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return cancel;
}

/** `atNextFrame` as a promise. */
export const nextFrameOrLimit = (): Promise<void> => new Promise((resolve) => void atNextFrame(resolve));
