// When a chat list loads its next older page. The list's own "start reached" report comes once
// per first row and is easily lost: it can arrive while the previous page is still loading (pages
// from the local store come in fast while the reader is still at the top). So a report that comes
// during a load is kept for when the load ends, the top is checked again after every page, on
// every scroll and on every pull at the top (a wheel or a drag that cannot move a list already at
// its top). One page loads at a time; a page that adds nothing waits for the reader's next pull.

export interface TopMetrics {
  readonly scrollTop: number;
}

export class OlderPages {
  private loading = false;
  private reportedWhileLoading = false;

  /**
   * `load` fetches the next older page and answers how many rows it added. `isAtTop` says where
   * the list stands now; `afterPage` runs a step once the new rows are laid out.
   */
  constructor(
    private readonly load: () => Promise<number>,
    private readonly isAtTop: () => boolean,
    private readonly afterPage: (step: () => void) => void,
    private readonly onLoading: (loading: boolean) => void = () => undefined,
  ) {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** The list reports that its first row is drawn. */
  startReached(): void {
    if (this.loading) this.reportedWhileLoading = true;
    else void this.next();
  }

  /** A scroll, a laid-out page or the reader's pull: loads when the list stands at its top. */
  reachTop(): void {
    if (this.loading || !this.isAtTop()) return;
    void this.next();
  }

  private async next(): Promise<void> {
    this.loading = true;
    this.reportedWhileLoading = false;
    this.onLoading(true);
    let added = 0;
    try {
      added = await this.load();
    } catch {
      added = 0;
    } finally {
      this.loading = false;
      this.onLoading(false);
    }
    if (added <= 0) {
      this.reportedWhileLoading = false;
      return;
    }
    this.afterPage(() => {
      const reported = this.reportedWhileLoading;
      this.reportedWhileLoading = false;
      if (reported && !this.loading) void this.next();
      else this.reachTop();
    });
  }
}

/** Within this many pixels of the top counts as at the top. */
export const TOP_SLACK_PX = 4;

export const isAtTop = (m: TopMetrics | undefined): boolean => m !== undefined && m.scrollTop <= TOP_SLACK_PX;
