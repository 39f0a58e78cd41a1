// An entry written at t with a life of L is live until just before t + L, and gone at t + L.
import { describe, expect, it } from 'vitest';
import { ExpiringMap } from './expiring_map';

describe('an expiring store', () => {
  // The store has no clock of its own: the time is passed to each call, so the cases need no
  // waiting.
  const T = 1_000_000;
  const LIFE = 60_000;

  it.each([
    ['just written', 0, 'v'],
    ['a millisecond before its life is past', LIFE - 1, 'v'],
    ['at exactly its life', LIFE, undefined],
    ['after its life', LIFE + 1, undefined],
  ])('answers an entry %s', (_when, after, expected) => {
    const store = new ExpiringMap<string>(LIFE, 10);
    store.set('k', 'v', T);
    // Looks before it takes, since take removes the entry; the last line then finds nothing even
    // where the entry was live.
    expect([store.peek('k', T + after), store.has('k', T + after)]).toEqual([expected, expected !== undefined]);
    expect(store.take('k', T + after)).toBe(expected);
    expect(store.take('k', T + after)).toBeUndefined();
  });

  it('forgets the expired entries at its front when written, and a rewritten entry lives anew', () => {
    const store = new ExpiringMap<number>(LIFE, 10);
    store.set('old', 1, T);
    store.set('renewed', 2, T);
    store.set('renewed', 3, T + 10);
    // At this write old, due at 1,060,000, is just expired and dropped, while renewed, rewritten
    // 10 ms later, lasts until 1,060,010. The size of 2 shows a real removal, as peek would hide
    // an expired entry anyway.
    store.set('new', 4, T + LIFE);
    expect(store.size).toBe(2);
    expect([store.peek('old', T + LIFE), store.peek('renewed', T + LIFE), store.peek('renewed', T + LIFE + 10)]).toEqual([undefined, 3, undefined]);
  });

  it('lets the oldest entries give way past its size', () => {
    const store = new ExpiringMap<number>(LIFE, 2);
    // All three share one time, so the order of writing decides: the third set makes three entries
    // and a goes.
    for (const [i, key] of ['a', 'b', 'c'].entries()) store.set(key, i, T);
    expect([store.size, store.peek('a', T), store.peek('c', T)]).toEqual([2, undefined, 2]);
    store.delete('c');
    expect(store.has('c', T)).toBe(false);
  });
});
