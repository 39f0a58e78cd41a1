// The circle a feed post belongs to, as a provisional record for the circle page: it shows this
// until the circle's own detail has loaded.
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';

/** The post's circle id, when its text is a whole number. */
export function postCircleId(post: Pick<DynamicsDetailEntity, 'circleId'>): number | undefined {
  const text = (post.circleId ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text.trim() === '' ? undefined : text);

export const CircleDynamicMapper = {
  /** The post's circle; none when the post names no circle by a whole-number id. */
  toTopicEntity(post: DynamicsDetailEntity): TopicEntity | undefined {
    const id = postCircleId(post);
    if (id === undefined) return undefined;
    const category = post.categoryStr === undefined || post.categoryStr === null ? undefined : String(post.categoryStr);
    const picture = (post.fileUrls ?? [])[0] ?? post.userAvatar;
    return new TopicEntity({
      id: String(id),
      name: nonEmpty(post.circleName) ?? category,
      description: post.content,
      img: picture,
      postCount: post.commentTotal,
      subscribes: post.likeTotal,
      isSubscribe: post.isFollow === 1,
    });
  },

  /** The chip a feed card shows for the post's circle: its name, when the post has a circle. */
  tagText(post: DynamicsDetailEntity): string {
    return postCircleId(post) === undefined ? '' : (post.circleName ?? '').trim();
  },
};
