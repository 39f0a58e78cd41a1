// When the device-lock page must cover the app: once 1.5 s after the first frame, and on every
// return to the foreground. The lock page closes with `true` only for the right PIN; any other
// close (back, history pop) opens it again, so the app stays locked until that result arrives.

export const FIRST_CHECK_DELAY_MS = 1500;
export const LOGIN_RETRY_DELAY_MS = 600;
export const MAX_LOGIN_RETRIES = 8;
/** No lock page within this long after an unlock (a quick switch away and back). */
export const UNLOCK_GRACE_MS = 2000;

export interface DeviceLockCheckOptions {
  force?: boolean;
  retryWhenLoginMissing?: boolean;
}

export interface DeviceLockDeps {
  getUserLoginInfo(): Promise<unknown> | unknown;
  getDeviceLockEnabled(): Promise<boolean> | boolean;
  getDeviceLockPassword(): Promise<string | undefined> | string | undefined;
  callInProgress(): boolean;
  /** Calls `listener` when an ongoing call ends; returns the unsubscribe. */
  onCallEnded?(listener: () => void): () => void;
  /** Opens the lock page in unlock mode; resolves with the value it closes with. */
  openLockPage(): Promise<unknown>;
  afterNextFrame(): Promise<void>;
  now(): number;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** The only close value of the lock page that unlocks the app. */
export const UNLOCKED_RESULT = true;

function isLoginPresent(login: unknown): boolean {
  if (login === undefined || login === null) return false;
  return typeof login !== 'string' || login.trim() !== '';
}

export class DeviceLockGate {
  lockShown = false;
  firstCheckDone = false;
  backgroundTime: number | undefined;
  lastUnlockTime: number | undefined;
  retryCount = 0;
  private retryTimer: unknown;
  private firstTimer: unknown;
  private mounted = true;
  /** A check is between its start and its decision; overlapping checks stop at once. */
  private checking = false;
  /** The options of a check that a call held back; it runs again when the call ends. */
  private heldByCall: DeviceLockCheckOptions | undefined;
  private pagePhase: Promise<void> = Promise.resolve();
  private readonly unsubscribeCall: (() => void) | undefined;

  constructor(private readonly deps: DeviceLockDeps) {
    this.unsubscribeCall = deps.onCallEnded?.(() => this.onCallEnded());
  }

  /** After the root view's first frame: the one first check, 1500 ms later. */
  scheduleFirstCheck(): void {
    this.firstTimer = this.deps.setTimer(() => {
      this.firstTimer = undefined;
      if (!this.mounted || this.firstCheckDone) return;
      this.firstCheckDone = true;
      this.retryCount = 0;
      void this.check({ force: true, retryWhenLoginMissing: true });
    }, FIRST_CHECK_DELAY_MS);
  }

  markBackground(): void {
    this.backgroundTime = this.deps.now();
  }

  onResumed(): Promise<void> {
    return this.check();
  }

  /** Resolves when a lock page opened by the last check has closed for good. */
  whenSettled(): Promise<void> {
    return this.pagePhase;
  }

  dispose(): void {
    this.mounted = false;
    if (this.retryTimer !== undefined) this.deps.clearTimer(this.retryTimer);
    if (this.firstTimer !== undefined) this.deps.clearTimer(this.firstTimer);
    this.retryTimer = this.firstTimer = undefined;
    this.unsubscribeCall?.();
  }

  async check(options: DeviceLockCheckOptions = {}): Promise<void> {
    if (this.lockShown || this.checking || !this.mounted) return;
    if (this.deps.callInProgress()) {
      this.heldByCall = options;
      return;
    }
    if (this.lastUnlockTime !== undefined && this.deps.now() - this.lastUnlockTime < UNLOCK_GRACE_MS) return;
    if (!options.force && this.backgroundTime === undefined) return;
    this.checking = true;
    try {
      const login = await this.deps.getUserLoginInfo();
      if (!isLoginPresent(login)) {
        if (options.retryWhenLoginMissing) this.scheduleLoginRetry();
        return;
      }
      if (this.retryTimer !== undefined) this.deps.clearTimer(this.retryTimer);
      this.retryTimer = undefined;
      this.retryCount = 0;
      const enabled = await this.deps.getDeviceLockEnabled();
      const pin = await this.deps.getDeviceLockPassword();
      if (enabled !== true || !pin) return;
      if (!this.mounted) return;
      this.lockShown = true;
    } finally {
      this.checking = false;
    }
    this.pagePhase = this.showLockPage();
  }

  private async showLockPage(): Promise<void> {
    try {
      await this.deps.afterNextFrame();
      if (!this.mounted) return;
      // Only the right PIN closes the lock for good; anything else opens the page again, one
      // frame later, so a page that closes at once (a skipped push) cannot starve the event loop.
      while ((await this.deps.openLockPage()) !== UNLOCKED_RESULT) {
        await this.deps.afterNextFrame();
        if (!this.mounted) return;
      }
      if (!this.mounted) return;
      this.lastUnlockTime = this.deps.now();
      this.backgroundTime = undefined;
    } finally {
      this.lockShown = false;
    }
  }

  private scheduleLoginRetry(): void {
    if (!this.mounted || this.lockShown || this.retryCount >= MAX_LOGIN_RETRIES) return;
    if (this.retryTimer !== undefined) this.deps.clearTimer(this.retryTimer);
    this.retryCount += 1;
    this.retryTimer = this.deps.setTimer(() => {
      this.retryTimer = undefined;
      if (this.mounted) void this.check({ force: true, retryWhenLoginMissing: true });
    }, LOGIN_RETRY_DELAY_MS);
  }

  private onCallEnded(): void {
    const held = this.heldByCall;
    this.heldByCall = undefined;
    if (held && this.mounted) void this.check(held);
  }
}
