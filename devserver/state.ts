/** A typed slot of module state, created on first use by the stand-in that holds it. */
export interface StateKey<T> {
  readonly name: string;
  readonly init: () => T;
}

export function defineState<T>(name: string, init: () => T): StateKey<T> {
  return { name, init };
}
