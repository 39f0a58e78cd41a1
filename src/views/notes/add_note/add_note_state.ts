// The note editor's state: a new note (kept in the draft file as it grows), or a saved note read
// and then edited. Leaving saves: local media are uploaded one by one, the blocks become rows,
// and the note is added or updated. A media file that does not upload stops the save, so that
// nothing of the note is lost: the page and the draft stay as they were.

import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { ApiChat } from '../../chat/api_chat';
import { ApiPrime, type PrimeUserId } from '../../collection/api_prime';
import { ApiNote } from '../model/api_note';
import { NoteBlock, NoteBlockType } from '../model/note_block';
import { NoteDraftStorage } from '../model/note_draft_storage';
import { NoteForwardEntity } from '../model/note_forward_entity';
import { parseNoteInfoListToBlocks, type ServerNoteInfo, type ServerNoteItem } from '../model/note_rows';
import { NOTES_TEXTS } from '../notes_texts';

/** Snapshots kept for undo; the oldest go first. */
export const UNDO_LIMIT = 50;

export interface AddNoteDeps {
  currentUserId(): PrimeUserId | undefined;
  uploadFile(path: string): Promise<string | undefined>;
  addNote(infos: readonly ServerNoteInfo[], tagId: number | undefined): Promise<BaseResponse>;
  updateNote(infos: readonly ServerNoteInfo[], noteId: number, tagId: number | undefined): Promise<BaseResponse>;
  deleteNote(id: number): Promise<BaseResponse>;
  loadDraft(): Promise<NoteBlock[]>;
  saveDraft(blocks: readonly NoteBlock[]): Promise<void>;
  clearDraft(): Promise<void>;
}

/** The server address of one uploaded file, or none. */
export async function uploadNoteFile(path: string): Promise<string | undefined> {
  try {
    const reply = await ApiChat.instance.uploadChatFile(path);
    if (!isSuccessCode(reply.code)) return undefined;
    if (typeof reply.data === 'string') return reply.data;
    if (isJsonMap(reply.data) && reply.data.url !== undefined && reply.data.url !== null) return looseText(reply.data.url);
    return undefined;
  } catch {
    return undefined;
  }
}

export const addNoteDeps: AddNoteDeps = {
  currentUserId: () => ApiPrime.currentUserIdInt(),
  uploadFile: uploadNoteFile,
  addNote: (infos, tagId) => ApiNote.instance.addNote(infos, { tagId }),
  updateNote: (infos, noteId, tagId) => ApiNote.instance.updateNote(infos, noteId, tagId),
  deleteNote: (id) => ApiPrime.instance.deletePrime([id]),
  loadDraft: () => NoteDraftStorage.loadDraft(),
  saveDraft: (blocks) => NoteDraftStorage.saveDraft(blocks),
  clearDraft: () => NoteDraftStorage.clearDraft(),
};

/** What the editor opens: a note of the list, or a new note filed under a tag (or none). */
export type AddNoteArgument = ServerNoteItem | { readonly tagId?: number };

/** A listed note, as the editor's argument. */
export function isServerNoteItem(value: unknown): value is ServerNoteItem {
  return isJsonMap(value) && typeof value.id === 'number' && Array.isArray(value.infos);
}

/** What leaving ended in: the page closes (with `true` after a save), or stays with a message. */
export type LeaveOutcome = { readonly close: true; readonly saved: boolean } | { readonly close: false; readonly message?: string };

/** The row id a block read from the server carries as its id. */
export function serverContentIdForBlock(block: NoteBlock): number | undefined {
  const id = block.id ?? '';
  return /^\d+$/.test(id) && Number(id) >= 1 ? Number(id) : undefined;
}

export class AddNoteState {
  blocks: NoteBlock[] = [];
  readonly noteItem: ServerNoteItem | undefined;
  isReadMode: boolean;
  readonly tagId: number | undefined;
  isSaving = false;
  undoStack: NoteBlock[][] = [];
  redoStack: NoteBlock[][] = [];
  textBlockSeq = 0;
  private closed = false;

