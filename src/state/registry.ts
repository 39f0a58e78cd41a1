// Application-wide and page controllers, found by class or by contract and an optional tag.
// A controller may implement `dispose()`; it is called when the controller is replaced or
// removed. A class that lists contracts in its static `contracts` is found under each of them
// too, as long as it stays registered under its class. A find inside a MobX reaction (an
// `observer` view) runs again once what is registered under its key changes, so a view drawn
// before its controller was put draws it when it comes.

import { createAtom, runInAction, type IAtom } from 'mobx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are valid keys
export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** The run-time key of a controller contract (an interface has none of its own). */
export interface Contract<T> {
  readonly contractName: string;
  /** Never set; carries the contract's type. */
  readonly __contract?: T;
}

export function contract<T>(contractName: string): Contract<T> {
  return Object.freeze({ contractName });
}

export type RegistryKey<T> = ControllerClass<T> | Contract<T>;

interface Disposable {
  dispose?: () => void;
}

interface WithContracts {
  readonly contracts?: readonly Contract<unknown>[];
}

const NO_TAG = '';

function nameOf(key: RegistryKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.contractName;
}

function describe(key: RegistryKey<unknown>, tag?: string): string {
  return tag ? `${nameOf(key)} (tag "${tag}")` : nameOf(key);
}

function disposeOf(instance: unknown): void {
  const d = instance as Disposable | null;
  if (d && typeof d.dispose === 'function') d.dispose();
}

function contractsOf(key: RegistryKey<unknown>): readonly Contract<unknown>[] {
  return typeof key === 'function' ? ((key as WithContracts).contracts ?? []) : [];
}

/** One set of controllers; the app has one (`appRegistry`), a test may build more. */
export class Registry {
  private readonly instances = new Map<RegistryKey<unknown>, Map<string, unknown>>();
  private readonly factories = new Map<RegistryKey<unknown>, Map<string, () => unknown>>();
  /** Contract key to the class key whose instance answers for it, per tag. */
  private readonly aliases = new Map<Contract<unknown>, Map<string, RegistryKey<unknown>>>();
  /**
   * What each untagged key found last: the receive path asks for the same few controllers many
   * times a message. Every change to the registry drops it.
   */
  private readonly found = new Map<RegistryKey<unknown>, unknown>();
  /** One signal per key found so far: observed by each find, changed after a put or removal under it. */
  private readonly signals = new Map<RegistryKey<unknown>, IAtom>();
  /** Keys changed since the signals last went out; they go out together once the running code returns. */
  private readonly changed = new Set<RegistryKey<unknown>>();

  /** Registers `instance` under its own class (or `as`: a contract, or a class a fake stands in for). */
  put<T extends object>(instance: T, tag?: string, as?: RegistryKey<T>): T {
    const key = (as ?? instance.constructor) as RegistryKey<unknown>;
    this.register(instance, tag, key);
    this.signal(key);
    return instance;
  }

  /** Stores `instance` under `key`; a lazily put controller built by its first find signals nothing, as finders saw it registered already. */
  private register<T extends object>(instance: T, tag: string | undefined, key: RegistryKey<unknown>): T {
    const t = tag ?? NO_TAG;
    this.found.clear();
    let byTag = this.instances.get(key);
    if (!byTag) {
      byTag = new Map();
      this.instances.set(key, byTag);
    }
    const previous = byTag.get(t);
    byTag.set(t, instance);
    this.factories.get(key)?.delete(t);
    for (const c of contractsOf(key)) this.alias(c, t, key);
    if (previous !== undefined && previous !== instance) disposeOf(previous);
    return instance;
  }

  /** Registers a factory that builds the controller on its first `find`. */
  lazyPut<T extends object>(key: RegistryKey<T>, factory: () => T, tag?: string): void {
    const t = tag ?? NO_TAG;
    if (this.instances.get(key)?.has(t)) return;
    this.found.clear();
    let byTag = this.factories.get(key);
    if (!byTag) {
      byTag = new Map();
      this.factories.set(key, byTag);
    }
    byTag.set(t, factory);
    for (const c of contractsOf(key)) this.alias(c, t, key);
    this.signal(key);
  }

  /** A contract finds the class registered for it first, then an instance put under the contract itself. */
  tryFind<T>(key: RegistryKey<T>, tag?: string): T | undefined {
    this.observe(key);
    if (tag === undefined || tag === NO_TAG) {
      const hit = this.found.get(key);
      if (hit !== undefined) return hit as T;
      const resolved = this.resolve(key);
      if (resolved !== undefined) this.found.set(key, resolved);
      return resolved;
    }
    return this.resolve(key, tag);
  }

