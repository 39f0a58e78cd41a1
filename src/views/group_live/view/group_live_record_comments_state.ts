// The comments of one recording, in pages of at most 300, where its owner deletes single ones.
// Deleted comments never show but still move the cursor.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { t } from '../../../texts/t';
import { GroupLiveException, type GroupLiveApi } from '../api/group_live_api';
import type { GroupLiveMessage } from '../model/group_live_records';

/**
 * Also the measure for a further page: a shorter page is taken as the last.
 */
export const RECORD_COMMENTS_PAGE = 300;

export class GroupLiveRecordCommentsState {
  /**
   * Shallow, so MobX follows the list itself and leaves the message objects as they are.
   */
  comments: GroupLiveMessage[] = [];
  error: string | undefined;
  hasMore = true;
  busy = false;
  /**
   * The id of the last message received, shown or not. It is not observable, since no view reads
   * it.
   */
  private cursor: string | undefined;
  private open = true;

  constructor(
    readonly liveRoomNo: string,
    private readonly api: Pick<GroupLiveApi, 'recordComments' | 'deleteRecordComment'>,
  ) {
    // The type argument names the private members, which makeObservable would otherwise not accept
    // as keys.
    makeObservable<GroupLiveRecordCommentsState, 'set' | 'applyPage'>(this, { comments: observableShallow, error: observable, hasMore: observable, busy: observable, set: action, applyPage: action });
  }

  close(): void {
    this.open = false;
  }

  private set<K extends 'error' | 'busy' | 'comments'>(key: K, value: this[K]): void {
    (this as Record<K, unknown>)[key] = value;
  }

  /**
   * One action, so that observers see the list, hasMore and the cleared error change together.
   */
  private applyPage(page: GroupLiveMessage[], reset: boolean): void {
    const shown = page.filter((m) => !m.deleted);
    this.comments = reset ? shown : [...this.comments, ...shown];
    // Taken from the unfiltered page: with the last comment deleted, a cursor from the shown ones
    // would fetch that comment again. An empty page keeps the old cursor.
    if (page.length > 0) this.cursor = page[page.length - 1].id;
    // Counts deleted comments too. A total that is an exact multiple of 300 costs one more
    // request, which returns an empty page and ends the list.
    this.hasMore = page.length === RECORD_COMMENTS_PAGE;
    this.error = undefined;
  }

  /** A refusal shows its message; any other failure the generic text. */
  async load(reset = true): Promise<void> {
    // Two loads at once would ask after the same cursor and append the same page twice.
    if (this.busy) return;
    this.set('busy', true);
    try {
      // A reset asks without a cursor and so begins at the first page, whatever was loaded before.
      const page = await this.api.recordComments(this.liveRoomNo, !reset && this.cursor !== undefined ? this.cursor : undefined);
      if (!this.open) return;
      this.applyPage(page, reset);
    } catch (error) {
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    } finally {
      if (this.open) this.set('busy', false);
    }
  }

  async remove(comment: GroupLiveMessage): Promise<void> {
    try {
      await this.api.deleteRecordComment(this.liveRoomNo, comment.id);
      // Runs after the api has agreed, on the list as it is by then, so a page that arrived
      // meanwhile is kept. The cursor does not move, even when the removed comment was the last.
      if (this.open) this.set('comments', this.comments.filter((c) => c !== comment));
    } catch (error) {
      if (this.open) this.set('error', error instanceof GroupLiveException ? error.message : t('gl_error'));
    }
  }
}
