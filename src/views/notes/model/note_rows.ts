// A note on the server is an item whose content rows are its blocks in order, each row plain text
// or a small JSON object. Here: the row readers, the two conversions between rows and blocks, the
// note item as the lists hold it, and the merging and ordering of note items.

import { isJsonMap, isTrueFlag, looseText, trimmedText, type JsonMap } from '../../../utils/json_read';
import { tryParseJson } from '../../../utils/json_parse';
import { primeInt } from '../../collection/entity/prime_records';
import type { VorrinGroupPrimeContentVo } from '../../collection/entity/prime_records';
import { NoteBlock, NoteBlockType } from './note_block';

/** One server row of a note. */
export interface ServerNoteInfo {
  /** Plain text or a block's JSON text. */
  readonly content: string;
  readonly sort: number;
  /** The row's chat content type. */
  readonly contentType?: number;
  /** The row's id: rows are updated in place and de-duplicated by it. */
  readonly contentId?: number;
}

/** One note as the lists hold it. */
export interface ServerNoteItem {
  readonly id: number;
  readonly userId: number;
  readonly createTime: string;
  readonly infos: readonly ServerNoteInfo[];
  readonly tagId?: number;
  readonly tagName?: string;
  readonly encrypted: boolean;
  readonly isTop: boolean;
}

/** The note item with only its pinned flag replaced. */
export const copyNoteWithTop = (item: ServerNoteItem, isTop: boolean): ServerNoteItem => ({ ...item, isTop });

/** Chat content types of note rows. */
export const NoteRowType = { text: 0, image: 1, voice: 2, file: 5, video: 6, location: 8 } as const;

// ---- readers of a row's JSON object

const TYPE_KEYS = ['type', 'contentType', 'content_type', 'msgType', 'msg_type'] as const;
const MEDIA_KEYS = ['url', 'serverUrl', 'imageUrl', 'image_url', 'image', 'fileUrl', 'file_url', 'filePath', 'file_path', 'path', 'content'] as const;
const COVER_KEYS = ['thumbUrl', 'thumbServerUrl', 'thumbnailUrl', 'thumbnail_url', 'thumb', 'coverUrl', 'cover_url', 'cover', 'poster', 'imageUrl', 'image_url'] as const;

/** The type of an object: the first type key present; a value that does not parse is no type. */
export function objectType(map: JsonMap): number | undefined {
  for (const key of TYPE_KEYS) {
    const value = map[key];
    if (value !== undefined && value !== null) return primeInt(value);
  }
  return undefined;
}

const objectText = (map: JsonMap): string | undefined => (map.text !== undefined && map.text !== null ? looseText(map.text) : map.content !== undefined && map.content !== null ? looseText(map.content) : undefined);

export const isTitleObject = (map: JsonMap): boolean => map.role === 'title' || map.isTitle === true || (looseText(map.id)?.startsWith('note_title') ?? false);

const showVideoOf = (map: JsonMap): boolean => isTrueFlag(map.showVideo) || isTrueFlag(map.isShowVideo) || isTrueFlag(map.displayVideo);

function mediaUrlOf(map: JsonMap, keys: readonly string[], walkLists: boolean): string | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    const found = urlOfValue(value, keys, walkLists);
    if (found !== undefined && found !== '') return found;
  }
  return undefined;
}

function urlOfValue(value: unknown, keys: readonly string[], walkLists: boolean): string | undefined {
  if (isJsonMap(value)) return mediaUrlOf(value, keys, walkLists);
  if (Array.isArray(value) && walkLists) {
    for (const element of value) {
      const found = isJsonMap(element) ? mediaUrlOf(element, keys, walkLists) : trimmedText(element);
      if (found !== undefined && found !== '') return found;
    }
    return undefined;
  }
  return trimmedText(value);
}

const mediaUrl = (map: JsonMap) => mediaUrlOf(map, MEDIA_KEYS, true);
const coverUrl = (map: JsonMap) => mediaUrlOf(map, COVER_KEYS, false);

const decodedObject = (content: string): JsonMap | undefined => {
  const value = tryParseJson(content.trim());
  return isJsonMap(value) ? value : undefined;
};

/** The image URL of a content: an image object's, or (lenient) a typeless object's. */
export function contentImageUrl(content: string, lenient: boolean): string | undefined {
  const map = decodedObject(content);
  if (map === undefined) return undefined;
  const type = objectType(map);
  return type === NoteBlockType.image || (lenient && type === undefined) ? mediaUrl(map) : undefined;
}

/** The cover of a content: a video object's, or (lenient) a typeless object's. */
export function contentVideoCover(content: string, lenient: boolean): string | undefined {
  const map = decodedObject(content);
  if (map === undefined) return undefined;
  const type = objectType(map);
  return type === NoteBlockType.video || (lenient && type === undefined) ? coverUrl(map) : undefined;
}

function contentVideoUrl(content: string): string | undefined {
  const map = decodedObject(content);
  return map !== undefined && objectType(map) === NoteBlockType.video ? mediaUrl(map) : undefined;
}

