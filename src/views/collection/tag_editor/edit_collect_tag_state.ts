// The tag editor of one collected item or note: an item carries at most one tag, chosen among the
// user's collection tags (filtered as the user types), made by typing a new name, or none. Tags
// can be deleted here too. Save files the item under the chosen tag by saving its rows again.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiPrime, type PrimeUserId } from '../api_prime';
import type { VorrinGroupPrimeContent, VorrinGroupPrimeTagVo } from '../entity/prime_records';
import { CollectTagManager } from '../service/collect_tag_manager';
import { PrimeTagScope } from '../service/prime_tag_scope';
import { t } from '../../../texts/t';

export interface EditCollectTagArguments {
  readonly isNote: boolean;
  /** The item whose tag is edited. */
  readonly primeId: number;
  readonly serverTagId?: number;
  readonly initialTags: readonly string[];
}

export interface EditCollectTagDeps {
  readonly directory: CollectTagManager;
  currentUserId(): PrimeUserId | undefined;
  collectTags(includeTagId: number | undefined): Promise<VorrinGroupPrimeTagVo[]>;
  tagDetail(id: number): Promise<VorrinGroupPrimeTagVo | undefined>;
  findTagByExactName(name: string): Promise<VorrinGroupPrimeTagVo | undefined>;
  tagAdd(name: string): Promise<BaseResponse>;
  tagDelete(ids: readonly number[]): Promise<BaseResponse>;
  markCollectTag(id: number | undefined): Promise<void>;
  unmarkCollectTag(id: number): Promise<void>;
  listInfo(primeId: number): Promise<VorrinGroupPrimeContent[]>;
  updatePrime(rows: readonly VorrinGroupPrimeContent[], id: number, isNote: 0 | 1, userId: PrimeUserId, tagId: number | undefined): Promise<BaseResponse>;
}

export const editCollectTagDeps: EditCollectTagDeps = {
  get directory() {
    return CollectTagManager.instance;
  },
  currentUserId: () => ApiPrime.currentUserIdInt(),
  collectTags: (includeTagId) => PrimeTagScope.collectTags(includeTagId === undefined ? {} : { includeTagId }),
  tagDetail: (id) => ApiPrime.instance.tagDetail(id),
  findTagByExactName: (name) => PrimeTagScope.findTagByExactName(name),
  tagAdd: (name) => ApiPrime.instance.tagAdd(name),
  tagDelete: (ids) => ApiPrime.instance.tagDelete(ids),
  markCollectTag: (id) => PrimeTagScope.markCollectTag(id),
  unmarkCollectTag: (id) => PrimeTagScope.unmarkCollectTag(id),
  listInfo: (id) => ApiPrime.instance.listInfo(id),
  updatePrime: (rows, id, isNote, userId, tagId) => ApiPrime.instance.updatePrime(rows, id, isNote, userId, tagId === undefined ? {} : { tagId }),
};

/** An item's tag names: its trimmed tag name, or none. */
export const collectTagNamesFromApi = (name: string | undefined): string[] => {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? [] : [trimmed];
};

/** What Save ended in: the page closes with the chosen tags, or stays with a message. */
export type TagSaveOutcome = { readonly close: true; readonly tags: string[] } | { readonly close: false; readonly message?: string };

/** The rows of the item did not read back: saving none would erase the item. */
export const rowsUnreadable = (): string => t('collect_tag_rows_unreadable');

export class EditCollectTagState {
  /** The visible text of the input. */
  input = '';
  selectedTags: string[];
  allTags: string[];
  /** The selected tag a first backspace on the empty input marked; a second removes it. */
  pendingRemovalTag: string | undefined = undefined;
  private closed = false;

  constructor(
    readonly args: EditCollectTagArguments,
    private readonly deps: EditCollectTagDeps = editCollectTagDeps,
  ) {
    this.selectedTags = [...args.initialTags];
    this.allTags = [...deps.directory.tagNames];
    makeAutoObservable<EditCollectTagState, 'deps' | 'closed'>(this, { deps: false, closed: false, args: false });
  }

  dispose(): void {
    this.closed = true;
  }

  get isInputEmpty(): boolean {
    return this.input.trim() === '';
  }

  /** The user's tags whose name holds the input, case aside, in directory order. */
  get suggestions(): string[] {
    const q = this.input.trim().toLowerCase();
    return q === '' ? [...this.allTags] : this.allTags.filter((name) => name.toLowerCase().includes(q));
  }

