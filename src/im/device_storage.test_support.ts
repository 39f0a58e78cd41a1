// The device's preference store as the tests of restarts see it: an app that ended (a crash, a
// reload) no longer writes to it, and the next start reads a copy of what it held.
import type { KeyValueStore } from './im_ports';

export class DeviceStorage implements KeyValueStore {
  readonly map = new Map<string, string>();
  /** Set when the app that writes here has ended. */
  frozen = false;
  /** Runs once, right after the next write. */
  afterNextWrite: (() => void) | undefined;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.frozen) return;
    this.map.set(key, value);
    const after = this.afterNextWrite;
    this.afterNextWrite = undefined;
    after?.();
  }

  removeItem(key: string): void {
    if (!this.frozen) this.map.delete(key);
  }

  /** What the next start of the app finds. */
  copy(): DeviceStorage {
    const next = new DeviceStorage();
    for (const [k, v] of this.map) next.map.set(k, v);
    return next;
  }
}
