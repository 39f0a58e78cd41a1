// The circle pages other subsystems open by name; each loads with its first opening.
import type { CircleRef, PageOpeners } from '../../contracts/navigation';
import { TopicEntity } from '../dynamics/entity/topic_entity';

/** The circle as the circle pages read it. */
const topicOf = (circle: CircleRef): TopicEntity => (circle instanceof TopicEntity ? circle : new TopicEntity({ id: circle.id, name: circle.name, img: circle.img }));

export const uzonePages: PageOpeners = {
  CircleApplyListPage: (circle) => import('./circle_apply_list_page').then((m) => m.openCircleApplyList(circle && topicOf(circle))),
};
