// The notes page's state: pages of the user's notes merged by id and ordered (pinned first, then
// newest), narrowed by a note group and a search text, the three modes with their selection,
// optimistic pinning, deleting (with the collected note cards that show a deleted note) and the
// payloads that sharing sends.

import { makeAutoObservable, runInAction, when } from 'mobx';
import { t, textsAreEnglish } from '../../../texts/t';
import { monthDayText } from '../../../utils/message_date_utils';
import { PagedLoads } from '../../../state/paged_loads';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiPrime, type PrimeUserId } from '../../collection/api_prime';
import type { PrimePageResult, VorrinGroupPrimeContent, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo } from '../../collection/entity/prime_records';
import { PrimeTagScope } from '../../collection/service/prime_tag_scope';
import { ChatSharePayload } from '../../chat/entity/forward_entities';
import { LocationMsgEntity } from '../../chat/entity/message_payloads';
import { ApiNote } from '../model/api_note';
import { NoteBlockType } from '../model/note_block';
import { NoteForwardEntity, tryParseNoteForward } from '../model/note_forward_entity';
import { copyNoteWithTop, mergedNoteItemsFromPrimeContentRows, mergeServerNoteItems, parseNoteInfoListToBlocks, sortNoteItemsForDisplay, type ServerNoteItem } from '../model/note_rows';
import { notePreviewDisplayText } from '../model/note_texts';

export const MyNoteMode = { normal: 0, share: 1, delete: 2 } as const;
export type MyNoteMode = (typeof MyNoteMode)[keyof typeof MyNoteMode];

export const NOTE_PAGE_SIZE = 20;
/** Sharing and the QR code take at most this many notes. */
export const SHARE_LIMIT = 10;
const NOTE_CARD = 21;

export interface MyNoteDeps {
  currentUserId(): PrimeUserId | undefined;
  listContent(isNote: 1, pageNum: number, pageSize: number, userId: PrimeUserId, options: { tagId?: number }): Promise<PrimePageResult | undefined>;
  listInfo(primeId: number): Promise<VorrinGroupPrimeContent[]>;
  noteTags(): Promise<VorrinGroupPrimeTagVo[]>;
  updatePrimeTop(id: number, isTop: boolean): Promise<BaseResponse>;
  deleteNote(id: number): Promise<boolean>;
  deletePrime(ids: readonly number[]): Promise<BaseResponse>;
}

export const myNoteDeps: MyNoteDeps = {
  currentUserId: () => ApiPrime.currentUserIdInt(),
  listContent: (isNote, pageNum, pageSize, userId, options) => ApiPrime.instance.listContent(isNote, pageNum, pageSize, userId, options),
  listInfo: (id) => ApiPrime.instance.listInfo(id),
  noteTags: () => PrimeTagScope.noteTags(),
  updatePrimeTop: (id, isTop) => ApiPrime.instance.updatePrimeTop(id, isTop),
  deleteNote: (id) => ApiNote.instance.deleteNote(id),
  deletePrime: (ids) => ApiPrime.instance.deletePrime(ids),
};

/** Rows that are notes: no content, or a first content that is no note card. */
export const isNoteRow = (row: VorrinGroupPrimeContentVo) => row.contentList.length === 0 || row.contentList[0]!.contentType !== NOTE_CARD;

const numericId = (id: PrimeUserId): number => (typeof id === 'number' ? id : Number(id));

/** One note per id, joined in the earlier one's place, then in display order. */
export function mergeNotesById(notes: readonly ServerNoteItem[]): ServerNoteItem[] {
  const byId = new Map<number, ServerNoteItem>();
  for (const note of notes) {
    const earlier = byId.get(note.id);
    byId.set(note.id, earlier ? mergeServerNoteItems(earlier, note) : note);
  }
  return sortNoteItemsForDisplay([...byId.values()]);
}

/** The notes whose preview, tag name or time contains the trimmed search text. */
export function filterNotes(notes: readonly ServerNoteItem[], search: string): ServerNoteItem[] {
  const q = search.trim();
  if (q === '') return [...notes];
  return notes.filter((n) => `${notePreviewDisplayText(n)}\n${n.tagName ?? ''}\n${n.createTime}`.includes(q));
}

