// A resize observer for jsdom tests: it reports when the test says, as the browser does after a layout.

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

export class ReportedObserver {
  static all: ReportedObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  /** Every observer still watching reports its boxes, each at the size `sizeOf` gives it. */
  static report(sizeOf: (target: Element) => ReportedSize = () => ({ width: 0, height: 0 })) {
    for (const o of ReportedObserver.all) {
      if (o.targets.length === 0) continue;
      const entries = o.targets.map((target) => ({ target, contentRect: sizeOf(target) }) as unknown as ResizeObserverEntry);
      o.callback(entries, o as unknown as ResizeObserver);
    }
  }
}
