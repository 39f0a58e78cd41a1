// Work of a page's opening that nothing on its first frame shows waits for that frame: the
// frame's own callbacks run before it paints, and so would hold it back.

/** Calls `fn` in a task of its own once the next frame is painted; answers the cancel. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
