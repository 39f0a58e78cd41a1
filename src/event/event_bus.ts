// The one application-wide event bus: broadcast, delivered asynchronously (a listener runs in a
// later turn of the event loop, never inside `fire`), and an event fired while nobody listens
// is lost. Listeners subscribe to one event class and receive only its instances.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes of any constructor signature
type EventClass<T> = abstract new (...args: any[]) => T;
type Listener<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/** Rethrows a listener's error to the global error handler, outside the delivery loop. */
export const rethrowLater = (error: unknown): void => {
  setTimeout(() => {
    throw error;
  }, 0);
};

export class EventBus {
  /** `reportListenerError`: where a listener's error goes. */
  constructor(private readonly reportListenerError: (error: unknown) => void = rethrowLater) {}

  private readonly listeners = new Map<EventClass<unknown>, Set<Listener<unknown>>>();

  fire(event: object): void {
    const type = event.constructor as EventClass<unknown>;
    const targets = this.listeners.get(type);
    if (!targets || targets.size === 0) return;
    // Snapshot now: a listener added after the fire does not receive this event.
    const snapshot = [...targets];
    queueMicrotask(() => {
      for (const listener of snapshot) {
        if (!targets.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          // A failing listener must not stop the others.
          this.reportListenerError(error);
        }
      }
    });
  }

  on<T>(type: EventClass<T>, listener: Listener<T>): Subscription {
    let targets = this.listeners.get(type);
    if (!targets) {
      targets = new Set();
      this.listeners.set(type, targets);
    }
    const entry = listener as Listener<unknown>;
    targets.add(entry);
    return { cancel: () => targets.delete(entry) };
  }
}

// A plain value made once with the module and never replaced: it holds no collaborator, only the
// listeners, so every part of the app (and every IM session's `fireEvent`) shares it directly.
const appBus = new EventBus();

/** The application's one bus, kept for the whole process. */
export function getEventBus(): EventBus {
  return appBus;
}

/** The application's one bus. */
export const eventBus = {
  fire: (event: object): void => appBus.fire(event),
  on: <T>(type: EventClass<T>, listener: Listener<T>): Subscription => appBus.on(type, listener),
};
