// Payloads that bring circles and channels into a chat: a circle invitation card (content type
// 23), a circle post card (25), a circle join application (26) and a channel post (28).

import { S } from '../../../texts/l10n';
import { firstNonBlank, looseText, mapList, mapOfJson, toIdText, toInt, toNonEmptyText } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { idText, int, text } from './payload_json';

/** What a circle card reads of an invitation (the circles model's invitation record). */
export interface CircleInviteSource {
  readonly circleId?: number | string;
  readonly circleName?: string;
  readonly circleAvatar?: string;
  readonly token?: string;
  readonly expireTime?: string;
  readonly inviteLimit?: number;
}

/** What a circle card reads of a circle (the circles model's circle record). */
export interface CircleSource {
  readonly id?: number | string;
  readonly name?: string;
  readonly img?: unknown;
  readonly image?: string;
  readonly icon?: string;
  readonly inviteLimit?: number;
}

/** What a post card reads of a feed post (the circles model's post record). */
export interface CirclePostSource {
  readonly id?: number | string;
  /** 2 is a video post. */
  readonly type?: number;
  readonly fileUrls?: readonly string[];
  readonly circleId?: unknown;
  readonly circleName?: string;
  readonly userId?: string;
  readonly nickname?: string;
  readonly avatar?: unknown;
  readonly content?: string;
  readonly createTime?: string;
  readonly updateTime?: string;
}

/** Pairs the file URLs of a video post into its video and cover (the circles model's pairing). */
export type VideoPairing = (urls: readonly string[]) => { readonly videoUrl?: string; readonly cover?: string };

const VIDEO_SUFFIXES = ['.mp4', '.mov', '.m4v', '.avi', '.mkv', '.webm', '.3gp'];