/** What sharing sends of each note: its card, then its shown videos, then its places. */
export function buildSharePayloads(notes: readonly ServerNoteItem[], include: { note: boolean; video: boolean; location: boolean }): ChatSharePayload[] {
  const payloads: ChatSharePayload[] = [];
  for (const note of notes) {
    const blocks = parseNoteInfoListToBlocks(note);
    const videos = include.video
      ? blocks
          .filter((b) => b.type === NoteBlockType.video && b.showVideo)
          .map((b) => b.serverUrl?.trim() ?? '')
          .filter((url) => url !== '')
          .map((url) => new ChatSharePayload(url, 6))
      : [];
    const places = include.location
      ? blocks
          .filter((b) => b.type === NoteBlockType.location && b.longitude !== undefined && b.latitude !== undefined)
          .map((b) => {
            const place = new LocationMsgEntity({ title: blank(b.locationName), address: blank(b.locationArea), longitude: b.longitude, latitude: b.latitude });
            return new ChatSharePayload(JSON.stringify(place.toJson()), 8);
          })
      : [];
    if (include.note && blocks.length > 0) {
      const card = new NoteForwardEntity({ noteId: note.id, createTime: note.createTime, blocks, includeNote: true, includeVideo: videos.length > 0, includeLocation: places.length > 0 });
      payloads.push(new ChatSharePayload(JSON.stringify(card.toJson()), NOTE_CARD));
    }
    payloads.push(...videos, ...places);
  }
  return payloads;
}

const blank = (value: string | undefined) => {
  const t = value?.trim() ?? '';
  return t === '' ? undefined : t;
};

/** The text of the note QR code. */
export const noteQrText = (notes: readonly ServerNoteItem[]) => JSON.stringify({ type: 'note', ids: notes.map((n) => n.id) });

export class MyNoteState {
  allNotes: ServerNoteItem[] = [];
  visibleNotes: ServerNoteItem[] = [];
  tags: VorrinGroupPrimeTagVo[] = [];
  search = '';
  pageNum = 1;
  loadedCount = 0;
  total = 0;
  hasMore = true;
  /** The next page and the pull to refresh. */
  readonly loads = new PagedLoads();
  selectedTagId: number | undefined = undefined;
  mode: MyNoteMode;
  selectedIds = new Set<number>();
  pinningIds = new Set<number>();
  /** note id -> the collected note card showing it. */
  favoriteRecordIds = new Map<number, number>();
  private closed = false;
  private stopWaiting: (() => void) | undefined = undefined;
  /** Full loads on their way. */
  private fullLoads = 0;
  /** A reply of an earlier full load is dropped. */
  private generation = 0;

  constructor(
    readonly isDirectChatShare: boolean,
    private readonly deps: MyNoteDeps = myNoteDeps,
  ) {
    this.mode = isDirectChatShare ? MyNoteMode.share : MyNoteMode.normal;
    makeAutoObservable<MyNoteState, 'deps' | 'closed' | 'generation' | 'stopWaiting' | 'fullLoads'>(this, { loads: false, deps: false, closed: false, generation: false, stopWaiting: false, fullLoads: false, isDirectChatShare: false });
  }

  dispose(): void {
    this.closed = true;
    this.stopWaiting?.();
  }

  start(): void {
    // Right after start-up the signed-in user may still be on its way: the first load waits for it.
    this.stopWaiting = when(
      () => this.deps.currentUserId() !== undefined,
      () => {
      void this.loadFavoriteNoteRecords();
      void this.loadData();
      },
    );
  }

