/*
 * Exercises the registry through the module functions, which share the app's one registry, and
 * through separate `Registry` objects. The cases go from classes and tags to contracts, and then
 * to changes made after a find. `Counter` and `RealGreeter` count their disposals, so a missed or
 * doubled one shows. Signals go out in a microtask, so the cases with a reaction wait for one
 * before they judge it.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contract, find, isRegistered, lazyPut, put, Registry, remove, removeAll, tryFind } from './registry';

class Counter {
  disposed = 0;
  constructor(readonly label = 'a') {}
  dispose() {
    this.disposed += 1;
  }
}
class Other {}

interface Greeter {
  greet(): string;
}
/**
 * The key is this object itself, not its name: a second `contract('Greeter')` would be a different
 * key.
 */
const GreeterContract = contract<Greeter>('Greeter');

class RealGreeter implements Greeter {
  static readonly contracts = [GreeterContract];
  disposed = 0;
  greet() {
    return 'real';
  }
  dispose() {
    this.disposed += 1;
  }
}

// Without this, a controller put by one case would still answer in the next.
afterEach(() => removeAll());

describe('registry', () => {
  it('finds by class, and by class and tag separately', () => {
    const plain = put(new Counter('plain'));
    const tagged = put(new Counter('tagged'), 'chat-1');
    expect(find(Counter)).toBe(plain);
    expect(find(Counter, 'chat-1')).toBe(tagged);
    // A missing tag does not fall back to the untagged controller.
    expect(tryFind(Counter, 'chat-2')).toBeUndefined();
  });

  it('replaces and disposes an earlier controller of the same class and tag', () => {
    const first = put(new Counter('1'), 't');
    const second = put(new Counter('2'), 't');
    expect(first.disposed).toBe(1);
    expect(second.disposed).toBe(0);
    expect(find(Counter, 't')).toBe(second);
    // Putting the same instance again must not dispose it, since it stays in use.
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
    // The first `find` builds the controller and stores it; the second returns the stored one.
    expect(find(Counter)).toBe(find(Counter));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('registers a fake under the class it stands in for', () => {
    const fake = { label: 'fake', disposed: 0, dispose() {} } as Counter;
    // A plain object's constructor is `Object`, so the class must be named as the key.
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

  it('finds a class under each contract it lists, for as long as the class stays registered', () => {
    const real = put(new RealGreeter());
    expect(find(GreeterContract)).toBe(real);
    expect(isRegistered(GreeterContract)).toBe(true);
    remove(RealGreeter);
    // The contract still points at the class after the removal, but nothing is registered there,
    // so the lookup ends with undefined.
    expect(tryFind(GreeterContract)).toBeUndefined();
    expect(isRegistered(GreeterContract)).toBe(false);
    expect(() => find(GreeterContract)).toThrow(/Controller Greeter is not registered/);
  });

  it('lets a registered class answer before a fake put under its contract, and the fake again once it is gone', () => {
    const fake = put({ greet: () => 'fake' }, undefined, GreeterContract);
    expect(find(GreeterContract).greet()).toBe('fake');
    // The class takes over the contract while the fake stays stored under the contract's own key,
    // undisposed. That is why the fake answers again after the removal below.
    put(new RealGreeter());
    expect(find(GreeterContract).greet()).toBe('real');
    remove(RealGreeter);
    expect(find(GreeterContract)).toBe(fake);
  });

  it('removes through a contract the controller that answers for it, disposing it once', () => {
    const real = put(new RealGreeter());
    // Removal follows the contract to the class and takes the instance out there. The second call
    // finds neither a class nor an instance under the contract and answers false.
    expect(remove(GreeterContract)).toBe(true);
    expect(real.disposed).toBe(1);
    expect(isRegistered(RealGreeter)).toBe(false);
    expect(remove(GreeterContract)).toBe(false);
  });

  it('builds a lazily put class listing a contract on the first find through the contract', () => {
    const factory = vi.fn(() => new RealGreeter());
    lazyPut(RealGreeter, factory);
    expect(factory).not.toHaveBeenCalled();
    // The contract leads to the class key, whose factory runs and whose result is stored under the
    // class, so both keys give one object.
    expect(find(GreeterContract).greet()).toBe('real');
    expect(find(RealGreeter)).toBe(find(GreeterContract));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps the controllers of separate registries apart', () => {
    const mine = new Registry();
    const theirs = new Registry();
    const a = mine.put(new RealGreeter());
    expect(theirs.tryFind(GreeterContract)).toBeUndefined();
    expect(tryFind(GreeterContract)).toBeUndefined();
    theirs.put(new RealGreeter());
    expect(mine.find(GreeterContract)).toBe(a);
  });

  const fakeGreeter = () => put({ greet: () => 'fake' }, undefined, GreeterContract);
  const theClass = () => tryFind(RealGreeter);
  const nothing = () => undefined;
  // Each row is run by both tables of cases below. `setUp` returns what the contract should find
  // first, and `expected` is called only after `apply`, so it reads the registry as it then
  // stands.
  const changes = [
    { change: 'a new instance of the class', setUp: () => put(new RealGreeter()), apply: () => put(new RealGreeter()), expected: theClass },
    { change: 'a class put lazily', setUp: fakeGreeter, apply: () => lazyPut(RealGreeter, () => new RealGreeter()), expected: theClass },
    { change: 'a class put', setUp: fakeGreeter, apply: () => put(new RealGreeter()), expected: theClass },
    { change: 'the class removed', setUp: () => put(new RealGreeter()), apply: () => remove(RealGreeter), expected: nothing },
    { change: 'the contract removed', setUp: () => put(new RealGreeter()), apply: () => remove(GreeterContract), expected: nothing },
    { change: 'everything removed', setUp: () => put(new RealGreeter()), apply: () => removeAll(), expected: nothing },
  ];
  it.each(changes)('answers a contract it found before from what is registered after $change', ({ setUp, apply, expected }) => {
    const before = setUp();
    // This find also fills the registry's memory of untagged finds, so the later lookup would
    // return the old controller if a change failed to drop it.
    expect(find(GreeterContract)).toBe(before);
    apply();
    const now = tryFind(GreeterContract);
    expect(now).not.toBe(before);
    expect(now).toBe(expected());
  });

  // A reaction (an observer view) that found the contract draws again with what is registered now.
  it.each(changes)('runs again a reaction that found the contract before, after $change', async ({ setUp, apply, expected }) => {
    // The signal from this step is still waiting when `apply` runs, and both go out in the same
    // microtask. The reaction therefore runs twice in all: once at the start and once for the
    // changes.
    setUp();
    const seen: unknown[] = [];
    const stop = autorun(() => void seen.push(tryFind(GreeterContract)));
    apply();
    // Heard once the running code returns, as a page may put its controller while it is drawn.
    expect(seen).toHaveLength(1);
    // The flush was queued before this await, so it has run by the time the test continues.
    await Promise.resolve();
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(expected());
  });

  it('leaves a reaction alone for other keys and for the first find of a lazily put controller', async () => {
    lazyPut(RealGreeter, () => new RealGreeter());
    // Lets the signal of `lazyPut` itself go out first; otherwise it would rerun the reaction and
    // spoil the count.
    await Promise.resolve();
    let runs = 0;
    const stop = autorun(() => {
      runs += 1;
      // Builds the controller inside the reaction. Storing it sends no signal, because the key
      // already counted as registered.
      tryFind(GreeterContract);
    });
    // These signal the `Counter` key, which the reaction never looked up.
    put(new Counter());
    put(new Counter(), 'page-1');
    await Promise.resolve();
    stop();
    expect(runs).toBe(1);
  });
});
