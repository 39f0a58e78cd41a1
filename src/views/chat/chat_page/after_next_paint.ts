// Work of a page's opening that nothing on its first frame shows waits for that frame: the
// frame's own callbacks run before it paints, and so would hold it back. After the paint it goes
// to an idle moment, so it holds back neither the frames of the page's entrance.

/** The longest an opening's work waits for an idle moment once the frame is painted: the slide-in. */
const IDLE_LIMIT_MS = 300;

/** Calls `fn` in a task of its own once the next frame is painted and the page is idle; answers the cancel. */
export function afterNextPaint(fn: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(() => fn(), { timeout: IDLE_LIMIT_MS });
      cancelTask = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(fn, 0);
      cancelTask = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
