// What tests seed in the dynamics' stand-in.

/** Adds a circle with its members. */
export { addCircle } from './circles';
