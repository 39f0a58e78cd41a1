import { vi } from 'vitest';

/** jsdom lays nothing out: a size watcher that never reports, so the list draws its first cards without sizes. */
export function stubSizeWatcher(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
