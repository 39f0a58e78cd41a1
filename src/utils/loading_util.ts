// The app-wide short toast and loading overlay: one of each over every page, shown and hidden
// through `IMToast` and drawn by components/loading_view.tsx.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { HttpApiException } from '../http/http_exception';

export const TOAST_DURATION_MS = 1500;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

class ToastState {
  current: ToastEntry | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, clear: action });
  }

  show(text: string): ToastEntry {
    const entry = { id: this.nextId++, text };
    this.current = entry;
    return entry;
  }

  /** Removes the toast only when no newer toast has replaced it. */
  clear(entry: ToastEntry): void {
    if (this.current?.id === entry.id) this.current = undefined;
  }
}

/** The one short text shown over every page; a newer toast replaces the current one at once. */
export const toastState = new ToastState();

export class IMToast {
  static get current(): ToastEntry | undefined {
    return toastState.current;
  }

  static showToast(text: string): Promise<void> {
    const entry = toastState.show(text);
    return new Promise((resolve) => {
      setTimeout(() => {
        toastState.clear(entry);
        resolve();
      }, TOAST_DURATION_MS);
    });
  }

  static showError(error: unknown): Promise<void> {
    if (error instanceof HttpApiException) return IMToast.showToast(error.message);
    if (typeof error === 'string') return IMToast.showToast(error);
    return IMToast.showToast(String(error));
  }
}

class LoadingState {
  visible = false;
  status: string | undefined = undefined;
  counter = 0;

  constructor() {
    makeObservable(this, { visible: observable, status: observable, counter: observable, show: action, hideIfIdle: action, reset: action, release: action });
  }

  show(status: string | undefined): void {
    const wasIdle = this.counter === 0;
    this.counter += 1;
    if (wasIdle) {
      this.visible = true;
      this.status = status;
    }
  }

  /** True when other holders still keep the overlay up. */
  release(): boolean {
    if (this.counter >= 1) this.counter -= 1;
    return this.counter > 0;
  }

  reset(): void {
    this.counter = 0;
  }

  hideIfIdle(): void {
    if (this.counter < 1 && this.visible) {
      this.visible = false;
      this.status = undefined;
    }
  }
}

/** The modal busy overlay, shared by overlapping requests through a counter. */
export const loadingState = new LoadingState();

export class HttpLoadingTool {
  static showLoading(options: { status?: string } = {}): void {
    loadingState.show(options.status);
  }

  static dismissLoading(options: { force?: boolean } = {}): void {
    if (!options.force && loadingState.release()) return;
    loadingState.reset();
    // Hidden a frame later, so a request ending while another starts does not flicker.
    afterFrame(() => loadingState.hideIfIdle());
  }
}
