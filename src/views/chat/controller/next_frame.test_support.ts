import { vi } from 'vitest';

/** A page of this visibility whose animation frames come only when the test draws one; undone by `vi.unstubAllGlobals`. */
export function manualFrames(visibilityState = 'visible'): { draw(): void; waiting(): number } {
  const frames = new Map<number, () => void>();
  let next = 0;
  vi.stubGlobal('document', { visibilityState });
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
  return {
    draw: () => {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback();
    },
    waiting: () => frames.size,
  };
}
