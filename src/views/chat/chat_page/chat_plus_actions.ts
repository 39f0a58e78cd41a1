// The one-to-one plus panel's options, in panel order; how picked pictures, videos and files
// become the composer's pending attachments; and the options that open another feature's page.
// A content type that is sent from the panel brings its own option (its descriptor's plus entry).

import type { PlainTextKey } from '../../../texts/t';
import { contentTable, type ContentTable, type PlusChat, type PlusEntry, type PlusHost } from '../../../im/content/content_rules';
import type { ChatComposerState, PendingVideo } from './chat_composer_state';

export interface PlusOption {
  readonly key: string;
  readonly label: PlainTextKey;
}

/**
 * The panel's options: `shared` with each described type's entry after the option it follows. An
 * entry may follow another type's entry, whatever order the types were described in; one whose
 * option is not in the panel goes last.
 */
export function plusOptionsOf(shared: readonly PlusOption[], chat: PlusChat, table: ContentTable = contentTable): PlusOption[] {
  const options = [...shared];
  let pending = table.all().flatMap(({ plus }) => (plus?.chats.includes(chat) === true ? [plus] : []));
  while (pending.length > 0) {
    const waiting = pending.filter((plus) => {
      const at = options.findIndex((option) => option.key === plus.after);
      if (at < 0) return true;
      options.splice(at + 1, 0, { key: plus.key, label: plus.label });
      return false;
    });
    if (waiting.length === pending.length) {
      options.push(...waiting.map(({ key, label }) => ({ key, label })));
      break;
    }
    pending = waiting;
  }
  return options;
}

/** The described type's plus entry behind `key` in `chat`. */
export function plusEntryOf(key: string, chat: PlusChat, table: ContentTable = contentTable): PlusEntry | undefined {
  return table.all().find(({ plus }) => plus?.key === key && plus.chats.includes(chat))?.plus;
}

export type { PlusHost };

const SHARED_PLUS_OPTIONS: readonly PlusOption[] = [
  { key: 'photo', label: 'chat_bottom_choose_options_photo' },
  { key: 'camera', label: 'chat_bottom_choose_options_camera' },
  { key: 'media_voice', label: 'chat_bottom_choose_options_voice_chat' },
  { key: 'media_video', label: 'chat_bottom_choose_options_video_chat' },
  { key: 'red', label: 'chat_bottom_choose_options_red' },
  { key: 'business_card', label: 'chat_bottom_choose_options_business_card' },
  { key: 'file', label: 'chat_bottom_choose_options_big_file' },
  { key: 'favorite', label: 'chat_bottom_choose_options_favorite' },
  { key: 'location', label: 'chat_bottom_choose_options_location' },
  { key: 'note', label: 'chat_bottom_choose_options_note' },
  { key: 'transfer', label: 'chat_bottom_choose_options_transfer' },
  { key: 'bubble', label: 'chat_bottom_choose_options_bubble' },
  { key: 'circle', label: 'chat_bottom_choose_options_circle' },
];

/** The one-to-one panel's options, in panel order. */
export const plusOptions = (table: ContentTable = contentTable): PlusOption[] => plusOptionsOf(SHARED_PLUS_OPTIONS, 'oneToOne', table);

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

/** The options that open another feature's page; the described types' entries send what their page answers. */
export class ChatPlusActions {
  constructor(
    private readonly p: OneToOnePlusPorts,
    private readonly table: ContentTable = contentTable,
  ) {}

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
      default:
        return this.runEntry(key);
    }
  }

  private async runEntry(key: string): Promise<boolean> {
    const entry = plusEntryOf(key, 'oneToOne', this.table);
    if (!entry) return false;
    await entry.run({
      chat: 'oneToOne',
      targetId: this.p.peerId,
      isShown: () => this.p.isShown(),
      open: (path, args) => this.p.open(path as PlusPagePath, args),
      send: (content, contentType) => this.p.send(content, contentType),
    });
    return true;
  }
}
