// The media of a conversation as the message row sees it: every image and video of its list,
// oldest first, for the full-screen viewer; the parts a news message is drawn from; and the
// aspect ratio of one news medium.

import { toRoundedInt } from '../../../../utils/json_read';
import { Utils } from '../../../../utils/utils';
import type { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { ContentType } from '../../../../im/entity/protocol';
import { NewsMsgEntity } from '../../entity/message_payloads';
import { isNewsContent } from '../../../../im/message_ext';
import type { JsonMap } from '../../entity/payload_json';

export type MediaKind = 'image' | 'video';

export interface ChatMediaItem {
  readonly url: string;
  readonly type: MediaKind;
  readonly message: ChatRecordMessage;
}

function tryJsonDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const URL_KEYS = ['url', 'imageUrl', 'image', 'path', 'src'] as const;

function urlFromDecodedValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const key of URL_KEYS) {
      const v = (value as Record<string, unknown>)[key];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
  }
  return undefined;
}

/** The picture addresses of an image message: a plain URL, a JSON text, a map or a list of them. */
export function extractImageUrls(content: string): string[] {
  const text = content.trim();
  if (text === '') return [];
  const decoded = tryJsonDecode(text);
  if (Array.isArray(decoded)) return decoded.map(urlFromDecodedValue).filter((u): u is string => u !== undefined && u.trim() !== '');
  const single = urlFromDecodedValue(decoded);
  if (single !== undefined && single.trim() !== '') return [single.trim()];
  return [text];
}

/** The kinds of a news message's items, by their "type". */
export const NewsItemType = { image: 0, video: 1, file: 2 } as const;

