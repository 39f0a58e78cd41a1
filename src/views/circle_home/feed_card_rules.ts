// What a feed card shows of a post, decided without React: the media cells and which of them are
// videos, the time-and-place line, the prepared title and text, the linked note, and which URLs may
// reach the page at all.
import { MessageDateUtils } from '../../utils/message_date_utils';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { PublishMode } from '../dynamics/publish_mode';
import { PostVideoMedia, postSingleMediaAspectRatio } from '../dynamics/utils/post_media';
import { cleanNoteMediaPlaceholderText } from '../notes/model/note_texts';

/** `type` of a picture post. */
export const IMAGE_POST_TYPE = 1;
/** `type` of a video post. */
export const VIDEO_POST_TYPE = 2;

/**
 * The URL as it may go into `src` or `href`: http(s) URLs, and blob: ones for local previews.
 * Anything else (javascript:, data:, a bare path) gives the empty text.
 */
export function displayUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (text === '') return '';
  try {
    const scheme = new URL(text).protocol.toLowerCase();
    return scheme === 'http:' || scheme === 'https:' || scheme === 'blob:' ? text : '';
  } catch {
    return '';
  }
}

const trimmedList = (urls: readonly string[] | undefined): string[] => (urls ?? []).map((u) => u.trim()).filter((u) => u !== '');

export interface MediaCell {
  readonly url: string;
  readonly type: 'image' | 'video';
}

/** The cells of a post's image grid, in order; the listed videos and recognised video files are video cells. */
export function postMediaCells(mediaUrls: readonly string[], imageUrls: readonly string[], videoUrls?: readonly string[]): MediaCell[] {
  const videos = trimmedList(videoUrls);
  const videoSet = new Set(videos);
  let cells = trimmedList(mediaUrls);
  if (cells.length === 0) cells = [...videos, ...trimmedList(imageUrls)];
  return cells.map((url) => ({ url, type: videoSet.has(url) || PostVideoMedia.isVideoUrl(url) ? 'video' : 'image' }));
}

export type FeedMedia =
  | { readonly kind: 'none' }
  | { readonly kind: 'grid'; readonly urls: readonly string[]; readonly videoUrls: readonly string[]; readonly allowDownload: boolean; readonly singleAspectRatio: number | undefined }
  | { readonly kind: 'video'; readonly urls: readonly string[]; readonly momentsMode: boolean };

/** How the card draws the post's media: nothing, the image grid, or the video frame. */
export function feedMedia(post: DynamicsDetailEntity, momentsMode: boolean): FeedMedia {
  const urls = post.fileUrls ?? [];
  if (urls.length === 0) return { kind: 'none' };
  const isVideoPost = post.type === VIDEO_POST_TYPE;
  if (momentsMode && isVideoPost && post.publishMode !== PublishMode.publicCircle) return { kind: 'video', urls, momentsMode: true };
  const videoUrls = isVideoPost ? urls.filter((u) => PostVideoMedia.isVideoUrl(u)) : [];
  if (isVideoPost && videoUrls.length === 0) return { kind: 'video', urls, momentsMode };
  return {
    kind: 'grid',
    urls,
    videoUrls,
    allowDownload: post.downloadAllowed !== 0,
    singleAspectRatio: postSingleMediaAspectRatio(post.size, urls.length),
  };
}

/** The card's time label: the chat-time form of a date-time text; a text the parser refuses is shown as it came. */
export function formatCircleTime(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return MessageDateUtils.timeUtils({ startTime: text });
  } catch {
    return text;
  }
}

/** The time and the place, joined by " · " when both are there. */
export function timeAndLocation(post: Pick<DynamicsDetailEntity, 'createTime' | 'updateTime' | 'locationStr' | 'distanceStr'>): string {
  const time = formatCircleTime(post.createTime ?? post.updateTime);
  const place = [post.locationStr, post.distanceStr].find((p) => p !== undefined && p !== '') ?? '';
  if (time === '') return place;
  return place === '' ? time : `${time} · ${place}`;
}

