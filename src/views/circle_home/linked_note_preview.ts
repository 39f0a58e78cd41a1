// What the linked-note bar of a feed card shows: the note's own title, subtitle and picture once
// its rows are loaded, else the title and picture the post stored. A note is loaded with its real
// lock state: the user's own locked note stays closed in the bar (the server refuses others' locked
// notes), so a card never opens a locked note as if it were open.
import { t } from '../../texts/t';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { ApiPrime } from '../collection/api_prime';
import { NoteForwardEntity } from '../notes/model/note_forward_entity';
import { parseNoteInfoListToBlocks, type ServerNoteItem } from '../notes/model/note_rows';
import { firstNoteMediaPreviewUrl, noteDisplaySubtitle, noteDisplayTitle } from '../notes/model/note_texts';
import { linkedNoteId, linkedNoteProductTitle } from './feed_card_rules';

export interface LinkedNotePreview {
  readonly title: string;
  readonly subtitle: string;
  readonly thumbnailUrl?: string;
  /** The loaded note; a preview without it is the fallback and does not open. */
  readonly note?: ServerNoteItem;
}

export interface LinkedNoteEnv {
  readonly api: Pick<ApiPrime, 'listInfo' | 'collectSecurityStatus'>;
  /** The signed-in user's id; the lock state is asked only for the user's own notes. */
  readonly userId: () => string | undefined;
}

type PostFields = Pick<DynamicsDetailEntity, 'productId' | 'productName' | 'productImg' | 'userId' | 'createTime'>;

const nonBlank = (value: string | undefined): string | undefined => {
  const text = value?.trim() ?? '';
  return text === '' ? undefined : text;
};

export function fallbackPreview(post: PostFields): LinkedNotePreview {
  const title = linkedNoteProductTitle(post);
  return { title: title === '' ? t('dynamics_notes') : title, subtitle: '', thumbnailUrl: nonBlank(post.productImg) };
}

async function isLockedForUser(noteId: number, post: PostFields, env: LinkedNoteEnv): Promise<boolean> {
  const me = env.userId();
  if (me === undefined || me === '' || me !== (post.userId ?? '')) return false;
  const status = await env.api.collectSecurityStatus();
  // Without a status the lock cannot be ruled out.
  if (status === undefined) return true;
  return status.enabled && status.encryptedPrimeIds.has(noteId);
}

export async function loadLinkedNotePreview(post: PostFields, env: LinkedNoteEnv): Promise<LinkedNotePreview> {
  const fallback = fallbackPreview(post);
  const noteId = linkedNoteId(post);
  if (noteId === undefined || noteId <= 0) return fallback;
  try {
    const rows = await env.api.listInfo(noteId);
    if (rows.length === 0) return fallback;
    const authorId = Number(post.userId ?? '');
    const note: ServerNoteItem = {
      id: noteId,
      userId: Number.isInteger(authorId) ? authorId : 0,
      createTime: post.createTime ?? '',
      infos: rows.map((row) => ({ content: row.content, sort: row.sort, contentType: row.contentType, contentId: row.id })),
      encrypted: await isLockedForUser(noteId, post, env),
      isTop: false,
    };
    if (note.encrypted) return fallback;
    return { title: '', subtitle: noteDisplaySubtitle(note), thumbnailUrl: firstNoteMediaPreviewUrl(note) ?? nonBlank(post.productImg), note };
  } catch {
    return fallback;
  }
}

/** The bar's one line. */
export function linkedNoteLine(preview: LinkedNotePreview): string {
  if (preview.note !== undefined) {
    const title = noteDisplayTitle(preview.note, '').trim();
    return title !== '' ? title : noteDisplaySubtitle(preview.note).trim();
  }
  return preview.title !== '' ? preview.title : preview.subtitle;
}

/** The read-only note to open; none for a fallback, a locked note or one without blocks. */
export function linkedNoteToOpen(preview: LinkedNotePreview): NoteForwardEntity | undefined {
  const note = preview.note;
  if (note === undefined || note.encrypted) return undefined;
  const blocks = parseNoteInfoListToBlocks(note);
  if (blocks.length === 0) return undefined;
  return new NoteForwardEntity({ noteId: note.id, createTime: note.createTime, blocks, includeNote: true, includeVideo: false, includeLocation: false });
}
