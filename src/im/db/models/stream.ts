/** A listened query: emits once at once, then again after every change it is told of. */
export interface Subscription {
  cancel(): void;
}

export class QueryStream<T> {
  constructor(
    private readonly run: () => Promise<T>,
    private readonly subscribe: (onChange: () => void) => () => void,
  ) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    let active = true;
    let running = false;
    let again = false;
    // A burst of writes while a query runs gives one more run, not one per write.
    const emit = async () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      do {
        again = false;
        try {
          const value = await this.run();
          if (active) onData(value);
        } catch (error) {
          if (active) onError?.(error);
        }
      } while (again && active);
      running = false;
    };
    const unsubscribe = this.subscribe(() => void emit());
    void emit();
    return {
      cancel() {
        active = false;
        unsubscribe();
      },
    };
  }
}
