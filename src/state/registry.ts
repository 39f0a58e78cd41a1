// Application-wide and page controllers, found by class and an optional tag.
// A controller may implement `dispose()`; it is called when the controller is
// replaced or removed.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are valid keys
export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose?: () => void;
}

const instances = new Map<ControllerClass<unknown>, Map<string, unknown>>();
const factories = new Map<ControllerClass<unknown>, Map<string, () => unknown>>();

const NO_TAG = '';

function describe(cls: ControllerClass<unknown>, tag?: string): string {
  return tag ? `${cls.name} (tag "${tag}")` : cls.name;
}

function disposeOf(instance: unknown): void {
  const d = instance as Disposable | null;
  if (d && typeof d.dispose === 'function') d.dispose();
}

/** Registers `instance` under its own class (or `as`, for a fake standing in for a class). */
export function put<T extends object>(instance: T, tag?: string, as?: ControllerClass<T>): T {
  const cls = (as ?? instance.constructor) as ControllerClass<unknown>;
  let byTag = instances.get(cls);
  if (!byTag) {
    byTag = new Map();
    instances.set(cls, byTag);
  }
  const key = tag ?? NO_TAG;
  const previous = byTag.get(key);
  byTag.set(key, instance);
  factories.get(cls)?.delete(key);
  if (previous !== undefined && previous !== instance) disposeOf(previous);
  return instance;
}

/** Registers a factory that builds the controller on its first `find`. */
export function lazyPut<T extends object>(cls: ControllerClass<T>, factory: () => T, tag?: string): void {
  const key = tag ?? NO_TAG;
  if (instances.get(cls)?.has(key)) return;
  let byTag = factories.get(cls);
  if (!byTag) {
    byTag = new Map();
    factories.set(cls, byTag);
  }
  byTag.set(key, factory);
}

export function tryFind<T>(cls: ControllerClass<T>, tag?: string): T | undefined {
  const key = tag ?? NO_TAG;
  const existing = instances.get(cls)?.get(key);
  if (existing !== undefined) return existing as T;
  const factory = factories.get(cls)?.get(key);
  if (!factory) return undefined;
  return put(factory() as T & object, tag, cls as ControllerClass<T & object>);
}

export function find<T>(cls: ControllerClass<T>, tag?: string): T {
  const found = tryFind(cls, tag);
  if (found === undefined) {
    throw new Error(`Controller ${describe(cls, tag)} is not registered; put it before finding it`);
  }
  return found;
}

export function isRegistered(cls: ControllerClass<unknown>, tag?: string): boolean {
  const key = tag ?? NO_TAG;
  return Boolean(instances.get(cls)?.has(key) || factories.get(cls)?.has(key));
}

/** Removes and disposes the controller; returns whether one was registered. */
export function remove(cls: ControllerClass<unknown>, tag?: string): boolean {
  const key = tag ?? NO_TAG;
  const hadFactory = factories.get(cls)?.delete(key) ?? false;
  const byTag = instances.get(cls);
  if (!byTag || !byTag.has(key)) return hadFactory;
  const instance = byTag.get(key);
  byTag.delete(key);
  if (byTag.size === 0) instances.delete(cls);
  disposeOf(instance);
  return true;
}

/** Removes and disposes every controller (account exit, tests). */
export function removeAll(): void {
  const all = [...instances.values()].flatMap((byTag) => [...byTag.values()]);
  instances.clear();
  factories.clear();
  for (const instance of all) disposeOf(instance);
}
