// What lists and cards show of a note item: its preview lines with media placeholders, its title
// and subtitle, and its first picture or video cover.

import { t } from '../../../texts/t';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { tryParseJson } from '../../../utils/json_parse';
import { NoteBlockType } from './note_block';
import { contentImageUrl, contentVideoCover, isTitleObject, NoteRowType, objectType, type ServerNoteItem } from './note_rows';

/**
 * Turns the rows in a note's infos into display strings and cover URLs. A row's content may be
 * JSON or plain text, so the readers decode it first and fall back to the raw text or to the row's
 * chat content type. Preview lines carry fixed bracketed tokens that later steps match by exact
 * text: one step swaps them for translated words, another drops them from titles. A token changed
 * here therefore has to change in LABEL_OF_PLACEHOLDER, isNoteMediaPlaceholderText and
 * firstNoteImageUrl too.
 */
const PLACEHOLDER_OF_BLOCK: Readonly<Record<number, string>> = {
  [NoteBlockType.image]: '[图片]',
  [NoteBlockType.video]: '[视频]',
  [NoteBlockType.voice]: '[语音]',
  [NoteBlockType.file]: '[文件]',
  [NoteBlockType.location]: '[位置]',
};

/** The block kind of a row's chat content type. */
const BLOCK_OF_ROW_TYPE: Readonly<Record<number, number>> = {
  [NoteRowType.text]: NoteBlockType.text,
  [NoteRowType.image]: NoteBlockType.image,
  [NoteRowType.voice]: NoteBlockType.voice,
  [NoteRowType.file]: NoteBlockType.file,
  [NoteRowType.video]: NoteBlockType.video,
  [NoteRowType.location]: NoteBlockType.location,
};

/**
 * Sorts a copy, since Array.sort works in place and would reorder the caller's rows; rows with an
 * equal sort value keep their given order.
 */
const bySort = <T extends { readonly sort: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => a.sort - b.sort);

const decoded = (content: string) => {
  const value = tryParseJson(content.trim());
  return isJsonMap(value) ? value : undefined;
};

/** The preview text of one row content. */
export function contentToPreviewSegment(content: string): string {
  const trimmed = content.trim();
  if (trimmed === '') return '';
  const map = decoded(trimmed);
  if (map === undefined) return trimmed;
  const type = objectType(map);
  const text = map.text !== undefined && map.text !== null ? looseText(map.text)?.trim() : undefined;
  // Without a type, a map shows its text, even an empty one, because ?? passes over undefined
  // only; a map without text shows as raw JSON.
  if (type === undefined) return text ?? trimmed;
  if (type === NoteBlockType.text || type === NoteBlockType.link) return text ?? '';
  return PLACEHOLDER_OF_BLOCK[type] ?? trimmed;
}

/** The title text of one row content; empty for anything but a title object with a text. */
export function contentToTitleSegment(content: string): string {
  const map = decoded(content);
  if (map === undefined || !isTitleObject(map) || map.text === undefined || map.text === null) return '';
  return looseText(map.text)?.trim() ?? '';
}

function rowKind(content: string, contentType: number | undefined): number | undefined {
  const map = decoded(content);
  const type = map === undefined ? undefined : objectType(map);
  // The type inside the content wins. The chat content type decides only when the content names
  // none, as with an image row that holds a bare URL.
  return type ?? (contentType === undefined ? undefined : BLOCK_OF_ROW_TYPE[contentType]);
}

/** One line per row, media as placeholders. */
export function notePreviewDisplayText(item: Pick<ServerNoteItem, 'infos'>): string {
  return bySort(item.infos)
    .map((row) => {
      const kind = rowKind(row.content, row.contentType);
      // That bare URL row has the image kind and shows as [图片] instead of its address. Text and
      // link kinds have no placeholder, so they go on to the content's own text.
      return (kind === undefined ? undefined : PLACEHOLDER_OF_BLOCK[kind]) ?? contentToPreviewSegment(row.content);
    })
    .filter((segment) => segment !== '')
    .join('\n');
}

