// Change notification for the call controllers: every change bumps the version, and the views
// read it through `useSyncExternalStore` and redraw.

export class Notifier {
  private listeners = new Set<() => void>();
  version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
