// The blacklist page's state: the rows loaded page by page, sorted by index letter, the edit mode
// with its selection, and the two bulk actions (unblock, delete as friends).
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { ensurePinyinLoaded } from '../../../utils/first_letter';
import { parseWholeInt } from '../../../utils/json_read';
import type { BlackListPage } from '../../contact/api_contact';
import type { BlackListEntity } from '../../contact/entity/black_list_entity';

/** Rows the server sends per page. */
export const BLACK_LIST_PAGE_SIZE = 200;

export interface BlackListPorts {
  queryBlackList(pageNum: number): Promise<BaseResponse<BlackListPage | undefined>>;
  batchRemoveBlackList(ids: readonly string[]): Promise<BaseResponse>;
  batchDeleteFriends(ids: readonly string[]): Promise<BaseResponse>;
  /** Reloads the app-wide friend list. */
  reloadFriends(): Promise<void>;
  deletePeerConversation(userId: string): Promise<void>;
  /** true only for "确定"; a dismissed dialog gives undefined. */
  confirm(question: string): Promise<boolean | undefined>;
  toast(text: string): void;
  openProfile(userId: string): void;
}

/** The id a row is selected, removed and opened by: the user id, else "toUid", else "". */
export function blackListItemId(entry: BlackListEntity): string {
  if (entry.friendUserUid !== undefined) return String(entry.friendUserUid);
  return entry.toUid ?? '';
}

/** The account the row shows: the trimmed user name, else the item id. */
export function blackListItemAccount(entry: BlackListEntity): string {
  const name = entry.account?.trim() ?? '';
  return name !== '' ? name : blackListItemId(entry);
}

/** A copy sorted by index letter, then nickname, both as plain code-unit strings ("#" first). */
export function sortBlackList(rows: readonly BlackListEntity[]): BlackListEntity[] {
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...rows].sort((a, b) => cmp(a.indexLetter, b.indexLetter) || cmp(a.nickname ?? '', b.nickname ?? ''));
}

/** Ids the server can take: decimal integers; the others are left out of a request. */
const sendable = (ids: readonly string[]): string[] => ids.filter((id) => parseWholeInt(id) !== undefined);

export class BlackListController {
  rows: readonly BlackListEntity[] = [];
  /** Selected item ids in the order they were picked. */
  selected: readonly string[] = [];
  total = 0;
  firstLoad = true;
  loadingMore = false;
  refreshing = false;
  editMode = false;
  private open = true;

  constructor(private readonly ports: BlackListPorts) {
    makeObservable<BlackListController, 'apply' | 'removeRows'>(this, {
      rows: observableRef,
      selected: observableRef,
      total: observable,
      firstLoad: observable,
      loadingMore: observable,
      refreshing: observable,
      editMode: observable,
      sorted: computed,
      hasMore: computed,
      allSelected: computed,
      toggleEdit: action,
      toggleItem: action,
      toggleAll: action,
      apply: action,
      removeRows: action,
    });
  }

  dispose(): void {
    this.open = false;
  }

  get sorted(): BlackListEntity[] {
    return sortBlackList(this.rows);
  }

  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  get allSelected(): boolean {
    const ids = this.sorted.map(blackListItemId).filter((id) => id !== '');
    return ids.length > 0 && ids.every((id) => this.selected.includes(id));
  }

  isSelected(entry: BlackListEntity): boolean {
    return this.selected.includes(blackListItemId(entry));
  }

  async loadFirstPage(): Promise<void> {
    this.firstLoad = true;
    try {
      await this.requestPage(1, true);
    } finally {
      if (this.open) action(() => (this.firstLoad = false))();
    }
  }

