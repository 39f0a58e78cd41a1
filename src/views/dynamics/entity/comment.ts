// A comment or reply of a note, circle post or short video, and a top-level comment with the
// paging state of its replies. Keys are tried in order; a "must be" field of another type fails
// the comment, and so does a missing or unreadable creation time.
import { DecorationKeys } from '../../../models/decoration_keys';
import { asBoolean, asInteger, asMap, isJsonMap, JsonTypeError, looseText, toWholeInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { dateStringToTimestamp } from '../utils/comment_util';
import { DateShowUtil } from '../utils/date_show_util';
import { anyText, flagFromBool, lenientInt, strictText } from './dynamics_fields';

/** The content as text, untrimmed; a text reading "null" in any case and spacing is none. */
const content = (value: unknown) => {
  const text = looseText(value);
  return text === undefined || text.trim().toLowerCase() === 'null' ? undefined : text;
};

/** A field written under its own name rather than under the first key it is read from. */
const writtenAs = <F extends object>(writeKey: string, f: F): F => ({ ...f, writeKey });

const commentCodec = defineRecord({
  id: lenientInt(),
  content: field(content),
  province: strictText(),
  commentUserId: writtenAs('commentUserId', anyText(['userId', 'commentUserId'])),
  commentUserName: writtenAs('commentUserName', strictText(['nickName', 'nickname', 'commentUserName'])),
  commentUserAvatar: writtenAs('commentUserAvatar', strictText(['userAvatarFileName', 'avatar', 'commentUserAvatar'])),
  /** The top-level comment a reply answers; 0 for a top-level comment. */
  parentId: field(toWholeInt, { keys: ['parentId', 'targetCommentId'], fallback: 0 }),
  targetReplyUid: anyText(['targetReplyUid', 'targetUserId', 'replyUserId']),
  replyUserName: writtenAs('replyUserName', strictText(['targetReplyNickname', 'targetUserNickname', 'replyUserName'])),
  /** The picture URL or URLs as one text. */
  images: field((v: unknown) => (typeof v === 'string' ? v : undefined), { keys: ['images', 'pictureUrl'], expected: 'a text', fallback: '' }),
  likes: field(toWholeInt, { keys: ['likes', 'likeCount'], fallback: 0 }),
  /** Replies not loaded yet. */
  hasMoreReplies: field(asInteger, { keys: ['hasMoreReplies', 'remCount'], expected: 'an integer', fallback: 0 }),
  isTop: field(asBoolean, { expected: 'a boolean' }),
  isLike: field(flagFromBool, { expected: 'a flag or an integer', fallback: 0 }),
  createTime: field((v: unknown) => (typeof v === 'string' ? v : undefined), { fallback: '' }),
  replies: field((): Comment[] | undefined => undefined, { write: false }),
  vipType: lenientInt(['vipType', 'vip_type', 'vip']),
  uniqueNameActive: lenientInt(DecorationKeys.uniqueNameActive),
  nicknameColorId: lenientInt(['nicknameColorId', 'nameColorId', 'fontColorId', 'font_color_id']),
  nicknameColor: anyText(['nicknameColor', 'nameColor', 'fontColor', 'font_color']),
  nicknameColorStart: anyText(['nicknameColorStart', 'nameColorStart', 'fontColorStart', 'font_color_start']),
  nicknameColorEnd: anyText(['nicknameColorEnd', 'nameColorEnd', 'fontColorEnd', 'font_color_end']),
  avatarFrameId: lenientInt(DecorationKeys.avatarFrameId),
  avatarFrameUrl: anyText(DecorationKeys.avatarFrameUrl),
});

export class Comment extends commentCodec.Base {
  static fromJson(json: unknown): Comment {
    const map = asMap(json);
    const comment = new Comment(commentCodec.read(map));
    const created = map.createTime;
    if (typeof created !== 'string') throw new JsonTypeError('createTime', 'a date-time text', created);
    try {
      dateStringToTimestamp(created);
    } catch {
      throw new JsonTypeError('createTime', 'a date-time text', created);
    }
    const replies = map.replies ?? undefined;
    const nested = map.vorrinPostCommentVO;
    if (replies !== undefined) {
      if (!Array.isArray(replies)) throw new JsonTypeError('replies', 'a list', replies);
      comment.replies = replies.map((r) => Comment.fromJson(r));
    } else if (isJsonMap(nested)) {
      comment.replies = [Comment.fromJson(nested)];
    }
    return comment;
  }

  /** The feed time text of the creation time, against the clock `now`. */
  timeText(now: number = Date.now()): string {
    return DateShowUtil.showDateWithTime(dateStringToTimestamp(this.createTime), now);
  }

  toJson(): Record<string, unknown> {
    return commentCodec.write(this);
  }
}

/** The replies shown at first and fetched per page under a top-level comment. */
export const REPLY_PAGE_SIZE = 10;

/** A top-level comment of a list with the replies loaded so far and the paging of the rest. */
export class CommentVO {
  canLoadMore = true;
  /** Set while a reply page is fetched; a second fetch is refused meanwhile. */
  loading = false;
  /** The next reply page to fetch. */
  replyPage = 1;
  readonly replyPageSize = REPLY_PAGE_SIZE;

  constructor(
    public replies: Comment[],
    public comment: Comment,
  ) {}
}
