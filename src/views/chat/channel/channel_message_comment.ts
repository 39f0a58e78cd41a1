// One comment of a channel post, or one reply to a comment, as the comment list reads it. The
// replies come under "replies", or under "vorrinPostCommentVO" (a list or a single object).

import { t } from '../../../texts/t';
import { isJsonMap, looseText, toEventBool, toInt } from '../../../utils/json_read';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';

/** The like count a comment's like reply carries: an integer, or a text of one (untrimmed). */
export function readCommentLikeCount(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isInteger(data) ? data : undefined;
  return typeof data === 'string' && /^[+-]?\d+$/.test(data) ? Number(data) : undefined;
}

const anyText = () => field(looseText, { fallback: '' });

/** true, a number other than 0, or the text "true"/"1" in any case; anything else is false. */
const commentFlag = () => field(toEventBool, { fallback: false });

/** A number's integer part, or an integer text; 0 otherwise. */
const likeCountOf = toInt;

/** A time in milliseconds shows as the chat's time label; a text as its first 16 characters. */
function commentTimeOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return MessageDateUtils.timeUtils({ startTime2: value });
  return String(value).slice(0, 16);
}

function repliesOf(value: unknown): ChannelMessageComment[] | undefined {
  if (Array.isArray(value)) return value.filter(isJsonMap).map((v) => ChannelMessageComment.fromJson(v));
  if (isJsonMap(value)) return [ChannelMessageComment.fromJson(value)];
  return undefined;
}

const commentCodec = defineRecord({
  id: anyText(),
  userId: anyText(),
  nickname: anyText(),
  avatar: anyText(),
  content: anyText(),
  timeText: field(commentTimeOf, { keys: ['showTime', 'createTime'], fallback: '' }),
  isLike: commentFlag(),
  likeCount: field(likeCountOf, { fallback: 0 }),
  isAuthor: commentFlag(),
  targetCommentId: anyText(),
  targetUserNickname: anyText(),
});

export type ChannelMessageCommentInit = InitOf<typeof commentCodec.fields>;

export class ChannelMessageComment extends commentCodec.Base {
  /** Kept beside the codec's fields: a record type cannot name itself among them. */
  readonly replies: readonly ChannelMessageComment[];

  constructor(init: ChannelMessageCommentInit, replies: readonly ChannelMessageComment[] = []) {
    super(init);
    this.replies = replies;
  }

  static fromJson(value: unknown): ChannelMessageComment {
    const map = isJsonMap(value) ? value : {};
    const nested = map.replies ?? map.vorrinPostCommentVO;
    return new ChannelMessageComment(commentCodec.read(map), repliesOf(nested) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { ...commentCodec.write(this), replies: this.replies.map((r) => r.toJson()) };
  }

  /** The same comment with other values. */
  with(patch: Partial<ChannelMessageCommentInit>, replies: readonly ChannelMessageComment[] = this.replies): ChannelMessageComment {
    return new ChannelMessageComment({ ...this, ...patch }, replies);
  }

  /** "回复 name: text" for a reply to someone, else the text. */
  get displayContent(): string {
    return this.targetUserNickname !== '' ? `${t('long_click_msg_replay')} ${this.targetUserNickname}: ${this.content}` : this.content;
  }

  /** A comment made here that the server has not named yet. */
  get isLocal(): boolean {
    return !/^\d+$/.test(this.id);
  }
}

/** One page of a post's comments: its comments, and how many rows it had (a full page means more may follow). */
export interface ChannelCommentPage {
  /** Absent when the reply carries no list of rows. */
  readonly comments?: readonly ChannelMessageComment[];
  readonly rowCount: number;
}

/** The comments of the rows that are objects, in reply order. */
export function readChannelCommentPage(data: unknown): ChannelCommentPage {
  const rows = isJsonMap(data) ? data.rows : undefined;
  if (!Array.isArray(rows)) return { rowCount: 0 };
  return { comments: rows.filter(isJsonMap).map((row) => ChannelMessageComment.fromJson(row)), rowCount: rows.length };
}

/** The comment a send reply echoes, when it echoes one. */
export function readSentComment(data: unknown): ChannelMessageComment | undefined {
  return isJsonMap(data) ? ChannelMessageComment.fromJson(data) : undefined;
}