  /** The next page after the loaded rows: after a bulk action the server's pages have moved up, so the page is taken from the rows held. */
  async loadMore(): Promise<void> {
    if (this.firstLoad || this.loadingMore || this.refreshing || !this.hasMore) return;
    action(() => (this.loadingMore = true))();
    try {
      await this.requestPage(Math.floor(this.rows.length / BLACK_LIST_PAGE_SIZE) + 1, false);
    } finally {
      if (this.open) action(() => (this.loadingMore = false))();
    }
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    action(() => (this.refreshing = true))();
    try {
      await this.requestPage(1, true);
    } finally {
      if (this.open) action(() => (this.refreshing = false))();
    }
  }

  /** The scroll position asks for more within 120 pixels of the end of a list that can scroll. */
  onScroll(offset: number, maxOffset: number): void {
    if (maxOffset <= 0 || offset < maxOffset - 120) return;
    void this.loadMore();
  }

  toggleEdit(): void {
    this.editMode = !this.editMode;
    if (!this.editMode) this.selected = [];
  }

  tap(entry: BlackListEntity): void {
    if (this.editMode) this.toggleItem(entry);
    else {
      const id = blackListItemId(entry);
      if (id !== '') this.ports.openProfile(id);
    }
  }

  toggleItem(entry: BlackListEntity): void {
    const id = blackListItemId(entry);
    if (id === '') return;
    this.selected = this.selected.includes(id) ? this.selected.filter((s) => s !== id) : [...this.selected, id];
  }

  toggleAll(): void {
    this.selected = this.allSelected ? [] : this.sorted.map(blackListItemId).filter((id) => id !== '');
  }

  removeSelectedFromBlacklist(): Promise<void> {
    return this.bulk(t('contact_blacklist_remove_confirm'), (ids) => this.ports.batchRemoveBlackList(ids), async () => undefined);
  }

  deleteSelectedFriends(): Promise<void> {
    return this.bulk(
      t('contact_blacklist_delete_confirm'),
      (ids) => this.ports.batchDeleteFriends(ids),
      async (ids) => {
        for (const id of ids) await this.ports.deletePeerConversation(id);
      },
    );
  }

  /**
   * Confirms, sends the selected ids that are integers, and on success removes exactly the rows
   * the request named; the total drops by as many, so paging goes on from where it was.
   */
  private async bulk(question: string, send: (ids: readonly string[]) => Promise<BaseResponse>, afterSuccess: (ids: readonly string[]) => Promise<void>): Promise<void> {
    if (this.selected.length === 0) return;
    if ((await this.ports.confirm(question)) !== true) return;
    const ids = sendable(this.selected);
    if (ids.length === 0) return;
    const reply = await send(ids);
    if (!this.open || !isSuccessCode(reply.code)) return;
    await afterSuccess(ids);
    if (!this.open) return;
    this.removeRows(ids);
    await this.ports.reloadFriends();
    if (this.open) this.ports.toast(t('contact_group_operate_success'));
  }

  private removeRows(ids: readonly string[]): void {
    const gone = new Set(ids);
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => !gone.has(blackListItemId(r)));
    this.total = Math.max(this.rows.length, this.total - (before - this.rows.length));
    this.selected = [];
    this.editMode = false;
  }

  private async requestPage(page: number, replace: boolean): Promise<void> {
    const reply = await this.ports.queryBlackList(page);
    if (!this.open || !isSuccessCode(reply.code) || !reply.data) return;
    // Chinese nicknames need the pinyin table before the rows can be grouped by letter.
    await ensurePinyinLoaded().catch(() => undefined);
    if (this.open) this.apply(reply.data, replace);
  }

  /** Appended rows skip ids already held (a page can overlap the held rows after a bulk action). */
  private apply(data: BlackListPage, replace: boolean): void {
    const held = new Set(replace ? [] : this.rows.map(blackListItemId).filter((id) => id !== ''));
    const fresh = data.rows.filter((r) => {
      const id = blackListItemId(r);
      return id === '' || !held.has(id);
    });
    this.rows = replace ? fresh : [...this.rows, ...fresh];
    this.total = data.total;
    const present = new Set(this.rows.map(blackListItemId));
    this.selected = this.selected.filter((id) => present.has(id));
  }
}
