// The collections page's state: the collected items and the kept note cards, paged from two
// server lists, merged and ordered newest first, narrowed by type, tag and search text; and the
// collection lock: encrypted items stay out of every view but the encrypted one, which opens only
// with the password. While the lock's state is unknown the lock counts as closed.

import { makeAutoObservable, runInAction, when } from 'mobx';
import { PagedLoads } from '../../../state/paged_loads';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { MessageExt } from '../../../im/message_ext';
import { OtherUtils } from '../../../utils/other_utils';
import { CollectMessageEntity } from '../../chat/entity/forward_entities';
import { parseForwardMsgForCollect, tryParseNoteForward } from '../../notes/model/note_forward_entity';
import { ApiPrime, type PrimeUserId } from '../api_prime';
import type { PrimePageResult, PrimeSecurityStatus, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo } from '../entity/prime_records';
import { CollectSecurityService } from '../service/collect_security_service';
import { CollectTagManager } from '../service/collect_tag_manager';
import { PrimeTagScope } from '../service/prime_tag_scope';

/**
 * The numbers are identifiers only; the tabs follow the order of COLLECT_TABS, where encrypted (7)
 * comes fifth. Unlike the other types, encrypted is decided by the lock and not by an item's
 * content type.
 */
export const CollectType = { all: 0, text: 1, media: 2, file: 3, link: 4, note: 5, records: 6, encrypted: 7 } as const;

/** The type tabs in display order, with their label keys. */
export const COLLECT_TABS = [
  ['msg_filter_all', CollectType.all],
  ['my_collect_type_1', CollectType.text],
  ['my_collect_type_2', CollectType.media],
  ['my_collect_type_3', CollectType.file],
  ['my_collect_type_encrypted', CollectType.encrypted],
  ['my_collect_type_4', CollectType.link],
  ['my_collect_type_multi_forward', CollectType.records],
  ['msg_filter_note', CollectType.note],
] as const;

export type CollectTabKey = (typeof COLLECT_TABS)[number][0];

const PAGE_SIZE = 20;
const ZERO_WIDTH = /\u200B/g;

/**
 * The user, server and lock calls the state makes, passed in through the constructor. An undefined
 * page from listContent ends that list until the next reload, and an undefined status keeps the
 * lock closed.
 */
export interface MyCollectDeps {
  currentUserId(): PrimeUserId | undefined;
  listContent(isNote: 0 | 1, pageNum: number, pageSize: number, userId: PrimeUserId): Promise<PrimePageResult | undefined>;
  collectTags(): Promise<VorrinGroupPrimeTagVo[]>;
  status(): Promise<PrimeSecurityStatus | undefined>;
  deletePrime(ids: readonly number[]): Promise<BaseResponse>;
  setEncrypted(primeId: number, encrypted: boolean): Promise<boolean>;
}

/**
 * Each arrow looks its service up when it is called, so loading this module reads neither
 * instance.
 */
export const myCollectDeps: MyCollectDeps = {
  currentUserId: () => ApiPrime.currentUserIdInt(),
  listContent: (isNote, pageNum, pageSize, userId) => ApiPrime.instance.listContent(isNote, pageNum, pageSize, userId),
  collectTags: () => PrimeTagScope.collectTags(),
  status: () => CollectSecurityService.instance.status(),
  deletePrime: (ids) => ApiPrime.instance.deletePrime(ids),
  setEncrypted: (id, encrypted) => CollectSecurityService.instance.setEncrypted(id, encrypted),
};

/** The item's id for deleting, encrypting and tagging: its record's id, else its own. */
export const securityIdOf = (item: CollectMessageEntity): number | undefined => (item.primeRecordId > 0 ? item.primeRecordId : item.id > 0 ? item.id : undefined);

const isUrl = (item: CollectMessageEntity) => OtherUtils.isURL(item.content);