export const isAnonymousPost = (post: Pick<DynamicsDetailEntity, 'anonymous'>): boolean => post.anonymous === 1;

/** The signed-in user as a card needs them: id, name and avatar as they are now. */
export interface CurrentAuthor {
  readonly userId: string;
  readonly nickname?: string | null;
  readonly avatar?: string | null;
}

/**
 * The name and avatar a post's author shows. On the user's own posts they are the user's own as
 * they are now, so a rename or a new avatar shows at once on posts loaded before it.
 */
export function shownAuthor(post: Pick<DynamicsDetailEntity, 'userId' | 'userNickName' | 'userAvatar'>, me: CurrentAuthor | undefined): { name: string; avatar: unknown } {
  const own = me !== undefined && me.userId !== '' && String(post.userId ?? '') === me.userId;
  return {
    name: own && (me.nickname ?? '') !== '' ? me.nickname! : (post.userNickName ?? ''),
    avatar: own && (me.avatar ?? '') !== '' ? me.avatar : post.userAvatar,
  };
}

export function hasLinkedNote(post: Pick<DynamicsDetailEntity, 'productId'>): boolean {
  const id = (post.productId ?? '').trim();
  return id !== '' && id !== '0';
}

/** The linked note's id; none when it is no whole number. */
export function linkedNoteId(post: Pick<DynamicsDetailEntity, 'productId'>): number | undefined {
  const text = (post.productId ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The linked note's title as the post stores it; empty when it is only the word "笔记" beside a picture. */
export function linkedNoteProductTitle(post: Pick<DynamicsDetailEntity, 'productName' | 'productImg'>): string {
  const title = cleanNoteMediaPlaceholderText(post.productName ?? '').trim();
  if (title === '笔记' && (post.productImg ?? '').trim() !== '') return '';
  return title;
}

/** The title and text the card shows: a post linking a note loses the media placeholder lines. */
export function preparedTexts(post: Pick<DynamicsDetailEntity, 'title' | 'content' | 'productId'>): { title: string; content: string } {
  if (hasLinkedNote(post)) {
    return { title: cleanNoteMediaPlaceholderText(post.title ?? '').trim(), content: cleanNoteMediaPlaceholderText(post.content ?? '').trim() };
  }
  return { title: (post.title ?? '').trim(), content: post.content ?? '' };
}

/** The new-post banner's count: the number below 100, "99+" from there on. */
export const bannerCountText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** What a post's list card shows, as the lists fill it from the post record. */
export interface CircleItemFields {
  readonly id: number;
  readonly imageUrls: readonly string[];
  readonly content: string;
  readonly nickname: string;
  readonly userId: string;
  readonly likeCount: number | undefined;
  readonly commentCount: number;
  /** The post's "type": 1 pictures, anything else a video. */
  readonly mediaType: number;
  readonly isLiked: boolean;
  readonly timeText: string;
}

export function circleItemFields(post: DynamicsDetailEntity): CircleItemFields {
  return {
    id: post.id ?? 0,
    imageUrls: post.fileUrls ?? [],
    content: post.content ?? '',
    nickname: post.userNickName ?? '',
    userId: post.userId ?? '',
    likeCount: post.likeTotal,
    commentCount: post.commentTotal ?? 0,
    mediaType: post.type ?? IMAGE_POST_TYPE,
    isLiked: post.isLike === 1,
    timeText: post.createTime ?? '',
  };
}

/** `userSex` of a man; every other value draws the woman's chip. */
export const MALE_SEX = 1;

/** The list card's gender chip: the sign, and the age when the post has one. */
export function genderChip(post: Pick<DynamicsDetailEntity, 'userSex' | 'age'>): { readonly isMale: boolean; readonly age: string } {
  return { isMale: post.userSex === MALE_SEX, age: post.age === undefined ? '' : String(post.age) };
}

/** The list card's footer line: the time, two spaces and the distance. */
export const circleItemFooterText = (timeText: string, post: Pick<DynamicsDetailEntity, 'distanceStr'>): string => `${timeText}  ${post.distanceStr ?? ''}`;
