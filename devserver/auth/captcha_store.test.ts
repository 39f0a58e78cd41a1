// The store's bounds with small numbers: 3 captchas an address, 4 addresses, a life of 100, and
// (where a test says) 5 captchas an address in a window of 60.
import { describe, expect, it } from 'vitest';
import { CaptchaStore } from './captcha_store';

const newStore = (maxClients = 4, perWindow = 1000) => new CaptchaStore({ lifeMs: 100, perClient: 3, maxClients, perWindow, windowMs: 60 });
const live = (store: CaptchaStore, now: number) => (uuid: string) => store.peek(uuid, now) !== undefined;

describe('the captcha store', () => {
  it('lets an address push out only its own oldest captchas', () => {
    const store = newStore();
    store.hold('b', 'b0', 'TEXT', 0);
    for (let i = 0; i < 5; i++) store.hold('a', `a${i}`, 'TEXT', i);
    expect(['a0', 'a1', 'a2', 'a3', 'a4', 'b0'].map(live(store, 10))).toEqual([false, false, true, true, true, true]);
    expect(store.size).toBe(4);
    // A taken captcha leaves room for one more of the address's.
    expect(store.take('a2', 10)).toBe('TEXT');
    store.hold('a', 'a5', 'TEXT', 11);
    expect(['a3', 'a4', 'a5'].map(live(store, 12))).toEqual([true, true, true]);
  });

  it.each([
    ['its oldest', 'x0'],
    ['one between', 'x1'],
    ['its newest', 'x2'],
  ])('leaves room for one more when the address solves %s, pushing out none of its live ones', (_, solved) => {
    const store = newStore();
    for (let i = 0; i < 3; i++) store.hold('x', `x${i}`, 'TEXT', i);
    expect(store.take(solved, 3)).toBe('TEXT');
    store.hold('x', 'x3', 'TEXT', 4);
    const others = ['x0', 'x1', 'x2'].filter((id) => id !== solved);
    expect([...others, 'x3'].map(live(store, 5))).toEqual([true, true, true]);
    // The next one pushes out the oldest live one only.
    store.hold('x', 'x4', 'TEXT', 6);
    expect([...others, 'x3', 'x4'].map(live(store, 7))).toEqual([false, true, true, true]);
  });

  it('holds an address to its newest few when it asks again after solving some', () => {
    const store = newStore();
    store.hold('b', 'b0', 'TEXT', 0);
    const own: string[] = [];
    for (let round = 0; round < 6; round++) {
      for (let i = 0; i < 3; i++) {
        own.push(`a${round}-${i}`);
        store.hold('a', own.at(-1)!, 'TEXT', round * 4 + i);
      }
      expect(store.take(own.at(-2)!, round * 4 + 3)).toBe('TEXT');
    }
    expect(live(store, 30)('b0')).toBe(true);
    expect(own.filter(live(store, 30))).toEqual(['a5-0', 'a5-2']);
    expect(store.size).toBe(3);
  });

  it('past its bound on addresses, drops the one that asked least recently with its captchas', () => {
    const store = newStore();
    for (const client of ['a', 'b', 'c', 'd']) store.hold(client, `${client}0`, 'TEXT', 0);
    // "a" asks again, so "b" is now the least recent.
    store.hold('a', 'a1', 'TEXT', 1);
    store.hold('e', 'e0', 'TEXT', 2);
    expect(['a0', 'a1', 'b0', 'c0', 'd0', 'e0'].map(live(store, 3))).toEqual([true, true, false, true, true, true]);
  });

  it('forgets captchas past their life, and their addresses with them', () => {
    const store = newStore(2);
    store.hold('a', 'a0', 'TEXT', 0);
    store.hold('b', 'b0', 'TEXT', 50);
    expect([store.peek('a0', 99), store.peek('a0', 100)]).toEqual(['TEXT', undefined]);
    // "a"'s expired captcha went at the next hold, so "c" pushes out no one.
    store.hold('c', 'c0', 'TEXT', 100);
    expect([store.size, store.peek('b0', 100), store.take('a0', 100)]).toEqual([2, 'TEXT', undefined]);
  });

  it('hands an address only its window’s worth, and a solve or other addresses do not start a new window', () => {
    const store = newStore(4, 5);
    const handed = (client: string, n: number, now: number) => Array.from({ length: n }, (_, i) => store.hold(client, `${client}-${now}-${i}`, 'TEXT', now));
    expect(handed('a', 6, 0)).toEqual([true, true, true, true, true, false]);
    expect(store.peek('a-0-5', 0)).toBeUndefined();
    // Its captchas solved, and three other addresses served: "a" is still at its worth.
    expect(['a-0-2', 'a-0-3', 'a-0-4'].map((uuid) => store.take(uuid, 1))).toEqual(['TEXT', 'TEXT', 'TEXT']);
    for (const client of ['b', 'c', 'd']) handed(client, 1, 2);
    expect(handed('a', 2, 59)).toEqual([false, false]);
    // The window counts from each hand: at 60 the first five are out of it.
    expect(handed('a', 6, 60)).toEqual([true, true, true, true, true, false]);
  });

});
