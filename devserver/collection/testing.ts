// What tests read and move in the collection's stand-in.

/** The code a collection-lock reset "sent", and the clock of the lock (to let a check grow old). */
export { collectResetCode, advanceCollectionClock } from './collections';
