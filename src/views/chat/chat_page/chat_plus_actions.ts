// The one-to-one plus panel's options, in panel order; how picked pictures, videos and files
// become the composer's pending attachments; and the options that open another feature's page.

import type { PlainTextKey } from '../../../generated/t';
import { ContentType } from '../../../im/entity/protocol';
import { couponGiftOf, PointsLuckyBagMsgEntity } from '../entity/gift_entities';
import type { ChatComposerState, PendingVideo } from './chat_composer_state';

export interface PlusOption {
  readonly key: string;
  readonly label: PlainTextKey;
}

export const PLUS_OPTIONS: readonly PlusOption[] = [
  { key: 'photo', label: 'chat_bottom_choose_options_photo' },
  { key: 'camera', label: 'chat_bottom_choose_options_camera' },
  { key: 'media_voice', label: 'chat_bottom_choose_options_voice_chat' },
  { key: 'media_video', label: 'chat_bottom_choose_options_video_chat' },
  { key: 'red', label: 'chat_bottom_choose_options_red' },
  { key: 'coupon', label: 'my_coupon' },
  { key: 'points_lucky_bag', label: 'points_lucky_bag' },
  { key: 'business_card', label: 'chat_bottom_choose_options_business_card' },
  { key: 'file', label: 'chat_bottom_choose_options_big_file' },
  { key: 'favorite', label: 'chat_bottom_choose_options_favorite' },
  { key: 'location', label: 'chat_bottom_choose_options_location' },
  { key: 'note', label: 'chat_bottom_choose_options_note' },
  { key: 'transfer', label: 'chat_bottom_choose_options_transfer' },
  { key: 'bubble', label: 'chat_bottom_choose_options_bubble' },
  { key: 'circle', label: 'chat_bottom_choose_options_circle' },
];

/** Pictures and videos picked from the album together, at most. */
export const MAX_PENDING_MEDIA = 9;
/** A video above this many MiB is refused. */
export const MAX_VIDEO_MIB = 200;

export function remainingAlbumSlots(composer: ChatComposerState): number {
  return MAX_PENDING_MEDIA - composer.pendingImages.length - composer.pendingVideos.length;
}

export interface PickedAsset {
  readonly file: Blob;
  readonly kind: 'image' | 'video' | 'other';
  readonly width: number;
  readonly height: number;
  /** 90 when the camera held the picture sideways. */
  readonly orientation?: number;
  readonly thumbnail?: Blob;
}

/** Adds one picked asset; answers false for a video over the size limit (the caller toasts). */
export function addAssetToPending(composer: ChatComposerState, asset: PickedAsset, options: { limitVideoSize?: boolean } = {}): boolean {
  const sideways = asset.orientation === 90;
  const width = Math.round(sideways ? asset.height : asset.width);
  const height = Math.round(sideways ? asset.width : asset.height);
  if (asset.kind === 'image') {
    composer.addPendingImages([{ file: asset.file, width, height }]);
    composer.closePanel();
    return true;
  }
  if (asset.kind !== 'video') return true;
  if (options.limitVideoSize !== false && asset.file.size / 1048576 > MAX_VIDEO_MIB) return false;
  const video: PendingVideo = asset.thumbnail ? { file: asset.file, width, height, thumbnail: asset.thumbnail } : { file: asset.file, width, height };
  composer.addPendingVideos([video]);
  composer.closePanel();
  return true;
}

/** One picked file replaces any file picked before. */
export function setPickedFile(composer: ChatComposerState, file: File): void {
  composer.setPendingFile({ file, fileName: file.name, fileSize: file.size });
  composer.closePanel();
}

/** A coupon gift or lucky bag sent in a one-to-one chat names the friend as its target. */
const FRIEND_TARGET = 1;

export type PlusPagePath = '/sendRedPacket' | '/chatCouponSelect' | '/sendPointsLuckyBag' | '/selectFriend' | '/sendTransfer' | '/mallBubble';

export interface OneToOnePlusPorts {
  readonly peerId: string;
  readonly conversationName: string;
  readonly avatar: string;
  isShown(): boolean;
  /** Opens a page and answers the value it closes with. */
  open(path: PlusPagePath, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  send(content: string, contentType: number): Promise<void>;
  /** The account name of the peer's friend record, when the peer is a friend. */
  friendUsername(userId: string): string | undefined;
}

/** The options that open another feature's page; the coupon and the lucky bag send what their page answers. */
export class ChatPlusActions {
  constructor(private readonly p: OneToOnePlusPorts) {}

  /** False for an option this class does not run. */
  async openPageOption(key: string): Promise<boolean> {
    const peer = this.p.peerId;
    switch (key) {
      case 'red':
        void this.p.open('/sendRedPacket', { userId: peer });
        return true;
      case 'business_card':
        void this.p.open('/selectFriend', { type: 1, toUserId: peer, chatType: 0, toNickName: this.p.conversationName });
        return true;
      case 'transfer': {
        const username = (this.p.friendUsername(peer) ?? '').trim();
        const account = username !== '' ? username : peer;
        void this.p.open('/sendTransfer', { receiverId: Number.parseInt(peer, 10) || 0, receiverName: this.p.conversationName, account, avatarUrl: this.p.avatar, groupId: 0, type: 0 });
        return true;
      }
      case 'bubble':
        void this.p.open('/mallBubble');
        return true;
      case 'coupon': {
        const gift = couponGiftOf(await this.p.open('/chatCouponSelect', { selectForChat: true, targetType: FRIEND_TARGET, targetId: peer }), FRIEND_TARGET);
        if (gift && this.p.isShown()) await this.p.send(JSON.stringify(gift.toJson()), ContentType.couponGift);
        return true;
      }
      case 'points_lucky_bag': {
        const bag = await this.p.open('/sendPointsLuckyBag', { targetUserId: peer });
        if (bag instanceof PointsLuckyBagMsgEntity && this.p.isShown()) await this.p.send(JSON.stringify(bag.toJson()), ContentType.pointsLuckyBag);
        return true;
      }
      default:
        return false;
    }
  }
}
