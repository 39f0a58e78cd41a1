// Notes named by a scanned QR code: each is loaded by its id (another user's note opens only when
// the server lets it) and shown read-only, its rows as the server holds them.

import { ApiPrime } from '../collection/api_prime';
import type { VorrinGroupPrimeContent } from '../collection/entity/prime_records';
import { NoteForwardEntity } from './model/note_forward_entity';
import { parseNoteInfoListToBlocks, type ServerNoteItem } from './model/note_rows';

export type ReadRows = (id: number) => Promise<VorrinGroupPrimeContent[]>;

/** The scanned note, or none when its id is no id or nothing of it can be shown. */
export async function loadScannedNote(id: string, readRows: ReadRows = (n) => ApiPrime.instance.listInfo(n)): Promise<ServerNoteItem | undefined> {
  const text = id.trim();
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)) || Number(text) < 1) return undefined;
  const rows = await readRows(Number(text));
  const note: ServerNoteItem = {
    id: Number(text),
    userId: 0,
    createTime: '',
    infos: rows.map((r) => ({ content: r.content, sort: r.sort, contentType: r.contentType, contentId: r.id })),
    encrypted: false,
    isTop: false,
  };
  return parseNoteInfoListToBlocks(note).length === 0 ? undefined : note;
}

/** The scanned note as the read-only page takes it. */
export const scannedNoteForward = (note: ServerNoteItem): NoteForwardEntity =>
  new NoteForwardEntity({ noteId: note.id, createTime: note.createTime, blocks: parseNoteInfoListToBlocks(note), includeNote: true, includeVideo: false, includeLocation: false });
