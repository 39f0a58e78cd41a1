// The application lifecycle of a phone app, played by the page's own events: hidden and paused
// when the page is hidden or left, resumed when it is shown or focused again, inactive while it
// has lost focus but is still visible.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** The window and document slice the lifecycle reads; tests pass an EventTarget. */
export interface LifecycleSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export class AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<LifecycleListener>();
  private detach: (() => void) | undefined;

  get current(): AppLifecycleState {
    return this.state;
  }

  /**
   * Starts following the page; `isHidden` reads document.visibilityState, `isFocusInFrame` whether
   * the focus went into a frame of the page (the web store's), which leaves the app in front.
   */
  attach(win: LifecycleSource, doc: LifecycleSource, isHidden: () => boolean, isFocusInFrame: () => boolean = () => false): void {
    this.detach?.();
    const onVisibility = () => (isHidden() ? this.toBackground() : this.moveTo('resumed'));
    const onPageHide = () => this.toBackground();
    const onPageShow = () => this.moveTo('resumed');
    const onBlur = () => {
      if (this.state === 'resumed' && !isFocusInFrame()) this.moveTo('inactive');
    };
    const onFocus = () => {
      if (this.state === 'inactive') this.moveTo('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
    win.addEventListener('blur', onBlur);
    win.addEventListener('focus', onFocus);
    this.detach = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
      win.removeEventListener('blur', onBlur);
      win.removeEventListener('focus', onFocus);
    };
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
  }

  addListener(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private toBackground(): void {
    if (this.state === 'paused') return;
    if (this.state !== 'hidden') this.moveTo('hidden');
    this.moveTo('paused');
  }

  private moveTo(next: AppLifecycleState): void {
    if (this.state === next) return;
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }
}

/** The one lifecycle of the app; the root view attaches it to the page. */
export const appLifecycle = new AppLifecycle();
