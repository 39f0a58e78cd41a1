import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * An intersection watcher the test drives, as jsdom lays nothing out: `near` reports every watched
 * element as near the screen or not, and `watching` counts the watchers still connected.
 */
export function stubEndWatcher(): { near(isNear: boolean): void; watching(): number } {
  const live = new Set<{ report(isNear: boolean): void }>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly targets: Element[] = [];
      constructor(private readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {}
      observe(target: Element) {
        this.targets.push(target);
        live.add(this);
      }
      unobserve() {}
      disconnect() {
        live.delete(this);
      }
      report(isNear: boolean) {
        this.callback(this.targets.map((target) => ({ isIntersecting: isNear, target })));
      }
    },
  );
  return {
    near: (isNear) =>
      act(() => {
        for (const watcher of [...live]) watcher.report(isNear);
      }),
    watching: () => live.size,
  };
}