  constructor(
    argument: unknown,
    private readonly deps: AddNoteDeps = addNoteDeps,
  ) {
    if (isServerNoteItem(argument)) {
      this.noteItem = argument;
      this.blocks = parseNoteInfoListToBlocks(argument);
      this.isReadMode = true;
    } else {
      this.noteItem = undefined;
      this.isReadMode = false;
      this.tagId = typeof argument === 'number' && Number.isInteger(argument) ? argument : isJsonMap(argument) && typeof argument.tagId === 'number' ? argument.tagId : undefined;
    }
    makeAutoObservable<AddNoteState, 'deps' | 'closed'>(this, { deps: false, closed: false, noteItem: false, tagId: false });
  }

  get isNew(): boolean {
    return this.noteItem === undefined;
  }

  get title(): string {
    if (this.isNew) return t('note_editor_new_title');
    return this.isReadMode ? t('note_read_only_title') : t('note_editor_edit_title');
  }

  get hasTitleBlock(): boolean {
    return this.blocks.some((b) => b.isTitle);
  }

  dispose(): void {
    this.closed = true;
  }

  /** A new note starts from the draft; blocks added before it arrived follow its blocks. */
  async loadDraft(): Promise<void> {
    if (!this.isNew) return;
    const draft = await this.deps.loadDraft();
    if (this.closed) return;
    runInAction(() => {
      const added = this.blocks;
      this.blocks = [...draft, ...added];
      if (added.length > 0) this.saveDraft();
    });
  }

  private saveDraft(): void {
    if (this.isNew) void this.deps.saveDraft(this.blocks);
  }

  pushUndoSnapshot(): void {
    this.undoStack = [...this.undoStack, [...this.blocks]].slice(-UNDO_LIMIT);
    this.redoStack = [];
  }

  addBlock(block: NoteBlock): void {
    this.pushUndoSnapshot();
    this.blocks = [...this.blocks, block.copyWith({ id: block.blockId })];
    this.saveDraft();
  }

  newTextBlockId(isTitle: boolean): string {
    // Microseconds as the clock gives them; the counter keeps two ids of one instant apart.
    const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    return `${isTitle ? 'note_title' : 'note_text'}_${micros}_${this.textBlockSeq++}`;
  }

  /** Adds an empty text or title block; a second title is refused with its message. */
  addTextInputBlock(isTitle: boolean): 'note_title_only_one_tip' | undefined {
    if (isTitle && this.hasTitleBlock) return 'note_title_only_one_tip';
    this.addBlock(new NoteBlock({ id: this.newTextBlockId(isTitle), type: NoteBlockType.text, text: '', title: isTitle, showVideo: false }));
    return undefined;
  }

  removeBlock(index: number): void {
    if (index < 0 || index >= this.blocks.length) return;
    this.pushUndoSnapshot();
    this.blocks = this.blocks.filter((_, i) => i !== index);
    this.saveDraft();
  }

  updateBlockText(index: number, text: string): void {
    const block = this.blocks[index];
    if (block === undefined) return;
    this.blocks = this.blocks.map((b, i) => (i === index ? block.copyWith({ text }) : b));
    this.saveDraft();
  }

  /** Moves a block; `to` counts positions before the block is taken out. */
  moveBlock(from: number, to: number): void {
    if (from < 0 || from >= this.blocks.length) return;
    const target = from < to ? to - 1 : to;
    const next = [...this.blocks];
    const [moved] = next.splice(from, 1);
    next.splice(Math.max(0, Math.min(next.length, target)), 0, moved!);
    this.blocks = next;
    this.saveDraft();
  }

  enterEditMode(): void {
    this.isReadMode = false;
  }

  /** The note as the read-only page shows it; none without blocks. */
  previewNote(now: Date = new Date()): NoteForwardEntity | undefined {
    if (this.blocks.length === 0) return undefined;
    return new NoteForwardEntity({ noteId: this.noteItem?.id ?? 0, createTime: now.toISOString(), blocks: [...this.blocks], includeNote: true, includeVideo: false, includeLocation: false });
  }

