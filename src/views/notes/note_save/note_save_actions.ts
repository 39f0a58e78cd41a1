// What the save sheet of a note does with its pictures and videos: each is saved to the album
// (a download on the web) one after the other, under a name made of the time, its place in the
// note and the extension of its source.

import { t } from '../../../texts/t';
import { fileSystem } from '../../../platform/file_system';
import { CrossPlatformFileSaver, FileType, type SaveFileResult } from '../../../utils/file_down_utils';
import { NoteBlockType, type NoteBlock } from '../model/note_block';

const isMedia = (b: NoteBlock) => b.type === NoteBlockType.image || b.type === NoteBlockType.video;

/** The sheet's media entry, by the number of pictures and videos of the note. */
export function mediaAlbumLabel(blocks: readonly NoteBlock[]): string {
  const pictures = blocks.filter((b) => b.type === NoteBlockType.image).length;
  const videos = blocks.filter((b) => b.type === NoteBlockType.video).length;
  if (pictures > 0 && videos > 0) return t('note_save_media_album_mixed', pictures + videos);
  if (pictures > 0) return t('note_save_media_album_images', pictures);
  if (videos > 0) return t('note_save_media_album_videos', videos);
  return t('note_save_media_album');
}

export const isNetworkPath = (text: string): boolean => /^https?:\/\//.test(text.trim().toLowerCase());

/** The first address of a text that holds several, comma separated. */
export const firstUrl = (text: string): string => (text.includes(',') ? text.slice(0, text.indexOf(',')).trim() : text);

/** The last segment of the source's path, query and fragment left out. */
export function lastPathSegment(source: string): string {
  try {
    const segments = new URL(source).pathname.split('/').filter((s) => s !== '');
    if (segments.length > 0) return decodeURIComponent(segments[segments.length - 1]!);
  } catch {
    // Not an address: read as a path below.
  }
  const path = source.split('?')[0]!.split('#')[0]!;
  return path.split(/[/\\]/).pop() ?? '';
}

/** The source's extension in lower case; the default unless it is a dot and 1 to 7 letters or digits. */
export function extensionFromSource(source: string, fallback: string): string {
  const segment = lastPathSegment(source);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return fallback;
  const extension = segment.slice(dot).toLowerCase();
  return /^\.[a-z0-9]{1,7}$/.test(extension) ? extension : fallback;
}

export const mediaFileName = (source: string, type: FileType, index: number, now: number = Date.now()): string =>
  `note_${now}_${index + 1}${extensionFromSource(source, type === FileType.video ? '.mp4' : '.jpg')}`;

export interface MediaSaveDeps {
  fileExists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  saveFile(bytes: Uint8Array, name: string, type: FileType): Promise<SaveFileResult>;
  saveNetworkFile(name: string, type: FileType, url: string): Promise<SaveFileResult>;
}

export const mediaSaveDeps: MediaSaveDeps = {
  fileExists: (path) => fileSystem().exists(path),
  readFile: (path) => fileSystem().readBytes(path),
  saveFile: (bytes, name, type) => CrossPlatformFileSaver.saveFile(bytes, name, type),
  saveNetworkFile: (name, type, url) => CrossPlatformFileSaver.saveNetworkFile(name, type, url),
};

/** The block's file: its local one when it is an address or is there, else its first server address. */
export async function findMediaSource(block: NoteBlock, deps: MediaSaveDeps): Promise<string | undefined> {
  const local = block.localPath?.trim() ?? '';
  if (local !== '' && (isNetworkPath(local) || (await deps.fileExists(local).catch(() => false)))) return local;
  const server = block.serverUrl?.trim() ?? '';
  return server === '' ? undefined : firstUrl(server);
}

export async function saveMediaBlock(block: NoteBlock, index: number, deps: MediaSaveDeps): Promise<SaveFileResult> {
  const source = await findMediaSource(block, deps);
  if (source === undefined || source === '') return { success: false };
  const type = block.type === NoteBlockType.video ? FileType.video : FileType.image;
  const name = mediaFileName(source, type, index);
  if (isNetworkPath(source)) return deps.saveNetworkFile(name, type, source);
  try {
    return await deps.saveFile(await deps.readFile(source), name, type);
  } catch (error) {
    return { success: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Saves the note's pictures and videos strictly one after the other; none when it has none. */
export async function saveAllMedia(blocks: readonly NoteBlock[], deps: MediaSaveDeps = mediaSaveDeps): Promise<{ saved: number; failed: number } | undefined> {
  const media = blocks.filter(isMedia);
  if (media.length === 0) return undefined;
  let saved = 0;
  let failed = 0;
  for (const [i, block] of media.entries()) {
    if ((await saveMediaBlock(block, i, deps)).success) saved++;
    else failed++;
  }
  return { saved, failed };
}

/** The toast after a batch. */
export function mediaSaveMessage(result: { saved: number; failed: number } | undefined): string {
  if (result === undefined) return t('note_save_media_empty');
  if (result.failed === 0) return t('save_suc');
  if (result.saved === 0) return t('save_error');
  return t('note_save_media_partial', result.saved, result.failed);
}
