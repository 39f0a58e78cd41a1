// Payloads that bring circles and channels into a chat: a circle invitation card (content type
// 23), a circle post card (25), a circle join application (26) and a channel post (28).

import { S } from '../../../generated/l10n';
import { pick, toInt } from '../../../utils/json_read';
import { firstNonBlank, looseText } from '../../message/message_values';
import { mapList, optInt, optText, payloadMap, withoutUndefined } from './payload_json';

/** What a circle card reads of an invitation (the circles model's invitation record). */
export interface CircleInviteSource {
  readonly circleId?: number;
  readonly circleName?: string;
  readonly circleAvatar?: string;
  readonly token?: string;
  readonly expireTime?: string;
  readonly inviteLimit?: number;
}

/** What a circle card reads of a circle (the circles model's circle record). */
export interface CircleSource {
  readonly id?: number;
  readonly name?: string;
  readonly img?: unknown;
  readonly image?: string;
  readonly icon?: string;
  readonly inviteLimit?: number;
}

/** What a post card reads of a feed post (the circles model's post record). */
export interface CirclePostSource {
  readonly id?: number;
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

/** Content type 23. */
export class CircleInviteMsgEntity {
  constructor(
    public circleId?: number,
    public circleName?: string,
    public circleAvatar?: string,
    public token?: string,
    public expireTime?: string,
    public inviteLimit?: number,
  ) {}

  static fromJson(value: unknown): CircleInviteMsgEntity {
    const m = payloadMap(value);
    return new CircleInviteMsgEntity(optInt(m, 'circleId'), optText(m, 'circleName'), optText(m, 'circleAvatar'), optText(m, 'token'), optText(m, 'expireTime'), optInt(m, 'inviteLimit'));
  }

  static fromInvite(invite: CircleInviteSource, circle: CircleSource): CircleInviteMsgEntity {
    return new CircleInviteMsgEntity(
      invite.circleId ?? circle.id,
      invite.circleName ?? circle.name,
      firstNonBlank(invite.circleAvatar, circle.img, circle.image, circle.icon),
      invite.token,
      invite.expireTime,
      invite.inviteLimit ?? circle.inviteLimit,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      circleId: this.circleId ?? null,
      circleName: this.circleName ?? null,
      circleAvatar: this.circleAvatar ?? null,
      token: this.token ?? null,
      expireTime: this.expireTime ?? null,
      inviteLimit: this.inviteLimit ?? null,
    };
  }
}

export interface CirclePostInit {
  postId?: number;
  circleId?: number;
  circleName?: string;
  authorId?: string;
  authorName?: string;
  authorAvatar?: string;
  content?: string;
  cover?: string;
  videoUrl?: string;
  mediaType?: number;
  createTime?: string;
  noticeType?: string;
}

/** Content type 25. */
export class CirclePostMsgEntity {
  postId?: number;
  circleId?: number;
  circleName?: string;
  authorId?: string;
  authorName?: string;
  authorAvatar?: string;
  content?: string;
  cover?: string;
  videoUrl?: string;
  /** 2 is a video post. */
  mediaType?: number;
  createTime?: string;
  /** "broadcast" for a circle broadcast notice. */
  noticeType?: string;

  constructor(init: CirclePostInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CirclePostMsgEntity {
    const m = payloadMap(value);
    return new CirclePostMsgEntity({
      postId: optInt(m, 'postId'),
      circleId: optInt(m, 'circleId'),
      circleName: optText(m, 'circleName'),
      authorId: optText(m, 'authorId'),
      authorName: optText(m, 'authorName'),
      authorAvatar: optText(m, 'authorAvatar'),
      content: optText(m, 'content'),
      cover: optText(m, 'cover')?.trim(),
      videoUrl: optText(m, 'videoUrl')?.trim(),
      mediaType: optInt(m, 'mediaType'),
      createTime: optText(m, 'createTime'),
      noticeType: optText(m, 'noticeType'),
    });
  }

  static fromDynamics(post: CirclePostSource, pairVideo: VideoPairing): CirclePostMsgEntity {
    const files = (post.fileUrls ?? []).map((u) => u.trim()).filter((u) => u !== '');
    const paired = post.type === 2 && files.length > 0 ? pairVideo(files) : undefined;
    return new CirclePostMsgEntity({
      postId: post.id,
      circleId: toInt(post.circleId),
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
    return {
      postId: this.postId ?? null,
      circleId: this.circleId ?? null,
      circleName: this.circleName ?? null,
      authorId: this.authorId ?? null,
      authorName: this.authorName ?? null,
      authorAvatar: this.authorAvatar ?? null,
      content: this.content ?? null,
      cover: this.cover ?? null,
      videoUrl: this.videoUrl ?? null,
      mediaType: this.mediaType ?? null,
      createTime: this.createTime ?? null,
      noticeType: this.noticeType ?? null,
    };
  }
}

/** Content type 26: someone asks to join a circle. */
export class CircleApplyNoticeMsgEntity {
  constructor(
    public circleId?: number,
    public circleName?: string,
    public circleAvatar?: string,
    public userId?: string,
    public nickname?: string,
    public avatar?: string,
    public text?: string,
    public sourceText?: string,
    public createTime?: string,
  ) {}

  static fromJson(value: unknown): CircleApplyNoticeMsgEntity {
    const m = payloadMap(value);
    return new CircleApplyNoticeMsgEntity(
      optInt(m, 'circleId'),
      optText(m, 'circleName'),
      optText(m, 'circleAvatar'),
      optText(m, 'userId'),
      optText(m, 'nickname'),
      optText(m, 'avatar'),
      optText(m, 'text'),
      optText(m, 'sourceText'),
      optText(m, 'createTime'),
    );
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

/** One media item of a channel post: 0 image, 1 video, 2 file. */
export class ChannelNewsMediaItem {
  constructor(
    public url = '',
    public type = 0,
    public width?: number,
    public height?: number,
    public fileName?: string,
    public fileLength?: string,
  ) {}

  static fromJson(value: unknown): ChannelNewsMediaItem {
    const m = payloadMap(value);
    return new ChannelNewsMediaItem(
      optText(m, 'url') ?? '',
      optInt(m, 'type') ?? 0,
      optInt(m, ['width', 'w']),
      optInt(m, ['height', 'h']),
      optText(m, 'fileName'),
      optText(m, ['fileLength', 'fileSize', 'size', 'length']),
    );
  }

  toJson(): Record<string, unknown> {
    const nonEmpty = (t: string | undefined): string | undefined => (t === undefined || t === '' ? undefined : t);
    return withoutUndefined({
      url: this.url,
      type: this.type,
      width: this.width,
      height: this.height,
      fileName: nonEmpty(this.fileName),
      fileLength: nonEmpty(this.fileLength),
    });
  }
}

/** Content type 28: a channel post with its media. */
export class ChannelNewsMsgEntity {
  constructor(
    public text?: string,
    public items: ChannelNewsMediaItem[] = [],
  ) {}

  /** Undefined when the content is not a JSON object. */
  static fromJson(value: unknown): ChannelNewsMsgEntity | undefined {
    const m = payloadMap(value);
    if (m === undefined) return undefined;
    return new ChannelNewsMsgEntity(optText(m, 'text'), mapList(pick(m, 'items')).map((x) => ChannelNewsMediaItem.fromJson(x)));
  }

  toJson(): Record<string, unknown> {
    const text = this.text?.trim() ?? '';
    return withoutUndefined({ text: text === '' ? undefined : text, items: this.items.map((x) => x.toJson()) });
  }
}
