// Which messages are playing the disintegrate effect while they are deleted or recalled. The
// effect itself is drawn by the message rows; the deleting code starts ids, waits, removes the
// messages and clears.

import { action, makeObservable, observable } from 'mobx';
import { put, tryFind } from '../../../state/registry';

/** An id starts, and 120 ms later its particles show. */
export const DISINTEGRATE_START_MS = 120;

export class BurnMessageController {
  disintegratingIds = new Set<string>();
  startingIds = new Set<string>();
  /** Bumped on every change, for readers that redraw on the controller as a whole. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, beginDisintegrate: action, clearDisintegrate: action });
  }

  beginDisintegrate(id: string): void {
    if (id === '' || this.startingIds.has(id) || this.disintegratingIds.has(id)) return;
    this.startingIds.add(id);
    this.revision += 1;
    setTimeout(
      action(() => {
        if (!this.startingIds.delete(id)) return;
        this.disintegratingIds.add(id);
        this.revision += 1;
      }),
      DISINTEGRATE_START_MS,
    );
  }

  isDisintegrating(id: string | undefined): boolean {
    return id !== undefined && id !== '' && this.disintegratingIds.has(id);
  }

  shouldHideReadStatus(id: string | undefined): boolean {
    return id !== undefined && id !== '' && (this.disintegratingIds.has(id) || this.startingIds.has(id));
  }

  clearDisintegrate(): void {
    if (this.startingIds.size === 0 && this.disintegratingIds.size === 0) return;
    this.startingIds.clear();
    this.disintegratingIds.clear();
    this.revision += 1;
  }

  onClose(): void {
    this.startingIds.clear();
    this.disintegratingIds.clear();
  }

  dispose(): void {
    this.onClose();
  }
}

/** The application-wide controller, registered on first use. */
export function burnMessageController(): BurnMessageController {
  return tryFind(BurnMessageController) ?? put(new BurnMessageController());
}