  /** Leaving: saves once at a time; a second request while one runs is ignored. */
  async onBackPressed(): Promise<LeaveOutcome | undefined> {
    if (this.isSaving) return undefined;
    this.isSaving = true;
    try {
      const outcome = await this.leave();
      if (!outcome.close && !this.closed) runInAction(() => (this.isSaving = false));
      return outcome;
    } catch (error) {
      if (!this.closed) runInAction(() => (this.isSaving = false));
      throw error;
    }
  }

  private async leave(): Promise<LeaveOutcome> {
    if (this.isReadMode || this.blocks.length === 0) return { close: true, saved: false };
    const userId = this.deps.currentUserId();
    if (userId === undefined || userId === 0) return { close: false, message: t('note_user_info_error') };
    const rows = await this.rowsToSave();
    if (rows === 'uploadFailed') return { close: false, message: NOTES_TEXTS.mediaUploadFailed };
    if (rows.length === 0) {
      // A saved note edited down to nothing stays as it was on the server, and the user is told.
      return this.isNew ? { close: true, saved: false } : { close: false, message: NOTES_TEXTS.emptyNoteNotSaved };
    }
    if (this.isNew) {
      const reply = await this.deps.addNote(rows, this.tagId);
      if (!isSuccessCode(reply.code)) return { close: false, message: t('note_publish_failed') };
      await this.deps.clearDraft();
      return { close: true, saved: true };
    }
    const note = this.noteItem!;
    const reply = await this.deps.updateNote(rows, note.id, note.tagId);
    if (!isSuccessCode(reply.code)) return { close: false, message: t('note_save_failed') };
    return { close: true, saved: true };
  }

  /** The blocks as rows, each local file uploaded first, one at a time; a failed upload stops it. */
  private async rowsToSave(): Promise<ServerNoteInfo[] | 'uploadFailed'> {
    const rows: ServerNoteInfo[] = [];
    for (const [sort, block] of this.blocks.entries()) {
      const content = await this.rowContent(block);
      if (content === 'uploadFailed') return content;
      if (content !== undefined) rows.push({ content, sort, contentId: serverContentIdForBlock(block) });
    }
    return rows;
  }

  private async urlOf(stored: string | undefined, local: string | undefined): Promise<string | undefined | 'uploadFailed'> {
    const url = stored?.trim() ?? '';
    if (url !== '') return url;
    const path = local?.trim() ?? '';
    if (path === '') return undefined;
    return (await this.deps.uploadFile(path)) ?? 'uploadFailed';
  }

  private async rowContent(block: NoteBlock): Promise<string | undefined | 'uploadFailed'> {
    switch (block.type) {
      case NoteBlockType.text:
      case NoteBlockType.link: {
        const text = block.text?.trim() ?? '';
        if (text === '') return undefined;
        return block.isTitle ? JSON.stringify({ type: 0, role: 'title', text }) : text;
      }
      case NoteBlockType.image:
      case NoteBlockType.voice:
      case NoteBlockType.file: {
        const url = await this.urlOf(block.serverUrl, block.localPath);
        if (url === 'uploadFailed' || url === undefined) return url;
        if (block.type === NoteBlockType.image) return JSON.stringify({ type: 1, url });
        if (block.type === NoteBlockType.voice) return JSON.stringify({ type: 3, url, duration: block.duration ?? 0 });
        return JSON.stringify({ type: 5, url, fileName: block.fileName ?? '' });
      }
      case NoteBlockType.video: {
        const url = await this.urlOf(block.serverUrl, block.localPath);
        const cover = await this.urlOf(block.thumbServerUrl, block.thumbnailPath);
        if (url === 'uploadFailed' || cover === 'uploadFailed') return 'uploadFailed';
        if (url === undefined) return undefined;
        return JSON.stringify({ type: 2, url, thumbUrl: cover ?? '', showVideo: block.showVideo });
      }
      case NoteBlockType.location:
        return JSON.stringify({ type: 8, name: block.locationName ?? '', area: block.locationArea ?? '', longitude: block.longitude ?? null, latitude: block.latitude ?? null });
      default:
        return undefined;
    }
  }

  /** Deletes the opened note; true when the server did. */
  async deleteOpenedNote(): Promise<boolean> {
    if (this.noteItem === undefined) return false;
    return isSuccessCode((await this.deps.deleteNote(this.noteItem.id)).code);
  }
}
