import type { NavigatorObserver, RouteEntry } from './navigator';

/** A page that wants to hear when other pages cover or uncover it. */
export interface RouteAware {
  /** The page's own route was pushed (called at once on subscribing). */
  didPush?(): void;
  /** The page's own route was popped. */
  didPop?(): void;
  /** Another page was pushed on top of this one. */
  didPushNext?(): void;
  /** The page on top was popped and this one shows again. */
  didPopNext?(): void;
}

/** The navigator's one route observer; pages subscribe with their own entry. */
export class AppRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: RouteEntry): void {
    let set = this.subscribers.get(entry.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(entry.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) for (const a of [...(this.subscribers.get(previous.key) ?? [])]) a.didPushNext?.();
  }

  didPop(entry: RouteEntry, uncovered: RouteEntry | undefined): void {
    for (const a of [...(this.subscribers.get(entry.key) ?? [])]) a.didPop?.();
    if (uncovered) for (const a of [...(this.subscribers.get(uncovered.key) ?? [])]) a.didPopNext?.();
  }
}

export const appRouteObserver = new AppRouteObserver();
