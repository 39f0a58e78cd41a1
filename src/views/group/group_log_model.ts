// The group log ("/groupLog?gId="): the server's worded entries, searched by user with a short
// pause after typing; a reply for an older keyword that lands after a newer one is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiGroup } from './api_group';
import type { JsonMap } from '../../utils/json_read';

export interface GroupLogItem {
  readonly userId: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly action: string;
  readonly timeText: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const readGroupLogItem = (row: JsonMap): GroupLogItem => ({
  userId: textOf(row.userId),
  nickname: textOf(row.nickname),
  avatar: textOf(row.avatar),
  action: textOf(row.action),
  timeText: textOf(row.timeText),
});

export const SEARCH_PAUSE_MS = 300;

export class GroupLogModel {
  entries: readonly GroupLogItem[] = [];
  loading = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(
    readonly gId: string,
    private readonly api: Pick<ApiGroup, 'queryGroupLog'> = ApiGroup.instance,
  ) {
    makeObservable<GroupLogModel, 'set'>(this, { entries: observableRef, loading: observable, set: action });
  }

  private set(changes: Partial<Pick<GroupLogModel, 'entries' | 'loading'>>): void {
    Object.assign(this, changes);
  }

  async load(keyword: string): Promise<void> {
    const mine = ++this.generation;
    this.set({ loading: true });
    const reply = await this.api.queryGroupLog(this.gId, keyword.trim());
    if (this.closed || mine !== this.generation) return;
    this.set({ loading: false, entries: (reply.data ?? []).map(readGroupLogItem) });
  }

  /** Each change waits for a pause in typing; the load takes the text of that moment. */
  search(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.load(text);
    }, SEARCH_PAUSE_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
