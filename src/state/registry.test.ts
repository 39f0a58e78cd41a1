import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, lazyPut, put, remove, removeAll, tryFind } from './registry';

class Counter {
  disposed = 0;
  constructor(readonly label = 'a') {}
  dispose() {
    this.disposed += 1;
  }
}
class Other {}

afterEach(() => removeAll());

describe('registry', () => {
  it('finds by class, and by class and tag separately', () => {
    const plain = put(new Counter('plain'));
    const tagged = put(new Counter('tagged'), 'chat-1');
    expect(find(Counter)).toBe(plain);
    expect(find(Counter, 'chat-1')).toBe(tagged);
    expect(tryFind(Counter, 'chat-2')).toBeUndefined();
  });

  it('replaces and disposes an earlier controller of the same class and tag', () => {
    const first = put(new Counter('1'), 't');
    const second = put(new Counter('2'), 't');
    expect(first.disposed).toBe(1);
    expect(second.disposed).toBe(0);
    expect(find(Counter, 't')).toBe(second);
    put(second, 't');
    expect(second.disposed).toBe(0);
  });

  it('fails a find of a missing controller with an error naming the class and tag', () => {
    expect(() => find(Other)).toThrow(/Controller Other is not registered/);
    expect(() => find(Counter, 'x')).toThrow(/Counter \(tag "x"\)/);
  });

  it('removes and disposes, reporting whether anything was there', () => {
    const c = put(new Counter());
    expect(remove(Counter)).toBe(true);
    expect(c.disposed).toBe(1);
    expect(isRegistered(Counter)).toBe(false);
    expect(remove(Counter)).toBe(false);
  });

  it('builds a lazily put controller once, on its first find', () => {
    const factory = vi.fn(() => new Counter('lazy'));
    lazyPut(Counter, factory);
    expect(isRegistered(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(find(Counter)).toBe(find(Counter));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('registers a fake under the class it stands in for', () => {
    const fake = { label: 'fake', disposed: 0, dispose() {} } as Counter;
    put(fake, undefined, Counter);
    expect(find(Counter)).toBe(fake);
  });

  it('disposes everything on removeAll', () => {
    const a = put(new Counter(), 'a');
    const b = put(new Counter(), 'b');
    removeAll();
    expect([a.disposed, b.disposed]).toEqual([1, 1]);
    expect(tryFind(Counter, 'a')).toBeUndefined();
  });
});