  private resolve<T>(key: RegistryKey<T>, tag?: string): T | undefined {
    const t = tag ?? NO_TAG;
    if (typeof key !== 'function') {
      const target = this.aliases.get(key as Contract<unknown>)?.get(t);
      const viaClass = target === undefined ? undefined : (this.tryFind(target, tag) as T | undefined);
      if (viaClass !== undefined) return viaClass;
    }
    const existing = this.instances.get(key)?.get(t);
    if (existing !== undefined) return existing as T;
    const factory = this.factories.get(key)?.get(t);
    return factory ? this.register(factory() as T & object, tag, key) : undefined;
  }

  find<T>(key: RegistryKey<T>, tag?: string): T {
    const found = this.tryFind(key, tag);
    if (found === undefined) {
      throw new Error(`Controller ${describe(key, tag)} is not registered; put it before finding it`);
    }
    return found;
  }

  isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
    const t = tag ?? NO_TAG;
    if (this.instances.get(key)?.has(t) || this.factories.get(key)?.has(t)) return true;
    if (typeof key === 'function') return false;
    const target = this.aliases.get(key)?.get(t);
    return target !== undefined && this.isRegistered(target, tag);
  }

  /** Removes and disposes the controller; a contract removes what answers for it. */
  remove(key: RegistryKey<unknown>, tag?: string): boolean {
    const t = tag ?? NO_TAG;
    this.found.clear();
    if (typeof key !== 'function') {
      const target = this.aliases.get(key)?.get(t);
      if (target !== undefined && this.isRegistered(target, tag)) return this.remove(target, tag);
    }
    this.signal(key);
    const hadFactory = this.factories.get(key)?.delete(t) ?? false;
    const byTag = this.instances.get(key);
    if (!byTag || !byTag.has(t)) return hadFactory;
    const instance = byTag.get(t);
    byTag.delete(t);
    if (byTag.size === 0) this.instances.delete(key);
    disposeOf(instance);
    return true;
  }

  /** Removes and disposes every controller (account exit, tests). */
  removeAll(): void {
    const all = [...this.instances.values()].flatMap((byTag) => [...byTag.values()]);
    this.found.clear();
    this.instances.clear();
    this.factories.clear();
    this.aliases.clear();
    for (const key of this.signals.keys()) this.signal(key);
    for (const instance of all) disposeOf(instance);
  }

  /** Ties the reaction running now, if any, to what is registered under `key`. */
  private observe(key: RegistryKey<unknown>): void {
    let atom = this.signals.get(key);
    if (atom === undefined) {
      atom = createAtom(`registry ${nameOf(key)}`);
      this.signals.set(key, atom);
    }
    atom.reportObserved();
  }

  /**
   * Tells the finders of `key` and of the contracts it answers for that it changed. A page may put
   * its controller while React draws it, so the finders hear of it in a microtask, all at once.
   */
  private signal(key: RegistryKey<unknown>): void {
    if (this.changed.size === 0) queueMicrotask(() => this.flushSignals());
    this.changed.add(key);
    for (const c of contractsOf(key)) this.changed.add(c);
  }

  private flushSignals(): void {
    const keys = [...this.changed];
    this.changed.clear();
    runInAction(() => {
      for (const key of keys) this.signals.get(key)?.reportChanged();
    });
  }

  private alias(c: Contract<unknown>, tag: string, key: RegistryKey<unknown>): void {
    let byTag = this.aliases.get(c);
    if (!byTag) {
      byTag = new Map();
      this.aliases.set(c, byTag);
    }
    byTag.set(tag, key);
  }
}

/** The app's controllers. */
export const appRegistry = new Registry();

export function put<T extends object>(instance: T, tag?: string, as?: RegistryKey<T>): T {
  return appRegistry.put(instance, tag, as);
}

export function lazyPut<T extends object>(key: RegistryKey<T>, factory: () => T, tag?: string): void {
  appRegistry.lazyPut(key, factory, tag);
}

export function tryFind<T>(key: RegistryKey<T>, tag?: string): T | undefined {
  return appRegistry.tryFind(key, tag);
}

export function find<T>(key: RegistryKey<T>, tag?: string): T {
  return appRegistry.find(key, tag);
}

export function isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
  return appRegistry.isRegistered(key, tag);
}

export function remove(key: RegistryKey<unknown>, tag?: string): boolean {
  return appRegistry.remove(key, tag);
}

export function removeAll(): void {
  appRegistry.removeAll();
}
