// What a channel post's row reads and decides without drawing: its counts in the message's
// extras, the sender's name, how its media split into collages and file tiles, and the one view
// report per account and post for the life of the page.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toInt } from '../../../utils/json_read';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from '../media_viewer/chat_media_gallery_item';
import type { ChannelNewsMediaItem } from '../entity/circle_entities';

export interface ChannelNewsCounts {
  readonly comments: number;
  readonly likes: number;
  readonly views: number;
}

export const NO_COUNTS: ChannelNewsCounts = { comments: 0, likes: 0, views: 0 };

/** A number's integer part; anything else as a decimal integer text; undefined otherwise. */

export function parseChannelNewsEx(ex: string | undefined): ChannelNewsCounts {
  if (ex === undefined || ex.trim() === '') return NO_COUNTS;
  const decoded = tryParseJson(ex);
  if (!isJsonMap(decoded)) return NO_COUNTS;
  return {
    likes: toInt(decoded.likeCount) ?? 0,
    comments: toInt(decoded.commentCount) ?? 0,
    views: toInt(decoded.viewCount) ?? 0,
  };
}

export interface SenderNameSources {
  readonly isSelf: boolean;
  readonly myNickname: string | undefined;
  readonly senderId: string | undefined;
  readonly senderName: string | undefined;
  readonly nickName: string | undefined;
  /** The sender's nickname in the group, when a group controller is there. */
  nicknameInGroup(senderId: string): string | undefined;
}

export function channelNewsSenderName(s: SenderNameSources): string {
  if (s.isSelf) return s.myNickname ?? '';
  const id = s.senderId ?? '';
  const inGroup = id !== '' ? s.nicknameInGroup(id) : undefined;
  if (inGroup) return inGroup;
  return s.senderName || s.nickName || '';
}

export const ChannelMediaType = { video: 1, file: 2 } as const;

export type ChannelNewsPiece =
  | { readonly kind: 'collage'; readonly items: readonly ChannelNewsMediaItem[]; readonly firstVisual: number; readonly aspectRatio: number | undefined }
  | { readonly kind: 'file'; readonly item: ChannelNewsMediaItem };

/** The media viewer's list: every item but files, in order. */
export function galleryItemsOf(items: readonly ChannelNewsMediaItem[]): ChatMediaGalleryItem[] {
  return items
    .filter((i) => i.type !== ChannelMediaType.file)
    .map((i) => ({ url: i.url, type: i.type === ChannelMediaType.video ? ChatMediaGalleryType.video : ChatMediaGalleryType.image }));
}

/** Runs of pictures and videos become collages; each file stands alone between them. */
export function channelNewsPieces(items: readonly ChannelNewsMediaItem[]): ChannelNewsPiece[] {
  const pieces: ChannelNewsPiece[] = [];
  let block: ChannelNewsMediaItem[] = [];
  let visual = 0;
  let blockStart = 0;
  const close = () => {
    if (block.length === 0) return;
    const first = block[0];
    const ratio = first.width !== undefined && first.height !== undefined && first.height >= 1 ? first.width / first.height : undefined;
    pieces.push({ kind: 'collage', items: block, firstVisual: blockStart, aspectRatio: ratio });
    block = [];
  };
  for (const item of items) {
    if (item.type === ChannelMediaType.file) {
      close();
      pieces.push({ kind: 'file', item });
    } else {
      if (block.length === 0) blockStart = visual;
      block.push(item);
      visual++;
    }
  }
  close();
  return pieces;
}

/** The views the server has accepted in this page's life, per account and post. */
export class ChannelViewReports {
  private readonly reported = new Set<string>();

  /** Reports one view unless one was accepted already; the counts are refreshed in every case. */
  async report(
    accountId: string,
    clientMsgId: string,
    ports: { browse(clientMsgId: string): Promise<BaseResponse>; isCurrent(): boolean; refresh(): Promise<unknown> },
  ): Promise<void> {
    if (!ports.isCurrent() || clientMsgId === '') return;
    const key = `${accountId}:${clientMsgId}`;
    try {
      if (!this.reported.has(key)) {
        const reply = await ports.browse(clientMsgId);
        if (ports.isCurrent() && isSuccessCode(reply.code)) this.reported.add(key);
      }
    } catch {
      // Not remembered: the next row for the post reports again.
    }
    try {
      await ports.refresh();
    } catch {
      // The next change event repairs the counts.
    }
  }
}

export const channelViewReports = new ChannelViewReports();
