// A circle post as a chat card for the forward picker. An anonymous post's card names no author:
// the card would otherwise hand its readers the id, name and avatar the post hides.
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { ContentType } from '../../im/entity/protocol';
import { CirclePostMsgEntity, type CirclePostSource } from '../chat/entity/circle_entities';
import { ForwardMsgEntity, ForwardType } from '../chat/entity/forward_entities';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { PostVideoMedia } from '../dynamics/utils/post_media';
import { isAnonymousPost } from './feed_card_rules';

const pairVideo = (urls: readonly string[]) => {
  const media = PostVideoMedia.fromUrls(urls);
  return { videoUrl: media.videoUrl === '' ? undefined : media.videoUrl, cover: media.coverUrl };
};

export function circlePostCard(post: DynamicsDetailEntity): CirclePostMsgEntity {
  const anonymous = isAnonymousPost(post);
  const source: CirclePostSource = {
    id: post.id,
    type: post.type,
    fileUrls: post.fileUrls,
    circleId: post.circleId,
    circleName: post.circleName,
    userId: anonymous ? undefined : post.userId,
    nickname: anonymous ? undefined : post.userNickName,
    avatar: anonymous ? undefined : post.userAvatar,
    content: post.content,
    createTime: post.createTime,
    updateTime: post.updateTime,
  };
  return CirclePostMsgEntity.fromDynamics(source, pairVideo);
}

/** The picker's argument: one circle-post card, sent one by one. */
export function circlePostForward(post: DynamicsDetailEntity, now: number): ForwardMsgEntity {
  const message = new ChatRecordMessage({ conversationId: '', contentType: ContentType.circlePost, content: JSON.stringify(circlePostCard(post).toJson()), sendTime: now, read: false });
  return new ForwardMsgEntity({ type: ForwardType.oneByOne, message: [message] });
}
