// The chat message deliveries each session has running. What must act on a message after it is
// stored (a recall, a card state) waits for them: read from the same queue right behind its
// message, it would otherwise look for the message while that is still on its way to the store.
import type { ImEnvironment } from '../im_environment';

const running = new WeakMap<ImEnvironment, Set<Promise<void>>>();

/** Keeps a delivery until it ends, however it ends; hands it back. */
export function trackDelivery(env: ImEnvironment, delivery: Promise<void>): Promise<void> {
  let set = running.get(env);
  if (!set) {
    set = new Set();
    running.set(env, set);
  }
  const held = set;
  held.add(delivery);
  const done = () => void held.delete(delivery);
  delivery.then(done, done);
  return delivery;
}

/** Settles once every delivery the session had started has ended; undefined when none runs. */
export function deliveriesEnded(env: ImEnvironment): Promise<void> | undefined {
  const set = running.get(env);
  if (set === undefined || set.size === 0) return undefined;
  return Promise.allSettled(set).then(() => undefined);
}
