// A wait for the first frame of a list shown before the rest of it is read.

/** Once the next frame is painted; soon after, without frames (no page, or a hidden one). */
export function paintedOrSoon(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}
