// A reply on its way that can also be read at once once it is in: a page handed one asked for at
// its opening draws what came in its first frame, and waits for it otherwise.

export interface HeldReply<T> {
  readonly reply: Promise<T>;
  /** The answer once it is in; undefined while it is on its way or when it failed. */
  readonly answer: () => T | undefined;
}

export function heldReply<T>(reply: Promise<T>): HeldReply<T> {
  let answered: { readonly value: T } | undefined;
  // A failure is the reader's, through `reply`.
  reply.then(
    (value) => void (answered = { value }),
    () => undefined,
  );
  return { reply, answer: () => answered?.value };
}
