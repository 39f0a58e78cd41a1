// Work of a page's opening that nothing on its first frame shows waits for that frame: the
// frame's own callbacks run before it paints, and so would hold it back. After the paint it goes
// to an idle moment, so it holds back neither the frames of the page's entrance.

/** The longest an opening's work waits for an idle moment once the frame is painted: the slide-in. */
const IDLE_LIMIT_MS = 300;

function schedule(fn: () => void, runWhenEndedPainted: boolean): () => void {
  let done = false;
  let painted = false;
  let cancelTask: (() => void) | undefined;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  const frame = requestAnimationFrame(() => {
    painted = true;
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
      cancelTask = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(run, 0);
      cancelTask = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
    if (runWhenEndedPainted && painted) run();
    done = true;
  };
}

/** Calls `fn` in a task of its own once the next frame is painted and the page is idle; answers the cancel. */
export function afterNextPaint(fn: () => void): () => void {
  return schedule(fn, false);
}

/**
 * As `afterNextPaint`, for work the page owes once it has been seen: ended after its frame was
 * painted but before the idle moment came, it runs `fn` at once instead of dropping it.
 */
export function afterNextPaintOrEnd(fn: () => void): () => void {
  return schedule(fn, true);
}
