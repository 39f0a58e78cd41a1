// The font-size state of the view tree: the saved delta that every text size adds, and the signal
// that tells observers it changed.
import { action, makeObservable, observable } from 'mobx';
import { SpUtil } from '../utils/sp_util';

/** Tells the view tree that the font-size delta changed; `version` is what observers read. */
export class FontSizeProvider {
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { version: observable, setFontSize: action });
  }

  setFontSize(delta: number): void {
    SpUtil.saveChangeFontSize(delta);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const fontSizeProvider = new FontSizeProvider();