const SEPARATORS = /[\s,，、;；|]+/g;
const normalised = (line: string) => line.replace(SEPARATORS, '');

/**
 * The labels are functions so that t runs at each lookup, not once when the module loads.
 */
const LABEL_OF_PLACEHOLDER: Readonly<Record<string, () => string>> = {
  '[图片]': () => t('general_image_desc'),
  '[视频]': () => t('general_video_desc'),
  '[语音]': () => t('general_voice_desc'),
  '[文件]': () => t('general_file_desc'),
  '[位置]': () => t('general_location_desc'),
};

const linesOf = (text: string) => text.split('\n').map((l) => l.trim()).filter((l) => l !== '');

/** The preview lines as shown: a placeholder line becomes its word. */
export function noteVisiblePreviewLines(item: Pick<ServerNoteItem, 'infos'>): string[] {
  // Separators are ignored in the match: "[图片]，" becomes the word, while "[图片] cat" normalises to
  // "[图片]cat", finds no label and stays as it is.
  return linesOf(notePreviewDisplayText(item)).map((line) => LABEL_OF_PLACEHOLDER[normalised(line)]?.() ?? line);
}

/** A picture or video placeholder line (voice, file and place ones do not count). */
export function isNoteMediaPlaceholderText(line: string): boolean {
  const form = normalised(line.trim());
  return form === '[图片]' || form === '[视频]';
}

export function cleanNoteMediaPlaceholderText(text: string): string {
  return linesOf(text)
    .filter((line) => !isNoteMediaPlaceholderText(line))
    .join('\n');
}

export function noteTitleDisplayText(item: Pick<ServerNoteItem, 'infos'>): string {
  for (const row of bySort(item.infos)) {
    const title = contentToTitleSegment(row.content);
    if (title !== '') return title;
  }
  return '';
}

const cleanTitle = (item: Pick<ServerNoteItem, 'infos'>) => cleanNoteMediaPlaceholderText(noteTitleDisplayText(item)).trim();

export function noteDisplayTitle(item: Pick<ServerNoteItem, 'infos'>, fallback: string): string {
  const title = cleanTitle(item);
  if (title !== '') return title;
  return noteVisiblePreviewLines(item)[0] ?? fallback;
}

export function noteDisplaySubtitle(item: Pick<ServerNoteItem, 'infos'>): string {
  const title = cleanTitle(item);
  const lines = noteVisiblePreviewLines(item);
  if (title === '') return lines[1] ?? '';
  return lines.find((line) => line !== title) ?? '';
}

export function firstNoteImageUrl(item: Pick<ServerNoteItem, 'infos'>): string | undefined {
  for (const row of bySort(item.infos)) {
    const isImageRow = row.contentType === NoteRowType.image;
    let url = contentImageUrl(row.content, isImageRow) ?? '';
    // An image row that yields no URL offers its trimmed content instead; if that is empty or just
    // the placeholder, the search moves on to the next row.
    if (url === '' && isImageRow) {
      const content = row.content.trim();
      url = content === '[图片]' ? '' : content;
    }
    if (url !== '') return url;
  }
  return undefined;
}

export function firstNoteVideoCoverUrl(item: Pick<ServerNoteItem, 'infos'>): string | undefined {
  for (const row of bySort(item.infos)) {
    const cover = contentVideoCover(row.content, row.contentType === NoteRowType.video) ?? '';
    if (cover !== '') return cover;
  }
  return undefined;
}

/**
 * A picture wins over a video cover wherever they stand: with a video at sort 1 and a picture at
 * sort 2, the picture is used.
 */
export function firstNoteMediaPreviewUrl(item: Pick<ServerNoteItem, 'infos'>): string | undefined {
  return firstNoteImageUrl(item) ?? firstNoteVideoCoverUrl(item);
}

/** The preview text of a note item; empty without rows. */
export const notePreviewText = (item: Pick<ServerNoteItem, 'infos'>): string => (item.infos.length === 0 ? '' : notePreviewDisplayText(item));