// ---- conversion 1: rows to blocks

const bySort = <T extends { readonly sort: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => a.sort - b.sort);

function textOrLink(text: string, id: string, title = false, forced?: number): NoteBlock {
  const isLink = forced === NoteBlockType.link || text.startsWith('http://') || text.startsWith('https://');
  return new NoteBlock({ id, type: isLink ? NoteBlockType.link : NoteBlockType.text, text, title, showVideo: false });
}

const realOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const n = Number(trimmedText(value));
  if (trimmedText(value) === '' || !Number.isFinite(n)) throw new TypeError('not a coordinate');
  return n;
};

function blockOfObject(map: JsonMap, whole: string, id: string): NoteBlock | undefined {
  const type = objectType(map);
  const text = (key: string) => (map[key] === undefined || map[key] === null ? undefined : looseText(map[key]));
  switch (type) {
    case undefined: {
      const own = objectText(map);
      return own === undefined ? textOrLink(whole, id) : textOrLink(own, id, isTitleObject(map));
    }
    case NoteBlockType.text:
    case NoteBlockType.link: {
      const own = objectText(map);
      if (own === undefined || own.trim() === '') return undefined;
      return textOrLink(own, id, isTitleObject(map), type);
    }
    case NoteBlockType.image:
      return new NoteBlock({ id, type, serverUrl: mediaUrl(map) });
    case NoteBlockType.video:
      return new NoteBlock({ id, type, serverUrl: mediaUrl(map), thumbServerUrl: coverUrl(map), showVideo: showVideoOf(map) });
    case NoteBlockType.voice:
      return new NoteBlock({ id, type, serverUrl: text('url'), duration: primeInt(map.duration) ?? 0 });
    case NoteBlockType.file:
      return new NoteBlock({ id, type, serverUrl: text('url'), fileName: text('fileName') });
    case NoteBlockType.location:
      return new NoteBlock({ id, type, locationName: text('name'), locationArea: text('area'), longitude: realOf(map.longitude), latitude: realOf(map.latitude) });
    default:
      return textOrLink(whole, id);
  }
}

function blockOfRow(row: ServerNoteInfo): NoteBlock | undefined {
  const content = row.content.trim();
  if (content === '') return undefined;
  const id = row.contentId !== undefined ? String(row.contentId) : `srv_${row.sort}`;
  if (row.contentType === NoteRowType.image) {
    const url = contentImageUrl(content, true) ?? content;
    if (url !== '' && url !== '[图片]') return new NoteBlock({ id, type: NoteBlockType.image, serverUrl: url });
  }
  if (row.contentType === NoteRowType.video) {
    const url = contentVideoUrl(content) ?? content;
    if (url !== '' && url !== '[视频]') {
      const map = decodedObject(content);
      return new NoteBlock({ id, type: NoteBlockType.video, serverUrl: url, thumbServerUrl: contentVideoCover(content, true), showVideo: map !== undefined && showVideoOf(map) });
    }
  }
  const map = decodedObject(content);
  if (map === undefined) return textOrLink(content, id);
  try {
    return blockOfObject(map, content, id);
  } catch {
    return textOrLink(content, id);
  }
}

/** The note's blocks: its rows by sort, each non-blank one turned into a block. */
export function parseNoteInfoListToBlocks(item: Pick<ServerNoteItem, 'infos'>): NoteBlock[] {
  return bySort(item.infos)
    .map(blockOfRow)
    .filter((b): b is NoteBlock => b !== undefined);
}

// ---- conversion 2: blocks to rows

const trimmed = (value: string | undefined): string => value?.trim() ?? '';

function rowContentOf(block: NoteBlock): Record<string, unknown> | string | undefined {
  switch (block.type) {
    case NoteBlockType.text:
    case NoteBlockType.link: {
      const text = trimmed(block.text);
      if (text === '') return undefined;
      return block.isTitle ? { type: NoteBlockType.text, role: 'title', text } : text;
    }
    case NoteBlockType.image: {
      const url = trimmed(block.serverUrl);
      return url === '' ? undefined : { type: NoteBlockType.image, url };
    }
    case NoteBlockType.video: {
      const url = trimmed(block.serverUrl);
      return url === '' ? undefined : { type: NoteBlockType.video, url, thumbUrl: trimmed(block.thumbServerUrl), showVideo: block.showVideo };
    }
    case NoteBlockType.voice: {
      const url = trimmed(block.serverUrl);
      return url === '' ? undefined : { type: NoteBlockType.voice, url, duration: block.duration ?? 0 };
    }
    case NoteBlockType.file: {
      const url = trimmed(block.serverUrl);
      return url === '' ? undefined : { type: NoteBlockType.file, url, fileName: block.fileName ?? '' };
    }
    case NoteBlockType.location:
      return { type: NoteBlockType.location, name: block.locationName ?? '', area: block.locationArea ?? '', longitude: block.longitude ?? null, latitude: block.latitude ?? null };
    default:
      return undefined;
  }
}

