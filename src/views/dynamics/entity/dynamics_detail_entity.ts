// One post as every feed, detail and composer reads it: a note, a circle post, a moments post or
// an item of the short-video feed. Many fields are read under several key names; counters and
// flags are changed in place by the pages (a like, a collect, a follow).
import { DecorationKeys } from '../../../models/decoration_keys';
import { asInteger, asMap, isJsonMap, JsonTypeError, pick, toWholeInt, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { anyText, asIs, binaryFlag, boolFlag, firstNonBlankText, lenientInt, strictInt, strictText } from './dynamics_fields';

/** A text split at ",", or the text elements of a list; trimmed, blanks dropped. Other types are absent. */
function readFileUrls(value: unknown): string[] | undefined {
  const parts = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
  return parts?.map((p) => p.trim()).filter((p) => p !== '');
}

/** A list all of whose elements are objects, copied; anything else fails the post. */
function readMapList(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) && value.every(isJsonMap) ? value.map((m) => ({ ...m })) : undefined;
}

const VIP_KEYS = ['vipType', 'vip_type', 'vip'];

/** A strict integer that reads 0 when absent. */
const counter = (keys: string | readonly string[]) => field(asInteger, { keys, expected: 'an integer', fallback: 0 });

const postCodec = defineRecord({
  id: strictInt(),
  type: strictInt(),
  title: strictText(),
  content: strictText(),
  fileUrls: field(readFileUrls),
  categoryId: strictInt(),
  userId: anyText(),
  topicId: strictText(),
  location: strictText(),
  locationStr: strictText(),
  /** 1 public, 2 hidden from `excludeUserIds`, 3 only for `showUserIds`, 4 only the author. */
  showType: strictInt(),
  showUserIds: asIs(),
  excludeUserIds: asIs(),
  createTime: strictText(['createTime', 'updateTime']),
  updateTime: strictText(),
  categoryStr: asIs(),
  likeTotal: counter(['likeTotal', 'sumLikeCount', 'likeCount']),
  commentTotal: counter(['commentTotal', 'sumCommentCount']),
  sumBrowseCount: field(toWholeInt, { keys: ['sumBrowseCount', 'browseTotal'], fallback: 0 }),
  collectTotal: counter(['collectTotal', 'sumCollectCount']),
  isLike: boolFlag(),
  isCollect: boolFlag(),
  isFollowerAuthor: strictInt(),
  userAvatar: asIs(['userAvatar', 'avatar']),
  userNickName: strictText(['userNickName', 'nickname']),
  topicList: asIs(),
  /** A list page's selection; never taken from the server. */
  check: field((): boolean | undefined => undefined, { fallback: false }),
  /** The JSON text of the tallest picture's `ImgSize`. */
  size: strictText(),
  productId: firstNonBlankText(['productId', 'product_id', 'noteId', 'note_id']),
  productName: firstNonBlankText(['productName', 'product_name', 'noteTitle', 'note_title']),
  productImg: firstNonBlankText(['productImg', 'product_img', 'noteImg', 'note_img', 'noteCover', 'note_cover']),
  groupId: strictText(),
  groupName: strictText(),
  groupAvatarUpdateTime: strictText(),
  userSex: strictInt(),
  distanceStr: strictText(),
  age: strictInt(),
  isShow: strictInt(),
  isOpenComment: strictInt(['isOpenComment', 'commentAllowed']),
  excludeNames: strictText(),
  showNames: strictText(),
  circleName: strictText(),
  circleId: anyText(),
  /** 1 approved; 0 and 3 under review; 2 rejected. */
  auditStatus: strictInt(),
  /** 1 public circle post, 2 circle-only. */
  publishMode: lenientInt(['publishMode', 'publish_mode']),
  downloadAllowed: lenientInt(['downloadAllowed', 'download_allowed']),
  syncToMoments: lenientInt(['syncToMoments', 'sync_to_moments']),
  anonymous: lenientInt(),
  lon: strictText(),
  lat: strictText(),
  isFollow: boolFlag(),
  top: field(binaryFlag, { fallback: 0 }),
  relay: counter('relay'),
  groupMemberCount: counter('groupMemberCount'),
  shopId: strictText(),
  vipType: lenientInt(VIP_KEYS),
  uniqueNameActive: lenientInt(DecorationKeys.uniqueNameActive),
  nicknameColorId: lenientInt(DecorationKeys.nicknameColorId),
  nicknameColor: anyText(DecorationKeys.nicknameColor),
  nicknameColorStart: anyText(DecorationKeys.nicknameColorStart),
  nicknameColorEnd: anyText(DecorationKeys.nicknameColorEnd),
  avatarFrameId: lenientInt(DecorationKeys.avatarFrameId),
  avatarFrameUrl: anyText(DecorationKeys.avatarFrameUrl),
  likeList: field(readMapList, { expected: 'a list of objects' }),
  commentList: field(readMapList, { expected: 'a list of objects' }),
});

