/** A typed slot of module state, created on first use by the stand-in that holds it. */
export interface StateKey<T> {
  readonly name: string;
  readonly init: () => T;
}

export function defineState<T>(name: string, init: () => T): StateKey<T> {
  return { name, init };
}

/**
 * A service one module offers others, declared by the module that uses it: the provider registers
 * it when its module registers, the user asks for it at each use, so neither imports the other.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** Type only: the service's shape. */
  readonly shape?: T;
}

export function defineService<T>(name: string): ServiceKey<T> {
  return { name };
}