function parseTime(text: string): number | undefined {
  // "2024-05-01 10:00:00" becomes "2024-05-01T10:00:00", the ISO form that Date.parse is required
  // to read; the spaced form is left to each engine.
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  // Date.parse may turn loose texts into dates, so a text that does not begin with year, month and
  // day is refused before it gets there.
  if (!/^\d{4}-\d{2}-\d{2}/.test(iso)) return undefined;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Newest first; times that do not parse compare as texts. */
export function compareNewestFirst(a: CollectMessageEntity, b: CollectMessageEntity): number {
  const ta = parseTime(a.createTime);
  const tb = parseTime(b.createTime);
  if (ta !== undefined && tb !== undefined) return tb - ta;
  // Reached when at least one of the two times did not parse; the texts are then compared in
  // descending order, and equal texts give 0, which keeps their present order.
  return b.createTime < a.createTime ? -1 : b.createTime > a.createTime ? 1 : 0;
}

/** One entry per item id (the newest), except pictures and videos and items without id, which all stay. */
export function coalesceById(entries: readonly CollectMessageEntity[]): CollectMessageEntity[] {
  // The first entry seen for an id wins, so callers must pass the entries already sorted newest
  // first; otherwise an older copy could be the one that stays.
  const seen = new Set<number>();
  const first: CollectMessageEntity[] = [];
  const media: CollectMessageEntity[] = [];
  const noId: CollectMessageEntity[] = [];
  for (const e of entries) {
    if (e.id <= 0) noId.push(e);
    else if (e.type === ContentType.image || e.type === ContentType.video) media.push(e);
    else if (!seen.has(e.id)) {
      seen.add(e.id);
      first.push(e);
    }
  }
  // The three groups were gathered apart, so they are sorted again; without this, pictures and
  // items without id would trail behind all the others whatever their time.
  return [...first, ...media, ...noId].sort(compareNewestFirst);
}

/** Whether the item shows for the type. */
export function matchesType(item: CollectMessageEntity, type: number, isEncrypted: (item: CollectMessageEntity) => boolean): boolean {
  switch (type) {
    case CollectType.text:
      // A text item falls under text or link, never both: the same URL test decides each case with
      // opposite sign.
      return item.type === ContentType.text && !isUrl(item);
    case CollectType.link:
      return item.type === ContentType.text && isUrl(item);
    case CollectType.media:
      return item.type === ContentType.image || item.type === ContentType.video;
    case CollectType.file:
      return item.type === ContentType.file;
    case CollectType.records:
      return item.type === ContentType.forward;
    case CollectType.note:
      return item.type === ContentType.note;
    case CollectType.encrypted:
      return isEncrypted(item);
    default:
      // Covers CollectType.all and any number that has no case of its own.
      return true;
  }
}

/** Whether the item matches a search text: never a picture or video; a note card by its preview; a record set by its messages. */
export function matchesSearch(item: CollectMessageEntity, q: string): boolean {
  if (item.type === ContentType.image || item.type === ContentType.video) return false;
  // A card whose content does not parse matches nothing, rather than being searched as raw text.
  if (item.type === ContentType.note) return tryParseNoteForward(item.content)?.previewText.includes(q) ?? false;
  if (item.type === ContentType.forward) {
    const messages = parseForwardMsgForCollect(item.content)?.message ?? [];
    // When no message preview matches, or the record set does not parse, control falls through to
    // the search in the raw content below. The comparison is case-sensitive throughout.
    if (messages.some((m) => MessageExt.parseMessageContentPreview(m.content, m.contentType).includes(q))) return true;
  }
  return item.content.includes(q);
}

/**
 * Only the first content decides. A row with no contents gives undefined here and so is not a
 * card.
 */
const isNoteCardRow = (row: VorrinGroupPrimeContentVo) => row.contentList[0]?.contentType === ContentType.note;

/**
 * Entries flow one way: loadData resets the paging, fetchBatch fills allEntries, and applyFilter
 * derives shownEntries from it. Since shownEntries is stored and not computed, every method that
 * changes the entries, type, tag, search or lock has to end in applyFilter, or the page keeps
 * showing the old selection.
 */
export class MyCollectState {
  allEntries: CollectMessageEntity[] = [];
  shownEntries: CollectMessageEntity[] = [];
  currentType: number = CollectType.all;
  chipLabel: string | undefined = undefined;
  selectedTag: string | undefined = undefined;
  search = '';
  tags: VorrinGroupPrimeTagVo[] = [];
  encryptedUnlocked = false;
  encryptedIds = new Set<number>();
  lockEnabled = true;
  hasPassword = false;
  /**
   * Once true it stays true: if a later read of the lock fails, isEncrypted goes on using the ids
   * from the last good read.
   */
  lockStatusKnown = false;
  multiSelect = false;
  selectedMediaIds = new Set<number>();
  /** The next page and the pull to refresh. */
  readonly loads = new PagedLoads();
  private collectPage = 1;
  private notePage = 1;
  /**
   * Counts the rows the server sent, including those that are not shown, because it is compared
   * with the server's total.
   */
  private collectLoaded = 0;
  private noteLoaded = 0;
  private collectTotal = 0;
  private noteTotal = 0;
  moreCollections = true;
  moreNoteCards = true;
  private closed = false;
  private stopWaiting: (() => void) | undefined = undefined;
  /**
   * The number of the latest loadData. A fetch carries the number it started under and drops its
   * reply once the two differ.
   */
  private generation = 0;

  constructor(
    readonly isPicker: boolean,
    private readonly deps: MyCollectDeps = myCollectDeps,
  ) {
    // The second type argument names the private members, which MobX's typing would otherwise not
    // accept as override keys. The members set to false are left unobserved.
    makeAutoObservable<MyCollectState, 'deps' | 'closed' | 'generation' | 'stopWaiting'>(this, { loads: false, deps: false, closed: false, generation: false, stopWaiting: false, isPicker: false });
  }

  dispose(): void {
    // Replies that arrive after this are dropped by the checks behind the awaits; stopWaiting
    // covers the other case, where the user never arrived and the first load has not begun.
    this.closed = true;
    this.stopWaiting?.();
  }

  start(): void {
    // Right after start-up the signed-in user may still be on its way: the first load waits for it.
    this.stopWaiting = when(
      () => this.deps.currentUserId() !== undefined,
      () => {
      // The lock and the list are read side by side, in no fixed order. If the list comes first,
      // isEncrypted uses each item's own flag, and syncSecurityState filters again when the lock
      // answers.
      void this.syncSecurityState();
      void this.loadData();
      },
    );
  }

  /** The item counts as encrypted: by the lock's ids, or by its own flag while they are unknown. */
  isEncrypted(item: CollectMessageEntity): boolean {
    if (!this.lockStatusKnown) return item.encrypted;
    const id = securityIdOf(item);
    // With the lock known, an item without a usable id counts as not encrypted, whatever its own
    // flag says.
    return id !== undefined && this.encryptedIds.has(id);
  }

  async loadData(): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === undefined) return;
    // Raising the number makes any fetch still on its way outdated, including one from loadMore,
    // so old rows cannot be added to the list emptied below.
    const generation = ++this.generation;
    this.collectPage = 1;
    this.notePage = 1;
    this.collectLoaded = 0;
    this.noteLoaded = 0;
    this.collectTotal = 0;
    this.noteTotal = 0;
    this.moreCollections = true;
    this.moreNoteCards = true;
    this.allEntries = [];
    this.shownEntries = [];
    const tags = await this.deps.collectTags();
    if (this.closed || generation !== this.generation) return;
    runInAction(() => (this.tags = tags));
    // The map is keyed by name, so of two tags with the same name the later one's id is kept.
    CollectTagManager.instance.replaceTagDirectoryFromServer(new Map(tags.map((t) => [t.name, t.id])));
    await this.fetchBatch(false, userId, generation);
  }

  /**
   * Fetches the next page of each list that has more, one after the other, and merges both only at
   * the end, so the view changes once. The lists keep separate page numbers and can end at
   * different times.
   */
  private async fetchBatch(append: boolean, userId: PrimeUserId, generation: number): Promise<void> {
    const userText = String(userId);
    const batch: CollectMessageEntity[] = [];
    if (this.moreCollections) {
      const page = await this.deps.listContent(0, this.collectPage, PAGE_SIZE, userId);
      if (this.closed || generation !== this.generation) return;
      runInAction(() => {
        // No page counts as the end of this list; it is asked again only after loadData has reset
        // the flags.
        if (!page) return void (this.moreCollections = false);
        this.collectTotal = page.total;
        this.collectLoaded += page.rows.length;
        for (const row of page.rows) if (row.contentList.length > 0) batch.push(entryOf(row, userText));
        this.collectPage += 1;
        // With a total of 45 and pages of 20, the count goes 20, 40, 45: the third page reaches
        // the total and ends the list.
        if (this.collectLoaded >= this.collectTotal) this.moreCollections = false;
      });
    }
    if (this.moreNoteCards) {
      const page = await this.deps.listContent(1, this.notePage, PAGE_SIZE, userId);
      if (this.closed || generation !== this.generation) return;
      runInAction(() => {
        if (!page) return void (this.moreNoteCards = false);
        this.noteTotal = page.total;
        this.noteLoaded += page.rows.length;
        // The note list also brings rows that are not cards. They are skipped here but were
        // counted above, or the count would fall short of the total.
        for (const row of page.rows) if (isNoteCardRow(row)) batch.push(entryOf(row, userText));
        this.notePage += 1;
        if (this.noteLoaded >= this.noteTotal) this.moreNoteCards = false;
      });
    }
    runInAction(() => {
      // Sorting comes first because coalesceById keeps the first entry of an id. This also removes
      // a repeated row when items added on the server push it from one page onto the next,
      // pictures and videos excepted.
      this.allEntries = coalesceById([...(append ? this.allEntries : []), ...batch].sort(compareNewestFirst));
      this.applyFilter();
    });
  }

  get hasMore(): boolean {
    return this.moreCollections || this.moreNoteCards;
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
    // The generation is read when the fetch runs and is not raised: loading more continues the
    // present list, and a reload started meanwhile makes its reply void.
    return this.loads.loadMore(this.hasMore, () => this.fetchBatch(true, userId, this.generation));
  }


  refresh(): Promise<void> {
    return this.loads.refresh(() => this.loadData());
  }


  applyFilter(): void {
    // trim does not remove zero-width spaces, so a search holding nothing else would count as a
    // real query and hide nearly everything.
    const q = this.search.replace(ZERO_WIDTH, '').trim();
    // Whether the password was entered plays no part here. With the lock on, an encrypted text
    // shows under the encrypted tab alone; with the lock off, it also shows under all and text.
    const hidesEncrypted = this.lockEnabled && this.currentType !== CollectType.encrypted;
    this.shownEntries = this.allEntries.filter(
      (item) =>
        matchesType(item, this.currentType, (i) => this.isEncrypted(i)) &&
        !(hidesEncrypted && this.isEncrypted(item)) &&
        (this.selectedTag === undefined || this.selectedTag === '' || item.tagName.trim() === this.selectedTag) &&
        (q === '' || matchesSearch(item, q)),
    );
  }

  setSearch(text: string): void {
    this.search = text;
    this.applyFilter();
  }

  /** Reads the lock; an unreadable state keeps it closed. */
  async syncSecurityState(): Promise<void> {
    const status = await this.deps.status();
    if (this.closed) return;
    runInAction(() => {
      if (status) {
        this.hasPassword = status.hasPassword;
        this.lockEnabled = status.enabled;
        this.encryptedIds = new Set(status.encryptedPrimeIds);
        this.lockStatusKnown = true;
        // Without a password or with the lock off there is nothing to ask for, so the encrypted
        // view opens directly.
        if (!status.hasPassword || !status.enabled) this.encryptedUnlocked = true;
      } else {
        this.lockEnabled = true;
        // Assuming a password makes ensureEncryptedUnlocked ask for it; false would lead a user
        // who already has one to the set-up page.
        this.hasPassword = true;
      }
      this.applyFilter();
    });
  }

  /** Opens the encrypted items: sets a password first when there is none, else asks for it once per visit. */
  async ensureEncryptedUnlocked(pages: LockPages): Promise<boolean> {
    await this.syncSecurityState();
    if (!this.hasPassword) return this.ensurePasswordSet(pages);
    if (this.lockEnabled && !this.encryptedUnlocked) {
      // The page resolves with an unknown value, and only a literal true passes; closing it by
      // going back leaves the items locked.
      const entered = (await pages.enterPassword()) === true;
      if (!entered || this.closed) return false;
      runInAction(() => (this.encryptedUnlocked = true));
      // The server shows encrypted rows only to a session that passed the check: read them again.
      await this.loadData();
    }
    return true;
  }

  async ensurePasswordSet(pages: LockPages): Promise<boolean> {
    await this.syncSecurityState();
    if (this.hasPassword) return true;
    const set = (await pages.setUpPassword()) === true;
    // Read again so that the lock's fields and the shown entries reflect the new password before
    // the caller goes on.
    await this.syncSecurityState();
    return set || this.hasPassword;
  }

  async selectType(type: number, label: string | undefined, pages: LockPages): Promise<void> {
    // A refused unlock returns before anything is changed, so the present tab, chip and selection
    // stay as they were.
    if (type === CollectType.encrypted && !(await this.ensureEncryptedUnlocked(pages))) return;
    runInAction(() => {
      this.currentType = type;
      this.chipLabel = type === CollectType.all ? undefined : label;
      // Type and tag exclude each other: choosing a type drops the tag here, and selectTag sets
      // the type back to all.
      this.selectedTag = undefined;
      if (type !== CollectType.media) this.exitMultiSelect();
      this.applyFilter();
    });
  }

  selectTag(name: string): void {
    this.selectedTag = name;
    this.chipLabel = name;
    this.currentType = CollectType.all;
    this.exitMultiSelect();
    this.applyFilter();
  }

  clearChip(): void {
    this.chipLabel = undefined;
    this.selectedTag = undefined;
    this.currentType = CollectType.all;
    this.exitMultiSelect();
    this.applyFilter();
  }

  /** Starts selecting pictures and videos, with the given one already chosen. */
  enterMultiSelect(item?: CollectMessageEntity): void {
    this.multiSelect = true;
    this.selectedMediaIds = new Set(item ? [item.id] : []);
  }

  exitMultiSelect(): void {
    this.multiSelect = false;
    this.selectedMediaIds = new Set();
  }

  toggleMediaSelect(id: number): void {
    // The set is copied and then replaced. delete returns false when the id was absent, which is
    // the cue to add it: toggling 7 in {3, 7} gives {3}, and toggling it again gives {3, 7}.
    const ids = new Set(this.selectedMediaIds);
    if (!ids.delete(id)) ids.add(id);
    this.selectedMediaIds = ids;
  }

  /** Deletes the chosen media one by one; only those the server took leave the list. */
  async deleteSelectedMedia(): Promise<void> {
    const chosen = this.allEntries.filter((e) => this.selectedMediaIds.has(e.id));
    // Selection goes by the item's own id but deletion by its record's id, which several pictures
    // may share. Two chosen items of record 40 thus lead to a single delete call.
    const ids = [...new Set(chosen.map(securityIdOf).filter((id): id is number => id !== undefined))];
    const deleted = new Set<number>();
    for (const id of ids) {
      const reply = await this.deps.deletePrime([id]);
      if (this.closed) return;
      if (isSuccessCode(reply.code)) deleted.add(id);
    }
    runInAction(() => {
      this.allEntries = this.allEntries.filter((e) => {
        const id = securityIdOf(e);
        // Removes every entry of a deleted record, chosen or not. Entries without an id stay, as
        // do those whose delete was refused.
        return id === undefined || !deleted.has(id);
      });
      this.exitMultiSelect();
      this.applyFilter();
    });
  }

  async deleteItem(item: CollectMessageEntity): Promise<boolean> {
    const id = securityIdOf(item);
    if (id === undefined) return false;
    const reply = await this.deps.deletePrime([id]);
    if (!isSuccessCode(reply.code) || this.closed) return false;
    runInAction(() => {
      const ids = new Set(this.encryptedIds);
      ids.delete(id);
      this.encryptedIds = ids;
      this.allEntries = this.allEntries.filter((e) => e.id !== item.id);
      this.applyFilter();
    });
    return true;
  }

  /** Encrypts (after making sure a password exists) or decrypts the item, then reads the lock again. */
  async setEncrypted(item: CollectMessageEntity, encrypt: boolean, pages: LockPages): Promise<boolean> {
    const id = securityIdOf(item);
    if (id === undefined) return false;
    // Only encrypting needs a password to exist; decrypting goes straight to the server.
    if (encrypt && !(await this.ensurePasswordSet(pages))) return false;
    if (!(await this.deps.setEncrypted(id, encrypt))) return false;
    // The item is not changed here: the fresh ids from the server, and the filtering that follows
    // them, move it into or out of the views.
    await this.syncSecurityState();
    return true;
  }
}

/** The lock pages the state opens; each resolves with what its page closed with. */
export interface LockPages {
  enterPassword(): Promise<unknown>;
  setUpPassword(): Promise<unknown>;
}

/**
 * Renames the row's content fields to the ones fromPrimeVo takes, such as fromId to senderId, and
 * hands over the user id as text.
 */
function entryOf(row: VorrinGroupPrimeContentVo, userId: string): CollectMessageEntity {
  return CollectMessageEntity.fromPrimeVo(
    { id: row.id, primeId: row.primeId, creatTime: row.creatTime, tagId: row.tagId, tagName: row.tagName, encrypted: row.encrypted, contents: row.contentList.map((c) => ({ contentType: c.contentType, content: c.content, senderName: c.fromName, senderId: c.fromId, sendTime: c.sendTime, sort: c.sort })) },
    userId,
  );
}
