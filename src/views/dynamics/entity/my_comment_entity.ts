// One interaction the user received: a comment on a post or comment, a mention, or a like.
// Nothing here fails on a value: numbers that do not read are none.
import { asMap, looseText, toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { asIs } from './dynamics_fields';

const num = (keys?: string | readonly string[]) => field(toInt, { keys });
const text = (keys?: string | readonly string[]) => field(looseText, { keys });

/** `likeType` values. */
export const LikeType = { post: 1, comment: 2 } as const;

const myCommentCodec = defineRecord({
  postId: num(),
  commentId: num(['commentId', 'targetPostCommentId']),
  commentContent: text(['commentContent', 'content']),
  commentImage: asIs(['commentImage', 'images']),
  postType: text(),
  postTitle: text(['postTitle', 'title', 'postContent']),
  postImage: text(['postImage', 'postFileUrls', 'images']),
  postContent: asIs(),
  userId: text(),
  userNickName: text(['userNickName', 'nickname']),
  userAvatar: text(['userAvatar', 'avatar']),
  createTime: asIs(),
  gender: text(['gender', 'userSex']),
  parentCommentVo: asIs(),
  timeDiffStr: text(),
  likeType: num(),
  sourceType: num(),
  circleId: num(),
  circleName: text(),
  vipType: num(['vipType', 'vip_type', 'vip']),
  uniqueNameActive: num(['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active']),
  nicknameColorId: num(['nicknameColorId', 'fontColorId', 'font_color_id']),
  nicknameColor: text(['nicknameColor', 'fontColor', 'font_color']),
  nicknameColorStart: text(['nicknameColorStart', 'fontColorStart', 'font_color_start']),
  nicknameColorEnd: text(['nicknameColorEnd', 'fontColorEnd', 'font_color_end']),
  avatarFrameId: num(['avatarFrameId', 'avatar_frame_id']),
  avatarFrameUrl: text(['avatarFrameUrl', 'avatar_frame_url']),
});

export class MyCommentEntity extends myCommentCodec.Base {
  static fromJson(json: unknown): MyCommentEntity {
    const map = asMap(json);
    const row = new MyCommentEntity(myCommentCodec.read(map));
    // A like without its kind: of a comment when it names one, else of the post.
    row.likeType ??= map.targetPostCommentId === undefined || map.targetPostCommentId === null ? LikeType.post : LikeType.comment;
    return row;
  }

  toJson(): Record<string, unknown> {
    return myCommentCodec.write(this);
  }
}