function isVideoSnapshot(url: string): boolean {
  try {
    return (new URL(url).searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot');
  } catch {
    return false;
  }
}

function isVideoUrl(url: string): boolean {
  if (isVideoSnapshot(url)) return false;
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const lower = path.toLowerCase();
  return VIDEO_SUFFIXES.some((suffix) => lower.endsWith(suffix));
}

const circleInviteCodec = defineRecord({
  circleId: idText(),
  circleName: text(),
  circleAvatar: text(),
  token: text(),
  expireTime: text(),
  inviteLimit: int(),
});

/** Content type 23. */
export class CircleInviteMsgEntity extends circleInviteCodec.Base {
  static fromJson(value: unknown): CircleInviteMsgEntity {
    return new CircleInviteMsgEntity(circleInviteCodec.read(mapOfJson(value)));
  }

  static fromInvite(invite: CircleInviteSource, circle: CircleSource): CircleInviteMsgEntity {
    return new CircleInviteMsgEntity({
      circleId: toIdText(invite.circleId ?? circle.id),
      circleName: invite.circleName ?? circle.name,
      circleAvatar: firstNonBlank(invite.circleAvatar, circle.img, circle.image, circle.icon),
      token: invite.token,
      expireTime: invite.expireTime,
      inviteLimit: invite.inviteLimit ?? circle.inviteLimit,
    });
  }

  toJson(): Record<string, unknown> {
    return circleInviteCodec.write(this);
  }
}

const trimmedText = () => field((value: unknown) => looseText(value)?.trim());

const circlePostCodec = defineRecord({
  postId: idText(),
  circleId: idText(),
  circleName: text(),
  authorId: text(),
  authorName: text(),
  authorAvatar: text(),
  content: text(),
  cover: trimmedText(),
  videoUrl: trimmedText(),
  /** 2 is a video post. */
  mediaType: int(),
  createTime: text(),
  /** "broadcast" for a circle broadcast notice. */
  noticeType: text(),
});

export type CirclePostInit = InitOf<typeof circlePostCodec.fields>;

/** Content type 25. */
export class CirclePostMsgEntity extends circlePostCodec.Base {
  static fromJson(value: unknown): CirclePostMsgEntity {
    return new CirclePostMsgEntity(circlePostCodec.read(mapOfJson(value)));
  }

  static fromDynamics(post: CirclePostSource, pairVideo: VideoPairing): CirclePostMsgEntity {
    const files = (post.fileUrls ?? []).map((u) => u.trim()).filter((u) => u !== '');
    const paired = post.type === 2 && files.length > 0 ? pairVideo(files) : undefined;
    return new CirclePostMsgEntity({
      postId: toIdText(post.id),
      circleId: toIdText(post.circleId),
      circleName: post.circleName,
      authorId: post.userId,
      authorName: post.nickname,
      authorAvatar: looseText(post.avatar),
      content: post.content,
      cover: paired !== undefined ? paired.cover : files[0],
      videoUrl: paired?.videoUrl,
      mediaType: post.type,
      createTime: post.createTime ?? post.updateTime,
    });
  }

  get title(): string {
    const name = this.circleName?.trim() ?? '';
    return name !== '' ? name : S.current.circle_message_card_circle;
  }

  get isBroadcast(): boolean {
    return this.noticeType === 'broadcast';
  }

  get cardLabel(): string {
    return this.isBroadcast ? S.current.circle_message_preview_broadcast : S.current.circle_message_card_circle;
  }

  get subtitle(): string {
    const content = this.content?.trim() ?? '';
    if (content !== '') return content;
    const author = this.authorName?.trim() ?? '';
    return author !== '' ? S.current.circle_message_card_author_dynamic(author) : S.current.circle_message_card_post_dynamic;
  }

  get videoSourceUrl(): string {
    const video = this.videoUrl?.trim() ?? '';
    if (video !== '') return video;
    const cover = this.cover?.trim() ?? '';
    return cover !== '' && isVideoUrl(cover) ? cover : '';
  }

  get imageCoverUrl(): string {
    const cover = this.cover?.trim() ?? '';
    return cover === this.videoSourceUrl ? '' : cover;
  }

  toJson(): Record<string, unknown> {
    return circlePostCodec.write(this);
  }
}

const circleApplyCodec = defineRecord({
  circleId: idText(),
  circleName: text(),
  circleAvatar: text(),
  userId: text(),
  nickname: text(),
  avatar: text(),
  text: text(),
  sourceText: text(),
  createTime: text(),
});

/** Content type 26: someone asks to join a circle. */
export class CircleApplyNoticeMsgEntity extends circleApplyCodec.Base {
  static fromJson(value: unknown): CircleApplyNoticeMsgEntity {
    return new CircleApplyNoticeMsgEntity(circleApplyCodec.read(mapOfJson(value)));
  }

  get displayText(): string {
    const text = this.text?.trim() ?? '';
    if (text !== '') return text;
    const name = this.circleName?.trim() ?? '';
    return name !== '' ? S.current.circle_message_card_apply_with_name(name) : S.current.circle_message_card_apply_default;
  }

  get displayName(): string {
    const name = this.nickname?.trim() ?? '';
    return name !== '' ? name : S.current.circle_message_card_default_user;
  }
}

// A media item leaves out what it does not have; empty file texts count as absent.
const mediaItemCodec = defineRecord(
  {
    url: field(looseText, { fallback: '' }),
    type: field(toInt, { fallback: 0 }),
    width: int(['width', 'w']),
    height: int(['height', 'h']),
    fileName: field(toNonEmptyText),
    fileLength: field(toNonEmptyText, { keys: ['fileLength', 'fileSize', 'size', 'length'] }),
  },
  { absent: 'omit' },
);

/** One media item of a channel post: 0 image, 1 video, 2 file. */
export class ChannelNewsMediaItem extends mediaItemCodec.Base {
  static fromJson(value: unknown): ChannelNewsMediaItem {
    return new ChannelNewsMediaItem(mediaItemCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    const json = mediaItemCodec.write(this);
    if (json.fileName === '') delete json.fileName;
    if (json.fileLength === '') delete json.fileLength;
    return json;
  }
}

const readItems = (value: unknown): ChannelNewsMediaItem[] => mapList(value).map((x) => ChannelNewsMediaItem.fromJson(x));

// A blank text is left out of the JSON.
const channelNewsCodec = defineRecord(
  {
    text: text(),
    items: field(readItems, { fallback: [] as ChannelNewsMediaItem[], write: (list) => list.map((x) => x.toJson()) }),
  },
  { absent: 'omit' },
);

/** Content type 28: a channel post with its media. */
export class ChannelNewsMsgEntity extends channelNewsCodec.Base {
  /** Undefined when the content is not a JSON object. */
  static fromJson(value: unknown): ChannelNewsMsgEntity | undefined {
    const m = mapOfJson(value);
    return m === undefined ? undefined : new ChannelNewsMsgEntity(channelNewsCodec.read(m));
  }

  toJson(): Record<string, unknown> {
    return channelNewsCodec.write({ ...this, text: presentOrNone(this.text) });
  }
}

function presentOrNone(text: string | undefined): string | undefined {
  const t = text?.trim() ?? '';
  return t === '' ? undefined : t;
}