/** An item's "type" as an integer: an integer, a decimal cut, a text of one; else undefined. */
function itemType(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

const itemUrl = (item: JsonMap): string => (typeof item.url === 'string' ? item.url : item.url === undefined || item.url === null ? '' : String(item.url));

export function mediaItemsForMessage(message: ChatRecordMessage): ChatMediaItem[] {
  if (!Utils.isEmpty(message.revoke)) return [];
  const content = message.content.trim();
  if (content === '') return [];
  if (message.contentType === ContentType.image) return extractImageUrls(content).map((url) => ({ url, type: 'image', message }));
  if (message.contentType === ContentType.video) return [{ url: content, type: 'video', message }];
  if (!isNewsContent(message.contentType ?? -1, message.content)) return [];
  const news = NewsMsgEntity.fromJson(message.content);
  if (news === undefined) return [];
  const items: ChatMediaItem[] = [];
  for (const item of NewsMsgEntity.parseItems(news.content)) {
    const url = itemUrl(item).trim();
    const type = itemType(item.type);
    if (url === '' || (type !== NewsItemType.image && type !== NewsItemType.video)) continue;
    items.push({ url, type: type === NewsItemType.video ? 'video' : 'image', message });
  }
  return items;
}

/** Every medium of the list (newest first, as the pages hand it), oldest first; the row's own message when the list is empty. */
export function buildChatMediaItems(list: readonly ChatRecordMessage[], message: ChatRecordMessage): ChatMediaItem[] {
  const messages = list.length > 0 ? [...list].reverse() : [message];
  return messages.flatMap(mediaItemsForMessage);
}

export interface GalleryRequest {
  readonly items: readonly ChatMediaItem[];
  readonly index: number;
  /** The tapped address, for an image's hero flight. */
  readonly heroTag?: string;
}

/** Where the viewer opens for a tap on a medium of `message`; undefined when there is nothing to show. */
export function galleryRequestFor(
  list: readonly ChatRecordMessage[],
  message: ChatRecordMessage,
  options: { imageUrl?: string; mediaType?: MediaKind; mediaUrl?: string } = {},
): GalleryRequest | undefined {
  let items = buildChatMediaItems(list, message);
  const type: MediaKind = options.mediaType ?? (message.contentType === ContentType.video ? 'video' : 'image');
  const target = (options.mediaUrl ?? options.imageUrl ?? message.content).trim();
  let index = items.findIndex((i) => i.message === message && i.type === type && i.url === target);
  if (index < 0) index = items.findIndex((i) => i.type === type && i.url === target);
  if (index < 0) {
    items = mediaItemsForMessage(message);
    index = items.findIndex((i) => i.type === type && i.url === target);
  }
  if (items.length === 0) return undefined;
  return { items, index: Math.max(0, index), heroTag: type === 'image' ? target : undefined };
}

/** A width or height of a news item: an integer as it is, a decimal rounded, an integer text parsed. */
export const readNewsItemDim = toRoundedInt;

/** Width over height of a news medium: its own sizes, else the "w" and "h" of its address; undefined without either. */
export function newsMediaAspectRatio(entry: JsonMap): number | undefined {
  const w = readNewsItemDim(entry.w ?? entry.width);
  const h = readNewsItemDim(entry.h ?? entry.height);
  if (w !== undefined && h !== undefined && w > 0 && h > 0) return w / h;
  try {
    const url = new URL(itemUrl(entry));
    const qw = Number.parseFloat(url.searchParams.get('w') ?? '');
    const qh = Number.parseFloat(url.searchParams.get('h') ?? '');
    return Number.isFinite(qw) && Number.isFinite(qh) && qw > 0 && qh > 0 ? qw / qh : undefined;
  } catch {
    return undefined;
  }
}

export interface NewsMediaEntry {
  readonly type: MediaKind;
  readonly url: string;
  readonly ratio: number | undefined;
}

export type NewsPart = { readonly kind: 'media'; readonly entries: readonly NewsMediaEntry[] } | { readonly kind: 'file'; readonly fileName: string; readonly fileLength?: string; readonly url: string };

/** The parts of a news bubble in order: runs of images and videos as one collage each, split by files. */
export function newsParts(items: readonly JsonMap[]): NewsPart[] {
  const parts: NewsPart[] = [];
  let run: NewsMediaEntry[] = [];
  const flush = () => {
    if (run.length > 0) parts.push({ kind: 'media', entries: run });
    run = [];
  };
  for (const item of items) {
    const url = itemUrl(item);
    if (url === '') continue;
    const type = itemType(item.type);
    if (type === NewsItemType.image || type === NewsItemType.video) run.push({ type: type === NewsItemType.video ? 'video' : 'image', url, ratio: newsMediaAspectRatio(item) });
    else if (type === NewsItemType.file) {
      flush();
      const name = item.fileName;
      const length = item.fileLength;
      parts.push({ kind: 'file', fileName: typeof name === 'string' ? name : '', fileLength: length === undefined || length === null ? undefined : String(length), url });
    }
  }
  flush();
  return parts;
}

/** Whether a news message carries files and nothing else. */
export function newsHoldsOnlyFiles(items: readonly JsonMap[]): boolean {
  return items.length > 0 && items.every((item) => itemType(item.type) === NewsItemType.file);
}

/** The longest side of a lone video's bubble, and the least its other side may be. */
const VIDEO_LONG_SIDE = 160;
const VIDEO_SHORT_SIDE_MIN = 60;

/** A lone video's bubble in the clip's own shape, its long side 160; 100 by 150 until the shape is known. */
export function videoBubbleSize(ratio: number | undefined): { width: number; height: number } {
  if (ratio === undefined || !Number.isFinite(ratio) || ratio <= 0) return { width: 100, height: 150 };
  const short = (side: number) => Math.max(VIDEO_SHORT_SIDE_MIN, Math.round(side));
  return ratio >= 1 ? { width: VIDEO_LONG_SIDE, height: short(VIDEO_LONG_SIDE / ratio) } : { width: short(VIDEO_LONG_SIDE * ratio), height: VIDEO_LONG_SIDE };
}