/** The distance text of a feed card: 1.5km from 1000 m on, whole metres below; none for 0, negatives and non-numbers. */
export function distanceText(distance: unknown): string | undefined {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return undefined;
  return distance >= 1000 ? `${(distance / 1000).toFixed(1)}km` : `${Math.trunc(distance)}m`;
}

type Chain = readonly [written: string, keys: readonly string[], absent: unknown];

/** Builds one map per element from the chains: the first non-null value of each, as it is. */
function remap(value: unknown, key: string, chains: readonly Chain[]): Record<string, unknown>[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((element) => {
    const source = asMap(element);
    const out: Record<string, unknown> = {};
    for (const [written, keys, absent] of chains) out[written] = pick(source, keys) ?? absent;
    return out;
  });
}

const DECORATION_CHAINS: readonly Chain[] = [
  ['vipType', VIP_KEYS, null],
  ['uniqueNameActive', ['uniqueNameActive', 'unique_name_active'], null],
  ['fontColorId', ['fontColorId', 'font_color_id'], null],
  ['fontColor', ['fontColor', 'font_color'], null],
  ['fontColorStart', ['fontColorStart', 'font_color_start'], null],
  ['fontColorEnd', ['fontColorEnd', 'font_color_end'], null],
  ['avatarFrameId', ['avatarFrameId', 'avatar_frame_id'], null],
  ['avatarFrameUrl', ['avatarFrameUrl', 'avatar_frame_url'], null],
];

const LIKE_USER_CHAINS: readonly Chain[] = [['userId', ['userId'], null], ['nickname', ['userNickname', 'nickname'], ''], ['avatar', ['avatar'], ''], ...DECORATION_CHAINS];

/** A comment of the older "commentUsers" form, in the keys the comment record reads. */
const COMMENT_USER_CHAINS: readonly Chain[] = [
  ['id', ['id'], null],
  ['userId', ['userId'], null],
  ['nickname', ['nickname'], ''],
  ['avatar', ['avatar'], ''],
  ['replyUserId', ['targetUserId'], null],
  ['replyNickname', ['targetUserNickname'], ''],
  ['content', ['content'], ''],
  ['images', ['images'], ''],
  ['targetCommentId', ['targetCommentId'], null],
  ['targetReplyId', ['targetReplyId'], null],
  ['createTime', ['createTime'], ''],
  ['likeCount', ['likeCount'], 0],
  ['isLike', ['isLike'], false],
  ['identity', ['identity'], 3],
  ['type', ['type'], null],
  ['hideTargetInfo', ['hideTargetInfo', 'hide_target_info'], null],
  ...DECORATION_CHAINS,
];

export type DynamicsDetailInit = ConstructorParameters<typeof postCodec.Base>[0];

export class DynamicsDetailEntity extends postCodec.Base {
  /** Fails with a `JsonTypeError` when a strict field holds another JSON type. */
  static fromJson(json: unknown): DynamicsDetailEntity {
    const map: JsonMap = asMap(json);
    const post = new DynamicsDetailEntity(postCodec.read(map));
    post.check = false;
    post.distanceStr ??= distanceText(map.distance);
    post.likeList ??= remap(map.likeUsers, 'likeUsers', LIKE_USER_CHAINS);
    post.commentList ??= remap(map.commentUsers, 'commentUsers', COMMENT_USER_CHAINS);
    return post;
  }

  /** Every field under its key, absent ones as null. */
  toJson(): Record<string, unknown> {
    return postCodec.write(this);
  }
}
