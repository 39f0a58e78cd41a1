// The member list the three tag member pages share: pages of 20 from the server, a name search
// over what is loaded, and (on the add and remove pages) a selection with letter jump offsets.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { tagIdInt, type GroupFriendItem, type TagMemberPage } from './friend_tag_page_util';

export type TagMemberPageLoader = (tagId: number, pageNum: number) => Promise<BaseResponse<TagMemberPage>>;

/** Heights of a letter header, and of a row with its divider, for the jump offsets. */
const HEADER_HEIGHT = 30;
const ROW_WITH_DIVIDER = 50.2;

export class TagMemberList {
  friends: GroupFriendItem[] = [];
  filteredFriends: GroupFriendItem[] = [];
  pageNum = 1;
  total = 0;
  isLoading = true;
  isLoadingMore = false;
  query = '';
  readonly selectedIds = new Set<string>();
  selectionRevision = 0;
  groupOffsets = new Map<string, number>();

  constructor(
    readonly tagId: string,
    private readonly loadPage: TagMemberPageLoader,
    private readonly isShown: () => boolean,
    /** The member page trims its query; the add and remove pages take it as typed. */
    private readonly trimQuery: boolean,
  ) {
    makeObservable(this, {
      friends: observableRef,
      filteredFriends: observableRef,
      total: observable,
      isLoading: observable,
      isLoadingMore: observable,
      query: observable,
      selectionRevision: observable,
      setQuery: action,
      toggle: action,
      applyPage: action,
      setLoading: action,
    });
  }

  setLoading(refresh: boolean, on: boolean): void {
    if (refresh) this.isLoading = on;
    else this.isLoadingMore = on;
  }

  async loadFriends(refresh: boolean): Promise<void> {
    const id = tagIdInt(this.tagId);
    if (id === undefined) {
      this.setLoading(true, false);
      return;
    }
    if (refresh) this.pageNum = 1;
    else if (this.friends.length >= this.total) return;
    this.setLoading(refresh, true);
    const reply = await this.loadPage(id, this.pageNum);
    if (!this.isShown()) return;
    const page = isSuccessCode(reply.code) ? reply.data : undefined;
    this.applyPage(refresh, page?.friends ?? [], page?.total ?? 0);
  }

  applyPage(refresh: boolean, items: GroupFriendItem[], total: number): void {
    this.isLoading = false;
    this.isLoadingMore = false;
    this.total = total;
    this.friends = refresh ? items : [...this.friends, ...items];
    if (items.length > 0) this.pageNum += 1;
    this.applySearch();
  }

  /** Whether a scroll to `offset` of `maxOffset` asks for the next page. */
  shouldLoadMore(offset: number, maxOffset: number): boolean {
    if (this.isLoading || this.isLoadingMore || this.friends.length >= this.total) return false;
    return offset >= maxOffset - 80;
  }

  setQuery(text: string): void {
    this.query = text;
    this.applySearch();
  }

  private applySearch(): void {
    const q = (this.trimQuery ? this.query.trim() : this.query).toLowerCase();
    this.filteredFriends = q === '' ? this.friends : this.friends.filter((f) => f.name.toLowerCase().includes(q));
    this.groupOffsets = calculateGroupOffsets(this.filteredFriends);
  }

  toggle(id: string): void {
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.selectionRevision++;
  }

  /** The picked ids that are integers, in the order they were picked. */
  selectedIntIds(): number[] {
    return [...this.selectedIds].map(tagIdInt).filter((n): n is number => n !== undefined);
  }
}

/** Where each letter's rows begin; a letter that starts several runs keeps its last. */
export function calculateGroupOffsets(rows: readonly GroupFriendItem[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let y = 0;
  let previous: string | undefined;
  for (const row of rows) {
    if (row.letter !== previous) {
      offsets.set(row.letter, y);
      previous = row.letter;
      y += HEADER_HEIGHT;
    }
    y += ROW_WITH_DIVIDER;
  }
  return offsets;
}