  async bootstrapTags(): Promise<void> {
    await this.refreshTagsFromServer();
    const id = this.args.serverTagId;
    if (this.closed || id === undefined || this.deps.directory.tagNameForServerId(id) !== undefined) return;
    const tag = await this.deps.tagDetail(id);
    if (this.closed || tag === undefined) return;
    this.deps.directory.mergeOneTag(tag.name, tag.id);
    runInAction(() => {
      if (this.selectedTags.length === 0 && tag.name !== '') this.selectedTags = [tag.name];
      this.allTags = [...this.deps.directory.tagNames];
    });
  }

  async refreshTagsFromServer(): Promise<void> {
    const tags = await this.deps.collectTags(this.args.serverTagId);
    if (this.closed) return;
    // A name twice: the later tag wins.
    this.deps.directory.replaceTagDirectoryFromServer(new Map(tags.map((t) => [t.name, t.id])));
    runInAction(() => (this.allTags = [...this.deps.directory.tagNames]));
  }

  setInput(text: string): void {
    this.input = text;
    if (!this.isInputEmpty) this.pendingRemovalTag = undefined;
  }

  /** A tap on the input drops the mark of a first backspace. */
  touchInput(): void {
    this.pendingRemovalTag = undefined;
  }

  /** A backspace on the empty input: marks the last selected tag, and removes it the second time. */
  backspaceOnEmpty(): void {
    if (this.selectedTags.length === 0 || !this.isInputEmpty) return;
    const last = this.selectedTags[this.selectedTags.length - 1]!;
    if (this.pendingRemovalTag === last) {
      this.selectedTags = this.selectedTags.slice(0, -1);
      this.pendingRemovalTag = undefined;
    } else {
      this.pendingRemovalTag = last;
    }
  }

  toggleTag(name: string): void {
    this.pendingRemovalTag = undefined;
    this.selectedTags = this.selectedTags.length === 1 && this.selectedTags[0] === name ? [] : [name];
    this.input = '';
  }

  /** Adds the typed name as a tag and selects it; false when the server refused (the text stays). */
  async commitInput(): Promise<boolean> {
    const name = this.input.trim();
    if (name === '') return false;
    if (!isSuccessCode((await this.deps.tagAdd(name)).code) || this.closed) return false;
    const tag = await this.deps.findTagByExactName(name);
    await this.deps.markCollectTag(tag?.id);
    if (tag !== undefined) this.deps.directory.mergeOneTag(tag.name, tag.id);
    await this.refreshTagsFromServer();
    if (this.closed) return true;
    runInAction(() => {
      this.pendingRemovalTag = undefined;
      this.selectedTags = [name];
      this.input = '';
    });
    return true;
  }

  /** Deletes the tag on the server (after the user confirmed); false when it has no id or was refused. */
  async deleteTag(name: string): Promise<boolean> {
    const id = this.deps.directory.tagIdForName(name);
    if (id === undefined) return false;
    if (!isSuccessCode((await this.deps.tagDelete([id])).code) || this.closed) return false;
    await this.deps.unmarkCollectTag(id);
    runInAction(() => {
      this.selectedTags = this.selectedTags.filter((t) => t !== name);
      this.pendingRemovalTag = undefined;
    });
    await this.refreshTagsFromServer();
    return true;
  }

  /** The tag the item is filed under: the chosen one's id, else its earlier tag; none with nothing chosen. */
  private chosenTagId(): number | undefined {
    const first = this.selectedTags[0];
    if (first === undefined) return undefined;
    return this.deps.directory.tagIdForName(first) ?? this.args.serverTagId;
  }

  /**
   * Save: a typed name is added first; then the item's rows are read and saved again under the
   * chosen tag. Rows that do not read back are not saved (that would erase the item).
   */
  async done(): Promise<TagSaveOutcome> {
    if (!this.isInputEmpty) await this.commitInput();
    const userId = this.deps.currentUserId();
    if (userId === undefined || userId === 0 || this.args.primeId < 1) return { close: true, tags: [...this.selectedTags] };
    const rows = await this.deps.listInfo(this.args.primeId);
    if (this.closed) return { close: true, tags: [...this.selectedTags] };
    if (rows.length === 0) return { close: false, message: rowsUnreadable() };
    const tagId = this.chosenTagId();
    await this.deps.markCollectTag(tagId);
    // A refused save keeps the page open with its choice; the request layer has said why.
    if (!isSuccessCode((await this.deps.updatePrime(rows, this.args.primeId, this.args.isNote ? 1 : 0, userId, tagId)).code)) return { close: false };
    return { close: true, tags: [...this.selectedTags] };
  }
}
