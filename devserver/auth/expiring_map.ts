// Stores a stranger can fill by asking (captchas, proofs, codes, send records, per-client counts):
// every entry has a life, and the store a size past which the oldest entries give way. Entries are
// kept in the order they were last written, so the expired and the oldest are always at the front.
// An entry written at t with a life of L is live while the time is below t + L: at t + L it is gone.

/** Drops entries from the front of a map, oldest first, until it holds at most `max`. */
export function trimOldest<K, V>(map: Map<K, V>, max: number): void {
  while (map.size > max) map.delete(map.keys().next().value as K);
}

/** Appends to a list kept oldest first; removes and returns its oldest past `max`. */
export function appendKeepingNewest<T>(list: T[], item: T, max: number): T[] {
  list.push(item);
  return list.splice(0, Math.max(0, list.length - max));
}

interface Entry<V> {
  readonly value: V;
  readonly expiresAt: number;
}

export class ExpiringMap<V> {
  private readonly entries = new Map<string, Entry<V>>();

  constructor(
    private readonly lifeMs: number,
    private readonly maxSize: number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  set(key: string, value: V, now: number): void {
    this.entries.delete(key);
    this.dropExpired(now);
    this.entries.set(key, { value, expiresAt: now + this.lifeMs });
    trimOldest(this.entries, this.maxSize);
  }

  /** The live value, left in place. */
  peek(key: string, now: number): V | undefined {
    const entry = this.entries.get(key);
    return entry && entry.expiresAt > now ? entry.value : undefined;
  }

  /** The live value, removed: whatever the caller does with it, it cannot be taken again. */
  take(key: string, now: number): V | undefined {
    const value = this.peek(key, now);
    this.entries.delete(key);
    return value;
  }

  has(key: string, now: number): boolean {
    return this.peek(key, now) !== undefined;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  private dropExpired(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.entries.delete(key);
    }
  }
}
