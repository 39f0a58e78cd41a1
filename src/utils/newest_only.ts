// Work that only its newest request matters to, such as marking a chat read up to a seq: per key,
// at most one run is in flight; requests made meanwhile wait together for one more run, with the
// highest seq any of them asked for. A burst of requests then costs two runs, not one each.

/** A seq, where undefined stands for "the newest there is", above every number. */
type Seq = number | undefined;

function higher(a: Seq, b: Seq): Seq {
  return a === undefined || b === undefined ? undefined : Math.max(a, b);
}

interface Next<O> {
  seq: Seq;
  options: O;
  readonly done: Promise<void>;
}

interface Lane<O> {
  running: Promise<void>;
  next: Next<O> | undefined;
}

export class NewestOnly<O = undefined> {
  private readonly lanes = new Map<string, Lane<O>>();

  /**
   * @param work does the work for a key up to a seq; a failure fails that run's requests only.
   * @param merge joins the options of two requests waiting for the same run (the later one's by default).
   */
  constructor(
    private readonly work: (key: string, seq: Seq, options: O) => Promise<void>,
    private readonly merge: (earlier: O, later: O) => O = (_earlier, later) => later,
  ) {}

  /** Settles as the run that covers `seq` ends: with its failure, if it failed. */
  request(key: string, seq: Seq, options: O): Promise<void> {
    const lane = this.lanes.get(key);
    if (lane === undefined) {
      const fresh: Lane<O> = { running: Promise.resolve(), next: undefined };
      this.lanes.set(key, fresh);
      fresh.running = this.go(key, fresh, seq, options);
      return fresh.running;
    }
    const waiting = lane.next;
    if (waiting !== undefined) {
      waiting.seq = higher(waiting.seq, seq);
      waiting.options = this.merge(waiting.options, options);
      return waiting.done;
    }
    const startNext = () => {
      lane.next = undefined;
      lane.running = this.go(key, lane, next.seq, next.options);
      return lane.running;
    };
    const next: Next<O> = { seq, options, done: lane.running.then(startNext, startNext) };
    lane.next = next;
    return next.done;
  }

  private async go(key: string, lane: Lane<O>, seq: Seq, options: O): Promise<void> {
    try {
      await this.work(key, seq, options);
    } finally {
      if (lane.next === undefined && this.lanes.get(key) === lane) this.lanes.delete(key);
    }
  }
}
