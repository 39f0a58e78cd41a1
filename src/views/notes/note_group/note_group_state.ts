// The note groups: server tags that hold notes, a note in at most one of them. The group list
// deletes groups, the editor names a group and chooses its notes, the picker ticks notes among
// all of the user's. A group's notes move by saving each note again with (or without) its tag.

import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiPrime, type PrimeUserId } from '../../collection/api_prime';
import type { PrimePageResult, VorrinGroupPrimeContent, VorrinGroupPrimeTagVo } from '../../collection/entity/prime_records';
import { PrimeTagScope } from '../../collection/service/prime_tag_scope';
import { compareNoteTimeDesc, mergedNoteItemsFromPrimeContentRows, mergeServerNoteItems, type ServerNoteItem } from '../model/note_rows';
import { isNoteRow, filterNotes } from '../my_note/my_note_state';
import { NOTES_TEXTS } from '../notes_texts';

export interface NoteGroupDeps {
  currentUserId(): PrimeUserId | undefined;
  listContent(isNote: 1, pageNum: number, pageSize: number, userId: PrimeUserId, options: { tagId?: number }): Promise<PrimePageResult | undefined>;
  listInfo(primeId: number): Promise<VorrinGroupPrimeContent[]>;
  /** Saves the note's rows again, filed under the tag, or under none. */
  resaveNote(rows: readonly VorrinGroupPrimeContent[], noteId: number, userId: PrimeUserId, tagId: number | undefined): Promise<BaseResponse>;
  noteTags(): Promise<VorrinGroupPrimeTagVo[]>;
  findTagByExactName(name: string): Promise<VorrinGroupPrimeTagVo | undefined>;
  tagAdd(name: string): Promise<BaseResponse>;
  tagUpdate(id: number, name: string): Promise<BaseResponse>;
  tagDelete(ids: readonly number[]): Promise<BaseResponse>;
  markNoteTag(id: number): Promise<void>;
  unmarkNoteTag(id: number): Promise<void>;
}

export const noteGroupDeps: NoteGroupDeps = {
  currentUserId: () => ApiPrime.currentUserIdInt(),
  listContent: (isNote, pageNum, pageSize, userId, options) => ApiPrime.instance.listContent(isNote, pageNum, pageSize, userId, options),
  listInfo: (id) => ApiPrime.instance.listInfo(id),
  resaveNote: (rows, noteId, userId, tagId) => ApiPrime.instance.updatePrime(rows, noteId, 1, userId, tagId === undefined ? {} : { tagId }),
  noteTags: () => PrimeTagScope.noteTags(),
  findTagByExactName: (name) => PrimeTagScope.findTagByExactName(name),
  tagAdd: (name) => ApiPrime.instance.tagAdd(name),
  tagUpdate: (id, name) => ApiPrime.instance.tagUpdate(id, name),
  tagDelete: (ids) => ApiPrime.instance.tagDelete(ids),
  markNoteTag: (id) => PrimeTagScope.markNoteTag(id),
  unmarkNoteTag: (id) => PrimeTagScope.unmarkNoteTag(id),
};

/** The group pages ask for one page this large. */
export const GROUP_NOTES_PAGE = 1000;
/** The group name field takes at most this many characters. */
export const GROUP_NAME_LIMIT = 10;

const signedInId = (deps: NoteGroupDeps): PrimeUserId | undefined => {
  const id = deps.currentUserId();
  return id === undefined || id === 0 ? undefined : id;
};

/** The user's notes, of one group or of all, newest first (pinned ones not put ahead). */
export async function loadNotesForGroup(deps: NoteGroupDeps, options: { tagId?: number } = {}): Promise<ServerNoteItem[]> {
  const userId = signedInId(deps);
  if (userId === undefined) return [];
  const page = await deps.listContent(1, 1, GROUP_NOTES_PAGE, userId, options.tagId === undefined ? {} : { tagId: options.tagId });
  if (!page) return [];
  const byId = new Map<number, ServerNoteItem>();
  for (const note of mergedNoteItemsFromPrimeContentRows(page.rows.filter(isNoteRow), Number(userId))) {
    const earlier = byId.get(note.id);
    byId.set(note.id, earlier ? mergeServerNoteItems(earlier, note) : note);
  }
  return [...byId.values()].sort((a, b) => compareNoteTimeDesc(b.createTime, a.createTime));
}

export class NoteGroupListState {
  groups: VorrinGroupPrimeTagVo[];
  /** A group was created, changed or deleted while the list was open; only ever turns on. */
  changed = false;
  private closed = false;

  constructor(
    initial: readonly VorrinGroupPrimeTagVo[],
    private readonly deps: NoteGroupDeps = noteGroupDeps,
  ) {
    this.groups = [...initial];
    makeAutoObservable<NoteGroupListState, 'deps' | 'closed'>(this, { deps: false, closed: false });
  }

  dispose(): void {
    this.closed = true;
  }

  async loadTags(): Promise<void> {
    const tags = await this.deps.noteTags();
    if (!this.closed) runInAction(() => (this.groups = tags));
  }

  /** After the editor saved a group. */
  async groupSaved(): Promise<void> {
    this.changed = true;
    await this.loadTags();
  }

