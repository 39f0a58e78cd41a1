import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * An intersection watcher the test drives, as jsdom lays nothing out: `endBelowScreen` places every
 * watched element that many pixels below the screen's bottom (0 or less: on it), and each watcher
 * reports it as near when it falls within its bottom margin; `watching` counts the live watchers.
 */
export function stubEndWatcher(): { endBelowScreen(px: number): void; watching(): number } {
  const live = new Set<{ report(px: number): void }>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly targets: Element[] = [];
      private readonly bottomMargin: number;
      constructor(
        private readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void,
        options: { rootMargin?: string } = {},
      ) {
        this.bottomMargin = Number.parseFloat((options.rootMargin ?? '0px').split(' ')[2] ?? '0');
      }
      observe(target: Element) {
        this.targets.push(target);
        live.add(this);
      }
      unobserve() {}
      disconnect() {
        live.delete(this);
      }
      report(px: number) {
        this.callback(this.targets.map((target) => ({ isIntersecting: px <= this.bottomMargin, target })));
      }
    },
  );
  return {
    endBelowScreen: (px) =>
      act(() => {
        for (const watcher of [...live]) watcher.report(px);
      }),
    watching: () => live.size,
  };
}