const MEDIA_TYPES: ReadonlySet<number> = new Set([NoteBlockType.image, NoteBlockType.video, NoteBlockType.voice, NoteBlockType.file]);

/** How many media blocks have no server address, so no row can carry them. */
export function unsavableMediaCount(blocks: readonly NoteBlock[]): number {
  return blocks.filter((b) => MEDIA_TYPES.has(b.type) && trimmed(b.serverUrl) === '').length;
}

/** The blocks as server rows; a row's sort is its block's index, and blocks without content give none. */
export function serverNoteInfosFromBlocks(blocks: readonly NoteBlock[]): ServerNoteInfo[] {
  const rows: ServerNoteInfo[] = [];
  blocks.forEach((block, sort) => {
    const content = rowContentOf(block);
    if (content !== undefined) rows.push({ content: typeof content === 'string' ? content : JSON.stringify(content), sort });
  });
  return rows;
}

const ROW_TYPE_OF_BLOCK: Readonly<Record<number, number>> = {
  [NoteBlockType.image]: NoteRowType.image,
  [NoteBlockType.video]: NoteRowType.video,
  [NoteBlockType.voice]: NoteRowType.voice,
  [NoteBlockType.file]: NoteRowType.file,
  [NoteBlockType.location]: NoteRowType.location,
};

/** The chat content type a row is filed under, from its "type" only; text for anything else. */
export function inferPrimeContentType(content: string): number {
  const map = decodedObject(content);
  const type = map === undefined ? undefined : primeInt(map.type);
  return (type !== undefined ? ROW_TYPE_OF_BLOCK[type] : undefined) ?? NoteRowType.text;
}

// ---- note items: merging and order

const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/;

function parseDateTime(text: string): number | undefined {
  const iso = text.trim().replace(SPACED_DATE_TIME, '$1T$2');
  if (!/^\d{4}-\d{2}-\d{2}/.test(iso)) return undefined;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Negative when `a` is earlier; texts that are no date-times compare by code units. */
export function compareNoteTimeDesc(a: string, b: string): number {
  const ta = parseDateTime(a);
  const tb = parseDateTime(b);
  if (ta !== undefined && tb !== undefined) return ta - tb;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Rows by sort with later copies of one row id left out (rows without id all stay). */
function dedupedRows(rows: readonly ServerNoteInfo[]): ServerNoteInfo[] {
  const seen = new Set<number>();
  return bySort(rows).filter((row) => {
    if (row.contentId === undefined) return true;
    if (seen.has(row.contentId)) return false;
    seen.add(row.contentId);
    return true;
  });
}

const nonBlank = (value: string | undefined): string | undefined => {
  const t = value?.trim() ?? '';
  return t === '' ? undefined : t;
};

/** Note items from listed records, grouped by item (its "primeId", else its id) in order of first appearance. */
export function mergedNoteItemsFromPrimeContentRows(records: readonly VorrinGroupPrimeContentVo[], userId: number): ServerNoteItem[] {
  const groups = new Map<number, VorrinGroupPrimeContentVo[]>();
  for (const record of records) {
    const key = record.primeId ?? record.id;
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups].map(([id, group]) => {
    const infos = dedupedRows(group.flatMap((r) => r.contentList.map((row) => ({ content: row.content, sort: row.sort, contentType: row.contentType, contentId: row.id }))));
    let createTime = group[0]!.creatTime;
    for (const r of group.slice(1)) if (compareNoteTimeDesc(r.creatTime, createTime) > 0) createTime = r.creatTime;
    return {
      id,
      userId,
      createTime,
      infos,
      tagId: group.find((r) => r.tagId !== undefined)?.tagId,
      tagName: group.map((r) => nonBlank(r.tagName)).find((n) => n !== undefined),
      encrypted: group.some((r) => r.encrypted),
      isTop: group.some((r) => r.isTop),
    };
  });
}

/** Two copies of one note as one; `a` unchanged when they are different notes. */
export function mergeServerNoteItems(a: ServerNoteItem, b: ServerNoteItem): ServerNoteItem {
  if (a.id !== b.id) return a;
  return {
    id: a.id,
    userId: a.userId,
    createTime: compareNoteTimeDesc(b.createTime, a.createTime) > 0 ? b.createTime : a.createTime,
    infos: dedupedRows([...a.infos, ...b.infos]),
    tagId: a.tagId ?? b.tagId,
    tagName: nonBlank(a.tagName) ?? nonBlank(b.tagName),
    encrypted: a.encrypted || b.encrypted,
    isTop: a.isTop || b.isTop,
  };
}

/** Pinned notes first, then newest first. */
export function sortNoteItemsForDisplay(items: readonly ServerNoteItem[]): ServerNoteItem[] {
  return [...items].sort((a, b) => (a.isTop !== b.isTop ? (a.isTop ? -1 : 1) : compareNoteTimeDesc(b.createTime, a.createTime)));
}