  /** Deletes the group on the server; its notes are left to the server. */
  async deleteGroup(id: number): Promise<boolean> {
    const reply = await this.deps.tagDelete([id]);
    if (!isSuccessCode(reply.code)) return false;
    await this.deps.unmarkNoteTag(id);
    if (this.closed) return true;
    runInAction(() => (this.changed = true));
    await this.loadTags();
    return true;
  }
}

/** What a save ended in: the editor closes (with a note for the user, if any) or stays open. */
export type GroupSaveOutcome = { readonly close: true; readonly message?: string } | { readonly close: false; readonly message?: string };

export class NoteGroupEditState {
  name: string;
  members: ServerNoteItem[] = [];
  /** The group's notes when the editor opened; those no longer members leave it on save. */
  loadedIds = new Set<number>();
  loading = false;
  saving = false;
  private closed = false;

  constructor(
    readonly group: VorrinGroupPrimeTagVo | undefined,
    private readonly deps: NoteGroupDeps = noteGroupDeps,
  ) {
    this.name = group?.name ?? '';
    makeAutoObservable<NoteGroupEditState, 'deps' | 'closed'>(this, { deps: false, closed: false, group: false });
  }

  dispose(): void {
    this.closed = true;
  }

  get memberIds(): Set<number> {
    return new Set(this.members.map((n) => n.id));
  }

  setName(text: string): void {
    this.name = [...text].slice(0, GROUP_NAME_LIMIT).join('');
  }

  async loadGroupNotes(): Promise<void> {
    if (this.group === undefined) return;
    this.loading = true;
    try {
      const notes = await loadNotesForGroup(this.deps, { tagId: this.group.id });
      if (this.closed) return;
      runInAction(() => {
        this.members = notes;
        this.loadedIds = new Set(notes.map((n) => n.id));
      });
    } finally {
      if (!this.closed) runInAction(() => (this.loading = false));
    }
  }

  removeMember(id: number): void {
    this.members = this.members.filter((n) => n.id !== id);
  }

  /** The picker's choice becomes the members, in its order. */
  replaceMembers(notes: readonly ServerNoteItem[]): void {
    this.members = [...notes];
  }

  /** Creates or renames the group, then files the members under it and takes the others out. */
  async save(): Promise<GroupSaveOutcome | undefined> {
    const name = this.name.trim();
    if (name === '') return { close: false, message: t('note_group_name_required') };
    if (this.saving) return undefined;
    this.saving = true;
    try {
      return await this.saveNamed(name);
    } finally {
      if (!this.closed) runInAction(() => (this.saving = false));
    }
  }

  private async saveNamed(name: string): Promise<GroupSaveOutcome> {
    let id: number | undefined;
    if (this.group === undefined) {
      if (!isSuccessCode((await this.deps.tagAdd(name)).code)) return { close: false };
      id = (await this.deps.findTagByExactName(name))?.id;
      // The group exists, but its notes cannot be filed under an id not found.
      if (id === undefined) return { close: true, message: NOTES_TEXTS.groupNotFound };
    } else {
      id = this.group.id;
      if (name !== this.group.name && !isSuccessCode((await this.deps.tagUpdate(id, name)).code)) return { close: false };
    }
    await this.deps.markNoteTag(id);
    const skipped = await this.syncMembers(id);
    return skipped === 0 ? { close: true } : { close: true, message: NOTES_TEXTS.groupNotesSkipped(skipped) };
  }

  /**
   * Saves every member again under the group, then every note that left it without a group,
   * strictly one after the other. A note whose rows do not read back is not saved: saving no
   * rows would erase it. Gives the number of notes skipped so.
   */
  private async syncMembers(tagId: number): Promise<number> {
    const userId = signedInId(this.deps);
    if (userId === undefined) return 0;
    const members = this.members.map((n) => n.id);
    const kept = new Set(members);
    const left = [...this.loadedIds].filter((id) => !kept.has(id));
    let skipped = 0;
    for (const [noteId, tag] of [...members.map((id) => [id, tagId] as const), ...left.map((id) => [id, undefined] as const)]) {
      const rows = await this.deps.listInfo(noteId);
      if (rows.length === 0) {
        skipped++;
        continue;
      }
      await this.deps.resaveNote(rows, noteId, userId, tag);
    }
    return skipped;
  }
}

export class NoteGroupPickerState {
  notes: ServerNoteItem[] = [];
  ticked: Set<number>;
  search = '';
  loading = true;
  private closed = false;

  constructor(
    chosen: ReadonlySet<number>,
    private readonly deps: NoteGroupDeps = noteGroupDeps,
  ) {
    this.ticked = new Set(chosen);
    makeAutoObservable<NoteGroupPickerState, 'deps' | 'closed'>(this, { deps: false, closed: false });
  }

  dispose(): void {
    this.closed = true;
  }

  async loadNotes(): Promise<void> {
    try {
      const notes = await loadNotesForGroup(this.deps);
      if (!this.closed) runInAction(() => (this.notes = notes));
    } finally {
      if (!this.closed) runInAction(() => (this.loading = false));
    }
  }

  get shownNotes(): ServerNoteItem[] {
    return filterNotes(this.notes, this.search);
  }

  setSearch(text: string): void {
    this.search = text;
  }

  toggle(id: number): void {
    const next = new Set(this.ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.ticked = next;
  }

  /** The ticked notes among those loaded, in loaded order, whatever the search hides. */
  get chosenNotes(): ServerNoteItem[] {
    return this.notes.filter((n) => this.ticked.has(n.id));
  }
}
