// Which group notice the user closed on the pinned bar, for as long as the chat page is open.

import { action, makeObservable, observable } from 'mobx';

export class GroupTopMessageDismissState {
  dismissed: string | undefined = undefined;

  constructor() {
    makeObservable(this, { dismissed: observable, dismiss: action });
  }

  /** A notice shows unless it is blank or the one closed (both compared trimmed). */
  shouldShow(notice: string | undefined | null): boolean {
    const text = (notice ?? '').trim();
    return text !== '' && text !== this.dismissed;
  }

  dismiss(notice: string): void {
    this.dismissed = notice.trim();
  }
}
