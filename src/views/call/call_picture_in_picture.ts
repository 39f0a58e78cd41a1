// The system picture-in-picture window of a video call. Each prepare or dispose takes the next
// generation; a step of an older generation stops where it is.

export type PipState = 'started' | 'stopped' | 'failed';

/** The system facility; the web has no automatic entry, and a page may have none at all. */
export interface PictureInPictureFacility {
  isSupported(): Promise<boolean>;
  isAutoEnterSupported(): Promise<boolean>;
  observe(listener: (state: PipState) => void): Promise<void>;
  unobserve(): Promise<void>;
  setup(options: { autoEnter: boolean; aspectRatio: readonly [number, number] }): Promise<boolean>;
  start(): Promise<void>;
  dispose(): Promise<void>;
}

export interface PipLog {
  error(line: string, error: unknown): void;
}

/**
 * The limit covers one step, not a whole sequence. prepare can make six bounded calls in a row
 * (unobserve, dispose, isSupported, isAutoEnterSupported, observe, setup), so it may take almost
 * six seconds before isReady turns true.
 */
const STEP_LIMIT_MS = 1000;

/** Runs `step`, failing when it takes longer than the limit. */
function bounded<T>(step: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The timeout rejects the returned promise but does not cancel the step. The facility may
    // still finish later, and that late result is ignored because the promise is already settled.
    const timer = setTimeout(() => reject(new Error('timed out')), STEP_LIMIT_MS);
    step().then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export class CallPictureInPictureController {
  private callback: ((value: boolean) => void) | undefined;
  isReady = false;
  autoEnterSupported = false;
  private generation = 0;

  constructor(
    private readonly facility: PictureInPictureFacility,
    private readonly log: PipLog,
  ) {}

  async prepare(onChanged: (value: boolean) => void): Promise<void> {
    // The number is taken before the first await, so an older prepare or dispose still waiting
    // fails its next comparison with the field.
    const g = ++this.generation;
    this.callback = undefined;
    this.isReady = false;
    this.autoEnterSupported = false;
    await this.release(g);
    if (g !== this.generation) return;
    this.callback = onChanged;
    try {
      if (!(await bounded(() => this.facility.isSupported())) || g !== this.generation) return;
      const auto = await bounded(() => this.facility.isAutoEnterSupported());
      if (g !== this.generation) return;
      this.autoEnterSupported = auto;
      await bounded(() =>
        this.facility.observe((state) => {
          // The listener keeps the g of its own prepare. Without this check a late event from an
          // earlier observer would reach the callback of a newer call, since both read the same
          // field.
          if (g !== this.generation) return;
          if (state === 'started') this.callback?.(true);
          else this.callback?.(false);
        }),
      );
      if (g !== this.generation) return;
      const ready = await bounded(() => this.facility.setup({ autoEnter: this.autoEnterSupported, aspectRatio: [9, 16] }));
      if (g === this.generation) this.isReady = ready;
    } catch (error) {
      this.log.error('系统画中画初始化失败: ', error);
    }
  }

  async handleAppLifecycleState(state: 'inactive' | 'resumed' | 'hidden' | 'paused'): Promise<void> {
    // With automatic entry, setup was already told to enter by itself, so a manual start is made
    // only where that is unsupported, and only on 'inactive'.
    if (!this.isReady || state !== 'inactive' || this.autoEnterSupported) return;
    try {
      await bounded(() => this.facility.start());
    } catch (error) {
      this.log.error('系统画中画状态切换失败: ', error);
    }
  }

  async dispose(): Promise<void> {
    const g = ++this.generation;
    this.callback = undefined;
    this.isReady = false;
    this.autoEnterSupported = false;
    await this.release(g);
  }

  /**
   * Each step has its own catch, so a failing or slow unobserve is logged and dispose still runs.
   */
  private async release(g: number): Promise<void> {
    try {
      await bounded(() => this.facility.unobserve());
    } catch (error) {
      this.log.error('释放系统画中画监听失败: ', error);
    }
    // A newer prepare may be setting the facility up by now, and a late dispose from here would
    // tear that down.
    if (g !== this.generation) return;
    try {
      await bounded(() => this.facility.dispose());
    } catch (error) {
      this.log.error('释放系统画中画资源失败: ', error);
    }
  }
}

/** A page without a picture-in-picture window of its own: the facility says it is unsupported. */
export const noPictureInPicture: PictureInPictureFacility = {
  isSupported: async () => false,
  isAutoEnterSupported: async () => false,
  observe: async () => undefined,
  unobserve: async () => undefined,
  setup: async () => false,
  start: async () => undefined,
  dispose: async () => undefined,
};