  async loadData(): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === undefined) return;
    const generation = ++this.generation;
    this.fullLoads++;
    try {
      await this.loadFirstPage(userId, generation);
    } finally {
      this.fullLoads--;
    }
  }

  private async loadFirstPage(userId: PrimeUserId, generation: number): Promise<void> {
    this.pageNum = 1;
    this.loadedCount = 0;
    this.total = 0;
    this.hasMore = true;
    this.allNotes = [];
    this.visibleNotes = [];
    this.selectedIds = new Set();
    const tags = await this.deps.noteTags();
    if (this.closed || generation !== this.generation) return;
    runInAction(() => {
      this.tags = tags;
      if (this.selectedTagId !== undefined && !tags.some((t) => t.id === this.selectedTagId)) this.selectedTagId = undefined;
    });
    await this.fetchPage(false, userId, generation);
  }

  private async fetchPage(append: boolean, userId: PrimeUserId, generation: number): Promise<void> {
    if (append && !this.hasMore) return;
    const options = this.selectedTagId === undefined ? {} : { tagId: this.selectedTagId };
    const page = await this.deps.listContent(1, this.pageNum, NOTE_PAGE_SIZE, userId, options);
    if (this.closed || generation !== this.generation) return;
    runInAction(() => {
      if (!page) {
        this.hasMore = false;
        return;
      }
      this.total = page.total;
      this.loadedCount += page.rows.length;
      this.pageNum += 1;
      if (this.loadedCount >= this.total) this.hasMore = false;
      const notes = mergedNoteItemsFromPrimeContentRows(page.rows.filter(isNoteRow), numericId(userId));
      this.allNotes = mergeNotesById(append ? [...this.allNotes, ...notes] : notes);
      this.visibleNotes = filterNotes(this.allNotes, this.search);
    });
  }

  get loadingMore(): boolean {
    return this.loads.loadingMore;
  }

  get refreshing(): boolean {
    return this.loads.refreshing;
  }

  loadMore(): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === undefined) return Promise.resolve();
    // A page asked for while the first one loads would move the page number under it.
    return this.loads.loadMore(this.fullLoads === 0 && this.hasMore, () => this.fetchPage(true, userId, this.generation));
  }


  refresh(): Promise<void> {
    return this.loads.refresh(() => this.loadData());
  }


  setSearch(text: string): void {
    this.search = text;
    this.visibleNotes = filterNotes(this.allNotes, text);
  }

  async loadFavoriteNoteRecords(): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === undefined || userId === 0) return;
    const page = await this.deps.listContent(1, 1, 1000, userId, {});
    if (this.closed || !page) return;
    const records = new Map<number, number>();
    for (const row of page.rows) {
      for (const content of row.contentList) {
        if (content.contentType !== NOTE_CARD) continue;
        const noteId = tryParseNoteForward(content.content)?.noteId ?? 0;
        if (noteId > 0) records.set(noteId, row.primeId ?? row.id);
      }
    }
    runInAction(() => (this.favoriteRecordIds = records));
  }

  selectTag(tagId: number | undefined): void {
    if (tagId === this.selectedTagId) return;
    this.selectedTagId = tagId;
    this.selectedIds = new Set();
    this.allNotes = [];
    this.visibleNotes = [];
    void this.loadData();
  }

  toggleSelect(id: number): void {
    if (this.mode === MyNoteMode.normal) return;
    const next = new Set(this.selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.selectedIds = next;
  }

  /** Sharing starts from the newest note; deleting starts from none, so nothing goes unasked. */
  enterMode(mode: MyNoteMode): void {
    this.mode = mode;
    this.selectedIds = new Set(mode === MyNoteMode.share && this.visibleNotes.length > 0 ? [this.visibleNotes[0]!.id] : []);
  }

  /** The first ten shown are all chosen: the select-ten line shows it ticked. */
  get hasFirstTenSelected(): boolean {
    const first = this.visibleNotes.slice(0, SHARE_LIMIT);
    return first.length > 0 && first.every((n) => this.selectedIds.has(n.id));
  }

  exitMode(): void {
    this.mode = MyNoteMode.normal;
    this.selectedIds = new Set();
  }

  selectFirstTen(): void {
    this.selectedIds = new Set(this.visibleNotes.slice(0, SHARE_LIMIT).map((n) => n.id));
  }

  /** The chosen notes to share: in list order, the hidden ones left out, at most ten. */
  get selectedNotes(): ServerNoteItem[] {
    return this.visibleNotes.filter((n) => this.selectedIds.has(n.id)).slice(0, SHARE_LIMIT);
  }

  get title(): 'chat_share_note_title' | 'my_notes' | 'delete' {
    if (this.isDirectChatShare || this.mode === MyNoteMode.share) return 'chat_share_note_title';
    return this.mode === MyNoteMode.delete ? 'delete' : 'my_notes';
  }

  /** The back control leaves the page, rather than the mode. */
  get backLeavesPage(): boolean {
    return this.mode === MyNoteMode.normal || this.isDirectChatShare;
  }

  /** The note with every row the server has; the listed one when they cannot be read. */
  async fullNote(note: ServerNoteItem): Promise<ServerNoteItem> {
    const rows = await this.deps.listInfo(note.id);
    if (rows.length === 0) return note;
    const infos = [...rows].sort((a, b) => a.sort - b.sort).map((r) => ({ content: r.content, sort: r.sort, contentType: r.contentType, contentId: r.id }));
    return { ...note, infos };
  }

  private applyPinState(id: number, isTop: boolean): void {
    if (this.closed) return;
    this.allNotes = sortNoteItemsForDisplay(this.allNotes.map((n) => (n.id === id ? copyNoteWithTop(n, isTop) : n)));
    this.visibleNotes = filterNotes(this.allNotes, this.search);
  }

  /** Pins or unpins at once, and puts it back when the server refuses. */
  async togglePin(note: ServerNoteItem): Promise<void> {
    if (this.pinningIds.has(note.id)) return;
    const next = !note.isTop;
    this.pinningIds.add(note.id);
    this.applyPinState(note.id, next);
    try {
      const reply = await this.deps.updatePrimeTop(note.id, next);
      if (!isSuccessCode(reply.code)) runInAction(() => this.applyPinState(note.id, note.isTop));
    } catch {
      runInAction(() => this.applyPinState(note.id, note.isTop));
    } finally {
      runInAction(() => this.pinningIds.delete(note.id));
    }
  }

  private async deleteFavoriteRecords(noteIds: readonly number[]): Promise<void> {
    const records = [...new Set(noteIds.map((id) => this.favoriteRecordIds.get(id)).filter((id): id is number => id !== undefined))];
    if (records.length > 0) await this.deps.deletePrime(records).catch(() => undefined);
  }

  private removeNotes(ids: ReadonlySet<number>): void {
    this.allNotes = this.allNotes.filter((n) => !ids.has(n.id));
    const records = new Map(this.favoriteRecordIds);
    for (const id of ids) records.delete(id);
    this.favoriteRecordIds = records;
    this.visibleNotes = filterNotes(this.allNotes, this.search);
  }

  async deleteOne(id: number): Promise<boolean> {
    if (!(await this.deps.deleteNote(id)) || this.closed) return false;
    await this.deleteFavoriteRecords([id]);
    if (!this.closed) runInAction(() => this.removeNotes(new Set([id])));
    return true;
  }

  async deleteSelected(): Promise<boolean> {
    const ids = [...this.selectedIds];
    if (ids.length === 0) return false;
    const reply = await this.deps.deletePrime(ids);
    if (!isSuccessCode(reply.code)) return false;
    await this.deleteFavoriteRecords(ids);
    if (this.closed) return true;
    runInAction(() => {
      this.removeNotes(new Set(ids));
      this.selectedIds = new Set();
      this.mode = MyNoteMode.normal;
    });
    return true;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A note's time as the list shows it: today, yesterday, this year or a full date, in local time. */
export function formatNoteTime(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  const ms = /^\d{4}-\d{2}-\d{2}/.test(iso) ? Date.parse(iso) : NaN;
  if (Number.isNaN(ms)) return text;
  const at = new Date(ms);
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const today = dayStart(now);
  const day = dayStart(at);
  const english = textsAreEnglish();
  const gap = english ? ' ' : '';
  if (day === today) return `${t('note_time_today')}${gap}${time}`;
  if (day === new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()) return `${t('time_yesterday')}${gap}${time}`;
  if (at.getFullYear() === now.getFullYear()) return `${monthDayText(at)} ${time}`;
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()} ${time}`;
}
